/*
 * Drives player accounts through their HTTP calls, from sign-up and codes to sessions, Google
 * sign-in, limits and deletion, then checks what the answers cannot show: the state in memory, the
 * rows in the file, the mails in the outbox and the log. The tests each build their own game with
 * accountsApp, so player ids start at 1 and nothing carries over. Two clocks are kept apart:
 * k.real drives codes, waits, sessions and limits, while k.game.clock is game time. Several tests
 * end with checkStored, whose empty list means that the stored rows broke no rule.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { query, queryOne } from '../../test/helpers.js';
import type { Domain } from '../core/domain.js';
import type { GameState } from '../core/state.js';
import { openGame } from '../game.js';
import { DUNYA, findAccount, MLS, serbest } from '../ledger/index.js';
import { checkStored } from '../ledger/invariants.js';
import { oturumTemizle } from './commands.js';
import { onHesapSilme } from './deletion.js';
import type { GoogleKimlik } from './google.js';
import { setGoogleVerifier, setMailer } from './service.js';
import { accountsApp } from './testkit.js';

const MIN = 60_000;
const GUN = 24 * 60 * MIN;
/**
 * Gives null when the player has no cash account and 0 when the account is empty. The difference
 * matters after a deletion, where the account is still there with nothing in it.
 */
const hesapNakit = (game: Parameters<typeof serbest>[0], oyuncu: number) => {
  const h = findAccount(game, 'oyuncu', { oyuncu });
  return h ? serbest(game, h.id, MLS) : null;
};

describe('sign-up and confirmation', () => {
  test('the code arrives in the outbox, confirms the account, pays the first loan part and signs in', async (t) => {
    const k = await accountsApp(t);
    const r = await k.post('/kovit/auth/kayit', {
      adsoyad: '  Ayşe Yılmaz ',
      email: ' Ayse@Example.com',
      sifre: ' boşluk var ',
    });
    expect(r.statusCode).toBe(200);
    // Sign-up hands out neither a token nor an id; a session starts with the confirmation further
    // down.
    expect(r.json()).toEqual({ ok: true });

    const [mail, ...rest] = await k.mails();
    // Exactly one mail: a second code would replace the first and make the one used below
    // worthless.
    expect(rest).toEqual([]);
    // kept as typed (trimmed); the rules read its key
    expect(mail!.to).toBe('Ayse@Example.com');
    expect(mail!.subject).toBe('Your Kovizan confirmation code');
    expect(mail!.file).toMatch(/^\d{8}-\d{6}-\d+-onay\.eml$/);
    // The mask drops the file type bits of the mode. 0o600 leaves the code readable to the
    // server's own user and to nobody else in its group or outside.
    expect(statSync(join(k.outbox, mail!.file)).mode & 0o777).toBe(0o600);

    // Unconfirmed: the right password is refused with the one code the client reads.
    const early = await k.post('/kovit/auth/giris', { email: 'ayse@example.com', sifre: ' boşluk var ' });
    expect([early.statusCode, early.json().error]).toEqual([403, 'kovit.auth.unverified']);

    // Typed in capitals with a trailing space, the address still finds the account, and the answer
    // gives back the spelling used at sign-up.
    const d = await k.post('/kovit/auth/dogrula', { email: 'AYSE@example.com ', kod: mail!.kod });
    expect(d.statusCode).toBe(200);
    const { token, user } = d.json();
    // 32 bytes written in URL-safe base64 without padding make 43 characters.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(user).toEqual({ adsoyad: 'Ayşe Yılmaz', email: 'Ayse@Example.com' });

    // The index is keyed by the lower-case address, not by the one shown to the player.
    const id = k.game.state.accounts.emailIndex.get('ayse@example.com')!;
    // The first loan part is paid at confirmation, and this is its whole amount: the cash account
    // holds 20,000 and one part is marked as given.
    expect(hesapNakit(k.game.state, id)).toBe(20_000);
    expect(k.game.state.loan.krediler.get(id)?.dilimVerilen).toBe(1);
    // Joining is stamped with game time, not with the real time that codes and sessions use.
    expect(k.game.state.accounts.oyuncular.get(id)?.katilim).toBe(k.game.clock.now());

    // The code is spent; the password (spaces kept as typed) now signs in.
    const again = await k.post('/kovit/auth/dogrula', { email: 'ayse@example.com', kod: mail!.kod });
    // A spent code gets the same error as a wrong one, so the answer does not tell that it once
    // was right.
    expect(again.json().error).toBe('kovit.auth.kod_hatali');
    const login = await k.post('/kovit/auth/giris', { email: 'ayse@example.com', sifre: ' boşluk var ' });
    expect(login.statusCode).toBe(200);
    expect((await k.get('/kovit/ben', k.bearer(login.json().token))).json()).toEqual({ user });
    expect(await k.game.store.check((src) => checkStored(src))).toEqual([]);
  });

  test('the outbox holds the code and the log does not', async (t) => {
    const k = await accountsApp(t);
    await k.player('log@example.com', 'Log Tutan', 'cok-gizli-sifre');
    // The sign-up counted as a code request, so a reset code asked for within the same minute
    // would be refused with 429.
    k.real.advance(MIN);
    await k.post(
      '/kovit/auth/kod-gonder',
      { email: 'log@example.com', tip: 'sifre' },
      { 'accept-language': 'tr' },
    );
    const mails = await k.mails();
    // Each mail follows the language of the call that caused it: the sign-up came without Turkish,
    // the reset request with it.
    expect(mails.map((m) => m.subject)).toEqual([
      'Your Kovizan confirmation code',
      'Kovizan şifre yenileme kodun',
    ]);
    // The log names the file a mail went to, so an operator can find it, but neither code nor
    // password may appear in any line.
    const log = k.logs.join('');
    expect(log).toContain(`mail written to ${join(k.outbox, mails[0]!.file)}`);
    for (const m of mails) expect(log).not.toContain(m.kod!);
    expect(log).not.toContain('cok-gizli-sifre');
  });

  test('an address of 254 characters is accepted', async (t) => {
    const k = await accountsApp(t);
    const email = `${'a'.repeat(250)}@c.d`;
    const r = await k.post('/kovit/auth/kayit', { adsoyad: 'Uzun Adres', email, sifre: '12345678' });
    expect(r.statusCode).toBe(200);
    expect((await k.mails())[0]!.to).toBe(email);
  });

  test('a sign-up with a registered address answers as a new one, creates nothing and mails its owner a note', async (t) => {
    const k = await accountsApp(t);
    await k.player('a@example.com');
    // the owner's last sign-in was in Turkish
    await k.post(
      '/kovit/auth/giris',
      { email: 'a@example.com', sifre: 'gizli-sifre-1' },
      { 'accept-language': 'tr' },
    );
    await k.post('/kovit/auth/kayit', {
      adsoyad: 'Bekleyen Kişi',
      email: 'b@example.com',
      sifre: '12345678',
    });
    const before = (await k.mails()).length;
    // The answer to a truly new address is the yardstick; the answers below must match it in
    // status, content type and raw body.
    const fresh = await k.post('/kovit/auth/kayit', {
      adsoyad: 'Yeni Biri',
      email: 'yeni@example.com',
      sifre: '12345678',
    });
    for (const email of ['a@example.com', 'B@EXAMPLE.COM', 'a+x@example.com']) {
      // The first and third address share one resend wait, so without this minute between them the
      // third note would not be mailed.
      k.real.advance(60_000);
      const r = await k.post(
        '/kovit/auth/kayit',
        { adsoyad: 'Başka Biri', email, sifre: '12345678' },
        { 'accept-language': 'fr' },
      );
      expect([r.statusCode, r.headers['content-type'], r.body]).toEqual([
        fresh.statusCode,
        fresh.headers['content-type'],
        fresh.body,
      ]);
    }
    // The two accounts from the set-up and the new one; the three repeated sign-ups added none.
    expect(k.game.state.accounts.oyuncular.size).toBe(3);
    // Leaves out mails from before the loop and the code sent to the new address. What remains are
    // the notes to owners, and null shows that they carry no code.
    const notes = (await k.mails()).slice(before).filter((m) => m.to !== 'yeni@example.com');
    expect(notes.map((m) => [m.to, m.subject, m.kod])).toEqual([
      ['a@example.com', 'Kovizan hesabın için kayıt denemesi', null],
      // the unconfirmed account's owner signed up in English; the stranger asked in French
      ['b@example.com', 'A sign-up attempt for your Kovizan account', null],
      ['a@example.com', 'Kovizan hesabın için kayıt denemesi', null],
    ]);
    expect(notes[0]!.text).toMatch(/giriş yap ya da şifreni unuttuysan yenile/);
    // within the resend wait a repeat mails nothing more, and still answers the same
    const again = await k.post('/kovit/auth/kayit', {
      adsoyad: 'Başka Biri',
      email: 'a@example.com',
      sifre: '12345678',
    });
    expect(again.body).toBe(fresh.body);
    // Four mails since the count was taken: one code for the new address and three notes. The last
    // repeat added none.
    expect((await k.mails()).length).toBe(before + 4);
  });
});

