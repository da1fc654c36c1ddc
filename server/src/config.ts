import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';
import { Tz } from './clock/tz.js';

/** The repository root (parent of server/): relative paths resolve here, whatever the cwd. */
export const REPO_ROOT = resolve(fileURLToPath(new URL('../../', import.meta.url)));

/**
 * Trims and lowercases before the check, so ' TRUE ' gives true. A word outside the list, such as
 * 'yes', is refused rather than read as false.
 */
const bool = z
  .string()
  .trim()
  .toLowerCase()
  .refine((s) => ['on', 'off', 'true', 'false', '1', '0'].includes(s), 'expected on/off, true/false or 1/0')
  .transform((s) => s === 'on' || s === 'true' || s === '1');

/**
 * The pattern runs before Number, which would also take forms like '1e3' or an empty string. '80a'
 * fails the pattern; '70000' passes it and then fails the port's maximum of 65535.
 */
const int = (min: number, max: number) =>
  z
    .string()
    .trim()
    .regex(/^-?\d+$/, 'expected a whole number')
    .transform(Number)
    .pipe(z.number().int().min(min).max(max));

/**
 * ':memory:' must pass through untouched: resolved, it would become a file of that name under the
 * repository root.
 */
const path = z
  .string()
  .trim()
  .min(1, 'expected a path')
  .transform((p) => (p === ':memory:' || isAbsolute(p) ? p : resolve(REPO_ROOT, p)));

const text = z.string().trim();

/** Highest scrypt cost the password hashing accepts (its memory bound). */
export const SCRYPT_N_MAX = 131072;

