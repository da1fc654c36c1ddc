/*
 * Checks that folding old ledger rows into carried sums leaves the right rows and the same
 * balances, on SQLite (inline and through the journal) and on PostgreSQL. `ledgerGame` opens a
 * game over a temporary folder, `play` runs one fixed script of postings and two folds through its
 * command queue, and `expected` holds the outcome worked out by hand for the two account ids
 * `play` returns. Every posting in the script has to run in order, because the expected
 * transaction numbers come from it. A separate test feeds malformed folds to `WriteBatch` and to
 * `decodeBody`, which both have to refuse them.
 */
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { type Teardown, tempDir } from '../../test/helpers.js';
import { PG_SKIPPED, PG_URL, pgDatabase } from '../../test/pg.js';
import { ManualClock } from '../clock/index.js';
import { testConfig } from '../config.js';
import type { Command } from '../core/command.js';
import { type Game, ledgerDomain, openGame } from '../game.js';
import { DUNYA, MLS, openAccount, post, reserve, transfer } from '../ledger/index.js';
import { checkStored, formatViolation } from '../ledger/invariants.js';
import { defterTable } from '../ledger/tables.js';
import { decodeBody } from './effects.js';
import { SqliteStore } from './sqlite-store.js';
import { type CheckReader, type SqlValue, WriteBatch } from './store.js';

const T0 = Date.parse('2026-12-19T09:00:00Z');
const H = 3_600_000;

/**
 * Passing the `dir` of an earlier game opens the same database again, which is how the kill test
 * gets its second start. `env` is spread last, so a test's own settings win over the paths set
 * here.
 */
async function ledgerGame(t: Teardown, env: Record<string, string>, dir = tempDir(t)) {
  const clock = new ManualClock(T0);
  const game = await openGame(
    testConfig({ KOVIT_DB_PATH: join(dir, 'kovit.db'), KOVIT_MAIL_OUTBOX: join(dir, 'outbox'), ...env }),
    { clock, realClock: clock, domains: [ledgerDomain] },
  );
  // A rejected close is ignored, so the cleanup of a test that abandoned its store cannot fail
  // that test.
  t.onTestFinished(() => game.close().catch(() => {}));
  return { game, clock, dir };
}

/**
 * The command carries its own `now`, so the script sets game times without moving the clock, even
 * backwards. Its check refuses nothing.
 */
const at = (now: number, apply: Command<void>['apply']): Command<void> => ({ now, check() {}, apply });

/** Folds every row of these reasons before `cutoff` into carried rows of tx `tx`. */
const fold = (w: Parameters<Command<void>['apply']>[1], cutoff: number, tx: number) =>
  w.fold(defterTable, {
    below: ['zaman', cutoff],
    among: ['neden', ['bot_sermaye', 'islem', 'emir_bloke']],
    group: ['hesap', 'varlik', 'bolum', 'neden'],
    sum: 'tutar',
    set: [
      ['tx', tx],
      ['ref', 'devir'],
      ['zaman', cutoff - 1],
    ],
  });

/**
 * `Object.values` gives the columns in SELECT order, which is the order of the arrays in
 * `expected`. The ORDER BY leaves ties, for example three free rows of one account in tx 100, so
 * the tests sort both sides again before comparing.
 */
const rows = async (src: CheckReader) =>
  (
    await src.all<unknown[]>(
      'SELECT tx, hesap, varlik, bolum, tutar, neden, ref, zaman FROM defter ORDER BY tx, hesap, bolum',
    )
  ).map((r) => Object.values(r as object));

/**
 * Postings at T0, T0+1h and T0+3h, then a fold at T0+2h whose own batch also posts at T0+1h30,
 * then a second fold at T0+4h over the first's rows. Returns the ledger after each fold.
 */