describe('codes', () => {
  test('a code expires after 10 minutes of real time, whatever the game clock does', async (t) => {
    const k = await accountsApp(t);
    await k.post('/kovit/auth/kayit', { adsoyad: 'Zaman Testi', email: 'z@example.com', sifre: '12345678' });
    const kod = await k.lastCode('z@example.com');
    // A month of game time must not age the code; real time then stops one millisecond short of
    // the ten minutes.
    k.game.clock.advance(30 * GUN);
    k.real.advance(10 * MIN - 1);
    // The guess has to be wrong: 000000, or 000001 should the mailed code be 000000. A right one
    // would confirm the account here and leave no code to expire.
    const live = await k.post('/kovit/auth/dogrula', {
      email: 'z@example.com',
      kod: kod === '000000' ? '000001' : '000000',
    });
    expect(live.json().error).toBe('kovit.auth.kod_hatali');
    // At exactly ten minutes the code is over, so the limit itself is already outside. The answer
    // is the one a wrong code gets.
    k.real.advance(1);
    const late = await k.post('/kovit/auth/dogrula', { email: 'z@example.com', kod });
    expect([late.statusCode, late.json().error]).toEqual([400, 'kovit.auth.kod_hatali']);

    // A new code replaces the old one and works.
    await k.post('/kovit/auth/kod-gonder', { email: 'z@example.com', tip: 'onay' });
    const yeni = await k.lastCode('z@example.com');
    expect((await k.post('/kovit/auth/dogrula', { email: 'z@example.com', kod: yeni })).statusCode).toBe(200);
  });

  test('the fifth wrong try kills the code, and each try is counted in the file', async (t) => {
    const k = await accountsApp(t);
    await k.post('/kovit/auth/kayit', {
      adsoyad: 'Deneme Yanılma',
      email: 'd@example.com',
      sifre: '12345678',
    });
    const kod = await k.lastCode('d@example.com');
    // Picks a code that is sure to differ from the mailed one.
    const yanlis = kod === '111111' ? '222222' : '111111';
    const answers = [];
    // The third try is not even six digits, yet it counts like the others. The count is read from
    // the file after each call, so a restart could not hand out five new tries.
    for (let i = 0; i < 5; i++) {
      const r = await k.post('/kovit/auth/dogrula', {
        email: 'd@example.com',
        kod: i === 2 ? 'abc' : yanlis,
      });
      answers.push(`${r.statusCode} ${r.json().error}`);
      const row = (await queryOne(k.game, "SELECT deneme FROM kod WHERE tur = 'onay'")) as { deneme: number };
      expect(row.deneme).toBe(i + 1);
    }
    // The try that kills the code answers just as the four before it, so a guesser cannot see that
    // the code is gone.
    expect(new Set(answers)).toEqual(new Set(['400 kovit.auth.kod_hatali']));
    // Even the right code is refused now, and the account stays unconfirmed.
    const right = await k.post('/kovit/auth/dogrula', { email: 'd@example.com', kod });
    expect(right.json().error).toBe('kovit.auth.kod_hatali');
    expect(k.game.state.accounts.oyuncular.get(1)?.onayli).toBe(false);
  });

  test('the resend wait is 60 s per address, the same for unknown addresses; sign-up counts', async (t) => {
    const k = await accountsApp(t);
    await k.post('/kovit/auth/kayit', {
      adsoyad: 'Bekleme Testi',
      email: 'w@example.com',
      sifre: '12345678',
    });
    // A request for an address without an account starts a wait as well. If it did not, a second
    // request would show which addresses are registered.
    await k.post('/kovit/auth/kod-gonder', { email: 'nobody@example.com', tip: 'onay' });
    // 15.5 of 60 seconds have passed, so 44.5 are left. They are rounded up to 45 in both the
    // message and the header, so a client that waits that long is not refused again.
    k.real.advance(15_500);
    const known = await k.post('/kovit/auth/kod-gonder', { email: 'w@example.com', tip: 'onay' });
    const unknown = await k.post('/kovit/auth/kod-gonder', { email: 'nobody@example.com', tip: 'onay' });
    for (const r of [known, unknown]) {
      expect(r.statusCode).toBe(429);
      expect(r.json()).toEqual({
        error: 'kovit.auth.kod_bekle',
        message: 'Wait 45 seconds before asking for a new code.',
      });
      expect(r.headers['retry-after']).toBe('45');
    }
    // 15,500 + 44,500 ms is exactly 60 seconds, which is enough: the wait ends on the limit, not
    // after it.
    k.real.advance(44_500);
    const ok = await k.post('/kovit/auth/kod-gonder', { email: 'w@example.com', tip: 'onay' });
    expect(ok.json()).toEqual({ ok: true });
    // The sign-up mail and this one. The refused request sent nothing, and neither did the unknown
    // address.
    expect((await k.mails()).length).toBe(2);
  });

  test('a code is mailed only where it means something', async (t) => {
    const k = await accountsApp(t);
    await k.player('onayli@example.com');
    k.real.advance(MIN);
    // The number is how many mails the request may cause. A confirmed account has nothing left to
    // confirm, but it can reset its password; an unknown address gets neither.
    const cases = [
      ['onayli@example.com', 'onay', 0],
      ['onayli@example.com', 'sifre', 1],
      ['kimse@example.com', 'onay', 0],
      ['kimse@example.com', 'sifre', 0],
    ] as const;
    for (const [email, tip, n] of cases) {
      const before = (await k.mails()).length;
      const r = await k.post('/kovit/auth/kod-gonder', { email, tip });
      // The answer is the same in all four cases, so the mailbox is the one place where the
      // difference shows.
      expect(r.json(), `${email} ${tip}`).toEqual({ ok: true });
      expect((await k.mails()).length - before, `${email} ${tip}`).toBe(n);
      // Each address comes twice in a row and the wait is kept per address, so the second request
      // needs a fresh minute.
      k.real.advance(MIN);
    }
  });
});

