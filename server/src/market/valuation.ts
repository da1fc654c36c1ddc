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
import { type Hisse, type Islem, ringsFor, type Valuation } from './state.js';

/** The window: the last 2 game hours before now... */
export const WINDOW_MS = 2 * 3_600_000;
/** ...kept as running sums per party in slices of 5 game minutes (memory grows with parties, not trades). */
export const SLICE_MS = 5 * 60_000;
const SLICES = WINDOW_MS / SLICE_MS;

/** A player is one party across accounts; another account is its own. */
const party = (oyuncu: number | null, hesap: number) => (oyuncu !== null ? oyuncu : -hesap);

/** Whether a trade is a vote: at least one side is not a player. */
export const counts = (aliciOyuncu: number | null, saticiOyuncu: number | null) =>
  aliciOyuncu === null || saticiOyuncu === null;

function valuationOf(state: GameState, hisse: number): Valuation {
  const m = state.market;
  let v = m.degerleme.get(hisse);
  if (v === undefined) {
    v = { slices: [], surum: 0, cache: null };
    m.degerleme.set(hisse, v);
  }
  return v;
}

function sliceFor(v: Valuation, i: number) {
  const s = v.slices;
  const newest = s.at(-1);
  if (newest !== undefined && i <= newest.i - SLICES) return null; // older than the window
  if (newest === undefined || i > newest.i) {
    const x = { i, parties: new Map(), max: 0 };
    s.push(x);
    while (s[0]!.i <= i - SLICES) s.shift();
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

function add(v: Valuation, zaman: number, f10: number, adet: number, alici: number, satici: number): void {
  const s = sliceFor(v, Math.floor(zaman / SLICE_MS));
  if (s === null) return;
  for (const key of [alici, satici]) {
    const x = s.parties.get(key);
    if (x === undefined) s.parties.set(key, { pq: f10 * adet, q: adet });
    else {
      x.pq += f10 * adet;
      x.q += adet;
    }
  }
  if (f10 > s.max) s.max = f10;
  v.surum++;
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

function median(v: Valuation, from: number): number {
  const sums = new Map<number, { pq: number; q: number }>();
  for (const s of v.slices) {
    if (s.i <= from) continue;
    for (const [key, x] of s.parties) {
      const y = sums.get(key);
      if (y === undefined) sums.set(key, { pq: x.pq, q: x.q });
      else {
        y.pq += x.pq;
        y.q += x.q;
      }
    }
  }
  const votes: number[] = [];
  for (const x of sums.values()) if (x.q > 0) votes.push(x.pq / x.q);
  votes.sort((a, b) => a - b);
  // the lower middle of an even count: a tie between two camps never favours the higher one
  return Math.max(1, Math.round(votes[(votes.length - 1) >> 1]!));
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
  const from = windowStart(v, state.now);
  const c = v.cache;
  if (c !== null && c.from === from && c.surum === v.surum) return c.f10;
  const f10 = median(v, from);
  v.cache = { from, surum: v.surum, f10 };
  return f10;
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

/** A split by k divides the prices the window remembers, as it does the candles. */
export function rescaleValuation(state: GameState, hisse: number, k: number): void {
  const v = state.market.degerleme.get(hisse);
  if (v === undefined) return;
  for (const s of v.slices) {
    for (const x of s.parties.values()) x.pq /= k;
    s.max = Math.ceil(s.max / k);
  }
  v.surum++;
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
