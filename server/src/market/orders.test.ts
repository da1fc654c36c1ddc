/*
 * Drives player and bot orders through the market fixture and checks what they do to cash, shares
 * and the book. Prices are given in MLS with tenths, amounts of cash are whole, so much of the
 * arithmetic here is about where a product is rounded down. The groups cover reservation and
 * release, the order in which refusals are decided, trades between a player's own accounts, and
 * cancelling. Many tests end by asking the fixture for ledger violations, which catches a booking
 * error that the balances looked at would not show.
 */
import { describe, expect, test } from 'vitest';
import { ApiError } from '../core/api-error.js';
import { DUNYA, MLS, openAccount, post } from '../ledger/index.js';
import type { MarketHooks } from './deps.js';
import { cancelOrder } from './orders.js';
import { marketFixture } from './testkit.js';

type Fixture = Awaited<ReturnType<typeof marketFixture>>;
const STOCK = 1;

/** Puts stock 1 at a last price of p tenths, so the band is known. */
function priceAt(f: Fixture, p: number): void {
  // Written straight into the state, without a trade. With 98, the accepted prices run from 8.9 to
  // 10.5, as the out-of-band case below expects.
  f.state.market.hisseler.get(STOCK)!.sonF10 = p;
}

/**
 * Gives null for an accepted order, so acceptance and refusal can be checked with the same
 * comparison.
 */
function codeOf(r: unknown): string | null {
  return r instanceof ApiError ? r.code : null;
}

describe('genesis', () => {
  test('the seeded market satisfies every ledger invariant', async (t) => {
    const f = await marketFixture(t);
    expect(await f.violations()).toEqual([]);
    // The count includes stocks still waiting for their offering, such as 21, which orders treat
    // as unknown.
    expect(f.state.market.hisseler.size).toBe(24);
  });
});

describe('reservation and release on partial fills at better prices', () => {
  // asks rest first (by noise traders), then the player buys; prices in MLS
  test.for([
    {
      name: '7 at 9.9 filled 3 at 9.5, then cancelled',
      asks: [[3, 9.5]],
      buy: [7, 9.9],
      after: { islem: 3, paid: 28, bloke: 39, adet: 3 },
      iade: 39,
    },
    {
      name: '10 at 10.5 through two levels',
      asks: [
        [4, 10],
        [6, 10.5],
      ],
      buy: [10, 10.5],
      after: { islem: 10, paid: 103, bloke: 0, adet: 10 },
      iade: null,
    },
    {
      name: '5 at 10 against a smaller ask at 9.6',
      asks: [[2, 9.6]],
      buy: [5, 10],
      after: { islem: 2, paid: 19, bloke: 30, adet: 2 },
      iade: 30,
    },
  ])('$name', async ({ asks, buy, after, iade }, t) => {
    // In the first case 3 × 9.5 = 28.5 is paid as 28, and the 4 shares still wanted keep 4 × 9.9 =
    // 39.6, reserved as 39. The second pays 40 + 63 = 103 over two levels. The third pays 19 for
    // 19.2 and keeps 3 × 10 = 30.
    const f = await marketFixture(t);
    priceAt(f, 98);
    const p = await f.player('alici@example.com');
    for (const [q, price] of asks) {
      const r = await f.botOrder(0, { hisse: STOCK, yon: 'sat', fiyat: price!, adet: q! });
      expect(codeOf(r)).toBeNull();
    }
    const before = await f.tradingCash(p.hesap);
    const r = await f.order({ oyuncu: p.id, hisse: STOCK, yon: 'al', fiyat: buy[1]!, adet: buy[0]! });
    if (r instanceof ApiError) throw r;
    expect(r.islem_adet).toBe(after.islem);
    const cash = f.balance(p.hesap);
    expect(cash.bloke).toBe(after.bloke);
    // What was reserved at the limit but not needed at the better price must be free again right
    // after the fill, not at the cancel.
    expect(await f.tradingCash(p.hesap)).toBe(before - after.paid - after.bloke);
    expect(f.balance(p.hesap, STOCK)).toEqual({ serbest: after.adet, bloke: 0, maliyet: after.paid });
    // A null iade marks an order that filled completely, so there is nothing left to cancel.
    if (iade !== null) {
      const c = await f.run(cancelOrder(f.hooks, { oyuncu: p.id, emir: r.id }));
      expect(c).toEqual({ ok: true, iade });
      expect(await f.tradingCash(p.hesap)).toBe(before - after.paid);
      expect(f.balance(p.hesap).bloke).toBe(0);
      // a second tap on the same cancel releases nothing more
      expect(await f.run(cancelOrder(f.hooks, { oyuncu: p.id, emir: r.id }))).toEqual({
        ok: true,
        iade: 0,
      });
    }
    expect(await f.violations()).toEqual([]);
  });

  // 3 × 9.9 = 29.7 reserves 29. One share costs 9 after rounding down, and the two left need 19 of
  // 19.8. That uses 28 of the 29, so 1 goes back to free cash.
  test('a resting bid hit by a smaller sell keeps floor(k × L / 10) and releases the rounding', async (t) => {
    const f = await marketFixture(t);
    priceAt(f, 98);
    const p = await f.player('alici@example.com');
    const before = await f.tradingCash(p.hesap);
    const r = await f.order({ oyuncu: p.id, hisse: STOCK, yon: 'al', fiyat: 9.9, adet: 3 });
    expect(f.balance(p.hesap).bloke).toBe(29);
    await f.botOrder(0, { hisse: STOCK, yon: 'sat', fiyat: 9.9, adet: 1 });
    expect(f.balance(p.hesap).bloke).toBe(19);
    expect(await f.tradingCash(p.hesap)).toBe(before - 29 + 1);
    expect(f.state.market.acik.get((r as { id: number }).id)?.kalan).toBe(2);
    // the seller's cost basis shrinks in proportion, the buyer's grows by what was paid
    expect(f.balance(p.hesap, STOCK).maliyet).toBe(9);
    expect(await f.violations()).toEqual([]);
  });
});

