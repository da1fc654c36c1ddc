/**
 * @jest-environment node
 */
import { ApiClient, ApiException } from '../core/api/api_client';
import { json, nodeFetch, YerelSunucu } from '../core/api/yerel_sunucu';
import { _dilYaz, dilKodu } from '../core/i18n/tr';
import { MemoryStore } from '../core/providers/key_value_store';
import { TOKEN_KEY, TokenStorage } from '../core/providers/token_storage';
import { Repo } from '../core/repo/repo';
import { AuthController, AuthStatus, GoogleHatasi, OnayBekliyor } from './auth';
import type { GoogleGiris, GoogleSonuc } from './google_signin';

/** Stands in for the native Google module. */
class SahteGoogle implements GoogleGiris {
  readonly kullanilabilir = true;
  /**
   * Counts every hazirla call, so a test can tell one initialisation from a repeated one.
   */
  hazirlama = 0;
  cikislar = 0;
  /**
   * Tests replace this function to script the chooser. Because it runs inside girisYap, a scripted
   * throw lands in the controller's try block like a real platform failure.
   */
  sonuc: () => Promise<GoogleSonuc> = async () => ({ tur: 'tamam', idToken: 'gid', adsoyad: 'Ayşe' });
  cikisHatasi = false;

  async hazirla() {
    this.hazirlama++;
  }
  girisYap() {
    return this.sonuc();
  }
  async cikis() {
    // Counted before the throw, so a sign-out that fails still registers as an attempt.
    this.cikislar++;
    if (this.cikisHatasi) throw new Error('offline');
  }
}

let sunucu: YerelSunucu;
let store: MemoryStore;
let google: SahteGoogle;
/**
 * Answers are keyed by method and path without the /api/v1/game prefix, such as 'POST
 * /kovit/auth/giris'. A request with no entry gets status 200 and an empty object.
 */
let cevaplar: Record<string, { status?: number; body: unknown }>;
const user = { adsoyad: 'Ali Veli', email: 'a@b.c' };

/**
 * Reads sunucu, store and google as they are now, so stored tokens and replaced doubles should be
 * in place before the state is first read. Each controller starts with Google not yet initialised.
 */
function controller(): AuthController {
  const tokens = new TokenStorage(store);
  const repo = new Repo(new ApiClient(tokens, dilKodu, { baseUrl: sunucu.base, fetch: nodeFetch() }), tokens);
  return new AuthController(() => repo, google);
}

async function basla(): Promise<AuthController> {
  const c = controller();
  // This read is more than a check: the first access to state runs build(), which replaces boot
  // with the running start-up check. Awaiting boot without it would only await the already
  // resolved initial promise.
  expect(c.state.status).toBe(AuthStatus.unknown);
  await c.boot;
  return c;
}

const oncekiDil = dilKodu();
beforeEach(async () => {
  // English is fixed because several tests compare translated messages word for word.
  _dilYaz('en');
  sunucu = await YerelSunucu.baslat();
  cevaplar = {};
  // The lookup happens when a request arrives, so a test may add or change answers after this
  // handler is installed.
  sunucu.cevapla = (i, res) => {
    const c = cevaplar[`${i.method} ${i.url.replace('/api/v1/game', '')}`];
    json(res, c?.status ?? 200, c?.body ?? {});
  };
  store = new MemoryStore();
  google = new SahteGoogle();
});
afterEach(async () => {
  await sunucu.kapat();
  _dilYaz(oncekiDil);
});

