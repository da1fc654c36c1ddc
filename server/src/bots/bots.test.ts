/*
 * Drives the market makers and noise traders on a manual clock and checks what they leave behind.
 * Both tests share one runner, which builds a new game per call, ticks it and hashes its trade and
 * news rows. The game is returned too, so ledger and books can be inspected afterwards.
 */
import { createHash } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { buildGame, query, runDue, settle, type Teardown } from '../../test/helpers.js';
import { checkStored } from '../ledger/invariants.js';
import { hooksOf } from '../market/index.js';
import { botTick, TICK_MS } from './index.js';

/** Runs n bot ticks on the manual clock; returns a digest of every trade and news row. */
async function run(t: Teardown, seed: string, n: number) {
  const game = await buildGame(t, { env: { KOVIT_SEED: seed } });
  const ctx = { rngs: game.rngs, intensity: 1, hooks: hooksOf(game) };
  for (let i = 0; i < n; i++) {
    // One tick's worth of time gives one noise step per quoted stock; 400 rounds advance 800 s,
    // past the 10-minute age limit of noise orders.
    game.clock.advance(TICK_MS);
    await runDue(game);
    game.queue.submit(botTick(ctx, TICK_MS, game.tz.gunAnahtari(game.clock.now()))).catch(() => {});
    await settle(game);
  }
  // A fixed row order keeps the digest comparable between runs.
  const trades = await query(
    game,
    'SELECT id, hisse, f10, adet, alici_hesap, satici_hesap, zaman FROM islem ORDER BY id',
  );
  const news = await query(game, 'SELECT id, tur, hisse, zaman, alanlar FROM haber ORDER BY id');
  const digest = createHash('sha256')
    .update(JSON.stringify([trades, news]))
    .digest('hex');
  return { game, trades: trades.length, digest };
}

describe('bots', () => {
  test('the same seed gives the same trades and news; the ledger stays sound', async (t) => {
    const a = await run(t, 'kovizan', 400);
    const b = await run(t, 'kovizan', 400);
    expect(a.trades).toBeGreaterThan(0);
    expect(b.digest).toBe(a.digest);
    // Without this, a digest that ignored the seed would pass too.
    expect((await run(t, 'baska', 400)).digest).not.toBe(a.digest);
    expect(await a.game.store.check((src) => checkStored(src))).toEqual([]);
  });

  test('market makers quote both sides of every trading stock without crossing', async (t) => {
    const { game } = await run(t, 'kovizan', 3);
    for (const h of game.state.market.hisseler.values()) {
      // botTick runs the market maker only for stocks in this state.
      if (h.durum !== 'islem') continue;
      const book = game.state.market.books.get(h.id)!;
      expect(book.bestBid()).toBeGreaterThan(0);
      expect(book.bestAsk()).toBeGreaterThan(book.bestBid());
    }
  });
});
