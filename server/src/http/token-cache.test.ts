/*
 * Checks that keeping a bearer token's hash does not lengthen the life of its session. The first
 * group goes through the app's routes: a token is used until its hash is kept, its session is
 * ended in one of several ways, and the next requests must get 401. The second group drives
 * TokenHashes alone with times passed in as plain numbers, so running out and eviction need no
 * clock.
 */
import { describe, expect, test } from 'vitest';
import { accountsApp } from '../accounts/testkit.js';
import { TokenHashes } from './token-cache.js';

type App = Awaited<ReturnType<typeof accountsApp>>;
const EMAIL = 'kept@example.com';

describe('a kept token stops working the moment its session ends', () => {
  test.for([
    {
      how: 'sign-out',
      end: async (k: App, token: string) => {
        expect((await k.post('/kovit/auth/cikis', undefined, k.bearer(token))).statusCode).toBe(200);
      },
    },
    {
      how: 'password reset',
      // Takes no token: the reset is done with the mailed code alone, and must still end the
      // session opened earlier.
      end: async (k: App) => {
        expect((await k.post('/kovit/auth/kod-gonder', { email: EMAIL, tip: 'sifre' })).statusCode).toBe(200);
        const kod = await k.lastCode(EMAIL);
        const r = await k.post('/kovit/auth/sifre-yenile', { email: EMAIL, kod, sifre: 'yeni-sifre-22' });
        expect(r.statusCode).toBe(200);
      },
    },
    {
      how: 'account deletion',
      end: async (k: App, token: string) => {
        expect((await k.post('/kovit/hesap/sil', undefined, k.bearer(token))).statusCode).toBe(200);
      },
    },
    {
      how: 'expiry',
      // Moves the end of every session, the other player's too; only the first token is used
      // afterwards. An end equal to the current time already counts as over.
      end: async (k: App) => {
        // the session's end reached while its token is kept (sliding expiry makes it 90 days unused)
        for (const s of k.game.state.accounts.oturumlar.values()) s.bitis = k.real.now();
      },
    },
  ])('$how', async ({ end }, t) => {
    const k = await accountsApp(t);
    const token = await k.player(EMAIL);
    const other = await k.player('other@example.com');
    // past the wait between code mails, then twice with the token so its hash is kept
    k.real.advance(61_000);
    for (let i = 0; i < 2; i++) expect((await k.get('/kovit/durum', k.bearer(token))).statusCode).toBe(200);
    expect((await k.get('/kovit/ben', k.bearer(other))).json().user.email).toBe('other@example.com');

    await end(k, token);
    // The test moves no clock since the token's last use, so the 401 has to come from the session
    // lookup, not from the hash running out.
    const after = await k.get('/kovit/durum', k.bearer(token));
    expect(after.statusCode).toBe(401);
    expect(after.json()).toMatchObject({ error: 'kovit.auth.gerekli' });
    expect((await k.get('/kovit/ben', k.bearer(token))).statusCode).toBe(401);
    // and a second time: a refused token is not kept either
    expect((await k.get('/kovit/durum', k.bearer(token))).statusCode).toBe(401);
  });

  test('another player keeps working and sees only himself', async (t) => {
    const k = await accountsApp(t);
    const a = await k.player('a@example.com', 'Ayşe Kaya');
    const b = await k.player('b@example.com', 'Burak Demir');
    // The two tokens alternate so that both hashes are kept together; a mix-up between them would
    // show the wrong email.
    for (let i = 0; i < 3; i++) {
      expect((await k.get('/kovit/durum', k.bearer(a))).json().user.email).toBe('a@example.com');
      expect((await k.get('/kovit/durum', k.bearer(b))).json().user.email).toBe('b@example.com');
    }
    await k.post('/kovit/auth/cikis', undefined, k.bearer(a));
    expect((await k.get('/kovit/durum', k.bearer(a))).statusCode).toBe(401);
    expect((await k.get('/kovit/durum', k.bearer(b))).json().user.email).toBe('b@example.com');
  });
});

describe('TokenHashes', () => {
  test('a hash runs out after its time, and the oldest token goes when the map is full', () => {
    const kept = new TokenHashes(1_000, 2);
    kept.set('a', 'ha', 0);
    kept.set('b', 'hb', 10);
    expect(kept.get('a', 999)).toBe('ha');
    // The limit itself is outside: set at 0 for 1,000 ms, the hash is gone at 1,000. This read
    // also deletes the entry, leaving b alone in the map.
    expect(kept.get('a', 1_000)).toBeUndefined();
    kept.set('a', 'ha', 1_000);
    // The map holds b, then a, so c pushes b out. Its time would have lasted until 1,010, so the
    // undefined at 1,001 shows eviction, not expiry.
    kept.set('c', 'hc', 1_000);
    // b was the oldest once a came back
    expect([kept.get('a', 1_001), kept.get('b', 1_001), kept.get('c', 1_001)]).toEqual([
      'ha',
      undefined,
      'hc',
    ]);
    expect(kept.size).toBe(2);
  });
});
