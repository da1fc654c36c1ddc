// Full order path in memory: checks, reservation, matching, settlement, market data; no SQL.
// Beside it, the bare engine on the same stream. Run: npx tsx bench/path.ts [orders]

import { ApiError } from '../src/core/api-error.js';
import { WriteBatch } from '../src/db/store.js';
import { BUY, OrderBook, SELL } from '../src/engine/index.js';
import { closeOrder } from '../src/market/orders.js';
import { benchGame, fundedAccounts, orderFor, stream } from './setup.js';

const N = Number(process.argv[2] ?? 200_000);
const STOCK = 1;
const { game } = await benchGame();
const state = game.state;
const accounts = await fundedAccounts(game, 1000, STOCK);
// like a player, an account keeps at most 50 open orders: its oldest goes first
const MAX_OPEN = 50;
// keep the band still: the reference price is pinned for the run
const h = state.market.hisseler.get(STOCK)!;
const mid = h.sonF10;
const ops = stream(N, mid, accounts.length);

const codes = new Map<string, number>();

function runPath(): { ms: number; placed: number; refused: number; trades: number } {
  let w = new WriteBatch();
  const placed: number[] = [];
  let refused = 0;
  let n = 0;
  const trades0 = state.meta.ids.get('islem') ?? 0;
  const t0 = performance.now();
  for (const op of ops) {
    if (op.cancel) {
      const id = placed[placed.length - op.back];
      const e = id === undefined ? undefined : state.market.acik.get(id);
      if (e !== undefined) closeOrder(state, w, e, 'iptal');
    } else {
      const acc = accounts[op.who]!;
      const own = state.market.hesapEmir.get(acc);
      if (own !== undefined && own.size >= MAX_OPEN) {
        const oldest = own.values().next().value!;
        closeOrder(state, w, state.market.acik.get(oldest)!, 'iptal');
      }
      const cmd = orderFor(game, acc, STOCK, op);
      try {
        cmd.check(state);
        placed.push(cmd.apply(state, w).id);
      } catch (e) {
        if (!(e instanceof ApiError)) throw e;
        refused++;
        codes.set(e.code, (codes.get(e.code) ?? 0) + 1);
      }
      h.sonF10 = mid;
    }
    // a batch's rows are built and dropped, as a commit would take them
    if (++n % 256 === 0) w = new WriteBatch();
  }
  return {
    ms: performance.now() - t0,
    placed: placed.length,
    refused,
    trades: (state.meta.ids.get('islem') ?? 0) - trades0,
  };
}

function runEngine(): number {
  const book = new OrderBook();
  let id = 0;
  const ids: number[] = [];
  const t0 = performance.now();
  for (const op of ops) {
    if (op.cancel) {
      const x = ids[ids.length - op.back];
      if (x !== undefined) book.cancel(x);
    } else {
      book.submit(++id, op.yon === 'al' ? BUY : SELL, op.f10, op.qty);
      ids.push(id);
    }
  }
  return performance.now() - t0;
}

const r = runPath();
const e = runEngine();
const rate = (x: number, ms: number) => Math.round((x / ms) * 1000).toLocaleString('en');
console.log(
  `full order path     ${N} ops in ${r.ms.toFixed(0)} ms: ${rate(N, r.ms)} orders/s (${r.placed} placed, ${r.refused} refused, ${r.trades} trades)`,
);
console.log(`refusals by code: ${[...codes].map(([c, n]) => `${c} ${n}`).join(', ')}`);
console.log(`bare engine         ${N} ops in ${e.toFixed(0)} ms: ${rate(N, e)} orders/s`);
console.log('target: full path >= 100,000 orders/s');
await game.close();
