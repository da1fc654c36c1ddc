// File growth per game day with the bots trading, the ledger's compaction off beside on.
// Run: npx tsx bench/growth.ts [game days, default 6] [bot tick in game ms, default 2000]
// Each variant: a first start with the market's past, then the bots at intensity 1 on a manual
// clock, ticking as the server does at clock scale 1, and every scheduled job. At each game
// midnight the file is checkpointed and measured. Growth per day is taken once the kept window
// (2 game days) has filled and its first fold freed pages to reuse: from day 4 on.
// With KOVIT_BENCH_PG_URL=postgres://… the same runs go on PostgreSQL too (a database of their
// own, dropped after): the database's size after a plain VACUUM (what autovacuum would do) at each
// game midnight, every commit waited for.

import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TICK_MS } from '../src/bots/index.js';
import { ManualClock } from '../src/clock/index.js';
import { withPg } from '../src/db/pg-store.js';
import { type Game, openGame } from '../src/game.js';
import { checkStored, formatViolation } from '../src/ledger/invariants.js';
import { scratchDatabase } from '../test/scratch-db.js';
import { botDaysConfig, botStep } from './setup.js';

const DAYS = Number(process.argv[2] ?? 6);
const TICK = Number(process.argv[3] ?? TICK_MS);
const T0 = Date.parse('2026-12-19T09:00:00Z');
const mb = (b: number) => (b / 1_048_576).toFixed(1);

interface Day {
  fileBytes: number;
  usedBytes: number;
  trades: number;
  defter: number;
  tables: Map<string, number>;
  /** The tick that reached midnight: its jobs (company day, the fold) and the bots' tick. */
  midnightMs: number;
}

const pgUrl = process.env.KOVIT_BENCH_PG_URL ?? '';

/** The database's bytes and its tables', largest first, after a plain VACUUM. */
async function pgSizes(url: string): Promise<{ total: number; tables: Map<string, number> }> {
  return withPg(url, async (c) => {
    await c.query('VACUUM');
    const total = (await c.query<{ n: number }>('SELECT pg_database_size(current_database()) AS n')).rows[0]!
      .n;
    const rows = await c.query<{ name: string; n: number }>(
      `SELECT relname AS name, pg_total_relation_size(oid) AS n FROM pg_class
       WHERE relkind = 'r' AND relnamespace = 'public'::regnamespace ORDER BY n DESC`,
    );
    return { total, tables: new Map(rows.rows.map((r) => [r.name, r.n])) };
  });
}

async function run(keep: string, pg: boolean) {
  const dir = mkdtempSync(join(tmpdir(), 'kovit-growth-'));
  const scratch = pg ? await scratchDatabase(pgUrl, 'kovit_growth') : null;
  const dbUrl = scratch?.url ?? '';
  const config = botDaysConfig(dir, dbUrl, { KOVIT_LEDGER_KEEP_DAYS: keep });
  const clock = new ManualClock(T0);
  const t0 = performance.now();
  const game: Game = await openGame(config, { clock });
  const count = (sql: string) => game.store.check(async (src) => (await src.all<{ n: number }>(sql))[0]!.n);
  const measure = async (midnightMs: number): Promise<Day> => {
    if (pg) {
      const { total, tables } = await pgSizes(dbUrl);
      return {
        fileBytes: total,
        usedBytes: total,
        trades: await count('SELECT COUNT(*) AS n FROM islem'),
        defter: await count('SELECT COUNT(*) AS n FROM defter'),
        tables,
        midnightMs,
      };
    }
    const db = game.db;
    db.pragma('wal_checkpoint(TRUNCATE)');
    const pages = db.pragma('page_count', { simple: true }) as number;
    const free = db.pragma('freelist_count', { simple: true }) as number;
    const size = db.pragma('page_size', { simple: true }) as number;
    const tables = new Map<string, number>();
    for (const r of db
      .prepare<[], { name: string; bytes: number }>(
        'SELECT name, SUM(pgsize) AS bytes FROM dbstat GROUP BY name ORDER BY bytes DESC',
      )
      .all())
      tables.set(r.name, r.bytes);
    const n = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    return {
      fileBytes: statSync(config.KOVIT_DB_PATH).size,
      usedBytes: (pages - free) * size,
      trades: n('SELECT COUNT(*) AS n FROM islem'),
      defter: n('SELECT COUNT(*) AS n FROM defter'),
      tables,
      midnightMs,
    };
  };
  // from the first midnight on, so every day is a whole game day
  let midnight = game.tz.sonrakiGun(clock.now());
  const tick = async (): Promise<number> => {
    const t = performance.now();
    await botStep(game, clock, 1, TICK);
    return performance.now() - t;
  };
  if (pg) await game.scheduler.runDueAsync();
  else game.scheduler.runDue();
  let last = 0;
  while (clock.now() < midnight) last = await tick();
  const days: Day[] = [await measure(last)];
  for (let d = 0; d < DAYS; d++) {
    midnight = game.tz.sonrakiGun(midnight);
    while (clock.now() < midnight) last = await tick();
    days.push(await measure(last));
  }
  const ms = performance.now() - t0;
  const violations = await game.store.check(async (src) =>
    (await checkStored(src, { tz: game.tz })).map(formatViolation),
  );
  await game.close();
  rmSync(dir, { recursive: true, force: true });
  await scratch?.drop();
  return { days, ms, violations };
}

function report(name: string, r: Awaited<ReturnType<typeof run>>): number {
  const { days } = r;
  console.log(
    `${name} (${(r.ms / 1000).toFixed(0)} s; ledger checker: ${r.violations.length === 0 ? 'no violations' : r.violations.slice(0, 5).join('; ')})`,
  );
  for (let i = 1; i < days.length; i++) {
    const a = days[i - 1]!;
    const b = days[i]!;
    const trades = b.trades - a.trades;
    const top = [...b.tables]
      .slice(0, 5)
      .map(([t, bytes]) => `${t} ${mb(bytes)}`)
      .join(', ');
    console.log(
      `  day ${i}: file +${mb(b.fileBytes - a.fileBytes)} MB (${mb(b.fileBytes)} MB), used +${mb(b.usedBytes - a.usedBytes)} MB, ` +
        `${trades} trades, defter rows ${b.defter} (${b.defter >= a.defter ? '+' : ''}${b.defter - a.defter}), ` +
        `midnight tick ${b.midnightMs.toFixed(0)} ms; largest: ${top}`,
    );
  }
  const from = Math.min(3, days.length - 2);
  const perDay = (days.at(-1)!.fileBytes - days[from]!.fileBytes) / (days.length - 1 - from);
  console.log(`  file growth per game day over days ${from + 1}–${days.length - 1}: ${mb(perDay)} MB`);
  return perDay;
}

for (const pg of pgUrl === '' ? [false] : [false, true]) {
  const store = pg ? 'PostgreSQL' : 'SQLite';
  const off = report(`${store}, compaction off`, await run('off', pg));
  const on = report(`${store}, compaction on (default window)`, await run('', pg));
  console.log(`${store}: ratio on ÷ off: ${(on / off).toFixed(2)}`);
}
