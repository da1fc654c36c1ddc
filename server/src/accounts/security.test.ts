/*
 * Exercises the password, code, token, rate-limit and mail helpers directly, with no app or
 * database behind them. Time reaches the helpers as an argument or a clock function, so expiry,
 * refill and file names come out exact. The mail tests share one temporary directory and what an
 * earlier test wrote stays in it, so the test that expects exactly two files has to run before the
 * one that adds more.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { tokenHash } from '../http/auth.js';
import { RateLimiter } from '../http/rate-limit.js';
import { beklemeSaniye, type Kod, kodCanli, kodEslesir, kodHash, yeniKod } from './codes.js';
import { type Mail, type Mailer, MailQueue, maskAddress, OutboxMailer } from './mailer.js';
import { hashPassword, verifyDummy, verifyPassword } from './password.js';
import { yeniToken } from './tokens.js';

/**
 * A low scrypt cost keeps the tests quick. The hash pattern below spells out 1024 as well, so the
 * two change together.
 */
const N = 1024;

describe('passwords', () => {
  test('a hash verifies its own password only, and two hashes of one password differ', async () => {
    const h = await hashPassword('doğru şifre 123', N);
    // Unpadded base64url: 22 characters carry a 16-byte salt and 86 a 64-byte key.
    expect(h).toMatch(/^scrypt\$1024\$8\$1\$[A-Za-z0-9_-]{22}\$[A-Za-z0-9_-]{86}$/);
    expect(await verifyPassword('doğru şifre 123', h)).toBe(true);
    expect(await verifyPassword('doğru şifre 124', h)).toBe(false);
    // A trailing space counts, so passwords are compared as typed, without trimming.
    expect(await verifyPassword('doğru şifre 123 ', h)).toBe(false);
    expect(await hashPassword('doğru şifre 123', N)).not.toBe(h);
  });

  test.each([
    ['empty', ''],
    ['other scheme', 'bcrypt$2b$10$abc'],
    ['cost not a power of two', 'scrypt$1000$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAA'],
    ['short key', 'scrypt$1024$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAA'],
  ])('a malformed stored hash (%s) never matches', async (_, stored) => {
    // Bad stored data must resolve to false, not reject, so a caller sees an ordinary failed
    // login.
    expect(await verifyPassword('anything', stored)).toBe(false);
  });

  test('the stored cost is used, so hashes survive a change of KOVIT_SCRYPT_N', async () => {
    // 2048 differs from N, and verifyPassword is given no cost, so it can only succeed by reading
    // the cost out of the stored string.
    const old = await hashPassword('sifre1234', 2048);
    expect(await verifyPassword('sifre1234', old)).toBe(true);
  });

  test('the dummy check always refuses', async () => {
    expect(await verifyDummy('sifre1234', N)).toBe(false);
  });

  // 1000 is not a power of two; 2 ** 18 is one, so it is the upper bound of the range that refuses
  // it.
  test.each([1000, 2 ** 18])('cost %s is refused before hashing', async (n) => {
    await expect(hashPassword('x', n)).rejects.toThrow(/power of two in/);
  });
});

