// Orders committed before their reply on PostgreSQL: the command queue with group commit, 64 concurrent
// submitters, each batch one journal row, the projector's thread writing the tables behind it; beside a
// raw batched insert of the same rows (one statement per batch, no journal, no references) on the same
// server in the same run. Each configuration gets a cluster of its own from scripts/pg_cluster.sh
// (durable: fsync and synchronous_commit on): without a standby, then with a synchronous streaming
// standby on loopback. Needs PostgreSQL's binaries and root (the clusters run as the postgres user).
// Run: npx tsx bench/pg-commit.ts [orders] [runs]

import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import type pg from 'pg';
import { ApiError } from '../src/core/api-error.js';
import type { PgStore } from '../src/db/pg-store.js';
import { withPg } from '../src/db/pg-store.js';
import { scratchDatabase } from '../test/scratch-db.js';
import { benchGame, fundedAccounts, percentile, stream, timedOrders, underServerFlags } from './setup.js';

underServerFlags();

/**
 * Also the divisor of the per-order figures, so refused orders and cancels in the stream count as
 * orders too.
 */
const N = Number(process.argv[2] ?? 50_000);
const RUNS = Number(process.argv[3] ?? 1);
const SUBMITTERS = 64;
const STOCK = 1;
const CLUSTER = fileURLToPath(new URL('../../scripts/pg_cluster.sh', import.meta.url));
const k = (x: number) => `${(x / 1000).toFixed(1)} k`;

/**
 * One run's figures. journalRun supplies everything but the two raw fields, which runOn adds from
 * rawInsert.
 */
interface Result {
  perSecond: number;
  ackP50: number;
  ackP99: number;
  batches: number;
  batchP50: number;
  /** Game-thread µs per order: the commands, store.commit, and everything the thread ran. */
  commandsUs: number;
  commitUs: number;
  threadUs: number;
  /** Projector: JavaScript µs per order, wall time applying, statements, worst lag, catch-up. */
  projectorUs: number;
  projectorBusyMs: number;
  statements: number;
  maxLag: number;
  catchUpMs: number;
  journalBytes: number;
  /**
   * Orders, not rows, per second: N over the time the raw inserts took, so it compares directly
   * with perSecond.
   */
  rawPerSecond: number;
  rawRows: number;
}

/**
 * Blocks until the script ends and throws with its error output on a non-zero status. Callers use
 * both streams: after a start, stdout is the connection URL and the last line of stderr the
 * cluster's directory.
 */
function cluster(args: string[]): { out: string; err: string } {
  const r = spawnSync('bash', [CLUSTER, ...args], { encoding: 'utf8', env: process.env });
  if (r.status !== 0) throw new Error(`pg_cluster.sh ${args.join(' ')} failed:\n${r.stderr}`);
  return { out: r.stdout.trim(), err: r.stderr.trim() };
}

/**
 * Runs the order stream through the game's queue and measures it in two parts: up to the last
 * answer, then until the tables have caught up. The game is closed before returning, but the rows
 * stay in the database for rawInsert to copy.
 */
