export type SqlValue = string | number | bigint | null | Buffer;
export type Row = Record<string, SqlValue>;

/** What identifies an entity's row inside one batch. */
export type RowKey = string | number;

/**
 * How one entity kind maps to one table. `row` gives the values in `columns` order;
 * it is called at flush time, so an entity touched many times in a batch is written once
 * with its final values.
 */
export interface TableDef<E> {
  readonly name: string;
  readonly columns: readonly string[];
  /** Primary-key columns (empty for append-only tables such as `defter`). */
  readonly key: readonly string[];
  readonly row: (e: E) => SqlValue[];
  /**
   * The row's key without rendering the row: two entities must get equal values exactly when
   * their key columns are equal. Give it for tables put on the hot path; without it the key is
   * taken from `row`, once per entity object and batch.
   */
  readonly keyOf?: (e: E) => RowKey;
}

export interface Table<E> extends TableDef<E> {
  /** Dense number per table name: a batch keeps its rows by it. */
  readonly slot: number;
}

const registry = new Map<string, { slot: number; shape: string }>();

export function defineTable<E>(t: TableDef<E>): Table<E> {
  for (const k of t.key) {
    if (!t.columns.includes(k)) throw new Error(`table ${t.name}: key column ${k} not in columns`);
  }
  // one batch group per name: every definition of a name must write the same columns
  const shape = `${t.columns.join(',')}|${t.key.join(',')}`;
  let reg = registry.get(t.name);
  if (reg === undefined) {
    reg = { slot: registry.size, shape };
    registry.set(t.name, reg);
  } else if (reg.shape !== shape) {
    throw new Error(`table ${t.name}: defined twice with different columns or key`);
  }
  return Object.freeze({ ...t, columns: [...t.columns], key: [...t.key], slot: reg.slot });
}

/**
 * Rows of `table` whose `below` column is under a bound and whose `among` column is one of a list
 * of texts, replaced by one row per distinct value of the `group` columns: `sum` added up (a sum of
 * 0 leaves no row), each other column set from `set`. Together they name every column once.
 */
export interface FoldEffect {
  table: string;
  below: [column: string, bound: number];
  among: [column: string, values: string[]];
  group: string[];
  sum: string;
  set: [column: string, value: SqlValue][];
}

export type Op =
  | { kind: 'insert'; table: Table<unknown>; values: SqlValue[] }
  /** An upsert with the row's values as of the flush. */
  | { kind: 'put'; table: Table<unknown>; values: SqlValue[] }
  | { kind: 'delete'; table: Table<unknown>; keyValues: SqlValue[] };

/** The last write of one key in a batch. */
export interface Pending {
  kind: 'put' | 'delete' | 'insert';
  table: Table<unknown>;
  /** put: rendered at flush. */
  entity: unknown;
  /** insert, delete (key values) and a put that replaces a deleted row (copied values). */
  values: SqlValue[] | null;
}

/** Everything one batch writes to one table. */
export class TableWrites {
  /** Appended rows, flat in column order (tables without a key, and keyed inserts). */
  readonly rows: SqlValue[] = [];
  /** Keyed rows: one entry per key, its final operation. */
  readonly keyed = new Map<RowKey, Pending>();
  /** Inserts of a key already written in the batch: run last, so they fail as they would alone. */
  readonly late: SqlValue[][] = [];
  private byEntity: Map<unknown, Pending> | null = null;
  /** The key computed by the last `pendingOf` (kept here, not returned, to spare an object per put). */
  key: RowKey = 0;

  constructor(readonly table: Table<unknown>) {}

  get size(): number {
    return this.rows.length / this.table.columns.length + this.keyed.size + this.late.length;
  }

  /** The pending write of an entity object; `key` is set when it had to be computed. */
  pendingOf(table: Table<unknown>, e: unknown): Pending | undefined {
    if (table.keyOf !== undefined) {
      this.key = table.keyOf(e);
      return this.keyed.get(this.key);
    }
    const hit = this.byEntity?.get(e);
    if (hit !== undefined) return hit;
    this.key = renderedKey(table, table.row(e));
    const p = this.keyed.get(this.key);
    // later puts of this object skip the render
    if (p !== undefined) this.remember(e, p);
    return p;
  }

  add(table: Table<unknown>, e: unknown, p: Pending): void {
    this.keyed.set(this.key, p);
    if (table.keyOf === undefined) this.remember(e, p);
  }

  private remember(e: unknown, p: Pending): void {
    this.byEntity ??= new Map();
    this.byEntity.set(e, p);
  }
}

