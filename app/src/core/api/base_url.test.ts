/**
 * @jest-environment jsdom
 */
import { Platform } from 'react-native';
import { apiBaseUrl } from './base_url';

const onceki = process.env.EXPO_PUBLIC_KOVIT_API_URL;
const oncekiOS = Platform.OS;
afterEach(() => {
  // Node's process.env turns assigned values into strings, and the text 'undefined' would count as
  // a setting, so a variable that was absent is deleted.
  if (onceki === undefined) delete process.env.EXPO_PUBLIC_KOVIT_API_URL;
  else process.env.EXPO_PUBLIC_KOVIT_API_URL = onceki;
  Platform.OS = oncekiOS;
});

describe('apiBaseUrl', () => {
  test('the build setting wins, without a trailing slash', () => {
    process.env.EXPO_PUBLIC_KOVIT_API_URL = 'https://oyun.example/api/v1/game/';
    expect(apiBaseUrl()).toBe('https://oyun.example/api/v1/game');
  });

  test('a device without the setting uses the local server', () => {
    delete process.env.EXPO_PUBLIC_KOVIT_API_URL;
    Platform.OS = 'android';
    expect(apiBaseUrl()).toBe('http://localhost:8080/api/v1/game');
  });

  test('the web without the setting uses the page origin', () => {
    delete process.env.EXPO_PUBLIC_KOVIT_API_URL;
    Platform.OS = 'web';
    expect(apiBaseUrl()).toBe(`${window.location.origin}/api/v1/game`);
    // A page without a real address has the origin 'null', and the expectation above would hold
    // for it too; this one demands an http page.
    expect(window.location.origin).toMatch(/^http/);
  });
});
