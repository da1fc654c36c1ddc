/*
 * Adapts one SQLite connection to a synchronous reader and to a promise-returning one that
 * delegates to it. Queries run on the caller's connection, which neither reader opens or closes,
 * so they see whatever transaction the caller holds.
 */
import type { Db } from './open.js';
import type { CheckReader, SqlReader } from './store.js';

/** A reader over one SQLite connection. */
export function sqlReader(db: Db): SqlReader {
  // Kept as long as the reader, empty sets for absent tables included: a table or column added
  // later stays unseen here.
  const columns = new Map<string, Set<string>>();
  const colsOf = (t: string) => {
    let c = columns.get(t);
    if (!c) {
      c = new Set(columnsOf(db, t));
      columns.set(t, c);
    }
    return c;
  };
  return {
    hasColumns: (t, ...cs) => {
      const c = colsOf(t);
      // An unknown table yields no columns; without the size test, asking with no `cs` would
      // answer true for it.
      return c.size > 0 && cs.every((x) => c.has(x));
    },
    all: <R>(sql: string, params: unknown[] = []) => db.prepare(sql).all(params) as R[],
    iterate: <R>(sql: string, params: unknown[] = []) => db.prepare(sql).iterate(params) as Iterable<R>,
  };
}

function columnsOf(db: Db, table: string): string[] {
  return db
    .prepare<[string], { name: string }>('SELECT name FROM pragma_table_info(?) ORDER BY cid')
    .all(table)
    .map((r) => r.name);
}

/** The store-neutral reader over one SQLite connection; its promises are settled when returned. */
export function sqliteCheckReader(db: Db): CheckReader {
  const sync = sqlReader(db);
  return {
    dialect: 'sqlite',
    sync,
    tables: async () =>
      db
        .prepare<[], { name: string }>(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
        )
        .all()
        .map((r) => r.name),
    columns: async (t) => columnsOf(db, t),
    hasColumns: async (t, ...cs) => sync.hasColumns(t, ...cs),
    all: async <R>(sql: string, params: unknown[] = []) => sync.all<R>(sql, params),
    // Steps through rows without collecting them; a throw from `row` ends the loop and rejects the
    // promise.
    each: async <R>(sql: string, params: unknown[], row: (r: R) => void) => {
      for (const r of sync.iterate<R>(sql, params)) row(r);
    },
  };
}
