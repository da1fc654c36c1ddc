/*
 * Plays the same seeded game twice, with ledger folding off and with one day kept, and requires
 * equal answers and a passing checker, then equal answers again after both are reopened from their
 * database. A second test follows just the two meta values that steer the fold, as a game with the
 * ledger domain alone is moved over midnights, closed and reopened. Time is held by manual clocks,
 * so midnights come due where a test moves them.
 */
import { describe, expect, test } from 'vitest';
import { buildGame, ON_PG, T0, type Teardown } from '../../test/helpers.js';
import { seededOrder } from '../../test/pg.js';
import { accountsApp } from '../accounts/testkit.js';
import { botTick } from '../bots/index.js';
import { ManualClock } from '../clock/index.js';
import { ledgerDomain, openGame } from '../game.js';
import { buildServer } from '../http/server.js';
import { hooksOf } from '../market/index.js';
import { Rng } from '../rng.js';
import { CARRIED_KEY, FOLD_KEY } from './compaction.js';
import { findAccount } from './index.js';
import { checkInvariants, checkMemory, formatViolation, sqlSource } from './invariants.js';

const HOUR = 3_600_000;
const DAYS = 4;
const PLAYERS = 4;

/** Every GET whose answer a posting can move, for each player, as text. */
async function answers(
  inject: (path: string, token: string) => Promise<{ statusCode: number; body: string }>,
  tokens: string[],
  ids: number[],
): Promise<string[]> {
  const out: string[] = [];
  for (const token of tokens) {
    const paths = ['/kovit/durum', '/kovit/ana', '/kovit/ben', '/kovit/yol', '/kovit/duello'];
    for (const p of ['gun', 'hafta', 'ay', 'yil']) paths.push(`/kovit/siralama?donem=${p}`);
    for (const id of ids) paths.push(`/kovit/profil/${id}`);
    for (const path of paths) {
      const r = await inject(path, token);
      // Path and status go into the text, so a mismatch names its route, and equal bodies with
      // different statuses still differ.
      out.push(`${path} ${r.statusCode} ${r.body}`);
    }
    // Duel ids arise during play, so the lobby is read again to learn which duels this player has;
    // without any, no lines are added.
    const lobby = JSON.parse((await inject('/kovit/duello', token)).body) as { benim?: { id: number }[] };
    for (const d of lobby.benim ?? []) {
      const r = await inject(`/kovit/duello/${d.id}`, token);
      out.push(`duel ${d.id} ${r.statusCode} ${r.body}`);
    }
  }
  return out;
}

/** Four game days of bots and players (orders, ad rewards, duels), the same seeds on every run. */
async function played(t: Teardown, keep: string) {
  const real = new ManualClock(T0);
  const kit = await accountsApp(t, {
    realClock: real,
    env: { KOVIT_LEDGER_KEEP_DAYS: keep, KOVIT_RATE_AUTH_IP: '100000', KOVIT_RATE_AUTH_EMAIL: '100000' },
  });
  const { game, post, get, bearer } = kit;
  const tokens: string[] = [];
  for (let i = 0; i < PLAYERS; i++) tokens.push(await kit.player(`oyuncu${i}@example.com`));
  const ids = tokens.map((_, i) => game.state.accounts.emailIndex.get(`oyuncu${i}@example.com`)!);
  const players = ids.map((id) => ({ id, hesap: findAccount(game.state, 'oyuncu', { oyuncu: id })!.id }));
  const ctx = { rngs: game.rngs, intensity: 1, hooks: hooksOf(game) };
  // One generator with a fixed seed feeds both the orders and the ad choices. An extra draw
  // anywhere shifts every later one, so both runs must draw in the same order.
  const rng = new Rng('katlama');
  // Each step is three ticks of two hours, so 16 steps make 96 hours, the four game days.
  for (let step = 0; step < DAYS * 4; step++) {
    for (let i = 0; i < 3; i++) {
      game.clock.advance(2 * HOUR);
      real.advance(2 * HOUR);
      // Due jobs, the midnight fold among them, run before the bots trade for these two hours.
      game.scheduler.runDue();
      void game.queue.submit(botTick(ctx, 2 * HOUR, game.tz.gunAnahtari(game.clock.now())));
      game.queue.drainSync();
    }
    for (const [i, p] of players.entries()) {
      // Not awaited at once: the queue is drained by hand first, and the promise is awaited after
      // that.
      const p1 = seededOrder(game, rng, p);
      game.queue.drainSync();
      await p1;
      const h = bearer(tokens[i]!);
      if (rng.chance(0.5)) await post('/kovit/odul-reklam', undefined, h);
      // One player opens a duel in each step, and each player does so once per game day: in step 6
      // it is player 2.
      if (step % 4 === i) await post('/kovit/duello', {}, h);
      const lobby = JSON.parse((await get('/kovit/duello', h)).body) as { salon?: { id: number }[] };
      if (lobby.salon?.length) await post(`/kovit/duello/${lobby.salon[0]!.id}/katil`, undefined, h);
    }
  }
  const inject = (path: string, token: string) => get(path, bearer(token));
  // The answers are read once, right after play. Reads can themselves complete tasks, so both
  // games must get the same requests in the same order.
  return { kit, game, real, tokens, ids, before: await answers(inject, tokens, ids) };
}

