// The market pulse's hourly snapshots of the past, read back from the candle rings.
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { amount } from '../grid/index.js';
import { closeAt } from '../market/candles.js';
import { anlikTable, ringsFor } from '../market/state.js';

const HOUR = 3_600_000;
/** What the loader keeps of the snapshots. */
export const PULSE_HOURS = 200;

/** Snapshots on the hours before `to` (the hourly job takes over at the next one); returns how many. */
export function writePulse(state: GameState, w: WriteBatch, to: number): number {
  const m = state.market;
  const last = Math.ceil(to / HOUR) * HOUR - HOUR;
  const rows: { zaman: number; deger: number }[] = [];
  for (let t = last - (PULSE_HOURS - 1) * HOUR; t <= last; t += HOUR) {
    let deger = 0;
    let listed = false;
    for (const h of m.hisseler.values()) {
      if (h.durum === 'bekliyor') continue;
      const r = ringsFor(m, h.id);
      const p = closeAt(r['5m'], t) ?? closeAt(r['1h'], t);
      if (p === null) continue;
      listed = true;
      deger += amount(h.hisseToplam, p);
    }
    if (listed) rows.push({ zaman: t, deger });
  }
  const known = new Set(m.anlik.map((a) => a.zaman));
  for (const a of rows) {
    if (known.has(a.zaman)) continue;
    m.anlik.push(a);
    w.put(anlikTable, a);
  }
  m.anlik.sort((a, b) => a.zaman - b.zaman);
  if (rows.length > 0) {
    state.meta.values.set('son_anlik', String(last));
    w.meta('son_anlik', String(last));
  }
  return rows.length;
}
