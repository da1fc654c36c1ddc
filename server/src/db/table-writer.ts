import type { Statement } from 'better-sqlite3';
import type { Effects, FoldEffect, TableEffects } from './effects.js';
import type { Db } from './open.js';
import type { SqlValue } from './store.js';

const IDENT = /^[a-z_][a-z0-9_]*$/;

export function ident(name: string): string {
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

/** Writes a batch's effects into the tables of one connection (the commit, the projector, a start). */
export class TableWriter {
  private prepared = new Map<string, Prepared>();
  private metaStmt: Statement;
  private ranks = new Map<string, number>();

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

  /** Writes effects in the order the schema needs; the caller holds the transaction. */
  write(e: Effects): void {
    // folds take the rows of earlier batches only, as the one snapshot of PostgreSQL's statement does
    if (e.folds !== undefined) for (const f of e.folds) this.fold(f);
    // rows go out grouped per table, so the schema gives the order: children's deletes first,
    // then parents' rows before their children's (deferring the checks instead would need a
    // pragma per batch, and a pragma recompiles every prepared statement)
    const tables = [...e.tables].sort((a, b) => this.rank(a.name) - this.rank(b.name));
    for (let i = tables.length - 1; i >= 0; i--) this.deleteRows(tables[i]!);
    for (const g of tables) this.writeRows(g);
    for (let i = 0; i < e.meta.length; i += 2) this.metaStmt.run(e.meta[i]!, e.meta[i + 1]!);
  }

  /** Replaces the rows a fold names by one row per group with their sum (none for a sum of 0). */
  private fold(f: FoldEffect): void {
    const name = ident(f.table);
    const values = f.among[1];
    const where = `${ident(f.below[0])} < ? AND ${ident(f.among[0])} IN (${values.map(() => '?').join(', ')})`;
    const params = [f.below[1], ...values];
    const group = f.group.map(ident).join(', ');
    const sum = ident(f.sum);
    const sums = this.db
      .prepare(
        `SELECT ${group}, SUM(${sum}) FROM ${name} WHERE ${where} GROUP BY ${group} HAVING SUM(${sum}) != 0 ORDER BY ${group}`,
      )
      .raw()
      .all(params) as SqlValue[][];
    this.db.prepare(`DELETE FROM ${name} WHERE ${where}`).run(params);
    const set = f.set.map((c) => c[1]);
    const cols = [group, sum, ...f.set.map((c) => ident(c[0]))].join(', ');
    const width = f.group.length + 1 + set.length;
    const insert = this.db.prepare(
      `INSERT INTO ${name} (${cols}) VALUES (${Array.from({ length: width }, () => '?').join(', ')})`,
    );
    for (const r of sums) insert.run([...r, ...set]);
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
}