const schema = z.object({
  KOVIT_PORT: int(0, 65535).default(8080),
  KOVIT_HOST: text.min(1).default('127.0.0.1'),
  KOVIT_PUBLIC_URL: z
    .url({ protocol: /^https?$/ })
    .transform((u) => u.replace(/\/+$/, ''))
    .optional(),
  KOVIT_DB_PATH: path.default(resolve(REPO_ROOT, 'data/kovit.db')),
  KOVIT_DB_URL: text
    .refine((s) => s === '' || /^postgres(ql)?:\/\/./i.test(s), 'expected a postgres:// address')
    .default(''),
  // PostgreSQL only: how long a writer's hold lasts without renewal (renewed every quarter of it)
  KOVIT_LEASE_MS: int(100, 60_000).default(2000),
  KOVIT_DB_SYNC: text
    .toUpperCase()
    .pipe(z.enum(['NORMAL', 'FULL']))
    .default('NORMAL'),
  KOVIT_DB_PROJECTION: text
    .toLowerCase()
    .pipe(z.enum(['background', 'inline']))
    .default('background'),
  KOVIT_JOURNAL_KEEP_MS: int(0, 7 * 24 * 3_600_000).default(60_000),
  KOVIT_ROLE: text
    .toLowerCase()
    .pipe(z.enum(['writer', 'replica']))
    .default('writer'),
  KOVIT_WRITER_URL: text
    .refine((s) => s === '' || /^https?:\/\/./i.test(s), 'expected an http:// or https:// address')
    .transform((u) => u.replace(/\/+$/, ''))
    .default(''),
  KOVIT_WEB_DIR: path.default(resolve(REPO_ROOT, 'app/dist')),
  KOVIT_LOGO_DIR: path.default(resolve(REPO_ROOT, 'data/logos')),
  KOVIT_TZ: text.refine(Tz.isValid, 'expected an IANA time zone').default('Europe/Istanbul'),
  KOVIT_CLOCK: text
    .toLowerCase()
    .pipe(z.enum(['real', 'manual']))
    .default('real'),
  KOVIT_CLOCK_SCALE: text.transform(Number).pipe(z.number().gt(0).lte(10_000)).default(1),
  KOVIT_GAME_START: text
    .refine((s) => s === '' || /^\d{4}-\d{2}-\d{2}/.test(s), 'expected an ISO date-time')
    .transform((s) => (s === '' ? null : Date.parse(s)))
    .refine((ms) => ms === null || Number.isFinite(ms), 'expected an ISO date-time')
    .default(null),
  KOVIT_SEED: text.min(1).default('kovizan'),
  KOVIT_BOTS: bool.default(true),
  KOVIT_PRELUDE: bool.default(true),
  KOVIT_BOT_INTENSITY: text.transform(Number).pipe(z.number().min(0).max(10)).default(1),
  KOVIT_ADDRESS_SECRET_FILE: z
    .string()
    .trim()
    .transform((p) => (p === '' || isAbsolute(p) ? p : resolve(REPO_ROOT, p)))
    .default(''),
  KOVIT_ADS_SSV_KEYS: z
    .string()
    .trim()
    .transform((p) => (p === '' || isAbsolute(p) ? p : resolve(REPO_ROOT, p)))
    .default(''),
  KOVIT_MAIL_OUTBOX: path.default(resolve(REPO_ROOT, 'data/outbox')),
  KOVIT_SMTP_HOST: text.default(''),
  KOVIT_SMTP_PORT: int(1, 65535).default(587),
  KOVIT_SMTP_SECURE: bool.default(false),
  KOVIT_SMTP_USER: z.string().default(''),
  KOVIT_SMTP_PASS: z.string().default(''),
  KOVIT_MAIL_FROM: text.min(1).default('Kovizan <no-reply@localhost>'),
  KOVIT_GOOGLE_CLIENT_IDS: text
    .transform((s) =>
      s
        .split(',')
        .map((x) => x.trim())
        .filter((x) => x.length > 0),
    )
    .default([]),
  KOVIT_RATE_AUTH_IP: int(1, 1_000_000).default(20),
  KOVIT_RATE_AUTH_EMAIL: int(1, 1_000_000).default(10),
  KOVIT_RATE_API: int(0, 1_000_000).default(50),
  KOVIT_TRUST_PROXY: bool.default(false),
  KOVIT_BODY_LIMIT: int(64, 100 * 1024 * 1024).default(16384),
  KOVIT_REQUEST_TIMEOUT_MS: int(1, 3_600_000).default(10000),
  KOVIT_SIGNUPS_PER_NETWORK: int(1, 1_000_000).default(5),
  KOVIT_RING_SHARE: int(1, 100).default(50),
  KOVIT_RING_MIN_MLS: int(0, 1_000_000_000).default(1000),
  KOVIT_IDEMPOTENCY_KEYS: int(1, 1_000_000).default(1000),
  KOVIT_BATCH_MAX: int(1, 100_000).default(256),
  // game days of postings kept row by row; older ones are folded at each game midnight ("off": never)
  KOVIT_LEDGER_KEEP_DAYS: text
    .toLowerCase()
    .refine((s) => s === 'off' || /^\d+$/.test(s), 'expected a whole number of game days or off')
    .transform((s) => (s === 'off' ? null : Number(s)))
    .pipe(z.number().int().min(1).max(3650).nullable())
    .default(2),
  KOVIT_SCRYPT_N: int(2, 2 ** 24)
    .refine((n) => (n & (n - 1)) === 0, 'expected a power of two')
    // 128 × N × 8 bytes per hash: above 2^17 it no longer fits scrypt's memory cap and every hash fails
    .refine(
      (n) => n <= SCRYPT_N_MAX,
      `at most ${SCRYPT_N_MAX}: a higher cost needs more memory than scrypt may use`,
    )
    .default(131072),
  KOVIT_LOG_LEVEL: text
    .toLowerCase()
    .pipe(z.enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']))
    .default('info'),
  KOVIT_TEST_HOOKS: bool.default(false),
});

export type Config = Omit<z.output<typeof schema>, 'KOVIT_PUBLIC_URL'> & { KOVIT_PUBLIC_URL: string };

/**
 * The origin players reach when no public URL is set: where the server listens, with a
 * wildcard address shown as localhost (a browser cannot open 0.0.0.0).
 */
export function defaultPublicUrl(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

/**
 * Keeps the variable's name as a field, so a caller need not parse it out of the message.
 */
export class ConfigError extends Error {
  constructor(
    readonly variable: string,
    detail: string,
  ) {
    super(`${variable}: ${detail}`);
    this.name = 'ConfigError';
  }
}

/** Reads the KOVIT_ variables; an empty value counts as unset. Throws a ConfigError naming the variable. */
export function loadConfig(env: Record<string, string | undefined> = process.env): Config {
  const input: Record<string, string> = {};
  for (const key of Object.keys(schema.shape)) {
    const v = env[key];
    // An empty KOVIT_GAME_START or SMTP value still means "unset"; so does any empty value.
    if (v !== undefined && v !== '') input[key] = v;
  }
  const r = schema.safeParse(input);
  if (!r.success) {
    const issue = r.error.issues[0]!;
    const variable = String(issue.path[0] ?? 'environment');
    const shown = variable === 'KOVIT_SMTP_PASS' ? '' : ` (got "${input[variable] ?? ''}")`;
    throw new ConfigError(variable, `${issue.message}${shown}`);
  }
  const c = {
    ...r.data,
    KOVIT_PUBLIC_URL: r.data.KOVIT_PUBLIC_URL ?? defaultPublicUrl(r.data.KOVIT_HOST, r.data.KOVIT_PORT),
  };
  if (c.KOVIT_CLOCK === 'manual' && !c.KOVIT_TEST_HOOKS) {
    throw new ConfigError('KOVIT_CLOCK', 'manual needs KOVIT_TEST_HOOKS=on');
  }
  return c;
}

/** Configuration for tests: defaults, no bots, no market past, manual clock, cheap scrypt, plus overrides. */
export function testConfig(over: Partial<Record<keyof Config, string>> = {}): Config {
  return loadConfig({
    KOVIT_BOTS: 'off',
    KOVIT_PRELUDE: 'off',
    KOVIT_CLOCK: 'manual',
    KOVIT_TEST_HOOKS: 'on',
    KOVIT_SCRYPT_N: '1024',
    KOVIT_RATE_API: '0',
    KOVIT_LOG_LEVEL: 'silent',
    KOVIT_DB_PATH: ':memory:',
    // tests read the tables right after a command
    KOVIT_DB_PROJECTION: 'inline',
    ...over,
  });
}
