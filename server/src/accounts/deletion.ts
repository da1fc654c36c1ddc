import { ApiError } from '../core/api-error.js';
import type { Command } from '../core/command.js';
import { type Contribution, contribute, slot } from '../core/contributions.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { DUNYA, findAccount, MLS, post, serbest } from '../ledger/index.js';
import { krediSil } from '../loan/index.js';
import { kodlariSil, tumOturumlariKapat } from './commands.js';
import { krediyiHatirla } from './deleted-loans.js';
import { aglariSil } from './network.js';
import { type OyuncuAdimi, oyuncuTable } from './state.js';
import { adresAnahtari } from './validate.js';

export type SilmeAdimi = OyuncuAdimi;

/**
 * The steps of an account deletion, run in one command in this order:
 * 1 open orders (offering subscriptions too), 2 duels, 3 rights offers and the loan,
 * 4 holdings to the market makers and cash burnt, 5 what else belongs to the player.
 * Each domain adds its own step; the account row itself is cleared last.
 */
export type SilmeSirasi = 1 | 2 | 3 | 4 | 5;

export interface SilmeTanimi {
  sira: SilmeSirasi;
  ad: string;
  fn: SilmeAdimi;
}

/** The deletion steps of a game's domains, by `sira`; within one `sira` in domain order. */
export const HESAP_SILME = slot<SilmeTanimi, readonly SilmeAdimi[]>('hesap_silme', (items) =>
  [...items].sort((a, b) => a.sira - b.sira).map((a) => a.fn),
);

export function onHesapSilme(sira: SilmeSirasi, ad: string, fn: SilmeAdimi): Contribution {
  return contribute(HESAP_SILME, { sira, ad, fn });
}

function nakitYak(state: GameState, w: WriteBatch, oyuncu: number): void {
  const h = findAccount(state, 'oyuncu', { oyuncu });
  if (!h) return;
  const nakit = serbest(state, h.id, MLS);
  if (nakit <= 0) return;
  post(state, w, {
    neden: 'hesap_silme',
    ref: oyuncu,
    lines: [
      { hesap: h.id, varlik: MLS, tutar: -nakit },
      { hesap: DUNYA, varlik: MLS, tutar: nakit },
    ],
  });
}

/** The accounts domain's own steps. */
export const accountDeletionSteps: readonly Contribution[] = [
  onHesapSilme(3, 'kredi', (state, w, oyuncu) => krediSil(state, w, oyuncu)),
  // After the shares of step 4 (the market's) have left the account.
  onHesapSilme(4, 'nakit', nakitYak),
  onHesapSilme(5, 'oturum', tumOturumlariKapat),
  onHesapSilme(5, 'kod', kodlariSil),
  onHesapSilme(5, 'ag', aglariSil),
];

export function hesapSil(oyuncu: number): Command<void> {
  return {
    check: (state) => {
      const o = state.accounts.oyuncular.get(oyuncu);
      if (!o || o.silindi) throw new ApiError(401, 'kovit.auth.gerekli');
    },
    apply: (state, w) => {
      krediyiHatirla(state, w, oyuncu, state.accounts.oyuncular.get(oyuncu)?.email ?? null);
      for (const fn of state.accounts.silmeAdimlari) fn(state, w, oyuncu);
      const o = state.accounts.oyuncular.get(oyuncu)!;
      const acc = state.accounts;
      const key = o.email ? adresAnahtari(o.email) : null;
      if (key !== null && acc.emailIndex.get(key) === o.id) acc.emailIndex.delete(key);
      if (o.googleSub && acc.subIndex.get(o.googleSub) === o.id) acc.subIndex.delete(o.googleSub);
      if (key !== null) acc.sonKodIstegi.delete(key);
      Object.assign(o, {
        adsoyad: null,
        email: null,
        sifreHash: null,
        googleSub: null,
        silindi: true,
        silinme: state.now,
      });
      w.put(oyuncuTable, o);
    },
  };
}
