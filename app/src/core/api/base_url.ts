/*
 * Picks the API base address: the build setting without trailing slashes, else the web page's
 * origin, else localhost.
 */
import { Platform } from 'react-native';

const YOL = '/api/v1/game';

export function apiBaseUrl(): string {
  const ayar = process.env.EXPO_PUBLIC_KOVIT_API_URL;
  if (ayar) return ayar.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin + YOL;
  }
  return `http://localhost:8080${YOL}`;
}
