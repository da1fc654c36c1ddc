import type { Tz } from '../clock/index.js';
import type { Command } from '../core/command.js';
import { setMeta } from '../core/ids.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { netWorth } from '../market/worth.js';
import { PRIORITY, type Scheduler } from '../scheduler/index.js';
import { buildAnlik, siralanir } from './snapshot.js';
import {
  anlikSifirla,
  type Donem,
  donemBaslangicTable,
  type Kart,
  kartKey,
  kartTable,
  metaKey,
} from './state.js';

/** Cards per tier at a close. */
export const KART_SIRA = 3;

export function donemBasi(tz: Tz, d: Donem, ms: number): number {
  switch (d) {
    case 'gun':
      return tz.gunBasi(ms);
    case 'hafta':
      return tz.haftaBasi(ms);
    case 'ay':
      return tz.ayBasi(ms);
    case 'yil':
      return tz.yilBasi(ms);
  }
}

/** The first boundary of period kind `d` after `ms`. */
export function sonrakiSinir(tz: Tz, d: Donem, ms: number): number {
  switch (d) {
    case 'gun':
      return tz.sonrakiGun(ms);
    case 'hafta':
      return tz.sonrakiHafta(ms);
    case 'ay':
      return tz.sonrakiAy(ms);
    case 'yil':
      return tz.sonrakiYil(ms);
  }
}

/** Sets a player's start of one period to their net worth now. */
export function baslangicYaz(state: GameState, w: WriteBatch, d: Donem, oyuncu: number, net: number): void {
  const b = { donem: d, oyuncu, baslangic: state.now, net };
  state.rankings.baslangic[d].set(oyuncu, b);
  w.put(donemBaslangicTable, b);
}

function kartVer(state: GameState, w: WriteBatch, k: Omit<Kart, 'adet'>): void {
  let m = state.rankings.kartlar.get(k.oyuncu);
  if (!m) {
    m = new Map();
    state.rankings.kartlar.set(k.oyuncu, m);
  }
  const key = kartKey(k);
  const old = m.get(key);
  const kart = old ?? { ...k, adet: 0 };
  kart.adet++;
  m.set(key, kart);
  w.put(kartTable, kart);
}

export interface CloseDeps {
  tz: Tz;
  scheduler: Scheduler;
}

/**
 * Closes period `d` at its boundary `due`: the final snapshot, cards to the first three rows
 * of each tier whose gain is above 0, every start reset to the net worth now, and the next
 * close put on the scheduler.
 */
export function donemKapat(deps: CloseDeps, d: Donem, due: number): Command<void> {
  return {
    now: due,
    check() {},
    apply(state, w) {
      const son = buildAnlik(state, d, 0);
      for (const rows of son.kademeler) {
        let verilen = 0;
        for (const r of rows) {
          if (verilen === KART_SIRA || r.kazanc <= 0) break;
          verilen++;
          kartVer(state, w, { oyuncu: r.id, donem: d, kademe: r.kademe, sira: r.sira });
        }
      }
      for (const o of state.accounts.oyuncular.values()) {
        if (siralanir(o)) baslangicYaz(state, w, d, o.id, son.satir.get(o.id)?.net ?? netWorth(state, o.id));
      }
      state.rankings.donemBasi[d] = due;
      setMeta(state, w, metaKey(d), String(due));
      anlikSifirla(state.rankings);
      planla(deps, d, due);
    },
  };
}

/** Puts the close of the period that started at `start` on the scheduler. */
export function planla(deps: CloseDeps, d: Donem, start: number): void {
  deps.scheduler.add({
    due: sonrakiSinir(deps.tz, d, start),
    priority: PRIORITY.donem,
    name: `donem:${d}`,
    command: (due) => donemKapat(deps, d, due),
  });
}
