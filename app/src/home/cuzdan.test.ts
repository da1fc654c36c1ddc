/*
 * Checks the wallet card's gain and tier texts, the greeting's first name and the order fill bar.
 * Expected texts are English unless a test switches the language, which the hook sets back before
 * each test.
 */
import { _dilYaz } from '../core/i18n/tr';
import { dolum, ilkAd, kalanMetni, kazancGorunumu } from './cuzdan';
import { kademe } from './kademe';

beforeEach(() => _dilYaz('en'));

describe("today's gain", () => {
  // Zero keeps the upward icon but takes the muted colour and no plus sign.
  test.each([
    [0, 'north-east', '#9DAAC0', 'Today 0'],
    [1, 'north-east', '#22C55E', 'Today +1'],
    [12_500, 'north-east', '#22C55E', 'Today +12,500'],
    [-250, 'south-east', '#F47C7C', 'Today -250'],
  ])('%d', (kazanc, ikon, renk, metin) => {
    expect(kazancGorunumu(kazanc)).toEqual({ ikon, renk, metin });
  });

  test('Turkish grouping and source text', () => {
    _dilYaz('tr');
    expect(kazancGorunumu(1500).metin).toBe('Bugün +1.500');
  });
});

describe('text under the tier bar', () => {
  // At -3,000 the gap would be 13,000, but it is capped at the next tier's own threshold of
  // 10,000.
  test.each([
    [45_000, '5,000 MLS to go for Trader'],
    [0, '10,000 MLS to go for Investor'],
    [-3_000, '10,000 MLS to go for Investor'],
    [19_999_999, '1 MLS to go for Legend'],
    [20_000_000, 'You are at the top tier!'],
  ])('net worth %d', (net, metin) => {
    expect(kalanMetni(kademe(net), net)).toBe(metin);
  });
});

describe('first name of the greeting', () => {
  test.each([
    ['  Ayşe  Nur   Yılmaz ', 'Ayşe'],
    ['Ali', 'Ali'],
    ['', ''],
    ['   ', ''],
    ['\tCan\nDemir', 'Can'],
  ])('%j → %j', (ad, ilk) => {
    expect(ilkAd(ad)).toBe(ilk);
  });
});

describe('order fill', () => {
  // An order of 0 shares must return before the division.
  test.each([
    [10, 10, 0],
    [10, 4, 0.6],
    [10, 0, 1],
    [0, 0, 0],
    [0, 5, 0],
  ])('adet %d, kalan %d', (adet, kalan, oran) => {
    expect(dolum(adet, kalan)).toBeCloseTo(oran, 10);
  });
});
