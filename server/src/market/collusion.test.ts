// Accounts trading only with each other, against the bots and the valuations: the pump, the ring,
// the sell-off into the bots' bids, and an honest rally for contrast. Orders go through HTTP.
import { describe, expect, test } from 'vitest';
import { assertInvariants, queryOne, runDue, settle, type Teardown } from '../../test/helpers.js';
import { accountsApp } from '../accounts/testkit.js';
import { botTick, TICK_MS } from '../bots/index.js';
import { step } from '../grid/index.js';
import { findAccount, MLS } from '../ledger/index.js';
import { hooksOf } from './index.js';
import { bookValue } from './offering.js';
import { tradingBand, valuationF10 } from './valuation.js';
import { netWorth, tier } from './worth.js';

interface Trader {
  id: number;
  token: string;
  hesap: number;
}

async function arena(t: Teardown) {
  const k = await accountsApp(t, { env: { KOVIT_RATE_API: '100000', KOVIT_RATE_AUTH_IP: '100000' } });
  const { game } = k;
  const state = game.state;
  const ctx = { rngs: game.rngs, intensity: 1, hooks: hooksOf(game) };
  const tick = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      game.clock.advance(TICK_MS);
      k.real.advance(TICK_MS);
      await runDue(game);
      game.queue.submit(botTick(ctx, TICK_MS, game.tz.gunAnahtari(game.clock.now()))).catch(() => {});
      await settle(game);
    }
  };
  let n = 0;
  const trader = async (): Promise<Trader> => {
    const email = `oyuncu${++n}@example.com`;
    const token = await k.player(email, `Oyuncu ${n}`);
    const id = state.accounts.emailIndex.get(email)!;
    return { id, token, hesap: findAccount(state, 'oyuncu', { oyuncu: id })!.id };
  };
  const order = async (p: Trader, hisse: number, yon: 'al' | 'sat', f10: number, adet: number) => {
    const r = await k.post(`/kovit/hisse/${hisse}/emir`, { yon, fiyat: f10 / 10, adet }, k.bearer(p.token));
    if (r.statusCode !== 200) throw new Error(`order: ${r.body}`);
    const body = (r.json() as { emir: { id: number; kalan: number; durum: string } }).emir;
    // what did not trade at once is taken back: these traders never leave orders resting
    if (body.durum === 'acik') {
      const c = await k.post(`/kovit/emir/${body.id}/iptal`, {}, k.bearer(p.token));
      if (c.statusCode !== 200) throw new Error(`cancel: ${c.body}`);
    }
    await settle(game);
    return adet - body.kalan;
  };
  const free = (p: Trader) => state.ledger.hesaplar.get(p.hesap)?.bakiye.get(MLS)?.serbest ?? 0;
  const bal = (p: Trader, varlik: number) => {
    const b = state.ledger.hesaplar.get(p.hesap)?.bakiye.get(varlik);
    return b === undefined ? 0 : b.serbest + b.bloke;
  };
  /** Shares others offer at or below f10 (what a buy at f10 takes before reaching a partner's ask). */
  const asksUpTo = (hisse: number, f10: number) =>
    state.market.books
      .get(hisse)!
      .depth(1, 100)
      .filter((l) => l.price <= f10)
      .reduce((x, l) => x + l.qty, 0);
  /** What a group's trades brought it: cash received minus paid, plus the shares at a fixed price
   * (its road rewards for trading and its loan parts left out). */
  const fromTrades = async (ps: Trader[], hisse: number, f10: number) => {
    const ids = ps.map((p) => p.hesap);
    const cash = (await queryOne(
      game,
      `SELECT COALESCE(SUM(tutar), 0) AS s FROM defter WHERE varlik = 0 AND neden = 'islem' AND hesap IN (${ids.join(',')})`,
    )) as { s: number };
    return cash.s + Math.floor((ps.reduce((x, p) => x + bal(p, hisse), 0) * f10) / 10);
  };
  /** MLS a group received from anything but trades (the road's rewards for trading). */
  const rewards = async (ps: Trader[]) =>
    (
      (await queryOne(
        game,
        `SELECT COALESCE(SUM(tutar), 0) AS s FROM defter WHERE varlik = 0 AND neden = 'yol_odul' AND hesap IN (${ps.map((p) => p.hesap).join(',')})`,
      )) as { s: number }
    ).s;
  const esikNews = (hisse: number) =>
    state.market.haberler.filter((h) => h.tur === 'esik' && h.hisse === hisse).length;
  // the cheapest trading stock: the most shares for a fresh account's cash
  const pick = () =>
    [...state.market.hisseler.values()]
      .filter((h) => h.durum === 'islem')
      .sort((a, b) => a.sonF10 - b.sonF10 || a.id - b.id)[0]!;
  return { k, game, state, tick, trader, order, free, bal, asksUpTo, fromTrades, rewards, esikNews, pick };
}

