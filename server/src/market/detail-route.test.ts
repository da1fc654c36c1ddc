/*
 * Checks that the stock detail route answers, byte for byte, with the text of one object built
 * here from the shared view and the reader's own view. `trader` sets up the holder, his orders, a
 * rights offer and a running duel; `wholeAnswer` then works out the expected object from the live
 * state, so it has to run after the request with no change in between. The comparison is repeated
 * after the order board changes and again for a second reader. A separate suite pins the status
 * and body for ids and queries at the edge of validation.
 */
import { describe, expect, test } from 'vitest';
import { bekleyenHak } from '../companies/events/index.js';
import { announceRights } from '../companies/events/rights.js';
import { ApiError } from '../core/api-error.js';
import { command } from '../core/command.js';
import { message } from '../messages/index.js';
import type { Rng } from '../rng.js';
import { logoUrl } from './index.js';
import { summarize } from './summary.js';
import { marketFixture } from './testkit.js';
import { detailShared, mineView, type ViewCtx } from './views.js';

type Fixture = Awaited<ReturnType<typeof marketFixture>>;
/**
 * Fixes the rights draw: `int` returns its lower bound and the other two return 0, so the offer
 * does not vary between runs. The cast is needed because just these three methods are given.
 */
const lowest = { next: () => 0, int: (a: number) => a, normal: () => 0 } as unknown as Rng;

/** The stock detail built as one object and serialised whole, as the route once answered it. */
function wholeAnswer(f: Fixture, oyuncu: number, hesap: number, id: number) {
  const { state } = f;
  const h = state.market.hisseler.get(id)!;
  const ctx: ViewCtx = {
    state,
    tz: f.game.tz,
    now: f.game.clock.now(),
    logoUrl: (x) => logoUrl(state, x),
  };
  // Key order counts, since the caller also compares the serialised text: the shared fields come
  // first, then `benim`, then `bekleyen_hak`.
  return {
    borsa: {
      ...detailShared(ctx, h, summarize(state, h, ctx.now).degisim),
      benim: mineView(ctx, hesap, id),
      bekleyen_hak: bekleyenHak(state, oyuncu, id),
    },
  };
}

/** A holder of stock 1 with open bids and a rights offer, in a running duel with its own bid. */
async function trader(f: Fixture) {
  const h = f.state.market.hisseler.get(1)!;
  // Prices ending in F10 are in tenths, so 100 is 10.0, and the orders below at 9.2 to 10 lie
  // close to it.
  h.sonF10 = 100;
  const a = await f.player('ayse@example.com');
  const b = await f.player('burak@example.com');
  // These ten shares are what the next buy takes whole; the bids at 9.5 and 9.2 then find no ask
  // and stay open.
  await f.botOrder(0, { hisse: 1, yon: 'sat', fiyat: 10, adet: 10 });
  await f.order({ oyuncu: a.id, hisse: 1, yon: 'al', fiyat: 10, adet: 10 });
  await f.order({ oyuncu: a.id, hisse: 1, yon: 'al', fiyat: 9.5, adet: 3 });
  await f.order({ oyuncu: a.id, hisse: 1, yon: 'al', fiyat: 9.2, adet: 1 });
  const art = await f.run(command((s, w) => announceRights(s, w, h, lowest)));
  // The command hands back a refusal as a value, so it is thrown here to stop the setup at its
  // cause.
  if (art instanceof ApiError) throw art;
  const duel = (await f.post('/kovit/duello', {}, f.bearer(a.token))).json().id as number;
  expect((await f.post(`/kovit/duello/${duel}/katil`, undefined, f.bearer(b.token))).statusCode).toBe(200);
  const order = await f.post(
    '/kovit/hisse/1/emir',
    { yon: 'al', fiyat: 9.4, adet: 20, duello: duel },
    f.bearer(a.token),
  );
  expect(order.statusCode).toBe(200);
  // With `forOrder` false the lookup accepts a duel in any state.
  const duelHesap = f.hooks.duelloHesap(f.state, a.id, duel, false)!;
  return { a, b, duel, duelHesap };
}

describe('stock detail from the kept text of its shared part', () => {
  test.for([
    { mode: 'normal', duel: false },
    { mode: 'duel', duel: true },
  ])(
    '$mode mode: the bytes of the whole answer serialised at once, also after the stock changes',
    async ({ duel }, t) => {
      const f = await marketFixture(t);
      const p = await trader(f);
      const url = duel ? `/kovit/hisse/1?duello=${p.duel}` : '/kovit/hisse/1';
      // The mode changes just the account behind `benim`; the rights offer is looked up by player
      // in both.
      const hesap = duel ? p.duelHesap : p.a.hesap;
      const check = async () => {
        const r = await f.get(url, f.bearer(p.a.token));
        expect(r.statusCode).toBe(200);
        expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
        const want = wholeAnswer(f, p.a.id, hesap, 1);
        expect(r.json()).toStrictEqual(want);
        // Equal objects can still serialise in a different key order, which this line catches and
        // the one above does not.
        expect(r.body).toBe(JSON.stringify(want));
        return r.json().borsa;
      };
      const first = await check();
      // The main account has the bids at 9.5 and 9.2, the duel account the single one at 9.4.
      expect(first.benim.emirler).toHaveLength(duel ? 1 : 2);
      expect(first.bekleyen_hak).not.toBeNull();

      // another player's order changes the board: the kept text must not outlive it
      await f.order({ oyuncu: p.b.id, hisse: 1, yon: 'al', fiyat: 9.6, adet: 7 });
      const second = await check();
      // 9.6 beats the earlier best bid of 9.5, so a stale board would show here.
      expect(second.alislar[0]).toEqual({ fiyat: 9.6, adet: 7 });

      // a second reader at the same version gets the shared text with his own part
      const other = await f.get('/kovit/hisse/1', f.bearer(p.b.token));
      expect(other.body).toBe(JSON.stringify(wholeAnswer(f, p.b.id, p.b.hesap, 1)));
      expect(other.json().borsa.benim.emirler).toHaveLength(1);
      expect(other.json().borsa.bekleyen_hak).toBeNull();
    },
  );
});

describe('stock detail: ids and queries at the edges of what is accepted', () => {
  // 2147483647 is the largest id that passes validation, so it gets as far as the lookup and 404;
  // one more is refused with 400.
  test.for([
    { path: '/kovit/hisse/2147483647', status: 404, error: 'kovit.hisse.yok', alan: undefined },
    { path: '/kovit/hisse/2147483648', status: 400, error: 'kovit.istek.gecersiz', alan: 'id' },
    { path: '/kovit/hisse/1?x=1', status: 400, error: 'kovit.istek.gecersiz', alan: 'x' },
    { path: '/kovit/hisse/1?duello=0', status: 400, error: 'kovit.istek.gecersiz', alan: 'duello' },
  ])('$path answers $status', async ({ path, status, error, alan }, t) => {
    const f = await marketFixture(t);
    const a = await f.player('ayse@example.com');
    const r = await f.get(path, { ...f.bearer(a.token), 'accept-language': 'en' });
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ error, message: message(error, 'en', alan === undefined ? {} : { alan }) });
  });
});
