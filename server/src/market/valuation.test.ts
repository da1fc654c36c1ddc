import { describe, expect, test } from 'vitest';
import { assertInvariants } from '../../test/helpers.js';
import { split } from '../companies/events/split.js';
import { command } from '../core/command.js';
import { openGame } from '../game.js';
import { fromF10 } from '../grid/index.js';
import { marketFixture } from './testkit.js';
import { tradingBand, valuationF10 } from './valuation.js';

const STOCK = 1;

describe('valuation price', () => {
  test('the median of the parties: two newcomers trading high move it not at all, a majority does', async (t) => {
    const f = await marketFixture(t);
    const h = f.state.market.hisseler.get(STOCK)!;
    const p = h.sonF10;
    const trade = async (seller: number, buyer: number, f10: number) => {
      await f.botOrder(seller, { hisse: STOCK, yon: 'sat', fiyat: fromF10(f10), adet: 1 });
      await f.botOrder(buyer, { hisse: STOCK, yon: 'al', fiyat: fromF10(f10), adet: 1 });
    };
    // five parties at the start price
    await trade(0, 1, p);
    await trade(2, 3, p);
    await trade(4, 0, p);
    expect(valuationF10(f.state, h)).toBe(p);
    const top = tradingBand(f.state, h).max;
    // parties 5 and 6, new to the stock, trade among themselves at the top: two votes of seven
    for (let i = 0; i < 20; i++) await trade(5 + (i % 2), 6 - (i % 2), top);
    expect(valuationF10(f.state, h)).toBe(p);
    // newcomers at the top: four high votes of nine still lose, six of eleven win
    await trade(7, 8, top);
    expect(valuationF10(f.state, h)).toBe(p);
    await trade(9, 10, top);
    expect(valuationF10(f.state, h)).toBe(top);
  });

  test('rebuilt after a restart as it was, a split included', async (t) => {
    const f = await marketFixture(t);
    const h = f.state.market.hisseler.get(STOCK)!;
    const trade = async (i: number, f10: number) => {
      await f.botOrder(i, { hisse: STOCK, yon: 'sat', fiyat: fromF10(f10), adet: 3 });
      await f.botOrder(i + 1, { hisse: STOCK, yon: 'al', fiyat: fromF10(f10), adet: 3 });
    };
    for (let i = 0; i < 12; i++) await trade(i, tradingBand(f.state, h).max);
    f.game.clock.advance(60_000);
    await f.run(command((s, w) => void split(s, w, s.market.hisseler.get(STOCK)!)));
    for (let i = 0; i < 6; i++) await trade(20 + i, tradingBand(f.state, h).min);
    const before = [...f.state.market.hisseler.values()].map((x) => valuationF10(f.state, x));
    await f.app.close();
    await f.game.close();
    const game = await openGame(f.game.config, { clock: f.game.clock, realClock: f.real });
    t.onTestFinished(() => game.close());
    expect([...game.state.market.hisseler.values()].map((x) => valuationF10(game.state, x))).toEqual(before);
    assertInvariants(game);
  });
});
