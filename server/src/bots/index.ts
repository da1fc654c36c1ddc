// Market makers and noise traders: system accounts trading through the same order commands as players.
import { ApiError } from '../core/api-error.js';
import type { Command } from '../core/command.js';
import type { GameContext } from '../core/context.js';
import { localKey } from '../core/contributions.js';
import type { Domain } from '../core/domain.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { ceilGrid, floorGrid, step } from '../grid/index.js';
import { DUNYA, MLS, post } from '../ledger/index.js';
import { type Emir, type Hisse, hisseTable, hooksOf, type MarketHooks, placeOrder } from '../market/index.js';
import { bookValue } from '../market/offering.js';
import { closeOrder } from '../market/orders.js';
import { tradingBand, valuationF10 } from '../market/valuation.js';
import type { Rngs } from '../rng.js';

export const TICK_MS = 2_000;
const MIN_REAL_MS = 100;
const DAY = 86_400_000;
const MU = Math.log(1.2);
const NOISE_MAX_ORDERS = 10;
const NOISE_MAX_AGE = 10 * 60_000;
const LEVELS = 3;
const VALUE_REACH = 0.05;

const clamp = (x: number, a: number, b: number) => Math.min(b, Math.max(a, x));

export interface BotContext {
  rngs: Rngs;
  intensity: number;
  /** The game's market hooks: a bot's fill is a player's fill too (counters, road tasks). */
  hooks: MarketHooks;
}

/** Runs one order through its check and apply inside the tick's command; a refusal is skipped. */
function tryOrder(
  ctx: BotContext,
  state: GameState,
  w: WriteBatch,
  hesap: number,
  h: Hisse,
  yon: 'al' | 'sat',
  f10: number,
  adet: number,
) {
  const cmd = placeOrder(ctx.hooks, { oyuncu: null, hesap, hisse: h.id, yon, fiyat: f10 / 10, adet });
  try {
    cmd.check(state);
  } catch (e) {
    if (e instanceof ApiError) return null;
    throw e;
  }
  return cmd.apply(state, w);
}

function openOf(state: GameState, hesap: number, hisse?: number): Emir[] {
  const ids = state.market.hesapEmir.get(hesap);
  if (ids === undefined) return [];
  const out: Emir[] = [];
  for (const id of ids) {
    const e = state.market.acik.get(id)!;
    if (hisse === undefined || e.hisse === hisse) out.push(e);
  }
  return out;
}

function cash(state: GameState, hesap: number): number {
  return state.ledger.hesaplar.get(hesap)?.bakiye.get(MLS)?.serbest ?? 0;
}

function shares(state: GameState, hesap: number, hisse: number): { free: number; total: number } {
  const b = state.ledger.hesaplar.get(hesap)?.bakiye.get(hisse);
  return { free: b?.serbest ?? 0, total: b === undefined ? 0 : b.serbest + b.bloke };
}

/** Fair value in tenths: BV × m, m on a mean-reverting walk, pulled toward the valuation price (what
 * many parties pay; the last trade alone would let two accounts lead it). */
function fairValue(state: GameState, h: Hisse, ctx: BotContext, dtMs: number, mm: number): number {
  const bv = bookValue(state, h);
  const dt = dtMs / DAY;
  if (dt > 0) {
    const r = ctx.rngs.stream(`bot:${mm}`);
    h.lnM += (MU - h.lnM) * (dt / 5) + 0.35 * Math.sqrt(dt) * r.normal();
    // each game hour m moves 10 % toward V / BV
    const v = valuationF10(state, h);
    if (bv > 0 && v > 0) h.lnM += (Math.log(v / 10 / bv) - h.lnM) * Math.min(1, 0.1 * dt * 24);
  }
  return bv * Math.exp(h.lnM) * 10;
}

function stepDown(t: number): number {
  return floorGrid(t - 1);
}

function stepUp(t: number): number {
  return ceilGrid(t + 1);
}

