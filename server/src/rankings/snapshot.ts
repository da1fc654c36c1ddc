import type { Oyuncu } from '../accounts/state.js';
import type { GameState } from '../core/state.js';
import { halkada } from '../market/rings.js';
import { netWorth, tier } from '../market/worth.js';
import type { Donem, DonemAnlik, SiraSatiri } from './state.js';

export const KADEME_SAYISI = 8;
/** A snapshot is reused for this long (real ms). */
export const ANLIK_OMRU_MS = 2_000;
/** Past this share of ranked players changed since the pass, a new pass replaces the patches. */
const YENI_GECIS_ORANI = 1 / 16;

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

const sirala = (a: SiraSatiri, b: SiraSatiri) => b.kazanc - a.kazanc || b.net - a.net || a.id - b.id;

const satirOf = (state: GameState, donem: Donem, id: number, net: number): SiraSatiri => ({
  sira: 0,
  id,
  net,
  kazanc: net - (state.rankings.baslangic[donem].get(id)?.net ?? net),
  kademe: tier(net),
});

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
  const kademeler: SiraSatiri[][] = Array.from({ length: KADEME_SAYISI }, () => []);
  const satir = new Map<number, SiraSatiri>();
  for (const [id, net] of nets) {
    const r = satirOf(state, donem, id, net);
    kademeler[r.kademe - 1]!.push(r);
    satir.set(id, r);
  }
  for (const rows of kademeler) {
    rows.sort(sirala);
    rows.forEach((r, i) => {
      r.sira = i + 1;
    });
  }
  return { kuruldu, kademeler, satir };
}

function numarala(rows: SiraSatiri[], from: number): void {
  for (let i = from; i < rows.length; i++) rows[i]!.sira = i + 1;
}

/** Moves one player's row of a snapshot to a new net worth (or out, with `net` undefined). */
function satirDegis(state: GameState, donem: Donem, snap: DonemAnlik, id: number, net: number | undefined) {
  const eski = snap.satir.get(id);
  if (eski !== undefined) {
    const rows = snap.kademeler[eski.kademe - 1]!;
    rows.splice(eski.sira - 1, 1);
    numarala(rows, eski.sira - 1);
    snap.satir.delete(id);
  }
  if (net === undefined) return;
  const r = satirOf(state, donem, id, net);
  const rows = snap.kademeler[r.kademe - 1]!;
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const m = (lo + hi) >> 1;
    if (sirala(rows[m]!, r) < 0) lo = m + 1;
    else hi = m;
  }
  rows.splice(lo, 0, r);
  numarala(rows, lo);
  snap.satir.set(id, r);
}

/** Brings one player's net worth in the pass, and their row in every built period, to now. */
function yenile(state: GameState, id: number): void {
  const r = state.rankings;
  const nets = r.netler!.nets;
  const net = gosterilir(state, state.accounts.oyuncular.get(id)) ? netWorth(state, id) : undefined;
  if (nets.get(id) === net) return;
  if (net === undefined) nets.delete(id);
  else nets.set(id, net);
  for (const [donem, snap] of r.anlik) satirDegis(state, donem, snap, id, net);
}

const taze = (c: { kuruldu: number } | null | undefined, realNow: number): boolean =>
  c != null && realNow - c.kuruldu < ANLIK_OMRU_MS && realNow >= c.kuruldu;

/**
 * The snapshot of a period. Every period is built from one pass of net worths, made again when
 * older than ANLIK_OMRU_MS. What moved a player's net worth at once (a payout, a trade, a
 * confirmation, a ring flag seen at a trade) patches that player's rows before any read, as
 * does the asking player's own net worth; only the price drift of other players' holdings waits
 * for the next pass. Too many changed players make a new pass cheaper than the patches.
 */
export function anlik(state: GameState, donem: Donem, realNow: number, icin?: number): DonemAnlik {
  const r = state.rankings;
  const degisen = state.ledger.netDegisen;
  let gecis = r.netler;
  if (gecis === null || !taze(gecis, realNow) || degisen.size > YENI_GECIS_ORANI * gecis.nets.size + 8) {
    r.anlik.clear();
    degisen.clear();
    gecis = { kuruldu: realNow, nets: netler(state) };
    r.netler = gecis;
  } else {
    for (const id of degisen) yenile(state, id);
    degisen.clear();
    if (icin !== undefined) yenile(state, icin);
  }
  let c = r.anlik.get(donem);
  if (c === undefined) {
    c = buildAnlik(state, donem, gecis.kuruldu, gecis.nets);
    r.anlik.set(donem, c);
  }
  return c;
}
