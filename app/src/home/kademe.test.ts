/*
 * Checks kademe with written-out rows, with the table's own thresholds and in a second language.
 * The language is shared module state and the names pass through tr, so it is set to Turkish
 * before each test.
 */
import { _dilYaz } from '../core/i18n/tr';
import { KADEMELER, kademe } from './kademe';

beforeEach(() => _dilYaz('tr'));

describe('kademe', () => {
  // The rows sit on and beside thresholds. 45,000 gives (45,000 - 10,000) / 40,000 = 0.875.
  test.each([
    [-500, 'Çaylak', 1, 0, 10_000, 'Yatırımcı'],
    [0, 'Çaylak', 1, 0, 10_000, 'Yatırımcı'],
    [9_999, 'Çaylak', 1, 0.9999, 10_000, 'Yatırımcı'],
    [10_000, 'Yatırımcı', 2, 0, 50_000, 'Tüccar'],
    [45_000, 'Yatırımcı', 2, 0.875, 50_000, 'Tüccar'],
    [1_000_000, 'Fon Yöneticisi', 5, 0.5, 1_500_000, 'Borsa Kurdu'],
    [19_999_999, 'Balina', 7, 14_999_999 / 15_000_000, 20_000_000, 'Efsane'],
    [20_000_000, 'Efsane', 8, 1, null, null],
    [900_000_000, 'Efsane', 8, 1, null, null],
  ])('net worth %d', (net, ad, seviye, ilerleme, sonraki, sonrakiAd) => {
    const k = kademe(net);
    expect(k).toMatchObject({ ad, seviye, sonraki, sonrakiAd });
    expect(k.ilerleme).toBeCloseTo(ilerleme, 10);
  });

  test('every threshold starts its own tier at progress 0', () => {
    KADEMELER.forEach((satir, i) => {
      const k = kademe(satir.esik);
      expect([k.seviye, k.ikon]).toEqual([i + 1, satir.ikon]);
      // The last tier has no next threshold, so its progress is 1 from the start.
      expect(k.ilerleme).toBe(i === KADEMELER.length - 1 ? 1 : 0);
    });
  });

  test('names follow the interface language', () => {
    _dilYaz('en');
    expect(kademe(45_000)).toMatchObject({ ad: 'Investor', sonrakiAd: 'Trader' });
  });
});
