/*
 * Runs the SQL migrations, the write batch and the SQLite store against real database files in
 * temporary directories. The plain helpers build on each other: one writes the migration files and
 * opens a database, the next also migrates it and wraps it in a store. Batches are filled through
 * table definitions and reach the tables by a commit, directly in the batch tests and by way of a
 * journal and a background projector in the journal tests. Those tests stop a store, reopen the
 * same file and count the rows to show what was replayed. Migration has to come before a store is
 * used, and a batch's puts stay tied to their objects until the commit.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test, vi } from 'vitest';
import { tempDir } from '../../test/helpers.js';
import { decodeBody, encodeBody, renderEffects } from './effects.js';
import { JournalLog, readLog } from './journal-log.js';
import { migrate } from './migrate.js';
import { type Db, openDb } from './open.js';
import { legacyJournalFile, SqliteStore } from './sqlite-store.js';
import { defineTable, WriteBatch } from './store.js';

interface Thing {
  id: number;
  ad: string;
  n: number;
}

/**
 * Opens a database but does not migrate it, so a test can add or break migration files first and
 * then call migrate itself. Both child tables reference thing, which is what makes the order of
 * writes and deletes matter in later tests.
 */
function setup(t: Parameters<typeof tempDir>[0]) {
  const dir = tempDir(t);
  const mig = join(dir, 'migrations');
  mkdirSync(mig);
  writeFileSync(join(mig, '001-core.sql'), 'CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);');
  writeFileSync(
    join(mig, '002-things.sql'),
    `CREATE TABLE thing (id INTEGER PRIMARY KEY, ad TEXT NOT NULL, n INTEGER NOT NULL);
     CREATE TABLE part (thing INTEGER NOT NULL REFERENCES thing (id), no INTEGER NOT NULL, n INTEGER NOT NULL,
       PRIMARY KEY (thing, no));
     CREATE TABLE log (thing INTEGER NOT NULL REFERENCES thing (id), n INTEGER NOT NULL);`,
  );
  const db = openDb(join(dir, 'db', 'x.db'));
  t.onTestFinished(() => {
    db.close();
  });
  return { db, mig };
}

/**
 * There is no keyOf here, so a batch takes the key from the rendered row. With a single key column
 * that is the plain value: the entity with id 1 gets the key 1.
 */
const things = defineTable<Thing>({
  name: 'thing',
  columns: ['id', 'ad', 'n'],
  key: ['id'],
  // The values must stand in the order of columns, because they are matched to the columns by
  // position alone.
  row: (x) => [x.id, x.ad, x.n],
});

describe('migrations', () => {
  test('applies pending files in name order once and records them', (t) => {
    const { db, mig } = setup(t);
    expect(migrate(db, mig)).toEqual(['001-core.sql', '002-things.sql']);
    // The second run finds nothing pending. Running 001 again would fail, since its CREATE TABLE
    // has no IF NOT EXISTS.
    expect(migrate(db, mig)).toEqual([]);
    writeFileSync(join(mig, '003-more.sql'), 'ALTER TABLE thing ADD COLUMN extra TEXT;');
    expect(migrate(db, mig)).toEqual(['003-more.sql']);
    // The value is the string '3', as meta keeps text.
    expect(db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get()).toEqual({ value: '3' });
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  });

  test('a failing file leaves every pending file unapplied', (t) => {
    const { db, mig } = setup(t);
    // The first statement is valid and the second fails, so table ok exists for a moment within
    // the run. The query below also looks for meta and thing, which shows that the good files 001
    // and 002 are undone together with the bad one.
    writeFileSync(join(mig, '003-bad.sql'), 'CREATE TABLE ok (x); SELECT nope FROM missing;');
    expect(() => migrate(db, mig)).toThrow();
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('meta', 'thing', 'ok')")
      .all();
    expect(tables).toEqual([]);
  });

  // Each name breaks one part of the pattern: two digits instead of three, an underscore instead
  // of the hyphen, a capital letter. The valid files from setup are present too, so one bad name
  // is enough to refuse the run.
  test.for(['01-short.sql', '001_core.sql', '001-Upper.sql'])('refuses a badly named file %s', (name, t) => {
    const { db, mig } = setup(t);
    writeFileSync(join(mig, name), 'SELECT 1;');
    expect(() => migrate(db, mig)).toThrow(/NNN-name/);
  });
});

