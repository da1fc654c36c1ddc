// The company day at each local midnight: brand, demand and sales, production, cash flow,
// profit, the split check and new listings. Draws come from the company's "sim" stream of that day.
import type { Command } from '../core/command.js';
import type { GameContext } from '../core/context.js';
import { setMeta } from '../core/ids.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { DUNYA, MLS, post } from '../ledger/index.js';
import type { Hisse } from '../market/state.js';
import { urunTable } from '../market/state.js';
import type { Rng } from '../rng.js';
import { PRIORITY } from '../scheduler/index.js';
import { kasaCash, kasaOf, touch } from './events/common.js';
import { maybeNewListing } from './events/listing.js';
import { split, splitDue } from './events/split.js';
import { type Gelir, gelirTable } from './events/state.js';

export const DAY_KEY = 'sirket_gun';

export interface DayResult {
  gelir: number;
  harcama: number;
  kar: number;
}

function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

/**
 * Creates the record on first use and queues it for writing; later calls return the same object,
 * so a caller that changes it must put it again.
 */
export function gelirOf(state: GameState, w: WriteBatch, hisse: number): Gelir {
  let g = state.sirket.gelir.get(hisse);
  if (g === undefined) {
    g = { hisse, buAy: 0, gecmis: [null, null, null] };
    state.sirket.gelir.set(hisse, g);
    w.put(gelirTable, g);
  }
  return g;
}

/** One company's day (steps 1 to 6); the company never ends with negative cash. */
export function simulateDay(state: GameState, w: WriteBatch, h: Hisse, rng: Rng): DayResult {
  // The log of the brand shrinks by 2 % a day towards 0, which pulls the brand towards 1, plus
  // noise. With a zero normal a brand of 2 becomes about 1.97. The brand must stay above zero for
  // the log.
  const lnG = 0.98 * Math.log(h.markaGucu) + 0.03 * rng.normal();
  const g = Math.exp(lnG);
  h.markaGucu = g;
  let revenue = 0;
  let soldCost = 0;
  const prod: number[] = [];
  for (const u of h.urunler) {
    const eps = clamp(Math.exp(0.3 * rng.normal()), 0.4, 2.5);
    // Demand is monthly, hence / 30. The draw added before the floor keeps the fraction alive: 1.5
    // units give 1 with a draw of 0.4 and 2 with 0.6.
    const d = Math.floor((u.talep * g * eps) / 30 + rng.next());
    h.siparis += d;
    const s = Math.min(d, u.stokAdet);
    h.satilan += s;
    u.stokAdet -= s;
    revenue += s * u.fiyat;
    soldCost += s * u.maliyet;
    // Refills to a third of the monthly demand, counted after today's sales: demand 300 at brand 1
    // with 40 left orders 60.
    prod.push(Math.max(0, Math.ceil((u.talep * g) / 3) - u.stokAdet));
  }
  const kasa = kasaCash(state, h);
  let overhead = Math.floor(h.sabitGider / 30);
  let prodCost = h.urunler.reduce((s, u, j) => s + prod[j]! * u.maliyet, 0);
  if (kasa + revenue < prodCost + overhead) {
    // Overhead comes first and production shares the rest. With 100 available, overhead 30 and
    // production 140, f is 0.5; flooring each quantity keeps the cost within the budget.
    const budget = Math.max(0, kasa + revenue - overhead);
    const f = prodCost > 0 ? budget / prodCost : 0;
    for (let j = 0; j < prod.length; j++) prod[j] = Math.floor(prod[j]! * f);
    prodCost = h.urunler.reduce((s, u, j) => s + prod[j]! * u.maliyet, 0);
    if (kasa + revenue - prodCost < overhead) overhead = kasa + revenue - prodCost;
  }
  const spend = prodCost + overhead;
  const net = revenue - spend;
  if (net !== 0) {
    post(state, w, {
      neden: 'sirket_faaliyet',
      ref: h.id,
      lines: [
        { hesap: DUNYA, varlik: MLS, tutar: -net },
        { hesap: kasaOf(state, h).id, varlik: MLS, tutar: net },
      ],
    });
  }
  // Added after the sales loop, so today's production can be sold from the next day on.
  h.urunler.forEach((u, j) => {
    u.stokAdet += prod[j]!;
    w.put(urunTable, u);
  });
  h.stokDegeri = h.urunler.reduce((s, u) => s + u.stokAdet * u.maliyet, 0);
  // Profit counts the cost of units sold, not of units made, so filling the stock lowers cash but
  // not profit.
  const kar = revenue - soldCost - overhead;
  h.aylikKar += kar;
  h.birikmisKar += kar;
  const gl = gelirOf(state, w, h.id);
  gl.buAy += revenue;
  w.put(gelirTable, gl);
  touch(state, w, h);
  return { gelir: revenue, harcama: spend, kar };
}

/** Companies past their planning, in id order, so the draws never depend on map order. */
export function listedInIdOrder(state: GameState): Hisse[] {
  return [...state.market.hisseler.values()]
    .filter((h) => h.durum !== 'bekliyor')
    .sort((a, b) => a.id - b.id);
}

export function companyDay(game: GameContext, due: number): Command<void> {
  return {
    now: due,
    check() {},
    apply(state, w) {
      for (const h of listedInIdOrder(state)) {
        simulateDay(state, w, h, game.rngs.fresh(`sim:${h.id}:gun:${due}`));
        if (splitDue(state, h)) split(state, w, h);
      }
      maybeNewListing(game, state, w);
      const next = game.tz.sonrakiGun(due);
      setMeta(state, w, DAY_KEY, String(next));
      scheduleDay(game, next);
    },
  };
}

/**
 * Running the command schedules the following midnight through this function again, so the chain
 * goes on one day at a time.
 */
export function scheduleDay(game: GameContext, due: number): void {
  game.scheduler.add({
    due,
    priority: PRIORITY.sirketGun,
    name: 'sirket_gun',
    command: (d) => companyDay(game, d),
  });
}
