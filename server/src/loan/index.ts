import { command } from '../core/command.js';
import type { GameContext } from '../core/context.js';
import type { Domain } from '../core/domain.js';
import type { GameState } from '../core/state.js';
import type { Snapshot } from '../db/store.js';
import { ALIS_IPTAL, planla } from './rules.js';
import { emptyLoan, type Kredi, type KrediHareket, krediTable } from './state.js';

export { ALIS_IPTAL, alisYasak, dilimIsi, krediSil, krediVer, satisGeliri, taksitIsi } from './rules.js';
export * from './state.js';
export { type KrediView, krediDurum, krediPlan, krediView } from './view.js';

interface KrediRow {
  oyuncu: number;
  baslangic: number;
  dilim_verilen: number;
  verilen: number;
  odenen: number;
  ceza_toplam: number;
  gecikmis: number;
  sonraki_dilim: number | null;
  sonraki_vade: number | null;
  karsilandi: number;
}

export function loadLoan(snap: Snapshot, state: GameState): void {
  for (const r of snap.iterate<KrediRow>('kredi')) {
    state.loan.krediler.set(r.oyuncu, {
      oyuncu: r.oyuncu,
      baslangic: r.baslangic,
      dilimVerilen: r.dilim_verilen,
      verilen: r.verilen,
      odenen: r.odenen,
      cezaToplam: r.ceza_toplam,
      gecikmis: r.gecikmis,
      sonrakiDilim: r.sonraki_dilim,
      sonrakiVade: r.sonraki_vade,
      karsilandi: r.karsilandi === 1,
    });
  }
  // Every movement is kept: deletion removes them by id. A loan has a few dozen at most.
  for (const h of snap.iterate<KrediHareket>('kredi_hareket', { orderBy: 'id' })) {
    let list = state.loan.hareketler.get(h.oyuncu);
    if (!list) {
      list = [];
      state.loan.hareketler.set(h.oyuncu, list);
    }
    list.push(h);
  }
}

/**
 * "yeni_kredi" of a status answer: true while the welcome has not been shown. Reading it
 * marks it shown in memory and writes that behind, without waiting; a crash before the
 * write shows the welcome once more, never not at all.
 */
export function yeniKredi(game: GameContext, oyuncu: number): boolean {
  const k: Kredi | undefined = game.state.loan.krediler.get(oyuncu);
  if (!k || k.karsilandi) return false;
  k.karsilandi = true;
  game.queue
    .submit(
      command((state, w) => {
        const cur = state.loan.krediler.get(oyuncu);
        if (cur) w.put(krediTable, cur);
      }),
    )
    .catch(() => {});
  return true;
}

export const loanDomain: Domain = {
  name: 'loan',
  init: (state) => {
    state.loan = emptyLoan();
  },
  load: (snap, state, game) => {
    loadLoan(snap, state);
    state.loan.scheduler = game.scheduler;
    state.loan.tz = game.tz;
    state.loan.alisIptal = game.contributions.get(ALIS_IPTAL);
  },
  schedule: (game) => {
    for (const k of game.state.loan.krediler.values()) planla(game.state, k);
  },
};
