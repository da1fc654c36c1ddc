// The PostgreSQL projector's thread: applies committed journal rows to the game tables in seq order,
// on a connection of its own, so the game thread only writes each batch's journal row. It also drops
// journal rows the tables hold once they are older than the retention.
import { parentPort, workerData } from 'node:worker_threads';
import { BatchRefused, type JournalRow } from './merge.js';
import { connectPg } from './pg.js';
import { applyRows, loadTypes, PgTableWriter } from './pg-projection.js';
import type { PgProjectorData, PgProjectorIn, PgProjectorOut } from './pg-projector.js';

const data = workerData as PgProjectorData;
const shared = new BigInt64Array(data.shared);
const port = parentPort!;
let queue: JournalRow[] = [];
let running = false;
let closing = false;
let ended = false;
let failed = false;
let applied = data.applied;
/** (last seq of a turn, when it was in the tables): what the retention goes by. */
const samples: [seq: number, at: number][] = [[applied, Date.now()]];
let dropped = 0;
let lastDrop = 0;
const stats = { turns: 0, statements: 0, batches: 0, busyMs: 0 };

function send(m: PgProjectorOut): void {
  port.postMessage(m);
}

function fail(seq: number, err: unknown): void {
  failed = true;
  Atomics.store(shared, 1, BigInt(seq));
  send({ failed: seq, message: err instanceof Error ? err.message : String(err) });
}

const ready = (async () => {
  const client = await connectPg(data.url);
  // the journal row is the durable copy: a lost projection is applied again at the next start
  await client.query('SET synchronous_commit = off');
  return { client, writer: new PgTableWriter(await loadTypes(client)) };
})();
ready.catch((err: unknown) => fail(applied + 1, err));

/** Drops the journal rows the tables held `keepMs` ago (never one past `applied`). */
async function retain(client: Awaited<typeof ready>['client']): Promise<void> {
  const now = Date.now();
  if (now - lastDrop < Math.min(1000, data.keepMs)) return;
  let upTo = dropped;
  while (samples.length > 0 && now - samples[0]![1] >= data.keepMs) upTo = samples.shift()![0];
  if (upTo <= dropped) return;
  lastDrop = now;
  await client.query('DELETE FROM journal WHERE seq <= $1', [upTo]);
  dropped = upTo;
}

async function run(): Promise<void> {
  if (running || ended) return;
  running = true;
  try {
    const { client, writer } = await ready;
    while (!failed && queue.length > 0) {
      const rows = queue;
      queue = [];
      const t0 = performance.now();
      try {
        const r = await applyRows(client, writer, rows);
        stats.statements += r.statements;
      } catch (err) {
        if (err instanceof BatchRefused) {
          // the batches before it went in, each with its own `applied`
          applied = err.seq - 1;
          Atomics.store(shared, 0, BigInt(applied));
          fail(err.seq, err.cause ?? err);
        } else fail(rows[0]!.seq, err);
        return;
      }
      stats.busyMs += performance.now() - t0;
      stats.turns++;
      stats.batches += rows.length;
      applied = rows.at(-1)!.seq;
      Atomics.store(shared, 0, BigInt(applied));
      samples.push([applied, Date.now()]);
      send({ applied, stats: { ...stats } });
      await retain(client).catch(() => {});
    }
    if (closing && !failed) {
      ended = true;
      await client.end().catch(() => {});
      send({ closed: true });
      port.close();
    }
  } catch (err) {
    if (!failed) fail(applied + 1, err);
  } finally {
    running = false;
  }
  if (!failed && !ended && (queue.length > 0 || closing)) void run();
}

port.on('message', (m: PgProjectorIn) => {
  if ('close' in m) closing = true;
  else queue.push(m);
  void run();
});
