// Valuation price per stock: what net worth, tiers, rankings, duels, cards, records and the bots'
// fair value use instead of the last trade. Each party that traded the stock lately has one vote,
// its own volume-weighted price; the valuation is the median vote. A few accounts trading among
// themselves are a few votes however far they run the last price.
import type { GameState } from '../core/state.js';
import type { Snapshot } from '../db/store.js';
import { type Band, band, floorGrid } from '../grid/index.js';
import type { Fill, Hisse, Islem, Valuation, Vote } from './state.js';

/** Trades of the last 2 game hours before the stock's latest trade count... */
export const WINDOW_MS = 2 * 3_600_000;
/** ...but never fewer than the last 200 of them... */
export const MIN_FILLS = 200;
/** ...nor more than the last 5,000 (memory stays bounded at any trading rate). */
export const MAX_FILLS = 5_000;

/** A player is one party across accounts; a bot account is its own. */
const party = (oyuncu: number | null, hesap: number) => (oyuncu !== null ? oyuncu : -hesap);

function valuationOf(state: GameState, hisse: number): Valuation {
  const m = state.market;
  let v = m.degerleme.get(hisse);
  if (v === undefined) {
    v = { fills: [], head: 0, votes: new Map(), sorted: [], max: 0 };
    m.degerleme.set(hisse, v);
  }
  return v;
}

const before = (a: Vote, p: number, key: number) => a.p < p || (a.p === p && a.key < key);

