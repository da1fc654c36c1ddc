import type { Snapshot, WriteBatch } from '../db/store.js';
import type { Game } from '../game.js';
import type { GameState } from './state.js';

/**
 * What a domain plugs into the composition root (src/game.ts). Every hook but `init` is
 * optional; they run in the order the domains are listed.
 */
export interface Domain {
  name: string;
  /** Puts the domain's empty state slice on the state object. */
  init(state: GameState): void;
  /** Fills the slice from the file at start-up (after every domain's init). */
  load?(snap: Snapshot, state: GameState, game: Game): void;
  /** First start only, all domains in one transaction: seed rows and balances. */
  genesis?(state: GameState, w: WriteBatch, game: Game): void;
  /** After load and genesis: put the domain's timed jobs on the scheduler (rebuilt from rows). */
  schedule?(game: Game): void;
  /** After catch-up, before the port opens (bots). */
  start?(game: Game): void;
  /** Graceful shutdown, before the queue is drained (stop bots, flush mail). */
  stop?(game: Game): void | Promise<void>;
}
