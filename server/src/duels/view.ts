// The lobby (C25) and the detail of one duel (C29), built from memory.

import { acikAd } from '../accounts/ad.js';
import type { Tz } from '../clock/index.js';
import { ApiError } from '../core/api-error.js';
import type { GameState } from '../core/state.js';
import { fromF10 } from '../grid/index.js';
import { findAccount, type Hesap, MLS } from '../ledger/index.js';
import type { Hisse } from '../market/state.js';
import { valuationF10 } from '../market/valuation.js';
import { openOrders } from '../market/views.js';
import { holdingValue } from '../market/worth.js';
import { BENIM_EN_COK, type Duello, ODUL, SALON_EN_COK, SURE_GUN, UCRET } from './state.js';

/**
 * What the views need besides the duel: the state, a formatter for times and a source of logo
 * addresses. detailView also hands it on to openOrders.
 */
export interface DuelCtx {
  state: GameState;
  tz: Tz;
  logoUrl(h: Hisse): string | null;
}

/**
 * Gives the short public form of a name, or an empty text when there is no opponent yet.
 */
function ad(state: GameState, oyuncu: number | null): string {
  if (oyuncu === null) return '';
  return acikAd(state.accounts.oyuncular.get(oyuncu)?.adsoyad);
}

/**
 * Computed from the amounts stored with the duel, not from ODUL, so a duel keeps its prize if the
 * constants change: 2 × 2000 + 2000 = 6000.
 */
function odulOf(d: Duello): number {
  return 2 * d.ucret + d.bonus;
}

/**
 * While an invitation waits, the opener sees the invitee as opponent; a public duel has none and
 * gives null.
 */
function opponent(d: Duello, me: number): number | null {
  return d.acan === me ? (d.rakip ?? d.davetEdilen) : d.acan;
}

/**
 * Rank in a player's own list: own waiting duels, then invitations received, then running ones,
 * then finished ones. Cancelled duels are filtered out before this is asked.
 */
function group(d: Duello, me: number): number {
  if (d.durum === 'bekliyor') return d.acan === me ? 0 : 1;
  if (d.durum === 'surerken' || d.durum === 'bitiyor') return 2;
  return 3;
}

function order(me: number) {
  return (x: Duello, y: Duello): number => {
    const gx = group(x, me);
    const gy = group(y, me);
    if (gx !== gy) return gx - gy;
    // Running duels are listed with the nearest end first, finished ones below with the latest end
    // first; equal times fall back to the id.
    if (gx === 2) return (x.bitis ?? 0) - (y.bitis ?? 0) || x.id - y.id;
    if (gx === 3) return (y.bitis ?? 0) - (x.bitis ?? 0) || y.id - x.id;
    return y.id - x.id;
  };
}

export function lobbyView(ctx: DuelCtx, me: number) {
  const { state, tz } = ctx;
  const salon = [];
  // Own duels and invitations to others are dropped before the cut, so they do not use up any of
  // the 50 places.
  const waiting = [...state.duels.bekleyen]
    .map((id) => state.duels.duellolar.get(id)!)
    .filter((d) => d.acan !== me && (d.davetEdilen === null || d.davetEdilen === me))
    .sort((a, b) => b.id - a.id)
    .slice(0, SALON_EN_COK);
  for (const d of waiting) {
    salon.push({
      id: d.id,
      acan: ad(state, d.acan),
      acan_id: d.acan,
      davet: d.davetEdilen === me,
      ucret: d.ucret,
      odul: odulOf(d),
    });
  }
  const ids = state.duels.oyuncuDuello.get(me) ?? new Set<number>();
  // Sorting comes before the cut to 30, so the finished duels that ended longest ago are the first
  // to fall off.
  const mine = [...ids]
    .map((id) => state.duels.duellolar.get(id)!)
    .filter((d) => d.durum !== 'iptal')
    .sort(order(me))
    .slice(0, BENIM_EN_COK);
  const benim = mine.map((d) => {
    const r = opponent(d, me);
    // The result is true or false only when there is a winner; a draw, a deletion and an
    // unfinished duel give null.
    return {
      id: d.id,
      durum: d.durum,
      davet_bana: d.durum === 'bekliyor' && d.davetEdilen === me,
      kazandim: d.durum === 'bitti' && d.kazanan !== null ? d.kazanan === me : null,
      rakip: ad(state, r),
      rakip_id: r ?? 0,
      ucret: d.ucret,
      odul: odulOf(d),
      bitis: d.bitis === null ? null : tz.metin(d.bitis),
      neden: d.neden,
    };
  });
  return { salon, benim, ucret: UCRET, odul: ODUL, sure_gun: SURE_GUN };
}

