import type { AdBackend } from './ad_service';
import { OrnekAg } from './ornek_ag';
import { TamEkranBackend } from './tam_ekran';

/**
 * The stand-in network when the build asks for it (`EXPO_PUBLIC_KOVIT_WEB_ADS=demo`), so the
 * rewarded card can be played in a browser; otherwise none.
 */
export const ornekAg: OrnekAg | null =
  process.env.EXPO_PUBLIC_KOVIT_WEB_ADS === 'demo' ? new OrnekAg() : null;

// Without the stand-in the web shows no ads: the start fails quietly and the service stays off.
export function varsayilanBackend(): AdBackend {
  if (ornekAg) return new TamEkranBackend(ornekAg);
  return {
    init: () => Promise.reject(new Error('ads are not available on this platform')),
    showInterstitial: async () => undefined,
    showRewarded: async () => false,
    agYok: true,
  };
}
