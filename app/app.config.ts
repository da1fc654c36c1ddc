import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so that one source tree serves test and store builds.
const env = (name: string): string | undefined => {
  const v = process.env[name]?.trim();
  return v ? v : undefined;
};

// Google's public sample app ids: ads load as test ads until the real ids are set.
const ADMOB_TEST_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_TEST_IOS = 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => {
  const iosUrlScheme = env('KOVIT_GOOGLE_IOS_URL_SCHEME');
  const plugins: ExpoConfig['plugins'] = [
    // The web loads each route's screen when it is first shown, so the sign-in page stays small.
    'expo-router',
    'expo-secure-store',
    'expo-localization',
    // Applies the navy root background and the interface style on devices.
    'expo-system-ui',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('KOVIT_ADMOB_ANDROID_APP_ID') ?? ADMOB_TEST_ANDROID,
        iosAppId: env('KOVIT_ADMOB_IOS_APP_ID') ?? ADMOB_TEST_IOS,
      },
    ],
    // Without a URL scheme the plugin falls back to Firebase files, which this app does not ship.
    ...(iosUrlScheme
      ? [['@react-native-google-signin/google-signin', { iosUrlScheme }] as [string, unknown]]
      : []),
  ];
  return {
    ...config,
    name: 'Kovizan',
    slug: 'kovizan',
    scheme: 'kovizan',
    version: '0.1.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/logo/logo_512.png',
    backgroundColor: '#020F33',
    ios: {
      bundleIdentifier: env('KOVIT_IOS_BUNDLE_ID') ?? 'com.kovizan.app',
      supportsTablet: false,
    },
    android: {
      package: env('KOVIT_ANDROID_PACKAGE') ?? 'com.kovizan.app',
      adaptiveIcon: { foregroundImage: './assets/logo/logo_512.png', backgroundColor: '#020F33' },
    },
    web: {
      output: 'single',
      bundler: 'metro',
      name: 'Kovizan',
      shortName: 'Kovizan',
      themeColor: '#020F33',
      backgroundColor: '#020F33',
      favicon: './assets/logo/logo_512.png',
    },
    plugins,
    experiments: { typedRoutes: false },
    extra: {
      apiUrl: env('EXPO_PUBLIC_KOVIT_API_URL'),
    },
  };
};
