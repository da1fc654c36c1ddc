import { existsSync, rmSync } from 'node:fs';
import type pg from 'pg';
import { encodeBody, renderEffects } from './effects.js';
import { BatchRefused, type JournalRow } from './merge.js';
import { migrate } from './migrate.js';
import { createPrivate, type Db, openDb } from './open.js';
import { connectPg, migratePg, safeUrl } from './pg.js';
import { loadTypes, PgTableWriter, type PgTypes, replayRows } from './pg-projection.js';
import { PgProjector, type ProjectorStats } from './pg-projector.js';
import { pgReadMoment } from './pg-reader.js';
import { JournalError, SqliteSnapshot } from './sqlite-store.js';
import type { BatchInfo, CheckReader, Snapshot, SqlValue, Store, WriteBatch } from './store.js';
import { ident } from './table-writer.js';

/**
 * Where the tables stand, as in the SQLite store: the last applied batch and the writer epoch; and
 * the journal, one row per committed batch. They are the store's own, not the game's (made here,
 * not by a numbered migration, whose number would be the game's schema version).
 */
const STATE_DDL = `
CREATE TABLE IF NOT EXISTS journal_state (
  id BIGINT PRIMARY KEY CHECK (id = 1),
  applied BIGINT NOT NULL,
  epoch BIGINT NOT NULL
);
INSERT INTO journal_state (id, applied, epoch) VALUES (1, 0, 0) ON CONFLICT (id) DO NOTHING;
CREATE TABLE IF NOT EXISTS journal (
  seq BIGINT PRIMARY KEY,
  epoch BIGINT NOT NULL,
  zaman BIGINT NOT NULL,
  body TEXT NOT NULL
);
DO $$
BEGIN
  -- lz4 packs the JSON bodies smaller and faster than pglz, where the server was built with it
  IF EXISTS (SELECT 1 FROM pg_settings WHERE name = 'default_toast_compression' AND 'lz4' = ANY (enumvals))
     AND (SELECT attcompression FROM pg_attribute WHERE attrelid = 'journal'::regclass AND attname = 'body') <> 'l'
  THEN
    ALTER TABLE journal ALTER COLUMN body SET COMPRESSION lz4;
  END IF;
END
$$;
`;

export class PgCommitError extends Error {
  constructor(
    readonly seq: number,
    cause: unknown,
  ) {
    super(
      `batch ${seq} could not be committed to PostgreSQL: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'PgCommitError';
  }
}

/** The game's tables (those the SQLite migrations make), with their columns in order. */
function gameTables(db: Db): { name: string; columns: string[] }[] {
  const names = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT IN ('migrations', 'journal_state') ORDER BY name",
    )
    .all()
    .map((r) => r.name);
  return names.map((name) => ({
    name,
    columns: db
      .prepare<[string], { name: string }>('SELECT name FROM pragma_table_info(?) ORDER BY cid')
      .all(name)
      .map((r) => r.name),
  }));
}

/**
 * Reads every game table from PostgreSQL in one REPEATABLE READ transaction into `target`, a
 * SQLite database with the game's schema (its migrations' seed rows are replaced): one moment.
 */
export async function copyToSqlite(client: pg.Client, target: Db): Promise<void> {
  const tables = gameTables(target);
  await client.query('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY');
  try {
    const present = new Set(
      (
        await client.query<{ t: string }>(
          'SELECT table_name AS t FROM information_schema.tables WHERE table_schema = current_schema()',
        )
      ).rows.map((r) => r.t),
    );
    const missing = tables.filter((t) => !present.has(t.name)).map((t) => t.name);
    if (missing.length > 0) {
      throw new Error(
        `the database has no table ${missing.slice(0, 3).join(', ')}${missing.length > 3 ? ', …' : ''}: not a game database (a server started on it makes the tables)`,
      );
    }
    const clear = target.transaction(() => {
      for (const t of tables) target.prepare(`DELETE FROM ${ident(t.name)}`).run();
    });
    target.pragma('foreign_keys = OFF');
    clear();
    for (const t of tables) {
      const cols = t.columns.map(ident);
      const res = await client.query<SqlValue[]>({
        text: `SELECT ${cols.join(', ')} FROM ${ident(t.name)}`,
        rowMode: 'array',
      });
      const one = target.prepare(
        `INSERT INTO ${ident(t.name)} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
      );
      target.transaction(() => {
        for (const r of res.rows) one.run(r);
      })();
    }
    target.pragma('foreign_keys = ON');
    await client.query('COMMIT');
  } catch (err) {
    await client.query('ROLLBACK').catch(() => {});
    throw err;
  }
}

