// Start-up of the game server and of a short command, compiled (dist/) beside tsx. Then restarts
// of the compiled server on a database one game day old (the bots at intensity 1 played a whole
// game day after the first start, every scheduled job run, the ledger's midnight fold among them),
// beside restarts on a fresh one in the same run.
// With KOVIT_BENCH_PG_URL=postgres://… the one-day-old restarts run on PostgreSQL too (a database
// of their own made on that server and dropped after).
// Run: npx tsx bench/startup.ts [runs] [game days, default 1]   (builds dist/ first when missing or stale)

import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TICK_MS } from '../src/bots/index.js';
import { ManualClock } from '../src/clock/index.js';
import { withPg } from '../src/db/pg-store.js';
import { openGame } from '../src/game.js';
import { SERVER_NODE_FLAGS } from '../src/node-flags.js';
import { type ScratchDatabase, scratchDatabase } from '../test/scratch-db.js';
import { botDaysConfig, botStep } from './setup.js';

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const TSX_CLI = join(SERVER_DIR, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');
const runs = Number(process.argv[2] ?? 5);
const DAYS = Number(process.argv[3] ?? 1);
const pgUrl = process.env.KOVIT_BENCH_PG_URL ?? '';

const variants: [string, string[]][] = [
  // as every launcher starts it (src/node-flags.ts)
  [
    `compiled: node ${SERVER_NODE_FLAGS.join(' ')} dist/bin/server.js`,
    [...SERVER_NODE_FLAGS, 'dist/bin/server.js'],
  ],
  ['tsx in process: node --import tsx src/bin/server.ts', ['--import', 'tsx', 'src/bin/server.ts']],
  ['tsx wrapper: tsx src/bin/server.ts', [TSX_CLI, 'src/bin/server.ts']],
];

interface Start {
  wallMs: number;
  printedMs: number | null;
}

function startOnce(args: string[], dir: string, dbUrl = ''): Promise<Start> {
  const t0 = performance.now();
  const child: ChildProcess = spawn(process.execPath, args, {
    cwd: SERVER_DIR,
    detached: true,
    env: {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      KOVIT_PORT: '0',
      KOVIT_DB_URL: dbUrl,
      KOVIT_DB_PATH: join(dir, 'kovit.db'),
      KOVIT_MAIL_OUTBOX: join(dir, 'outbox'),
      KOVIT_LOGO_DIR: join(dir, 'logos'),
      KOVIT_WEB_DIR: join(dir, 'web'),
      KOVIT_LOG_LEVEL: 'warn',
    },
  });
  let out = '';
  return new Promise((resolve, reject) => {
    let wallMs = 0;
    child.stdout?.on('data', (b: Buffer) => {
      out += b.toString();
      if (wallMs > 0 || !/listening on /.test(out)) return;
      wallMs = performance.now() - t0;
      setTimeout(() => {
        const p = /started in (\d+) ms/.exec(out);
        child.on('exit', () => resolve({ wallMs, printedMs: p ? Number(p[1]) : null }));
        // the whole group: the tsx wrapper runs the server as its child
        process.kill(-child.pid!, 'SIGTERM');
      }, 50);
    });
    child.stderr?.on('data', (b: Buffer) => {
      out += b.toString();
    });
    child.on('error', reject);
  });
}

/**
 * Sorts a copy and takes the upper middle for even counts: 10, 20, 30, 40 gives 30. The list must
 * not be empty.
 */
const fmt = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return `median ${Math.round(s[Math.floor(s.length / 2)]!)} ms (${Math.round(s[0]!)}–${Math.round(s[s.length - 1]!)})`;
};

spawnSync(process.execPath, ['build.mjs', '--if-stale'], { cwd: SERVER_DIR, stdio: 'inherit' });
for (const [name, args] of variants) {
  const dir = mkdtempSync(join(tmpdir(), 'kovit-start-'));
  // Runs on an empty directory and therefore creates the database; it is reported apart so the
  // restart medians cover only existing data.
  const first = await startOnce(args, dir);
  const wall: number[] = [];
  const printed: number[] = [];
  for (let i = 0; i < runs; i++) {
    const s = await startOnce(args, dir);
    wall.push(s.wallMs);
    if (s.printedMs !== null) printed.push(s.printedMs);
  }
  rmSync(dir, { recursive: true, force: true });
  console.log(`${name}`);
  console.log(`  first start (genesis): spawn to listening ${Math.round(first.wallMs)} ms`);
  console.log(
    `  restart: spawn to listening ${fmt(wall)}${printed.length ? `; printed ${fmt(printed)}` : ''}`,
  );
}

