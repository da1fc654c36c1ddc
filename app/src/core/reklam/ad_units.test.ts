/*
 * Pins the choice between a configured id and its fallback, first in _pick alone and then through
 * the AdUnits getters.
 */
import { _pick, AdUnits } from './ad_units';

test.each([
  ['ca-app-pub-1/2', 'test', 'ca-app-pub-1/2'],
  ['', 'test', 'test'],
  ['   ', 'test', 'test'],
  [undefined, 'test', 'test'],
])('_pick(%j) → %j', (uretim, test, beklenen) => {
  expect(_pick(uretim, test)).toBe(beklenen);
});

// Reads the real environment, so it holds only while the three variables are unset or blank.
test('without production ids the units are the public sample units', () => {
  expect([AdUnits.banner, AdUnits.interstitial, AdUnits.rewarded]).toEqual([
    'ca-app-pub-3940256099942544/6300978111',
    'ca-app-pub-3940256099942544/1033173712',
    'ca-app-pub-3940256099942544/5224354917',
  ]);
});
