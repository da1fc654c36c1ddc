// Valuation price per stock: what net worth, tiers, rankings, duels, cards, records and the bots'
// fair value use instead of the last trade. Each party that traded the stock in the last 2 game
// hours has one vote, its own volume-weighted price; the valuation is the median vote.
//
// Only trades with one of the game's own accounts on a side count (bots, a company's offering).
// Two players trading with each other count for neither: the server cannot tell a ring of
// accounts one person runs from strangers, so a ring's trades among themselves are never votes,
// however many accounts and trades it has. Players who buy from or sell to the bots vote.
import type { GameState } from '../core/state.js';
import type { Snapshot } from '../db/store.js';
import { type Band, band } from '../grid/index.js';
import { closeBy } from './candles.js';
import { type Hisse, type Islem, ringsFor, type Valuation, type ValuationSlice, type Vote } from './state.js';

/** The window: the last 2 game hours before now... */
export const WINDOW_MS = 2 * 3_600_000;
/** ...kept as running sums per party in slices of 5 game minutes (memory grows with parties, not trades). */
export const SLICE_MS = 5 * 60_000;
const SLICES = WINDOW_MS / SLICE_MS;

/** A player is one party across accounts; another account is its own. */
const party = (oyuncu: number | null, hesap: number) => (oyuncu !== null ? oyuncu : -hesap);

/** Whether a trade is a vote: at least one side is not a player. */
const counts = (aliciOyuncu: number | null, saticiOyuncu: number | null) =>
  aliciOyuncu === null || saticiOyuncu === null;

