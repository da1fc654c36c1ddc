/*
 * Brings a database up to date from a directory of numbered SQL files. The file names are checked
 * before the database is touched; the migrations table then tells which files are still pending,
 * and a second run with nothing new returns an empty list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Db } from './open.js';

export const MIGRATIONS_DIR = join(dirname(fileURLToPath(import.meta.url)), 'migrations');

/**
 * The fixed three digits make plain string sorting match number order.
 */
const NAME = /^(\d{3})-[a-z0-9-]+\.sql$/;

/**
 * Applies the pending `NNN-name.sql` files in name order, all in one transaction so a
 * failing file leaves the database as it was. Returns the names applied.
 */
export function migrate(db: Db, dir = MIGRATIONS_DIR): string[] {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.sql'))
    .sort();
  for (const f of files) if (!NAME.test(f)) throw new Error(`migration file name not NNN-name.sql: ${f}`);
  const numbers = new Set<string>();
  for (const f of files) {
    // Two files sharing a number would have their order decided by the rest of the name.
    const n = f.slice(0, 3);
    if (numbers.has(n)) throw new Error(`two migrations numbered ${n}`);
    numbers.add(n);
  }
  db.exec('CREATE TABLE IF NOT EXISTS migrations (name TEXT PRIMARY KEY, applied INTEGER NOT NULL)');
  const done = new Set(
    db
      .prepare<[], { name: string }>('SELECT name FROM migrations')
      .all()
      .map((r) => r.name),
  );
  const pending = files.filter((f) => !done.has(f));
  if (pending.length === 0) return [];
  const record = db.prepare('INSERT INTO migrations (name, applied) VALUES (?, ?)');
  // Each file is recorded in the same transaction that runs it, so a rollback also removes its
  // record and the next start tries it again.
  db.transaction(() => {
    for (const f of pending) {
      db.exec(readFileSync(join(dir, f), 'utf8'));
      record.run(f, Date.now());
    }
    // The highest pending number: '007-x.sql' is stored as '7'. The meta table must exist once the
    // pending files have run.
    const last = pending[pending.length - 1]!;
    db.prepare(
      "INSERT INTO meta (key, value) VALUES ('schema_version', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
    ).run(String(Number(last.slice(0, 3))));
  })();
  return pending;
}
