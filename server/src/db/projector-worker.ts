// The projector's thread: applies journaled batches to the tables in sequence order, on a connection
// of its own, so the game thread only writes the journal row of a batch.
import { parentPort, workerData } from 'node:worker_threads';
import { decodeBody, type Effects } from './effects.js';
import { BatchRefused, groups } from './merge.js';
import { openDb } from './open.js';
import { type ProjectorData, type ProjectorMessage, SLOT } from './projector.js';
import { TableWriter } from './table-writer.js';

const data = workerData as ProjectorData;
const shared = new BigInt64Array(data.shared);
const db = openDb(data.file, { sync: data.sync });
const writer = new TableWriter(db);
const mark = db.prepare('UPDATE journal_state SET applied = ? WHERE id = 1');
let queue: { seq: number; body: string }[] = [];
let scheduled = false;
let failed = false;

/** A group of batches as one write; inside the turn's transaction it is a savepoint of its own. */
const writeGroup = db.transaction((effects: Effects) => writer.write(effects));

function drain(): void {
  scheduled = false;
  if (failed || queue.length === 0) return;
  const rows = queue;
  queue = [];
  let at = rows[0]!.seq;
  try {
    // what arrived since the last turn goes in one transaction, consecutive batches folded into
    // one write: a backlog of small batches costs a few statements per table, not per batch
    db.transaction(() => {
      for (const g of groups(rows)) {
        at = g.rows[0]!.seq;
        try {
          writeGroup(g.effects);
        } catch (err) {
          if (g.rows.length === 1) throw err;
          // one by one they may go in where folded they did not; the first that fails is named
          for (const r of g.rows) {
            at = r.seq;
            writeGroup(decodeBody(r.body).effects);
          }
        }
      }
      mark.run(rows.at(-1)!.seq);
    })();
  } catch (err) {
    failed = true;
    const seq = err instanceof BatchRefused ? err.seq : at;
    const cause = err instanceof BatchRefused ? err.cause : err;
    Atomics.store(shared, SLOT.failed, BigInt(seq));
    data.errors.postMessage({ seq, message: cause instanceof Error ? cause.message : String(cause) });
    Atomics.notify(shared, SLOT.applied);
    return;
  }
  Atomics.store(shared, SLOT.applied, BigInt(rows.at(-1)!.seq));
  Atomics.notify(shared, SLOT.applied);
}

parentPort!.on('message', (m: ProjectorMessage) => {
  if ('close' in m) {
    drain();
    db.close();
    Atomics.store(shared, SLOT.closed, 1n);
    Atomics.notify(shared, SLOT.applied);
    parentPort!.close();
    return;
  }
  queue.push(m);
  if (!scheduled) {
    scheduled = true;
    setImmediate(drain);
  }
});