describe('no enumeration', () => {
  test('sign-in of an unknown address and a wrong password answer alike', async (t) => {
    const k = await accountsApp(t);
    await k.player('var@example.com', 'Var Olan', 'dogru-sifre');
    // The third address is not an address at all. It too gets 401 and not a 400 about its form, so
    // the three cases look the same to the caller.
    const answers = await Promise.all(
      [
        { email: 'var@example.com', sifre: 'yanlis-sifre' },
        { email: 'yok@example.com', sifre: 'yanlis-sifre' },
        { email: 'bozuk-adres', sifre: 'yanlis-sifre' },
      ].map((b) => k.post('/kovit/auth/giris', b, { 'accept-language': 'tr' })),
    );
    for (const r of answers) {
      expect(r.statusCode).toBe(401);
      expect(r.json()).toEqual({ error: 'kovit.auth.hatali', message: 'E-posta veya şifre hatalı.' });
    }
  });

  test('a Google-only account refuses password sign-in as an unknown one does', async (t) => {
    const k = await accountsApp(t, { env: { KOVIT_GOOGLE_CLIENT_IDS: 'test-client' } });
    setGoogleVerifier(
      k.game,
      fakeGoogle({ tok: { sub: 'g1', email: 'g@example.com', emailVerified: true, name: 'Gül Ak' } }),
    );
    expect((await k.post('/kovit/auth/google', { id_token: 'tok' })).statusCode).toBe(200);
    // The account exists but has no password. Saying so would tell a stranger that the address is
    // registered and how its owner signs in.
    const r = await k.post('/kovit/auth/giris', { email: 'g@example.com', sifre: 'herhangi-bir' });
    expect([r.statusCode, r.json().error]).toEqual([401, 'kovit.auth.hatali']);
  });
});

describe('unconfirmed sign-in', () => {
  test('mails a fresh code only when the last request is older than 60 s', async (t) => {
    const k = await accountsApp(t);
    await k.post('/kovit/auth/kayit', { adsoyad: 'Onaysız Biri', email: 'u@example.com', sifre: '12345678' });
    const login = () => k.post('/kovit/auth/giris', { email: 'u@example.com', sifre: '12345678' });
    // The password is right, but the sign-up is less than a minute old: the call is refused
    // without a second mail. After the minute the same call mails a new code.
    expect((await login()).statusCode).toBe(403);
    expect((await k.mails()).length).toBe(1);
    k.real.advance(MIN);
    expect((await login()).statusCode).toBe(403);
    const mails = await k.mails();
    expect(mails.length).toBe(2);
    // The newer code replaced the first one.
    expect(
      (await k.post('/kovit/auth/dogrula', { email: 'u@example.com', kod: mails[0]!.kod })).statusCode,
    ).toBe(mails[0]!.kod === mails[1]!.kod ? 200 : 400);
    // Two random codes can be equal. Then the first call already confirms the account and this one
    // finds the code spent, so the two expected answers swap: 200 then 400 in place of 400 then
    // 200.
    expect(
      (await k.post('/kovit/auth/dogrula', { email: 'u@example.com', kod: mails[1]!.kod })).statusCode,
    ).toBe(mails[0]!.kod === mails[1]!.kod ? 400 : 200);
    // A wrong password gets the plain 401 that an unknown address gets, not the answer about
    // confirmation.
    const wrong = await k.post('/kovit/auth/giris', { email: 'u@example.com', sifre: 'yanlis-sifre' });
    expect(wrong.statusCode).toBe(401);
  });
});

describe('password reset', () => {
  test('sets the password, ends every session and signs in', async (t) => {
    const k = await accountsApp(t);
    // Keeps the token of the first session, to see it refused after the reset.
    const old = await k.player('r@example.com', 'Reset Eden', 'eski-sifre-1');
    k.real.advance(MIN);
    await k.post('/kovit/auth/kod-gonder', { email: 'r@example.com', tip: 'sifre' });
    const kod = await k.lastCode('r@example.com');
    // A password that is too short is refused without using up the code: the next call sends the
    // same code and succeeds.
    const short = await k.post('/kovit/auth/sifre-yenile', { email: 'r@example.com', kod, sifre: 'kisa' });
    expect(short.json().error).toBe('kovit.auth.sifre_kisa');
    const r = await k.post('/kovit/auth/sifre-yenile', {
      email: 'r@example.com',
      kod,
      sifre: 'yeni-sifre-2',
    });
    expect(r.statusCode).toBe(200);
    expect(r.json().user.email).toBe('r@example.com');
    // The session from before the reset is closed, while the one the reset itself opened works.
    expect((await k.get('/kovit/ben', k.bearer(old))).statusCode).toBe(401);
    expect((await k.get('/kovit/ben', k.bearer(r.json().token))).statusCode).toBe(200);
    expect(
      (await k.post('/kovit/auth/giris', { email: 'r@example.com', sifre: 'eski-sifre-1' })).statusCode,
    ).toBe(401);
    expect(
      (await k.post('/kovit/auth/giris', { email: 'r@example.com', sifre: 'yeni-sifre-2' })).statusCode,
    ).toBe(200);
    // The loan was not granted twice.
    expect(hesapNakit(k.game.state, 1)).toBe(20_000);
  });

  test('confirms an unconfirmed account and grants its loan', async (t) => {
    const k = await accountsApp(t);
    await k.post('/kovit/auth/kayit', { adsoyad: 'Unutkan Kişi', email: 'f@example.com', sifre: '12345678' });
    // Read before the second mail arrives. The two codes are of different kinds, so both are on
    // record for the player when the reset comes.
    const onayKodu = await k.lastCode('f@example.com');
    k.real.advance(MIN);
    await k.post('/kovit/auth/kod-gonder', { email: 'f@example.com', tip: 'sifre' });
    const kod = await k.lastCode('f@example.com');
    const r = await k.post('/kovit/auth/sifre-yenile', {
      email: 'f@example.com',
      kod,
      sifre: 'yeni-sifre-3',
    });
    expect(r.statusCode).toBe(200);
    // A reset code proves that the caller reads the mailbox, which is what confirmation asks for,
    // so the account is confirmed and the loan paid in the same step.
    expect(k.game.state.accounts.oyuncular.get(1)?.onayli).toBe(true);
    expect(hesapNakit(k.game.state, 1)).toBe(20_000);
    // The confirmation code no longer grants anything.
    expect((await k.post('/kovit/auth/dogrula', { email: 'f@example.com', kod: onayKodu })).statusCode).toBe(
      400,
    );
    expect(await k.game.store.check((src) => checkStored(src))).toEqual([]);
  });
});

