// A ring of accounts flooding one stock with trades among themselves at the band's top, on the
// manual clock with the bots ticking; shared by the flood tests and `bench/valuation.ts`.

import { accountsApp } from '../src/accounts/testkit.js';
import { botTick, TICK_MS } from '../src/bots/index.js';
import type { Command } from '../src/core/command.js';
import type { GameState } from '../src/core/state.js';
import { SELL } from '../src/engine/index.js';
import { fromF10 } from '../src/grid/index.js';
import { findAccount, MLS } from '../src/ledger/index.js';
import { hooksOf } from '../src/market/index.js';
import { cancelOrder, placeOrder } from '../src/market/orders.js';
import type { Hisse } from '../src/market/state.js';
import { tradingBand, valuationF10 } from '../src/market/valuation.js';
import type { Teardown } from './helpers.js';
import { queryOne, runDue, settle } from './helpers.js';

export interface Party {
  id: number;
  token: string;
  hesap: number;
}

/** How the ring trades: `burst` trades every `everyMs` of game time, at most `bursts` times. */
export interface Pattern {
  name: string;
  burst: number;
  everyMs: number;
  bursts: number;
}

const MIN = 60_000;
export const PATTERNS: Pattern[] = [
  // the reported attack: 12 bursts of 5,200 trades within 2 game minutes
  { name: '12 × 5,200 in 2 min', burst: 5_200, everyMs: 10_000, bursts: 12 },
  { name: '5,200 every hour', burst: 5_200, everyMs: 60 * MIN, bursts: 12 },
  { name: '100 every minute', burst: 100, everyMs: MIN, bursts: 720 },
];

/** Runs a command built from the state it runs on (later commands of a batch see earlier ones). */
function lazy<R>(make: (s: GameState) => Command<R> | null): Command<R | null> {
  let c: Command<R> | null = null;
  return {
    check(s) {
      c = make(s);
      c?.check(s);
    },
    apply: (s, w) => (c === null ? null : c.apply(s, w)),
  };
}

