import { mkdirSync } from 'node:fs';
import pino, { type Logger } from 'pino';
import { accountsDomain } from './accounts/index.js';
import { type BotContext, botsDomain, botTick } from './bots/index.js';
import {
  ANCHOR_KEYS,
  type GameClock,
  ManualClock,
  type RealClock,
  RealGameClock,
  readAnchors,
  startTime,
  systemClock,
  Tz,
} from './clock/index.js';
import { companyLifeDomain } from './companies/events/index.js';
import type { Config } from './config.js';
import type { GameContext } from './core/context.js';
import { Contributions, type LocalKey } from './core/contributions.js';
import type { Domain } from './core/domain.js';
import { loadMeta } from './core/meta.js';
import { CommandQueue } from './core/queue.js';
import { emptyMeta, type GameState } from './core/state.js';
import { loadDomains } from './db/load.js';
import { migrate } from './db/migrate.js';
import { type Db, openDb } from './db/open.js';
import { PgStore } from './db/pg-store.js';
import { SqliteStore } from './db/sqlite-store.js';
import { WriteBatch } from './db/store.js';
import { duelsDomain } from './duels/index.js';
import { scheduleLedgerFold } from './ledger/compaction.js';
import { emptyLedger, loadLedger } from './ledger/index.js';
import { loanDomain } from './loan/index.js';
import { hooksOf, marketDomain } from './market/index.js';
import { markPastPending, type PastReport, runPrelude } from './prelude/index.js';
import { type Player, playWindow } from './prelude/play.js';
import { profilesDomain } from './profiles/index.js';
import { rankingsDomain } from './rankings/index.js';
import { requestsDomain } from './requests/index.js';
import { rewardsDomain } from './rewards/index.js';
import { Rngs } from './rng.js';
import { roadDomain } from './road/index.js';
import { Scheduler } from './scheduler/index.js';

export const ledgerDomain: Domain = {
  name: 'ledger',
  init: (state) => {
    state.ledger = emptyLedger();
  },
  load: (snap, state) => loadLedger(snap, state),
  schedule: (game) => scheduleLedgerFold(game),
};

/** Every domain, in dependency order. Add a domain with one import and one entry here. */
export const DOMAINS: Domain[] = [
  ledgerDomain,
  accountsDomain,
  loanDomain,
  marketDomain,
  duelsDomain,
  companyLifeDomain,
  rankingsDomain,
  profilesDomain,
  roadDomain,
  rewardsDomain,
  requestsDomain,
  botsDomain,
];

/** The context every domain sees, plus what only the process entry and tests handle. */
/** The SQLite store (the default) or PostgreSQL (`KOVIT_DB_URL`). */
export type GameStore = SqliteStore | PgStore;

export interface Game extends GameContext {
  /** The SQLite file; a game on PostgreSQL has none and throws (read through `store.check`). */
  readonly db: Db;
  store: GameStore;
  queue: CommandQueue;
  scheduler: Scheduler;
  domains: readonly Domain[];
  /** Set by the process entry; called once when a commit fails. */
  onFatal: (err: unknown) => void;
  /** The error that stopped the queue, if any. */
  fatalError: unknown;
  /** What the first start wrote of the market's past; null on every other start. */
  prelude: PastReport | null;
  /** Start the scheduler's timer and the domains' background work. */
  start(): void;
  /** Stops the timers and domains, drains the queue, checkpoints and closes the file. */
  close(): Promise<void>;
}

export interface OpenGameOptions {
  /** A game clock to use instead of the one the configuration picks (tests). */
  clock?: GameClock;
  /**
   * Handed on as game.realClock; the start time itself is worked out from Date.now().
   */
  realClock?: RealClock;
  log?: Logger;
  /** Called after every committed batch (the load tests run the invariants here). */
  afterCommit?: (game: Game) => void;
  /**
   * Replaces the whole list for every step, from init to stop, so a test can open a game with few
   * domains.
   */
  domains?: Domain[];
}

/**
 * A bare key matches only the top level of a log object and "*." one level below, so the request
 * header needs its full path.
 */
