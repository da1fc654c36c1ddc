// What the market needs from domains it does not own; each game combines what its domains give.
import { slot } from '../core/contributions.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import type { Islem } from './state.js';

export interface MarketHooks {
  /** Overdue loan amount of a player (0 when none). */
  gecikmis(state: GameState, oyuncu: number): number;
  /** Remaining loan debt of a player (0 when none). */
  borc(state: GameState, oyuncu: number): number;
  /** Takes up to `tutar` of fresh sell proceeds for the overdue amount; returns what it took. */
  gecikmisOde(state: GameState, w: WriteBatch, oyuncu: number, tutar: number): number;
  /**
   * The duel account a player trades with in duel `duello`; throws the duel's ApiError
   * (404 kovit.duello.yok, 409 kovit.duello.durum) when it may not. `forOrder` false: any state.
   */
  duelloHesap(state: GameState, oyuncu: number, duello: number, forOrder: boolean): number | null;
  /** Called inside the trade's command for every fill (counters, road tasks). */
  onFill(state: GameState, w: WriteBatch, t: Islem): void;
}

export const noHooks: MarketHooks = {
  gecikmis: () => 0,
  borc: () => 0,
  gecikmisOde: () => 0,
  duelloHesap: () => null,
  onFill: () => {},
};

/**
 * The game's market hooks: for each question the last domain that answers it (in domain
 * order); every domain's `onFill`, in domain order.
 */
export const MARKET_HOOKS = slot<Partial<MarketHooks>, MarketHooks>('market_hooks', (parts) => {
  const fills = parts.flatMap((p) => (p.onFill ? [p.onFill] : []));
  const hooks: MarketHooks = { ...noHooks };
  for (const p of parts) Object.assign(hooks, p);
  hooks.onFill =
    fills.length === 1
      ? fills[0]!
      : (state, w, t) => {
          for (const f of fills) f(state, w, t);
        };
  return hooks;
});
