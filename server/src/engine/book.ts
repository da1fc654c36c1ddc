// Pure price-time order book. Prices are integer tenths; ids are assigned by the caller.
// Hot path: no closures, no promises, no exceptions; nodes and levels are pooled.

export const BUY = 0;
export const SELL = 1;
export type Side = typeof BUY | typeof SELL;

class OrderNode {
  id = 0;
  side: Side = BUY;
  price = 0;
  left = 0;
  prev: OrderNode | null = null;
  next: OrderNode | null = null;
  level: Level | null = null;
}

class Level {
  price = 0;
  qty = 0;
  count = 0;
  head: OrderNode | null = null;
  tail: OrderNode | null = null;
}

/** One fill; the array holding these is reused by every submit. */
export class Fill {
  maker = 0;
  taker = 0;
  price = 0;
  qty = 0;
  /** What is left of the resting order after this fill (0 = it left the book). */
  makerLeft = 0;
}

export interface DepthLevel {
  price: number;
  qty: number;
}

export class OrderBook {
  private readonly orders = new Map<number, OrderNode>();
  // Each side sorted so that its best level is last: bids ascending, asks descending.
  private readonly bidLevels: Level[] = [];
  private readonly askLevels: Level[] = [];
  private readonly bidMap = new Map<number, Level>();
  private readonly askMap = new Map<number, Level>();
  private readonly nodePool: OrderNode[] = [];
  private readonly levelPool: Level[] = [];
  readonly fills: Fill[] = [];
  /** Number of valid entries of `fills` after the last submit. */
  fillCount = 0;

  get size(): number {
    return this.orders.size;
  }

  /**
   * Matches an incoming limit order, then rests its remainder.
   * Fills land in `fills[0..fillCount)`; returns the quantity that rested.
   */
  submit(id: number, side: Side, price: number, qty: number): number {
    this.fillCount = 0;
    let left = qty;
    const levels = side === BUY ? this.askLevels : this.bidLevels;
    const map = side === BUY ? this.askMap : this.bidMap;
    while (left > 0 && levels.length > 0) {
      const level = levels[levels.length - 1]!;
      if (side === BUY ? level.price > price : level.price < price) break;
      let node = level.head;
      while (node !== null && left > 0) {
        const q = Math.min(node.left, left);
        node.left -= q;
        left -= q;
        level.qty -= q;
        this.writeFill(node.id, id, level.price, q, node.left);
        const next = node.next;
        if (node.left === 0) {
          this.unlink(level, node);
          this.orders.delete(node.id);
          this.freeNode(node);
        }
        node = next;
      }
      if (level.count === 0) {
        levels.pop();
        map.delete(level.price);
        this.freeLevel(level);
      }
    }
    if (left > 0) this.rest(id, side, price, left);
    return left;
  }

  /** Puts an order on the book without matching (used when rebuilding a book in id order). */
  rest(id: number, side: Side, price: number, qty: number): void {
    const map = side === BUY ? this.bidMap : this.askMap;
    let level = map.get(price);
    if (level === undefined) {
      level = this.newLevel(price);
      map.set(price, level);
      this.insertLevel(side === BUY ? this.bidLevels : this.askLevels, side, level);
    }
    const node = this.nodePool.pop() ?? new OrderNode();
    node.id = id;
    node.side = side;
    node.price = price;
    node.left = qty;
    node.next = null;
    node.prev = level.tail;
    node.level = level;
    if (level.tail !== null) level.tail.next = node;
    else level.head = node;
    level.tail = node;
    level.count++;
    level.qty += qty;
    this.orders.set(id, node);
  }

  /** Removes an open order; returns the quantity that was still open (0 when unknown). */
  cancel(id: number): number {
    const node = this.orders.get(id);
    if (node === undefined) return 0;
    const level = node.level!;
    const left = node.left;
    level.qty -= left;
    this.unlink(level, node);
    this.orders.delete(id);
    if (level.count === 0) {
      const side = node.side;
      const levels = side === BUY ? this.bidLevels : this.askLevels;
      const i = this.findLevel(levels, side, level.price);
      levels.splice(i, 1);
      (side === BUY ? this.bidMap : this.askMap).delete(level.price);
      this.freeLevel(level);
    }
    this.freeNode(node);
    return left;
  }

