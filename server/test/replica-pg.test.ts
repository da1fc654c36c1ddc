/*
 * Runs a writer and a replica process on one PostgreSQL database and follows a single buy order
 * through both. The order is posted to the replica, repeated at the writer under the same
 * idempotency key, and read back from the replica. The batch number of the first answer ties the
 * steps together: the read asks for it, and the health route must have reached it.
 */
import { describe, expect, test } from 'vitest';
import { tempDir } from './helpers.js';
import { PG_SKIPPED, PG_URL, pgDatabase } from './pg.js';
import { API, seedGame, startWriter, type Writer, writerEnv } from './writers.js';

describe.skipIf(PG_URL === '')(
  `a writer and a replica process on one PostgreSQL database${PG_SKIPPED}`,
  () => {
    test('an order sent to the replica is placed by the lease holder, a read naming its Kovit-Seq shows it, and the health route gives the lag', {
      timeout: 30_000,
    }, async (t) => {
      const dir = tempDir(t, 'kovit-replica-pg-');
      const url = await pgDatabase(t);
      const { players, stocks } = await seedGame(dir, url, 2);
      // no bots: the player's order rests in the book, where the read must find it
      const env = { ...writerEnv(dir, url, 2000), KOVIT_BOTS: 'off' };
      // Filled as processes start, so teardown also reaches a writer whose replica failed to come
      // up.
      const procs: Writer[] = [];
      t.onTestFinished(async () => {
        for (const p of procs) p.child.kill('SIGKILL');
        await Promise.all(procs.map((p) => p.exited));
      });
      const writer = await startWriter('writer', env);
      procs.push(writer);
      // The replica looks the writer up in the lease, so it is started only once the writer is
      // active.
      await writer.active;
      // no writer address configured: the replica finds it in the lease
      const replica = await startWriter('replica', { ...env, KOVIT_ROLE: 'replica' });
      procs.push(replica);
      expect(replica.output()).toMatch(/read replica listening on/);

      const p = players[0]!;
      const s = stocks[0]!;
      const headers = { 'accept-language': 'en', authorization: `Bearer ${p.token}` };
      const detail = await fetch(`${replica.base}${API}/kovit/hisse/${s.id}`, { headers });
      expect(detail.status).toBe(200);
      // A buy at the band's lowest price is the least likely to match, which keeps the order open
      // for the read below.
      const band = (await detail.json()).borsa as { fiyat_min: number };

      // Key and body are the same for either address, so the second call is a repeat of the first
      // and not a new order.
      const post = (base: string) =>
        fetch(`${base}${API}/kovit/hisse/${s.id}/emir`, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json', 'idempotency-key': 'okuyucu-1' },
          body: JSON.stringify({ yon: 'al', fiyat: band.fiyat_min, adet: 1 }),
        });
      const placed = await post(replica.base);
      // Kept as raw text, both to show in a failure and to compare byte for byte with the writer's
      // answer.
      const text = await placed.text();
      expect(placed.status, text).toBe(200);
      const seq = Number(placed.headers.get('kovit-seq'));
      // A missing header becomes Number(null), which is 0, and fails here.
      expect(seq).toBeGreaterThan(0);
      const emir = JSON.parse(text).emir as { id: number; durum: string };
      expect(emir.durum).toBe('acik');
      // the writer's own answer: the same key sent to it gives the same bytes and places nothing more
      const direct = await post(writer.base);
      expect(await direct.text()).toBe(text);

      const ana = await fetch(`${replica.base}${API}/kovit/ana`, {
        headers: { ...headers, 'kovit-min-seq': String(seq) },
      });
      expect(ana.status).toBe(200);
      // The replica may already be further on: for a seq of 7, an answer read at 7 or 9 will do.
      expect(Number(ana.headers.get('kovit-seq'))).toBeGreaterThanOrEqual(seq);
      const open = ((await ana.json()).emirler as { id: number }[]).map((e) => e.id);
      // The order must be listed, and listed once.
      expect(open.filter((id) => id === emir.id)).toHaveLength(1);

      const health = await (await fetch(`${replica.base}${API}/saglik`)).json();
      expect(health).toMatchObject({ ok: true, rol: 'replica' });
      expect(health.seq).toBeGreaterThanOrEqual(seq);
      const lag = health.gecikme_ms as { p50: number; p99: number; max: number; n: number };
      // the order's batch at least was applied in the last 10 s, well within a second of its commit
      expect(lag.n).toBeGreaterThanOrEqual(1);
      expect(lag.p99).toBeGreaterThanOrEqual(0);
      expect(lag.max).toBeLessThan(1_000);
    });
  },
);