async function journalRun(url: string): Promise<{ r: Omit<Result, 'rawPerSecond' | 'rawRows'> }> {
  const { game } = await benchGame({ KOVIT_DB_URL: url });
  const store = game.store as PgStore;
  const accounts = await fundedAccounts(game, 1000, STOCK);
  // Set-up writes are flushed first, so that projecting them does not fall into the measured
  // interval.
  await store.flush();
  const { mid, command, t } = timedOrders(game, accounts, STOCK);
  const ops = stream(N, mid, accounts.length, 7);
  const latencies: number[] = [];
  // Shared by all submitters. There is no await between reading and raising it, so each operation
  // is taken exactly once, in stream order.
  let next = 0;
  // Sends its next order only when the previous one is answered, so at most 64 are in flight and
  // the latency includes the time spent queued.
  const submitter = async () => {
    for (;;) {
      const i = next++;
      if (i >= ops.length) return;
      const t0 = performance.now();
      try {
        await game.queue.submit(command(ops[i]!));
      } catch (e) {
        // A refusal is an answer too and its latency counts. Any other error fails the whole run.
        if (!(e instanceof ApiError)) throw e;
      }
      latencies.push(performance.now() - t0);
    }
  };
  // Copied, so that later changes to the stats object cannot move the baseline.
  const p0 = { ...store.projectorStats! };
  const js0 = store.projectMs;
  const elu0 = performance.eventLoopUtilization();
  const t0 = performance.now();
  await Promise.all(Array.from({ length: SUBMITTERS }, submitter));
  const ms = performance.now() - t0;
  // Read before the flush: thread time covers the submitting phase only, while the projector's
  // figures below include the catch-up.
  const elu = performance.eventLoopUtilization(elu0);
  const c0 = performance.now();
  await store.flush();
  const catchUpMs = performance.now() - c0;
  const p1 = store.projectorStats!;
  const projectorJs = store.projectMs - js0;
  latencies.sort((a, b) => a - b);
  // Zero entries are dropped, so the count and the median cover batches that held orders. This
  // count also sets how many statements rawInsert sends.
  const sizes = t.batches.filter((x) => x > 0).sort((a, b) => a - b);
  // Turns total milliseconds into microseconds per order: 500 ms over 50,000 orders is 10 µs.
  const us = (x: number) => (x * 1000) / N;
  const journalBytes = store.stats.journalBytes;
  await game.close();
  return {
    r: {
      perSecond: (N / ms) * 1000,
      ackP50: percentile(latencies, 50),
      ackP99: percentile(latencies, 99),
      batches: sizes.length,
      batchP50: percentile(sizes, 50),
      commandsUs: us(t.applyMs),
      commitUs: us(t.commitMs),
      threadUs: us(elu.active),
      projectorUs: us(projectorJs),
      projectorBusyMs: p1.busyMs - p0.busyMs,
      statements: p1.statements - p0.statements,
      maxLag: store.stats.maxLag,
      catchUpMs,
      journalBytes: journalBytes / N,
    },
  };
}

/** The rows the run left in the order tables, inserted again in `batches` statements into copies without references. */
async function rawInsert(url: string, batches: number): Promise<{ perSecond: number; rows: number }> {
  return withPg(url, async (c) => {
    // Every row is read into memory and every copy created before the clock starts, so only
    // building and running the inserts is timed. LIKE keeps checks and indexes but never copies
    // foreign keys.
    const tables = ['defter', 'emir', 'islem', 'bakiye', 'mum'];
    const data: { name: string; cols: string[]; casts: string[]; rows: unknown[][] }[] = [];
    for (const t of tables) {
      // Ordinal order has to match that of SELECT *, because names, casts and row values are
      // paired by position alone.
      const cols = await c.query<{ column_name: string; data_type: string }>(
        'SELECT column_name, data_type FROM information_schema.columns WHERE table_schema = current_schema() AND table_name = $1 ORDER BY ordinal_position',
        [t],
      );
      const res = await c.query<unknown[]>({ text: `SELECT * FROM ${t}`, rowMode: 'array' });
      await c.query(
        `CREATE TABLE raw_${t} (LIKE ${t} INCLUDING DEFAULTS INCLUDING CONSTRAINTS INCLUDING INDEXES)`,
      );
      data.push({
        name: `raw_${t}`,
        cols: cols.rows.map((r) => r.column_name),
        casts: cols.rows.map((r) =>
          r.data_type === 'bigint' ? 'bigint' : r.data_type === 'double precision' ? 'float8' : 'text',
        ),
        rows: res.rows,
      });
    }
    // Builds batch b from a proportional slice of each table. Ten rows in four batches split as
    // 0–2, 2–5, 5–7 and 7–10, upper end excluded, so each row goes in exactly once.
    const statement = (b: number): pg.QueryConfig => {
      const values: unknown[] = [];
      const parts: string[] = [];
      for (const t of data) {
        const from = Math.floor((t.rows.length * b) / batches);
        const to = Math.floor((t.rows.length * (b + 1)) / batches);
        // A table with fewer rows than there are batches gets empty slices: three rows in four
        // batches leave batch 0 with none.
        if (to === from) continue;
        // One array parameter per column keeps the parameter count independent of the number of
        // rows.
        const refs = t.cols.map((_, i) => {
          values.push(t.rows.slice(from, to).map((r) => r[i]));
          return `$${values.length}::${t.casts[i]}[]`;
        });
        parts.push(`INSERT INTO ${t.name} SELECT * FROM unnest(${refs.join(', ')})`);
      }
      // PostgreSQL runs data-modifying WITH parts to completion even when the outer SELECT ignores
      // them, so one statement, and one commit, fills all the tables.
      return { text: `WITH ${parts.map((p, i) => `w${i} AS (${p})`).join(', ')} SELECT 1`, values };
    };
    const t0 = performance.now();
    // One connection, one statement at a time: each batch waits for the commit of the one before.
    for (let b = 0; b < batches; b++) await c.query(statement(b));
    const ms = performance.now() - t0;
    return { perSecond: (N / ms) * 1000, rows: data.reduce((s, t) => s + t.rows.length, 0) };
  });
}

