// Take-over of a standby writer: two writer processes on one PostgreSQL database under an order
// load (4 clients resending under their Idempotency-Keys), kill -9 of the active one, time from
// the kill to the standby's first acknowledged order. A fresh database per run.
// Run: npx tsx bench/takeover.ts postgres://… [runs] [lease ms, comma-separated]
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { withPg } from '../src/db/pg-store.js';
import { emptyAcked, orderLoad, seedGame, startWriter, type Writer, writerEnv } from '../test/writers.js';

const base = process.argv[2] ?? process.env.KOVIT_TEST_PG_URL ?? '';
if (!/^postgres(ql)?:\/\//.test(base)) {
  console.error('usage: npx tsx bench/takeover.ts postgres://… [runs] [lease ms,…]');
  process.exit(2);
}
const runs = Number(process.argv[3] ?? 5);
const leases = (process.argv[4] ?? '2000,1000').split(',').map(Number);

/**
 * The 2 ms poll decides how soon the wait ends, not what is measured: the result comes from the
 * times stored with the acknowledgements.
 */
const until = async (cond: () => boolean, ms: number) => {
  const end = performance.now() + ms;
  while (!cond()) {
    if (performance.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 2));
  }
};

async function once(leaseMs: number): Promise<{ ms: number; orders: number }> {
  // A database name cannot be a bound parameter, so it goes into the SQL as text; hex digits keep
  // it a plain identifier.
  const name = `kovit_b_${randomBytes(6).toString('hex')}`;
  await withPg(base, (c) => c.query(`CREATE DATABASE ${name}`));
  const u = new URL(base);
  u.pathname = `/${name}`;
  const url = u.toString();
  const dir = mkdtempSync(join(tmpdir(), 'kovit-takeover-'));
  const running: Writer[] = [];
  try {
    const { players, stocks } = await seedGame(dir, url, 6);
    const env = writerEnv(dir, url, leaseMs);
    const a = await startWriter('a', env);
    running.push(a);
    // The first writer must be active before the second starts, or the second could take the lease
    // and the kill would hit the standby.
    await a.active;
    const b = await startWriter('b', env);
    running.push(b);
    const acked = emptyAcked();
    const stop = { done: false, until: performance.now() + 60_000 };
    // Both tests are needed: exitCode stays null for a process ended by a signal, while killed
    // turns true as soon as the signal is sent.
    const bases = () =>
      running.filter((w) => w.child.exitCode === null && !w.child.killed).map((w) => w.base);
    const load = Array.from({ length: 4 }, (_, i) => orderLoad(bases, players, stocks, acked, stop, i + 1));
    // Waits for 100 acknowledged orders so that the kill lands in a running load, not in its
    // start.
    await until(() => acked.orders.size >= 100, 30_000);
    const killedAt = performance.now();
    a.child.kill('SIGKILL');
    // An answer counts if it came from the standby and after the kill; a late one from the dead
    // writer does not.
    await until(() => acked.acks.some((x) => x.base === b.base && x.at > killedAt), 30_000);
    const first = acked.acks.find((x) => x.base === b.base && x.at > killedAt)!;
    stop.done = true;
    await Promise.all(load);
    return { ms: first.at - killedAt, orders: acked.orders.size };
  } finally {
    for (const w of running) w.child.kill('SIGKILL');
    // The processes must be gone before their directory and database are removed. FORCE ends
    // connections still open on the server.
    await Promise.all(running.map((w) => w.exited));
    rmSync(dir, { recursive: true, force: true });
    await withPg(base, (c) => c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`));
  }
}

for (const leaseMs of leases) {
  const ms: number[] = [];
  for (let i = 0; i < runs; i++) {
    const r = await once(leaseMs);
    ms.push(r.ms);
  }
  // Sorting in place also puts the fastest run first and the slowest last, which the range below
  // relies on.
  ms.sort((x, y) => x - y);
  const median = ms[Math.floor(ms.length / 2)]!;
  console.log(
    `lease ${leaseMs} ms: kill -9 → first order acknowledged by the standby, median ${Math.round(median)} ms ` +
      `(${Math.round(ms[0]!)}–${Math.round(ms.at(-1)!)}, ${runs} runs); lease + 1 s = ${leaseMs + 1000} ms`,
  );
}
