/*
 * Checks that a restart loses nothing the rankings, road and rewards hold in memory, and that
 * period closes go on afterwards. It plays across one day boundary, closes the game, opens it
 * again from the same config and compares plain copies of the state.
 */
import { expect, test } from 'vitest';
import { runDue } from '../../test/helpers.js';
import { ManualClock } from '../clock/index.js';
import type { GameState } from '../core/state.js';
import { openGame } from '../game.js';
import { rankingKit } from './testkit.js';

/** What these domains keep in memory, as plain data. */
const kept = (s: GameState) =>
  JSON.parse(
    JSON.stringify(
      [s.rankings.donemBasi, s.rankings.baslangic, s.rankings.kartlar, s.road.yol, s.rewards.reklam],
      (_, v) => (v instanceof Map ? [...v] : v),
    ),
  );

test('starts, cards, road and ad counts come back from the file, and the next close still runs', async (t) => {
  const k = await rankingKit(t);
  const p = await k.player();
  await k.api('POST', '/kovit/odul-reklam', p);
  await k.api('POST', '/kovit/yol/portfoy', p);
  await k.advanceTo(Date.parse('2026-12-19T21:00:00Z'));
  await k.api('POST', '/kovit/odul-reklam', p);
  await k.api('POST', '/kovit/yol/goruldu', p);
  const saved = kept(k.state);
  const now = k.game.clock.now();
  await k.app.close();
  await k.game.close();

  // Starts at the moment the first game stopped, so no boundary passes before the comparison.
  const clock = new ManualClock(now);
  const g = await openGame(k.game.config, { clock, realClock: clock });
  t.onTestFinished(() => g.close());
  expect(kept(g.state)).toEqual(saved);

  // Sunday's gain (the second ad) wins the day again at the Monday boundary
  clock.set(Date.parse('2026-12-20T21:00:00Z'));
  await runDue(g);
  // The key reads period, tier, rank. One day card came from the close before the restart and one
  // from this close, which also ends the week and gives its first card.
  const gun = g.state.rankings.kartlar.get(p.id)?.get('gun:1:1');
  expect(gun?.adet).toBe(2);
  expect(g.state.rankings.kartlar.get(p.id)?.get('hafta:1:1')?.adet).toBe(1);
});
