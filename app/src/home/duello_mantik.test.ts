// Times without an offset are the game's wall clock, read as the app reads the server's.

import { _dilYaz } from '../core/i18n/tr';
import { zamanOku } from '../core/ui/format';
import {
  _kalan,
  acanGorunumu,
  detayDurumu,
  duelloNakdi,
  kartBasligi,
  kartGorunumu,
  kuralDegerleri,
  rakipAdi,
} from './duello_mantik';

// The language is shared module state, so it is set again before each test; the expected texts
// here are the Turkish source texts.
beforeEach(() => _dilYaz('tr'));

/**
 * A fixed present passed into the functions keeps the remaining times independent of the real
 * clock.
 */
const simdi = zamanOku('2026-03-01T12:00:00');

describe('time left', () => {
  // The first case is 29 h 59 min ahead: one whole day, then 29 − 24 = 5 hours, with the minutes
  // cut off. A difference of zero is not yet past, so it still prints a time.
  test.each([
    ['1 day 5 h 59 min ahead', '2026-03-02T17:59:00', '1 gün 5 sa'],
    ['exactly now', '2026-03-01T12:00:00', '0 gün 0 sa'],
    ['past', '2026-03-01T11:59:59', 'Süre doldu'],
    ['missing', null, '—'],
    ['empty', '', '—'],
  ])('%s', (_ad, bitis, beklenen) => {
    expect(_kalan(bitis, simdi)).toBe(beklenen);
  });

  test('reads the server form with a blank', () => {
    expect(_kalan('2026-03-04 12:00:00', simdi)).toBe('3 gün 0 sa');
  });
});

describe('own duel card by state', () => {
  // An unknown or missing state falls to the default branch: the badge follows `kazandim`, but the
  // colour stays gold whatever the result.
  test.each([
    [{ durum: 'bekliyor', davet_bana: true }, 'Davet', '#F5B941', ['katil', 'reddet'], false],
    [{ durum: 'bekliyor' }, 'Rakip bekleniyor', '#F5B941', ['vazgec'], true],
    [{ durum: 'surerken' }, 'Sürüyor', '#F5B941', [], true],
    [{ durum: 'bitiyor' }, 'Sürüyor', '#F5B941', [], true],
    [{ durum: 'bitti', kazandim: true }, 'Kazandın', '#22C55E', [], true],
    [{ durum: 'bitti', kazandim: false }, 'Kaybettin', '#F47C7C', [], true],
    [{ durum: 'bitti', kazandim: null }, 'Berabere', '#9DAAC0', [], true],
    [{ durum: 'baska', kazandim: true }, 'Kazandın', '#F5B941', [], true],
    [{}, 'Berabere', '#F5B941', [], true],
  ])('%j', (d, rozet, renk, eylemler, acilir) => {
    expect(kartGorunumu(d)).toMatchObject({ rozet, renk, eylemler, acilir });
  });

  test('only a running duel adds the time left', () => {
    expect(kartGorunumu({ durum: 'surerken' }).kalanGoster).toBe(true);
    expect(kartGorunumu({ durum: 'bitiyor' }).kalanGoster).toBe(false);
  });

  // A name wins over the number; without one, an id of 0 or below means nobody has joined.
  test.each([
    [{ rakip: 'Can', rakip_id: 4 }, 'Can'],
    [{ rakip: '', rakip_id: 0 }, 'Rakip bekleniyor'],
    [{ rakip_id: -1 }, 'Rakip bekleniyor'],
    [{ rakip: '', rakip_id: 42 }, 'Yatırımcı #42'],
  ])('title of %j', (d, baslik) => {
    expect(kartBasligi(d)).toBe(baslik);
  });
});

// Dotless ı has the capital I, so the avatar letter differs from the name's own first character.
test.each([
  [{ acan: '', acan_id: 42 }, 'Yatırımcı #42', '?'],
  [{ acan_id: '7' }, 'Yatırımcı #7', '?'],
  [{ acan: 'ışık' }, 'ışık', 'I'],
])('lobby opener %j', (e, ad, harf) => {
  expect(acanGorunumu(e)).toEqual({ ad, harf });
});

// The detail reads `kazanan_id` where the card reads `kazandim`, so an ended duel with a winner
// gets neutral wording here.
test.each([
  [{ durum: 'bekliyor' }, 'Rakip bekleniyor'],
  [{ durum: 'surerken', bitis: '2026-03-02T17:59:00' }, 'Kalan süre: 1 gün 5 sa'],
  [{ durum: 'bitiyor' }, 'Düello sonuçlanıyor…'],
  [{ durum: 'bitti', kazanan_id: null }, 'Berabere'],
  [{ durum: 'bitti', kazanan_id: 9 }, 'Düello bitti'],
])('detail status of %j', (d, metin) => {
  expect(detayDurumu(d, simdi)).toBe(metin);
});

test('rules figures: bonus is the prize less both fees', () => {
  // 12000 − 2 × 5000 leaves 2000.
  expect(kuralDegerleri({ ucret: 5000, odul: 12000, sure_gun: 7 })).toEqual({
    ucret: 5000,
    bonus: 2000,
    sureGun: 7,
  });
  // The second argument supplies the days when the answer carries no `sure_gun`.
  expect(kuralDegerleri({ ucret: 3000, odul: 8000 }, 5)).toEqual({ ucret: 3000, bonus: 2000, sureGun: 5 });
});

describe('the player in a running duel', () => {
  const oyuncular = [
    { ben: false, ad: 'Burak K.', nakit: 2000, net: 2000 },
    { ben: true, ad: 'Ayşe Y.', nakit: 2000, net: 2000 },
  ];

  // The own entry's 2000 includes cash in orders: 2000 − 240 = 1760 held. Without an own entry the
  // total falls back to the free cash, so nothing counts as held.
  test.each([
    ['an order holds part of the cash', { oyuncular, benim_nakit: 240 }, { serbest: 240, emirde: 1760 }],
    ['no order', { oyuncular, benim_nakit: 2000 }, { serbest: 2000, emirde: 0 }],
    ['before the start, no own entry', { oyuncular: [], benim_nakit: 2000 }, { serbest: 2000, emirde: 0 }],
  ])('cash: %s', (_ad, d, beklenen) => {
    expect(duelloNakdi(d)).toEqual(beklenen);
  });

  // An opponent without a name still gives a text; null is kept for a duel with no second entry.
  test.each([
    [{ oyuncular }, 'Burak K.'],
    [{ oyuncular: [{ ben: false, ad: '' }, { ben: true }] }, 'Rakip'],
    [{ oyuncular: [{ ben: true, ad: 'Ayşe Y.' }] }, null],
  ])('opponent of %j: %s', (d, beklenen) => {
    expect(rakipAdi(d)).toBe(beklenen);
  });
});
