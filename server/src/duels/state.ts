// Duels in memory: every duel by id and, per player, the duels they open, joined or are invited to.
import { defineTable } from '../db/store.js';
import type { Scheduler } from '../scheduler/index.js';

export const UCRET = 2_000;
export const BONUS = 2_000;
export const ODUL = 2 * UCRET + BONUS;
export const SURE_GUN = 7;
export const EN_COK = 3;
export const AYNI_RAKIP_GUN = 14;
export const DAY = 86_400_000;
export const SALON_EN_COK = 50;
export const BENIM_EN_COK = 30;

export type DuelloDurum = 'bekliyor' | 'surerken' | 'bitiyor' | 'bitti' | 'iptal';

export interface Duello {
  id: number;
  acan: number;
  /** The joined side; null until someone joins. */
  rakip: number | null;
  /** The invited player of an invitation; null for a public duel. */
  davetEdilen: number | null;
  durum: DuelloDurum;
  ucret: number;
  bonus: number;
  olusturma: number;
  baslangic: number | null;
  bitis: number | null;
  kazanan: number | null;
  /** Why it ended early: 'silindi' when a side deleted its account; null otherwise. */
  neden: DuelloNeden | null;
}

export type DuelloNeden = 'silindi';

export interface DuelsState {
  duellolar: Map<number, Duello>;
  /** Player → ids of the duels they opened, joined or were invited to. */
  oyuncuDuello: Map<number, Set<number>>;
  /** Ids of the waiting duels, for the lobby. */
  bekleyen: Set<number>;
  /** Set at load: the end jobs go on the game's scheduler. */
  scheduler: Scheduler | null;
}

export function emptyDuels(): DuelsState {
  return { duellolar: new Map(), oyuncuDuello: new Map(), bekleyen: new Set(), scheduler: null };
}

/** States that hold fees and count toward the limits. */
export const CANLI: ReadonlySet<DuelloDurum> = new Set(['bekliyor', 'surerken', 'bitiyor']);

export const duelloTable = defineTable<Duello>({
  name: 'duello',
  columns: [
    'id',
    'acan',
    'rakip',
    'davet_edilen',
    'durum',
    'ucret',
    'bonus',
    'olusturma',
    'baslangic',
    'bitis',
    'kazanan',
    'neden',
  ],
  key: ['id'],
  row: (d) => [
    d.id,
    d.acan,
    d.rakip,
    d.davetEdilen,
    d.durum,
    d.ucret,
    d.bonus,
    d.olusturma,
    d.baslangic,
    d.bitis,
    d.kazanan,
    d.neden,
  ],
});

declare module '../core/state.js' {
  interface GameState {
    duels: DuelsState;
  }
}
