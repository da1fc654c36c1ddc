/*
 * Checks the account calls from the outside: requests are injected into a running app, and the
 * tests look at the status, error code, message and stored rows. One app and one registered player
 * are made up front and shared by the tests. Sharing works because the tests of refused bodies
 * must leave the database as it was, which they check by comparing row counts from before and
 * after. The tables hold the variety of input, while the test bodies repeat the same few
 * assertions for each case.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { queryOne } from '../../test/helpers.js';
import { accountsApp } from './testkit.js';

/**
 * Derived from the function, so the type follows whatever `accountsApp` returns.
 */
type Kit = Awaited<ReturnType<typeof accountsApp>>;
/**
 * Both are set in `beforeAll`. The case tables are built earlier, while the tests are being
 * collected, so a table entry cannot use either of them.
 */
let k: Kit;
let token: string;

beforeAll(async () => {
  // The kit registers its clean-up through the test context it is given. Passing `afterAll` in
  // that place keeps the app alive until the last test instead of closing it after one. The two
  // rate limits are set far above the number of calls made here, since the same client and
  // addresses come back again and again and would otherwise run into 429 answers.
  k = await accountsApp(
    { onTestFinished: (fn) => afterAll(fn) },
    { env: { KOVIT_RATE_AUTH_IP: '1000000', KOVIT_RATE_AUTH_EMAIL: '1000000' } },
  );
  token = await k.player('c@example.com', 'Sözleşme Testi', 'sozlesme-sifre');
});

/**
 * One number for each table, in the same order on every call, so two results compare with
 * `toEqual`. The table name is put into the text because an SQL parameter cannot stand for one.
 * `COUNT(*)` gives a row even for an empty table, which is why the `!` holds.
 */
const counts = async () => {
  const n: number[] = [];
  for (const t of ['oyuncu', 'oturum', 'kod', 'defter', 'kredi', 'kredi_hareket'])
    n.push((await queryOne<{ n: number }>(k.game, `SELECT COUNT(*) AS n FROM ${t}`))!.n);
  return n;
};

/**
 * The full text expected for a malformed request, with the field's name filled in. French has a
 * space before the colon, so the three are written out.
 */
const invalidText = {
  tr: (alan: string) => `Geçersiz istek: ${alan}.`,
  en: (alan: string) => `Invalid request: ${alan}.`,
  fr: (alan: string) => `Requête invalide : ${alan}.`,
};

/**
 * Makes the body of the 413 case below larger than the server accepts.
 */
const long = 'x'.repeat(20_000);

/** [path, raw body or object, field named in the message] */
const bad: [string, unknown, string][] = [
  ['/kovit/auth/kayit', '{"adsoyad": ', 'json'],
  ['/kovit/auth/kayit', '[1, 2]', 'json'],
  ['/kovit/auth/kayit', 'null', 'json'],
  ['/kovit/auth/kayit', '"text"', 'json'],
  ['/kovit/auth/kayit', '', 'adsoyad'],
  [
    '/kovit/auth/kayit',
    { adsoyad: 'Ali Veli', email: 'n@example.com', sifre: '12345678', admin: true },
    'admin',
  ],
  ['/kovit/auth/kayit', { adsoyad: 123, email: 'n@example.com', sifre: '12345678' }, 'adsoyad'],
  ['/kovit/auth/kayit', { adsoyad: 'Ali Veli', email: ['n@example.com'], sifre: '12345678' }, 'email'],
  ['/kovit/auth/kayit', { adsoyad: 'Ali Veli', email: 'n@example.com', sifre: 12345678 }, 'sifre'],
  ['/kovit/auth/kayit', '{"adsoyad": "Ali Veli", "email": "n@example.com", "sifre": 1e400}', 'sifre'],
  ['/kovit/auth/kayit', '{"__proto__": {"x": 1}, "adsoyad": "Ali Veli"}', 'json'],
  ['/kovit/auth/giris', {}, 'email'],
  ['/kovit/auth/giris', { email: 'c@example.com', sifre: null }, 'sifre'],
  ['/kovit/auth/giris', { email: 'c@example.com', sifre: 'sozlesme-sifre', remember: 1 }, 'remember'],
  ['/kovit/auth/kod-gonder', { email: 'c@example.com', tip: 'hepsi' }, 'tip'],
  ['/kovit/auth/kod-gonder', { email: 'c@example.com' }, 'tip'],
  ['/kovit/auth/dogrula', { email: 'c@example.com', kod: 123456 }, 'kod'],
  ['/kovit/auth/dogrula', { email: 'c@example.com', kod: 123456.5 }, 'kod'],
  ['/kovit/auth/sifre-yenile', { email: 'c@example.com', kod: '123456', sifre: true }, 'sifre'],
  ['/kovit/auth/google', { id_token: 5 }, 'id_token'],
  ['/kovit/auth/google', { id_token: 'x', adsoyad: null }, 'adsoyad'],
  ['/kovit/hesap/sil', { onay: true }, 'onay'],
  ['/kovit/hesap/gizlilik', {}, 'gizli'],
  ['/kovit/hesap/gizlilik', { gizli: 1 }, 'gizli'],
  ['/kovit/hesap/gizlilik', { gizli: 0.5 }, 'gizli'],
  ['/kovit/hesap/gizlilik', { gizli: 'false' }, 'gizli'],
];

