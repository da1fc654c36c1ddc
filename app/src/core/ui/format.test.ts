/*
 * Pins the texts that the format helpers produce for numbers, percentages, dates and ages, mostly
 * by running the same input in Turkish and in English. Language and game time zone are module-wide
 * settings that tests change with _dilYaz and saatDilimiAyarla, so afterEach hooks put them back
 * and the order of the tests does not matter. Expected dates follow the game's clock, not that of
 * the machine running the tests.
 */
import { _dilYaz, dilKodu } from '../i18n/tr';
import { fyt, kisa, mls, mlsF, num0, once, oyunTarihi, pct, tarih, trendColor, zamanOku } from './format';
import { oyunSaati, saatDilimi, saatDilimiAyarla } from './oyun_saati';
import { KIRMIZI, SOLUK, YESIL } from './renkler';

/**
 * Read while the file loads, before a test has switched the language, so this is the value to
 * return to.
 */
const onceki = dilKodu();
afterEach(() => _dilYaz(onceki));

// Intl output may use narrow no-break spaces; compare on plain spaces.
const duz = (s: string) => s.replace(/[\u00a0\u202f]/g, ' ');

// The inputs are wrapped in functions because the table is built before a test runs; a direct call
// would be formatted in the language of that moment, not in the one the test sets.
describe('numbers in "tr_TR" and "en"', () => {
  test.each([
    // [function, input, tr_TR, en]
    ['num0', () => num0(12345), '12.345', '12,345'],
    ['num0 rounds', () => num0(1234.6), '1.235', '1,235'],
    ['mls zero', () => mls(0), '0 MLS', '0 MLS'],
    ['mls negative', () => mls(-1500), '-1.500 MLS', '-1,500 MLS'],
    ['fyt whole', () => fyt(1250), '1.250', '1,250'],
    ['fyt big whole real', () => fyt(1234567.0), '1.234.567', '1,234,567'],
    ['fyt one decimal', () => fyt(12.5), '12,5', '12.5'],
    ['fyt rounds to one decimal', () => fyt(12.46), '12,5', '12.5'],
    ['fyt small', () => fyt(0.05), '0,1', '0.1'],
    ['fyt near-integer', () => fyt(3.0000000001), '3', '3'],
    ['fyt text', () => fyt('12'), '12', '12'],
    ['fyt null', () => fyt(null), '0', '0'],
    ['fyt negative half', () => fyt(-2.5), '-2,5', '-2.5'],
    ['mlsF', () => mlsF(1234.5), '1.234,5 MLS', '1,234.5 MLS'],
  ])('%s', (_ad, f, trTR, en) => {
    _dilYaz('tr');
    expect(duz(f())).toBe(trTR);
    _dilYaz('en');
    expect(duz(f())).toBe(en);
  });

  test('Hindi, Arabic and Bengali use Latin digits and English grouping', () => {
    // Arabic results carry invisible isolate marks. Stripping them lets the three languages share
    // one expected text; the next test checks the marks themselves.
    const yalin = (s: string) => s.replace(/[\u2066\u2069]/g, '');
    for (const dil of ['hi', 'ar', 'bn']) {
      _dilYaz(dil);
      expect(yalin(mls(1234567))).toBe('1,234,567 MLS');
      expect(yalin(fyt(12.5))).toBe('12.5');
    }
  });

  test('in Arabic every number stays one left-to-right run with its sign and unit; elsewhere no marks', () => {
    _dilYaz('ar');
    // -1.25 is an exact tie in binary, and toFixed resolves it away from zero, hence -1.3%.
    expect([num0(-250), mls(1500), fyt(-2.5), mlsF(12.5), pct(-1.25), kisa(1200)]).toEqual(
      ['-250', '1,500 MLS', '-2.5', '12.5 MLS', '-1.3%', '1.2K'].map((s) => `\u2066${s}\u2069`),
    );
    _dilYaz('hi');
    expect([num0(-250), mls(1500), pct(2)]).toEqual(['-250', '1,500 MLS', '+2.0%']);
  });

  test('kisa shortens thousands and millions in the locale', () => {
    _dilYaz('en');
    expect(kisa(1200)).toBe('1.2K');
    expect(kisa(3400000)).toBe('3.4M');
    expect(kisa(999)).toBe('999');
    _dilYaz('tr');
    expect(duz(kisa(3400000))).toBe('3,4 Mn');
  });
});

describe('pct', () => {
  test.each([
    [2.345, '+2.3%'],
    [-1.27, '-1.3%'],
    [0, '0.0%'],
    [12345.6, '+12345.6%'],
    [5, '+5.0%'],
  ])('pct(%p) = %p in every language', (x, beklenen) => {
    for (const dil of ['tr', 'en', 'fr']) {
      _dilYaz(dil);
      expect(pct(x)).toBe(beklenen);
    }
  });
});

// There is no dead zone around zero: 0.01 already takes the rising colour.
describe('trendColor', () => {
  test.each([
    [3, YESIL],
    [0.01, YESIL],
    [-0.01, KIRMIZI],
    [0, SOLUK],
  ])('%p', (v, renk) => {
    expect(trendColor(v)).toBe(renk);
  });
});

