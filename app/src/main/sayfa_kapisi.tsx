import type { ReactNode } from 'react';
import { AuthStatus, useAuth } from '../auth/auth';
import { YukleniyorScreen } from './yukleniyor_screen';

// Pages a player reaches before signing in: the start, the loading page and the sign-in pages.
const acikSayfalar = new Set(['index', 'yukleniyor', 'giris', 'kayit', 'kod']);

/** True when the page of route `ad` may render for the session state. */
export function sayfaAcik(ad: string, status: AuthStatus): boolean {
  return status === AuthStatus.in_ || acikSayfalar.has(ad);
}

/**
 * A signed-in page renders only while a player is signed in: a signed-out link mounts nothing that
 * calls the server, and at sign-out the previous player's pages let go of their data at once,
 * before the gate takes the player to sign-in.
 */
export function SayfaKapisi({ ad, children }: { ad: string; children: ReactNode }) {
  const { status } = useAuth();
  return sayfaAcik(ad, status) ? children : <YukleniyorScreen />;
}
