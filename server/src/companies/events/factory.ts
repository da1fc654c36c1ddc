// "fabrika": a build paid at once from kasa; the factory's book value rises by the cost.
import type { GameState } from '../../core/state.js';
import type { WriteBatch } from '../../db/store.js';
import { factoryCost } from '../../founding/generate.js';
import { DUNYA, MLS, post } from '../../ledger/index.js';
import type { Hisse } from '../../market/state.js';
import { jumpFairValue, kasaOf, news, touch } from './common.js';

/** Unit cost as a percent of the sale price at a factory level. */
export function costRate(seviye: number): number {
  return 70 - 6 * seviye;
}

/** Mean revenue of the last (up to) three months; M0 before the first month ends. */
export function meanRevenue(state: GameState, h: Hisse): number {
  const g = state.sirket.gelir.get(h.id);
  const past: number[] = [];
  for (const x of g?.gecmis ?? []) if (x !== null) past.push(x);
  return past.length === 0 ? h.m0 : past.reduce((s, x) => s + x, 0) / past.length;
}

export function nextLevelCost(state: GameState, h: Hisse): number {
  return factoryCost(h.seviye + 1, meanRevenue(state, h));
}

/** Unit costs and the stock value at the current rate. */
export function revalue(h: Hisse): void {
  for (const u of h.urunler) u.maliyet = Math.floor((u.fiyat * h.oran) / 100);
  h.stokDegeri = h.urunler.reduce((s, u) => s + u.stokAdet * u.maliyet, 0);
}

export function startBuild(state: GameState, w: WriteBatch, h: Hisse, cost: number): void {
  post(state, w, {
    neden: 'fabrika_yatirim',
    ref: h.id,
    lines: [
      { hesap: kasaOf(state, h).id, varlik: MLS, tutar: -cost },
      { hesap: DUNYA, varlik: MLS, tutar: cost },
    ],
  });
  h.yapimda = true;
  h.hedef = h.seviye + 1;
  h.kalanAy = h.hedef + 1;
  h.fabrikaDegeri += cost;
  jumpFairValue(h, 1.03);
  touch(state, w, h);
  news(state, w, 'fabrika', h, { seviye: h.hedef, tutar: cost });
}

/** A build in progress takes one month off; at 0 the new level sets the unit costs. */
export function advanceBuild(h: Hisse): boolean {
  if (!h.yapimda) return false;
  h.kalanAy -= 1;
  if (h.kalanAy > 0) return false;
  h.kalanAy = 0;
  h.seviye = h.hedef;
  h.yapimda = false;
  h.oran = costRate(h.seviye);
  revalue(h);
  return true;
}
