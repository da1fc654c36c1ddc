// Placing, matching, settling and cancelling orders. Every check runs before the engine is called.
import { bagliOyuncular } from '../accounts/network.js';
import { ApiError } from '../core/api-error.js';
import type { Command } from '../core/command.js';
import { nextId } from '../core/ids.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { BUY, SELL } from '../engine/index.js';
import { amount, fromF10, onGrid, toF10 } from '../grid/index.js';
import {
  addCost,
  findAccount,
  type Line,
  MLS,
  type Posting,
  post,
  release,
  reserve,
} from '../ledger/index.js';
import type { MarketHooks } from './deps.js';
import { addNews } from './news.js';
import { halkada, halkaIzle, kenarda } from './rings.js';
import {
  bookFor,
  type Emir,
  type EmirDurum,
  emirTable,
  type Hisse,
  hisseTable,
  ownBestAsk,
  ownBestBid,
  partyKey,
  type Yon,
} from './state.js';
import { nextTradeId, recordTrade } from './trades.js';
import { tradingBand, valuationCeiling, valuationF10 } from './valuation.js';

export const MAX_OPEN_ORDERS = 50;
export const MAX_QTY = 1_000_000;

export interface OrderInput {
  /** The placing player; null for a bot. */
  oyuncu: number | null;
  /** Required for bots; players trade from their normal or duel account. */
  hesap?: number;
  hisse: number;
  yon: Yon;
  fiyat: number;
  adet: number;
  duello?: number;
}

/**
 * islem_adet and kalan add up to the ordered adet. An offering subscription always answers
 * islem_adet 0, because nothing is matched when it is placed.
 */
export interface OrderResult {
  id: number;
  islem_adet: number;
  kalan: number;
  durum: EmirDurum;
}

/**
 * What check hands to apply: the account that pays or delivers, the stock, the price in tenths and
 * the order kind, so that applyOrder repeats none of the lookups.
 */
interface Resolved {
  hesap: number;
  h: Hisse;
  f10: number;
  tip: 'limit' | 'arz';
}

/**
 * Writes nothing itself and throws on the first failed check, so a refused order leaves no
 * reservation or id behind. The account is picked in one of three ways: a bot names it, a duel
 * order asks the hook for it, and a player order without duello uses the player's normal account.
 */