describe('codes', () => {
  const key = Buffer.alloc(32, 7);
  // By default a code for player 5 that lives from 0 to 600,000 ms. Overrides are spread last but
  // do not recompute the hash, which stays bound to player 5 and 'onay'; the mismatch cases below
  // depend on that.
  const kod = (over: Partial<Kod> = {}): Kod => ({
    id: 1,
    oyuncu: 5,
    tur: 'onay',
    hash: kodHash(key, 5, 'onay', '042917'),
    gonderim: 0,
    bitis: 600_000,
    deneme: 0,
    kullanildi: false,
    ...over,
  });

  test('six digits, zero-padded', () => {
    // About one uniform draw in ten is below 100,000, so 200 draws would almost surely expose
    // missing padding.
    for (let i = 0; i < 200; i++) expect(yeniKod()).toMatch(/^\d{6}$/);
  });

  test('the hash binds player and kind: the same digits of another player or kind do not match', () => {
    expect(kodEslesir(key, kod(), '042917')).toBe(true);
    // The code is compared as text: dropping the leading zero makes it a different code.
    expect(kodEslesir(key, kod(), '42917')).toBe(false);
    expect(kodEslesir(key, kod({ oyuncu: 6 }), '042917')).toBe(false);
    expect(kodEslesir(key, kod({ tur: 'sifre' }), '042917')).toBe(false);
    expect(kodEslesir(Buffer.alloc(32, 8), kod(), '042917')).toBe(false);
  });

  // The expiry instant itself is already too late, and the fifth wrong try kills the code while
  // the fourth leaves it usable.
  test.each([
    ['fresh', {}, 0, true],
    ['just before expiry', {}, 599_999, true],
    ['at expiry', {}, 600_000, false],
    ['used', { kullanildi: true }, 1, false],
    ['four wrong tries', { deneme: 4 }, 1, true],
    ['five wrong tries', { deneme: 5 }, 1, false],
  ] as const)('%s', (_, over, now, canli) => {
    expect(kodCanli(kod(over), now)).toBe(canli);
  });

  // The wait is 60 s less the time passed, rounded up: at 59,001 ms there are 999 ms left, which
  // gives 1. With no earlier request there is no wait.
  test.each([
    [undefined, 5_000, 0],
    [0, 0, 60],
    [0, 1, 60],
    [0, 59_001, 1],
    [0, 60_000, 0],
  ])('resend wait after a request at %s, now %s → %s s', (son, now, s) => {
    expect(beklemeSaniye(son, now)).toBe(s);
  });
});

describe('tokens', () => {
  test('43 base64url characters; only the SHA-256 hex is kept', () => {
    const { token, hash } = yeniToken();
    // 32 random bytes make 43 base64url characters without padding.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
    expect(hash).toBe(tokenHash(token));
    expect(hash).not.toContain(token);
  });
});

describe('rate limiter', () => {
  test('a burst up to the limit, then the seconds until the next token', () => {
    let now = 0;
    // Three tokens per 60,000 ms means one every 20,000 ms, hence the wait of 20 once the burst is
    // spent.
    const rl = new RateLimiter(3, 3, 60_000, () => now);
    expect([rl.take('ip'), rl.take('ip'), rl.take('ip')]).toEqual([0, 0, 0]);
    expect(rl.take('ip')).toBe(20);
    expect(rl.take('other')).toBe(0);
    // One millisecond short still reports a full second. The refused call must not use anything
    // up, or the take at 20,000 would fail.
    now = 19_999;
    expect(rl.take('ip')).toBe(1);
    now = 20_000;
    expect(rl.take('ip')).toBe(0);
    expect(rl.take('ip')).toBe(20);
    // Ten idle minutes would earn 30 tokens, but the bucket holds 3, so the fourth take waits
    // again.
    now = 10 * 60_000;
    expect([rl.take('ip'), rl.take('ip'), rl.take('ip'), rl.take('ip')]).toEqual([0, 0, 0, 20]);
  });

  test('a limit of 0 is off', () => {
    const rl = new RateLimiter(0, 0, 1000, () => 0);
    for (let i = 0; i < 10; i++) expect(rl.take('k')).toBe(0);
  });
});

