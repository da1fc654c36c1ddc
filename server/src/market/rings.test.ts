// Rings at the band's edges: a pair and a star of feeders are flagged on both sides, left out of the
// rankings (so of the cards) and of record news, and come back 7 game days after the pattern stops.
import { describe, expect, test } from 'vitest';
import { assertInvariants, query, runDue } from '../../test/helpers.js';
import { ApiError } from '../core/api-error.js';
import { amount } from '../grid/index.js';
import { thresholdBelow } from './orders.js';
import { halkada, kenarda } from './rings.js';
import { marketFixture } from './testkit.js';
import { tradingBand, valuationF10 } from './valuation.js';

type Fixture = Awaited<ReturnType<typeof marketFixture>>;
type P = Awaited<ReturnType<Fixture['player']>>;
const STOCK = 1;
const DAY = 86_400_000;

/**
 * A refused order comes back as an ApiError value, not as a rejection. Without this check a
 * refused step would pass unnoticed and the later expectations would test a pattern that never
 * took place.
 */
async function ok<R>(p: Promise<R | ApiError>): Promise<R> {
  const r = await p;
  if (r instanceof ApiError) throw new Error(`refused: ${r.code}`);
  return r;
}

/** `from` sells `adet` to `to` at the band's top, then buys them back at its bottom. */
async function roundTrip(f: Fixture, from: P, to: P, adet: number) {
  const h = f.state.market.hisseler.get(STOCK)!;
  const hi = tradingBand(f.state, h).max;
  const ask = await ok(f.order({ oyuncu: from.id, hisse: STOCK, yon: 'sat', fiyat: hi / 10, adet }));
  await ok(f.order({ oyuncu: to.id, hisse: STOCK, yon: 'al', fiyat: hi / 10, adet }));
  // The ask being gone shows that it was filled in full, so the shares did go to the intended
  // partner and not just to the book.
  expect(f.state.market.acik.has(ask.id)).toBe(false);
  // The band is read again because the first trade has moved the last price.
  const lo = tradingBand(f.state, h).min;
  const bid = await ok(f.order({ oyuncu: from.id, hisse: STOCK, yon: 'al', fiyat: lo / 10, adet }));
  await ok(f.order({ oyuncu: to.id, hisse: STOCK, yon: 'sat', fiyat: lo / 10, adet }));
  expect(f.state.market.acik.has(bid.id)).toBe(false);
}

async function setUp(t: Parameters<typeof marketFixture>[0], names: string[]) {
  const f = await marketFixture(t);
  // In tenths, so this is a price of 10, the same at which the shares change hands below.
  f.state.market.hisseler.get(STOCK)!.sonF10 = 100;
  const ps: P[] = [];
  for (const n of names) ps.push(await f.player(`${n}@example.com`));
  // the first one holds shares to hand round
  await ok(f.botOrder(0, { hisse: STOCK, yon: 'sat', fiyat: 10, adet: 600 }));
  // Costs 6,000 MLS and leaves the first player with all 600 shares. The others start with none
  // and get theirs inside a round trip.
  await ok(f.order({ oyuncu: ps[0]!.id, hisse: STOCK, yon: 'al', fiyat: 10, adet: 600 }));
  const rows = async (p: P) =>
    ((await f.get('/kovit/siralama?donem=gun', f.bearer(p.token))).json().liste as { id: number }[]).map(
      (r) => r.id,
    );
  return { f, ps, rows };
}

