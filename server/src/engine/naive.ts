// Deliberately plain matcher: a list scanned for the best price, then the oldest order.
// It is the yardstick the pooled book is compared against.
import { BUY, type Side } from './book.js';

export interface NaiveTrade {
  maker: number;
  taker: number;
  price: number;
  qty: number;
}

interface Resting {
  id: number;
  side: Side;
  price: number;
  left: number;
  /**
   * Arrival rank among resting orders; the lower one wins at equal price.
   */
  seq: number;
}

export class NaiveMatcher {
  private book: Resting[] = [];
  private seq = 0;

  submit(id: number, side: Side, price: number, qty: number): NaiveTrade[] {
    const trades: NaiveTrade[] = [];
    let left = qty;
    while (left > 0) {
      let best: Resting | undefined;
      for (const o of this.book) {
        if (o.side === side) continue;
        // Skips prices beyond the incoming limit: a buy at 100 ignores asks from 101 up.
        if (side === BUY ? o.price > price : o.price < price) continue;
        if (
          best === undefined ||
          (side === BUY ? o.price < best.price : o.price > best.price) ||
          (o.price === best.price && o.seq < best.seq)
        ) {
          best = o;
        }
      }
      if (best === undefined) break;
      const q = Math.min(best.left, left);
      best.left -= q;
      left -= q;
      trades.push({ maker: best.id, taker: id, price: best.price, qty: q });
      // An emptied order has to leave the list, or the next scan could pick it again, trade 0 and
      // never finish.
      if (best.left === 0) this.book = this.book.filter((o) => o !== best);
    }
    // The rank is given once, on resting, so an order that is later partly filled keeps its place.
    if (left > 0) this.book.push({ id, side, price, left, seq: this.seq++ });
    return trades;
  }

  cancel(id: number): number {
    const o = this.book.find((x) => x.id === id);
    if (o === undefined) return 0;
    this.book = this.book.filter((x) => x !== o);
    return o.left;
  }

  /**
   * Returns copies in arrival order, without the rank, so changing the result does not touch the
   * matcher.
   */
  resting(): { id: number; side: Side; price: number; left: number }[] {
    return this.book.map(({ id, side, price, left }) => ({ id, side, price, left }));
  }
}
