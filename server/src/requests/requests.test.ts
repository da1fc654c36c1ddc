// Retried POSTs with an Idempotency-Key: one effect, the first answer, across a restart.
import { describe, expect, test } from 'vitest';
import { assertInvariants, ON_PG, query, queryOne } from '../../test/helpers.js';
import { API } from '../accounts/testkit.js';
import { decodeBody } from '../db/effects.js';
import { readLog } from '../db/journal-log.js';
import type { SqliteStore } from '../db/sqlite-store.js';
import { openGame } from '../game.js';
import { buildServer } from '../http/server.js';
import { marketFixture } from '../market/testkit.js';
import { ANAHTAR_OMRU_MS } from './index.js';

const STOCK = 1;

/**
 * Sets up a market with one player and two helpers bound to that player. `emir` takes the app as
 * an argument so a test can send the same player's order through a server built after a restart.
 * `env` is spread last, so a test can override the rate setting.
 */
async function fixture(
  t: Parameters<typeof marketFixture>[0],
  env: Parameters<typeof marketFixture>[1] = {},
) {
  const f = await marketFixture(t, { KOVIT_RATE_API: '0', ...env });
  const p = await f.player('alici@example.com');
  // `emir` reads the price from this object at each call, and the price is part of the body the
  // key is bound to. A repeat therefore matches its first request only while `sonF10` is unchanged
  // between the two sends.
  const h = f.state.market.hisseler.get(STOCK)!;
  const emir = (app = f.app, key?: string, adet = 10, lang = 'en', hisse = STOCK) =>
    app.inject({
      method: 'POST',
      url: `${API}/kovit/hisse/${hisse}/emir`,
      headers: {
        'content-type': 'application/json',
        'accept-language': lang,
        authorization: `Bearer ${p.token}`,
        ...(key === undefined ? {} : { 'idempotency-key': key }),
      },
      payload: { yon: 'al', fiyat: h.sonF10 / 10, adet },
    });
  // Counts rows through `f.game`, so it serves only while that game is open; the tests that reopen
  // the game define their own `count`.
  const orders = async () =>
    ((await queryOne(f.game, 'SELECT COUNT(*) AS n FROM emir WHERE hesap = ?', [p.hesap])) as { n: number })
      .n;
  return { ...f, p, h, emir, orders };
}

