import type { TextStyle, ViewStyle } from 'react-native';
import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';
import {
  ACIK_METIN,
  ALTIN,
  AYIRAC,
  altinAlfa,
  BEYAZ,
  CERCEVE,
  KART,
  KIRMIZI_KOYU,
  LACIVERT,
  ustuste,
} from '../core/ui/renkler';
import { tohumSemasi as s } from './tohum_semasi';

export type BilesenRenkleri = {
  alan: {
    fill: string;
    outline: string;
    odak: string;
    metin: string;
    radius: number;
    labelGap: number;
    dense: boolean;
  };
  dolguDugme: { style: ViewStyle; label: TextStyle; color: string; textColor: string };
  segment: { secili: string; seciliMetin: string; bos: string; bosMetin: string; cerceve: string };
  cip: { arka: string; seciliArka: string; isaret: string; cerceve: string; metin: string };
  ilerleme: string;
  gezinti: { arka: string; gosterge: string };
};

export type KovizanTheme = MD3Theme & {
  kovizan: BilesenRenkleri & {
    sayfa: string;
    ayirac: string;
    appBar: { backgroundColor: string; color: string; elevation: number };
    kart: ViewStyle;
  };
};

/**
 * The component looks of the theme (fields, filled buttons, segments, chips, progress,
 * navigation bar). Screens build their styles from these, at module level, instead of keeping
 * copies; the theme carries the same values.
 */
export const bilesenRenkleri: BilesenRenkleri = {
  alan: {
    fill: KART,
    outline: CERCEVE,
    odak: ALTIN,
    metin: ACIK_METIN,
    radius: 12,
    labelGap: 4,
    dense: false,
  },
  dolguDugme: {
    style: { minHeight: 48, width: '100%', borderRadius: 12, borderWidth: 0, justifyContent: 'center' },
    label: { fontSize: 16, fontWeight: '700', lineHeight: 20 },
    color: ALTIN,
    textColor: '#000000',
  },
  segment: { secili: ALTIN, seciliMetin: '#000000', bos: KART, bosMetin: ACIK_METIN, cerceve: CERCEVE },
  // The selected chip is gold at alpha 0x55 over its own navy, so it stays dark on the white page.
  cip: {
    arka: KART,
    seciliArka: ustuste(ALTIN, 0x55, KART),
    isaret: ALTIN,
    cerceve: CERCEVE,
    metin: ACIK_METIN,
  },
  ilerleme: ALTIN,
  gezinti: { arka: KART, gosterge: altinAlfa(0x33) },
};

const { cip } = bilesenRenkleri;

/** The filter chip's look, for every screen that shows a row of chips. */
export const cipGorunumu = {
  cip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: cip.cerceve,
    backgroundColor: cip.arka,
  },
  cipSecili: { backgroundColor: cip.seciliArka, borderColor: cip.isaret },
  cipMetin: { color: cip.metin, fontSize: 13, fontWeight: '600' },
} as const satisfies Record<string, ViewStyle | TextStyle>;

function build(): KovizanTheme {
  const colors: MD3Theme['colors'] = {
    ...MD3DarkTheme.colors,
    // The brand gold and navy replace the generated primary and surface exactly.
    primary: ALTIN,
    onPrimary: '#000000',
    primaryContainer: s.primaryContainer,
    onPrimaryContainer: s.onPrimaryContainer,
    secondary: s.secondary,
    onSecondary: s.onSecondary,
    secondaryContainer: s.secondaryContainer,
    onSecondaryContainer: s.onSecondaryContainer,
    tertiary: s.tertiary,
    onTertiary: s.onTertiary,
    tertiaryContainer: s.tertiaryContainer,
    onTertiaryContainer: s.onTertiaryContainer,
    error: KIRMIZI_KOYU,
    onError: s.onError,
    errorContainer: s.errorContainer,
    onErrorContainer: s.onErrorContainer,
    background: BEYAZ,
    onBackground: s.onBackground,
    surface: LACIVERT,
    onSurface: ACIK_METIN,
    surfaceVariant: KART,
    onSurfaceVariant: s.onSurfaceVariant,
    outline: CERCEVE,
    outlineVariant: CERCEVE,
    shadow: s.shadow,
    scrim: s.scrim,
    inverseSurface: s.inverseSurface,
    inverseOnSurface: s.inverseOnSurface,
    inversePrimary: s.inversePrimary,
    elevation: {
      level0: 'transparent',
      level1: KART,
      level2: KART,
      level3: KART,
      level4: KART,
      level5: KART,
    },
  };
  return {
    ...MD3DarkTheme,
    dark: true,
    version: 3,
    roundness: 4,
    colors,
    kovizan: {
      sayfa: BEYAZ,
      ayirac: AYIRAC,
      appBar: { backgroundColor: LACIVERT, color: ACIK_METIN, elevation: 0 },
      kart: {
        backgroundColor: KART,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: CERCEVE,
        margin: 0,
        elevation: 0,
      },
      // A copy: a caller changing its theme cannot change the shared looks or the next theme.
      ...(JSON.parse(JSON.stringify(bilesenRenkleri)) as BilesenRenkleri),
    },
  };
}

// One theme whatever the system's light or dark setting.
export const AppTheme = {
  get theme(): KovizanTheme {
    return build();
  },
};
