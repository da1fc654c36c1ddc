// A deleted account's loan outlives it under a keyed hash of its address, so deleting and
// signing up again does not give a second loan while the first one's term runs.
import { createHmac } from 'node:crypto';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { DILIM_SAYISI, krediPlan } from '../loan/index.js';
import { silinenAdresTable } from './state.js';
import { adresAnahtari } from './validate.js';

/** The keyed hash under which a deleted address's loan is remembered. */
export function adresHash(state: GameState, email: string): string {
  return createHmac('sha256', state.accounts.adresSirri).update(adresAnahtari(email)).digest('hex');
}

/** While a deleted account's loan would still run, its address gets no new loan. */
export function yeniKrediYok(state: GameState, email: string | null): boolean {
  if (email === null) return false;
  return (state.accounts.silinenAdresler.get(adresHash(state, email)) ?? 0) > state.now;
}

/** Remembers the loan's term of an address being deleted (before the loan step drops it). */
export function krediyiHatirla(state: GameState, w: WriteBatch, oyuncu: number, email: string | null): void {
  const k = state.loan.krediler.get(oyuncu);
  if (email === null || k === undefined) return;
  const son = krediPlan(k).at(-1)?.vade ?? (k.dilimVerilen < DILIM_SAYISI ? k.sonrakiDilim : null);
  if (son === null) return; // paid off: nothing left to dodge
  const hash = adresHash(state, email);
  const bitis = Math.max(son, state.accounts.silinenAdresler.get(hash) ?? 0);
  state.accounts.silinenAdresler.set(hash, bitis);
  w.put(silinenAdresTable, { hash, bitis });
}

/** Forgets the deleted addresses whose loan's term is over. */
export function silinenAdresTemizle(state: GameState, w: WriteBatch): void {
  for (const [hash, bitis] of state.accounts.silinenAdresler) {
    if (bitis > state.now) continue;
    state.accounts.silinenAdresler.delete(hash);
    w.delete(silinenAdresTable, { hash, bitis });
  }
}
