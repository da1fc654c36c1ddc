// Company life in memory: monthly revenue per company, rights issues and their offers.
import type { Tz } from '../../clock/index.js';
import { defineTable } from '../../db/store.js';
import type { Rngs } from '../../rng.js';
import type { Scheduler } from '../../scheduler/index.js';

export const DAY = 86_400_000;

export interface Gelir {
  hisse: number;
  /** Revenue so far this month. */
  buAy: number;
  /** The last three months, newest first; null before the company has lived them. */
  gecmis: [number | null, number | null, number | null];
}

export type ArtirimDurum = 'acik' | 'bitti';
export type HakDurum = 'acik' | 'katildi' | 'katilmadi' | 'dustu';

export interface Artirim {
  id: number;
  hisse: number;
  /** One new share per n held. */
  oranN: number;
  /** Whole MLS per new share. */
  fiyat: number;
  baslangic: number;
  bitis: number;
  durum: ArtirimDurum;
  alinan: number;
}

export interface Hak {
  artirim: number;
  hesap: number;
  hak: number;
  durum: HakDurum;
  adet: number;
}

export interface SirketState {
  gelir: Map<number, Gelir>;
  artirimlar: Map<number, Artirim>;
  /** Offers per rights issue, by account. */
  haklar: Map<number, Map<number, Hak>>;
  /** Open offers per account: account → rights issue ids. */
  acikHak: Map<number, Set<number>>;
  /** The open rights issue of a stock. */
  acikArtirim: Map<number, number>;
  /** Set at load. */
  scheduler: Scheduler | null;
  rngs: Rngs | null;
  tz: Tz | null;
}

export function emptySirket(): SirketState {
  return {
    gelir: new Map(),
    artirimlar: new Map(),
    haklar: new Map(),
    acikHak: new Map(),
    acikArtirim: new Map(),
    scheduler: null,
    rngs: null,
    tz: null,
  };
}

export const gelirTable = defineTable<Gelir>({
  name: 'sirket_gelir',
  columns: ['hisse', 'bu_ay', 'ay1', 'ay2', 'ay3'],
  key: ['hisse'],
  row: (g) => [g.hisse, g.buAy, g.gecmis[0], g.gecmis[1], g.gecmis[2]],
});

export const artirimTable = defineTable<Artirim>({
  name: 'artirim',
  columns: ['id', 'hisse', 'oran_n', 'fiyat', 'baslangic', 'bitis', 'durum', 'alinan'],
  key: ['id'],
  row: (a) => [a.id, a.hisse, a.oranN, a.fiyat, a.baslangic, a.bitis, a.durum, a.alinan],
});

export const hakTable = defineTable<Hak>({
  name: 'hak',
  columns: ['artirim', 'hesap', 'hak', 'durum', 'adet'],
  key: ['artirim', 'hesap'],
  row: (h) => [h.artirim, h.hesap, h.hak, h.durum, h.adet],
});

declare module '../../core/state.js' {
  interface GameState {
    sirket: SirketState;
  }
}
