/**
 * @jest-environment node
 */

import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { memo, type ReactNode } from 'react';
import { Text } from 'react-native';
import RootLayout from '../../app/_layout';
import GirisRoute from '../../app/giris';
import HisseRoute from '../../app/hisse/[id]';
import Index from '../../app/index';
import KayitRoute from '../../app/kayit';
import KodRoute from '../../app/kod';
import YukleniyorRoute from '../../app/yukleniyor';
import { AuthController, authProvider } from '../auth/auth';
import type { GoogleGiris } from '../auth/google_signin';
import { ApiClient } from '../core/api/api_client';
import { json, nodeFetch, YerelSunucu } from '../core/api/yerel_sunucu';
import { DilSecici } from '../core/dil_secici/dil_secici';
import { DilController, dilProvider } from '../core/i18n/dil_controller';
import { dilKodu, tr } from '../core/i18n/tr';
import { MemoryStore } from '../core/providers/key_value_store';
import { anaProvider, favorilerProvider, repoProvider } from '../core/providers/providers';
import { TOKEN_KEY, TokenStorage } from '../core/providers/token_storage';
import { Repo } from '../core/repo/repo';

// The native Google module is the only stand-in; the session runs against a real local server.
const google: GoogleGiris = {
  kullanilabilir: true,
  hazirla: async () => undefined,
  girisYap: async () => ({ tur: 'iptal' }),
  cikis: async () => undefined,
};

let sunucu: YerelSunucu;
let store: MemoryStore;
let dilDeposu: MemoryStore;
let auth: AuthController;
/**
 * Read when a request arrives, so a test can replace it before rendering to change how the session
 * check is answered.
 */
let benCevabi: { status: number; body: unknown };

beforeEach(async () => {
  sunucu = await YerelSunucu.baslat();
  benCevabi = { status: 200, body: { user: { adsoyad: 'Ali Veli', email: 'a@b.c' } } };
  sunucu.cevapla = (i, res) => {
    const yol = `${i.method} ${i.url.replace('/api/v1/game', '')}`;
    if (yol === 'GET /kovit/ben') json(res, benCevabi.status, benCevabi.body);
    else if (yol === 'POST /kovit/auth/giris') {
      const email = String((JSON.parse(i.body || '{}') as { email?: string }).email);
      json(res, 200, { token: `t-${email}`, user: { adsoyad: email, email } });
    } else if (yol === 'GET /kovit/favoriler')
      json(res, 200, { favoriler: i.headers.authorization === 'Bearer t-a@b.c' ? [3] : [] });
    else json(res, 200, {});
  };
  store = new MemoryStore();
  const tokens = new TokenStorage(store);
  const repo = new Repo(new ApiClient(tokens, dilKodu, { baseUrl: sunucu.base, fetch: nodeFetch() }), tokens);
  repoProvider.ayarla(repo);
  auth = new AuthController(() => repo, google);
  authProvider.ayarla(auth);
  // The language choice has a store of its own, so a test can inspect it without meeting the
  // session token.
  dilDeposu = new MemoryStore();
  dilProvider.ayarla(new DilController(dilDeposu));
  // The text lookups below expect Turkish at the start, and the last test needs it to be the
  // current choice.
  await dilProvider.controller.sec('tr');
});
afterEach(() => sunucu.kapat());

/**
 * Keys are route file names. The layout, the sign-in pages and the stock page are the real routes;
 * the others are small pages that show just enough text to be found. The home page here makes no
 * request, so a summary request cannot come from it.
 */
const yollar: Record<string, () => ReactNode> = {
  _layout: RootLayout,
  index: Index,
  yukleniyor: YukleniyorRoute,
  giris: GirisRoute,
  kayit: KayitRoute,
  kod: KodRoute,
  ana: () => <Text>ana sayfası</Text>,
  favoriler: Favoriler,
  ozet: Ozet,
  'hisse/[id]': HisseRoute,
  'profil/[id]': () => <Text>profil</Text>,
};

// The cached favourites are kept after their page has gone: the next player must not see them.
function Favoriler() {
  // Three states can be told apart: '…' before data arrives, 'yok' for an empty list, whose join
  // is an empty string, and the ids otherwise, so [3] shows as '3'.
  const f = useQuery(favorilerProvider);
  return <Text testID="favoriler">{f.data ? [...f.data].join(',') || 'yok' : '…'}</Text>;
}

function Ozet() {
  const a = useQuery(anaProvider);
  return <Text testID="ozet">{a.isSuccess ? 'ozet hazır' : '…'}</Text>;
}

/**
 * Waiting inside act lets the state changes made by the end of the session check reach the
 * rendered pages before a test goes on.
 */
