// Net worth of a player and the tier it falls in.
import type { GameState } from '../core/state.js';
import { amount } from '../grid/index.js';
import { findAccount, MLS } from '../ledger/index.js';
import { kalanBorc } from '../loan/index.js';
import type { Hisse } from './state.js';
import { valuationF10 } from './valuation.js';

export const TIERS = [0, 10_000, 50_000, 150_000, 500_000, 1_500_000, 5_000_000, 20_000_000] as const;

/** What `adet` shares of a stock count for in net worth (and in the status's holdings). */
export const holdingValue = (state: GameState, h: Hisse, adet: number) =>
  amount(adet, valuationF10(state, h));

/** Free and reserved cash plus the normal account's shares at their valuation price, minus the loan debt. */
export function netWorth(state: GameState, oyuncu: number): number {
  const acc = findAccount(state, 'oyuncu', { oyuncu });
  let v = 0;
  if (acc !== undefined) {
    for (const [varlik, b] of acc.bakiye) {
      if (varlik === MLS) v += b.serbest + b.bloke;
      else {
        const h = state.market.hisseler.get(varlik);
        if (h !== undefined) v += holdingValue(state, h, b.serbest + b.bloke);
      }
    }
  }
  const k = state.loan?.krediler.get(oyuncu);
  return v - (k === undefined ? 0 : kalanBorc(k));
}

/** Tier 1 to 8 by net worth (1 from 0 and below). */
export function tier(net: number): number {
  let t = 1;
  for (let i = 1; i < TIERS.length; i++) if (net >= TIERS[i]!) t = i + 1;
  return t;
}
