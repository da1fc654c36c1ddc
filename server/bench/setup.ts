// Shared set-up of the benchmarks: a seeded game, well-funded trading accounts, a seeded order stream.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { botTick } from '../src/bots/index.js';
import { ManualClock } from '../src/clock/index.js';
import { testConfig } from '../src/config.js';
import type { Command } from '../src/core/command.js';
import type { Game } from '../src/game.js';
import { openGame } from '../src/game.js';
import { band, step } from '../src/grid/index.js';
import { DUNYA, MLS, openAccount, post } from '../src/ledger/index.js';
import { hooksOf } from '../src/market/index.js';
import { closeOrder, type OrderResult, placeOrder } from '../src/market/orders.js';
import { hasServerFlags, SERVER_NODE_FLAGS } from '../src/node-flags.js';

/**
 * The seed fixes the whole sequence, so accounts, amounts and orders drawn from it repeat from run
 * to run. Values are at least 0 and below 1.
 */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export async function benchGame(env: Record<string, string> = {}, realClock = false) {
  const dir = mkdtempSync(join(tmpdir(), 'kovit-bench-'));
  const config = testConfig({
    KOVIT_DB_PATH: join(dir, 'kovit.db'),
    KOVIT_LOGO_DIR: join(dir, 'logos'),
    KOVIT_MAIL_OUTBOX: join(dir, 'outbox'),
    KOVIT_WEB_DIR: join(dir, 'web'),
    KOVIT_LOG_LEVEL: 'silent',
    ...env,
  });
  const game = await openGame(
    config,
    realClock ? {} : { clock: new ManualClock(Date.parse('2026-12-19T09:00:00Z')) },
  );
  return { game, dir };
}

/** n accounts with plenty of cash and shares of stock `hisse`. */
export async function fundedAccounts(
  game: Awaited<ReturnType<typeof benchGame>>['game'],
  n: number,
  hisse: number,
): Promise<number[]> {
  const ids: number[] = [];
  const p = game.queue.submit({
    check() {},
    apply(state, w) {
      const ihrac = state.ledger.index.get(`ihrac:::${hisse}`)!;
      for (let i = 0; i < n; i++) {
        const a = openAccount(state, w, { tur: 'bot' });
        post(state, w, {
          neden: 'bot_sermaye',
          ref: a.id,
          lines: [
            { hesap: DUNYA, varlik: MLS, tutar: -1_000_000_000_000 },
            { hesap: a.id, varlik: MLS, tutar: 1_000_000_000_000 },
          ],
        });
        post(state, w, {
          neden: 'kurulus_hisse',
          ref: hisse,
          lines: [
            { hesap: ihrac, varlik: hisse, tutar: -1_000_000_000 },
            { hesap: a.id, varlik: hisse, tutar: 1_000_000_000 },
          ],
        });
        state.market.hisseler.get(hisse)!.hisseToplam += 1_000_000_000;
        ids.push(a.id);
      }
    },
  });
  await p;
  return ids;
}

/** The order command a bench account places for one op of the stream. */
export function orderFor(
  game: Awaited<ReturnType<typeof benchGame>>['game'],
  hesap: number,
  hisse: number,
  op: Op,
) {
  return placeOrder(hooksOf(game), {
    oyuncu: null,
    hesap,
    hisse,
    yon: op.yon,
    fiyat: op.f10 / 10,
    adet: op.qty,
  });
}

/**
 * Cancels carry zero price and quantity; orders carry zero back.
 */
export interface Op {
  cancel: boolean;
  yon: 'al' | 'sat';
  f10: number;
  qty: number;
  who: number;
  /** For a cancel: how many orders back. */
  back: number;
}

/** 70 % resting near the mid, 25 % crossing, 5 % cancels, inside the band around `mid`. */
export function stream(n: number, mid: number, accounts: number, seed = 42): Op[] {
  const r = mulberry32(seed);
  const st = step(mid);
  const b = band(mid);
  const ops: Op[] = [];
  for (let i = 0; i < n; i++) {
    // These three draws happen for cancels as well. Adding, dropping or reordering a draw changes
    // every later operation for the same seed.
    const u = r();
    const who = Math.floor(r() * accounts);
    const yon = r() < 0.5 ? 'al' : 'sat';
    if (u < 0.05) {
      // Counted from the end of the caller's list of placed orders: 1 is the latest, 200 the
      // furthest. Early in a run it can point before the first order, which callers must tolerate.
      ops.push({ cancel: true, yon, f10: 0, qty: 0, who, back: 1 + Math.floor(r() * 200) });
      continue;
    }
    let f10: number;
    let qty: number;
    if (u < 0.75) {
      const k = 1 + Math.floor(r() * 4);
      f10 = yon === 'al' ? mid - k * st : mid + k * st;
      qty = 1 + Math.floor(r() * 50);
    } else {
      const k = Math.floor(r() * 3);
      f10 = yon === 'al' ? mid + k * st : mid - k * st;
      qty = 1 + Math.floor(r() * 150);
    }
    // With a narrow band the offsets above could leave it, so outliers are moved to the nearest
    // limit.
    f10 = Math.min(b.max, Math.max(b.min, f10));
    ops.push({ cancel: false, yon, f10, qty, who, back: 0 });
  }
  return ops;
}

