/*
 * Writes a `WriteBatch` to SQLite and reads tables back for the loaders. `commit` wraps `write` in
 * a transaction; `write` sorts the batch's tables by `rank`, runs the deletes, then the rows, then
 * the meta entries. SQL text is built from the table definitions and prepared once per table slot
 * and row count, so later batches reuse it. Table and column names cannot be bound as parameters,
 * so they pass `ident` before joining the text, while values are bound.
 */
import type { Statement } from 'better-sqlite3';
import type { Db } from './open.js';
import {
  putValues,
  type Row,
  type SelectOptions,
  type Snapshot,
  type SqlValue,
  type Store,
  type Table,
  type TableWrites,
  type WriteBatch,
} from './store.js';

const IDENT = /^[a-z_][a-z0-9_]*$/;

function ident(name: string): string {
  if (!IDENT.test(name)) throw new Error(`bad SQL identifier: ${name}`);
  return name;
}

/** Rows per statement; longer runs are split, the rest written by halves (32, 16, … 1). */
const CHUNK = 64;

/**
 * The statements of one table slot. Index 0 of `insert` and `upsert` writes one row, index 3 eight
 * rows, index 6 a full chunk of 64.
 */
interface Prepared {
  cols: number;
  /** By log2 of the row count, prepared on first use. */
  insert: (Statement | undefined)[];
  upsert: (Statement | undefined)[];
  insertSql: (rows: number) => string;
  upsertSql: (rows: number) => string;
  delete: Statement | null;
}

export class SqliteStore implements Store {
  /**
   * Indexed by `slot`, which belongs to the table name; `defineTable` refuses a second shape for a
   * name, so definitions sharing a slot can share statements.
   */
  private prepared: (Prepared | undefined)[] = [];
  private metaStmt: Statement;
  private ranks = new Map<string, number>();
  /** Reused between tables: the flat values of one statement kind. */
  private buf: SqlValue[] = [];

  /**
   * The `meta` table must exist by now, because preparing a statement on a missing table throws:
   * migrate first, then build the store.
   */
  constructor(readonly db: Db) {
    this.metaStmt = db.prepare(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    );
  }

  /** Depth of a table in the foreign-key graph: parents get lower numbers than their children. */
  private rank(name: string, seen = new Set<string>()): number {
    let r = this.ranks.get(name);
    if (r !== undefined) return r;
    seen.add(name);
    r = 0;
    const parents = this.db.pragma(`foreign_key_list(${ident(name)})`) as { table: string }[];
    for (const p of parents) if (!seen.has(p.table)) r = Math.max(r, this.rank(p.table, seen) + 1);
    this.ranks.set(name, r);
    return r;
  }

  private statements(t: Table<unknown>): Prepared {
    const hit = this.prepared[t.slot];
    if (hit) return hit;
    const cols = t.columns.map(ident);
    const name = ident(t.name);
    const tuple = `(${cols.map(() => '?').join(', ')})`;
    const values = (rows: number) => Array.from({ length: rows }, () => tuple).join(', ');
    const insertSql = (rows: number) => `INSERT INTO ${name} (${cols.join(', ')}) VALUES ${values(rows)}`;
    // The columns an upsert overwrites. For key (thing, no) and columns (thing, no, n) the clause
    // becomes `ON CONFLICT (thing, no) DO UPDATE SET n = excluded.n`; when the key covers the
    // whole row there is nothing to set.
    const rest = cols.filter((c) => !t.key.includes(c));
    const conflict =
      t.key.length === 0
        ? ''
        : rest.length === 0
          ? ` ON CONFLICT (${t.key.join(', ')}) DO NOTHING`
          : ` ON CONFLICT (${t.key.join(', ')}) DO UPDATE SET ${rest.map((c) => `${c} = excluded.${c}`).join(', ')}`;
    const p: Prepared = {
      cols: cols.length,
      insert: [],
      upsert: [],
      insertSql,
      upsertSql: (rows) => insertSql(rows) + conflict,
      delete:
        t.key.length === 0
          ? null
          : this.db.prepare(`DELETE FROM ${name} WHERE ${t.key.map((k) => `${ident(k)} = ?`).join(' AND ')}`),
    };
    this.prepared[t.slot] = p;
    return p;
  }

