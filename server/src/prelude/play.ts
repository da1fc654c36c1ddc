// The last hours before the start played for real: bot ticks through the command queue with
// their game time set in the past, as fast as the machine runs them. Every trade is an ordinary
// one (engine, ledger, candles, live feed); it leaves the order book as the bots would.
import type { Command } from '../core/command.js';

export interface Player {
  /** Game time before the start that is played. */
  ms: number;
  /** One bot tick covering dtMs of game time, stamped with its own game time. */
  tick(dtMs: number, now: number): Command<void>;
  /** Queues commands and commits them before returning (or before its promise settles). */
  run(cmds: Command<void>[]): void | Promise<void>;
}

const HOUR = 3_600_000;
/** Six hours at intensity 1, fewer at higher ones, so the trades played stay near 10,000. */
export const PLAY_HOURS = 6;

export function playWindow(intensity: number): number {
  return intensity <= 0 ? 0 : Math.round((PLAY_HOURS * HOUR) / Math.max(1, intensity));
}

/** Game time one tick covers: the most a coalesced tick of the live bots takes at once. */
export const PLAY_TICK_MS = 20_000;
const CHUNK = 256;

/** Ticks from `from` (exclusive) up to `to` (exclusive); returns how many ran. */
export async function playForReal(p: Player, from: number, to: number): Promise<number> {
  let n = 0;
  let chunk: Command<void>[] = [];
  for (let t = from + PLAY_TICK_MS; t < to; t += PLAY_TICK_MS) {
    chunk.push(p.tick(PLAY_TICK_MS, t));
    n++;
    if (chunk.length === CHUNK) {
      await p.run(chunk);
      chunk = [];
    }
  }
  if (chunk.length > 0) await p.run(chunk);
  return n;
}