function marketMaker(
  state: GameState,
  w: WriteBatch,
  ctx: BotContext,
  h: Hisse,
  mm: number,
  fTenths: number,
): void {
  const bot = state.market.botlar.get(mm);
  const book = state.market.books.get(h.id);
  if (bot === undefined || fTenths <= 0) return;
  const inv0 = Math.max(1, bot.hedefEnvanter);
  const inv = shares(state, mm, h.id).total;
  const hh = Math.max(0.005, step(fTenths) / fTenths);
  const s = 0.01 * clamp((inv - inv0) / inv0, -1, 1);
  const b = tradingBand(state, h);
  const mine = openOf(state, mm, h.id);
  const ownBid = new Set(mine.filter((e) => e.yon === 'al').map((e) => e.f10));
  const ownAsk = new Set(mine.filter((e) => e.yon === 'sat').map((e) => e.f10));
  // best prices of the others: own orders excluded
  const othersBest = (yon: 'al' | 'sat'): number => {
    if (book === undefined) return 0;
    const depth = book.depth(yon === 'al' ? 0 : 1, LEVELS + 3);
    for (const l of depth) {
      const own = yon === 'al' ? ownBid.has(l.price) : ownAsk.has(l.price);
      if (!own) return l.price;
      const ownQty = mine.filter((e) => e.yon === yon && e.f10 === l.price).reduce((x, e) => x + e.kalan, 0);
      if (l.qty > ownQty) return l.price;
    }
    return 0;
  };
  const bestAsk = othersBest('sat');
  const bestBid = othersBest('al');
  const want = new Map<string, { yon: 'al' | 'sat'; f10: number }>();
  let bid = floorGrid(fTenths * (1 - hh - s));
  let ask = ceilGrid(fTenths * (1 + hh - s));
  let topBid = 0;
  // a quote only ever moves away from the value: a bid is lowered into the band, never raised into
  // one that lies above it, and an ask likewise; a level the band does not reach is not quoted
  for (let i = 0; i < LEVELS; i++) {
    let pb = Math.min(bid, b.max);
    if (bestAsk > 0 && pb >= bestAsk) pb = stepDown(bestAsk);
    if (pb >= b.min && pb <= b.max) {
      want.set(`al:${pb}`, { yon: 'al', f10: pb });
      topBid = Math.max(topBid, pb);
    }
    bid = stepDown(bid);
  }
  for (let i = 0; i < LEVELS; i++) {
    let pa = Math.max(ask, b.min);
    if (bestBid > 0 && pa <= bestBid) pa = stepUp(bestBid);
    // its own bids stay below its asks, whatever the clamping did
    if (pa <= topBid) pa = stepUp(topBid);
    if (pa >= b.min && pa <= b.max) want.set(`sat:${pa}`, { yon: 'sat', f10: pa });
    ask = stepUp(Math.max(ask, pa));
  }
  const size = (p: number) => clamp(Math.round((2000 * ctx.intensity) / (p / 10)), 1, 5000);
  const noBids = inv >= 2 * inv0;
  const noAsks = inv === 0;
  for (const e of mine) {
    const key = `${e.yon}:${e.f10}`;
    const off = !want.has(key) || (e.yon === 'al' ? noBids : noAsks);
    if (off || e.kalan < size(e.f10) / 2) closeOrder(state, w, e, 'iptal');
    else want.delete(key);
  }
  for (const q of want.values()) {
    if (q.yon === 'al' && noBids) continue;
    if (q.yon === 'sat' && noAsks) continue;
    let n = size(q.f10);
    if (q.yon === 'sat') n = Math.min(n, shares(state, mm, h.id).free);
    else n = Math.min(n, Math.floor((cash(state, mm) * 10) / q.f10));
    if (n >= 1) tryOrder(ctx, state, w, mm, h, q.yon, q.f10, n);
  }
}

function noiseStep(
  state: GameState,
  w: WriteBatch,
  ctx: BotContext,
  h: Hisse,
  fTenths: number,
  pickStream: string,
): void {
  const m = state.market;
  const pr = ctx.rngs.stream(pickStream);
  if (pr.next() >= Math.min(1, 0.05 * ctx.intensity) || m.gurultu.length === 0) return;
  const nt = m.gurultu[Math.floor(pr.next() * m.gurultu.length)]!;
  const r = ctx.rngs.stream(`bot:${nt}`);
  const mine = openOf(state, nt);
  for (const e of mine) if (state.now - e.zaman > NOISE_MAX_AGE) closeOrder(state, w, e, 'iptal');
  if (openOf(state, nt).length >= NOISE_MAX_ORDERS) return;
  const p = h.sonF10;
  const buy = r.next() < clamp(0.5 + (2 * (fTenths - p)) / p, 0.2, 0.8);
  const qty = Math.max(1, Math.round(((200 + 2800 * r.next()) * ctx.intensity) / (p / 10)));
  const book = m.books.get(h.id);
  const bestBid = book?.bestBid() ?? 0;
  const bestAsk = book?.bestAsk() ?? 0;
  const other = buy ? bestAsk : bestBid;
  const own = buy ? bestBid : bestAsk;
  let f10: number;
  if (r.next() < 0.3 || other === 0) {
    const base = own > 0 ? own : p;
    f10 = buy ? stepUp(base) : stepDown(base);
    // staying inside the spread: never reach the other side from here
    if (other > 0 && (buy ? f10 >= other : f10 <= other))
      f10 = own > 0 ? own : buy ? stepDown(other) : stepUp(other);
  } else f10 = other;
  const b = tradingBand(state, h);
  // a noise trader trades around its value: it never pays more than VALUE_REACH above it or sells
  // for less below it, whatever the band allows
  if (buy) f10 = Math.min(f10, b.max, floorGrid(fTenths * (1 + VALUE_REACH)));
  else f10 = Math.max(f10, b.min, ceilGrid(fTenths * (1 - VALUE_REACH)));
  if (f10 < b.min || f10 > b.max) return;
  // its own resting order on the other side would make this a self-trade: cancel it first
  for (const e of openOf(state, nt, h.id)) {
    if (e.yon !== (buy ? 'sat' : 'al') || e.tip !== 'limit') continue;
    if (buy ? e.f10 <= f10 : e.f10 >= f10) closeOrder(state, w, e, 'iptal');
  }
  if (buy) {
    const n = Math.min(qty, Math.floor((cash(state, nt) * 10) / f10));
    if (n >= 1) tryOrder(ctx, state, w, nt, h, 'al', f10, n);
  } else {
    const n = Math.min(qty, shares(state, nt, h.id).free);
    if (n >= 1) tryOrder(ctx, state, w, nt, h, 'sat', f10, n);
  }
}

