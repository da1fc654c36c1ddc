/*
 * Replays sixty game days with only bots trading, twice, and compares a hash over the stored
 * trades and news. Each round advances the clock, runs the due work, submits a bot tick and lets
 * it settle before the next, so events come in the same order in both runs. Both runs use the same
 * seed.
 */
import { createHash } from 'node:crypto';
import { expect, test } from 'vitest';
import { buildGame, query, queryOne, runDue, settle, type Teardown } from '../../test/helpers.js';
import { botTick } from '../bots/index.js';
import { checkStored } from '../ledger/invariants.js';
import { hooksOf } from '../market/index.js';

const HOUR = 3_600_000;
const STEP = 4 * HOUR;

/** 60 game days with the bots on and no players; the digest of every trade and news item. */
async function run(t: Teardown): Promise<{ digest: string; trades: number; kinds: Set<string> }> {
  const game = await buildGame(t, { env: { KOVIT_BOTS: 'on', KOVIT_SEED: 'tekrar' } });
  const ctx = { rngs: game.rngs, intensity: game.config.KOVIT_BOT_INTENSITY, hooks: hooksOf(game) };
  for (let at = 0; at < 60 * 24 * HOUR; at += STEP) {
    game.clock.advance(STEP);
    await runDue(game);
    // A rejected tick is swallowed here so that it causes no unhandled rejection; the queue's
    // failed flag is checked after the loop.
    game.queue.submit(botTick(ctx, STEP, game.tz.gunAnahtari(game.clock.now()))).catch(() => {});
    await settle(game);
  }
  expect(game.queue.failed).toBe(false);
  expect(await game.store.check((src) => checkStored(src))).toEqual([]);
  const hash = createHash('sha256');
  // The digest depends on row order, hence the ORDER BY id.
  for (const r of await query(game, 'SELECT * FROM islem ORDER BY id')) hash.update(JSON.stringify(r));
  const kinds = new Set<string>();
  for (const r of await query<{ tur: string }>(game, 'SELECT * FROM haber ORDER BY id')) {
    kinds.add(r.tur);
    hash.update(JSON.stringify(r));
  }
  const trades = ((await queryOne(game, 'SELECT COUNT(*) AS n FROM islem')) as { n: number }).n;
  return { digest: hash.digest('hex'), trades, kinds };
}

test('60 days with the bots give the same trades and news twice', async (t) => {
  const a = await run(t);
  const b = await run(t);
  expect(a.trades).toBeGreaterThan(0);
  // the company life made news besides the listings
  expect([...a.kinds].filter((k) => k !== 'arz' && k !== 'esik').length).toBeGreaterThan(0);
  expect(b.digest).toBe(a.digest);
}, 120_000);
