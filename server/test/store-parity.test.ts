/*
 * Plays the same seeded stretch of game time on two games, one per store, and requires their
 * dumped tables to match row for row. Each game has its own temporary directory and manual clock,
 * and their settings differ only in those paths and the database URL. One routine drives both in
 * turn, so the order of its steps and random draws must not depend on the store.
 */
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { botTick } from '../src/bots/index.js';
import { ManualClock } from '../src/clock/index.js';
import { testConfig } from '../src/config.js';
import { type Game, openGame } from '../src/game.js';
import { hooksOf } from '../src/market/index.js';
import { Rng } from '../src/rng.js';
import { T0, type Teardown, tempDir } from './helpers.js';
import { dumpTables, PG_SKIPPED, PG_URL, pgDatabase, seededOrder, seededPlayer } from './pg.js';

const HOUR = 3_600_000;
const DAYS = Number(process.env.KOVIT_PARITY_DAYS ?? 30);
const TICK = 2 * HOUR;
const STEP = 6 * HOUR;
const PLAYERS = 12;

async function seededGame(t: Teardown, env: Record<string, string>): Promise<Game & { clock: ManualClock }> {
  const dir = tempDir(t);
  const clock = new ManualClock(T0);
  const game = await openGame(
    testConfig({
      KOVIT_DB_PATH: join(dir, 'kovit.db'),
      KOVIT_LOGO_DIR: join(dir, 'logos'),
      KOVIT_MAIL_OUTBOX: join(dir, 'outbox'),
      KOVIT_WEB_DIR: join(dir, 'web'),
      KOVIT_BOTS: 'on',
      KOVIT_SEED: 'iki-depo',
      ...env,
    }),
    // the wall clock is the manual one too: sessions and codes get the same times on both runs
    { clock, realClock: clock },
  );
  t.onTestFinished(() => game.close());
  return game as Game & { clock: ManualClock };
}

/** The same month on any store: bot ticks, every scheduled job, players ordering, all seeded. */
async function playMonth(game: Game & { clock: ManualClock }): Promise<void> {
  // Made afresh on each call, so the second game's players draw the same sequence as the first's.
  const rng = new Rng('iki-depo');
  const ctx = { rngs: game.rngs, intensity: 1, hooks: hooksOf(game) };
  const players = [];
  for (let i = 0; i < PLAYERS; i++) players.push(await seededPlayer(game, i));
  const start = game.clock.now();
  // With the default 30 days this is 720 h / 6 h = 120 rounds, each with three bot ticks and then
  // the players' orders.
  while (game.clock.now() - start < DAYS * 24 * HOUR) {
    for (let at = 0; at < STEP; at += TICK) {
      game.clock.advance(TICK);
      await game.scheduler.runDueAsync();
      void game.queue.submit(botTick(ctx, TICK, game.tz.gunAnahtari(game.clock.now())));
    }
    for (const p of players) if (rng.chance(0.5)) await seededOrder(game, rng, p);
    // The bot ticks above are queued without waiting, so the round drains the queue before the
    // clock moves again.
    await game.queue.whenIdle();
  }
}

describe.skipIf(PG_URL === '')(`SQLite and PostgreSQL stores${PG_SKIPPED}`, () => {
  test(`the same seeded ${DAYS} game days with bots and players leave identical game tables on both`, async (t) => {
    const sqlite = await seededGame(t, {});
    const pg = await seededGame(t, { KOVIT_DB_URL: await pgDatabase(t) });
    await playMonth(sqlite);
    await playMonth(pg);
    expect(pg.queue.failed).toBe(false);
    const [a, b] = [await sqlite.store.check(dumpTables), await pg.store.check(dumpTables)];
    // the play reached the ledger, the books and the scheduled jobs' tables
    for (const table of ['islem', 'defter', 'emir', 'mum', 'kredi_hareket']) {
      expect(a.some((r) => r.startsWith(`${table} `))).toBe(true);
    }
    // The search below walks only the first dump, so extra rows at the end of the second would
    // pass it unseen.
    expect(b.length).toBe(a.length);
    const firstDiff = a.findIndex((r, i) => r !== b[i]);
    // A mismatch prints just the first differing pair, not both dumps.
    expect(firstDiff === -1 ? null : { sqlite: a[firstDiff], pg: b[firstDiff] }).toBeNull();
  }, 120_000);
});
