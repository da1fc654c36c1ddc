import type { Command } from '../core/command.js';
import type { GameContext } from '../core/context.js';
import { localKey } from '../core/contributions.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { DUNYA, findAccount, MLS, post } from '../ledger/index.js';
import type { Islem } from '../market/state.js';
import { netWorth } from '../market/worth.js';
import { GOREVLER, type Gorev, KADEME_ESIGI, ODUL, yolTable } from './state.js';

export const tamamMi = (state: GameState, oyuncu: number, g: Gorev): boolean =>
  state.road.yol.get(oyuncu)?.has(g) ?? false;

function odeyebilir(state: GameState, oyuncu: number): number | null {
  const o = state.accounts.oyuncular.get(oyuncu);
  if (!o?.onayli || o.silindi) return null;
  return findAccount(state, 'oyuncu', { oyuncu })?.id ?? null;
}

/**
 * Inside a command: finishes task `g` once, mints its reward to normal cash and marks it new.
 * "kademe" needs the net worth threshold. Every payment re-checks the tier task.
 */
export function yolTamamla(state: GameState, w: WriteBatch, oyuncu: number, g: Gorev): boolean {
  if (tamamMi(state, oyuncu, g)) return false;
  const hesap = odeyebilir(state, oyuncu);
  if (hesap === null) return false;
  if (g === 'kademe' && netWorth(state, oyuncu) < KADEME_ESIGI) return false;
  const odul = ODUL[g];
  const y = { oyuncu, gorev: g, odul, zaman: state.now, yeni: true };
  let m = state.road.yol.get(oyuncu);
  if (!m) {
    m = new Map();
    state.road.yol.set(oyuncu, m);
  }
  m.set(g, y);
  w.put(yolTable, y);
  post(state, w, {
    neden: 'yol_odul',
    ref: `${oyuncu}:${g}`,
    lines: [
      { hesap: DUNYA, varlik: MLS, tutar: -odul },
      { hesap, varlik: MLS, tutar: odul },
    ],
  });
  kademeKontrolu(state, w, oyuncu);
  return true;
}

/** Inside a command: the tier task, when the player has reached the threshold. */
export function kademeKontrolu(state: GameState, w: WriteBatch, oyuncu: number): void {
  if (!tamamMi(state, oyuncu, 'kademe')) yolTamamla(state, w, oyuncu, 'kademe');
}

/** Inside a trade's command: the first buy and the first sell of each player side. */
export function yolIslem(state: GameState, w: WriteBatch, t: Islem): void {
  if (t.aliciOyuncu !== null) yolTamamla(state, w, t.aliciOyuncu, 'al');
  if (t.saticiOyuncu !== null) yolTamamla(state, w, t.saticiOyuncu, 'sat');
}

export function gorevKomutu(oyuncu: number, g: Gorev): Command<boolean> {
  return { check() {}, apply: (state, w) => yolTamamla(state, w, oyuncu, g) };
}

// the task commands in flight, per player and task
const BEKLEYEN = localKey<Map<string, Promise<boolean>>, GameContext>('road.bekleyen', () => new Map());

/**
 * For a read that finishes a task: submits the command and waits for its commit, so the
 * answer and the next status show the money. Checked in memory first; one command in flight
 * per player and task.
 */
export function gorevYap(game: GameContext, oyuncu: number, g: Gorev): Promise<boolean> {
  if (tamamMi(game.state, oyuncu, g)) return Promise.resolve(false);
  if (g === 'kademe' && netWorth(game.state, oyuncu) < KADEME_ESIGI) return Promise.resolve(false);
  const m = game.local(BEKLEYEN);
  const key = `${oyuncu}:${g}`;
  const p = m.get(key);
  if (p) return p;
  const q = game.queue.submit(gorevKomutu(oyuncu, g)).finally(() => m.delete(key));
  m.set(key, q);
  return q;
}

/** The tier check of the status, home summary, road and own profile. */
export const kademeYap = (game: GameContext, oyuncu: number) => gorevYap(game, oyuncu, 'kademe');

export function goruldu(oyuncu: number): Command<void> {
  return {
    check() {},
    apply(state, w) {
      for (const y of state.road.yol.get(oyuncu)?.values() ?? []) {
        if (!y.yeni) continue;
        y.yeni = false;
        w.put(yolTable, y);
      }
    },
  };
}

/** "/kovit/yol". */
export function yolView(state: GameState, oyuncu: number) {
  const m = state.road.yol.get(oyuncu);
  let tamam = 0;
  let kazanilan = 0;
  let yeni = 0;
  let sonraki = '';
  let toplam = 0;
  const gorevler = GOREVLER.map(([key, odul]) => {
    const y = m?.get(key);
    toplam += odul;
    if (y) {
      tamam++;
      kazanilan += y.odul;
      if (y.yeni) yeni++;
    } else if (sonraki === '') sonraki = key;
    return { key, tamam: y !== undefined, odul: y?.odul ?? odul, yeni: y?.yeni ?? false };
  });
  return {
    gorevler,
    tamam_sayisi: tamam,
    toplam_gorev: GOREVLER.length,
    kazanilan,
    toplam_odul: toplam,
    yeni_sayisi: yeni,
    sonraki,
  };
}
