/*
 * Checks candle bucketing against hand-worked instants and numbers. The first group runs the
 * bucketer on real time zones, including both daylight-saving changes; the second feeds trades
 * through a UTC five-minute ring and reads them back as candles, chart points, reference closes
 * and sums. Each ring is built afresh, so the tests share only the bucketer and the start time.
 */
import { describe, expect, test } from 'vitest';
import { bucketer, offsetAt } from './buckets.js';
import { CandleRing, chart, closeAt, sumSince } from './candles.js';

const MIN = 60_000;
const HOUR = 60 * MIN;
const iso = (s: string) => Date.parse(s);

describe('local bucket boundaries', () => {
  test.each([
    ['Europe/Istanbul', '5m', '2026-12-19T18:33:20Z', '2026-12-19T18:30:00Z', '2026-12-19T18:35:00Z'],
    ['Europe/Istanbul', '6h', '2026-12-19T18:33:20Z', '2026-12-19T15:00:00Z', '2026-12-19T21:00:00Z'],
    ['Europe/Istanbul', '1d', '2026-12-19T20:59:59Z', '2026-12-18T21:00:00Z', '2026-12-19T21:00:00Z'],
    ['Asia/Kolkata', '1h', '2026-12-19T10:10:00Z', '2026-12-19T09:30:00Z', '2026-12-19T10:30:00Z'],
    // spring forward: the local day of 29 March is 23 hours long
    ['Europe/Berlin', '1d', '2026-03-29T12:00:00Z', '2026-03-28T23:00:00Z', '2026-03-29T22:00:00Z'],
    // fall back: 25 hours
    ['Europe/Berlin', '1d', '2026-10-25T12:00:00Z', '2026-10-24T22:00:00Z', '2026-10-25T23:00:00Z'],
  ] as const)('%s %s at %s starts %s, next %s', (tz, res, at, start, next) => {
    const b = bucketer(tz, res);
    expect(b.start(iso(at))).toBe(iso(start));
    // The argument must itself be a bucket start. For the 23-hour Berlin day, stepping 24 + 2
    // hours from 23:00Z gives 01:00Z on 30 March, which rounds down to 22:00Z on the 29th.
    expect(b.next(iso(start))).toBe(iso(next));
  });

  test('offset of Istanbul is +3 h', () => {
    expect(offsetAt('Europe/Istanbul', iso('2026-07-01T00:00:00Z'))).toBe(3 * HOUR);
  });
});

describe('candle ring and chart', () => {
  const b5 = bucketer('UTC', '5m');
  const t0 = iso('2026-12-19T00:00:00Z');

  // Trades are [minute, price, quantity] and must be in time order, because add folds a trade from
  // an older bucket into the newest one.
  function ringWith(trades: [number, number, number][], cap = 300): CandleRing {
    const r = new CandleRing(cap, b5);
    for (const [m, p, q] of trades) r.add(t0 + m * MIN, p, q);
    return r;
  }

  test('a bucket keeps open, high, low, close, volume and count; the ring drops the oldest', () => {
    const r = ringWith(
      [
        [0, 100, 1],
        [1, 105, 2],
        [2, 95, 3],
        [3, 98, 4],
        [5, 99, 1],
        [11, 101, 1],
      ],
      2,
    );
    expect(r.length).toBe(2);
    // the buckets that left memory are remembered so their stored rows can be pruned
    expect(r.evicted).toEqual([t0, t0 + 5 * MIN].slice(0, 1));
    // The third bucket overwrote slot 0 and moved the head to 1, so index 0 now reads the minute-5
    // bucket.
    expect(r.at(0)).toEqual({
      start: t0 + 5 * MIN,
      open: 99,
      high: 99,
      low: 99,
      close: 99,
      volume: 1,
      trades: 1,
    });
    const full = ringWith([
      [0, 100, 1],
      [1, 105, 2],
      [2, 95, 3],
      [3, 98, 4],
    ]);
    expect(full.at(0)).toEqual({
      start: t0,
      open: 100,
      high: 105,
      low: 95,
      close: 98,
      volume: 10,
      trades: 4,
    });
  });

  test('empty buckets repeat the last close, nothing before the first trade, acilis from before the range', () => {
    const r = ringWith([
      [0, 100, 1],
      [12, 110, 2],
      [13, 90, 1],
      [22, 95, 5],
    ]);
    // range of 15 minutes ending at minute 24: buckets 10, 15, 20 (and 5 for the overlap at minute 9)
    const c = chart(r, t0 + 24 * MIN, 15 * MIN, 77, false);
    expect(c.acilis).toBe(100);
    expect(c.points).toEqual([
      { t: t0 + 5 * MIN, f: 100, h: 0 },
      { t: t0 + 10 * MIN, f: 90, h: 3 },
      { t: t0 + 15 * MIN, f: 90, h: 0 },
      { t: t0 + 20 * MIN, f: 95, h: 5 },
    ]);
    // The high of 110 comes from inside the minute-10 bucket, which closed at 90, so no point
    // shows it.
    expect([c.high, c.low, c.volume, c.last]).toEqual([110, 90, 8, 95]);

    const first = chart(ringWith([[12, 110, 2]]), t0 + 24 * MIN, 20 * MIN, 77, false);
    // The walk starts at minute 0, but with no earlier close to carry, minutes 0 and 5 yield no
    // points.
    expect(first.points.map((p) => p.t)).toEqual([t0 + 10 * MIN, t0 + 15 * MIN, t0 + 20 * MIN]);
    expect(first.acilis).toBe(110);

    const none = chart(new CandleRing(10, b5), t0, HOUR, 77, false);
    expect(none).toEqual({ points: [], acilis: 77, high: 77, low: 77, volume: 0, last: 77 });
  });

  test('24-hour reference and sums', () => {
    const r = ringWith([
      [0, 100, 1],
      [7, 120, 2],
      [31, 130, 4],
    ]);
    expect(closeAt(r, t0 + 10 * MIN)).toBe(120);
    // Minute 9 lies inside the bucket begun at minute 5, which has not ended, so the close of 100
    // before it counts.
    expect(closeAt(r, t0 + 9 * MIN)).toBe(100);
    expect(closeAt(r, t0 + 4 * MIN)).toBeNull();
    // A bucket starting exactly at the given time is included: 2 + 4 = 6.
    expect(sumSince(r, t0 + 5 * MIN)).toEqual({ volume: 6, trades: 2 });
  });
});
