import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { dogrula, kayit } from '../src/accounts/commands.js';
import { testConfig } from '../src/config.js';
import { withPg } from '../src/db/pg-store.js';
import { openGame } from '../src/game.js';
import { tokenHash } from '../src/http/auth.js';
import { tradingBand } from '../src/market/valuation.js';
import { type ApiAnswer, apiCall } from './processes.js';

/** Writer processes on one PostgreSQL database, and an order load that resends under its keys. */

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const TSX = join(SERVER_DIR, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');
// the server runs in this very process (no tsx wrapper), so SIGKILL hits the process that writes
const SERVER = ['--import', 'tsx', 'src/bin/server.ts'];

export { API } from '../src/http/server.js';

export interface Writer {
  name: string;
  child: ChildProcess;
  /** http://host:port, known once it listens (as the writer or as a standby). */
  base: string;
  exited: Promise<number | null>;
  output: () => string;
  /** Resolves once this process answers as the writer. */
  active: Promise<void>;
}

export function writerEnv(dir: string, dbUrl: string, leaseMs: number): NodeJS.ProcessEnv {
  return {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    KOVIT_PORT: '0',
    KOVIT_DB_URL: dbUrl,
    KOVIT_LEASE_MS: String(leaseMs),
    // every writer of the game reads the same secret
    KOVIT_ADDRESS_SECRET_FILE: join(dir, 'adres.secret'),
    KOVIT_MAIL_OUTBOX: join(dir, 'outbox'),
    KOVIT_LOGO_DIR: join(dir, 'logos'),
    KOVIT_WEB_DIR: join(dir, 'web'),
    KOVIT_SCRYPT_N: '1024',
    KOVIT_RATE_API: '0',
    KOVIT_BOTS: 'on',
    KOVIT_BOT_INTENSITY: '3',
    KOVIT_PRELUDE: 'off',
    KOVIT_LOG_LEVEL: 'warn',
    // a loaded CI machine must not turn a slow answer into a 503: these tests are about writers
    KOVIT_REQUEST_TIMEOUT_MS: '60000',
  };
}

/** Resolves once `cond` holds, polling every 5 ms; rejects after `ms`, naming what it waited for. */
export function until(cond: () => boolean, ms: number, what = 'the condition'): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const end = performance.now() + ms;
    const tick = () => {
      if (cond()) resolve();
      else if (performance.now() > end) reject(new Error(`timed out: ${what}`));
      else setTimeout(tick, 5);
    };
    tick();
  });
}

/**
 * Writer `a`, answering, and writer `b` behind it as standby; both are killed when the test ends.
 * `running` lists every writer the test starts, later ones included.
 */
export async function writerPair(t: { onTestFinished(fn: () => unknown): void }, env: NodeJS.ProcessEnv) {
  const running: Writer[] = [];
  t.onTestFinished(() => {
    for (const w of running) w.child.kill('SIGKILL');
  });
  const a = await startWriter('a', env);
  running.push(a);
  await a.active;
  const b = await startWriter('b', env);
  running.push(b);
  return { a, b, running };
}

/** Starts a writer; resolves once it listens, as the writer or as a standby. */
export function startWriter(name: string, env: NodeJS.ProcessEnv): Promise<Writer> {
  const child = spawn(process.execPath, SERVER, { cwd: SERVER_DIR, env });
  let out = '';
  const exited = new Promise<number | null>((r) => child.on('exit', (code) => r(code)));
  let activate = () => {};
  const active = new Promise<void>((r) => {
    activate = r;
  });
  return new Promise((resolve, reject) => {
    let w: Writer | null = null;
    const seen = () => {
      const listening = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (listening) activate();
      if (w !== null) return;
      const standby = /standby writer on port (\d+)/.exec(out);
      const base = listening?.[1] ?? (standby ? `http://127.0.0.1:${standby[1]}` : null);
      if (base !== null) {
        w = { name, child, base, exited, output: () => out, active };
        resolve(w);
      }
    };
    child.stdout?.on('data', (b: Buffer) => {
      out += b.toString();
      seen();
    });
    child.stderr?.on('data', (b: Buffer) => {
      out += b.toString();
    });
    exited.then((code) => reject(new Error(`${name} exited ${code} before listening:\n${out}`)));
  });
}

