import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { describe, expect, test } from 'vitest';
import { openDb } from '../src/db/open.js';
import { PgStore, withPg } from '../src/db/pg-store.js';
import { SqliteStore } from '../src/db/sqlite-store.js';
import { ON_PG, tempDir } from './helpers.js';
import { PG_SKIPPED, PG_URL, pgDatabase } from './pg.js';
import { apiCall, outboxCode, processEnv } from './processes.js';

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const TSX = join(SERVER_DIR, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');
// The server runs in this very process (no tsx wrapper), so SIGKILL hits the process that writes.
const SERVER = ['--import', 'tsx', 'src/bin/server.ts'];

interface Running {
  child: ChildProcess;
  base: string;
  /**
   * Resolves with the exit code, or null when a signal ended the process.
   */
  exited: Promise<number | null>;
  /**
   * Everything the server has printed so far on both streams, also after it has started listening.
   */
  output: () => string;
}

function env(dir: string, extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  return processEnv(dir, {
    KOVIT_BOTS: 'on',
    KOVIT_BOT_INTENSITY: '10',
    // Scheduled jobs (hourly snapshots, loan parts, company days) fire during the run.
    KOVIT_CLOCK_SCALE: '3000',
    // A loaded CI machine must not turn a slow answer into a 503: this test is about kills.
    KOVIT_REQUEST_TIMEOUT_MS: '60000',
    ...extra,
  });
}

function startServer(dir: string, extra: Record<string, string> = {}): Promise<Running> {
  const child = spawn(process.execPath, SERVER, { cwd: SERVER_DIR, env: env(dir, extra) });
  let out = '';
  const exited = new Promise<number | null>((r) => child.on('exit', (code) => r(code)));
  return new Promise((resolve, reject) => {
    const onData = (b: Buffer) => {
      out += b.toString();
      const m = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (m) {
        child.stdout?.off('data', onData);
        child.stdout?.on('data', (x: Buffer) => {
          out += x.toString();
        });
        resolve({ child, base: m[1]!, exited, output: () => out });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (b: Buffer) => {
      out += b.toString();
    });
    exited.then((code) => reject(new Error(`server exited ${code} before listening:\n${out}`)));
  });
}

const call = (base: string, method: string, path: string, body?: unknown, token?: string) =>
  apiCall(base, method, path, { body, token });

/** Polls the outbox until the confirmation mail of `email` is there. */

interface Acked {
  players: { email: string; token: string }[];
  /** Order id → shares it traded at once, as answered. */
  orders: Map<number, number>;
  /**
   * Order ids whose cancel was answered with 200.
   */
  cancels: Set<number>;
}

async function signUp(base: string, outbox: string, email: string) {
  const k = await call(base, 'POST', '/kovit/auth/kayit', {
    adsoyad: 'Deneme Oyuncu',
    email,
    sifre: 'uzun-bir-sifre',
  });
  expect(k.status).toBe(200);
  const kod = await outboxCode(outbox, email);
  const d = await call(base, 'POST', '/kovit/auth/dogrula', { email, kod });
  expect(d.status).toBe(200);
  return d.body.token as string;
}

interface Stock {
  id: number;
  min: number;
  max: number;
}

/**
 * Looks at the first six listed stocks and keeps those in state 'islem', with the lowest and
 * highest price an order may carry.
 */
async function stocks(base: string, token: string): Promise<Stock[]> {
  const p = await call(base, 'GET', '/kovit/piyasa', undefined, token);
  const out: Stock[] = [];
  for (const s of (p.body.liste ?? []).slice(0, 6)) {
    const d = await call(base, 'GET', `/kovit/hisse/${s.id}`, undefined, token);
    if (d.status === 200 && d.body.borsa?.durum === 'islem') {
      out.push({ id: s.id, min: d.body.borsa.fiyat_min, max: d.body.borsa.fiyat_max });
    }
  }
  return out;
}

/** Buys at the top of the band (trading with the bots) or at the bottom (resting) and cancels some; records every acknowledged write. */
async function load(base: string, acked: Acked, list: Stock[], stop: { done: boolean }, seed: number) {
  // A seeded generator makes a worker's draws repeatable, though not the timing of the answers.
  // The product can pass 2^53 and be rounded, but it rounds the same way each time.
  let x = seed;
  const rnd = () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
  const open: number[] = [];
  while (!stop.done) {
    const p = acked.players[Math.floor(rnd() * acked.players.length)]!;
    try {
      if (open.length > 0 && rnd() < 0.3) {
        // The id leaves the list whatever the answer is, so it is tried once. Only a 200 counts as
        // a cancel.
        const id = open.splice(Math.floor(rnd() * open.length), 1)[0]!;
        const r = await call(base, 'POST', `/kovit/emir/${id}/iptal`, undefined, p.token);
        if (r.status === 200) acked.cancels.add(id);
        continue;
      }
      const s = list[Math.floor(rnd() * list.length)]!;
      const r = await call(
        base,
        'POST',
        `/kovit/hisse/${s.id}/emir`,
        { yon: 'al', fiyat: rnd() < 0.5 ? s.max : s.min, adet: 1 + Math.floor(rnd() * 3) },
        p.token,
      );
      if (r.status === 200) {
        acked.orders.set(r.body.emir.id, r.body.islem_adet);
        // Only an order that is still open can be cancelled later, so one filled at once is not
        // kept.
        if (r.body.emir.durum === 'acik') open.push(r.body.emir.id);
      }
    } catch {
      // The server died under us: whatever was not acknowledged may be lost.
      return;
    }
  }
}

/** Opens the file as the next start does: the journal's unapplied batches go into the tables. */
function applyJournal(file: string): number {
  const store = new SqliteStore(openDb(file));
  const n = store.stats.replayedAtOpen;
  store.close();
  return n;
}

function runChecker(file: string) {
  return spawnSync(process.execPath, [TSX, 'src/bin/check.ts', file], { cwd: SERVER_DIR, encoding: 'utf8' });
}

/** What the acknowledged writes are checked against, read after the next start's replay. */
interface Stored {
  orders: Map<number, string>;
  traded: Map<number, number>;
  confirmed: Set<string>;
}

const ORDERS_SQL = 'SELECT id, durum FROM emir';
const TRADED_SQL = 'SELECT alici_emir AS id, SUM(adet) AS n FROM islem GROUP BY alici_emir';
const CONFIRMED_SQL = 'SELECT email FROM oyuncu WHERE onayli = 1';

function stored(rows: {
  orders: { id: number; durum: string }[];
  traded: { id: number; n: number }[];
  confirmed: { email: string }[];
}): Stored {
  return {
    orders: new Map(rows.orders.map((r) => [r.id, r.durum])),
    traded: new Map(rows.traded.map((r) => [r.id, r.n])),
    confirmed: new Set(rows.confirmed.map((r) => r.email)),
  };
}

/** Where a crash round's server keeps its state, and how the test reads it as the next start would. */
interface Target {
  env: Record<string, string>;
  /** Applies what the journal holds past the tables, as the next start does. */
  settle: () => Promise<void>;
  /** The checker command's argument. */
  address: string;
  read: () => Promise<Stored>;
}

function sqliteTarget(file: string): Target {
  return {
    env: {},
    address: file,
    settle: async () => {
      applyJournal(file);
    },
    read: async () => {
      const db = new Database(file, { readonly: true });
      try {
        return stored({
          orders: db.prepare(ORDERS_SQL).all() as { id: number; durum: string }[],
          traded: db.prepare(TRADED_SQL).all() as { id: number; n: number }[],
          confirmed: db.prepare(CONFIRMED_SQL).all() as { email: string }[],
        });
      } finally {
        db.close();
      }
    },
  };
}

function pgTarget(url: string): Target {
  return {
    env: { KOVIT_DB_URL: url },
    address: url,
    settle: async () => {
      const store = await PgStore.open(url);
      await store.close();
    },
    read: () =>
      withPg(url, async (c) =>
        stored({
          orders: (await c.query<{ id: number; durum: string }>(ORDERS_SQL)).rows,
          traded: (await c.query<{ id: number; n: number }>(TRADED_SQL)).rows,
          confirmed: (await c.query<{ email: string }>(CONFIRMED_SQL)).rows,
        }),
      ),
  };
}

/**
 * Rounds of: start, sign up, load from 8 clients, kill -9 while requests are in flight; then the
 * journal is applied as the next start would, the checker passes and every acknowledged write is in.
 */
async function crashRounds(
  t: { onTestFinished(fn: () => unknown): void },
  dir: string,
  target: Target,
  rounds: number,
): Promise<Acked> {
  const outbox = join(dir, 'outbox');
  const acked: Acked = { players: [], orders: new Map(), cancels: new Set() };
  let server: Running | undefined;
  t.onTestFinished(() => {
    server?.child.kill('SIGKILL');
  });
  for (let round = 0; round < rounds; round++) {
    server = await startServer(dir, target.env);
    const { base } = server;
    // New players each round: sign-ups are acknowledged writes too.
    for (let i = 0; i < 3; i++) {
      const email = `oyuncu${round}-${i}@example.com`;
      acked.players.push({ email, token: await signUp(base, outbox, email) });
    }
    const list = await stocks(base, acked.players[0]!.token);
    expect(list.length).toBeGreaterThan(0);
    const stop = { done: false };
    const workers = Array.from({ length: 8 }, (_, i) => load(base, acked, list, stop, round * 100 + i + 1));
    // Kill while requests are in flight, after a varying amount of work.
    const until = acked.orders.size + 40 + round * 25;
    while (acked.orders.size < until) await new Promise((r) => setImmediate(r));
    server.child.kill('SIGKILL');
    stop.done = true;
    // No request failed inside the server and no scheduled job or bot tick broke.
    expect(server.output()).not.toMatch(/"level":(50|60)/);
    // Nor does its log show a token or a password.
    for (const p of acked.players) expect(server.output()).not.toContain(p.token);
    expect(server.output()).not.toContain('uzun-bir-sifre');
    await server.exited;
    await Promise.all(workers);

    await target.settle();
    const check = runChecker(target.address);
    expect(check.stderr + check.stdout).toMatch(/hold/);
    expect(check.status).toBe(0);

    const { orders, traded, confirmed } = await target.read();
    for (const [id, n] of acked.orders) {
      expect(orders.has(id), `order ${id}`).toBe(true);
      expect(traded.get(id) ?? 0, `trades of order ${id}`).toBeGreaterThanOrEqual(n);
    }
    for (const id of acked.cancels) expect(orders.get(id), `cancel of ${id}`).toBe('iptal');
    for (const p of acked.players) expect(confirmed.has(p.email), p.email).toBe(true);
  }

  // Bots answered the high bids: trades were acknowledged and survived.
  expect([...acked.orders.values()].some((n) => n > 0)).toBe(true);

  // The last restart serves the acknowledged state: tokens and orders survive.
  server = await startServer(dir, target.env);
  const me = await call(server.base, 'GET', '/kovit/ben', undefined, acked.players[0]!.token);
  expect(me.status).toBe(200);
  const saglik = await call(server.base, 'GET', '/saglik');
  expect(saglik.body.ok).toBe(true);
  server.child.kill('SIGTERM');
  expect(await server.exited).toBe(0);
  expect(runChecker(target.address).status).toBe(0);
  return acked;
}

describe('crash and restart', () => {
  // the SQLite rounds kill a server on its file; the suite's SQLite pass runs them
  test.skipIf(ON_PG)(
    'after kill -9 at random moments every acknowledged write is in the file and the invariants hold',
    async (t) => {
      const dir = tempDir(t, 'kovit-crash-');
      const file = join(dir, 'kovit.db');
      await crashRounds(t, dir, sqliteTarget(file), 4);

      // A hand-broken file is refused at start-up, naming the broken invariant.
      const db = new Database(file);
      db.exec(
        'UPDATE bakiye SET serbest = serbest + 1 WHERE hesap = (SELECT MAX(hesap) FROM bakiye) AND varlik = 0',
      );
      db.close();
      const refused = spawnSync(process.execPath, SERVER, {
        cwd: SERVER_DIR,
        env: env(dir),
        encoding: 'utf8',
      });
      expect(refused.status).toBe(1);
      expect(refused.stderr).toMatch(/^L2 /m);
      const broken = runChecker(file);
      expect(broken.status).toBe(1);
      expect(broken.stdout).toMatch(/^L2 hesap=\d+ varlik=0: /m);
    },
    90_000,
  );

  test.skipIf(PG_URL === '')(
    `on PostgreSQL: after kill -9 under load every acknowledged write is in the tables once the journal is applied, and the invariants hold${PG_SKIPPED}`,
    { timeout: 60_000 },
    async (t) => {
      const dir = tempDir(t, 'kovit-crash-');
      await crashRounds(t, dir, pgTarget(await pgDatabase(t)), 2);
    },
  );

  test.skipIf(ON_PG)(
    'another process holding the write lock of the tables: exit 70, the restart serves what was answered',
    { timeout: 60_000 },
    async (t) => {
      const dir = tempDir(t, 'kovit-crash-');
      const file = join(dir, 'kovit.db');
      // no bots and no hurried clock: the locked file meets the sign-up's batch, not a bot's before it
      const quiet = { KOVIT_BOTS: 'off', KOVIT_CLOCK_SCALE: '1' };
      let server: Running | undefined = await startServer(dir, quiet);
      t.onTestFinished(() => {
        server?.child.kill('SIGKILL');
      });
      const token = await signUp(server.base, join(dir, 'outbox'), 'kilit@example.com');
      // past the busy timeout the projector cannot write the tables: the sign-up was answered from the journal
      const other = new Database(file);
      // waits out a write of the server's in progress (the projector's last batch), then holds the lock
      other.pragma('busy_timeout = 10000');
      other.exec('BEGIN IMMEDIATE');
      const r = await call(server.base, 'POST', '/kovit/auth/kayit', {
        adsoyad: 'Deneme Oyuncu',
        email: 'ikinci@example.com',
        sifre: 'uzun-bir-sifre',
      });
      expect(r.status).toBe(200);
      expect(await server.exited).toBe(70);
      expect(server.output()).toMatch(/journal batch \d+ cannot be applied/);
      other.exec('ROLLBACK');
      other.close();

      server = await startServer(dir, quiet);
      expect((await call(server.base, 'GET', '/kovit/ben', undefined, token)).status).toBe(200);
      server.child.kill('SIGTERM');
      expect(await server.exited).toBe(0);
      const db = new Database(file, { readonly: true });
      try {
        const n = db.prepare("SELECT COUNT(*) AS n FROM oyuncu WHERE email = 'ikinci@example.com'").get();
        expect(n).toEqual({ n: 1 });
      } finally {
        db.close();
      }
      expect(runChecker(file).status).toBe(0);
    },
  );

  test.skipIf(ON_PG)(
    'a second server on the same game is refused at its start, and the first one keeps serving',
    { timeout: 60_000 },
    async (t) => {
      const dir = tempDir(t, 'kovit-crash-');
      const quiet = { KOVIT_BOTS: 'off', KOVIT_CLOCK_SCALE: '1' };
      const first = await startServer(dir, quiet);
      t.onTestFinished(() => {
        first.child.kill('SIGKILL');
      });
      const token = await signUp(first.base, join(dir, 'outbox'), 'ilk@example.com');
      // two writers appending to one journal would overwrite each other's rows
      await expect(startServer(dir, quiet)).rejects.toThrow(/another process is writing this game's journal/);
      expect((await call(first.base, 'GET', '/kovit/ben', undefined, token)).status).toBe(200);
      first.child.kill('SIGTERM');
      expect(await first.exited).toBe(0);
      expect(runChecker(join(dir, 'kovit.db')).status).toBe(0);
    },
  );
});