function subscribe(state: GameState, w: WriteBatch, ctx: BotContext, h: Hisse): void {
  const m = state.market;
  const a = m.arzlar.get(h.id);
  if (a === undefined || a.durum !== 'acik') return;
  const decided = state.bots.kararlar;
  for (const nt of m.gurultu) {
    const key = `${h.id}:${nt}`;
    if (decided.has(key)) continue;
    decided.add(key);
    const r = ctx.rngs.stream(`bot:${nt}`);
    if (r.next() >= 0.3) continue;
    const want = Math.max(1, Math.floor(a.adet * 0.01 * r.next()));
    const n = Math.min(want, Math.floor((cash(state, nt) * 10) / a.f10));
    if (n >= 1) tryOrder(ctx, state, w, nt, h, 'al', a.f10, n);
  }
}

export interface BotsState {
  /** Offering decisions already taken, per (stock, noise trader); rebuilt at load, not stored. */
  kararlar: Set<string>;
}

declare module '../core/state.js' {
  interface GameState {
    bots: BotsState;
  }
}

function topUp(state: GameState, w: WriteBatch): void {
  for (const b of state.market.botlar.values()) {
    const c = cash(state, b.hesap);
    if (b.sermaye > 0 && c < b.sermaye / 2) {
      post(state, w, {
        neden: 'bot_sermaye',
        ref: b.hesap,
        lines: [
          { hesap: DUNYA, varlik: MLS, tutar: -(b.sermaye - c) },
          { hesap: b.hesap, varlik: MLS, tutar: b.sermaye - c },
        ],
      });
    }
  }
}

/** One bot tick covering dtMs of game time: fair values, quotes, noise orders, subscriptions, top-ups. */
export function botTick(ctx: BotContext, dtMs: number, dayKey?: string): Command<void> {
  return {
    check() {},
    apply(state, w) {
      const m = state.market;
      if (dayKey !== undefined && state.meta.values.get('bot_gun') !== dayKey) {
        state.meta.values.set('bot_gun', dayKey);
        w.meta('bot_gun', dayKey);
        topUp(state, w);
      }
      const periods = clamp(Math.round(dtMs / TICK_MS), 1, 10);
      for (const h of m.hisseler.values()) {
        if (h.durum === 'arz') {
          subscribe(state, w, ctx, h);
          continue;
        }
        if (h.durum !== 'islem') continue;
        const mm = m.yapici.get(h.id);
        if (mm === undefined) continue;
        const f = fairValue(state, h, ctx, dtMs, mm);
        w.put(hisseTable, h);
        marketMaker(state, w, ctx, h, mm, f);
        for (let i = 0; i < periods; i++) noiseStep(state, w, ctx, h, f, `bot:${mm}`);
      }
      m.surum++;
    },
  };
}

interface Running {
  timer: NodeJS.Timeout | null;
  busy: boolean;
}
const RUNNING = localKey<Running, GameContext>('bots.running', () => ({ timer: null, busy: false }));

export const botsDomain: Domain = {
  name: 'bots',
  init(state) {
    state.bots = { kararlar: new Set() };
  },
  load(_snap, state) {
    // offerings already answered by a noise trader before a restart are not decided again
    const decided = state.bots.kararlar;
    for (const e of state.market.acik.values())
      if (e.tip === 'arz' && e.oyuncu === null) decided.add(`${e.hisse}:${e.hesap}`);
  },
  start(game) {
    if (!game.config.KOVIT_BOTS) return;
    const ctx: BotContext = {
      rngs: game.rngs,
      intensity: game.config.KOVIT_BOT_INTENSITY,
      hooks: hooksOf(game),
    };
    let last = game.clock.now();
    const r = game.local(RUNNING);
    r.timer = setInterval(() => {
      const now = game.clock.now();
      if (r.busy || now - last < TICK_MS || game.queue.failed) return;
      const dt = Math.min(now - last, DAY);
      last = now;
      r.busy = true;
      game.queue
        .submit(botTick(ctx, dt, game.tz.gunAnahtari(now)))
        .catch((err) => game.log.error({ err }, 'bot tick failed'))
        .finally(() => {
          r.busy = false;
        });
    }, MIN_REAL_MS);
    r.timer.unref();
  },
  stop(game) {
    const r = game.local(RUNNING);
    if (r.timer !== null) clearInterval(r.timer);
    r.timer = null;
  },
};
