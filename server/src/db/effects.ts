import {
  type BatchInfo,
  type FoldEffect,
  putValues,
  type SqlValue,
  type TableWrites,
  type WriteBatch,
} from './store.js';

export type { FoldEffect } from './store.js';

/** What one batch did to one table, as plain values: what a journal row holds and a projector applies. */
export interface TableEffects {
  name: string;
  columns: string[];
  key: string[];
  /** Key values of deleted rows, flat. */
  del: SqlValue[];
  /** Inserted rows, flat in column order (appended rows, then keyed inserts). */
  ins: SqlValue[];
  /** Upserted rows, flat. */
  put: SqlValue[];
  /** Inserts of a key already written in the batch, flat: run last so they fail as they would alone. */
  late: SqlValue[];
}

export interface Effects {
  /** meta keys and values, flat: key, value, key, value… */
  meta: string[];
  tables: TableEffects[];
  /**
   * Rows folded into sums, applied before `tables` and to the rows of earlier batches only
   * (PostgreSQL runs a batch's parts on one snapshot). Absent when the batch folds nothing.
   */
  folds?: FoldEffect[];
}

/**
 * Renders a batch into effects: puts take their final values now, so later memory changes cannot
 * reach a batch already handed to the journal. Only finite numbers, strings and null pass: they are
 * what survives the journal's text unchanged.
 */
export function renderEffects(batch: WriteBatch): Effects {
  const tables: TableEffects[] = [];
  for (const g of batch.tables()) tables.push(renderTable(g));
  const meta: string[] = [];
  for (const [k, v] of batch.metaEntries()) meta.push(k, v);
  const folds = batch.foldList();
  if (folds.length === 0) return { meta, tables };
  for (const f of folds) checkFold(f);
  return { meta, tables, folds: folds.map((f) => structuredClone(f)) };
}

/** Refuses a fold no store could run the same way: names must be plain, columns distinct. */
export function checkFold(f: FoldEffect): void {
  const where = `fold of ${f.table}`;
  const cols = [f.below[0], f.among[0], ...f.group, f.sum, ...f.set.map((s) => s[0])];
  for (const c of [f.table, ...cols]) {
    if (typeof c !== 'string' || !/^[a-z_][a-z0-9_]*$/.test(c))
      throw new Error(`${where}: bad name ${String(c)}`);
  }
  const written = [...f.group, f.sum, ...f.set.map((s) => s[0])];
  if (new Set(written).size !== written.length) throw new Error(`${where}: a column is named twice`);
  if (f.group.length === 0) throw new Error(`${where}: no group columns`);
  if (!Number.isFinite(f.below[1])) throw new Error(`${where}: bound ${String(f.below[1])}`);
  if (
    !Array.isArray(f.among[1]) ||
    f.among[1].length === 0 ||
    f.among[1].some((v) => typeof v !== 'string')
  ) {
    throw new Error(`${where}: expected a list of text values`);
  }
  checkAll(
    f.set.map((s) => s[1]),
    f.table,
  );
}

function renderTable(g: TableWrites): TableEffects {
  const t = g.table;
  const cols = t.columns.length;
  if (g.rows.length % cols !== 0) {
    throw new Error(`table ${t.name}: ${g.rows.length} values do not make rows of ${cols}`);
  }
  // appended rows are final and the batch is done with them: checked, not copied
  checkAll(g.rows, t.name);
  let ins = g.rows;
  if (g.keyed.size > 0) ins = g.rows.slice();
  const del: SqlValue[] = [];
  const put: SqlValue[] = [];
  for (const p of g.keyed.values()) {
    if (p.kind === 'delete') pushAll(del, p.values!, t.name);
    else if (p.kind === 'insert') pushRow(ins, p.values!, cols, t.name);
  }
  for (const p of g.keyed.values()) if (p.kind === 'put') pushRow(put, putValues(p), cols, t.name);
  const late: SqlValue[] = [];
  for (const v of g.late) pushRow(late, v, cols, t.name);
  return { name: t.name, columns: t.columns as string[], key: t.key as string[], del, ins, put, late };
}

function pushRow(buf: SqlValue[], row: SqlValue[], cols: number, table: string): void {
  // rows share one flat buffer: a short row would shift every value after it
  if (row.length !== cols) throw new Error(`table ${table}: row of ${row.length} values for ${cols} columns`);
  pushAll(buf, row, table);
}

function pushAll(buf: SqlValue[], values: SqlValue[], table: string): void {
  checkAll(values, table);
  for (let i = 0; i < values.length; i++) buf.push(values[i]!);
}

function checkAll(values: SqlValue[], table: string): void {
  for (let i = 0; i < values.length; i++) {
    const v = values[i]!;
    if (typeof v === 'number' ? !Number.isFinite(v) : v !== null && typeof v !== 'string') {
      throw new Error(`table ${table}: value ${String(v)} (${typeof v}) cannot be journaled`);
    }
  }
}

export interface JournalBody {
  /** Format version: 2 writes game times as offsets from `z`; 1 (older journals) wrote them whole. */
  v: 1 | 2;
  commands: BatchInfo['commands'];
  draws: NonNullable<BatchInfo['draws']>;
  effects: Effects;
}

