/*
 * Checks the market list rules as plain functions, without rendering anything: Turkish-aware
 * search, favourites filter, sorting, badge text, sparkline trend and ticker timing. The list
 * tests share one fixture and build their selections through secim, so a test names just the
 * fields it is about. Results are compared as id lists, which checks both membership and order.
 */
import {
  bantKaymasi,
  bantSuresiMs,
  hisseListesi,
  kivilcimTrendi,
  kucukHarf,
  type PiyasaSecimi,
  piyasaListesi,
  rozetMetni,
  seriOku,
} from './piyasa_mantik';

/**
 * The order stands for the server's order, which the pd sort returns unchanged. The volume '15' is
 * text on purpose, to show that sorting converts it to a number.
 */
const hisseler = [
  { id: 1, isim: 'Işık Enerji', degisim: 2.5, hacim: 40 },
  { id: 2, isim: 'İnci Gıda', degisim: -7, hacim: 900 },
  { id: 3, isim: 'ilik Tekstil', degisim: 0, hacim: '15' },
  { id: 4, isim: 'Mavi Liman', degisim: 12.3, hacim: 5 },
];

/**
 * The spread comes last, so a given field wins over its default.
 */
const secim = (s: Partial<PiyasaSecimi>): PiyasaSecimi => ({
  arama: '',
  siralama: 'pd',
  sadeceFavori: false,
  favoriler: undefined,
  ...s,
});
const idler = (s: Partial<PiyasaSecimi>) => piyasaListesi(hisseler, secim(s)).map((h) => h.id);

describe('lower case', () => {
  test.each([
    ['MOBILYA', 'mobilya'],
    ['IŞIK', 'işik'],
    ['İNCİ', 'inci'],
    ['İstanbul', 'istanbul'],
    ['ÇĞÖŞÜ', 'çğöşü'],
    ['Iİıi', 'iiıi'],
    // a decomposed capital İ loses its dot the same way
    ['I\u0307nci', 'inci'],
  ])('%s → %s', (girdi, beklenen) => {
    expect(kucukHarf(girdi)).toBe(beklenen);
  });
});

describe('market list', () => {
  // The two added stocks have no change or volume; the default pd sort never reads those fields.
  // The query YILDIZ lowers to yildiz and finds id 6, while yıldız keeps its dotless letters and
  // finds nothing.
  const aranan = [...hisseler, { id: 5, isim: 'Mobilya' }, { id: 6, isim: 'Yildiz Holding' }];
  test.each([
    ['', [1, 2, 3, 4, 5, 6]],
    ['MOBILYA', [5]],
    ['mobilya', [5]],
    ['mobılya', []],
    ['inci', [2]],
    ['İNCİ', [2]],
    ['yıldız', []],
    ['yildiz', [6]],
    ['YILDIZ', [6]],
    ['işık', [1]],
    ['ışık', []],
    ['IŞIK', []],
    ['ilik', [3]],
    ['ILIK', [3]],
    ['ılık', []],
    ['liman', [4]],
    ['yok', []],
  ])('search %j keeps %j', (arama, beklenen) => {
    expect(piyasaListesi(aranan, secim({ arama })).map((h) => h.id)).toEqual(beklenen);
  });

  test.each([
    ['pd', [1, 2, 3, 4]],
    ['yuk', [4, 1, 3, 2]],
    ['dus', [2, 3, 1, 4]],
    ['hacim', [2, 1, 3, 4]],
  ] as const)('sort %s', (siralama, beklenen) => {
    expect(idler({ siralama })).toEqual(beklenen);
  });

  // The function sorts in place, but on the new array made by filter. Sorting its argument
  // directly would reorder the data held in the query cache.
  test('sorting leaves the cached list untouched', () => {
    const once = hisseler.map((h) => h.id);
    piyasaListesi(hisseler, secim({ siralama: 'yuk' }));
    expect(hisseler.map((h) => h.id)).toEqual(once);
  });

  // The result follows the list's order, not the set's: a set of 4 and 2 still gives 2, 4.
  test.each([
    ['set not loaded', undefined, true, []],
    ['empty set', new Set<number>(), true, []],
    ['set of 4 and 2', new Set([4, 2]), true, [2, 4]],
    ['filter off ignores the set', new Set([4]), false, [1, 2, 3, 4]],
  ])('favourites: %s', (_ad, favoriler, sadeceFavori, beklenen) => {
    expect(idler({ favoriler, sadeceFavori })).toEqual(beklenen);
  });

  test('search, favourites and sort combine', () => {
    expect(idler({ arama: 'a', favoriler: new Set([1, 2, 4]), sadeceFavori: true, siralama: 'dus' })).toEqual(
      [2, 4],
    );
  });

  test.each([
    [{ ozet: { hisseler: [{ id: 1 }, 5, null] } }, [{ id: 1 }]],
    [{ ozet: [1, 2] }, []],
    [{}, []],
    [undefined, []],
  ])('stocks of %j', (ana, beklenen) => {
    expect(hisseListesi(ana)).toEqual(beklenen);
  });
});

describe('change badge text', () => {
  // Decimals are chosen before rounding: 9.999 is below 10, so it keeps two and reads 10.00%,
  // while 10 itself gets one.
  test.each([
    [0, '0.00%'],
    [1.005, '1.00%'],
    [-3.456, '3.46%'],
    [9.999, '10.00%'],
    [10, '10.0%'],
    [12.345, '12.3%'],
    [-99.94, '99.9%'],
    [100, '100%'],
    [-150, '150%'],
    [1234.6, '1235%'],
  ])('%d → %s', (v, metin) => {
    expect(rozetMetni(v)).toBe(metin);
  });
});

describe('sparkline trend', () => {
  test.each([
    [[1, 3, 2], -5, 1],
    [[4, 2], 9, -2],
    [[3, 3], 4, 0],
    [[7], -1.5, -1.5],
    [[], 0, 0],
  ])('series %j with change %d', (seri, degisim, beklenen) => {
    expect(kivilcimTrendi(seri, degisim)).toBe(beklenen);
  });

  test.each([
    [
      [1, '2.5', null, 'x'],
      [1, 2.5, 0, 0],
    ],
    [undefined, []],
    ['12', []],
  ])('series read from %j', (girdi, beklenen) => {
    expect(seriOku(girdi)).toEqual(beklenen);
  });
});

describe('ticker timing', () => {
  // Five seconds per stock, held between 60 and 600: 13 stocks give 65 s, and 200 would give 1000
  // s but stop at 600.
  test.each([
    [1, 60_000],
    [12, 60_000],
    [13, 65_000],
    [119, 595_000],
    [200, 600_000],
  ])('%d stocks cycle in %d ms', (adet, ms) => {
    expect(bantSuresiMs(adet)).toBe(ms);
  });

  test('one cycle moves the strip by the width of one copy', () => {
    // toBe tells -0 from 0, and negating a progress of 0 gives -0. Halfway through, 0.5 × 3 × 138
    // gives 207.
    expect(bantKaymasi(0, 3)).toBe(-0);
    expect(bantKaymasi(0.5, 3)).toBe(-207);
    expect(bantKaymasi(1, 3)).toBe(-414);
  });
});
