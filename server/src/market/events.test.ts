/*
 * Checks two effects of trades in a market fixture: the news item written when a company's market
 * value passes a threshold, and what remains of a player after account deletion. The tests place
 * bot and player orders at chosen prices, then compare the in-memory state with the expected
 * result. The deletion test also counts rows in the database and runs the ledger checker, so
 * memory and storage have to agree.
 */
import { describe, expect, test } from 'vitest';
import { queryOne } from '../../test/helpers.js';
import { thresholdBelow } from './orders.js';
import { marketFixture } from './testkit.js';

describe('market-value records', () => {
  test.each([
    [9_999_999, 0],
    [10_000_000, 10_000_000],
    [24_999_999, 10_000_000],
    [25_000_000, 25_000_000],
    [99_000_000, 50_000_000],
    [1_000_000_000, 1_000_000_000],
    [2_600_000_000, 2_500_000_000],
  ])('highest threshold at or below %i is %i', (v, want) => {
    expect(thresholdBelow(v)).toBe(want);
  });

  test('a trade that lifts the market value past the next threshold writes one "esik" item, once', async (t) => {
    const f = await marketFixture(t);
    const h = f.state.market.hisseler.get(1)!;
    // a last price just below the next threshold of this company
    const next = [10, 25, 50, 100, 250, 500, 1000, 2500]
      .map((x) => x * 1_000_000)
      .find((x) => x > h.rekorEsik)!;
    // Prices are in tenths here and are cut to multiples of 5. With 3,000,000 shares and a
    // threshold of 100,000,000, the floor gives 333 and then 330 (value 99,000,000), while `cross`
    // becomes 335 (value 100,500,000).
    let p = Math.floor((next * 10) / h.hisseToplam);
    p -= p % 5;
    h.sonF10 = p;
    const news = f.state.market.haberler.length;
    const cross = Math.ceil((next * 10) / h.hisseToplam / 5) * 5;
    await f.botOrder(0, { hisse: 1, yon: 'sat', fiyat: cross / 10, adet: 2 });
    await f.botOrder(1, { hisse: 1, yon: 'al', fiyat: cross / 10, adet: 1 });
    expect(f.state.market.haberler.length).toBe(news + 1);
    expect(f.state.market.haberler.at(-1)).toMatchObject({
      tur: 'esik',
      hisse: 1,
      alanlar: { esik: next, fiyat: cross / 10 },
    });
    // Takes the second share of the same ask at the same price: the value is still past the
    // threshold, but the record already stands, so no further item may appear.
    await f.botOrder(1, { hisse: 1, yon: 'al', fiyat: cross / 10, adet: 1 });
    expect(f.state.market.haberler.length).toBe(news + 1);
  });
});

describe('account deletion', () => {
  test('orders are cancelled, shares go to the market maker, favourites are gone', async (t) => {
    const f = await marketFixture(t);
    f.state.market.hisseler.get(1)!.sonF10 = 100;
    const p = await f.player('a@example.com');
    await f.botOrder(0, { hisse: 1, yon: 'sat', fiyat: 10, adet: 6 });
    await f.order({ oyuncu: p.id, hisse: 1, yon: 'al', fiyat: 10, adet: 6 });
    // Leaves two of the six shares tied up in an open sell order, so deletion has to cancel orders
    // before it can hand over all six.
    await f.order({ oyuncu: p.id, hisse: 1, yon: 'sat', fiyat: 11, adet: 2 });
    await f.order({ oyuncu: p.id, hisse: 1, yon: 'al', fiyat: 9, adet: 3 });
    await f.post('/kovit/hisse/1/favori', undefined, f.bearer(p.token));
    const mm = f.state.market.yapici.get(1)!;
    const mmShares = f.balance(mm, 1).serbest;
    const r = await f.post('/kovit/hesap/sil', undefined, f.bearer(p.token));
    expect(r.statusCode).toBe(200);
    expect(f.state.market.oyuncuEmir.get(p.id)?.size ?? 0).toBe(0);
    expect(f.balance(p.hesap, 1)).toEqual({ serbest: 0, bloke: 0, maliyet: 0 });
    expect(f.balance(mm, 1).serbest).toBe(mmShares + 6);
    expect(f.state.market.favoriler.has(p.id)).toBe(false);
    expect(await queryOne(f.game, 'SELECT COUNT(*) AS n FROM favori')).toEqual({ n: 0 });
    expect(
      await queryOne(f.game, "SELECT COUNT(*) AS n FROM emir WHERE oyuncu = ? AND durum = 'acik'", [p.id]),
    ).toEqual({ n: 0 });
    // L10 compares road rows with road payments; a deleted player's road rows are gone while the
    // payments stay in the journal, which the shared checker does not allow for yet
    expect((await f.violations()).filter((v) => v.kod !== 'L10')).toEqual([]);
  });
});
