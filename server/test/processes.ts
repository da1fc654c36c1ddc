import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { API } from '../src/http/server.js';

/**
 * The settings of a server process a test or bench spawns: its own folder, any free port, cheap
 * password hashing and no limits a load would hit. `more` adds or overrides.
 */
export function processEnv(dir: string, more: Record<string, string> = {}): NodeJS.ProcessEnv {
  return {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    KOVIT_PORT: '0',
    KOVIT_DB_PATH: join(dir, 'kovit.db'),
    KOVIT_MAIL_OUTBOX: join(dir, 'outbox'),
    KOVIT_LOGO_DIR: join(dir, 'logos'),
    KOVIT_WEB_DIR: join(dir, 'web'),
    KOVIT_SCRYPT_N: '1024',
    KOVIT_RATE_API: '0',
    KOVIT_RATE_AUTH_IP: '100000',
    KOVIT_RATE_AUTH_EMAIL: '100000',
    KOVIT_LOG_LEVEL: 'warn',
    ...more,
  };
}

/** Polls the outbox folder until the confirmation mail of `email` is there; its six-digit code. */
export async function outboxCode(outbox: string, email: string): Promise<string> {
  for (let i = 0; i < 500; i++) {
    const files = existsSync(outbox) ? readdirSync(outbox) : [];
    for (const f of files) {
      const [head, ...body] = readFileSync(join(outbox, f), 'utf8').split(/\r?\n\r?\n/);
      const m = head?.includes(`To: ${email}`) ? /\b(\d{6})\b/.exec(body.join('\n')) : null;
      if (m) return m[1]!;
    }
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`no mail for ${email}`);
}

/** What a spawned server answered: its status, the batch it reflects and the JSON body ({} when empty). */
export interface ApiAnswer {
  status: number;
  seq: number;
  // biome-ignore lint/suspicious/noExplicitAny: the callers read the fields of the route they called
  body: any;
}

/** One call of a spawned server's JSON interface. */
export async function apiCall(
  base: string,
  method: string,
  path: string,
  o: { body?: unknown; token?: string; key?: string; lang?: string; timeoutMs?: number } = {},
): Promise<ApiAnswer> {
  const headers: Record<string, string> = { 'accept-language': o.lang ?? 'en' };
  if (method === 'POST' || o.body !== undefined) headers['content-type'] = 'application/json';
  if (o.token) headers.authorization = `Bearer ${o.token}`;
  if (o.key !== undefined) headers['idempotency-key'] = o.key;
  const r = await fetch(`${base}${API}${path}`, {
    method,
    headers,
    body: o.body === undefined ? undefined : JSON.stringify(o.body),
    signal: o.timeoutMs === undefined ? undefined : AbortSignal.timeout(o.timeoutMs),
  });
  const text = await r.text();
  return {
    status: r.status,
    seq: Number(r.headers.get('kovit-seq') ?? 0),
    body: text ? JSON.parse(text) : {},
  };
}