interface Part {
  thing: number;
  no: number;
  n: number;
}

// composite key, no keyOf: the key comes from the rendered row
const parts = defineTable<Part>({
  name: 'part',
  columns: ['thing', 'no', 'n'],
  key: ['thing', 'no'],
  // Both key columns are joined as text with a NUL character between them, so thing 1, no 12 and
  // thing 11, no 2 get different keys.
  row: (p) => [p.thing, p.no, p.n],
});

/**
 * An empty key makes the table append-only: put and delete throw for it, and its rows are never
 * merged. Two equal rows stay two rows, so a batch applied twice would show in the row count.
 */
const log = defineTable<{ thing: number; n: number }>({
  name: 'log',
  columns: ['thing', 'n'],
  key: [],
  row: (l) => [l.thing, l.n],
});

function opened(t: Parameters<typeof tempDir>[0]) {
  const { db, mig } = setup(t);
  migrate(db, mig);
  return { db, store: new SqliteStore(db) };
}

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
    // The batch holds a reference to a, so this change reaches the written row even without the
    // second put, which only finds the pending entry again.
    a.n = 5;
    w.put(things, a);
    // The delete overwrites the pending put of key 2 in place, so that key still has one entry and
    // no put of b is left to run.
    w.delete(things, b);
    w.meta('k', 'v');
    // Puts are rendered while this iterates, and deletes are yielded before puts, so key 2 comes
    // out ahead of key 1. The meta value is not among the operations; it has its own iterator.
    const ops = [...w.operations()];
    expect(ops.map((o) => [o.kind, o.kind === 'delete' ? o.keyValues : o.values])).toEqual([
      ['delete', [2]],
      ['put', [1, 'a', 5]],
    ]);
    store.commit(w);
    expect(db.prepare('SELECT * FROM thing').all()).toEqual([{ id: 1, ad: 'a', n: 5 }]);

    const w2 = new WriteBatch();
    w2.delete(things, a);
    // The copy is another object, yet its id gives the same key 1, so it turns the pending delete
    // into a put. The stored row goes from n = 5 to n = 9.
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
    // The second insert of key 1 is not merged. It is set aside to run last and breaks the primary
    // key there, when the first row has already been written; the count of 0 shows that this row
    // was rolled back as well.
    w.insert(things, { id: 1, ad: 'dup', n: 1 });
    expect(() => store.commit(w)).toThrow();
    expect(db.prepare('SELECT COUNT(*) AS c FROM thing').get()).toEqual({ c: 0 });
  });

  test('the snapshot selects with where, order and limit', async (t) => {
    const { db, mig } = setup(t);
    migrate(db, mig);
    const store = new SqliteStore(db);
    const w = new WriteBatch();
    for (let i = 1; i <= 5; i++) w.insert(things, { id: i, ad: i % 2 ? 'odd' : 'even', n: i * 10 });
    store.commit(w);
    const snap = await store.load();
    expect(snap.hasTable('thing')).toBe(true);
    expect(snap.hasTable('nope')).toBe(false);
    // The odd rows are 1, 3 and 5. Descending order makes them 5, 3, 1, and the limit then keeps 5
    // and 3, so the limit has to apply after the filter and the sort.
    expect(
      snap
        .all<Thing>('thing', { where: { ad: 'odd' }, orderBy: 'id', desc: true, limit: 2 })
        .map((r) => r.id),
    ).toEqual([5, 3]);
    // SQL placeholders stand for values, not for table names, so the name itself must be checked
    // before it becomes part of a statement.
    expect(() => snap.all('thing; DROP TABLE thing')).toThrow(/identifier/);
  });
});

