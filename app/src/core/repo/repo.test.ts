/**
 * @jest-environment node
 */
import { ApiClient, ApiException, type Json } from '../api/api_client';
import { json, nodeFetch, YerelSunucu } from '../api/yerel_sunucu';
import { MemoryStore } from '../providers/key_value_store';
import { TOKEN_KEY, TokenStorage } from '../providers/token_storage';
import { Durum, type Hesap } from './durum';
import { OnayBekliyor, Repo } from './repo';

/**
 * Requests go through a real ApiClient to a server started for the test, so paths, bodies and
 * headers are checked as they arrive. All three variables are rebuilt before each test.
 */
let sunucu: YerelSunucu;
let store: MemoryStore;
let repo: Repo;
/** Answer of the next request, by method and path. */
let cevaplar: Record<string, { status?: number; body: unknown }>;

beforeEach(async () => {
  sunucu = await YerelSunucu.baslat();
  cevaplar = {};
  // Looks the answer up when the request arrives, so a test may change an entry between two calls.
  // The key keeps the query string, as in 'GET /kovit/canli?son=0&n=5'. A request without an entry
  // gets status 200 and {}, so a test sets up only the answers it cares about.
  sunucu.cevapla = (i, res) => {
    const c = cevaplar[`${i.method} ${i.url.replace('/api/v1/game', '')}`];
    json(res, c?.status ?? 200, c?.body ?? {});
  };
  store = new MemoryStore();
  // The client and the repo share one TokenStorage: what Repo saves at sign-in is what ApiClient
  // sends with the next request. The store below it stays reachable so tests can plant or inspect
  // a token directly.
  const tokens = new TokenStorage(store);
  repo = new Repo(new ApiClient(tokens, () => 'tr', { baseUrl: sunucu.base, fetch: nodeFetch() }), tokens);
});
// Returns the promise so that Jest waits for the server to close before the next test starts
// another.
afterEach(() => sunucu.kapat());

/**
 * The last request in the form the table below uses. An empty body becomes null, which keeps "no
 * body" apart from the {} that duelloAc() sends.
 */
const istek = () => {
  const i = sunucu.son;
  return {
    yol: `${i.method} ${i.url.replace('/api/v1/game', '')}`,
    govde: i.body === '' ? null : JSON.parse(i.body),
  };
};

