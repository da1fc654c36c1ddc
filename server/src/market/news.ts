// News items: stored for the lists, newest kept in memory.
import { nextId } from '../core/ids.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { type Haber, haberTable, RECENT_NEWS } from './state.js';

export const PER_STOCK_NEWS = 10;

export function addNews(
  state: GameState,
  w: WriteBatch,
  tur: string,
  hisse: number,
  alanlar: Record<string, number>,
  zaman = state.now,
): Haber {
  const h: Haber = { id: nextId(state, w, 'haber'), tur, hisse, zaman, alanlar };
  rememberNews(state, h);
  w.insert(haberTable, h);
  state.market.surum++;
  return h;
}

/** Keeps a news item in the memory lists (also used by the loader, oldest first). */
export function rememberNews(state: GameState, h: Haber): void {
  const m = state.market;
  m.haberler.push(h);
  if (m.haberler.length > RECENT_NEWS * 2) m.haberler.splice(0, m.haberler.length - RECENT_NEWS);
  let per = m.hisseHaber.get(h.hisse);
  if (per === undefined) {
    per = [];
    m.hisseHaber.set(h.hisse, per);
  }
  per.push(h);
  if (per.length > PER_STOCK_NEWS * 4) per.splice(0, per.length - PER_STOCK_NEWS);
}
