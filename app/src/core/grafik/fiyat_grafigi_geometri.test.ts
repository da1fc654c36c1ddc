/*
 * Pins the chart geometry to worked numbers, without rendering anything. Most cases build a frame
 * with cerceve and pass it to the mapping and label functions, so a changed margin shows up in
 * several groups at once. Widths of 352 are used because the right margin of 52 then leaves a plot
 * of exactly 300.
 */
import {
  _deger,
  cerceve,
  cizgiYolu,
  secimIndeksi,
  xKonum,
  yKonum,
  zamanEtiketleri,
  zamanIndeksleri,
} from './fiyat_grafigi_geometri';

/**
 * The prefixes show which formatter ran; a result with neither came from toFixed.
 */
const bicim = { kisa: (v: number) => `k${v}`, tam: (v: number) => `t${v}` };

describe('value range', () => {
  test('pads the lowest and highest price by 8 %', () => {
    // The range is 10, so the padding is 0.8 at each end.
    const c = cerceve(352, 240, [10, 15, 20], true);
    expect(c.lo).toBeCloseTo(9.2);
    expect(c.hi).toBeCloseTo(20.8);
    expect(c.span).toBeCloseTo(11.6);
  });

  test('a reference above every point raises the top', () => {
    const c = cerceve(352, 240, [10, 12], true, 20);
    expect(c.hi).toBeCloseTo(20.8);
    expect(c.lo).toBeCloseTo(9.2);
  });

  test('a flat series sits in the middle with one unit either side', () => {
    const c = cerceve(352, 120, [5, 5, 5], false);
    // The equal prices are widened to 4 and 6 first, then padded by 8 % of 2.
    expect(c.lo).toBeCloseTo(4 - 0.16);
    expect(c.hi).toBeCloseTo(6 + 0.16);
    expect(yKonum(c, 5)).toBeCloseTo(c.f / 2 + 20);
  });
});

describe('mapping', () => {
  test('frame with and without volume bars', () => {
    // The band is 0.16 * 240 = 38.4 and the baseline 240 - 18 = 222.
    const v = cerceve(352, 240, [1, 2], true);
    expect(v).toMatchObject({ d: 300, b: 38.4, e: 222 });
    expect(v.f).toBeCloseTo(222 - 20 - 38.4 - 6);
    const y = cerceve(352, 120, [1, 2], false);
    expect(y).toMatchObject({ d: 300, b: 0, e: 102, f: 80 });
  });

  test('x runs over the plot width; y puts the padded top at 20 and bottom at f + 20', () => {
    const c = cerceve(352, 120, [1, 2, 3], false);
    expect([0, 1, 2].map((i) => xKonum(c, i, 3))).toEqual([0, 150, 300]);
    expect(yKonum(c, c.hi)).toBeCloseTo(20);
    expect(yKonum(c, c.lo)).toBeCloseTo(100);
  });

  test('two points make one curve from the left edge to the plot end', () => {
    const c = cerceve(352, 120, [1, 2], false);
    // Both control points share the middle x of 150, which makes the curve leave and arrive level.
    const d = cizgiYolu(c, [1, 2]);
    expect(d.match(/C/g)).toHaveLength(1);
    expect(d.startsWith('M0 ')).toBe(true);
    expect(d).toMatch(/C150 [\d.]+ 150 [\d.]+ 300 [\d.]+$/);
  });
});

describe('time labels', () => {
  test.each<[number, number[]]>([
    [2, [1, 0]],
    [3, [2, 0, 1]],
    [5, [4, 0, 3, 2, 1]],
    [300, [299, 0, 224, 150, 75]],
  ])('%p points label %p in drawing order', (n, beklenen) => {
    // For 300 points the quarter steps 224.25, 149.5 and 74.75 round to 224, 150 and 75.
    expect(zamanIndeksleri(n)).toEqual(beklenen);
  });

  test('middle labels give way when they would touch a placed one; the ends stay inside the plot', () => {
    const c = cerceve(352, 240, [1, 2], true);
    expect(zamanEtiketleri(c, 300, () => 40).map((z) => z.i)).toEqual([299, 0, 224, 150, 75]);
    const genis = zamanEtiketleri(c, 300, () => 90);
    // At 90 wide the end labels fill 0 to 90 and 210 to 300. Index 150 spans about 105 to 196 and
    // fits; 224 and 75 would overlap an end.
    expect(genis.map((z) => z.i)).toEqual([299, 0, 150]);
    expect(genis[0]?.x).toBe(210);
    expect(genis[1]?.x).toBe(0);
  });
});

describe('value label', () => {
  test.each<[number, number, string]>([
    [12.34, 2, '12.3'],
    [12.34, 4, 't12'],
    [999.5, 3, '999.5'],
    [1000, 3, 't1000'],
    [1234.5, 10, 't1235'],
    [250000, 10, 'k250000'],
    [-2.5, 10, 't-3'],
  ])('%p with span %p is %p', (v, span, metin) => {
    // Halves round away from zero because the absolute value is rounded: -2.5 becomes -3.
    expect(_deger(v, span, bicim)).toBe(metin);
  });
});

describe('touch', () => {
  test.each<[number, number | null]>([
    [-40, 0],
    [0, 0],
    [150, 2],
    [299, 4],
    [340, 4],
  ])('x %p selects %p of five points', (x, k) => {
    // Touches outside the plot count as its nearest edge, so the right margin selects the last
    // point.
    expect(secimIndeksi(x, 352, 5)).toBe(k);
  });

  test('a single point selects nothing', () => {
    expect(secimIndeksi(100, 352, 1)).toBeNull();
  });
});
