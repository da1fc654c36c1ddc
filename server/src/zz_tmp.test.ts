/*
 * Steps a game through 70 days, firing due jobs after each one, and prints errors and the last
 * fifteen news entries without asserting anything.
 */
import { test } from 'vitest';
import { buildGame } from '../test/helpers.js';
test('x', async (t) => {
  const g = buildGame(t);
  g.onFatal = (e) => console.log('FATAL', e);
  g.scheduler.onJobError = (j, e) => console.log('JOBERR', j.name, e);
  for (let d = 0; d < 70; d++) { g.clock.advance(86_400_000); g.scheduler.runDue(); }
  console.log('news', g.state.market.haberler.slice(-15).map(h=>h.tur+':'+h.hisse+JSON.stringify(h.alanlar)));
}, 60000);
