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
import { parseInt8 } from './pg.js';
import { PgStore, withPg } from './pg-store.js';
import { checkFile } from './sqlite-store.js';

const T0 = Date.parse('2026-12-19T09:00:00Z');
const SERVER_DIR = fileURLToPath(new URL('../..', import.meta.url));
const TSX = join(SERVER_DIR, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');

function cli(script: string, args: string[], env: Record<string, string> = {}) {
  return spawnSync(process.execPath, [TSX, `src/bin/${script}.ts`, ...args], {
    cwd: SERVER_DIR,
    encoding: 'utf8',
    env: { PATH: process.env.PATH, ...env },
  });
}

describe('64-bit integers from PostgreSQL', () => {
  test.each([
    ['0', 0],
    ['-42', -42],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
  ])('%s reads as the number %d', (text, n) => {
    expect(parseInt8(text)).toBe(n);
  });

  test.each(['9007199254740992', '-9007199254740992', '9223372036854775807'])(
    '%s is refused rather than rounded',
    (text) => {
      expect(() => parseInt8(text)).toThrow(/beyond Number\.MAX_SAFE_INTEGER/);
    },
  );
});

async function pgGame(
  t: { onTestFinished(fn: () => unknown): void },
  url: string,
  o: { domains?: Game['domains'] } = {},
) {
  const dir = tempDir(t);
  const config: Config = testConfig({
    KOVIT_DB_URL: url,
    KOVIT_DB_PATH: join(dir, 'kovit.db'),
    KOVIT_LOGO_DIR: join(dir, 'logos'),
    KOVIT_MAIL_OUTBOX: join(dir, 'outbox'),
    KOVIT_WEB_DIR: join(dir, 'web'),
  });
  const clock = new ManualClock(T0);
  const game = await openGame(config, {
    clock,
    realClock: clock,
    domains: o.domains ? [...o.domains] : undefined,
  });
  return { game, config, clock, dir };
}

async function violations(game: Game): Promise<string[]> {
  return game.store.check(async (src) =>
    [...(await checkMemoryStored(game.state, src)), ...(await checkStored(src, { tz: game.tz }))].map(
      formatViolation,
    ),
  );
}

/** Players signed up and confirmed, then a few orders each: rows in most game tables. */
async function play(game: Game, players = 4, orders = 6): Promise<void> {
  const rng = new Rng('pg-store');
  const ps = [];
  for (let i = 0; i < players; i++) ps.push(await seededPlayer(game, i));
  for (let r = 0; r < orders; r++) for (const p of ps) await seededOrder(game, rng, p);
  await game.queue.whenIdle();
}

describe.skipIf(PG_URL === '')(`PostgreSQL store${PG_SKIPPED}`, () => {
  test('a game commits its batches to PostgreSQL and opens again from them with the same tables; no SQLite file is written', async (t) => {
    const url = await pgDatabase(t);
    const a = await pgGame(t, url);
    expect(a.game.store).toBeInstanceOf(PgStore);
    await play(a.game);
    expect(await violations(a.game)).toEqual([]);
    const before = await a.game.store.check(dumpTables);
    expect(before.filter((r) => r.startsWith('emir ')).length).toBeGreaterThan(0);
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

  test('a failed commit answers the whole batch 503, changes nothing and stops the queue, as on SQLite', async (t) => {
    const url = await pgDatabase(t);
    const { game } = await pgGame(t, url, { domains: [ledgerDomain] });
    t.onTestFinished(() => game.close());
    const fatal: unknown[] = [];
    game.onFatal = (e) => fatal.push(e);
    const count = () =>
      withPg(url, async (c) => (await c.query<{ n: number }>('SELECT COUNT(*) AS n FROM hesap')).rows[0]!.n);
    const before = await count();
    // a balance of a missing account: PostgreSQL refuses the batch at COMMIT
    const results = await Promise.allSettled([
      game.queue.submit({ check: () => {}, apply: (s, w) => openAccount(s, w, { tur: 'bot' }).id }),
      game.queue.submit({
        check: () => {},
        apply: (_s, w) =>
          void w.insert(bakiyeTable, { hesap: 999, varlik: 0, serbest: 1, bloke: 0, maliyet: 0 }),
      }),
    ]);
    for (const r of results) {
      expect(r.status === 'rejected' && (r.reason as ApiError).code).toBe('kovit.sunucu.mesgul');
    }
    expect(fatal).toHaveLength(1);
    expect(String(fatal[0])).toMatch(/could not be committed to PostgreSQL/);
    expect(game.queue.failed).toBe(true);
    await expect(game.queue.submit({ check: () => {}, apply: () => 1 })).rejects.toMatchObject({
      status: 503,
    });
    expect(await count()).toBe(before);
  });

  test('a 64-bit value past the safe range stops the open with a clear error', async (t) => {
    const url = await pgDatabase(t);
    const a = await pgGame(t, url, { domains: [ledgerDomain] });
    await a.game.close();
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
    await expect(game.store.backup(file)).rejects.toThrow(/exists/);
    const pgDump = await game.store.check(dumpTables);
    expect(
      await checkFile(file, async (src) => (await checkStored(src, { tz: game.tz })).map(formatViolation)),
    ).toEqual([]);
    expect(await checkFile(file, dumpTables)).toEqual(pgDump);

    const clock = new ManualClock(T0);
    const dir = tempDir(t);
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
    expect(cli('check', [url]).status).toBe(1);
    // a database no server made tables in is named as such, and nothing is written to it
    const empty = cli('check', [await pgDatabase(t)]);
    expect(empty.status).toBe(2);
    expect(empty.stderr).toMatch(/not a game database/);
  });
});
