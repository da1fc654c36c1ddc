import { usePathname, useRootNavigationState, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { AuthStatus, useAuth } from '../auth/auth';
import { donusAdresi, yonlendir } from './yonlendirme';

// A reload or a pasted link on the web comes back to its page after the start-up check.
export function ilkAdres(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return donusAdresi(window.location.pathname + window.location.search);
}

// Re-applies the redirect rule on every change of the session state and of the location.
export function Kapi() {
  const { status } = useAuth();
  const yol = usePathname();
  const router = useRouter();
  const hazir = !!useRootNavigationState()?.key;
  const ilk = useRef(true);
  const donus = useRef<string | null>(ilkAdres());
  useEffect(() => {
    if (!hazir) return;
    // The router is ready only after the first frames, when a fast start-up check may have
    // ended already: the first decision is still taken as at a cold start, so the loading
    // page comes first.
    const s = ilk.current ? AuthStatus.unknown : status;
    ilk.current = false;
    // Only the first signed-in decision returns there; signing out forgets it.
    if (s === AuthStatus.out) donus.current = null;
    const hedef = yonlendir(s, yol, s === AuthStatus.in_ ? donus.current : null);
    if (s === AuthStatus.in_ && hedef !== null) donus.current = null;
    if (hedef === null || hedef === yol) return;
    if (yol !== '/yukleniyor') {
      router.replace(hedef);
      return;
    }
    // Leave the loading page on the next tick, once it has been shown and its address written.
    const t = setTimeout(() => router.replace(hedef), 0);
    return () => clearTimeout(t);
  }, [status, yol, hazir, router]);
  return null;
}
