import type pg from 'pg';
import { decodeBody, type Effects, type TableEffects } from './effects.js';
import { BatchRefused, groups, type JournalRow } from './merge.js';
import type { SqlValue } from './store.js';
import { ident } from './table-writer.js';

/** Column types of every table in the current schema: table → column → `data_type`. */
export type PgTypes = Map<string, Map<string, string>>;

export async function loadTypes(client: pg.Client): Promise<PgTypes> {
  const types: PgTypes = new Map();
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
  return types;
}

interface Shape {
  cols: string[];
  key: string[];
  /** The array type per column (`bigint`, `float8`, `text`). */
  casts: string[];
}

/** Batch shapes a connection keeps prepared; rarer ones are planned each time. */
const MAX_NAMED = 256;

/**
 * Renders effects as ONE statement that writes them into the game tables and sets
 * `journal_state.applied`: one transaction and one round trip. Each part is a data-modifying WITH
 * clause taking one array per column (`unnest`), so the text depends only on which parts there
 * are, not on their row counts, and the server plans each such text once. The parts run on one
 * snapshot, which holds as long as each key of a table is written once (a batch, or batches merged
 * by `Merge`); the deletes come first, and references are checked at COMMIT.
 */
export class PgTableWriter {
  private shapes = new Map<string, Shape>();
  /** Statement texts the connection has prepared, by name. */
  private named = new Map<string, string>();

  constructor(private readonly types: PgTypes) {}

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

  /** `first` is the seq of the first batch in `e`: the tables must hold exactly the ones before it. */
  statement(e: Effects, applied: number, first: number = applied): pg.QueryConfig {
    const parts: string[] = [];
    const values: unknown[] = [];
    const arrays = (flat: SqlValue[], w: number, pick: number[]): string[] => {
      const rows = flat.length / w;
      const refs: string[] = [];
      for (const c of pick) {
        values.push(arrayLiteral(flat, rows, w, c));
        refs.push(`$${values.length}`);
      }
      return refs;
    };
    // a fold: the rows it takes are deleted and come back as one sum per group; on the statement's
    // one snapshot it never sees the batch's own rows (a batch with folds is a group of its own)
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
      if (s.key.length === 0 || t.del.length % s.key.length !== 0)
        throw new Error(`table ${t.name}: deleted keys do not match its key`);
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
    values.push(applied, first - 1);
    // Only on top of the batch before: a projector left behind by a writer that lost its lease (a
    // frozen process waking up) would otherwise append its rows a second time. The text is cast to
    // a number only on that branch, so the whole statement fails naming both sequences.
    const a = `$${values.length - 1}::bigint`;
    const b = `$${values.length}::bigint`;
    const last = `UPDATE journal_state SET applied = CASE WHEN applied = ${b} THEN ${a} ELSE ('tables at batch ' || applied || ', not ' || ${b})::bigint END WHERE id = 1`;
    const text =
      parts.length === 0 ? last : `WITH ${parts.map((p, i) => `w${i} AS (${p})`).join(', ')} ${last}`;
    let name = this.named.get(text);
    if (name === undefined && this.named.size < MAX_NAMED) {
      name = `b${this.named.size}`;
      this.named.set(text, name);
    }
    return name === undefined ? { text, values } : { name, text, values };
  }
}

/**
 * Column `c` of `rows` rows of width `w` as PostgreSQL array text (`{1,NULL,"a\\"b"}`): written
 * here, without the driver's generic conversion of each value, which cost the projector a third of
 * its time. Values are finite numbers, strings and null (what the journal holds).
 */
export function arrayLiteral(flat: readonly SqlValue[], rows: number, w: number, c: number): string {
  const parts = new Array<string>(rows);
  for (let r = 0; r < rows; r++) {
    const v = flat[r * w + c]!;
    if (v === null) parts[r] = 'NULL';
    else if (typeof v === 'number') parts[r] = String(v);
    else if (typeof v === 'string')
      parts[r] = NEEDS_ESCAPE.test(v) ? `"${v.replace(ESCAPED, '\\$&')}"` : `"${v}"`;
    else throw new Error(`value ${String(v)} (${typeof v}) cannot go into an array`);
  }
  return `{${parts.join(',')}}`;
}

const NEEDS_ESCAPE = /[\\"]/;
const ESCAPED = /[\\"]/g;

/**
 * Writes `rows` (consecutive, in seq order) into the tables, each statement committing alone with
 * its `journal_state.applied` (references are checked at each statement's COMMIT). When a group
 * fails, its batches are tried one by one: the first that fails is named, those before it are in.
 */
export async function applyRows(
  client: pg.Client,
  writer: PgTableWriter,
  rows: readonly JournalRow[],
): Promise<{ statements: number }> {
  let statements = 0;
  const settle = async (g: JournalRow[], sent: Promise<unknown>): Promise<void> => {
    try {
      await sent;
      statements++;
      return;
    } catch (err) {
      if (g.length === 1) throw new BatchRefused(g[0]!.seq, err);
    }
    // one by one they may go in where folded they did not (two rows trading a unique value)
    for (const r of g) {
      try {
        await client.query(writer.statement(decodeBody(r.body).effects, r.seq));
        statements++;
      } catch (err) {
        throw new BatchRefused(r.seq, err);
      }
    }
  };
  let inFlight: { rows: JournalRow[]; sent: Promise<unknown> } | null = null;
  for (const g of groups(rows)) {
    // the next statement is rendered while the server runs the last one; it is sent only once that
    // one went in, so a refused group never has a later one applied behind it
    const stmt = writer.statement(g.effects, g.rows.at(-1)!.seq, g.rows[0]!.seq);
    if (inFlight !== null) await settle(inFlight.rows, inFlight.sent);
    inFlight = { rows: g.rows, sent: client.query(stmt) };
  }
  if (inFlight !== null) await settle(inFlight.rows, inFlight.sent);
  return { statements };
}

/**
 * Writes `rows` into the tables in ONE transaction (a start's replay): folded, else, when that
 * fails, batch by batch with the references checked after each, so a refused batch is named and
 * nothing is written.
 */
export async function replayRows(
  client: pg.Client,
  writer: PgTableWriter,
  rows: readonly JournalRow[],
): Promise<void> {
  try {
    await client.query('BEGIN');
    for (const g of groups(rows))
      await client.query(writer.statement(g.effects, g.rows.at(-1)!.seq, g.rows[0]!.seq));
    await client.query('COMMIT');
    return;
  } catch {
    await client.query('ROLLBACK').catch(() => {});
  }
  await client.query('BEGIN');
  try {
    for (const r of rows) {
      try {
        await client.query(writer.statement(decodeBody(r.body).effects, r.seq));
        await client.query('SET CONSTRAINTS ALL IMMEDIATE');
        await client.query('SET CONSTRAINTS ALL DEFERRED');
      } catch (err) {
        throw new BatchRefused(r.seq, err);
      }
    }
    await client.query('COMMIT');
  } catch (err) {
    await client.query('ROLLBACK').catch(() => {});
    throw err;
  }
}
