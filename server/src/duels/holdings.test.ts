// A duel's own box adds up: cash plus each holding at the price the duel's net worth uses.
import { describe, expect, test } from 'vitest';
import { assertInvariants } from '../../test/helpers.js';
import { amount, fromF10 } from '../grid/index.js';
import { marketFixture } from '../market/testkit.js';
import { tradingBand, valuationF10 } from '../market/valuation.js';

/**
 * The part of the reply the test reads: `net` must equal `nakit` plus the sum of `deger` over the
 * player's own holdings.
 */
interface Detay {
  oyuncular: { id: number; nakit: number; net: number }[];
  benim_portfoy: { id: number; adet: number; fiyat: number; deger: number }[];
}

describe('the duel detail of the own holdings', () => {
  test.for([
    { name: 'one stock held', stocks: [1], adet: 7, sellOrder: 0 },
    { name: 'two stocks held', stocks: [1, 2], adet: 9, sellOrder: 0 },
    { name: 'shares partly reserved in a sell order', stocks: [1], adet: 8, sellOrder: 3 },
  ])('$name: nakit + Σ deger = net, at the valuation price', async (c, t) => {
    const f = await marketFixture(t);
    const a = await f.player('ayse@example.com');
    const b = await f.player('burak@example.com');
    const id = (await f.post('/kovit/duello', {}, f.bearer(a.token))).json().id;
    expect((await f.post(`/kovit/duello/${id}/katil`, undefined, f.bearer(b.token))).statusCode).toBe(200);
    // Takes the price in tenths, as the state keeps it, and converts it for the request body.
    // Orders go through the HTTP route with a's token, and a refusal fails the test with the
    // reply's text.
    const order = async (hisse: number, yon: 'al' | 'sat', f10: number, adet: number) => {
      const body = { yon, fiyat: fromF10(f10), adet, duello: id };
      const r = await f.post(`/kovit/hisse/${hisse}/emir`, body, f.bearer(a.token));
      expect(r.statusCode, r.body).toBe(200);
    };
    for (const hisse of c.stocks) {
      const h = f.state.market.hisseler.get(hisse)!;
      // The bot offers exactly the amount a then buys at the same price, so the holding is `adet`
      // in full.
      await f.botOrder(0, { hisse, yon: 'sat', fiyat: fromF10(h.sonF10), adet: c.adet });
      await order(hisse, 'al', h.sonF10, c.adet);
      // two bots trade at the band's top: the last price leaves the valuation behind
      const top = tradingBand(f.state, h).max;
      await f.botOrder(2, { hisse, yon: 'sat', fiyat: fromF10(top), adet: 1 });
      await f.botOrder(3, { hisse, yon: 'al', fiyat: fromF10(top), adet: 1 });
      // Guards the setup: if both prices were equal, a reply that used the last price by mistake
      // would pass too.
      expect(h.sonF10).not.toBe(valuationF10(f.state, h));
    }
    if (c.sellOrder > 0) {
      const h = f.state.market.hisseler.get(c.stocks[0]!)!;
      // Priced at the top of the band so that it rests, keeping 3 of the 8 shares reserved.
      await order(h.id, 'sat', tradingBand(f.state, h).max, c.sellOrder);
    }

    const d = (await f.get(`/kovit/duello/${id}`, f.bearer(a.token))).json().duello as Detay;
    const me = d.oyuncular.find((o) => o.id === a.id)!;
    expect(me.nakit + d.benim_portfoy.reduce((s, x) => s + x.deger, 0)).toBe(me.net);
    // Reserved shares still count: with 3 of 8 in the sell order the holding must read 8, not 5.
    expect(d.benim_portfoy.map((x) => x.adet)).toEqual(c.stocks.map(() => c.adet));
    for (const x of d.benim_portfoy) {
      const v = valuationF10(f.state, f.state.market.hisseler.get(x.id)!);
      expect(x).toMatchObject({ fiyat: fromF10(v), deger: amount(x.adet, v) });
    }
    await assertInvariants(f.game);
  });
});
