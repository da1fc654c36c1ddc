/*
 * Checks how a PostgreSQL address with several hosts is split, and how writers take, renew, lose
 * and give up the lease on a real database. The address cases need no server, while the second
 * group is skipped when `PG_URL` is empty. Most lease tests use lengths of a few hundred
 * milliseconds, so one test can outlast a hold, and their assertions compare elapsed time with
 * that length. Connections are closed through `onTestFinished`, so they go away even when an
 * expectation fails midway.
 */
import { describe, expect, test } from 'vitest';
import { PG_SKIPPED, PG_URL, pgDatabase } from '../../test/pg.js';
import { connectPg } from './pg.js';
import { pgTargets } from './pg-connect.js';
import { type LeaseHolder, type LeaseLog, readLease, WriterLease } from './pg-lease.js';
import { PgStore, withPg } from './pg-store.js';
import { defineTable, WriteBatch } from './store.js';

const quiet: LeaseLog = { info: () => {}, warn: () => {} };
const metaTable = defineTable<{ key: string; value: string }>({
  name: 'meta',
  columns: ['key', 'value'],
  key: ['key'],
  row: (m) => [m.key, m.value],
});

describe('a host list in the address', () => {
  test.each([
    ['postgres://kovit@127.0.0.1:5432/kovit', ['postgres://kovit@127.0.0.1:5432/kovit'], false],
    [
      'postgres://u:p@h1:5432,h2:5433/db?target_session_attrs=read-write&sslmode=disable',
      ['postgres://u:p@h1:5432/db?sslmode=disable', 'postgres://u:p@h2:5433/db?sslmode=disable'],
      true,
    ],
    [
      'postgresql://h1,h2:7/db?target_session_attrs=primary',
      ['postgresql://h1/db', 'postgresql://h2:7/db'],
      true,
    ],
    [
      'postgres://[::1]:5432,[::1]:5433/db?target_session_attrs=any',
      ['postgres://[::1]:5432/db', 'postgres://[::1]:5433/db'],
      false,
    ],
  ])('%s', (url, urls, readWrite) => {
    // The order of `urls` counts, as hosts are tried in that order. Only `target_session_attrs` is
    // dropped: `sslmode=disable` is repeated on both addresses, and a host without a port stays
    // without one.
    expect(pgTargets(url)).toEqual({ urls, readWrite });
  });

  // `h1,,h2` splits into three hosts with an empty one in the middle, which is refused because the
  // list has more than one entry.
  test.each([
    ['postgres://h1,h2/db?target_session_attrs=standby', /target_session_attrs=standby is not supported/],
    ['postgres://h1,,h2/db', /empty host/],
    ['mysql://h/db', /not a postgres/],
  ])('%s is refused', (url, err) => {
    expect(() => pgTargets(url)).toThrow(err);
  });
});

