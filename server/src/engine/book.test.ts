/*
 * Drives OrderBook with random streams of orders and cancels, then with small hand-built books
 * whose results are known exactly. One property runs each stream through the book and NaiveMatcher
 * side by side and compares them after every operation. Another keeps its own tally of placed,
 * filled and cancelled quantities and checks the book against that. The caller assigns ids, so
 * each stream counts them up from 1. Fills have to be read before the next submit, which reuses
 * the same Fill objects.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { BUY, OrderBook, SELL, type Side } from './book.js';
import { NaiveMatcher, type NaiveTrade } from './naive.js';

/**
 * A cancel carries a free number, not an id, because the orders placed before it are unknown when
 * the stream is generated.
 */
type Op = { kind: 'order'; side: Side; price: number; qty: number } | { kind: 'cancel'; pick: number };

/**
 * Eleven prices for both sides make orders cross and share levels often, which exercises sweeps,
 * queues and emptied levels.
 */
const opArb: fc.Arbitrary<Op> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({
      kind: fc.constant('order' as const),
      side: fc.constantFrom<Side>(BUY, SELL),
      price: fc.integer({ min: 95, max: 105 }),
      qty: fc.integer({ min: 1, max: 30 }),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('cancel' as const), pick: fc.nat() }) },
);
const streamArb = fc.array(opArb, { minLength: 1, maxLength: 300 });
const RUNS = { seed: 20261219, numRuns: 300 };

/**
 * Copies the valid entries only: `fills` never shrinks, so slots past `fillCount` still hold older
 * trades. `makerLeft` is not carried over, so no comparison here covers it.
 */
function fillsOf(book: OrderBook): NaiveTrade[] {
  const out: NaiveTrade[] = [];
  for (let i = 0; i < book.fillCount; i++) {
    const f = book.fills[i]!;
    out.push({ maker: f.maker, taker: f.taker, price: f.price, qty: f.qty });
  }
  return out;
}

function run(ops: Op[]): NaiveTrade[] {
  const book = new OrderBook();
  const all: NaiveTrade[] = [];
  let id = 0;
  for (const op of ops) {
    if (op.kind === 'order') {
      book.submit(++id, op.side, op.price, op.qty);
      all.push(...fillsOf(book));
    } else if (id > 0) {
      // Maps the pick onto an id already issued: pick 7 with 3 orders placed gives 7 % 3 + 1 = 2.
      // That order may already be filled or cancelled.
      book.cancel((op.pick % id) + 1);
    }
  }
  return all;
}

describe('order book against the naive matcher', () => {
  test('same trades and same resting orders on every seeded stream', () => {
    fc.assert(
      fc.property(streamArb, (ops) => {
        const book = new OrderBook();
        const naive = new NaiveMatcher();
        let id = 0;
        for (const op of ops) {
          if (op.kind === 'order') {
            id++;
            const want = naive.submit(id, op.side, op.price, op.qty);
            book.submit(id, op.side, op.price, op.qty);
            expect(fillsOf(book)).toEqual(want);
          } else if (id > 0) {
            const target = (op.pick % id) + 1;
            expect(book.cancel(target)).toBe(naive.cancel(target));
          }
          const resting = naive.resting();
          // The loop below checks only orders the naive matcher knows; equal counts rule out extra
          // ones left in the book.
          expect(book.size).toBe(resting.length);
          for (const o of resting) expect(book.remaining(o.id)).toBe(o.left);
        }
      }),
      RUNS,
    );
  });
});