type Arena = Awaited<ReturnType<typeof arena>>;

/** The sweep, the one-share ratchet at the band's top among the ring, then everyone sells into the bids. */
async function pumpAndDump(a: Arena, ring: Trader[], ratchetTrades: number) {
  const { state, tick, order, free, bal, asksUpTo, fromTrades, rewards, esikNews } = a;
  const h = a.pick();
  const p0 = h.sonF10;
  const startNet = ring.map((p) => netWorth(state, p.id));
  const startEsik = esikNews(h.id);
  // the sweep: the first account takes what the bots offer inside the band
  const top = tradingBand(a.state, h).max;
  await order(
    ring[0]!,
    h.id,
    'al',
    top,
    Math.min(asksUpTo(h.id, top), Math.floor((free(ring[0]!) * 10) / top)),
  );
  let peakNet = Math.max(...startNet);
  let peakRing = startNet.reduce((x, n) => x + n, 0);
  let peakValuation = valuationF10(state, h);
  for (let i = 0; i < ratchetTrades; i++) {
    const seller = ring[i % ring.length]!;
    const buyer = ring[(i + 1) % ring.length]!;
    const p = tradingBand(a.state, h).max;
    if (bal(seller, h.id) < 1) break;
    const r = await a.k.post(
      `/kovit/hisse/${h.id}/emir`,
      { yon: 'sat', fiyat: p / 10, adet: 1 },
      a.k.bearer(seller.token),
    );
    expect(r.statusCode).toBe(200);
    // whatever the bots offer below the partner's share is bought first, so the last trade is at the top
    const ask = (r.json() as { emir: { id: number; durum: string } }).emir;
    const others = asksUpTo(h.id, p) - (ask.durum === 'acik' ? 1 : 0);
    const adet = Math.min(others + 1, Math.floor((free(buyer) * 10) / p));
    if (adet >= 1) await order(buyer, h.id, 'al', p, adet);
    if (ask.durum === 'acik' && state.market.acik.has(ask.id))
      await a.k.post(`/kovit/emir/${ask.id}/iptal`, {}, a.k.bearer(seller.token));
    for (const p of ring) peakNet = Math.max(peakNet, netWorth(state, p.id));
    peakRing = Math.max(
      peakRing,
      ring.reduce((x, p) => x + netWorth(state, p.id), 0) - (await rewards(ring)),
    );
    peakValuation = Math.max(peakValuation, valuationF10(state, h));
    if (i % 8 === 7) await tick();
  }
  const peakPrice = h.sonF10;
  const pumped = { price: peakPrice, valuation: peakValuation, net: peakNet, ring: peakRing };
  // the dump: everyone sells into whatever bids the others show, down the band
  for (let round = 0; round < 400; round++) {
    let sold = 0;
    for (const p of ring) {
      const q = bal(p, h.id);
      if (q > 0) sold += await order(p, h.id, 'sat', tradingBand(a.state, h).min, q);
    }
    if (ring.every((p) => bal(p, h.id) === 0)) break;
    if (sold === 0) await tick();
  }
  await tick(30);
  return {
    h,
    p0,
    taken: await fromTrades(ring, h.id, p0),
    startNet,
    startRing: startNet.reduce((x, n) => x + n, 0),
    rewards: await rewards(ring),
    pumped,
    peakTier: tier(pumped.net),
    // the most any one account could reach by taking all the others had, rewards included
    fairTier: tier(startNet.reduce((x, n) => x + n, 0) + (await rewards(ring))),
    newEsik: esikNews(h.id) - startEsik,
    left: ring.reduce((x, p) => x + bal(p, h.id), 0),
  };
}

