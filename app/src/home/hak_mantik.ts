import { asInt } from '../core/api/api_client';

/** Quantity to take: the field as an integer, "hak" when it is not one, kept within 1…max(hak, 1). */
export function _secilen(metin: string, hak: number): number {
  const s = metin.trim();
  const n = /^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : hak;
  return Math.max(1, Math.min(Math.max(hak, 1), n));
}

/** Cash counted while the status has not loaded: enough for any offer. */
export const BILINMEYEN_NAKIT = 2 ** 30;

export function nakitYeter(nakit: number | undefined, adet: number, fiyat: unknown): boolean {
  return (nakit ?? BILINMEYEN_NAKIT) >= adet * asInt(fiyat);
}

/** Width of one band in a scrolling row: 82 % of the screen, within 250…400. */
export const bantGenisligi = (ekran: number) => Math.max(250, Math.min(400, ekran * 0.82));