describe('order checks in their precedence order', () => {
  // An order without hisse goes to STOCK. setup runs once the player exists and the price is set;
  // params are compared only where a row gives them.
  interface Row {
    name: string;
    setup?: (f: Fixture, me: { id: number; hesap: number }) => Promise<void> | void;
    order: { hisse?: number; yon: 'al' | 'sat'; fiyat: number; adet: number; duello?: number };
    code: string;
    params?: Record<string, number>;
  }
  // Several orders break more than one rule at once, so the code that comes back shows which check
  // ran first. The first has quantity 0, an unknown stock and a price off the grid; 100.5 is both
  // off the grid and out of the band.
  const rows: Row[] = [
    {
      name: 'quantity before an unknown stock',
      order: { hisse: 999, yon: 'al', fiyat: 10.05, adet: 0 },
      code: 'kovit.emir.adet',
    },
    {
      name: 'too large a quantity',
      order: { yon: 'al', fiyat: 10, adet: 1_000_001 },
      code: 'kovit.emir.adet',
    },
    {
      name: 'unknown stock before the grid',
      order: { hisse: 999, yon: 'al', fiyat: 10.05, adet: 1 },
      code: 'kovit.hisse.yok',
    },
    {
      name: 'a planned stock is unknown',
      order: { hisse: 21, yon: 'al', fiyat: 10, adet: 1 },
      code: 'kovit.hisse.yok',
    },
    {
      name: 'unknown duel before the grid',
      order: { yon: 'al', fiyat: 10.05, adet: 1, duello: 5 },
      code: 'kovit.duello.yok',
    },
    {
      name: 'off the grid before the band',
      order: { yon: 'al', fiyat: 100.5, adet: 1 },
      code: 'kovit.emir.fiyat_adim',
    },
    { name: 'two decimals', order: { yon: 'al', fiyat: 9.85, adet: 1 }, code: 'kovit.emir.fiyat_adim' },
    {
      name: 'out of band before cash',
      order: { yon: 'al', fiyat: 11, adet: 1_000_000 },
      code: 'kovit.emir.bant_disi',
      params: { min: 8.9, max: 10.5 },
    },
    {
      name: 'the open-order limit before the loan and cash',
      // Fifty resting bids use up the limit, so the next order is refused for that, although the
      // loan is overdue and 9,000,000 in cash is not there either.
      setup: async (f, me) => {
        for (let i = 0; i < 50; i++)
          await f.order({ oyuncu: me.id, hisse: STOCK, yon: 'al', fiyat: 9, adet: 1 });
        f.state.loan.krediler.get(me.id)!.gecikmis = 500;
      },
      order: { yon: 'al', fiyat: 9, adet: 1_000_000 },
      code: 'kovit.emir.limit',
    },
    {
      name: 'an overdue instalment bars buying before cash',
      setup: (f, me) => {
        // Sets the overdue amount directly, so no due date has to pass and the cash stays as it
        // was.
        f.state.loan.krediler.get(me.id)!.gecikmis = 500;
      },
      order: { yon: 'al', fiyat: 9, adet: 1_000_000 },
      code: 'kovit.kredi.gecikme',
    },
    {
      name: 'cash before the self-trade rule',
      setup: async (f, me) => {
        // an own ask the buy would reach, so the self-trade rule would refuse it too
        await f.botOrder(0, { hisse: STOCK, yon: 'sat', fiyat: 9.8, adet: 1 });
        // Buys the bot's share so that the player has one to offer. That ask at 9.8 then rests
        // where the large buy would meet it, yet the refusal must name the cash: 100,000 × 9.8 =
        // 980,000.
        await f.order({ oyuncu: me.id, hisse: STOCK, yon: 'al', fiyat: 9.8, adet: 1 });
        await f.order({ oyuncu: me.id, hisse: STOCK, yon: 'sat', fiyat: 9.8, adet: 1 });
      },
      order: { yon: 'al', fiyat: 9.8, adet: 100_000 },
      code: 'kovit.emir.bakiye',
      params: { tutar: 980_000 },
    },
    {
      name: 'selling shares not held',
      order: { yon: 'sat', fiyat: 9.8, adet: 1 },
      code: 'kovit.emir.hisse',
      params: { adet: 0 },
    },
  ];

  test.for(rows)('$name', async ({ setup, order, code, params }, t) => {
    const f = await marketFixture(t);
    priceAt(f, 98);
    const me = await f.player('ben@example.com');
    await setup?.(f, me);
    // Taken after setup, because setup may trade by itself. A refused order must leave both the
    // ledger rows and the balance as they are here.
    const ledgerRows = await f.rows('defter');
    const cash = f.balance(me.hesap);
    // The row is spread last, so its own hisse replaces STOCK.
    const r = await f.order({ oyuncu: me.id, hisse: STOCK, ...order });
    expect(codeOf(r)).toBe(code);
    if (params) expect((r as ApiError).params).toEqual(params);
    expect(await f.rows('defter')).toBe(ledgerRows);
    expect(f.balance(me.hesap)).toEqual(cash);
  });

  test('the loan bar does not stop selling, and sell proceeds pay the overdue amount first', async (t) => {
    const f = await marketFixture(t);
    priceAt(f, 98);
    const me = await f.player('ben@example.com');
    await f.botOrder(0, { hisse: STOCK, yon: 'sat', fiyat: 9.8, adet: 10 });
    await f.order({ oyuncu: me.id, hisse: STOCK, yon: 'al', fiyat: 9.8, adet: 10 });
    const k = f.state.loan.krediler.get(me.id)!;
    k.gecikmis = 50;
    // The bid has to rest before the sell arrives, so the sale brings in 10 × 9.8 = 98 at once and
    // 48 remain after the overdue 50.
    await f.botOrder(1, { hisse: STOCK, yon: 'al', fiyat: 9.8, adet: 10 });
    const cash = await f.tradingCash(me.hesap);
    const r = await f.order({ oyuncu: me.id, hisse: STOCK, yon: 'sat', fiyat: 9.8, adet: 10 });
    expect(codeOf(r)).toBeNull();
    // the proceeds of 98 pay the overdue 50 first
    expect(k.gecikmis).toBe(0);
    expect(await f.tradingCash(me.hesap)).toBe(cash + 98 - 50);
  });
});