async function runOn(base: string): Promise<Result> {
  // Each run gets an empty database, dropped even on failure, so no run inherits rows or raw_
  // tables from another.
  const db = await scratchDatabase(base, 'kovit_bench');
  try {
    const { r } = await journalRun(db.url);
    const raw = await rawInsert(db.url, r.batches);
    return { ...r, rawPerSecond: raw.perSecond, rawRows: raw.rows };
  } finally {
    await db.drop();
  }
}

function line(label: string, r: Result): void {
  console.log(
    `${label.padEnd(26)}${k(r.perSecond)} committed orders/s, ack p50 ${r.ackP50.toFixed(2)} ms p99 ${r.ackP99.toFixed(2)} ms, ` +
      `${r.batches} batches (p50 ${r.batchP50} orders); raw batched insert ${k(r.rawPerSecond)} orders/s (${r.rawRows} rows), journal ÷ raw ${(r.perSecond / r.rawPerSecond).toFixed(2)}×`,
  );
  console.log(
    `${''.padEnd(26)}game thread per order: ${r.threadUs.toFixed(1)} µs in all (commands ${r.commandsUs.toFixed(1)}, store.commit ${r.commitUs.toFixed(1)}); ` +
      `journal ${Math.round(r.journalBytes)} B/order`,
  );
  // The last figure adds the catch-up to the submitting time: 50,000 orders at 40,000/s take 1.25
  // s, and 250 ms more makes 33.3 k orders/s.
  console.log(
    `${''.padEnd(26)}projector: ${r.statements} statements for ${r.batches} batches, ${r.projectorUs.toFixed(1)} µs JavaScript per order, ` +
      `${k((N / r.projectorBusyMs) * 1000)} orders/s while applying; worst lag ${r.maxLag} batches, tables caught up ${r.catchUpMs.toFixed(0)} ms after the last answer ` +
      `(${k(N / (N / r.perSecond + r.catchUpMs / 1000))} orders/s through to the tables)`,
  );
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

for (const standby of [false, true]) {
  const started = cluster(['start']);
  // Needed by both the standby and the stop command, so it is read before the try block begins.
  const dir = started.err.split('\n').at(-1)!;
  try {
    if (standby) cluster(['standby', dir]);
    // Asks the server for its durability settings and the number of standbys in sync, so the
    // output shows what the figures were measured under.
    const settings = await withPg(started.out, async (c) => {
      const r = await c.query<{ name: string; setting: string }>(
        "SELECT name, setting FROM pg_settings WHERE name IN ('fsync', 'synchronous_commit', 'synchronous_standby_names') ORDER BY name",
      );
      const rep = await c.query<{ n: number }>(
        "SELECT COUNT(*) AS n FROM pg_stat_replication WHERE sync_state = 'sync'",
      );
      return `${r.rows.map((x) => `${x.name}=${x.setting || "''"}`).join(', ')}; synchronous standbys: ${rep.rows[0]!.n}`;
    });
    const label = standby ? 'synchronous standby' : 'no standby';
    console.log(`== PostgreSQL, ${label}: ${settings}; ${N} orders, ${SUBMITTERS} submitters`);
    const all: Result[] = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await runOn(started.out);
      all.push(r);
      line(`run ${i + 1}`, r);
    }
    if (RUNS > 1) {
      // Each median is taken on its own, so the figures on this line may come from different runs.
      console.log(
        `median of ${RUNS} (${label}): ${k(median(all.map((r) => r.perSecond)))} committed orders/s, ack p99 ${median(all.map((r) => r.ackP99)).toFixed(2)} ms, ` +
          `game thread ${median(all.map((r) => r.threadUs)).toFixed(1)} µs/order (store.commit ${median(all.map((r) => r.commitUs)).toFixed(1)}), ` +
          `raw batched insert ${k(median(all.map((r) => r.rawPerSecond)))} orders/s`,
      );
    }
  } finally {
    cluster(['stop', dir]);
  }
}
console.log('target: >= 30 k committed orders/s on PostgreSQL, with and without a synchronous standby');
