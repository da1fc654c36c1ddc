/*
 * Plays thirty game days with 200 players and the bots on, and checks the ledger after every
 * round. Time moves only through the manual clock: each six-hour round has three two-hour ticks,
 * and the last tick's bot work runs together with the players' requests. The test reads the game's
 * memory to choose plausible actions but sends them as requests, tallying the answers by name. At
 * the end it checks everything once more, runs the checker command on the store, and requires that
 * the important paths really happened.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { accountsApp } from '../src/accounts/testkit.js';
import { botTick } from '../src/bots/index.js';
import { announceRights, rightsAllowed } from '../src/companies/events/rights.js';
import { command } from '../src/core/command.js';
import { SqliteStore } from '../src/db/sqlite-store.js';
import type { Game } from '../src/game.js';
import { band, ceilGrid, floorGrid } from '../src/grid/index.js';
import { findAccount } from '../src/ledger/index.js';
import { checkMemory, formatViolation, sqlSource } from '../src/ledger/invariants.js';
import { hooksOf } from '../src/market/index.js';
import { Rng } from '../src/rng.js';
import { memoryViolations, queryOne, runDue, settle, storedViolations } from './helpers.js';

// Another seed reproduces a different month: KOVIT_SIM_SEED=… npx vitest run test/ledger-sim.test.ts
const SEED = process.env.KOVIT_SIM_SEED ?? 'defter-yuk';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const PLAYERS = 200;
const DAYS = 30;
/**
 * STEP should stay a multiple of TICK. With 6 and 2 hours a round has ticks at 0, 2 and 4, and
 * thirty days make 120 rounds.
 */
const TICK = 2 * HOUR; // bot ticks and scheduler runs
const STEP = 6 * HOUR; // player rounds
const ACTORS = 60; // players acting in one round
const REPO = fileURLToPath(new URL('../..', import.meta.url));

/**
 * `hesap` is the id of the player's own ledger account, which differs from the player id; duel
 * accounts are looked up when needed. `h` holds the bearer headers sent with each request.
 */
interface Player {
  email: string;
  id: number;
  hesap: number;
  h: Record<string, string>;
}

async function violations(game: Game, hizli: boolean): Promise<string[]> {
  return [...(await memoryViolations(game)), ...(await storedViolations(game, { hizli, tz: game.tz }))].map(
    formatViolation,
  );
}

/**
 * The query must name its result `n`; COUNT without grouping gives exactly one row, so the cast
 * holds on an empty table too.
 */
const count = async (game: Game, sql: string) => ((await queryOne(game, sql)) as { n: number }).n;