describe('order book properties', () => {
  test('never crossed, fills at resting price within the limit, priority prefix, quantities conserved', () => {
    fc.assert(
      fc.property(streamArb, (ops) => {
        const book = new OrderBook();
        const placed = new Map<number, { side: Side; price: number; qty: number }>();
        const filled = new Map<number, number>();
        const cancelled = new Map<number, number>();
        let id = 0;
        for (const op of ops) {
          if (op.kind === 'order') {
            id++;
            placed.set(id, { side: op.side, price: op.price, qty: op.qty });
            // Read before submit, which removes filled makers. Comparing `queue[i]` with fill i
            // works because a submit fills each maker at most once, moving on only when that maker
            // is used up.
            const queue = book.orderIds(op.side === BUY ? SELL : BUY);
            book.submit(id, op.side, op.price, op.qty);
            for (let i = 0; i < book.fillCount; i++) {
              const f = book.fills[i]!;
              const maker = placed.get(f.maker)!;
              // makers are consumed strictly in price-time order of the opposite side
              expect(f.maker).toBe(queue[i]);
              expect(f.price).toBe(maker.price);
              if (op.side === BUY) expect(f.price).toBeLessThanOrEqual(op.price);
              else expect(f.price).toBeGreaterThanOrEqual(op.price);
              expect(f.qty).toBeGreaterThan(0);
              filled.set(f.maker, (filled.get(f.maker) ?? 0) + f.qty);
              filled.set(f.taker, (filled.get(f.taker) ?? 0) + f.qty);
            }
          } else if (id > 0) {
            const target = (op.pick % id) + 1;
            // Zero when the target has already left the book; the cancel must then return 0 and
            // leave the level's total unchanged.
            const before = book.remaining(target);
            const side = placed.get(target)!.side;
            const price = placed.get(target)!.price;
            const atLevel = book.qtyAt(side, price);
            const removed = book.cancel(target);
            expect(removed).toBe(before);
            expect(book.has(target)).toBe(false);
            expect(book.qtyAt(side, price)).toBe(atLevel - removed);
            // The same id can be picked again later. Its second cancel returns 0, and storing that
            // would erase the quantity needed by the final sum.
            if (removed > 0) cancelled.set(target, removed);
          }
          const bid = book.bestBid();
          const ask = book.bestAsk();
          // 0 means an empty side, so the prices are comparable only when both are present.
          if (bid > 0 && ask > 0) expect(bid).toBeLessThan(ask);
        }
        let bought = 0;
        let sold = 0;
        for (const [oid, o] of placed) {
          const f = filled.get(oid) ?? 0;
          // For example, an order for 10 that fills 4 and is then cancelled gives 4 + 0 + 6 = 10.
          expect(f + book.remaining(oid) + (cancelled.get(oid) ?? 0)).toBe(o.qty);
          if (o.side === BUY) bought += f;
          else sold += f;
        }
        // Each fill was credited to both maker and taker, so the totals agree only if trades pair
        // a buy with a sell.
        expect(bought).toBe(sold);
      }),
      RUNS,
    );
  });

  test('the same stream always gives the same trades', () => {
    fc.assert(
      fc.property(streamArb, (ops) => {
        expect(run(ops)).toEqual(run(ops));
      }),
      { seed: 7, numRuns: 100 },
    );
  });
});

describe('order book levels', () => {
  test('depth aggregates per price, best first, and skips emptied levels', () => {
    const book = new OrderBook();
    book.submit(1, BUY, 100, 5);
    book.submit(2, BUY, 102, 3);
    book.submit(3, BUY, 100, 4);
    book.submit(4, SELL, 110, 2);
    book.submit(5, SELL, 105, 6);
    book.submit(6, BUY, 101, 1);
    expect(book.depth(BUY, 10)).toEqual([
      { price: 102, qty: 3 },
      { price: 101, qty: 1 },
      { price: 100, qty: 9 },
    ]);
    expect(book.depth(SELL, 1)).toEqual([{ price: 105, qty: 6 }]);
    book.cancel(6);
    expect(book.depth(BUY, 10).map((l) => l.price)).toEqual([102, 100]);
    // a sweep through two levels leaves the partly filled order first in its FIFO
    expect(book.submit(7, SELL, 100, 8)).toBe(0);
    expect(fillsOf(book)).toEqual([
      { maker: 2, taker: 7, price: 102, qty: 3 },
      { maker: 1, taker: 7, price: 100, qty: 5 },
    ]);
    // The 8 sold used up order 2 (3) and order 1 (5), so order 3 keeps its full 4.
    expect(book.orderIds(BUY)).toEqual([3]);
    expect([book.bestBid(), book.bestAsk()]).toEqual([100, 105]);
  });

  test('an empty book reports 0 for both best prices and ignores unknown cancels', () => {
    const book = new OrderBook();
    expect([book.bestBid(), book.bestAsk(), book.cancel(9)]).toEqual([0, 0, 0]);
  });
});

describe('reduce (a replica applying another book’s partial fill)', () => {
  test('keeps the order’s place in its queue and the level’s total; refuses what a fill cannot do', () => {
    const book = new OrderBook();
    book.rest(1, SELL, 100, 10);
    book.rest(2, SELL, 100, 5);
    expect(book.reduce(1, 4)).toBe(true);
    // The second argument of reduce is the quantity left, not the amount taken: 15 - (10 - 4) = 9.
    expect(book.qtyAt(SELL, 100)).toBe(9);
    // the next buyer still meets order 1 first, with what is left of it
    book.submit(3, BUY, 100, 6);
    expect(fillsOf(book)).toEqual([
      { maker: 1, taker: 3, price: 100, qty: 4 },
      { maker: 2, taker: 3, price: 100, qty: 2 },
    ]);
    for (const [id, left] of [
      [2, 0], // nothing left is a fill, not a reduction
      [2, 4], // more than is left
      [9, 1], // not resting
    ]) {
      expect(book.reduce(id!, left!)).toBe(false);
    }
    // Order 2 had 5 and sold 2; the refused calls changed nothing.
    expect(book.remaining(2)).toBe(3);
  });
});
