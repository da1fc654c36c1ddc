// Row changes into memory, per domain and table, for the tables a replica meets in nearly every batch.
// A table without an applier here has its domain loaded again from the mirror (follower.ts).
import type { GameState } from '../core/state.js';
import type { TableEffects } from '../db/effects.js';
import type { Db } from '../db/open.js';
import type { SqlValue } from '../db/store.js';
import { type BakiyeRow, type HesapRow, rememberBakiye, rememberHesap } from '../ledger/load.js';

/**
 * Applies one batch's changes of one table to one domain's memory; the mirror already holds them.
 * Without `deletes`, a batch that deletes rows of the table has the domain reloaded instead.
 */
export interface RowApplier {
  (state: GameState, t: TableEffects, mirror: Db): void;
  deletes?: boolean;
}

/** The rows of one part of a table's effects as objects by column name. */
export function* rowsOf<R>(t: TableEffects, part: SqlValue[]): IterableIterator<R> {
  const cols = t.columns;
  const n = cols.length;
  for (let i = 0; i < part.length; i += n) {
    const r: Record<string, SqlValue> = {};
    for (let c = 0; c < n; c++) r[cols[c]!] = part[i + c]!;
    yield r as R;
  }
}

/** Inserted, upserted and late rows: everything a batch left in the table besides its deletes. */
export function* writtenRows<R>(t: TableEffects): IterableIterator<R> {
  yield* rowsOf<R>(t, t.ins);
  yield* rowsOf<R>(t, t.put);
  yield* rowsOf<R>(t, t.late);
}

/** Written rows one by one (deletes reload the domain). */
function rowwise<R>(apply: (state: GameState, r: R) => void): RowApplier {
  return (state, t) => {
    for (const r of writtenRows<R>(t)) apply(state, r);
  };
}

const ledger: Record<string, RowApplier> = {
  hesap: rowwise<HesapRow>((s, r) => void rememberHesap(s, r)),
  bakiye: rowwise<BakiyeRow>((s, r) => {
    rememberBakiye(s, r);
    const h = s.ledger.hesaplar.get(r.hesap);
    // the rankings bring a player whose balances moved up to date before their next read
    if (h !== undefined && h.tur === 'oyuncu' && h.oyuncu !== null) s.ledger.netDegisen.add(h.oyuncu);
  }),
};

/** Per domain, per table. */
export const ROW_APPLIERS: Record<string, Record<string, RowApplier>> = {
  ledger,
};

/** What a domain's reload must carry over from the old slice: counters read as versions by caches. */
export function afterReload(
  slice: string,
  prev: Record<string, unknown>,
  now: Record<string, unknown>,
): void {
  if (slice === 'market') {
    // the kept answers are keyed by these versions: a reload must never go back to one already served
    now.surum = (prev.surum as number) + 1;
    const old = prev.hisseler as Map<number, { surum: number }>;
    for (const [id, h] of now.hisseler as Map<number, { surum: number }>)
      h.surum = (old.get(id)?.surum ?? 0) + 1;
  }
}

/** After a run of batches: the rankings' kept passes when who is ranked may have changed. */
export function afterRun(state: GameState, touched: ReadonlySet<string>): void {
  if (state.rankings !== undefined && (touched.has('oyuncu') || touched.has('donem_baslangic'))) {
    state.rankings.anlik.clear();
    state.rankings.netler = null;
  }
}