describe('ledger under a month of load with the bots on', () => {
  test(`${PLAYERS} players, bots and every scheduled job keep memory and file equal after every batch and L1 to L12 throughout`, async (t) => {
    // Mismatches are collected here rather than thrown inside the commit hook, and asserted at the
    // end of each round.
    const batchFaults: string[] = [];
    // Off while the first players sign up, so the costly comparison after each batch starts only
    // with the simulated month.
    let checking = false;
    let batches = 0;
    const kit = await accountsApp(t, {
      env: {
        KOVIT_BOTS: 'on',
        KOVIT_SEED: SEED,
        KOVIT_RATE_AUTH_IP: '100000',
        KOVIT_RATE_AUTH_EMAIL: '100000',
      },
      afterCommit: (g) => {
        if (!checking) return;
        batches++;
        // synchronously only on SQLite; on PostgreSQL memory is compared at each step
        if (g.store instanceof SqliteStore)
          for (const v of checkMemory(g.state, sqlSource(g.db)))
            batchFaults.push(`batch ${batches}: ${formatViolation(v)}`);
      },
    });
    const { game, post, get, bearer } = kit;
    const state = game.state;
    // The test's choices have their own stream, apart from the game's. Adding or removing one draw
    // shifts the later choices made with the same seed.
    const rng = new Rng(`sim:${SEED}`);

    let signups = 0;
    const signUp = async (): Promise<Player> => {
      // The counter never goes back, so a replacement gets an unused address: the first 200
      // players take sim0 to sim199, the next newcomer sim200.
      const email = `sim${signups++}@example.com`;
      const token = await kit.player(email, `Oyuncu ${signups}`);
      const id = state.accounts.emailIndex.get(email)!;
      return { email, id, hesap: findAccount(state, 'oyuncu', { oyuncu: id })!.id, h: bearer(token) };
    };
    const players: Player[] = [];
    for (let i = 0; i < PLAYERS; i++) players.push(await signUp());
    checking = true;

    const done = new Map<string, number>();
    const serverErrors: string[] = [];
    // Statuses of 500 and up are faults and 200 counts as done. Other refusals are let through,
    // because players act at the same time and a choice can be stale when its request is handled.
    const call = async <R extends { statusCode: number; body: string }>(what: string, r: Promise<R>) => {
      const res = await r;
      if (res.statusCode >= 500) serverErrors.push(`${what}: ${res.statusCode} ${res.body}`);
      if (res.statusCode === 200) done.set(what, (done.get(what) ?? 0) + 1);
      return res;
    };

    const listed = () => [...state.market.hisseler.values()].filter((h) => h.durum === 'islem');
    // Works in tenths, which is why callers divide by 10. An aggressive order takes the far edge
    // of the band, the top for a buy and the bottom for a sell. Otherwise, in a band of 900 to
    // 1100, a draw of 0.25 gives 950, sent as 95 if that lies on the grid. The final clamp keeps
    // grid rounding from leaving the band.
    const limit = (sonF10: number, yon: 'al' | 'sat', aggressive: boolean) => {
      const b = band(sonF10);
      const raw = aggressive ? (yon === 'al' ? b.max : b.min) : b.min + (b.max - b.min) * rng.next();
      return Math.min(b.max, Math.max(b.min, yon === 'al' ? floorGrid(raw) : ceilGrid(raw)));
    };
    // Keeps only positive asset keys that are stocks in trading, and reports the free part of the
    // balance, so a sell is sized by what is not already tied up.
    const heldBy = (hesap: number) =>
      [...(state.ledger.hesaplar.get(hesap)?.bakiye ?? [])]
        .filter(
          ([varlik, b]) =>
            varlik > 0 && b.serbest > 0 && state.market.hisseler.get(varlik)?.durum === 'islem',
        )
        .map(([varlik, b]) => ({ hisse: varlik, adet: b.serbest }));
    // Copied into an array because the set changes as orders open and close, and `rng.pick` gets a
    // fixed list.
    const openOf = (hesap: number) => [...(state.market.hesapEmir.get(hesap) ?? [])];
    const duelsOf = (oyuncu: number) =>
      [...(state.duels.oyuncuDuello.get(oyuncu) ?? [])].map((id) => state.duels.duellolar.get(id)!);

    /** An order from the normal or a duel account: a sell of what it holds, else a buy. */
    async function order(p: Player, hesap: number, duello?: number) {
      // Keeps duel orders under their own names in the tally, where the closing checks require
      // both kinds.
      const tag = duello === undefined ? '' : 'duel ';
      const held = heldBy(hesap);
      const sell = held.length > 0 && rng.chance(0.45);
      const aggressive = rng.chance(0.4);
      if (sell) {
        const s = rng.pick(held);
        const h = state.market.hisseler.get(s.hisse)!;
        return call(
          `${tag}sell`,
          post(
            `/kovit/hisse/${s.hisse}/emir`,
            { yon: 'sat', fiyat: limit(h.sonF10, 'sat', aggressive) / 10, adet: rng.int(1, s.adet), duello },
            p.h,
          ),
        );
      }
      const h = rng.pick(listed());
      return call(
        `${tag}buy`,
        post(
          `/kovit/hisse/${h.id}/emir`,
          { yon: 'al', fiyat: limit(h.sonF10, 'al', aggressive) / 10, adet: rng.int(1, 30), duello },
          p.h,
        ),
      );
    }

    async function duelAction(p: Player) {
      const mine = duelsOf(p.id);
      const running = mine.filter((d) => d.durum === 'surerken');
      const invited = mine.filter((d) => d.durum === 'bekliyor' && d.davetEdilen === p.id);
      const waiting = mine.filter((d) => d.durum === 'bekliyor' && d.acan === p.id);
      // One draw is shared by the branches below. With an invitation and a running duel, 0.3
      // answers the invitation and the next 0.45 trades; with only the running duel, the whole
      // 0.75 trades.
      const u = rng.next();
      if (invited.length > 0 && u < 0.3) {
        const d = rng.pick(invited);
        const accept = rng.chance(0.6);
        return call(
          accept ? 'duel accept' : 'duel decline',
          post(`/kovit/duello/${d.id}/${accept ? 'katil' : 'vazgec'}`, undefined, p.h),
        );
      }
      if (running.length > 0 && u < 0.75) {
        const d = rng.pick(running);
        // Each side of a duel has its own account, so orders and cancels here carry the duel id
        // along with that account's holdings.
        const hesap = findAccount(state, 'duello', { duello: d.id, oyuncu: p.id })!.id;
        const open = openOf(hesap);
        if (open.length > 0 && rng.chance(0.2))
          return call('duel cancel', post(`/kovit/emir/${rng.pick(open)}/iptal`, { duello: d.id }, p.h));
        return order(p, hesap, d.id);
      }
      if (waiting.length > 0 && u < 0.8)
        return call('duel withdraw', post(`/kovit/duello/${rng.pick(waiting).id}/vazgec`, undefined, p.h));
      const lobby = (await call('lobby', get('/kovit/duello', p.h))).json() as { salon?: { id: number }[] };
      if (lobby.salon !== undefined && lobby.salon.length > 0 && rng.chance(0.6))
        return call('duel join', post(`/kovit/duello/${rng.pick(lobby.salon).id}/katil`, undefined, p.h));
      // The pick can land on the player itself; such a request may be refused without failing the
      // test.
      const davet = rng.chance(0.4) ? rng.pick(players).id : undefined;
      return call(
        davet === undefined ? 'duel open' : 'duel invite',
        post('/kovit/duello', { davet_id: davet }, p.h),
      );
    }

    async function rightsAnswer(p: Player) {
      const durum = (await call('durum', get('/kovit/durum', p.h))).json() as {
        haklar?: { artirim_id: number; hak: number }[];
      };
      // Only the first offer is answered. It may be gone by now, since the caller chose this
      // player from memory before the round's requests ran.
      const offer = durum.haklar?.[0];
      if (offer === undefined) return;
      const katil = rng.chance(0.7);
      const body = katil ? { katil, adet: rng.chance(0.5) ? rng.int(1, offer.hak) : undefined } : { katil };
      return call(
        katil ? 'rights take' : 'rights decline',
        post(`/kovit/artirim/${offer.artirim_id}`, body, p.h),
      );
    }

    async function act(p: Player) {
      // Shares: 40% orders, 12% cancels, 6% ads, 6% road and home pages, 3% details, 0.3%
      // deletions, and the remaining 32.7% duels. Over 120 rounds of 60 actors that makes about 22
      // deletions.
      const u = rng.next();
      if (u < 0.4) return order(p, p.hesap);
      if (u < 0.52) {
        const open = openOf(p.hesap);
        if (open.length > 0)
          return call('cancel', post(`/kovit/emir/${rng.pick(open)}/iptal`, undefined, p.h));
        // With nothing to cancel the turn is simply spent; falling through would shift the shares
        // of the later branches.
        return;
      }
      if (u < 0.58) return call('ad', post('/kovit/odul-reklam', undefined, p.h));
      if (u < 0.64) {
        const r = rng.next();
        if (r < 0.3) return call('road', get('/kovit/yol', p.h));
        if (r < 0.6) return call('road portfolio', post('/kovit/yol/portfoy', undefined, p.h));
        if (r < 0.8) return call('road seen', post('/kovit/yol/goruldu', undefined, p.h));
        return call('home', get('/kovit/ana', p.h));
      }
      if (u < 0.67) {
        const h = rng.pick(listed());
        return call('detail', get(`/kovit/hisse/${h.id}`, p.h));
      }
      // a few leave with whatever they hold, open or in duels; a newcomer takes the place
      if (u > 0.997) return call('delete', post('/kovit/hesap/sil', undefined, p.h));
      return duelAction(p);
    }

    const ctx = { rngs: game.rngs, intensity: game.config.KOVIT_BOT_INTENSITY, hooks: hooksOf(game) };
    const start = game.clock.now();
    let forced = false;
    for (let step = 0; step * STEP < DAYS * DAY; step++) {
      let tick: Promise<void> = Promise.resolve();
      for (let at = 0; at < STEP; at += TICK) {
        // The clock moves first, so that due jobs and the bot tick both see the new time. The
        // previous tick is awaited before another is queued, which also brings up its failure.
        game.clock.advance(TICK);
        await runDue(game);
        await tick;
        // the last tick of a round shares its batches with the players
        tick = game.queue.submit(botTick(ctx, TICK, game.tz.gunAnahtari(game.clock.now())));
        if (at + TICK < STEP) await settle(game);
      }
      // One rights issue on the most held stock early on, so that answers and the lapse are exercised
      // whatever the company months decide.
      if (!forced && game.clock.now() - start >= 3 * DAY) {
        // Set before the conditions below, so there is a single attempt even if no stock
        // qualifies. Three days are reached in the twelfth round.
        forced = true;
        const held = new Map<number, number>();
        for (const p of players)
          for (const s of heldBy(p.hesap)) held.set(s.hisse, (held.get(s.hisse) ?? 0) + 1);
        // Ranks by number of holders, not by shares held; the lower id wins a tie, so the choice
        // does not depend on map order.
        const top = [...held].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0];
        const h = top && state.market.hisseler.get(top[0]);
        if (h && rightsAllowed(state, h))
          await game.queue.submit(
            command((s, w) => void announceRights(s, w, h, game.rngs.fresh(`sim:hak:${SEED}`))),
          );
      }
      // Only about 8% of the players with an open offer answer in a round, in addition to the
      // actors, which leaves some offers to lapse.
      const offered = players.filter(
        (p) => (state.sirket.acikHak.get(p.hesap)?.size ?? 0) > 0 && rng.chance(0.08),
      );
      // Drawn with repeats, so one player can have several requests under way at once.
      const actors = Array.from({ length: ACTORS }, () => rng.pick(players));
      await Promise.all([tick, ...actors.map(act), ...offered.map(rightsAnswer)]);
      // Work still queued after the answers has to finish first, or the checks below would look at
      // a round in progress.
      await game.queue.whenIdle();
      // A deleted player's address no longer leads to the old id. Replacing the entry in place
      // keeps the number of players at 200.
      for (const [i, p] of players.entries())
        if (state.accounts.emailIndex.get(p.email) !== p.id) players[i] = await signUp();
      // Four rounds make a day, so rounds 4, 8 and so on run with `hizli` off and the others with
      // it on.
      const daily = (step + 1) % 4 === 0;
      const found = (await storedViolations(game, { hizli: !daily, tz: game.tz })).map(formatViolation);
      expect(found, `step ${step}`).toEqual([]);
      expect(game.queue.failed, `step ${step}`).toBe(false);
      expect(batchFaults, `step ${step}`).toEqual([]);
      expect(serverErrors, `step ${step}`).toEqual([]);
    }
    checking = false;

    // The whole set on the file and the memory, then the checker command itself.
    expect(await violations(game, false)).toEqual([]);
    const stored = game.config.KOVIT_DB_URL || game.config.KOVIT_DB_PATH;
    // A separate process sees only what was stored, so this result cannot lean on the game's
    // memory.
    const r = spawnSync('npm', ['run', '-w', 'server', 'check', '--', stored], {
      cwd: REPO,
      encoding: 'utf8',
    });
    expect(r.status, r.stdout + r.stderr).toBe(0);
    expect(r.stdout).toMatch(/L1 to L12 hold/);

    // The month went through every path it is meant to load.
    for (const what of [
      'buy',
      'sell',
      'cancel',
      'ad',
      'road',
      'duel open',
      'duel join',
      'duel buy',
      'duel sell',
      'rights take',
      'delete',
    ])
      expect(done.get(what) ?? 0, what).toBeGreaterThan(0);
    // The ledger checks would also pass if requests were quietly refused, so the rows themselves
    // must show that each kind of event took place.
    const n = (sql: string) => count(game, sql);
    expect(await n('SELECT COUNT(*) AS n FROM islem WHERE alici_oyuncu IS NOT NULL')).toBeGreaterThan(0);
    expect(
      await n('SELECT COUNT(*) AS n FROM islem WHERE alici_oyuncu IS NULL AND satici_oyuncu IS NULL'),
    ).toBeGreaterThan(0);
    expect(await n("SELECT COUNT(*) AS n FROM duello WHERE durum = 'bitti'")).toBeGreaterThan(0);
    // offers were taken, declined and left to lapse
    for (const durum of ['katildi', 'katilmadi', 'dustu'])
      expect(await n(`SELECT COUNT(*) AS n FROM hak WHERE durum = '${durum}'`), durum).toBeGreaterThan(0);
    // period closes handed out cards
    expect(await n('SELECT COUNT(*) AS n FROM kart')).toBeGreaterThan(0);
    // Each of these reasons must have left at least one ledger row; the second argument of
    // `expect` names the missing one.
    for (const neden of [
      'kredi_dilim',
      'kredi_taksit',
      'sirket_faaliyet',
      'yol_odul',
      'reklam_odul',
      'artirim_odeme',
      'duello_ucret',
      'duello_iade',
      'duello_butce',
      'hesap_silme',
      'duello_kapanis',
    ])
      expect(await n(`SELECT COUNT(*) AS n FROM defter WHERE neden = '${neden}'`), neden).toBeGreaterThan(0);
  }, 180_000);
});