describe('sessions', () => {
  test('the expiry slides by 90 days with each use and is written behind at most hourly', async (t) => {
    const k = await accountsApp(t);
    const token = await k.player('s@example.com');
    // Reads the expiry from the file without a condition, which works because this test has a
    // single session.
    const stored = async () =>
      ((await queryOne(k.game, 'SELECT bitis FROM oturum')) as { bitis: number }).bitis;
    const created = await stored();
    expect(created).toBe(k.real.now() + 90 * GUN);

    // Half an hour is less than the hour between writes, so the row keeps its old expiry although
    // the token was used.
    k.real.advance(30 * MIN);
    expect((await k.get('/kovit/ben', k.bearer(token))).statusCode).toBe(200);
    // Waits for queued writes to finish; otherwise an unchanged row might just mean that the write
    // had not run yet.
    await k.game.queue.whenIdle();
    expect(await stored()).toBe(created);

    // 89 days and 30 minutes after sign-in the session is still inside its 90 days. The last write
    // is far more than an hour old, so the new expiry now reaches the file.
    k.real.advance(89 * GUN);
    expect((await k.get('/kovit/ben', k.bearer(token))).statusCode).toBe(200);
    await k.game.queue.whenIdle();
    expect(await stored()).toBe(k.real.now() + 90 * GUN);

    // One millisecond before the end the token still works, and that use moves the end another 90
    // days on.
    k.real.advance(90 * GUN - 1);
    expect((await k.get('/kovit/ben', k.bearer(token))).statusCode).toBe(200);
    // A full 90 days without use: the session is over at the limit itself.
    k.real.advance(90 * GUN);
    const r = await k.get('/kovit/ben', k.bearer(token));
    expect(r.statusCode).toBe(401);
    expect(r.json().error).toBe('kovit.auth.gerekli');
  });

  test('a missing, malformed or unknown token is refused', async (t) => {
    const k = await accountsApp(t);
    await k.player('x@example.com');
    // No header, another scheme, a token of the right shape that belongs to no session, and the
    // scheme with nothing after it. The answer does not tell which of them it was.
    const cases: Record<string, string>[] = [
      {},
      { authorization: 'Basic abc' },
      { authorization: `Bearer ${'x'.repeat(43)}` },
      { authorization: 'Bearer' },
    ];
    for (const headers of cases) {
      const r = await k.get('/kovit/ben', headers);
      expect([r.statusCode, r.json().error], JSON.stringify(headers)).toEqual([401, 'kovit.auth.gerekli']);
    }
  });

  test('the hourly purge drops expired sessions from memory and the file', async (t) => {
    const k = await accountsApp(t);
    await k.player('old@example.com', 'Eski Oturum', 'eski-sifre-1');
    // The first session ends on day 90 and the second, opened on day 60, on day 150. The clock
    // stops one millisecond past day 90, so just the first has run out.
    k.real.advance(60 * GUN);
    const fresh = await k.player('new@example.com', 'Yeni Oturum', 'yeni-sifre-1');
    k.real.advance(30 * GUN + 1);
    // The purge is submitted by hand at a chosen time rather than waited for. It resolves to the
    // number of sessions dropped.
    const p = k.game.queue.submit(oturumTemizle(k.real.now()));
    expect(await p).toBe(1);
    expect(k.game.state.accounts.oturumlar.size).toBe(1);
    // The row is gone from the file as well, or the expired session would be loaded again at the
    // next start.
    expect(await query(k.game, 'SELECT oyuncu FROM oturum')).toEqual([{ oyuncu: 2 }]);
    expect((await k.get('/kovit/ben', k.bearer(fresh))).statusCode).toBe(200);
  });

  test('the hourly purge also drops the per-address code waits and wrong-code counts that ran out', async (t) => {
    const k = await accountsApp(t);
    const a = k.game.state.accounts;
    // These addresses have no account, yet both calls leave an entry for them in memory. Without
    // the purge such entries would pile up with each address somebody tries.
    await k.post('/kovit/auth/kod-gonder', { email: 'eski@example.com', tip: 'onay' });
    await k.post('/kovit/auth/dogrula', { email: 'eski@example.com', kod: '000000' });
    // Wrong codes are counted over 24 hours, longer than the 60-second wait, so a whole day is
    // needed for both entries to run out.
    k.real.advance(24 * 3_600_000);
    await k.post('/kovit/auth/kod-gonder', { email: 'yeni@example.com', tip: 'onay' });
    await k.post('/kovit/auth/dogrula', { email: 'yeni@example.com', kod: '000000' });
    await k.game.queue.submit(oturumTemizle(k.real.now()));
    expect([...a.sonKodIstegi.keys()]).toEqual(['yeni@example.com']);
    expect([...a.kodHatalari.keys()]).toEqual(['yeni@example.com']);
  });

  test('logout ends that token only and always answers ok', async (t) => {
    const k = await accountsApp(t);
    const a = await k.player('l@example.com', 'Çıkış Yapan', 'sifre-1234');
    // A second sign-in gives the same player a second session beside the first.
    const b = (await k.post('/kovit/auth/giris', { email: 'l@example.com', sifre: 'sifre-1234' })).json()
      .token;
    expect((await k.post('/kovit/auth/cikis', undefined, k.bearer(a))).json()).toEqual({ ok: true });
    expect((await k.get('/kovit/ben', k.bearer(a))).statusCode).toBe(401);
    expect((await k.get('/kovit/ben', k.bearer(b))).statusCode).toBe(200);
    // A token already signed out, no token and a malformed one all answer ok: a client can sign
    // out twice without handling an error.
    for (const headers of [k.bearer(a), {}, { authorization: 'Bearer nonsense' }]) {
      const r = await k.post('/kovit/auth/cikis', undefined, headers);
      expect([r.statusCode, r.json()]).toEqual([200, { ok: true }]);
    }
    // One row is left, the session that did not sign out.
    expect(await queryOne(k.game, 'SELECT COUNT(*) AS n FROM oturum')).toEqual({ n: 1 });
  });

  test('auth calls ignore a stale token in the header', async (t) => {
    const k = await accountsApp(t);
    // It has the shape of a token but matches no session. A client that kept an old one must still
    // be able to sign up, so these calls may not answer 401 because of it.
    const stale = { authorization: `Bearer ${'s'.repeat(43)}` };
    const r = await k.post(
      '/kovit/auth/kayit',
      { adsoyad: 'Eski Token', email: 'st@example.com', sifre: '12345678' },
      stale,
    );
    expect(r.statusCode).toBe(200);
    const d = await k.post(
      '/kovit/auth/dogrula',
      { email: 'st@example.com', kod: await k.lastCode('st@example.com') },
      stale,
    );
    expect(d.statusCode).toBe(200);
  });

  test('accounts, sessions and codes survive a restart', async (t) => {
    const k = await accountsApp(t);
    const token = await k.player('p@example.com', 'Kalıcı Oyuncu', 'kalici-sifre');
    await k.post('/kovit/auth/kayit', {
      adsoyad: 'Bekleyen Oyuncu',
      email: 'q@example.com',
      sifre: '12345678',
    });
    const kod = await k.lastCode('q@example.com');
    // The first game is closed before the second opens on the same files. Both clocks are handed
    // over as they stand, so no code or session ages between the two.
    await k.game.close();
    const game = await openGame(k.game.config, { realClock: k.real, clock: k.game.clock });
    t.onTestFinished(() => game.close());
    const a = game.state.accounts;
    expect(a.emailIndex.get('p@example.com')).toBe(1);
    const { resolveToken } = await import('./index.js');
    expect(resolveToken(game, token)).toBe(1);
    // The key that codes are checked with has to come back too; with a new one at each start the
    // codes already mailed would stop working.
    expect(a.kodAnahtari.equals(k.game.state.accounts.kodAnahtari)).toBe(true);
    const { kodEslesir } = await import('./codes.js');
    // Stored codes are keyed by player id and kind, so this is the confirmation code of player 2,
    // checked against the digits that were mailed.
    expect(kodEslesir(a.kodAnahtari, a.kodlar.get('2:onay')!, kod)).toBe(true);
    // The resend wait is rebuilt from the stored code.
    expect(a.sonKodIstegi.get('q@example.com')).toBe(k.real.now());
    // The loan is read back as paid, so the restart does not grant it again.
    expect(game.state.loan.krediler.get(1)?.verilen).toBe(20_000);
  });
});