function valuationOf(state: GameState, hisse: number): Valuation {
  const m = state.market;
  let v = m.degerleme.get(hisse);
  if (v === undefined) {
    v = { slices: [], votes: new Map(), sorted: [], from: Number.NEGATIVE_INFINITY };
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

/** Adds (or with negative amounts takes away) a party's sums in the window's votes. */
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

function count(v: Valuation, s: ValuationSlice, sign: 1 | -1): void {
  for (const [key, x] of s.parties) vote(v, key, sign * x.pq, sign * x.q);
}

/** Moves the votes to the window of slices after `from`. */
function moveTo(v: Valuation, from: number): void {
  if (from === v.from) return;
  for (const s of v.slices) {
    if (from > v.from && s.i > v.from && s.i <= from) count(v, s, -1);
    else if (from < v.from && s.i > from && s.i <= v.from) count(v, s, 1);
  }
  v.from = from;
}

function sliceFor(v: Valuation, i: number): ValuationSlice | null {
  const s = v.slices;
  const newest = s.at(-1);
  if (newest !== undefined && i <= newest.i - SLICES) return null; // older than the window
  if (newest === undefined || i > newest.i) {
    const x = { i, parties: new Map(), max: 0 };
    s.push(x);
    while (s[0]!.i <= i - SLICES) {
      const old = s.shift()!;
      if (old.i > v.from) count(v, old, -1);
    }
    return x;
  }
  // a trade stamped in the past (a late job): its own slice, in order
  let k = s.length - 1;
  while (k > 0 && s[k]!.i > i) k--;
  if (s[k]!.i === i) return s[k]!;
  const x = { i, parties: new Map(), max: 0 };
  s.splice(s[k]!.i < i ? k + 1 : k, 0, x);
  return x;
}

function sum(v: Valuation, s: ValuationSlice, key: number, pq: number, q: number): void {
  const x = s.parties.get(key);
  if (x === undefined) s.parties.set(key, { pq, q });
  else {
    x.pq += pq;
    x.q += q;
  }
  if (s.i > v.from) vote(v, key, pq, q);
}

function add(v: Valuation, zaman: number, f10: number, adet: number, alici: number, satici: number): void {
  const s = sliceFor(v, Math.floor(zaman / SLICE_MS));
  if (s === null) return;
  sum(v, s, alici, f10 * adet, adet);
  sum(v, s, satici, f10 * adet, adet);
  if (f10 > s.max) s.max = f10;
}

/** Counts a trade (also an offering allocation) toward its stock's valuation when it is a vote. */
export function recordValuation(state: GameState, t: Islem): void {
  if (!counts(t.aliciOyuncu, t.saticiOyuncu)) return;
  add(
    valuationOf(state, t.hisse),
    t.zaman,
    t.f10,
    t.adet,
    party(t.aliciOyuncu, t.aliciHesap),
    party(t.saticiOyuncu, t.saticiHesap),
  );
}

/**
 * Slices after this number are the window at `now`: the last 2 game hours, or, when no vote came
 * in them, the 2 game hours up to the newest vote (the valuation independent parties last set).
 */
function windowStart(v: Valuation, now: number): number {
  const n = Math.floor(now / SLICE_MS);
  const newest = v.slices.at(-1)!.i;
  return newest > n - SLICES ? n - SLICES : newest - SLICES;
}

/** Before any vote: the last price before the stock's first trade (its offering price without candles). */
function unvoted(state: GameState, h: Hisse): number {
  if (h.ilkIslem === null) return h.sonF10;
  return closeBy(ringsFor(state.market, h.id), h.ilkIslem) ?? h.arzF10;
}

/** The valuation price in tenths at the game time of `state.now`. */
export function valuationF10(state: GameState, h: Hisse): number {
  const v = state.market.degerleme.get(h.id);
  if (v === undefined || v.slices.length === 0) return unvoted(state, h);
  moveTo(v, windowStart(v, state.now));
  // the lower middle of an even count: a tie between two camps never favours the higher one
  const m = v.sorted[(v.sorted.length - 1) >> 1];
  return m === undefined ? unvoted(state, h) : Math.max(1, Math.round(m.p));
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
  if (v === undefined || v.slices.length === 0) return unvoted(state, h);
  let max = 0;
  for (const s of v.slices) if (s.max > max) max = s.max;
  return max;
}

/** A split by k divides the prices the window remembers, as it does the candles: k times the shares. */
export function rescaleValuation(state: GameState, hisse: number, k: number): void {
  const v = state.market.degerleme.get(hisse);
  if (v === undefined) return;
  for (const s of v.slices) {
    for (const x of s.parties.values()) x.q *= k;
    s.max = Math.ceil(s.max / k);
  }
  v.votes.clear();
  v.sorted = [];
  const from = v.from;
  v.from = Number.POSITIVE_INFINITY;
  moveTo(v, from);
}

type Row = Record<string, unknown>;

/** `counts` in SQL. */
const VOTE_SQL = '(alici_oyuncu IS NULL OR satici_oyuncu IS NULL)';

/** Rebuilds every stock's window from the journal: the same votes, splits applied as they happened. */
export function loadValuations(snap: Snapshot, state: GameState): void {
  for (const h of state.market.hisseler.values()) {
    // players' trades with each other are never read; each query walks the stock's index from its newest trade
    const newest = snap.query<Row>(
      `SELECT zaman FROM islem WHERE hisse = ? AND ${VOTE_SQL} ORDER BY id DESC LIMIT 1`,
      [h.id],
    )[0];
    if (newest === undefined) continue;
    // the window before the newest vote, with an hour's slack for trades stamped out of order
    const cutoff = (Math.floor(Number(newest.zaman) / SLICE_MS) - SLICES + 1) * SLICE_MS - 3_600_000;
    const bound = snap.query<Row>(
      'SELECT id FROM islem WHERE hisse = ? AND zaman < ? ORDER BY id DESC LIMIT 1',
      [h.id, cutoff],
    )[0];
    const rows = snap.query<Row>(
      `SELECT zaman, f10, adet, alici_hesap, alici_oyuncu, satici_hesap, satici_oyuncu FROM islem WHERE hisse = ? AND id > ? AND ${VOTE_SQL} ORDER BY id`,
      [h.id, bound === undefined ? 0 : Number(bound.id)],
    );
    const first = Number(rows[0]!.zaman);
    const splits = snap
      .query<Row>(
        "SELECT zaman, alanlar FROM haber WHERE hisse = ? AND tur = 'bolunme' AND zaman >= ? ORDER BY id",
        [h.id, first],
      )
      .map((r) => ({ zaman: Number(r.zaman), kat: Number(JSON.parse(r.alanlar as string).kat) }));
    const v = valuationOf(state, h.id);
    let next = 0;
    const nul = (x: unknown) => (x === null ? null : Number(x));
    for (const r of rows) {
      const zaman = Number(r.zaman);
      while (next < splits.length && splits[next]!.zaman <= zaman)
        rescaleValuation(state, h.id, splits[next++]!.kat);
      add(
        v,
        zaman,
        Number(r.f10),
        Number(r.adet),
        party(nul(r.alici_oyuncu), Number(r.alici_hesap)),
        party(nul(r.satici_oyuncu), Number(r.satici_hesap)),
      );
    }
    while (next < splits.length) rescaleValuation(state, h.id, splits[next++]!.kat);
  }
}
