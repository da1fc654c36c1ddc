import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { connectTargets } from './pg-connect.js';

export const PG_MIGRATIONS_DIR = join(dirname(fileURLToPath(import.meta.url)), 'pg-migrations');

const NAME = /^(\d{3})-[a-z0-9-]+\.sql$/;
const INT8 = 20;
const NUMERIC = 1700;

export function isPgUrl(s: string): boolean {
  return /^postgres(ql)?:\/\//i.test(s);
}

/** A 64-bit integer as a number; one past the safe range is refused rather than rounded. */
export function parseInt8(text: string): number {
  const n = Number(text);
  if (!Number.isSafeInteger(n)) {
    throw new RangeError(`64-bit value ${text} is beyond Number.MAX_SAFE_INTEGER; the game cannot read it`);
  }
  return n;
}

/** SUM over bigint columns answers numeric: integral ones get the same refusal. */
function parseNumeric(text: string): number {
  return /^-?\d+$/.test(text) ? parseInt8(text) : Number(text);
}

const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') => {
    if (oid === INT8) return parseInt8;
    if (oid === NUMERIC) return parseNumeric;
    return pg.types.getTypeParser(oid, format as 'text');
  }) as typeof pg.types.getTypeParser,
};

/** A connected client whose 64-bit integers read as numbers. */
export async function connectPg(url: string, o: { connectTimeoutMs?: number } = {}): Promise<pg.Client> {
  // several hosts (a fail-over pair) are tried in order; see pg-connect.ts
  return connectTargets(url, { types, connectTimeoutMs: o.connectTimeoutMs });
}

/** The address without its password, for messages. */
export function safeUrl(url: string): string {
  // a host list is no URL the WHATWG parser takes: drop the password by hand
  const list = /^(postgres(?:ql)?:\/\/)([^:@/]*)(?::[^@/]*)?@([^/]*,[^/]*)(.*)$/i.exec(url);
  if (list !== null) return `${list[1]}${list[2]}@${list[3]}${list[4]}`;
  try {
    const u = new URL(url);
    u.password = '';
    return u.toString();
  } catch {
    return 'postgres://…';
  }
}

/**
 * Applies the pending PostgreSQL migrations in name order in one transaction, recorded in
 * `migrations` and `meta.schema_version` as the SQLite ones are. Returns the names applied.
 */
export async function migratePg(client: pg.Client, dir = PG_MIGRATIONS_DIR): Promise<string[]> {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.sql'))
    .sort();
  for (const f of files) if (!NAME.test(f)) throw new Error(`migration file name not NNN-name.sql: ${f}`);
  await client.query('BEGIN');
  try {
    // one opener migrates at a time; the others wait and find nothing pending
    await client.query('SELECT pg_advisory_xact_lock(7401)');
    await client.query(
      'CREATE TABLE IF NOT EXISTS migrations (name TEXT PRIMARY KEY, applied BIGINT NOT NULL)',
    );
    const done = new Set(
      (await client.query<{ name: string }>('SELECT name FROM migrations')).rows.map((r) => r.name),
    );
    const pending = files.filter((f) => !done.has(f));
    for (const f of pending) {
      await client.query(readFileSync(join(dir, f), 'utf8'));
      await client.query('INSERT INTO migrations (name, applied) VALUES ($1, $2)', [f, Date.now()]);
    }
    if (pending.length > 0) {
      const last = pending[pending.length - 1]!;
      await client.query(
        "INSERT INTO meta (key, value) VALUES ('schema_version', $1) ON CONFLICT (key) DO UPDATE SET value = EXCLUDED.value",
        [String(Number(last.slice(0, 3)))],
      );
    }
    await client.query('COMMIT');
    return pending;
  } catch (err) {
    await client.query('ROLLBACK').catch(() => {});
    throw err;
  }
}