describe('paths and bodies', () => {
  // Each row gives a name, the call, the expected method and path, and the expected body. Optional
  // values that are not given must be left out, not sent empty: google with '' sends no adsoyad,
  // and emir without a duel sends no duello. Profile 0 means one's own and becomes 'ben'. The
  // siralama argument is split at '|': 'hafta|3' gives donem=hafta and kademe=3, and in 'ay|2|x'
  // the third part is dropped.
  test.each<[string, (r: Repo) => Promise<unknown>, string, Json | null]>([
    ['me', (r) => r.me(), 'GET /kovit/ben', null],
    ['login', (r) => r.login('a@b.c', 'x'), 'POST /kovit/auth/giris', { email: 'a@b.c', sifre: 'x' }],
    [
      'register',
      (r) => r.register('Ali Veli', 'a@b.c', 'x'),
      'POST /kovit/auth/kayit',
      { adsoyad: 'Ali Veli', email: 'a@b.c', sifre: 'x' },
    ],
    [
      'google with name',
      (r) => r.google('idt', 'Ayşe'),
      'POST /kovit/auth/google',
      { id_token: 'idt', adsoyad: 'Ayşe' },
    ],
    ['google without name', (r) => r.google('idt', ''), 'POST /kovit/auth/google', { id_token: 'idt' }],
    [
      'kodGonder',
      (r) => r.kodGonder('a@b.c', 'sifre'),
      'POST /kovit/auth/kod-gonder',
      { email: 'a@b.c', tip: 'sifre' },
    ],
    [
      'dogrula',
      (r) => r.dogrula('a@b.c', '123456'),
      'POST /kovit/auth/dogrula',
      { email: 'a@b.c', kod: '123456' },
    ],
    [
      'sifreYenile',
      (r) => r.sifreYenile('a@b.c', '1', 'yeni'),
      'POST /kovit/auth/sifre-yenile',
      { email: 'a@b.c', kod: '1', sifre: 'yeni' },
    ],
    ['logout', (r) => r.logout(), 'POST /kovit/auth/cikis', null],
    ['hesabiSil', (r) => r.hesabiSil(), 'POST /kovit/hesap/sil', null],
    ['durum', (r) => r.durum(), 'GET /kovit/durum', null],
    ['ana', (r) => r.ana(), 'GET /kovit/ana', null],
    ['piyasa', (r) => r.piyasa(), 'GET /kovit/piyasa', null],
    ['hisse', (r) => r.hisse(7), 'GET /kovit/hisse/7', null],
    ['hisse in a duel', (r) => r.hisse(7, { duello: 3 }), 'GET /kovit/hisse/7?duello=3', null],
    ['grafik', (r) => r.grafik(7, '1g'), 'GET /kovit/hisse/7/grafik?aralik=1g', null],
    [
      'emir',
      (r) => r.emir(7, 'al', 12.5, 10),
      'POST /kovit/hisse/7/emir',
      { yon: 'al', fiyat: 12.5, adet: 10 },
    ],
    [
      'emir in a duel',
      (r) => r.emir(7, 'sat', 12, 1, 3),
      'POST /kovit/hisse/7/emir',
      { yon: 'sat', fiyat: 12, adet: 1, duello: 3 },
    ],
    ['iptal', (r) => r.iptal(44), 'POST /kovit/emir/44/iptal', null],
    ['iptal in a duel', (r) => r.iptal(44, { duello: 3 }), 'POST /kovit/emir/44/iptal', { duello: 3 }],
    ['favoriler', (r) => r.favoriler(), 'GET /kovit/favoriler', null],
    ['favoriDegistir', (r) => r.favoriDegistir(7), 'POST /kovit/hisse/7/favori', null],
    ['haberler', (r) => r.haberler(), 'GET /kovit/haberler', null],
    ['canli', (r) => r.canli(120), 'GET /kovit/canli?son=120&n=5', null],
    ['artirimCevap', (r) => r.artirimCevap(9, true, 40), 'POST /kovit/artirim/9', { katil: true, adet: 40 }],
    [
      'artirimCevap without count',
      (r) => r.artirimCevap(9, false),
      'POST /kovit/artirim/9',
      { katil: false },
    ],
    ['siralama of a period', (r) => r.siralama('gun'), 'GET /kovit/siralama?donem=gun', null],
    ['siralama with a tier', (r) => r.siralama('hafta|3'), 'GET /kovit/siralama?donem=hafta&kademe=3', null],
    ['siralama of three parts', (r) => r.siralama('ay|2|x'), 'GET /kovit/siralama?donem=ay&kademe=2', null],
    ['own profil', (r) => r.profil(0), 'GET /kovit/profil/ben', null],
    ['profil', (r) => r.profil(12), 'GET /kovit/profil/12', null],
    ['duello', (r) => r.duello(), 'GET /kovit/duello', null],
    ['duelloAc', (r) => r.duelloAc(), 'POST /kovit/duello', {}],
    ['duelloAc for an invitation', (r) => r.duelloAc({ davetId: 5 }), 'POST /kovit/duello', { davet_id: 5 }],
    ['duelloKatil', (r) => r.duelloKatil(8), 'POST /kovit/duello/8/katil', null],
    ['duelloVazgec', (r) => r.duelloVazgec(8), 'POST /kovit/duello/8/vazgec', null],
    ['duelloDetay', (r) => r.duelloDetay(8), 'GET /kovit/duello/8', null],
    ['yol', (r) => r.yol(), 'GET /kovit/yol', null],
    ['yolIsaretle', (r) => r.yolIsaretle(), 'POST /kovit/yol/portfoy', null],
    ['yolGoruldu', (r) => r.yolGoruldu(), 'POST /kovit/yol/goruldu', null],
    ['odulReklam', (r) => r.odulReklam(), 'POST /kovit/odul-reklam', null],
  ])('%s', async (_ad, cagri, yol, govde) => {
    // Holds the objects that some calls insist on, such as token and user for the sign-ins, so
    // that no call rejects before its request is compared. Results are the subject of the next
    // group.
    const tam = { token: 't', user: {}, borsa: {}, grafik: {}, profil: {}, duello: {}, yol: {} };
    // Replaces the handler from beforeEach, so cevaplar plays no part in this test.
    sunucu.cevapla = (_i, res) => json(res, 200, tam);
    await cagri(repo);
    expect(istek()).toEqual({ yol, govde });
  });

  test('emir sends the keys in order and a whole price as a JSON number', async () => {
    await repo.emir(7, 'al', 12, 3);
    // Compares the raw text because parsing would hide the order of the keys and the difference
    // between 12 and 12.0.
    expect(sunucu.son.body).toBe('{"yon":"al","fiyat":12,"adet":3}');
  });

  test('emir sends its idempotency key as a header only when given', async () => {
    // The key is the sixth argument and the duel the fifth, so undefined holds the duel's place
    // here.
    await repo.emir(7, 'al', 12, 3, undefined, 'anahtar-1');
    expect(sunucu.son.headers['idempotency-key']).toBe('anahtar-1');
    // No token is stored in this test, so the key must travel without bringing an Authorization
    // header along.
    expect(sunucu.son.headers.authorization).toBeUndefined();
    await repo.emir(7, 'al', 12, 3, 2);
    // The key belongs to one call: it must not carry over from the order before.
    expect(sunucu.son.headers['idempotency-key']).toBeUndefined();
    expect(JSON.parse(sunucu.son.body)).toEqual({ yon: 'al', fiyat: 12, adet: 3, duello: 2 });
  });
});

