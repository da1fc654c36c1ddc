// The ledger checker on PostgreSQL: its SQL run there (one REPEATABLE READ READ ONLY transaction,
// scans through a cursor) against the tables copied into an in-memory SQLite database first, on a
// ledger of synthetic balanced postings. Each variant runs in its own process, so its peak RSS is
// its own. Run: KOVIT_BENCH_PG_URL=postgres://… npx tsx bench/check.ts [ledger rows, default 2000000]

import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { migrate } from '../src/db/migrate.js';
import { openDb } from '../src/db/open.js';
import { checkPg, copyToSqlite, PgStore, withPg } from '../src/db/pg-store.js';
import { checkInvariants, checkStored, sqlSource, type Violation } from '../src/ledger/invariants.js';
import { scratchDatabase } from '../test/scratch-db.js';

const here = fileURLToPath(import.meta.url);
const [, , a1, a2] = process.argv;

if (a1 === '--variant') {
  // child: one check of the database at a2, in the way named by KOVIT_BENCH_VARIANT
  const url = a2!;
  const t0 = performance.now();
  let v: Violation[];
  if (process.env.KOVIT_BENCH_VARIANT === 'direct') {
    v = await checkPg(url, (src) => checkStored(src));
  } else {
    const db = openDb(':memory:');
    migrate(db);
    await withPg(url, (c) => copyToSqlite(c, db));
    v = checkInvariants(sqlSource(db));
    db.close();
  }
  const ms = performance.now() - t0;
  console.log(JSON.stringify({ ms, violations: v.length, maxRssMb: process.resourceUsage().maxRSS / 1024 }));
  process.exit(0);
}

const base = process.env.KOVIT_BENCH_PG_URL ?? '';
if (base === '') {
  console.log('check.ts: set KOVIT_BENCH_PG_URL (scripts/pg_cluster.sh start) to run it');
  process.exit(0);
}
const rows = Number(a1 ?? 2_000_000);
const scratch = await scratchDatabase(base, 'kovit_bench_check');
const url = scratch.url;
try {
  const store = await PgStore.open(url);
  await store.close();
  // two bot accounts passing one unit back and forth: every posting balances; their stored balances
  // are left at 0, so L2 finds both (two violations, whatever the rows)
  await withPg(url, async (c) => {
    await c.query("INSERT INTO hesap (id, tur) VALUES (100, 'bot'), (101, 'bot')");
    await c.query(
      `INSERT INTO defter (tx, hesap, varlik, bolum, tutar, neden, ref, zaman)
       SELECT g / 2, 100 + g % 2, 0, 'serbest', CASE WHEN g % 2 = 0 THEN 1 ELSE -1 END, 'bot_sermaye', NULL, g
       FROM generate_series(0, $1::bigint - 1) g`,
      [rows],
    );
    await c.query('INSERT INTO bakiye (hesap, varlik, serbest, bloke) VALUES (100, 0, 0, 0), (101, 0, 0, 0)');
    await c.query('VACUUM ANALYZE');
  });
  console.log(`ledger checker on PostgreSQL, ${rows.toLocaleString('en')} ledger rows (3 runs each)`);
  for (const [variant, label] of [
    ['direct', 'its SQL on PostgreSQL, cursor scans'],
    ['copy', 'tables copied into in-memory SQLite, then checked'],
  ] as const) {
    const runs: { ms: number; violations: number; maxRssMb: number }[] = [];
    for (let i = 0; i < 3; i++) {
      const r = spawnSync(process.execPath, ['--import', 'tsx', here, '--variant', url], {
        env: { ...process.env, KOVIT_BENCH_VARIANT: variant },
        encoding: 'utf8',
      });
      if (r.status !== 0) throw new Error(r.stderr);
      runs.push(JSON.parse(r.stdout.trim().split('\n').at(-1)!));
    }
    const ms = runs.map((r) => r.ms).sort((x, y) => x - y);
    const mb = runs.map((r) => r.maxRssMb).sort((x, y) => x - y);
    console.log(
      `  ${label}: ${Math.round(ms[1]!)} ms median (${Math.round(ms[0]!)}–${Math.round(ms[2]!)}), peak RSS ${Math.round(mb[1]!)} MB, ${runs[0]!.violations} violations`,
    );
  }
} finally {
  await scratch.drop();
}
