/*
 * Exercises the PostgreSQL store at three levels: the parsing of 64-bit integers, the folding of
 * consecutive batches, and whole games on databases handed out for a test. The first two need no
 * server; the last group is skipped when PG_URL is empty. A database test gets an address, opens a
 * game on it, submits work to the game's queue and compares what the store, a separate connection
 * or a spawned command reads back. A batch is answered once the journal holds it, before the
 * tables do, so a raw look at the tables needs a flush or a close first.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { assertInvariants, tempDir } from '../../test/helpers.js';
import { dumpTables, PG_SKIPPED, PG_URL, pgDatabase, seededOrder, seededPlayer } from '../../test/pg.js';
import { ManualClock } from '../clock/index.js';
import { type Config, testConfig } from '../config.js';
import type { ApiError } from '../core/api-error.js';
import { type Game, ledgerDomain, openGame } from '../game.js';
import { openAccount } from '../ledger/index.js';
import { checkMemoryStored, checkStored, formatViolation } from '../ledger/invariants.js';
import { bakiyeTable } from '../ledger/tables.js';
import { Rng } from '../rng.js';
import type { Effects, TableEffects } from './effects.js';
import { groups, Merge } from './merge.js';
import { parseInt8 } from './pg.js';
import { PgStore, withPg } from './pg-store.js';
import { checkFile } from './sqlite-store.js';

/**
 * Each game opened here starts its manual clock at this instant, so a reopen stamps the same times
 * and whole table dumps can be compared for equality.
 */
const T0 = Date.parse('2026-12-19T09:00:00Z');
/**
 * Two levels up from src/db is the server directory; the child processes need it as working
 * directory because their script path is relative.
 */