describe('ring flags', () => {
  test('a trade is at an edge when its price is the band bottom or top', () => {
    const band = { min: 90, max: 110 };
    expect([kenarda(110, band), kenarda(90, band), kenarda(109, band), kenarda(91, band)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  test('a pair is flagged on both sides, out of the rankings for 7 game days after it stops, unseen by others', async (t) => {
    const { f, ps, rows } = await setUp(t, ['a', 'b', 'c']);
    const [a, b, c] = ps as [P, P, P];
    // Eight round trips make sixteen trades between the two, each of 100 shares at an edge of the
    // band.
    for (let i = 0; i < 8; i++) await roundTrip(f, a, b, 100);
    expect([halkada(f.state, a.id), halkada(f.state, b.id), halkada(f.state, c.id)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(await rows(c)).toEqual([c.id]);
    // a flagged player is not told: its own ranking answers, only without it
    expect(await rows(a)).toEqual([c.id]);
    // The exact match also proves that c has no row. It relies on a having been created before b,
    // so that a's id sorts first.
    const flags = await query(f.game, 'SELECT oyuncu FROM halka ORDER BY oyuncu');
    expect(flags).toEqual([{ oyuncu: a.id }, { oyuncu: b.id }]);
    // Tests the boundary to the millisecond: one short of seven days the flag still stands, and
    // the single millisecond added further down ends it.
    f.game.clock.advance(7 * DAY - 1);
    await runDue(f.game);
    expect(halkada(f.state, a.id)).toBe(true);
    // the day's gains (a's trades, both players' road rewards) won no card while flagged
    expect([f.state.rankings.kartlar.get(a.id), f.state.rankings.kartlar.get(b.id)]).toEqual([
      undefined,
      undefined,
    ]);
    f.game.clock.advance(1);
    await runDue(f.game);
    // The real clock is separate from the game clock and has to be moved by hand as well before
    // the ranking is read again.
    f.real.advance(10_000);
    expect(halkada(f.state, a.id)).toBe(false);
    // Both sides are sorted because only membership matters here, not who ranks first.
    expect((await rows(c)).sort()).toEqual([a.id, b.id, c.id].sort());
    await assertInvariants(f.game);
  });

  test('a star flags its centre as well as each feeder', async (t) => {
    const { f, ps } = await setUp(t, ['merkez', 'b1', 'b2', 'b3']);
    const [centre, ...feeders] = ps as [P, P, P, P];
    // Each feeder makes six round trips, all with the centre and none with another feeder, so the
    // centre takes part in all 36 trades.
    for (let i = 0; i < 6; i++) for (const fd of feeders) await roundTrip(f, centre, fd, 100);
    expect(ps.map((p) => halkada(f.state, p.id))).toEqual([true, true, true, true]);
  });

  test('band-edge trades with the bots, and edge volume under the minimum, flag nobody', async (t) => {
    const { f, ps } = await setUp(t, ['x', 'y']);
    const [x, y] = ps as [P, P];
    const h = f.state.market.hisseler.get(STOCK)!;
    for (let i = 0; i < 5; i++) {
      // Read anew in each round, since every purchase at the top can shift the band for the next.
      const top = tradingBand(f.state, h).max;
      await ok(f.botOrder(1, { hisse: STOCK, yon: 'sat', fiyat: top / 10, adet: 200 }));
      await ok(f.order({ oyuncu: y.id, hisse: STOCK, yon: 'al', fiyat: top / 10, adet: 200 }));
    }
    // Shows that y's trades with the bot were counted, so the missing flag is not down to a lack
    // of volume.
    expect(f.state.rings.hacim.get(y.id)?.[0]?.toplam).toBeGreaterThan(5_000);
    // Only 40 shares pass between the two players, 20 each way, little next to the 1,000 that y
    // bought from the bot.
    await roundTrip(f, x, y, 20);
    expect(ps.map((p) => halkada(f.state, p.id))).toEqual([false, false]);
  });

  test('a flagged player trade writes no record news', async (t) => {
    const { f, ps } = await setUp(t, ['r1', 'r2']);
    const [a, b] = ps as [P, P];
    for (let i = 0; i < 8; i++) await roundTrip(f, a, b, 100);
    const h = f.state.market.hisseler.get(STOCK)!;
    // every threshold up to the stock's market value is a record again
    h.rekorEsik = 0;
    // Guards against an empty pass: with the record at 0 and a threshold above it, an unflagged
    // trade would write news.
    expect(thresholdBelow(amount(h.hisseToplam, valuationF10(f.state, h)))).toBeGreaterThan(0);
    // Counted after the eight round trips, because trades made before the flag was set may have
    // written record news of their own.
    const before = f.state.market.haberler.filter((n) => n.tur === 'esik').length;
    await roundTrip(f, a, b, 10);
    expect(f.state.market.haberler.filter((n) => n.tur === 'esik').length).toBe(before);
  });
});
