/*
 * Checks how environment variables become the typed configuration, and how bad values are
 * reported. Each case passes a small object to loadConfig in place of the process environment, so
 * variables it leaves out take their defaults and the machine's own settings have no influence.
 * Accepted values are compared after conversion; rejected ones must raise a ConfigError that names
 * the variable. The remaining cases cover rules that span several variables: the derived public
 * URL, the manual clock and the hidden password.
 */
import { describe, expect, test } from 'vitest';
import { validCost } from './accounts/password.js';
import { ConfigError, loadConfig, REPO_ROOT, SCRYPT_N_MAX } from './config.js';

describe('configuration', () => {
  test('defaults, with relative paths under the repository root', () => {
    const c = loadConfig({});
    expect(c.KOVIT_PORT).toBe(8080);
    expect(c.KOVIT_HOST).toBe('127.0.0.1');
    expect(c.KOVIT_DB_PATH).toBe(`${REPO_ROOT}/data/kovit.db`);
    expect(c.KOVIT_WEB_DIR).toBe(`${REPO_ROOT}/app/dist`);
    expect(c.KOVIT_TZ).toBe('Europe/Istanbul');
    expect(c.KOVIT_GAME_START).toBeNull();
    expect(c.KOVIT_BOTS).toBe(true);
    expect(c.KOVIT_LEDGER_KEEP_DAYS).toBe(2);
    expect(c.KOVIT_GOOGLE_CLIENT_IDS).toEqual([]);
    expect(c.KOVIT_JOURNAL_KEEP_MS).toBe(60_000);
    // The path checks above are built from REPO_ROOT itself and would pass with a wrong root. This
    // one catches a root that stops one level short, at the server directory.
    expect(REPO_ROOT.endsWith('/server')).toBe(false);
  });

  // Rows cover case folding, trailing slashes being cut, relative paths being resolved, and values
  // at the edge of a range, such as a clock scale of 10000. The client id list drops the empty
  // entry after its last comma, and OFF for the ledger days becomes null.
  test.each([
    ['KOVIT_DB_PATH', 'x/y.db', `${REPO_ROOT}/x/y.db`],
    ['KOVIT_DB_PATH', '/abs/k.db', '/abs/k.db'],
    ['KOVIT_BOTS', 'off', false],
    ['KOVIT_BOTS', 'TRUE', true],
    ['KOVIT_SMTP_SECURE', '1', true],
    ['KOVIT_DB_SYNC', 'full', 'FULL'],
    ['KOVIT_DB_PROJECTION', 'Inline', 'inline'],
    ['KOVIT_JOURNAL_KEEP_MS', '0', 0],
    ['KOVIT_ROLE', 'Replica', 'replica'],
    ['KOVIT_WRITER_URL', 'http://10.0.0.2:8080/', 'http://10.0.0.2:8080'],
    ['KOVIT_CLOCK_SCALE', '0.5', 0.5],
    ['KOVIT_CLOCK_SCALE', '10000', 10000],
    ['KOVIT_BOT_INTENSITY', '0', 0],
    ['KOVIT_GAME_START', '2026-01-02T03:04:05Z', Date.parse('2026-01-02T03:04:05Z')],
    ['KOVIT_GOOGLE_CLIENT_IDS', ' a.apps , b.apps ,', ['a.apps', 'b.apps']],
    ['KOVIT_PUBLIC_URL', 'https://kovizan.example/', 'https://kovizan.example'],
    ['KOVIT_RATE_API', '0', 0],
    ['KOVIT_SCRYPT_N', '131072', 131072],
    ['KOVIT_LEDGER_KEEP_DAYS', 'OFF', null],
    ['KOVIT_LEDGER_KEEP_DAYS', '7', 7],
  ])('%s=%s', (name, value, want) => {
    expect(loadConfig({ [name]: value })[name as keyof ReturnType<typeof loadConfig>]).toEqual(want);
  });

  // Values fail at different stages. 80a is not a whole number, while 70000 is one but exceeds
  // 65535. 2026-13-45 has the shape of a date but does not parse to a time. A scrypt cost of 1000
  // is within range but no power of two.
  test.each([
    ['KOVIT_PORT', '80a'],
    ['KOVIT_PORT', '70000'],
    ['KOVIT_DB_SYNC', 'OFF'],
    ['KOVIT_DB_PROJECTION', 'later'],
    ['KOVIT_JOURNAL_KEEP_MS', '-1'],
    ['KOVIT_JOURNAL_KEEP_MS', '1.5'],
    ['KOVIT_ROLE', 'standby'],
    ['KOVIT_WRITER_URL', 'writer:8080'],
    ['KOVIT_TZ', 'Mars/Olympus'],
    ['KOVIT_CLOCK', 'fast'],
    ['KOVIT_CLOCK_SCALE', '0'],
    ['KOVIT_CLOCK_SCALE', '10001'],
    ['KOVIT_CLOCK_SCALE', 'abc'],
    ['KOVIT_GAME_START', 'yesterday'],
    ['KOVIT_GAME_START', '2026-13-45'],
    ['KOVIT_BOTS', 'yes'],
    ['KOVIT_BOT_INTENSITY', '11'],
    ['KOVIT_BODY_LIMIT', '-5'],
    ['KOVIT_BATCH_MAX', '0'],
    ['KOVIT_SCRYPT_N', '1000'],
    ['KOVIT_SCRYPT_N', '262144'],
    ['KOVIT_PUBLIC_URL', 'ftp://x'],
    ['KOVIT_LOG_LEVEL', 'loud'],
    ['KOVIT_TRUST_PROXY', 'maybe'],
    ['KOVIT_LEDGER_KEEP_DAYS', '0'],
    ['KOVIT_LEDGER_KEEP_DAYS', '1.5'],
    ['KOVIT_LEDGER_KEEP_DAYS', 'never'],
  ])('a bad %s (%s) stops the start naming it', (name, value) => {
    // The error is caught by hand so that its variable field can be checked as well as its text.
    // If nothing is thrown it stays undefined and the first expectation fails.
    let err: unknown;
    try {
      loadConfig({ [name]: value });
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(ConfigError);
    expect((err as ConfigError).variable).toBe(name);
    expect((err as Error).message.startsWith(`${name}: `)).toBe(true);
  });

  test('a scrypt cost the hashing cannot run says where the limit is', () => {
    // 2^18 is a power of two within the integer range, so it passes the earlier checks and reaches
    // the one whose message gives the limit.
    expect(() => loadConfig({ KOVIT_SCRYPT_N: String(2 ** 18) })).toThrow(
      /^KOVIT_SCRYPT_N: at most 131072: .*\(got "262144"\)$/,
    );
    // the cap is the hashing's own bound: every accepted cost can hash
    expect([validCost(SCRYPT_N_MAX), validCost(SCRYPT_N_MAX * 2)]).toEqual([true, false]);
  });

  // Wildcard hosts appear as localhost, and an IPv6 host gets brackets so that its colons do not
  // run into the port. An explicit public URL wins over host and port, but an empty one counts as
  // unset.
  test.each([
    [{}, 'http://127.0.0.1:8080'],
    [{ KOVIT_PORT: '53695' }, 'http://127.0.0.1:53695'],
    [{ KOVIT_HOST: '0.0.0.0', KOVIT_PORT: '9000' }, 'http://localhost:9000'],
    [{ KOVIT_HOST: '::' }, 'http://localhost:8080'],
    [{ KOVIT_HOST: '::1', KOVIT_PORT: '81' }, 'http://[::1]:81'],
    [{ KOVIT_HOST: 'kovi.lan', KOVIT_PORT: '80' }, 'http://kovi.lan:80'],
    [{ KOVIT_PORT: '53695', KOVIT_PUBLIC_URL: 'https://kovizan.example' }, 'https://kovizan.example'],
    [{ KOVIT_PORT: '53695', KOVIT_PUBLIC_URL: '' }, 'http://127.0.0.1:53695'],
  ])('the public URL of %o is %s', (env, want) => {
    expect(loadConfig(env).KOVIT_PUBLIC_URL).toBe(want);
  });

  test('the manual clock needs the test hooks', () => {
    // The schema accepts manual by itself; the refusal comes from a later check across both
    // variables, as the hooks are off by default.
    expect(() => loadConfig({ KOVIT_CLOCK: 'manual' })).toThrow(/^KOVIT_CLOCK: /);
    expect(loadConfig({ KOVIT_CLOCK: 'manual', KOVIT_TEST_HOOKS: 'on' }).KOVIT_CLOCK).toBe('manual');
  });

  test('the SMTP password is never echoed in an error', () => {
    // Only string checks apply to it; a bad neighbour must not print it either.
    const e = (() => {
      // Returns the error for inspection. Without a throw the result is undefined, and the match
      // on the message below fails.
      try {
        loadConfig({ KOVIT_SMTP_PASS: 's3cret', KOVIT_SMTP_PORT: 'x' });
      } catch (err) {
        return err as Error;
      }
    })();
    expect(e?.message).toMatch(/^KOVIT_SMTP_PORT/);
    expect(e?.message).not.toContain('s3cret');
  });
});
