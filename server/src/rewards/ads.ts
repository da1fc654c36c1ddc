// Rewarded ads: 1,500 MLS each, five a local day, and the status's count of what is left.
import type { Tz } from '../clock/index.js';
import { ApiError } from '../core/api-error.js';
import type { Command } from '../core/command.js';
import type { GameState } from '../core/state.js';
import { defineTable } from '../db/store.js';
import { DUNYA, findAccount, MLS, post } from '../ledger/index.js';
import { kademeKontrolu } from '../road/tasks.js';

export const REKLAM_TUTAR = 1_500;
export const REKLAM_GUNLUK = 5;

/** Claims of one player on one local game day. */
export interface ReklamSayi {
  oyuncu: number;
  gun: string;
  sayi: number;
}

export interface RewardsState {
  /** Per player, per local date. */
  reklam: Map<number, Map<string, ReklamSayi>>;
}

declare module '../core/state.js' {
  interface GameState {
    rewards: RewardsState;
  }
}

export const reklamTable = defineTable<ReklamSayi>({
  name: 'reklam',
  columns: ['oyuncu', 'gun', 'sayi'],
  key: ['oyuncu', 'gun'],
  row: (r) => [r.oyuncu, r.gun, r.sayi],
});

const bugunku = (state: GameState, tz: Tz, oyuncu: number, now: number): number =>
  state.rewards.reklam.get(oyuncu)?.get(tz.gunAnahtari(now))?.sayi ?? 0;

/** The "odul" offer of the status and of the claim's answer. */
export function odulView(state: GameState, tz: Tz, oyuncu: number, now: number) {
  return {
    tutar: REKLAM_TUTAR,
    gunluk: REKLAM_GUNLUK,
    kalan: Math.max(0, REKLAM_GUNLUK - bugunku(state, tz, oyuncu, now)),
  };
}

/** One rewarded ad: 1,500 MLS while fewer than 5 were claimed this local day. */
export function reklamOdul(tz: Tz, oyuncu: number): Command<ReturnType<typeof odulView>> {
  return {
    check(state) {
      const o = state.accounts.oyuncular.get(oyuncu);
      if (!o || o.silindi || !findAccount(state, 'oyuncu', { oyuncu }))
        throw new ApiError(401, 'kovit.auth.gerekli');
      if (bugunku(state, tz, oyuncu, state.now) >= REKLAM_GUNLUK) throw new ApiError(409, 'kovit.odul.limit');
    },
    apply(state, w) {
      const hesap = findAccount(state, 'oyuncu', { oyuncu })!.id;
      const gun = tz.gunAnahtari(state.now);
      let m = state.rewards.reklam.get(oyuncu);
      if (!m) {
        m = new Map();
        state.rewards.reklam.set(oyuncu, m);
      }
      const r = m.get(gun) ?? { oyuncu, gun, sayi: 0 };
      r.sayi++;
      m.set(gun, r);
      w.put(reklamTable, r);
      post(state, w, {
        neden: 'reklam_odul',
        ref: `${oyuncu}:${gun}:${r.sayi}`,
        lines: [
          { hesap: DUNYA, varlik: MLS, tutar: -REKLAM_TUTAR },
          { hesap, varlik: MLS, tutar: REKLAM_TUTAR },
        ],
      });
      kademeKontrolu(state, w, oyuncu);
      return odulView(state, tz, oyuncu, state.now);
    },
  };
}