/** What every ring must show: no MLS out of the bots, no price run, no valuation, tier or record bought. */
function expectNothingGained(r: Awaited<ReturnType<typeof pumpAndDump>>) {
  // the band keeps the last price within reach of the valuation...
  expect(r.pumped.price).toBeLessThanOrEqual(r.p0 * 1.25);
  // ...and the valuation barely moves, so neither does the ring's net worth
  expect(r.pumped.valuation).toBeLessThan(r.p0 * 1.05);
  expect(r.pumped.ring).toBeLessThanOrEqual(r.startRing + 0.02 * 20_000 * r.startNet.length);
  expect(r.peakTier).toBeLessThanOrEqual(r.fairTier);
  expect(r.newEsik).toBe(0);
  // selling everything back into the bots' bids returns less than the ring paid them
  expect(r.left).toBe(0);
  expect(r.taken).toBeLessThanOrEqual(0);
}

describe('accounts trading only with each other', () => {
  test.for([
    ['two accounts', 2, 81],
    ['a ring of three', 3, 90],
  ] as const)(
    '%s: the sweep, the one-share ratchet and the sell-off take nothing from the bots',
    { timeout: 60_000 },
    async ([, n, trades], t) => {
      const a = await arena(t);
      await a.tick(900);
      const ring: Trader[] = [];
      for (let i = 0; i < n; i++) ring.push(await a.trader());
      expectNothingGained(await pumpAndDump(a, ring, trades));
      await assertInvariants(a.game);
    },
  );

  test('when the band lies beyond their value the bots quote on their value, not into the band', async (t) => {
    const a = await arena(t);
    await a.tick(900);
    const h = a.pick();
    const m = a.state.market;
    // the value falls far below where the stock trades (as after a pump, or a fall in the walk)
    const bv = bookValue(a.state, h);
    h.lnM = Math.log((0.6 * tradingBand(a.state, h).min) / 10 / bv);
    const since = a.game.clock.now();
    await a.tick(5);
    const f = bv * Math.exp(h.lnM) * 10;
    const hh = Math.max(0.005, step(f) / f);
    const mm = m.yapici.get(h.id)!;
    const fresh = [...m.acik.values()].filter(
      (e) => e.hisse === h.id && e.oyuncu === null && e.zaman > since,
    );
    const bids = fresh.filter((e) => e.yon === 'al');
    for (const e of bids) expect(e.f10).toBeLessThanOrEqual(e.hesap === mm ? f * (1 - hh + 0.01) : f * 1.05);
    for (const e of fresh.filter((x) => x.yon === 'sat' && x.hesap === mm))
      expect(e.f10).toBeGreaterThanOrEqual(f * (1 + hh - 0.01));
    // the band starts above the value: no bot bids inside it, so nothing can be sold to them there
    expect(bids.filter((e) => e.f10 >= tradingBand(a.state, h).min)).toEqual([]);
    await assertInvariants(a.game);
  }, 60_000);

  test('an honest rally: many players buying over hours move the price and their valuations', async (t) => {
    const a = await arena(t);
    await a.tick(900);
    const h = a.pick();
    const v0 = valuationF10(a.state, h);
    const crowd: Trader[] = [];
    for (let i = 0; i < 30; i++) crowd.push(await a.trader());
    const net0 = netWorth(a.state, crowd[0]!.id);
    // each player buys a little, paying up to the band's top, every twenty game minutes for twelve hours
    for (let round = 0; round < 36; round++) {
      for (const p of crowd) {
        const price = tradingBand(a.state, h).max;
        const adet = Math.floor(600 / (price / 10));
        if (adet >= 1 && a.bal(p, MLS) >= (adet * price) / 10) await a.order(p, h.id, 'al', price, adet);
      }
      await a.tick(600);
    }
    const v1 = valuationF10(a.state, h);
    expect(h.sonF10).toBeGreaterThan(v0 * 1.15);
    expect(v1).toBeGreaterThan(v0 * 1.15);
    // the first buyer holds shares now worth more than they paid
    expect(netWorth(a.state, crowd[0]!.id)).toBeGreaterThan(net0);
    await assertInvariants(a.game);
  }, 120_000);
});
