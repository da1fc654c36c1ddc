import type { Json } from '../core/api/api_client';

/** A thumbnail's width and the gap after it. */
export const SERIT_ADIM = 156 + 8;
// The previous thumbnail peeks in by this much.
const ONCEKI_PAY = 40;

export function vitrinListesi(haberler: readonly Json[], adet: number): Json[] {
  return haberler.slice(0, Math.max(0, adet));
}

export function sonrakiSayfa(current: number, n: number): number {
  return n <= 0 ? 0 : (current + 1) % n;
}

/** Scroll offset of the strip that shows thumbnail `index`, within 0 and the strip's largest offset. */
export function seritOfseti(index: number, enBuyuk: number): number {
  return Math.max(0, Math.min(Math.max(0, enBuyuk), index * SERIT_ADIM - ONCEKI_PAY));
}
