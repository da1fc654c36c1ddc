// The company month on the 1st at 00:00, after the day step: factory, dividend, rights issue.
import type { Command } from '../core/command.js';
import type { GameContext } from '../core/context.js';
import { setMeta } from '../core/ids.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { type Hisse, urunTable } from '../market/state.js';
import type { Rng } from '../rng.js';
import { PRIORITY } from '../scheduler/index.js';
import { gelirOf, listedInIdOrder } from './day.js';
import { kasaCash, touch } from './events/common.js';
import { dividendAffordable, dividendPerShare, payDividend } from './events/dividend.js';
import { advanceBuild, nextLevelCost, startBuild } from './events/factory.js';
import { announceRights, rightsAllowed } from './events/rights.js';
import { gelirTable } from './events/state.js';

export const MONTH_KEY = 'sirket_ay';

export const BUILD_CHANCE = 0.3;
export const DIVIDEND_CHANCE = 0.5;
export const RIGHTS_CHANCE_SHORT = 0.25;
export const RIGHTS_CHANCE = 0.03;

/** One company's month. */
export function simulateMonth(state: GameState, w: WriteBatch, h: Hisse, rng: Rng): void {
  // 1. factory: depreciation (book only), a build in progress, or a new build
  h.fabrikaDegeri -= Math.floor(h.fabrikaDegeri / 100);
  // Ends up true when a build was wanted but not started, whether for lack of cash or by chance;
  // step 3 reads it.
  let wantsBuild = false;
  const finished = advanceBuild(h);
  // advanceBuild has just recalculated the unit costs, so the products must be saved.
  if (finished) for (const u of h.urunler) w.put(urunTable, u);
  // The month that finishes a build never starts another.
  if (!finished && !h.yapimda && h.seviye < h.maxSeviye && h.aylikKar > 0) {
    const cost = nextLevelCost(state, h);
    wantsBuild = true;
    // Asks for a 20% cushion: a cost of 1,000 needs 1,200 in cash. The random draw happens only if
    // the cash suffices, so swapping the two tests would shift the later draws.
    if (kasaCash(state, h) >= 1.2 * cost && rng.next() < BUILD_CHANCE) {
      startBuild(state, w, h, cost);
      wantsBuild = false;
    }
  }
  // 2. dividend
  if (h.birikmisKar > 0 && rng.next() < DIVIDEND_CHANCE) {
    const per = dividendPerShare(h);
    if (dividendAffordable(state, h, per).ok) payDividend(state, w, h, per);
  }
  // 3. rights issue, more likely when the cash cannot pay a wanted build
  if (h.durum === 'islem' && rightsAllowed(state, h)) {
    // Cash is read again because the dividend may have lowered it since step 1.
    const short = wantsBuild && !h.yapimda && kasaCash(state, h) < 1.2 * nextLevelCost(state, h);
    if (rng.next() < (short ? RIGHTS_CHANCE_SHORT : RIGHTS_CHANCE)) announceRights(state, w, h, rng);
  }
  const g = gelirOf(state, w, h.id);
  // With buAy 40, [30, 20, 10] becomes [40, 30, 20]. It comes after the steps above because
  // nextLevelCost averages the old three months.
  g.gecmis = [g.buAy, g.gecmis[0], g.gecmis[1]];
  g.buAy = 0;
  w.put(gelirTable, g);
  // Cleared last, since step 1 needs the month's profit.
  h.aylikKar = 0;
  touch(state, w, h);
}

export function companyMonth(game: GameContext, due: number): Command<void> {
  return {
    now: due,
    check() {},
    apply(state, w) {
      for (const h of listedInIdOrder(state)) {
        // The stream is named by company and due time, so one company's draws do not shift
        // another's.
        simulateMonth(state, w, h, game.rngs.fresh(`sim:${h.id}:ay:${due}`));
      }
      // Counted from due and not from the current time, so a late run skips no month.
      const next = game.tz.sonrakiAy(due);
      setMeta(state, w, MONTH_KEY, String(next));
      scheduleMonth(game, next);
    },
  };
}

export function scheduleMonth(game: GameContext, due: number): void {
  game.scheduler.add({
    due,
    priority: PRIORITY.sirketAy,
    name: 'sirket_ay',
    command: (d) => companyMonth(game, d),
  });
}
