import { AuthStatus } from '../auth/auth_status';

const girisSayfalari = new Set(['/giris', '/kayit', '/kod']);

/** Where the gate sends `path` (query ignored) for the session state; null means stay. */
export function yonlendir(status: AuthStatus, path: string): string | null {
  const loc = path.split(/[?#]/)[0] ?? '';
  switch (status) {
    case AuthStatus.unknown:
      return loc === '/yukleniyor' ? null : '/yukleniyor';
    case AuthStatus.in_:
      return girisSayfalari.has(loc) || loc === '/yukleniyor' ? '/ana' : null;
    case AuthStatus.out:
      return girisSayfalari.has(loc) ? null : '/giris';
  }
}
