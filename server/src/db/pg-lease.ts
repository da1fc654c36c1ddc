import type pg from 'pg';
import { connectPg } from './pg.js';
import { isConfigurationError, pgTargets } from './pg-connect.js';

/**
 * Who may write: one row, the holder's epoch and public address and when its hold ends, in the
 * database's own time. Made here, not by the store's migrations: the lease is taken before the
 * store opens.
 */
const LEASE_DDL = `
CREATE TABLE IF NOT EXISTS writer_lease (
  id BIGINT PRIMARY KEY CHECK (id = 1),
  epoch BIGINT NOT NULL,
  url TEXT NOT NULL,
  expires_at TIMESTAMPTZ NOT NULL
)`;

/** The same advisory lock as the migrations: two starting writers do not create the table at once. */
const DDL_LOCK = 7401;

export interface LeaseHolder {
  epoch: number;
  url: string;
  /** Until the hold runs out, by the database's clock (0 once past). */
  remainingMs: number;
}

export interface LeaseLog {
  info(o: object, msg: string): void;
  warn(o: object, msg: string): void;
}

export interface LeaseOptions {
  dbUrl: string;
  /** Recorded with the lease: where the holder answers. */
  publicUrl: string;
  leaseMs: number;
  log: LeaseLog;
  /** Called when the lease is found held by another writer, and again when that holder changes. */
  onStandby?: (holder: LeaseHolder) => void;
  /** Called once when the hold could not be kept: the holder must stop answering at once. */
  onLost: (err: Error) => void;
}

export class LeaseLostError extends Error {
  constructor(detail: string) {
    super(`writer lease lost: ${detail}`);
    this.name = 'LeaseLostError';
  }
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

async function ensureTable(client: pg.Client): Promise<void> {
  await client.query('BEGIN');
  try {
    await client.query('SELECT pg_advisory_xact_lock($1)', [DDL_LOCK]);
    await client.query(LEASE_DDL);
    await client.query('COMMIT');
  } catch (err) {
    await client.query('ROLLBACK').catch(() => {});
    throw err;
  }
}

/** The epoch the store's next open will take (it counts `journal_state.epoch` up). */
async function nextEpoch(client: pg.Client): Promise<number> {
  const has = await client.query<{ t: boolean }>("SELECT to_regclass('journal_state') IS NOT NULL AS t");
  if (!has.rows[0]?.t) return 1;
  const r = await client.query<{ epoch: number }>('SELECT epoch FROM journal_state WHERE id = 1');
  return (r.rows[0]?.epoch ?? 0) + 1;
}

/** The lease as it stands, or null when no writer ever took it. */
export async function readLease(client: pg.Client): Promise<LeaseHolder | null> {
  const has = await client.query<{ t: boolean }>("SELECT to_regclass('writer_lease') IS NOT NULL AS t");
  if (!has.rows[0]?.t) return null;
  const r = await client.query<{ epoch: number; url: string; ms: number }>(
    `SELECT epoch, url, GREATEST(0, EXTRACT(EPOCH FROM (expires_at - clock_timestamp())) * 1000)::float8 AS ms
       FROM writer_lease WHERE id = 1`,
  );
  const row = r.rows[0];
  return row === undefined ? null : { epoch: row.epoch, url: row.url, remainingMs: Math.ceil(row.ms) };
}

/**
 * A writer's hold on the database. `take` waits (as a standby) until no other writer holds it,
 * then holds it for `leaseMs` of the database's time and renews it four times per length on a
 * connection of its own. Its own deadline is counted from the moment each renewal was sent, so
 * it runs out before the database's: when a renewal has not come back by then the holder is
 * told (`onLost`) before any other writer can take over. The store's open then counts the
 * journal epoch up, which fences every commit of an older writer.
 */
export class WriterLease {
  private client: pg.Client | null;
  private timer: NodeJS.Timeout | null = null;
  private watchdog: NodeJS.Timeout | null = null;
  private busy: Promise<void> = Promise.resolve();
  private renewing = false;
  private done = false;
  private deadline = 0;
  /** Set once the game answers: from then on a missed deadline ends the hold. */
  private answering = false;
  readonly renewMs: number;

