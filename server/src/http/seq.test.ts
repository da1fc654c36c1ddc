/*
 * Checks the `kovit-seq` header of answers against the store's last committed batch number, once
 * on SQLite and once on PostgreSQL. One app serves the whole run: a health read, an order, the
 * same order under the same key, a refused order, a signed-in read and an unknown path. The steps
 * share one game whose sequence keeps growing, so their order matters.
 */
import { describe, expect, test } from 'vitest';
import { buildApp } from '../../test/helpers.js';
import { PG_SKIPPED, PG_URL, pgDatabase } from '../../test/pg.js';
import { dogrula, kayit } from '../accounts/commands.js';
import type { Game } from '../game.js';
import { tradingBand } from '../market/valuation.js';
import { tokenHash } from './auth.js';
import { API } from './server.js';

/** A confirmed player whose bearer token is `token`. */
async function signedIn(game: Game, token: string): Promise<void> {
  const email = `${token}@example.com`;
  const now = game.clock.now();
  const sent = await game.queue.submit(
    kayit({ adsoyad: 'Sira Oyuncu', email, sifreHash: 'h', realNow: now }),
  );
  if (sent === null || !('kod' in sent)) throw new Error('no code');
  // Stores the same hash that requireAuth computes from a presented token, so a request sending
  // the plain token resolves to this player.
  await game.queue.submit(dogrula({ email, kod: sent.kod, tokenHash: tokenHash(token), realNow: now }));
}

const stores = [
  { name: 'SQLite', pg: false },
  { name: `PostgreSQL${PG_SKIPPED}`, pg: true },
];

describe('Kovit-Seq on every answer', () => {
  test.for(stores)(
    '$name: reads carry the last committed batch, a command its own batch',
    async ({ pg }, t) => {
      // Without a configured PostgreSQL address the second store is skipped, not failed.
      if (pg && PG_URL === '') return t.skip();
      const env = pg ? { KOVIT_DB_URL: await pgDatabase(t) } : {};
      const { app, game } = await buildApp(t, { env });
      // A missing header becomes NaN, which equals no batch number, so its absence fails the
      // comparisons below too.
      const seqOf = (r: { headers: Record<string, unknown> }) => Number(r.headers['kovit-seq']);

      const first = await app.inject({ method: 'GET', url: `${API}/saglik` });
      // the start's own batches (clock anchors, genesis) are committed before the port opens
      expect(seqOf(first)).toBe(game.store.lastSeq);
      expect(seqOf(first)).toBeGreaterThan(0);

      await signedIn(game, 'sira-token');
      const h = [...game.state.market.hisseler.values()].find((x) => x.durum === 'islem')!;
      const band = tradingBand(game.state, h);
      const auth = { authorization: 'Bearer sira-token', 'accept-language': 'en' };
      // Read after the sign-in, which submits two commands through the same queue; an earlier
      // reading would not be the order's starting point.
      const before = game.store.lastSeq;
      const order = await app.inject({
        method: 'POST',
        url: `${API}/kovit/hisse/${h.id}/emir`,
        headers: { ...auth, 'content-type': 'application/json', 'idempotency-key': 'k1' },
        payload: { yon: 'al', fiyat: band.min / 10, adet: 1 },
      });
      expect(order.statusCode).toBe(200);
      expect(seqOf(order)).toBe(before + 1);
      // The order accounts for exactly one batch: with 7 before it, the header and the store must
      // both say 8.
      expect(game.store.lastSeq).toBe(before + 1);

      // the kept answer of a repeated key runs a batch of its own and says so
      const again = await app.inject({
        method: 'POST',
        url: `${API}/kovit/hisse/${h.id}/emir`,
        headers: { ...auth, 'content-type': 'application/json', 'idempotency-key': 'k1' },
        payload: { yon: 'al', fiyat: band.min / 10, adet: 1 },
      });
      // Key, method, path and body all match the first call, so its kept body is given again.
      expect(again.json()).toEqual(order.json());
      expect(seqOf(again)).toBe(game.store.lastSeq);

      // refusals and reads carry it too, and it never goes back
      const bad = await app.inject({
        method: 'POST',
        url: `${API}/kovit/hisse/${h.id}/emir`,
        headers: { ...auth, 'content-type': 'application/json' },
        payload: { yon: 'al', fiyat: -1, adet: 1 },
      });
      expect(bad.statusCode).toBe(400);
      expect(seqOf(bad)).toBe(game.store.lastSeq);
      const read = await app.inject({ method: 'GET', url: `${API}/kovit/durum`, headers: auth });
      expect(read.statusCode).toBe(200);
      expect(seqOf(read)).toBe(game.store.lastSeq);
      // No token is sent here: the header does not depend on a sign-in or on a matching route.
      const missing = await app.inject({ method: 'GET', url: `${API}/kovit/yok` });
      expect(missing.statusCode).toBe(404);
      expect(seqOf(missing)).toBe(game.store.lastSeq);
    },
  );
});
