/*
 * Checks the quantity, band width and cash rules as plain functions, at and beyond their limits.
 */
import { _secilen, bantGenisligi, nakitYeter } from './hak_mantik';

test.each([
  ['', 5, 5],
  ['abc', 5, 5],
  [' 3 ', 5, 3],
  ['0', 5, 1],
  ['-2', 5, 1],
  ['9', 5, 5],
  ['4', 0, 1],
  ['', 0, 1],
  ['2.5', 5, 5],
])('quantity %j with hak %d is %d', (metin, hak, beklenen) => {
  expect(_secilen(metin, hak)).toBe(beklenen);
});

// 360 × 0.82 = 295.2 stays as it is; 492 is cut to 400 and 164 is raised to 250.
test.each([
  [360, 295.2],
  [600, 400],
  [200, 250],
])('band on a %d-wide screen is %d wide', (ekran, genislik) => {
  expect(bantGenisligi(ekran)).toBeCloseTo(genislik);
});

test('cash check: exact amount passes, unknown cash passes', () => {
  expect(nakitYeter(1000, 10, 100)).toBe(true);
  expect(nakitYeter(999, 10, 100)).toBe(false);
  expect(nakitYeter(undefined, 1000, 1000)).toBe(true);
});
