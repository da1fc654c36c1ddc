import type { Logger } from 'pino';
import type { GameClock, RealClock, Tz } from '../clock/index.js';
import type { Config } from '../config.js';
import type { WriteBatch } from '../db/store.js';
import type { Rngs } from '../rng.js';
import type { Scheduler } from '../scheduler/index.js';
import type { Contributions, LocalKey } from './contributions.js';
import type { CommandQueue } from './queue.js';
import type { GameState } from './state.js';

/**
 * What a domain may use of the game it runs in. The composition root (src/game.ts)
 * implements it; domains never see the file, the store or the other domains' modules.
 */
export interface GameContext {
  readonly config: Config;
  readonly state: GameState;
  readonly queue: CommandQueue;
  readonly scheduler: Scheduler;
  readonly clock: GameClock;
  /** Real time for security timers. */
  readonly realClock: RealClock;
  readonly tz: Tz;
  readonly rngs: Rngs;
  readonly log: Logger;
  /** What the game's domains contribute to each other's slots. */
  readonly contributions: Contributions;
  /** This game's instance of a module's runtime object. */
  local<T>(key: LocalKey<T, GameContext>): T;
  /** Writes a batch at once, outside the queue: start-up only (load, schedule). */
  commitAtStart(w: WriteBatch): void;
}
