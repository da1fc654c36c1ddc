import { existsSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Statement } from 'better-sqlite3';
import { decodeBody, encodeBody, renderEffects } from './effects.js';
import {
  JournalLog,
  journalLockFile,
  listSegments,
  readLog,
  segmentPath,
  validPrefix,
} from './journal-log.js';
import { createPrivate, type Db, openDb } from './open.js';
import { Projector } from './projector.js';
import { sqliteCheckReader } from './sql-reader.js';
import type {
  BatchInfo,
  CheckReader,
  Row,
  SelectOptions,
  Snapshot,
  SqlValue,
  Store,
  WriteBatch,
} from './store.js';
import { ident, TableWriter } from './table-writer.js';

export type Projection = 'inline' | 'background';

export interface SqliteStoreOptions {
  /**
   * `background` (the server): a batch is one row in the journal file, answered once that row is
   * committed; the projector's thread writes the tables. `inline`: the tables are written in the
   * batch's own transaction (tests that read the file right after a command; an in-memory file).
   */
  projection?: Projection;
  sync?: 'NORMAL' | 'FULL';
  /** Called once when the projector cannot apply a journal row. */
  onProjectionError?: (err: unknown) => void;
}

/**
 * The journal of earlier versions beside a database file: a SQLite file whose rows a start applies
 * and then removes. The journal is now `journal-log.ts`'s segments.
 */
export function legacyJournalFile(file: string): string {
  return `${file}.journal`;
}

/** Where the tables stand: the last applied batch and the writer epoch; in the tables' own file. */
const STATE_DDL = `
CREATE TABLE IF NOT EXISTS journal_state (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  applied INTEGER NOT NULL,
  epoch INTEGER NOT NULL
);
INSERT OR IGNORE INTO journal_state (id, applied, epoch) VALUES (1, 0, 0);
`;

/** The journal table of earlier versions' SQLite journal file, read once at a start. */
const JOURNAL_DDL = `
CREATE TABLE IF NOT EXISTS journal (
  seq INTEGER PRIMARY KEY,
  epoch INTEGER NOT NULL,
  zaman INTEGER NOT NULL,
  body TEXT NOT NULL
);
`;

/**
 * Journal text the projector may have yet to apply before a commit waits for it: bounds its memory,
 * the journal on disk and a start's replay. Counted in text, not batches: a quiet game's batches
 * are a twentieth of a busy one's.
 */
const MAX_LAG_BYTES = 64 << 20;

export class JournalError extends Error {
  constructor(
    readonly seq: number,
    cause: unknown,
  ) {
    super(
      `journal batch ${seq} cannot be applied to the tables: ${cause instanceof Error ? cause.message : String(cause)}`,
      { cause },
    );
    this.name = 'JournalError';
  }
}

/**
 * Runs `run` on one read transaction of `db`: every query sees the same moment of the tables. A
 * `run` that returns a promise keeps the transaction open until it settles, so it may await only
 * the reader (whose promises are settled when returned): a commit on the same connection meanwhile
 * would join the transaction.
 */
export async function readMoment<T>(db: Db, run: (src: CheckReader) => T | Promise<T>): Promise<T> {
  const own = !db.inTransaction;
  if (own) db.exec('BEGIN');
  let out: T | Promise<T>;
  try {
    out = run(sqliteCheckReader(db));
  } catch (err) {
    if (own && db.inTransaction) db.exec('ROLLBACK');
    throw err;
  }
  if (!isPromise(out)) {
    if (own && db.inTransaction) db.exec('COMMIT');
    return out;
  }
  try {
    return await out;
  } finally {
    if (own && db.inTransaction) db.exec('COMMIT');
  }
}

function isPromise<T>(v: T | Promise<T>): v is Promise<T> {
  return typeof (v as { then?: unknown } | null)?.then === 'function';
}

/** Opens a file read-only for `run` (the checker beside a running server neither blocks it nor is blocked). */
export async function checkFile<T>(
  file: string,
  run: (src: CheckReader, db: Db) => T | Promise<T>,
): Promise<T> {
  const db = openDb(file, { readonly: true });
  try {
    return await readMoment(db, (src) => run(src, db));
  } finally {
    db.close();
  }
}

/**
 * A copy of the journal and the tables into `target` and its journal beside it; neither may exist.
 * The journal goes first: a batch it lacks was projected before the tables are copied, and the
 * journal drops only rows the tables already hold, so the pair is one moment of the game.
 */