function resolveOrder(state: GameState, hooks: MarketHooks, o: OrderInput): Resolved {
  // isSafeInteger also turns away NaN, infinities and fractions, which the two range comparisons
  // alone would not all catch.
  if (!Number.isSafeInteger(o.adet) || o.adet < 1 || o.adet > MAX_QTY)
    throw new ApiError(400, 'kovit.emir.adet');
  // A stock still in state 'bekliyor' gets the same answer as an id that does not exist.
  const h = state.market.hisseler.get(o.hisse);
  if (h === undefined || h.durum === 'bekliyor') throw new ApiError(404, 'kovit.hisse.yok');
  let hesap: number;
  if (o.oyuncu === null) {
    if (o.hesap === undefined) throw new ApiError(400, 'kovit.istek.gecersiz', { alan: 'hesap' });
    hesap = o.hesap;
  } else if (o.duello !== undefined) {
    const d = hooks.duelloHesap(state, o.oyuncu, o.duello, true);
    if (d === null) throw new ApiError(404, 'kovit.duello.yok');
    hesap = d;
  } else {
    const a = findAccount(state, 'oyuncu', { oyuncu: o.oyuncu });
    if (a === undefined) throw new ApiError(404, 'kovit.oyuncu.yok');
    hesap = a.id;
  }
  // During an offering only buys from a normal account at exactly the offering price pass. A price
  // that toF10 cannot convert gives null, which differs from the offering price and is refused
  // here too.
  const offering = h.durum === 'arz';
  if (offering) {
    if (o.yon !== 'al') throw new ApiError(409, 'kovit.arz.alis');
    if (o.duello !== undefined) throw new ApiError(409, 'kovit.arz.duello');
    if (toF10(o.fiyat) !== h.arzF10) throw new ApiError(400, 'kovit.arz.fiyat', { fiyat: fromF10(h.arzF10) });
  }
  const f10 = toF10(o.fiyat);
  if (f10 === null || !onGrid(f10)) throw new ApiError(400, 'kovit.emir.fiyat_adim');
  if (!offering) {
    // Both ends of the band are allowed prices: with a band of 90 to 110 tenths, 90 and 110 pass
    // while 89 and 111 are refused.
    const b = tradingBand(state, h);
    if (f10 < b.min || f10 > b.max) {
      throw new ApiError(400, 'kovit.emir.bant_disi', { min: fromF10(b.min), max: fromF10(b.max) });
    }
  }
  const m = state.market;
  // Counted per player, so normal and duel orders and offering subscriptions share the one limit.
  // With 50 open, the next order is refused even if it would fill at once. Bots are exempt.
  if (o.oyuncu !== null && (m.oyuncuEmir.get(o.oyuncu)?.size ?? 0) >= MAX_OPEN_ORDERS) {
    throw new ApiError(409, 'kovit.emir.limit');
  }
  // An overdue player can still sell: applyOrder puts the proceeds of those sales toward the debt.
  if (o.yon === 'al' && o.oyuncu !== null && hooks.gecikmis(state, o.oyuncu) > 0) {
    throw new ApiError(409, 'kovit.kredi.gecikme');
  }
  const acc = state.ledger.hesaplar.get(hesap);
  if (acc === undefined) throw new ApiError(404, 'kovit.oyuncu.yok');
  if (o.yon === 'al') {
    // Must stay the same formula as the reservation in applyOrder, or reserve could ask for more
    // than was checked here. It rounds down: 3 shares at 125 tenths need 37, not 37.5.
    const need = amount(o.adet, f10);
    if ((acc.bakiye.get(MLS)?.serbest ?? 0) < need)
      throw new ApiError(409, 'kovit.emir.bakiye', { tutar: need });
  } else {
    const free = acc.bakiye.get(h.id)?.serbest ?? 0;
    if (free < o.adet) throw new ApiError(409, 'kovit.emir.hisse', { adet: free });
  }
  if (!offering) {
    // normal and duel accounts of one player are one party: no value moves between them
    const own = m.tarafEmir.get(partyKey(o.oyuncu, hesap, h.id));
    if (own !== undefined) {
      // Refuses an order that would cross the party's own resting order. With an own ask at 105, a
      // buy at 105 is refused, while a buy at 104 passes and both can rest.
      if (o.yon === 'al' ? ownBestAsk(own) <= f10 : ownBestBid(own) >= f10)
        throw new ApiError(409, 'kovit.emir.kendi');
    }
    // accounts linked by a network are one party too: no cash is pooled through the book
    if (o.oyuncu !== null) {
      for (const q of bagliOyuncular(state, o.oyuncu)) {
        // The account argument is 0 because a player's key has to come out the same for all of
        // that player's accounts; index files the orders under the same key.
        const theirs = m.tarafEmir.get(partyKey(q, 0, h.id));
        if (theirs === undefined) continue;
        if (o.yon === 'al' ? ownBestAsk(theirs) <= f10 : ownBestBid(theirs) >= f10)
          throw new ApiError(409, 'kovit.emir.bagli');
      }
    }
  }
  return { hesap, h, f10, tip: offering ? 'arz' : 'limit' };
}

/**
 * Enters an open order in the lookup maps, the counterpart of unindex. Offering subscriptions stay
 * out of tarafEmir, since they never meet another order on the book.
 */
