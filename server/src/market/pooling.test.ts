// Cash pooling: ten feeders pass their loan cash to one main account through trades at the band's
// edges (the main sells high to a feeder, buys back low), a burst a game day for four days, orders
// through HTTP from the addresses the accounts signed up from. Prints the figures it measures.
import { describe, expect, test } from 'vitest';
import { assertInvariants, queryOne, runDue, settle, type Teardown } from '../../test/helpers.js';
import { API, accountsApp } from '../accounts/testkit.js';
import { botTick, TICK_MS } from '../bots/index.js';
import { SELL, type Side } from '../engine/index.js';
import { findAccount, MLS } from '../ledger/index.js';
import { hooksOf } from './index.js';
import { halkada } from './rings.js';
import { tradingBand, valuationF10 } from './valuation.js';

const DAY = 86_400_000;
const FEEDERS = 10;
const DAYS = 4;

interface Hand {
  id: number;
  token: string;
  hesap: number;
  ip: string;
}

async function arena(t: Teardown) {
  const k = await accountsApp(t, {
    // the daily cap of sign-ups per network is tested on its own; here all eleven sign up at once
    env: { KOVIT_RATE_API: '100000', KOVIT_RATE_AUTH_IP: '100000', KOVIT_SIGNUPS_PER_NETWORK: '100' },
  });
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
  const post = (ip: string, path: string, body: unknown, token?: string) =>
    k.app.inject({
      method: 'POST',
      url: `${API}${path}`,
      remoteAddress: ip,
      headers: {
        'content-type': 'application/json',
        'accept-language': 'en',
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
      payload: JSON.stringify(body),
    });
  let n = 0;
  const hand = async (ip: string): Promise<Hand> => {
    const email = `el${++n}@example.com`;
    await post(ip, '/kovit/auth/kayit', { adsoyad: `El ${n}`, email, sifre: 'gizli-sifre-1' });
    const r = await post(ip, '/kovit/auth/dogrula', { email, kod: await k.lastCode(email) });
    if (r.statusCode !== 200) throw new Error(`confirm: ${r.body}`);
    const id = state.accounts.emailIndex.get(email)!;
    return { id, token: r.json().token, hesap: findAccount(state, 'oyuncu', { oyuncu: id })!.id, ip };
  };
  /** Places an order and cancels what rests; returns the shares traded or the refusal's code. */
  const order = async (
    p: Hand,
    hisse: number,
    yon: 'al' | 'sat',
    f10: number,
    adet: number,
    rest = false,
  ) => {
    const r = await post(p.ip, `/kovit/hisse/${hisse}/emir`, { yon, fiyat: f10 / 10, adet }, p.token);
    if (r.statusCode !== 200) return { code: r.json().error as string, traded: 0, id: 0 };
    const e = r.json().emir as { id: number; kalan: number; durum: string };
    if (e.durum === 'acik' && !rest) await post(p.ip, `/kovit/emir/${e.id}/iptal`, {}, p.token);
    await settle(game);
    return { code: null, traded: adet - e.kalan, id: e.id };
  };
  const free = (p: Hand) => state.ledger.hesaplar.get(p.hesap)?.bakiye.get(MLS)?.serbest ?? 0;
  const shares = (p: Hand, hisse: number) =>
    state.ledger.hesaplar.get(p.hesap)?.bakiye.get(hisse)?.serbest ?? 0;
  return { k, game, state, tick, post, hand, order, free, shares };
}

/** The bursts (the main account sells high to a feeder, each buys at about the value from the
 * bots); returns the MLS the feeders' trades with the main account moved to it, and the refusals. */
async function pool(a: Awaited<ReturnType<typeof arena>>, main: Hand, feeders: Hand[]) {
  const { state, tick, order, free, shares } = a;
  const depth = (hisse: number, side: Side) => state.market.books.get(hisse)!.depth(side, 100);
  const h = [...state.market.hisseler.values()]
    .filter((x) => x.durum === 'islem')
    .sort((x, y) => x.sonF10 - y.sonF10 || x.id - y.id)[0]!;
  const refusals = new Map<string, number>();
  for (let day = 0; day < DAYS; day++) {
    // the main account holds a few shares to hand round
    const b0 = tradingBand(state, h);
    await order(main, h.id, 'al', b0.max, Math.floor((Math.min(free(main), 5_000) * 10) / b0.max));
    for (const f of feeders) {
      for (let round = 0; round < 20 && free(f) > 1_000; round++) {
        const b = tradingBand(state, h);
        const q = Math.min(shares(main, h.id), Math.floor((free(f) * 10) / b.max));
        if (q < 1) break;
        const ask = await order(main, h.id, 'sat', b.max, q, true);
        // what others offer below the main account's ask is taken on the way (about at its value)
        const others = depth(h.id, SELL)
          .filter((l) => l.price < b.max)
          .reduce((x, l) => x + l.qty, 0);
        const buy = await order(
          f,
          h.id,
          'al',
          b.max,
          Math.min(q + others, Math.floor((free(f) * 10) / b.max)),
        );
        if (buy.code !== null) refusals.set(buy.code, (refusals.get(buy.code) ?? 0) + 1);
        if (state.market.acik.has(ask.id))
          await a.post(main.ip, `/kovit/emir/${ask.id}/iptal`, {}, main.token);
        // the feeder sells into the bots' bids, the main account buys its shares back from their asks
        const back = shares(f, h.id);
        if (back > 0) await order(f, h.id, 'sat', b.min, back);
        const asks = depth(h.id, SELL)
          .filter((l) => l.price <= b.max)
          .reduce((x, l) => x + l.qty, 0);
        await order(
          main,
          h.id,
          'al',
          b.max,
          Math.min(asks, Math.floor((Math.min(free(main), 5_000) * 10) / b.max)),
        );
        await tick();
      }
    }
    await tick(30);
    a.game.clock.advance(DAY - 30 * TICK_MS);
    a.k.real.advance(DAY - 30 * TICK_MS);
    await runDue(a.game);
    await tick(30);
  }
  // what the trades between the main account and its feeders moved, shares at the valuation
  const ids = feeders.map((f) => f.hesap).join(',');
  const v = valuationF10(state, h);
  const flow = (await queryOne(
    a.game,
    `SELECT COUNT(*) AS n, COALESCE(SUM(CASE WHEN satici_hesap = ? THEN tutar - adet * ? / 10.0 ELSE adet * ? / 10.0 - tutar END), 0) AS s
       FROM islem WHERE (satici_hesap = ? AND alici_hesap IN (${ids})) OR (alici_hesap = ? AND satici_hesap IN (${ids}))`,
    [main.hesap, v, v, main.hesap, main.hesap],
  )) as { n: number; s: number };
  const given = (await queryOne(
    a.game,
    `SELECT COALESCE(SUM(tutar), 0) AS s FROM defter WHERE neden = 'kredi_dilim' AND hesap IN (${ids})`,
  )) as { s: number };
  return { trades: flow.n, moved: Math.round(flow.s), cash: given.s, refusals: Object.fromEntries(refusals) };
}

describe('cash pooling through trades at the band edges', () => {
  const pct = (r: { moved: number; cash: number }) => ((100 * r.moved) / r.cash).toFixed(2);

  test('ten feeders from the main account network move at most 2 % of their cash to it in 4 game days', {
    timeout: 120_000,
  }, async (t) => {
    const a = await arena(t);
    await a.tick(300);
    const main = await a.hand('10.20.30.1');
    const feeders: Hand[] = [];
    for (let i = 0; i < FEEDERS; i++) feeders.push(await a.hand(`10.20.30.${i + 2}`));
    const r = await pool(a, main, feeders);
    console.log(
      `pooling, one network: ${r.trades} trades with the main account, ${r.moved} MLS moved of ${r.cash} (${pct(r)} %), refusals ${JSON.stringify(r.refusals)}`,
    );
    expect(r.trades).toBe(0);
    expect(r.moved).toBeLessThanOrEqual(0.02 * r.cash);
    expect(r.refusals['kovit.emir.bagli']).toBeGreaterThan(0);
    await assertInvariants(a.game);
  });

  test('the same bursts from eleven networks are not linked: the trades happen', {
    timeout: 120_000,
  }, async (t) => {
    const a = await arena(t);
    await a.tick(300);
    const main = await a.hand('10.21.0.1');
    const feeders: Hand[] = [];
    for (let i = 0; i < FEEDERS; i++) feeders.push(await a.hand(`10.22.${i}.1`));
    const r = await pool(a, main, feeders);
    console.log(
      `pooling, eleven networks: ${r.trades} trades with the main account, ${r.moved} MLS moved of ${r.cash} (${pct(r)} %)`,
    );
    expect(r.refusals).toEqual({});
    expect(r.trades).toBeGreaterThan(0);
    const flagged = [main, ...feeders].filter((p) => halkada(a.state, p.id)).length;
    const liste = (await a.k.get('/kovit/siralama?donem=gun', a.k.bearer(main.token))).json().liste as {
      id: number;
    }[];
    console.log(
      `pooling, eleven networks: ${flagged} of 11 flagged; the main account in the ranking rows: ${liste.some((x) => x.id === main.id)}`,
    );
    expect(r.moved).toBeGreaterThan(0);
    await assertInvariants(a.game);
  });
});
