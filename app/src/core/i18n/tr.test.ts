/*
 * Checks text lookup, device language choice, formatter locales and placeholder agreement between
 * source texts and translations. The tests share the module-level `_dil` of `tr.ts`: `_dilYaz`
 * sets it, then `tr` and `intlYerel` read it on each call. `_dilYaz` loads no table, so only
 * bundled English has rows to find here, while the placeholder test calls the loaders itself.
 */
import en from './diller/en';
import { intlYerel } from './intl_yerel';
import { type DilTablosu, gomuluTablolar, tabloYukleyicileri } from './tablo';
import { _dil, _dilYaz, cihazDiliSec, tr } from './tr';

/**
 * `_dil` is a live binding that follows `_dilYaz`, so the starting value is copied before a test
 * changes it.
 */
const onceki = _dil;
afterEach(() => _dilYaz(onceki));

describe('tr', () => {
  test('Turkish returns the source, even for a text that has rows', () => {
    _dilYaz('tr');
    expect(tr('Giriş yap')).toBe('Giriş yap');
    expect(tr('{n} dk önce', { n: 5 })).toBe('5 dk önce');
  });

  test('English row with placeholders filled after the lookup', () => {
    _dilYaz('en');
    expect(tr('{n} dk önce', { n: 3 })).toBe('3 min ago');
    expect(tr('Tekrar dene')).toBe('Try again');
  });

  test('the first map wins over the second', () => {
    _dilYaz('en');
    // Proves the second map has a competing row; without one, the next check would say nothing
    // about precedence.
    expect(en.iki.Adet).toBeDefined();
    expect(tr('Adet')).toBe('Quantity');
    expect(tr('Fiyat')).toBe('Price');
  });

  test('a row found only in the second map', () => {
    _dilYaz('en');
    expect(tr('Ana Sayfa')).toBe('Home');
  });

  test('missing rows come back in Turkish with placeholders substituted', () => {
    _dilYaz('en');
    expect(tr('Böyle bir metin yok {e}', { e: 'x' })).toBe('Böyle bir metin yok x');
    _dilYaz('zh');
    expect(tr('Sıralama')).toBe('Sıralama');
  });

  test('replacement is global and literal', () => {
    _dilYaz('tr');
    expect(tr('{e} ve {e} {e}', { e: '$&' })).toBe('$& ve $& $&');
    // Parameters are filled in entry order over the growing result: "{a} {b}" becomes "{b} {b}",
    // then "B B".
    expect(tr('{a} {b}', { a: '{b}', b: 'B' })).toBe('B B');
    expect(tr('{yok} kalır', { fazla: 1 })).toBe('{yok} kalır');
  });

  test('a lookup is exact and never hits object prototype keys', () => {
    _dilYaz('en');
    expect(tr('constructor')).toBe('constructor');
    expect(tr('toString')).toBe('toString');
    expect(tr('Tekrar dene ')).toBe('Tekrar dene ');
  });

  test('translations of every language, bundled or fetched, keep every placeholder of their key', async () => {
    const tablolar: DilTablosu[] = [
      ...Object.values(gomuluTablolar),
      ...(await Promise.all(Object.values(tabloYukleyicileri).map(async (y) => (await y()).default))),
    ];
    for (const tablo of tablolar.flatMap((t) => [t.bir, t.iki])) {
      for (const [kaynak, ceviri] of Object.entries(tablo)) {
        // Sorting lets a translation reorder its placeholders, while repeated ones still count.
        const yer = (s: string) => [...s.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
        // The source text stands on both sides so that a failure names the row.
        expect([kaynak, yer(ceviri)]).toEqual([kaynak, yer(kaynak)]);
      }
    }
  });
});

describe('device language', () => {
  test.each([
    ['de', 'en'],
    ['tr', 'tr'],
    ['TR', 'tr'],
    ['pt-BR', 'pt'],
    ['zh_Hans', 'zh'],
    ['', 'en'],
    [null, 'en'],
  ])('%p starts in %p', (cihaz, beklenen) => {
    expect(cihazDiliSec(cihaz)).toBe(beklenen);
  });

  test.each<[string, () => unknown]>([
    ['no locale at all', () => []],
    ['a locale without a language', () => [{ languageCode: null }]],
    [
      'a platform that cannot tell',
      () => {
        throw new Error('no locale');
      },
    ],
  ])('%s starts in English', (_ad, yerel) => {
    // `tr.ts` picks its language while loading, so it must be loaded afresh after the mock is in
    // place.
    jest.resetModules();
    jest.doMock('expo-localization', () => ({ getLocales: yerel }));
    const { _cihazDili } = require('./tr') as typeof import('./tr');
    expect(_cihazDili()).toBe('en');
    jest.dontMock('expo-localization');
  });
});

describe('intlYerel', () => {
  test.each([
    ['tr', 'tr_TR'],
    ['en', 'en'],
    ['es', 'es'],
    ['fr', 'fr'],
    ['pt', 'pt'],
    ['zh', 'zh'],
    ['hi', 'en'],
    ['ar', 'en'],
    ['bn', 'en'],
  ])('%s → %s', (dil, beklenen) => {
    _dilYaz(dil);
    expect(intlYerel()).toBe(beklenen);
  });
});