export async function ringArena(t: Teardown) {
  const k = await accountsApp(t, { env: { KOVIT_RATE_API: '1000000', KOVIT_RATE_AUTH_IP: '1000000' } });
  const { game } = k;
  const state = game.state;
  const hooks = hooksOf(game);
  const ctx = { rngs: game.rngs, intensity: 1, hooks };
  const quiet = () => {};
  const submit = <R>(c: Command<R>) => game.queue.submit(c).catch(quiet);
  /** n bot ticks of game time; every due job runs too. */
  const tick = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      game.clock.advance(TICK_MS);
      k.real.advance(TICK_MS);
      await runDue(game);
      submit(botTick(ctx, TICK_MS, game.tz.gunAnahtari(game.clock.now())));
      await settle(game);
    }
  };
  let n = 0;
  const party = async (): Promise<Party> => {
    const email = `oyuncu${++n}@example.com`;
    const token = await k.player(email, `Oyuncu ${n}`);
    const id = state.accounts.emailIndex.get(email)!;
    return { id, token, hesap: findAccount(state, 'oyuncu', { oyuncu: id })!.id };
  };
  const held = (s: GameState, p: Party, varlik: number) => {
    const b = s.ledger.hesaplar.get(p.hesap)?.bakiye.get(varlik);
    return { serbest: b?.serbest ?? 0, all: b === undefined ? 0 : b.serbest + b.bloke };
  };
  const asksUpTo = (s: GameState, hisse: number, f10: number) =>
    s.market.books
      .get(hisse)!
      .depth(SELL, 100)
      .filter((l) => l.price <= f10)
      .reduce((x, l) => x + l.qty, 0);
  /** The cheapest trading stock: the most shares for a fresh account's cash. */
  const pick = (): Hisse =>
    [...state.market.hisseler.values()]
      .filter((h) => h.durum === 'islem')
      .sort((a, b) => a.sonF10 - b.sonF10 || a.id - b.id)[0]!;

  /** Buys adet shares at the band's top (what is offered below it comes first); what does not trade is cancelled. */
  const buy = async (p: Party, h: Hisse, adet: number) => {
    let id = 0;
    submit(
      lazy((s) => {
        const top = tradingBand(s, h).max;
        const q = Math.min(adet, Math.floor((held(s, p, MLS).serbest * 10) / top));
        return q < 1
          ? null
          : placeOrder(hooks, { oyuncu: p.id, hisse: h.id, yon: 'al', fiyat: fromF10(top), adet: q });
      }),
    ).then((r) => {
      if (r) id = r.id;
    });
    await settle(game);
    return id;
  };

  /**
   * `trades` one-share trades at the band's top, each account selling to the next: the seller
   * offers its share, the buyer takes whatever is offered below it and the share. Cash and the
   * share only go round the ring, except for what the buyer takes from others first.
   */
  const flood = async (ring: Party[], h: Hisse, trades: number) => {
    for (let i = 0; i < trades; i++) {
      const seller = ring[i % ring.length]!;
      const buyer = ring[(i + 1) % ring.length]!;
      submit(
        lazy((s) => {
          if (held(s, seller, h.id).serbest < 1) return null;
          const top = tradingBand(s, h).max;
          return placeOrder(hooks, {
            oyuncu: seller.id,
            hisse: h.id,
            yon: 'sat',
            fiyat: fromF10(top),
            adet: 1,
          });
        }),
      );
      submit(
        lazy((s) => {
          const top = tradingBand(s, h).max;
          const others = asksUpTo(s, h.id, top) - (s.market.acik.has(lastAsk(s, seller, h.id)) ? 1 : 0);
          const q = Math.min(others + 1, Math.floor((held(s, buyer, MLS).serbest * 10) / top));
          return q < 1
            ? null
            : placeOrder(hooks, { oyuncu: buyer.id, hisse: h.id, yon: 'al', fiyat: fromF10(top), adet: q });
        }),
      );
      // nothing is left resting: a share not taken goes back, a bid not filled is withdrawn
      submit(lazy((s) => cancelAll(s, seller)));
      submit(lazy((s) => cancelAll(s, buyer)));
      // a batch of commands per 500 trades: one transaction each, as the queue batches them
      if (i % 500 === 499) await settle(game);
    }
    await settle(game);
  };
  const lastAsk = (s: GameState, p: Party, hisse: number) => {
    let best = 0;
    for (const id of s.market.hesapEmir.get(p.hesap) ?? []) {
      const e = s.market.acik.get(id)!;
      if (e.hisse === hisse && e.yon === 'sat' && id > best) best = id;
    }
    return best;
  };
  const cancelAll = (s: GameState, p: Party): Command<unknown> | null => {
    const open = [...(s.market.hesapEmir.get(p.hesap) ?? [])];
    if (open.length === 0) return null;
    const cmds = open.map((emir) => cancelOrder(hooks, { oyuncu: p.id, emir }));
    return {
      check: (st) => {
        for (const c of cmds) c.check(st);
      },
      apply: (st, w) => cmds.map((c) => c.apply(st, w)),
    };
  };

  /**
   * Plays `hours` of game time: the bots tick throughout, the ring (when given) floods by the
   * pattern from the start. Returns the valuation and last price at the end and their highs.
   */
  const play = async (h: Hisse, hours: number, ring: Party[] | null, pattern: Pattern) => {
    const end = game.clock.now() + hours * 60 * MIN;
    let nextBurst = game.clock.now();
    let bursts = 0;
    let peakV = valuationF10(state, h);
    let peakLast = h.sonF10;
    let trades = 0;
    while (game.clock.now() < end) {
      if (ring !== null && bursts < pattern.bursts && game.clock.now() >= nextBurst) {
        const before = await countTrades(h.id);
        await flood(ring, h, pattern.burst);
        trades += (await countTrades(h.id)) - before;
        bursts++;
        nextBurst += pattern.everyMs;
      }
      state.now = game.clock.now();
      peakV = Math.max(peakV, valuationF10(state, h));
      peakLast = Math.max(peakLast, h.sonF10);
      await tick();
    }
    state.now = game.clock.now();
    return {
      v: valuationF10(state, h),
      last: h.sonF10,
      peakV,
      peakLast,
      trades,
      paid: ring === null ? 0 : await paidOthers(ring, h.id),
    };
  };
  /** MLS the ring paid to others than itself for shares (taking what was offered below its top). */
  const paidOthers = async (ring: Party[], hisse: number) => {
    const ids = ring.map((p) => p.hesap).join(',');
    return (await queryOne<{ s: number }>(
      game,
      `SELECT COALESCE(SUM(tutar), 0) AS s FROM islem WHERE hisse = ? AND alici_hesap IN (${ids}) AND satici_hesap NOT IN (${ids})`,
      [hisse],
    ))!.s;
  };
  const countTrades = async (hisse: number) =>
    (await queryOne<{ n: number }>(game, 'SELECT COUNT(*) AS n FROM islem WHERE hisse = ?', [hisse]))!.n;

  /** MLS a party received from the reward road (its first buy and sell pay tasks). */
  const rewards = async (p: Party) =>
    (await queryOne<{ s: number }>(
      game,
      "SELECT COALESCE(SUM(tutar), 0) AS s FROM defter WHERE varlik = 0 AND neden = 'yol_odul' AND hesap = ?",
      [p.hesap],
    ))!.s;

  return { k, game, state, tick, party, pick, buy, flood, play, held, rewards };
}
