import type { Statement } from 'better-sqlite3';
import { decodeBody, type Effects, encodeBody, renderEffects, type TableEffects } from './effects.js';
import type { Db } from './open.js';
import type { BatchInfo, Row, SelectOptions, Snapshot, SqlValue, Store, WriteBatch } from './store.js';

const IDENT = /^[a-z_][a-z0-9_]*$/;

function ident(name: string): string {
  if (!IDENT.test(name)) throw new Error(`bad SQL identifier: ${name}`);
  return name;
}

/** Rows per statement; longer runs are split, the rest written by halves (32, 16, … 1). */
const CHUNK = 64;

interface Prepared {
  cols: number;
  /** By log2 of the row count, prepared on first use. */
  insert: (Statement | undefined)[];
  upsert: (Statement | undefined)[];
  insertSql: (rows: number) => string;
  upsertSql: (rows: number) => string;
  delete: Statement | null;
}

export type Projection = 'inline' | 'background';

export interface SqliteStoreOptions {
  /**
   * `background` (the server): a batch is one journal row, answered once that row is committed;
   * the projector writes the tables later, between batches. `inline`: the tables are written in
   * the batch's own transaction (tests that read the file right after a command).
   */
  projection?: Projection;
  /** Work per projector turn while the queue runs, in ms (a backlog gets longer turns). */
  projectMs?: number;
  /** Called once when the projector cannot apply a journal row. */
  onProjectionError?: (err: unknown) => void;
}

/** The journal's own tables; they belong to the store, not to a domain's migrations. */
const JOURNAL_DDL = `
CREATE TABLE IF NOT EXISTS journal (
  seq INTEGER PRIMARY KEY,
  epoch INTEGER NOT NULL,
  zaman INTEGER NOT NULL,
  body TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS journal_state (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  applied INTEGER NOT NULL,
  epoch INTEGER NOT NULL
);
INSERT OR IGNORE INTO journal_state (id, applied, epoch) VALUES (1, 0, 0);
`;

/** Journal rows a reader of the file finds past the last applied one (0 in a file without a journal). */
export function unappliedBatches(db: Db): number {
  const has = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'journal_state'").get();
  if (!has) return 0;
  return (
    db
      .prepare(
        'SELECT COUNT(*) AS n FROM journal WHERE seq > (SELECT applied FROM journal_state WHERE id = 1)',
      )
      .get() as { n: number }
  ).n;
}

