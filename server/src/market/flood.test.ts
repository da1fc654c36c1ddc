// A ring flooding a stock with trades among themselves at the band's top, the reported attack:
// the valuation must not follow it, during the flood or after it, nor after a restart.
import { describe, expect, test } from 'vitest';
import { assertInvariants } from '../../test/helpers.js';
import { ringArena } from '../../test/ring.js';
import { openGame } from '../game.js';
import { valuationF10 } from './valuation.js';
import { netWorth } from './worth.js';

describe('a ring flooding the valuation window', () => {
  test.for([
    ['two accounts', 2],
    ['five accounts', 5],
  ] as const)(
    '%s, 3 bursts of 5,200 trades: the valuation stays where the bots keep it',
    { timeout: 120_000 },
    async ([, k], t) => {
      const a = await ringArena(t);
      await a.tick(900);
      const h = a.pick();
      const ring = [];
      for (let i = 0; i < k; i++) ring.push(await a.party());
      await a.buy(ring[0]!, h, 1);
      const v0 = valuationF10(a.state, h);
      const net0 = netWorth(a.state, ring[0]!.id) - (await a.rewards(ring[0]!));
      const r = await a.play(h, 0.25, ring, { name: 'salvo', burst: 5_200, everyMs: 10_000, bursts: 3 });
      // the ring traded and ran the last price to the band's top...
      expect(r.trades).toBeGreaterThanOrEqual(3 * 5_000);
      expect(r.peakLast).toBeGreaterThanOrEqual(v0 * 1.05);
      // ...but the valuation, and with it everyone's net worth, stayed with the bots
      expect(r.peakV).toBeLessThan(v0 * 1.03);
      expect(r.v).toBeGreaterThan(v0 * 0.97);
      expect(netWorth(a.state, ring[0]!.id) - (await a.rewards(ring[0]!))).toBeLessThan(net0 + 1_000);
      await assertInvariants(a.game);
      // the window is rebuilt from the journal as it was
      const before = [...a.state.market.hisseler.values()].map((x) => valuationF10(a.state, x));
      await a.k.app.close();
      await a.game.close();
      const game = await openGame(a.game.config, { clock: a.game.clock, realClock: a.k.real });
      t.onTestFinished(() => game.close());
      expect([...game.state.market.hisseler.values()].map((x) => valuationF10(game.state, x))).toEqual(
        before,
      );
      await assertInvariants(game);
    },
  );
});
