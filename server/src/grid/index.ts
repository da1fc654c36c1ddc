// Price grid and band, all in integer tenths of an MLS.

export const MIN_F10 = 10;
export const MAX_F10 = 10_000_000;
export const BAND_PERCENT = 10;

export function step(t: number): number {
  if (t < 100) return 1;
  if (t < 500) return 5;
  if (t < 1000) return 10;
  if (t < 5000) return 50;
  return 100;
}

export function onGrid(t: number): boolean {
  return Number.isInteger(t) && t >= MIN_F10 && t <= MAX_F10 && t % step(t) === 0;
}

export function floorGrid(t: number): number {
  const f = Math.floor(t);
  return Math.min(MAX_F10, Math.max(MIN_F10, f - (f % step(f))));
}

export function ceilGrid(t: number): number {
  if (t <= MIN_F10) return MIN_F10;
  if (t >= MAX_F10) return MAX_F10;
  if (Number.isInteger(t) && t % step(t) === 0) return t;
  const f = floorGrid(t);
  return f + step(f);
}

export interface Band {
  min: number;
  max: number;
}

/** Prices accepted around the reference price p (last trade, or the offering price before one). */
export function band(p: number, b = BAND_PERCENT): Band {
  return {
    min: ceilGrid(Math.ceil((p * (100 - b)) / 100)),
    max: floorGrid(Math.floor((p * (100 + b)) / 100)),
  };
}

/** A JSON price in MLS as tenths, or null when it carries more than one decimal. */
export function toF10(x: number): number | null {
  const t = Math.round(x * 10);
  return Math.abs(x * 10 - t) < 1e-6 ? t : null;
}

/** Tenths back to the JSON number (125 → 12.5). */
export function fromF10(t: number): number {
  return t / 10;
}

/** MLS moved by q shares at t tenths; the dropped fraction is dropped on both sides. */
export function amount(q: number, t: number): number {
  return Math.floor((q * t) / 10);
}