describe('account deletion', () => {
  test('ends the sessions, burns the cash, drops the loan and frees the address', async (t) => {
    const k = await accountsApp(t);
    const token = await k.player('del@example.com', 'Silinen Kişi', 'silinecek-1');
    const other = await k.player('other@example.com', 'Kalan Kişi', 'kalan-sifre');
    // Taken before the deletion, to see that the player's cash goes back to the world account and
    // does not just vanish from the books.
    const dunya = serbest(k.game.state, DUNYA, MLS);
    const r = await k.post('/kovit/hesap/sil', undefined, k.bearer(token));
    expect([r.statusCode, r.json()]).toEqual([200, { ok: true }]);
    expect((await k.get('/kovit/ben', k.bearer(token))).statusCode).toBe(401);
    expect((await k.get('/kovit/ben', k.bearer(other))).statusCode).toBe(200);

    const row = (await queryOne(k.game, 'SELECT * FROM oyuncu WHERE id = 1')) as Record<string, unknown>;
    // The row stays, emptied of name, address, password and Google subject and marked as deleted.
    // The loan, its movements and the codes lose their rows altogether.
    expect(row).toMatchObject({ adsoyad: null, email: null, sifre_hash: null, google_sub: null, silindi: 1 });
    expect(await queryOne(k.game, 'SELECT COUNT(*) AS n FROM kredi WHERE oyuncu = 1')).toEqual({ n: 0 });
    expect(await queryOne(k.game, 'SELECT COUNT(*) AS n FROM kredi_hareket WHERE oyuncu = 1')).toEqual({
      n: 0,
    });
    expect(await queryOne(k.game, 'SELECT COUNT(*) AS n FROM kod WHERE oyuncu = 1')).toEqual({ n: 0 });
    // 0 and not null: the ledger account outlives the player, emptied by the transfer that the
    // next check sees on the other side.
    expect(hesapNakit(k.game.state, 1)).toBe(0);
    expect(serbest(k.game.state, DUNYA, MLS)).toBe(dunya + 20_000);

    const login = await k.post('/kovit/auth/giris', { email: 'del@example.com', sifre: 'silinecek-1' });
    expect(login.json().error).toBe('kovit.auth.hatali');
    await k.post('/kovit/auth/kod-gonder', { email: 'del@example.com', tip: 'sifre' });
    // The one mail is the code from the first sign-up. The reset request after the deletion sent
    // nothing, as for an address that was never registered.
    expect((await k.mails()).filter((m) => m.to === 'del@example.com').length).toBe(1);

    // The freed address makes a new account with its own name, and signing up is not held back by
    // the deleted one.
    const again = await k.player('del@example.com', 'Yeniden Gelen', 'yeni-sifre-9');
    expect((await k.get('/kovit/ben', k.bearer(again))).json().user.adsoyad).toBe('Yeniden Gelen');
    expect(await k.game.store.check((src) => checkStored(src))).toEqual([]);
  });

  test('other domains join through ordered steps that still see the account', async (t) => {
    const seen: string[] = [];
    // Writes down a step's name if the account's address can still be read when it runs, together
    // with whether the loan is still there.
    const watch = (ad: string) => (state: GameState, _w: unknown, oyuncu: number) => {
      if (state.accounts.oyuncular.get(oyuncu)?.email === 'steps@example.com') {
        seen.push(`${ad}:${state.loan.krediler.has(oyuncu) ? 'kredi' : '-'}`);
      }
    };
    // The steps are given in the wrong order on purpose: their number, not their place in the
    // list, has to decide when they run.
    const watcher: Domain = {
      name: 'watcher',
      init() {},
      contributes: [onHesapSilme(5, 'test-son', watch('son')), onHesapSilme(1, 'test-emir', watch('emir'))],
    };
    const k = await accountsApp(t, { extra: [watcher] });
    const token = await k.player('steps@example.com');
    await k.post('/kovit/hesap/sil', undefined, k.bearer(token));
    // Step 1 runs while the loan exists and step 5 after it is dropped. Both find the address, so
    // the personal data must be cleared after the steps; a domain that needs the loan has to take
    // an early number.
    expect(seen).toEqual(['emir:kredi', 'son:-']);
  });

  test('a body on the delete call is refused and deletes nothing', async (t) => {
    const k = await accountsApp(t);
    const token = await k.player('keep@example.com');
    // The call takes no body, so even a harmless field is an invalid request, and it is refused
    // before anything is deleted: the session still works afterwards.
    const r = await k.post('/kovit/hesap/sil', { evet: true }, k.bearer(token));
    expect([r.statusCode, r.json().error]).toEqual([400, 'kovit.istek.gecersiz']);
    expect((await k.get('/kovit/ben', k.bearer(token))).statusCode).toBe(200);
  });
});