/**
 * Expects ascending input. For 200 values p99 takes index 198, the second largest; p100 would give
 * index 200 and is held to 199. An empty list yields 0.
 */
export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/**
 * The commit benches' order commands on one stock, each account keeping at most 50 open orders like
 * a player, with the game thread's time in the commands and in `store.commit` (the part before its
 * promise: PostgreSQL answers later) and the commands per batch.
 */
export function timedOrders(
  game: Awaited<ReturnType<typeof benchGame>>['game'],
  accounts: number[],
  hisse: number,
) {
  const h = game.state.market.hisseler.get(hisse)!;
  const mid = h.sonF10;
  const placed: number[] = [];
  const t = { applyMs: 0, commitMs: 0, batches: [] as number[] };
  let applied = 0;
  let lastApplied = 0;
  const store = game.store;
  const commit = store.commit.bind(store);
  // one clock reading per batch, not per order: the commands of a batch run back to back, from the
  // first one's check to the commit
  let batchStart = -1;
  store.commit = (w, info) => {
    t.batches.push(applied - lastApplied);
    lastApplied = applied;
    const c0 = performance.now();
    if (batchStart >= 0) t.applyMs += c0 - batchStart;
    batchStart = -1;
    const r = commit(w, info);
    t.commitMs += performance.now() - c0;
    return r;
  };
  let inner: Command<OrderResult> | null = null;
  const command = (op: Op): Command<unknown> => {
    if (op.cancel) {
      const id = placed[placed.length - op.back];
      return {
        check() {
          if (batchStart < 0) batchStart = performance.now();
        },
        apply(s, w) {
          applied++;
          const e = id === undefined ? undefined : s.market.acik.get(id);
          if (e !== undefined) closeOrder(s, w, e, 'iptal');
        },
      };
    }
    const acc = accounts[op.who]!;
    return {
      check(s) {
        if (batchStart < 0) batchStart = performance.now();
        inner = orderFor(game, acc, hisse, op);
        inner.check(s);
      },
      apply(s, w) {
        applied++;
        const own = s.market.hesapEmir.get(acc);
        if (own !== undefined && own.size >= 50)
          closeOrder(s, w, s.market.acik.get(own.values().next().value!)!, 'iptal');
        h.sonF10 = mid;
        const r = inner!.apply(s, w);
        placed.push(r.id);
        return r;
      },
    };
  };
  return { mid, command, t };
}

/**
 * A server's settings for days of bot play in `dir` (SQLite there, or `dbUrl` when set): the
 * market's past on, the bots at intensity 1, as the growth and start-up benches age a database.
 */
export function botDaysConfig(dir: string, dbUrl: string, more: Record<string, string> = {}) {
  return testConfig({
    KOVIT_DB_URL: dbUrl,
    KOVIT_DB_PATH: join(dir, 'kovit.db'),
    KOVIT_LOGO_DIR: join(dir, 'logos'),
    KOVIT_MAIL_OUTBOX: join(dir, 'outbox'),
    KOVIT_PRELUDE: 'on',
    KOVIT_BOTS: 'on',
    KOVIT_BOT_INTENSITY: '1',
    ...more,
  });
}

/**
 * One bot tick of `tickMs` on a manual clock with every job due by then, as a running game would
 * play it: drained at once on SQLite, each commit awaited on PostgreSQL (its commits are promises).
 */
export async function botStep(
  game: Game,
  clock: ManualClock,
  intensity: number,
  tickMs: number,
): Promise<void> {
  clock.advance(tickMs);
  const bots = botTick(
    { rngs: game.rngs, intensity, hooks: hooksOf(game) },
    tickMs,
    game.tz.gunAnahtari(clock.now()),
  );
  if (game.config.KOVIT_DB_URL !== '') {
    await game.scheduler.runDueAsync();
    await game.queue.submit(bots);
  } else {
    game.scheduler.runDue();
    game.queue.submit(bots).catch(() => {});
    game.queue.drainSync();
  }
}

/** Runs this bench again under the server's V8 settings when it was started without them (`npx tsx bench/…`). */
export function underServerFlags(): void {
  if (hasServerFlags()) return;
  const r = spawnSync(
    process.execPath,
    [...SERVER_NODE_FLAGS, ...process.execArgv, ...process.argv.slice(1)],
    {
      stdio: 'inherit',
    },
  );
  process.exit(r.status ?? 1);
}
