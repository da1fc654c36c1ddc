import type { Tz } from '../clock/index.js';
import type { GameState } from '../core/state.js';
import { defineTable, type WriteBatch } from '../db/store.js';
import type { Scheduler } from '../scheduler/index.js';

export const ANAPARA = 100_000;
export const DILIM = 20_000;
export const DILIM_SAYISI = 5;
export const TAKSIT = 10_000;
export const ARALIK_GUN = 30;
export const CEZA_YUZDE = 5;
export const GUN_MS = 24 * 3_600_000;
export const HAREKET_GOSTER = 50;
export const PLAN_EN_COK = 24;

export interface Kredi {
  oyuncu: number;
  /** Game time of the grant (T0). */
  baslangic: number;
  dilimVerilen: number;
  verilen: number;
  odenen: number;
  cezaToplam: number;
  gecikmis: number;
  sonrakiDilim: number | null;
  sonrakiVade: number | null;
  /** The welcome has been shown ("yeni_kredi" false from then on). */
  karsilandi: boolean;
}

export type HareketTur = 'acilis' | 'dilim' | 'taksit' | 'ceza';

export interface KrediHareket {
  id: number;
  oyuncu: number;
  tur: HareketTur;
  /** Always positive. */
  tutar: number;
  /** Debt after the movement. */
  kalan: number;
  zaman: number;
}

/** Cancels a player's open buy orders of the normal account (offering subscriptions excepted). */
export type AlisIptal = (state: GameState, w: WriteBatch, oyuncu: number) => void;

export interface LoanState {
  krediler: Map<number, Kredi>;
  /** Every movement of each loan, oldest first. */
  hareketler: Map<number, KrediHareket[]>;
  /** Set at load: timed rules go on the game's scheduler. */
  scheduler: Scheduler | null;
  tz: Tz | null;
  /** Set at load from the game's domains: how a player's buy orders are cancelled. */
  alisIptal: readonly AlisIptal[];
}

declare module '../core/state.js' {
  interface GameState {
    loan: LoanState;
  }
}

export function emptyLoan(): LoanState {
  return { krediler: new Map(), hareketler: new Map(), scheduler: null, tz: null, alisIptal: [] };
}

export const kalanBorc = (k: Kredi) => k.verilen + k.cezaToplam - k.odenen;

export const krediTable = defineTable<Kredi>({
  name: 'kredi',
  columns: [
    'oyuncu',
    'baslangic',
    'dilim_verilen',
    'verilen',
    'odenen',
    'ceza_toplam',
    'gecikmis',
    'sonraki_dilim',
    'sonraki_vade',
    'karsilandi',
  ],
  key: ['oyuncu'],
  row: (k) => [
    k.oyuncu,
    k.baslangic,
    k.dilimVerilen,
    k.verilen,
    k.odenen,
    k.cezaToplam,
    k.gecikmis,
    k.sonrakiDilim,
    k.sonrakiVade,
    k.karsilandi ? 1 : 0,
  ],
});

export const krediHareketTable = defineTable<KrediHareket>({
  name: 'kredi_hareket',
  columns: ['id', 'oyuncu', 'tur', 'tutar', 'kalan', 'zaman'],
  key: ['id'],
  row: (h) => [h.id, h.oyuncu, h.tur, h.tutar, h.kalan, h.zaman],
});
