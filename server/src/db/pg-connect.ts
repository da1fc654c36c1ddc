import pg from 'pg';

/**
 * node-postgres takes one host per address. A fail-over pair is named the way libpq names it,
 * `postgres://user@h1:5432,h2:5433/db?target_session_attrs=read-write`: the hosts are tried in
 * order and, for `read-write` (or `primary`), one that answers read-only (a standby) is skipped.
 */
export interface PgTargets {
  /** One single-host address per host, in order, without `target_session_attrs`. */
  urls: string[];
  /** Only a host that takes writes will do. */
  readWrite: boolean;
}

const ADDRESS = /^(postgres(?:ql)?:\/\/)(?:([^@/?#]*)@)?([^/?#]*)([^?#]*)(?:\?([^#]*))?(#.*)?$/i;
const ATTRS: Record<string, boolean> = { any: false, 'read-write': true, primary: true };

export function pgTargets(url: string): PgTargets {
  const m = ADDRESS.exec(url.trim());
  if (m === null) throw new Error('not a postgres:// address');
  const scheme = m[1]!;
  const user = m[2];
  const hostList = m[3]!;
  const path = m[4]!;
  const query = m[5];
  const params = new URLSearchParams(query ?? '');
  const attrs = params.get('target_session_attrs') ?? 'any';
  const readWrite = ATTRS[attrs];
  if (readWrite === undefined) {
    throw new Error(`target_session_attrs=${attrs} is not supported (any, read-write or primary)`);
  }
  params.delete('target_session_attrs');
  const rest = params.toString();
  const hosts = hostList.split(',');
  if (hosts.some((h) => h.trim() === '') && hosts.length > 1)
    throw new Error('an empty host in the host list');
  return {
    urls: hosts.map(
      (h) =>
        `${scheme}${user === undefined ? '' : `${user}@`}${h.trim()}${path}${rest === '' ? '' : `?${rest}`}`,
    ),
    readWrite,
  };
}

export interface ConnectOptions {
  types?: pg.CustomTypesConfig;
  /** Per host: a host that does not answer within it is passed over. */
  connectTimeoutMs?: number;
}

/** The host part of a single-host address, for messages (never the password). */
function hostOf(url: string): string {
  return ADDRESS.exec(url)?.[3] ?? '?';
}

/**
 * Connects to the first host of the address that answers (and, for read-write, takes writes).
 * Throws naming every host and why it was passed over.
 */
export async function connectTargets(url: string, o: ConnectOptions = {}): Promise<pg.Client> {
  const t = pgTargets(url);
  const why: string[] = [];
  let fatal: unknown = null;
  for (const u of t.urls) {
    const client = new pg.Client({
      connectionString: u,
      types: o.types,
      application_name: 'kovit',
      connectionTimeoutMillis: o.connectTimeoutMs ?? 5_000,
    });
    // an idle client must not drop the connection silently: errors surface on the next query
    client.on('error', () => {});
    try {
      await client.connect();
      if (t.readWrite) {
        const ro = (await client.query<{ transaction_read_only: string }>('SHOW transaction_read_only'))
          .rows[0];
        if (ro?.transaction_read_only !== 'off') {
          why.push(`${hostOf(u)}: read-only (a standby)`);
          await client.end().catch(() => {});
          continue;
        }
      }
      return client;
    } catch (err) {
      why.push(`${hostOf(u)}: ${err instanceof Error ? err.message : String(err)}`);
      if (isConfigurationError(err)) fatal ??= err;
      await client.end().catch(() => {});
    }
  }
  // a wrong password or database name is no outage: waiting does not mend it
  if (fatal !== null) throw fatal;
  throw new Error(
    t.urls.length === 1
      ? (why[0] ?? 'no host')
      : `no ${t.readWrite ? 'writable ' : ''}host: ${why.join('; ')}`,
  );
}

/** A refusal that names the settings (authentication, no such database or role), not the network. */
export function isConfigurationError(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code.startsWith('28') || code === '3D000');
}
