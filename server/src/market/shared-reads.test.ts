/*
 * Checks that answers put together from kept JSON texts equal, byte for byte, answers built from
 * scratch out of the same state. Real time is replaced by a hand-moved counter, while the game
 * clock moves separately, so a test decides whether the summary may be rebuilt. Each test changes
 * the market or a clock and then lets two players read the market list and home again.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { runDue } from '../../test/helpers.js';
import { findAccount } from '../ledger/index.js';
import { logoUrl } from './logos.js';
import { buildSummary } from './summary.js';
import { marketFixture } from './testkit.js';
import { newsList, openOrders, ozetView, summaryView, type ViewCtx } from './views.js';

type Fixture = Awaited<ReturnType<typeof marketFixture>>;

/** The answers built whole from memory and serialised at once, as the routes once answered them. */
function whole(f: Fixture, oyuncu: number) {
  // Uses no cache: the summary is built on the spot with the game's current time, so a stale kept
  // text shows up as a difference.
  const { state } = f;
  const ctx: ViewCtx = { state, tz: f.game.tz, now: f.game.clock.now(), logoUrl: (h) => logoUrl(state, h) };
  const m = buildSummary(state, ctx.now);
  return {
    piyasa: JSON.stringify({ liste: m.hisseler.map((s) => summaryView(ctx, s)) }),
    ana: JSON.stringify({
      ozet: ozetView(ctx, m),
      emirler: openOrders(ctx, findAccount(state, 'oyuncu', { oyuncu })?.id),
      haberler: newsList(ctx, state.market.haberler, 10),
    }),
  };
}

// the summary is rebuilt at most 4 times a second (real time): the tests move that clock by hand
let realMs = 1_000_000;
/**
 * 300 ms is more than the 250 ms that four rebuilds a second allow, so one call is enough to let
 * the next read rebuild.
 */
const pace = () => {
  realMs += 300;
};
afterEach(() => {
  // Gives performance.now back its real behaviour. The counter itself is not reset and just grows
  // from test to test.
  vi.restoreAllMocks();
});

async function twoPlayers(t: Parameters<typeof marketFixture>[0]) {
  // Set before the fixture is made, so times taken during its start come from the same counter.
  vi.spyOn(performance, 'now').mockImplementation(() => realMs);
  const f = await marketFixture(t);
  f.state.market.hisseler.get(1)!.sonF10 = 100;
  const a = await f.player('ayse@example.com');
  const b = await f.player('burak@example.com');
  const read = async (path: string, who: { token: string }) => {
    const r = await f.get(path, f.bearer(who.token));
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    // Returned as raw text, so the comparisons also cover key order and number format.
    return r.body;
  };
  /** Both players' market list and home, each checked against the answer built whole. */
  const check = async () => {
    const pa = await read('/kovit/piyasa', a);
    // The list holds nothing personal: both players must get the identical text.
    expect(await read('/kovit/piyasa', b)).toBe(pa);
    expect(pa).toBe(whole(f, a.id).piyasa);
    expect(await read('/kovit/ana', a)).toBe(whole(f, a.id).ana);
    expect(await read('/kovit/ana', b)).toBe(whole(f, b.id).ana);
    return { liste: JSON.parse(pa).liste, ozet: JSON.parse(await read('/kovit/ana', a)).ozet };
  };
  return { f, a, b, check };
}

describe('market list and home summary from kept texts', () => {
  test('a trade, a bid and the hourly snapshot show once the summary is built again', async (t) => {
    const { f, a, b, check } = await twoPlayers(t);
    const before = await check();
    const stock1 = () => before.liste.find((s: { id: number }) => s.id === 1);
    expect(stock1().son_fiyat).toBe(10);

    // The sell must be waiting before the player's buy at the same price, or no trade would
    // happen.
    await f.botOrder(0, { hisse: 1, yon: 'sat', fiyat: 10.5, adet: 4 });
    await f.order({ oyuncu: a.id, hisse: 1, yon: 'al', fiyat: 10.5, adet: 4 });
    // Without this step the summary kept from the first check could still be served, with the old
    // price.
    pace();
    const traded = await check();
    expect(traded.liste.find((s: { id: number }) => s.id === 1)).toMatchObject({
      son_fiyat: 10.5,
      islem: 1,
      hacim: 4,
    });

    // the other player's own orders in his home, the shared part unchanged
    await f.order({ oyuncu: b.id, hisse: 2, yon: 'al', fiyat: 1, adet: 1 });
    // No pace() here: the second player's order has to show in their home at once, beside a shared
    // part that stays right.
    await check();

    const points = traded.ozet.seri.length;
    f.game.clock.advance(3_600_000);
    // Runs the due jobs, among them the hourly snapshot that lengthens the series.
    await runDue(f.game);
    pace();
    expect((await check()).ozet.seri.length).toBeGreaterThan(points);
  });

  test('the week of snapshots moves on with the game clock, without a rebuild of the summary', async (t) => {
    const { f, check } = await twoPlayers(t);
    for (let i = 0; i < 3; i++) {
      f.game.clock.advance(3_600_000);
      await runDue(f.game);
    }
    pace();
    const week = (await check()).ozet.seri;
    expect(week.length).toBeGreaterThanOrEqual(3);
    // the oldest snapshot leaves the 7 days; no job runs, the summary's real-time pacing does not pass
    const oldest = f.state.market.anlik.find((x) => x.zaman > f.game.clock.now() - 7 * 86_400_000)!;
    // Moves the game clock to exactly 7 days after that snapshot. The week takes only later times
    // than its cutoff, so this one drops out and the next one stays.
    f.game.clock.advance(oldest.zaman + 7 * 86_400_000 - f.game.clock.now());
    const moved = (await check()).ozet.seri;
    // Exactly one point fewer, though the summary was kept: the change of the first snapshot and
    // the count is what renews the text.
    expect(moved).toHaveLength(week.length - 1);
  });
});
