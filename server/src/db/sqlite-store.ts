import type { Statement } from 'better-sqlite3';
import type { Db } from './open.js';
import type { Row, SelectOptions, Snapshot, SqlValue, Store, Table, WriteBatch } from './store.js';

const IDENT = /^[a-z_][a-z0-9_]*$/;

function ident(name: string): string {
  if (!IDENT.test(name)) throw new Error(`bad SQL identifier: ${name}`);
  return name;
}

interface Prepared {
  insert: Statement;
  upsert: Statement;
  delete: Statement | null;
}

export class SqliteStore implements Store {
  private prepared = new Map<Table<unknown>, Prepared>();
  private metaStmt: Statement;

  constructor(readonly db: Db) {
    this.metaStmt = db.prepare(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    );
  }

  private statements(t: Table<unknown>): Prepared {
    let p = this.prepared.get(t);
    if (p) return p;
    const cols = t.columns.map(ident);
    const name = ident(t.name);
    const marks = cols.map(() => '?').join(', ');
    const insertSql = `INSERT INTO ${name} (${cols.join(', ')}) VALUES (${marks})`;
    const rest = cols.filter((c) => !t.key.includes(c));
    const upsertSql =
      t.key.length === 0
        ? insertSql
        : rest.length === 0
          ? `${insertSql} ON CONFLICT (${t.key.join(', ')}) DO NOTHING`
          : `${insertSql} ON CONFLICT (${t.key.join(', ')}) DO UPDATE SET ${rest.map((c) => `${c} = excluded.${c}`).join(', ')}`;
    p = {
      insert: this.db.prepare(insertSql),
      upsert: this.db.prepare(upsertSql),
      delete:
        t.key.length === 0
          ? null
          : this.db.prepare(`DELETE FROM ${name} WHERE ${t.key.map((k) => `${ident(k)} = ?`).join(' AND ')}`),
    };
    this.prepared.set(t, p);
    return p;
  }

  /** Writes the batch in one transaction; throws (and rolls back) on any failure. */
  commit(batch: WriteBatch): void {
    this.db.transaction(() => this.write(batch))();
  }

  /** Writes without opening a transaction (the caller holds one). */
  write(batch: WriteBatch): void {
    for (const op of batch.operations()) {
      const p = this.statements(op.table);
      if (op.kind === 'insert') p.insert.run(op.values);
      else if (op.kind === 'put') p.upsert.run(op.table.row(op.entity));
      else p.delete!.run(op.keyValues);
    }
    for (const [k, v] of batch.metaEntries()) this.metaStmt.run(k, v);
  }

  load(): Snapshot {
    return new SqliteSnapshot(this.db);
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}

export class SqliteSnapshot implements Snapshot {
  constructor(private readonly db: Db) {}

  hasTable(name: string): boolean {
    return !!this.db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name);
  }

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

  iterate<R = Row>(table: string, opts?: SelectOptions): IterableIterator<R> {
    const { sql, params } = this.select(table, opts);
    return this.db.prepare(sql).iterate(params) as IterableIterator<R>;
  }

  query<R = Row>(sql: string, params: SqlValue[] = []): R[] {
    return this.db.prepare(sql).all(params) as R[];
  }
}
