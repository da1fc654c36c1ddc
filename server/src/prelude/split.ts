// A split in the past. Candles are kept in today's units (a split rescales them), so a past
// split shows only in the news of its time: the company had k times fewer shares before it.
// It is consistent with the rule only where it would have fallen: at the first company day on
// which the price in the units of then (k × today's) reached the split price, with k the factor
// the rule picks there.
import { SPLIT_FROM_F10, splitFactor } from '../companies/events/split.js';

export interface PastSplit {
  zaman: number;
  kat: number;
}

/** The split a company that was `kat` times dearer per share would have made, or null. */
export function pastSplit(
  midnights: readonly { zaman: number; f10: number }[],
  kat: number,
): PastSplit | null {
  if (kat <= 1) return null;
  for (const m of midnights) {
    const then = m.f10 * kat;
    if (then < SPLIT_FROM_F10) continue;
    return splitFactor(then) === kat ? { zaman: m.zaman, kat } : null;
  }
  return null;
}

/** News fields in the units of their time: per-share figures × k, share counts ÷ k. */
export function beforeSplit(
  tur: string,
  alanlar: Record<string, number>,
  kat: number,
): Record<string, number> {
  const a = { ...alanlar };
  if (tur === 'arz') {
    a.fiyat = (Math.round(a.fiyat! * 10) * kat) / 10;
    a.adet = Math.floor(a.adet! / kat);
  } else if (tur === 'temettu') a.hisse_basi = a.hisse_basi! * kat;
  else if (tur === 'esik') a.fiyat = (Math.round(a.fiyat! * 10) * kat) / 10;
  return a;
}
