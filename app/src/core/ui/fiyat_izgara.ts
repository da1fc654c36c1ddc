// Valid order prices: the step grows with the price, as on real exchanges.
import { TOLERANS } from './tolerans';

/** Round half away from zero. */
export function yuvarla(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export const birOndalik = (x: number): number => yuvarla(x * 10) / 10;

/** Tick of the band `p` falls in; each boundary belongs to the upper band. */
export function adim(p: number): number {
  if (p < 10) return 0.1;
  if (p < 50) return 0.5;
  if (p < 100) return 1;
  if (p < 500) return 5;
  return 10;
}

/** One step up; an off-grid price moves by a step without snapping. */
export function fiyatSonraki(p: number): number {
  return birOndalik(p + adim(p));
}

/** `p` rounded down onto the grid, never below 1. */
export function fiyatAlt(p: number): number {
  const q = Math.max(p, 1);
  const n = yuvarla(adim(q) * 10);
  // The tolerance keeps a grid price carrying floating-point noise where it is.
  const k = Math.floor((q * 10) / n + TOLERANS);
  return Math.max(1, birOndalik((n * k) / 10));
}

/** One step down; from a band boundary the step of the band below. */
export function fiyatOnceki(p: number): number {
  const f = fiyatAlt(p - TOLERANS);
  if (p > f) return f;
  return birOndalik(p - adim(p - 0.05));
}

export const ENCOK_FIYAT = 4000;

/** Every price of the wheel from `alt` up to `ust`, keeping an off-grid start's offset. */
export function fiyatListesi(alt: number, ust: number): number[] {
  const liste: number[] = [];
  let v = alt;
  while (v <= ust + TOLERANS && liste.length < ENCOK_FIYAT) {
    liste.push(v);
    v = birOndalik(v + adim(v));
  }
  return liste;
}

/** Row the wheel opens at: the first price within 0.05 of `fiyat`, else the top. */
export function baslangicSatiri(liste: readonly number[], fiyat: number): number {
  const i = liste.findIndex((v) => Math.abs(v - fiyat) <= 0.05);
  return Math.max(i, 0);
}

export function sinirla(v: number, alt: number, ust: number): number {
  return Math.min(Math.max(v, alt), ust);
}
