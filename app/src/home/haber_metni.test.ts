/*
 * Pins down the wording, icon and colour produced for each kind of news, then the filter, the
 * showcase paging and the thumbnail strip offset. The texts are compared in English, so each case
 * passes through the translation as well as the number formatting. One test switches to Turkish to
 * check the source sentences themselves.
 */
import { _dilYaz } from '../core/i18n/tr';
import { haberMetni, haberSuz } from './haber_metni';
import { seritOfseti, sonrakiSayfa, vitrinListesi } from './vitrin_mantik';

// The language is shared state outside the tests; setting it before each one keeps the Turkish
// case from leaking into those that follow.
beforeEach(() => _dilYaz('en'));

describe('news texts', () => {
  // Each row holds the raw facts, then label, title and detail, then icon and colour. `fabrika`
  // appears twice because level 1 and higher levels have different sentences, and `birlesme`
  // stands for a kind without a case of its own.
  test.each([
    [
      { tur: 'arz', isim: 'Işık', adet: 50_000, yuzde: 20, fiyat: 12.5 },
      ['IPO', 'Işık started trading on the exchange', '50,000 shares (20%) offered · IPO price 12.5'],
      ['rocket-launch', '#60A5FA'],
    ],
    [
      { tur: 'artirim', isim: 'Işık', adet: 1_000, fiyat: 8, tutar: 8_000 },
      ['Capital increase', 'Işık made a rights issue', '1,000 new shares · 8 per share · total 8,000 MLS'],
      ['add-business', '#A78BFA'],
    ],
    [
      { tur: 'temettu', isim: 'Işık', hisse_basi: 2, tutar: 20_000 },
      ['Dividend', 'Işık paid a dividend', '2 MLS per share · total 20,000 MLS'],
      ['payments', '#22C55E'],
    ],
    [
      { tur: 'bolunme', isim: 'Işık', kat: 4 },
      [
        'Stock split',
        'Işık split its stock 1 → 4',
        'Bonus issue: your share count rises 4×, the price per share falls to 1/4; your total value is unchanged.',
      ],
      ['call-split', '#38BDF8'],
    ],
    [
      { tur: 'fabrika', isim: 'Işık', seviye: 1, tutar: 30_000 },
      ['Factory', 'Işık started building a factory', 'Investment 30,000 MLS · a factory lowers unit cost'],
      ['factory', '#FB923C'],
    ],
    [
      { tur: 'fabrika', isim: 'Işık', seviye: 3, tutar: 90_000 },
      ['Factory', 'Işık is upgrading its factory to level 3', 'Investment 90,000 MLS · level 3'],
      ['factory', '#FB923C'],
    ],
    [
      { tur: 'esik', isim: 'Işık', esik: 1_000_000, fiyat: 41.5 },
      ['Record', 'Işık market value passed 1M', 'Share price reached 41.5'],
      ['workspace-premium', '#F5B941'],
    ],
    [{ tur: 'birlesme', isim: 'Işık', adet: 5 }, ['News', 'Işık', ''], ['article', '#9DAAC0']],
    // Mistyped and missing facts read as zero or empty, never a crash.
    [
      { tur: 'arz', isim: 7, adet: 'çok', fiyat: null },
      ['IPO', '7 started trading on the exchange', '0 shares (0%) offered · IPO price 0'],
      ['rocket-launch', '#60A5FA'],
    ],
    [{}, ['News', '', ''], ['article', '#9DAAC0']],
  ])('%j', (haber, [etiket, baslik, detay], [ikon, renk]) => {
    // Compares the five fields as one object, so a right sentence with the wrong icon or colour
    // still fails.
    expect(haberMetni(haber)).toEqual({ baslik, detay, etiket, ikon, renk });
  });

  test('Turkish texts come out unchanged', () => {
    // Turkish is the language of the keys given to `tr`, so the sentence should be the key with
    // its placeholders filled in.
    _dilYaz('tr');
    expect(haberMetni({ tur: 'fabrika', isim: 'Işık', seviye: 2, tutar: 5 }).baslik).toBe(
      'Işık fabrikasını 2. seviyeye geliştiriyor',
    );
  });
});

describe('news filter and showcase order', () => {
  // The last item has a number as its kind. It must survive the empty filter, hence the expected
  // 4, without disturbing a filter by name.
  const liste = [{ tur: 'arz' }, { tur: 'esik' }, { tur: 'arz' }, { tur: 5 }];

  test('the empty filter keeps everything; a kind keeps its own items', () => {
    expect(haberSuz(liste, '')).toHaveLength(4);
    expect(haberSuz(liste, 'arz')).toEqual([{ tur: 'arz' }, { tur: 'arz' }]);
    expect(haberSuz(liste, 'temettu')).toEqual([]);
  });

  // Eight items are cut to 6, while a single one stays single and is not padded. Page 5 is the
  // last of six, so its successor is 0.
  test('the showcase holds at most its count and wraps after the last', () => {
    expect(
      vitrinListesi(
        Array.from({ length: 8 }, (_, i) => ({ i })),
        6,
      ),
    ).toHaveLength(6);
    expect(vitrinListesi(liste.slice(0, 1), 6)).toHaveLength(1);
    expect([0, 4, 5].map((c) => sonrakiSayfa(c, 6))).toEqual([1, 5, 0]);
  });

  // Columns are thumbnail index, largest scroll offset and expected offset. Index 1 gives 124;
  // index 3 would go past 300 and is held there; a negative maximum, as when the strip fits
  // entirely, gives 0.
  test.each([
    [0, 500, 0],
    [1, 500, 124],
    [3, 300, 300],
    [2, -10, 0],
  ])('strip offset of thumbnail %d within %d is %d', (i, enBuyuk, x) => {
    expect(seritOfseti(i, enBuyuk)).toBe(x);
  });
});
