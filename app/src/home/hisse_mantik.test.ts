/*
 * Checks the calculations behind the stock page with plain objects and without rendering. The
 * first groups cover the order form and the values shown on the page, much of it with missing or
 * malformed fields. The order key tests follow one stateful object through a series of presses, so
 * their steps depend on each other. The last group checks the text of an open order.
 */
import { ApiException } from '../core/api/api_client';
import { _dilYaz } from '../core/i18n/tr';
import { oyunSaati } from '../core/ui/oyun_saati';
import { EmirAnahtari } from './emir_anahtari';
import {
  _aralikUzun,
  _bicim,
  adetOku,
  alisYasak,
  baslangicFiyati,
  emirMetni,
  fiyatSinirlari,
  nakit,
  noktaDegisimi,
  noktalar,
  pdDd,
  tahtaSatirlari,
  tutar,
} from './hisse_mantik';

describe('order form', () => {
  // With no lower limit the band starts at 1. With no upper limit it ends at twice the last price,
  // 40 giving 80; without a usable price it ends at four times the lower limit, 3 giving 12.
  test.each<[string, Record<string, unknown>, { alt: number; ust: number }]>([
    ['both limits', { fiyat_min: 9, fiyat_max: 11, son_fiyat: 10 }, { alt: 9, ust: 11 }],
    ['no upper limit', { son_fiyat: 40 }, { alt: 1, ust: 80 }],
    ['no upper limit and no price', { fiyat_min: 3, son_fiyat: 0 }, { alt: 3, ust: 12 }],
    ['nothing at all', {}, { alt: 1, ust: 4 }],
  ])('limits: %s', (_ad, detay, beklenen) => {
    expect(fiyatSinirlari(detay)).toEqual(beklenen);
  });

  // A zero or negative best price counts as absent, and the last price takes over. The result is
  // rounded down to a price step that is coarser for higher prices: 9.95 becomes 9.9, 57.9 becomes
  // 57 and 123 becomes 120. An ask of 500 is held at the upper limit of 30.
  test.each<[string, 'al' | 'sat', Record<string, unknown>, number]>([
    ['buy from the best ask', 'al', { en_iyi_satis: 12.3, en_iyi_alis: 11, son_fiyat: 12 }, 12],
    [
      'sell from the last price with no bid',
      'sat',
      { en_iyi_satis: 60, en_iyi_alis: 0, son_fiyat: 57.9 },
      57,
    ],
    ['sell from the best bid', 'sat', { en_iyi_alis: 123, son_fiyat: 130 }, 120],
    ['buy with a negative ask', 'al', { en_iyi_satis: -1, son_fiyat: 9.95 }, 9.9],
    ['clamped into the band', 'al', { en_iyi_satis: 500, fiyat_min: 10, fiyat_max: 30 }, 30],
  ])('starting price: %s', (_ad, yon, detay, fiyat) => {
    const { alt, ust } = fiyatSinirlari(detay);
    expect(baslangicFiyati(detay, yon, alt, ust)).toBe(fiyat);
  });

  // 7 shares at 9.9 make 69.3, which counts as 69; 3 at 0.3 make 0.9, which counts as 0.
  test('amounts drop the remainder of the price in tenths', () => {
    expect(tutar(9.9, 7)).toBe(69);
    expect(tutar(12.5, 10)).toBe(125);
    expect(tutar(0.3, 3)).toBe(0);
    expect(tutar(57, 0)).toBe(0);
  });

  // The whole text has to be an integer, so "7.5" gives 0 and not 7; surrounding spaces are
  // ignored.
  test.each<[string, number]>([
    ['10', 10],
    ['', 0],
    ['abc', 0],
    ['7.5', 0],
    [' 12 ', 12],
  ])('quantity %p reads as %p', (metin, adet) => {
    expect(adetOku(metin)).toBe(adet);
  });

  // Only the boolean true bans buying. The text "true" or a status that has not loaded does not.
  test('the buy ban holds only for buying and only when the status says so', () => {
    expect(alisYasak('al', { alis_yasak: true })).toBe(true);
    expect(alisYasak('sat', { alis_yasak: true })).toBe(false);
    expect(alisYasak('al', { alis_yasak: 'true' })).toBe(false);
    expect(alisYasak('al', undefined)).toBe(false);
  });

  test('cash is the duel budget in a duel when the detail carries it', () => {
    expect(nakit({ benim: { nakit: 5000 } }, 80000, true)).toBe(5000);
    expect(nakit({ benim: { nakit: 5000 } }, 80000, false)).toBe(80000);
    // Without a duel budget in the detail, the ordinary cash is used even in a duel.
    expect(nakit({ benim: {} }, 80000, true)).toBe(80000);
  });
});

