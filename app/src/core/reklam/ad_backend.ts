import type { AdBackend } from './ad_service';

// The web build shows no ads: the start fails quietly and the service stays off.
export function varsayilanBackend(): AdBackend {
  return {
    init: () => Promise.reject(new Error('ads are not available on this platform')),
  };
}
