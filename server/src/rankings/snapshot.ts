import type { Oyuncu } from '../accounts/state.js';
import type { GameState } from '../core/state.js';
import { halkada } from '../market/rings.js';
import { netWorth, tier } from '../market/worth.js';
import type { Donem, DonemAnlik, SiraSatiri } from './state.js';

export const KADEME_SAYISI = 8;
/** A snapshot is reused for this long (real ms). */
export const ANLIK_OMRU_MS = 2_000;

export const siralanir = (o: Oyuncu | undefined): o is Oyuncu => o?.onayli === true && !o.silindi;

/** A ranked player shown in the rows (and so given cards): not while flagged as a ring. */
const gosterilir = (state: GameState, o: Oyuncu | undefined): o is Oyuncu =>
  siralanir(o) && !halkada(state, o.id);

/** Net worth of every ranked player shown: the one pass all periods and tiers share. */
export function netler(state: GameState): Map<number, number> {
  const out = new Map<number, number>();
  for (const o of state.accounts.oyuncular.values())
    if (gosterilir(state, o)) out.set(o.id, netWorth(state, o.id));
  return out;
}

/**
 * Every ranked player's net worth and gain since the period start, per tier sorted by gain,
 * then net worth descending, then id. A player without a start row counts from now (gain 0).
 */
export function buildAnlik(
  state: GameState,
  donem: Donem,
  kuruldu: number,
  nets = netler(state),
): DonemAnlik {
  const starts = state.rankings.baslangic[donem];
  const kademeler: SiraSatiri[][] = Array.from({ length: KADEME_SAYISI }, () => []);
  const satir = new Map<number, SiraSatiri>();
  for (const [id, net] of nets) {
    const kademe = tier(net);
    const r: SiraSatiri = { sira: 0, id, net, kazanc: net - (starts.get(id)?.net ?? net), kademe };
    kademeler[kademe - 1]!.push(r);
    satir.set(id, r);
  }
  for (const rows of kademeler) {
    rows.sort((a, b) => b.kazanc - a.kazanc || b.net - a.net || a.id - b.id);
    rows.forEach((r, i) => {
      r.sira = i + 1;
    });
  }
  return { kuruldu, kademeler, satir };
}

const taze = (c: { kuruldu: number } | null | undefined, realNow: number): boolean =>
  c != null && realNow - c.kuruldu < ANLIK_OMRU_MS && realNow >= c.kuruldu;

/**
 * The cached snapshot of a period, rebuilt when older than ANLIK_OMRU_MS or when a ranked
 * player asked about is missing from it (confirmed since it was built). The net worths of a
 * rebuild are kept as long, so the four periods of a profile share one pass.
 */
export function anlik(state: GameState, donem: Donem, realNow: number, icin?: number): DonemAnlik {
  const r = state.rankings;
  const c = r.anlik.get(donem);
  const ranked = icin !== undefined && gosterilir(state, state.accounts.oyuncular.get(icin));
  if (c && taze(c, realNow) && !(ranked && !c.satir.has(icin!))) return c;
  if (!taze(r.netler, realNow) || (ranked && !r.netler!.nets.has(icin!))) {
    r.netler = { kuruldu: realNow, nets: netler(state) };
  }
  const fresh = buildAnlik(state, donem, r.netler!.kuruldu, r.netler!.nets);
  r.anlik.set(donem, fresh);
  return fresh;
}