export const REDACT = [
  'authorization',
  'sifre',
  'kod',
  'id_token',
  'token',
  '*.authorization',
  '*.sifre',
  '*.kod',
  '*.id_token',
  '*.token',
  'req.headers.authorization',
];

/**
 * Matching values are replaced by the censor text while their keys stay visible in the log.
 */
export function makeLogger(level: string): Logger {
  return pino({ level, redact: { paths: REDACT, censor: '[gizli]' } });
}

/**
 * Opens the file, migrates, loads every domain, runs genesis on the first start and
 * rebuilds the scheduler. Catch-up (`scheduler.runDue()`) is left to the caller.
 */
export async function openGame(config: Config, opts: OpenGameOptions = {}): Promise<Game> {
  const log = opts.log ?? makeLogger(config.KOVIT_LOG_LEVEL);
  // on PostgreSQL no SQLite file is opened or written
  const onPg = config.KOVIT_DB_URL !== '';
  const db = onPg ? null : openDb(config.KOVIT_DB_PATH, { sync: config.KOVIT_DB_SYNC });
  let opened: GameStore | null = null;
  try {
    let store: GameStore;
    if (db === null)
      store = await PgStore.open(config.KOVIT_DB_URL, { keepMs: config.KOVIT_JOURNAL_KEEP_MS });
    else {
      migrate(db);
      store = new SqliteStore(db, { projection: config.KOVIT_DB_PROJECTION, sync: config.KOVIT_DB_SYNC });
    }
    opened = store;
    if (store.stats.replayedAtOpen > 0) {
      log.info({ batches: store.stats.replayedAtOpen }, 'journal applied past the last projected batch');
    }
    const domains = opts.domains ?? DOMAINS;
    const state = { now: 0, meta: emptyMeta() } as GameState;
    for (const d of domains) d.init(state);
    const snap = await store.load();
    loadMeta(snap, state.meta);

    const realClock = opts.realClock ?? systemClock;
    const stored = readAnchors(state.meta.values);
    const son = state.meta.values.get('son_oyun_zamani');
    const { oyun, anchors } = startTime({
      stored,
      sonOyunZamani: son === undefined ? null : Number(son),
      realNow: Date.now(),
      gameStart: config.KOVIT_GAME_START,
      scale: config.KOVIT_CLOCK_SCALE,
    });
    const clock =
      opts.clock ??
      (config.KOVIT_CLOCK === 'manual'
        ? new ManualClock(oyun)
        : new RealGameClock(oyun, config.KOVIT_CLOCK_SCALE));
    state.now = clock.now();
    const w0 = new WriteBatch();
    w0.meta(ANCHOR_KEYS.anchorGercek, String(anchors.anchorGercek));
    w0.meta(ANCHOR_KEYS.anchorOyun, String(clock.now()));
    w0.meta(ANCHOR_KEYS.olcek, String(clock.scale));
    for (const [k, v] of w0.metaEntries()) state.meta.values.set(k, v);
    store.commit(w0);

    const locals = new Map<LocalKey<unknown, GameContext>, unknown>();
    const game: Game = {
      config,
      get db(): Db {
        if (db === null)
          throw new Error('this game keeps its tables in PostgreSQL: read them through store.check');
        return db;
      },
      store,
      state,
      clock,
      realClock,
      tz: new Tz(config.KOVIT_TZ),
      rngs: new Rngs(config.KOVIT_SEED),
      log,
      domains,
      contributions: new Contributions(domains.flatMap((d) => d.contributes ?? [])),
      local: <T>(key: LocalKey<T, GameContext>): T => {
        if (!locals.has(key)) locals.set(key, key.make(game));
        return locals.get(key) as T;
      },
      commitAtStart: (w) => store.commit(w),
      fatalError: undefined,
      prelude: null,
      onFatal: (err) => log.fatal({ err }, 'commit failed'),
      queue: undefined as unknown as CommandQueue,
      scheduler: undefined as unknown as Scheduler,
      start: () => {
        for (const d of domains) d.start?.(game);
        game.scheduler.start();
      },
      close: async () => {
        game.scheduler.stop();
        for (const d of domains) await d.stop?.(game);
        if (!game.queue.failed) {
          await game.queue.whenIdle();
          game.queue.drainSync();
        }
        const ok = !game.queue.failed && (db === null || db.open);
        try {
          if (ok) await store.flush();
        } finally {
          if (store instanceof SqliteStore) store.close({ checkpoint: ok });
          else await store.close();
        }
      },
    };
    game.queue = new CommandQueue({
      state,
      store,
      now: () => clock.now(),
      batchMax: config.KOVIT_BATCH_MAX,
      draws: () => game.rngs.drawnSince(),
      onFatal: (err) => {
        game.fatalError = err;
        game.onFatal(err);
      },
      afterCommit: opts.afterCommit ? () => opts.afterCommit!(game) : undefined,
    });
    // acknowledged batches the tables cannot take: stop as a failed commit does
    store.onProjectionError = (err) => game.queue.halt(err);
    game.scheduler = new Scheduler({
      clock,
      queue: game.queue,
      onJobError: (job, err) => log.error({ err, job: job.name }, 'scheduled job failed'),
    });

    loadDomains(snap, state, domains, game);

    if (!state.meta.values.has('seed')) {
      const w = new WriteBatch();
      state.now = clock.now();
      for (const d of domains) d.genesis?.(state, w, game);
      if (config.KOVIT_PRELUDE && state.market !== undefined) markPastPending(state, w);
      state.meta.values.set('seed', config.KOVIT_SEED);
      w.meta('seed', config.KOVIT_SEED);
      store.commit(w);
    }
    game.prelude = await runPrelude(
      {
        state,
        rngs: game.rngs,
        tz: game.tz,
        log,
        commitAtStart: game.commitAtStart,
        play: config.KOVIT_BOTS && domains.includes(botsDomain) ? botPlayer(game) : undefined,
        dbBytes: () => {
          if (db === null || store instanceof PgStore) return null;
          store.flush();
          return (
            (db.pragma('page_count', { simple: true }) as number) *
            (db.pragma('page_size', { simple: true }) as number)
          );
        },
      },
      clock.now(),
    );

    if (store instanceof PgStore) {
      store.releaseSnapshot();
      // the start-up batches were sent without waiting: the game opens once they are in
      await store.flush();
    }
    for (const d of domains) d.schedule?.(game);
    // start-up batches were written inline: the checks and loaders that follow read them
    store.startProjector();
    game.queue.noteCommitted(store.lastSeq);
    return game;
  } catch (err) {
    if (opened !== null) opened.abandon();
    else if (db?.open) db.close();
    throw err;
  }
}

