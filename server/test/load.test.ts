/*
 * Plays a seeded month of mixed player traffic against the accounts app and checks the ledger as
 * it goes. Each step reads the listed stocks and their bands once, lets the players act
 * concurrently, one turn each, waits for the game queue to drain, then moves the clock six hours
 * and runs what fell due. Violations are gathered twice: the commit hook fills afterBatch while
 * batches run, and violations() checks memory and the stored tables once the step has settled.
 * Answers of 500 and above fail the step, while lower refusals count as ordinary play.
 */
import { describe, expect, test } from 'vitest';
import { accountsApp } from '../src/accounts/testkit.js';
import { SqliteStore } from '../src/db/sqlite-store.js';
import type { Game } from '../src/game.js';
import { ceilGrid, floorGrid } from '../src/grid/index.js';
import { checkMemory, formatViolation, sqlSource } from '../src/ledger/invariants.js';
import { Rng } from '../src/rng.js';
import { memoryViolations, queryOne, runDue, storedViolations } from './helpers.js';

const HOUR = 3_600_000;
const PLAYERS = 60;
const STEPS = 120; // six game hours each: a month

/**
 * A stock's band in whole tenths of the price the routes speak, so 12.3 is held as 123; orders
 * divide by 10 again when they are sent.
 */
interface Listed {
  id: number;
  min: number;
  max: number;
}

/**
 * Joins both checks into formatted strings, so a failing toEqual([]) prints the violations
 * themselves. The steps pass hizli as true; the closing call leaves it false.
 */
async function violations(game: Game, hizli = false): Promise<string[]> {
  return [...(await memoryViolations(game)), ...(await storedViolations(game, { hizli, tz: game.tz }))].map(
    formatViolation,
  );
}

