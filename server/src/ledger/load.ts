/*
 * Rebuilds the ledger's in-memory accounts and balances from a snapshot. Accounts go first because
 * each balance row is hung on its account, and a row without one stops the load.
 */
import type { GameState } from '../core/state.js';
import type { Snapshot } from '../db/store.js';
import { type Hesap, type HesapTur, indexKey } from './state.js';

interface HesapRow {
  id: number;
  tur: HesapTur;
  oyuncu: number | null;
  duello: number | null;
  hisse: number | null;
}
interface BakiyeRow {
  hesap: number;
  varlik: number;
  serbest: number;
  bloke: number;
  maliyet: number;
}

export function loadLedger(snap: Snapshot, state: GameState): void {
  const l = state.ledger;
  for (const r of snap.iterate<HesapRow>('hesap')) {
    const h: Hesap = {
      id: r.id,
      tur: r.tur,
      oyuncu: r.oyuncu,
      duello: r.duello,
      hisse: r.hisse,
      bakiye: new Map(),
    };
    l.hesaplar.set(h.id, h);
    // `openAccount()` lets one owner have several `bot` accounts, so a key could not name just
    // one.
    if (h.tur !== 'bot') l.index.set(indexKey(h.tur, h.oyuncu, h.duello, h.hisse), h.id);
  }
  for (const r of snap.iterate<BakiyeRow>('bakiye')) {
    const h = l.hesaplar.get(r.hesap);
    if (!h) throw new Error(`bakiye of unknown account ${r.hesap}`);
    h.bakiye.set(r.varlik, { ...r });
  }
}
