import type { GameClock } from '../clock/index.js';
import type { Command } from '../core/command.js';
import type { CommandQueue } from '../core/queue.js';
import { MinHeap } from './heap.js';

/** Order among jobs due at the same instant (lower runs first). */
export const PRIORITY = {
  arz: 1,
  sirketGun: 2,
  sirketAy: 3,
  kredi: 4,
  duello: 5,
  artirim: 6,
  donem: 7,
  anlik: 8,
  bot: 9,
  defter: 10,
} as const;

export interface Job {
  /** Game time the job is due; its command runs with `now` = this. */
  due: number;
  priority: number;
  /** For logs and tests. */
  name: string;
  /** Builds the command at firing time. A recurring job schedules its next run from `apply`. */
  command: (due: number) => Command<unknown>;
}

interface Entry {
  job: Job;
  seq: number;
  cancelled: boolean;
}

export interface JobHandle {
  cancel(): void;
}

export interface SchedulerOptions {
  clock: GameClock;
  queue: CommandQueue;
  /** A refused or failed job is reported here; the game goes on. */
  onJobError?: (job: Job, err: unknown) => void;
}

const before = (a: Entry, b: Entry) =>
  a.job.due !== b.job.due
    ? a.job.due < b.job.due
    : a.job.priority !== b.job.priority
      ? a.job.priority < b.job.priority
      : a.seq < b.seq;

/** Fires timed rules as commands in (due, priority, insertion) order. */
export class Scheduler {
  private heap = new MinHeap<Entry>(before);
  private seq = 0;
  private timer: NodeJS.Timeout | null = null;
  private running = false;
  private firing = false;

  constructor(private readonly o: SchedulerOptions) {
    this.onJobError = o.onJobError ?? (() => {});
  }

  get size(): number {
    return this.heap.size;
  }

  add(job: Job): JobHandle {
    if (!Number.isFinite(job.due)) throw new RangeError(`job ${job.name}: due ${job.due}`);
    const e: Entry = { job, seq: this.seq++, cancelled: false };
    this.heap.push(e);
    if (this.running && !this.firing) this.arm();
    return {
      cancel: () => {
        e.cancelled = true;
      },
    };
  }

  /** The earliest live due time, or undefined. */
  nextDue(): number | undefined {
    this.skipCancelled();
    return this.heap.peek()?.job.due;
  }

  private skipCancelled(): void {
    while (this.heap.peek()?.cancelled) this.heap.pop();
  }

  private popDue(now: number): Entry | undefined {
    this.skipCancelled();
    const top = this.heap.peek();
    if (!top || top.job.due > now) return undefined;
    return this.heap.pop();
  }

  /** A refused or failed job is reported here; the game goes on. */
  onJobError: (job: Job, err: unknown) => void;

  private report(job: Job, err: unknown): void {
    this.onJobError(job, err);
  }

  private commandOf(e: Entry): Command<unknown> {
    const cmd = e.job.command(e.job.due);
    const due = e.job.due;
    return { check: (s) => cmd.check(s), apply: (s, w) => cmd.apply(s, w), now: due };
  }

  /**
   * Fires every job due by now, one at a time, draining the queue after each so jobs a
   * command schedules in the past run too, in order. Used for catch-up at start and by tests
   * on the manual clock. Returns the number of jobs fired.
   */
  runDue(): number {
    const { queue, clock } = this.o;
    queue.drainSync();
    let n = 0;
    for (;;) {
      const e = this.popDue(clock.now());
      if (!e) break;
      queue.submit(this.commandOf(e)).catch((err) => this.report(e.job, err));
      queue.drainSync();
      n++;
      if (queue.failed) break;
    }
    return n;
  }

  /**
   * `runDue` for a store whose commit is a promise (PostgreSQL): each job waits for the commit
   * of the one before, so the order is the same.
   */
  async runDueAsync(): Promise<number> {
    const { queue, clock } = this.o;
    await queue.whenIdle();
    let n = 0;
    for (;;) {
      const e = this.popDue(clock.now());
      if (!e) break;
      queue.submit(this.commandOf(e)).catch((err) => this.report(e.job, err));
      await queue.whenIdle();
      n++;
      if (queue.failed) break;
    }
    return n;
  }

  /** Starts the real timer. */
  start(): void {
    this.running = true;
    this.arm();
  }

  stop(): void {
    this.running = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private arm(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (!this.running) return;
    const due = this.nextDue();
    if (due === undefined) {
      this.timer = setTimeout(() => this.arm(), 1000);
      return;
    }
    const wait = Math.min(1000, Math.max(0, (due - this.o.clock.now()) / this.o.clock.scale));
    this.timer = setTimeout(() => void this.fire(), Math.ceil(wait));
  }

  private async fire(): Promise<void> {
    this.timer = null;
    if (!this.running || this.firing) return;
    this.firing = true;
    try {
      const { queue, clock } = this.o;
      const batch: Promise<unknown>[] = [];
      for (;;) {
        const e = this.popDue(clock.now());
        if (!e) break;
        batch.push(queue.submit(this.commandOf(e)).catch((err) => this.report(e.job, err)));
      }
      await Promise.all(batch);
    } finally {
      this.firing = false;
      if (this.running && !this.o.queue.failed) this.arm();
    }
  }
}
