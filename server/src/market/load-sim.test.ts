/*
 * Runs 600 random steps of orders and cancels by twelve players, with bot ticks in between, and
 * checks the ledger invariants during the run and at the end. The players' choices come from a
 * generator with a fixed seed, so a failing run can be repeated.
 */
import { describe, expect, test } from 'vitest';
import { memoryViolations, runDue } from '../../test/helpers.js';
import { botTick, TICK_MS } from '../bots/index.js';
import { ApiError } from '../core/api-error.js';
import { band, ceilGrid, floorGrid } from '../grid/index.js';
import { Rng } from '../rng.js';
import { cancelOrder } from './orders.js';
import { marketFixture } from './testkit.js';

describe('seeded trading among players and bots', () => {
  test('orders, cancels and bot ticks keep every ledger invariant along the way and at the end', async (t) => {
    const f = await marketFixture(t, { KOVIT_RATE_AUTH_IP: '1000' });
    const r = new Rng('sim-test');
    const players = [];
    for (let i = 0; i < 12; i++) players.push(await f.player(`p${i}@example.com`));
    const ctx = { rngs: f.game.rngs, intensity: 3, hooks: f.hooks };
    let accepted = 0;
    for (let step = 0; step < 600; step++) {
      if (step % 10 === 0) {
        // The clock moves by the same span the bot tick is given, and due jobs run before the bots
        // trade.
        f.game.clock.advance(TICK_MS * 15);
        await runDue(f.game);
        await f.run(botTick(ctx, TICK_MS * 15));
      }
      const p = players[r.int(0, players.length - 1)]!;
      const hisse = r.int(1, 20);
      const h = f.state.market.hisseler.get(hisse)!;
      const b = band(h.sonF10);
      // One draw picks the action: below 0.15 cancels, from 0.15 up to 0.5 sells if the player
      // holds free shares, and the rest buys. So 0.3 with no shares held becomes a buy.
      const u = r.next();
      let res: unknown;
      if (u < 0.15) {
        const own = [...(f.state.market.oyuncuEmir.get(p.id) ?? [])];
        if (own.length === 0) continue;
        res = await f.run(cancelOrder(f.hooks, { oyuncu: p.id, emir: own[r.int(0, own.length - 1)]! }));
      } else {
        const held = f.balance(p.hesap, hisse).serbest;
        const yon = held > 0 && u < 0.5 ? 'sat' : 'al';
        const f10 = r.chance(0.5) ? floorGrid(b.min + (b.max - b.min) * r.next()) : ceilGrid(h.sonF10);
        const adet = yon === 'sat' ? r.int(1, held) : r.int(1, 200);
        res = await f.order({
          oyuncu: p.id,
          hisse,
          yon,
          fiyat: Math.min(b.max, Math.max(b.min, f10)) / 10,
          adet,
        });
      }
      // Refusals come back as `ApiError` values and are tolerated; the count below makes sure that
      // enough steps really went through.
      if (!(res instanceof ApiError)) accepted++;
      if (step % 50 === 0) expect(await memoryViolations(f.game)).toEqual([]);
    }
    expect(accepted).toBeGreaterThan(300);
    const playerTrades = f.state.market.son.filter((x) => x.aliciOyuncu !== null || x.saticiOyuncu !== null);
    expect(playerTrades.length).toBeGreaterThan(20);
    expect(await memoryViolations(f.game)).toEqual([]);
    expect(await f.violations()).toEqual([]);
  });
});
