// The status's parts add up to its net worth, every holding at the price the net worth uses.
import { describe, expect, test } from 'vitest';
import { assertInvariants, runDue, settle } from '../../test/helpers.js';
import { amount, fromF10 } from '../grid/index.js';
import { MLS } from '../ledger/index.js';
import { marketFixture } from './testkit.js';
import { tradingBand, valuationF10 } from './valuation.js';
import { netWorth } from './worth.js';

const STOCK = 1;
const DAY = 86_400_000;

interface Durum {
  para: number;
  bloke: number;
  hisse_degeri: number;
  net_deger: number;
  kredi: { kalan: number };
  portfoy: { id: number; adet: number; deger: number }[];
}

describe('status parts', () => {
  // The buy is filled by a bot, while sellOrder and restingBuy stay open; days moves the game on
  // so that more loan parts are paid out.
  test.for([
    { name: 'cash and debt only', buy: 0, sellOrder: 0, restingBuy: 0, days: 0 },
    { name: 'shares held', buy: 7, sellOrder: 0, restingBuy: 0, days: 0 },
    { name: 'shares partly reserved in a sell order', buy: 7, sellOrder: 3, restingBuy: 0, days: 0 },
    { name: 'an open buy order', buy: 0, sellOrder: 0, restingBuy: 5, days: 0 },
    { name: 'all of it, after more loan parts', buy: 9, sellOrder: 4, restingBuy: 6, days: 2 },
  ])('$name: para + bloke + hisse_degeri − kredi.kalan = net_deger', async (c, t) => {
    const f = await marketFixture(t);
    const me = await f.player('ayse@example.com');
    const auth = f.bearer(me.token);
    f.game.clock.advance(c.days * DAY + 1);
    await runDue(f.game);
    await settle(f.game);
    const h = f.state.market.hisseler.get(STOCK)!;
    const p = h.sonF10;
    // Orders go through the HTTP route, and the body is the failure message, so a refused order
    // shows its reason.
    const order = async (yon: 'al' | 'sat', f10: number, adet: number) => {
      const r = await f.post(`/kovit/hisse/${STOCK}/emir`, { yon, fiyat: fromF10(f10), adet }, auth);
      expect(r.statusCode, r.body).toBe(200);
    };
    if (c.buy > 0) {
      // The ask must be in the book before the player's buy at the same price, or that buy would
      // rest instead of filling.
      await f.botOrder(0, { hisse: STOCK, yon: 'sat', fiyat: fromF10(p), adet: c.buy });
      await order('al', p, c.buy);
    }
    // two bots trade at the band's top: the last price leaves the valuation behind
    const top = tradingBand(f.state, h).max;
    await f.botOrder(2, { hisse: STOCK, yon: 'sat', fiyat: fromF10(top), adet: 1 });
    await f.botOrder(3, { hisse: STOCK, yon: 'al', fiyat: fromF10(top), adet: 1 });
    const v = valuationF10(f.state, h);
    // Without a gap between the last price and the valuation, the checks below could not tell
    // which of the two prices the holdings.
    if (c.buy > 0) expect(h.sonF10).not.toBe(v);
    // The band is read again because the trades above may have moved it. Asking at its top and
    // bidding at its bottom keeps both orders open.
    if (c.sellOrder > 0) await order('sat', tradingBand(f.state, h).max, c.sellOrder);
    if (c.restingBuy > 0) await order('al', tradingBand(f.state, h).min, c.restingBuy);

    const d = (await f.get('/kovit/durum', auth)).json() as Durum;
    expect(d.para + d.bloke + d.hisse_degeri - d.kredi.kalan).toBe(d.net_deger);
    expect(d.net_deger).toBe(netWorth(f.state, me.id));
    expect(d.hisse_degeri).toBe(d.portfoy.reduce((s, x) => s + x.deger, 0));
    for (const x of d.portfoy)
      expect(x.deger).toBe(amount(x.adet, valuationF10(f.state, f.state.market.hisseler.get(x.id)!)));
    // Shares reserved by an open sell order still count as held: buying 9 and offering 4 shows 9.
    expect(d.portfoy.map((x) => x.adet)).toEqual(c.buy > 0 ? [c.buy] : []);
    expect(d.bloke).toBe(f.balance(me.hesap, MLS).bloke);
    // A sell order reserves shares, not money, so only the resting buy makes bloke positive.
    expect(d.bloke > 0).toBe(c.restingBuy > 0);
    // One loan part of 20,000 at the start and another for each day passed: two days give 60,000.
    expect(d.kredi.kalan).toBe(20_000 * (1 + c.days));
    await assertInvariants(f.game);
  });
});
