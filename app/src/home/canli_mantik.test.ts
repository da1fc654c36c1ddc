/*
 * Checks the live trade feed's merge rules and the small price and direction texts beside it. Each
 * feed test folds batches into a state through `birlestir`, starting from `BOS_AKIS` and handing
 * each result to the next call, as successive polls would. Nothing is mocked, since the functions
 * depend on their arguments alone.
 */
import { BOS_AKIS, birlestir, fiyatOku, islemTutari, yonMetni } from './canli_mantik';

const islem = (id: number) => ({ id, isim: `H${id}`, fiyat: 10, adet: 1 });
const islemler = (...idler: number[]) => idler.map(islem);
const idler = (rows: { id?: unknown }[]) => rows.map((r) => r.id);

describe('merging feed batches', () => {
  test('the first batch is shown without highlight; a later one goes on top, highlighted, cut to 5', () => {
    const ilk = birlestir(BOS_AKIS, islemler(15, 14, 13, 12, 11));
    expect(idler(ilk.rows)).toEqual([15, 14, 13, 12, 11]);
    expect([...ilk.fresh]).toEqual([]);
    expect(ilk.lastId).toBe(15);
    expect(ilk.loaded).toBe(true);

    const sonra = birlestir(ilk, islemler(17, 16));
    // 17 and 16 go before the five shown rows, and the cut to 5 drops 12 and 11.
    expect(idler(sonra.rows)).toEqual([17, 16, 15, 14, 13]);
    expect([...sonra.fresh]).toEqual([17, 16]);
    expect(sonra.lastId).toBe(17);
  });

  test('seven trades show the first five and keep the first id', () => {
    const a = birlestir(BOS_AKIS, islemler(27, 26, 25, 24, 23, 22, 21));
    expect(idler(a.rows)).toEqual([27, 26, 25, 24, 23]);
    // The last id comes from the whole new batch, before or after the cut alike, since 27 leads
    // it.
    expect(a.lastId).toBe(27);
  });

  test('an empty answer only marks the feed loaded', () => {
    const a = birlestir(BOS_AKIS, []);
    expect(a).toEqual({ ...BOS_AKIS, loaded: true });
    const b = birlestir(birlestir(BOS_AKIS, islemler(3)), []);
    expect(idler(b.rows)).toEqual([3]);
    expect(b.lastId).toBe(3);
  });

  test('an answer repeating shown trades changes nothing', () => {
    const a = birlestir(birlestir(BOS_AKIS, islemler(5, 4)), islemler(7, 6));
    const b = birlestir(a, islemler(7, 6));
    // The same object must come back, not an equal copy, so a state holder can see that nothing
    // changed.
    expect(b).toBe(a);
  });

  test('a late answer to an older poll neither goes on top nor moves the last id back', () => {
    const simdi = birlestir(birlestir(BOS_AKIS, islemler(20, 19, 18)), islemler(23, 22));
    // 21 was never shown, yet it is below the last id 23, so it is dropped as 17 is.
    const gec = birlestir(simdi, islemler(21, 17));
    expect(idler(gec.rows)).toEqual([23, 22, 20, 19, 18]);
    expect(gec.lastId).toBe(23);
  });

  test('ids read leniently', () => {
    // The text '9' counts as 9; the row without an id reads as 0 and is kept.
    const a = birlestir(BOS_AKIS, [{ id: '9' }, { isim: 'x' }]);
    expect(a.lastId).toBe(9);
    expect(a.rows).toHaveLength(2);
  });
});

describe('trade detail figures', () => {
  // 12.5 × 3 is 37.5, rounded down to 37.
  test.each([
    [{ fiyat: 12.5, adet: 3 }, 37],
    [{ fiyat: '7', adet: 2 }, 14],
    [{}, 0],
  ])('total of %j is %d', (t, n) => expect(islemTutari(t)).toBe(n));

  test('direction texts and price arrows', () => {
    expect([1, -2, 0].map(yonMetni)).toEqual([
      'Önceki işleme göre yükseliş',
      'Önceki işleme göre düşüş',
      'İlk işlem / değişmedi',
    ]);
    expect([1, -1, 0].map((y) => fiyatOku(y, '12.5'))).toEqual(['▲ 12.5', '▼ 12.5', '12.5']);
  });
});