// Bodies written as strings hold what an object literal cannot express: JSON that is cut off,
// `1e400`, which parses to Infinity, or a real `__proto__` key, which in a literal would set the
// prototype. When the body as a whole is unusable the message names `json`; otherwise it names the
// field at fault, also when that field is an unexpected one such as `admin`.
describe('bad input: 400 with its message, never a 500, nothing changed', () => {
  test.each(bad)('%s %j', async (path, body, alan) => {
    const before = await counts();
    // The token goes along with each request, so the `/kovit/hesap` cases get past the sign-in
    // check and are refused for their body.
    for (const lang of ['tr', 'en', 'fr'] as const) {
      // An empty string in the table means that no body is sent at all. That case is expected to
      // fail on `adsoyad`, as a missing field, and not as bad JSON.
      const r = await k.post(path, body === '' ? undefined : body, {
        'accept-language': lang,
        ...k.bearer(token),
      });
      expect(r.statusCode).toBe(400);
      expect(r.headers['content-type']).toMatch(/^application\/json/);
      // Compares the whole answer, so an extra property, such as an internal detail, would fail
      // here.
      expect(r.json()).toEqual({ error: 'kovit.istek.gecersiz', message: invalidText[lang](alan) });
    }
    expect(await counts()).toEqual(before);
    // The shared player must still be signed in afterwards. For the `/kovit/hesap/sil` case this
    // shows that the refused call did not delete the account.
    expect((await k.get('/kovit/ben', k.bearer(token))).statusCode).toBe(200);
  });

  // The first body is valid JSON with both sign-in fields, so only its content type can cause the
  // 400. The second has the right type and is refused for its size. The title shows the case's
  // index through `%#`, which keeps the long payload out of the test name.
  test.each([
    ['text/plain', '{"email": "c@example.com", "sifre": "x"}', 400, 'kovit.istek.gecersiz'],
    ['application/json', JSON.stringify({ email: 'c@example.com', sifre: long }), 413, 'kovit.istek.buyuk'],
  ])('content type %s, %#', async (type, payload, status, error) => {
    const before = await counts();
    const r = await k.app.inject({
      method: 'POST',
      url: '/api/v1/game/kovit/auth/giris',
      headers: { 'content-type': type, 'accept-language': 'tr' },
      payload,
    });
    expect(r.statusCode).toBe(status);
    expect(r.json().error).toBe(error);
    expect(await counts()).toEqual(before);
  });
});

