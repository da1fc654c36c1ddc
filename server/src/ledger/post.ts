import { nextId } from '../core/ids.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { dunyaSignOk, isIssue, isNeden, NEDENLER, type Neden } from './reasons.js';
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

/** Past this many entries a lookup goes through a Map instead of a scan. */
const SCAN = 16;

/**
 * Balance parts (account, asset, part) one posting moves, with their values after it.
 * One instance is reused by every posting: postings never nest, and this keeps the hot path
 * free of per-posting Maps.
 */
class Parts {
  h: Hesap[] = [];
  varlik: number[] = [];
  bolum: Bolum[] = [];
  value: number[] = [];
  n = 0;
  private index: Map<string, number> | null = null;

  reset(): void {
    this.n = 0;
    this.index = null;
  }

  /** Index of the part, added with its current balance when new. */
  find(h: Hesap, varlik: number, bolum: Bolum): number {
    if (this.index === null) {
      for (let i = 0; i < this.n; i++) {
        if (this.h[i] === h && this.varlik[i] === varlik && this.bolum[i] === bolum) return i;
      }
      if (this.n >= SCAN) {
        this.index = new Map();
        for (let i = 0; i < this.n; i++)
          this.index.set(partKey(this.h[i]!, this.varlik[i]!, this.bolum[i]!), i);
      }
    } else {
      const at = this.index.get(partKey(h, varlik, bolum));
      if (at !== undefined) return at;
    }
    const i = this.n++;
    this.h[i] = h;
    this.varlik[i] = varlik;
    this.bolum[i] = bolum;
    const b = h.bakiye.get(varlik);
    this.value[i] = b === undefined ? 0 : bolum === 'serbest' ? b.serbest : b.bloke;
    this.index?.set(partKey(h, varlik, bolum), i);
    return i;
  }
}

function partKey(h: Hesap, varlik: number, bolum: Bolum): string {
  return `${h.id}:${varlik}:${bolum}`;
}

/** Per-asset sums of one posting; reused like `Parts`. */
class Sums {
  varlik: number[] = [];
  sum: number[] = [];
  n = 0;
  private index: Map<number, number> | null = null;

  reset(): void {
    this.n = 0;
    this.index = null;
  }

  add(varlik: number, tutar: number): void {
    let at = -1;
    if (this.index === null) {
      for (let i = 0; i < this.n; i++) {
        if (this.varlik[i] === varlik) {
          at = i;
          break;
        }
      }
      if (at < 0 && this.n >= SCAN) {
        this.index = new Map();
        for (let i = 0; i < this.n; i++) this.index.set(this.varlik[i]!, i);
      }
    } else at = this.index.get(varlik) ?? -1;
    if (at < 0) {
      at = this.n++;
      this.varlik[at] = varlik;
      this.sum[at] = 0;
      this.index?.set(varlik, at);
    }
    this.sum[at]! += tutar;
  }
}

const parts = new Parts();
const sums = new Sums();

/**
 * Validates the whole posting first, then moves the balances and journals the rows, so a
 * refused posting changes nothing. Returns the tx id.
 */