describe('start-up', () => {
  test('no stored token: out, without asking the server', async () => {
    const c = await basla();
    expect(c.state).toEqual({ status: AuthStatus.out });
    // Boot found no token and never reached repo.me(), so the request log stays empty.
    expect(sunucu.istekler).toHaveLength(0);
  });

  test('a stored empty token counts as signed out', async () => {
    store.values.set(TOKEN_KEY, '');
    expect((await basla()).state.status).toBe(AuthStatus.out);
  });

  test('a valid stored token: in_ with the account', async () => {
    store.values.set(TOKEN_KEY, 't');
    cevaplar['GET /kovit/ben'] = { body: { user } };
    const c = await basla();
    expect(c.state.status).toBe(AuthStatus.in_);
    expect(c.state.hesap?.adsoyad).toBe('Ali Veli');
    // The header shows that the token sent was the one read from the store.
    expect(sunucu.son.headers.authorization).toBe('Bearer t');
  });

  // Both rows make repo.me() reject and end in the catch of _boot, which publishes out without
  // touching the store. The refused token is not deleted either, because the state is still
  // unknown and _tokenReddedildi acts only on a session that is in_.
  test.each([
    ['refused token', { status: 401, body: { error: 'kovit.auth.token', message: 'x' } }],
    ['malformed answer', { body: { baska: 1 } }],
  ])('%s: out, and the token stays stored', async (_ad, cevap) => {
    store.values.set(TOKEN_KEY, 't');
    cevaplar['GET /kovit/ben'] = cevap;
    expect((await basla()).state.status).toBe(AuthStatus.out);
    expect(store.values.get(TOKEN_KEY)).toBe('t');
  });

  test('server unreachable: out, and the token stays stored', async () => {
    store.values.set(TOKEN_KEY, 't');
    await sunucu.kapat();
    expect((await basla()).state.status).toBe(AuthStatus.out);
    expect(store.values.get(TOKEN_KEY)).toBe('t');
    // afterEach closes whatever server this variable holds, so a running one takes the place of
    // the one closed above.
    sunucu = await YerelSunucu.baslat();
  });

  test('watchers hear the settled state once', async () => {
    const c = controller();
    const gorulen: AuthStatus[] = [];
    // Subscribing does not read the state, so the check has not begun yet; getSnapshot below
    // starts it. build() returns unknown without going through _yayinla, which is why watchers
    // hear one state and not two.
    c.subscribe(() => gorulen.push(c.state.status));
    expect(c.getSnapshot().status).toBe(AuthStatus.unknown);
    await c.boot;
    expect(gorulen).toEqual([AuthStatus.out]);
  });
});

describe('signing in', () => {
  test.each<[string, string, (c: AuthController) => Promise<unknown>]>([
    ['login', 'POST /kovit/auth/giris', (c) => c.login('a@b.c', 'x')],
    ['dogrula', 'POST /kovit/auth/dogrula', (c) => c.dogrula('a@b.c', '123456')],
    ['sifreYenile', 'POST /kovit/auth/sifre-yenile', (c) => c.sifreYenile('a@b.c', '1', 'yenisifre')],
  ])('%s: in_ and the token is stored before watchers hear it', async (_ad, yol, cagri) => {
    cevaplar[yol] = { body: { token: 'yeni', user } };
    const c = await basla();
    let tokenYayinda: string | undefined;
    c.subscribe(() => {
      // The store is read inside the watcher, at the moment of publishing. A read after the call
      // had finished could not show which came first.
      tokenYayinda = store.values.get(TOKEN_KEY);
    });
    await cagri(c);
    expect(c.state.status).toBe(AuthStatus.in_);
    expect(c.state.hesap?.email).toBe('a@b.c');
    expect(tokenYayinda).toBe('yeni');
  });

  // The new state is built from the awaited result of repo.login, so a rejection leaves before
  // _yayinla runs and the old state stands.
  test('an unconfirmed account: OnayBekliyor, state unchanged', async () => {
    cevaplar['POST /kovit/auth/giris'] = {
      status: 403,
      body: { error: 'kovit.auth.unverified', message: 'Onayla' },
    };
    const c = await basla();
    await expect(c.login('a@b.c', 'x')).rejects.toEqual(expect.any(OnayBekliyor));
    expect(c.state.status).toBe(AuthStatus.out);
  });

  test('a wrong password: the server error, state unchanged', async () => {
    cevaplar['POST /kovit/auth/giris'] = {
      status: 401,
      body: { error: 'kovit.auth.bad', message: 'Hatalı' },
    };
    const c = await basla();
    await expect(c.login('a@b.c', 'x')).rejects.toEqual(expect.any(ApiException));
    expect(c.state.status).toBe(AuthStatus.out);
  });

  test('register forwards and does not sign in', async () => {
    // The answer carries a token on purpose: register must hand it back to the caller and neither
    // store it nor publish a session.
    cevaplar['POST /kovit/auth/kayit'] = { body: { ok: true, token: 'yok-say' } };
    const c = await basla();
    expect(await c.register('Ali Veli', 'a@b.c', 'x')).toEqual({ ok: true, token: 'yok-say' });
    expect(c.state.status).toBe(AuthStatus.out);
    expect(store.values.has(TOKEN_KEY)).toBe(false);
  });
});

