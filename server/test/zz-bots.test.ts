/*
 * Plays a game with bots switched on through 40 clock steps, checking the invariants before the
 * start and after each step's queue goes idle.
 */
import { test } from 'vitest';
import { assertInvariants, buildGame } from './helpers.js';
test('bots', async (t) => {
  const game = buildGame(t, { env: { KOVIT_BOTS: 'on', KOVIT_BOT_INTENSITY: '10' } });
  assertInvariants(game);
  game.start();
  for (let i = 0; i < 40; i++) {
    game.clock.advance(2000);
    await new Promise((r) => setTimeout(r, 120));
    await game.queue.whenIdle();
    // A failure logged at step 3 comes after 8000 on the game clock.
    try { assertInvariants(game, { hizli: true }); } catch (e) { console.log('step', i, String(e).slice(0, 1500)); throw e; }
  }
  console.log('trades', game.db.prepare('select count(*) n from islem').get());
  game.scheduler.stop();
}, 60000);
