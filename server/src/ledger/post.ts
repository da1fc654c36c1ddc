import { nextId } from '../core/ids.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { dunyaSignOk, isIssue, isNeden, type Neden } from './reasons.js';
import { type Bakiye, type Bolum, type Hesap, type HesapTur, indexKey, MLS } from './state.js';
import { bakiyeTable, defterTable, hesapTable } from './tables.js';

export interface Line {
  hesap: number;
  varlik: number;
  /** Defaults to `serbest`. */
  bolum?: Bolum;
  /** Signed: positive adds to the account. */
  tutar: number;
}

export interface Posting {
  neden: Neden;
  ref?: string | number | null;
  lines: Line[];
}

/** A posting that would break the ledger: always a bug in the calling command. */
export class LedgerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LedgerError';
  }
}

function mayGoNegative(h: Hesap, varlik: number): boolean {
  return (h.tur === 'dunya' && varlik === MLS) || (h.tur === 'ihrac' && varlik !== MLS);
}

/**
 * Validates the whole posting first, then moves the balances and journals the rows, so a
 * refused posting changes nothing. Returns the tx id.
 */
export function post(state: GameState, w: WriteBatch, p: Posting): number {
  if (!isNeden(p.neden)) throw new LedgerError(`unknown reason ${String(p.neden)}`);
  const lines = p.lines.filter((l) => l.tutar !== 0);
  if (lines.length === 0) throw new LedgerError(`${p.neden}: empty posting`);
  const perAsset = new Map<number, number>();
  const after = new Map<string, { h: Hesap; varlik: number; bolum: Bolum; value: number }>();
  for (const l of lines) {
    if (!Number.isSafeInteger(l.tutar))
      throw new LedgerError(`${p.neden}: amount ${l.tutar} not a safe integer`);
    if (!Number.isSafeInteger(l.varlik) || l.varlik < 0)
      throw new LedgerError(`${p.neden}: bad asset ${l.varlik}`);
    const h = state.ledger.hesaplar.get(l.hesap);
    if (!h) throw new LedgerError(`${p.neden}: unknown account ${l.hesap}`);
    const bolum = l.bolum ?? 'serbest';
    if (h.tur === 'dunya' && !dunyaSignOk(p.neden, l.tutar)) {
      throw new LedgerError(`${p.neden}: not a mint or burn of that sign on dunya`);
    }
    if (h.tur === 'ihrac' && !isIssue(p.neden))
      throw new LedgerError(`${p.neden}: not an issue reason on ihrac`);
    perAsset.set(l.varlik, (perAsset.get(l.varlik) ?? 0) + l.tutar);
    const key = `${h.id}:${l.varlik}:${bolum}`;
    const cur = after.get(key);
    const base = cur ? cur.value : (h.bakiye.get(l.varlik)?.[bolum] ?? 0);
    const value = base + l.tutar;
    if (!Number.isSafeInteger(value)) throw new LedgerError(`${p.neden}: balance overflow on ${h.id}`);
    after.set(key, { h, varlik: l.varlik, bolum, value });
  }
  for (const [varlik, sum] of perAsset) {
    if (sum !== 0) throw new LedgerError(`${p.neden}: asset ${varlik} does not balance (${sum})`);
  }
  for (const a of after.values()) {
    if (a.value < 0 && !mayGoNegative(a.h, a.varlik)) {
      throw new LedgerError(`${p.neden}: account ${a.h.id} asset ${a.varlik} ${a.bolum} would be ${a.value}`);
    }
  }

  const tx = nextId(state, w, 'tx');
  const ref = p.ref === undefined || p.ref === null ? null : String(p.ref);
  for (const a of after.values()) {
    const b = bakiyeOf(a.h, a.varlik);
    b[a.bolum] = a.value;
    w.put(bakiyeTable, b);
  }
  for (const l of lines) {
    w.insert(defterTable, {
      tx,
      hesap: l.hesap,
      varlik: l.varlik,
      bolum: l.bolum ?? 'serbest',
      tutar: l.tutar,
      neden: p.neden,
      ref,
      zaman: state.now,
    });
  }
  return tx;
}