function index(state: GameState, e: Emir): void {
  const m = state.market;
  m.acik.set(e.id, e);
  let s = m.hesapEmir.get(e.hesap);
  if (s === undefined) {
    s = new Set();
    m.hesapEmir.set(e.hesap, s);
  }
  s.add(e.id);
  if (e.oyuncu !== null) {
    let p = m.oyuncuEmir.get(e.oyuncu);
    if (p === undefined) {
      p = new Set();
      m.oyuncuEmir.set(e.oyuncu, p);
    }
    p.add(e.id);
  }
  if (e.tip === 'limit') {
    const k = partyKey(e.oyuncu, e.hesap, e.hisse);
    let t = m.tarafEmir.get(k);
    if (t === undefined) {
      // The starting extremes 0 and infinity stand for an empty side, so the first order's price
      // replaces them.
      t = { al: new Map(), sat: new Map(), enYuksekAl: 0, enDusukSat: Number.POSITIVE_INFINITY };
      m.tarafEmir.set(k, t);
    }
    if (e.yon === 'al') {
      t.al.set(e.id, e.f10);
      // NaN means the best bid has to be searched for again. It must survive a new order: if the
      // bid at 110 left while one at 108 still rests, storing a new 105 would hide the 108 from
      // the own-order check.
      if (!Number.isNaN(t.enYuksekAl) && e.f10 > t.enYuksekAl) t.enYuksekAl = e.f10;
    } else {
      t.sat.set(e.id, e.f10);
      if (!Number.isNaN(t.enDusukSat) && e.f10 < t.enDusukSat) t.enDusukSat = e.f10;
    }
  }
}

/** Takes a closed order out of the open indexes (players' closed orders stay findable). */
export function unindex(state: GameState, e: Emir): void {
  const m = state.market;
  m.acik.delete(e.id);
  m.hesapEmir.get(e.hesap)?.delete(e.id);
  if (e.tip === 'limit') {
    const t = m.tarafEmir.get(partyKey(e.oyuncu, e.hesap, e.hisse));
    if (t !== undefined) {
      (e.yon === 'al' ? t.al : t.sat).delete(e.id);
      // the extreme may have left: found again on the next check
      if (e.yon === 'al' && e.f10 === t.enYuksekAl) t.enYuksekAl = Number.NaN;
      // Only the departure of an order at the extreme price makes it unknown. With asks at 105 and
      // 107, removing the 107 leaves 105 valid.
      if (e.yon === 'sat' && e.f10 === t.enDusukSat) t.enDusukSat = Number.NaN;
    }
  }
  if (e.oyuncu !== null) {
    m.oyuncuEmir.get(e.oyuncu)?.delete(e.id);
    // cancelOrder looks here after the open orders, which lets it tell a closed order from an
    // unknown one. Bots' closed orders are not kept.
    m.kapali.set(e.id, e);
  }
}

/** Closes an open order: off the book, reservation released. Returns what was released. */
export function closeOrder(state: GameState, w: WriteBatch, e: Emir, durum: EmirDurum): number {
  // Closing twice is harmless to balances: the second call releases nothing and returns 0.
  if (e.durum !== 'acik') return 0;
  const m = state.market;
  if (e.tip === 'limit') bookFor(m, e.hisse).cancel(e.id);
  else {
    const a = m.arzlar.get(e.hisse);
    if (a !== undefined) {
      a.talepler = a.talepler.filter((x) => x !== e.id);
      // Takes off the open remainder, the same quantity that applyOrder or restoreOrder added to
      // the total.
      a.toplam -= e.kalan;
    }
  }
  // The unit depends on the side: MLS for a buy, shares for a sell. It has to be read before bloke
  // is cleared below.
  const iade = e.yon === 'al' ? e.bloke : e.kalan;
  if (iade > 0) release(state, w, e.hesap, e.yon === 'al' ? MLS : e.hisse, iade, e.id);
  e.bloke = 0;
  e.durum = durum;
  e.kapanis = state.now;
  unindex(state, e);
  w.put(emirTable, e);
  const h = m.hisseler.get(e.hisse);
  if (h !== undefined) h.surum++;
  return iade;
}

/** Marks an order filled and takes it out of the open indexes. */
function filled(state: GameState, w: WriteBatch, e: Emir): void {
  e.durum = 'dolu';
  e.kapanis = state.now;
  e.bloke = 0;
  unindex(state, e);
  w.put(emirTable, e);
}

