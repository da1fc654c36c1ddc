// Past news merged with the listings written at genesis, renumbered so ids follow time:
// every list reads news in id order, in memory and from the file.
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { rememberNews } from '../market/news.js';
import { type Haber, haberTable } from '../market/state.js';

export interface PastNews {
  zaman: number;
  tur: string;
  hisse: number;
  alanlar: Record<string, number>;
}

const COUNTER = 'haber';

/**
 * Puts the items before `to` together with the news already written (only genesis has run, so
 * all of those are in memory and dated before `to`), oldest first, and rewrites them as ids 1…n.
 */
export function mergeNews(state: GameState, w: WriteBatch, past: PastNews[], to: number): number {
  const m = state.market;
  const existing = m.haberler;
  const written = state.meta.ids.get(COUNTER) ?? 0;
  if (existing.length !== written || existing.some((h) => h.zaman >= to)) {
    throw new Error('the past can only be written right after genesis');
  }
  const all: (PastNews & { rank: number })[] = [
    ...existing.map((h, i) => ({ ...h, rank: i })),
    ...past.filter((p) => p.zaman < to).map((p, i) => ({ ...p, rank: existing.length + i })),
  ];
  all.sort((a, b) => a.zaman - b.zaman || a.rank - b.rank);
  m.haberler = [];
  m.hisseHaber = new Map();
  all.forEach((p, i) => {
    const h: Haber = { id: i + 1, tur: p.tur, hisse: p.hisse, zaman: p.zaman, alanlar: p.alanlar };
    // a put of an id already written replaces that row
    w.put(haberTable, h);
    rememberNews(state, h);
  });
  state.meta.ids.set(COUNTER, all.length);
  w.counter(COUNTER, all.length);
  m.surum++;
  return all.length - existing.length;
}