function bakiyeOf(h: Hesap, varlik: number): Bakiye {
  let b = h.bakiye.get(varlik);
  if (!b) {
    b = { hesap: h.id, varlik, serbest: 0, bloke: 0, maliyet: 0 };
    h.bakiye.set(varlik, b);
  }
  return b;
}

export interface Side {
  hesap: number;
  bolum?: Bolum;
}

/** Moves `tutar` of one asset from one account part to another. */
export function transfer(
  state: GameState,
  w: WriteBatch,
  t: { neden: Neden; ref?: string | number | null; varlik: number; tutar: number; from: Side; to: Side },
): number {
  return post(state, w, {
    neden: t.neden,
    ref: t.ref,
    lines: [
      { hesap: t.from.hesap, varlik: t.varlik, bolum: t.from.bolum, tutar: -t.tutar },
      { hesap: t.to.hesap, varlik: t.varlik, bolum: t.to.bolum, tutar: t.tutar },
    ],
  });
}

/** Free → reserved inside one account (`emir_bloke`). */
export function reserve(
  state: GameState,
  w: WriteBatch,
  hesap: number,
  varlik: number,
  tutar: number,
  ref?: string | number,
) {
  return transfer(state, w, {
    neden: 'emir_bloke',
    ref,
    varlik,
    tutar,
    from: { hesap, bolum: 'serbest' },
    to: { hesap, bolum: 'bloke' },
  });
}

/** Reserved → free inside one account (`emir_coz`). */
export function release(
  state: GameState,
  w: WriteBatch,
  hesap: number,
  varlik: number,
  tutar: number,
  ref?: string | number,
) {
  return transfer(state, w, {
    neden: 'emir_coz',
    ref,
    varlik,
    tutar,
    from: { hesap, bolum: 'bloke' },
    to: { hesap, bolum: 'serbest' },
  });
}

/** Free balance of an account and asset (0 when none). */
export function serbest(state: GameState, hesap: number, varlik: number): number {
  return state.ledger.hesaplar.get(hesap)?.bakiye.get(varlik)?.serbest ?? 0;
}

/** Reserved balance of an account and asset (0 when none). */
export function bloke(state: GameState, hesap: number, varlik: number): number {
  return state.ledger.hesaplar.get(hesap)?.bakiye.get(varlik)?.bloke ?? 0;
}

/** Adds to (or, negative, removes from) the cost basis of a holding. */
export function addCost(state: GameState, w: WriteBatch, hesap: number, varlik: number, delta: number): void {
  const h = state.ledger.hesaplar.get(hesap);
  if (!h) throw new LedgerError(`unknown account ${hesap}`);
  const b = bakiyeOf(h, varlik);
  const value = b.maliyet + delta;
  if (!Number.isSafeInteger(value) || value < 0)
    throw new LedgerError(`cost basis of ${hesap}/${varlik} would be ${value}`);
  b.maliyet = value;
  w.put(bakiyeTable, b);
}

export interface NewAccount {
  tur: HesapTur;
  oyuncu?: number | null;
  duello?: number | null;
  hisse?: number | null;
}

/** Opens a ledger account; the one-per-owner kinds are refused a second time. */
export function openAccount(state: GameState, w: WriteBatch, a: NewAccount): Hesap {
  const h: Hesap = {
    id: nextId(state, w, 'hesap'),
    tur: a.tur,
    oyuncu: a.oyuncu ?? null,
    duello: a.duello ?? null,
    hisse: a.hisse ?? null,
    bakiye: new Map(),
  };
  if (h.tur !== 'bot') {
    const key = indexKey(h.tur, h.oyuncu, h.duello, h.hisse);
    if (state.ledger.index.has(key)) throw new LedgerError(`account ${key} exists`);
    state.ledger.index.set(key, h.id);
  }
  state.ledger.hesaplar.set(h.id, h);
  w.put(hesapTable, h);
  return h;
}

/** The account of a one-per-owner kind, or undefined. */
export function findAccount(
  state: GameState,
  tur: Exclude<HesapTur, 'bot'>,
  owner: { oyuncu?: number; duello?: number; hisse?: number } = {},
): Hesap | undefined {
  const id = state.ledger.index.get(
    indexKey(tur, owner.oyuncu ?? null, owner.duello ?? null, owner.hisse ?? null),
  );
  return id === undefined ? undefined : state.ledger.hesaplar.get(id);
}
