// The market domain: state slice, loader, genesis, timed jobs and the hooks into other domains.

import { onHesapSilme } from '../accounts/deletion.js';
import { oyuncuTable } from '../accounts/state.js';
import type { Command } from '../core/command.js';
import type { GameContext } from '../core/context.js';
import { contribute } from '../core/contributions.js';
import type { Domain } from '../core/domain.js';
import { setMeta } from '../core/ids.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { genesisCompanies } from '../founding/seed.js';
import { amount } from '../grid/index.js';
import { ROUTES } from '../http/deps.js';
import { addCost, findAccount, MLS, transfer } from '../ledger/index.js';
import { ALIS_IPTAL, alisYasak, kalanBorc, satisGeliri } from '../loan/index.js';
import { PRIORITY } from '../scheduler/index.js';
import { bucketer, type Resolution } from './buckets.js';
import { hooksOf, MARKET_HOOKS, type MarketHooks } from './deps.js';
import { marketGenesis } from './genesis.js';
import { loadMarket } from './load.js';
import { refreshLogos } from './logos.js';
import { closeOffering, openOffering } from './offering.js';
import { cancelBuyOrders, closeOrder } from './orders.js';
import { emptyRings, halkaSil } from './rings.js';
import { marketRoutes } from './routes.js';
import { anlikTable, emptyMarket, favoriTable, type Islem } from './state.js';
import { mumRefTable } from './trades.js';

export { hooksOf, MARKET_HOOKS, MARKET_PAGES, type MarketHooks, type MarketPages, noHooks } from './deps.js';
export { logoUrl } from './logos.js';
export { cancelAllOrders, cancelBuyOrders, cancelOrder, closeOrder, placeOrder } from './orders.js';
export * from './state.js';
export { netWorth, TIERS, tier } from './worth.js';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * One bucketer per resolution, all cutting time in the same zone `tz`.
 */
export function bucketers(tz: string): Record<Resolution, ReturnType<typeof bucketer>> {
  return {
    '5m': bucketer(tz, '5m'),
    '1h': bucketer(tz, '1h'),
    '6h': bucketer(tz, '6h'),
    '1d': bucketer(tz, '1d'),
  };
}

/**
 * Counts one fill for one side of a trade. It counts fills, not orders, so an order filled in
 * three parts adds 3. A side without a player (null) or with an unknown account is skipped. Zero
 * in `ilkAlis` or `ilkSatis` means "not yet", so the first time is written once and kept.
 */
function countFill(state: GameState, w: WriteBatch, oyuncu: number | null, buy: boolean): void {
  if (oyuncu === null) return;
  const o = state.accounts?.oyuncular.get(oyuncu);
  if (o === undefined) return;
  o.islemSayisi++;
  if (buy && o.ilkAlis === 0) o.ilkAlis = state.now;
  if (!buy && o.ilkSatis === 0) o.ilkSatis = state.now;
  w.put(oyuncuTable, o);
}

/** The market's own answers: the loan (a domain it depends on) and the player counters. */
const ownHooks: Partial<MarketHooks> = {
  // The overdue amount is reported only while `alisYasak` holds for the player; otherwise the
  // answer is 0 even if the loan row carries an amount.
  gecikmis: (state, oyuncu) =>
    alisYasak(state, oyuncu) ? (state.loan.krediler.get(oyuncu)?.gecikmis ?? 0) : 0,
  borc: (state, oyuncu) => {
    const k = state.loan?.krediler.get(oyuncu);
    return k === undefined ? 0 : kalanBorc(k);
  },
  gecikmisOde: (state, w, oyuncu, tutar) => satisGeliri(state, w, oyuncu, tutar),
  onFill: (state, w, t: Islem) => {
    countFill(state, w, t.aliciOyuncu, true);
    countFill(state, w, t.saticiOyuncu, false);
  },
};

