import { defineTable } from '../db/store.js';

/** The tasks in their fixed order, with their rewards (20,000 MLS in all). */
export const GOREVLER = [
  ['hisse_incele', 1_000],
  ['favori', 1_000],
  ['haber', 1_000],
  ['siralama', 1_000],
  ['profil', 1_000],
  ['portfoy', 1_000],
  ['al', 4_000],
  ['sat', 4_000],
  ['kademe', 3_000],
  ['duello', 3_000],
] as const;

export type Gorev = (typeof GOREVLER)[number][0];
export const ODUL: Record<Gorev, number> = Object.fromEntries(GOREVLER) as Record<Gorev, number>;
export const TOPLAM_ODUL = GOREVLER.reduce((s, [, o]) => s + o, 0);
/** Net worth that finishes the "kademe" task (the second tier). */
export const KADEME_ESIGI = 10_000;

/** A finished task. */
export interface YolGorev {
  oyuncu: number;
  gorev: Gorev;
  odul: number;
  zaman: number;
  /** Finished and not yet shown in the celebration. */
  yeni: boolean;
}

export interface RoadState {
  yol: Map<number, Map<Gorev, YolGorev>>;
}

declare module '../core/state.js' {
  interface GameState {
    road: RoadState;
  }
}

export const emptyRoad = (): RoadState => ({ yol: new Map() });

export const yolTable = defineTable<YolGorev>({
  name: 'yol',
  columns: ['oyuncu', 'gorev', 'odul', 'zaman', 'yeni'],
  key: ['oyuncu', 'gorev'],
  row: (y) => [y.oyuncu, y.gorev, y.odul, y.zaman, y.yeni ? 1 : 0],
});
