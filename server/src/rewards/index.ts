// The rewards domain: rewarded ads, their counts per local day and their route.
import { onHesapSilme } from '../accounts/deletion.js';
import { contribute } from '../core/contributions.js';
import type { Domain } from '../core/domain.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { ROUTES } from '../http/deps.js';
import { MARKET_PAGES } from '../market/deps.js';
import { odulView, type ReklamSayi, reklamTable } from './ads.js';
import { rewardRoutes } from './routes.js';

export * from './ads.js';

/**
 * The table rows are found through the player's map, so they are deleted before the map entry
 * goes. A player who never claimed has no map, and the loop runs over nothing.
 */
function sil(state: GameState, w: WriteBatch, oyuncu: number): void {
  for (const r of state.rewards.reklam.get(oyuncu)?.values() ?? []) w.delete(reklamTable, r);
  state.rewards.reklam.delete(oyuncu);
}

export const rewardsDomain: Domain = {
  name: 'rewards',
  init: (state) => {
    state.rewards = { reklam: new Map() };
  },
  contributes: [
    onHesapSilme(5, 'reklam', sil),
    contribute(MARKET_PAGES, { odul: odulView }),
    contribute(ROUTES, rewardRoutes),
  ],
  // Fills the map `init` created, so it has to run after it. Rows of past days come back too, but
  // the daily limit reads just the entry under today's date.
  load: (snap, state) => {
    for (const r of snap.iterate<ReklamSayi>('reklam')) {
      let m = state.rewards.reklam.get(r.oyuncu);
      if (!m) {
        m = new Map();
        state.rewards.reklam.set(r.oyuncu, m);
      }
      m.set(r.gun, { oyuncu: r.oyuncu, gun: r.gun, sayi: r.sayi });
    }
  },
};
