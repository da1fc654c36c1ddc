/*
 * Describes how accounts, balances and journal rows become table rows for a `WriteBatch`.
 */
import { defineTable } from '../db/store.js';
import type { Bakiye, Bolum, Hesap } from './state.js';

export interface DefterRow {
  tx: number;
  hesap: number;
  varlik: number;
  bolum: Bolum;
  tutar: number;
  neden: string;
  ref: string | null;
  zaman: number;
}

export const hesapTable = defineTable<Hesap>({
  name: 'hesap',
  columns: ['id', 'tur', 'oyuncu', 'duello', 'hisse'],
  key: ['id'],
  row: (h) => [h.id, h.tur, h.oyuncu, h.duello, h.hisse],
  keyOf: (h) => h.id,
});

/**
 * Account 3 with asset 1 gets key 3 * 2 ** 20 + 1 = 3145729. An asset below 2 ** 20 can't reach
 * into the account's part, so no two pairs collide.
 */
export const bakiyeTable = defineTable<Bakiye>({
  name: 'bakiye',
  columns: ['hesap', 'varlik', 'serbest', 'bloke', 'maliyet'],
  key: ['hesap', 'varlik'],
  row: (b) => [b.hesap, b.varlik, b.serbest, b.bloke, b.maliyet],
  // both ids packed in one number while they fit in 52 bits; text past that
  keyOf: (b) =>
    Number.isInteger(b.varlik) &&
    b.varlik >= 0 &&
    b.varlik < 2 ** 20 &&
    Number.isInteger(b.hesap) &&
    b.hesap >= 0 &&
    b.hesap < 2 ** 32
      ? b.hesap * 2 ** 20 + b.varlik
      : `${b.hesap}:${b.varlik}`,
});

/**
 * Rows are only appended, hence no key. `post()` pushes bare values in this column order, so
 * change both together.
 */
export const defterTable = defineTable<DefterRow>({
  name: 'defter',
  columns: ['tx', 'hesap', 'varlik', 'bolum', 'tutar', 'neden', 'ref', 'zaman'],
  key: [],
  row: (d) => [d.tx, d.hesap, d.varlik, d.bolum, d.tutar, d.neden, d.ref, d.zaman],
});
