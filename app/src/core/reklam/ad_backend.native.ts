import mobileAds, {
  AdEventType,
  AdsConsent,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';
import type { AdBackend } from './ad_service';
import { AdUnits } from './ad_units';
import type { OrnekAg } from './ornek_ag';
import { type ReklamOlayi, TamEkranBackend, type TamEkranReklam } from './tam_ekran';

const ONAY_BEKLEME_MS = 20_000;

// The consent step ends on the form's answer, on a failed update, or after 20 s, whichever comes first.
export function _askConsent(bekleme = ONAY_BEKLEME_MS): Promise<void> {
  return new Promise<void>((bitti) => {
    let bitmis = false;
    const bitir = () => {
      if (bitmis) return;
      bitmis = true;
      clearTimeout(zaman);
      bitti();
    };
    const zaman = setTimeout(bitir, bekleme);
    AdsConsent.requestInfoUpdate()
      .then(() => AdsConsent.loadAndShowConsentFormIfRequired())
      .then(bitir, bitir);
  });
}

type AdMobReklam = InterstitialAd | RewardedAd;

// The library's event names, per kind of ad.
const OLAYLAR: Record<'interstitial' | 'rewarded', Record<ReklamOlayi, string>> = {
  interstitial: {
    loaded: AdEventType.LOADED,
    error: AdEventType.ERROR,
    closed: AdEventType.CLOSED,
    earned: '',
  },
  rewarded: {
    loaded: RewardedAdEventType.LOADED,
    error: AdEventType.ERROR,
    closed: AdEventType.CLOSED,
    earned: RewardedAdEventType.EARNED_REWARD,
  },
};

function uyarla(reklam: AdMobReklam, tur: 'interstitial' | 'rewarded'): TamEkranReklam {
  return {
    load: () => reklam.load(),
    show: () => reklam.show(),
    on: (olay, f) => {
      const ad = OLAYLAR[tur][olay];
      if (!ad) return;
      (reklam.addAdEventListener as (t: string, l: () => void) => unknown)(ad, f);
    },
    // Also drops the listeners; a second call does nothing.
    dispose: () => reklam.destroy(),
  };
}

/** Google Mobile Ads behind the service: consent, SDK start, one interstitial and one rewarded slot. */
export class AdMobBackend extends TamEkranBackend {
  constructor() {
    super({
      baslat: async () => {
        await _askConsent();
        await mobileAds().initialize();
      },
      interstitial: () => uyarla(InterstitialAd.createForAdRequest(AdUnits.interstitial), 'interstitial'),
      rewarded: () => uyarla(RewardedAd.createForAdRequest(AdUnits.rewarded), 'rewarded'),
    });
  }
}

/** Devices show the real network's ads: no stand-in. */
export const ornekAg: OrnekAg | null = null;

export function varsayilanBackend(): AdBackend {
  return new AdMobBackend();
}
