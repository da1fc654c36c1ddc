// Orders committed before their reply: the command queue with group commit, 64 concurrent submitters,
// on the journal (one row per batch, the projector writing the tables between batches) and with the
// tables written in the batch's transaction (the old commit), beside a raw batched insert of the
// same rows. Then an open-loop run at half the journal's top rate for the ack latency.
// With KOVIT_BENCH_PG_URL=postgres://… the same closed loop runs on PostgreSQL too (a database of
// its own made on that server and dropped after), in the same run as the SQLite figures.
// Run: npx tsx bench/commit.ts [orders]

import { join } from 'node:path';
import Database from 'better-sqlite3';
import { ApiError } from '../src/core/api-error.js';
import { withPg } from '../src/db/pg-store.js';
import type { Projection } from '../src/db/sqlite-store.js';
import { scratchDatabase } from '../test/scratch-db.js';
import {
  benchGame,
  fundedAccounts,
  type Op,
  percentile,
  stream,
  timedOrders,
  underServerFlags,
} from './setup.js';

underServerFlags();

const N = Number(process.argv[2] ?? 100_000);
const SUBMITTERS = 64;
const STOCK = 1;
const rate = (x: number, t: number) => Math.round((x / t) * 1000).toLocaleString('en');

interface Run {
  ms: number;
  batches: number[];
  latencies: number[];
  refused: number;
  /** Game-thread time in the commands' apply and check (the matching engine, the ledger). */
  applyMs: number;
  /** Game-thread time inside store.commit (render, encode, journal row or table rows). */
  commitMs: number;
  /** Projector time (the tables), and the wait after the last answer until the tables caught up. */
  projectMs: number;
  catchUpMs: number;
  journalBytes: number;
}

type Kind = Projection | { pg: string };

async function setUp(kind: Kind) {
  const env: Record<string, string> =
    typeof kind === 'string' ? { KOVIT_DB_PROJECTION: kind } : { KOVIT_DB_URL: kind.pg };
  const { game, dir } = await benchGame(env);
  const accounts = await fundedAccounts(game, 1000, STOCK);
  await game.store.flush();
  const store = game.store;
  const { mid, command, t } = timedOrders(game, accounts, STOCK);
  const run: Run = {
    ms: 0,
    batches: t.batches,
    latencies: [],
    refused: 0,
    applyMs: 0,
    commitMs: 0,
    projectMs: 0,
    catchUpMs: 0,
    journalBytes: 0,
  };
  const submit = async (op: Op): Promise<void> => {
    const t0 = performance.now();
    try {
      await game.queue.submit(command(op));
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      run.refused++;
    }
    run.latencies.push(performance.now() - t0);
  };
  const finish = async (t0: number) => {
    run.ms = performance.now() - t0;
    await game.queue.whenIdle();
    run.applyMs = t.applyMs;
    run.commitMs = t.commitMs;
    const p0 = performance.now();
    await store.flush();
    run.catchUpMs = performance.now() - p0;
    run.projectMs = store.projectMs;
    run.journalBytes = store.stats.journalBytes;
    run.latencies.sort((a, b) => a - b);
    return run;
  };
  return { game, dir, mid, submit, finish, ops: stream(N, mid, accounts.length, 7) };
}

/** Closed loop: 64 submitters, each sends its next order when the last one was answered. */
async function closedLoop(kind: Kind) {
  const b = await setUp(kind);
  let next = 0;
  const submitter = async () => {
    for (;;) {
      const i = next++;
      if (i >= b.ops.length) return;
      await b.submit(b.ops[i]!);
    }
  };
  const t0 = performance.now();
  await Promise.all(Array.from({ length: SUBMITTERS }, submitter));
  return { ...b, run: await b.finish(t0) };
}

/** Open loop: orders arrive at `perSecond` whatever the answers do. */
async function openLoop(projection: Projection, perSecond: number, n: number) {
  const b = await setUp(projection);
  const inFlight: Promise<void>[] = [];
  const t0 = performance.now();
  let sent = 0;
  while (sent < n) {
    const due = Math.min(n, Math.floor(((performance.now() - t0) * perSecond) / 1000));
    for (; sent < due; sent++) inFlight.push(b.submit(b.ops[sent]!));
    await new Promise((r) => setImmediate(r));
  }
  await Promise.all(inFlight);
  return { ...b, run: await b.finish(t0) };
}

