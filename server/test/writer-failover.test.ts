import { describe, expect, test } from 'vitest';
import { tempDir } from './helpers.js';
import { PG_SKIPPED, PG_URL, pgDatabase } from './pg.js';
import {
  type Acked,
  API,
  afterLoad,
  emptyAcked,
  orderLoad,
  runChecker,
  seedGame,
  startWriter,
  until,
  writerEnv,
  writerPair,
} from './writers.js';

const LEASE_MS = 2000;

describe.skipIf(PG_URL === '')(`two writer processes on one database${PG_SKIPPED}`, () => {
  test('kill -9 of the active writer under load: the standby answers again within the lease + 1 s, ' +
    'nothing acknowledged is lost or done twice, and a paused writer that lost its lease exits 70', {
    timeout: 60_000,
  }, async (t) => {
    const dir = tempDir(t, 'kovit-writers-');
    const url = await pgDatabase(t);
    const { players, stocks } = await seedGame(dir, url, 6);
    expect(stocks.length).toBeGreaterThan(0);
    const env = writerEnv(dir, url, LEASE_MS);
    const { a, b, running } = await writerPair(t, env);
    // b waits: its health route names the writer it waits for
    const health = await fetch(`${b.base}${API}/saglik`);
    expect(health.status).toBe(503);
    expect(await health.json()).toMatchObject({ ok: false, rol: 'yedek', yazici: a.base });
    expect(b.output()).toMatch(/standby writer on port \d+: the lease is held by http/);

    const acked: Acked = emptyAcked();
    const stop = { done: false, until: performance.now() + 45_000 };
    const bases = () =>
      running.filter((w) => w.child.exitCode === null && !w.child.killed).map((w) => w.base);
    const load = Array.from({ length: 8 }, (_, i) => orderLoad(bases, players, stocks, acked, stop, i + 1));

    await until(() => acked.orders.size >= 150, 20_000);
    const seqBefore = acked.maxSeq;
    const killedAt = performance.now();
    a.child.kill('SIGKILL');
    await a.exited;
    await b.active;
    await until(() => acked.acks.some((x) => x.base === b.base && x.at > killedAt), 10_000);
    const firstAfter = acked.acks.find((x) => x.base === b.base && x.at > killedAt)!;
    // the hold runs out at most a lease after the kill; b then opens and answers
    expect(firstAfter.at - killedAt).toBeLessThan(LEASE_MS + 1000);
    expect(firstAfter.seq).toBeGreaterThan(seqBefore);
    const ackedByA = acked.orders.size;

    // b holds it now; c waits. b is paused past its lease (a machine that froze): c takes over,
    // and b, woken, stops at once with exit 70 instead of answering from its stale memory
    const c = await startWriter('c', env);
    running.push(c);
    await until(() => acked.orders.size >= ackedByA + 100, 20_000);
    // a connection to b already open (kept alive): a request on it is read as soon as b wakes
    const durum = () =>
      fetch(`${b.base}${API}/kovit/durum`, {
        headers: { authorization: `Bearer ${players[0]!.token}` },
        signal: AbortSignal.timeout(10_000),
      });
    expect((await durum()).status).toBe(200);
    const pausedAt = performance.now();
    b.child.kill('SIGSTOP');
    await c.active;
    await until(() => acked.acks.some((x) => x.base === c.base && x.at > pausedAt), 10_000);
    // a read queued at the frozen b: once awake it must not answer from its memory
    const staleRead = durum().then(
      (r) => r.status,
      () => 0,
    );
    await new Promise((r) => setTimeout(r, 100));
    b.child.kill('SIGCONT');
    expect([0, 503]).toContain(await staleRead);
    expect(await b.exited).toBe(70);
    expect(b.output()).toMatch(/writer lease lost|writer fenced/);
    // what b still answered on waking had been committed before c opened (the commit was in the
    // database's hands): each of its answers reflects a batch before c's first
    const firstOfC = Math.min(...acked.acks.filter((x) => x.base === c.base).map((x) => x.seq));
    expect(acked.acks.filter((x) => x.base === b.base && x.seq >= firstOfC)).toEqual([]);

    await until(() => acked.orders.size >= ackedByA + 200, 20_000);
    stop.done = true;
    await Promise.all(load);
    c.child.kill('SIGTERM');
    expect(await c.exited).toBe(0);

    const db = await afterLoad(url, players);
    // every acknowledged order is there, and each key made one order however often it was sent
    const ids = new Set(db.orders);
    for (const [key, id] of acked.orders) expect(ids.has(id), `order ${id} (${key})`).toBe(true);
    // and none was made that no answer named (a resend run a second time)
    const named = new Set(acked.orders.values());
    expect(db.orders.filter((id) => !named.has(id))).toEqual([]);
    expect(new Set(acked.orders.values()).size).toBe(acked.orders.size);
    // the sequence went on across both take-overs
    expect(db.applied).toBeGreaterThanOrEqual(acked.maxSeq);
    if (db.journal !== null && db.journal.n > 0) {
      expect(db.journal.hi! - db.journal.lo! + 1).toBe(db.journal.n);
      expect(db.journal.hi).toBe(db.applied);
    }
    const check = runChecker(url);
    expect(check.stderr + check.stdout).toMatch(/hold/);
    expect(check.status).toBe(0);
  });
});
