// Rings: a player whose trades at the band's edges go mostly to one other player passes value to
// it (a pair, or a star of feeders round a centre). Both are flagged; a flagged player is left out
// of rankings, tier cards and record news until 7 game days pass without the pattern. Nobody is
// told. Volumes are kept per game day for the last 7 days, in memory; flags are stored.
import type { GameState } from '../core/state.js';
import { defineTable, type WriteBatch } from '../db/store.js';
import type { Islem } from './state.js';

export const HALKA_PENCERE_GUN = 7;
export const HALKA_SURE_MS = 7 * 86_400_000;
const GUN_MS = 86_400_000;
/** Counterparty key of the bots: volume with them counts, they are never flagged. */
const BOT = 0;

interface Gun {
  gun: number;
  toplam: number;
  /** Counterparty player (BOT for a bot) → MLS. */
  karsi: Map<number, number>;
}

export interface RingsState {
  /** Player → band-edge volume per game day, oldest first, at most the window's days. */
  hacim: Map<number, Gun[]>;
  /** Player → game time its flag ends. */
  bayrak: Map<number, number>;
  /** Share (percent) of one counterparty in a player's band-edge volume that flags both. */
  pay: number;
  /** Band-edge MLS a player needs within the window before its counterparties are weighed. */
  enAz: number;
}

declare module '../core/state.js' {
  interface GameState {
    rings: RingsState;
  }
}

export const emptyRings = (): RingsState => ({ hacim: new Map(), bayrak: new Map(), pay: 50, enAz: 1_000 });

export const halkaTable = defineTable<{ oyuncu: number; bitis: number }>({
  name: 'halka',
  columns: ['oyuncu', 'bitis'],
  key: ['oyuncu'],
  row: (r) => [r.oyuncu, r.bitis],
});

/** True while the player is flagged. */
export function halkada(state: GameState, oyuncu: number): boolean {
  return (state.rings?.bayrak.get(oyuncu) ?? 0) > state.now;
}

/** True for a price at an edge of the band a trade meets (the band before the trade). */
export function kenarda(f10: number, band: { min: number; max: number }): boolean {
  return f10 >= band.max || f10 <= band.min;
}

function ekle(r: RingsState, oyuncu: number, karsi: number, tutar: number, gun: number): Gun[] {
  let list = r.hacim.get(oyuncu);
  if (list === undefined) {
    list = [];
    r.hacim.set(oyuncu, list);
  }
  while (list.length > 0 && list[0]!.gun <= gun - HALKA_PENCERE_GUN) list.shift();
  let g = list.at(-1);
  if (g === undefined || g.gun !== gun) {
    g = { gun, toplam: 0, karsi: new Map() };
    list.push(g);
  }
  g.toplam += tutar;
  g.karsi.set(karsi, (g.karsi.get(karsi) ?? 0) + tutar);
  return list;
}

function isaretle(state: GameState, w: WriteBatch, oyuncu: number): void {
  const bitis = state.now + HALKA_SURE_MS;
  state.rings.bayrak.set(oyuncu, bitis);
  w.put(halkaTable, { oyuncu, bitis });
}

/** The player's top counterparty over the window when it holds more than the share. */
function baskin(r: RingsState, list: Gun[]): number | null {
  let toplam = 0;
  const karsi = new Map<number, number>();
  for (const g of list) {
    toplam += g.toplam;
    for (const [k, v] of g.karsi) karsi.set(k, (karsi.get(k) ?? 0) + v);
  }
  if (toplam < r.enAz) return null;
  for (const [k, v] of karsi) if (k !== BOT && v * 100 > r.pay * toplam) return k;
  return null;
}

/** Called for every fill at a band edge: weighs the trade for both players in it. */
export function halkaIzle(state: GameState, w: WriteBatch, t: Islem): void {
  const a = t.aliciOyuncu;
  const s = t.saticiOyuncu;
  if ((a === null && s === null) || a === s) return;
  const r = state.rings;
  const gun = Math.floor(state.now / GUN_MS);
  for (const [me, other] of [
    [a, s],
    [s, a],
  ] as const) {
    if (me === null) continue;
    const list = ekle(r, me, other ?? BOT, t.tutar, gun);
    const k = baskin(r, list);
    if (k !== null) {
      isaretle(state, w, me);
      isaretle(state, w, k);
    }
  }
}

/** Drops what a deleted account left. */
export function halkaSil(state: GameState, w: WriteBatch, oyuncu: number): void {
  state.rings.hacim.delete(oyuncu);
  const bitis = state.rings.bayrak.get(oyuncu);
  if (bitis !== undefined) w.delete(halkaTable, { oyuncu, bitis });
  state.rings.bayrak.delete(oyuncu);
}