export interface Player {
  id: number;
  token: string;
}

export interface Stock {
  id: number;
  min: number;
  max: number;
}

/** Makes the game on the database with confirmed players whose tokens are known, then closes it. */
export async function seedGame(
  dir: string,
  dbUrl: string,
  players: number,
): Promise<{ players: Player[]; stocks: Stock[] }> {
  const game = await openGame(
    testConfig({
      KOVIT_DB_URL: dbUrl,
      KOVIT_CLOCK: 'real',
      KOVIT_ADDRESS_SECRET_FILE: join(dir, 'adres.secret'),
      KOVIT_LOGO_DIR: join(dir, 'logos'),
      KOVIT_MAIL_OUTBOX: join(dir, 'outbox'),
      KOVIT_WEB_DIR: join(dir, 'web'),
    }),
  );
  try {
    const out: Player[] = [];
    for (let i = 0; i < players; i++) {
      const token = randomBytes(18).toString('base64url');
      const email = `yazici${i}@example.com`;
      const now = game.realClock.now();
      const sent = await game.queue.submit(
        kayit({ adsoyad: `Yazici ${i}`, email, sifreHash: 'h', realNow: now }),
      );
      if (sent === null || !('kod' in sent)) throw new Error(`no code for ${email}`);
      await game.queue.submit(dogrula({ email, kod: sent.kod, tokenHash: tokenHash(token), realNow: now }));
      out.push({ id: game.state.accounts.emailIndex.get(email)!, token });
    }
    const stocks = [...game.state.market.hisseler.values()]
      .filter((h) => h.durum === 'islem')
      .slice(0, 4)
      .map((h) => {
        const b = tradingBand(game.state, h);
        return { id: h.id, min: b.min / 10, max: b.max / 10 };
      });
    return { players: out, stocks };
  } finally {
    await game.close();
  }
}

const send = (base: string, method: string, path: string, token: string, key?: string, body?: unknown) =>
  apiCall(base, method, path, { body, token, key, timeoutMs: 5_000 });

export interface Acked {
  /** Idempotency key → the order id answered under it. */
  orders: Map<string, number>;
  /** Orders whose cancel was answered. */
  cancels: Set<number>;
  /** Refusals (4xx) by code: nothing was done under their keys. */
  refused: Map<string, number>;
  /** Time (performance.now()) and base of every 200, in order. */
  acks: { at: number; base: string; seq: number }[];
  maxSeq: number;
}

export const emptyAcked = (): Acked => ({
  orders: new Map(),
  cancels: new Set(),
  refused: new Map(),
  acks: [],
  maxSeq: 0,
});

/**
 * Orders and cancels through HTTP under a fresh Idempotency-Key each, sent to the writers in
 * turn: a refused connection, a time-out or a 503 sends the same key again (to the next writer)
 * until one answers, as the app does after a connection failure.
 */