async function oturumBitti() {
  await act(() => auth.boot);
}

/**
 * The token must be stored before rendering, because the session check looks for it at start. The
 * push waits until the start has settled on home or sign-in; otherwise the start's own redirect
 * could replace the page under test.
 */
async function acVeGit(token: string | null, yol: string) {
  if (token) await store.setItem(TOKEN_KEY, token);
  renderRouter(yollar, { initialUrl: '/' });
  await oturumBitti();
  await waitFor(() => expect(screen).toHavePathname(token ? '/ana' : '/giris'));
  act(() => router.push(yol));
}

describe('the gate', () => {
  // The address asked for does not decide the result here: without a token each row ends on
  // sign-in, with one on home, even for '/hisse/7'.
  test.each([
    // A cold start always passes the loading page, whatever address it was opened at.
    [null, '/', '/giris'],
    [null, '/hisse/5', '/giris'],
    [null, '/kayit', '/giris'],
    ['t1', '/', '/ana'],
    ['t1', '/hisse/7', '/ana'],
  ])('cold start with token %s at %s lands on %s', async (token, baslangic, hedef) => {
    if (token) await store.setItem(TOKEN_KEY, token);
    renderRouter(yollar, { initialUrl: baslangic });
    await oturumBitti();
    await waitFor(() => expect(screen).toHavePathname(hedef));
  });

  // Once the start is over the address does count. Signed out, '/kayit' and '/kod' stay open and
  // the game pages lead to sign-in; signed in, the sign-in and loading pages lead to home and the
  // game pages stay.
  test.each([
    [null, '/hisse/5', '/giris'],
    [null, '/ana', '/giris'],
    [null, '/yukleniyor', '/giris'],
    [null, '/kayit', '/kayit'],
    [null, '/kod', '/kod'],
    ['t1', '/kod', '/ana'],
    ['t1', '/giris', '/ana'],
    ['t1', '/yukleniyor', '/ana'],
    ['t1', '/hisse/7', '/hisse/7'],
    ['t1', '/profil/3', '/profil/3'],
  ])('after start with token %s, opening %s lands on %s', async (token, yol, hedef) => {
    await acVeGit(token, yol);
    await waitFor(() => expect(screen).toHavePathname(hedef));
  });

  test('while the session check runs the loading page shows', async () => {
    await store.setItem(TOKEN_KEY, 't1');
    // The promise constructor runs its function at once, so birak is the real release before the
    // server can be asked anything.
    let birak: () => void = () => undefined;
    const bekle = new Promise<void>((ok) => {
      birak = ok;
    });
    // Holds back the answer to every request, not just the session check, so the start cannot
    // finish until birak is called.
    sunucu.cevapla = (_i, res) => {
      void bekle.then(() => json(res, 200, { user: { adsoyad: 'Ali', email: 'a@b.c' } }));
    };
    renderRouter(yollar, { initialUrl: '/' });
    // oturumBitti must not be awaited yet: the session check is still held, and the wait would not
    // end.
    await waitFor(() => expect(screen).toHavePathname('/yukleniyor'));
    expect(screen.getByTestId('yukleniyor')).toBeTruthy();
    birak();
    await oturumBitti();
    await waitFor(() => expect(screen).toHavePathname('/ana'));
  });

  test('the home summary fetched beside the start-up check is kept for the player it proves', async () => {
    // The handler set up for all tests is wrapped, not replaced, so the session check still gets
    // its usual answer and only the summary changes.
    const cevapla = sunucu.cevapla;
    sunucu.cevapla = (i, res) => {
      if (i.url.endsWith('/kovit/ana')) json(res, 200, { ozet: { endeks: 1 }, emirler: [], haberler: [] });
      else cevapla(i, res);
    };
    // Passes through home first. The prefetched value has no watcher but its hold until '/ozet'
    // opens and takes it over.
    await acVeGit('t1', '/ozet');
    expect(await screen.findByText('ozet hazır')).toBeTruthy();
    // A second request would mean that the value was thrown away when the session was proved, or
    // not reused by the page.
    expect(sunucu.istekler.filter((i) => i.url.endsWith('/kovit/ana'))).toHaveLength(1);
  });

  test('a token the server refuses at start leaves the player on sign-in', async () => {
    await store.setItem(TOKEN_KEY, 'eski');
    // The token is present on the device, so only the server's refusal can send this start to
    // sign-in.
    benCevabi = { status: 401, body: { error: 'kovit.auth', message: 'Oturum geçersiz.' } };
    renderRouter(yollar, { initialUrl: '/' });
    await oturumBitti();
    await waitFor(() => expect(screen).toHavePathname('/giris'));
  });

  test('a signed-out link to a game page mounts nothing that calls the server', async () => {
    renderRouter(yollar, { initialUrl: '/hisse/5' });
    await oturumBitti();
    await waitFor(() => expect(screen).toHavePathname('/giris'));
    // An empty list also rules out the session check and the prefetch: without a stored token
    // neither sends a request.
    expect(sunucu.istekler.map((i) => i.url)).toEqual([]);
  });

  test('another player signed in after a sign-out starts on a single page with nothing cached', async () => {
    renderRouter(yollar, { initialUrl: '/' });
    await oturumBitti();
    await act(() => auth.login('a@b.c', 'gizli'));
    await waitFor(() => expect(screen).toHavePathname('/ana'));
    act(() => router.push('/favoriler'));
    expect(await screen.findByText('3')).toBeTruthy();
    // Leaves several pages on the stack, so the checks after sign-out have something to clear.
    act(() => router.push('/profil/0'));
    await waitFor(() => expect(screen).toHavePathname('/profil/0'));

    await act(() => auth.logout());
    await waitFor(() => expect(screen).toHavePathname('/giris'));
    // Both the history and the pages must go: a page left mounted below sign-in would still hold
    // the previous player's data.
    expect(router.canGoBack()).toBe(false);
    expect(screen.queryByText('profil')).toBeNull();

    await act(() => auth.login('b@c.d', 'gizli'));
    await waitFor(() => expect(screen).toHavePathname('/ana'));
    expect(router.canGoBack()).toBe(false);
    act(() => router.push('/favoriler'));
    // The second player's token gets an empty list, so 'yok' can come only from a new answer; a
    // leftover cache entry would show '3'.
    expect(await screen.findByText('yok')).toBeTruthy();
  });

  test('a token the server stops accepting signs the player out', async () => {
    await store.setItem(TOKEN_KEY, 't1');
    renderRouter(yollar, { initialUrl: '/' });
    await oturumBitti();
    await waitFor(() => expect(screen).toHavePathname('/ana'));
    // Changed only after home is reached, so the start succeeds and the refusal first meets a
    // request made in mid-session, here the one from the favourites page.
    sunucu.cevapla = (_i, res) => json(res, 401, { error: 'kovit.auth.gerekli', message: 'Giriş gerekli.' });
    act(() => router.push('/favoriler'));
    await waitFor(() => expect(screen).toHavePathname('/giris'));
    expect(router.canGoBack()).toBe(false);
    // The stored token has to go too, or the next start would try the refused one again.
    expect(await store.getItem(TOKEN_KEY)).toBeNull();
  });

  test('signing in moves to home and signing out back to sign-in', async () => {
    renderRouter(yollar, { initialUrl: '/' });
    await oturumBitti();
    await waitFor(() => expect(screen).toHavePathname('/giris'));
    await act(() => auth.login('a@b.c', 'gizli'));
    await waitFor(() => expect(screen).toHavePathname('/ana'));
    await act(() => auth.logout());
    await waitFor(() => expect(screen).toHavePathname('/giris'));
  });
});

