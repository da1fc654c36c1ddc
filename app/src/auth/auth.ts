import { useSyncExternalStore } from 'react';
import type { Json } from '../core/api/api_client';
import { MesajliHata } from '../core/api/mesajli_hata';
import { tr } from '../core/i18n/tr';
import { repoProvider } from '../core/providers/providers';
import type { Hesap } from '../core/repo/durum';
import type { Repo } from '../core/repo/repo';
import { toast } from '../core/ui/toast';
import { type AuthState, AuthStatus } from './auth_status';
import { type GoogleGiris, googleGiris } from './google_signin';

export { OnayBekliyor } from '../core/repo/repo';

export { type AuthState, AuthStatus } from './auth_status';

/**
 * Leaves the `hesap` key out when there is no account. The object is frozen because the same
 * instance is handed to every reader.
 */
const durum = (status: AuthStatus, hesap?: Hesap): AuthState =>
  Object.freeze(hesap ? { status, hesap } : { status });

/** A Google Sign-In failure other than a cancel; its text form carries the platform's description. */
export class GoogleHatasi extends MesajliHata {
  constructor(message: string) {
    super(message);
    this.name = 'GoogleHatasi';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * Uses an Error's message or a thrown string; an empty message or something like 42 gives the
 * translated fallback.
 */
function aciklama(e: unknown): string {
  const m = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return m || tr('Google girişi başarısız.');
}

type Dinleyici = () => void;

/** Owns the sign-in state; the router's gate and the banner frame follow it. */
export class AuthController {
  private readonly _repo: () => Repo;
  private readonly _google: GoogleGiris;
  private readonly _dinleyiciler = new Set<Dinleyici>();
  private _durum: AuthState | undefined;
  /**
   * Set only after `hazirla` succeeds, so a failed attempt is repeated. It also tells `logout`
   * whether Google needs signing out.
   */
  private _googleHazir = false;
  /** The start-up check; tests await it. */
  boot: Promise<void> = Promise.resolve();

  /**
   * The repo comes as a function and is called for each operation, so the default looks it up at
   * the time of use.
   */
  constructor(repo: () => Repo = () => repoProvider.get(), google: GoogleGiris = googleGiris) {
    this._repo = repo;
    this._google = google;
  }

  get state(): AuthState {
    // Caches the result, as each `build` call would start another token check.
    if (this._durum === undefined) this._durum = this.build();
    return this._durum;
  }

  build(): AuthState {
    this._repo().api.tokenReddedilince((t) => void this._tokenReddedildi(t));
    this.boot = this._boot();
    return durum(AuthStatus.unknown);
  }

  /**
   * The server no longer accepts the session's token: the player is signed out, so the next
   * player of the device starts clean. A refusal of an older session's token changes nothing.
   */
  private async _tokenReddedildi(token: string): Promise<void> {
    if (this.state.status !== AuthStatus.in_) return;
    const repo = this._repo();
    try {
      if ((await repo.tokens.read()) !== token) return;
      await repo.tokens.delete();
    } catch {
      // The store is unreadable: the session ends here all the same.
    }
    if (this.state.status !== AuthStatus.in_) return;
    this._yayinla(durum(AuthStatus.out));
    toast(tr('Oturumun sona erdi. Yeniden giriş yap.'));
  }

  subscribe = (l: Dinleyici): (() => void) => {
    this._dinleyiciler.add(l);
    return () => {
      this._dinleyiciler.delete(l);
    };
  };

  /**
   * Returns the same object until the next publish. `useSyncExternalStore` compares snapshots by
   * identity, and a fresh object on each call would look like an endless series of changes.
   */
  getSnapshot = (): AuthState => this.state;

  private _yayinla(s: AuthState): AuthState {
    // The state is replaced before the listeners run, so they read the new value. Looping over a
    // copy lets a listener unsubscribe during the announcement without disturbing the loop.
    this._durum = s;
    for (const l of [...this._dinleyiciler]) l();
    return s;
  }

  private async _boot(): Promise<void> {
    const repo = this._repo();
    let sonraki: AuthState;
    try {
      sonraki = (await repo.hasToken()) ? durum(AuthStatus.in_, await repo.me()) : durum(AuthStatus.out);
    } catch {
      // The token stays stored; only this start treats the player as signed out.
      sonraki = durum(AuthStatus.out);
    }
    this._yayinla(sonraki);
  }

  async login(email: string, sifre: string): Promise<AuthState> {
    return this._yayinla(durum(AuthStatus.in_, await this._repo().login(email, sifre)));
  }

  register(adsoyad: string, email: string, sifre: string): Promise<Json> {
    return this._repo().register(adsoyad, email, sifre);
  }

  /** Whether this platform can sign in with Google; where it cannot, nothing offers it. */
  get googleVar(): boolean {
    return this._google.kullanilabilir;
  }

  /** True when signed in, false when the player closed the chooser. */
  async google(): Promise<boolean> {
    let sonuc: Awaited<ReturnType<GoogleGiris['girisYap']>>;
    try {
      if (!this._googleHazir) {
        await this._google.hazirla();
        this._googleHazir = true;
      }
      sonuc = await this._google.girisYap();
    } catch (e) {
      throw new GoogleHatasi(aciklama(e));
    }
    if (sonuc.tur === 'iptal') return false;
    // Stays outside the `try`, so a server error keeps its own type instead of becoming
    // `GoogleHatasi`.
    this._yayinla(durum(AuthStatus.in_, await this._repo().google(sonuc.idToken, sonuc.adsoyad)));
    return true;
  }

  async dogrula(email: string, kod: string): Promise<AuthState> {
    return this._yayinla(durum(AuthStatus.in_, await this._repo().dogrula(email, kod)));
  }

  async sifreYenile(email: string, kod: string, sifre: string): Promise<AuthState> {
    return this._yayinla(durum(AuthStatus.in_, await this._repo().sifreYenile(email, kod, sifre)));
  }

  async logout(): Promise<void> {
    await this._repo().logout();
    if (this._googleHazir) {
      try {
        await this._google.cikis();
      } catch {
        // The game session is over either way.
      }
    }
    this._yayinla(durum(AuthStatus.out));
  }

  async deleteAccount(): Promise<void> {
    await this._repo().hesabiSil();
    this._yayinla(durum(AuthStatus.out));
  }
}

let _controller: AuthController | undefined;

/** The process-wide sign-in state (not disposed). */
export const authProvider = {
  get controller(): AuthController {
    _controller ??= new AuthController();
    return _controller;
  },
  /** Replaces the controller, for tests and previews. */
  ayarla(c: AuthController): void {
    _controller = c;
  },
  subscribe: (l: Dinleyici) => authProvider.controller.subscribe(l),
  getSnapshot: () => authProvider.controller.getSnapshot(),
};

export function useAuth(): AuthState {
  return useSyncExternalStore(authProvider.subscribe, authProvider.getSnapshot, authProvider.getSnapshot);
}
