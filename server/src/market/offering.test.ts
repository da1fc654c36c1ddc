/*
 * Checks how offered shares are divided, first on the allocation function alone and then through a
 * whole offering on the market fixture. The second part moves the clock, runs the due jobs and
 * follows one stock from waiting to offering to trading. Its expected split comes from the same
 * allocate function the first part pins down with fixed numbers.
 */
import { describe, expect, test } from 'vitest';
import { query, runDue } from '../../test/helpers.js';
import { ApiError } from '../core/api-error.js';
import { findAccount } from '../ledger/index.js';
import { allocate } from './offering.js';
import { cancelOrder } from './orders.js';
import { marketFixture } from './testkit.js';

const DAY = 86_400_000;

describe('largest-remainder allocation', () => {
  // In the last case 1000 × 10/1003 is 9.97 and each single share gets 0.01. The floors give 9 and
  // 0, and the one share left goes to the largest remainder, so the big order takes all 10.
  test.each([
    { name: 'undersubscribed: everyone in full', q: [30, 20], supply: 100, want: [30, 20] },
    { name: 'exact', q: [60, 40], supply: 100, want: [60, 40] },
    // 10 × 7/15 = 4.67, 5 × 7/15 = 2.33 → 4 + 2, one left for the larger remainder
    { name: 'oversubscribed', q: [10, 5], supply: 7, want: [5, 2] },
    // equal remainders: the lower order id wins the leftover share
    { name: 'ties go to the lower id', q: [1, 1, 1], supply: 2, want: [1, 1, 0] },
    { name: 'many small against one large', q: [1000, 1, 1, 1], supply: 10, want: [10, 0, 0, 0] },
  ])('$name', ({ q, supply, want }) => {
    const res = allocate(
      q.map((x, i) => ({ id: i + 1, q: x })),
      supply,
    );
    expect(q.map((_, i) => res.get(i + 1))).toEqual(want);
    // Nothing may be lost or invented by rounding: the parts add up to the smaller of supply and
    // demand, 7 for 15 asked of 7 and 50 for 50 asked of 100.
    expect([...res.values()].reduce((s, x) => s + x, 0)).toBe(
      Math.min(
        supply,
        q.reduce((s, x) => s + x, 0),
      ),
    );
  });
});

describe('a public offering from opening to trading', () => {
  test('opens on day 3, takes subscriptions at the offering price only, allocates at the end', async (t) => {
    const f = await marketFixture(t);
    const a = await f.player('a@example.com');
    const b = await f.player('b@example.com');
    // Both objects are fetched once and read again after later steps, so the test relies on the
    // server changing them in place.
    const h = f.state.market.hisseler.get(21)!;
    const arz = f.state.market.arzlar.get(21)!;
    expect(h.durum).toBe('bekliyor');

    f.game.clock.advance(3 * DAY);
    await runDue(f.game);
    expect(h.durum).toBe('arz');
    expect(f.state.market.haberler.at(-1)).toMatchObject({ tur: 'arz', hisse: 21 });
    const mm = f.state.market.yapici.get(21)!;
    expect(f.balance(mm, 21).serbest).toBe(arz.onTahsis);

    const price = h.arzF10 / 10;
    const refusals = [
      [{ yon: 'sat', fiyat: price, adet: 1 }, 'kovit.arz.alis'],
      [{ yon: 'al', fiyat: price + 1, adet: 1 }, 'kovit.arz.fiyat'],
      [{ yon: 'al', fiyat: price, adet: 1, duello: 4 }, 'kovit.duello.yok'],
    ] as const;
    for (const [o, code] of refusals) {
      const r = await f.order({ oyuncu: a.id, hisse: 21, ...o });
      expect(r instanceof ApiError ? r.code : null).toBe(code);
    }
    // A′ = A − B for the players; ask for more than that in total
    const supply = arz.adet - arz.onTahsis;
    // Spends just under 20,000 at the offering price; at a price of 10 that would be 1,999 shares.
    const qa = Math.floor(20_000 / price) - 1;
    const ra = (await f.order({ oyuncu: a.id, hisse: 21, yon: 'al', fiyat: price, adet: qa })) as {
      id: number;
      islem_adet: number;
    };
    // A subscription does not trade when it is placed. It waits as an open order until the
    // offering closes, and the cancel below is refused meanwhile.
    expect(ra.islem_adet).toBe(0);
    const rb = (await f.order({ oyuncu: b.id, hisse: 21, yon: 'al', fiyat: price, adet: 3 })) as {
      id: number;
    };
    expect((await f.run(cancelOrder(f.hooks, { oyuncu: a.id, emir: ra.id }))) instanceof ApiError).toBe(true);
    expect(f.state.market.acik.get(ra.id)?.durum).toBe('acik');

    f.game.clock.advance(3 * DAY);
    await runDue(f.game);
    expect(h.durum).toBe('islem');
    const want = allocate(
      [
        { id: ra.id, q: qa },
        { id: rb.id, q: 3 },
      ],
      supply,
    );
    // Holdings are compared by order id, so swapping the two buyers' shares would fail even if the
    // total were right.
    expect(f.balance(a.hesap, 21).serbest).toBe(want.get(ra.id));
    expect(f.balance(b.hesap, 21).serbest).toBe(want.get(rb.id));
    // The cash reserved for shares that were not allotted must be released as well, so nothing
    // stays blocked after closing.
    expect(f.balance(a.hesap).bloke).toBe(0);
    const kasa = findAccount(f.state, 'kasa', { hisse: 21 })!;
    expect(kasa.bakiye.get(0)!.serbest).toBeGreaterThan(0);
    const last = f.state.market.son.at(-1)!;
    // An allotment is stored as a trade with direction 0 and no selling player, at the offering
    // price.
    expect([last.yon, last.saticiOyuncu, last.f10]).toEqual([0, null, h.arzF10]);
    // allocations pay with `arz_odeme` (buyer's reserved cash → the company's kasa) under the trade's id
    const paid = (await query(
      f.game,
      `SELECT i.id, i.tutar, SUM(CASE WHEN d.hesap = i.alici_hesap AND d.bolum = 'bloke' THEN -d.tutar ELSE 0 END) AS buyer,
           SUM(CASE WHEN d.hesap = ? AND d.bolum = 'serbest' THEN d.tutar ELSE 0 END) AS kasa
         FROM islem i JOIN defter d ON d.ref = CAST(i.id AS TEXT) AND d.neden = 'arz_odeme' AND d.varlik = 0
         WHERE i.hisse = 21 GROUP BY i.id`,
      [kasa.id],
    )) as { tutar: number; buyer: number; kasa: number }[];
    expect(paid).toHaveLength(2);
    for (const p of paid) expect([p.buyer, p.kasa]).toEqual([p.tutar, p.tutar]);
    // L7 counts the allocations' `arz_odeme` payments to the kasa like trades
    expect(await f.violations()).toEqual([]);
  });
});