/**
 * The rows one batch of commands writes, grouped per table. Inserts are copied at once
 * (they are final); puts keep a reference and are rendered at flush; a later put of the same
 * key is merged into the first, a delete replaces any pending put of that key. A store writes
 * the deletes, then each table's inserts and upserts, parent tables before their children, so
 * the order in which commands touched the tables does not matter.
 */
export class WriteBatch {
  private bySlot: (TableWrites | undefined)[] = [];
  private order: TableWrites[] = [];
  private metaValues = new Map<string, string>();
  private counters = new Map<string, number>();
  private folds: FoldEffect[] = [];

  private group(table: Table<unknown>): TableWrites {
    let g = this.bySlot[table.slot];
    if (g === undefined) {
      g = new TableWrites(table);
      this.bySlot[table.slot] = g;
      this.order.push(g);
    }
    return g;
  }

  insert<E>(table: Table<E>, e: E): void {
    const t = table as Table<unknown>;
    const values = t.row(e);
    if (t.key.length === 0) {
      this.insertValues(t, values);
      return;
    }
    checkWidth(t, values);
    // the same key a put of this entity would get, so the two meet
    const key = t.keyOf !== undefined ? t.keyOf(e) : renderedKey(t, values);
    const g = this.group(t);
    const p = g.keyed.get(key);
    if (p === undefined) g.keyed.set(key, { kind: 'insert', table: t, entity: null, values });
    else if (p.kind === 'delete') {
      // delete then insert of one key leaves the inserted row
      p.kind = 'put';
      p.table = t;
      p.entity = null;
      p.values = values;
    } else g.late.push(values);
  }

  /** Appends a row given as values in column order to a table without a key (the array is not kept). */
  insertValues<E>(table: Table<E>, values: SqlValue[]): void {
    const t = table as Table<unknown>;
    if (t.key.length !== 0) throw new Error(`table ${t.name} has a key: insert the entity`);
    checkWidth(t, values);
    const rows = this.group(t).rows;
    for (let i = 0; i < values.length; i++) rows.push(values[i]!);
  }

  /**
   * The flat row buffer of a table without a key, for a hot caller that pushes whole rows in
   * column order itself (the ledger's journal); the store refuses a buffer of broken width.
   */
  appendBuffer<E>(table: Table<E>): SqlValue[] {
    const t = table as Table<unknown>;
    if (t.key.length !== 0) throw new Error(`table ${t.name} has a key`);
    return this.group(t).rows;
  }

  put<E>(table: Table<E>, e: E): void {
    const t = table as Table<unknown>;
    if (t.key.length === 0) throw new Error(`table ${t.name} has no key`);
    const g = this.group(t);
    const p = g.pendingOf(t, e);
    if (p !== undefined) {
      p.kind = 'put';
      p.table = t;
      p.entity = e;
      p.values = null;
      return;
    }
    g.add(t, e, { kind: 'put', table: t, entity: e, values: null });
  }

  delete<E>(table: Table<E>, e: E): void {
    const t = table as Table<unknown>;
    if (t.key.length === 0) throw new Error(`table ${t.name} has no key`);
    const values = t.row(e);
    const keyValues = t.key.map((k) => values[t.columns.indexOf(k)] ?? null);
    const g = this.group(t);
    const key = t.keyOf !== undefined ? t.keyOf(e) : renderedKey(t, values);
    const p = g.keyed.get(key);
    if (p !== undefined) {
      p.kind = 'delete';
      p.table = t;
      p.entity = null;
      p.values = keyValues;
    } else g.keyed.set(key, { kind: 'delete', table: t, entity: null, values: keyValues });
  }

  /**
   * Folds rows of `table` written by earlier batches into sums (see `FoldEffect`); the stores run
   * it before this batch's own rows.
   */
  fold<E>(table: Table<E>, f: Omit<FoldEffect, 'table'>): void {
    const named = [...f.group, f.sum, ...f.set.map((s) => s[0])];
    const cols = [...table.columns];
    if (named.length !== cols.length || cols.some((c) => !named.includes(c))) {
      throw new Error(`fold of ${table.name}: ${named.join(', ')} must name each of ${cols.join(', ')} once`);
    }
    if (!cols.includes(f.below[0]) || !cols.includes(f.among[0])) {
      throw new Error(`fold of ${table.name}: ${f.below[0]} or ${f.among[0]} is not a column`);
    }
    this.folds.push({ table: table.name, ...f });
  }

  foldList(): readonly FoldEffect[] {
    return this.folds;
  }

  /** Upserts a `meta` key. */
  meta(key: string, value: string): void {
    this.metaValues.set(key, value);
  }

  /** Persists id counter `name` (meta `id:<name>`) at its latest value. */
  counter(name: string, value: number): void {
    this.counters.set(name, value);
  }

  get size(): number {
    let n = this.metaValues.size + this.counters.size + this.folds.length;
    for (const g of this.order) n += g.size;
    return n;
  }

