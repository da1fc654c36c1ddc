import type { Oyuncu } from '../accounts/state.js';
import type { GameState } from '../core/state.js';
import { netWorth, tier } from '../market/worth.js';
import { acikAd } from '../profiles/ad.js';
import type { Donem, DonemAnlik, SiraSatiri } from './state.js';

export const KADEME_SAYISI = 8;
/** A snapshot is reused for this long (real ms). */
export const ANLIK_OMRU_MS = 2_000;

export const siralanir = (o: Oyuncu | undefined): o is Oyuncu => o?.onayli === true && !o.silindi;

/**
 * Every ranked player's net worth and gain since the period start, per tier sorted by gain,
 * then net worth descending, then id. A player without a start row counts from now (gain 0).
 */
export function buildAnlik(state: GameState, donem: Donem, kuruldu: number): DonemAnlik {
  const starts = state.rankings.baslangic[donem];
  const kademeler: SiraSatiri[][] = Array.from({ length: KADEME_SAYISI }, () => []);
  const satir = new Map<number, SiraSatiri>();
  for (const o of state.accounts.oyuncular.values()) {
    if (!siralanir(o)) continue;
    const net = netWorth(state, o.id);
    const kademe = tier(net);
    const r: SiraSatiri = {
      sira: 0,
      id: o.id,
      ad: acikAd(o.adsoyad),
      net,
      kazanc: net - (starts.get(o.id)?.net ?? net),
      kademe,
    };
    kademeler[kademe - 1]!.push(r);
    satir.set(o.id, r);
  }
  for (const rows of kademeler) {
    rows.sort((a, b) => b.kazanc - a.kazanc || b.net - a.net || a.id - b.id);
    rows.forEach((r, i) => {
      r.sira = i + 1;
    });
  }
  return { kuruldu, kademeler, satir };
}

/**
 * The cached snapshot of a period, rebuilt when older than ANLIK_OMRU_MS or when a ranked
 * player asked about is missing from it (confirmed since it was built).
 */
export function anlik(state: GameState, donem: Donem, realNow: number, icin?: number): DonemAnlik {
  const c = state.rankings.anlik.get(donem);
  const eksik =
    icin !== undefined &&
    c !== undefined &&
    !c.satir.has(icin) &&
    siralanir(state.accounts.oyuncular.get(icin));
  if (c && !eksik && realNow - c.kuruldu < ANLIK_OMRU_MS && realNow >= c.kuruldu) return c;
  const fresh = buildAnlik(state, donem, realNow);
  state.rankings.anlik.set(donem, fresh);
  return fresh;
}