describe('Idempotency-Key', () => {
  test('a repeated order gets the first answer and places nothing more, also when sent twice at once', async (t) => {
    const f = await fixture(t);
    const first = await f.emir(f.app, 'tus-1');
    expect(first.statusCode).toBe(200);
    const again = await f.emir(f.app, 'tus-1');
    expect(again.json()).toEqual(first.json());
    expect(await f.orders()).toBe(1);
    // Neither send waits for the other's reply. Whichever command runs second finds the answer
    // kept by the first in its own `check`, so its `apply` places no order.
    const [a, b] = await Promise.all([f.emir(f.app, 'tus-2'), f.emir(f.app, 'tus-2')]);
    expect(b.json()).toEqual(a.json());
    expect(await f.orders()).toBe(2);
    // without a key, or with another, each press is an order of its own
    await f.emir(f.app);
    await f.emir(f.app, 'tus-3');
    // One order each for tus-1 and tus-2, one without a key and one for tus-3.
    expect(await f.orders()).toBe(4);
    await assertInvariants(f.game);
  });

  test('a refusal is the first answer too, in the language of each request', async (t) => {
    const f = await fixture(t);
    // The order's own `check` throws here; `keyed` holds that error and lets `apply` run, which is
    // what writes the 409 under the key.
    const poor = await f.emir(f.app, 'cok', 1_000_000);
    expect([poor.statusCode, poor.json().error]).toEqual([409, 'kovit.emir.bakiye']);
    // The language header is not part of the request's hash, so this matches the kept refusal
    // instead of failing with 422. Only the code and params were stored, which leaves the message
    // to be rendered in Turkish.
    const tr = await f.emir(f.app, 'cok', 1_000_000, 'tr');
    expect(tr.statusCode).toBe(409);
    expect(tr.json().message).toMatch(/^Nakdin yetmiyor/);
    expect(await f.orders()).toBe(0);
  });

  test('the answer survives a restart; after 24 hours the key is free again', async (t) => {
    const f = await fixture(t);
    const first = await f.emir(f.app, 'kalici');
    await f.app.close();
    await f.game.close();
    // The same config reopens the same database, and the same clocks keep the key's age running
    // across the restart.
    const game = await openGame(f.game.config, { clock: f.game.clock, realClock: f.real });
    t.onTestFinished(() => game.close());
    const app = await buildServer(game);
    t.onTestFinished(() => app.close());
    // The new game has only the loaded `istek` rows to answer from. `emir` still takes its price
    // from the closed game's state, so the body equals the first one.
    const again = await f.emir(app, 'kalici');
    expect(again.json()).toEqual(first.json());
    const count = async () =>
      ((await queryOne(game, 'SELECT COUNT(*) AS n FROM emir WHERE hesap = ?', [f.p.hesap])) as { n: number })
        .n;
    expect(await count()).toBe(1);
    // Exactly the lifetime is enough: `kept` treats an age of 86,400,000 ms or more as expired.
    f.real.advance(ANAHTAR_OMRU_MS);
    expect((await f.emir(app, 'kalici')).statusCode).toBe(200);
    expect(await count()).toBe(2);
    await assertInvariants(game);
  });

  test('keys belong to their player; a malformed key is refused naming the header', async (t) => {
    const f = await fixture(t);
    const other = await f.player('baska@example.com');
    await f.emir(f.app, 'ortak');
    // The first player has bound this key to an order. Were keys shared between players, this
    // other route would get a 422 instead of its own answer.
    const r = await f.app.inject({
      method: 'POST',
      url: `${API}/kovit/hisse/${STOCK}/favori`,
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${other.token}`,
        'idempotency-key': 'ortak',
      },
    });
    expect(r.json()).toEqual({ favori: true });
    // Both the space and the ş fall outside the accepted range, printable ASCII from 0x21 to 0x7e.
    const bad = await f.emir(f.app, 'boşluk var');
    expect([bad.statusCode, bad.json().error, bad.json().message]).toEqual([
      400,
      'kovit.istek.gecersiz',
      'Invalid request: idempotency-key.',
    ]);
  });

  test('a key sent again with another body or route is refused and does nothing', async (t) => {
    const f = await fixture(t);
    expect((await f.emir(f.app, 'bagli', 10)).statusCode).toBe(200);
    // Each case changes one thing the hash covers: the quantity in the body, the stock in the
    // path, then the whole route. They are functions so that each request starts after the one
    // before it was answered.
    const cases = [
      () => f.emir(f.app, 'bagli', 11),
      () => f.emir(f.app, 'bagli', 10, 'tr', 2),
      () =>
        f.app.inject({
          method: 'POST',
          url: `${API}/kovit/hisse/${STOCK}/favori`,
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${f.p.token}`,
            'idempotency-key': 'bagli',
          },
        }),
    ];
    for (const send of cases) {
      const r = await send();
      expect([r.statusCode, r.json().error]).toEqual([422, 'kovit.istek.anahtar_farkli']);
    }
    expect(await f.orders()).toBe(1);
    // A player who never starred anything may have no set at all, which counts as not starred.
    expect(f.state.market.favoriler.get(f.p.id)?.has(STOCK) ?? false).toBe(false);
    // the same request under the key still gets its first answer
    expect((await f.emir(f.app, 'bagli', 10)).statusCode).toBe(200);
    // The 422 is thrown before anything is kept, so the refused sends did not replace the first
    // answer.
    expect(await f.orders()).toBe(1);
    await assertInvariants(f.game);
  });

  test('a player keeps at most the configured number of keys, the oldest dropped first', async (t) => {
    const f = await marketFixture(t, { KOVIT_RATE_API: '0', KOVIT_IDEMPOTENCY_KEYS: '3' });
    const p = await f.player('az@example.com');
    const fav = (key: string) =>
      f.app.inject({
        method: 'POST',
        url: `${API}/kovit/hisse/${STOCK}/favori`,
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${p.token}`,
          'idempotency-key': key,
        },
      });
    // Sent one at a time because both the age order and the toggle depend on it: k1 on, k2 off, k3
    // on, k4 off. Keeping k4 makes four keys against a cap of three, so k1 goes.
    for (const k of ['k1', 'k2', 'k3', 'k4']) await fav(k);
    const rows = async () =>
      (
        (await query(f.game, 'SELECT anahtar FROM istek WHERE oyuncu = ? ORDER BY anahtar', [p.id])) as {
          anahtar: string;
        }[]
      ).map((r) => r.anahtar);
    expect(await rows()).toEqual(['k2', 'k3', 'k4']);
    // The map is compared unsorted: its insertion order is what decides which key is dropped next.
    expect([...(f.state.requests.istekler.get(p.id)?.keys() ?? [])]).toEqual(['k2', 'k3', 'k4']);
    // k1 was forgotten: it toggles the star again (on); k3 answers its first answer (on), not a toggle (off)
    expect((await fav('k1')).json()).toEqual({ favori: true });
    // Keeping k1 again pushed out k2, the oldest by then, so k3 is still held.
    expect((await fav('k3')).json()).toEqual({ favori: true });
    expect(f.state.market.favoriler.get(p.id)?.has(STOCK)).toBe(true);
    await assertInvariants(f.game);
  });

  // the SQLite journal file and its projector
  test.skipIf(ON_PG)(
    'with the journal the answer rides in the batch of its order: a crash before the tables are written loses neither',
    async (t) => {
      const f = await fixture(t, { KOVIT_DB_PROJECTION: 'background' });
      const store = f.game.store as SqliteStore;
      // Flushed before the hold, so that the order's batch is the only one left for the reopened
      // game to replay.
      store.flush();
      store.holdProjection = true;
      // Bound to the store because the method is replaced below and the replacement still calls
      // it.
      const commit = store.commit.bind(store);
      let body: { effects: { tables: { name: string }[] } } | null = null;
      // the process dies right after the journal row: the projector never runs
      store.commit = (w, info) => {
        commit(w, info);
        // Reading starts after the given number: with `lastSeq` at 7, asking from 6 returns row 7,
        // the batch just committed.
        body = decodeBody(readLog(f.game.config.KOVIT_DB_PATH, store.lastSeq - 1)[0]!.body);
        store.abandon();
      };
      const first = await f.emir(f.app, 'cokus');
      expect(first.statusCode).toBe(200);
      // Finding both tables in one journal row shows that the order and its answer can only
      // survive or be lost together.
      expect(body!.effects.tables.map((x) => x.name)).toEqual(expect.arrayContaining(['emir', 'istek']));
      await f.app.close();
      const game = await openGame(f.game.config, { clock: f.game.clock, realClock: f.real });
      t.onTestFinished(() => game.close());
      expect(game.store.stats.replayedAtOpen).toBe(1);
      const app = await buildServer(game);
      t.onTestFinished(() => app.close());
      const again = await f.emir(app, 'cokus');
      expect(again.json()).toEqual(first.json());
      const count = async () =>
        (
          (await queryOne(game, 'SELECT COUNT(*) AS n FROM emir WHERE hesap = ?', [f.p.hesap])) as {
            n: number;
          }
        ).n;
      // The replay restored the order once, and the repeated request added none.
      expect(await count()).toBe(1);
      await assertInvariants(game);
    },
  );
});
