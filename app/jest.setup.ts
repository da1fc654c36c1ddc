import 'react-native-gesture-handler/jestSetup';

// The ad network is a native platform edge with no JS fallback: a quiet stand-in that starts,
// asks for no consent, never fills a banner and never loads a full-screen ad.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = require('react-native');
  const mobileAds = () => ({ initialize: () => Promise.resolve([]) });
  class SessizReklam {
    static createForAdRequest() {
      return new SessizReklam();
    }
    load() {}
    show() {
      return Promise.reject(new Error('not loaded'));
    }
    addAdEventListener() {
      return () => undefined;
    }
    removeAllListeners() {}
    destroy() {}
  }
  return {
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    InterstitialAd: SessizReklam,
    RewardedAd: SessizReklam,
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
