import type { Command } from '../core/command.js';
import { slot } from '../core/contributions.js';
import { nextId } from '../core/ids.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import {
  DUNYA,
  findAccount,
  LedgerError,
  MLS,
  netDegisti,
  openAccount,
  post,
  serbest,
} from '../ledger/index.js';
import { PRIORITY } from '../scheduler/index.js';
import {
  type AlisIptal,
  ARALIK_GUN,
  CEZA_YUZDE,
  DILIM,
  DILIM_SAYISI,
  GUN_MS,
  type HareketTur,
  type Kredi,
  kalanBorc,
  krediHareketTable,
  krediTable,
  TAKSIT,
} from './state.js';

/**
 * The market gives here how a player's open buy orders are cancelled; an instalment the
 * free cash cannot cover calls it so that cash parked in bids cannot dodge the due date.
 */
export const ALIS_IPTAL = slot<AlisIptal>('alis_iptal');

function nakitHesabi(state: GameState, w: WriteBatch, oyuncu: number): number {
  return (findAccount(state, 'oyuncu', { oyuncu }) ?? openAccount(state, w, { tur: 'oyuncu', oyuncu })).id;
}

function hareket(state: GameState, w: WriteBatch, k: Kredi, tur: HareketTur, tutar: number): void {
  const h = {
    id: nextId(state, w, 'kredi_hareket'),
    oyuncu: k.oyuncu,
    tur,
    tutar,
    kalan: kalanBorc(k),
    zaman: state.now,
  };
  let list = state.loan.hareketler.get(k.oyuncu);
  if (!list) {
    list = [];
    state.loan.hareketler.set(k.oyuncu, list);
  }
  list.push(h);
  w.insert(krediHareketTable, h);
}

function dilimOde(state: GameState, w: WriteBatch, k: Kredi): void {
  post(state, w, {
    neden: 'kredi_dilim',
    ref: k.oyuncu,
    lines: [
      { hesap: DUNYA, varlik: MLS, tutar: -DILIM },
      { hesap: nakitHesabi(state, w, k.oyuncu), varlik: MLS, tutar: DILIM },
    ],
  });
  k.dilimVerilen += 1;
  k.verilen += DILIM;
}

/** Burns `tutar` of the player's free cash as repayment. */
function tahsil(state: GameState, w: WriteBatch, k: Kredi, tutar: number): void {
  const hesap = findAccount(state, 'oyuncu', { oyuncu: k.oyuncu });
  if (!hesap) throw new LedgerError(`loan of ${k.oyuncu} without a cash account`);
  post(state, w, {
    neden: 'kredi_taksit',
    ref: k.oyuncu,
    lines: [
      { hesap: hesap.id, varlik: MLS, tutar: -tutar },
      { hesap: DUNYA, varlik: MLS, tutar },
    ],
  });
  k.odenen += tutar;
}

/** Grants the loan with its first part at `state.now`; a player has one loan at most. */
export function krediVer(state: GameState, w: WriteBatch, oyuncu: number): Kredi | null {
  if (state.loan.krediler.has(oyuncu)) return null;
  const t0 = state.now;
  const k: Kredi = {
    oyuncu,
    baslangic: t0,
    dilimVerilen: 0,
    verilen: 0,
    odenen: 0,
    cezaToplam: 0,
    gecikmis: 0,
    sonrakiDilim: t0 + GUN_MS,
    sonrakiVade: t0 + ARALIK_GUN * GUN_MS,
    karsilandi: false,
  };
  w.put(krediTable, k);
  state.loan.krediler.set(oyuncu, k);
  dilimOde(state, w, k);
  hareket(state, w, k, 'acilis', DILIM);
  planla(state, k);
  return k;
}

/** The loan's (k + 1)th payment-in at T0 + k days. A job that no longer matches the record does nothing. */
export function dilimIsi(oyuncu: number, due: number): Command<void> {
  return {
    now: due,
    check: () => {},
    apply: (state, w) => {
      const k = state.loan.krediler.get(oyuncu);
      if (!k || k.sonrakiDilim !== due || k.dilimVerilen >= DILIM_SAYISI) return;
      dilimOde(state, w, k);
      hareket(state, w, k, 'dilim', DILIM);
      k.sonrakiDilim = k.dilimVerilen < DILIM_SAYISI ? k.baslangic + k.dilimVerilen * GUN_MS : null;
      w.put(krediTable, k);
      planla(state, k, 'dilim');
    },
  };
}

