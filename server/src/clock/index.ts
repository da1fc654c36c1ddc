import { performance } from 'node:perf_hooks';

export { Tz, type YerelGiris, type YerelParca } from './tz.js';

/** Game time in ms since the epoch; may run faster than real time. */
export interface GameClock {
  now(): number;
  readonly scale: number;
  /** Jumps game time forward (test hook). */
  advance(ms: number): void;
  readonly manual: boolean;
}

/** Real time for security timers (codes, tokens, rate limits); injectable in tests. */
export interface RealClock {
  now(): number;
}

export const systemClock: RealClock = { now: () => Date.now() };

export class RealGameClock implements GameClock {
  readonly manual = false;
  private anchorOyun: number;
  private readonly anchorMono: number;

  constructor(
    start: number,
    readonly scale: number,
  ) {
    this.anchorOyun = start;
    this.anchorMono = performance.now();
  }

  now(): number {
    return this.anchorOyun + Math.floor((performance.now() - this.anchorMono) * this.scale);
  }

  advance(ms: number): void {
    if (!(ms >= 0)) throw new RangeError('advance needs ms >= 0');
    this.anchorOyun += ms;
  }
}

export class ManualClock implements GameClock, RealClock {
  readonly manual = true;
  readonly scale = 1;

  constructor(private t = 0) {}

  now(): number {
    return this.t;
  }

  set(ms: number): void {
    this.t = ms;
  }

  advance(ms: number): void {
    if (!(ms >= 0)) throw new RangeError('advance needs ms >= 0');
    this.t += ms;
  }
}

export interface ClockAnchors {
  anchorGercek: number;
  anchorOyun: number;
  olcek: number;
}

/**
 * Game time at this start. First start: `gameStart` or the real time. Later starts: the
 * stored anchors carried forward by the real time elapsed (game time ran on while the
 * server was down), never below the last game time written, so time never runs backwards.
 */
export function startTime(o: {
  stored: ClockAnchors | null;
  sonOyunZamani: number | null;
  realNow: number;
  gameStart: number | null;
  scale: number;
}): { oyun: number; anchors: ClockAnchors } {
  let g: number;
  if (!o.stored) g = o.gameStart ?? o.realNow;
  else g = o.stored.anchorOyun + Math.floor(Math.max(0, o.realNow - o.stored.anchorGercek) * o.stored.olcek);
  if (o.sonOyunZamani !== null && g < o.sonOyunZamani) g = o.sonOyunZamani;
  return { oyun: g, anchors: { anchorGercek: o.realNow, anchorOyun: g, olcek: o.scale } };
}

export const ANCHOR_KEYS = {
  anchorGercek: 'saat_gercek',
  anchorOyun: 'saat_oyun',
  olcek: 'saat_olcek',
} as const;

export function readAnchors(meta: Map<string, string>): ClockAnchors | null {
  const g = meta.get(ANCHOR_KEYS.anchorGercek);
  const o = meta.get(ANCHOR_KEYS.anchorOyun);
  const s = meta.get(ANCHOR_KEYS.olcek);
  if (g === undefined || o === undefined || s === undefined) return null;
  const a = { anchorGercek: Number(g), anchorOyun: Number(o), olcek: Number(s) };
  if (!Number.isFinite(a.anchorGercek) || !Number.isFinite(a.anchorOyun) || !(a.olcek > 0)) {
    throw new Error('meta holds broken clock anchors');
  }
  return a;
}
