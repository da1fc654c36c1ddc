// Plain rules of the stock page and its order form.
import { asDouble, asInt, asList, asObj, asStr, type Json } from '../core/api/api_client';
import type { Nokta } from '../core/grafik/fiyat_grafigi_geometri';
import { tr } from '../core/i18n/tr';
import type { Yon } from '../core/repo/repo';
import { fiyatAlt, sinirla, yuvarla } from '../core/ui/fiyat_izgara';
import { fyt, zamanOku } from '../core/ui/format';

export type Aralik = '1g' | '7g' | '1a' | '1y';

export const ARALIKLAR: ReadonlyArray<{ deger: Aralik; cip: string; uzun: string; bicim: string }> = [
  { deger: '1g', cip: '1G', uzun: 'Son 24 saat', bicim: 'HH:mm' },
  { deger: '7g', cip: '7G', uzun: 'Son 7 gün', bicim: 'd MMM HH:mm' },
  { deger: '1a', cip: '1A', uzun: 'Son 1 ay', bicim: 'd MMM' },
  { deger: '1y', cip: '1Y', uzun: 'Son 1 yıl', bicim: 'd MMM y' },
];

/** Texts of a range; an unknown value gets the last row's. */
export function aralikBilgisi(a: string) {
  return (
    ARALIKLAR.find((r) => r.deger === a) ?? (ARALIKLAR[ARALIKLAR.length - 1] as (typeof ARALIKLAR)[number])
  );
}

export const _aralikUzun = (a: string): string => aralikBilgisi(a).uzun;
export const _bicim = (a: string): string => aralikBilgisi(a).bicim;

/** A number, or a numeric text, else 0. */
const sayiOku = (v: unknown): number => (typeof v === 'string' ? asDouble(v.trim()) : asDouble(v));

export function noktalar(grafik: Json | undefined): Nokta[] {
  return asList(grafik?.noktalar).map((p) => ({
    zaman: zamanOku(asStr(p.t)),
    fiyat: sayiOku(p.f),
    hacim: sayiOku(p.h),
  }));
}

export function fiyatSinirlari(detay: Json): { alt: number; ust: number } {
  const alt = 'fiyat_min' in detay ? asDouble(detay.fiyat_min) : 1;
  if ('fiyat_max' in detay) return { alt, ust: asDouble(detay.fiyat_max) };
  const son = asDouble(detay.son_fiyat);
  return { alt, ust: son > 0 ? son * 2 : alt * 4 };
}

/** Starting price: the price an order would meet on the other side of the book. */
export function baslangicFiyati(detay: Json, yon: Yon, alt: number, ust: number): number {
  const ref = asDouble(yon === 'al' ? detay.en_iyi_satis : detay.en_iyi_alis);
  const taban = ref > 0 ? ref : asDouble(detay.son_fiyat);
  return sinirla(fiyatAlt(taban), alt, ust);
}

/** A quantity text as a whole number; empty or anything else is 0. */
export function adetOku(metin: string): number {
  const s = metin.trim();
  return /^\d+$/.test(s) ? Number.parseInt(s, 10) : 0;
}

/** Cost in whole MLS: the price in tenths times the quantity, the remainder dropped. */
export function tutar(fiyat: number, adet: number): number {
  const P = yuvarla(fiyat * 10);
  return Math.trunc((adet * P) / 10);
}

export function alisYasak(yon: Yon, kredi: Json | undefined): boolean {
  return yon === 'al' && kredi?.alis_yasak === true;
}

/** Cash shown beside the order: in a duel the duel's own cash when the detail carries it. */
export function nakit(detay: Json, durumPara: number, duello: boolean): number {
  const benim = asObj(detay.benim);
  if (duello && 'nakit' in benim) return asInt(benim.nakit);
  return durumPara;
}

/** Change at the touched point against the range's opening price. */
export function noktaDegisimi(fiyat: number, acilis: number): number {
  return ((fiyat - acilis) * 100) / Math.max(acilis, 1);
}

export function pdDd(marka: Json): string {
  return 'pd_dd' in marka ? asDouble(marka.pd_dd).toFixed(2) : '—';
}

/** First five levels of one side of the book, quantities read leniently. */
export function tahtaSatirlari(seviyeler: unknown): Array<{ fiyat: number; adet: number }> {
  return asList(seviyeler)
    .slice(0, 5)
    .map((s) => ({ fiyat: asDouble(s.fiyat), adet: asInt(s.adet) }));
}

/** The line of one open order: side, open of ordered quantity and limit price. */
export function emirMetni(e: Json): string {
  return `${asStr(e.yon) === 'al' ? tr('Alış') : tr('Satış')} ${asInt(e.kalan)}/${asInt(e.adet)} @ ${fyt(e.fiyat)}`;
}