/** The instalment due at `due`: penalty, charge, buy orders, burn, overdue, next due date. */
export function taksitIsi(oyuncu: number, due: number): Command<void> {
  return {
    now: due,
    check: () => {},
    apply: (state, w) => {
      const k = state.loan.krediler.get(oyuncu);
      if (!k || k.sonrakiVade !== due) return;
      if (kalanBorc(k) <= 0) {
        k.sonrakiVade = null;
        w.put(krediTable, k);
        return;
      }
      if (k.gecikmis > 0) {
        const ceza = Math.floor((k.gecikmis * CEZA_YUZDE) / 100);
        if (ceza > 0) {
          k.cezaToplam += ceza;
          netDegisti(state, oyuncu);
          hareket(state, w, k, 'ceza', ceza);
        }
      }
      const borc = k.gecikmis + Math.min(TAKSIT, kalanBorc(k) - k.gecikmis);
      const hesap = findAccount(state, 'oyuncu', { oyuncu })?.id;
      const nakit = () => (hesap === undefined ? 0 : serbest(state, hesap, MLS));
      if (nakit() < borc) for (const iptal of state.loan.alisIptal) iptal(state, w, oyuncu);
      const alinan = Math.min(nakit(), borc);
      if (alinan > 0) {
        tahsil(state, w, k, alinan);
        hareket(state, w, k, 'taksit', alinan);
      }
      k.gecikmis = borc - alinan;
      k.sonrakiVade = kalanBorc(k) > 0 ? due + ARALIK_GUN * GUN_MS : null;
      w.put(krediTable, k);
      planla(state, k, 'vade');
    },
  };
}

/**
 * Sell proceeds pay the overdue amount first. The market calls this once per seller and
 * command, after matching, with what the sales credited to the seller's normal cash; it
 * returns the amount taken.
 */
export function satisGeliri(state: GameState, w: WriteBatch, oyuncu: number, gelir: number): number {
  const k = state.loan.krediler.get(oyuncu);
  if (!k || k.gecikmis <= 0 || gelir <= 0) return 0;
  const hesap = findAccount(state, 'oyuncu', { oyuncu });
  if (!hesap) return 0;
  const x = Math.min(gelir, k.gecikmis, serbest(state, hesap.id, MLS));
  if (x <= 0) return 0;
  tahsil(state, w, k, x);
  k.gecikmis -= x;
  hareket(state, w, k, 'taksit', x);
  w.put(krediTable, k);
  return x;
}

/** True while an instalment is overdue: every buy is refused. */
export function alisYasak(state: GameState, oyuncu: number): boolean {
  return (state.loan.krediler.get(oyuncu)?.gecikmis ?? 0) > 0;
}

/** Account deletion: the record and its movements go (debt is not cash). */
export function krediSil(state: GameState, w: WriteBatch, oyuncu: number): void {
  const k = state.loan.krediler.get(oyuncu);
  if (k) {
    w.delete(krediTable, k);
    state.loan.krediler.delete(oyuncu);
  }
  for (const h of state.loan.hareketler.get(oyuncu) ?? []) w.delete(krediHareketTable, h);
  state.loan.hareketler.delete(oyuncu);
}

/** Puts the loan's pending part and instalment on the scheduler. */
export function planla(state: GameState, k: Kredi, yalniz?: 'dilim' | 'vade'): void {
  const s = state.loan.scheduler;
  if (!s) return;
  const oyuncu = k.oyuncu;
  if (yalniz !== 'vade' && k.sonrakiDilim !== null) {
    s.add({
      due: k.sonrakiDilim,
      priority: PRIORITY.kredi,
      name: 'kredi_dilim',
      command: (d) => dilimIsi(oyuncu, d),
    });
  }
  if (yalniz !== 'dilim' && k.sonrakiVade !== null) {
    s.add({
      due: k.sonrakiVade,
      priority: PRIORITY.kredi,
      name: 'kredi_taksit',
      command: (d) => taksitIsi(oyuncu, d),
    });
  }
}
