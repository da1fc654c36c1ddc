// A company's past price path, in hourly and then 5-minute steps, bridged from its listing price
// to today's and folded into the candle buckets of every resolution the rings keep.

import { amount, ceilGrid, floorGrid } from '../grid/index.js';
import type { Bucketer, Resolution } from '../market/buckets.js';
import type { Candle } from '../market/candles.js';
import { thresholdBelow } from '../market/orders.js';
import type { Rng } from '../rng.js';

export const RESOLUTIONS: readonly Resolution[] = ['5m', '1h', '6h', '1d'];

/** Below the split threshold (500 MLS): a higher past price would have split the stock. */
export const PAST_MAX_F10 = 4_900;

export interface PathInput {
  /** First 5-minute bucket holding trades (the listing). */
  from: number;
  /** Game start: every bucket starts before it. */
  to: number;
  listF10: number;
  endF10: number;
  hisseToplam: number;
  /** Log-return of each local day, from the company's and the market's model. */
  dayReturn: (dayStart: number) => number;
  /** Trading activity multiplier of each local day (busier on news and big moves). */
  dayActivity: (dayStart: number) => number;
  /** Book value per share, MLS: the walk is of price over book value. */
  bv: number;
  /** ln(price / book) reverts to `mu` at `reversion` per day with `sigma` per square-root day. */
  walk: { mu: number; reversion: number; sigma: number };
  bucketers: Record<Resolution, Bucketer>;
  /** Buckets kept per resolution, newest last (the ring sizes). */
  keep: Record<Resolution, number>;
}

export interface RecordHit {
  zaman: number;
  esik: number;
  f10: number;
}

export interface PathResult {
  candles: Record<Resolution, Candle[]>;
  /** Start of the first and of the last step. */
  first: number;
  last: number;
  /** Highest market-value threshold passed after the listing, with the moments they were passed. */
  records: RecordHit[];
  rekorEsik: number;
  /** The price at each local midnight of the path (when the company day runs), oldest first. */
  midnights: { zaman: number; f10: number }[];
}

const STEP = 5 * 60_000;
const DAY = 86_400_000;
const BOUNCE = 0.004;

/** The grid price nearest to x tenths. */
export function nearestGrid(x: number): number {
  const lo = floorGrid(x);
  const hi = ceilGrid(x);
  return x - lo <= hi - x ? lo : hi;
}

/**
 * Closes of every step: price over book value walks back toward its mean as the bots' fair
 * value does, moved by the day's news; then a bridge spreads the gap to the end price over time.
 */
function closes(p: PathInput, starts: number[], rng: Rng): Float64Array {
  const n = starts.length;
  const endOf = (k: number) => (k + 1 < n ? starts[k + 1]! : starts[k]! + STEP);
  const w = new Float64Array(n);
  const day = p.bucketers['1d'];
  let dayEnd = Number.NEGATIVE_INFINITY;
  let ret = 0;
  let x = Math.log(p.listF10 / 10 / p.bv);
  for (let k = 0; k < n; k++) {
    const s = starts[k]!;
    const len = endOf(k) - s;
    if (s >= dayEnd) {
      const d = day.start(s);
      dayEnd = day.next(d);
      ret = p.dayReturn(d);
    }
    const f = len / DAY;
    x += (p.walk.mu - x) * p.walk.reversion * f + ret * f + p.walk.sigma * Math.sqrt(f) * rng.normal();
    w[k] = x;
  }
  const gap = x - Math.log(p.endF10 / 10 / p.bv);
  const t0 = starts[0]!;
  const span = endOf(n - 1) - t0;
  const out = new Float64Array(n);
  for (let k = 0; k < n; k++) {
    const end = endOf(k);
    // trades bounce between bid and ask around the walk without adding to it
    const y = w[k]! - ((end - t0) / span) * gap + BOUNCE * rng.normal();
    out[k] = nearestGrid(Math.min(PAST_MAX_F10, Math.max(10, p.bv * 10 * Math.exp(y))));
  }
  out[n - 1] = p.endF10;
  return out;
}

/**
 * Step starts: hourly while only hourly and coarser buckets are kept, then every 5 minutes.
 * Zone offsets are whole multiples of 5 minutes, so 5-minute buckets never change length.
 */
