// Read replicas on one machine: GET throughput (the status, a stock's detail) of one process beside
// the same routes on three replicas of it in the same run, and the replicas' lag while the writer
// takes 2,000 orders/s through the proxy. Every server is its own process, as in production.
// Run: npx tsx bench/replicas.ts [seconds per measurement] (BENCH_ROUNDS: rounds, 2). With
// BENCH_REPLICA_FLAGS="--cpu-prof --cpu-prof-dir=DIR" each replica runs with those node flags
// (BENCH_WRITER_FLAGS: the writer). The GET load comes from wrk when it is installed, else from
// autocannon (BENCH_LOAD=autocannon chooses it; BENCH_WRK_THREADS, BENCH_WORKERS: threads). With
// KOVIT_BENCH_PG_URL=postgres://… the writer is on PostgreSQL (a database of its own there, dropped
// after) and the replicas follow its journal table, finding the writer through the lease.

import { type ChildProcess, execFile, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { API } from '../src/http/server.js';
import { apiCall, processEnv } from '../test/processes.js';
import { scratchDatabase } from '../test/scratch-db.js';
import { openLoop } from './open-loop.js';

const SECONDS = Number(process.argv[2] ?? 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
const PLAYERS = 200;
const CONNECTIONS = 100;
// load generator threads per target (BENCH_WORKERS): a replica answers faster than two keep up with
const WORKERS = Number(process.env.BENCH_WORKERS ?? 3);
// requests in flight per connection (BENCH_PIPELINING, 1): more costs the generators less per request
const PIPELINING = Number(process.env.BENCH_PIPELINING ?? 1);
const ORDER_RATE = 2000;
// the GET load from wrk when it is installed (apt-get install wrk): a C generator needs a fraction
// of the cores autocannon's threads take, so the servers get the machine; BENCH_LOAD=autocannon forces it
const WRK = process.env.BENCH_LOAD !== 'autocannon' && spawnSync('wrk', ['--version']).error === undefined;
const WRK_THREADS = Number(process.env.BENCH_WRK_THREADS ?? 1);
const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));

interface Proc {
  child: ChildProcess;
  base: string;
}

const procs: ChildProcess[] = [];
function start(args: string[], env: NodeJS.ProcessEnv, printed: RegExp, flags: string[] = []): Promise<Proc> {
  const child = spawn(process.execPath, ['--import', 'tsx', ...flags, ...args], { cwd: SERVER_DIR, env });
  procs.push(child);
  let out = '';
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (b: Buffer) => {
      out += b.toString();
      const m = printed.exec(out);
      if (m) resolve({ child, base: m[1]! });
    });
    child.stderr?.on('data', (b: Buffer) => {
      out += b.toString();
    });
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} exited ${code}:\n${out}`)));
  });
}

const dir = mkdtempSync(join(tmpdir(), 'kovit-replicas-'));
const pgBase = process.env.KOVIT_BENCH_PG_URL ?? '';
const scratch = pgBase === '' ? null : await scratchDatabase(pgBase, 'kovit_bench_replicas');
const dbUrl = scratch?.url ?? '';
const env = (more: Record<string, string> = {}): NodeJS.ProcessEnv =>
  processEnv(dir, {
    KOVIT_DB_PROJECTION: 'background',
    ...(dbUrl === '' ? {} : { KOVIT_DB_URL: dbUrl }),
    KOVIT_RATE_AUTH_IP: '1000000',
    KOVIT_RATE_AUTH_EMAIL: '1000000',
    KOVIT_SIGNUPS_PER_NETWORK: '1000000',
    KOVIT_TRUST_PROXY: 'on',
    ...more,
  });
const LISTENING = /listening on (http:\/\/[^\s]+)/;

const call = (base: string, method: string, path: string, body?: unknown, token?: string) =>
  apiCall(base, method, path, { body, token, lang: 'tr' });

function codes(): Map<string, string> {
  const out = new Map<string, string>();
  for (const f of readdirSync(join(dir, 'outbox'))) {
    const text = readFileSync(join(dir, 'outbox', f), 'utf8');
    const to = /^To: (.+)$/m.exec(text)?.[1]?.trim();
    const kod = /\b(\d{6})\b/.exec(
      text
        .split(/\r?\n\r?\n/)
        .slice(1)
        .join('\n'),
    )?.[1];
    if (to && kod) out.set(to, kod);
  }
  return out;
}

/** One wrk run per base at once; the sum of their requests per second. */
function topWrk(bases: string[], path: (i: number) => string, tokens: string[]): Promise<number> {
  const script = join(dir, 'wrk.lua');
  const lines = Array.from(
    { length: 200 },
    (_, i) =>
      `  reqs[${i + 1}] = wrk.format("GET", ${JSON.stringify(path(i))}, { ["Authorization"] = ${JSON.stringify(`Bearer ${tokens[(i * 37) % tokens.length]}`)}, ["Accept-Language"] = "tr" })`,
  );
  writeFileSync(
    script,
    `local reqs = {}\nlocal n = 0\ninit = function(args)\n${lines.join('\n')}\nend\nrequest = function()\n  n = n % #reqs + 1\n  return reqs[n]\nend\n`,
  );
  const one = (url: string) =>
    new Promise<number>((resolve, reject) => {
      execFile(
        'wrk',
        [`-t${WRK_THREADS}`, `-c${CONNECTIONS}`, `-d${SECONDS}s`, '-s', script, url],
        (err, out) => {
          if (err) return reject(err);
          const rate = /Requests\/sec:\s+([\d.]+)/.exec(out);
          const bad = /Non-2xx or 3xx responses: (\d+)|Socket errors: .*/.exec(out);
          if (!rate || bad) return reject(new Error(`${url}: ${bad?.[0] ?? out}`));
          resolve(Number(rate[1]));
        },
      );
    });
  return Promise.all(bases.map(one)).then((xs) => xs.reduce((a, b) => a + b, 0));
}