function report(label: string, r: Run): void {
  const sizes = r.batches.filter((x) => x > 0).sort((a, b) => a - b);
  const us = (ms: number) => ((ms * 1000) / N).toFixed(1);
  console.log(
    `${label.padEnd(22)}${N} ops in ${r.ms.toFixed(0)} ms: ${rate(N, r.ms)} committed orders/s (${r.refused} refused), ` +
      `${sizes.length} batches, size p50 ${percentile(sizes, 50)} max ${sizes.at(-1)}, ` +
      `ack p50 ${percentile(r.latencies, 50).toFixed(2)} ms p99 ${percentile(r.latencies, 99).toFixed(2)} ms`,
  );
  console.log(
    `${''.padEnd(22)}game thread per order: commands ${us(r.applyMs)} µs, commit ${us(r.commitMs)} µs` +
      (r.projectMs > 0
        ? `; projector thread ${us(r.projectMs)} µs; journal ${Math.round(r.journalBytes / N)} B/order (tables caught up ${r.catchUpMs.toFixed(0)} ms after the last answer; ` +
          `${rate(N, r.ms + r.catchUpMs)} orders/s through to the tables)`
        : ' (tables written in the commit)'),
  );
}

const journal = await closedLoop('background');
report('journal', journal.run);
const rows = await closedLoop('inline');
report('rows in the commit', rows.run);

// the same rows, inserted raw in batches of the same size into a fresh WAL file
const tables = ['defter', 'emir', 'islem', 'bakiye', 'mum'];
const src = rows.game.db;
const all = new Map<string, unknown[][]>();
for (const t of tables) all.set(t, src.prepare(`SELECT * FROM ${t}`).raw().all() as unknown[][]);
const raw = new Database(join(rows.dir, 'raw.db'));
raw.pragma('journal_mode = WAL');
raw.pragma('synchronous = NORMAL');
for (const t of tables) {
  const ddl = (
    src.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").get(t) as { sql: string }
  ).sql;
  raw.exec(ddl.replace(/REFERENCES \w+ \(\w+\)/g, ''));
}
const stmts = tables.map((t) => {
  const n = (all.get(t)![0] ?? []).length;
  return raw.prepare(
    `INSERT OR REPLACE INTO ${t} VALUES (${Array.from({ length: n }, () => '?').join(', ')})`,
  );
});
const batches = Math.max(1, rows.run.batches.filter((x) => x > 0).length);
const r0 = performance.now();
for (let b = 0; b < batches; b++) {
  raw.transaction(() => {
    tables.forEach((t, k) => {
      const list = all.get(t)!;
      const from = Math.floor((list.length * b) / batches);
      const to = Math.floor((list.length * (b + 1)) / batches);
      for (let i = from; i < to; i++) stmts[k]!.run(list[i]);
    });
  })();
}
const rms = performance.now() - r0;
const total = tables.reduce((s, t) => s + all.get(t)!.length, 0);
console.log(
  `${'raw batched insert'.padEnd(22)}${total} rows in ${batches} transactions, ${rms.toFixed(0)} ms: ${rate(N, rms)} orders/s equivalent`,
);
raw.close();
const top = (N / journal.run.ms) * 1000;
console.log(
  `journal ÷ raw insert ${(rms / journal.run.ms).toFixed(2)}×, journal ÷ rows in the commit ${(rows.run.ms / journal.run.ms).toFixed(2)}×`,
);
await journal.game.close();
await rows.game.close();

const pgUrl = process.env.KOVIT_BENCH_PG_URL ?? '';
if (pgUrl !== '') {
  const db = await scratchDatabase(pgUrl, 'kovit_bench');
  try {
    const pg = await closedLoop({ pg: db.url });
    const settings = await withPg(db.url, async (c) => {
      const r = await c.query<{ name: string; setting: string }>(
        "SELECT name, setting FROM pg_settings WHERE name IN ('fsync', 'synchronous_commit', 'synchronous_standby_names', 'server_version')",
      );
      return r.rows.map((x) => `${x.name}=${x.setting || "''"}`).join(', ');
    });
    report('PostgreSQL', pg.run);
    console.log(
      `${''.padEnd(22)}${settings}; PostgreSQL ÷ journal ${(journal.run.ms / pg.run.ms).toFixed(2)}×, ÷ raw insert ${(rms / pg.run.ms).toFixed(2)}×`,
    );
    await pg.game.close();
  } finally {
    await db.drop();
  }
}

// the point: half the top rate; a fixed rate (second argument) for comparing machines
const half = Number(process.argv[3] ?? 0) || Math.round(top / 2);
const paced = await openLoop('background', half, N);
report(`journal at ${half.toLocaleString('en')}/s`, paced.run);
await paced.game.close();
console.log('target: journal >= 1.0× the raw insert; ack p99 <= 10 ms at half the top rate');