// Built once and never re-rendered by its parent: only a rebuild of the page can change it.
const SabitBaslik = memo(() => <Text testID="sabit">{tr('Tekrar dene')}</Text>);

const dilSayfasi = () => (
  <>
    <SabitBaslik />
    <Text testID="baslik">{tr('Başlangıç kredisi')}</Text>
    <DilSecici />
  </>
);
// Added while the module loads, before any test runs, so each renderRouter call already finds the
// route.
yollar.ayar = dilSayfasi;

describe('language switch', () => {
  test('every text on the open page changes at once, without navigation', async () => {
    await acVeGit('t1', '/ayar');
    expect(await screen.findByText('Tekrar dene')).toBeTruthy();
    expect(screen.getByText('Başlangıç kredisi')).toBeTruthy();
    expect(screen.getByText('Türkçe')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dilSec'));
    fireEvent.press(await screen.findByTestId('dil_en'));

    // Comes from the memoised heading, so finding it shows that the page was rebuilt and not
    // merely rendered again.
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByText('Starting loan')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen).toHavePathname('/ayar');
    // The write to the store may finish after the texts have changed, hence the wait.
    await waitFor(() => expect(dilDeposu.values.get('kovit_dil')).toBe('en'));
  });

  test('choosing the current language keeps the page as it is', async () => {
    await acVeGit('t1', '/ayar');
    // Kept for an identity check at the end, as equal text alone would not reveal a rebuild.
    const once = await screen.findByTestId('sabit');
    fireEvent.press(screen.getByTestId('dilSec'));
    fireEvent.press(await screen.findByTestId('dil_tr'));
    // Same element instance: the page was not rebuilt.
    expect(screen.getByTestId('sabit')).toBe(once);
  });
});
