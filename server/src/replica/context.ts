// The game context a replica's routes and loaders see: the writer's domains over followed memory.
import type { Logger } from 'pino';
import { type GameClock, type RealClock, systemClock, Tz } from '../clock/index.js';
import type { Config } from '../config.js';
import { ApiError } from '../core/api-error.js';
import type { GameContext } from '../core/context.js';
import { Contributions, type LocalKey } from '../core/contributions.js';
import type { Domain } from '../core/domain.js';
import { CommandQueue } from '../core/queue.js';
import { emptyMeta, type GameState } from '../core/state.js';
import type { Db } from '../db/open.js';
import type { CheckReader, Snapshot, Store } from '../db/store.js';
import { Rngs } from '../rng.js';
import { Scheduler } from '../scheduler/index.js';
import { Follower } from './follower.js';

/** A replica writes nothing: every change comes from the writer's journal. */
class NoStore implements Store {
  async load(): Promise<Snapshot> {
    throw new Error('a replica loads from its mirror');
  }
  commit(): void {
    throw new Error('a replica commits nothing: its writes go to the writer');
  }
  flush(): void {}
  async check<T>(_run: (src: CheckReader) => T | Promise<T>): Promise<T> {
    throw new Error('a replica has no store to check');
  }
  async backup(): Promise<string[]> {
    throw new Error('a replica has no store to back up');
  }
  close(): void {}
}

export interface ReplicaContextOptions {
  config: Config;
  domains: readonly Domain[];
  log: Logger;
  /** The game clock the answers are read at (the writer's, from the stored anchors). */
  clock: GameClock;
  realClock?: RealClock;
  /** What a command submitted by a read throws (the replica's server hands the read to the writer). */
  writeWanted?: () => Error;
}

/** A context whose state is empty; `Follower.load` fills it from the mirror. */
export function replicaContext(o: ReplicaContextOptions): GameContext {
  const state = { now: o.clock.now(), meta: emptyMeta() } as GameState;
  for (const d of o.domains) d.init(state);
  const locals = new Map<LocalKey<unknown, GameContext>, unknown>();
  const queue = new CommandQueue({
    state,
    store: new NoStore(),
    now: () => o.clock.now(),
    batchMax: 1,
    draws: () => [],
    onFatal: (err) => o.log.error({ err }, 'a command reached a replica'),
  });
  // A read that completes a task, or a token whose sliding expiry is due to be stored, submits a
  // command: here the whole request goes to the writer instead. Thrown, not a rejected promise,
  // so a caller that writes behind without waiting hands the request over as well.
  queue.submit = <R>(): Promise<R> => {
    throw o.writeWanted?.() ?? new ApiError(503, 'kovit.sunucu.mesgul');
  };
  const ctx: GameContext = {
    config: o.config,
    state,
    queue,
    // no job is ever put on it: the writer runs the timed rules
    scheduler: new Scheduler({ clock: o.clock, queue, onJobError: () => {} }),
    clock: o.clock,
    realClock: o.realClock ?? systemClock,
    tz: new Tz(o.config.KOVIT_TZ),
    rngs: new Rngs(o.config.KOVIT_SEED),
    log: o.log,
    contributions: new Contributions(o.domains.flatMap((d) => d.contributes ?? [])),
    local: <T>(key: LocalKey<T, GameContext>): T => {
      if (!locals.has(key)) locals.set(key, key.make(ctx));
      return locals.get(key) as T;
    },
    commitAtStart: () => {
      throw new Error('a replica commits nothing');
    },
  };
  return ctx;
}

/** A follower over `mirror` (the tables at batch `applied`), its memory loaded. */
export function openFollower(mirror: Db, applied: number, o: ReplicaContextOptions): Follower {
  const f = new Follower(mirror, replicaContext(o), o.domains, applied);
  f.load();
  return f;
}
