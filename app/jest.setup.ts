import 'react-native-gesture-handler/jestSetup';

// The ad network is a native platform edge with no JS fallback: a quiet stand-in that starts,
// asks for no consent and never fills a banner.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = require('react-native');
  const mobileAds = () => ({ initialize: () => Promise.resolve([]) });
  return {
    __esModule: true,
    default: mobileAds,
    AdsConsent: {
      requestInfoUpdate: () => Promise.resolve({ status: 'NOT_REQUIRED' }),
      loadAndShowConsentFormIfRequired: () => Promise.resolve({ status: 'NOT_REQUIRED' }),
    },
    BannerAd: (props: object) => require('react').createElement(View, { ...props, testID: 'bannerAd' }),
    BannerAdSize: { BANNER: 'BANNER' },
    TestIds: {},
  };
});
