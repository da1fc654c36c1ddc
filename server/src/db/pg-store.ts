import { existsSync, rmSync } from 'node:fs';
import type pg from 'pg';
import { type Effects, renderEffects, type TableEffects } from './effects.js';
import { migrate } from './migrate.js';
import { createPrivate, type Db, openDb } from './open.js';
import { connectPg, migratePg, safeUrl } from './pg.js';
import { readMoment, SqliteSnapshot } from './sqlite-store.js';
import type { BatchInfo, Snapshot, SqlReader, SqlValue, Store, WriteBatch } from './store.js';
import { ident } from './table-writer.js';

/** Where the tables stand, as in the SQLite store: the last committed batch and the writer epoch. */
const STATE_DDL = `
CREATE TABLE IF NOT EXISTS journal_state (
  id BIGINT PRIMARY KEY CHECK (id = 1),
  applied BIGINT NOT NULL,
  epoch BIGINT NOT NULL
);
INSERT INTO journal_state (id, applied, epoch) VALUES (1, 0, 0) ON CONFLICT (id) DO NOTHING;
`;

/** Batch shapes a connection keeps prepared; rarer ones are planned each time. */
const MAX_NAMED = 256;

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

interface Shape {
  cols: string[];
  key: string[];
  /** `$n::type` per column. */
  casts: string[];
}

/**
 * PostgreSQL as the store. A batch is one statement on the store's one connection, so one
 * transaction and one round trip: its deletes, inserts and upserts (one array parameter per
 * column), its meta rows and the last committed sequence; the batch is answered after its COMMIT.
 * References are checked at COMMIT. Start-up reads every table into an in-memory SQLite
 * copy for the loaders (their SQL is SQLite's); the copy is dropped once they ran.
 */
export class PgStore implements Store {
  private broken: unknown = null;
  private seq: number;
  private tail: Promise<void> = Promise.resolve();
  private shapes = new Map<string, Shape>();
  /** Statement texts the connection has prepared, by name. */
  private named = new Map<string, string>();
  private mirror: Db | null = null;
  readonly epoch: number;
  /** The SQLite store's hook for its projector; nothing projects here. */
  onProjectionError: (err: unknown) => void = () => {};
  readonly stats = { journaled: 0, journalBytes: 0, replayedAtOpen: 0, statements: 0 };

  private constructor(
    private readonly client: pg.Client,
    readonly url: string,
    st: { applied: number; epoch: number },
    types: Map<string, Map<string, string>>,
  ) {
    this.seq = st.applied;
    this.epoch = st.epoch;
    this.types = types;
  }

  private readonly types: Map<string, Map<string, string>>;

  /** Connects, applies the migrations and takes the next writer epoch. */
  static async open(url: string): Promise<PgStore> {
    const client = await connectPg(url).catch((err: unknown) => {
      throw new Error(`PostgreSQL at ${safeUrl(url)}: ${err instanceof Error ? err.message : String(err)}`, {
        cause: err,
      });
    });
    try {
      await migratePg(client);
      await client.query(STATE_DDL);
      const st = (
        await client.query<{ applied: number; epoch: number }>(
          'UPDATE journal_state SET epoch = epoch + 1 WHERE id = 1 RETURNING applied, epoch',
        )
      ).rows[0]!;
      const types = new Map<string, Map<string, string>>();
      const cols = await client.query<{ table_name: string; column_name: string; data_type: string }>(
        'SELECT table_name, column_name, data_type FROM information_schema.columns WHERE table_schema = current_schema()',
      );
      for (const r of cols.rows) {
        let m = types.get(r.table_name);
        if (m === undefined) {
          m = new Map();
          types.set(r.table_name, m);
        }
        m.set(r.column_name, r.data_type);
      }
      return new PgStore(client, url, st, types);
    } catch (err) {
      await client.end().catch(() => {});
      throw err;
    }
  }