  private constructor(
    private readonly o: LeaseOptions,
    client: pg.Client,
    private epochHeld: number,
    sentAt: number,
  ) {
    this.client = client;
    this.renewMs = Math.max(20, Math.floor(o.leaseMs / 4));
    this.arm(sentAt);
    this.timer = setInterval(() => this.renew(), this.renewMs);
  }

  /** The epoch the lease row carries for this holder. */
  get epoch(): number {
    return this.epochHeld;
  }

  get held(): boolean {
    return !this.done;
  }

  /** Waits until the lease is free (or was this address's and ran out), then takes it. */
  static async take(o: LeaseOptions, stop: { stopped: boolean } = { stopped: false }): Promise<WriterLease> {
    // a malformed address is refused now, not retried
    pgTargets(o.dbUrl);
    let client: pg.Client | null = null;
    let seen: string | null = null;
    const pollMs = Math.max(20, Math.floor(o.leaseMs / 4));
    while (!stop.stopped) {
      try {
        if (client === null) {
          client = await connectPg(o.dbUrl, { connectTimeoutMs: Math.max(1_000, o.leaseMs) });
          await ensureTable(client);
        }
        const epoch = await nextEpoch(client);
        const sentAt = performance.now();
        const got = await client.query(
          `INSERT INTO writer_lease AS l (id, epoch, url, expires_at)
             VALUES (1, $1, $2, clock_timestamp() + $3 * interval '1 millisecond')
           ON CONFLICT (id) DO UPDATE SET epoch = EXCLUDED.epoch, url = EXCLUDED.url, expires_at = EXCLUDED.expires_at
             WHERE l.expires_at <= clock_timestamp()`,
          [epoch, o.publicUrl, o.leaseMs],
        );
        if (got.rowCount === 1) {
          o.log.info({ epoch, leaseMs: o.leaseMs }, 'writer lease taken');
          return new WriterLease(o, client, epoch, sentAt);
        }
        const h = await readLease(client);
        if (h !== null) {
          const who = `${h.epoch} ${h.url}`;
          if (who !== seen) {
            seen = who;
            o.log.info(
              { holder: h.url, epoch: h.epoch, remainingMs: h.remainingMs },
              'standby: another writer holds the lease',
            );
            o.onStandby?.(h);
          }
          // wake as the hold runs out, but look again now and then: it may be given up early
          await sleep(Math.min(pollMs, h.remainingMs + 5));
          continue;
        }
      } catch (err) {
        if (isConfigurationError(err)) {
          await client?.end().catch(() => {});
          throw err;
        }
        o.log.warn(
          { err: err instanceof Error ? err.message : String(err) },
          'writer lease: database not reachable',
        );
        await client?.end().catch(() => {});
        client = null;
      }
      await sleep(pollMs);
    }
    await client?.end().catch(() => {});
    throw new Error('stopped while waiting for the writer lease');
  }

  /** Runs lease statements one at a time on the lease's connection, reconnecting after a loss. */
  private run<T>(f: (c: pg.Client) => Promise<T>): Promise<T> {
    const p = this.busy.then(async () => {
      if (this.client === null) {
        this.client = await connectPg(this.o.dbUrl, { connectTimeoutMs: this.renewMs });
      }
      try {
        return await f(this.client);
      } catch (err) {
        // a lost connection (a PostgreSQL fail-over): the next statement connects again
        const c = this.client;
        this.client = null;
        await c?.end().catch(() => {});
        throw err;
      }
    });
    this.busy = p.then(
      () => {},
      () => {},
    );
    return p;
  }

