import mobileAds, { AdsConsent } from 'react-native-google-mobile-ads';
import type { AdBackend } from './ad_service';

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

export class AdMobBackend implements AdBackend {
  async init(): Promise<void> {
    await _askConsent();
    await mobileAds().initialize();
  }
}

export function varsayilanBackend(): AdBackend {
  return new AdMobBackend();
}
