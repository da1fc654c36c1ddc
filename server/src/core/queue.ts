import type { BatchInfo, Store } from '../db/store.js';
import { WriteBatch } from '../db/store.js';
import { ApiError, busy } from './api-error.js';
import type { Command } from './command.js';
import type { GameState } from './state.js';

interface Entry {
  cmd: Command<unknown>;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

export interface QueueOptions {
  state: GameState;
  store: Store;
  /** Game clock: the default `now` of a command and the `son_oyun_zamani` of each batch. */
  now: () => number;
  batchMax: number;
  /** Work time after which a drain stops taking commands. */
  maxBatchMs?: number;
  /** Called once when a batch could not be committed: memory no longer matches the file. */
  onFatal: (err: unknown) => void;
  /** Called after every committed batch (tests run the invariants here). */
  afterCommit?: (batchSize: number) => void;
  /** The random draws since the last batch, recorded with it. */
  draws?: () => BatchInfo['draws'];
}

/**
 * The only writer. Commands run in submission order; each drain runs up to `batchMax`
 * commands (or `maxBatchMs` of work) and commits them together; a promise settles only
 * after its COMMIT, so every acknowledged change is durable.
 */
export class CommandQueue {
  private items: Entry[] = [];
  private head = 0;
  private scheduled = false;
  private draining = false;
  private dead = false;
  private lastGameTime = 0;
  private idleWaiters: (() => void)[] = [];
  private readonly maxBatchMs: number;
  private committed = 0;
  /** Committed batches and commands so far, for benchmarks and logs. */
  readonly stats = { batches: 0, commands: 0, lastBatch: 0, maxBatch: 0 };

  constructor(private readonly o: QueueOptions) {
    this.maxBatchMs = o.maxBatchMs ?? 4;
    const stored = Number(o.state.meta.values.get('son_oyun_zamani') ?? 0);
    this.lastGameTime = Number.isFinite(stored) ? stored : 0;
  }

  get length(): number {
    return this.items.length - this.head;
  }

  /** The journal sequence of the last batch whose commit was answered: what memory is known to hold durably. */
  get committedSeq(): number {
    return this.committed;
  }

  /** Batches committed outside the queue (the start's own) count too. */
  noteCommitted(seq: number): void {
    if (seq > this.committed) this.committed = seq;
  }

  get failed(): boolean {
    return this.dead;
  }

  submit<R>(cmd: Command<R>): Promise<R> {
    if (this.dead) return Promise.reject(busy());
    return new Promise<R>((resolve, reject) => {
      this.items.push({ cmd: cmd as Command<unknown>, resolve: resolve as (v: unknown) => void, reject });
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled || this.draining || this.dead) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      this.run();
    });
  }

  private run(): void {
    if (this.draining || this.dead) return;
    if (this.length === 0) {
      this.notifyIdle();
      return;
    }
    const pending = this.drainOnce();
    if (pending) {
      this.draining = true;
      pending.then(
        () => {
          this.draining = false;
          this.run();
        },
        () => {
          this.draining = false;
        },
      );
      return;
    }
    if (this.length > 0) this.schedule();
    else this.notifyIdle();
  }

  /**
   * Runs every queued command now, batch after batch (tests on the manual clock, shutdown).
   * Needs a store whose commit is synchronous.
   */
  drainSync(): void {
    if (this.draining) throw new Error('drainSync while an asynchronous commit is running');
    while (this.length > 0 && !this.dead) {
      if (this.drainOnce()) throw new Error('drainSync needs a synchronous store');
    }
    if (this.length === 0) this.notifyIdle();
  }

  /** Resolves once the queue is empty and no commit is running. */
  whenIdle(): Promise<void> {
    if (this.length === 0 && !this.draining && !this.scheduled) return Promise.resolve();
    return new Promise((r) => this.idleWaiters.push(r));
  }

  private notifyIdle(): void {
    const ws = this.idleWaiters;
    this.idleWaiters = [];
    for (const w of ws) w();
  }

  private take(): Entry {
    const e = this.items[this.head]!;
    this.items[this.head] = undefined as unknown as Entry;
    this.head++;
    if (this.head > 1024 && this.head * 2 > this.items.length) {
      this.items = this.items.slice(this.head);
      this.head = 0;
    }
    return e;
  }

  private drainOnce(): Promise<void> | undefined {
    const { state, store } = this.o;
    const w = new WriteBatch();
    const ok: { e: Entry; value: unknown }[] = [];
    const commands: BatchInfo['commands'] = [];
    const refused: { e: Entry; err: unknown }[] = [];
    const start = performance.now();
    let n = 0;
    while (
      this.length > 0 &&
      n < this.o.batchMax &&
      (n === 0 || performance.now() - start < this.maxBatchMs)
    ) {
      const e = this.take();
      n++;
      state.now = e.cmd.now ?? this.o.now();
      try {
        e.cmd.check(state);
      } catch (err) {
        refused.push({ e, err });
        commands.push([state.now, err instanceof ApiError ? err.code : 'error']);
        continue;
      }
      commands.push([state.now, null]);
      try {
        ok.push({ e, value: e.cmd.apply(state, w) });
      } catch (err) {
        this.fail(err, [...ok.map((x) => x.e), e, ...refused.map((x) => x.e)]);
        return undefined;
      }
    }
    const gameNow = Math.max(this.lastGameTime, this.o.now());
    this.lastGameTime = gameNow;
    state.meta.values.set('son_oyun_zamani', String(gameNow));
    w.meta('son_oyun_zamani', String(gameNow));

    let seq = 0;
    const settle = () => {
      if (seq > this.committed) this.committed = seq;
      const st = this.stats;
      st.batches++;
      st.commands += n;
      st.lastBatch = n;
      if (n > st.maxBatch) st.maxBatch = n;
      this.o.afterCommit?.(n);
      for (const { e, value } of ok) e.resolve(value);
      for (const { e, err } of refused) e.reject(err);
    };
    const lost = () => [...ok.map((x) => x.e), ...refused.map((x) => x.e)];
    let res: void | Promise<void>;
    try {
      res = store.commit(w, { gameTime: gameNow, commands, draws: this.o.draws?.() });
      // the store numbers the batch as it takes it
      seq = store.lastSeq ?? 0;
    } catch (err) {
      this.fail(err, lost());
      return undefined;
    }
    if (res && typeof (res as Promise<void>).then === 'function') {
      return (res as Promise<void>).then(settle, (err) => {
        this.fail(err, lost());
        throw err;
      });
    }
    settle();
    return undefined;
  }

  /** Stops the queue as a failed commit would (the projector could not apply a committed batch). */
  halt(err: unknown): void {
    if (!this.dead) this.fail(err, []);
  }

  private fail(err: unknown, batch: Entry[]): void {
    this.dead = true;
    for (const e of batch) e.reject(busy());
    while (this.length > 0) this.take().reject(busy());
    this.notifyIdle();
    this.o.onFatal(err);
  }
}