  private arm(sentAt: number): void {
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    // a little short of the length: a timer fires late on a busy loop
    this.deadline = sentAt + this.o.leaseMs - Math.min(100, this.o.leaseMs / 10);
    this.watchdog = setTimeout(
      () => {
        // before the game answers nothing stale can leave it: the database decides (a renewal
        // refused, a commit fenced), so a start that holds the loop for long (a large load) goes on
        if (this.answering) this.lose(this.late());
      },
      Math.max(0, this.deadline - performance.now()),
    );
  }

  /** The game is about to answer: from now on the holder's own deadline ends the hold. */
  answer(): void {
    this.answering = true;
    if (performance.now() >= this.deadline) this.lose(this.late());
  }

  private late(): string {
    return `not renewed within ${this.o.leaseMs} ms`;
  }

  /**
   * True while the hold is surely this writer's. Asked before each request: a process that was
   * frozen past its deadline sees the requests that queued meanwhile before its timers fire.
   */
  check(): boolean {
    if (this.done) return false;
    if (performance.now() < this.deadline) return true;
    this.lose(this.late());
    return false;
  }

  private renew(): void {
    if (this.done || this.renewing) return;
    this.renewing = true;
    const sentAt = performance.now();
    this.run((c) =>
      c.query(
        // while starting, a hold that ran out but that nobody took is kept
        `UPDATE writer_lease SET expires_at = clock_timestamp() + $2 * interval '1 millisecond'
          WHERE id = 1 AND epoch = $1 AND (expires_at > clock_timestamp() OR NOT $3)`,
        [this.epochHeld, this.o.leaseMs, this.answering],
      ),
    ).then(
      (r) => {
        this.renewing = false;
        if (this.done) return;
        if (r.rowCount === 1) this.arm(sentAt);
        else this.lose('another writer took it, or it ran out');
      },
      (err: unknown) => {
        this.renewing = false;
        // keep trying until the deadline: a reconnect within the length keeps the hold
        if (!this.done) {
          this.o.log.warn(
            { err: err instanceof Error ? err.message : String(err) },
            'writer lease not renewed',
          );
        }
      },
    );
  }

  private lose(detail: string): void {
    if (this.done) return;
    this.halt();
    this.o.onLost(new LeaseLostError(detail));
  }

  private halt(): void {
    this.done = true;
    if (this.timer !== null) clearInterval(this.timer);
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.timer = null;
    this.watchdog = null;
  }

  /**
   * After the store opened: the lease carries the epoch the open took. Fails (and reports the
   * loss) when the hold is gone.
   */
  async confirm(epoch: number): Promise<void> {
    const r = await this.run((c) =>
      c.query(
        'UPDATE writer_lease SET epoch = $2 WHERE id = 1 AND epoch = $1 AND expires_at > clock_timestamp()',
        [this.epochHeld, epoch],
      ),
    );
    if (r.rowCount !== 1) {
      this.lose('gone before the store opened');
      throw new LeaseLostError('gone before the store opened');
    }
    this.epochHeld = epoch;
  }

  /** Records where this writer answers (known once it listens). */
  async setUrl(url: string): Promise<void> {
    await this.run((c) =>
      c.query('UPDATE writer_lease SET url = $2 WHERE id = 1 AND epoch = $1', [this.epochHeld, url]),
    );
  }

  /** A clean stop: the hold ends now, so a standby takes over without waiting for it to run out. */
  async release(): Promise<void> {
    if (this.done) return this.close();
    this.halt();
    await this.run((c) =>
      c.query('UPDATE writer_lease SET expires_at = clock_timestamp() WHERE id = 1 AND epoch = $1', [
        this.epochHeld,
      ]),
    ).catch(() => {});
    await this.close();
  }

  /** Stops renewing and drops the connection (the hold runs out by itself). */
  async close(): Promise<void> {
    this.halt();
    await this.busy;
    await this.client?.end().catch(() => {});
    this.client = null;
  }
}
