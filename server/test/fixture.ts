import type { Db } from '../src/db/open.js';

type Value = string | number | null;

/**
 * Inserts a row giving every NOT NULL column without a default a plain value, so tests
 * only spell out the columns they are about.
 */
export function insertRow(db: Db, table: string, values: Record<string, Value>): void {
  const cols = db
    .prepare(`SELECT name, type, "notnull" AS nn, dflt_value AS d, pk FROM pragma_table_info(?)`)
    .all(table) as {
    name: string;
    type: string;
    nn: number;
    d: unknown;
    pk: number;
  }[];
  if (cols.length === 0) throw new Error(`no table ${table}`);
  const row: Record<string, Value> = {};
  for (const c of cols) {
    if (Object.hasOwn(values, c.name)) row[c.name] = values[c.name] ?? null;
    else if (c.nn && c.d === null && !c.pk)
      row[c.name] = /INT|REAL/i.test(c.type) ? 0 : `${c.name}-${Math.random()}`;
  }
  for (const k of Object.keys(values)) if (!(k in row)) throw new Error(`${table} has no column ${k}`);
  const names = Object.keys(row);
  // Fixtures name only the rows a check reads; owners in other tables may be absent.
  db.pragma('foreign_keys = OFF');
  try {
    db.prepare(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`).run(
      names.map((n) => row[n]),
    );
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

export function hasTable(db: Db, table: string): boolean {
  return !!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table);
}
