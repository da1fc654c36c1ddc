import { useQueryClient } from '@tanstack/react-query';
import { type Href, usePathname, useRootNavigationState, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { AuthStatus, useAuth } from '../auth/auth';
import { donusAdresi, oturumAnahtari, yonlendir } from './yonlendirme';

// A reload or a pasted link on the web comes back to its page after the start-up check.
export function ilkAdres(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return donusAdresi(window.location.pathname + window.location.search);
}

type Router = ReturnType<typeof useRouter>;

/** The stack holds `hedef` alone: nothing of the pages below stays mounted or reachable by Back. */
function yalnizca(router: Router, hedef: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(hedef as Href);
}

// Re-applies the redirect rule on every change of the session state and of the location.
export function Kapi() {
  const { status, hesap } = useAuth();
  const yol = usePathname();
  const router = useRouter();
  const qc = useQueryClient();
  const hazir = !!useRootNavigationState()?.key;
  const ilk = useRef(true);
  const donus = useRef<string | null>(ilkAdres());
  const oturum = useRef<string | null>(null);
  // The loading page was there at the previous decision already: it has been shown.
  const yuklemede = useRef(false);
  useEffect(() => {
    if (!hazir) return;
    const gosterildi = yuklemede.current;
    yuklemede.current = yol === '/yukleniyor';
    // The router is ready only after the first frames, when a fast start-up check may have
    // ended already: the first decision is still taken as at a cold start, so the loading
    // page comes first.
    const s = ilk.current ? AuthStatus.unknown : status;
    ilk.current = false;
    // Another player (or none): the previous one's cached values and pages must not reach them.
    const anahtar = oturumAnahtari(s, hesap?.email);
    // The start-up check settling is no change of player: what was fetched ahead with the stored
    // token belongs to the player it proves.
    const yeniOturum =
      oturum.current !== null && oturum.current !== AuthStatus.unknown && oturum.current !== anahtar;
    oturum.current = anahtar;
    if (yeniOturum) {
      void qc.cancelQueries();
      qc.clear();
    }
    // Only the first signed-in decision returns there; signing out forgets it.
    if (s === AuthStatus.out) donus.current = null;
    const hedef = yonlendir(s, yol, s === AuthStatus.in_ ? donus.current : null);
    if (s === AuthStatus.in_ && hedef !== null) donus.current = null;
    if (hedef === null || hedef === yol) return;
    if (yol !== '/yukleniyor') {
      if (yeniOturum) yalnizca(router, hedef);
      else router.replace(hedef as Href);
      return;
    }
    if (gosterildi) {
      yalnizca(router, hedef);
      return;
    }
    // Just arrived: leave the loading page on the next tick, once it has been shown and its
    // address written.
    const t = setTimeout(() => yalnizca(router, hedef), 0);
    return () => clearTimeout(t);
  }, [status, hesap, yol, hazir, router, qc]);
  return null;
}
