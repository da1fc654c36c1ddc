import type pg from 'pg';
import type { CheckReader } from './store.js';

/** Rows a cursor hands over per round trip: bounds the reader's memory on big tables. */
export const FETCH_ROWS = 4096;

/** `?` placeholders as PostgreSQL's `$n` (none inside quoted strings or names). */
export function pgPlaceholders(sql: string): string {
  let n = 0;
  let out = '';
  let quote: string | null = null;
  for (const ch of sql) {
    if (quote !== null) {
      if (ch === quote) quote = null;
    } else if (ch === "'" || ch === '"') quote = ch;
    else if (ch === '?') {
      out += `$${++n}`;
      continue;
    }
    out += ch;
  }
  return out;
}

/**
 * The store-neutral reader over a PostgreSQL connection already inside one transaction (the
 * caller's REPEATABLE READ READ ONLY one). `each` reads through a cursor in chunks.
 */
export function pgCheckReader(client: pg.Client): CheckReader {
  let cols: Promise<Map<string, string[]>> | null = null;
  const columnsByTable = () => {
    cols ??= client
      .query<{ t: string; c: string }>(
        `SELECT table_name AS t, column_name AS c FROM information_schema.columns
         WHERE table_schema = current_schema() ORDER BY table_name, ordinal_position`,
      )
      .then((r) => {
        const m = new Map<string, string[]>();
        for (const { t, c } of r.rows) {
          const l = m.get(t);
          if (l === undefined) m.set(t, [c]);
          else l.push(c);
        }
        return m;
      });
    return cols;
  };
  let cursors = 0;
  return {
    dialect: 'postgres',
    sync: null,
    tables: async () =>
      (
        await client.query<{ t: string }>(
          `SELECT table_name AS t FROM information_schema.tables
           WHERE table_schema = current_schema() AND table_type = 'BASE TABLE' ORDER BY table_name`,
        )
      ).rows.map((r) => r.t),
    columns: async (t) => [...((await columnsByTable()).get(t) ?? [])],
    hasColumns: async (t, ...cs) => {
      const c = (await columnsByTable()).get(t);
      return c !== undefined && cs.every((x) => c.includes(x));
    },
    all: async <R>(sql: string, params: unknown[] = []) =>
      (await client.query(pgPlaceholders(sql), params)).rows as R[],
    each: async <R>(sql: string, params: unknown[], row: (r: R) => void) => {
      // the name is the reader's own counter, never outside input
      const name = `kovit_check_${++cursors}`;
      await client.query(`DECLARE ${name} NO SCROLL CURSOR FOR ${pgPlaceholders(sql)}`, params);
      try {
        for (;;) {
          const r = await client.query(`FETCH FORWARD ${FETCH_ROWS} FROM ${name}`);
          for (const x of r.rows) row(x as R);
          if (r.rows.length < FETCH_ROWS) break;
        }
      } finally {
        // after a failed statement the transaction is aborted and the cursor gone with it
        await client.query(`CLOSE ${name}`).catch(() => {});
      }
    },
  };
}

/** The game tables a checker reads unconditionally; without them the database is no game. */
const GAME_TABLES = ['meta', 'hesap', 'bakiye', 'defter'];

/**
 * Runs `run` on one REPEATABLE READ READ ONLY transaction of `client`: every query sees the same
 * moment. Refuses a database without the game's tables.
 */
export async function pgReadMoment<T>(
  client: pg.Client,
  run: (src: CheckReader) => T | Promise<T>,
): Promise<T> {
  await client.query('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY');
  try {
    const src = pgCheckReader(client);
    const present = new Set(await src.tables());
    const missing = GAME_TABLES.filter((t) => !present.has(t));
    if (missing.length > 0) {
      throw new Error(
        `the database has no table ${missing.join(', ')}: not a game database (a server started on it makes the tables)`,
      );
    }
    const out = await run(src);
    await client.query('COMMIT');
    return out;
  } catch (err) {
    await client.query('ROLLBACK').catch(() => {});
    throw err;
  }
}
