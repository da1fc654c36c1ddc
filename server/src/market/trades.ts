// A trade's market data: id, direction, last price, candles and the recent-trade rings.
import { nextId } from '../core/ids.js';
import type { GameState } from '../core/state.js';
import { defineTable, type WriteBatch } from '../db/store.js';
import type { Resolution } from './buckets.js';
import type { Candle } from './candles.js';
import { type Hisse, type Islem, islemTable, RECENT_PER_STOCK, RECENT_TRADES, ringsFor } from './state.js';
import { recordValuation } from './valuation.js';

interface MumRef {
  hisse: number;
  res: Resolution;
  c: Candle;
}

export const mumRefTable = defineTable<MumRef>({
  name: 'mum',
  columns: ['hisse', 'cozunurluk', 'baslangic', 'acilis', 'yuksek', 'dusuk', 'kapanis', 'hacim', 'islem'],
  key: ['hisse', 'cozunurluk', 'baslangic'],
  row: (m) => [m.hisse, m.res, m.c.start, m.c.open, m.c.high, m.c.low, m.c.close, m.c.volume, m.c.trades],
});

const RESOLUTIONS: Resolution[] = ['5m', '1h', '6h', '1d'];
const putCandles = new WeakMap<WriteBatch, Set<Candle>>();

export type TradeParts = Omit<Islem, 'hisse' | 'yon' | 'zaman'>;

/** The next trade id; taken before the posting so the posting's ref is the trade. */
export function nextTradeId(state: GameState, w: WriteBatch): number {
  return nextId(state, w, 'islem');
}

/** `yon` is forced to 0 for offering allocations. */
export function recordTrade(state: GameState, w: WriteBatch, h: Hisse, p: TradeParts, forceYon?: 0): Islem {
  const m = state.market;
  const yon = forceYon ?? (h.ilkIslem === null ? 0 : Math.sign(p.f10 - h.sonF10));
  // spelled out: a spread of the parts is several times slower on the trade path
  const t: Islem = {
    id: p.id,
    f10: p.f10,
    adet: p.adet,
    tutar: p.tutar,
    aliciHesap: p.aliciHesap,
    aliciOyuncu: p.aliciOyuncu,
    aliciEmir: p.aliciEmir,
    saticiHesap: p.saticiHesap,
    saticiOyuncu: p.saticiOyuncu,
    saticiEmir: p.saticiEmir,
    hisse: h.id,
    yon,
    zaman: state.now,
  };
  h.sonF10 = p.f10;
  if (h.ilkIslem === null) h.ilkIslem = state.now;
  h.sonIslem = state.now;
  h.surum++;
  m.surum++;
  const rings = ringsFor(m, h.id);
  let seen = putCandles.get(w);
  if (seen === undefined) {
    seen = new Set();
    putCandles.set(w, seen);
  }
  for (const res of RESOLUTIONS) {
    const c = rings[res].add(state.now, p.f10, p.adet);
    // a candle put once in a batch is written with its final values at flush
    if (!seen.has(c)) {
      seen.add(c);
      w.put(mumRefTable, { hisse: h.id, res, c });
    }
  }
  pushCapped(m.son, t, RECENT_TRADES);
  let per = m.sonHisse.get(h.id);
  if (per === undefined) {
    per = [];
    m.sonHisse.set(h.id, per);
  }
  pushCapped(per, t, RECENT_PER_STOCK);
  recordValuation(state, t);
  w.insert(islemTable, t);
  return t;
}

function pushCapped<T>(a: T[], x: T, cap: number): void {
  a.push(x);
  if (a.length > cap * 2) a.splice(0, a.length - cap);
}

/** The newest n of a capped ring, newest first. */
export function newest<T>(a: readonly T[], n: number, cap: number): T[] {
  const out: T[] = [];
  const stop = Math.max(0, a.length - Math.min(n, cap));
  for (let i = a.length - 1; i >= stop; i--) out.push(a[i]!);
  return out;
}
