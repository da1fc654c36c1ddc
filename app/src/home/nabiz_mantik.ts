import { asDouble, asInt, asList, type Json } from '../core/api/api_client';
import type { Nokta } from '../core/grafik/fiyat_grafigi';
import { zamanOku } from '../core/ui/format';
import { CERCEVE, KIRMIZI, SOLUK, YESIL } from '../core/ui/renkler';

/** The summary's "seri" as chart points: market value ÷ 1000, no volume; an unreadable time counts as now. */
export function _hesapla(ozet: Json, simdi: () => Date = () => new Date()): Nokta[] {
  return asList(ozet.seri).map((e) => ({
    zaman: zamanOku(typeof e.t === 'string' ? e.t : String(e.t ?? ''), simdi),
    fiyat: asDouble(e.d) / 1000,
    hacim: 0,
  }));
}

/** Nearest whole number, halves away from zero. */
export const yuvarla = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

export const endeks = (piyasaDegeri: unknown) => yuvarla(asInt(piyasaDegeri) / 1000);

/** Red only when a line of at least two points ends below its start. */
export function cizgiRengi(n: readonly Nokta[]): string {
  if (n.length >= 2 && (n[n.length - 1] as Nokta).fiyat < (n[0] as Nokta).fiyat) return KIRMIZI;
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