export async function backupFiles(source: string, target: string): Promise<string[]> {
  if (resolve(target) === resolve(source)) throw new Error('the target is the database itself');
  for (const f of [target, legacyJournalFile(target), journalLockFile(target)]) {
    if (existsSync(f)) throw new Error(`${f} exists; choose a new file`);
  }
  if (listSegments(target).length > 0)
    throw new Error(`${target} has a journal beside it; choose a new file`);
  const written: string[] = [];
  if (existsSync(legacyJournalFile(source))) {
    await copyDb(legacyJournalFile(source), legacyJournalFile(target));
    written.push(legacyJournalFile(target));
  }
  for (const seg of listSegments(source)) {
    let bytes: Buffer;
    try {
      bytes = readFileSync(seg.path);
    } catch (e) {
      // removed meanwhile: its rows are in the tables
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') continue;
      throw e;
    }
    const rows = validPrefix(bytes);
    if (rows.length === 0) continue;
    const to = segmentPath(target, seg.first);
    // the copy holds what the journal holds: owner-only like the database
    writeFileSync(to, rows, { mode: 0o600, flag: 'wx' });
    written.push(to);
  }
  await copyDb(source, target);
  written.push(target);
  return written;
}

async function copyDb(from: string, to: string): Promise<void> {
  const db = openDb(from, { readonly: true });
  try {
    // the copy holds the same hashes and codes: owner-only like the database
    createPrivate(to);
    await db.backup(to);
  } finally {
    db.close();
  }
}

/** Journal rows a reader of the file finds past the last applied one (0 without a journal). */
export function unappliedBatches(db: Db): number {
  const has = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'journal_state'").get();
  if (!has || db.name === ':memory:') return 0;
  const { applied } = db.prepare('SELECT applied FROM journal_state WHERE id = 1').get() as {
    applied: number;
  };
  let n = readLog(db.name, applied).length;
  if (existsSync(legacyJournalFile(db.name))) {
    const j = openDb(legacyJournalFile(db.name), { readonly: true });
    try {
      n += (j.prepare('SELECT COUNT(*) AS n FROM journal WHERE seq > ?').get(applied) as { n: number }).n;
    } finally {
      j.close();
    }
  }
  return n;
}

/**
 * SQLite as the store. A batch commits one row of the journal (`journal-log.ts`: sequence, writer
 * epoch, game time, the commands and the effects they rendered); the projector's thread applies
 * the effects to the tables in sequence order and records the last applied sequence in the same
 * transaction. Segments whose rows are all applied are removed. Opening the store applies whatever
 * a crash left unapplied before anything reads the tables.
 */
export class SqliteStore implements Store {
  private readonly writer: TableWriter;
  private readonly markApplied: Statement;
  private log: JournalLog | null = null;
  private sync: 'NORMAL' | 'FULL' = 'NORMAL';
  private projector: Projector | null = null;
  private broken: unknown = null;
  private seq: number;
  /** Sequence and text length of each batch sent to the projector and not yet applied, oldest first. */
  private readonly inFlight = new SeqBytes();
  /** Batches kept from the projector (tests), sent when the hold ends. */
  private held: { seq: number; body: string }[] | null = null;
  readonly epoch: number;
  readonly projection: Projection;
  /** Called once when the projector cannot apply a journal row. */
  onProjectionError: (err: unknown) => void;
  /** Counters for benchmarks and logs. */
  readonly stats = { journaled: 0, journalBytes: 0, replayedAtOpen: 0 };

  constructor(
    readonly db: Db,
    o: SqliteStoreOptions = {},
  ) {
    this.projection = db.name === ':memory:' ? 'inline' : (o.projection ?? 'inline');
    this.onProjectionError = o.onProjectionError ?? (() => {});
    this.writer = new TableWriter(db);
    db.exec(STATE_DDL);
    this.markApplied = db.prepare('UPDATE journal_state SET applied = ? WHERE id = 1');
    const st = db.prepare('SELECT applied, epoch FROM journal_state WHERE id = 1').get() as {
      applied: number;
      epoch: number;
    };
    this.seq = st.applied;
    this.sync = o.sync ?? 'NORMAL';
    // a journal left by a background run is applied in either mode, under the writer's lock
    if (db.name !== ':memory:' && (this.projection === 'background' || this.hasJournal())) {
      const log = new JournalLog(db.name, this.sync);
      try {
        this.seq = this.replayAtOpen(log, st.applied);
      } catch (err) {
        log.close();
        throw err;
      }
      if (this.projection === 'background') this.log = log;
      else log.close();
    }
    this.epoch = st.epoch + 1;
    db.prepare('UPDATE journal_state SET epoch = ? WHERE id = 1').run(this.epoch);
  }

  private hasJournal(): boolean {
    return existsSync(legacyJournalFile(this.db.name)) || listSegments(this.db.name).length > 0;
  }

