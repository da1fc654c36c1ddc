import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { inject } from 'vitest';
import { ManualClock } from '../src/clock/index.js';
import { type Config, testConfig } from '../src/config.js';
import type { Domain } from '../src/core/domain.js';
import { pgPlaceholders } from '../src/db/pg-reader.js';
import { withPg } from '../src/db/pg-store.js';
import { SqliteStore } from '../src/db/sqlite-store.js';
import { DOMAINS, type Game, type OpenGameOptions, openGame } from '../src/game.js';
import { buildServer } from '../src/http/server.js';
import {
  type CheckOptions,
  checkMemoryStored,
  checkStored,
  formatViolation,
  type Violation,
} from '../src/ledger/invariants.js';
import { PG_URL, pgDatabase } from './pg.js';

/** Vitest's test context or a suite hook: anything with onTestFinished-style teardown. */
export interface Teardown {
  onTestFinished(fn: () => void | Promise<void>): void;
}

export interface TestGameOptions extends OpenGameOptions {
  env?: Partial<Record<keyof Config, string>>;
  /** Game time at the start; defaults to 2026-12-19 12:00 Istanbul. */
  start?: number;
  /** Domains after the usual ones: a test's own contributions to the game's slots. */
  extra?: Domain[];
  /** The store the game is on; defaults to `TEST_STORE`. */
  store?: TestStore;
}

export type TestStore = 'sqlite' | 'pg';

/**
 * The store test games are on: `KOVIT_TEST_STORE=pg` (with `KOVIT_TEST_PG_URL`) puts each on a
 * fresh PostgreSQL database copied from the run's template; else a temporary SQLite file.
 */
export const TEST_STORE: TestStore = process.env.KOVIT_TEST_STORE === 'pg' ? 'pg' : 'sqlite';

/** The suite runs on PostgreSQL: tests about the SQLite file itself skip (each says why). */
export const ON_PG = TEST_STORE === 'pg';

/** The stores a test about both runs on: SQLite, and PostgreSQL when a test cluster is given. */
export const STORES: TestStore[] = PG_URL === '' ? ['sqlite'] : ['sqlite', 'pg'];

export const T0 = Date.parse('2026-12-19T09:00:00Z');

/** A temporary folder removed at teardown. */
export function tempDir(t: Teardown, prefix = 'kovit-'): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  t.onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** The configuration of a test game on a fresh store (see `TEST_STORE`); the store is removed at teardown. */
export async function gameConfig(
  t: Teardown,
  env: TestGameOptions['env'] = {},
  store: TestStore = TEST_STORE,
): Promise<Config> {
  const dir = tempDir(t);
  if (store === 'pg' && PG_URL === '') throw new Error('a game on PostgreSQL needs KOVIT_TEST_PG_URL');
  return testConfig({
    KOVIT_DB_PATH: join(dir, 'kovit.db'),
    // a copy of the migrated template when the run made one, else an empty database
    ...(store === 'pg' ? { KOVIT_DB_URL: await pgDatabase(t, inject('pgTemplate')) } : {}),
    KOVIT_LOGO_DIR: join(dir, 'logos'),
    KOVIT_MAIL_OUTBOX: join(dir, 'outbox'),
    KOVIT_WEB_DIR: join(dir, 'web'),
    ...env,
  });
}

/** A game on a fresh store (see `TEST_STORE`) and a manual clock, closed at teardown. */
export async function buildGame(
  t: Teardown,
  o: TestGameOptions = {},
): Promise<Game & { clock: ManualClock }> {
  const config = await gameConfig(t, o.env, o.store);
  const clock = o.clock ?? new ManualClock(o.start ?? T0);
  const domains = o.extra ? [...(o.domains ?? DOMAINS), ...o.extra] : o.domains;
  const game = await openGame(config, { ...o, clock, domains });
  t.onTestFinished(() => game.close());
  return game as Game & { clock: ManualClock };
}

/** The Fastify app over a fresh game, for `app.inject`; closed at teardown. */
export async function buildApp(
  t: Teardown,
  o: TestGameOptions = {},
): Promise<{ app: FastifyInstance; game: Game & { clock: ManualClock } }> {
  const game = await buildGame(t, o);
  const app = await buildServer(game);
  t.onTestFinished(() => app.close());
  await app.ready();
  return { app, game };
}

/** Throws with every violation listed when L1…L12 or the memory/tables comparison fail. */
export async function assertInvariants(game: Game, o: { hizli?: boolean } = {}): Promise<void> {
  const v = await game.store.check(async (src) => [
    ...(await checkMemoryStored(game.state, src)),
    ...(await checkStored(src, { hizli: o.hizli, tz: game.tz })),
  ]);
  if (v.length > 0) throw new Error(`invariants broken:\n${v.map(formatViolation).join('\n')}`);
}

/** L1…L12 on the game's stored tables, on either store. */
export async function storedViolations(game: Game, o: CheckOptions = {}): Promise<Violation[]> {
  return game.store.check((src) => checkStored(src, o));
}

/** Memory against the game's stored tables, on either store. */
export async function memoryViolations(game: Game): Promise<Violation[]> {
  return game.store.check((src) => checkMemoryStored(game.state, src));
}

/**
 * Runs every queued command: at once on SQLite (as `drainSync`), by waiting for the queue on a
 * store whose commit is a promise.
 */
export async function settle(game: Game): Promise<void> {
  if (game.store instanceof SqliteStore) game.queue.drainSync();
  else await game.queue.whenIdle();
}

/** The scheduler's due jobs, each committed before the next: `runDue` on SQLite, `runDueAsync` else. */
export async function runDue(game: Game): Promise<number> {
  if (game.store instanceof SqliteStore) return game.scheduler.runDue();
  return game.scheduler.runDueAsync();
}

/** The rows of a query on the game's tables (every committed batch in them), on either store. */
export async function query<R = Record<string, unknown>>(
  game: Game,
  sql: string,
  params: unknown[] = [],
): Promise<R[]> {
  return game.store.check((src) => src.all<R>(sql, params));
}

/** The first row of a query, or undefined. */
export async function queryOne<R = Record<string, unknown>>(
  game: Game,
  sql: string,
  params: unknown[] = [],
): Promise<R | undefined> {
  return (await query<R>(game, sql, params))[0];
}

/**
 * Changes the stored tables behind the game's back (a test corrupting them), `?` placeholders, on
 * either store. References are not checked: fixtures name only the rows a check reads.
 */
export async function alterTables(game: Game, sql: string, params: unknown[] = []): Promise<void> {
  if (game.store instanceof SqliteStore) {
    game.store.flush();
    game.db.pragma('foreign_keys = OFF');
    try {
      game.db.prepare(sql).run(params);
    } finally {
      game.db.pragma('foreign_keys = ON');
    }
    return;
  }
  await game.store.flush();
  await withPg(game.config.KOVIT_DB_URL, async (c) => {
    await c.query('BEGIN');
    try {
      // the session's own writes skip the reference triggers (the test cluster's owner may)
      await c.query('SET LOCAL session_replication_role = replica');
      await c.query(pgPlaceholders(sql), params);
      await c.query('COMMIT');
    } catch (err) {
      await c.query('ROLLBACK').catch(() => {});
      throw err;
    }
  });
}