function stepStarts(p: PathInput, fineFrom: number): number[] {
  const starts: number[] = [];
  const h1 = p.bucketers['1h'];
  let s = p.bucketers['5m'].start(p.from);
  if (s < fineFrom) {
    starts.push(s);
    for (s = h1.next(h1.start(s)); s < fineFrom; s = h1.next(s)) starts.push(s);
    s = fineFrom;
  }
  for (; s < p.to; s += STEP) starts.push(s);
  if (starts.length === 0) starts.push(p.bucketers['5m'].start(p.to - 1));
  return starts;
}

export function pricePath(p: PathInput, rng: Rng): PathResult {
  // only the buckets the rings keep are folded: older ones would be evicted at load
  const keepFrom = {} as Record<Resolution, number>;
  for (const res of RESOLUTIONS) {
    let s = p.bucketers[res].start(p.to - 1);
    for (let i = 1; i < p.keep[res]; i++) s = p.bucketers[res].start(s - 1);
    keepFrom[res] = s;
  }
  const starts = stepStarts(p, keepFrom['1h']);
  const c = closes(p, starts, rng);

  const candles = { '5m': [], '1h': [], '6h': [], '1d': [] } as Record<Resolution, Candle[]>;
  const cur = {} as Record<Resolution, { c: Candle; end: number } | undefined>;

  let rekor = thresholdBelow(amount(p.hisseToplam, p.listF10));
  const records: RecordHit[] = [];
  let open = p.listF10;
  let dayEnd = Number.NEGATIVE_INFINITY;
  let activity = 1;
  const midnights: { zaman: number; f10: number }[] = [];
  for (let k = 0; k < starts.length; k++) {
    const s = starts[k]!;
    if (s >= dayEnd) {
      const d = p.bucketers['1d'].start(s);
      dayEnd = p.bucketers['1d'].next(d);
      activity = p.dayActivity(d);
      if (d >= p.from) midnights.push({ zaman: d, f10: open });
    }
    const close = c[k]!;
    let high = Math.max(open, close);
    let low = Math.min(open, close);
    // draws in a fixed order per step, whatever is kept, so the path never depends on the window
    const uh = rng.next();
    const ul = rng.next();
    const ut = rng.next();
    const us = rng.next();
    if (uh < 0.3) high = Math.min(PAST_MAX_F10, ceilGrid(high + 1));
    if (ul < 0.3) low = floorGrid(low - 1);
    // the last step counts whole, so the draws do not depend on the millisecond of the start
    const steps = k + 1 < starts.length ? (starts[k + 1]! - s) / STEP : 1;
    const trades = Math.max(1, Math.round(steps * (0.5 + ut * 6 * activity)));
    const perTrade = Math.max(1, Math.round((200 + 2800 * us) / (close / 10)));
    const volume = trades * perTrade;
    for (const res of RESOLUTIONS) {
      if (s < keepFrom[res]) continue;
      let x = cur[res];
      if (x === undefined || s >= x.end) {
        if (x !== undefined) candles[res].push(x.c);
        const st = p.bucketers[res].start(s);
        x = {
          c: { start: st, open, high, low, close, volume, trades },
          end: p.bucketers[res].next(st),
        };
        cur[res] = x;
      } else {
        const b = x.c;
        if (high > b.high) b.high = high;
        if (low < b.low) b.low = low;
        b.close = close;
        b.volume += volume;
        b.trades += trades;
      }
    }
    const esik = thresholdBelow(amount(p.hisseToplam, high));
    if (esik > rekor) {
      rekor = esik;
      const zaman = s + Math.floor(us * (steps * STEP - 1));
      records.push({ zaman: Math.min(p.to - 1, Math.max(p.from, zaman)), esik, f10: high });
    }
    open = close;
  }
  for (const res of RESOLUTIONS) {
    const x = cur[res];
    if (x !== undefined) candles[res].push(x.c);
    const list = candles[res];
    if (list.length > p.keep[res]) list.splice(0, list.length - p.keep[res]);
  }
  return {
    candles,
    first: starts[0]!,
    last: starts[starts.length - 1]!,
    records,
    rekorEsik: rekor,
    midnights,
  };
}
