/**
 * @jest-environment jsdom
 */
import { I18nManager } from 'react-native';
import { _dilYaz } from './tr';
import { ikonAynasi, sagdanSola, sonaYasla, yonluSimge } from './yon';
import { cerceveYonu as cihazCercevesi, yonUygula as cihazdaUygula } from './yon_uygula.native';
import { yonUygula as sayfadaUygula } from './yon_uygula.web';

// The language is module state and the spies sit on a shared object, so both would leak into the
// next test.
afterEach(() => {
  _dilYaz('tr');
  jest.restoreAllMocks();
});

describe('reading direction', () => {
  test.each([
    ['ar', true],
    ['tr', false],
    ['en', false],
    ['zh', false],
    ['hi', false],
    ['bn', false],
  ])('%s right to left: %s', (dil, beklenen) => {
    expect(sagdanSola(dil)).toBe(beklenen);
    // `ikonAynasi` and `yonluSimge` take no language and read the current one, unlike
    // `sagdanSola(dil)` above.
    _dilYaz(dil);
    expect(ikonAynasi() !== undefined).toBe(beklenen);
    expect(yonluSimge('arrow-left')).toEqual({ source: 'arrow-left', direction: beklenen ? 'rtl' : 'ltr' });
    // Devices swap left and right themselves.
    expect(sonaYasla()).toBeUndefined();
  });

  test('the web page takes the language and its direction, and gives the direction back', () => {
    sayfadaUygula('ar');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar', 'rtl']);
    // The second call proves that "ltr" is written out; setting `dir` only for Arabic would leave
    // the page at "rtl".
    sayfadaUygula('bn');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['bn', 'ltr']);
  });

  test('devices: the frame mirrors at once and the platform flag changes only when it differs', () => {
    // Mocked to do nothing, so `I18nManager.isRTL` stays false through the whole test.
    const zorla = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    cihazdaUygula('ar');
    expect(zorla).toHaveBeenCalledWith(true);
    expect([cihazCercevesi('ar'), cihazCercevesi('fr')]).toEqual([
      { direction: 'rtl' },
      { direction: 'ltr' },
    ]);
    // Forgets the call made for "ar". For "fr" the wanted value, false, equals the unchanged flag,
    // so `forceRTL` must not run again.
    zorla.mockClear();
    cihazdaUygula('fr');
    expect(zorla).not.toHaveBeenCalled();
  });
});
