import { createHash } from 'node:crypto';

/**
 * A deterministic stream (sfc32) keyed by seed text and stream name, so adding a new
 * stream never shifts the draws of another.
 */
export class Rng {
  private a: number;
  private b: number;
  private c: number;
  private d: number;
  private spare: number | null = null;
  /** 32-bit draws so far: with the seed and the name, where the stream stands. */
  draws = 0;

  constructor(key: string) {
    const h = createHash('sha256').update(key).digest();
    this.a = h.readUInt32LE(0);
    this.b = h.readUInt32LE(4);
    this.c = h.readUInt32LE(8);
    this.d = h.readUInt32LE(12);
    for (let i = 0; i < 12; i++) this.u32();
    this.draws = 0;
  }

  u32(): number {
    this.draws++;
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return t >>> 0;
  }

  /** Uniform in [0, 1), 53 bits. */
  next(): number {
    return ((this.u32() >>> 5) * 67108864 + (this.u32() >>> 6)) / 9007199254740992;
  }

  /** Uniform integer in [min, max]. */
  int(min: number, max: number): number {
    if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max) || max < min) {
      throw new RangeError(`int(${min}, ${max})`);
    }
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new RangeError('pick from an empty list');
    return items[Math.floor(this.next() * items.length)]!;
  }

  /** Normal draw (Box–Muller, the second value kept for the next call). */
  normal(mean = 0, sd = 1): number {
    if (this.spare !== null) {
      const z = this.spare;
      this.spare = null;
      return mean + sd * z;
    }
    let u = 0;
    while (u === 0) u = this.next();
    const v = this.next();
    const r = Math.sqrt(-2 * Math.log(u));
    this.spare = r * Math.sin(2 * Math.PI * v);
    return mean + sd * r * Math.cos(2 * Math.PI * v);
  }

  shuffle<T>(items: T[]): T[] {
    for (let i = items.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [items[i], items[j]] = [items[j]!, items[i]!];
    }
    return items;
  }
}

/** Named streams of one seed: `rngs.stream('bot:7')` is the same stream on every call. */
export class Rngs {
  private streams = new Map<string, Rng>();
  private reported = new Map<string, number>();

  constructor(readonly seed: string) {}

  stream(name: string): Rng {
    let r = this.streams.get(name);
    if (!r) {
      r = new Rng(`${this.seed}\u0000${name}`);
      this.streams.set(name, r);
    }
    return r;
  }

  /** Streams drawn from since the last call, with the draw count each reached (a batch's inputs). */
  drawnSince(): [name: string, draws: number][] {
    const out: [string, number][] = [];
    for (const [name, r] of this.streams) {
      if (r.draws !== (this.reported.get(name) ?? 0)) {
        out.push([name, r.draws]);
        this.reported.set(name, r.draws);
      }
    }
    return out;
  }

  /** A fresh stream from its start, not shared. */
  fresh(name: string): Rng {
    return new Rng(`${this.seed}\u0000${name}`);
  }
}
