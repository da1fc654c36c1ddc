/*
 * Restores the meta values at start-up and rebuilds the id counters from the rows whose key starts
 * with 'id:'.
 */
import type { Snapshot } from '../db/store.js';
import type { MetaState } from './state.js';

export function loadMeta(snap: Snapshot, meta: MetaState): void {
  for (const r of snap.iterate<{ key: string; value: string }>('meta')) {
    meta.values.set(r.key, r.value);
    if (r.key.startsWith('id:')) {
      const n = Number(r.value);
      // Stops the load, since nextId would go on counting from a bad number. A row 'id:x' holding
      // '41' makes the next id 42.
      if (!Number.isSafeInteger(n) || n < 0) throw new Error(`meta ${r.key} is not an id: ${r.value}`);
      meta.ids.set(r.key.slice(3), n);
    }
  }
}