/**
 * What a version-2 row holds beside `JournalBody`: the batch's game time, and which numbers are
 * offsets from it. Game times (ms since 1970) are beyond the engine's small integers, so each one
 * costs a slow number-to-text and 13 characters; offsets from the batch's own time are short.
 */
interface Offsets {
  z: number;
  /** Command times are offsets (1) or whole (0). */
  zc: 0 | 1;
  /** Per table, in `effects.tables` order: the columns of `ins`, `put` and `late` held as offsets. */
  dz: (number[] | 0)[];
}

/** Below this distance from the batch's time a first-row value marks its column as a time. */
const NEAR = 2 ** 31;

/**
 * The journal's text for a batch. Columns whose values are game times near the batch's time go as
 * offsets from it; `effects` is shifted in place for the encoding and shifted back before return.
 */
export function encodeBody(info: BatchInfo | undefined, effects: Effects): string {
  const commands = info?.commands ?? [];
  const z = info?.gameTime ?? 0;
  if (!Number.isSafeInteger(z) || z === 0) {
    const body: JournalBody = { v: 1, commands, draws: info?.draws ?? [], effects };
    return JSON.stringify(body);
  }
  const dz = effects.tables.map((t) => timeColumns(t, z));
  const zc = commands.every((c) => offsetable(c[0], z)) ? 1 : 0;
  shift(effects, dz, commands, zc, -z);
  try {
    return JSON.stringify({ v: 2, z, zc, dz, commands, draws: info?.draws ?? [], effects });
  } finally {
    shift(effects, dz, commands, zc, z);
  }
}

function offsetable(v: SqlValue, z: number): boolean {
  return v === null || (typeof v === 'number' && Number.isSafeInteger(v) && Number.isSafeInteger(v - z));
}

/** Columns whose first value is near `z` and every value an integer that survives the offset. */
function timeColumns(t: TableEffects, z: number): number[] | 0 {
  const cols = t.columns.length;
  const first = t.ins.length > 0 ? t.ins : t.put.length > 0 ? t.put : t.late;
  if (first.length < cols) return 0;
  let out: number[] | 0 = 0;
  for (let c = 0; c < cols; c++) {
    const v = first[c];
    if (typeof v !== 'number' || !(Math.abs(v - z) < NEAR)) continue;
    if (
      allOffsetable(t.ins, c, cols, z) &&
      allOffsetable(t.put, c, cols, z) &&
      allOffsetable(t.late, c, cols, z)
    ) {
      if (out === 0) out = [];
      out.push(c);
    }
  }
  return out;
}

function allOffsetable(values: SqlValue[], c: number, cols: number, z: number): boolean {
  for (let i = c; i < values.length; i += cols) if (!offsetable(values[i]!, z)) return false;
  return true;
}

function shift(
  effects: Effects,
  dz: Offsets['dz'],
  commands: BatchInfo['commands'],
  zc: 0 | 1,
  by: number,
): void {
  const tables = effects.tables;
  for (let k = 0; k < tables.length; k++) {
    const list = dz[k];
    if (list === 0 || list === undefined) continue;
    const t = tables[k]!;
    const cols = t.columns.length;
    for (const c of list) {
      shiftColumn(t.ins, c, cols, by);
      shiftColumn(t.put, c, cols, by);
      shiftColumn(t.late, c, cols, by);
    }
  }
  if (zc === 1) for (const c of commands) c[0] += by;
}

function shiftColumn(values: SqlValue[], c: number, cols: number, by: number): void {
  for (let i = c; i < values.length; i += cols) {
    const v = values[i];
    if (typeof v === 'number') values[i] = v + by;
    else if (v !== null) throw new Error('journal row of an unknown format');
  }
}

export function decodeBody(text: string): JournalBody {
  const b = JSON.parse(text) as JournalBody & Partial<Offsets>;
  if (
    b === null ||
    (b.v !== 1 && b.v !== 2) ||
    !Array.isArray(b.effects?.tables) ||
    !Array.isArray(b.effects.meta) ||
    !Array.isArray(b.commands)
  ) {
    throw new Error('journal row of an unknown format');
  }
  if (b.effects.folds !== undefined) {
    if (!Array.isArray(b.effects.folds)) throw new Error('journal row of an unknown format');
    for (const f of b.effects.folds) checkFold(f);
  }
  if (b.v === 2) {
    const { z, zc, dz } = b;
    if (
      !Number.isSafeInteger(z) ||
      (zc !== 0 && zc !== 1) ||
      !Array.isArray(dz) ||
      dz.length !== b.effects.tables.length ||
      !dz.every(
        (d, k) =>
          d === 0 ||
          (Array.isArray(d) &&
            d.every((c) => Number.isInteger(c) && c >= 0 && c < b.effects.tables[k]!.columns.length)),
      )
    ) {
      throw new Error('journal row of an unknown format');
    }
    shift(b.effects, dz, b.commands, zc, z!);
  }
  return { v: b.v, commands: b.commands, draws: b.draws, effects: b.effects };
}