describe('results', () => {
  // Each row gives a name, the request as a key of cevaplar, the answer, the call and the expected
  // result. The key must match method, path and query exactly, or the call gets the default {}.
  // Values are read leniently: the piyasa list drops the 2 because it is not an object, islem_adet
  // '4' becomes 4, and in favoriler '5' becomes 5 and null becomes 0. The favourite flag is the
  // strict one, where the text 'true' counts as false.
  test.each<[string, string, unknown, (r: Repo) => Promise<unknown>, unknown]>([
    [
      'piyasa list',
      'GET /kovit/piyasa',
      { liste: [{ id: 1 }, 2, { id: 3 }] },
      (r) => r.piyasa(),
      [{ id: 1 }, { id: 3 }],
    ],
    ['piyasa without list', 'GET /kovit/piyasa', {}, (r) => r.piyasa(), []],
    ['hisse object', 'GET /kovit/hisse/7', { borsa: { id: 7 } }, (r) => r.hisse(7), { id: 7 }],
    ['emir count', 'POST /kovit/hisse/7/emir', { islem_adet: '4' }, (r) => r.emir(7, 'al', 1, 4), 4],
    ['emir without count', 'POST /kovit/hisse/7/emir', {}, (r) => r.emir(7, 'al', 1, 4), 0],
    [
      'favoriler',
      'GET /kovit/favoriler',
      { favoriler: [3, '5', 2.0, null] },
      (r) => r.favoriler(),
      new Set([3, 5, 2, 0]),
    ],
    ['favoriler null', 'GET /kovit/favoriler', { favoriler: null }, (r) => r.favoriler(), new Set()],
    ['favori true', 'POST /kovit/hisse/7/favori', { favori: true }, (r) => r.favoriDegistir(7), true],
    ['favori as text', 'POST /kovit/hisse/7/favori', { favori: 'true' }, (r) => r.favoriDegistir(7), false],
    ['canli', 'GET /kovit/canli?son=0&n=5', { islemler: [{ id: 9 }] }, (r) => r.canli(0), [{ id: 9 }]],
    ['haberler', 'GET /kovit/haberler', { haberler: 'x' }, (r) => r.haberler(), []],
    ['duelloAc id', 'POST /kovit/duello', { id: 31 }, (r) => r.duelloAc(), 31],
    ['odul', 'POST /kovit/odul-reklam', { odul: { tutar: 500 } }, (r) => r.odulReklam(), { tutar: 500 }],
    ['odul missing', 'POST /kovit/odul-reklam', {}, (r) => r.odulReklam(), {}],
    ['odul null', 'POST /kovit/odul-reklam', { odul: null }, (r) => r.odulReklam(), {}],
  ])('%s', async (_ad, yol, body, cagri, beklenen) => {
    cevaplar[yol] = { body };
    expect(await cagri(repo)).toEqual(beklenen);
  });

  test('durum wraps the whole answer', async () => {
    cevaplar['GET /kovit/durum'] = { body: { para: 1500, user: { adsoyad: 'Ali' } } };
    const d = await repo.durum();
    expect(d).toBeInstanceOf(Durum);
    expect([d.para, d.hesap.adsoyad]).toEqual([1500, 'Ali']);
  });

  // These calls have no sensible default for their main object, so its absence must be an error
  // and not an empty result.
  test.each<[string, string, (r: Repo) => Promise<unknown>]>([
    ['me', 'GET /kovit/ben', (r) => r.me()],
    ['hisse', 'GET /kovit/hisse/1', (r) => r.hisse(1)],
    ['grafik', 'GET /kovit/hisse/1/grafik?aralik=7g', (r) => r.grafik(1, '7g')],
    ['profil', 'GET /kovit/profil/ben', (r) => r.profil(0)],
    ['duelloDetay', 'GET /kovit/duello/2', (r) => r.duelloDetay(2)],
    ['yol', 'GET /kovit/yol', (r) => r.yol()],
  ])('%s without its required object fails locally, not as a server error', async (_ad, yol, cagri) => {
    cevaplar[yol] = { body: { baska: 1 } };
    // Turns the rejection into a value so that two checks can look at it. If the call succeeded,
    // its result would land in e and fail the first check.
    const e = await cagri(repo).catch((x: unknown) => x);
    // The server answered with status 200, so the fault is in reading the answer. Code that
    // handles ApiException as a refusal by the server must not catch this one.
    expect(e).toBeInstanceOf(TypeError);
    expect(e).not.toBeInstanceOf(ApiException);
  });
});