/** Batches the projector may fall behind before a commit waits for it: bounds its memory. */
const MAX_LAG = 1024;

/**
 * One statement, so one transaction: the journal row, fenced by the writer epoch and by the row
 * before it (so no failed batch leaves a gap), and the notice to followers, sent at its COMMIT.
 * The key-share lock holds an open's epoch bump (FOR UPDATE) until this COMMIT, so a new writer
 * either loads this row or fences it; the projector's update of `applied` does not wait on it.
 * It answers one row when the batch went in.
 */
const JOURNAL_INSERT = `WITH j AS (
  INSERT INTO journal (seq, epoch, zaman, body)
  SELECT $1::bigint, $2::bigint, $3::bigint, $4::text
  WHERE EXISTS (
    SELECT 1 FROM journal_state
    WHERE id = 1 AND epoch = $2::bigint
      AND (applied >= $1::bigint - 1 OR EXISTS (SELECT 1 FROM journal WHERE seq = $1::bigint - 1))
    FOR KEY SHARE
  )
  RETURNING seq
)
SELECT pg_notify('kovit_journal', seq::text) FROM j`;

export interface PgStoreOptions {
  /** How long journal rows stay once the tables hold them, wall ms (`KOVIT_JOURNAL_KEEP_MS`). */
  keepMs?: number;
}

/**
 * PostgreSQL as the store. A batch commits one row of the `journal` table (seq, writer epoch, game
 * time, the commands and the effects they rendered) in one statement on the store's connection,
 * and is answered after its COMMIT. The projector's thread, on a connection of its own, then
 * applies the effects to the game tables in seq order, `journal_state.applied` in the same
 * statement. Opening the store applies whatever a crash left unapplied (one transaction) before
 * anything reads the tables; start-up reads every table into an in-memory SQLite copy for the
 * loaders (their SQL is SQLite's), dropped once they ran.
 */
export class PgStore implements Store {
  private broken: unknown = null;
  private seq: number;
  private zaman = 0;
  private tail: Promise<void> = Promise.resolve();
  private mirror: Db | null = null;
  private projector: PgProjector | null = null;
  readonly epoch: number;
  /** Called once when the projector cannot apply a journal row. */
  onProjectionError: (err: unknown) => void = () => {};
  readonly stats = { journaled: 0, journalBytes: 0, replayedAtOpen: 0, maxLag: 0 };

  private constructor(
    private readonly client: pg.Client,
    readonly url: string,
    st: { applied: number; epoch: number },
    private readonly types: PgTypes,
  ) {
    this.seq = st.applied;
    this.epoch = st.epoch;
  }