function top(bases: string[], path: (i: number) => string, tokens: string[]): Promise<number> {
  if (WRK) return topWrk(bases, path, tokens);
  const requests = Array.from({ length: 200 }, (_, i) => ({
    method: 'GET',
    path: path(i),
    headers: { authorization: `Bearer ${tokens[(i * 37) % tokens.length]}`, 'accept-language': 'tr' },
  }));
  return Promise.all(
    bases.map(
      (url) =>
        new Promise<number>((resolve, reject) => {
          autocannon(
            {
              url,
              connections: CONNECTIONS,
              duration: SECONDS,
              workers: WORKERS,
              pipelining: PIPELINING,
              requests,
            },
            (err, res) => {
              if (err) reject(err);
              else if (res.errors + res.timeouts + (res.non2xx ?? 0) > 0)
                reject(
                  new Error(`${url}: ${res.errors} errors, ${res.timeouts} timeouts, ${res.non2xx} non-2xx`),
                );
              else resolve(res.requests.average);
            },
          );
        }),
    ),
  ).then((xs) => xs.reduce((a, b) => a + b, 0));
}

const REPLICA_FLAGS = (process.env.BENCH_REPLICA_FLAGS ?? '').split(' ').filter((f) => f !== '');
const PROXY_WORKERS = Number(process.env.BENCH_PROXY_WORKERS ?? 4);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address() as { port: number };
      s.close(() => resolve(a.port));
    });
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const k = (x: number) => `${(x / 1000).toFixed(1)} k`;