/** Applies a resolved order: reserve, id and time, match, rest the remainder. */
function applyOrder(
  state: GameState,
  w: WriteBatch,
  hooks: MarketHooks,
  o: OrderInput,
  r: Resolved,
): OrderResult {
  const m = state.market;
  const id = nextId(state, w, 'emir');
  const buy = o.yon === 'al';
  const rez = buy ? amount(o.adet, r.f10) : o.adet;
  // The id is drawn first because the reservation refers to it. A buy so small that its amount
  // rounds down to 0 reserves nothing.
  if (rez > 0) reserve(state, w, r.hesap, buy ? MLS : r.h.id, rez, id);
  const e: Emir = {
    id,
    hesap: r.hesap,
    oyuncu: o.oyuncu,
    hisse: r.h.id,
    yon: o.yon,
    tip: r.tip,
    f10: r.f10,
    adet: o.adet,
    kalan: o.adet,
    bloke: rez,
    durum: 'acik',
    zaman: state.now,
    kapanis: null,
  };
  r.h.surum++;
  // Subscriptions skip the book and wait in the offering's list in the order they were placed,
  // fully reserved.
  if (r.tip === 'arz') {
    index(state, e);
    const a = m.arzlar.get(r.h.id)!;
    a.talepler.push(id);
    a.toplam += o.adet;
    w.put(emirTable, e);
    m.surum++;
    return { id, islem_adet: 0, kalan: e.kalan, durum: e.durum };
  }
  const book = bookFor(m, r.h.id);
  book.submit(id, buy ? BUY : SELL, r.f10, o.adet);
  let traded = 0;
  // proceeds per selling player, paid toward an overdue instalment once after matching
  let proceeds: Map<number, number> | null = null;
  // The loop is bounded by fillCount rather than by the array's length, so only the entries of
  // this submit are read.
  const n = book.fillCount;
  for (let i = 0; i < n; i++) {
    const f = book.fills[i]!;
    // Relies on each order resting on the book also being in acik, which is why closing an order
    // must update both.
    const maker = m.acik.get(f.maker)!;
    const bo = buy ? e : maker;
    const so = buy ? maker : e;
    const t = settleFill(state, w, hooks, r.h, bo, so, f.price, f.qty);
    traded += f.qty;
    // Sales from a duel account are left out; only proceeds that landed in the normal account go
    // toward an overdue instalment. Several fills of one seller are summed, so 40 and 60 become
    // one payment of up to 100.
    if (so.oyuncu !== null && so.hesap === findAccount(state, 'oyuncu', { oyuncu: so.oyuncu })?.id) {
      proceeds ??= new Map();
      proceeds.set(so.oyuncu, (proceeds.get(so.oyuncu) ?? 0) + t);
    }
    if (maker.kalan === 0) filled(state, w, maker);
    else w.put(emirTable, maker);
  }
  // A taker filled at once was never indexed, so it goes straight to the closed orders instead of
  // through filled.
  if (e.kalan === 0) {
    e.durum = 'dolu';
    e.kapanis = state.now;
    e.bloke = 0;
    if (e.oyuncu !== null) m.kapali.set(e.id, e);
  } else index(state, e);
  w.put(emirTable, e);
  if (traded > 0) w.put(hisseTable, r.h);
  if (proceeds !== null) {
    for (const [oyuncu, tutar] of proceeds)
      if (hooks.gecikmis(state, oyuncu) > 0) hooks.gecikmisOde(state, w, oyuncu, tutar);
  }
  return { id, islem_adet: traded, kalan: e.kalan, durum: e.durum };
}

/**
 * Buyer's blocked cash down, seller's free cash up, seller's blocked shares down, buyer's free
 * shares up: each asset sums to zero. The zeros are overwritten by settleFill before posting.
 */
const tradeLines: [Line, Line, Line, Line] = [
  { hesap: 0, varlik: MLS, bolum: 'bloke', tutar: 0 },
  { hesap: 0, varlik: MLS, bolum: 'serbest', tutar: 0 },
  { hesap: 0, varlik: 0, bolum: 'bloke', tutar: 0 },
  { hesap: 0, varlik: 0, bolum: 'serbest', tutar: 0 },
];
const tradePosting: Posting = { neden: 'islem', ref: null, lines: tradeLines };

/**
 * One fill at price p (tenths) of q shares: the trade posting, the buyer's reservation shrunk to
 * floor(k × L / 10) for the k shares still open, cost bases, market data. Returns the MLS moved.
 */