for (const [name, args] of [
  ['replay compiled: node dist/bin/replay.js', ['dist/bin/replay.js']],
  ['replay tsx: tsx src/bin/replay.ts', [TSX_CLI, 'src/bin/replay.ts']],
] as const) {
  const xs: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    // Empty input ends stdin at once, so the time is mostly process start and module loading.
    spawnSync(process.execPath, [...args], { cwd: SERVER_DIR, input: '' });
    xs.push(performance.now() - t0);
  }
  console.log(`${name}: empty input ${fmt(xs)}`);
}

/**
 * Makes the database the server would have after its first start and `days` game days of play
 * (the tick loop of bench/growth.ts, at the server's bot tick), then closes it. The next start
 * carries the stored game time on, so the restarts measured after it catch up nothing.
 */
async function age(dir: string, dbUrl: string): Promise<string> {
  const config = botDaysConfig(dir, dbUrl);
  const pg = dbUrl !== '';
  const clock = new ManualClock(Date.now() - DAYS * 86_400_000);
  const t0 = performance.now();
  const game = await openGame(config, { clock });
  const end = clock.now() + DAYS * 86_400_000;
  if (pg) await game.scheduler.runDueAsync();
  else game.scheduler.runDue();
  while (clock.now() < end) {
    await botStep(game, clock, 1, TICK_MS);
  }
  const count = (t: string) =>
    game.store.check(async (src) => (await src.all<{ n: number }>(`SELECT COUNT(*) AS n FROM ${t}`))[0]!.n);
  const trades = await count('islem');
  const defter = await count('defter');
  let size = '';
  if (pg) {
    size = await withPg(dbUrl, async (c) => {
      const r = await c.query<{ n: number }>('SELECT pg_database_size(current_database()) AS n');
      // no VACUUM yet, and the journal rows of the last minute are kept
      return `database ${(r.rows[0]!.n / 1_048_576).toFixed(1)} MB before VACUUM`;
    });
  }
  await game.close();
  if (!pg) size = `file ${(statSync(config.KOVIT_DB_PATH).size / 1_048_576).toFixed(1)} MB`;
  return `${DAYS} game day(s) played in ${((performance.now() - t0) / 1000).toFixed(0)} s: ${trades} trades, ${defter} ledger rows, ${size}`;
}

async function restarts(dir: string, dbUrl = ''): Promise<number[]> {
  const wall: number[] = [];
  for (let i = 0; i < runs; i++) wall.push((await startOnce(variants[0]![1], dir, dbUrl)).wallMs);
  return wall;
}

const stores: [string, string][] = [['SQLite', '']];
if (pgUrl !== '') stores.push(['PostgreSQL', pgUrl]);
for (const [store, url] of stores) {
  let scratch: ScratchDatabase | null = null;
  const fresh = async () => {
    if (url === '') return '';
    scratch = await scratchDatabase(url, 'kovit_start');
    return scratch.url;
  };
  const drop = async () => {
    await scratch?.drop();
  };
  // the reference, same run: restarts after the first start alone
  const dir0 = mkdtempSync(join(tmpdir(), 'kovit-start-'));
  const url0 = await fresh();
  let young: number[];
  try {
    await startOnce(variants[0]![1], dir0, url0);
    young = await restarts(dir0, url0);
  } finally {
    await drop();
    rmSync(dir0, { recursive: true, force: true });
  }
  const dir = mkdtempSync(join(tmpdir(), 'kovit-start-'));
  const url1 = await fresh();
  try {
    const made = await age(dir, url1);
    const old = await restarts(dir, url1);
    console.log(`${store}, compiled: ${made}`);
    console.log(`  restart after ${DAYS} game day(s): spawn to listening ${fmt(old)}`);
    console.log(`  restart after the first start only (same run): ${fmt(young)}`);
  } finally {
    await drop();
    rmSync(dir, { recursive: true, force: true });
  }
}