  /** The sequence of the last committed batch. */
  get lastSeq(): number {
    return this.seq;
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

  private shape(t: TableEffects): Shape {
    let s = this.shapes.get(t.name);
    if (s !== undefined) return s;
    const types = this.types.get(t.name);
    if (types === undefined) throw new Error(`table ${t.name} is not in PostgreSQL`);
    const cols = t.columns.map(ident);
    const casts = cols.map((c) => {
      const ty = types.get(c);
      if (ty === undefined) throw new Error(`table ${t.name}: no column ${c} in PostgreSQL`);
      return ty === 'bigint' ? 'bigint' : ty === 'double precision' ? 'float8' : 'text';
    });
    s = { cols, key: t.key.map(ident), casts };
    this.shapes.set(t.name, s);
    return s;
  }

  /**
   * The whole batch as one statement, its own transaction: one round trip. Each part is a
   * data-modifying WITH clause taking one array per column (`unnest`), so the text depends only on
   * which parts the batch has, not on its row counts, and the server plans each such text once.
   * The parts run on one snapshot, which a batch allows: it writes each key of a table once (a
   * delete and a later insert of one key are one upsert), and references are checked at the end.
   */
  private batchStatement(e: Effects, seq: number): pg.QueryConfig {
    const parts: string[] = [];
    const values: unknown[] = [];
    const arrays = (flat: SqlValue[], w: number, pick: number[]): string[] => {
      const rows = flat.length / w;
      const refs: string[] = [];
      for (const c of pick) {
        const col = new Array<SqlValue>(rows);
        for (let r = 0; r < rows; r++) col[r] = flat[r * w + c]!;
        values.push(col);
        refs.push(`$${values.length}`);
      }
      return refs;
    };
    // a fold: the rows it takes are deleted and come back as one sum per group; on the statement's
    // one snapshot it never sees the batch's own rows
    for (const f of e.folds ?? []) {
      const types = this.types.get(f.table);
      const cast = (c: string) => {
        const ty = types?.get(c);
        if (ty === undefined) throw new Error(`table ${f.table}: no column ${c} in PostgreSQL`);
        return ty === 'bigint' ? 'bigint' : ty === 'double precision' ? 'float8' : 'text';
      };
      const param = (v: unknown, c: string, array = '') => {
        values.push(v);
        return `$${values.length}::${cast(c)}${array}`;
      };
      const group = f.group.map(ident).join(', ');
      const sum = ident(f.sum);
      const where = `${ident(f.below[0])} < ${param(f.below[1], f.below[0])} AND ${ident(f.among[0])} = ANY(${param(f.among[1], f.among[0], '[]')})`;
      const taken = `w${parts.length}`;
      parts.push(`DELETE FROM ${ident(f.table)} WHERE ${where} RETURNING ${group}, ${sum}`);
      const setCols = f.set.map(([c]) => `, ${ident(c)}`).join('');
      const setVals = f.set.map(([c, v]) => `, ${param(v, c)}`).join('');
      parts.push(
        `INSERT INTO ${ident(f.table)} (${group}, ${sum}${setCols}) SELECT ${group}, SUM(${sum})::${cast(f.sum)}${setVals} FROM ${taken} GROUP BY ${group} HAVING SUM(${sum}) <> 0`,
      );
    }
    for (const t of e.tables) {
      if (t.del.length === 0) continue;
      const s = this.shape(t);
      const keyCasts = s.key.map((c) => s.casts[s.cols.indexOf(c)]!);
      const refs = arrays(
        t.del,
        s.key.length,
        s.key.map((_, i) => i),
      );
      const list = refs.map((r, i) => `${r}::${keyCasts[i]}[]`).join(', ');
      parts.push(
        `DELETE FROM ${ident(t.name)} WHERE (${s.key.join(', ')}) IN (SELECT * FROM unnest(${list}))`,
      );
    }
    for (const t of e.tables) {
      const s = this.shape(t);
      const w = s.cols.length;
      const all = s.cols.map((_, i) => i);
      for (const [flat, upsert] of [
        [t.ins, false],
        [t.put, true],
        [t.late, false],
      ] as const) {
        if (flat.length === 0) continue;
        if (flat.length % w !== 0)
          throw new Error(`table ${t.name}: ${flat.length} values do not make rows of ${w}`);
        const refs = arrays(flat, w, all);
        let sql = `INSERT INTO ${ident(t.name)} (${s.cols.join(', ')}) SELECT * FROM unnest(${refs.map((r, i) => `${r}::${s.casts[i]}[]`).join(', ')})`;
        if (upsert && s.key.length > 0) {
          const rest = s.cols.filter((c) => !s.key.includes(c));
          sql +=
            rest.length === 0
              ? ` ON CONFLICT (${s.key.join(', ')}) DO NOTHING`
              : ` ON CONFLICT (${s.key.join(', ')}) DO UPDATE SET ${rest.map((c) => `${c} = EXCLUDED.${c}`).join(', ')}`;
        }
        parts.push(sql);
      }
    }
    if (e.meta.length > 0) {
      const [k, v] = arrays(e.meta, 2, [0, 1]);
      parts.push(
        `INSERT INTO meta (key, value) SELECT * FROM unnest(${k}::text[], ${v}::text[]) ON CONFLICT (key) DO UPDATE SET value = EXCLUDED.value`,
      );
    }
    values.push(seq);
    const last = `UPDATE journal_state SET applied = $${values.length} WHERE id = 1`;
    const text =
      parts.length === 0 ? last : `WITH ${parts.map((p, i) => `w${i} AS (${p})`).join(', ')} ${last}`;
    let name = this.named.get(text);
    if (name === undefined && this.named.size < MAX_NAMED) {
      name = `b${this.named.size}`;
      this.named.set(text, name);
    }
    return name === undefined ? { text, values } : { name, text, values };
  }

  /**
   * Commits the batch as one statement (one transaction); resolves after its COMMIT. A failure rolls it back, rejects,
   * and refuses every later commit: memory no longer matches the tables.
   */
  commit(batch: WriteBatch, _info?: BatchInfo): Promise<void> {
    if (this.broken !== null) return Promise.reject(this.broken);
    const seq = this.seq + 1;
    let stmt: pg.QueryConfig;
    try {
      stmt = this.batchStatement(renderEffects(batch), seq);
    } catch (err) {
      this.broken = new PgCommitError(seq, err);
      return Promise.reject(this.broken);
    }
    this.seq = seq;
    this.stats.journaled++;
    this.stats.statements++;
    const sent = [this.client.query(stmt)];
    const done = Promise.allSettled(sent).then((rs) => {
      const bad = rs.find((r) => r.status === 'rejected');
      // a statement that failed turns the COMMIT into a rollback
      if (bad !== undefined) {
        // the queue reports it; a start-up batch nobody waits for surfaces at the next flush
        this.broken ??= new PgCommitError(seq, (bad as PromiseRejectedResult).reason);
        throw this.broken;
      }
    });
    this.tail = done.catch(() => {});
    return done;
  }

  /** Settles once every commit sent has been answered; throws when one failed. */
  async flush(): Promise<void> {
    await this.tail;
    if (this.broken !== null) throw this.broken;
  }

  /** Runs the check on an in-memory SQLite copy of one REPEATABLE READ moment of the tables. */
  async check<T>(run: (src: SqlReader) => T): Promise<T> {
    await this.tail;
    // a connection of its own: the commits' transactions go on while it reads
    return checkPg(this.url, run);
  }

  /** A SQLite file holding one REPEATABLE READ moment of the tables (the checker and a SQLite start read it). */
  async backup(target: string): Promise<string[]> {
    await this.tail;
    return withPg(this.url, (client) => backupPg(client, target));
  }

  async close(): Promise<void> {
    this.releaseSnapshot();
    await this.tail;
    await this.client.end().catch(() => {});
  }

  /** Drops the connection without waiting, as a kill would. */
  abandon(): void {
    this.releaseSnapshot();
    this.broken ??= new Error('store abandoned');
    // the server rolls back whatever transaction was open
    void this.client.end().catch(() => {});
  }

  /** No projector's thread: the tables are written by the commit. */
  get projectMs(): number {
    return 0;
  }

  /** Nothing runs beside the commits: the tables are written in the batch's transaction. */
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

/** Opens an address for a one-off read (the check and backup commands). */
export async function withPg<T>(url: string, run: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = await connectPg(url);
  try {
    return await run(client);
  } finally {
    await client.end().catch(() => {});
  }
}

/** The check on an address: one REPEATABLE READ moment copied into memory. */
export async function checkPg<T>(url: string, run: (src: SqlReader) => T): Promise<T> {
  return withPg(url, async (client) => {
    const db = openDb(':memory:');
    try {
      migrate(db);
      await copyToSqlite(client, db);
      return readMoment(db, run);
    } finally {
      db.close();
    }
  });
}