  /** Connects, applies the migrations, takes the next writer epoch and applies the journal past `applied`. */
  static async open(url: string, o: PgStoreOptions = {}): Promise<PgStore> {
    const client = await connectPg(url).catch((err: unknown) => {
      throw new Error(`PostgreSQL at ${safeUrl(url)}: ${err instanceof Error ? err.message : String(err)}`, {
        cause: err,
      });
    });
    let store: PgStore | null = null;
    try {
      await migratePg(client);
      await client.query('BEGIN');
      try {
        await client.query('SELECT pg_advisory_xact_lock(7401)');
        await client.query(STATE_DDL);
        await client.query('COMMIT');
      } catch (err) {
        await client.query('ROLLBACK').catch(() => {});
        throw err;
      }
      const st = (
        await client.query<{ applied: number; epoch: number }>(
          // FOR UPDATE waits for a commit in flight of the writer before (its key-share lock)
          `WITH l AS (SELECT id FROM journal_state WHERE id = 1 FOR UPDATE)
           UPDATE journal_state s SET epoch = s.epoch + 1 FROM l WHERE s.id = l.id RETURNING s.applied, s.epoch`,
        )
      ).rows[0]!;
      store = new PgStore(client, url, st, await loadTypes(client));
      await store.replayAtOpen(st.applied);
      store.projector = new PgProjector(url, store.seq, o.keepMs ?? 60_000, (seq, message) => {
        store!.broken ??= new JournalError(seq, message);
        store!.onProjectionError(store!.broken);
      });
      return store;
    } catch (err) {
      store?.projector?.kill();
      await client.end().catch(() => {});
      throw err;
    }
  }

  /** Applies the journal rows after `applied` in one transaction; a batch the tables refuse is named. */
  private async replayAtOpen(applied: number): Promise<void> {
    const rows = (
      await this.client.query<JournalRow>('SELECT seq, body FROM journal WHERE seq > $1 ORDER BY seq', [
        applied,
      ])
    ).rows;
    let last = applied;
    for (const r of rows) {
      if (r.seq !== last + 1) throw new Error(`journal: batch ${last + 1} missing before ${r.seq}`);
      last = r.seq;
    }
    if (rows.length === 0) return;
    try {
      await replayRows(this.client, new PgTableWriter(this.types), rows);
    } catch (err) {
      if (err instanceof BatchRefused) throw new JournalError(err.seq, err.cause ?? err);
      throw err;
    }
    this.seq = last;
    this.stats.replayedAtOpen = rows.length;
  }

  /** The sequence of the last committed batch. */
  get lastSeq(): number {
    return this.seq;
  }

  /** Batches committed but not yet in the tables. */
  get lag(): number {
    return this.projector === null ? 0 : this.seq - this.projector.applied;
  }

  async load(): Promise<Snapshot> {
    const db = openDb(':memory:');
    try {
      migrate(db);
      await copyToSqlite(this.client, db);
    } catch (err) {
      db.close();
      throw err;
    }
    this.mirror?.close();
    this.mirror = db;
    return new SqliteSnapshot(db);
  }

  /** Drops the start-up copy once the loaders are done with it. */
  releaseSnapshot(): void {
    this.mirror?.close();
    this.mirror = null;
  }

  /**
   * Commits the batch as one journal row; resolves after its COMMIT, then hands it to the projector.
   * A failure (the fence: another writer opened since) rejects and refuses every later commit:
   * memory no longer matches the journal.
   */
  commit(batch: WriteBatch, info?: BatchInfo): Promise<void> {
    if (this.broken !== null) return Promise.reject(this.broken);
    const seq = this.seq + 1;
    let body: string;
    try {
      body = encodeBody(info, renderEffects(batch));
    } catch (err) {
      this.broken = new PgCommitError(seq, err);
      return Promise.reject(this.broken);
    }
    this.seq = seq;
    if (info !== undefined) this.zaman = info.gameTime;
    const sent = this.client.query<{ pg_notify: string }>({
      name: 'kovit_journal_insert',
      text: JOURNAL_INSERT,
      values: [seq, this.epoch, this.zaman, body],
    });
    const done = sent.then(async (r) => {
      if (r.rows.length !== 1) {
        throw new Error(`the journal refused it: another writer opened the store since epoch ${this.epoch}`);
      }
      // a batch behind one that failed is not applied: the next start finds it in the journal
      if (this.broken !== null) throw this.broken;
      this.stats.journaled++;
      this.stats.journalBytes += body.length;
      const p = this.projector!;
      p.post(seq, body);
      const lag = seq - p.applied;
      if (lag > this.stats.maxLag) this.stats.maxLag = lag;
      if (lag > MAX_LAG) await p.waitFor(seq - MAX_LAG / 2);
    });
    const settled = done.catch((err: unknown) => {
      // the queue reports it; a start-up batch nobody waits for surfaces at the next flush
      this.broken ??= err instanceof JournalError ? err : new PgCommitError(seq, err);
      throw this.broken;
    });
    this.tail = settled.catch(() => {});
    return settled;
  }

