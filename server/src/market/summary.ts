// Stock summaries and the market summary, rebuilt at most 4 times a second and only after a change.
import type { GameState } from '../core/state.js';
import { amount } from '../grid/index.js';
import { closeBy, sumSince } from './candles.js';
import { isNew } from './offering.js';
import { type Hisse, ringsFor } from './state.js';

const DAY = 86_400_000;
export const SUMMARY_MS = 250;

export interface Ozet1 {
  h: Hisse;
  sonF10: number;
  /** 24-hour reference price in tenths. */
  refF10: number;
  degisim: number;
  hacim: number;
  islem: number;
  piyasaDegeri: number;
  seri: number[];
  yeni: boolean;
}

export const round2 = (x: number) => Math.round(x * 100) / 100;

/** Points of a list row's line: the 24 hours its change figure spans, reference first, last price last. */
export const SERIES_POINTS = 24;

/**
 * The price at time t as the rings tell it: the newest close ending by then, finest ring first;
 * the offering price before the first trade (and during the offering).
 */
export function priceAt(state: GameState, h: Hisse, t: number): number {
  if (h.durum === 'arz' || h.ilkIslem === null || h.ilkIslem >= t) return h.arzF10;
  return closeBy(ringsFor(state.market, h.id), t) ?? h.sonF10;
}

/** Price 24 hours ago: the change figure's reference. */
export const refPrice = (state: GameState, h: Hisse, now: number) => priceAt(state, h, now - DAY);

/** Evenly spaced prices from the reference point (24 hours ago) to the last price. */
function series(state: GameState, h: Hisse, now: number, ref: number): number[] {
  const out = [ref];
  const gap = DAY / (SERIES_POINTS - 1);
  for (let k = 1; k < SERIES_POINTS - 1; k++) out.push(priceAt(state, h, now - DAY + k * gap));
  out.push(h.sonF10);
  return out;
}

const changeFrom = (ref: number, p: number) => (ref > 0 ? round2(((p - ref) / ref) * 100) : 0);

/** The 24-hour change alone (a detail's figure): no series or volume to walk the rings for. */
export const dayChange = (state: GameState, h: Hisse, now: number) =>
  changeFrom(refPrice(state, h, now), h.sonF10);

export function summarize(state: GameState, h: Hisse, now: number): Ozet1 {
  const r = ringsFor(state.market, h.id);
  const ref = refPrice(state, h, now);
  const p = h.sonF10;
  const s = h.durum === 'arz' ? { volume: 0, trades: 0 } : sumSince(r['5m'], now - DAY);
  return {
    h,
    sonF10: p,
    refF10: ref,
    degisim: changeFrom(ref, p),
    hacim: s.volume,
    islem: s.trades,
    piyasaDegeri: amount(h.hisseToplam, p),
    seri: series(state, h, now, ref),
    yeni: isNew(h, now),
  };
}

export interface MarketSummary {
  hisseler: Ozet1[];
  yukselen: number;
  dusen: number;
  sabit: number;
  piyasaDegeri: number;
  hacim: number;
  degisim: number;
}

export function buildSummary(state: GameState, now: number): MarketSummary {
  const list: Ozet1[] = [];
  for (const h of state.market.hisseler.values())
    if (h.durum !== 'bekliyor') list.push(summarize(state, h, now));
  list.sort((a, b) => b.piyasaDegeri - a.piyasaDegeri || a.h.id - b.h.id);
  let yukselen = 0;
  let dusen = 0;
  let piyasaDegeri = 0;
  let hacim = 0;
  // index on today's share counts, so splits and newly created shares do not move it
  let nowSum = 0;
  let refSum = 0;
  for (const s of list) {
    if (s.degisim > 0) yukselen++;
    else if (s.degisim < 0) dusen++;
    piyasaDegeri += s.piyasaDegeri;
    hacim += s.hacim;
    nowSum += s.h.hisseToplam * s.sonF10;
    refSum += s.h.hisseToplam * s.refF10;
  }
  return {
    hisseler: list,
    yukselen,
    dusen,
    sabit: list.length - yukselen - dusen,
    piyasaDegeri,
    hacim,
    degisim: refSum > 0 ? round2(((nowSum - refSum) / refSum) * 100) : 0,
  };
}

/** Shares the built summary between callers; `realNow` paces rebuilds. */
export class SummaryCache<T> {
  private value: T | null = null;
  private builtAt = Number.NEGATIVE_INFINITY;
  private builtSurum = -1;

  constructor(
    private readonly minMs: number,
    private readonly maxAgeMs: number,
  ) {}

  get(surum: number, realNow: number, build: () => T): T {
    const age = realNow - this.builtAt;
    if (this.value === null || (age >= this.minMs && (surum !== this.builtSurum || age >= this.maxAgeMs))) {
      this.value = build();
      this.builtAt = realNow;
      this.builtSurum = surum;
    }
    return this.value;
  }

  /** Drops the built value (a write the reader must see at once). */
  invalidate(): void {
    this.value = null;
  }
}
