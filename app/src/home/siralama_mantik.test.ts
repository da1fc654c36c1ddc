/*
 * Checks the pure ranking helpers: cache key, period labels, the player's own row and the player
 * count per tier. Well-formed and malformed replies are passed in directly, so the fallbacks are
 * covered without a screen.
 */
import { benSatiri, donemEtiketi, kademeSayilari, siralamaAnahtari } from './siralama_mantik';

describe('ranking rules', () => {
  test.each([
    ['gun', null, 'gun'],
    ['hafta', 3, 'hafta|3'],
    ['yil', 8, 'yil|8'],
  ])('cache key of %s with tier %s is %s', (donem, kademe, anahtar) => {
    expect(siralamaAnahtari(donem, kademe)).toBe(anahtar);
  });

  test('labels: the three named periods, anything else is daily', () => {
    // These labels are the Turkish source texts, not translations, so the test needs no language
    // setting.
    expect(['hafta', 'ay', 'yil', 'gun', 'x'].map(donemEtiketi)).toEqual([
      'Haftalık',
      'Aylık',
      'Yıllık',
      'Günlük',
      'Günlük',
    ]);
  });

  test('own row: shown when the player is not listed, hidden when listed or missing', () => {
    const ben = { sira: 40, ben: true };
    // `toBe` expects the very object from the reply, not a copy.
    expect(benSatiri({ liste: [{ sira: 1 }], ben })).toBe(ben);
    expect(benSatiri({ liste: [{ sira: 1 }, { sira: 2, ben: true }], ben })).toBeNull();
    // Only the value true marks the listed row as the player's.
    expect(benSatiri({ liste: [{ sira: 2, ben: 'true' }], ben })).toBe(ben);
    expect(benSatiri({ liste: [], ben: null })).toBeNull();
    expect(benSatiri({ ben: [1] })).toBeNull();
  });

  test('tier counts: integers, truncated numbers, numeric texts; the later entry wins', () => {
    const m = kademeSayilari([
      { no: 1, n: 4 },
      { no: '2', n: '9' },
      { no: 3.7, n: 5.9 },
      { no: 1, n: 6 },
      { no: 'x', n: 'y' },
      { no: '4', n: '7 oyuncu' },
      'bozuk',
    ]);
    // "x" reads as tier 0 and "7 oyuncu" as a count of 0, since only whole-number texts are
    // accepted.
    expect([...m.entries()].sort()).toEqual([
      [0, 0],
      [1, 6],
      [2, 9],
      [3, 5],
      [4, 0],
    ]);
    expect(kademeSayilari(undefined).size).toBe(0);
  });
});