describe('domain refusals carry their codes in each language', () => {
  test.each([
    [
      '/kovit/auth/kayit',
      { adsoyad: ' Al ', email: 'n@example.com', sifre: '12345678' },
      400,
      'kovit.auth.ad_kisa',
      [
        'Ad soyad en az 3 karakter olmalı.',
        'Your full name must have at least 3 characters.',
        'Ton nom complet doit comporter au moins 3 caractères.',
      ],
    ],
    [
      '/kovit/auth/kayit',
      { adsoyad: 'A'.repeat(61), email: 'n@example.com', sifre: '12345678' },
      400,
      'kovit.auth.ad_kisa',
      null,
    ],
    [
      '/kovit/auth/kayit',
      { adsoyad: 'Ali Veli', email: 'a@b@c', sifre: '12345678' },
      400,
      'kovit.auth.email_gecersiz',
      null,
    ],
    [
      '/kovit/auth/kayit',
      { adsoyad: 'Ali Veli', email: 'a b@c.d', sifre: '12345678' },
      400,
      'kovit.auth.email_gecersiz',
      null,
    ],
    [
      '/kovit/auth/kayit',
      { adsoyad: 'Ali Veli', email: '@c.d', sifre: '12345678' },
      400,
      'kovit.auth.email_gecersiz',
      null,
    ],
    [
      '/kovit/auth/kayit',
      { adsoyad: 'Ali Veli', email: `${'a'.repeat(251)}@c.d`, sifre: '12345678' },
      400,
      'kovit.auth.email_gecersiz',
      null,
    ],
    [
      '/kovit/auth/kayit',
      { adsoyad: 'Ali Veli', email: 'n@example.com', sifre: '1234567' },
      400,
      'kovit.auth.sifre_kisa',
      null,
    ],
    [
      '/kovit/auth/kayit',
      { adsoyad: 'Ali Veli', email: 'n@example.com', sifre: 'x'.repeat(257) },
      400,
      'kovit.auth.sifre_uzun',
      [
        'Şifre en çok 256 karakter olabilir.',
        'The password can have at most 256 characters.',
        'Le mot de passe peut comporter au plus 256 caractères.',
      ],
    ],
    [
      '/kovit/auth/sifre-yenile',
      { email: 'c@example.com', kod: '123456', sifre: '🔑'.repeat(257) },
      400,
      'kovit.auth.sifre_uzun',
      null,
    ],
    ...[
      'Ali\uD800 Veli',
      'Ali\u0000Veli',
      'Ali\nVeli',
      'Ali \u202Eilev',
      'Ali\u2066 Veli',
      '\u200B\u200B\u200B',
      'Ali\u2028Veli',
    ].map(
      (adsoyad) =>
        [
          '/kovit/auth/kayit',
          { adsoyad, email: 'n@example.com', sifre: '12345678' },
          400,
          'kovit.auth.ad_gecersiz',
          null,
        ] as const,
    ),
    [
      '/kovit/auth/kayit',
      { adsoyad: 'Ali\uD800 Veli', email: 'n@example.com', sifre: '12345678' },
      400,
      'kovit.auth.ad_gecersiz',
      [
        'Ad soyadda kullanılamayan karakterler var.',
        'Your full name contains characters that cannot be used.',
        'Ton nom complet contient des caractères qui ne peuvent pas être utilisés.',
      ],
    ],
    ...['\u3164\u3164\u3164', '\u2800\u2800\u2800\u2800', ' \u200D\u200C\u200D '].map(
      (adsoyad) =>
        [
          '/kovit/auth/kayit',
          { adsoyad, email: 'n@example.com', sifre: '12345678' },
          400,
          'kovit.auth.ad_kisa',
          null,
        ] as const,
    ),
    ['/kovit/auth/kod-gonder', { email: 'bozuk', tip: 'onay' }, 400, 'kovit.auth.email_gecersiz', null],
    [
      '/kovit/auth/dogrula',
      { email: '', kod: '123456' },
      400,
      'kovit.auth.kod_hatali',
      [
        'Kod hatalı veya süresi dolmuş. Yeni kod isteyebilirsin.',
        'The code is wrong or has expired. You can ask for a new one.',
        'Le code est incorrect ou a expiré. Tu peux en demander un nouveau.',
      ],
    ],
    [
      '/kovit/auth/sifre-yenile',
      { email: 'c@example.com', kod: '123456', sifre: '12345678' },
      400,
      'kovit.auth.kod_hatali',
      null,
    ],
    ['/kovit/auth/google', { id_token: 'x' }, 503, 'kovit.auth.google_kapali', null],
  ] as const)('%s %j → %s %s', async (path, body, status, error, texts) => {
    const before = await counts();
    // The index picks the expected text, so the texts in a case must stand in the order tr, en,
    // fr. A case with null checks the status and the error code alone.
    for (const [i, lang] of (['tr', 'en', 'fr'] as const).entries()) {
      const r = await k.post(path, body, { 'accept-language': lang });
      expect(r.statusCode).toBe(status);
      expect(r.json().error).toBe(error);
      if (texts) expect(r.json().message).toBe(texts[i]);
    }
    // Taken after all three rounds, so a refused sign-up that left a player or a code behind in
    // any language would show.
    expect(await counts()).toEqual(before);
  });
});

describe('answers', () => {
  test('the token and user shapes of every signing-in call', async () => {
    // Unlike the refusals above, this call succeeds and adds a session. The count checks are not
    // disturbed, because each takes its own starting numbers.
    const login = await k.post('/kovit/auth/giris', { email: 'c@example.com', sifre: 'sozlesme-sifre' });
    // The body carries a session token, so no cache may store it.
    expect(login.headers['cache-control']).toBe('no-store');
    const body = login.json();
    // An exact list of keys, so a field added to the answer fails the test. It is sorted because
    // the order of keys does not matter.
    expect(Object.keys(body).sort()).toEqual(['token', 'user']);
    expect(typeof body.token).toBe('string');
    expect(body.user).toEqual({ adsoyad: 'Sözleşme Testi', email: 'c@example.com' });
    // Uses the token just issued, not the shared one, to show that it opens a session for the same
    // user.
    expect((await k.get('/kovit/ben', k.bearer(body.token))).json()).toEqual({ user: body.user });
  });

  test('game calls without a token get 401 with the sign-in-again message', async () => {
    for (const [method, url] of [
      ['GET', '/kovit/ben'],
      ['POST', '/kovit/hesap/sil'],
      ['POST', '/kovit/hesap/gizlilik'],
    ] as const) {
      // The two POST calls are sent without a body and must still get 401, not 400: the sign-in
      // check comes before the body check. The Spanish header also covers a language that the
      // loops above leave out.
      const r = await k.app.inject({
        method,
        url: `/api/v1/game${url}`,
        headers: { 'accept-language': 'es' },
      });
      expect(r.statusCode).toBe(401);
      expect(r.json()).toEqual({
        error: 'kovit.auth.gerekli',
        message: 'Tu sesión no es válida o ha caducado. Vuelve a iniciar sesión.',
      });
    }
  });
});