describe('page values', () => {
  test('chart points read leniently', () => {
    // The entry that is not an object is dropped, but one with an unreadable time stays, with its
    // price parsed from text and its volume set to 0.
    const n = noktalar({
      noktalar: [{ t: '2025-03-05 14:30:00', f: 12.5, h: 3 }, { t: 'bad', f: '13.5', h: 'x' }, 'nonsense'],
    });
    expect(n).toHaveLength(2);
    expect(n[0]).toMatchObject({ fiyat: 12.5, hacim: 3 });
    expect(oyunSaati(n[0]!.zaman).getHours()).toBe(14);
    expect(n[1]).toMatchObject({ fiyat: 13.5, hacim: 0 });
    expect(noktalar(undefined)).toEqual([]);
  });

  test('change at a touched point, dividing by 1 below an opening of 1', () => {
    expect(noktaDegisimi(11, 10)).toBeCloseTo(10);
    // From 0.5 to 1.5 is a change of 1, divided by 1 instead of 0.5, so 100 % and not 200 %.
    expect(noktaDegisimi(1.5, 0.5)).toBeCloseTo(100);
  });

  test('ranges and their texts; an unknown range takes the last row', () => {
    expect([_aralikUzun('1g'), _bicim('1g')]).toEqual(['Son 24 saat', 'HH:mm']);
    expect([_aralikUzun('7g'), _bicim('7g')]).toEqual(['Son 7 gün', 'd MMM HH:mm']);
    expect([_aralikUzun('5y'), _bicim('5y')]).toEqual(['Son 1 yıl', 'd MMM y']);
  });

  test('price to book with two decimals, a dash when missing', () => {
    expect(pdDd({ pd_dd: 1.5 })).toBe('1.50');
    expect(pdDd({})).toBe('—');
  });

  test('the board shows five levels with lenient quantities', () => {
    const seviyeler = [
      { fiyat: 10, adet: '1500' },
      { fiyat: 9.9, adet: 2.7 },
      { fiyat: 9.8, adet: null },
      { fiyat: 9.7, adet: 1 },
      { fiyat: 9.6, adet: 1 },
      { fiyat: 9.5, adet: 1 },
      { fiyat: 9.4, adet: 1 },
    ];
    // Seven levels are cut to five. Quantities become whole numbers: the text "1500" is parsed,
    // 2.7 loses its fraction and null counts as 0.
    const s = tahtaSatirlari(seviyeler);
    expect(s).toHaveLength(5);
    expect(s.slice(0, 3).map((x) => x.adet)).toEqual([1500, 2, 0]);
    expect(tahtaSatirlari('x')).toEqual([]);
  });
});

describe('order keys', () => {
  // Predictable keys that start again at k1 for every counter, so a reused key is easy to spot.
  const sayac = () => {
    let n = 0;
    return () => `k${++n}`;
  };

  test('a fresh key for every press unless the last one lost its answer', () => {
    // Only a network error keeps the key, as the order may have arrived without its answer;
    // repeating "A" then gives k2 again. A changed order takes k3 even after a network error, and
    // a refusal frees the key, so the next press gets k4.
    const a = new EmirAnahtari(sayac());
    expect(a.al('A')).toBe('k1');
    a.bitti();
    expect(a.al('A')).toBe('k2');
    a.bitti(new ApiException('err.network', 'offline'));
    expect(a.al('A')).toBe('k2');
    a.bitti(new ApiException('err.network', 'offline'));
    // the form changed: another order, another key
    expect(a.al('B')).toBe('k3');
    a.bitti(new ApiException('kovit.emir', 'refused'));
    expect(a.al('B')).toBe('k4');
  });
});

describe('an open order line', () => {
  // The expected texts are Turkish, including the decimal comma in "9,5". They read remaining
  // quantity, total quantity, then price.
  beforeEach(() => _dilYaz('tr'));
  test.each([
    [{ yon: 'al', kalan: 4, adet: 20, fiyat: 9.5 }, 'Alış 4/20 @ 9,5'],
    [{ yon: 'sat', kalan: 3, adet: 3, fiyat: 120 }, 'Satış 3/3 @ 120'],
  ])('%j reads %s', (e, beklenen) => {
    expect(emirMetni(e)).toBe(beklenen);
  });
});