describe('self-trade across a player’s accounts', () => {
  // Leaves the player, their duel account and another player with 20 shares and spare cash each,
  // so any of them can take either side. Each bot ask has the size of the buy that follows, which
  // keeps the book clear for the test itself.
  async function withDuel(t: Parameters<typeof marketFixture>[0]) {
    const f = await marketFixture(t);
    priceAt(f, 100);
    const me = await f.player('ben@example.com');
    const other = await f.player('sen@example.com');
    // a duel account with cash and shares, reachable through the hooks as duel 7
    const duel = await f.run({
      check() {},
      apply(state, w) {
        const h = openAccount(state, w, { tur: 'duello', oyuncu: me.id, duello: 7 });
        // The two lines add up to zero: the 2,000 the duel account receives is taken from DUNYA,
        // not created.
        post(state, w, {
          neden: 'duello_butce',
          ref: 7,
          lines: [
            { hesap: DUNYA, varlik: MLS, tutar: -2000 },
            { hesap: h.id, varlik: MLS, tutar: 2000 },
          ],
        });
        return h.id;
      },
    });
    const hooks: MarketHooks = {
      ...f.hooks,
      // Duel 7 resolves to the account for this player alone; any other pair gives null. The
      // changed hooks must be passed with each duel order, since f.hooks does not know the duel.
      duelloHesap: (_s, oyuncu, d) => (oyuncu === me.id && d === 7 ? (duel as number) : null),
    };
    for (const who of [me, other]) {
      await f.botOrder(2, { hisse: STOCK, yon: 'sat', fiyat: 10, adet: 20 });
      await f.order({ oyuncu: who.id, hisse: STOCK, yon: 'al', fiyat: 10, adet: 20 });
    }
    await f.botOrder(2, { hisse: STOCK, yon: 'sat', fiyat: 10, adet: 20 });
    await f.order({ oyuncu: me.id, hisse: STOCK, yon: 'al', fiyat: 10, adet: 20, duello: 7 }, hooks);
    return { f, me, other, hooks };
  }

  // A buy reaches asks at or below its limit and a sell reaches bids at or above it. An own ask at
  // 10.5 therefore blocks a buy at 10.5 or 11 but not one at 10, and it makes no difference which
  // of the player's accounts holds either order.
  test.for([
    {
      name: 'own ask at the buy limit (normal → normal)',
      rest: { yon: 'sat', fiyat: 10.5, duel: false },
      next: { yon: 'al', fiyat: 10.5, duel: false },
      code: 'kovit.emir.kendi',
    },
    {
      name: 'own ask above the buy limit is not reached',
      rest: { yon: 'sat', fiyat: 10.5, duel: false },
      next: { yon: 'al', fiyat: 10, duel: false },
      code: null,
    },
    {
      name: 'own duel ask against a normal buy',
      rest: { yon: 'sat', fiyat: 10.5, duel: true },
      next: { yon: 'al', fiyat: 11, duel: false },
      code: 'kovit.emir.kendi',
    },
    {
      name: 'own normal bid against a duel sell',
      rest: { yon: 'al', fiyat: 9.5, duel: false },
      next: { yon: 'sat', fiyat: 9.5, duel: true },
      code: 'kovit.emir.kendi',
    },
    {
      name: 'own bid below the sell limit is not reached',
      rest: { yon: 'al', fiyat: 9.5, duel: false },
      next: { yon: 'sat', fiyat: 10, duel: true },
      code: null,
    },
  ] as const)('$name', async ({ rest, next, code }, t) => {
    const { f, me, hooks } = await withDuel(t);
    const put = (o: { yon: 'al' | 'sat'; fiyat: number; duel: boolean }) =>
      f.order(
        { oyuncu: me.id, hisse: STOCK, yon: o.yon, fiyat: o.fiyat, adet: 1, duello: o.duel ? 7 : undefined },
        hooks,
      );
    // The resting order has to be accepted first; otherwise a null code for the second one would
    // prove nothing.
    expect(codeOf(await put(rest))).toBeNull();
    expect(codeOf(await put(next))).toBe(code);
    expect(await f.violations()).toEqual([]);
  });

  test('another player’s order trades; own order in another stock does not count', async (t) => {
    const { f, me, other } = await withDuel(t);
    expect(
      codeOf(await f.order({ oyuncu: other.id, hisse: STOCK, yon: 'sat', fiyat: 10, adet: 2 })),
    ).toBeNull();
    const r = await f.order({ oyuncu: me.id, hisse: STOCK, yon: 'al', fiyat: 10, adet: 2 });
    expect((r as { islem_adet: number }).islem_adet).toBe(2);
    const t2 = f.state.market.son.at(-1)!;
    // The trade must name two different players, which shows that the ask it met was the other
    // player's.
    expect([t2.aliciOyuncu, t2.saticiOyuncu]).toEqual([me.id, other.id]);
  });
});