  /**
   * Sets what is left of a resting order without moving it in its queue (a replica applying
   * another book's partial fill); returns false when the order is not resting.
   */
  reduce(id: number, left: number): boolean {
    const node = this.orders.get(id);
    if (node === undefined || left <= 0 || left > node.left) return false;
    node.level!.qty -= node.left - left;
    node.left = left;
    return true;
  }

  remaining(id: number): number {
    return this.orders.get(id)?.left ?? 0;
  }

  has(id: number): boolean {
    return this.orders.has(id);
  }

  /** Best bid in tenths, 0 when there is none. */
  bestBid(): number {
    const l = this.bidLevels[this.bidLevels.length - 1];
    return l === undefined ? 0 : l.price;
  }

  /** Best ask in tenths, 0 when there is none. */
  bestAsk(): number {
    const l = this.askLevels[this.askLevels.length - 1];
    return l === undefined ? 0 : l.price;
  }

  /** The best n levels of one side, best first. */
  depth(side: Side, n: number): DepthLevel[] {
    const levels = side === BUY ? this.bidLevels : this.askLevels;
    const out: DepthLevel[] = [];
    for (let i = levels.length - 1; i >= 0 && out.length < n; i--) {
      const l = levels[i]!;
      out.push({ price: l.price, qty: l.qty });
    }
    return out;
  }

  /** Total resting quantity at one price of one side. */
  qtyAt(side: Side, price: number): number {
    return (side === BUY ? this.bidMap : this.askMap).get(price)?.qty ?? 0;
  }

  /** Open order ids of one side in priority order (best price first, then oldest). */
  orderIds(side: Side): number[] {
    const levels = side === BUY ? this.bidLevels : this.askLevels;
    const out: number[] = [];
    for (let i = levels.length - 1; i >= 0; i--) {
      for (let n = levels[i]!.head; n !== null; n = n.next) out.push(n.id);
    }
    return out;
  }

  private writeFill(maker: number, taker: number, price: number, qty: number, makerLeft: number): void {
    let f = this.fills[this.fillCount];
    if (f === undefined) {
      f = new Fill();
      this.fills.push(f);
    }
    f.maker = maker;
    f.taker = taker;
    f.price = price;
    f.qty = qty;
    f.makerLeft = makerLeft;
    this.fillCount++;
  }

  private unlink(level: Level, node: OrderNode): void {
    if (node.prev !== null) node.prev.next = node.next;
    else level.head = node.next;
    if (node.next !== null) node.next.prev = node.prev;
    else level.tail = node.prev;
    level.count--;
  }

  // Index of the first level that sorts after `price` (bids ascending, asks descending).
  private upperBound(levels: Level[], side: Side, price: number): number {
    let lo = 0;
    let hi = levels.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      const p = levels[mid]!.price;
      if (side === BUY ? p <= price : p >= price) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private insertLevel(levels: Level[], side: Side, level: Level): void {
    const i = this.upperBound(levels, side, level.price);
    if (i === levels.length) levels.push(level);
    else levels.splice(i, 0, level);
  }

  private findLevel(levels: Level[], side: Side, price: number): number {
    return this.upperBound(levels, side, price) - 1;
  }

  private newLevel(price: number): Level {
    const l = this.levelPool.pop() ?? new Level();
    l.price = price;
    l.qty = 0;
    l.count = 0;
    l.head = null;
    l.tail = null;
    return l;
  }

  private freeLevel(l: Level): void {
    l.head = null;
    l.tail = null;
    this.levelPool.push(l);
  }

  private freeNode(n: OrderNode): void {
    n.prev = null;
    n.next = null;
    n.level = null;
    this.nodePool.push(n);
  }
}
