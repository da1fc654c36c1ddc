/*
 * Pins down the price grid, the daily band, price parsing and trade amounts with worked tables.
 * Prices are whole tenths of MLS throughout, except for the decimal input to toF10. The rows sit
 * on both sides of each change of step, where a rounding slip would show first.
 */
import { describe, expect, test } from 'vitest';
import { amount, band, ceilGrid, floorGrid, onGrid, toF10 } from './index.js';

describe('price grid at the step boundaries', () => {
  // t in tenths: 9.9, 10, 49.5, 50, 99, 100, 495, 500, 1 MLS and off-grid neighbours
  test.each([
    [99, true, 99, 99],
    [100, true, 100, 100],
    [103, false, 100, 105],
    [495, true, 495, 495],
    [497, false, 495, 500],
    [500, true, 500, 500],
    [505, false, 500, 510],
    [990, true, 990, 990],
    [998, false, 990, 1000],
    [1000, true, 1000, 1000],
    [4950, true, 4950, 4950],
    [4990, false, 4950, 5000],
    [5000, true, 5000, 5000],
    [5050, false, 5000, 5100],
    [10, true, 10, 10],
    [9, false, 10, 10],
    [1, false, 10, 10],
  ])('%i tenths: onGrid %s, floor %i, ceil %i', (t, on, floor, ceil) => {
    // Below the lowest price of 10 tenths, floor goes up instead of down: 9 gives 10.
    expect(onGrid(t)).toBe(on);
    expect(floorGrid(t)).toBe(floor);
    expect(ceilGrid(t)).toBe(ceil);
  });

  test('prices above one million MLS are off the grid', () => {
    // Ten million tenths is one million MLS, the highest price accepted.
    expect(onGrid(10_000_000)).toBe(true);
    expect(onGrid(10_000_100)).toBe(false);
  });
});

describe('band around the last price', () => {
  test.each([
    [1000, 900, 1100],
    [105, 95, 115],
    [10, 10, 11],
    [99, 90, 105],
    [100, 90, 110],
    [495, 450, 540],
    [500, 450, 550],
    [990, 900, 1050],
    [5000, 4500, 5500],
  ])('P = %i tenths → %i to %i', (p, min, max) => {
    // Ten percent each way, rounded inwards to the grid: 105 gives 94.5 to 115.5, so 95 to 115. At
    // 10 the lower end stays at 10.
    const b = band(p);
    expect(b).toEqual({ min, max });
    expect(onGrid(b.min) && onGrid(b.max)).toBe(true);
    expect(b.min <= p && p <= b.max).toBe(true);
  });
});

describe('price input and amounts', () => {
  test.each([
    [12, 120],
    [12.5, 125],
    [0.30000000000000004, 3],
    [9.9, 99],
    [12.25, null],
    [1.01, null],
  ])('fiyat %d → %s tenths', (x, t) => {
    // Floating-point noise is accepted, a real second decimal gives null.
    expect(toF10(x)).toBe(t);
  });

  test('an amount drops the fraction (7 shares at 9.9 → 69)', () => {
    // 7 × 99 is 693 tenths, so 69 whole MLS.
    expect(amount(7, 99)).toBe(69);
    expect(amount(1_000_000, 10_000_000)).toBe(1_000_000_000_000);
  });
});