const SERVER_DIR = fileURLToPath(new URL('../..', import.meta.url));
const TSX = join(SERVER_DIR, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');

/**
 * Runs a command in a child process and blocks until it exits, so status, stdout and stderr are
 * complete on return. The environment is built anew from PATH and the given entries: a database
 * address set for the test run does not leak in and must be passed as an argument or in env.
 */
function cli(script: string, args: string[], env: Record<string, string> = {}) {
  return spawnSync(process.execPath, [TSX, `src/bin/${script}.ts`, ...args], {
    cwd: SERVER_DIR,
    encoding: 'utf8',
    env: { PATH: process.env.PATH, ...env },
  });
}

describe('64-bit integers from PostgreSQL', () => {
  // The outermost values are 2^53 - 1 and its negative, the last integers a double holds without
  // sharing its value with a neighbour.
  test.each([
    ['0', 0],
    ['-42', -42],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
  ])('%s reads as the number %d', (text, n) => {
    expect(parseInt8(text)).toBe(n);
  });

  // 2^53 itself fits a double, but 2^53 + 1 would round to the same number, so the limit has to
  // refuse it too. The last value is the largest a BIGINT column can hold.
  test.each(['9007199254740992', '-9007199254740992', '9223372036854775807'])(
    '%s is refused rather than rounded',
    (text) => {
      expect(() => parseInt8(text)).toThrow(/beyond Number\.MAX_SAFE_INTEGER/);
    },
  );
});

/**
 * Opens a game on the given address with a temporary directory of its own per call. Closing the
 * game is left to the caller, because some tests close it midway and open a second one on the same
 * database.
 */
async function pgGame(
  t: { onTestFinished(fn: () => unknown): void },
  url: string,
  o: { domains?: Game['domains']; env?: Partial<Record<keyof Config, string>> } = {},
) {
  const dir = tempDir(t);
  // The overrides are spread first, so the address and the paths below win over them. The SQLite
  // path is set although PostgreSQL is used, which lets a test look for files written there.
  const config: Config = testConfig({
    ...o.env,
    KOVIT_DB_URL: url,
    KOVIT_DB_PATH: join(dir, 'kovit.db'),
    KOVIT_LOGO_DIR: join(dir, 'logos'),
    KOVIT_MAIL_OUTBOX: join(dir, 'outbox'),
    KOVIT_WEB_DIR: join(dir, 'web'),
  });
  const clock = new ManualClock(T0);
  // One manual clock serves as both clocks. Without a domain list the choice is left to openGame.
  const game = await openGame(config, {
    clock,
    realClock: clock,
    domains: o.domains ? [...o.domains] : undefined,
  });
  return { game, config, clock, dir };
}

/**
 * Joins two checks made on the same moment: the game's memory against the stored rows, and the
 * stored rows by themselves. An empty list means both hold. The store's check flushes first, so a
 * batch still on its way to the tables does not show up as a difference.
 */
async function violations(game: Game): Promise<string[]> {
  return game.store.check(async (src) =>
    [...(await checkMemoryStored(game.state, src)), ...(await checkStored(src, { tz: game.tz }))].map(
      formatViolation,
    ),
  );
}

/** Players signed up and confirmed, then a few orders each: rows in most game tables. */
async function play(game: Game, players = 4, orders = 6): Promise<void> {
  // A fixed seed makes the random draws repeat from run to run.
  const rng = new Rng('pg-store');
  const ps = [];
  for (let i = 0; i < players; i++) ps.push(await seededPlayer(game, i));
  // Orders go round by round, one per player, so the players' orders interleave instead of coming
  // in one block each.
  for (let r = 0; r < orders; r++) for (const p of ps) await seededOrder(game, rng, p);
  await game.queue.whenIdle();
}

/** One keyed table `t (id, v)`: the effects of one batch on it. */
type Part = Partial<Pick<TableEffects, 'del' | 'ins' | 'put' | 'late'>>;

/**
 * Builds effects from only the lists a case cares about; the rest stay empty. Rows are laid end to
 * end: with two columns, ins [1, 'a', 2, 'b'] is two rows, while del carries the key alone, so [3]
 * is one row.
 */
function onT(part: Part): Effects {
  return {
    meta: [],
    tables: [{ name: 't', columns: ['id', 'v'], key: ['id'], del: [], ins: [], put: [], late: [], ...part }],
  };
}

describe('folding consecutive batches into one statement', () => {
  test.each<[string, Part[], Part]>([
    [
      'insert, then upsert: still an insert, at the later values',
      [{ ins: [1, 'a'] }, { put: [1, 'b'] }],
      { ins: [1, 'b'] },
    ],
    ['upsert, then upsert: the later values', [{ put: [1, 'a'] }, { put: [1, 'b'] }], { put: [1, 'b'] }],
    [
      'delete, then insert: an upsert (whatever was there is replaced)',
      [{ del: [1] }, { ins: [1, 'b'] }],
      { put: [1, 'b'] },
    ],
    ['upsert, then delete: a delete', [{ put: [1, 'a'] }, { del: [1] }], { del: [1] }],
    [
      'different keys side by side',
      [{ ins: [1, 'a'] }, { ins: [2, 'b'], del: [3] }],
      { ins: [1, 'a', 2, 'b'], del: [3] },
    ],
  ])('%s', (_name, batches, folded) => {
    const m = new Merge();
    // A true answer means the batch joined the group; false would mean it has to start another
    // one.
    for (const b of batches) expect(m.add(onT(b))).toBe(true);
    const t = m.effects().tables[0]!;
    // Lists the case leaves out must come back empty, so a key may not linger in two of them: ins
    // [1, 'a'] then put [1, 'b'] has to end as ins [1, 'b'] with put empty.
    expect({ del: t.del, ins: t.ins, put: t.put, late: t.late }).toEqual({
      del: [],
      ins: [],
      put: [],
      late: [],
      ...folded,
    });
  });

  // Here folding would change the outcome. Two inserts of key 1 must fail as a duplicate when run
  // one by one, and merging them into a single row would hide that.
  test.each<[string, Part, Part]>([
    ['an insert of a key the group upserted (it fails one by one)', { put: [1, 'a'] }, { ins: [1, 'b'] }],
    ['an insert of a key the group inserted', { ins: [1, 'a'] }, { ins: [1, 'b'] }],
    [
      'a delete of a key the group inserted (the insert must still be checked)',
      { ins: [1, 'a'] },
      { del: [1] },
    ],
    [
      'any batch after one with inserts of its own keys run last',
      { put: [1, 'a'], late: [1, 'b'] },
      { put: [2, 'c'] },
    ],
  ])('%s starts the next group, the group left as it was', (_name, first, second) => {
    const m = new Merge();
    expect(m.add(onT(first))).toBe(true);
    // Taken as text before the second add, so a change made in place to the group's arrays cannot
    // slip through the comparison.
    const before = JSON.stringify(m.effects());
    expect(m.add(onT(second))).toBe(false);
    expect(JSON.stringify(m.effects())).toBe(before);
  });

  test('meta keys keep their last value; a table without a key keeps every row in order', () => {
    const m = new Merge();
    // With an empty key there is nothing to match rows by, so three batches leave three log rows,
    // while the meta entry is overwritten twice and ends at '3'.
    const row = (n: number): Effects => ({
      meta: ['son', String(n)],
      tables: [{ name: 'log', columns: ['n'], key: [], del: [], ins: [n], put: [], late: [] }],
    });
    for (const n of [1, 2, 3]) m.add(row(n));
    expect(m.effects()).toEqual({
      meta: ['son', '3'],
      tables: [{ name: 'log', columns: ['n'], key: [], del: [], ins: [1, 2, 3], put: [], late: [] }],
    });
  });
});

describe.skipIf(PG_URL === '')(`PostgreSQL store${PG_SKIPPED}`, () => {
  test('a game commits its batches to PostgreSQL and opens again from them with the same tables; no SQLite file is written', async (t) => {
    const url = await pgDatabase(t);
    const a = await pgGame(t, url);
    expect(a.game.store).toBeInstanceOf(PgStore);
    await play(a.game);
    expect(await violations(a.game)).toEqual([]);
    const before = await a.game.store.check(dumpTables);
    // Equal dumps would prove little if play had stored no orders, so this makes sure there are
    // such rows to compare.
    expect(before.filter((r) => r.startsWith('emir ')).length).toBeGreaterThan(0);
    // Closing waits for the projector to apply what was committed, so the second open starts from
    // complete tables.
    await a.game.close();

    const b = await pgGame(t, url);
    t.onTestFinished(() => b.game.close());
    expect(await violations(b.game)).toEqual([]);
    // the reopen writes its clock anchors again, at the same manual time
    expect(await b.game.store.check(dumpTables)).toEqual(before);
    expect(() => b.game.db).toThrow(/PostgreSQL/);
    // the address secret is no database: it stays a file beside where one would be
    for (const d of [a.dir, b.dir])
      expect(readdirSync(d).filter((f) => f.startsWith('kovit.db'))).toEqual(['kovit.db.secret']);
  });

  test('a commit the journal fences out (another writer opened since) answers the whole batch 503, writes nothing and stops the queue, as on SQLite', async (t) => {
    const url = await pgDatabase(t);
    const { game } = await pgGame(t, url, { domains: [ledgerDomain] });
    t.onTestFinished(() => game.close());
    const fatal: unknown[] = [];
    game.onFatal = (e) => fatal.push(e);
    const count = () =>
      withPg(url, async (c) => {
        const q = await c.query<{ h: number; j: number }>(
          'SELECT (SELECT COUNT(*) FROM hesap) AS h, (SELECT COUNT(*) FROM journal) AS j',
        );
        return q.rows[0]!;
      });
    // Start-up batches may still be on their way to the tables; counted too early, they would look
    // like writes of the refused batch.
    await game.store.flush();
    const before = await count();
    // a second writer takes the next epoch: this one's journal rows no longer go in
    const other = await PgStore.open(url);
    t.onTestFinished(() => other.close());
    // Both calls are made before either is awaited, and allSettled keeps the first rejection from
    // hiding the second.
    const results = await Promise.allSettled([
      game.queue.submit({ check: () => {}, apply: (s, w) => openAccount(s, w, { tur: 'bot' }).id }),
      game.queue.submit({ check: () => {}, apply: (s, w) => openAccount(s, w, { tur: 'bot' }).id }),
    ]);
    for (const r of results) {
      expect(r.status === 'rejected' && (r.reason as ApiError).code).toBe('kovit.sunucu.mesgul');
    }
    // Two refused commands must still raise a single fatal report.
    expect(fatal).toHaveLength(1);
    expect(String(fatal[0])).toMatch(/could not be committed to PostgreSQL: .*another writer/);
    expect(game.queue.failed).toBe(true);
    // The failure is lasting: even a command that writes nothing is turned away afterwards.
    await expect(game.queue.submit({ check: () => {}, apply: () => 1 })).rejects.toMatchObject({
      status: 503,
    });
    expect(await count()).toEqual(before);
  });

  test('a batch the tables refuse was answered from the journal: the game stops, and the next open names it and refuses to start', async (t) => {
    const url = await pgDatabase(t);
    // no retention: the rows the tables hold go at once, the refused one stays
    const { game } = await pgGame(t, url, { domains: [ledgerDomain], env: { KOVIT_JOURNAL_KEEP_MS: '0' } });
    const fatal: unknown[] = [];
    let stopped: () => void = () => {};
    // The projector fails after the submit has already been answered, so the test needs a promise
    // of its own that onFatal resolves.
    const halted = new Promise<void>((r) => {
      stopped = r;
    });
    game.onFatal = (e) => {
      fatal.push(e);
      stopped();
    };
    await game.store.flush();
    // Reads the account count, the applied position and the journal's sequence numbers in one
    // statement. The list is null when the journal is empty.
    const state = () =>
      withPg(url, async (c) => {
        const q = await c.query<{ h: number; applied: number; journal: string }>(
          "SELECT (SELECT COUNT(*) FROM hesap) AS h, applied, (SELECT string_agg(seq::text, ',' ORDER BY seq) FROM journal) AS journal FROM journal_state",
        );
        return q.rows[0]!;
      });
    const before = await state();
    // The number the next batch will get. The check below shows the tables have caught up with all
    // batches before it, so the failure can only concern this one.
    const seq = (game.store as PgStore).lastSeq + 1;
    expect(before.applied).toBe(seq - 1);
    // a balance of a missing account: the journal takes it, the tables refuse it at COMMIT
    await game.queue.submit({
      check: () => {},
      apply: (_s, w) =>
        void w.insert(bakiyeTable, { hesap: 999, varlik: 0, serbest: 1, bloke: 0, maliyet: 0 }),
    });
    await halted;
    expect(String(fatal[0])).toMatch(
      new RegExp(`journal batch ${seq} cannot be applied to the tables: .*foreign key`),
    );
    expect(game.queue.failed).toBe(true);
    await game.close();
    // the row stays in the journal, the tables stand before it, and the checker says so
    const after = { h: before.h, applied: seq - 1, journal: String(seq) };
    expect(await state()).toEqual(after);
    // The tables are consistent as far as they go, so the command exits with 0 and merely counts
    // the journal rows past the applied position, here one.
    const checked = cli('check', [url]);
    expect(checked.stdout).toMatch(/hold\n1 journal batch\(es\) not yet in the tables/);
    expect(checked.status).toBe(0);
    await expect(pgGame(t, url, { domains: [ledgerDomain] })).rejects.toThrow(
      new RegExp(`journal batch ${seq} cannot be applied to the tables`),
    );
    // The failed start rolled its replay back, leaving both the tables and the refused row. It did
    // advance the writer epoch, which this query does not read.
    expect(await state()).toEqual(after);
  });

  test('a start applies the journal past `applied` folded in one transaction: the same tables as the batches one by one', async (t) => {
    const url = await pgDatabase(t);
    const a = await pgGame(t, url);
    await play(a.game, 5, 8);
    const want = await a.game.store.check(dumpTables);
    await a.game.close();
    // the whole journal of that game, from its first batch, kept by the retention
    const rows = await withPg(
      url,
      async (c) =>
        (
          await c.query<{ seq: number; epoch: number; zaman: number; body: string }>(
            'SELECT seq, epoch, zaman, body FROM journal ORDER BY seq',
          )
        ).rows,
    );
    expect(rows[0]!.seq).toBe(1);
    // Starting at 1 and ending at the row count, with seq as primary key, the numbers have no gap;
    // the replay would refuse one.
    expect(rows.at(-1)!.seq).toBe(rows.length);
    // many batches share a statement: sign-ups, codes deleted, orders inserted then filled
    expect([...groups(rows)].length).toBeLessThan(rows.length / 4);

    // a new database whose tables never saw a batch, given the journal as a crash would leave it
    const copy = await pgDatabase(t);
    // Opening and closing once creates the tables and the journal state with nothing applied.
    await (await PgStore.open(copy)).close();
    await withPg(copy, async (c) => {
      // Direct inserts go around the epoch fence. The old epochs do no harm, because the replay
      // selects by sequence number and reads only seq and body.
      for (const r of rows) {
        await c.query('INSERT INTO journal (seq, epoch, zaman, body) VALUES ($1, $2, $3, $4)', [
          r.seq,
          r.epoch,
          r.zaman,
          r.body,
        ]);
      }
    });
    const b = await pgGame(t, copy);
    t.onTestFinished(() => b.game.close());
    // Shows that the rows came in through the replay at open, all of them.
    expect(b.game.store.stats.replayedAtOpen).toBe(rows.length);
    // the reopen adds its clock anchors, at the same manual time: the tables are equal
    expect(await b.game.store.check(dumpTables)).toEqual(want);
    expect(await violations(b.game)).toEqual([]);
  });

  test('text with quotes, backslashes, braces, commas, the word NULL or nothing reaches the tables as written', async (t) => {
    const url = await pgDatabase(t);
    const { game } = await pgGame(t, url, { domains: [ledgerDomain] });
    t.onTestFinished(() => game.close());
    // Each value would be altered by a missing or doubled escape in a PostgreSQL array literal,
    // where an unquoted NULL is a null and braces and commas are syntax.
    const values = ['a"b', 'c\\d', '{e,f}', 'NULL', '', ' g ', 'ı ş ğ', '\\"}'];
    await game.queue.submit({
      check: () => {},
      apply: (_s, w) => {
        // Eight values give the one-digit suffixes 0 to 7, so sorting the keys as text returns
        // them in this order.
        for (const [i, v] of values.entries()) w.meta(`deneme:${i}`, v);
      },
    });
    await game.store.flush();
    const got = await withPg(url, async (c) =>
      (
        await c.query<{ value: string }>("SELECT value FROM meta WHERE key LIKE 'deneme:%' ORDER BY key")
      ).rows.map((r) => r.value),
    );
    expect(got).toEqual(values);
  });

  test('a 64-bit value past the safe range stops the open with a clear error', async (t) => {
    const url = await pgDatabase(t);
    const a = await pgGame(t, url, { domains: [ledgerDomain] });
    await a.game.close();
    // The id is 2^53 + 1, which a double cannot hold. It stands inside the SQL text so that
    // JavaScript never gets to round it before it is stored.
    await withPg(url, (c) => c.query("INSERT INTO hesap (id, tur) VALUES (9007199254740993, 'bot')"));
    await expect(pgGame(t, url, { domains: [ledgerDomain] })).rejects.toThrow(
      /9007199254740993 is beyond Number\.MAX_SAFE_INTEGER/,
    );
  });

  test('backup writes one moment of the tables into a SQLite file that the checker and a SQLite start read alike', async (t) => {
    const url = await pgDatabase(t);
    const { game } = await pgGame(t, url);
    t.onTestFinished(() => game.close());
    await play(game, 3, 4);
    const file = join(tempDir(t), 'copy.db');
    expect(await game.store.backup(file)).toEqual([file]);
    // A second backup to the same path is refused before anything is written, so the first copy
    // stays intact for the checks below.
    await expect(game.store.backup(file)).rejects.toThrow(/exists/);
    const pgDump = await game.store.check(dumpTables);
    expect(
      await checkFile(file, async (src) => (await checkStored(src, { tz: game.tz })).map(formatViolation)),
    ).toEqual([]);
    expect(await checkFile(file, dumpTables)).toEqual(pgDump);

    const clock = new ManualClock(T0);
    const dir = tempDir(t);
    // No database address is set here, so the game starts on the backup file itself and its
    // loaders rebuild the state from the copied rows.
    const sqlite = await openGame(
      testConfig({
        KOVIT_DB_PATH: file,
        KOVIT_LOGO_DIR: join(dir, 'logos'),
        KOVIT_MAIL_OUTBOX: join(dir, 'outbox'),
      }),
      { clock, realClock: clock },
    );
    t.onTestFinished(() => sqlite.close());
    await assertInvariants(sqlite);
    expect(existsSync(file)).toBe(true);
    // Compares state rebuilt from the copy with the running game's, which the table dumps alone do
    // not cover.
    expect(sqlite.state.accounts.emailIndex.size).toBe(game.state.accounts.emailIndex.size);
  });

  test('the check and backup commands take a postgres:// address', async (t) => {
    const url = await pgDatabase(t);
    const { game } = await pgGame(t, url);
    t.onTestFinished(() => game.close());
    await play(game, 2, 3);
    const checked = cli('check', [url]);
    expect(checked.stderr).toBe('');
    expect(checked.stdout).toMatch(/L1 to L12 hold/);
    expect(checked.status).toBe(0);
    const file = join(tempDir(t), 'copy.db');
    const backed = cli('backup', [file, url]);
    expect(backed.status).toBe(0);
    expect(backed.stdout).toContain(file);
    expect(cli('check', [file]).status).toBe(0);
    // the target exists now: refused, and the copy is left as it was
    expect(cli('backup', [file], { KOVIT_DB_URL: url }).status).toBe(2);
    expect(await checkFile(file, dumpTables)).toEqual(await game.store.check(dumpTables));
    // a broken ledger row in PostgreSQL is found through the address
    await withPg(url, (c) =>
      c.query('UPDATE bakiye SET serbest = serbest + 1 WHERE hesap = (SELECT MAX(hesap) FROM bakiye)'),
    );
    // Status 1 means the check ran and found a violation, unlike the 2 below for a database it
    // could not check at all.
    expect(cli('check', [url]).status).toBe(1);
    // a database no server made tables in is named as such, and nothing is written to it
    const empty = cli('check', [await pgDatabase(t)]);
    expect(empty.status).toBe(2);
    expect(empty.stderr).toMatch(/not a game database/);
  });
});
