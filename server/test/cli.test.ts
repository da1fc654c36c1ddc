/*
 * Runs the checker, backup and replay commands as child processes and judges them by exit status,
 * output and the files they leave. The first group runs the TypeScript sources through tsx against
 * the database of a game still open in this process; the second builds once and goes through
 * `run.mjs`. Ledger rows come from `lend`, so sums over `kredi_dilim` tell which batches a file
 * holds. Status 0 means success, 1 a broken invariant or a bad input line, 2 refused arguments.
 */
import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, openSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { beforeAll, describe, expect, test } from 'vitest';
import { command } from '../src/core/command.js';
import { listSegments } from '../src/db/journal-log.js';
import { openDb } from '../src/db/open.js';
import { SqliteStore } from '../src/db/sqlite-store.js';
import { type Game, ledgerDomain } from '../src/game.js';
import { DUNYA, MLS, openAccount, transfer } from '../src/ledger/index.js';
import { buildGame, ON_PG, tempDir } from './helpers.js';

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const TSX = join(SERVER_DIR, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');

/**
 * The child gets only PATH and what `env` names, so settings of the test run don't leak in.
 * `spawnSync` blocks this thread's event loop until the command ends.
 */
function run(script: string, args: string[], env: Record<string, string> = {}) {
  return spawnSync(process.execPath, [TSX, `src/bin/${script}.ts`, ...args], {
    cwd: SERVER_DIR,
    encoding: 'utf8',
    env: { PATH: process.env.PATH, ...env },
  });
}

/** A new player account and its first loan part: one batch that writes the ledger. */
function lend(game: Game, tutar: number) {
  return game.queue.submit(
    command((s, w) => {
      const h = openAccount(s, w, { tur: 'oyuncu', oyuncu: s.ledger.hesaplar.size });
      transfer(s, w, {
        neden: 'kredi_dilim',
        varlik: MLS,
        tutar,
        from: { hesap: DUNYA },
        to: { hesap: h.id },
      });
    }),
  );
}

// the commands on a SQLite file and its journal; on PostgreSQL see db/pg-store.test.ts
describe.skipIf(ON_PG)('checker and backup commands', () => {
  test('check and backup work beside an open game; a broken copy fails the check', async (t) => {
    const game = await buildGame(t, { domains: [ledgerDomain] });
    await lend(game, 20_000);
    const file = game.config.KOVIT_DB_PATH;
    for (const args of [[file], [file, '--hizli']]) {
      const r = run('check', args);
      expect(r.status).toBe(0);
      expect(r.stdout).toMatch(/hold/);
    }

    const copy = join(tempDir(t), 'copy.db');
    const b = run('backup', [copy], { KOVIT_DB_PATH: file });
    expect(b.status).toBe(0);
    // the database, its WAL and the copy hold hashes and codes: owner-only, whatever the umask
    for (const f of [file, `${file}-wal`, copy]) expect(statSync(f).mode & 0o777, f).toBe(0o600);
    const db = new Database(copy);
    expect(
      db.prepare("SELECT SUM(tutar) AS s FROM defter WHERE neden = 'kredi_dilim' AND tutar > 0").get(),
    ).toEqual({ s: 20_000 });
    // One side becomes 1 while its counterpart stays at -20,000, so the transaction no longer sums
    // to zero (L1) and the account's balance no longer matches its ledger lines (L2).
    db.exec("UPDATE defter SET tutar = 1 WHERE neden = 'kredi_dilim' AND tutar > 0");
    db.close();
    const broken = run('check', [copy]);
    expect(broken.status).toBe(1);
    expect(broken.stdout).toMatch(/^L1 tx=\d+ varlik=0: /m);
    expect(broken.stdout).toMatch(/^L2 hesap=\d+ varlik=0: /m);

    // The backup never overwrites a file, nor the database itself.
    expect(run('backup', [copy], { KOVIT_DB_PATH: file }).status).toBe(2);
    expect(run('backup', [file], { KOVIT_DB_PATH: file }).status).toBe(2);
  });

  test('a backup beside a running projector takes the journal too: batches not yet in the tables survive', async (t) => {
    const dir = tempDir(t);
    const game = await buildGame(t, {
      domains: [ledgerDomain],
      env: { KOVIT_DB_PATH: join(dir, 'kovit.db'), KOVIT_DB_PROJECTION: 'background' },
    });
    await lend(game, 100);
    // Puts the first batch into the tables before projection is held, so exactly the next two stay
    // in the journal.
    game.store.flush();
    // the next batches wait in the journal only
    (game.store as SqliteStore).holdProjection = true;
    await lend(game, 100);
    await lend(game, 100);
    const file = game.config.KOVIT_DB_PATH;
    const check = run('check', [file]);
    expect(check.status).toBe(0);
    expect(check.stdout).toMatch(/2 journal batch\(es\) not yet in the tables/);
    const copy = join(tempDir(t), 'copy.db');
    const b = run('backup', [copy], { KOVIT_DB_PATH: file });
    expect(b.status).toBe(0);
    const copied = [copy, ...listSegments(copy).map((x) => x.path)];
    expect(copied).toHaveLength(2);
    for (const f of copied) expect(statSync(f).mode & 0o777, f).toBe(0o600);
    const restored = new SqliteStore(openDb(copy));
    // Opening the copy replays both journal batches; the total of 300 below is 100 from the copied
    // tables plus 2 × 100 from the journal.
    expect(restored.stats.replayedAtOpen).toBe(2);
    expect(
      restored.db
        .prepare("SELECT SUM(tutar) AS s FROM defter WHERE neden = 'kredi_dilim' AND tutar > 0")
        .get(),
    ).toEqual({ s: 300 });
    restored.close();
    expect(run('check', [copy]).status).toBe(0);
    // a target whose journal file exists is refused too
    const taken = join(tempDir(t), 'taken.db');
    // Only an empty journal segment is created, with no database beside it, so the refusal can't
    // come from an existing `taken.db`.
    closeSync(openSync(`${taken}.journal.1`, 'w'));
    expect(run('backup', [taken], { KOVIT_DB_PATH: file }).status).toBe(2);
    (game.store as SqliteStore).holdProjection = false;
  });

  // Each case is a one-element tuple whose element is the argument list, hence the extra brackets:
  // first no argument, then a missing file.
  test.for([[[]], [['/no/such/file.db']]])('check refuses bad arguments %j', ([args]) => {
    const r = run('check', args as string[]);
    expect(r.status).toBe(2);
    // SQLite creates a missing file when it opens one for writing, so this proves the refused
    // check left nothing behind.
    expect(existsSync('/no/such/file.db')).toBe(false);
  });
});

describe('the compiled commands', () => {
  // The tests below run what is in dist/, so a failed build stops them here, with the build's
  // stderr as the message.
  beforeAll(() => {
    const b = spawnSync(process.execPath, ['build.mjs', '--if-stale'], { cwd: SERVER_DIR, encoding: 'utf8' });
    expect(b.status, b.stderr).toBe(0);
  }, 120_000);

  // Unlike `run`, no `env` is given, so the child inherits the whole environment of the test
  // process.
  const compiled = (args: string[], input?: string) =>
    spawnSync(process.execPath, ['run.mjs', ...args], { cwd: SERVER_DIR, encoding: 'utf8', input });

  test('replay from dist/ answers exactly as from source, bad lines and exit code included', () => {
    const input = [
      '{"id":1,"side":"sat","price":10.5,"qty":5}',
      'not json',
      '{"id":2,"side":"al","price":11,"qty":2}',
    ].join('\n');
    const fromSource = spawnSync(process.execPath, [TSX, 'src/bin/replay.ts'], {
      cwd: SERVER_DIR,
      encoding: 'utf8',
      input,
    });
    const r = compiled(['replay'], input);
    expect([r.status, r.stdout, r.stderr]).toEqual([fromSource.status, fromSource.stdout, fromSource.stderr]);
    expect(r.status).toBe(1);
    // The sell of 5 at 10.5 comes first; the buy of 2 at 11 crosses it and trades 2 at the sell's
    // 10.5. The bad line turns the exit status to 1 but doesn't stop the line after it.
    expect(r.stdout).toBe('{"buy":2,"sell":1,"price":10.5,"qty":2}\n');
  });

  // a file made by the game: SQLite only
  test.skipIf(ON_PG)('check from dist/ reads its arguments and a file made by the game', async (t) => {
    const game = await buildGame(t, { domains: [ledgerDomain] });
    const file = game.config.KOVIT_DB_PATH;
    const ok = compiled(['check', file, '--hizli']);
    expect([ok.status, ok.stdout]).toEqual([0, expect.stringMatching(/hold/)]);
    expect(compiled(['check']).status).toBe(2);
    expect(compiled(['nosuch']).status).toBe(2);
  });
});
