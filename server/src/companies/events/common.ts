// What every company event needs: the company's cash, its holders and the news and version bump.
import type { GameState } from '../../core/state.js';
import type { WriteBatch } from '../../db/store.js';
import { findAccount, type Hesap, MLS } from '../../ledger/index.js';
import { addNews } from '../../market/news.js';
import { type Hisse, hisseTable } from '../../market/state.js';

export function kasaOf(state: GameState, h: Hisse): Hesap {
  return findAccount(state, 'kasa', { hisse: h.id })!;
}

export function kasaCash(state: GameState, h: Hisse): number {
  return kasaOf(state, h).bakiye.get(MLS)?.serbest ?? 0;
}

/** Shares of the stock held by the founder account (free and reserved). */
export function founderShares(state: GameState, h: Hisse): number {
  const b = findAccount(state, 'kurucu', { hisse: h.id })?.bakiye.get(h.id);
  return b === undefined ? 0 : b.serbest + b.bloke;
}

/** Accounts of the given kinds holding at least one share (free + reserved), in account id order. */
export function holdersOf(
  state: GameState,
  hisse: number,
  kinds: ReadonlySet<Hesap['tur']>,
): { acc: Hesap; held: number }[] {
  const out: { acc: Hesap; held: number }[] = [];
  for (const acc of state.ledger.hesaplar.values()) {
    if (!kinds.has(acc.tur)) continue;
    const b = acc.bakiye.get(hisse);
    const held = b === undefined ? 0 : b.serbest + b.bloke;
    if (held > 0) out.push({ acc, held });
  }
  return out.sort((x, y) => x.acc.id - y.acc.id);
}

/** Persists the company and tells the cached reads it changed. */
export function touch(state: GameState, w: WriteBatch, h: Hisse): void {
  h.surum++;
  state.market.surum++;
  w.put(hisseTable, h);
}

export function news(
  state: GameState,
  w: WriteBatch,
  tur: string,
  h: Hisse,
  alanlar: Record<string, number>,
): void {
  addNews(state, w, tur, h.id, alanlar);
}

/** Moves the bots' fair-value multiplier of the stock by a factor (events jump it). */
export function jumpFairValue(h: Hisse, factor: number): void {
  h.lnM += Math.log(factor);
}
