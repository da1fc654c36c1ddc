import { asDouble, asInt, asStr, type Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';
import { KADEMELER } from './kademe';
import { DONEMLER, donemEtiketi } from './siralama_mantik';

const DONEM_SIRASI: Readonly<Record<string, number>> = { yil: 0, ay: 1, hafta: 2, gun: 3 };
const DIGER_DONEM = 9;

/** Sorted copy: year, month, week, day, others; then rank up; then higher tiers first. */
export function _siralaKartlar(kartlar: readonly Json[]): Json[] {
  const d = (k: Json) => DONEM_SIRASI[asStr(k.donem)] ?? DIGER_DONEM;
  return [...kartlar].sort(
    (a, b) => d(a) - d(b) || asInt(a.sira) - asInt(b.sira) || asInt(b.kademe) - asInt(a.kademe),
  );
}

export function gorunenAd(p: Json): string {
  return asStr(p.ad) || tr('Yatırımcı #{n}', { n: asInt(p.id) });
}

export function basHarfi(ad: string): string {
  return ad.charAt(0).toLocaleUpperCase();
}

/** Name and icon of tier `n`, or null outside 1 to 8. */
export function kademeBilgisi(n: number): { ad: string; ikon: string } | null {
  const k = n >= 1 && n <= KADEMELER.length ? KADEMELER[n - 1] : undefined;
  return k ? { ad: tr(k.ad), ikon: k.ikon } : null;
}

export function donemIkonu(donem: string): string {
  switch (donem) {
    case 'hafta':
      return 'date-range';
    case 'ay':
      return 'calendar-month';
    case 'yil':
      return 'emoji-events';
    default:
      return 'today';
  }
}

/** Start and end of the gradient by rank: gold, silver, bronze. */
export function kartRenkleri(sira: number): [string, string] {
  if (sira === 1) return ['#F7D774', '#C9951B'];
  if (sira === 2) return ['#E3E8F1', '#9AA6BA'];
  return ['#E0A774', '#9A5B27'];
}

export function kartEtiketi(k: Json): string {
  const sira = asInt(k.sira);
  const adet = asInt(k.adet);
  const ad = kademeBilgisi(asInt(k.kademe))?.ad ?? '';
  return `${tr(donemEtiketi(asStr(k.donem)))} #${sira} ${ad}${adet >= 2 ? ` ×${adet}` : ''}`;
}

export const kartAnahtari = (k: Json) => `kart_${asStr(k.donem)}_${asInt(k.kademe)}_${asInt(k.sira)}`;

/** Share of a holding: the text with one decimal and the bar value limited to 0…1. */
export function yuzdeGorunumu(yuzde: unknown): { metin: string; deger: number } {
  const y = asDouble(yuzde);
  return { metin: `%${y.toFixed(1)}`, deger: Math.max(0, Math.min(1, y / 100)) };
}

export type DonemHucre = { etiket: string; kazanc: number; sira: number; n: number };

export function donemHucreleri(donemler: unknown): DonemHucre[] {
  const d = donemler !== null && typeof donemler === 'object' ? (donemler as Json) : {};
  return DONEMLER.map((anahtar) => {
    const v = d[anahtar];
    const o = v !== null && typeof v === 'object' ? (v as Json) : {};
    return { etiket: tr(donemEtiketi(anahtar)), kazanc: asInt(o.kazanc), sira: asInt(o.sira), n: asInt(o.n) };
  });
}

export const siraMetni = (h: DonemHucre) => (h.sira < 1 ? '—' : `#${h.sira} / ${h.n}`);

/** Whether the invitation button shows: another player's open profile with an id. */
export const davetEdilebilir = (p: Json) => p.ben !== true && p.sinirli !== true && asInt(p.id) > 0;