export class JournalError extends Error {
  constructor(
    readonly seq: number,
    cause: unknown,
  ) {
    super(
      `journal batch ${seq} cannot be applied to the tables: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'JournalError';
  }
}

/**
 * SQLite as the store. A batch commits one `journal` row (sequence, writer epoch, game time, the
 * commands and the effects they rendered); the projector applies the effects to the tables in
 * sequence order and records the last applied sequence in the same transaction, then drops the
 * rows it applied. Opening the store applies whatever a crash left unapplied.
 */
export class SqliteStore implements Store {
  private prepared = new Map<string, Prepared>();
  private metaStmt: Statement;
  private ranks = new Map<string, number>();
  private insertJournal: Statement;
  private markApplied: Statement;
  private dropApplied: Statement;
  /** Journal rows committed but not yet applied, oldest first. */
  private pending: { seq: number; body: string }[] = [];
  private pendingHead = 0;
  private scheduled = false;
  private broken: unknown = null;
  private seq: number;
  readonly epoch: number;
  readonly projection: Projection;
  private readonly projectMs: number;
  /** Called once when the projector cannot apply a journal row. */
  onProjectionError: (err: unknown) => void;
  /** Counters for benchmarks and logs. */
  readonly stats = { journaled: 0, projected: 0, projectMs: 0, replayedAtOpen: 0 };

  constructor(
    readonly db: Db,
    o: SqliteStoreOptions = {},
  ) {
    this.projection = o.projection ?? 'inline';
    this.projectMs = o.projectMs ?? 4;
    this.onProjectionError = o.onProjectionError ?? (() => {});
    this.metaStmt = db.prepare(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    );
    db.exec(JOURNAL_DDL);
    this.insertJournal = db.prepare('INSERT INTO journal (seq, epoch, zaman, body) VALUES (?, ?, ?, ?)');
    this.markApplied = db.prepare('UPDATE journal_state SET applied = ? WHERE id = 1');
    this.dropApplied = db.prepare('DELETE FROM journal WHERE seq <= ?');
    const st = db.prepare('SELECT applied, epoch FROM journal_state WHERE id = 1').get() as {
      applied: number;
      epoch: number;
    };
    this.seq = this.replayAtOpen(st.applied);
    this.epoch = st.epoch + 1;
    db.prepare('UPDATE journal_state SET epoch = ? WHERE id = 1').run(this.epoch);
  }

  /** Applies the rows after the last applied sequence, in one transaction; returns the last sequence. */
  private replayAtOpen(applied: number): number {
    const rows = this.db.prepare('SELECT seq, body FROM journal WHERE seq > ? ORDER BY seq').all(applied) as {
      seq: number;
      body: string;
    }[];
    if (rows.length === 0) {
      this.dropApplied.run(applied);
      return applied;
    }
    let last = applied;
    this.db.transaction(() => {
      for (const r of rows) {
        if (r.seq !== last + 1) throw new Error(`journal: batch ${last + 1} missing before ${r.seq}`);
        this.applyBody(r.seq, r.body);
        last = r.seq;
      }
      this.markApplied.run(last);
      this.dropApplied.run(last);
    })();
    this.stats.replayedAtOpen = rows.length;
    return last;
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

  private statements(t: TableEffects): Prepared {
    const hit = this.prepared.get(t.name);
    if (hit) return hit;
    const cols = t.columns.map(ident);
    const name = ident(t.name);
    const key = t.key.map(ident);
    const tuple = `(${cols.map(() => '?').join(', ')})`;
    const values = (rows: number) => Array.from({ length: rows }, () => tuple).join(', ');
    const insertSql = (rows: number) => `INSERT INTO ${name} (${cols.join(', ')}) VALUES ${values(rows)}`;
    const rest = cols.filter((c) => !key.includes(c));
    const conflict =
      key.length === 0
        ? ''
        : rest.length === 0
          ? ` ON CONFLICT (${key.join(', ')}) DO NOTHING`
          : ` ON CONFLICT (${key.join(', ')}) DO UPDATE SET ${rest.map((c) => `${c} = excluded.${c}`).join(', ')}`;
    const p: Prepared = {
      cols: cols.length,
      insert: [],
      upsert: [],
      insertSql,
      upsertSql: (rows) => insertSql(rows) + conflict,
      delete:
        key.length === 0
          ? null
          : this.db.prepare(`DELETE FROM ${name} WHERE ${key.map((k) => `${k} = ?`).join(' AND ')}`),
    };
    this.prepared.set(t.name, p);
    return p;
  }

  /**
   * Commits the batch: inline, its rows in one transaction; in the background, one journal row
   * whose effects the projector applies later. Throws (and commits nothing) on any failure.
   */
  commit(batch: WriteBatch, info?: BatchInfo): void {
    if (this.broken !== null) throw this.broken;
    const effects = renderEffects(batch);
    const body = encodeBody(info, effects);
    const seq = this.seq + 1;
    const gameTime = info?.gameTime ?? 0;
    if (this.projection === 'inline') {
      this.db.transaction(() => {
        this.flushPending();
        this.applyBody(seq, body);
        this.markApplied.run(seq);
      })();
      this.seq = seq;
      return;
    }
    this.insertJournal.run(seq, this.epoch, gameTime, body);
    this.seq = seq;
    this.stats.journaled++;
    this.pending.push({ seq, body });
    this.schedule();
  }

  /** Writes a batch's rows without opening a transaction (the caller holds one; nothing is journaled). */
  write(batch: WriteBatch): void {
    this.writeEffects(renderEffects(batch));
  }

  /** Journal rows not yet applied to the tables. */
  get lag(): number {
    return this.pending.length - this.pendingHead;
  }

  /** The sequence of the last committed batch. */
  get lastSeq(): number {
    return this.seq;
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      if (!this.db.open || this.broken !== null) return;
      try {
        // a backlog takes longer turns, so the projector keeps up with a queue that never idles
        this.project(this.lag > 256 ? this.projectMs * 4 : this.projectMs);
      } catch (err) {
        this.onProjectionError(err);
        return;
      }
      if (this.lag > 0) this.schedule();
    });
  }

  /** Applies every journal row still pending (shutdown, tests, readers of the file). */
  flush(): void {
    if (this.broken !== null) throw this.broken;
    if (this.lag > 0) this.project(Number.POSITIVE_INFINITY);
  }

  private flushPending(): void {
    // an inline commit after background ones (tests switching modes) keeps the order
    if (this.lag > 0) this.projectRows(Number.POSITIVE_INFINITY);
  }

  /** One projector turn: pending rows in order, for about `budgetMs`, in one transaction. */
  private project(budgetMs: number): void {
    const t0 = performance.now();
    try {
      this.db.transaction(() => this.projectRows(budgetMs))();
    } catch (err) {
      this.broken = err;
      throw err;
    }
    this.stats.projectMs += performance.now() - t0;
  }

  private projectRows(budgetMs: number): void {
    const t0 = performance.now();
    let last = -1;
    let n = 0;
    while (this.pendingHead < this.pending.length) {
      const r = this.pending[this.pendingHead]!;
      this.applyBody(r.seq, r.body);
      last = r.seq;
      this.pendingHead++;
      n++;
      if (performance.now() - t0 >= budgetMs) break;
    }
    if (last < 0) return;
    this.markApplied.run(last);
    this.dropApplied.run(last);
    this.stats.projected += n;
    if (this.pendingHead === this.pending.length) {
      this.pending = [];
      this.pendingHead = 0;
    } else if (this.pendingHead > 1024) {
      this.pending = this.pending.slice(this.pendingHead);
      this.pendingHead = 0;
    }
  }

  private applyBody(seq: number, body: string): void {
    try {
      this.writeEffects(decodeBody(body).effects);
    } catch (err) {
      throw new JournalError(seq, err);
    }
  }

  /** Writes effects in the order the schema needs; the caller holds the transaction. */
  writeEffects(e: Effects): void {
    // rows go out grouped per table, so the schema gives the order: children's deletes first,
    // then parents' rows before their children's (deferring the checks instead would need a
    // pragma per batch, and a pragma recompiles every prepared statement)
    const tables = [...e.tables].sort((a, b) => this.rank(a.name) - this.rank(b.name));
    for (let i = tables.length - 1; i >= 0; i--) this.deleteRows(tables[i]!);
    for (const g of tables) this.writeRows(g);
    for (let i = 0; i < e.meta.length; i += 2) this.metaStmt.run(e.meta[i]!, e.meta[i + 1]!);
  }

  private deleteRows(g: TableEffects): void {
    if (g.del.length === 0) return;
    const p = this.statements(g);
    const k = g.key.length;
    for (let i = 0; i < g.del.length; i += k) p.delete!.run(g.del.slice(i, i + k));
  }

  private writeRows(g: TableEffects): void {
    const p = this.statements(g);
    for (const part of [g.ins, g.put, g.late]) {
      if (part.length % p.cols !== 0) {
        throw new Error(`table ${g.name}: ${part.length} values do not make rows of ${p.cols}`);
      }
    }
    this.runRows(p, false, g.ins);
    this.runRows(p, true, g.put);
    for (let i = 0; i < g.late.length; i += p.cols) this.stmt(p, false, 0).run(g.late.slice(i, i + p.cols));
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