/** Index of the first vote not before (p, key). */
function seek(sorted: Vote[], p: number, key: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (before(sorted[mid]!, p, key)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function vote(v: Valuation, key: number, pq: number, q: number): void {
  const sorted = v.sorted;
  const x = v.votes.get(key);
  if (x === undefined) {
    if (q <= 0) return;
    const y = { key, pq, q, p: pq / q };
    v.votes.set(key, y);
    sorted.splice(seek(sorted, y.p, key), 0, y);
    return;
  }
  let i = seek(sorted, x.p, x.key);
  x.pq += pq;
  x.q += q;
  if (x.q <= 0) {
    v.votes.delete(key);
    sorted.splice(i, 1);
    return;
  }
  x.p = x.pq / x.q;
  // a party's average moves a little with each trade: step it to its new place
  while (i > 0 && before(x, sorted[i - 1]!.p, sorted[i - 1]!.key)) {
    sorted[i] = sorted[i - 1]!;
    i--;
  }
  while (i < sorted.length - 1 && before(sorted[i + 1]!, x.p, x.key)) {
    sorted[i] = sorted[i + 1]!;
    i++;
  }
  sorted[i] = x;
}

function add(v: Valuation, f: Fill): void {
  v.fills.push(f);
  vote(v, f.alici, f.f10 * f.adet, f.adet);
  vote(v, f.satici, f.f10 * f.adet, f.adet);
  if (f.f10 > v.max) v.max = f.f10;
  const latest = f.zaman;
  for (;;) {
    const n = v.fills.length - v.head;
    const old = v.fills[v.head]!;
    if (n <= MIN_FILLS || (n <= MAX_FILLS && old.zaman >= latest - WINDOW_MS)) break;
    vote(v, old.alici, -old.f10 * old.adet, -old.adet);
    vote(v, old.satici, -old.f10 * old.adet, -old.adet);
    v.head++;
  }
  if (v.head > 1024 && v.head * 2 > v.fills.length) {
    v.fills = v.fills.slice(v.head);
    v.head = 0;
  }
}

/** Counts a trade (also an offering allocation) toward its stock's valuation. */
export function recordValuation(state: GameState, t: Islem): void {
  add(valuationOf(state, t.hisse), {
    zaman: t.zaman,
    f10: t.f10,
    adet: t.adet,
    alici: party(t.aliciOyuncu, t.aliciHesap),
    satici: party(t.saticiOyuncu, t.saticiHesap),
  });
}

/** The valuation price in tenths: the median party's own average price, the last price before any trade. */
export function valuationF10(state: GameState, h: Hisse): number {
  const v = state.market.degerleme.get(h.id);
  if (v === undefined || v.sorted.length === 0) return h.sonF10;
  // the lower middle of an even count: a tie between two camps never favours the higher one
  return Math.max(1, Math.round(v.sorted[(v.sorted.length - 1) >> 1]!.p));
}

/**
 * Prices an incoming order may take: at most 10 % from the last trade and at most 10 % from the
 * valuation price, so trades among a few accounts cannot run the price away from what the market
 * pays. When the two ranges do not meet, the last trade's edge nearest the valuation is the one price.
 */
export function tradingBand(state: GameState, h: Hisse): Band {
  const last = band(h.sonF10);
  const lim = band(valuationF10(state, h));
  const min = Math.max(last.min, lim.min);
  const max = Math.min(last.max, lim.max);
  if (min <= max) return { min, max };
  return lim.max < last.min ? { min: last.min, max: last.min } : { min: last.max, max: last.max };
}

/** An upper bound of the valuation without computing it. */
export function valuationCeiling(state: GameState, h: Hisse): number {
  const v = state.market.degerleme.get(h.id);
  return v === undefined || v.sorted.length === 0 ? h.sonF10 : v.max;
}

/** A split rescales the prices the window remembers, as it does the candles. */
export function rescaleValuation(state: GameState, hisse: number, price: (f10: number) => number): void {
  const v = state.market.degerleme.get(hisse);
  if (v === undefined) return;
  const fills = v.fills.slice(v.head);
  v.fills = [];
  v.head = 0;
  v.votes.clear();
  v.sorted = [];
  v.max = 0;
  for (const f of fills) {
    v.fills.push({ ...f, f10: price(f.f10) });
    vote(v, f.alici, price(f.f10) * f.adet, f.adet);
    vote(v, f.satici, price(f.f10) * f.adet, f.adet);
    v.max = Math.max(v.max, price(f.f10));
  }
}

type Row = Record<string, unknown>;

/** Rebuilds every stock's window from the journal: the same trades, splits applied as they happened. */
export function loadValuations(snap: Snapshot, state: GameState): void {
  for (const h of state.market.hisseler.values()) {
    const rows = snap
      .query<Row>(
        'SELECT zaman, f10, adet, alici_hesap, alici_oyuncu, satici_hesap, satici_oyuncu FROM islem WHERE hisse = ? ORDER BY id DESC LIMIT ?',
        [h.id, MAX_FILLS],
      )
      .reverse();
    if (rows.length === 0) continue;
    const first = Number(rows[0]!.zaman);
    const splits = snap
      .query<Row>(
        "SELECT zaman, alanlar FROM haber WHERE hisse = ? AND tur = 'bolunme' AND zaman >= ? ORDER BY id",
        [h.id, first],
      )
      .map((r) => ({ zaman: Number(r.zaman), kat: Number(JSON.parse(r.alanlar as string).kat) }));
    const v = valuationOf(state, h.id);
    let next = 0;
    for (const r of rows) {
      const zaman = Number(r.zaman);
      while (next < splits.length && splits[next]!.zaman <= zaman) {
        const k = splits[next++]!.kat;
        rescaleValuation(state, h.id, (p) => floorGrid(Math.round(p / k)));
      }
      const nul = (x: unknown) => (x === null ? null : Number(x));
      add(v, {
        zaman,
        f10: Number(r.f10),
        adet: Number(r.adet),
        alici: party(nul(r.alici_oyuncu), Number(r.alici_hesap)),
        satici: party(nul(r.satici_oyuncu), Number(r.satici_hesap)),
      });
    }
    while (next < splits.length) {
      const k = splits[next++]!.kat;
      rescaleValuation(state, h.id, (p) => floorGrid(Math.round(p / k)));
    }
  }
}
