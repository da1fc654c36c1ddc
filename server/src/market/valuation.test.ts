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
    // Taken once: while the median stays at p, the band's upper edge stays here too, so later
    // trades at this price are still accepted.
    const top = tradingBand(f.state, h).max;
    // parties 5 and 6, new to the stock, trade among themselves at the top: two votes of seven
    for (let i = 0; i < 20; i++) await trade(5 + (i % 2), 6 - (i % 2), top);
    expect(valuationF10(f.state, h)).toBe(p);
    // newcomers at the top: four high votes of nine still lose, six of eleven win
    await trade(7, 8, top);
    expect(valuationF10(f.state, h)).toBe(p);
    // Eleven votes make index 5 the median; with five votes at p in front, that is the first high
    // one.
    await trade(9, 10, top);
    expect(valuationF10(f.state, h)).toBe(top);
  });

  test('players trading with each other are no votes; a player trading with a bot is one', async (t) => {
    const f = await marketFixture(t);
    const h = f.state.market.hisseler.get(STOCK)!;
    const p = h.sonF10;
    await f.botOrder(0, { hisse: STOCK, yon: 'sat', fiyat: fromF10(p), adet: 4 });
    await f.botOrder(1, { hisse: STOCK, yon: 'al', fiyat: fromF10(p), adet: 2 });
    const a = await f.player('a@example.com');
    const b = await f.player('b@example.com');
    // a buys the two shares left from bot 0: a third vote at p
    expect(
      await f.order({ oyuncu: a.id, hisse: STOCK, yon: 'al', fiyat: fromF10(p), adet: 2 }),
    ).toMatchObject({
      islem_adet: 2,
    });
    // a and b trade at the top again and again, for hours: never a vote
    for (let i = 0; i < 30; i++) {
      const [s1, b1] = i % 2 === 0 ? [a, b] : [b, a];
      const top = tradingBand(f.state, h).max;
      await f.order({ oyuncu: s1.id, hisse: STOCK, yon: 'sat', fiyat: fromF10(top), adet: 1 });
      await f.order({ oyuncu: b1.id, hisse: STOCK, yon: 'al', fiyat: fromF10(top), adet: 1 });
      f.game.clock.advance(10 * 60_000);
    }
    expect(h.sonF10).toBeGreaterThan(p);
    f.state.now = f.game.clock.now();
    expect(valuationF10(f.state, h)).toBe(p);
    expect(await f.violations()).toEqual([]);
  });

  test('the window is the last 2 game hours, kept as sums per party and slice', async (t) => {
    const f = await marketFixture(t);
    const h = f.state.market.hisseler.get(STOCK)!;
    const p = h.sonF10;
    const trade = async (seller: number, buyer: number, f10: number, adet = 1) => {
      await f.botOrder(seller, { hisse: STOCK, yon: 'sat', fiyat: fromF10(f10), adet });
      await f.botOrder(buyer, { hisse: STOCK, yon: 'al', fiyat: fromF10(f10), adet });
    };
    // three parties at p, many times over: the same three votes however often they trade
    for (let i = 0; i < 300; i++) await trade(i % 3, (i + 1) % 3, p);
    const top = tradingBand(f.state, h).max;
    // three hours later two others trade at the top: the old votes have left the window...
    f.game.clock.advance(3 * 3_600_000);
    await trade(3, 4, top);
    expect(valuationF10(f.state, h)).toBe(top);
    // ...and once these leave it too, the valuation stays what they set
    f.game.clock.advance(5 * 3_600_000);
    f.state.now = f.game.clock.now();
    expect(valuationF10(f.state, h)).toBe(top);
    const v = f.state.market.degerleme.get(STOCK)!;
    expect(v.slices.length).toBeLessThanOrEqual(24);
    expect(v.slices.reduce((n, s) => n + s.parties.size, 0)).toBeLessThanOrEqual(2);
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
    await assertInvariants(game);
  });
});
