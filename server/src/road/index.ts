/*
 * Connects the road tasks to the game as a domain: it sets up and loads their state, removes it
 * with an account, and contributes the routes. Market fills, page reads and stars reach the task
 * functions through contributed hooks. Finished tasks sit in one map per player, and loading fills
 * it through the same function that applies a single row.
 */
import { onHesapSilme } from '../accounts/deletion.js';
import { contribute } from '../core/contributions.js';
import type { Domain } from '../core/domain.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { ROUTES } from '../http/deps.js';
import { MARKET_HOOKS, MARKET_PAGES } from '../market/deps.js';
import { roadRoutes } from './routes.js';
import { emptyRoad, type Gorev, yolTable } from './state.js';
import { gorevYap, yolIslem, yolTamamla } from './tasks.js';

export * from './state.js';
export {
  gorevKomutu,
  gorevYap,
  goruldu,
  kademeKontrolu,
  kademeYap,
  tamamMi,
  yolIslem,
  yolTamamla,
  yolView,
} from './tasks.js';

export interface YolRow {
  oyuncu: number;
  gorev: Gorev;
  odul: number;
  zaman: number | null;
  yeni: number;
}

/**
 * The stored rows are found through the memory map, so their deletes must go into the batch before
 * the map entry is dropped. A player with no finished task adds no deletes.
 */
function sil(state: GameState, w: WriteBatch, oyuncu: number): void {
  for (const y of state.road.yol.get(oyuncu)?.values() ?? []) w.delete(yolTable, y);
  state.road.yol.delete(oyuncu);
}

/** One `yol` row into memory: a finished task (the load, and a replica following the journal). */
export function rememberYol(state: GameState, r: YolRow): void {
  const m = state.road.yol.get(r.oyuncu);
  // A row without a time counts as not finished and takes the task out of memory. The player's map
  // goes with its last task, so no empty maps stay behind.
  if (r.zaman === null) {
    m?.delete(r.gorev);
    if (m !== undefined && m.size === 0) state.road.yol.delete(r.oyuncu);
    return;
  }
  let x = m;
  if (!x) {
    x = new Map();
    state.road.yol.set(r.oyuncu, x);
  }
  x.set(r.gorev, { oyuncu: r.oyuncu, gorev: r.gorev, odul: r.odul, zaman: r.zaman, yeni: r.yeni === 1 });
}

export const roadDomain: Domain = {
  name: 'road',
  init: (state) => {
    state.road = emptyRoad();
  },
  contributes: [
    onHesapSilme(5, 'yol', sil),
    contribute(MARKET_HOOKS, { onFill: yolIslem }),
    // the tasks of the status, home, stock detail and news pages, and of the first star
    contribute(MARKET_PAGES, {
      task: gorevYap,
      starred: (state, w, oyuncu) => {
        yolTamamla(state, w, oyuncu, 'favori');
      },
    }),
    contribute(ROUTES, roadRoutes),
  ],
  load: (snap, state) => {
    for (const r of snap.iterate<YolRow>('yol')) rememberYol(state, r);
  },
};
