// "temettu": the company pays hisse_basi per share held to every holder but its founder.
import type { GameState } from '../../core/state.js';
import type { WriteBatch } from '../../db/store.js';
import { type Line, MLS, post } from '../../ledger/index.js';
import type { Hisse } from '../../market/state.js';
import { founderShares, holdersOf, jumpFairValue, kasaCash, kasaOf, news, touch } from './common.js';

const PAID = new Set(['oyuncu', 'duello', 'bot'] as const);

/** Per share of 40 % of the profit retained since the last dividend; 0 when none. */
export function dividendPerShare(h: Hisse): number {
  return h.birikmisKar > 0 ? Math.floor((0.4 * h.birikmisKar) / h.hisseToplam) : 0;
}

/** The total paid for hisse_basi, and whether the company can pay it and keep two months of overhead. */
export function dividendAffordable(
  state: GameState,
  h: Hisse,
  hisseBasi: number,
): { total: number; ok: boolean } {
  const total = hisseBasi * (h.hisseToplam - founderShares(state, h));
  return { total, ok: hisseBasi >= 1 && kasaCash(state, h) - total >= 2 * h.sabitGider };
}

/** Pays the dividend from kasa: normal and duel accounts of players and bots, free and reserved shares. */
export function payDividend(state: GameState, w: WriteBatch, h: Hisse, hisseBasi: number): number {
  const lines: Line[] = [];
  let total = 0;
  for (const { acc, held } of holdersOf(state, h.id, PAID)) {
    lines.push({ hesap: acc.id, varlik: MLS, tutar: hisseBasi * held });
    total += hisseBasi * held;
  }
  if (total > 0) {
    lines.push({ hesap: kasaOf(state, h).id, varlik: MLS, tutar: -total });
    post(state, w, { neden: 'temettu', ref: h.id, lines });
  }
  h.temettuSayisi += 1;
  h.temettuToplam += total;
  h.birikmisKar = 0;
  jumpFairValue(h, 1.02);
  touch(state, w, h);
  news(state, w, 'temettu', h, { hisse_basi: hisseBasi, tutar: total });
  return total;
}
