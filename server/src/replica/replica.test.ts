import pino from 'pino';
import { describe, expect, test } from 'vitest';
import { oturumTable } from '../accounts/state.js';
import { accountsApp } from '../accounts/testkit.js';
import { OTURUM_YAZMA_MS } from '../accounts/tokens.js';
import { testConfig } from '../config.js';
import { tokenHash } from '../http/auth.js';
import { API } from '../http/server.js';
import { openSource } from './main.js';
import { Replica } from './replica.js';
import type { JournalSource } from './source.js';

/**
 * A writer on the test store (a SQLite file with its journal, or PostgreSQL), listening; a replica
 * following it through the source a replica process picks for that store, listening.
 */
async function layout(
  t: Parameters<typeof accountsApp>[0],
  wrap: (s: JournalSource) => JournalSource = (s) => s,
) {
  const kit = await accountsApp(t, {
    env: { KOVIT_DB_PROJECTION: 'background', KOVIT_RATE_AUTH_IP: '1000', KOVIT_RATE_AUTH_EMAIL: '1000' },
  });
  const writerUrl = await kit.app.listen({ port: 0, host: '127.0.0.1' });
  const config = testConfig({
    KOVIT_ROLE: 'replica',
    KOVIT_DB_PATH: kit.game.config.KOVIT_DB_PATH,
    KOVIT_DB_URL: kit.game.config.KOVIT_DB_URL,
    KOVIT_WRITER_URL: writerUrl,
    KOVIT_MAIL_OUTBOX: kit.game.config.KOVIT_MAIL_OUTBOX,
    KOVIT_LOGO_DIR: kit.game.config.KOVIT_LOGO_DIR,
    KOVIT_WEB_DIR: kit.game.config.KOVIT_WEB_DIR,
  });
  // the writer's manual real clock: session expiries compare across the two
  const replica = await Replica.open(
    config,
    wrap(await openSource(config)),
    pino({ level: 'silent' }),
    kit.real,
  );
  const following = replica.run();
  const base = await replica.listen(0, '127.0.0.1');
  t.onTestFinished(async () => {
    await replica.close();
    await following;
  });
  const call = (method: string, path: string, headers: Record<string, string> = {}, body?: unknown) =>
    fetch(`${base}${API}${path}`, {
      method,
      headers: {
        'accept-language': 'en',
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { kit, replica, base, call, writerUrl };
}

describe('a read replica process', () => {
  test('writes go to the writer unchanged, reads wait for the batch the client saw, and a late batch answers 503', async (t) => {
    const { kit, replica, call } = await layout(t);
    const { game } = kit;

    // sign-up and confirmation through the replica: both are POSTs the writer answers
    const email = 'okur@example.com';
    const up = await call(
      'POST',
      '/kovit/auth/kayit',
      {},
      { adsoyad: 'Okur Bir', email, sifre: 'gizli-sifre-1' },
    );
    expect(up.status).toBe(200);
    const conf = await call('POST', '/kovit/auth/dogrula', {}, { email, kod: await kit.lastCode(email) });
    expect(conf.status).toBe(200);
    const token = (await conf.json()).token as string;
    // as the client does: later reads carry the batch its sign-in answer reflects, so the
    // replica knows the new session before it checks the token
    const signedIn = conf.headers.get('kovit-seq');
    expect(Number(signedIn)).toBeGreaterThan(0);
    const auth = { authorization: `Bearer ${token}`, 'kovit-min-seq': signedIn! };

    // the first news read completes a road task: the replica hands that read to the writer
    const before = replica.stats.forwarded;
    expect((await call('GET', '/kovit/haberler', auth)).status).toBe(200);
    expect(replica.stats.forwarded).toBe(before + 1);
    const id = game.state.accounts.emailIndex.get(email)!;
    expect(game.state.road.yol.get(id)?.has('haber')).toBe(true);
    // once the replica holds the writer's batch, the same read is its own
    const again0 = await call('GET', '/kovit/haberler', {
      ...auth,
      'kovit-min-seq': String(game.store.lastSeq),
    });
    expect(again0.status).toBe(200);
    expect(Number(again0.headers.get('kovit-seq'))).toBeGreaterThanOrEqual(game.store.lastSeq);
    expect(replica.stats.forwarded).toBe(before + 1);

    // A session whose stored expiry is more than the write-behind interval old: the replica cannot
    // store the slid expiry, so it hands the read to the writer, which does; once the replica
    // holds that batch, its reads are its own again.
    const hash = tokenHash(token);
    await game.queue.submit({
      check: () => {},
      apply: (s, w) => {
        const o = s.accounts.oturumlar.get(hash)!;
        o.bitis -= 2 * OTURUM_YAZMA_MS;
        o.yazilan = o.bitis;
        w.put(oturumTable, o);
      },
    });
    const aged = game.state.accounts.oturumlar.get(hash)!.bitis;
    const stale = await call('GET', '/kovit/haberler', {
      ...auth,
      'kovit-min-seq': String(game.store.lastSeq),
    });
    expect(stale.status).toBe(200);
    expect(replica.stats.forwarded).toBe(before + 2);
    const slid = game.state.accounts.oturumlar.get(hash)!;
    expect(slid.bitis).toBeGreaterThan(aged + OTURUM_YAZMA_MS);
    expect(slid.yazilan).toBe(slid.bitis);
    const fresh = await call('GET', '/kovit/haberler', {
      ...auth,
      'kovit-min-seq': String(game.store.lastSeq),
    });
    expect(fresh.status).toBe(200);
    expect(replica.stats.forwarded).toBe(before + 2);

    // an order under an Idempotency-Key: the writer's answer, byte for byte, and once only
    const stock = [...game.state.market.hisseler.values()].find((h) => h.durum === 'islem')!;
    const order = { yon: 'al', fiyat: stock.sonF10 / 10, adet: 1 };
    const first = await call(
      'POST',
      `/kovit/hisse/${stock.id}/emir`,
      { ...auth, 'idempotency-key': 'bir' },
      order,
    );
    const again = await call(
      'POST',
      `/kovit/hisse/${stock.id}/emir`,
      { ...auth, 'idempotency-key': 'bir' },
      order,
    );
    const firstText = await first.text();
    expect(first.status).toBe(200);
    expect(await again.text()).toBe(firstText);
    const placed = JSON.parse(firstText);
    const mine = [...game.state.market.oyuncuEmir.values()].reduce((n, s) => n + s.size, 0);
    expect(mine).toBe(1);

    // the player's own order is there on the first read that names the writer's batch
    const seen = game.store.lastSeq;
    const ana = await call('GET', '/kovit/ana', { ...auth, 'kovit-min-seq': String(seen) });
    expect(ana.status).toBe(200);
    expect(Number(ana.headers.get('kovit-seq'))).toBeGreaterThanOrEqual(seen);
    const emirler: { id: number }[] = (await ana.json()).emirler;
    expect(emirler.map((e) => e.id)).toContain(placed.emir?.id ?? placed.id);

    // a batch the writer never committed: after a second, 503 with Retry-After
    const t0 = performance.now();
    const late = await call('GET', '/kovit/durum', { ...auth, 'kovit-min-seq': String(seen + 1_000) });
    expect(late.status).toBe(503);
    expect(late.headers.get('retry-after')).toBe('1');
    expect(performance.now() - t0).toBeGreaterThanOrEqual(950);

    // served here: no write wanted, the answer names the batch it was read at
    expect(replica.stats.forwarded).toBe(before + 4);

    // the health route tells how far the replica is
    const health = await (await call('GET', '/saglik')).json();
    expect(health).toMatchObject({ ok: true, rol: 'replica' });
    expect(health.seq).toBe(replica.applied);
    expect(replica.stats.forwarded).toBeGreaterThanOrEqual(5);
  }, 60_000);

  test('with the writer gone, a write answers 503 with Retry-After and reads go on', async (t) => {
    const { kit, call } = await layout(t);
    await kit.app.close();
    const r = await call(
      'POST',
      '/kovit/auth/kayit',
      {},
      { adsoyad: 'Okur Iki', email: 'iki@example.com', sifre: 'gizli-sifre-1' },
    );
    expect(r.status).toBe(503);
    expect(r.headers.get('retry-after')).toBe('1');
    expect((await r.json()).error).toBe('kovit.sunucu.mesgul');
    expect((await call('GET', '/kovit/piyasa')).status).toBe(401);
  }, 30_000);

  test('when the rows after its batch are no longer kept, it loads the tables again and goes on', async (t) => {
    let gone = false;
    const { kit, replica, call } = await layout(t, (src) => ({
      pollMs: src.pollMs,
      snapshot: () => src.snapshot(),
      onCommit: (w) => src.onCommit(w),
      writerUrl: () => src.writerUrl(),
      close: () => src.close(),
      // once, as if the writer had dropped the rows this replica still needed
      read: async (after, limit) => {
        if (gone) {
          gone = false;
          return null;
        }
        return src.read(after, limit);
      },
    }));
    const email = 'geri@example.com';
    await call('POST', '/kovit/auth/kayit', {}, { adsoyad: 'Geri Okur', email, sifre: 'gizli-sifre-1' });
    gone = true;
    const conf = await call('POST', '/kovit/auth/dogrula', {}, { email, kod: await kit.lastCode(email) });
    const token = (await conf.json()).token as string;
    // the confirmation's batch reaches the replica through the reload: the new session resolves there
    const ben = await call('GET', '/kovit/ben', {
      authorization: `Bearer ${token}`,
      'kovit-min-seq': String(kit.game.store.lastSeq),
    });
    expect(ben.status).toBe(200);
    expect(Number(ben.headers.get('kovit-seq'))).toBeGreaterThanOrEqual(kit.game.store.lastSeq);
    expect(replica.stats.reloads).toBe(1);
    expect((await (await call('GET', '/saglik')).json()).yeniden_yukleme).toBe(1);
  }, 30_000);
});
