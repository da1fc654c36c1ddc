import { acikAd } from '../accounts/ad.js';
import type { Tz } from '../clock/index.js';
import type { GameState } from '../core/state.js';
import { netWorth, tier } from '../market/worth.js';
import { anlik, KADEME_SAYISI } from './snapshot.js';
import type { Donem, SiraSatiri } from './state.js';

/** Rows of a tier sent in "liste". */
export const LISTE_EN_COK = 50;

// Names are made only for the rows sent, not for every player of the snapshot.
const satir = (state: GameState, r: SiraSatiri, oyuncu: number) => ({
  sira: r.sira,
  id: r.id,
  ad: acikAd(state.accounts.oyuncular.get(r.id)?.adsoyad),
  net: r.net,
  kazanc: r.kazanc,
  ben: r.id === oyuncu,
});

/** "/kovit/siralama": one tier of a period snapshot; `kademe` defaults to the player's own tier. */
export function siralamaView(
  state: GameState,
  tz: Tz,
  realNow: number,
  oyuncu: number,
  donem: Donem,
  kademe?: number,
) {
  const snap = anlik(state, donem, realNow, oyuncu);
  const me = snap.satir.get(oyuncu);
  const benimKademem = me?.kademe ?? tier(netWorth(state, oyuncu));
  const shown = kademe ?? benimKademem;
  const rows = snap.kademeler[shown - 1] ?? [];
  return {
    liste: rows.slice(0, LISTE_EN_COK).map((r) => satir(state, r, oyuncu)),
    ben: me !== undefined && shown === benimKademem ? satir(state, me, oyuncu) : null,
    kademe: shown,
    benim_kademem: benimKademem,
    kademeler: Array.from({ length: KADEME_SAYISI }, (_, i) => ({ no: i + 1, n: snap.kademeler[i]!.length })),
    baslangic: tz.metin(state.rankings.donemBasi[donem]),
    oyuncu_sayisi: rows.length,
  };
}