describe.skipIf(PG_URL === '')(`writers on one PostgreSQL database${PG_SKIPPED}`, () => {
  test('hosts are tried in order: one that refuses is passed over, all refusing names each', async () => {
    const u = new URL(PG_URL);
    // a loopback port nothing listens on
    const dead = `127.0.0.1:1`;
    const list = `postgres://${u.username}@${dead},${u.host}${u.pathname}?target_session_attrs=read-write`;
    const c = await connectPg(list, { connectTimeoutMs: 2_000 });
    try {
      // The server reports its own port, which shows that the second host of the list took the
      // connection.
      expect((await c.query<{ p: string }>('SELECT current_setting($1) AS p', ['port'])).rows[0]!.p).toBe(
        u.port,
      );
    } finally {
      await c.end();
    }
    // Without `target_session_attrs` the message says "no host" rather than "no writable host",
    // and the pattern wants both addresses in list order.
    await expect(
      connectPg(`postgres://x@${dead},127.0.0.1:2/db`, { connectTimeoutMs: 1_000 }),
    ).rejects.toThrow(/no host: 127\.0\.0\.1:1: .*; 127\.0\.0\.1:2: /);
  });

  test('a wrong database name fails the take at once; an unreachable host is waited for', async () => {
    const u = new URL(PG_URL);
    const started = performance.now();
    // A missing database counts as a configuration error, so `take` rethrows it instead of
    // sleeping and trying again. No `stop` is passed here, so endless retries would never settle
    // this promise.
    await expect(
      WriterLease.take({
        dbUrl: `postgres://${u.username}@${u.host}/kovit_yok_boyle`,
        publicUrl: 'http://a',
        leaseMs: 200,
        log: quiet,
        onLost: () => {},
      }),
    ).rejects.toThrow(/kovit_yok_boyle/);
    expect(performance.now() - started).toBeLessThan(2_000);
    const warned: string[] = [];
    const stop = { stopped: false };
    // Not awaited, because the loop ends only once `stop.stopped` is set. With a length of 200 ms
    // it pauses 50 ms between tries, so the 300 ms below leave room for a failed one and its
    // warning.
    const waiting = WriterLease.take(
      {
        dbUrl: 'postgres://x@127.0.0.1:1/db',
        publicUrl: 'http://a',
        leaseMs: 200,
        log: { info: () => {}, warn: (_o, m) => warned.push(m) },
        onLost: () => {},
      },
      stop,
    );
    await new Promise((r) => setTimeout(r, 300));
    stop.stopped = true;
    await expect(waiting).rejects.toThrow(/stopped while waiting/);
    expect(warned[0]).toBe('writer lease: database not reachable');
  });

  test('a store opened by another writer since is fenced: its batch is refused whole', async (t) => {
    const url = await pgDatabase(t);
    const a = await PgStore.open(url);
    t.onTestFinished(() => a.close());
    const w = new WriteBatch();
    w.meta('yazan', 'a');
    await a.commit(w);
    const b = await PgStore.open(url);
    t.onTestFinished(() => b.close());
    expect(b.epoch).toBe(a.epoch + 1);
    const late = new WriteBatch();
    late.meta('yazan', 'a-sonra');
    late.put(metaTable, { key: 'fence', value: 'a' });
    // No lease is taken in this test: the epoch counted up by the second open is enough to refuse
    // the commit.
    await expect(a.commit(late)).rejects.toThrow(
      /the journal refused it: another writer opened the store since epoch 1/,
    );
    const mine = new WriteBatch();
    mine.meta('yazan', 'b');
    await b.commit(mine);
    // the projector's thread writes the tables after the journal row
    await b.flush();
    const rows = await withPg(url, (c) =>
      c.query<{ key: string; value: string }>("SELECT key, value FROM meta WHERE key IN ('yazan', 'fence')"),
    );
    // Neither write of the refused batch shows: `yazan` went from `a` to `b`, and there is no
    // `fence` row.
    expect(rows.rows).toEqual([{ key: 'yazan', value: 'b' }]);
    const st = await withPg(url, (c) => c.query('SELECT applied, epoch FROM journal_state'));
    // The two accepted commits, one from each store, bring `applied` to 2.
    expect(st.rows).toEqual([{ applied: 2, epoch: 2 }]);
  });

  test('a second writer waits as standby, takes the lease once it runs out, and the first learns it lost it', async (t) => {
    const url = await pgDatabase(t);
    const leaseMs = 400;
    const lost: Error[] = [];
    const a = await WriterLease.take({
      dbUrl: url,
      publicUrl: 'http://a',
      leaseMs,
      log: quiet,
      onLost: (e) => lost.push(e),
    });
    t.onTestFinished(() => a.close());
    // No store has been opened on this database, so there is no `journal_state` to count from and
    // the epoch starts at 1.
    expect(a.epoch).toBe(1);

    const seen: LeaseHolder[] = [];
    const stop = { stopped: false };
    t.onTestFinished(() => {
      stop.stopped = true;
    });
    let bLost = 0;
    const bTaking = WriterLease.take(
      {
        dbUrl: url,
        publicUrl: 'http://b',
        leaseMs,
        log: quiet,
        onStandby: (h) => seen.push(h),
        onLost: () => bLost++,
      },
      stop,
    );
    // renewals keep the hold far past its length
    await new Promise((r) => setTimeout(r, leaseMs * 3));
    expect(lost).toEqual([]);
    // The standby polls every 100 ms, yet reports a holder only when its epoch or address changes,
    // hence one entry.
    expect(seen.map((h) => [h.url, h.epoch])).toEqual([['http://a', 1]]);

    // a stops renewing without giving the hold up (as a killed process): b takes it after it ran out
    const stopped = performance.now();
    await a.close();
    const b = await bTaking;
    t.onTestFinished(() => b.close());
    const waited = performance.now() - stopped;
    // Renewals go out every 100 ms, so about 300 to 400 ms of the hold are left at the close. The
    // bounds of 200 and 900 ms leave slack for a slow machine.
    expect(waited).toBeGreaterThan(leaseMs * 0.5);
    expect(waited).toBeLessThan(leaseMs + 500);
    // Still 1: the epoch is derived from `journal_state`, not from the previous lease row.
    expect(b.epoch).toBe(1);
    await withPg(url, async (c) => {
      expect(await readLease(c)).toMatchObject({ url: 'http://b', epoch: 1 });
    });
    // the store's open takes the next epoch; the lease carries it
    await b.confirm(7);
    await withPg(url, async (c) => {
      expect((await readLease(c))!.epoch).toBe(7);
    });

    // a third taking over behind b's back: b's next renewal sees it and b is told
    await withPg(url, (c) => c.query("UPDATE writer_lease SET epoch = 8, url = 'http://c'"));
    await new Promise((r) => setTimeout(r, leaseMs));
    // The renewal looks for epoch 7, finds no such row and ends the hold. `halt` runs before
    // `onLost`, so it is reported once.
    expect(bLost).toBe(1);
    expect(b.held).toBe(false);
  });

  test('a holder whose renewals hang is told it lost the lease before the database lets another take it', async (t) => {
    const url = await pgDatabase(t);
    const leaseMs = 600;
    let lostAt = -1;
    const a = await WriterLease.take({
      dbUrl: url,
      publicUrl: 'http://a',
      leaseMs,
      log: quiet,
      onLost: () => {
        lostAt = performance.now();
      },
    });
    t.onTestFinished(() => a.close());
    // Without this call the watchdog would fire and do nothing.
    a.answer();
    // another session holds the row: every renewal waits behind it
    const blocker = await connectPg(url);
    t.onTestFinished(() => blocker.end());
    await blocker.query('BEGIN');
    await blocker.query('SELECT * FROM writer_lease FOR UPDATE');
    const until = performance.now() + leaseMs * 2;
    let remainingWhenLost = -1;
    while (performance.now() < until && lostAt < 0) await new Promise((r) => setTimeout(r, 5));
    expect(lostAt).toBeGreaterThan(0);
    remainingWhenLost = (await readLease(blocker))!.remainingMs;
    // The holder's deadline is 540 ms after a renewal was sent, 60 ms short of the length, so the
    // database still shows time left and no standby could have taken over.
    expect(remainingWhenLost).toBeGreaterThan(0);
    // Frees the row for the waiting renewal, which `a.close` waits for.
    await blocker.query('ROLLBACK');
  });

  test('a holder frozen past its deadline refuses to answer before any timer of its runs', async (t) => {
    const url = await pgDatabase(t);
    let lost = 0;
    const leaseMs = 300;
    const a = await WriterLease.take({
      dbUrl: url,
      publicUrl: 'http://a',
      leaseMs,
      log: quiet,
      onLost: () => lost++,
    });
    t.onTestFinished(() => a.close());
    a.answer();
    expect(a.check()).toBe(true);
    // the loop blocked as a stopped process is: nothing renews, no watchdog fires
    const end = performance.now() + leaseMs;
    while (performance.now() < end) {}
    // The deadline passed at 270 ms. `check` compares the clock itself and calls `onLost`
    // synchronously, so the count below is already 1 with no timer having run.
    expect(a.check()).toBe(false);
    expect(lost).toBe(1);
  });

  test('while starting, a loop held past the length keeps a hold nobody took; once answering it would not', async (t) => {
    const url = await pgDatabase(t);
    let lost = 0;
    const leaseMs = 200;
    const a = await WriterLease.take({
      dbUrl: url,
      publicUrl: 'http://a',
      leaseMs,
      log: quiet,
      onLost: () => lost++,
    });
    t.onTestFinished(() => a.close());
    // a long synchronous load: the hold runs out in the database too
    const end = performance.now() + leaseMs * 2;
    while (performance.now() < end) {}
    await new Promise((r) => setTimeout(r, leaseMs));
    // `answer` has not been called, so the watchdog is ignored and a renewal may revive a hold
    // that ran out, as long as its epoch is still in the row.
    expect(lost).toBe(0);
    await withPg(url, async (c) => {
      expect((await readLease(c))!.remainingMs).toBeGreaterThan(0);
    });
    a.answer();
    expect(a.check()).toBe(true);
    const end2 = performance.now() + leaseMs * 2;
    while (performance.now() < end2) {}
    await new Promise((r) => setTimeout(r, 10));
    // The same freeze now ends the hold, because after `answer` neither the watchdog nor a renewal
    // lets an expired one pass.
    expect(lost).toBe(1);
  });

  test('a clean stop gives the lease up at once', async (t) => {
    const url = await pgDatabase(t);
    const a = await WriterLease.take({
      dbUrl: url,
      publicUrl: 'http://a',
      leaseMs: 30_000,
      log: quiet,
      onLost: () => {},
    });
    await a.release();
    const started = performance.now();
    const b = await WriterLease.take({
      dbUrl: url,
      publicUrl: 'http://b',
      leaseMs: 30_000,
      log: quiet,
      onLost: () => {},
    });
    t.onTestFinished(() => b.release());
    // A standby finding the lease held would first sleep 7,500 ms, a quarter of the length, so
    // staying under 5,000 means the first try succeeded.
    expect(performance.now() - started).toBeLessThan(5_000);
  });
});
