// Row changes into memory, per domain and table, for the tables a replica meets in nearly every batch.
// A table without an applier here has its domain loaded again from the mirror (follower.ts).

import {
  followOyuncu,
  forgetOturum,
  type OturumRow,
  type OyuncuRow,
  rememberOturum,
} from '../accounts/load.js';
import type { GameState } from '../core/state.js';
import type { TableEffects } from '../db/effects.js';
import type { Db } from '../db/open.js';
import type { SqlValue } from '../db/store.js';
import { type BakiyeRow, type HesapRow, rememberBakiye, rememberHesap } from '../ledger/load.js';
import {
  followAnlik,
  followEmir,
  followFavori,
  followHaber,
  followHisse,
  followIslem,
  followMum,
  followUrun,
  unfollowFavori,
} from '../market/load.js';
import { forgetIstek, type Istek, rememberIstek } from '../requests/index.js';
import type { ReklamSayi } from '../rewards/ads.js';
import { rememberReklam } from '../rewards/index.js';
import { rememberYol, type YolRow } from '../road/index.js';

/**
 * Applies one batch's changes of one table to one domain's memory; the mirror already holds them.
 * Returns false when it could not (the domain is then loaded again from the mirror). Without
 * `deletes`, a batch that deletes rows of the table has the domain reloaded instead.
 */
export interface RowApplier {
  (state: GameState, t: TableEffects, mirror: Db): boolean;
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

/** A change that always applies in place. */
const always =
  <R>(apply: (state: GameState, r: R) => unknown) =>
  (state: GameState, r: R): boolean => {
    apply(state, r);
    return true;
  };

/** Written rows one by one, in the order given (deletes reload the domain). */
function rowwise<R>(apply: (state: GameState, r: R) => boolean): RowApplier {
  return (state, t) => {
    for (const r of writtenRows<R>(t)) if (!apply(state, r)) return false;
    return true;
  };
}

/** Written rows in key order (ids: the order they were made in). */
function byId<R extends { id: number }>(apply: (state: GameState, r: R) => boolean): RowApplier {
  return (state, t) => {
    const rows = [...writtenRows<R>(t)].sort((a, b) => a.id - b.id);
    for (const r of rows) if (!apply(state, r)) return false;
    return true;
  };
}

/** Deleted keys as objects by key column. */
function* deletedKeys<R>(t: TableEffects): IterableIterator<R> {
  const k = t.key.length;
  for (let i = 0; i < t.del.length; i += k) {
    const r: Record<string, SqlValue> = {};
    for (let c = 0; c < k; c++) r[t.key[c]!] = t.del[i + c]!;
    yield r as R;
  }
}

/** Deletes then written rows. */
function withDeletes<K, R>(
  forget: (state: GameState, key: K) => void,
  apply: (state: GameState, r: R) => boolean,
): RowApplier {
  const a: RowApplier = (state, t) => {
    for (const k of deletedKeys<K>(t)) forget(state, k);
    return rowwise(apply)(state, t, undefined as never);
  };
  a.deletes = true;
  return a;
}

const ledger: Record<string, RowApplier> = {
  hesap: rowwise<HesapRow>(always(rememberHesap)),
  bakiye: rowwise<BakiyeRow>((s, r) => {
    rememberBakiye(s, r);
    const h = s.ledger.hesaplar.get(r.hesap);
    // the rankings bring a player whose balances moved up to date before their next read
    if (h !== undefined && h.tur === 'oyuncu' && h.oyuncu !== null) s.ledger.netDegisen.add(h.oyuncu);
    return true;
  }),
};

type R = Record<string, string | number | null>;

const market: Record<string, RowApplier> = {
  hisse: rowwise<R>(followHisse),
  urun: rowwise<R>(followUrun),
  emir: byId<R & { id: number }>(followEmir),
  islem: byId<R & { id: number }>(followIslem),
  mum: rowwise<R>(followMum),
  haber: byId<R & { id: number }>(followHaber),
  piyasa_anlik: rowwise<R>(followAnlik),
  favori: withDeletes<{ oyuncu: number; hisse: number }, R>(
    (s, k) => unfollowFavori(s, k.oyuncu, k.hisse),
    always(followFavori),
  ),
};

/** Per domain, per table; every other table a loader reads reloads its domain. */
export const ROW_APPLIERS: Record<string, Record<string, RowApplier>> = {
  ledger,
  market,
  accounts: {
    oyuncu: rowwise<OyuncuRow>(followOyuncu),
    // every active token's slid expiry is stored about once an hour: in place, not a reload
    oturum: withDeletes<{ hash: string }, OturumRow>(
      (s, k) => forgetOturum(s, k.hash),
      always(rememberOturum),
    ),
  },
  requests: {
    istek: withDeletes<{ oyuncu: number; anahtar: string }, Istek>(
      (s, k) => forgetIstek(s, k.oyuncu, k.anahtar),
      always(rememberIstek),
    ),
  },
  road: { yol: rowwise<YolRow>(always(rememberYol)) },
  rewards: { reklam: rowwise<ReklamSayi>(always(rememberReklam)) },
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
