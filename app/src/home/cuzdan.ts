// Texts and colours of the wallet card, the greeting and the open-order rows.
import { tr } from '../core/i18n/tr';
import { mls, num0 } from '../core/ui/format';
import { renkler } from '../core/ui/renkler';
import type { Kademe } from './kademe';

export type KazancGorunumu = { ikon: 'south-east' | 'north-east'; renk: string; metin: string };

export function kazancGorunumu(kazanc: number): KazancGorunumu {
  return {
    ikon: kazanc < 0 ? 'south-east' : 'north-east',
    renk: kazanc >= 1 ? renkler.yesil : kazanc < 0 ? renkler.kirmizi : renkler.soluk,
    // A negative gain brings its own minus sign.
    metin: tr('Bugün {v}', { v: `${kazanc >= 1 ? '+' : ''}${num0(kazanc)}` }),
  };
}

export function kalanMetni(k: Kademe, netDeger: number): string {
  if (k.sonraki === null) return tr('En üst kademedesin!');
  const kalan = Math.min(k.sonraki, Math.max(0, k.sonraki - netDeger));
  return tr('{ad} kademesine {v} kaldı', { ad: k.sonrakiAd ?? '', v: mls(kalan) });
}

export function ilkAd(adsoyad: string): string {
  return adsoyad.trim().split(/\s+/)[0] ?? '';
}

// Fill of an open order; an order of 0 shares shows an empty bar.
export function dolum(adet: number, kalan: number): number {
  if (adet === 0) return 0;
  return Math.min(1, Math.max(0, (adet - kalan) / adet));
}
