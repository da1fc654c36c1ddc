// The projector's thread: applies journaled batches to the tables in sequence order, on a connection
// of its own, so the game thread only writes the journal row of a batch.
import { parentPort, workerData } from 'node:worker_threads';
import { decodeBody } from './effects.js';
import { openDb } from './open.js';
import { type ProjectorData, type ProjectorMessage, SLOT } from './projector.js';
import { TableWriter } from './table-writer.js';

const data = workerData as ProjectorData;
const shared = new BigInt64Array(data.shared);
const db = openDb(data.file, { sync: data.sync });
const writer = new TableWriter(db);
const mark = db.prepare('UPDATE journal_state SET applied = ? WHERE id = 1');
const journal = openDb(data.journal, { sync: data.sync });
/** Journal bytes after which the projector folds the journal's WAL into its file (about 1,000 pages). */
const CHECKPOINT_BYTES = 4 << 20;
let queue: { seq: number; body: string }[] = [];
let scheduled = false;
let failed = false;

function drain(): void {
  scheduled = false;
  if (failed || queue.length === 0) return;
  const rows = queue;
  queue = [];
  let at = 0;
  try {
    // what arrived since the last turn goes in one transaction: fewer commits when the game runs hot
    db.transaction(() => {
      for (; at < rows.length; at++) writer.write(decodeBody(rows[at]!.body).effects);
      mark.run(rows.at(-1)!.seq);
    })();
  } catch (err) {
    failed = true;
    const seq = rows[at]?.seq ?? rows.at(-1)!.seq;
    Atomics.store(shared, SLOT.failed, BigInt(seq));
    data.errors.postMessage({ seq, message: err instanceof Error ? err.message : String(err) });
    Atomics.notify(shared, SLOT.applied);
    return;
  }
  Atomics.store(shared, SLOT.applied, BigInt(rows.at(-1)!.seq));
  Atomics.notify(shared, SLOT.applied);
  checkpointJournal();
}

let sinceCheckpoint = 0;
function checkpointJournal(): void {
  if (sinceCheckpoint < CHECKPOINT_BYTES) return;
  sinceCheckpoint = 0;
  // PASSIVE never waits for the game thread's writes; the game thread's next commit then starts
  // the WAL over once everything in it is in the file
  journal.pragma('wal_checkpoint(PASSIVE)');
}

parentPort!.on('message', (m: ProjectorMessage) => {
  if ('close' in m) {
    drain();
    db.close();
    journal.close();
    Atomics.store(shared, SLOT.closed, 1n);
    Atomics.notify(shared, SLOT.applied);
    parentPort!.close();
    return;
  }
  queue.push(m);
  sinceCheckpoint += m.body.length;
  if (!scheduled) {
    scheduled = true;
    setImmediate(drain);
  }
});
