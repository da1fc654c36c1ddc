import { AuthStatus } from '../auth/auth_status';

const girisSayfalari = new Set(['/giris', '/kayit', '/kod']);

/**
 * The address a cold start returns to once the stored token proves good: a signed-in page, with
 * its query. The start, the loading page and the sign-in pages return nowhere in particular.
 */
export function donusAdresi(adres: string): string | null {
  const loc = adres.split(/[?#]/)[0] ?? '';
  if (loc === '' || loc === '/' || loc === '/yukleniyor' || girisSayfalari.has(loc)) return null;
  return adres.split('#')[0] ?? null;
}

/**
 * Where the gate sends `path` (query ignored) for the session state; null means stay. Signed in,
 * the loading and sign-in pages lead to `donus` when there is one, otherwise home.
 */
export function yonlendir(status: AuthStatus, path: string, donus: string | null = null): string | null {
  const loc = path.split(/[?#]/)[0] ?? '';
  switch (status) {
    case AuthStatus.unknown:
      return loc === '/yukleniyor' ? null : '/yukleniyor';
    case AuthStatus.in_:
      return girisSayfalari.has(loc) || loc === '/yukleniyor' ? (donus ?? '/ana') : null;
    case AuthStatus.out:
      return girisSayfalari.has(loc) ? null : '/giris';
  }
}

/** Who the session belongs to: a change of it is a new session, whatever the pages show. */
export function oturumAnahtari(status: AuthStatus, email: string | undefined): string {
  return status === AuthStatus.in_ ? `${status}:${email ?? ''}` : status;
}
