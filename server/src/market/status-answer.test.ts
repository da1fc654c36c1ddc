/*
 * Holds statusJson to the exact text of JSON.stringify over status answers taken from a fixture
 * game. One player is carried through successive stages and the answer is serialised at each, so
 * later stages depend on the orders, offer and loan left by earlier ones. The remaining tests
 * change or add single keys in a new player's answer.
 */
import { describe, expect, test } from 'vitest';
import { runDue } from '../../test/helpers.js';
import { announceRights } from '../companies/events/rights.js';
import { ApiError } from '../core/api-error.js';
import { command } from '../core/command.js';
import type { Rng } from '../rng.js';
import { MARKET_PAGES } from './deps.js';
import { logoUrl } from './logos.js';
import { statusAnswer, statusJson } from './status-answer.js';
import { marketFixture } from './testkit.js';
import type { ViewCtx } from './views.js';

type Fixture = Awaited<ReturnType<typeof marketFixture>>;
/**
 * Each integer draw gives its lower bound and the others 0, so the rights offer does not vary
 * between runs.
 */
const lowest = { next: () => 0, int: (a: number) => a, normal: () => 0 } as unknown as Rng;

/**
 * Reading has a side effect: yeni_kredi is true once per player, so a second call gives a
 * different answer.
 */
function answer(f: Fixture, oyuncu: number) {
  const { state } = f;
  const ctx: ViewCtx = { state, tz: f.game.tz, now: f.game.clock.now(), logoUrl: (h) => logoUrl(state, h) };
  return statusAnswer(f.game, f.game.contributions.get(MARKET_PAGES), ctx, oyuncu);
}

/** The schema's text is JSON.stringify's, byte for byte: no key lost, renamed, rounded or retyped. */
function same(a: unknown): void {
  expect(statusJson(a)).toBe(JSON.stringify(a));
}

describe('the status serialised with its schema', () => {
  test('a new player, a holder with orders and losses, a rights offer, an ad reward, months of the loan', async (t) => {
    const f = await marketFixture(t);
    const h = f.state.market.hisseler.get(1)!;
    h.sonF10 = 100;
    const a = await f.player('ayse@example.com');
    const fresh = answer(f, a.id);
    expect(fresh.yeni_kredi).toBe(true);
    expect(fresh.kredi).not.toBeNull();
    same(fresh);
    // The second read carries yeni_kredi as false, so both values of the flag are serialised.
    same(answer(f, a.id));

    // three buys at different prices: an average cost with decimals, then a lower price (a loss)
    for (const [fiyat, adet] of [
      [10, 3],
      [9.9, 7],
      [9.8, 1],
    ] as const) {
      // The bot's ask goes in first so the player's buy can fill at once. On prices alone the
      // average is (30 + 69.3 + 9.8) / 11, about 9.918.
      expect(await f.botOrder(0, { hisse: 1, yon: 'sat', fiyat, adet })).not.toBeInstanceOf(ApiError);
      expect(await f.order({ oyuncu: a.id, hisse: 1, yon: 'al', fiyat, adet })).not.toBeInstanceOf(ApiError);
    }
    // Priced below the asks, so it stays open and keeps money in bloke.
    expect(await f.order({ oyuncu: a.id, hisse: 1, yon: 'al', fiyat: 9.1, adet: 2 })).not.toBeInstanceOf(
      ApiError,
    );
    // The bid of 9.4 beats the player's 9.1, so the bots trade with each other and the last price
    // falls below the player's cost.
    await f.botOrder(1, { hisse: 1, yon: 'al', fiyat: 9.4, adet: 1 });
    await f.botOrder(2, { hisse: 1, yon: 'sat', fiyat: 9.4, adet: 1 });
    const holder = answer(f, a.id);
    expect(holder.portfoy[0]!.ort_maliyet % 1).not.toBe(0);
    expect(holder.ozet.kz).toBeLessThan(0);
    expect(holder.bloke).toBeGreaterThan(0);
    same(holder);

    const art = await f.run(command((s, w) => announceRights(s, w, h, lowest)));
    if (art instanceof ApiError) throw art;
    const offered = answer(f, a.id);
    expect(offered.haklar).toHaveLength(1);
    same(offered);

    expect((await f.post('/kovit/odul-reklam', {}, f.bearer(a.token))).statusCode).toBe(200);
    same(answer(f, a.id));

    // months of the loan: more parts, instalments and their movements
    for (let d = 0; d < 60; d++) {
      f.game.clock.advance(86_400_000);
      await runDue(f.game);
    }
    const later = answer(f, a.id);
    expect(later.kredi!.hareketler.length).toBeGreaterThan(1);
    same(later);
  });

  test.for([
    { name: 'no loan', change: { kredi: null } },
    { name: 'no ad offer', change: { odul: undefined } },
    {
      name: 'a name with quotes, a backslash, an emoji, a control character and a lone surrogate',
      change: { user: { adsoyad: 'Ayşe "Ay" \\ 🌙 \u0007 \ud800', email: 'a@x.tr' } },
    },
  ])('$name', async ({ change }, t) => {
    const f = await marketFixture(t);
    const a = await f.player('ayse@example.com');
    // An undefined odul must be left out altogether, as JSON.stringify does; the schema's empty
    // required list permits that.
    same({ ...answer(f, a.id), ...change });
  });

  test('a key the schema does not name still goes out', async (t) => {
    const f = await marketFixture(t);
    const a = await f.player('ayse@example.com');
    const more = { ...answer(f, a.id), saat_dilimi: 'Europe/Istanbul', yeni: { a: [1, null] } };
    // Compares parsed values, not text, so the position of the unnamed key yeni does not matter.
    expect(JSON.parse(statusJson(more))).toStrictEqual(JSON.parse(JSON.stringify(more)));
  });
});
