import { dogrula, kayit } from '../src/accounts/commands.js';
import { KOD_ANAHTARI } from '../src/accounts/load.js';
import { ANCHOR_KEYS } from '../src/clock/index.js';
import { ApiError } from '../src/core/api-error.js';
import type { CheckReader } from '../src/db/store.js';
import type { Game } from '../src/game.js';
import { ceilGrid, floorGrid } from '../src/grid/index.js';
import { findAccount } from '../src/ledger/index.js';
import { hooksOf } from '../src/market/index.js';
import { placeOrder } from '../src/market/orders.js';
import { tradingBand } from '../src/market/valuation.js';
import type { Rng } from '../src/rng.js';
import { scratchDatabase } from './scratch-db.js';

/** Teardown of a test or suite (the helpers' `Teardown`; named here so helpers can import this file). */
interface Teardown {
  onTestFinished(fn: () => void | Promise<void>): void;
}

/** The cluster the PostgreSQL tests use; without it they are skipped. */
export const PG_URL = process.env.KOVIT_TEST_PG_URL ?? '';
export const PG_SKIPPED =
  PG_URL === '' ? ' (skipped: set KOVIT_TEST_PG_URL, e.g. from scripts/pg_cluster.sh start)' : '';

/**
 * A fresh database on the test cluster, dropped at teardown: empty, or a copy of `template` (a
 * database nobody is connected to).
 */
export async function pgDatabase(t: Teardown, template?: string): Promise<string> {
  const db = await scratchDatabase(PG_URL, 'kovit_t', template);
  t.onTestFinished(db.drop);
  return db.url;
}

/** Values drawn from the system's random source or the wall clock: equal play leaves them unequal. */
const UNSEEDED_META = new Set<string>([ANCHOR_KEYS.anchorGercek, KOD_ANAHTARI]);
const UNSEEDED_COLUMNS: Record<string, string[]> = { kod: ['hash'] };

/** Tables of a store's own bookkeeping, not of the game. */
const STORE_TABLES = new Set(['migrations', 'journal_state', 'journal', 'writer_lease']);

/** Every game table, rows in the order of all their columns, as text: equal for equal tables on either store. */
export async function dumpTables(src: CheckReader): Promise<string[]> {
  const out: string[] = [];
  for (const t of (await src.tables()).filter((n) => !STORE_TABLES.has(n))) {
    const cols = await src.columns(t);
    const blank = new Set(UNSEEDED_COLUMNS[t] ?? []);
    // NULLS FIRST: SQLite's order, which PostgreSQL takes only when told
    await src.each<Record<string, unknown>>(
      `SELECT ${cols.join(', ')} FROM ${t} ORDER BY ${cols.map((c) => `${c} NULLS FIRST`).join(', ')}`,
      [],
      (r) => {
        if (t === 'meta' && UNSEEDED_META.has(String(r.key))) r.value = '*';
        for (const c of blank) r[c] = '*';
        out.push(`${t} ${JSON.stringify(cols.map((c) => r[c]))}`);
      },
    );
  }
  return out;
}

/** A confirmed player made through the account commands with fixed hashes and tokens: the same on every run. */
export async function seededPlayer(game: Game, i: number): Promise<{ id: number; hesap: number }> {
  const email = `oyuncu${i}@example.com`;
  const now = game.clock.now();
  const sent = await game.queue.submit(
    kayit({ adsoyad: `Oyuncu ${i}`, email, sifreHash: `sifre-${i}`, realNow: now }),
  );
  if (sent === null || !('kod' in sent)) throw new Error(`no code for ${email}`);
  const r = await game.queue.submit(
    dogrula({ email, kod: sent.kod, tokenHash: `oturum-${i}`, realNow: now }),
  );
  if (!r.ok) throw new Error(`${email} not confirmed`);
  const id = game.state.accounts.emailIndex.get(email)!;
  return { id, hesap: findAccount(game.state, 'oyuncu', { oyuncu: id })!.id };
}

/**
 * One order of a player chosen by `rng` from what memory holds: a sell of held shares, else a buy
 * somewhere in the band. Refusals (a full book, no cash) are part of the play.
 */
export async function seededOrder(game: Game, rng: Rng, p: { id: number; hesap: number }): Promise<void> {
  const state = game.state;
  const held = [...(state.ledger.hesaplar.get(p.hesap)?.bakiye ?? [])].filter(
    ([varlik, b]) => varlik > 0 && b.serbest > 0 && state.market.hisseler.get(varlik)?.durum === 'islem',
  );
  const listed = [...state.market.hisseler.values()].filter((h) => h.durum === 'islem');
  if (listed.length === 0) return;
  const sell = held.length > 0 && rng.chance(0.45);
  const h = sell ? state.market.hisseler.get(rng.pick(held)[0])! : rng.pick(listed);
  const b = tradingBand(state, h);
  const raw = b.min + (b.max - b.min) * rng.next();
  const f10 = Math.min(b.max, Math.max(b.min, sell ? ceilGrid(raw) : floorGrid(raw)));
  const adet = sell ? rng.int(1, held.find(([v]) => v === h.id)![1].serbest) : rng.int(1, 20);
  try {
    await game.queue.submit(
      placeOrder(hooksOf(game), {
        oyuncu: p.id,
        hisse: h.id,
        yon: sell ? 'sat' : 'al',
        fiyat: f10 / 10,
        adet,
      }),
    );
  } catch (err) {
    if (!(err instanceof ApiError) || err.status >= 500) throw err;
  }
}
