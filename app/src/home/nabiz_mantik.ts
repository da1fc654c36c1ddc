import { asDouble, asInt, asList, type Json } from '../core/api/api_client';
import { zamanOku } from '../core/ui/format';
import { CERCEVE, KIRMIZI, SOLUK, YESIL } from '../core/ui/renkler';

/** One point of the 7-day index chart: time, index value, volume (always 0 here). */
export type NabizNoktasi = { t: Date; v: number; h: number };

/** The summary's "seri" as chart points: market value ÷ 1000; an unreadable time counts as now. */
export function _hesapla(ozet: Json, simdi: () => Date = () => new Date()): NabizNoktasi[] {
  return asList(ozet.seri).map((e) => ({
    t: zamanOku(typeof e.t === 'string' ? e.t : String(e.t ?? ''), simdi),
    v: asDouble(e.d) / 1000,
    h: 0,
  }));
}

/** Nearest whole number, halves away from zero. */
export const yuvarla = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

export const endeks = (piyasaDegeri: unknown) => yuvarla(asInt(piyasaDegeri) / 1000);

/** Red only when a line of at least two points ends below its start. */
export function cizgiRengi(n: readonly NabizNoktasi[]): string {
  if (n.length >= 2 && (n[n.length - 1] as NabizNoktasi).v < (n[0] as NabizNoktasi).v) return KIRMIZI;
  return YESIL;
}

export type Dilim = { renk: string; oran: number; opaklik: number };

/** Rising, unchanged and falling as proportional parts; zero counts are left out. */
export function genislikCubugu(ozet: Json): Dilim[] {
  const parcalar = [
    { renk: YESIL, n: Math.max(0, asInt(ozet.yukselen)), opaklik: 1 },
    { renk: SOLUK, n: Math.max(0, asInt(ozet.sabit)), opaklik: 0.5 },
    { renk: KIRMIZI, n: Math.max(0, asInt(ozet.dusen)), opaklik: 1 },
  ];
  const toplam = parcalar.reduce((t, p) => t + p.n, 0);
  if (toplam === 0) return [{ renk: CERCEVE, oran: 1, opaklik: 1 }];
  return parcalar
    .filter((p) => p.n > 0)
    .map((p) => ({ renk: p.renk, oran: p.n / toplam, opaklik: p.opaklik }));
}

export type HareketSekmesi = { etiket: string; ikon: string };

export const HAREKET_SEKMELERI: readonly HareketSekmesi[] = [
  { etiket: 'Yükselenler', ikon: 'trending-up' },
  { etiket: 'Düşenler', ikon: 'trending-down' },
  { etiket: 'En çok işlem', ikon: 'local-fire-department' },
];

/** The first five of a tab; the given list stays as it is. */
export function hareketliler(hisseler: readonly Json[], sekme: number): Json[] {
  const kopya = [...hisseler];
  const d = (h: Json) => asDouble(h.degisim);
  switch (sekme) {
    case 1:
      return kopya
        .sort((a, b) => d(a) - d(b))
        .filter((h) => d(h) < 0)
        .slice(0, 5);
    case 2:
      return kopya
        .sort((a, b) => asInt(b.hacim) - asInt(a.hacim))
        .filter((h) => asInt(h.hacim) >= 1)
        .slice(0, 5);
    default:
      return kopya
        .sort((a, b) => d(b) - d(a))
        .filter((h) => d(h) > 0)
        .slice(0, 5);
  }
}
