// The replica's copy of the tables: an in-memory SQLite database the journal's effects are applied to.
import Database from 'better-sqlite3';
import type { Db } from '../db/open.js';

/** An in-memory copy of an open SQLite database's tables at this moment, and the batch they stand at. */
export function copyToMemory(source: Db): { mirror: Db; applied: number } {
  const image = source.transaction(() => source.serialize())();
  // a copy of a WAL file says so in its header; an in-memory database has no WAL
  image[18] = 1;
  image[19] = 1;
  const mirror = new Database(image) as Db;
  mirror.pragma('foreign_keys = ON');
  return { mirror, applied: appliedOf(mirror) };
}

export function appliedOf(db: Db): number {
  const r = db.prepare('SELECT applied FROM journal_state WHERE id = 1').get() as
    | { applied: number }
    | undefined;
  return r?.applied ?? 0;
}
