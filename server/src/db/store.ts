export type SqlValue = string | number | bigint | null | Buffer;
export type Row = Record<string, SqlValue>;

/**
 * How one entity kind maps to one table. `row` gives the values in `columns` order;
 * it is called at flush time, so an entity touched many times in a batch is written once
 * with its final values.
 */
export interface Table<E> {
  readonly name: string;
  readonly columns: readonly string[];
  /** Primary-key columns (empty for append-only tables such as `defter`). */
  readonly key: readonly string[];
  readonly row: (e: E) => SqlValue[];
}

export function defineTable<E>(t: Table<E>): Table<E> {
  for (const k of t.key) {
    if (!t.columns.includes(k)) throw new Error(`table ${t.name}: key column ${k} not in columns`);
  }
  return Object.freeze({ ...t, columns: [...t.columns], key: [...t.key] });
}

export type Op =
  | { kind: 'insert'; table: Table<unknown>; values: SqlValue[] }
  | { kind: 'put'; table: Table<unknown>; entity: unknown }
  | { kind: 'delete'; table: Table<unknown>; keyValues: SqlValue[] };

/**
 * The rows one batch of commands writes. Inserts are copied at once (they are final);
 * puts keep a reference and are rendered at flush; a later put of the same entity is merged
 * into the first, a delete replaces any pending put of that key. Order is kept so a parent
 * row is written before rows that refer to it.
 */
export class WriteBatch {
  private ops: (Op | null)[] = [];
  private pending = new Map<string, number>();
  private metaValues = new Map<string, string>();

  insert<E>(table: Table<E>, e: E): void {
    this.ops.push({ kind: 'insert', table: table as Table<unknown>, values: table.row(e) });
  }

  put<E>(table: Table<E>, e: E): void {
    const id = opKey(table, keyOf(table, e));
    const at = this.pending.get(id);
    if (at !== undefined) {
      const op = this.ops[at];
      if (op && op.kind === 'put') {
        op.entity = e;
        return;
      }
      this.ops[at] = null;
    }
    this.pending.set(id, this.ops.length);
    this.ops.push({ kind: 'put', table: table as Table<unknown>, entity: e });
  }

  delete<E>(table: Table<E>, e: E): void {
    const keyValues = keyOf(table, e);
    const id = opKey(table, keyValues);
    const at = this.pending.get(id);
    if (at !== undefined) this.ops[at] = null;
    this.pending.set(id, this.ops.length);
    this.ops.push({ kind: 'delete', table: table as Table<unknown>, keyValues });
  }

  /** Upserts a `meta` key. */
  meta(key: string, value: string): void {
    this.metaValues.set(key, value);
  }

  get size(): number {
    return this.ops.length + this.metaValues.size;
  }

  *operations(): IterableIterator<Op> {
    for (const op of this.ops) if (op) yield op;
  }

  metaEntries(): IterableIterator<[string, string]> {
    return this.metaValues.entries();
  }
}

function keyOf<E>(table: Table<E>, e: E): SqlValue[] {
  if (table.key.length === 0) throw new Error(`table ${table.name} has no key`);
  const values = table.row(e);
  return table.key.map((k) => values[table.columns.indexOf(k)] ?? null);
}

function opKey(table: { name: string }, keyValues: SqlValue[]): string {
  return `${table.name}\u0000${keyValues.map(String).join('\u0000')}`;
}

export interface SelectOptions {
  where?: Row;
  /** One column or several, comma-separated ("hisse, no"). */
  orderBy?: string;
  desc?: boolean;
  limit?: number;
}

/** Read access used only at start-up by the loaders. */
export interface Snapshot {
  hasTable(name: string): boolean;
  all<R = Row>(table: string, opts?: SelectOptions): R[];
  iterate<R = Row>(table: string, opts?: SelectOptions): IterableIterator<R>;
  /** For the few loads a plain select cannot express (the newest n per stock). */
  query<R = Row>(sql: string, params?: SqlValue[]): R[];
}

export interface Store {
  load(): Snapshot;
  commit(batch: WriteBatch): void | Promise<void>;
  close(): void;
}
