// Old postings folded into carried-forward rows at each game midnight, so the ledger grows with
// the kept window and the accounts, not with every trade ever made.
import type { Command } from '../core/command.js';
import type { GameContext } from '../core/context.js';
import { nextId, setMeta } from '../core/ids.js';
import { WriteBatch } from '../db/store.js';
import { PRIORITY } from '../scheduler/index.js';
import { NEDENLER, type Neden } from './reasons.js';
import { defterTable } from './tables.js';

/** meta: the game midnight the next fold runs at. */
export const FOLD_KEY = 'defter_katlama';
/** meta: postings before this game time are folded (absent: nothing folded yet). */
export const CARRIED_KEY = 'defter_devir';
/** `ref` of a carried-forward row; every other posting's ref is an id. */
export const CARRIED_REF = 'devir';

/**
 * Reasons kept row by row whatever their age: the checker counts ad rewards per game day, and
 * tells an offering's allocations from its other payments only transaction by transaction.
 */
const KEPT: ReadonlySet<Neden> = new Set<Neden>(['reklam_odul', 'arz_odeme']);
export const FOLDED_REASONS: readonly Neden[] = (Object.keys(NEDENLER) as Neden[]).filter(
  (n) => !KEPT.has(n),
);

/** The game midnight `days` game days before the midnight `midnight` (zone changes included). */
export function daysBefore(ctx: Pick<GameContext, 'tz'>, midnight: number, days: number): number {
  let at = midnight;
  for (let i = 0; i < days; i++) at = ctx.tz.gunBasi(at - 1);
  return at;
}

/**
 * At a game midnight: every posting of a folded reason older than the kept window becomes part of
 * one row per account, asset, part and reason, all in one new transaction (its rows still sum to
 * 0 per asset, as each folded transaction did). Balances, per-reason sums and the kept window's
 * transactions stay as they were. One batch: a crash leaves the fold done or not begun.
 */
export function foldLedger(ctx: GameContext, due: number): Command<void> {
  return {
    now: due,
    check() {},
    apply(state, w) {
      const keep = ctx.config.KOVIT_LEDGER_KEEP_DAYS;
      const done = state.meta.values.get(CARRIED_KEY);
      const cutoff = keep === null ? null : daysBefore(ctx, ctx.tz.gunBasi(due), keep);
      // a longer window than the last fold's never unfolds anything
      if (cutoff !== null && (done === undefined || cutoff > Number(done))) {
        const tx = nextId(state, w, 'tx');
        w.fold(defterTable, {
          below: ['zaman', cutoff],
          among: ['neden', [...FOLDED_REASONS]],
          group: ['hesap', 'varlik', 'bolum', 'neden'],
          sum: 'tutar',
          set: [
            ['tx', tx],
            ['ref', CARRIED_REF],
            ['zaman', cutoff - 1],
          ],
        });
        setMeta(state, w, CARRIED_KEY, String(cutoff));
      }
      const next = ctx.tz.sonrakiGun(due);
      setMeta(state, w, FOLD_KEY, String(next));
      scheduleFold(ctx, next);
    },
  };
}

function scheduleFold(ctx: GameContext, due: number): void {
  ctx.scheduler.add({
    due,
    priority: PRIORITY.defter,
    name: 'defter_katlama',
    command: (d) => foldLedger(ctx, d),
  });
}

/** Puts the next fold on the scheduler (a missed midnight runs at catch-up). */
export function scheduleLedgerFold(ctx: GameContext): void {
  let next = Number(ctx.state.meta.values.get(FOLD_KEY) ?? Number.NaN);
  if (!Number.isFinite(next)) {
    next = ctx.tz.sonrakiGun(ctx.clock.now());
    const w = new WriteBatch();
    setMeta(ctx.state, w, FOLD_KEY, String(next));
    ctx.commitAtStart(w);
  }
  scheduleFold(ctx, next);
}
