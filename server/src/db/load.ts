import type { GameContext } from '../core/context.js';
import type { Domain } from '../core/domain.js';
import type { GameState } from '../core/state.js';
import type { Snapshot } from './store.js';

/** Fills memory from the file, domain by domain; a failure names the domain that could not load. */
export function loadDomains(
  snap: Snapshot,
  state: GameState,
  domains: readonly Domain[],
  ctx: GameContext,
): void {
  for (const d of domains) {
    if (!d.load) continue;
    try {
      d.load(snap, state, ctx);
    } catch (err) {
      throw new Error(`loading ${d.name}: ${err instanceof Error ? err.message : String(err)}`, {
        cause: err,
      });
    }
  }
}
