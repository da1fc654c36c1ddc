// What the market needs from domains it does not own; each game combines what its domains give.
import type { Tz } from '../clock/index.js';
import type { GameContext } from '../core/context.js';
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

/** The game's market hooks: the loan, the duels' accounts, counters and road tasks on fills. */
export function hooksOf(ctx: GameContext): MarketHooks {
  return ctx.contributions.get(MARKET_HOOKS);
}

/** The road tasks a market page can finish. */
export type PageTask = 'kademe' | 'hisse_incele' | 'haber';

/** What the market's pages show or do of domains that come after it. */
export interface MarketPages {
  /** Before a page that finishes a road task: resolves once the task's command has committed. */
  task(ctx: GameContext, oyuncu: number, g: PageTask): Promise<unknown>;
  /** Inside the command that stars a stock (the road's task). */
  starred(state: GameState, w: WriteBatch, oyuncu: number): void;
  /** The rights offer waiting for the player on a stock, in the stock's detail. */
  bekleyenHak(state: GameState, oyuncu: number, hisse: number): unknown;
  /** The player's ad rewards, in the status. */
  odul(state: GameState, tz: Tz, oyuncu: number, now: number): unknown;
  /** The player's rights offers, in the status. */
  haklar(state: GameState, oyuncu: number): unknown;
}

const noPages: MarketPages = {
  task: () => Promise.resolve(false),
  starred: () => {},
  bekleyenHak: () => undefined,
  odul: () => undefined,
  haklar: () => [],
};

/** The game's page hooks: for each the last domain that gives it, in domain order. */
export const MARKET_PAGES = slot<Partial<MarketPages>, MarketPages>('market_pages', (parts) =>
  Object.assign({ ...noPages }, ...parts),
);