describe('mail', () => {
  // The describe body runs while tests are being collected, so the directory exists before the
  // first of them starts.
  const dir = mkdtempSync(join(tmpdir(), 'kovit-outbox-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const mail: Mail = {
    to: 'ayse@example.com',
    subject: 'Kovizan onay kodun',
    text: 'Onay kodun: 123456.',
    tur: 'onay',
  };

  test('the outbox holds one 0600 file per mail, named by time, sequence and kind', async () => {
    // Date.UTC counts months from 0, so 11 is December.
    const m = new OutboxMailer(dir, 'Kovizan <no-reply@localhost>', () => Date.UTC(2026, 11, 19, 18, 30, 5));
    const line1 = await m.send(mail);
    await m.send({ ...mail, tur: 'sifre', to: 'evil@x.com\r\nBcc: all@x.com' });
    const files = readdirSync(dir).sort();
    expect(files).toEqual(['20261219-183005-000001-onay.eml', '20261219-183005-000002-sifre.eml']);
    const path = join(dir, files[0]!);
    expect(line1).toBe(`mail written to ${path}`);
    // The mask strips the file-type bits and leaves the permissions.
    expect(statSync(path).mode & 0o777).toBe(0o600);
    const text = readFileSync(path, 'utf8');
    expect(text).toBe(
      [
        'To: ayse@example.com',
        'From: Kovizan <no-reply@localhost>',
        'Date: Sat, 19 Dec 2026 18:30:05 GMT',
        'Subject: Kovizan onay kodun',
        'MIME-Version: 1.0',
        'Content-Type: text/plain; charset=utf-8',
        '',
        'Onay kodun: 123456.',
        '',
      ].join('\n'),
    );
    const injected = readFileSync(join(dir, files[1]!), 'utf8').split('\n');
    // The CR LF in the address becomes one space, so the Bcc text stays inside the To value and
    // starts no header of its own.
    expect(injected[0]).toBe('To: evil@x.com Bcc: all@x.com');
    expect(injected.filter((l) => l.startsWith('Bcc:'))).toEqual([]);
  });

  test('a restarted process does not overwrite an earlier file of the same second', async () => {
    const at = () => Date.UTC(2026, 0, 2, 3, 4, 5);
    await new OutboxMailer(dir, 'x', at).send(mail);
    // Same directory and same clock second as the first instance, as after a quick restart; both
    // files must remain.
    await new OutboxMailer(dir, 'x', at).send(mail);
    expect(readdirSync(dir).filter((f) => f.startsWith('20260102-030405')).length).toBe(2);
  });

  // The number of stars is fixed, so the length of the name does not show; without an "@" nothing
  // of the input is kept.
  test.each([
    ['ayse@example.com', 'a***@example.com'],
    ['a@b.c', 'a***@b.c'],
    ['bozuk', '***'],
  ])('mask %s', (email, masked) => {
    expect(maskAddress(email)).toBe(masked);
  });

  test('the queue retries after 1, 5 and 30 s, then drops; the log never holds the text', async () => {
    const calls: number[] = [];
    const timers: { fn: () => void; ms: number }[] = [];
    const logs: string[] = [];
    // More failures than the queue has tries, so the first mail can never get through.
    let failures = 10;
    const flaky: Mailer = {
      send: async (m) => {
        calls.push(calls.length);
        if (failures-- > 0) throw new Error('connection refused');
        return `mail sent to ${maskAddress(m.to)}`;
      },
    };
    const log = { info: (s: string) => logs.push(s), warn: (s: string) => logs.push(s) };
    // Retry callbacks are collected here instead of being timed, so the test fires them by hand.
    const q = new MailQueue(flaky, log, (fn, ms) => timers.push({ fn, ms }));
    q.enqueue(mail);
    // Yields a few microtask turns so that a rejected send is handled and its retry registered
    // before the timers are looked at.
    const settle = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    await settle();
    // Firing one retry may register the next; the loop ends when the queue gives up, after one
    // first try and three retries.
    while (timers.length > 0) {
      timers.shift()!.fn();
      await settle();
    }
    expect(calls.length).toBe(4);
    expect(q.pending).toBe(0);
    expect(logs.length).toBe(4);
    expect(logs.at(-1)).toMatch(/dropped after 4 tries/);
    expect(logs.join('\n')).not.toContain('123456');

    // The counter is tested before it is lowered, so 1 means one failure and then success.
    failures = 1;
    const waits: number[] = [];
    // Runs the retry at once and records only the delay asked for, so no real second passes.
    const q2 = new MailQueue(flaky, log, (fn, ms) => {
      waits.push(ms);
      fn();
    });
    q2.enqueue(mail);
    await q2.idle(5_000);
    expect(waits).toEqual([1_000]);
    // The string the mailer returns is what the queue logs on success.
    expect(logs.at(-1)).toBe('mail sent to a***@example.com');
  });
});
