/*
 * Compares the stored scheme with one generated afresh from the gold seed, then checks the theme
 * built on it: which colours replace the seed's, and that changes to one theme stay in that theme.
 */
import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import { AppTheme, bilesenRenkleri } from './app_theme';
import { tohumSemasi } from './tohum_semasi';

test('the stored scheme is what the generator derives from the gold seed', () => {
  // The generator yields ARGB numbers, so each becomes an upper-case hex string, the form the
  // stored scheme uses.
  const uretilen = themeFromSourceColor(argbFromHex('#F5B941')).schemes.dark.toJSON();
  const hex = Object.fromEntries(Object.entries(uretilen).map(([k, v]) => [k, hexFromArgb(v).toUpperCase()]));
  expect(tohumSemasi).toEqual(hex);
});

test('brand colours override the generated primary and surface; the rest come from the seed', () => {
  const { colors } = AppTheme.theme;
  expect([colors.primary, colors.surface, colors.background, colors.outline]).toEqual([
    '#F5B941',
    '#020F33',
    '#FFFFFF',
    '#1B3170',
  ]);
  expect(colors.secondary).toBe(tohumSemasi.secondary);
  expect(colors.tertiaryContainer).toBe(tohumSemasi.tertiaryContainer);
});

test('each call builds a fresh theme, so a caller cannot change the next one', () => {
  const a = AppTheme.theme;
  (a.colors as { primary: string }).primary = '#000000';
  expect(AppTheme.theme.colors.primary).toBe('#F5B941');
});

test('the theme carries the shared component looks, as copies', () => {
  const { kovizan } = AppTheme.theme;
  expect(kovizan.alan).toEqual(bilesenRenkleri.alan);
  // 0x55 is a third of 0xFF, so the selected chip's red is 10 + (245 - 10) / 3, about 88, which is
  // 0x58.
  expect(kovizan.cip).toEqual({
    arka: '#0A1C4F',
    // gold at alpha 0x55 over the chip navy
    seciliArka: '#58504A',
    isaret: '#F5B941',
    cerceve: '#1B3170',
    metin: '#E6EDF7',
  });
  // The write must reach neither the shared looks nor a theme built afterwards.
  kovizan.alan.fill = '#000000';
  expect(bilesenRenkleri.alan.fill).toBe('#0A1C4F');
  expect(AppTheme.theme.kovizan.alan.fill).toBe('#0A1C4F');
});
