// Market list rules: search, favourites filter, sorting, change badge and ticker timing.
import { asDouble, asInt, asList, asObj, asStr } from '../core/api/api_client';

export type Hisse = Record<string, unknown>;

export type SiralamaAnahtari = 'pd' | 'yuk' | 'dus' | 'hacim';

export const SIRALAMALAR: ReadonlyArray<{ anahtar: SiralamaAnahtari; etiket: string }> = [
  { anahtar: 'pd', etiket: 'Piyasa değeri' },
  { anahtar: 'yuk', etiket: 'Yükselenler' },
  { anahtar: 'dus', etiket: 'Düşenler' },
  { anahtar: 'hacim', etiket: 'Hacim' },
];

// The default, language-independent lower case (I becomes i, never ı), so "MOBILYA" finds
// "Mobilya". That rule turns İ into i + a combining dot above; the dot is dropped so that
// "inci" still finds "İnci".
export function kucukHarf(s: string): string {
  return s.toLowerCase().replace(/\u0307/g, '');
}

// "ozet"."hisseler" of the home summary; anything malformed reads as empty.
export function hisseListesi(ana: unknown): Hisse[] {
  return asList(asObj(asObj(ana).ozet).hisseler);
}

export type PiyasaSecimi = {
  arama: string;
  siralama: SiralamaAnahtari;
  sadeceFavori: boolean;
  // undefined while the set is loading or failed: then no stock passes the filter
  favoriler: ReadonlySet<number> | undefined;
};

export function piyasaListesi(hisseler: readonly Hisse[], secim: PiyasaSecimi): Hisse[] {
  const arama = kucukHarf(secim.arama);
  let liste = hisseler.filter((h) => arama === '' || kucukHarf(asStr(h.isim)).includes(arama));
  if (secim.sadeceFavori) {
    const fav = secim.favoriler;
    liste = fav ? liste.filter((h) => fav.has(asInt(h.id))) : [];
  }
  switch (secim.siralama) {
    case 'yuk':
      return liste.sort((a, b) => asDouble(b.degisim) - asDouble(a.degisim));
    case 'dus':
      return liste.sort((a, b) => asDouble(a.degisim) - asDouble(b.degisim));
    case 'hacim':
      return liste.sort((a, b) => asInt(b.hacim) - asInt(a.hacim));
    default:
      return liste;
  }
}

export type Yon = 'artis' | 'dusus' | 'sabit';

export const yonu = (v: number): Yon => (v > 0 ? 'artis' : v < 0 ? 'dusus' : 'sabit');

// The badge carries no sign (its icon does) and never localises the decimal point.
export function rozetMetni(v: number): string {
  const m = Math.abs(v);
  const ondalik = m >= 100 ? 0 : m >= 10 ? 1 : 2;
  return `${m.toFixed(ondalik)}%`;
}

export const seriOku = (v: unknown): number[] => (Array.isArray(v) ? v.map(asDouble) : []);

// A line has a direction only with two points; otherwise the stock's change decides.
export function kivilcimTrendi(seri: readonly number[], degisim: number): number {
  if (seri.length > 1) return (seri[seri.length - 1] as number) - (seri[0] as number);
  return degisim;
}

// Below this screen width a row's sparkline gives its room to the name: at 360 the name would
// keep only four to eight letters beside it.
export const KIVILCIM_EN_AZ_GENISLIK = 400;

export const kivilcimSigar = (ekranGenisligi: number): boolean => ekranGenisligi >= KIVILCIM_EN_AZ_GENISLIK;

export const BANT_OGE_GENISLIK = 138;

export function bantSuresiMs(adet: number): number {
  return Math.min(600, Math.max(60, 5 * adet)) * 1000;
}

export function bantKaymasi(ilerleme: number, adet: number): number {
  return -ilerleme * adet * BANT_OGE_GENISLIK;
}

export const bantIsareti = (v: number): string => (v > 0 ? '▲' : v < 0 ? '▼' : '•');
