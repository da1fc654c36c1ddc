/**
 * @jest-environment node
 */

import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { AdNavigatorObserver } from './ad_navigator_observer';
import { type AdBackend, AdService } from './ad_service';

/**
 * Counts interstitials and ends each at once, so the service is never left in its showing state
 * between pushes.
 */
class SayanAg implements AdBackend {
  interstitial = 0;
  async init() {}
  async showInterstitial() {
    this.interstitial++;
  }
  async showRewarded() {
    return false;
  }
}

let ag: SayanAg;
let servis: AdService;

beforeEach(async () => {
  ag = new SayanAg();
  servis = new AdService(ag);
  // The start must finish before the pushes: a service that is not ready counts openings but shows
  // nothing.
  await servis.init();
  AdService._ayarla(servis);
});
afterEach(() => {
  // Drops the test's service, so the next use of `instance` would build a new one.
  AdService._ayarla(undefined);
  jest.useRealTimers();
});

function ac() {
  return renderRouter(
    {
      // The observer sits beside the stack inside the layout. Even a delay of 0 goes through a
      // timer, so a push counts only once the clock has moved.
      _layout: () => (
        <>
          <Stack />
          <AdNavigatorObserver gecikme={0} />
        </>
      ),
      index: () => <Text>ilk</Text>,
      'sayfa/[n]': () => <Text>sayfa</Text>,
    },
    { initialUrl: '/' },
  );
}

// The router's test renderer runs on fake timers: the delay passes by hand.
const bekle = () => act(() => jest.advanceTimersByTimeAsync(5));

describe('AdNavigatorObserver in the router', () => {
  test('the first page does not count; each push does, after its delay', async () => {
    ac();
    await bekle();
    expect(servis.acilislar).toBe(0);
    act(() => router.push('/sayfa/1'));
    await bekle();
    act(() => router.push('/sayfa/2'));
    await bekle();
    expect(servis.acilislar).toBe(2);
  });

  test('pops and replacements do not count', async () => {
    ac();
    act(() => router.push('/sayfa/1'));
    await bekle();
    // Replacing keeps the stack at two routes and going back shortens it to one; neither is the
    // old stack plus one route, so the count stays at 1.
    act(() => router.replace('/sayfa/2'));
    await bekle();
    act(() => router.back());
    await bekle();
    expect(servis.acilislar).toBe(1);
  });

  test('the fifteenth push shows an interstitial and starts the count again', async () => {
    ac();
    // All pushes open the same route pattern but add a route each time. The fifteenth reaches the
    // threshold, and the service resets the count before it calls the network.
    for (let i = 1; i <= 15; i++) {
      act(() => router.push(`/sayfa/${i}`));
      await bekle();
    }
    expect([ag.interstitial, servis.acilislar]).toEqual([1, 0]);
  });
});