  /** The tables written, in the order they were first touched. */
  tables(): readonly TableWrites[] {
    return this.order;
  }

  /** Every write as one operation, in the order a store runs them. */
  *operations(): IterableIterator<Op> {
    for (const g of this.order) {
      const t = g.table;
      for (const p of g.keyed.values()) {
        if (p.kind === 'delete') yield { kind: 'delete', table: p.table, keyValues: p.values! };
      }
      const cols = t.columns.length;
      for (let i = 0; i < g.rows.length; i += cols) {
        yield { kind: 'insert', table: t, values: g.rows.slice(i, i + cols) };
      }
      for (const p of g.keyed.values()) {
        if (p.kind === 'insert') yield { kind: 'insert', table: p.table, values: p.values! };
      }
      for (const p of g.keyed.values()) {
        if (p.kind === 'put') yield { kind: 'put', table: p.table, values: putValues(p) };
      }
      for (const v of g.late) yield { kind: 'insert', table: t, values: v };
    }
  }

  *metaEntries(): IterableIterator<[string, string]> {
    for (const [name, n] of this.counters) yield [`id:${name}`, String(n)];
    yield* this.metaValues.entries();
  }
}

function checkWidth(t: Table<unknown>, values: SqlValue[]): void {
  const cols = t.columns.length;
  if (values.length !== cols)
    throw new Error(`table ${t.name}: row of ${values.length} values for ${cols} columns`);
}

/** The values an upsert writes: copied ones, else the entity as it is now. */
export function putValues(p: Pending): SqlValue[] {
  return p.values ?? p.table.row(p.entity);
}

function renderedKey(table: Table<unknown>, values: SqlValue[]): RowKey {
  const { key, columns } = table;
  if (key.length === 1) {
    const v = values[columns.indexOf(key[0]!)] ?? null;
    // numbers and strings never collide in a Map; null and bigint keys go through text
    return typeof v === 'number' || typeof v === 'string' ? v : `\u0000${String(v)}`;
  }
  return key.map((k) => String(values[columns.indexOf(k)] ?? null)).join('\u0000');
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

/** What a journal row says about its commands besides their effects. */
export interface BatchInfo {
  /** The batch's game time (`son_oyun_zamani`). */
  gameTime: number;
  /** Per command: its game time and the refusal's code, or null when it applied. */
  commands: [now: number, refused: string | null][];
  /** The shared random streams drawn from since the previous batch, and the draw count each reached. */
  draws?: [name: string, draws: number][];
}

/** Read access to stored tables by SQL: what the checker needs of a store. */
export interface SqlReader {
  hasColumns(table: string, ...columns: string[]): boolean;
  all<R>(sql: string, params?: unknown[]): R[];
  iterate<R>(sql: string, params?: unknown[]): Iterable<R>;
}

/**
 * Read access to one consistent moment of stored tables, on either store: what `Store.check`
 * hands its function. The SQL is the dialect both stores run, with `?` placeholders.
 */
export interface CheckReader {
  readonly dialect: 'sqlite' | 'postgres';
  /** The synchronous reader under it (SQLite), for a caller that wants SQLite's speed. */
  readonly sync: SqlReader | null;
  /** The base tables, by name. */
  tables(): Promise<string[]>;
  /** A table's columns in their order (none for an unknown table). */
  columns(table: string): Promise<string[]>;
  hasColumns(table: string, ...columns: string[]): Promise<boolean>;
  all<R>(sql: string, params?: unknown[]): Promise<R[]>;
  /** Calls `row` for every row; PostgreSQL reads them in chunks, so memory stays bounded. */
  each<R>(sql: string, params: unknown[], row: (r: R) => void): Promise<void>;
}

/**
 * Where the game's tables live. Load, check and backup are asynchronous so that a store across
 * the network fits behind the same calls; the commit may be (the queue waits for its promise).
 */
export interface Store {
  /** The tables for the loaders, with whatever a crash left unapplied already in them. */
  load(): Promise<Snapshot>;
  /** Durable when it returns (or its promise resolves); `info` describes the batch's commands. */
  commit(batch: WriteBatch, info?: BatchInfo): void | Promise<void>;
  /** Settles once every committed batch is in the tables. */
  flush(): void | Promise<void>;
  /** Runs a read-only check on one consistent moment of the tables (every committed batch in them). */
  check<T>(run: (src: CheckReader) => T | Promise<T>): Promise<T>;
  /** Copies the store to `target` while it keeps running; returns what was written. */
  backup(target: string): Promise<string[]>;
  close(): void | Promise<void>;
  /** The sequence of the last batch handed to `commit` (the journal's `seq`). */
  readonly lastSeq?: number;
}
