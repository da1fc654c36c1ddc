/*
 * Checks the pure helpers behind the profile page: card order, labels, gradients, share figures,
 * period cells, the displayed name and the invitation rule. The tests pass plain objects straight
 * to the helpers, with no rendering and no server. The language is set before each test because
 * the labels and the fallback name go through the translator.
 */
import { _dilYaz } from '../core/i18n/tr';
import {
  _siralaKartlar,
  davetEdilebilir,
  donemHucreleri,
  gorunenAd,
  kartAnahtari,
  kartEtiketi,
  kartRenkleri,
  siraMetni,
  yuzdeGorunumu,
} from './profil_mantik';

beforeEach(() => _dilYaz('en'));

test('cards sort by period, rank up, then tier down; other periods last', () => {
  const kartlar = [
    { donem: 'gun', sira: 1, kademe: 3 },
    { donem: 'yil', sira: 2, kademe: 1 },
    { donem: 'garip', sira: 1, kademe: 8 },
    { donem: 'yil', sira: 2, kademe: 4 },
    { donem: 'yil', sira: 1, kademe: 2 },
  ];
  // A text copy taken before sorting is compared again at the end, so a sort in place on the
  // caller's array would fail here.
  const once = JSON.stringify(kartlar);
  expect(_siralaKartlar(kartlar).map(kartAnahtari)).toEqual([
    'kart_yil_2_1',
    'kart_yil_4_2',
    'kart_yil_1_2',
    'kart_gun_3_1',
    'kart_garip_8_1',
  ]);
  expect(JSON.stringify(kartlar)).toBe(once);
});

// Tier 9 lies outside the tier table, so its name is empty and the label ends in a space. The
// count is written from 2 on.
test.each([
  [{ donem: 'ay', sira: 2, kademe: 3, adet: 3 }, 'Monthly #2 Trader ×3'],
  [{ donem: 'gun', sira: 1, kademe: 9, adet: 1 }, 'Daily #1 '],
  [{ donem: 'x', sira: '3', kademe: 1 }, 'Daily #3 Rookie'],
])('card label %j', (k, etiket) => {
  expect(kartEtiketi(k)).toBe(etiket);
});

test('gradient by rank', () => {
  expect(kartRenkleri(1)).toEqual(['#F7D774', '#C9951B']);
  expect(kartRenkleri(2)).toEqual(['#E3E8F1', '#9AA6BA']);
  expect(kartRenkleri(3)).toEqual(['#E0A774', '#9A5B27']);
});

// The text keeps the real figure while the bar value is limited: 130 gives "%130.0" with 1, and -4
// gives "%-4.0" with 0.
test.each([
  [12.345, '%12.3', 0.12345],
  [130, '%130.0', 1],
  ['7.25', '%7.3', 0.0725],
  [-4, '%-4.0', 0],
  ['abc', '%0.0', 0],
])('share %j', (y, metin, deger) => {
  expect(yuzdeGorunumu(y)).toEqual({ metin, deger });
});

test('periods in fixed order; a missing one gives zeros and a dash', () => {
  const h = donemHucreleri({ hafta: { kazanc: 120, sira: 4, n: 30 }, baska: { sira: 1 } });
  expect(h.map((x) => x.etiket)).toEqual(['Daily', 'Weekly', 'Monthly', 'Yearly']);
  expect(h[1]).toEqual({ etiket: 'Weekly', kazanc: 120, sira: 4, n: 30 });
  expect(siraMetni(h[1]!)).toBe('#4 / 30');
  expect(siraMetni(h[0]!)).toBe('—');
  expect(donemHucreleri(null)).toHaveLength(4);
});

test('name falls back to the investor number; invitations only to other open profiles', () => {
  expect(gorunenAd({ ad: '', id: 7 })).toBe('Investor #7');
  expect(davetEdilebilir({ id: 7 })).toBe(true);
  expect(davetEdilebilir({ id: 7, ben: true })).toBe(false);
  expect(davetEdilebilir({ id: 7, sinirli: true })).toBe(false);
  expect(davetEdilebilir({ id: 0 })).toBe(false);
});
