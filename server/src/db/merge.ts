// Consecutive journal batches folded into the effects of one write: the projectors of both stores
// apply a backlog in fewer, larger statements.
import { decodeBody, type Effects, type TableEffects } from './effects.js';
import type { SqlValue } from './store.js';

type KeyedOp = { kind: 'del' | 'ins' | 'put'; values: SqlValue[] };

interface MergedTable {
  name: string;
  columns: string[];
  key: string[];
  keyAt: number[];
  /** Rows of a table without a key, flat, in batch order. */
  appended: SqlValue[];
  keyed: Map<string | number, KeyedOp>;
}

function keyOf(values: SqlValue[], at: number[], offset: number): string | number {
  if (at.length === 1) {
    const v = values[offset + at[0]!] ?? null;
    return typeof v === 'number' || typeof v === 'string' ? v : `\u0000${String(v)}`;
  }
  let s = '';
  for (const i of at) {
    const v = values[offset + i] ?? null;
    s += `${typeof v}:${String(v)}\u0000`;
  }
  return s;
}

/**
 * Consecutive batches folded into the effects of one statement, each key of a table written once,
 * at its last value: the tables end as after the batches one by one. A batch whose writes
 * would fail one by one (an insert of a key the group already holds, a delete of a key the group
 * inserted, any batch with inserts of its own keys run last) is not folded in: it starts the next
 * group, so a refused batch is refused alone. Constraints are checked on the rows as the group
 * leaves them; a value a later batch of the group replaces is not checked by the tables (memory's
 * checks ran on it).
 */
export class Merge {
  private tables = new Map<string, MergedTable>();
  private meta = new Map<string, string>();
  private only: Effects | null = null;
  batches = 0;
  values = 0;

  /** Folds `e` in, or returns false and leaves the group as it was. */
  add(e: Effects): boolean {
    if (this.only !== null) return false;
    // late inserts run after the rest, and a fold must see every earlier batch in the tables
    const late = e.tables.some((t) => t.late.length > 0) || (e.folds?.length ?? 0) > 0;
    if (late) {
      if (this.batches > 0) return false;
      this.only = e;
      this.batches = 1;
      return true;
    }
    if (this.batches > 0 && !this.fits(e)) return false;
    for (const t of e.tables) {
      const m = this.table(t);
      if (m.key.length === 0) {
        for (let i = 0; i < t.ins.length; i++) m.appended.push(t.ins[i]!);
        this.values += t.ins.length;
        continue;
      }
      const w = m.columns.length;
      const k = m.key.length;
      for (let i = 0; i < t.del.length; i += k) {
        const key = keyOf(t.del, KEY_AT[k]!, i);
        const p = m.keyed.get(key);
        // put then delete leaves no row: a delete (the row may have been there before the group)
        if (p === undefined || p.kind !== 'del')
          m.keyed.set(key, { kind: 'del', values: t.del.slice(i, i + k) });
      }
      for (let i = 0; i < t.ins.length; i += w) {
        const key = keyOf(t.ins, m.keyAt, i);
        const row = t.ins.slice(i, i + w);
        const p = m.keyed.get(key);
        // a delete then an insert of one key leaves the inserted row, whatever was there
        m.keyed.set(key, { kind: p === undefined ? 'ins' : 'put', values: row });
      }
      for (let i = 0; i < t.put.length; i += w) {
        const key = keyOf(t.put, m.keyAt, i);
        const row = t.put.slice(i, i + w);
        const p = m.keyed.get(key);
        // an insert then an upsert of the key is still an insert: it fails if the key was there
        m.keyed.set(key, { kind: p?.kind === 'ins' ? 'ins' : 'put', values: row });
      }
      this.values += t.del.length + t.ins.length + t.put.length;
    }
    for (let i = 0; i < e.meta.length; i += 2) this.meta.set(e.meta[i]!, e.meta[i + 1]!);
    this.batches++;
    return true;
  }

  /** Whether `e` folds in without a write that would fail one by one. */
  private fits(e: Effects): boolean {
    for (const t of e.tables) {
      const m = this.tables.get(t.name);
      if (m === undefined || m.key.length === 0) continue;
      const k = m.key.length;
      for (let i = 0; i < t.del.length; i += k) {
        if (m.keyed.get(keyOf(t.del, KEY_AT[k]!, i))?.kind === 'ins') return false;
      }
      const w = m.columns.length;
      for (let i = 0; i < t.ins.length; i += w) {
        const p = m.keyed.get(keyOf(t.ins, m.keyAt, i));
        if (p !== undefined && p.kind !== 'del') return false;
      }
    }
    return true;
  }

  private table(t: TableEffects): MergedTable {
    let m = this.tables.get(t.name);
    if (m === undefined) {
      m = {
        name: t.name,
        columns: t.columns,
        key: t.key,
        keyAt: t.key.map((c) => t.columns.indexOf(c)),
        appended: [],
        keyed: new Map(),
      };
      if (m.keyAt.some((i) => i < 0)) throw new Error(`table ${t.name}: key column not in its columns`);
      this.tables.set(t.name, m);
    } else if (m.columns.length !== t.columns.length || m.columns.some((c, i) => c !== t.columns[i])) {
      throw new Error(`table ${t.name}: batches with different columns`);
    }
    return m;
  }

  effects(): Effects {
    if (this.only !== null) return this.only;
    const tables: TableEffects[] = [];
    for (const m of this.tables.values()) {
      const del: SqlValue[] = [];
      // a table has appended rows or keyed ones, never both; the group's own buffer is not written to
      const ins: SqlValue[] = m.keyed.size === 0 ? m.appended : m.appended.slice();
      const put: SqlValue[] = [];
      for (const p of m.keyed.values()) {
        const into = p.kind === 'del' ? del : p.kind === 'ins' ? ins : put;
        for (const v of p.values) into.push(v);
      }
      tables.push({ name: m.name, columns: m.columns, key: m.key, del, ins, put, late: [] });
    }
    const meta: string[] = [];
    for (const [k, v] of this.meta) meta.push(k, v);
    return { meta, tables };
  }
}

/** Positions 0…k-1: a deleted key's values are the key itself. */
const KEY_AT: number[][] = Array.from({ length: 8 }, (_, k) => Array.from({ length: k }, (_, i) => i));

export interface JournalRow {
  seq: number;
  body: string;
}

/** Batches folded into one statement at most, and journal text per statement at most. */
const GROUP_BATCHES = 256;
const GROUP_BYTES = 16 << 20;

export class BatchRefused extends Error {
  constructor(
    readonly seq: number,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'BatchRefused';
  }
}

/** Consecutive rows cut into groups of batches, each group one write. */
export function* groups(rows: readonly JournalRow[]): Generator<{ rows: JournalRow[]; effects: Effects }> {
  let at = 0;
  while (at < rows.length) {
    const m = new Merge();
    const taken: JournalRow[] = [];
    let bytes = 0;
    while (at < rows.length && taken.length < GROUP_BATCHES && (taken.length === 0 || bytes < GROUP_BYTES)) {
      const r = rows[at]!;
      let e: Effects;
      try {
        e = decodeBody(r.body).effects;
      } catch (err) {
        if (taken.length > 0) break;
        throw new BatchRefused(r.seq, err);
      }
      if (!m.add(e)) break;
      taken.push(r);
      bytes += r.body.length;
      at++;
    }
    yield { rows: taken, effects: m.effects() };
  }
}