describe('Google', () => {
  test('signs in with the identity token and name, initialising once per process', async () => {
    cevaplar['POST /kovit/auth/google'] = { body: { token: 'g', user } };
    const c = await basla();
    expect(await c.google()).toBe(true);
    expect(JSON.parse(sunucu.son.body)).toEqual({ id_token: 'gid', adsoyad: 'Ay\u015fe' });
    expect(c.state.status).toBe(AuthStatus.in_);
    await c.logout();
    expect(await c.google()).toBe(true);
    // Logout leaves the controller's ready flag set, so the second sign-in goes straight to the
    // chooser.
    expect(google.hazirlama).toBe(1);
  });

  test('a cancelled chooser: false, nothing changes', async () => {
    google.sonuc = async () => ({ tur: 'iptal' });
    const c = await basla();
    expect(await c.google()).toBe(false);
    expect(c.state.status).toBe(AuthStatus.out);
    expect(sunucu.istekler).toHaveLength(0);
  });

  // The message comes from an Error or a plain string. An empty message and the number 42 both
  // reduce to an empty text, which falls back to the translated default.
  test.each([
    ['with a description', new Error('DEVELOPER_ERROR'), 'DEVELOPER_ERROR'],
    ['without one', new Error(''), 'Google sign-in failed.'],
    ['a non-error', 42, 'Google sign-in failed.'],
  ])('a failure %s', async (_ad, hata, mesaj) => {
    google.sonuc = async () => {
      throw hata;
    };
    const c = await basla();
    // Turning the rejection into a value lets both its class and its text be checked. Had the call
    // succeeded, e would be a boolean and the class check would fail.
    const e = await c.google().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(GoogleHatasi);
    expect(String(e)).toBe(`Exception: ${mesaj}`);
    expect(c.state.status).toBe(AuthStatus.out);
  });

  test('a failed initialisation is tried again next time', async () => {
    let ilk = true;
    // Replaces the method on the instance the controller will receive. The ready flag is set only
    // after hazirla resolves, so the first failure leaves it false and the second call initialises
    // again, giving a count of 2.
    google.hazirla = async () => {
      google.hazirlama++;
      if (ilk) {
        ilk = false;
        throw new Error('no play services');
      }
    };
    cevaplar['POST /kovit/auth/google'] = { body: { token: 'g', user } };
    const c = await basla();
    await expect(c.google()).rejects.toEqual(expect.any(GoogleHatasi));
    expect(await c.google()).toBe(true);
    expect(google.hazirlama).toBe(2);
  });

  // The server call sits outside the try block that wraps platform failures, so an ApiException is
  // not turned into a GoogleHatasi.
  test('a server refusal reaches the caller unchanged', async () => {
    cevaplar['POST /kovit/auth/google'] = {
      status: 401,
      body: { error: 'kovit.auth.google', message: 'Geçersiz' },
    };
    const c = await basla();
    const e = await c.google().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect(c.state.status).toBe(AuthStatus.out);
  });
});

describe('signing out and deleting', () => {
  // The token and the account answer must be set before basla, because the start-up check reads
  // both.
  async function girisli(): Promise<AuthController> {
    store.values.set(TOKEN_KEY, 't');
    cevaplar['GET /kovit/ben'] = { body: { user } };
    const c = await basla();
    expect(c.state.status).toBe(AuthStatus.in_);
    return c;
  }

  test('logout while offline deletes the token and signs out', async () => {
    const c = await girisli();
    await sunucu.kapat();
    await c.logout();
    expect(c.state).toEqual({ status: AuthStatus.out });
    expect(store.values.has(TOKEN_KEY)).toBe(false);
    sunucu = await YerelSunucu.baslat();
  });

  test('logout signs out of Google only when it was used, ignoring its errors', async () => {
    const c = await girisli();
    await c.logout();
    // This session came from a stored token, so Google was never initialised and its sign-out is
    // skipped. After google() below, the next logout does call it, and the count reaches 1
    // although the call throws.
    expect(google.cikislar).toBe(0);
    cevaplar['POST /kovit/auth/google'] = { body: { token: 'g', user } };
    await c.google();
    google.cikisHatasi = true;
    await c.logout();
    expect(google.cikislar).toBe(1);
    expect(c.state.status).toBe(AuthStatus.out);
  });

  // deleteAccount publishes only after the server call resolves, so a failed request leaves both
  // the state and the stored token in place.
  test('deleting the account while offline fails and keeps the player signed in', async () => {
    const c = await girisli();
    await sunucu.kapat();
    const e = await c.deleteAccount().catch((x: unknown) => x);
    expect(String(e)).toBe('Could not reach the server. Check your internet connection.');
    expect(c.state.status).toBe(AuthStatus.in_);
    expect(store.values.get(TOKEN_KEY)).toBe('t');
    sunucu = await YerelSunucu.baslat();
  });

  test('deleting the account signs out and removes the token', async () => {
    const c = await girisli();
    // No answer is scripted for the deletion, so the default 200 with an empty object counts as
    // success.
    await c.deleteAccount();
    expect(c.state.status).toBe(AuthStatus.out);
    expect(store.values.has(TOKEN_KEY)).toBe(false);
  });
});

test('the status text form names the value', () => {
  expect([AuthStatus.unknown, AuthStatus.in_, AuthStatus.out].map(String)).toEqual([
    'AuthStatus.unknown',
    'AuthStatus.in_',
    'AuthStatus.out',
  ]);
});