/** Total market value of the listed stocks, MLS. */
export function marketValue(state: GameState): number {
  let v = 0;
  // Stocks in 'bekliyor' are left out; one in 'arz' counts at its `sonF10`.
  for (const h of state.market.hisseler.values())
    if (h.durum !== 'bekliyor') v += amount(h.hisseToplam, h.sonF10);
  return v;
}

/**
 * The hourly market-value record. It is stamped with `due`, not with the time it happens to run,
 * and `apply` queues its own successor one hour after `due`, so a late run does not shift the
 * series.
 */
function snapshotCommand(game: GameContext, due: number): Command<void> {
  return {
    now: due,
    check() {},
    apply(state, w) {
      const a = { zaman: due, deger: marketValue(state) };
      const m = state.market;
      m.anlik.push(a);
      // Trims in blocks instead of on each push: the 401st record drops the oldest 201 and leaves
      // 200. This shortens the list in memory and deletes no stored rows.
      if (m.anlik.length > 400) m.anlik.splice(0, m.anlik.length - 200);
      w.put(anlikTable, a);
      // `schedule` reads this value after a restart to continue the hourly chain.
      setMeta(state, w, 'son_anlik', String(due));
      pruneCandles(state, w, due);
      m.surum++;
      scheduleSnapshot(game, due + HOUR);
    },
  };
}

const RETENTION: Record<Resolution, number> = {
  '5m': 2 * DAY,
  '1h': 8 * DAY,
  '6h': 32 * DAY,
  '1d': 400 * DAY,
};

/** Deletes stored candles that left memory and are older than their resolution keeps. */
function pruneCandles(state: GameState, w: WriteBatch, now: number): void {
  // The scan stops at the first evicted start that is still within its retention, so it relies on
  // `evicted` being ordered oldest first. A '5m' candle that began exactly two days before `now`
  // stays; one a millisecond older goes.
  for (const [hisse, rings] of state.market.mumlar) {
    for (const res of Object.keys(RETENTION) as Resolution[]) {
      const ev = rings[res].evicted;
      let n = 0;
      while (n < ev.length && ev[n]! < now - RETENTION[res]) {
        const start = ev[n]!;
        // Only the candle's start is known at this point, so its prices, volume and trade count
        // are filled with zeros.
        w.delete(mumRefTable, {
          hisse,
          res,
          c: { start, open: 0, high: 0, low: 0, close: 0, volume: 0, trades: 0 },
        });
        n++;
      }
      // Drops the starts just handled, so the next snapshot does not delete them again.
      if (n > 0) ev.splice(0, n);
    }
  }
}

function scheduleSnapshot(game: GameContext, due: number): void {
  game.scheduler.add({
    due,
    priority: PRIORITY.anlik,
    name: 'piyasa_anlik',
    command: (d) => snapshotCommand(game, d),
  });
}

/** Puts the next step of a stock's offering (opening, then closing) on the scheduler. */
export function scheduleOffering(game: GameContext, h: number): void {
  // Reads the offering's current state to choose the step: 'bekliyor' queues the opening at
  // `baslangic`, 'acik' the closing at `bitis`, and any other state queues nothing. That makes it
  // usable both at startup and right after an opening.
  const a = game.state.market.arzlar.get(h);
  if (a === undefined) return;
  if (a.durum === 'bekliyor') {
    game.scheduler.add({
      due: a.baslangic,
      priority: PRIORITY.arz,
      name: `arz_ac:${h}`,
      command: (due) => {
        const open = openOffering(game.rngs.stream(`sim:${h}`), h);
        return {
          now: due,
          check: open.check,
          apply(state, w) {
            open.apply(state, w);
            // Has to follow `open.apply`, because the call reads the offering's state again to
            // find the closing step.
            scheduleOffering(game, h);
          },
        };
      },
    });
  } else if (a.durum === 'acik') {
    game.scheduler.add({
      due: a.bitis,
      priority: PRIORITY.arz,
      name: `arz_kapa:${h}`,
      command: (due) => ({ ...closeOffering(hooksOf(game), h), now: due }),
    });
  }
}