/**
 * Replaces the check of real Google tokens: the token text is looked up in a table of identities,
 * and one that is not listed throws, as a failed check would.
 */
function fakeGoogle(tokens: Record<string, GoogleKimlik>) {
  return {
    enabled: true,
    verify: async (idToken: string) => {
      const k = tokens[idToken];
      if (!k) throw new Error('bad token');
      return k;
    },
  };
}

describe('Google sign-in', () => {
  test('refused with its own error while no client ids are configured', async (t) => {
    const k = await accountsApp(t);
    const r = await k.post('/kovit/auth/google', { id_token: 'anything' }, { 'accept-language': 'tr' });
    // 503 and not 401: the server does not offer this sign-in, which says nothing about the token.
    expect(r.statusCode).toBe(503);
    expect(r.json()).toEqual({
      error: 'kovit.auth.google_kapali',
      message: 'Google ile giriş bu sunucuda açık değil.',
    });
  });

  test('finds by subject, links by address, or creates a confirmed account with the loan', async (t) => {
    const k = await accountsApp(t, { env: { KOVIT_GOOGLE_CLIENT_IDS: 'test-client' } });
    // One token per path: a new player, an address waiting for confirmation, an address Google has
    // not verified, a known address under another subject, and a blank name.
    setGoogleVerifier(
      k.game,
      fakeGoogle({
        yeni: { sub: 'sub-1', email: 'Yeni@Gmail.com', emailVerified: true, name: 'Token Adı' },
        bagla: { sub: 'sub-2', email: 'bekleyen@example.com', emailVerified: true, name: '' },
        onaysiz: { sub: 'sub-3', email: 'x@example.com', emailVerified: false, name: 'X Y' },
        baska: { sub: 'sub-9', email: 'yeni@gmail.com', emailVerified: true, name: '' },
        adsiz: { sub: 'sub-4', email: 'adsiz@example.com', emailVerified: true, name: '  ' },
      }),
    );
    const g = (id_token: string, adsoyad?: string) =>
      k.post('/kovit/auth/google', adsoyad === undefined ? { id_token } : { id_token, adsoyad });

    // The name in the token wins over the one sent with the call.
    const first = await g('yeni', ' Ay ');
    expect(first.statusCode).toBe(200);
    expect(first.json().user).toEqual({ adsoyad: 'Token Adı', email: 'Yeni@Gmail.com' });
    expect(hesapNakit(k.game.state, 1)).toBe(20_000);
    // The same subject finds the account again. The name sent this time changes nothing, no second
    // account appears and the loan is not paid twice.
    const second = await g('yeni', 'Başka İsim');
    expect(second.json().user.adsoyad).toBe('Token Adı');
    expect(k.game.state.accounts.oyuncular.size).toBe(1);
    expect(hesapNakit(k.game.state, 1)).toBe(20_000);

    await k.post('/kovit/auth/kayit', {
      adsoyad: 'Bekleyen Biri',
      email: 'bekleyen@example.com',
      sifre: '12345678',
    });
    // Google vouches for the address, so the waiting account is confirmed and gets its loan. It
    // keeps the name from sign-up, not the one sent here.
    const linked = await g('bagla', 'Google Adı');
    expect(linked.json().user).toEqual({ adsoyad: 'Bekleyen Biri', email: 'bekleyen@example.com' });
    expect(k.game.state.accounts.oyuncular.get(2)).toMatchObject({ onayli: true, googleSub: 'sub-2' });
    expect(hesapNakit(k.game.state, 2)).toBe(20_000);

    // The token's name is blank and the call sends none, so a default name is used.
    expect((await g('adsiz')).json().user.adsoyad).toBe('Yatırımcı');

    // An unverified address, a token that fails the check, and an address already tied to sub-1
    // but presented by sub-9. Linking the last would let a second Google account into the first
    // one's game.
    for (const tok of ['onaysiz', 'sahte', 'baska']) {
      const r = await g(tok);
      expect([r.statusCode, r.json().error], tok).toEqual([401, 'kovit.auth.google']);
    }
    expect(await k.game.store.check((src) => checkStored(src))).toEqual([]);
  });
});

describe('Google and an address someone else signed up with', () => {
  test('linking an unconfirmed account clears the password, codes and sessions set by whoever made it', async (t) => {
    const k = await accountsApp(t, { env: { KOVIT_GOOGLE_CLIENT_IDS: 'test-client' } });
    setGoogleVerifier(
      k.game,
      fakeGoogle({
        sahip: { sub: 'sub-sahip', email: 'kurban@gmail.com', emailVerified: true, name: 'Asıl Sahip' },
        onayli: { sub: 'sub-onayli', email: 'onayli@gmail.com', emailVerified: true, name: 'Onaylı' },
      }),
    );
    // the attacker signs up with the victim's address and a password of their own
    const kayit = { adsoyad: 'Saldırgan', email: 'kurban@gmail.com', sifre: 'saldirgan-sifre' };
    expect((await k.post('/kovit/auth/kayit', kayit)).statusCode).toBe(200);
    // The code is read before the owner arrives, so that it can be tried after the link.
    const attackerCode = await k.lastCode('kurban@gmail.com');
    // the owner signs in with Google
    expect((await k.post('/kovit/auth/google', { id_token: 'sahip' })).statusCode).toBe(200);
    const giris = await k.post('/kovit/auth/giris', { email: 'kurban@gmail.com', sifre: 'saldirgan-sifre' });
    expect([giris.statusCode, giris.json().error]).toEqual([401, 'kovit.auth.hatali']);
    const dogrula = await k.post('/kovit/auth/dogrula', { email: 'kurban@gmail.com', kod: attackerCode });
    expect(dogrula.statusCode).toBe(400);
    const id = k.game.state.accounts.emailIndex.get('kurban@gmail.com')!;
    // The password was chosen by someone who never showed that the address was theirs, so it is
    // removed, and the account is confirmed for the owner.
    expect(k.game.state.accounts.oyuncular.get(id)).toMatchObject({ sifreHash: null, onayli: true });
    expect(await queryOne(k.game, 'SELECT count(*) AS n FROM kod WHERE oyuncu = ?', [id])).toEqual({ n: 0 });

    // an account whose owner confirmed the address keeps its password next to Google
    await k.player('onayli@gmail.com', 'Onaylı Biri', 'kendi-sifrem');
    // Here the address was confirmed before the link, so the password is known to be the owner's
    // and stays valid.
    expect((await k.post('/kovit/auth/google', { id_token: 'onayli' })).statusCode).toBe(200);
    const own = await k.post('/kovit/auth/giris', { email: 'onayli@gmail.com', sifre: 'kendi-sifrem' });
    expect(own.statusCode).toBe(200);
    expect(await k.game.store.check((src) => checkStored(src))).toEqual([]);
  });
});

