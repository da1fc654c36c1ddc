import type { WriteBatch } from '../db/store.js';
import type { GameState } from './state.js';

/** Hands out the next id of a counter and persists it in `meta` as `id:<name>`. */
export function nextId(state: GameState, w: WriteBatch, name: string): number {
  const n = (state.meta.ids.get(name) ?? 0) + 1;
  state.meta.ids.set(name, n);
  w.counter(name, n);
  return n;
}

/** Sets a `meta` value in memory and in the batch. */
export function setMeta(state: GameState, w: WriteBatch, key: string, value: string): void {
  state.meta.values.set(key, value);
  w.meta(key, value);
}
