import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import { AppTheme } from './app_theme';
import { tohumSemasi } from './tohum_semasi';

test('the stored scheme is what the generator derives from the gold seed', () => {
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
