import type { LedgerState } from '../ledger/state.js';

/**
 * All in-memory game state. Each domain adds its slice by augmenting this interface
 * from its own index.ts:
 *
 *   declare module '../core/state.js' { interface GameState { market: MarketState } }
 */
export interface GameState {
  /** Game time of the command being run (its due time for scheduled jobs). */
  now: number;
  meta: MetaState;
  ledger: LedgerState;
}

export interface MetaState {
  values: Map<string, string>;
  /** Id counters: last id handed out per name. */
  ids: Map<string, number>;
}

export function emptyMeta(): MetaState {
  return { values: new Map(), ids: new Map() };
}
