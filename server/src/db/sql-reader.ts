import type { Db } from './open.js';
import type { SqlReader } from './store.js';

/** A reader over one SQLite connection. */
export function sqlReader(db: Db): SqlReader {
  const columns = new Map<string, Set<string>>();
  const colsOf = (t: string) => {
    let c = columns.get(t);
    if (!c) {
      c = new Set(
        db
          .prepare<[string], { name: string }>('SELECT name FROM pragma_table_info(?)')
          .all(t)
          .map((r) => r.name),
      );
      columns.set(t, c);
    }
    return c;
  };
  return {
    hasColumns: (t, ...cs) => {
      const c = colsOf(t);
      return c.size > 0 && cs.every((x) => c.has(x));
    },
    all: <R>(sql: string, params: unknown[] = []) => db.prepare(sql).all(params) as R[],
    iterate: <R>(sql: string, params: unknown[] = []) => db.prepare(sql).iterate(params) as Iterable<R>,
  };
}
