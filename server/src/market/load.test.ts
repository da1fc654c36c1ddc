/*
 * Checks that a game closed and opened again from its file holds the same market as before. The
 * test trades with bots, enters an offering, adds a subscription and a favourite, and then
 * compares two `picture` results. Both must be taken at the same clock time.
 */
import { describe, expect, test } from 'vitest';
import { memoryViolations, runDue, settle } from '../../test/helpers.js';
import { botTick, TICK_MS } from '../bots/index.js';
import { ManualClock } from '../clock/index.js';
import type { GameState } from '../core/state.js';
import { BUY, SELL } from '../engine/index.js';
import { openGame } from '../game.js';
import { marketFixture } from './testkit.js';

const DAY = 86_400_000;

/** What a restart must give back: books, open orders, recent trades, candles, news, offerings. */
function picture(state: GameState) {
  const m = state.market;
  // Sorted by stock id, since a reload may fill the maps in another order. The order ids are
  // compared as lists, so a changed sequence within a book shows up as well.
  const books = [...m.books]
    .sort((a, b) => a[0] - b[0])
    .map(([id, b]) => [id, b.depth(BUY, 50), b.depth(SELL, 50), b.orderIds(BUY), b.orderIds(SELL)]);
  const rings = [...m.mumlar]
    .sort((a, b) => a[0] - b[0])
    .map(([id, r]) => [
      id,
      ...(['5m', '1h', '6h', '1d'] as const).map((k) =>
        Array.from({ length: r[k].length }, (_, i) => r[k].at(i)),
      ),
    ]);
  // Trades and news are cut to their latest entries, and `surum` is set to 0 so that this counter
  // does not take part in the comparison.
  return {
    books,
    rings,
    acik: [...m.acik.values()].sort((a, b) => a.id - b.id),
    son: m.son.slice(-200),
    haberler: m.haberler.slice(-50),
    arz: [...m.arzlar.values()],
    hisse: [...m.hisseler.values()].map((h) => ({ ...h, surum: 0 })),
    favoriler: [...m.favoriler].map(([o, s]) => [o, [...s].sort()]),
  };
}

describe('restart from the file', () => {
  test('after trading, an offering and favourites the reloaded market equals the one in memory', async (t) => {
    const f = await marketFixture(t);
    const p = await f.player('a@example.com');
    const ctx = { rngs: f.game.rngs, intensity: 2, hooks: f.hooks };
    for (let i = 0; i < 150; i++) {
      f.game.clock.advance(TICK_MS * 30);
      await runDue(f.game);
      // A rejected tick is ignored here; `settle` then waits for the queue before the clock moves
      // on.
      f.game.queue.submit(botTick(ctx, TICK_MS * 30)).catch(() => {});
      await settle(f.game);
    }
    f.game.clock.advance(3 * DAY);
    await runDue(f.game);
    const h21 = f.state.market.hisseler.get(21)!;
    expect(h21.durum).toBe('arz');
    await f.order({ oyuncu: p.id, hisse: 21, yon: 'al', fiyat: h21.arzF10 / 10, adet: 5 });
    await f.post('/kovit/hisse/2/favori', undefined, f.bearer(p.token));
    const before = picture(f.state);
    // Guards against a comparison of two markets without trades.
    expect(before.son.length).toBeGreaterThan(0);

    const config = f.game.config;
    const now = f.game.clock.now();
    await f.game.close();
    // Reopens at the moment the first game was closed, so no time passes that could make further
    // jobs due.
    const again = await openGame(config, { clock: new ManualClock(now) });
    t.onTestFinished(() => again.close());
    expect(picture(again.state)).toEqual(before);
    expect(await memoryViolations(again)).toEqual([]);
  });
});
