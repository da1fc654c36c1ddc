/*
 * Puts single rows into a test game's tables and tells whether a table exists, on an open SQLite
 * database or through whichever store a game uses. Both insert paths read the table's columns,
 * build a row from the caller's values plus fillers, refuse names the table lacks, and insert with
 * reference checks off. For a SQLite store the game path flushes and hands over to the direct one;
 * otherwise it goes through `query` and `alterTables`.
 */
import type { Db } from '../src/db/open.js';
import { SqliteStore } from '../src/db/sqlite-store.js';
import type { Game } from '../src/game.js';
import { alterTables, query } from './helpers.js';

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
    // A value given as undefined is stored as NULL. Omitted columns that are nullable, have a
    // default or belong to the key stay out of the INSERT, so the database fills them.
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

/** `insertRow` on either store: through the SQLite file, or into the game's PostgreSQL tables. */
export async function insertGameRow(game: Game, table: string, values: Record<string, Value>): Promise<void> {
  if (game.store instanceof SqliteStore) {
    game.store.flush();
    insertRow(game.db, table, values);
    return;
  }
  const cols = await query<{ name: string; type: string; nn: boolean; d: string | null; pk: boolean }>(
    game,
    `SELECT c.column_name AS name, c.data_type AS type, c.is_nullable = 'NO' AS nn, c.column_default AS d,
       EXISTS (SELECT 1 FROM information_schema.table_constraints tc
         JOIN information_schema.key_column_usage k ON k.constraint_name = tc.constraint_name AND k.table_name = tc.table_name
         WHERE tc.table_name = c.table_name AND tc.constraint_type = 'PRIMARY KEY' AND k.column_name = c.column_name) AS pk
     FROM information_schema.columns c WHERE c.table_schema = current_schema() AND c.table_name = ?
     ORDER BY c.ordinal_position`,
    [table],
  );
  if (cols.length === 0) throw new Error(`no table ${table}`);
  const row: Record<string, Value> = {};
  for (const c of cols) {
    // The same filling rule as in `insertRow`; only the number pattern differs, as PostgreSQL
    // spells its types out, such as `double precision`.
    if (Object.hasOwn(values, c.name)) row[c.name] = values[c.name] ?? null;
    else if (c.nn && c.d === null && !c.pk)
      row[c.name] = /int|double|real|numeric/i.test(c.type) ? 0 : `${c.name}-${Math.random()}`;
  }
  for (const k of Object.keys(values)) if (!(k in row)) throw new Error(`${table} has no column ${k}`);
  const names = Object.keys(row);
  await alterTables(
    game,
    `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    names.map((n) => row[n]),
  );
}

/** Whether the game's store has the table. */
export async function hasGameTable(game: Game, table: string): Promise<boolean> {
  return (await game.store.check((src) => src.tables())).includes(table);
}
