import type { Snapshot, WriteBatch } from '../db/store.js';
import type { GameContext } from './context.js';
import type { Contribution } from './contributions.js';
import type { GameState } from './state.js';

/**
 * What a domain plugs into the composition root (src/game.ts). Every hook but `init` is
 * optional; they run in the order the domains are listed.
 */
export interface Domain {
  name: string;
  /** Puts the domain's empty state slice on the state object. */
  init(state: GameState): void;
  /** What the domain adds to other domains' slots (deletion steps, market hooks, …). */
  contributes?: readonly Contribution[];
  /** Fills the slice from the file at start-up (after every domain's init). */
  load?(snap: Snapshot, state: GameState, ctx: GameContext): void;
  /** First start only, all domains in one transaction: seed rows and balances. */
  genesis?(state: GameState, w: WriteBatch, ctx: GameContext): void;
  /** After load and genesis: put the domain's timed jobs on the scheduler (rebuilt from rows). */
  schedule?(ctx: GameContext): void;
  /** After catch-up, before the port opens (bots). */
  start?(ctx: GameContext): void;
  /** Graceful shutdown, before the queue is drained (stop bots, flush mail). */
  stop?(ctx: GameContext): void | Promise<void>;
}