export function settleFill(
  state: GameState,
  w: WriteBatch,
  hooks: MarketHooks,
  h: Hisse,
  bo: Emir,
  so: Emir,
  p: number,
  q: number,
): number {
  const t = amount(q, p);
  // The seller's holding and cost basis are read before post, which takes the sold shares out of
  // the balance.
  const seller = state.ledger.hesaplar.get(so.hesap)!;
  const sb = seller.bakiye.get(h.id);
  const held = sb === undefined ? 0 : sb.serbest + sb.bloke;
  const basis = sb?.maliyet ?? 0;
  const id = nextTradeId(state, w);
  // one posting object reused by every fill: post() keeps nothing of it
  const [buyerCash, sellerCash, sellerShares, buyerShares] = tradeLines;
  tradePosting.ref = id;
  buyerCash.hesap = bo.hesap;
  buyerCash.tutar = -t;
  sellerCash.hesap = so.hesap;
  sellerCash.tutar = t;
  sellerShares.hesap = so.hesap;
  sellerShares.varlik = h.id;
  sellerShares.tutar = -q;
  buyerShares.hesap = bo.hesap;
  buyerShares.varlik = h.id;
  buyerShares.tutar = q;
  post(state, w, tradePosting);
  bo.kalan -= q;
  so.kalan -= q;
  const keep = amount(bo.kalan, bo.f10);
  // What a better price and rounding set free. A buy of 10 at 125 tenths holds 125; a fill of 3 at
  // 120 moves 36, the 7 left keep 87, and 2 are released. It cannot go negative while the fill
  // price stays within the buyer's limit.
  const rel = bo.bloke - t - keep;
  if (rel > 0) release(state, w, bo.hesap, MLS, rel, bo.id);
  bo.bloke = keep;
  so.bloke = so.kalan;
  // Average cost: with a basis of 1000 for 40 shares held, selling 10 removes 250. Selling the
  // whole holding removes the whole basis, so no rounding residue stays.
  const removed = held > 0 ? Math.round((basis * q) / held) : 0;
  if (removed > 0) addCost(state, w, so.hesap, h.id, -Math.min(removed, basis));
  if (t > 0) addCost(state, w, bo.hesap, h.id, t);
  // the band as the trade met it, before the trade moves the last price
  const edge = (bo.oyuncu !== null || so.oyuncu !== null) && kenarda(p, tradingBand(state, h));
  const trade = recordTrade(state, w, h, {
    id,
    f10: p,
    adet: q,
    tutar: t,
    aliciHesap: bo.hesap,
    aliciOyuncu: bo.oyuncu,
    aliciEmir: bo.id,
    saticiHesap: so.hesap,
    saticiOyuncu: so.oyuncu,
    saticiEmir: so.id,
  });
  // Comes before flagged is worked out, so a flag set by this very trade already silences its own
  // record news.
  if (edge) halkaIzle(state, w, trade);
  // a flagged player's trades make no record news
  const flagged =
    (bo.oyuncu !== null && halkada(state, bo.oyuncu)) || (so.oyuncu !== null && halkada(state, so.oyuncu));
  if (!flagged) recordCheck(state, w, h, p);
  // The hook sees kalan and bloke updated, but a resting order with nothing left is still 'acik'
  // here; applyOrder marks it filled afterwards.
  hooks.onFill(state, w, trade);
  return t;
}

const ESIK_SERIES = [1, 2.5, 5];

/** Highest threshold of the 10 M, 25 M, 50 M, 100 M … series at or below v (0 below 10 M). */
export function thresholdBelow(v: number): number {
  // For 60 million the first round tries 10, 25 and 50 million and keeps 50; the next base, 100
  // million, is above v and ends the loop.
  let best = 0;
  for (let base = 10_000_000; base <= v; base *= 10) {
    for (const k of ESIK_SERIES) if (base * k <= v) best = base * k;
  }
  return best;
}

