// Orders committed to SQLite before their reply: the command queue with group commit into a WAL file,
// 64 concurrent submitters, beside a raw batched insert of the same rows. Run: npx tsx bench/commit.ts [orders]
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { ApiError } from '../src/core/api-error.js';
import type { Command } from '../src/core/command.js';
import { hooksOf } from '../src/market/index.js';
import { closeOrder, type OrderResult, placeOrder } from '../src/market/orders.js';
import { benchGame, fundedAccounts, percentile, stream } from './setup.js';

const N = Number(process.argv[2] ?? 100_000);
const SUBMITTERS = 64;
const STOCK = 1;
const { game, dir } = benchGame();
const state = game.state;
const accounts = fundedAccounts(game, 1000, STOCK);
const h = state.market.hisseler.get(STOCK)!;
const mid = h.sonF10;
const ops = stream(N, mid, accounts.length, 7);

let applied = 0;
let lastApplied = 0;
const batchSizes: number[] = [];
const store = game.store;
/**
 * Bound to the store because the wrapper below calls it as a plain function, which would otherwise
 * lose its this.
 */
const commit = store.commit.bind(store);
let sqlMs = 0;
store.commit = (w) => {
  // The batch size is the number of counted commands applied since the previous commit: with 130
  // applied now and 64 at the last commit, it is 66.
  batchSizes.push(applied - lastApplied);
  lastApplied = applied;
  const c0 = performance.now();
  const r = commit(w);
  sqlMs += performance.now() - c0;
  return r;
};

/**
 * Wraps a command so that applied rises just before its own apply runs; the commit wrapper above
 * reads that counter.
 */
function counted<R>(cmd: Command<R>): Command<R> {
  return {
    check: (s) => cmd.check(s),
    apply: (s, w) => {
      applied++;
      return cmd.apply(s, w);
    },
  };
}

const placed: number[] = [];
const latencies: number[] = [];
let next = 0;
let refused = 0;

async function submitter(): Promise<void> {
  for (;;) {
    // Taking and raising the index happens without an await in between, so no two submitters get
    // the same operation.
    const i = next++;
    if (i >= ops.length) return;
    const op = ops[i]!;
    const t0 = performance.now();
    try {
      if (op.cancel) {
        // Counts back from the newest placed order: with 10 ids and back 3 it picks index 7.
        // Reaching past the start gives undefined, and the cancel then changes nothing, as it does
        // for an order no longer open.
        const id = placed[placed.length - op.back];
        await game.queue.submit(
          counted({
            check() {},
            apply(s, w) {
              const e = id === undefined ? undefined : s.market.acik.get(id);
              if (e !== undefined) closeOrder(s, w, e, 'iptal');
            },
          }),
        );
      } else {
        const acc = accounts[op.who]!;
        const r: OrderResult = await game.queue.submit(
          counted({
            check(s) {
              // like a player: at most 50 open orders, the oldest is dropped first
              inner = placeOrder(hooksOf(game), {
                oyuncu: null,
                hesap: acc,
                hisse: STOCK,
                yon: op.yon,
                fiyat: op.f10 / 10,
                adet: op.qty,
              });
              inner.check(s);
            },
            apply(s, w) {
              const own = s.market.hesapEmir.get(acc);
              if (own !== undefined && own.size >= 50)
                closeOrder(s, w, s.market.acik.get(own.values().next().value!)!, 'iptal');
              // Puts the last price back to its starting value before each order, so that trades
              // made earlier in the run do not shift it.
              h.sonF10 = mid;
              return inner!.apply(s, w);
            },
          }),
        );
        placed.push(r.id);
      }
    } catch (e) {
      // Only an ApiError counts as a refusal; anything else rejects the submitter and, through
      // Promise.all, ends the benchmark. Refused operations still add a latency below.
      if (!(e instanceof ApiError)) throw e;
      refused++;
    }
    latencies.push(performance.now() - t0);
  }
}
/**
 * Carries the order from check to apply and is shared by all submitters, so an order's apply must
 * run before another order's check. It is initialised here, ahead of the first submitter call.
 */
let inner: Command<OrderResult> | null = null;

const t0 = performance.now();
await Promise.all(Array.from({ length: SUBMITTERS }, submitter));
const ms = performance.now() - t0;
await game.queue.whenIdle();

latencies.sort((a, b) => a - b);
/**
 * Commits with no counted command in them are left out, so they do not pull the median size down.
 */
const sizes = batchSizes.filter((x) => x > 0).sort((a, b) => a - b);
/**
 * Turns a count and milliseconds into a per-second figure: 100,000 in 2,000 ms gives 50,000.
 */
const rate = (x: number, t: number) => Math.round((x / t) * 1000).toLocaleString('en');
console.log(
  `queue + group commit  ${N} ops in ${ms.toFixed(0)} ms: ${rate(N, ms)} committed orders/s (${refused} refused), ` +
    `${sizes.length} batches, size p50 ${percentile(sizes, 50)} max ${sizes.at(-1)}, ` +
    `ack latency p50 ${percentile(latencies, 50).toFixed(2)} ms p99 ${percentile(latencies, 99).toFixed(2)} ms`,
);
console.log(`  of which writing and committing the batches: ${sqlMs.toFixed(0)} ms`);

// the same rows, inserted raw in batches of the same size into a fresh WAL file
const tables = ['defter', 'emir', 'islem', 'bakiye', 'mum'];
const src = game.db;
const rows = new Map<string, unknown[][]>();
for (const t of tables) rows.set(t, src.prepare(`SELECT * FROM ${t}`).raw().all() as unknown[][]);
const raw = new Database(join(dir, 'raw.db'));
raw.pragma('journal_mode = WAL');
raw.pragma('synchronous = NORMAL');
for (const t of tables) {
  const ddl = (
    src.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").get(t) as { sql: string }
  ).sql;
  // Foreign keys are stripped because only these five tables are created here, so a reference to
  // another table would have no parent to point at.
  raw.exec(ddl.replace(/REFERENCES \w+ \(\w+\)/g, ''));
}
const stmts = tables.map((t) => {
  // raw() returned each row as an array, so the first row's length gives the number of
  // placeholders.
  const n = (rows.get(t)![0] ?? []).length;
  return raw.prepare(
    `INSERT OR REPLACE INTO ${t} VALUES (${Array.from({ length: n }, () => '?').join(', ')})`,
  );
});
/**
 * At least one batch, so the slice arithmetic below never divides by zero.
 */
const batches = Math.max(1, sizes.length);
const r0 = performance.now();
for (let b = 0; b < batches; b++) {
  raw.transaction(() => {
    tables.forEach((t, k) => {
      const all = rows.get(t)!;
      // Neighbouring slices share a bound, so no row is skipped or inserted twice: 10 rows in 4
      // batches split as 0-2, 2-5, 5-7 and 7-10, end excluded.
      const from = Math.floor((all.length * b) / batches);
      const to = Math.floor((all.length * (b + 1)) / batches);
      for (let i = from; i < to; i++) stmts[k]!.run(all[i]);
    });
  })();
}
const rms = performance.now() - r0;
const total = tables.reduce((s, t) => s + rows.get(t)!.length, 0);
// The rate divides the number of operations, not of rows, by the insert time, which makes it
// comparable with the queue's rate.
console.log(
  `raw batched insert    ${total} rows in ${batches} transactions, ${rms.toFixed(0)} ms: ${rate(N, rms)} orders/s equivalent`,
);
console.log('target: >= 50,000 committed orders/s');
raw.close();
await game.close();
