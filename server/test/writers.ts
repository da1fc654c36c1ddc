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

/** Writer processes on one PostgreSQL database, and an order load that resends under its keys. */

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const TSX = join(SERVER_DIR, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');
// the server runs in this very process (no tsx wrapper), so SIGKILL hits the process that writes
const SERVER = ['--import', 'tsx', 'src/bin/server.ts'];
export const API = '/api/v1/game';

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

export interface Answer {
  status: number;
  seq: number;
  body: Record<string, unknown>;
}

async function post(base: string, path: string, body: unknown, token: string, key: string): Promise<Answer> {
  const r = await fetch(`${base}${API}${path}`, {
    method: 'POST',
    headers: {
      'accept-language': 'en',
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      'idempotency-key': key,
    },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(5_000),
  });
  const text = await r.text();
  return {
    status: r.status,
    seq: Number(r.headers.get('kovit-seq') ?? 0),
    body: text ? JSON.parse(text) : {},
  };
}

export interface Acked {
  /** Idempotency key → the order id answered under it. */
  orders: Map<string, number>;
  /** Keys answered with a refusal (4xx): nothing was done under them. */
  refused: Set<string>;
  /** Time (performance.now()) and base of every 200, in order. */
  acks: { at: number; base: string; seq: number }[];
  maxSeq: number;
}

/**
 * Orders through HTTP under a fresh Idempotency-Key each, sent to the writers in turn: a
 * refused connection, a time-out or a 503 sends the same key again (to the next writer) until
 * one answers, as the app does after a connection failure.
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
  while (!stop.done) {
    const p = players[Math.floor(rnd() * players.length)]!;
    const s = stocks[Math.floor(rnd() * stocks.length)]!;
    const key = `yuk-${seed}-${n++}`;
    const body = { yon: 'al', fiyat: rnd() < 0.5 ? s.max : s.min, adet: 1 + Math.floor(rnd() * 3) };
    // once sent, a key is resent until it is answered: stopping must not leave it unknown
    for (;;) {
      const list = bases();
      const base = list[turn % list.length]!;
      let a: Answer | null = null;
      try {
        a = await post(base, `/kovit/hisse/${s.id}/emir`, body, p.token, key);
      } catch {}
      if (a !== null && a.status === 200) {
        acked.orders.set(key, (a.body.emir as { id: number }).id);
        acked.acks.push({ at: performance.now(), base, seq: a.seq });
        if (a.seq > acked.maxSeq) acked.maxSeq = a.seq;
        break;
      }
      if (a !== null && a.status >= 400 && a.status < 500) {
        acked.refused.add(key);
        break;
      }
      if (performance.now() > stop.until) throw new Error(`order under key ${key} never answered`);
      turn++;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

/** The ledger checker on the database, as the command runs it. */
export function runChecker(dbUrl: string) {
  return spawnSync(process.execPath, [TSX, 'src/bin/check.ts', dbUrl], { cwd: SERVER_DIR, encoding: 'utf8' });
}

/** What the database holds of the load: the players' orders, and the journal's sequence. */
export async function afterLoad(dbUrl: string, players: Player[]) {
  return withPg(dbUrl, async (c) => {
    const orders = (
      await c.query<{ id: number }>('SELECT id FROM emir WHERE oyuncu = ANY($1::bigint[])', [
        players.map((p) => p.id),
      ])
    ).rows.map((r) => r.id);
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
    return { orders, applied, journal };
  });
}