describe('write batch flush', () => {
  // 64 rows go in one statement; other counts are split into halves, so every split shape is here
  test.for([1, 2, 63, 64, 65, 127, 200])('%i rows of each kind land with their own values', (n, t) => {
    const { db, store } = opened(t);
    const w = new WriteBatch();
    const ps: Part[] = [];
    for (let i = 1; i <= n; i++) {
      w.insert(things, { id: i, ad: `t${i}`, n: i });
      w.insert(log, { thing: i, n: i * 3 });
      const p = { thing: i, no: i % 3, n: 0 };
      ps.push(p);
      w.put(parts, p);
    }
    // The parts were put with n = 0 and change only now, so the values read back prove that puts
    // are rendered at commit. Thing 10, for example, must end with 70. Inserted rows were copied
    // earlier and would not follow such a change.
    for (const p of ps) p.n = p.thing * 7;
    store.commit(w);
    // The inner joins return n rows only if each thing has exactly one log row and one part. A
    // value shifted into a neighbouring row or column would show up as a wrong number or a lost
    // match.
    const rows = db
      .prepare(
        'SELECT t.id, t.ad, t.n, l.n AS l, p.n AS p FROM thing t JOIN log l ON l.thing = t.id JOIN part p ON p.thing = t.id ORDER BY t.id',
      )
      .all();
    expect(rows).toEqual(
      ps.map((p) => ({ id: p.thing, ad: `t${p.thing}`, n: p.thing, l: p.thing * 3, p: p.thing * 7 })),
    );
  });

  test('rows may come in any table order: parents are written first and deleted last; a missing parent fails the whole batch', (t) => {
    const { db, store } = opened(t);
    const w = new WriteBatch();
    // The batch touches log, then part, then thing, the reverse of what the foreign keys allow.
    // The store has to reorder the tables, or this first row would have no parent.
    w.insert(log, { thing: 1, n: 1 });
    w.put(parts, { thing: 1, no: 1, n: 1 });
    w.put(things, { id: 1, ad: 'a', n: 1 });
    store.commit(w);
    expect(db.prepare('SELECT COUNT(*) AS c FROM part').get()).toEqual({ c: 1 });

    const parent = new WriteBatch();
    parent.put(things, { id: 2, ad: 'b', n: 1 });
    parent.put(parts, { thing: 2, no: 1, n: 1 });
    store.commit(parent);
    const gone = new WriteBatch();
    // The parent is deleted first in the batch. Run in that order, the delete would fail, because
    // the part row still references thing 2.
    gone.delete(things, { id: 2, ad: 'b', n: 1 });
    gone.delete(parts, { thing: 2, no: 1, n: 1 });
    store.commit(gone);
    expect(db.prepare('SELECT COUNT(*) AS c FROM part WHERE thing = 2').get()).toEqual({ c: 0 });

    const bad = new WriteBatch();
    bad.put(things, { id: 4, ad: 'd', n: 1 });
    // Thing 3 does not exist. Thing 4 is valid but shares the batch, so it must vanish too: the
    // count stays at 1, which is thing 1 from the first commit.
    bad.insert(log, { thing: 3, n: 1 });
    expect(() => store.commit(bad)).toThrow(/FOREIGN KEY/);
    expect(db.prepare('SELECT COUNT(*) AS c FROM thing').get()).toEqual({ c: 1 });
    // the failed batch leaves no transaction open behind it
    expect(db.inTransaction).toBe(false);
  });

  test('one write per key: objects of one key merge, delete then insert keeps the new row', (t) => {
    const { db, store } = opened(t);
    const first = new WriteBatch();
    first.put(parts, { thing: 1, no: 1, n: 1 });
    first.put(things, { id: 1, ad: 'a', n: 1 });
    store.commit(first);

    const w = new WriteBatch();
    const a = { thing: 1, no: 1, n: 2 };
    const b = { thing: 1, no: 1, n: 3 };
    w.put(parts, a);
    w.put(parts, b);
    // Objects a and b share one key, and the latest put decides which object is rendered. After a,
    // b, a that is a again, so the change to n = 4 below is what gets written and b's 3 is
    // dropped.
    w.put(parts, a);
    a.n = 4;
    w.delete(things, { id: 1, ad: '', n: 0 });
    // The insert meets the pending delete of key 1 and turns it into an upsert of the copied
    // values. No delete is run, which matters here: the part row still references thing 1 and
    // would block it.
    w.insert(things, { id: 1, ad: 'again', n: 9 });
    expect(w.size).toBe(2);
    store.commit(w);
    expect(db.prepare('SELECT n FROM part').all()).toEqual([{ n: 4 }]);
    expect(db.prepare('SELECT ad, n FROM thing').all()).toEqual([{ ad: 'again', n: 9 }]);

    const dup = new WriteBatch();
    dup.put(things, { id: 5, ad: 'x', n: 1 });
    // An insert after a put of the same key is not merged. It runs after the put and fails as a
    // duplicate, so an id used twice by mistake is not silently overwritten.
    dup.insert(things, { id: 5, ad: 'y', n: 1 });
    expect(() => store.commit(dup)).toThrow(/UNIQUE/);
  });

  test('an insert and a put of one key meet whether the key comes from keyOf or from the row', (t) => {
    const { db, store } = opened(t);
    // Same name, columns and key as parts, so both definitions share one slot and one group in a
    // batch. The number is unique only while no stays below 1000: thing 1, no 2 gives 1002.
    const numbered = defineTable<Part>({ ...parts, keyOf: (p) => p.thing * 1000 + p.no });
    const seed = new WriteBatch();
    seed.put(things, { id: 1, ad: 'a', n: 1 });
    store.commit(seed);
    for (const table of [parts, numbered]) {
      // The two rounds store different rows, no 1 and no 2, so the second insert does not collide
      // with the row left by the first.
      const p = { thing: 1, no: table === parts ? 1 : 2, n: 1 };
      const w = new WriteBatch();
      w.insert(table, p);
      p.n = 5;
      // The insert copied n = 1, but the put finds its pending entry and replaces the copy with
      // the entity itself, so 5 is written. If the two keys did not match, the size would be 2.
      w.put(table, p);
      expect(w.size).toBe(1);
      store.commit(w);
      expect(db.prepare('SELECT n FROM part WHERE no = ?').get(p.no)).toEqual({ n: 5 });
      const dup = new WriteBatch();
      dup.put(table, { ...p, no: 9 });
      dup.insert(table, { ...p, no: 9 });
      expect(() => store.commit(dup)).toThrow(/UNIQUE/);
    }
  });

  test('counters and meta values are written at their last value', (t) => {
    const { db, store } = opened(t);
    const w = new WriteBatch();
    w.counter('tx', 1);
    w.counter('tx', 2);
    w.meta('k', 'a');
    w.meta('k', 'b');
    // Counters share the meta table under the prefix id: and are turned into text. Repeated calls
    // overwrite the earlier value, so no trace of 1 or 'a' remains.
    expect(Object.fromEntries(w.metaEntries())).toEqual({ 'id:tx': '2', k: 'b' });
    store.commit(w);
    expect(
      db.prepare("SELECT key, value FROM meta WHERE key <> 'schema_version' ORDER BY key").all(),
    ).toEqual([
      { key: 'id:tx', value: '2' },
      { key: 'k', value: 'b' },
    ]);
  });

  test('refuses a row of the wrong width and a name defined twice with other columns', () => {
    const w = new WriteBatch();
    // The width is checked before the batch creates a group for the table, so a refused row leaves
    // the batch empty.
    expect(() => w.insertValues(log, [1])).toThrow(/1 values for 2 columns/);
    expect(w.size).toBe(0);
    // Definitions are registered by name for the whole module, and log already exists with the
    // columns thing and n, so one column fewer is a conflict.
    expect(() => defineTable({ name: 'log', columns: ['thing'], key: [], row: () => [1] })).toThrow(
      /defined twice/,
    );
  });

  test('a rendered row of the wrong width fails the commit instead of shifting the next rows', (t) => {
    const { db, store } = opened(t);
    const broken = new WriteBatch();
    broken.insert(things, { id: 1, ad: 'a', n: 1 });
    // The buffer is the batch's own flat array, and pushing to it checks nothing. Three values
    // cannot be cut into rows of two, which is noticed only when the store commits.
    broken.appendBuffer(log).push(1, 2, 3);
    expect(() => store.commit(broken)).toThrow(/3 values do not make rows of 2/);
    // A keyed table gives out no raw buffer, because rows pushed there would bypass the merging by
    // key.
    expect(() => broken.appendBuffer(things)).toThrow(/has a key/);
    const short = defineTable<Thing>({
      ...things,
      // Only the middle entity renders short. Its id is still in first place, so the put finds a
      // key and accepts it; the missing value comes to light when the rows are rendered at commit.
      row: (x) => (x.id === 2 ? [x.id, x.ad] : [x.id, x.ad, x.n]),
    });
    const w = new WriteBatch();
    for (let id = 1; id <= 3; id++) w.put(short, { id, ad: 'a', n: id });
    expect(() => store.commit(w)).toThrow(/2 values for 3 columns/);
    expect(db.prepare('SELECT COUNT(*) AS c FROM thing').get()).toEqual({ c: 0 });
  });
});

