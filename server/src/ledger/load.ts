import type { GameState } from '../core/state.js';
import type { Snapshot } from '../db/store.js';
import { type Hesap, type HesapTur, indexKey } from './state.js';

export interface HesapRow {
  id: number;
  tur: HesapTur;
  oyuncu: number | null;
  duello: number | null;
  hisse: number | null;
}
export interface BakiyeRow {
  hesap: number;
  varlik: number;
  serbest: number;
  bloke: number;
  maliyet: number;
}

export function loadLedger(snap: Snapshot, state: GameState): void {
  for (const r of snap.iterate<HesapRow>('hesap')) rememberHesap(state, r);
  for (const r of snap.iterate<BakiyeRow>('bakiye')) rememberBakiye(state, r);
}

/** One `hesap` row into memory (the load, and a replica following the journal). */
export function rememberHesap(state: GameState, r: HesapRow): Hesap {
  const l = state.ledger;
  const old = l.hesaplar.get(r.id);
  // an account's kind and owner never change: a row written again keeps its balances
  const h: Hesap = old ?? {
    id: r.id,
    tur: r.tur,
    oyuncu: r.oyuncu,
    duello: r.duello,
    hisse: r.hisse,
    bakiye: new Map(),
  };
  l.hesaplar.set(h.id, h);
  if (h.tur !== 'bot') l.index.set(indexKey(h.tur, h.oyuncu, h.duello, h.hisse), h.id);
  return h;
}

/** One `bakiye` row into memory. */
export function rememberBakiye(state: GameState, r: BakiyeRow): void {
  const h = state.ledger.hesaplar.get(r.hesap);
  if (!h) throw new Error(`bakiye of unknown account ${r.hesap}`);
  const b = h.bakiye.get(r.varlik);
  if (b === undefined) h.bakiye.set(r.varlik, { ...r });
  else {
    b.serbest = r.serbest;
    b.bloke = r.bloke;
    b.maliyet = r.maliyet;
  }
}