describe('cancel', () => {
  test.for([
    { name: 'someone else’s order', who: 'other', code: 'kovit.emir.yok' },
    { name: 'an unknown order', who: 'unknown', code: 'kovit.emir.yok' },
    { name: 'a filled order', who: 'filled', code: 'kovit.emir.kapandi' },
    { name: 'with a duel the order does not belong to', who: 'duel', code: 'kovit.emir.yok' },
  ])('refuses $name', async ({ who, code }, t) => {
    const f = await marketFixture(t);
    priceAt(f, 100);
    const me = await f.player('ben@example.com');
    const other = await f.player('sen@example.com');
    const open = (await f.order({ oyuncu: me.id, hisse: STOCK, yon: 'al', fiyat: 9.5, adet: 3 })) as {
      id: number;
    };
    await f.botOrder(0, { hisse: STOCK, yon: 'sat', fiyat: 10, adet: 1 });
    const full = (await f.order({ oyuncu: me.id, hisse: STOCK, yon: 'al', fiyat: 10, adet: 1 })) as {
      id: number;
    };
    // The duel case names the player's own open order but a duel it is not part of, and gets the
    // same code as an id that does not exist.
    const input =
      who === 'other'
        ? { oyuncu: other.id, emir: open.id }
        : who === 'unknown'
          ? { oyuncu: me.id, emir: 99_999 }
          : who === 'filled'
            ? { oyuncu: me.id, emir: full.id }
            : { oyuncu: me.id, emir: open.id, duello: 3 };
    const before = f.balance(me.hesap);
    const r = await f.run(cancelOrder(f.hooks, input));
    expect(codeOf(r)).toBe(code);
    expect(f.balance(me.hesap)).toEqual(before);
    // Checked in every case, also where another id was named: a refused cancel must leave the open
    // bid in the book with all 3 shares.
    expect(f.state.market.books.get(STOCK)!.remaining(open.id)).toBe(3);
  });

  test('a cancelled sell gives back exactly the open remainder', async (t) => {
    const f = await marketFixture(t);
    priceAt(f, 100);
    const me = await f.player('ben@example.com');
    await f.botOrder(0, { hisse: STOCK, yon: 'sat', fiyat: 10, adet: 5 });
    await f.order({ oyuncu: me.id, hisse: STOCK, yon: 'al', fiyat: 10, adet: 5 });
    const s = (await f.order({ oyuncu: me.id, hisse: STOCK, yon: 'sat', fiyat: 10.5, adet: 4 })) as {
      id: number;
    };
    await f.botOrder(1, { hisse: STOCK, yon: 'al', fiyat: 10.5, adet: 1 });
    // Of 5 shares bought, 4 were put up for sale and 1 of those sold, so 1 is free and 3 are still
    // reserved.
    expect(f.balance(me.hesap, STOCK)).toMatchObject({ serbest: 1, bloke: 3 });
    // For a sell, iade counts shares, not cash: the 3 unsold ones return and make 4 free.
    expect(await f.run(cancelOrder(f.hooks, { oyuncu: me.id, emir: s.id }))).toEqual({
      ok: true,
      iade: 3,
    });
    expect(f.balance(me.hesap, STOCK)).toMatchObject({ serbest: 4, bloke: 0 });
    expect(await f.violations()).toEqual([]);
  });
});