export function post(state: GameState, w: WriteBatch, p: Posting): number {
  const neden = p.neden;
  if (!isNeden(neden)) throw new LedgerError(`unknown reason ${String(neden)}`);
  const lines = p.lines;
  let rows = 0;
  for (const l of lines) if (l.tutar !== 0) rows++;
  if (rows === 0) throw new LedgerError(`${neden}: empty posting`);
  parts.reset();
  sums.reset();
  const hesaplar = state.ledger.hesaplar;
  for (const l of lines) {
    const tutar = l.tutar;
    if (tutar === 0) continue;
    if (!Number.isSafeInteger(tutar)) throw new LedgerError(`${neden}: amount ${tutar} not a safe integer`);
    const varlik = l.varlik;
    if (!Number.isSafeInteger(varlik) || varlik < 0) throw new LedgerError(`${neden}: bad asset ${varlik}`);
    const h = hesaplar.get(l.hesap);
    if (h === undefined) throw new LedgerError(`${neden}: unknown account ${l.hesap}`);
    if (h.tur === 'dunya' && !dunyaSignOk(neden, tutar)) {
      throw new LedgerError(`${neden}: not a mint or burn of that sign on dunya`);
    }
    if (h.tur === 'ihrac' && !isIssue(neden)) throw new LedgerError(`${neden}: not an issue reason on ihrac`);
    const bolum = l.bolum ?? 'serbest';
    if (bolum !== 'serbest' && bolum !== 'bloke')
      throw new LedgerError(`${neden}: bad part ${String(bolum)}`);
    sums.add(varlik, tutar);
    const i = parts.find(h, varlik, bolum);
    const value = parts.value[i]! + tutar;
    if (!Number.isSafeInteger(value)) throw new LedgerError(`${neden}: balance overflow on ${h.id}`);
    parts.value[i] = value;
  }
  for (let i = 0; i < sums.n; i++) {
    const sum = sums.sum[i]!;
    if (sum !== 0) throw new LedgerError(`${neden}: asset ${sums.varlik[i]} does not balance (${sum})`);
  }
  for (let i = 0; i < parts.n; i++) {
    const value = parts.value[i]!;
    const h = parts.h[i]!;
    if (value < 0 && !mayGoNegative(h, parts.varlik[i]!)) {
      throw new LedgerError(
        `${neden}: account ${h.id} asset ${parts.varlik[i]} ${parts.bolum[i]} would be ${value}`,
      );
    }
  }

  const tx = nextId(state, w, 'tx');
  // reserving and releasing inside an account leave its net worth as it was
  const netOynar = NEDENLER[neden] !== 'internal';
  const ref = p.ref === undefined || p.ref === null ? null : String(p.ref);
  for (let i = 0; i < parts.n; i++) {
    const h = parts.h[i]!;
    if (netOynar && h.tur === 'oyuncu' && h.oyuncu !== null) state.ledger.netDegisen.add(h.oyuncu);
    const b = bakiyeOf(h, parts.varlik[i]!);
    if (parts.bolum[i] === 'serbest') b.serbest = parts.value[i]!;
    else b.bloke = parts.value[i]!;
    w.put(bakiyeTable, b);
  }
  const zaman = state.now;
  const journal = w.appendBuffer(defterTable);
  for (const l of lines) {
    if (l.tutar === 0) continue;
    // in defterTable's column order
    journal.push(tx, l.hesap, l.varlik, l.bolum ?? 'serbest', l.tutar, neden, ref, zaman);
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

// two-line postings reuse one posting object: post() keeps no reference to it
const from: Line = { hesap: 0, varlik: 0, bolum: 'serbest', tutar: 0 };
const to: Line = { hesap: 0, varlik: 0, bolum: 'serbest', tutar: 0 };
const pair: { neden: Neden; ref: string | number | null; lines: Line[] } = {
  neden: 'islem',
  ref: null,
  lines: [from, to],
};

function move(
  state: GameState,
  w: WriteBatch,
  neden: Neden,
  ref: string | number | null | undefined,
  varlik: number,
  tutar: number,
  fromHesap: number,
  fromBolum: Bolum,
  toHesap: number,
  toBolum: Bolum,
): number {
  pair.neden = neden;
  pair.ref = ref ?? null;
  from.hesap = fromHesap;
  from.varlik = varlik;
  from.bolum = fromBolum;
  from.tutar = -tutar;
  to.hesap = toHesap;
  to.varlik = varlik;
  to.bolum = toBolum;
  to.tutar = tutar;
  return post(state, w, pair);
}

/** Moves `tutar` of one asset from one account part to another. */
export function transfer(
  state: GameState,
  w: WriteBatch,
  t: { neden: Neden; ref?: string | number | null; varlik: number; tutar: number; from: Side; to: Side },
): number {
  return move(
    state,
    w,
    t.neden,
    t.ref,
    t.varlik,
    t.tutar,
    t.from.hesap,
    t.from.bolum ?? 'serbest',
    t.to.hesap,
    t.to.bolum ?? 'serbest',
  );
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
  return move(state, w, 'emir_bloke', ref, varlik, tutar, hesap, 'serbest', hesap, 'bloke');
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
  return move(state, w, 'emir_coz', ref, varlik, tutar, hesap, 'bloke', hesap, 'serbest');
}

/** Marks a player whose net worth moved without a posting of theirs (a loan penalty). */
export function netDegisti(state: GameState, oyuncu: number): void {
  state.ledger.netDegisen.add(oyuncu);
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