try {
  const writer = await start(
    ['src/bin/server.ts'],
    env(),
    LISTENING,
    (process.env.BENCH_WRITER_FLAGS ?? '').split(' ').filter((f) => f !== ''),
  );
  // players with a session, some shares and resting bids: the status and detail carry real content
  for (let i = 0; i < PLAYERS; i++) {
    await call(writer.base, 'POST', '/kovit/auth/kayit', {
      adsoyad: `Oyuncu ${i}`,
      email: `oyuncu${i}@example.com`,
      sifre: 'bench-sifre-1',
    });
  }
  await new Promise((r) => setTimeout(r, 500));
  const sent = codes();
  const tokens: string[] = [];
  for (let i = 0; i < PLAYERS; i++) {
    const email = `oyuncu${i}@example.com`;
    const r = await call(writer.base, 'POST', '/kovit/auth/dogrula', { email, kod: sent.get(email) });
    tokens.push(r.body.token);
  }
  for (let i = 0; i < PLAYERS; i++) {
    const stock = 1 + (i % 20);
    const d = (await call(writer.base, 'GET', `/kovit/hisse/${stock}`, undefined, tokens[i])).body.borsa;
    if (d.en_iyi_satis > 0) {
      await call(
        writer.base,
        'POST',
        `/kovit/hisse/${stock}/emir`,
        { yon: 'al', fiyat: d.en_iyi_satis, adet: 20 },
        tokens[i],
      );
    }
    await call(
      writer.base,
      'POST',
      `/kovit/hisse/${stock}/emir`,
      { yon: 'al', fiyat: d.fiyat_min, adet: 2 },
      tokens[i],
    );
    // the first status completes the tier task now, not during the measurement
    await call(writer.base, 'GET', '/kovit/durum', undefined, tokens[i]);
  }
  const replicas: Proc[] = [];
  for (let i = 0; i < 3; i++) {
    replicas.push(
      await start(
        ['src/bin/server.ts'],
        // on PostgreSQL the lease names the writer
        env(
          dbUrl === '' ? { KOVIT_ROLE: 'replica', KOVIT_WRITER_URL: writer.base } : { KOVIT_ROLE: 'replica' },
        ),
        LISTENING,
        REPLICA_FLAGS,
      ),
    );
  }
  const proxyPort = await freePort();
  const proxy = await start(
    ['src/bin/proxy.ts'],
    {
      PATH: process.env.PATH,
      KOVIT_PROXY_PORT: String(proxyPort),
      KOVIT_PROXY_WORKERS: String(PROXY_WORKERS),
      KOVIT_PROXY_WRITERS: writer.base,
      KOVIT_PROXY_REPLICAS: replicas.map((r) => r.base).join(','),
    },
    /proxy on (http:\/\/[^\s]+)/,
  );
  // the proxy's processes each check the servers' health before they take requests
  await new Promise((r) => setTimeout(r, 500));
  const seqs = await Promise.all(replicas.map(async (r) => (await call(r.base, 'GET', '/saglik')).body.seq));
  console.log(
    `${dbUrl === '' ? 'SQLite' : 'PostgreSQL'}; ${PLAYERS} players, bots on; replicas at batches ${seqs.join(', ')}; ${SECONDS} s per measurement; GET load from ${WRK ? `wrk (${WRK_THREADS} threads per server)` : `autocannon (${WORKERS} threads per server)`}`,
  );

  const routes: [string, (i: number) => string][] = [
    ['/kovit/durum', () => `${API}/kovit/durum`],
    ['/kovit/hisse/:id', (i) => `${API}/kovit/hisse/${1 + (i % 20)}`],
  ];
  const rb = replicas.map((r) => r.base);
  // warm-up: JIT and sockets of every process
  for (const [, path] of routes) {
    await top([writer.base], path, tokens);
    await top(rb, path, tokens);
  }
  for (const [name, path] of routes) {
    const one: number[] = [];
    const three: number[] = [];
    const single: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      one.push(await top([writer.base], path, tokens));
      three.push(await top(rb, path, tokens));
      single.push(await top([rb[round % rb.length]!], path, tokens));
    }
    const alone = median(single);
    const viaProxy = await top([proxy.base], path, tokens);
    console.log(
      `${name.padEnd(18)} one process ${k(median(one))} req/s; 1 writer + 3 replicas ${k(median(three))} req/s (${(median(three) / median(one)).toFixed(2)}×, target ≥ 3×); one replica alone ${k(alone)}; through the proxy (${PROXY_WORKERS} processes) ${k(viaProxy)} req/s`,
    );
  }

  // orders at a fixed rate through the proxy: each player buys at the best ask and sells at the best bid in turn
  const quotes = new Map<number, { ask: number; bid: number }>();
  for (let s = 1; s <= 20; s++) {
    const d = (await call(writer.base, 'GET', `/kovit/hisse/${s}`, undefined, tokens[0])).body.borsa;
    quotes.set(s, { ask: d.en_iyi_satis || d.fiyat_max, bid: d.en_iyi_alis || d.fiyat_min });
  }
  const statuses = new Map<number, number>();
  const orders = await openLoop({
    url: proxy.base,
    rate: ORDER_RATE,
    seconds: 10,
    connections: CONNECTIONS,
    path: (i) => `${API}/kovit/hisse/${1 + ((i >> 1) % 20)}/emir`,
    headers: (i) => ({ authorization: `Bearer ${tokens[(i >> 1) % PLAYERS]}`, 'accept-language': 'tr' }),
    body: (i) => {
      const q = quotes.get(1 + ((i >> 1) % 20))!;
      return JSON.stringify(
        i % 2 === 0 ? { yon: 'al', fiyat: q.ask, adet: 1 } : { yon: 'sat', fiyat: q.bid, adet: 1 },
      );
    },
    okStatus: (s) => {
      statuses.set(s, (statuses.get(s) ?? 0) + 1);
      return s === 409;
    },
  });
  const lags = await Promise.all(
    replicas.map(async (r) => (await call(r.base, 'GET', '/saglik')).body.gecikme_ms),
  );
  const worst = lags.reduce((a, b) => (b.p99 > a.p99 ? b : a));
  console.log(
    `orders through the proxy @ ${ORDER_RATE.toLocaleString('en')}/s for 10 s: ${orders.ok} answered (${[...statuses].map(([s, n]) => `${s}: ${n}`).join(', ')}), errors ${orders.errors}, p50 ${orders.p50.toFixed(1)} ms, p99 ${orders.p99.toFixed(1)} ms; generator lag p99 ${orders.dispatchP99.toFixed(1)} ms`,
  );
  console.log(
    `replica lag over the last 10 s (batch's game time to applied): p50 ${lags.map((l) => l.p50).join(' / ')} ms, p99 ${lags.map((l) => l.p99).join(' / ')} ms (worst p99 ${worst.p99} ms over ${worst.n} batches, target ≤ 50 ms)`,
  );
} finally {
  const gone = procs.map((c) => new Promise((r) => (c.exitCode === null ? c.once('exit', r) : r(null))));
  for (const c of procs) c.kill('SIGTERM');
  if (dbUrl !== '') {
    await Promise.race([Promise.all(gone), new Promise((r) => setTimeout(r, 15_000))]);
    await scratch?.drop();
  }
}
