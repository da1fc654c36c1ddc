import { usePathname, useRootNavigationState, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { AuthStatus, useAuth } from '../auth/auth';
import { yonlendir } from './yonlendirme';

// Re-applies the redirect rule on every change of the session state and of the location.
export function Kapi() {
  const { status } = useAuth();
  const yol = usePathname();
  const router = useRouter();
  const hazir = !!useRootNavigationState()?.key;
  const ilk = useRef(true);
  useEffect(() => {
    if (!hazir) return;
    // The router is ready only after the first frames, when a fast start-up check may have
    // ended already: the first decision is still taken as at a cold start, so the loading
    // page comes first.
    const s = ilk.current ? AuthStatus.unknown : status;
    ilk.current = false;
    const hedef = yonlendir(s, yol);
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
