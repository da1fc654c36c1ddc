import type { Game } from '../game.js';

/** What every route plugin is registered with. */
export interface ServerDeps {
  game: Game;
}