  /** Writes the batch in one transaction; throws (and rolls back) on any failure. */
  commit(batch: WriteBatch): void {
    // `transaction` returns a wrapped function, so the trailing call is what runs it.
    this.db.transaction(() => this.write(batch))();
  }

  /** Writes without opening a transaction (the caller holds one). */
  write(batch: WriteBatch): void {
    // rows go out grouped per table, so the schema gives the order: children's deletes first,
    // then parents' rows before their children's (deferring the checks instead would need a
    // pragma per batch, and a pragma recompiles every prepared statement)
    const tables = [...batch.tables()].sort((a, b) => this.rank(a.table.name) - this.rank(b.table.name));
    // Deletes of the whole batch finish before the first row is written.
    for (let i = tables.length - 1; i >= 0; i--) this.deleteRows(tables[i]!);
    for (const g of tables) this.writeRows(g);
    for (const [k, v] of batch.metaEntries()) this.metaStmt.run(k, v);
  }

  private deleteRows(g: TableWrites): void {
    const p = this.statements(g.table);
    // `values` holds the key values in `key` order, matching the WHERE clause. A key with no row
    // in the table deletes nothing and is no error.
    for (const x of g.keyed.values()) if (x.kind === 'delete') p.delete!.run(x.values!);
  }

  private writeRows(g: TableWrites): void {
    const p = this.statements(g.table);
    const buf = this.buf;
    // `appendBuffer` hands out this array unchecked, so its width is tested here, and only as a
    // total.
    if (g.rows.length % p.cols !== 0) {
      throw new Error(`table ${g.table.name}: ${g.rows.length} values do not make rows of ${p.cols}`);
    }
    this.runRows(p, false, g.rows);
    // Cleared before use as well as after, since a throw during an earlier table can leave values
    // behind.
    buf.length = 0;
    for (const x of g.keyed.values()) if (x.kind === 'insert') push(buf, x.values!, p.cols, g.table.name);
    this.runRows(p, false, buf);

    buf.length = 0;
    for (const x of g.keyed.values()) if (x.kind === 'put') push(buf, putValues(x), p.cols, g.table.name);
    this.runRows(p, true, buf);
    buf.length = 0;

    for (const v of g.late) this.stmt(p, false, 0).run(v);
  }

  private stmt(p: Prepared, upsert: boolean, log2: number): Statement {
    const list = upsert ? p.upsert : p.insert;
    let s = list[log2];
    if (s === undefined) {
      s = this.db.prepare((upsert ? p.upsertSql : p.insertSql)(1 << log2));
      list[log2] = s;
    }
    return s;
  }

  /**
   * Takes the largest power of two that still fits: 200 rows go as 64, 64, 64 and 8; 127 as 64,
   * 32, 16, 8, 4, 2, 1. An empty list runs nothing.
   */
  private runRows(p: Prepared, upsert: boolean, values: SqlValue[]): void {
    const rows = values.length / p.cols;
    let at = 0;
    let log2 = Math.log2(CHUNK);
    while (at < rows) {
      const n = 1 << log2;
      if (rows - at >= n) {
        const from = at * p.cols;
        this.stmt(p, upsert, log2).run(values.slice(from, from + n * p.cols));
        at += n;
      } else log2--;
    }
  }

  load(): Snapshot {
    return new SqliteSnapshot(this.db);
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}

function push(buf: SqlValue[], row: SqlValue[], cols: number, table: string): void {
  // rows share one statement: a short row would shift every value after it
  if (row.length !== cols) throw new Error(`table ${table}: row of ${row.length} values for ${cols} columns`);
  for (let i = 0; i < cols; i++) buf.push(row[i]!);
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