export async function orderLoad(
  bases: () => string[],
  players: Player[],
  stocks: Stock[],
  acked: Acked,
  stop: { done: boolean; until: number },
  seed: number,
): Promise<void> {
  let x = seed;
  const rnd = () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
  let n = 0;
  let turn = 0;
  const open: { id: number; p: Player }[] = [];
  const once = async (p: Player, path: string, body: unknown, s?: Stock): Promise<ApiAnswer | null> => {
    const key = `yuk-${seed}-${n++}`;
    // once sent, a key is resent until it is answered: stopping must not leave it unknown
    for (;;) {
      const list = bases();
      const base = list[turn % list.length]!;
      let a: ApiAnswer | null = null;
      try {
        a = await send(base, 'POST', path, p.token, key, body);
      } catch {}
      if (a !== null && a.status === 200) {
        acked.acks.push({ at: performance.now(), base, seq: a.seq });
        if (a.seq > acked.maxSeq) acked.maxSeq = a.seq;
        (a.body as { key?: string }).key = key;
        return a;
      }
      if (a !== null && a.status >= 400 && a.status < 500) {
        const code = String(a.body.error);
        acked.refused.set(code, (acked.refused.get(code) ?? 0) + 1);
        if (code === 'kovit.emir.bant_disi' && s !== undefined) await refresh(base, p, s);
        return null;
      }
      if (performance.now() > stop.until) throw new Error(`call under key ${key} never answered`);
      turn++;
      await new Promise((r) => setTimeout(r, 20));
    }
  };
  // the band moves with the trades: read it again when an order falls outside
  const refresh = async (base: string, p: Player, s: Stock) => {
    try {
      const d = await send(base, 'GET', `/kovit/hisse/${s.id}`, p.token);
      const b = d.body.borsa as { fiyat_min?: number; fiyat_max?: number } | undefined;
      if (d.status === 200 && b?.fiyat_min !== undefined && b.fiyat_max !== undefined) {
        s.min = b.fiyat_min;
        s.max = b.fiyat_max;
      }
    } catch {}
  };
  while (!stop.done) {
    if (open.length > 0 && (open.length > 20 || rnd() < 0.3)) {
      const { id, p } = open.splice(Math.floor(rnd() * open.length), 1)[0]!;
      const a = await once(p, `/kovit/emir/${id}/iptal`, {});
      if (a !== null) acked.cancels.add(id);
      continue;
    }
    const p = players[Math.floor(rnd() * players.length)]!;
    const s = stocks[Math.floor(rnd() * stocks.length)]!;
    const order = { yon: 'al', fiyat: rnd() < 0.5 ? s.max : s.min, adet: 1 + Math.floor(rnd() * 3) };
    const a = await once(p, `/kovit/hisse/${s.id}/emir`, order, s);
    if (a === null) continue;
    const emir = a.body.emir as { id: number; durum: string };
    acked.orders.set((a.body as { key: string }).key, emir.id);
    if (emir.durum === 'acik') open.push({ id: emir.id, p });
  }
}

/** The ledger checker on the database, as the command runs it. */
export function runChecker(dbUrl: string) {
  return spawnSync(process.execPath, [TSX, 'src/bin/check.ts', dbUrl], { cwd: SERVER_DIR, encoding: 'utf8' });
}

/** What the database holds of the load: the players' orders, and the journal's sequence. */
export async function afterLoad(dbUrl: string, players: Player[]) {
  return withPg(dbUrl, async (c) => {
    const rows = (
      await c.query<{ id: number; durum: string }>(
        'SELECT id, durum FROM emir WHERE oyuncu = ANY($1::bigint[])',
        [players.map((p) => p.id)],
      )
    ).rows;
    const orders = rows.map((r) => r.id);
    const cancelled = new Set(rows.filter((r) => r.durum === 'iptal').map((r) => r.id));
    const applied = (await c.query<{ applied: number }>('SELECT applied FROM journal_state WHERE id = 1'))
      .rows[0]!.applied;
    // the journal's rows, where the store keeps them: 1, 2, 3 … with no gap among those kept
    const hasJournal = (await c.query<{ t: boolean }>("SELECT to_regclass('journal') IS NOT NULL AS t"))
      .rows[0]!.t;
    const journal = hasJournal
      ? (
          await c.query<{ n: number; lo: number | null; hi: number | null }>(
            'SELECT COUNT(*)::bigint AS n, MIN(seq) AS lo, MAX(seq) AS hi FROM journal',
          )
        ).rows[0]!
      : null;
    return { orders, cancelled, applied, journal };
  });
}