  /**
   * Applies the rows after the last applied sequence in one transaction (those of an earlier
   * version's SQLite journal first), then removes the journal; returns the last sequence.
   */
  private replayAtOpen(log: JournalLog, applied: number): number {
    const legacy = legacyJournalFile(this.db.name);
    let rows: { seq: number; body: string }[] = [];
    if (existsSync(legacy)) {
      const j = openDb(legacy);
      try {
        j.exec(JOURNAL_DDL);
        rows = j.prepare('SELECT seq, body FROM journal WHERE seq > ? ORDER BY seq').all(applied) as {
          seq: number;
          body: string;
        }[];
      } finally {
        j.close();
      }
    }
    // tens of thousands of rows after a long lag: joined, not spread into a call
    rows = rows.concat(readLog(this.db.name, rows.at(-1)?.seq ?? applied, { repair: true }));
    let last = applied;
    if (rows.length > 0) {
      this.db.transaction(() => {
        for (const r of rows) {
          if (r.seq !== last + 1) throw new Error(`journal: batch ${last + 1} missing before ${r.seq}`);
          this.applyBody(r.seq, r.body);
          last = r.seq;
        }
        this.markApplied.run(last);
      })();
      this.stats.replayedAtOpen = rows.length;
    }
    // everything is in the tables: the journal starts over at the next batch
    for (const f of [legacy, `${legacy}-wal`, `${legacy}-shm`]) if (existsSync(f)) unlinkSync(f);
    log.removeAll();
    return last;
  }

  /**
   * Starts the projector's thread; until then (start-up: genesis, the market's past) batches are
   * written inline, so a start never waits for the thread to boot.
   */
  startProjector(): void {
    if (this.projection !== 'background' || this.projector !== null || !this.db.open) return;
    this.projector = new Projector(this.db.name, this.sync, this.seq, (seq, message) => {
      this.broken = new JournalError(seq, message);
      this.onProjectionError(this.broken);
    });
  }

  /**
   * Commits the batch: in the background one journal row, applied later by the projector; inline,
   * its rows in one transaction. Throws (and commits nothing) on any failure.
   */
  commit(batch: WriteBatch, info?: BatchInfo): void {
    if (this.broken !== null) throw this.broken;
    const body = encodeBody(info, renderEffects(batch));
    const seq = this.seq + 1;
    if (this.projector === null) {
      this.db.transaction(() => {
        this.applyBody(seq, body);
        this.markApplied.run(seq);
      })();
      this.seq = seq;
      return;
    }
    try {
      this.log!.append(seq, this.epoch, info?.gameTime ?? 0, body);
    } catch (err) {
      // a row cut short would sit before the next one: nothing more is written
      this.broken = err;
      throw err;
    }
    this.seq = seq;
    this.stats.journaled++;
    this.stats.journalBytes += body.length;
    if (this.held !== null) this.held.push({ seq, body });
    else this.projector.post(seq, body);
    this.inFlight.push(seq, body.length);
    let applied = this.projector.applied;
    this.inFlight.dropThrough(applied);
    if (this.inFlight.bytes > MAX_LAG_BYTES && this.held === null) {
      // wait until half of it is in: one long wait now and then, not a short one at every commit
      this.flushTo(this.inFlight.seqLeaving(MAX_LAG_BYTES / 2));
      applied = this.projector.applied;
      this.inFlight.dropThrough(applied);
    }
    this.log!.dropThrough(applied);
  }

  /** Batches committed but not yet in the tables. */
  get lag(): number {
    return this.projector === null ? 0 : this.seq - this.projector.applied;
  }

  /** Tests: while held, batches stay in the journal only, as if the projector never got to them. */
  get holdProjection(): boolean {
    return this.held !== null;
  }

  set holdProjection(on: boolean) {
    if (on) this.held ??= [];
    else if (this.held !== null) {
      const held = this.held;
      this.held = null;
      for (const r of held) this.projector?.post(r.seq, r.body);
    }
  }

  /** Time the projector's thread has worked so far, in ms (0 inline). */
  get projectMs(): number {
    return this.projector?.busyMs ?? 0;
  }

  /** The sequence of the last committed batch. */
  get lastSeq(): number {
    return this.seq;
  }

  /** Waits until every committed batch is in the tables (shutdown, tests, readers of the file). */
  flush(): void {
    if (this.broken !== null) throw this.broken;
    if (this.projector === null || this.held !== null) return;
    this.flushTo(this.seq);
  }

  private flushTo(seq: number): void {
    try {
      this.projector!.waitFor(seq);
    } catch (err) {
      this.broken = err;
      throw err;
    }
  }

  private applyBody(seq: number, body: string): void {
    try {
      this.writer.write(decodeBody(body).effects);
    } catch (err) {
      throw new JournalError(seq, err);
    }
  }

  async load(): Promise<Snapshot> {
    return new SqliteSnapshot(this.db);
  }

