import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { describe, expect, test } from 'vitest';
import { openDb } from '../src/db/open.js';
import { journalFile, SqliteStore } from '../src/db/sqlite-store.js';
import { ON_PG, tempDir } from './helpers.js';

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const TSX = join(SERVER_DIR, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');
// The server runs in this very process (no tsx wrapper), so SIGKILL hits the process that writes.
const SERVER = ['--import', 'tsx', 'src/bin/server.ts'];
const API = '/api/v1/game';

interface Running {
  child: ChildProcess;
  base: string;
  exited: Promise<number | null>;
  output: () => string;
}

function env(dir: string): NodeJS.ProcessEnv {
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
    KOVIT_BOTS: 'on',
    KOVIT_BOT_INTENSITY: '10',
    // Scheduled jobs (hourly snapshots, loan parts, company days) fire during the run.
    KOVIT_CLOCK_SCALE: '3000',
    KOVIT_LOG_LEVEL: 'warn',
    // A loaded CI machine must not turn a slow answer into a 503: this test is about kills.
    KOVIT_REQUEST_TIMEOUT_MS: '60000',
  };
}

function startServer(dir: string): Promise<Running> {
  const child = spawn(process.execPath, SERVER, { cwd: SERVER_DIR, env: env(dir) });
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

async function call(base: string, method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'accept-language': 'en' };
  if (method === 'POST') headers['content-type'] = 'application/json';
  if (token) headers.authorization = `Bearer ${token}`;
  const r = await fetch(`${base}${API}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await r.text();
  return { status: r.status, body: text ? JSON.parse(text) : {} };
}

/** Polls the outbox until the confirmation mail of `email` is there. */
async function codeFor(outbox: string, email: string): Promise<string> {
  for (let i = 0; i < 500; i++) {
    let files: string[] = [];
    try {
      files = readdirSync(outbox);
    } catch {}
    for (const f of files) {
      const text = readFileSync(join(outbox, f), 'utf8');
      if (text.includes(`To: ${email}`)) {
        const m = /\b(\d{6})\b/.exec(
          text
            .split(/\r?\n\r?\n/)
            .slice(1)
            .join('\n'),
        );
        if (m) return m[1]!;
      }
    }
    await new Promise((r) => setImmediate(r));
  }
  throw new Error(`no mail for ${email}`);
}

interface Acked {
  players: { email: string; token: string }[];
  /** Order id → shares it traded at once, as answered. */
  orders: Map<number, number>;
  cancels: Set<number>;
}

async function signUp(base: string, outbox: string, email: string) {
  const k = await call(base, 'POST', '/kovit/auth/kayit', {
    adsoyad: 'Deneme Oyuncu',
    email,
    sifre: 'uzun-bir-sifre',
  });
  expect(k.status).toBe(200);
  const kod = await codeFor(outbox, email);
  const d = await call(base, 'POST', '/kovit/auth/dogrula', { email, kod });
  expect(d.status).toBe(200);
  return d.body.token as string;
}

interface Stock {
  id: number;
  min: number;
  max: number;
}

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

// kills a server on its SQLite file and reads the file and its journal after it
describe.skipIf(ON_PG)('crash and restart', () => {
  test('after kill -9 at random moments every acknowledged write is in the file and the invariants hold', async (t) => {
    const dir = tempDir(t, 'kovit-crash-');
    const file = join(dir, 'kovit.db');
    const outbox = join(dir, 'outbox');
    const acked: Acked = { players: [], orders: new Map(), cancels: new Set() };
    let server: Running | undefined;
    t.onTestFinished(() => {
      server?.child.kill('SIGKILL');
    });

    for (let round = 0; round < 4; round++) {
      server = await startServer(dir);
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
      const target = acked.orders.size + 40 + round * 25;
      while (acked.orders.size < target) await new Promise((r) => setImmediate(r));
      server.child.kill('SIGKILL');
      stop.done = true;
      // No request failed inside the server and no scheduled job or bot tick broke.
      expect(server.output()).not.toMatch(/"level":(50|60)/);
      // Nor does its log show a token or a password.
      for (const p of acked.players) expect(server.output()).not.toContain(p.token);
      expect(server.output()).not.toContain('uzun-bir-sifre');
      await server.exited;
      await Promise.all(workers);

      applyJournal(file);
      const check = runChecker(file);
      expect(check.stderr + check.stdout).toMatch(/hold/);
      expect(check.status).toBe(0);

      const db = new Database(file, { readonly: true });
      try {
        const orders = new Map(
          (db.prepare('SELECT id, durum FROM emir').all() as { id: number; durum: string }[]).map((r) => [
            r.id,
            r.durum,
          ]),
        );
        const traded = new Map(
          (
            db.prepare('SELECT alici_emir AS id, SUM(adet) AS n FROM islem GROUP BY alici_emir').all() as {
              id: number;
              n: number;
            }[]
          ).map((r) => [r.id, r.n]),
        );
        for (const [id, n] of acked.orders) {
          expect(orders.has(id), `order ${id}`).toBe(true);
          expect(traded.get(id) ?? 0, `trades of order ${id}`).toBeGreaterThanOrEqual(n);
        }
        for (const id of acked.cancels) expect(orders.get(id), `cancel of ${id}`).toBe('iptal');
        const confirmed = new Set(
          (db.prepare('SELECT email FROM oyuncu WHERE onayli = 1').all() as { email: string }[]).map(
            (r) => r.email,
          ),
        );
        for (const p of acked.players) expect(confirmed.has(p.email), p.email).toBe(true);
      } finally {
        db.close();
      }
    }

    // Bots answered the high bids: trades were acknowledged and survived.
    expect([...acked.orders.values()].some((n) => n > 0)).toBe(true);

    // The last restart serves the acknowledged state: tokens and orders survive.
    server = await startServer(dir);
    const me = await call(server.base, 'GET', '/kovit/ben', undefined, acked.players[0]!.token);
    expect(me.status).toBe(200);
    const saglik = await call(server.base, 'GET', '/saglik');
    expect(saglik.body.ok).toBe(true);
    server.child.kill('SIGTERM');
    expect(await server.exited).toBe(0);
    expect(runChecker(file).status).toBe(0);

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
  }, 90_000);

  test.for([
    { locked: 'the journal', status: 503, signedUp: 0 },
    { locked: 'the tables', status: 200, signedUp: 1 },
  ])(
    'another process holding the write lock of $locked: exit 70, the restart serves what was answered',
    { timeout: 60_000 },
    async ({ locked, status, signedUp }, t) => {
      const dir = tempDir(t, 'kovit-crash-');
      const file = join(dir, 'kovit.db');
      let server: Running | undefined = await startServer(dir);
      t.onTestFinished(() => {
        server?.child.kill('SIGKILL');
      });
      const token = await signUp(server.base, join(dir, 'outbox'), 'kilit@example.com');
      // Past the busy timeout the journal row cannot be written (503: nothing was done), or the
      // projector cannot write the tables (the sign-up was answered from the journal).
      const other = new Database(locked === 'the journal' ? journalFile(file) : file);
      other.pragma('busy_timeout = 0');
      other.exec('BEGIN IMMEDIATE');
      const r = await call(server.base, 'POST', '/kovit/auth/kayit', {
        adsoyad: 'Deneme Oyuncu',
        email: 'ikinci@example.com',
        sifre: 'uzun-bir-sifre',
      });
      expect(r.status).toBe(status);
      if (status === 503) expect(r.body.error).toBe('kovit.sunucu.mesgul');
      expect(await server.exited).toBe(70);
      if (status === 200) expect(server.output()).toMatch(/journal batch \d+ cannot be applied/);
      other.exec('ROLLBACK');
      other.close();

      server = await startServer(dir);
      expect((await call(server.base, 'GET', '/kovit/ben', undefined, token)).status).toBe(200);
      server.child.kill('SIGTERM');
      expect(await server.exited).toBe(0);
      const db = new Database(file, { readonly: true });
      try {
        const n = db.prepare("SELECT COUNT(*) AS n FROM oyuncu WHERE email = 'ikinci@example.com'").get();
        expect(n).toEqual({ n: signedUp });
      } finally {
        db.close();
      }
      expect(runChecker(file).status).toBe(0);
    },
  );
});
