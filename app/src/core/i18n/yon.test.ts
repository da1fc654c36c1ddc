/**
 * @jest-environment jsdom
 */
import { I18nManager, Platform } from 'react-native';
import { tarihBicimi } from '../ui/format';
import { oyunSaatindenAn } from '../ui/oyun_saati';
import { _dilYaz } from './tr';
import {
  adAyri,
  adDir,
  adHizasi,
  ikonAynasi,
  metinSagdan,
  sagdanSola,
  sonaYasla,
  sondan,
  yonluSimge,
} from './yon';
import { cerceveYonu as cihazCercevesi, yonUygula as cihazdaUygula } from './yon_uygula.native';
import { yonUygula as sayfadaUygula } from './yon_uygula.web';

// `restoreAllMocks` undoes the spies on `I18nManager` but not the plain assignments to
// `Platform.OS`, which the last describe block restores itself.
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
    // The language is passed in here; the helpers below take it from `_dil`, hence the `_dilYaz`
    // call in between.
    expect(sagdanSola(dil)).toBe(beklenen);
    _dilYaz(dil);
    expect(ikonAynasi() !== undefined).toBe(beklenen);
    expect(yonluSimge('arrow-left')).toEqual({ source: 'arrow-left', direction: beklenen ? 'rtl' : 'ltr' });
    // Devices swap left and right themselves.
    expect(sonaYasla()).toBeUndefined();
  });

  test('the web page takes the language and its direction, and gives the direction back', () => {
    sayfadaUygula('ar');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar', 'rtl']);
    // A second call on the same document shows that "rtl" does not linger after leaving Arabic.
    sayfadaUygula('bn');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['bn', 'ltr']);
  });

  test('devices: the frame mirrors at once and the platform flag changes only when it differs', () => {
    // The stub keeps the real platform flag unchanged, so the later switch to French asks for the
    // direction already in force.
    const zorla = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    cihazdaUygula('ar');
    expect(zorla).toHaveBeenCalledWith(true);
    expect([cihazCercevesi('ar'), cihazCercevesi('fr')]).toEqual([
      { direction: 'rtl' },
      { direction: 'ltr' },
    ]);
    // Forgets the call made for Arabic but keeps the stub; otherwise the check below would count
    // that call.
    zorla.mockClear();
    cihazdaUygula('fr');
    expect(zorla).not.toHaveBeenCalled();
  });
});

describe('names, layers and dates in a right-to-left page', () => {
  const platform = Platform.OS;
  afterEach(() => {
    Platform.OS = platform;
  });

  test.each([
    ['Pamukkale Yapı', false],
    ['  12 Datça', false],
    ['شركة الأناضول', true],
    ['2024', false],
    ['', false],
  ])('%j reads right to left: %s', (metin, beklenen) => {
    // The first letter decides, and spaces and digits are skipped: "  12 Datça" is settled by "D",
    // while "2024" has no letter and falls to false.
    expect(metinSagdan(metin)).toBe(beklenen);
  });

  test.each([
    ['ar', 'Pamukkale Yapı', [{ dir: 'ltr' }, { textAlign: 'right' }], { left: 98 }, '\u2068Deniz K.\u2069'],
    ['ar', 'شركة', [{ dir: 'rtl' }, { textAlign: 'right' }], { left: 98 }, '\u2068Deniz K.\u2069'],
    ['tr', 'Pamukkale Yapı', [{ dir: 'ltr' }, { textAlign: 'left' }], { end: 98 }, 'Deniz K.'],
  ])('web in %s: %s', (dil, ad, yon, katman, cumlede) => {
    Platform.OS = 'web';
    _dilYaz(dil);
    // The two answers have different sources: `dir` follows the name's own letters, `textAlign`
    // the interface language. A Latin name in Arabic therefore runs left to right yet stands at
    // the right.
    expect([adDir(ad), adHizasi()]).toEqual(yon);
    expect(sondan(98)).toEqual(katman);
    // The isolate marks depend on the interface language alone, so a Latin name gets them in
    // Arabic and none in Turkish.
    expect(adAyri('Deniz K.')).toBe(cumlede);
  });

  test('devices leave names and layers to the platform', () => {
    Platform.OS = 'ios';
    _dilYaz('ar');
    expect([adDir('Pamukkale Yapı'), adHizasi()]).toEqual([{}, undefined]);
    // The language is still Arabic, so only the platform check keeps `end` here instead of `left`.
    expect(sondan(98)).toEqual({ end: 98 });
  });

  test('a date is one left-to-right run in Arabic only', () => {
    // 09:05 on the game's clock, whatever the device's zone
    const d = oyunSaatindenAn(new Date(2027, 0, 19, 9, 5));
    _dilYaz('ar');
    // The month is in English, in line with the "en" locale `intlYerel` gives for Arabic.
    expect(tarihBicimi(d, 'd MMM y')).toBe('\u206619 Jan 2027\u2069');
    _dilYaz('tr');
    expect(tarihBicimi(d, 'd MMM y')).toBe('19 Oca 2027');
  });
});