/** The bots' ticks for the hours of the past played for real, committed as they are queued. */
function botPlayer(game: Game): Player {
  const ctx: BotContext = {
    rngs: game.rngs,
    intensity: game.config.KOVIT_BOT_INTENSITY,
    hooks: hooksOf(game),
  };
  return {
    ms: playWindow(game.config.KOVIT_BOT_INTENSITY),
    tick: (dt, now) => ({ ...botTick(ctx, dt, game.tz.gunAnahtari(now)), now }),
    run: (cmds) => {
      for (const c of cmds) {
        game.queue.submit(c).catch((err) => game.log.error({ err }, 'bot tick failed'));
      }
      // a store whose commit is a promise (PostgreSQL) cannot be drained synchronously
      if (game.store instanceof SqliteStore) game.queue.drainSync();
      else return game.queue.whenIdle();
    },
  };
}

/** Creates the folders the configuration names (database, logos, outbox). */
export function ensureDirs(config: Config): void {
  mkdirSync(config.KOVIT_LOGO_DIR, { recursive: true });
  // The outbox is needed only when no SMTP host is set; mode 0o700 keeps the mails readable by
  // their owner alone.
  if (!config.KOVIT_SMTP_HOST) mkdirSync(config.KOVIT_MAIL_OUTBOX, { recursive: true, mode: 0o700 });
}