describe('ledger invariants under load', () => {
  test('a seeded month of orders, cancels, sales, duels and ad claims keeps every invariant after every batch', async (t) => {
    const afterBatch: string[] = [];
    // Stays false while the players sign up, so those batches are skipped. The hook reads the
    // variable at each commit, which is why one later assignment switches the check on.
    let checking = false;
    const kit = await accountsApp(t, {
      env: { KOVIT_RATE_AUTH_IP: '100000', KOVIT_RATE_AUTH_EMAIL: '100000' },
      // Memory against the file after every batch; the full set after every step.
      afterCommit: (g) => {
        if (!checking) return;
        // synchronously only on SQLite; on PostgreSQL memory is compared at each step
        if (g.store instanceof SqliteStore)
          for (const v of checkMemory(g.state, sqlSource(g.db))) afterBatch.push(formatViolation(v));
      },
    });
    const { game, post, get, bearer } = kit;
    const rng = new Rng('load-test');
    const tokens: string[] = [];
    for (let i = 0; i < PLAYERS; i++) tokens.push(await kit.player(`oyuncu${i}@example.com`));
    checking = true;

    let serverErrors: string[] = [];
    // Hands the response back so a call can be wrapped where it stands; a 4xx passes through
    // unrecorded.
    const note = (what: string, r: { statusCode: number; body: string }) => {
      if (r.statusCode >= 500) serverErrors.push(`${what}: ${r.statusCode} ${r.body}`);
      return r;
    };

    let acks = 0;
    for (let step = 0; step < STEPS; step++) {
      const piyasa = note('piyasa', await get('/kovit/piyasa', bearer(tokens[0]!))).body;
      const liste: { id: number }[] = JSON.parse(piyasa).liste ?? [];
      const listed: Listed[] = [];
      for (const s of liste) {
        const d = JSON.parse(note('hisse', await get(`/kovit/hisse/${s.id}`, bearer(tokens[0]!))).body);
        // A stock without borsa has no band to price an order in, so it is left out for this step.
        if (d.borsa)
          listed.push({
            id: s.id,
            min: Math.round(d.borsa.fiyat_min * 10),
            max: Math.round(d.borsa.fiyat_max * 10),
          });
      }
      // The picks below need at least one stock, and a step without orders would prove little.
      expect(listed.length).toBeGreaterThan(0);

      const actions = tokens.map(async (token) => {
        const h = bearer(token);
        // Each action runs synchronously up to its first await, so these rolls are drawn in player
        // order; draws made after an await follow the order in which answers arrive.
        const roll = rng.next();
        if (roll < 0.4) {
          const s = rng.pick(listed);
          // The drawn tenth is put on the price grid and capped at the top of the band.
          const f10 = Math.min(s.max, ceilGrid(floorGrid(rng.int(s.min, s.max))));
          const r = note(
            'buy',
            await post(`/kovit/hisse/${s.id}/emir`, { yon: 'al', fiyat: f10 / 10, adet: rng.int(1, 20) }, h),
          );
          if (r.statusCode === 200) acks++;
        } else if (roll < 0.65) {
          const durum = JSON.parse(note('durum', await get('/kovit/durum', h)).body);
          const held: { id: number; adet: number }[] = durum.portfoy ?? [];
          const s = held.length > 0 ? rng.pick(held) : undefined;
          // A held share missing from this step's list has no band, and the player then lets the
          // turn pass.
          const band = s && listed.find((x) => x.id === s.id);
          if (s && band) {
            // Rounding down can land below the band, so the result is lifted back to its lower
            // edge.
            const f10 = Math.max(band.min, floorGrid(rng.int(band.min, band.max)));
            const r = note(
              'sell',
              await post(
                `/kovit/hisse/${s.id}/emir`,
                { yon: 'sat', fiyat: f10 / 10, adet: rng.int(1, s.adet) },
                h,
              ),
            );
            if (r.statusCode === 200) acks++;
          }
        } else if (roll < 0.8) {
          const ana = JSON.parse(note('ana', await get('/kovit/ana', h)).body);
          const open: { id: number }[] = ana.emirler ?? [];
          if (open.length > 0)
            note('cancel', await post(`/kovit/emir/${rng.pick(open).id}/iptal`, undefined, h));
        } else if (roll < 0.85) {
          note('ad', await post('/kovit/odul-reklam', undefined, h));
        } else if (roll < 0.88) {
          note('duel open', await post('/kovit/duello', {}, h));
        } else {
          const lobby = JSON.parse(note('lobby', await get('/kovit/duello', h)).body);
          const salon: { id: number }[] = lobby.salon ?? [];
          const mine: { id: number; durum: string; davet_bana: boolean; rakip_id: number }[] =
            lobby.benim ?? [];
          const running = mine.filter((d) => d.durum === 'surerken');
          const waiting = mine.filter((d) => d.durum === 'bekliyor' && !d.davet_bana);
          // A branch with nothing to act on falls through: at r2 = 0.3 with an empty salon the
          // withdrawal is tried next, then an order in a running duel.
          const r2 = rng.next();
          if (r2 < 0.4 && salon.length > 0) {
            note('duel join', await post(`/kovit/duello/${rng.pick(salon).id}/katil`, undefined, h));
          } else if (r2 < 0.5 && waiting.length > 0) {
            note('duel withdraw', await post(`/kovit/duello/${rng.pick(waiting).id}/vazgec`, undefined, h));
          } else if (running.length > 0) {
            // An order from the duel budget on the shared book.
            const d = rng.pick(running);
            const s = rng.pick(listed);
            const yon = rng.chance(0.5) ? 'al' : 'sat';
            // Buying at the top and selling at the bottom are the most eager prices the band
            // allows, which makes a match likelier.
            const f10 = yon === 'al' ? s.max : s.min;
            const r = note(
              'duel order',
              await post(
                `/kovit/hisse/${s.id}/emir`,
                { yon, fiyat: f10 / 10, adet: rng.int(1, 5), duello: d.id },
                h,
              ),
            );
            if (r.statusCode === 200) acks++;
          }
        }
      });
      await Promise.all(actions);
      // Work still queued after the last answer must finish before the clock moves, or it would
      // run at the later time.
      await game.queue.whenIdle();

      game.clock.advance(6 * HOUR);
      await runDue(game);

      const found = await violations(game, true);
      expect(found, `after step ${step}`).toEqual([]);
      expect(afterBatch, `after a batch of step ${step}`).toEqual([]);
      expect(serverErrors).toEqual([]);
      serverErrors = [];
    }

    // 60 players over 120 steps take 7200 turns, about 65% of them aimed at an order; more than
    // 600 acceptances show that the play was not mostly refusals.
    expect(acks).toBeGreaterThan(STEPS * 5);
    expect(await violations(game)).toEqual([]);
    const trades = (await queryOne(game, 'SELECT COUNT(*) AS n FROM islem')) as { n: number };
    expect(trades.n).toBeGreaterThan(0);
    // The month saw duels run to their end and be settled.
    const duels = (await queryOne(game, "SELECT COUNT(*) AS n FROM duello WHERE durum = 'bitti'")) as {
      n: number;
    };
    expect(duels.n).toBeGreaterThan(0);
  }, 120_000);
});