async function play(game: Game) {
  const q = game.queue;
  const run = async (c: Command<void>) => {
    const p = q.submit(c);
    // a PostgreSQL commit is a promise: the await below waits for it
    if (game.store instanceof SqliteStore) q.drainSync();
    await p;
  };
  // The ids exist only once the first command has run. They are kept outside it for the later
  // commands and returned so that `expected` can be built from them.
  let a = 0;
  let b = 0;
  await run(
    at(T0, (s, w) => {
      a = openAccount(s, w, { tur: 'bot' }).id;
      b = openAccount(s, w, { tur: 'bot' }).id;
      const lines = [
        { hesap: DUNYA, varlik: MLS, tutar: -1000 },
        { hesap: a, varlik: MLS, tutar: 1000 },
      ];
      post(s, w, { neden: 'bot_sermaye', ref: a, lines });
    }),
  );
  await run(
    at(T0 + H, (s, w) => {
      // Tx 2. Account a is left with 700 free; the reservation below then moves 200 of that from
      // its free part to its blocked part, as tx 3.
      transfer(s, w, {
        neden: 'islem',
        ref: 7,
        varlik: MLS,
        tutar: 300,
        from: { hesap: a },
        to: { hesap: b },
      });
      reserve(s, w, a, MLS, 200, 8);
      // kept row by row: not a folded reason
      post(s, w, {
        neden: 'reklam_odul',
        ref: b,
        lines: [
          { hesap: DUNYA, varlik: MLS, tutar: -5 },
          { hesap: b, varlik: MLS, tutar: 5 },
        ],
      });
    }),
  );
  await run(
    at(T0 + 3 * H, (s, w) => {
      // Tx 5, at T0+3h: past the first fold's bound of T0+2h, so it stays a row of its own there,
      // but under the second bound of T0+4h.
      transfer(s, w, {
        neden: 'islem',
        ref: 9,
        varlik: MLS,
        tutar: 100,
        from: { hesap: a },
        to: { hesap: b },
      });
    }),
  );
  await run(
    at(T0 + H + H / 2, (s, w) => {
      // before the bound but in the fold's own batch: left as it is
      transfer(s, w, {
        neden: 'islem',
        ref: 10,
        varlik: MLS,
        tutar: 1,
        from: { hesap: b },
        to: { hesap: a },
      });
      // The transfer above is tx 6 and keeps its own row, since folds apply to rows of earlier
      // batches only. The number 100 is well clear of the script's own transactions, so carried
      // rows are easy to tell apart.
      fold(w, T0 + 2 * H, 100);
    }),
  );
  await game.store.flush();
  const first = await game.store.check(rows);
  // The first fold's rows are dated T0+2h less 1 ms, below this bound, so they are summed again
  // together with tx 5 and tx 6. No row of tx 100 may be left.
  await run(at(T0 + 5 * H, (_s, w) => fold(w, T0 + 4 * H, 101)));
  await game.store.flush();
  const second = await game.store.check(rows);
  // Read after both folds: folding rewrites ledger rows but must not move a balance.
  const balances = await game.store.check((src) =>
    src.all('SELECT hesap, varlik, serbest, bloke FROM bakiye ORDER BY hesap, varlik'),
  );
  // L5 aside: the reservation here belongs to no order
  const violations = await game.store.check(async (src) =>
    (await checkStored(src)).filter((v) => v.kod !== 'L5').map(formatViolation),
  );
  return { a, b, first, second, balances, violations };
}

/**
 * Reasons are folded apart, so a's free part becomes three rows. For the reason `islem` the second
 * fold gives a -300 - 100 + 1 = -399. The sums still match the balances: a has 1000 - 399 - 200 =
 * 401 free, b has 399 + 5 = 404. Refs come back as text, hence '9' for a posted 9.
 */
function expected(a: number, b: number) {
  const d = DUNYA;
  return {
    first: [
      [4, d, 0, 'serbest', -5, 'reklam_odul', String(b), T0 + H],
      [4, b, 0, 'serbest', 5, 'reklam_odul', String(b), T0 + H],
      [5, a, 0, 'serbest', -100, 'islem', '9', T0 + 3 * H],
      [5, b, 0, 'serbest', 100, 'islem', '9', T0 + 3 * H],
      [6, a, 0, 'serbest', 1, 'islem', '10', T0 + H + H / 2],
      [6, b, 0, 'serbest', -1, 'islem', '10', T0 + H + H / 2],
      // one row per account, asset, part and reason; the emir_bloke pair stays two parts
      [100, d, 0, 'serbest', -1000, 'bot_sermaye', 'devir', T0 + 2 * H - 1],
      [100, a, 0, 'bloke', 200, 'emir_bloke', 'devir', T0 + 2 * H - 1],
      [100, a, 0, 'serbest', 1000, 'bot_sermaye', 'devir', T0 + 2 * H - 1],
      [100, a, 0, 'serbest', -300, 'islem', 'devir', T0 + 2 * H - 1],
      [100, a, 0, 'serbest', -200, 'emir_bloke', 'devir', T0 + 2 * H - 1],
      [100, b, 0, 'serbest', 300, 'islem', 'devir', T0 + 2 * H - 1],
    ],
    // the first fold's rows and everything else before T0+4h of those reasons, summed again
    second: [
      [4, d, 0, 'serbest', -5, 'reklam_odul', String(b), T0 + H],
      [4, b, 0, 'serbest', 5, 'reklam_odul', String(b), T0 + H],
      [101, d, 0, 'serbest', -1000, 'bot_sermaye', 'devir', T0 + 4 * H - 1],
      [101, a, 0, 'bloke', 200, 'emir_bloke', 'devir', T0 + 4 * H - 1],
      [101, a, 0, 'serbest', 1000, 'bot_sermaye', 'devir', T0 + 4 * H - 1],
      [101, a, 0, 'serbest', -399, 'islem', 'devir', T0 + 4 * H - 1],
      [101, a, 0, 'serbest', -200, 'emir_bloke', 'devir', T0 + 4 * H - 1],
      [101, b, 0, 'serbest', 399, 'islem', 'devir', T0 + 4 * H - 1],
    ],
    balances: [
      { hesap: d, varlik: 0, serbest: -1005, bloke: 0 },
      { hesap: a, varlik: 0, serbest: 401, bloke: 200 },
      { hesap: b, varlik: 0, serbest: 404, bloke: 0 },
    ],
  };
}