// The readable rows cover the space form, the "T" form and a fraction of a second. Text that is no
// date comes back unchanged.
describe('tarih', () => {
  test.each([
    ['2025-03-05 14:30:00', '5 Mar 2025', '5 Mar 2025'],
    ['2025-03-05T14:30:00', '5 Mar 2025', '5 Mar 2025'],
    ['2025-11-20 00:00:00.250', '20 Kas 2025', '20 Nov 2025'],
    ['—', '—', '—'],
    ['', '', ''],
    ['yarın', 'yarın', 'yarın'],
  ])('%p', (s, trTR, en) => {
    _dilYaz('tr');
    expect(tarih(s)).toBe(trTR);
    _dilYaz('en');
    expect(tarih(s)).toBe(en);
  });

  test('a zone is honoured', () => {
    expect(zamanOku('2025-03-05 14:30:00Z').toISOString()).toBe('2025-03-05T14:30:00.000Z');
    // 14:30 at three hours ahead of UTC is 11:30 UTC.
    expect(zamanOku('2025-03-05T14:30:00+03:00').toISOString()).toBe('2025-03-05T11:30:00.000Z');
  });

  test("no zone is the game's wall clock", () => {
    const d = oyunSaati(zamanOku('2025-03-05 14:30:00'));
    // oyunSaati returns a Date whose local fields show the game's clock, so the local getters are
    // the right ones. Months count from 0, which makes March 2.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2025, 2, 5, 14, 30,
    ]);
  });

  test('an unreadable text reads as now', () => {
    const simdi = new Date('2025-01-01T00:00:00Z');
    // toBe compares identity: the very Date supplied by the callback must come back.
    expect(zamanOku('x', () => simdi)).toBe(simdi);
  });
});

describe('once', () => {
  const simdi = new Date('2025-03-20T12:00:00Z');
  // toISOString ends in "Z", so these inputs name their zone and the ages do not depend on the
  // game's. A negative argument gives a time in the future.
  const geri = (ms: number) => new Date(simdi.getTime() - ms).toISOString();
  const dk = 60_000;
  const sa = 60 * dk;
  const gun = 24 * sa;

  // The rows sit on both sides of each change of unit. Ages are cut, not rounded: 59 minutes 59
  // seconds is still 59 minutes. From seven days on the date is shown, here 20 March minus 7 days,
  // 13 March.
  test.each([
    ['59 seconds', geri(59_000), 'az önce', 'just now'],
    ['future', geri(-5 * dk), 'az önce', 'just now'],
    ['unreadable', 'dün', 'az önce', 'just now'],
    ['1 minute', geri(dk), '1 dk önce', '1 min ago'],
    ['59 minutes', geri(59 * dk + 59_000), '59 dk önce', '59 min ago'],
    ['1 hour', geri(sa), '1 sa önce', '1 h ago'],
    ['23 h 59 min', geri(24 * sa - dk), '23 sa önce', '23 h ago'],
    ['1 day', geri(gun), '1 gün önce', '1 days ago'],
    ['6 d 23 h', geri(7 * gun - sa), '6 gün önce', '6 days ago'],
    ['7 days', geri(7 * gun), '13 Mar 2025', '13 Mar 2025'],
    ['long ago', geri(400 * gun), '14 Şub 2024', '14 Feb 2024'],
  ])('%s', (_ad, s, trTR, en) => {
    _dilYaz('tr');
    expect(once(s, simdi)).toBe(trTR);
    _dilYaz('en');
    expect(once(s, simdi)).toBe(en);
  });
});

describe('dates on the game clock', () => {
  // The zone outlives a test, and the last test of this block expects Istanbul without setting it
  // first.
  afterEach(() => saatDilimiAyarla('Europe/Istanbul'));

  test.each([
    // New Year's Eve in London is already New Year's Day in Istanbul.
    ['Europe/Istanbul', '2025-12-31T22:30:00Z', '1 Jan 2026 01:30'],
    ['America/New_York', '2025-12-31T22:30:00Z', '31 Dec 2025 17:30'],
    ['Asia/Tokyo', '2025-08-06T16:00:00Z', '7 Aug 2025 01:00'],
  ])('in %s, %s reads %s', (bolge, an, beklenen) => {
    // No language is set here, so the English month names come from the language the file started
    // in. Tokyo is nine hours ahead of UTC, which moves 16:00 on 6 August to 01:00 on the 7th.
    saatDilimiAyarla(bolge);
    expect(oyunTarihi(new Date(an), 'd MMM y HH:mm')).toBe(beklenen);
  });

  test('a server text with its offset reads the same on every device', () => {
    // The two instants are one minute apart, around midnight in Istanbul, so a shift in either
    // direction would change one of the dates.
    expect(tarih('2025-12-31 23:59:00+03:00')).toBe('31 Dec 2025');
    expect(tarih('2026-01-01 00:00:00+03:00')).toBe('1 Jan 2026');
  });

  test('an unknown zone is ignored', () => {
    // Neither call may throw or replace the zone in force.
    saatDilimiAyarla('Mars/Olympus');
    saatDilimiAyarla('');
    expect(saatDilimi()).toBe('Europe/Istanbul');
  });
});