describe('names', () => {
  test('stored in NFC, read back the same after a restart; a Google name is cut by grapheme', async (t) => {
    const k = await accountsApp(t, { env: { KOVIT_GOOGLE_CLIENT_IDS: 'test-client' } });
    // 55 characters of names and Ka make 57. The emoji takes 8 UTF-16 units, 58 to 65, so a plain
    // cut at 60 would split it; the whole emoji is dropped and 57 characters remain.
    const long = `${'Ayşe '.repeat(11)}Ka👨‍👩‍👧y`; // the family emoji straddles the 60th character
    setGoogleVerifier(
      k.game,
      fakeGoogle({ uzun: { sub: 's-1', email: 'uzun@gmail.com', emailVerified: true, name: long } }),
    );
    await k.player('nfc@example.com', 'Zoe\u0301 Ye\u0301ni');
    const nfc = k.game.state.accounts.oyuncular.get(
      k.game.state.accounts.emailIndex.get('nfc@example.com')!,
    )!;
    // Typed as letters followed by a combining accent, the name is stored with single accented
    // letters.
    expect(nfc.adsoyad).toBe('Zoé Yéni');
    const g = (await k.post('/kovit/auth/google', { id_token: 'uzun' })).json().user.adsoyad as string;
    expect(g).toBe(`${'Ayşe '.repeat(11)}Ka`);
    // With the u flag this matches a surrogate that has lost its other half, which is what a cut
    // inside an emoji leaves behind.
    expect(/\p{Cs}/u.test(g)).toBe(false);
    // memory and file agree: the rows read back as they were written
    const reopened = await openGame(k.game.config, { clock: k.game.clock, realClock: k.real });
    t.onTestFinished(() => reopened.close());
    const names = (s: GameState) => [...s.accounts.oyuncular.values()].map((o) => o.adsoyad);
    expect(names(reopened.state)).toEqual(names(k.game.state));
  });
});

describe('wrong codes over a day', () => {
  test('after 20 wrong tries of an address no code of it is accepted for 24 hours', async (t) => {
    // The limits on calls are raised out of the way, so that a 429 here can come from the count of
    // wrong codes alone.
    const k = await accountsApp(t, { env: { KOVIT_RATE_AUTH_EMAIL: '1000', KOVIT_RATE_AUTH_IP: '1000' } });
    const email = 'hedef@example.com';
    await k.post('/kovit/auth/kayit', { adsoyad: 'Hedef Kişi', email, sifre: 'gizli-sifre-1' });
    const guess = (e: string) => k.post('/kovit/auth/dogrula', { email: e, kod: '000000' });
    // four codes of five tries each, a new code each minute
    for (let i = 0; i < 20; i++) {
      // Five wrong tries kill a code, so a new one is asked for at tries 5, 10 and 15, after the
      // minute that the resend wait demands.
      if (i > 0 && i % 5 === 0) {
        k.real.advance(60_000);
        expect((await k.post('/kovit/auth/kod-gonder', { email, tip: 'onay' })).statusCode).toBe(200);
      }
      expect((await guess(email)).statusCode).toBe(400);
    }
    k.real.advance(60_000);
    await k.post('/kovit/auth/kod-gonder', { email, tip: 'onay' });
    // A fresh code, typed correctly, is still refused, because the lock belongs to the address and
    // not to one code. 86,400 seconds are the 24 hours of the message.
    const right = await k.post('/kovit/auth/dogrula', { email, kod: await k.lastCode(email) });
    expect([right.statusCode, right.json().error, right.headers['retry-after']]).toEqual([
      429,
      'kovit.auth.kod_kilit',
      '86400',
    ]);
    expect(right.json().message).toBe(
      'Too many wrong codes were entered for this e-mail. Try again in 24 hours.',
    );
    // the same for an address without an account: nothing is told apart
    for (let i = 0; i < 20; i++) await guess('yok@example.com');
    // Twenty wrong codes lock an unknown address too, and the next try gets the same error as a
    // registered one.
    expect((await guess('yok@example.com')).json().error).toBe('kovit.auth.kod_kilit');
    // a day later the owner gets in with a fresh code
    k.real.advance(24 * 3_600_000);
    await k.post('/kovit/auth/kod-gonder', { email, tip: 'onay' });
    const later = await k.post('/kovit/auth/dogrula', { email, kod: await k.lastCode(email) });
    expect(later.statusCode).toBe(200);
  });
});

