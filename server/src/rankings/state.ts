import { defineTable } from '../db/store.js';

export const DONEMLER = ['gun', 'hafta', 'ay', 'yil'] as const;
export type Donem = (typeof DONEMLER)[number];

/** A player's net worth at the start of a period (or at confirmation, when that came later). */
export interface DonemBaslangic {
  donem: Donem;
  oyuncu: number;
  baslangic: number;
  net: number;
}

export interface Kart {
  oyuncu: number;
  donem: Donem;
  kademe: number;
  sira: number;
  adet: number;
}

/** One ranked player in a period snapshot. */
export interface SiraSatiri {
  sira: number;
  id: number;
  net: number;
  kazanc: number;
  kademe: number;
}

export interface DonemAnlik {
  /** Real time it was built (the cache age). */
  kuruldu: number;
  /** Rows of tiers 1 to 8 (index 0 to 7), in rank order. */
  kademeler: SiraSatiri[][];
  satir: Map<number, SiraSatiri>;
}

export interface RankingsState {
  /** Start of the running period (the last boundary closed). */
  donemBasi: Record<Donem, number>;
  baslangic: Record<Donem, Map<number, DonemBaslangic>>;
  kartlar: Map<number, Map<string, Kart>>;
  /** Snapshots, memory only. */
  anlik: Map<Donem, DonemAnlik>;
  /** The net worths the snapshots were last built from (real time of the pass). */
  netler: { kuruldu: number; nets: Map<number, number> } | null;
}

declare module '../core/state.js' {
  interface GameState {
    rankings: RankingsState;
  }
}

export function emptyRankings(): RankingsState {
  return {
    donemBasi: { gun: 0, hafta: 0, ay: 0, yil: 0 },
    baslangic: { gun: new Map(), hafta: new Map(), ay: new Map(), yil: new Map() },
    kartlar: new Map(),
    anlik: new Map(),
    netler: null,
  };
}

/** Drops the cached snapshots (a player joined or left, or a period closed). */
export function anlikSifirla(r: RankingsState): void {
  r.anlik.clear();
  r.netler = null;
}

export const kartKey = (k: Pick<Kart, 'donem' | 'kademe' | 'sira'>) => `${k.donem}:${k.kademe}:${k.sira}`;

export const donemBaslangicTable = defineTable<DonemBaslangic>({
  name: 'donem_baslangic',
  columns: ['donem', 'oyuncu', 'baslangic', 'net'],
  key: ['donem', 'oyuncu'],
  row: (d) => [d.donem, d.oyuncu, d.baslangic, d.net],
});

export const kartTable = defineTable<Kart>({
  name: 'kart',
  columns: ['oyuncu', 'donem', 'kademe', 'sira', 'adet'],
  key: ['oyuncu', 'donem', 'kademe', 'sira'],
  row: (k) => [k.oyuncu, k.donem, k.kademe, k.sira, k.adet],
});

export const metaKey = (d: Donem) => `donem_${d}`;