/**
 * Sorts a copy by JSON text. That order is not numeric, but it is the same for both sides, which
 * is all the comparison needs.
 */
const sortRows = (r: unknown[][]) =>
  [...r].sort((x, y) => JSON.stringify(x).localeCompare(JSON.stringify(y)));

describe('folding rows', () => {
  test.for([
    ['inline', { KOVIT_DB_PROJECTION: 'inline' }],
    ['through the journal and the projector', { KOVIT_DB_PROJECTION: 'background' }],
  ] as const)(
    'SQLite, %s: old rows become one sum per group; the batch own rows and other reasons stay',
    async ([, env], t) => {
      const { game } = await ledgerGame(t, env);
      (game.store as SqliteStore).startProjector();
      const r = await play(game);
      const want = expected(r.a, r.b);
      expect(sortRows(r.first)).toEqual(sortRows(want.first));
      expect(sortRows(r.second)).toEqual(sortRows(want.second));
      expect(r.balances).toEqual(want.balances);
      expect(r.violations).toEqual([]);
    },
  );

  test('SQLite: a fold still in the journal at a kill is applied once at the next open', async (t) => {
    const { game, dir } = await ledgerGame(t, { KOVIT_DB_PROJECTION: 'background' });
    const store = game.store as SqliteStore;
    store.startProjector();
    store.holdProjection = true;
    // A failure inside the script becomes null here and is reported by the expectation below.
    const r = await play(game).catch(() => null);
    // held: the tables have none of it yet; play() read them through check, so redo it plainly
    expect(r).not.toBeNull();
    store.abandon();
    // Same folder, new game: what the abandoned store had only in its journal has to be applied
    // during this open.
    const again = await ledgerGame(t, {}, dir);
    // Without this the test could pass with nothing left in the journal to replay.
    expect(again.game.store.stats.replayedAtOpen).toBeGreaterThan(0);
    const got = await again.game.store.check(rows);
    expect(sortRows(got)).toEqual(sortRows(expected(r!.a, r!.b).second));
  });

  test('a fold that names a column twice or a name that is not plain is refused, also from a journal row', () => {
    const good = {
      below: ['zaman', T0] as [string, number],
      among: ['neden', ['islem']] as [string, string[]],
      group: ['hesap', 'varlik', 'bolum', 'neden'],
      sum: 'tutar',
      set: [
        ['tx', 1],
        ['ref', null],
        ['zaman', 0],
      ] as [string, SqlValue][],
    };
    // The unchanged fold has to pass, so each refusal below comes from the one field that differs.
    expect(() => new WriteBatch().fold(defterTable, good)).not.toThrow();
    // In turn: `tx` is both grouped and set, `tx` gets no value at all, and the bound names a
    // column the table lacks. `checkFold` alone would let the last two through, as it sees plain
    // names but not the table's columns.
    for (const bad of [
      { group: ['hesap', 'varlik', 'bolum', 'neden', 'tx'] },
      { set: good.set.slice(1) },
      { below: ['yok', T0] as [string, number] },
    ]) {
      expect(() => new WriteBatch().fold(defterTable, { ...good, ...bad })).toThrow(/fold of defter/);
    }
    // Version 1 text holds whole times, so the row needs no offset fields and only the fold can be
    // at fault.
    const body = (f: object) =>
      JSON.stringify({ v: 1, commands: [], draws: [], effects: { meta: [], tables: [], folds: [f] } });
    expect(decodeBody(body({ table: 'defter', ...good })).effects.folds).toHaveLength(1);
    for (const f of [
      { table: 'defter', ...good, among: ['neden; DROP TABLE defter', ['islem']] },
      { table: 'defter', ...good, among: ['neden', []] },
      { table: 'defter', ...good, below: ['zaman', 'x'] },
      { table: 'defter', ...good, set: [['tx', { x: 1 }]] },
    ]) {
      // The pattern is looser than the one above because the object in `set` is caught by
      // `checkAll`, whose message starts with "table defter" and not "fold of defter".
      expect(() => decodeBody(body(f))).toThrow(/defter/);
    }
  });
});

describe.skipIf(PG_URL === '')(`folding rows on PostgreSQL${PG_SKIPPED}`, () => {
  test('the same folds leave the same rows and balances as on SQLite', async (t) => {
    const { game } = await ledgerGame(t, { KOVIT_DB_URL: await pgDatabase(t) });
    const q = game.queue;
    // Runs the same script against the same hand-worked rows as SQLite, so a difference between
    // the two stores shows up here.
    const r = await play(game);
    expect(q.failed).toBe(false);
    const want = expected(r.a, r.b);
    expect(sortRows(r.first)).toEqual(sortRows(want.first));
    expect(sortRows(r.second)).toEqual(sortRows(want.second));
    expect(r.balances).toEqual(want.balances);
    expect(r.violations).toEqual([]);
  });
});