function violations(game: Awaited<ReturnType<typeof played>>['game']): string[] {
  const src = sqlSource(game.db);
  return [...checkMemory(game.state, src), ...checkInvariants(src, { tz: game.tz })].map(formatViolation);
}

// plays through the synchronous queue and reads the SQLite file; db/fold.test.ts runs the fold on PostgreSQL
describe.skipIf(ON_PG)('ledger compaction', () => {
  test('a compacted game answers every route as the same game uncompacted, before and after a restart; the checker passes on both', async (t) => {
    const kept = await played(t, 'off');
    const folded = await played(t, '1');
    const rowsOf = (g: typeof kept.game) =>
      (g.db.prepare('SELECT COUNT(*) AS n FROM defter').get() as { n: number }).n;
    // the fold ran: a boundary set, far fewer rows, and the play reached trades, ads and duels
    expect(folded.game.state.meta.values.get(CARRIED_KEY)).toBeDefined();
    // With folding off the midnight job still runs and schedules its successor, but its cutoff is
    // null and the boundary is never written.
    expect(kept.game.state.meta.values.get(CARRIED_KEY)).toBeUndefined();
    expect(rowsOf(folded.game)).toBeLessThan(rowsOf(kept.game));
    const cutoff = Number(folded.game.state.meta.values.get(CARRIED_KEY));
    // The last midnight played falls more than three days after the start, and one kept day before
    // it is still more than two days after.
    expect(cutoff).toBeGreaterThan(T0 + 2 * 24 * HOUR);
    // Carried rows are dated one millisecond before the cutoff, so they match the time filter and
    // must be left out by their ref. IS NOT also counts rows whose ref is null, which a plain
    // comparison would drop.
    const left = folded.game.db
      .prepare(
        "SELECT COUNT(*) AS n FROM defter WHERE zaman < ? AND ref IS NOT 'devir' AND neden NOT IN ('reklam_odul', 'arz_odeme')",
      )
      .get(cutoff) as { n: number };
    expect(left.n).toBe(0);
    for (const n of ['islem', 'reklam_odul', 'duello_ucret', 'kredi_dilim']) {
      const q = `SELECT COUNT(*) AS n FROM defter WHERE neden = '${n}'`;
      // Folding groups by reason, so a reason that was played still has a row even when all its
      // old postings were merged. The second argument names the reason in a failure.
      expect((folded.game.db.prepare(q).get() as { n: number }).n, n).toBeGreaterThan(0);
    }
    expect(folded.before).toEqual(kept.before);
    expect(violations(kept.game)).toEqual([]);
    expect(violations(folded.game)).toEqual([]);

    // a carried trade row off by one is found by the trades' sum per account
    const db = folded.game.db;
    // The damage lives only inside this transaction; the rollback restores the row before the file
    // is reopened below.
    db.exec('BEGIN');
    db.exec(
      "UPDATE defter SET tutar = tutar + 1 WHERE rowid = (SELECT MIN(rowid) FROM defter WHERE ref = 'devir' AND neden = 'islem' AND varlik = 0)",
    );
    const codes = checkInvariants(sqlSource(db)).map((v) => `${v.kod} ${v.mesaj}`);
    db.exec('ROLLBACK');
    expect(codes.filter((c) => c.startsWith('L7 ') && /folded trades owe/.test(c))).toHaveLength(1);

    // a restart loads the tables again: still the same answers
    const after: string[][] = [];
    // The order matters for the comparison at the end: index 0 is the uncompacted game, index 1
    // the folded one.
    for (const r of [kept, folded]) {
      await r.kit.app.close();
      await r.game.close();
      // The new game clock starts where the old one stood, so reopening adds no game time and
      // brings no further midnight due.
      const game = await openGame(r.game.config, {
        clock: new ManualClock(r.game.clock.now()),
        realClock: r.real,
      });
      t.onTestFinished(() => game.close());
      const app = await buildServer(game);
      t.onTestFinished(() => app.close());
      await app.ready();
      const inject = (path: string, token: string) =>
        app.inject({
          method: 'GET',
          url: `/api/v1/game${path}`,
          headers: { 'accept-language': 'en', authorization: `Bearer ${token}` },
        });
      after.push(await answers(inject, r.tokens, r.ids));
    }
    // the first reads finished road tasks (rankings, profiles): compare the second ones with each other
    expect(after[1]).toEqual(after[0]);
  }, 60_000);

  test('the fold runs at each game midnight, a missed one at catch-up, and a longer window folds nothing more', async (t) => {
    // Plain multiples of 24 hours match the game's midnights only while no zone change falls in
    // these days.
    const DAY = 24 * HOUR;
    const game = await buildGame(t, { domains: [ledgerDomain], env: { KOVIT_LEDGER_KEEP_DAYS: '2' } });
    const tz = game.tz;
    const first = tz.sonrakiGun(T0);
    const boundary = () => game.state.meta.values.get(CARRIED_KEY);
    // A new game has no stored fold time, so opening it writes the next midnight after its start.
    expect(game.state.meta.values.get(FOLD_KEY)).toBe(String(first));
    // One jump makes three midnights due. Each fold schedules the next from its own due time, so
    // they run in turn with cutoffs two days before first, one day before, and first itself.
    game.clock.set(first + 2 * DAY);
    game.scheduler.runDue();
    // at the third midnight the window starts at the first
    expect(boundary()).toBe(String(first));
    expect(game.state.meta.values.get(FOLD_KEY)).toBe(String(first + 3 * DAY));
    await game.close();

    // down over two midnights: both run at catch-up, in order
    const clock = new ManualClock(first + 4 * DAY + HOUR);
    const again = await openGame(game.config, { clock, realClock: clock, domains: [ledgerDomain] });
    t.onTestFinished(() => again.close());
    again.scheduler.runDue();
    // The missed midnights are first plus 3 and plus 4 days; the later one, less the two kept
    // days, gives first plus 2.
    expect(again.state.meta.values.get(CARRIED_KEY)).toBe(String(first + 2 * DAY));
    await again.close();

    const longer = await openGame(
      { ...game.config, KOVIT_LEDGER_KEEP_DAYS: 5 },
      { clock, realClock: clock, domains: [ledgerDomain] },
    );
    t.onTestFinished(() => longer.close());
    clock.set(first + 5 * DAY);
    longer.scheduler.runDue();
    // Five days before this midnight is first, which lies behind the stored boundary of first plus
    // 2 days, so nothing is folded and the boundary stays. The next fold time still moves on.
    expect(longer.state.meta.values.get(CARRIED_KEY)).toBe(String(first + 2 * DAY));
    expect(longer.state.meta.values.get(FOLD_KEY)).toBe(String(first + 6 * DAY));
  });
});
