/*
 * Checks the company figures that are drawn as bars or text: shares of the capital, factory levels
 * as segments, and the free float. The empty and null inputs matter most, since a bar must still
 * get at least one part.
 */
import { aciklikMetni, fabrikaSegmentleri, sermayeParcalari } from './kunye_mantik';

describe('capital bar', () => {
  test('all parts zero give one dark part', () => {
    expect(sermayeParcalari({ kasa: 0, stok_degeri: 0, fabrika_degeri: 0 })).toEqual([
      { renk: '#1B3170', oran: 1 },
    ]);
    expect(sermayeParcalari({})).toEqual([{ renk: '#1B3170', oran: 1 }]);
  });

  test('cash 300 and factory 100: three quarters blue, one quarter gold, no violet', () => {
    // The total is 400, so the shares are 300 / 400 and 100 / 400; the zero inventory gets no part
    // at all.
    expect(sermayeParcalari({ kasa: 300, stok_degeri: 0, fabrika_degeri: 100 })).toEqual([
      { renk: '#60A5FA', oran: 0.75 },
      { renk: '#F5B941', oran: 0.25 },
    ]);
  });

  test('all three in order', () => {
    expect(sermayeParcalari({ kasa: 1, stok_degeri: 2, fabrika_degeri: 1 }).map((p) => p.renk)).toEqual([
      '#60A5FA',
      '#A78BFA',
      '#F5B941',
    ]);
  });
});

// The length is held between 1 and 10, so a maximum of 0 gives one segment and 25 gives ten. The
// target level is marked only while construction runs.
test.each([
  [{ max: 0 }, ['bos']],
  [{ max: 25, seviye: 0 }, Array(10).fill('bos')],
  [{ seviye: 2, max: 5, yapimda: true, hedef: 3 }, ['dolu', 'dolu', 'yapimda', 'bos', 'bos']],
  [{ seviye: 2, max: 5, yapimda: false, hedef: 3 }, ['dolu', 'dolu', 'bos', 'bos', 'bos']],
  [null, ['bos']],
])('factory segments of %j', (f, beklenen) => {
  expect(fabrikaSegmentleri(f)).toEqual(beklenen);
});

test.each([
  [25, '%25.0'],
  [12.34, '%12.3'],
  ['7.5', '%7.5'],
  [null, '%0.0'],
])('free float %j', (v, metin) => {
  expect(aciklikMetni(v)).toBe(metin);
});
