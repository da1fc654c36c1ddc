/*
 * Writes trades straight into the candle rings of a built game, without orders, and checks that
 * summarize draws a line whose ends agree with its change figure. The tests must keep the rings,
 * sonF10 and ilkIslem consistent by hand, since priceAt uses ilkIslem to choose between the
 * offering price and the ring closes.
 */
import { describe, expect, test } from 'vitest';
import { buildGame } from '../../test/helpers.js';
import { ringsFor } from './state.js';
import { SERIES_POINTS, summarize } from './summary.js';

const MIN = 60_000;
const HOUR = 60 * MIN;

describe("a list row's line and its change figure", () => {
  // price 24 h ago, then trades at these minutes after it, then the last price 10 minutes ago
  test.for([
    [
      'a jump just after the reference, then a slide to still above it',
      100,
      [
        [5, 150],
        [40, 140],
      ],
      120,
    ],
    [
      'a drop just after the reference, then a climb to still below it',
      100,
      [
        [5, 60],
        [40, 70],
      ],
      90,
    ],
    ['no move', 100, [[30, 100]], 100],
  ] as const)(
    '%s: the first point is the reference, the last the last price',
    async ([, ref, early, last], t) => {
      const game = await buildGame(t);
      const now = game.clock.now();
      const h = game.state.market.hisseler.get(1)!;
      const rings = ringsFor(game.state.market, h.id);
      // The rings do not hold the stock's last price, so the helper sets both; calls must run in
      // time order to leave sonF10 at the newest trade.
      const trade = (ms: number, f10: number) => {
        for (const r of Object.values(rings)) r.add(ms, f10, 1);
        h.sonF10 = f10;
      };
      h.ilkIslem = now - 2 * 24 * HOUR;
      trade(now - 2 * 24 * HOUR, ref);
      // The line's second point lies DAY / 23, about 62.6 minutes, after the reference, so it
      // shows the trade at minute 40, which has already replaced the one at minute 5.
      for (const [m, f10] of early) trade(now - 24 * HOUR + m * MIN, f10);
      trade(now - 10 * MIN, last);
      const s = summarize(game.state, h, now);
      expect(s.seri).toHaveLength(SERIES_POINTS);
      expect(s.seri[0]).toBe(ref);
      expect(s.seri.at(-1)).toBe(last);
      // the early moves are inside the line, not its start
      expect(s.seri).toContain(early.at(-1)![1]);
      expect(Math.sign(s.seri.at(-1)! - s.seri[0]!)).toBe(Math.sign(s.degisim));
    },
  );

  test('a stock that first traded within the 24 hours starts at its offering price', async (t) => {
    const game = await buildGame(t);
    const now = game.clock.now();
    const h = game.state.market.hisseler.get(1)!;
    const rings = ringsFor(game.state.market, h.id);
    // This is later than 24 hours ago, so priceAt answers arzF10 for the reference instead of
    // reading the rings.
    h.ilkIslem = now - 3 * HOUR;
    for (const r of Object.values(rings)) r.add(now - 3 * HOUR, h.arzF10 + 50, 1);
    h.sonF10 = h.arzF10 + 50;
    const s = summarize(game.state, h, now);
    expect(s.seri[0]).toBe(h.arzF10);
    expect(s.seri.at(-1)).toBe(h.arzF10 + 50);
    expect(s.degisim).toBeGreaterThan(0);
  });
});
