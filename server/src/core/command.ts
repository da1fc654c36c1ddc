import type { WriteBatch } from '../db/store.js';
import type { GameState } from './state.js';

/**
 * A state change. `check` is pure and may throw an ApiError; `apply` mutates memory,
 * appends rows to the batch and never throws (a throw there is a bug and stops the process).
 */
export interface Command<R> {
  check(state: GameState): void;
  apply(state: GameState, w: WriteBatch): R;
  /** Game time to run at; scheduled jobs pass their due time. Defaults to the clock. */
  now?: number;
}

/** A command without a separate check phase. */
export function command<R>(
  apply: (state: GameState, w: WriteBatch) => R,
  check?: (state: GameState) => void,
): Command<R> {
  return { check: check ?? (() => {}), apply };
}