describe('a flood of sign-ins', () => {
  test('past the hashing queue calls get 503 with Retry-After at once; a sign-up is answered as it ended', async (t) => {
    // Addresses and IP get high limits, so that the refusals below come from the full hashing
    // queue and not from too many requests. The hash cost is set here because the calls must
    // arrive faster than they are hashed.
    const k = await accountsApp(t, {
      env: { KOVIT_SCRYPT_N: '16384', KOVIT_RATE_AUTH_IP: '1000', KOVIT_RATE_AUTH_EMAIL: '1000' },
    });
    // the fixed hash of unknown addresses exists after the first of them
    await k.post('/kovit/auth/giris', { email: 'ilk@example.com', sifre: 'yanlis-sifre' });
    // Started without waiting, so that the 30 sign-ins, the sign-up and the three resets are all
    // under way at once.
    const flood = Array.from({ length: 30 }, (_, i) =>
      k.post('/kovit/auth/giris', { email: `yok${i}@example.com`, sifre: 'yanlis-sifre' }),
    );
    const kayit = k.post('/kovit/auth/kayit', {
      adsoyad: 'Sel Ortası',
      email: 'sel@example.com',
      sifre: 'gizli-sifre-1',
    });
    // a reset with a wrong code for an unknown address does the same work as any other: it
    // queues for a hash like the rest, so at the end of the burst it finds the queue full
    const resets = Array.from({ length: 3 }, (_, i) =>
      k.post('/kovit/auth/sifre-yenile', {
        email: `kimse${i}@example.com`,
        kod: '123456',
        sifre: 'yeni-sifre-1',
      }),
    );
    const answers = await Promise.all([...flood, kayit]);
    expect((await Promise.all(resets)).map((r) => r.statusCode)).toEqual([503, 503, 503]);
    const busy = answers.filter((r) => r.statusCode === 503);
    // How many are turned away depends on the speed of the machine, so the test asks for at least
    // one and not for a number.
    expect(busy.length).toBeGreaterThan(0);
    for (const r of busy) {
      expect(r.json()).toEqual({
        error: 'kovit.sunucu.mesgul',
        message: 'The server cannot answer right now. Try again shortly.',
      });
      expect(Number(r.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    }
    // Leaves out the sign-up, which comes last. A sign-in is either answered or turned away, and
    // both must occur, or the queue was never full or never worked.
    expect(new Set(answers.slice(0, -1).map((r) => r.statusCode))).toEqual(new Set([401, 503]));
    // the sign-up's answer says what happened: created and mailed, or nothing at all
    const signedUp = answers.at(-1)!.statusCode === 200;
    // Either outcome is fine for the sign-up as long as the account and the mail agree with it: a
    // 503 that left an account behind would mislead the player into trying again.
    expect(k.game.state.accounts.emailIndex.has('sel@example.com')).toBe(signedUp);
    expect((await k.mails()).some((m) => m.to === 'sel@example.com')).toBe(signedUp);
    // once the flood is over the queue takes calls again
    const again = await k.post('/kovit/auth/giris', { email: 'yok@example.com', sifre: 'yanlis-sifre' });
    expect(again.statusCode).toBe(401);
  });
});

describe('rate limits', () => {
  test('per IP per minute, with Retry-After, counted over all auth calls', async (t) => {
    const k = await accountsApp(t, { env: { KOVIT_RATE_AUTH_IP: '3' } });
    // Sets the caller's IP by hand and changes the address with each call, so that the limit per
    // address stays out of the way.
    const call = (ip: string, i: number) =>
      k.app.inject({
        method: 'POST',
        url: '/api/v1/game/kovit/auth/giris',
        remoteAddress: ip,
        headers: { 'content-type': 'application/json', 'accept-language': 'en' },
        payload: { email: `u${i}@example.com`, sifre: 'x' },
      });
    const codes = [];
    for (let i = 0; i < 4; i++) codes.push((await call('10.0.0.1', i)).statusCode);
    expect(codes).toEqual([401, 401, 401, 429]);
    const over = await call('10.0.0.1', 9);
    // Three calls a minute means one place comes free every 60 / 3 = 20 seconds. This is the
    // second refusal in a row and the wait is still 20, so refused calls do not lengthen it.
    expect(over.json()).toEqual({
      error: 'kovit.istek.cok_fazla',
      message: 'Too many requests. Try again in 20 seconds.',
    });
    expect(over.headers['retry-after']).toBe('20');
    // Another IP is not touched by the first one's limit.
    expect((await call('10.0.0.2', 0)).statusCode).toBe(401);
    // After 20 seconds one place is free again; the caller need not wait out the whole minute.
    k.real.advance(20_000);
    expect((await call('10.0.0.1', 0)).statusCode).toBe(401);
  });

  test('per address per 15 minutes, whether the account exists or not', async (t) => {
    const k = await accountsApp(t, { env: { KOVIT_RATE_AUTH_EMAIL: '2' } });
    for (const email of ['var@example.com', 'yok@example.com']) {
      if (email === 'var@example.com') await k.player(email);
      const statuses = [];
      for (let i = 0; i < 3; i++) {
        // The capitals show that the limit counts the address in its normal form and not as typed.
        statuses.push(
          (await k.post('/kovit/auth/giris', { email: email.toUpperCase(), sifre: 'yanlis-sifre' }))
            .statusCode,
        );
      }
      // With a limit of 2 the third try must be refused. The earlier answers are not compared,
      // since the calls that make the account may count against the same address.
      expect(statuses.at(-1), email).toBe(429);
    }
    // After the full 15 minutes the address can be used again.
    k.real.advance(15 * MIN);
    expect(
      (await k.post('/kovit/auth/giris', { email: 'yok@example.com', sifre: 'yanlis-sifre' })).statusCode,
    ).toBe(401);
  });

  test("a stranger's wrong sign-ins lock only the stranger's IP; all IPs together meet a higher cap", async (t) => {
    const k = await accountsApp(t, { env: { KOVIT_RATE_AUTH_EMAIL: '10', KOVIT_RATE_AUTH_IP: '1000' } });
    await k.player('sahip@example.com', 'Asıl Sahip', 'dogru-sifre');
    const giris = (ip: string, sifre: string) =>
      k.app.inject({
        method: 'POST',
        url: '/api/v1/game/kovit/auth/giris',
        remoteAddress: ip,
        headers: { 'content-type': 'application/json', 'accept-language': 'en' },
        payload: { email: 'sahip@example.com', sifre },
      });
    // ten wrong tries, then one every 90 s for an hour: the stranger stays locked out...
    for (let i = 0; i < 10; i++) expect((await giris('203.0.113.9', 'yanlis')).statusCode).toBe(401);
    expect((await giris('203.0.113.9', 'yanlis')).statusCode).toBe(429);
    // Ten tries per 15 minutes give one back every 90 seconds, so the stranger uses each as it
    // comes. 40 × 90 seconds make the hour.
    for (let i = 0; i < 40; i++) {
      k.real.advance(90_000);
      await giris('203.0.113.9', 'yanlis');
    }
    // ...and the owner, from elsewhere, signs in all along
    expect((await giris('198.51.100.7', 'dogru-sifre')).statusCode).toBe(200);
    // strangers spread over many IPs meet the cap of all IPs together (ten times the one of each)
    k.real.advance(15 * MIN);
    for (let i = 0; i < 100; i++) await giris(`10.1.${i >> 8}.${i & 255}`, 'yanlis');
    // Now even the owner with the right password is refused, from an IP that has made few calls:
    // this cap belongs to the address.
    const capped = await giris('198.51.100.7', 'dogru-sifre');
    expect([capped.statusCode, capped.headers['retry-after'] !== undefined]).toEqual([429, true]);
  });
});

describe('mail delivery', () => {
  test('a failing mailer never fails the call; the code can be asked for again', async (t) => {
    const k = await accountsApp(t);
    const tried: string[] = [];
    const waits: number[] = [];
    const mailer = {
      send: async (m: { to: string }) => {
        tried.push(m.to);
        throw new Error('smtp down');
      },
    };
    // The third argument replaces the timer: it notes the wait and goes on at once, so the 36
    // seconds between tries do not have to pass.
    setMailer(k.game, mailer, (fn, ms) => {
      waits.push(ms);
      fn();
    });
    const r = await k.post('/kovit/auth/kayit', {
      adsoyad: 'Posta Yok',
      email: 'm@example.com',
      sifre: '12345678',
    });
    expect(r.statusCode).toBe(200);
    await k.mails();
    // One first try and three more, after waits of 1, 5 and 30 seconds; then the mail is given up.
    expect(tried).toEqual(Array(4).fill('m@example.com'));
    expect(waits).toEqual([1_000, 5_000, 30_000]);
    // The log gives the reason but shortens the address to its first letter and domain.
    expect(k.logs.join('')).toContain('mail to m***@example.com dropped after 4 tries: smtp down');
  });
});

describe('privacy', () => {
  test('the setting is stored and answered', async (t) => {
    const k = await accountsApp(t);
    const token = await k.player('priv@example.com');
    const r = await k.post('/kovit/hesap/gizlilik', { gizli: true }, k.bearer(token));
    expect(r.json()).toEqual({ ok: true, gizli: true });
    expect(await queryOne(k.game, 'SELECT gizli FROM oyuncu WHERE id = 1')).toEqual({ gizli: 1 });
    // The text true is not taken for the boolean; the call is refused and the message names the
    // field.
    const bad = await k.post('/kovit/hesap/gizlilik', { gizli: 'true' }, k.bearer(token));
    expect([bad.statusCode, bad.json().message]).toEqual([400, 'Invalid request: gizli.']);
  });
});