  async check<T>(run: (src: CheckReader) => T | Promise<T>): Promise<T> {
    // a projector that stopped leaves whole batches in the tables: they can be checked
    if (this.broken === null) this.flush();
    return readMoment(this.db, run);
  }

  backup(target: string): Promise<string[]> {
    return backupFiles(this.db.name, target);
  }

  /** Ends the projector (after what it was sent) and closes the journal and the file; `checkpoint` folds the WAL in. */
  close(o: { checkpoint?: boolean } = {}): void {
    if (this.projector !== null) {
      this.projector.close();
      this.projector = null;
    }
    if (this.log !== null) {
      let empty = false;
      if (this.broken === null && this.db.open) {
        const applied = (
          this.db.prepare('SELECT applied FROM journal_state WHERE id = 1').get() as { applied: number }
        ).applied;
        empty = applied === this.seq;
      }
      this.log.close({ empty });
      this.log = null;
    }
    if (this.db.open) {
      if (o.checkpoint) this.db.pragma('wal_checkpoint(TRUNCATE)');
      this.db.close();
    }
  }

  /** Drops the journal, the file and the projector without waiting, as a kill would (a failed commit, tests). */
  abandon(): void {
    this.projector?.kill();
    this.projector = null;
    this.log?.close();
    this.log = null;
    if (this.db.open) this.db.close();
  }
}

/** The text length of each batch from `first` on, consecutive sequences, with their running sum. */
class SeqBytes {
  private first = 1;
  private sizes: number[] = [];
  private head = 0;
  bytes = 0;

  push(seq: number, bytes: number): void {
    if (this.head === this.sizes.length) {
      this.first = seq;
      this.sizes = [];
      this.head = 0;
    }
    this.sizes.push(bytes);
    this.bytes += bytes;
  }

  dropThrough(seq: number): void {
    const to = Math.min(this.sizes.length, seq - this.first + 1);
    while (this.head < to) this.bytes -= this.sizes[this.head++]!;
    if (this.head > 1024 && this.head * 2 > this.sizes.length) {
      this.sizes = this.sizes.slice(this.head);
      this.first += this.head;
      this.head = 0;
    }
  }

  /** The first sequence once applied through which at most `bytes` are left. */
  seqLeaving(bytes: number): number {
    let left = this.bytes;
    let i = this.head;
    while (i < this.sizes.length && left > bytes) left -= this.sizes[i++]!;
    // nothing to wait for when already under: a sequence at or below the applied one
    return i === this.head ? 0 : this.first + i - 1;
  }
}

/**
 * Holds no copy and no read transaction: a call sees the database as it is when it runs.
 */
export class SqliteSnapshot implements Snapshot {
  constructor(private readonly db: Db) {}

  hasTable(name: string): boolean {
    return !!this.db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name);
  }

  /**
   * Parameters are pushed in the order their placeholders appear, WHERE before LIMIT. A null
   * condition becomes `IS NULL`, as `= NULL` matches no row.
   */
  private select(table: string, opts: SelectOptions = {}): { sql: string; params: SqlValue[] } {
    const params: SqlValue[] = [];
    let sql = `SELECT * FROM ${ident(table)}`;
    const where = Object.entries(opts.where ?? {});
    if (where.length > 0) {
      sql += ` WHERE ${where
        .map(([k, v]) => {
          if (v === null) return `${ident(k)} IS NULL`;
          params.push(v);
          return `${ident(k)} = ?`;
        })
        .join(' AND ')}`;
    }
    if (opts.orderBy) {
      // Applied to each listed column: "hisse, no" with `desc` sorts by `hisse DESC, no DESC`.
      const dir = opts.desc ? ' DESC' : '';
      sql += ` ORDER BY ${opts.orderBy
        .split(',')
        .map((c) => `${ident(c.trim())}${dir}`)
        .join(', ')}`;
    }
    if (opts.limit !== undefined) {
      sql += ' LIMIT ?';
      params.push(opts.limit);
    }
    return { sql, params };
  }

  all<R = Row>(table: string, opts?: SelectOptions): R[] {
    const { sql, params } = this.select(table, opts);
    return this.db.prepare(sql).all(params) as R[];
  }

  /**
   * Rows are read lazily, and better-sqlite3 refuses writes on this connection until the iterator
   * is finished or closed.
   */
  iterate<R = Row>(table: string, opts?: SelectOptions): IterableIterator<R> {
    const { sql, params } = this.select(table, opts);
    return this.db.prepare(sql).iterate(params) as IterableIterator<R>;
  }

  /**
   * The text runs as given, without `ident`; pass values through `params`.
   */
  query<R = Row>(sql: string, params: SqlValue[] = []): R[] {
    return this.db.prepare(sql).all(params) as R[];
  }
}
