import type { GameContext } from '../core/context.js';

/** What every route plugin is registered with. */
export interface ServerDeps {
  game: GameContext;
}