describe('tokens', () => {
  // The four ways to obtain a token; each must save it and return the account from the same
  // answer.
  test.each<[string, string, (r: Repo) => Promise<Hesap>]>([
    ['login', 'POST /kovit/auth/giris', (r) => r.login('a@b.c', 'x')],
    ['google', 'POST /kovit/auth/google', (r) => r.google('idt', '')],
    ['dogrula', 'POST /kovit/auth/dogrula', (r) => r.dogrula('a@b.c', '1')],
    ['sifreYenile', 'POST /kovit/auth/sifre-yenile', (r) => r.sifreYenile('a@b.c', '1', 'y')],
  ])('%s stores the token before it returns the account', async (_ad, yol, cagri) => {
    cevaplar[yol] = { body: { token: 'yeni-token', user: { adsoyad: 'Ali Veli', email: 'a@b.c' } } };
    const h = await cagri(repo);
    expect([h.adsoyad, h.email]).toEqual(['Ali Veli', 'a@b.c']);
    // Read straight after the call with no further wait, so Repo has to await the write before it
    // returns the account.
    expect(store.values.get(TOKEN_KEY)).toBe('yeni-token');
    // Any further request would do; it shows that the client picks up the new token without being
    // rebuilt.
    await repo.ana();
    expect(sunucu.son.headers.authorization).toBe('Bearer yeni-token');
  });

  test.each([
    ['token not a text', { token: 5, user: {} }],
    ['token missing', { user: {} }],
    ['user missing', { token: 'x' }],
  ])('%s: sign-in fails and nothing is stored', async (_ad, body) => {
    cevaplar['POST /kovit/auth/giris'] = { body };
    // Token and user are both checked before anything is written. In the last row the token 'x' is
    // usable, but without a user it must not be kept, or a failed sign-in would leave hasToken()
    // true.
    await expect(repo.login('a@b.c', 'x')).rejects.toBeInstanceOf(TypeError);
    expect(store.values.has(TOKEN_KEY)).toBe(false);
  });

  test('an unconfirmed account becomes OnayBekliyor with the address and the message', async () => {
    // The body carries no address, so the one in OnayBekliyor has to come from the argument of
    // login.
    cevaplar['POST /kovit/auth/giris'] = {
      status: 403,
      body: { error: 'kovit.auth.unverified', message: 'Önce e-postanı onayla.' },
    };
    const e = await repo.login('a@b.c', 'x').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(OnayBekliyor);
    // String(e) gives the bare message without a class name in front, so it can be shown to the
    // user as it is.
    expect([(e as OnayBekliyor).email, (e as OnayBekliyor).mesaj, String(e)]).toEqual([
      'a@b.c',
      'Önce e-postanı onayla.',
      'Önce e-postanı onayla.',
    ]);
  });

  test('other sign-in failures pass through unchanged', async () => {
    cevaplar['POST /kovit/auth/giris'] = {
      status: 401,
      body: { error: 'kovit.auth.bad', message: 'Hatalı şifre' },
    };
    const e = await repo.login('a@b.c', 'x').catch((x: unknown) => x);
    // Only the unconfirmed case is translated; here the caller still gets the ApiException with
    // its error code to tell failures apart.
    expect(e).toBeInstanceOf(ApiException);
    expect((e as ApiException).error).toBe('kovit.auth.bad');
  });

  test.each([
    [null, false],
    ['', false],
    ['t', true],
  ])('hasToken with %p stored is %p', async (t, beklenen) => {
    // For null the key is not written at all, which separates "no entry" from an entry without
    // content; both must read as no token.
    if (t !== null) store.values.set(TOKEN_KEY, t);
    expect(await repo.hasToken()).toBe(beklenen);
  });

  test('logout deletes the token even when the server is unreachable', async () => {
    store.values.set(TOKEN_KEY, 't');
    // With the server closed the logout request fails, yet logout must resolve and still remove
    // the token, so a user without a connection can sign out.
    await sunucu.kapat();
    await repo.logout();
    expect(store.values.has(TOKEN_KEY)).toBe(false);
    // afterEach closes whatever sunucu holds, so a running server has to take the place of the one
    // closed above.
    sunucu = await YerelSunucu.baslat();
  });

  test('after logout the next request carries no Authorization', async () => {
    store.values.set(TOKEN_KEY, 't');
    await repo.logout();
    // The logout request itself still carries the token, so the deletion has to come after it;
    // deleting first would send the request without Authorization.
    expect(sunucu.son.headers.authorization).toBe('Bearer t');
    await repo.ana();
    expect(sunucu.son.headers.authorization).toBeUndefined();
  });

  test('hesabiSil keeps the token when the server refuses, deletes it on success', async () => {
    store.values.set(TOKEN_KEY, 't');
    cevaplar['POST /kovit/hesap/sil'] = { status: 500, body: { error: 'x', message: 'olmadı' } };
    // Unlike logout, a refusal is passed on and the token stays: the account still exists, and the
    // user needs the token to try again.
    await expect(repo.hesabiSil()).rejects.toBeInstanceOf(ApiException);
    expect(store.values.get(TOKEN_KEY)).toBe('t');
    // Same key, new answer: the handler reads cevaplar on each request, so the second attempt
    // succeeds on the same server.
    cevaplar['POST /kovit/hesap/sil'] = { body: {} };
    await repo.hesabiSil();
    expect(store.values.has(TOKEN_KEY)).toBe(false);
  });
});
