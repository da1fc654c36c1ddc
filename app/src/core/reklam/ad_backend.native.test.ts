/*
 * Drives the consent step against a mocked ads library through its three endings: an answered
 * form, a failed update and the timeout.
 */
import { AdsConsent } from 'react-native-google-mobile-ads';
import { _askConsent } from './ad_backend.native';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('_askConsent', () => {
  test('ends when the form reports back', async () => {
    const form = jest.spyOn(AdsConsent, 'loadAndShowConsentFormIfRequired');
    await _askConsent();
    expect(form).toHaveBeenCalledTimes(1);
  });

  test('a failed update ends the step without the form', async () => {
    jest.spyOn(AdsConsent, 'requestInfoUpdate').mockRejectedValue(new Error('offline'));
    const form = jest.spyOn(AdsConsent, 'loadAndShowConsentFormIfRequired');
    await _askConsent();
    expect(form).not.toHaveBeenCalled();
  });

  test('a form that never answers ends the step after 20 s', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the step's own timer can end the wait.
    jest.spyOn(AdsConsent, 'loadAndShowConsentFormIfRequired').mockReturnValue(new Promise(() => undefined));
    let bitti = false;
    void _askConsent().then(() => {
      bitti = true;
    });
    // The async variant also lets pending promise callbacks run, so `bitti` is up to date at each
    // check, 1 ms before the limit and on it.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(bitti).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(bitti).toBe(true);
  });
});