/** Records follow the valuation, so a stock's own wash trades write no record news. */
function recordCheck(state: GameState, w: WriteBatch, h: Hisse, p: number): void {
  // A quick exit: if even the ceiling reaches no new threshold, the valuation is not computed.
  // This holds only while the ceiling is never below the valuation.
  if (thresholdBelow(amount(h.hisseToplam, valuationCeiling(state, h))) <= h.rekorEsik) return;
  const esik = thresholdBelow(amount(h.hisseToplam, valuationF10(state, h)));
  // The record only rises here. A jump from 10 to 60 million writes one news item, for 50 million,
  // and passes over 25.
  if (esik > h.rekorEsik) {
    h.rekorEsik = esik;
    addNews(state, w, 'esik', h.id, { esik, fiyat: p / 10 });
  }
}

/**
 * apply uses what check stored, so check must have succeeded on the same command first, with no
 * other change to the state in between.
 */
export function placeOrder(hooks: MarketHooks, o: OrderInput): Command<OrderResult> {
  let r: Resolved | null = null;
  return {
    check(state) {
      r = resolveOrder(state, hooks, o);
    },
    apply(state, w) {
      return applyOrder(state, w, hooks, o, r!);
    },
  };
}

export interface CancelInput {
  oyuncu: number;
  emir: number;
  duello?: number;
}

export function cancelOrder(_hooks: MarketHooks, c: CancelInput): Command<{ ok: true; iade: number }> {
  let e: Emir | null = null;
  return {
    check(state) {
      const m = state.market;
      const found = m.acik.get(c.emir) ?? m.kapali.get(c.emir);
      // Another player's order is answered like a missing one, so the reply does not reveal that
      // it exists.
      if (found === undefined || found.oyuncu !== c.oyuncu) throw new ApiError(404, 'kovit.emir.yok');
      // With duello given, the order must belong to that duel's account. Without it, an order from
      // any of the player's accounts is accepted.
      if (c.duello !== undefined) {
        const acc = state.ledger.hesaplar.get(found.hesap);
        if (acc?.tur !== 'duello' || acc.duello !== c.duello) throw new ApiError(404, 'kovit.emir.yok');
      }
      if (found.tip === 'arz') throw new ApiError(409, 'kovit.emir.arz_iptal');
      if (found.durum === 'dolu' || found.durum === 'sistem_iptal')
        throw new ApiError(409, 'kovit.emir.kapandi');
      e = found;
    },
    apply(state, w) {
      // a second tap on an order the player already cancelled answers the same with nothing released
      if (e!.durum !== 'acik') return { ok: true, iade: 0 };
      const iade = closeOrder(state, w, e!, 'iptal');
      state.market.surum++;
      return { ok: true, iade };
    },
  };
}

/** Cancels the open buy orders of one account (a loan due date); offering subscriptions stay. */
export function cancelBuyOrders(state: GameState, w: WriteBatch, hesap: number): number {
  const ids = state.market.hesapEmir.get(hesap);
  if (ids === undefined) return 0;
  let released = 0;
  // Iterates over a copy because closeOrder removes ids from this same set through unindex.
  for (const id of [...ids]) {
    const e = state.market.acik.get(id)!;
    if (e.yon === 'al' && e.tip === 'limit') released += closeOrder(state, w, e, 'sistem_iptal');
  }
  return released;
}

/** Cancels every open order of one account (deletion, duel end), subscriptions included. */
export function cancelAllOrders(state: GameState, w: WriteBatch, hesap: number): void {
  const ids = state.market.hesapEmir.get(hesap);
  if (ids === undefined) return;
  for (const id of [...ids]) closeOrder(state, w, state.market.acik.get(id)!, 'sistem_iptal');
}

/** Puts loaded open orders back, in id order (time priority). */
export function restoreOrder(state: GameState, e: Emir): void {
  index(state, e);
  if (e.tip === 'limit')
    bookFor(state.market, e.hisse).rest(e.id, e.yon === 'al' ? BUY : SELL, e.f10, e.kalan);
  else {
    const a = state.market.arzlar.get(e.hisse);
    if (a !== undefined) {
      a.talepler.push(e.id);
      a.toplam += e.kalan;
    }
  }
}