describe('journal', () => {
  type T = Parameters<typeof tempDir>[0];
  // Creating the store replays whatever the journal still holds, and only then is the projector
  // started. The cleanup also runs for stores a test has already closed or abandoned.
  function background(t: T, db: Db, onProjectionError = (_: unknown) => {}) {
    const store = new SqliteStore(db, { projection: 'background', onProjectionError });
    store.startProjector();
    t.onTestFinished(() => store.abandon());
    return store;
  }
  function fresh(t: T, onProjectionError?: (e: unknown) => void) {
    const { db, mig } = setup(t);
    migrate(db, mig);
    return { db, file: db.name, store: background(t, db, onProjectionError) };
  }
  // Opens the same file again, as a new process would. Some tests close this handle themselves,
  // hence the check in the cleanup.
  function reopen(t: T, file: string) {
    const db = openDb(file);
    t.onTestFinished(() => {
      if (db.open) db.close();
    });
    return db;
  }
  const count = (db: Db, sql: string) => (db.prepare(sql).get() as { n: number }).n;
  const journalRows = (_t: T, file: string) => readLog(file, 0);
  // Each batch writes to a keyed table, a table without a key and meta. Applying it twice would
  // leave thing unchanged but add a second log row, which is why the replay tests count log.
  const batch = (id: number) => {
    const w = new WriteBatch();
    w.put(things, { id, ad: `t${id}`, n: id });
    w.insert(log, { thing: id, n: id });
    w.meta('last', String(id));
    return w;
  };

  test('a batch is one journal row; the projector puts it in the tables and the row is dropped at close', (t) => {
    const { db, file, store } = fresh(t);
    store.commit(batch(1), { gameTime: 5, commands: [[5, null]] });
    store.commit(batch(2), { gameTime: 6, commands: [[6, 'kovit.emir.bakiye']] });
    const rows = journalRows(t, file);
    // The third value is the gameTime passed to commit, and the epoch is 1 because this is the
    // first store opened on the file.
    expect(rows.map((r) => [r.seq, r.epoch, r.zaman])).toEqual([
      [1, 1, 5],
      [2, 1, 6],
    ]);
    expect(decodeBody(rows[1]!.body).commands).toEqual([[6, 'kovit.emir.bakiye']]);
    store.flush();
    expect(store.lag).toBe(0);
    expect(count(db, 'SELECT COUNT(*) AS n FROM thing')).toBe(2);
    expect(db.prepare('SELECT applied FROM journal_state').get()).toEqual({ applied: 2 });
    store.close();
    expect(journalRows(t, file)).toEqual([]);
  });

  test('a kill before projection loses no batch, and opening twice applies none twice', (t) => {
    const { file, store } = fresh(t);
    // Holding the projection keeps the three batches in the journal alone, so the next open has to
    // recover them from there.
    store.holdProjection = true;
    for (let i = 1; i <= 3; i++) store.commit(batch(i));
    store.abandon();
    const s2 = background(t, reopen(t, file));
    expect(s2.stats.replayedAtOpen).toBe(3);
    expect(s2.epoch).toBe(2);
    s2.holdProjection = true;
    s2.commit(batch(4));
    s2.abandon();
    const db3 = reopen(t, file);
    const s3 = background(t, db3);
    // Only batch 4 is still waiting. Batches 1 to 3 were applied when the previous store opened,
    // and replaying them again would push the log count above 4.
    expect(s3.stats.replayedAtOpen).toBe(1);
    expect(count(db3, 'SELECT COUNT(*) AS n FROM log')).toBe(4);
    expect(db3.prepare("SELECT value FROM meta WHERE key = 'last'").get()).toEqual({ value: '4' });
    // sequences go on after the ones applied
    s3.commit(batch(5));
    expect(s3.lastSeq).toBe(5);
    s3.flush();
    expect(count(db3, 'SELECT COUNT(*) AS n FROM log')).toBe(5);
  });

  test('the SQLite journal of an earlier version is applied at open and removed; new batches go to the journal segments', (t) => {
    const { file, store } = fresh(t);
    store.commit(batch(1));
    // Closing puts batch 1 into the tables, so sequence 1 counts as applied before the old journal
    // file is made.
    store.close();
    const legacy = reopen(t, legacyJournalFile(file));
    legacy.exec(
      'CREATE TABLE journal (seq INTEGER PRIMARY KEY, epoch INTEGER NOT NULL, zaman INTEGER NOT NULL, body TEXT NOT NULL)',
    );
    const put = legacy.prepare('INSERT INTO journal (seq, epoch, zaman, body) VALUES (?, 1, 0, ?)');
    // the format of that version: times written whole
    for (const seq of [1, 2, 3]) put.run(seq, encodeBody(undefined, renderEffects(batch(seq))));
    legacy.close();
    const db = reopen(t, file);
    const s2 = background(t, db);
    // The old file holds 1, 2 and 3, but 1 is already applied, so two are replayed. Together with
    // the row from the first commit that makes three log rows.
    expect(s2.stats.replayedAtOpen).toBe(2);
    expect(count(db, 'SELECT COUNT(*) AS n FROM log')).toBe(3);
    for (const f of ['', '-wal', '-shm']) expect(existsSync(legacyJournalFile(file) + f)).toBe(false);
    s2.holdProjection = true;
    s2.commit(batch(4));
    expect(readLog(file, 0).map((r) => r.seq)).toEqual([4]);
  });

  test('a start replays a long journal: more rows than a call takes arguments', (t) => {
    const { file, store } = fresh(t);
    // The store is closed first so that the log opened next is the only writer of the journal.
    store.close();
    const log = new JournalLog(file, 'NORMAL');
    // An empty body changes no table, so the test is about the number of rows and not their
    // content.
    const body = encodeBody(undefined, { meta: [], tables: [] });
    for (let seq = 1; seq <= 200_000; seq++) log.append(seq, 1, 0, body);
    log.close();
    const s2 = background(t, reopen(t, file));
    expect(s2.stats.replayedAtOpen).toBe(200_000);
    expect(s2.lastSeq).toBe(200_000);
  });

  test('a kill during projection rolls the turn back; the next open applies it once', (t) => {
    const { file, store } = fresh(t);
    store.holdProjection = true;
    store.commit(batch(1));
    store.commit(batch(2));
    store.abandon();
    // the projector's transaction is open when the process dies: nothing of it stays
    const dying = reopen(t, file);
    // The transaction is never committed, so closing the connection discards both the row and the
    // applied mark. If the mark survived alone, batch 1 would be skipped and lost; as it is, both
    // batches are replayed.
    dying.exec('BEGIN');
    dying.prepare('INSERT INTO thing (id, ad, n) VALUES (1, ?, 1)').run('t1');
    dying.prepare('UPDATE journal_state SET applied = 1').run();
    dying.close();
    const again = reopen(t, file);
    const s = new SqliteStore(again);
    expect(s.stats.replayedAtOpen).toBe(2);
    expect(count(again, 'SELECT COUNT(*) AS n FROM log')).toBe(2);
  });

  test('a batch the tables refuse stops the projector, keeps its row and is named at the next open', async (t) => {
    const errors: unknown[] = [];
    const { file, store } = fresh(t, (e) => errors.push(e));
    store.commit(batch(1));
    const w = new WriteBatch();
    w.insert(log, { thing: 99, n: 1 }); // no thing 99: the foreign key refuses it
    store.commit(w);
    store.commit(batch(3));
    // the projector's thread reports when it gets to the batch: slow on a loaded machine
    await vi.waitFor(() => expect(errors).toHaveLength(1), { timeout: 15_000 });
    expect(String(errors[0])).toMatch(/journal batch 2 cannot be applied.*FOREIGN KEY/);
    // After the failure the store refuses new commits. Batch 4 never enters the journal, which is
    // why the rows read below end at 3.
    expect(() => store.commit(batch(4))).toThrow(/journal batch 2/);
    expect(() => store.flush()).toThrow(/journal batch 2/);
    store.abandon();
    expect(journalRows(t, file).map((r) => r.seq)).toEqual([1, 2, 3]);
    const again = reopen(t, file);
    // Opening replays the journal and meets the same refusal, so the constructor throws instead of
    // skipping batch 2 and going on with batch 3.
    expect(() => new SqliteStore(again)).toThrow(/journal batch 2 cannot be applied.*FOREIGN KEY/);
    // nothing of the refused run stays: batch 3 waits behind batch 2
    expect(count(again, 'SELECT COUNT(*) AS n FROM thing WHERE id = 3')).toBe(0);
  });

  test.for([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a bigint', 7n],
    ['a buffer', Buffer.from('x')],
  ] as const)('a row holding %s is refused before anything is written', ([, n], t) => {
    const { file, store } = fresh(t);
    const w = new WriteBatch();
    // The cast gets values past the type that a caller could still pass at run time. The put
    // accepts them, since it only keeps the reference; the refusal comes at commit, before a
    // sequence number is used up.
    w.put(things, { id: 1, ad: 'a', n: n as number });
    expect(() => store.commit(w)).toThrow(/cannot be journaled/);
    expect(journalRows(t, file)).toEqual([]);
    expect(store.lastSeq).toBe(0);
  });

  test('check and backup through the store: one moment of the tables, and a copy whose journal still holds the waiting batches', async (t) => {
    const { file, store } = fresh(t);
    store.commit(batch(1));
    store.flush();
    store.holdProjection = true;
    store.commit(batch(2));
    const seen = await store.check(
      async (src) => (await src.all<{ n: number }>('SELECT COUNT(*) AS n FROM thing'))[0]!.n,
    );
    // Batch 1 was flushed and batch 2 is held in the journal, so the tables show one thing.
    expect(seen).toBe(1);
    const target = join(tempDir(t), 'copy.db');
    // The copy consists of a journal segment and the database file. Batch 2 exists only in the
    // segment, so opening the copy replays one batch and ends with two things.
    expect(await store.backup(target)).toEqual([`${target}.journal.1`, target]);
    await expect(store.backup(target)).rejects.toThrow(/exists/);
    await expect(store.backup(file)).rejects.toThrow(/the database itself/);
    const copy = reopen(t, target);
    const restored = new SqliteStore(copy);
    expect(restored.stats.replayedAtOpen).toBe(1);
    expect(count(copy, 'SELECT COUNT(*) AS n FROM thing')).toBe(2);
    store.holdProjection = false;
  });
});
