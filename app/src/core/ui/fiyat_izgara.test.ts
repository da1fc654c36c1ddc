/*
 * Pins the price grid at its band boundaries, where the step changes, and the list built from it
 * for the price wheel. Single steps and floors are checked from a table, then a walk up and back
 * down proves that both directions agree on grid prices.
 */
import { baslangicSatiri, fiyatAlt, fiyatListesi, fiyatOnceki, fiyatSonraki } from './fiyat_izgara';

describe('price grid', () => {
  // Off-grid rows show the asymmetry: 57.9 goes up by a full step to 58.9, but down only to its
  // floor, 57.
  test.each<[number, number, number, number]>([
    // price, next, previous, floor
    [0.5, 0.6, 0.4, 1],
    [1, 1.1, 0.9, 1],
    [9.9, 10, 9.8, 9.9],
    [9.95, 10, 9.9, 9.9],
    [10, 10.5, 9.9, 10],
    [10.3, 10.8, 10, 10],
    [10.5, 11, 10, 10.5],
    [49.5, 50, 49, 49.5],
    [50, 51, 49.5, 50],
    [57.9, 58.9, 57, 57],
    [99, 100, 98, 99],
    [100, 105, 99, 100],
    [123, 128, 120, 120],
    [495, 500, 490, 495],
    [500, 510, 495, 500],
    [510, 520, 500, 510],
    [999, 1009, 990, 990],
  ])('%p: up %p, down %p, floor %p', (p, sonraki, onceki, alt) => {
    expect(fiyatSonraki(p)).toBe(sonraki);
    expect(fiyatOnceki(p)).toBe(onceki);
    expect(fiyatAlt(p)).toBe(alt);
  });

  test('floating-point noise on a grid price stays put', () => {
    expect(fiyatAlt(0.1 + 0.2 + 9.7)).toBe(10);
    expect(fiyatAlt(12.499999999999)).toBe(12.5);
    // Taking off the tolerance gives just under 10, whose floor in the 0.1 band is 9.9; the noise
    // does not make 10 its own previous price.
    expect(fiyatOnceki(10.000000000001)).toBe(9.9);
  });

  test('walking up from 1 to 1000 and back down visits the same prices', () => {
    const yukari = [1];
    while (yukari[yukari.length - 1]! < 1000) yukari.push(fiyatSonraki(yukari[yukari.length - 1]!));
    expect(yukari[yukari.length - 1]).toBe(1000);
    const asagi = [1000];
    while (asagi[asagi.length - 1]! > 1) asagi.push(fiyatOnceki(asagi[asagi.length - 1]!));
    expect(asagi.reverse()).toEqual(yukari);
    // every price is its own floor
    for (const p of yukari) expect(fiyatAlt(p)).toBe(p);
  });
});

describe('wheel list', () => {
  test('1 to 10000 lists every grid price', () => {
    const l = fiyatListesi(1, 10000);
    // 90 prices below 10, 80 below 50, 50 below 100, 80 below 500 and 951 from 500 to 10000 make
    // 1251.
    expect(l).toHaveLength(1251);
    expect(l.slice(0, 3)).toEqual([1, 1.1, 1.2]);
    expect(l.slice(-2)).toEqual([9990, 10000]);
  });

  test('a wide band is cut at 4000 prices', () => {
    const l = fiyatListesi(1, 100000);
    expect(l).toHaveLength(4000);
    // The first 300 prices lie below 500, so index 3999 is 500 + 3699 * 10 = 37490.
    expect(l[3999]).toBe(37490);
  });

  test('an off-grid start keeps its offset; an empty band gives nothing', () => {
    expect(fiyatListesi(10.2, 12)).toEqual([10.2, 10.7, 11.2, 11.7]);
    expect(fiyatListesi(12, 11)).toEqual([]);
    expect(fiyatListesi(5, 5)).toEqual([5]);
  });

  test.each<[number, number]>([
    [10.7, 1],
    [10.74, 1],
    [11.7, 3],
    [30, 0],
  ])('opens %p at row %p', (fiyat, satir) => {
    // 10.74 is within 0.05 of 10.7 and opens at row 1; 30 matches nothing and falls back to row 0.
    expect(baslangicSatiri([10.2, 10.7, 11.2, 11.7], fiyat)).toBe(satir);
  });
});
