import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { tempDir } from '../../test/helpers.js';
import { migrate } from './migrate.js';
import { openDb } from './open.js';
import { SqliteStore } from './sqlite-store.js';
import { defineTable, WriteBatch } from './store.js';

interface Thing {
  id: number;
  ad: string;
  n: number;
}

function setup(t: Parameters<typeof tempDir>[0]) {
  const dir = tempDir(t);
  const mig = join(dir, 'migrations');
  mkdirSync(mig);
  writeFileSync(join(mig, '001-core.sql'), 'CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);');
  writeFileSync(
    join(mig, '002-things.sql'),
    'CREATE TABLE thing (id INTEGER PRIMARY KEY, ad TEXT NOT NULL, n INTEGER NOT NULL);',
  );
  const db = openDb(join(dir, 'db', 'x.db'));
  t.onTestFinished(() => {
    db.close();
  });
  return { db, mig };
}

const things = defineTable<Thing>({
  name: 'thing',
  columns: ['id', 'ad', 'n'],
  key: ['id'],
  row: (x) => [x.id, x.ad, x.n],
});

describe('migrations', () => {
  test('applies pending files in name order once and records them', (t) => {
    const { db, mig } = setup(t);
    expect(migrate(db, mig)).toEqual(['001-core.sql', '002-things.sql']);
    expect(migrate(db, mig)).toEqual([]);
    writeFileSync(join(mig, '003-more.sql'), 'ALTER TABLE thing ADD COLUMN extra TEXT;');
    expect(migrate(db, mig)).toEqual(['003-more.sql']);
    expect(db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get()).toEqual({ value: '3' });
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  });

  test('a failing file leaves every pending file unapplied', (t) => {
    const { db, mig } = setup(t);
    writeFileSync(join(mig, '003-bad.sql'), 'CREATE TABLE ok (x); SELECT nope FROM missing;');
    expect(() => migrate(db, mig)).toThrow();
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('meta', 'thing', 'ok')")
      .all();
    expect(tables).toEqual([]);
  });

  test.for(['01-short.sql', '001_core.sql', '001-Upper.sql'])('refuses a badly named file %s', (name, t) => {
    const { db, mig } = setup(t);
    writeFileSync(join(mig, name), 'SELECT 1;');
    expect(() => migrate(db, mig)).toThrow(/NNN-name/);
  });
});

describe('write batch', () => {
  test('an entity put many times is written once with its final values; delete wins over a pending put', (t) => {
    const { db, mig } = setup(t);
    migrate(db, mig);
    const store = new SqliteStore(db);
    const a: Thing = { id: 1, ad: 'a', n: 1 };
    const b: Thing = { id: 2, ad: 'b', n: 1 };
    const w = new WriteBatch();
    w.put(things, a);
    w.put(things, b);
    a.n = 5;
    w.put(things, a);
    w.delete(things, b);
    w.meta('k', 'v');
    const ops = [...w.operations()];
    expect(ops.map((o) => o.kind)).toEqual(['put', 'delete']);
    store.commit(w);
    expect(db.prepare('SELECT * FROM thing').all()).toEqual([{ id: 1, ad: 'a', n: 5 }]);

    const w2 = new WriteBatch();
    w2.delete(things, a);
    w2.put(things, { ...a, n: 9 });
    store.commit(w2);
    expect(db.prepare('SELECT n FROM thing').all()).toEqual([{ n: 9 }]);
    expect(db.prepare("SELECT value FROM meta WHERE key = 'k'").get()).toEqual({ value: 'v' });
  });

  test('a failing row rolls back the whole batch', (t) => {
    const { db, mig } = setup(t);
    migrate(db, mig);
    const store = new SqliteStore(db);
    const w = new WriteBatch();
    w.insert(things, { id: 1, ad: 'a', n: 1 });
    w.insert(things, { id: 1, ad: 'dup', n: 1 });
    expect(() => store.commit(w)).toThrow();
    expect(db.prepare('SELECT COUNT(*) AS c FROM thing').get()).toEqual({ c: 0 });
  });

  test('the snapshot selects with where, order and limit', (t) => {
    const { db, mig } = setup(t);
    migrate(db, mig);
    const store = new SqliteStore(db);
    const w = new WriteBatch();
    for (let i = 1; i <= 5; i++) w.insert(things, { id: i, ad: i % 2 ? 'odd' : 'even', n: i * 10 });
    store.commit(w);
    const snap = store.load();
    expect(snap.hasTable('thing')).toBe(true);
    expect(snap.hasTable('nope')).toBe(false);
    expect(
      snap
        .all<Thing>('thing', { where: { ad: 'odd' }, orderBy: 'id', desc: true, limit: 2 })
        .map((r) => r.id),
    ).toEqual([5, 3]);
    expect(() => snap.all('thing; DROP TABLE thing')).toThrow(/identifier/);
  });
});
