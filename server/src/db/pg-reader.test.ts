/*
 * Checks that `?` placeholders turn into numbered ones, and that a check reads PostgreSQL as of
 * one moment, without writing. The first part only compares strings. The second fills a database
 * of its own, commits a row from another connection between two reads, then runs a new check that
 * must count that row.
 */
import { describe, expect, test } from 'vitest';
import { PG_SKIPPED, PG_URL, pgDatabase } from '../../test/pg.js';
import { FETCH_ROWS, pgPlaceholders } from './pg-reader.js';
import { checkPg, withPg } from './pg-store.js';

describe('placeholders', () => {
  // A question mark inside a literal or a quoted name stays and uses up no number, so the real one
  // after it is still $1.
  test.for<[string, string]>([
    ['SELECT 1', 'SELECT 1'],
    ['SELECT a FROM t WHERE b = ? AND c IN (?, ?)', 'SELECT a FROM t WHERE b = $1 AND c IN ($2, $3)'],
    ["SELECT '?' AS q, x FROM t WHERE y = ?", "SELECT '?' AS q, x FROM t WHERE y = $1"],
    ['SELECT "a?b" FROM t WHERE c = ?', 'SELECT "a?b" FROM t WHERE c = $1'],
    ["SELECT 'it''s ?' FROM t WHERE c = ?", "SELECT 'it''s ?' FROM t WHERE c = $1"],
  ])('%s', ([sql, pg]) => {
    expect(pgPlaceholders(sql)).toBe(pg);
  });
});

describe.skipIf(PG_URL === '')(`the checker's reader on PostgreSQL${PG_SKIPPED}`, () => {
  test('reads one moment in cursor chunks, read-only, and refuses a database without the game tables', async (t) => {
    const url = await pgDatabase(t);
    // Two full chunks and a remainder of 17, so losing the short last chunk shows up in `tx`.
    const rows = FETCH_ROWS * 2 + 17;
    await withPg(url, (c) =>
      c.query(`
        CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
        CREATE TABLE hesap (id BIGINT PRIMARY KEY);
        CREATE TABLE bakiye (hesap BIGINT, varlik BIGINT);
        CREATE TABLE defter (tx BIGINT, tutar BIGINT);
        INSERT INTO defter SELECT g, g FROM generate_series(1, ${rows}) g;`),
    );
    const seen = await checkPg(url, async (src) => {
      const before = await src.all<{ n: number; s: number }>(
        'SELECT COUNT(*) AS n, SUM(tutar) AS s FROM defter WHERE tx > ?',
        [0],
      );
      // a commit beside the check is not in its moment
      await withPg(url, (c) => c.query('INSERT INTO defter VALUES (0, 1000000)'));
      // The row committed above has tx 0, which `before` would filter out; this unfiltered read
      // would return it first.
      const tx: number[] = [];
      await src.each<{ tx: number }>('SELECT tx FROM defter ORDER BY tx', [], (r) => tx.push(r.tx));
      // Comes last because a failed statement aborts its transaction.
      const write = await src
        .all('INSERT INTO meta VALUES (?, ?)', ['x', 'y'])
        .catch((e: Error) => e.message);
      return { before, tx, write };
    });
    expect(seen.before).toEqual([{ n: rows, s: (rows * (rows + 1)) / 2 }]);
    expect(seen.tx).toEqual(Array.from({ length: rows }, (_, i) => i + 1));
    expect(seen.write).toMatch(/read-only transaction/);
    // the next check is a new moment
    expect(await checkPg(url, (src) => src.all('SELECT COUNT(*) AS n FROM defter'))).toEqual([
      { n: rows + 1 },
    ]);
    await expect(checkPg(await pgDatabase(t), () => 1)).rejects.toThrow(/not a game database/);
  });
});
