/*
 * Builds a two-node PostgreSQL group, runs a pair of writer processes on it under order load,
 * stops the primary and checks that the second writer carries on. The load records in acked what
 * the servers acknowledged, and those ids are later compared with the stored orders in both
 * directions. The load has to end before the tables are read, and the surviving writer has to exit
 * before the checker runs.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { tempDir } from './helpers.js';
import { PG_URL } from './pg.js';
import {
  type Acked,
  afterLoad,
  emptyAcked,
  orderLoad,
  runChecker,
  seedGame,
  until,
  writerEnv,
  writerPair,
} from './writers.js';

const SCRIPT = join(fileURLToPath(new URL('../..', import.meta.url)), 'scripts', 'pg_failover.sh');
const LEASE_MS = 2000;
// the PostgreSQL pass of the suite runs it, where Debian's pg_auto_failover is installed
const HAVE = PG_URL !== '' && spawnSync('pg_autoctl', ['--version']).status === 0;
const SKIPPED = HAVE ? '' : ' (skipped: needs pg_autoctl and KOVIT_TEST_PG_URL)';

/**
 * Throws with the script's stderr on a nonzero status, so callers can use the output directly.
 * spawnSync blocks the event loop, so nothing else in this test process advances while the script
 * runs.
 */
function failover(args: string[]) {
  const r = spawnSync('bash', [SCRIPT, ...args], { encoding: 'utf8', env: process.env });
  if (r.status !== 0) throw new Error(`pg_failover.sh ${args[0]}: ${r.stderr}`);
  return r;
}

describe.skipIf(!HAVE)(
  `a PostgreSQL primary with a synchronous standby under pg_auto_failover${SKIPPED}`,
  () => {
    test('stop of the primary: the standby is promoted, a writer takes over and writes resume, nothing acknowledged is lost', {
      timeout: 120_000,
    }, async (t) => {
      const up = failover(['start']);
      // start prints the connection URL on stdout and, as the last line of stderr, the group that
      // the later subcommands take.
      const group = up.stderr.trim().split('\n').at(-1)!;
      t.onTestFinished(() => {
        failover(['stop', group]);
      });
      // The URL lists both nodes and asks for a read-write session, so the same settings lead to
      // whichever node accepts writes after the promotion.
      const url = up.stdout.trim();
      expect(url).toMatch(
        /^postgres:\/\/kovit@127\.0\.0\.1:\d+,127\.0\.0\.1:\d+\/kovit\?target_session_attrs=read-write$/,
      );
      const dir = tempDir(t, 'kovit-pgaf-');
      const { players, stocks } = await seedGame(dir, url, 6);
      const env = writerEnv(dir, url, LEASE_MS);
      const { a, b, running } = await writerPair(t, env);

      const acked: Acked = emptyAcked();
      const stop = { done: false, until: performance.now() + 90_000 };
      // A function rather than a list: each call looks at exitCode again, so a writer that has
      // exited drops out.
      const bases = () => running.filter((w) => w.child.exitCode === null).map((w) => w.base);
      const load = Array.from({ length: 6 }, (_, i) => orderLoad(bases, players, stocks, acked, stop, i + 1));
      await until(() => acked.orders.size >= 100, 20_000, 'orders before the stop');

      const primary = failover(['primary', group]).stdout.trim();
      expect(primary).toBe('node1');
      // Time and count are taken before the stop, so progress is measured from here: with 130
      // orders now, the later wait ends at 230.
      const stoppedAt = performance.now();
      const before = acked.orders.size;
      failover(['stop-node', group, primary]);

      // a loses its database under a commit or a renewal: it stops (exit 70) rather than guess
      expect(await a.exited).toBe(70);
      await until(() => failover(['primary', group]).stdout.trim() === 'node2', 30_000, 'node2 promoted');
      await b.active;
      await until(
        () => acked.acks.some((x) => x.base === b.base && x.at > stoppedAt),
        30_000,
        'writes resumed',
      );
      await until(() => acked.orders.size >= before + 100, 30_000, 'orders after the promotion');
      // An order acknowledged after the tables were read would look lost, so the loops are ended
      // and awaited first.
      stop.done = true;
      await Promise.all(load);

      const db = await afterLoad(url, players);
      const ids = new Set(db.orders);
      for (const [key, id] of acked.orders) expect(ids.has(id), `order ${id} (${key})`).toBe(true);
      for (const id of acked.cancels) expect(db.cancelled.has(id), `cancel of ${id}`).toBe(true);
      // refusals are the game's own (a full book of open orders, a price the band left behind)
      expect([...acked.refused.keys()].filter((c) => !/^kovit\.emir\./.test(c))).toEqual([]);
      // and none was made that no answer named (a resend run a second time)
      const named = new Set(acked.orders.values());
      expect(db.orders.filter((id) => !named.has(id))).toEqual([]);
      expect(db.applied).toBeGreaterThanOrEqual(acked.maxSeq);
      // b is shut down before the check so that it no longer changes the database being read.
      b.child.kill('SIGTERM');
      expect(await b.exited).toBe(0);
      const check = runChecker(url);
      expect(check.stderr + check.stdout).toMatch(/hold/);
      expect(check.status).toBe(0);
    });
  },
);
