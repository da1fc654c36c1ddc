// Candle rings per stock and resolution: sparse (only buckets with trades), newest last.
import type { Bucketer, Resolution } from './buckets.js';

export interface Candle {
  start: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
  trades: number;
}

export class CandleRing {
  private readonly buf: Candle[] = [];
  private head = 0; // index of the oldest bucket once full
  private curEnd = 0;
  /** Starts of buckets pushed out of memory, oldest first; the hourly job prunes their rows. */
  readonly evicted: number[] = [];

  constructor(
    readonly capacity: number,
    readonly bucketer: Bucketer,
  ) {}

  get length(): number {
    return this.buf.length;
  }

  /** Bucket i, 0 = oldest. */
  at(i: number): Candle {
    return this.buf[(this.head + i) % this.buf.length]!;
  }

  last(): Candle | undefined {
    return this.buf.length === 0 ? undefined : this.at(this.buf.length - 1);
  }

  /** Adds a trade; returns the bucket it landed in (so the caller can persist it). */
  add(ms: number, price: number, qty: number): Candle {
    const last = this.last();
    if (last !== undefined && ms >= last.start && ms < this.curEnd) {
      if (price > last.high) last.high = price;
      if (price < last.low) last.low = price;
      last.close = price;
      last.volume += qty;
      last.trades++;
      return last;
    }
    const start = this.bucketer.start(ms);
    if (last !== undefined && start <= last.start) {
      // a trade stamped inside an older bucket (a late job): fold it into the newest one
      last.close = price;
      if (price > last.high) last.high = price;
      if (price < last.low) last.low = price;
      last.volume += qty;
      last.trades++;
      return last;
    }
    const c: Candle = { start, open: price, high: price, low: price, close: price, volume: qty, trades: 1 };
    this.push(c);
    this.curEnd = this.bucketer.next(start);
    return c;
  }

  /** Appends a stored bucket; rows must come oldest first. */
  load(c: Candle): void {
    this.push({ ...c });
    this.curEnd = this.bucketer.next(c.start);
  }

  /** Multiplies volumes and divides prices (a split). */
  rescale(priceOf: (p: number) => number, k: number): void {
    for (const c of this.buf) {
      c.open = priceOf(c.open);
      c.high = priceOf(c.high);
      c.low = priceOf(c.low);
      c.close = priceOf(c.close);
      c.volume *= k;
    }
  }

  /** Index of the newest bucket starting before ms, -1 when none. */
  lastBefore(ms: number): number {
    let lo = 0;
    let hi = this.buf.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.at(mid).start < ms) lo = mid + 1;
      else hi = mid;
    }
    return lo - 1;
  }

  private push(c: Candle): void {
    if (this.buf.length < this.capacity) this.buf.push(c);
    else {
      this.evicted.push(this.buf[this.head]!.start);
      this.buf[this.head] = c;
      this.head = (this.head + 1) % this.capacity;
    }
  }
}

export interface ChartPoint {
  t: number;
  f: number;
  h: number;
}

export interface Chart {
  points: ChartPoint[];
  acilis: number;
  high: number;
  low: number;
  volume: number;
  last: number;
}

/**
 * Buckets overlapping [now − range, now], empty ones carried forward, none before the first trade.
 * `fallback` is the price when the ring holds nothing older (last price, or the offering price).
 */
export function chart(
  ring: CandleRing,
  now: number,
  range: number,
  fallback: number,
  tradedBefore: boolean,
): Chart {
  const from = now - range;
  const s0 = ring.bucketer.start(from);
  const before = ring.lastBefore(s0);
  let i = before + 1;
  let acilis: number;
  let carry: number | null = null;
  if (before >= 0) {
    acilis = ring.at(before).close;
    carry = acilis;
  } else if (i < ring.length) {
    acilis = tradedBefore ? fallback : ring.at(i).open;
    if (tradedBefore) carry = fallback;
  } else {
    acilis = fallback;
    if (tradedBefore) carry = fallback;
  }
  const points: ChartPoint[] = [];
  let high = Number.NEGATIVE_INFINITY;
  let low = Number.POSITIVE_INFINITY;
  let volume = 0;
  for (let s = s0; s <= now; s = ring.bucketer.next(s)) {
    const c = i < ring.length ? ring.at(i) : undefined;
    if (c !== undefined && c.start === s) {
      points.push({ t: s, f: c.close, h: c.volume });
      if (c.high > high) high = c.high;
      if (c.low < low) low = c.low;
      volume += c.volume;
      carry = c.close;
      i++;
    } else if (carry !== null) {
      points.push({ t: s, f: carry, h: 0 });
    }
    // skip buckets the walk passed (a bucket start not produced by the walk, e.g. across DST)
    while (i < ring.length && ring.at(i).start <= s) {
      const x = ring.at(i);
      if (x.high > high) high = x.high;
      if (x.low < low) low = x.low;
      volume += x.volume;
      carry = x.close;
      i++;
    }
  }
  if (high === Number.NEGATIVE_INFINITY) {
    high = acilis;
    low = acilis;
  }
  return { points, acilis, high, low, volume, last: carry ?? acilis };
}

/** Close of the newest bucket ending at or before ms, or null. */
export function closeAt(ring: CandleRing, ms: number): number | null {
  // a bucket ends by ms exactly when it starts before the bucket holding ms
  const i = ring.lastBefore(ring.bucketer.start(ms));
  return i < 0 ? null : ring.at(i).close;
}

/** The newest close ending by ms in the finest ring that has one, or null. */
export function closeBy(rings: Record<Resolution, CandleRing>, ms: number): number | null {
  return (
    closeAt(rings['5m'], ms) ??
    closeAt(rings['1h'], ms) ??
    closeAt(rings['6h'], ms) ??
    closeAt(rings['1d'], ms)
  );
}

/** Σ volume and trades of the buckets starting after ms. */
export function sumSince(ring: CandleRing, ms: number): { volume: number; trades: number } {
  let volume = 0;
  let trades = 0;
  for (let i = ring.length - 1; i >= 0; i--) {
    const c = ring.at(i);
    if (c.start < ms) break;
    volume += c.volume;
    trades += c.trades;
  }
  return { volume, trades };
}