/**
 * Counts free and held shares together, so placing a sell order does not lower a player's net
 * worth.
 */
function sharesValue(state: GameState, acc: Hesap | undefined): number {
  let v = 0;
  if (acc === undefined) return 0;
  for (const [varlik, b] of acc.bakiye) {
    if (varlik === MLS) continue;
    const h = state.market.hisseler.get(varlik);
    if (h !== undefined) v += holdingValue(state, h, b.serbest + b.bloke);
  }
  return v;
}

export function detailView(ctx: DuelCtx, me: number, id: number) {
  const { state, tz } = ctx;
  const d = state.duels.duellolar.get(id);
  if (d === undefined || d.durum === 'iptal' || (d.acan !== me && d.rakip !== me && d.davetEdilen !== me)) {
    throw new ApiError(404, 'kovit.duello.yok');
  }
  // baslangic is set by the join and never cleared, so finished duels count as started too.
  const started = d.baslangic !== null;
  const oyuncular = [];
  for (const p of [d.acan, d.rakip]) {
    if (p === null) continue;
    const acc = findAccount(state, 'duello', { duello: d.id, oyuncu: p });
    const c = acc?.bakiye.get(MLS);
    // Before the start the fee stands in for the budget to come. Afterwards held cash is included,
    // and once the duel is settled the figure is 0.
    const nakit = started ? (c === undefined ? 0 : c.serbest + c.bloke) : d.ucret;
    oyuncular.push({
      id: p,
      ben: p === me,
      ad: ad(state, p),
      nakit,
      net: started ? nakit + sharesValue(state, acc) : nakit,
    });
  }
  const mine = findAccount(state, 'duello', { duello: d.id, oyuncu: me });
  const portfoy = [];
  if (mine !== undefined) {
    for (const [varlik, b] of mine.bakiye) {
      if (varlik === MLS) continue;
      const adet = b.serbest + b.bloke;
      const h = state.market.hisseler.get(varlik);
      // An emptied holding can stay in the account with a count of 0 and is not shown.
      if (adet < 1 || h === undefined) continue;
      portfoy.push({
        id: h.id,
        isim: h.isim,
        logo_url: ctx.logoUrl(h),
        adet,
        // the price `net` uses, so the holdings and the cash add up to it
        fiyat: fromF10(valuationF10(state, h)),
        deger: holdingValue(state, h, adet),
      });
    }
    portfoy.sort((x, y) => y.deger - x.deger || x.id - y.id);
  }
  // Free cash only: with 190 held for an order this is 1810 while nakit above says 2000. Before
  // the start the opener sees the fee and an invitee 0.
  const benimNakit =
    mine !== undefined ? (mine.bakiye.get(MLS)?.serbest ?? 0) : !started && d.acan === me ? d.ucret : 0;
  return {
    duello: {
      id: d.id,
      durum: d.durum,
      bitis: d.bitis === null ? null : tz.metin(d.bitis),
      kazanan_id: d.kazanan,
      neden: d.neden,
      ucret: d.ucret,
      odul: odulOf(d),
      sure_gun: SURE_GUN,
      oyuncular,
      benim_nakit: benimNakit,
      benim_portfoy: portfoy,
      // the player's orders resting in the duel account, newest first, as the stock page lists them
      benim_emirler: openOrders(ctx, mine?.id),
    },
  };
}
