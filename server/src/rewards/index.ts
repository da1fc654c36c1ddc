// The rewards domain: rewarded ads, their counts per local day and their route.
import { onHesapSilme } from '../accounts/deletion.js';
import type { GameContext } from '../core/context.js';
import { contribute, localKey } from '../core/contributions.js';
import type { Domain } from '../core/domain.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { ROUTES } from '../http/deps.js';
import { MARKET_PAGES } from '../market/deps.js';
import { odulView, type ReklamSayi, reklamTable, ssvBekleyenEkle, ssvTemizle } from './ads.js';
import { rewardRoutes, SSV_KEYS } from './routes.js';

export * from './ads.js';

function sil(state: GameState, w: WriteBatch, oyuncu: number): void {
  for (const r of state.rewards.reklam.get(oyuncu)?.values() ?? []) w.delete(reklamTable, r);
  state.rewards.reklam.delete(oyuncu);
  // the transaction ids stay until they age out, so a deleted player's ads cannot be replayed
  state.rewards.ssvBekleyen.delete(oyuncu);
}

const PURGE = localKey<{ timer: NodeJS.Timeout | null }, GameContext>('rewards.purge', () => ({
  timer: null,
}));

/** One `reklam` row into memory (the load, and a replica following the journal). */
export function rememberReklam(state: GameState, r: ReklamSayi): void {
  let m = state.rewards.reklam.get(r.oyuncu);
  if (!m) {
    m = new Map();
    state.rewards.reklam.set(r.oyuncu, m);
  }
  m.set(r.gun, { oyuncu: r.oyuncu, gun: r.gun, sayi: r.sayi });
}

export const rewardsDomain: Domain = {
  name: 'rewards',
  init: (state) => {
    state.rewards = { reklam: new Map(), ssv: new Map(), ssvBekleyen: new Map() };
  },
  contributes: [
    onHesapSilme(5, 'reklam', sil),
    contribute(MARKET_PAGES, { odul: odulView }),
    contribute(ROUTES, rewardRoutes),
  ],
  load: (snap, state) => {
    for (const r of snap.iterate<ReklamSayi>('reklam')) rememberReklam(state, r);
    for (const r of snap.iterate<{ islem: string; oyuncu: number; zaman: number; kullanildi: number }>(
      'reklam_ssv',
      { orderBy: 'zaman' },
    )) {
      const k = { ...r, kullanildi: r.kullanildi === 1 };
      state.rewards.ssv.set(k.islem, k);
      if (!k.kullanildi) ssvBekleyenEkle(state, k);
    }
  },
  start: (game) => {
    // a keys file that does not read stops the start, naming it
    if (game.local(SSV_KEYS) === null) return;
    const p = game.local(PURGE);
    p.timer = setInterval(() => {
      game.queue.submit(ssvTemizle(game.realClock.now())).catch(() => {});
    }, 3_600_000);
    p.timer.unref();
  },
  stop: (game) => {
    const p = game.local(PURGE);
    if (p.timer !== null) clearInterval(p.timer);
    p.timer = null;
  },
};
