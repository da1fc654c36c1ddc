// Rewarded ads: 1,500 MLS each, five a local day, and the status's count of what is left.
import type { Tz } from '../clock/index.js';
import { ApiError } from '../core/api-error.js';
import type { Command } from '../core/command.js';
import type { GameState } from '../core/state.js';
import { defineTable } from '../db/store.js';
import { DUNYA, findAccount, MLS, post } from '../ledger/index.js';
import { kademeKontrolu } from '../road/tasks.js';
import { SSV_OMRU_MS, type SsvOdul } from './ssv.js';

export const REKLAM_TUTAR = 1_500;
export const REKLAM_GUNLUK = 5;

/** Claims of one player on one local game day. */
export interface ReklamSayi {
  oyuncu: number;
  gun: string;
  sayi: number;
}

/** An ad the network verified; `kullanildi` once a claim paid for it. Real-clock ms. */
export interface SsvKayit {
  islem: string;
  oyuncu: number;
  zaman: number;
  kullanildi: boolean;
}

export interface RewardsState {
  /** Per player, per local date. */
  reklam: Map<number, Map<string, ReklamSayi>>;
  /** Verified ads by the network's transaction id. */
  ssv: Map<string, SsvKayit>;
  /** Per player, the verified ads not yet paid, oldest first. */
  ssvBekleyen: Map<number, SsvKayit[]>;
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

export const ssvTable = defineTable<SsvKayit>({
  name: 'reklam_ssv',
  columns: ['islem', 'oyuncu', 'zaman', 'kullanildi'],
  key: ['islem'],
  row: (r) => [r.islem, r.oyuncu, r.zaman, r.kullanildi ? 1 : 0],
});

/** The player's oldest verified ad not yet paid and not too old, or undefined. */
function bekleyen(state: GameState, oyuncu: number, realNow: number): SsvKayit | undefined {
  const list = state.rewards.ssvBekleyen.get(oyuncu);
  while (list !== undefined && list.length > 0 && realNow - list[0]!.zaman > SSV_OMRU_MS) list.shift();
  return list?.[0];
}

export function ssvBekleyenEkle(state: GameState, r: SsvKayit): void {
  let list = state.rewards.ssvBekleyen.get(r.oyuncu);
  if (list === undefined) {
    list = [];
    state.rewards.ssvBekleyen.set(r.oyuncu, list);
  }
  list.push(r);
}

/** The network's verified callback for a player's ad: kept once per transaction id. */
export function ssvKaydet(o: SsvOdul): Command<void> {
  return {
    check(state) {
      if (state.rewards.ssv.has(o.islem))
        throw new ApiError(400, 'kovit.istek.gecersiz', { alan: 'transaction_id' });
      const p = state.accounts.oyuncular.get(o.oyuncu);
      if (!p || p.silindi || !p.onayli) throw new ApiError(404, 'kovit.oyuncu.yok');
    },
    apply(state, w) {
      const r = { islem: o.islem, oyuncu: o.oyuncu, zaman: o.zaman, kullanildi: false };
      state.rewards.ssv.set(r.islem, r);
      ssvBekleyenEkle(state, r);
      w.put(ssvTable, r);
    },
  };
}

/** Drops the verified ads older than the callbacks' window (their ids can no longer be replayed). */
export function ssvTemizle(realNow: number): Command<void> {
  return {
    check() {},
    apply(state, w) {
      for (const r of state.rewards.ssv.values()) {
        if (realNow - r.zaman <= 2 * SSV_OMRU_MS) continue;
        state.rewards.ssv.delete(r.islem);
        w.delete(ssvTable, r);
      }
      for (const [oyuncu, list] of state.rewards.ssvBekleyen) {
        const kalan = list.filter((r) => state.rewards.ssv.has(r.islem));
        if (kalan.length === 0) state.rewards.ssvBekleyen.delete(oyuncu);
        else state.rewards.ssvBekleyen.set(oyuncu, kalan);
      }
    },
  };
}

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

/**
 * One rewarded ad: 1,500 MLS while fewer than 5 were claimed this local day. With `ssv` the
 * claim pays only against an ad the network verified for the player and not yet paid.
 */
export function reklamOdul(
  tz: Tz,
  oyuncu: number,
  ssv?: { realNow: number },
): Command<ReturnType<typeof odulView>> {
  return {
    check(state) {
      const o = state.accounts.oyuncular.get(oyuncu);
      if (!o || o.silindi || !findAccount(state, 'oyuncu', { oyuncu }))
        throw new ApiError(401, 'kovit.auth.gerekli');
      if (bugunku(state, tz, oyuncu, state.now) >= REKLAM_GUNLUK) throw new ApiError(409, 'kovit.odul.limit');
      if (ssv !== undefined && bekleyen(state, oyuncu, ssv.realNow) === undefined)
        throw new ApiError(409, 'kovit.odul.dogrulanmadi');
    },
    apply(state, w) {
      if (ssv !== undefined) {
        const v = bekleyen(state, oyuncu, ssv.realNow)!;
        v.kullanildi = true;
        state.rewards.ssvBekleyen.get(oyuncu)!.shift();
        w.put(ssvTable, v);
      }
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