  /** Settles once every committed batch is in the tables; throws when a commit or a projection failed. */
  async flush(): Promise<void> {
    await this.tail;
    if (this.broken !== null) throw this.broken;
    await this.projector?.waitFor(this.seq);
  }

  /** Runs the check on one REPEATABLE READ moment of the tables, once every commit sent is in them. */
  async check<T>(run: (src: CheckReader) => T | Promise<T>): Promise<T> {
    // after a failed commit the tables still hold whole batches: they can be checked
    await this.flush().catch(() => {});
    // a connection of its own: the commits' transactions go on while it reads
    return checkPg(this.url, run);
  }

  /** A SQLite file holding one REPEATABLE READ moment of the tables (the checker and a SQLite start read it). */
  async backup(target: string): Promise<string[]> {
    await this.flush();
    return withPg(this.url, (client) => backupPg(client, target));
  }

  /** Lets the projector apply what was committed, then closes both connections. */
  async close(): Promise<void> {
    this.releaseSnapshot();
    await this.tail;
    if (this.broken === null) await this.projector?.waitFor(this.seq).catch(() => {});
    await this.projector?.close();
    await this.client.end().catch(() => {});
  }

  /** Drops both connections and the projector without waiting, as a kill would. */
  abandon(): void {
    this.releaseSnapshot();
    this.broken ??= new Error('store abandoned');
    this.projector?.kill();
    // the server rolls back whatever transaction was open
    void this.client.end().catch(() => {});
  }

  /** Time the projector's thread has run JavaScript so far, in ms. */
  get projectMs(): number {
    return this.projector?.busyMs ?? 0;
  }

  /** What the projector has done: turns, statements, batches and its wall time applying them. */
  get projectorStats(): ProjectorStats | null {
    return this.projector?.stats ?? null;
  }

  /** The projector's thread starts at open: start-up batches go through it too. */
  startProjector(): void {}
}

/** Writes one moment of the PostgreSQL tables into a new SQLite file. */
export async function backupPg(client: pg.Client, target: string): Promise<string[]> {
  if (existsSync(target)) throw new Error(`${target} exists; choose a new file`);
  createPrivate(target);
  const db = openDb(target);
  try {
    migrate(db);
    await copyToSqlite(client, db);
    db.pragma('wal_checkpoint(TRUNCATE)');
    db.close();
  } catch (err) {
    db.close();
    // half a copy is no backup
    for (const f of [target, `${target}-wal`, `${target}-shm`]) rmSync(f, { force: true });
    throw err;
  }
  return [target];
}

/** Journal rows at an address past what its tables hold (0 where no store ever ran). */
export async function unappliedPg(url: string): Promise<number> {
  return withPg(url, async (client) => {
    const has = await client.query(
      "SELECT to_regclass('journal') IS NOT NULL AND to_regclass('journal_state') IS NOT NULL AS ok",
    );
    if (!has.rows[0]?.ok) return 0;
    const r = await client.query<{ n: number }>(
      'SELECT COUNT(*) AS n FROM journal WHERE seq > (SELECT applied FROM journal_state WHERE id = 1)',
    );
    return r.rows[0]!.n;
  });
}

/** Opens an address for a one-off read (the check and backup commands). */
export async function withPg<T>(url: string, run: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = await connectPg(url);
  try {
    return await run(client);
  } finally {
    await client.end().catch(() => {});
  }
}

/** The check on an address: its SQL on one REPEATABLE READ READ ONLY transaction of a connection of its own. */
export async function checkPg<T>(url: string, run: (src: CheckReader) => T | Promise<T>): Promise<T> {
  return withPg(url, (client) => pgReadMoment(client, run));
}
