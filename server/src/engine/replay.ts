// Replays order lines into a fresh one-stock book, without accounts, checks or band.
import { BUY, OrderBook, SELL } from './book.js';

/**
 * Both sides are order ids, and the price is in MLS, not tenths.
 */
export interface ReplayTrade {
  buy: number;
  sell: number;
  price: number;
  qty: number;
}

export class Replay {
  private readonly book = new OrderBook();
  /**
   * Ids stay here after a cancel or a full fill, so they cannot be used again.
   */
  private readonly seen = new Set<number>();

  /** Feeds one JSONL line; returns the trades it made or an error text for a bad line. */
  line(text: string): ReplayTrade[] | string {
    const trimmed = text.trim();
    // A blank line counts as no trades, not as an error.
    if (trimmed === '') return [];
    let v: unknown;
    try {
      v = JSON.parse(trimmed);
    } catch {
      return 'not JSON';
    }
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return 'not an object';
    const o = v as Record<string, unknown>;
    // The mere presence of this key decides: any order fields on the same line are ignored.
    if ('cancel' in o) {
      if (!isId(o.cancel)) return 'cancel must be a positive integer id';
      this.book.cancel(o.cancel);
      return [];
    }
    if (!isId(o.id)) return 'id must be a positive integer';
    if (this.seen.has(o.id)) return `duplicate id ${o.id}`;
    if (o.side !== 'al' && o.side !== 'sat') return 'side must be "al" or "sat"';
    if (typeof o.price !== 'number' || !Number.isFinite(o.price) || o.price <= 0) return 'price must be > 0';
    // The book works in whole tenths: 10.5 becomes 105. The tolerance absorbs floating-point
    // noise, while 1.25 gives 12.5, lies 0.5 from 13 and is refused.
    const t = Math.round(o.price * 10);
    if (Math.abs(o.price * 10 - t) >= 1e-6 || t < 1) return 'price must have at most one decimal';
    if (!Number.isSafeInteger(o.qty) || (o.qty as number) < 1) return 'qty must be a positive integer';
    // Recorded only after every check has passed, so a refused line leaves its id free for a
    // corrected one.
    this.seen.add(o.id);
    const side = o.side === 'al' ? BUY : SELL;
    this.book.submit(o.id, side, t, o.qty as number);
    const out: ReplayTrade[] = [];
    // The bound is fillCount, not the array's length. Values are copied into new objects and the
    // price goes back to MLS.
    for (let i = 0; i < this.book.fillCount; i++) {
      const f = this.book.fills[i]!;
      out.push({
        buy: side === BUY ? f.taker : f.maker,
        sell: side === BUY ? f.maker : f.taker,
        price: f.price / 10,
        qty: f.qty,
      });
    }
    return out;
  }
}

function isId(x: unknown): x is number {
  return typeof x === 'number' && Number.isSafeInteger(x) && x > 0;
}
