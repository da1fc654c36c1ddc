import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { ManualClock } from '../src/clock/index.js';
import { type Config, testConfig } from '../src/config.js';
import type { Domain } from '../src/core/domain.js';
import { DOMAINS, type Game, type OpenGameOptions, openGame } from '../src/game.js';
import { buildServer } from '../src/http/server.js';
import { checkInvariants, checkMemory, formatViolation, sqlSource } from '../src/ledger/invariants.js';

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
}

export const T0 = Date.parse('2026-12-19T09:00:00Z');

/** A temporary folder removed at teardown. */
export function tempDir(t: Teardown, prefix = 'kovit-'): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  t.onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A game on a fresh temporary SQLite file and a manual clock, closed at teardown. */
export async function buildGame(
  t: Teardown,
  o: TestGameOptions = {},
): Promise<Game & { clock: ManualClock }> {
  const dir = tempDir(t);
  const config = testConfig({
    KOVIT_DB_PATH: join(dir, 'kovit.db'),
    KOVIT_LOGO_DIR: join(dir, 'logos'),
    KOVIT_MAIL_OUTBOX: join(dir, 'outbox'),
    KOVIT_WEB_DIR: join(dir, 'web'),
    ...o.env,
  });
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

/** Throws with every violation listed when L1…L12 or the memory/file comparison fail. */
export function assertInvariants(game: Game, o: { hizli?: boolean } = {}): void {
  game.store.flush();
  const src = sqlSource(game.db);
  const v = [...checkMemory(game.state, src), ...checkInvariants(src, { hizli: o.hizli, tz: game.tz })];
  if (v.length > 0) throw new Error(`invariants broken:\n${v.map(formatViolation).join('\n')}`);
}
