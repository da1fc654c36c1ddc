// Pure matching throughput: 1 M seeded orders on one book, beside a bare price-level FIFO matcher.
// Run: npx tsx bench/engine.ts [orders]
import { BUY, OrderBook, SELL } from '../src/engine/index.js';

const N = Number(process.argv[2] ?? 1_000_000);
const MID = 1000; // 100.0 MLS, grid step 10 tenths
const STEP = 10;

/**
 * Returns a closure over its own 32-bit state, so each generator advances independently and one
 * seed replays one sequence. The final division maps an unsigned 32-bit value to a fraction from 0
 * up to but excluding 1, which keeps Math.floor(r() * n) below n.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// kind 0 = order, 1 = cancel; generated up front so only matching is timed
interface Stream {
  kind: Uint8Array;
  side: Uint8Array;
  price: Int32Array;
  qty: Int32Array;
  target: Int32Array;
}

/**
 * A single draw u picks the branch: under 0.05 a cancel, under 0.75 a resting price, otherwise a
 * crossing one. While no order exists yet, a draw under 0.05 falls through and becomes a resting
 * order.
 */
function makeStream(n: number, seed: number): Stream {
  const r = mulberry32(seed);
  const s: Stream = {
    kind: new Uint8Array(n),
    side: new Uint8Array(n),
    price: new Int32Array(n),
    qty: new Int32Array(n),
    target: new Int32Array(n),
  };
  // Mirrors the counters in runEngine and runBare: ids start at 1 and only orders consume one, so
  // a target names the same order in both matchers.
  let lastId = 0;
  for (let i = 0; i < n; i++) {
    const u = r();
    if (u < 0.05 && lastId > 0) {
      s.kind[i] = 1;
      // Reaches back 0 to 499 ids and stops at 1: with lastId 10 and a draw of 0.5, 10 - 250
      // becomes 1. The target may already be filled or cancelled.
      s.target[i] = Math.max(1, lastId - Math.floor(r() * 500));
      continue;
    }
    lastId++;
    const side = r() < 0.5 ? BUY : SELL;
    s.side[i] = side;
    if (u < 0.75) {
      const k = 1 + Math.floor(r() * 10);
      s.price[i] = side === BUY ? MID - k * STEP : MID + k * STEP;
      s.qty[i] = 1 + Math.floor(r() * 100);
    } else {
      const k = Math.floor(r() * 5);
      // k runs from 0 to 4, so a buy bids 1000 to 1040 while sells from the branch above start at
      // 1010. Whatever does not fill stays on the book at that price.
      s.price[i] = side === BUY ? MID + k * STEP : MID - k * STEP;
      s.qty[i] = 1 + Math.floor(r() * 300);
    }
  }
  return s;
}

function runEngine(s: Stream): { ms: number; fills: number; orders: number } {
  const book = new OrderBook();
  let fills = 0;
  let id = 0;
  const t0 = performance.now();
  for (let i = 0; i < s.kind.length; i++) {
    if (s.kind[i] === 1) book.cancel(s.target[i]!);
    else {
      book.submit(++id, s.side[i] === BUY ? BUY : SELL, s.price[i]!, s.qty[i]!);
      fills += book.fillCount;
    }
  }
  return { ms: performance.now() - t0, fills, orders: s.kind.length };
}

// Minimal reference: dense per-price FIFO arrays, lazy cancels, no pooling, no level objects.
function runBare(s: Stream): { ms: number; fills: number; orders: number } {
  // Prices index the arrays directly, so each must stay below this size; the stream's lie between
  // 900 and 1100.
  const SIZE = 4096;
  const ids: number[][] = [];
  for (let p = 0; p < SIZE; p++) ids.push([]);
  const heads = new Int32Array(SIZE);
  // Unfilled quantity by order id. A missing entry means filled or cancelled, which is why a
  // cancel only deletes here and leaves the id in its FIFO for the matching loop to skip.
  const left = new Map<number, number>();
  const priceOf = new Map<number, number>();
  let bestBid = 0;
  let bestAsk = SIZE;
  let fills = 0;
  let id = 0;
  const t0 = performance.now();
  for (let i = 0; i < s.kind.length; i++) {
    if (s.kind[i] === 1) {
      left.delete(s.target[i]!);
      continue;
    }
    const oid = ++id;
    const price = s.price[i]!;
    let q = s.qty[i]!;
    if (s.side[i] === BUY) {
      while (q > 0 && bestAsk <= price) {
        const fifo = ids[bestAsk]!;
        while (q > 0 && heads[bestAsk]! < fifo.length) {
          const m = fifo[heads[bestAsk]!]!;
          const l = left.get(m);
          if (l === undefined) {
            heads[bestAsk]!++;
            continue;
          }
          // A resting 30 against an incoming 50 fills 30, leaves 20 to match and moves the head
          // on. A resting 80 fills 50 and keeps its place at the head with 30.
          const f = Math.min(l, q);
          q -= f;
          fills++;
          if (l === f) {
            left.delete(m);
            heads[bestAsk]!++;
          } else left.set(m, l - f);
        }
        // The next price may be empty; the outer loop then steps over it. The index is thus a
        // lower bound on the best ask, pulled back down when a cheaper sell rests.
        if (heads[bestAsk]! >= fifo.length) bestAsk++;
      }
      if (q > 0) {
        ids[price]!.push(oid);
        left.set(oid, q);
        priceOf.set(oid, price);
        if (price > bestBid) bestBid = price;
      }
    } else {
      // Index 0 stands for no bids, so the walk down has to stop there.
      while (q > 0 && bestBid >= price && bestBid > 0) {
        const fifo = ids[bestBid]!;
        while (q > 0 && heads[bestBid]! < fifo.length) {
          const m = fifo[heads[bestBid]!]!;
          const l = left.get(m);
          if (l === undefined) {
            heads[bestBid]!++;
            continue;
          }
          const f = Math.min(l, q);
          q -= f;
          fills++;
          if (l === f) {
            left.delete(m);
            heads[bestBid]!++;
          } else left.set(m, l - f);
        }
        if (heads[bestBid]! >= fifo.length) bestBid--;
      }
      if (q > 0) {
        ids[price]!.push(oid);
        left.set(oid, q);
        priceOf.set(oid, price);
        if (price < bestAsk) bestAsk = price;
      }
    }
  }
  return { ms: performance.now() - t0, fills, orders: s.kind.length };
}

function report(name: string, r: { ms: number; fills: number; orders: number }): void {
  const ops = Math.round((r.orders / r.ms) * 1000);
  const fps = Math.round((r.fills / r.ms) * 1000);
  console.log(
    `${name.padEnd(22)} ${r.orders} orders in ${r.ms.toFixed(0)} ms: ${ops.toLocaleString('en')} orders/s, ${fps.toLocaleString('en')} fills/s`,
  );
}

const stream = makeStream(N, 42);
// Results are dropped: these runs let the JIT compile both matchers before the timed ones.
runEngine(makeStream(100_000, 1)); // warm-up
runBare(makeStream(100_000, 1));
report('engine (OrderBook)', runEngine(stream));
report('bare FIFO reference', runBare(stream));
console.log('target: engine >= 500,000 orders/s');