/** Deletion step 1: every open order of every account of the player, subscriptions included. */
function deleteOrders(state: GameState, w: WriteBatch, oyuncu: number): void {
  const ids = state.market.oyuncuEmir.get(oyuncu);
  if (ids === undefined) return;
  // Walks a copy of the ids, so closing an order may change the player's set during the loop. Each
  // id in `oyuncuEmir` must have its order in `acik`.
  for (const id of [...ids]) closeOrder(state, w, state.market.acik.get(id)!, 'sistem_iptal');
  state.market.surum++;
}

/** Deletion step 4: the normal account's shares go to each stock's market maker. */
function deleteHoldings(state: GameState, w: WriteBatch, oyuncu: number): void {
  const acc = findAccount(state, 'oyuncu', { oyuncu });
  if (acc === undefined) return;
  // Moves free shares only, which is why the orders are cancelled in step 1: shares still blocked
  // by a sell order would stay behind. MLS is skipped, and so is a stock without a market maker.
  for (const [varlik, b] of [...acc.bakiye]) {
    if (varlik === MLS || b.serbest <= 0) continue;
    const mm = state.market.yapici.get(varlik);
    if (mm === undefined) continue;
    transfer(state, w, {
      neden: 'hesap_silme',
      ref: oyuncu,
      varlik,
      tutar: b.serbest,
      from: { hesap: acc.id },
      to: { hesap: mm },
    });
    // Takes off the cost the balance still shows after the transfer, so no cost remains on an
    // account without shares.
    if (b.maliyet > 0) addCost(state, w, acc.id, varlik, -b.maliyet);
  }
}

export const marketDomain: Domain = {
  name: 'market',
  // Starts with UTC bucketers because no configuration is passed here; `load` replaces them with
  // the configured zone.
  init(state) {
    state.market = emptyMarket(bucketers('UTC'));
    state.rings = emptyRings();
  },
  contributes: [
    contribute(MARKET_HOOKS, ownHooks),
    onHesapSilme(1, 'emirler', deleteOrders),
    onHesapSilme(4, 'hisseler', deleteHoldings),
    onHesapSilme(5, 'halka', halkaSil),
    onHesapSilme(5, 'favoriler', (s, w, oyuncu) => {
      // The set in memory tells which rows to delete, so it is dropped only afterwards.
      for (const hisse of s.market.favoriler.get(oyuncu) ?? []) w.delete(favoriTable, { oyuncu, hisse });
      s.market.favoriler.delete(oyuncu);
    }),
    contribute(ALIS_IPTAL, (s, w, oyuncu) => {
      const acc = findAccount(s, 'oyuncu', { oyuncu });
      if (acc !== undefined) cancelBuyOrders(s, w, acc.id);
    }),
    contribute(ROUTES, marketRoutes),
  ],
  load(snap, state, game) {
    // Set before `loadMarket`, so that anything it buckets uses the configured zone and not the
    // UTC of `init`.
    state.market.bucketers = bucketers(game.config.KOVIT_TZ);
    loadMarket(snap, state);
    state.rings.pay = game.config.KOVIT_RING_SHARE;
    state.rings.enAz = game.config.KOVIT_RING_MIN_MLS;
    for (const r of snap.iterate<{ oyuncu: number; bitis: number }>('halka'))
      state.rings.bayrak.set(r.oyuncu, r.bitis);
    refreshLogos(game);
  },
  genesis(state, w, game) {
    const births = genesisCompanies(game.rngs, state.now);
    marketGenesis(state, w, births, 20);
    refreshLogos(game);
  },
  schedule(game) {
    for (const h of game.state.market.arzlar.keys()) scheduleOffering(game, h);
    const last = Number(game.state.meta.values.get('son_anlik') ?? 0);
    const now = game.clock.now();
    // With a last snapshot at 10:00 and a restart at 13:20, the next one is due at 11:00 and the
    // chain works through the missed hours. Without an earlier snapshot, the first falls on the
    // next full hour, 14:00.
    const next = last > 0 ? last + HOUR : Math.ceil(now / HOUR) * HOUR;
    scheduleSnapshot(game, next);
  },
};
