/*
 * Connects the rankings to the life of the game and of a player. On startup `load` fills memory
 * from the stored rows, then `schedule` fills the gaps, commits them and plans the next close of
 * each period. In between, confirming a player writes their start rows and deleting an account
 * removes their rows. Start rows matter because a gain is net worth now minus the stored start.
 */
import { onOnay } from '../accounts/commands.js';
import { onHesapSilme } from '../accounts/deletion.js';
import { contribute } from '../core/contributions.js';
import type { Domain } from '../core/domain.js';
import { setMeta } from '../core/ids.js';
import type { GameState } from '../core/state.js';
import { type Snapshot, WriteBatch } from '../db/store.js';
import { ROUTES } from '../http/deps.js';
import { netDegisti } from '../ledger/index.js';
import { netWorth } from '../market/worth.js';
import { baslangicYaz, donemBasi, planla } from './close.js';
import { rankingRoutes } from './routes.js';
import { siralanir } from './snapshot.js';
import {
  anlikSifirla,
  DONEMLER,
  type Donem,
  type DonemBaslangic,
  donemBaslangicTable,
  emptyRankings,
  type Kart,
  kartKey,
  kartTable,
  metaKey,
} from './state.js';

export { baslangicYaz, donemBasi, donemKapat, KART_SIRA, planla, sonrakiSinir } from './close.js';
export { ANLIK_OMRU_MS, anlik, buildAnlik, KADEME_SAYISI, netler, siralanir } from './snapshot.js';
export * from './state.js';
export { siralamaView } from './view.js';

/**
 * Needs `state.meta.values` to be filled already. A period without a meta key keeps the 0 from
 * `emptyRankings` until `schedule` sets it.
 */
function load(snap: Snapshot, state: GameState): void {
  const r = state.rankings;
  for (const d of DONEMLER) {
    const v = state.meta.values.get(metaKey(d));
    if (v !== undefined) r.donemBasi[d] = Number(v);
  }
  for (const b of snap.iterate<DonemBaslangic>('donem_baslangic'))
    r.baslangic[b.donem].set(b.oyuncu, { ...b });
  for (const k of snap.iterate<Kart>('kart')) {
    let m = r.kartlar.get(k.oyuncu);
    if (!m) {
      m = new Map();
      r.kartlar.set(k.oyuncu, m);
    }
    m.set(kartKey(k), { ...k });
  }
}

/** A confirmed player starts every period at their net worth of that moment. */
function onaydaBaslat(state: GameState, w: WriteBatch, oyuncu: number): void {
  const net = netWorth(state, oyuncu);
  for (const d of DONEMLER) baslangicYaz(state, w, d, oyuncu, net);
  // the next read puts their rows into the snapshots, as for a payout
  netDegisti(state, oyuncu);
}

function sil(state: GameState, w: WriteBatch, oyuncu: number): void {
  const r = state.rankings;
  for (const d of DONEMLER) {
    // The batch delete is built from the row in memory, so it has to come before the map entry is
    // dropped.
    const b = r.baslangic[d].get(oyuncu);
    if (b) w.delete(donemBaslangicTable, b);
    r.baslangic[d].delete(oyuncu);
  }
  for (const k of r.kartlar.get(oyuncu)?.values() ?? []) w.delete(kartTable, k);
  r.kartlar.delete(oyuncu);
  // Kept snapshots would still hold the player's row and count it in the ranks below, so the next
  // read makes a new pass.
  anlikSifirla(r);
}

export const rankingsDomain: Domain = {
  name: 'rankings',
  init: (state) => {
    state.rankings = emptyRankings();
  },
  contributes: [onOnay(onaydaBaslat), onHesapSilme(5, 'siralama', sil), contribute(ROUTES, rankingRoutes)],
  load: (snap, state) => load(snap, state),
  schedule: (game) => {
    const { state, tz } = game;
    const r = state.rankings;
    // A new file, or one made before rankings existed: periods start at the current
    // boundary and every ranked player from their net worth now.
    const w = new WriteBatch();
    state.now = game.clock.now();
    for (const d of DONEMLER as readonly Donem[]) {
      // A stored boundary is kept even if time has moved past it, and `planla` below receives that
      // old start.
      if (!state.meta.values.has(metaKey(d))) {
        r.donemBasi[d] = donemBasi(tz, d, state.now);
        setMeta(state, w, metaKey(d), String(r.donemBasi[d]));
      }
    }
    for (const o of state.accounts.oyuncular.values()) {
      // `siralanir` ignores the ring flag, so a player hidden from the rows still gets a start.
      if (!siralanir(o)) continue;
      // Existing rows stay: a player who started at 500 and has 600 now keeps a gain of 100, where
      // a new row would reset it to 0.
      for (const d of DONEMLER)
        if (!r.baslangic[d].has(o.id)) baslangicYaz(state, w, d, o.id, netWorth(state, o.id));
    }
    // Empty when nothing was lacking, so such a restart commits nothing here.
    if (w.size > 0) game.commitAtStart(w);
    const deps = { tz, scheduler: game.scheduler };
    for (const d of DONEMLER) planla(deps, d, r.donemBasi[d]);
  },
};
