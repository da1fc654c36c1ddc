// Networks: strangers cannot lock an owner out, and one network confirms only so many sign-ups a day.
import { describe, expect, test } from 'vitest';
import { assertInvariants, queryOne, runDue } from '../../test/helpers.js';
import { agOf } from './network.js';
import { API, accountsApp } from './testkit.js';

const DAY = 86_400_000;

// Each pair is a client address and the network it counts under. Both 192.168.1.x hosts share one
// /24, and the IPv4-mapped form lands on its IPv4 network. In `2001:db8::1` two groups stand
// before the `::` and one after, so five zero groups are filled in and the first four become
// 2001:db8:0:0. Letter case and a zone suffix such as `%eth0` make no difference.
describe('networks of client addresses', () => {
  test.each([
    ['192.168.1.77', '192.168.1.0/24'],
    ['192.168.1.3', '192.168.1.0/24'],
    ['::ffff:10.1.2.3', '10.1.2.0/24'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:DB8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['not-an-ip', 'not-an-ip'],
  ])('%s → %s', (ip, ag) => {
    expect(agOf(ip)).toBe(ag);
  });
});

/**
 * Adds `from` to the kit, which posts JSON as a client at a chosen address. A test picks the
 * network of a request by that address alone.
 */
async function app(t: Parameters<typeof accountsApp>[0], env: Record<string, string> = {}) {
  const k = await accountsApp(t, { env });
  const from = (ip: string, path: string, payload: unknown) =>
    k.app.inject({
      method: 'POST',
      url: `${API}${path}`,
      remoteAddress: ip,
      headers: { 'content-type': 'application/json', 'accept-language': 'en' },
      payload: JSON.stringify(payload),
    });
  return { ...k, from };
}

describe('wrong codes from strangers', () => {
  test.for(['onay', 'sifre'] as const)(
    'twenty from other networks never stop the owner with a fresh %s code from their own network',
    async (tip, t) => {
      const k = await app(t);
      const email = 'sahip@example.com';
      await k.from('10.0.0.5', '/kovit/auth/kayit', { adsoyad: 'Kod Sahibi', email, sifre: 'gizli-sifre-1' });
      // A reset needs a confirmed account here, so the sign-up code is used up first and a second
      // code is requested a minute later.
      if (tip === 'sifre') {
        await k.from('10.0.0.5', '/kovit/auth/dogrula', { email, kod: await k.lastCode(email) });
        k.real.advance(60_000);
        await k.from('10.0.0.5', '/kovit/auth/kod-gonder', { email, tip });
      }
      const code = await k.lastCode(email);
      // A guess that is sure to be wrong, even when the random code happens to be 000000.
      const wrong = code === '000000' ? '000001' : '000000';
      const path = tip === 'onay' ? '/kovit/auth/dogrula' : '/kovit/auth/sifre-yenile';
      const body = (kod: string) =>
        tip === 'onay' ? { email, kod } : { email, kod, sifre: 'yeni-sifre-22' };
      for (let i = 0; i < 20; i++) {
        const r = await k.from(`198.51.${i}.7`, path, body(wrong));
        expect(r.json().error).toBe('kovit.auth.kod_hatali');
      }
      // the address is closed to strangers now, on any other network
      const stranger = await k.from('203.0.113.9', path, body(wrong));
      expect([stranger.statusCode, stranger.json().error]).toEqual([429, 'kovit.auth.kod_kilit']);
      // the owner asks for a fresh code and uses it from their network (another host of it)
      k.real.advance(60_000);
      expect((await k.from('10.0.0.5', '/kovit/auth/kod-gonder', { email, tip })).statusCode).toBe(200);
      const fresh = await k.lastCode(email);
      const own = await k.from('10.0.0.77', path, body(fresh));
      expect(own.statusCode).toBe(200);
      await assertInvariants(k.game);
    },
  );

  test("strangers' tries do not use up the owner's code, and a network's own tries lock only that network", async (t) => {
    const k = await app(t);
    const email = 'kod@example.com';
    await k.from('10.0.0.5', '/kovit/auth/kayit', { adsoyad: 'Kod Sahibi', email, sifre: 'gizli-sifre-1' });
    const code = await k.lastCode(email);
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 6; i++) await k.from(`198.51.${i}.7`, '/kovit/auth/dogrula', { email, kod: wrong });
    // One sign-up was made, so the table holds one code and the query needs no filter. Six wrong
    // tries from six foreign networks must leave its counter at 0.
    const row = (await queryOne(k.game, 'SELECT deneme FROM kod')) as { deneme: number };
    expect(row.deneme).toBe(0);
    // one foreign network guessing on its own meets its own lock (the address cap too)
    for (let i = 0; i < 14; i++) await k.from('192.0.2.1', '/kovit/auth/dogrula', { email, kod: wrong });
    // This is the code from the sign-up, not a fresh one: it has to survive all 20 wrong tries (6
    // + 14) made above.
    const own = await k.from('10.0.0.5', '/kovit/auth/dogrula', { email, kod: code });
    expect(own.statusCode).toBe(200);
  });
});

describe('confirmed sign-ups per network', () => {
  test('a network confirms at most the configured number a day; others and the next day are free', async (t) => {
    // The cap is lowered to 3 so that a fourth sign-up meets it, and the rate limit is raised so
    // that it does not answer 429 first.
    const k = await app(t, { KOVIT_SIGNUPS_PER_NETWORK: '3', KOVIT_RATE_AUTH_IP: '1000' });
    // Returns the answer of the confirming call, which is where the cap applies; signing up alone
    // does not count.
    const signUp = async (ip: string, n: number) => {
      const email = `o${n}@example.com`;
      await k.from(ip, '/kovit/auth/kayit', { adsoyad: 'Çok Hesap', email, sifre: 'gizli-sifre-1' });
      return k.from(ip, '/kovit/auth/dogrula', { email, kod: await k.lastCode(email) });
    };
    for (let n = 0; n < 3; n++) expect((await signUp(`10.9.9.${n + 1}`, n)).statusCode).toBe(200);
    const fourth = await signUp('10.9.9.200', 3);
    expect([fourth.statusCode, fourth.json().error]).toEqual([429, 'kovit.auth.ag_limit']);
    expect(Number(fourth.headers['retry-after'])).toBeGreaterThan(0);
    // Ids follow the order of sign-up, so the refused account is 4. It exists but stays
    // unconfirmed, which lets it try again later.
    expect(k.game.state.accounts.oyuncular.get(4)?.onayli).toBe(false);
    expect((await signUp('10.9.8.1', 4)).statusCode).toBe(200);
    // a day later the waiting account confirms with a fresh code
    k.game.clock.advance(DAY);
    // The cap's window runs on game time, and `onayBekle` drops a time once it is a full day old,
    // so advancing by exactly one day frees all three places. The real clock is moved by the same
    // amount before the new code is requested.
    await runDue(k.game);
    k.real.advance(DAY);
    await k.from('10.9.9.200', '/kovit/auth/kod-gonder', { email: 'o3@example.com', tip: 'onay' });
    const later = await k.from('10.9.9.200', '/kovit/auth/dogrula', {
      email: 'o3@example.com',
      kod: await k.lastCode('o3@example.com'),
    });
    expect(later.statusCode).toBe(200);
    await assertInvariants(k.game);
  });
});
