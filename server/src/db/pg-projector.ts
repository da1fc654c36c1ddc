import type { Worker } from 'node:worker_threads';
import { spawnThread } from './projector.js';

export interface PgProjectorData {
  url: string;
  /** `journal_state.applied` when the thread starts. */
  applied: number;
  /** How long applied journal rows stay for followers, wall ms. */
  keepMs: number;
  /** BigInt64 slots: the last applied seq, the seq that failed (0: none). */
  shared: SharedArrayBuffer;
}

export type PgProjectorIn = { seq: number; body: string } | { close: true };

export interface ProjectorStats {
  turns: number;
  statements: number;
  batches: number;
  /** Wall time spent applying, including the database's. */
  busyMs: number;
}

export type PgProjectorOut =
  { applied: number; stats: ProjectorStats } | { failed: number; message: string } | { closed: true };

/** How long one wait for the projector may take before it counts as stuck. */
const STUCK_MS = 60_000;

/** The game thread's handle on the PostgreSQL projector's thread. */
export class PgProjector {
  private readonly worker: Worker;
  private readonly shared: BigInt64Array;
  private failure: { seq: number; message: string } | null = null;
  private waiters: { seq: number; resolve: () => void; reject: (e: unknown) => void }[] = [];
  private closed: (() => void) | null = null;
  private ending = false;
  stats: ProjectorStats = { turns: 0, statements: 0, batches: 0, busyMs: 0 };

  constructor(
    url: string,
    applied: number,
    keepMs: number,
    private readonly onFailure: (seq: number, message: string) => void,
  ) {
    const buf = new SharedArrayBuffer(8 * 2);
    this.shared = new BigInt64Array(buf);
    this.shared[0] = BigInt(applied);
    const data: PgProjectorData = { url, applied, keepMs, shared: buf };
    this.worker = spawnThread('pg-projector-worker', data);
    this.worker.unref();
    this.worker.on('message', (m: PgProjectorOut) => {
      if ('applied' in m) {
        this.stats = m.stats;
        this.wake();
      } else if ('failed' in m) this.failWith(m.failed, m.message);
      else this.closed?.();
    });
    this.worker.on('error', (err) => this.failWith(this.applied + 1, err.message));
    this.worker.on('exit', () => {
      if (!this.ending) this.failWith(this.applied + 1, 'the projector stopped');
      this.closed?.();
    });
  }

  private failWith(seq: number, message: string): void {
    if (this.failure !== null) return;
    this.failure = { seq, message };
    this.wake();
    this.onFailure(seq, message);
  }

  private wake(): void {
    const applied = this.applied;
    const keep: typeof this.waiters = [];
    for (const w of this.waiters) {
      if (applied >= w.seq) w.resolve();
      else if (this.failure !== null) w.reject(this.error());
      else keep.push(w);
    }
    this.waiters = keep;
  }

  private error(): Error {
    const f = this.failure!;
    return new Error(`journal batch ${f.seq} cannot be applied to the tables: ${f.message}`);
  }

  /** The last seq in the tables. */
  get applied(): number {
    return Number(Atomics.load(this.shared, 0));
  }

  /** Time the projector's thread ran JavaScript so far, in ms (its waits for the database excluded). */
  get busyMs(): number {
    return this.worker.performance.eventLoopUtilization().active;
  }

  /** Hands over a committed batch; only durable rows may come here. */
  post(seq: number, body: string): void {
    this.worker.postMessage({ seq, body } satisfies PgProjectorIn);
  }

  /** Settles once batch `seq` is in the tables; rejects when the projector failed or is stuck. */
  waitFor(seq: number): Promise<void> {
    if (this.applied >= seq) return Promise.resolve();
    if (this.failure !== null) return Promise.reject(this.error());
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w.resolve !== done);
        reject(new Error(`the projector did not reach batch ${seq} in ${STUCK_MS} ms`));
      }, STUCK_MS);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      this.waiters.push({
        seq,
        resolve: done,
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      });
    });
  }

  /** Lets the thread apply what it was sent, close its connection and end. */
  async close(): Promise<void> {
    this.ending = true;
    if (this.failure === null) {
      const closed = new Promise<void>((r) => {
        this.closed = r;
      });
      this.worker.postMessage({ close: true } satisfies PgProjectorIn);
      await Promise.race([closed, new Promise((r) => setTimeout(r, STUCK_MS).unref())]);
    }
    this.failure ??= { seq: this.applied + 1, message: 'the projector was closed' };
    await this.worker.terminate();
  }

  /** Ends the thread at once, as a kill would (its open transaction is rolled back). */
  kill(): void {
    this.ending = true;
    this.failure ??= { seq: this.applied + 1, message: 'the projector was stopped' };
    void this.worker.terminate();
  }
}
