// Candle bucket boundaries aligned to local wall time of the game's zone.

export interface Bucketer {
  /** Start of the bucket holding ms. */
  start(ms: number): number;
  /** Start of the bucket after the one starting at s. */
  next(s: number): number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();
// offsets change only on quarter-hour instants, so one lookup serves a whole quarter hour
const QUARTER = 900_000;
const cache = new Map<string, Map<number, number>>();

/** UTC offset of the zone at ms, in ms (Istanbul: +3 h). */
export function offsetAt(tz: string, ms: number): number {
  const q = Math.floor(ms / QUARTER);
  let c = cache.get(tz);
  if (c === undefined) {
    c = new Map();
    cache.set(tz, c);
  }
  const hit = c.get(q);
  if (hit !== undefined) return hit;
  if (c.size > 50_000) c.clear();
  const off = lookup(tz, q * QUARTER);
  c.set(q, off);
  return off;
}

function lookup(tz: string, ms: number): number {
  let f = formatters.get(tz);
  if (f === undefined) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: tz,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(tz, f);
  }
  const p: Record<string, number> = {};
  for (const x of f.formatToParts(ms)) if (x.type !== 'literal') p[x.type] = Number(x.value);
  const wall = Date.UTC(p.year!, p.month! - 1, p.day!, p.hour!, p.minute!, p.second!);
  return wall - (ms - (((ms % 1000) + 1000) % 1000));
}

const MIN = 60_000;
const HOUR = 60 * MIN;

export const BUCKET_MS = {
  '5m': 5 * MIN,
  '1h': HOUR,
  '6h': 6 * HOUR,
  '1d': 24 * HOUR,
} as const;
export type Resolution = keyof typeof BUCKET_MS;

export function bucketer(tz: string, res: Resolution): Bucketer {
  const size = BUCKET_MS[res];
  const start = (ms: number): number => {
    const off = offsetAt(tz, ms);
    const local = Math.floor((ms + off) / size) * size;
    // second correction: the offset at the boundary may differ across a DST change
    const s = local - offsetAt(tz, local - off);
    return s > ms ? local - off : s;
  };
  // stepping past a possibly shorter or longer bucket lands inside the next one
  return { start, next: (s) => start(s + size + Math.min(size / 2, 2 * HOUR)) };
}
