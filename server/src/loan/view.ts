/*
 * Turns a loan record and its movements into the object shown to the player, without changing any
 * state. krediView finds the record, takes the status from krediDurum and the coming instalments
 * from krediPlan, and formats times as text in the game's zone. The caller passes the current
 * time, which affects only the count of days left.
 */
import type { Tz } from '../clock/index.js';
import type { GameState } from '../core/state.js';
import {
  ANAPARA,
  ARALIK_GUN,
  CEZA_YUZDE,
  DILIM,
  DILIM_SAYISI,
  GUN_MS,
  HAREKET_GOSTER,
  type HareketTur,
  type Kredi,
  kalanBorc,
  PLAN_EN_COK,
  TAKSIT,
} from './state.js';

export interface KrediView {
  anapara: number;
  kalan: number;
  odenen: number;
  gecikmis: number;
  ceza_toplam: number;
  ceza_yuzde: number;
  durum: 'yatiyor' | 'aktif' | 'bitti';
  verilen: number;
  dilim: number;
  dilim_sayisi: number;
  dilim_verilen: number;
  /**
   * Null once the last part has been paid in.
   */
  sonraki_dilim: string | null;
  taksit: number;
  aralik_gun: number;
  sonraki_vade: string | null;
  /**
   * Whole days to the next due date, rounded up and never below 0; also 0 when no due date is
   * left.
   */
  kalan_gun: number;
  plan: { vade: string; tutar: number }[];
  hareketler: { tur: HareketTur; tarih: string; tutar: number; kalan: number }[];
  alis_yasak: boolean;
}

/**
 * The parts are checked first, so a debt of 0 does not count as "bitti" while money is still to
 * come.
 */
export function krediDurum(k: Kredi): KrediView['durum'] {
  if (k.dilimVerilen < DILIM_SAYISI) return 'yatiyor';
  return kalanBorc(k) === 0 ? 'bitti' : 'aktif';
}

/** The upcoming instalments, counting the parts still to come as debt. */
export function krediPlan(k: Kredi): { vade: number; tutar: number }[] {
  const plan: { vade: number; tutar: number }[] = [];
  if (k.sonrakiVade === null) return plan;
  // The debt so far plus the parts not yet paid in: on day 0 that is 20,000 + 80,000.
  let r = kalanBorc(k) + (ANAPARA - k.verilen);
  let vade = k.sonrakiVade;
  // Only the first entry carries the overdue amount, and future penalties are not projected. With
  // a debt of 92,625 and 12,500 overdue, the plan is 22,500, then seven times 10,000, then 125.
  let tutar = Math.min(r, k.gecikmis + TAKSIT);
  while (r > 0 && plan.length < PLAN_EN_COK) {
    plan.push({ vade, tutar });
    r -= tutar;
    vade += ARALIK_GUN * GUN_MS;
    tutar = Math.min(r, TAKSIT);
  }
  return plan;
}

/** The S8 "kredi" object of the status call, or null when the player has no loan. */
export function krediView(state: GameState, oyuncu: number, now: number, tz?: Tz): KrediView | null {
  const k = state.loan.krediler.get(oyuncu);
  if (!k) return null;
  // A zone passed in wins over the one set at load. A player without a loan has already got null,
  // so a missing zone throws only when there is something to format.
  const zone = tz ?? state.loan.tz;
  if (!zone) throw new Error('loan view needs a time zone');
  const hareketler = state.loan.hareketler.get(oyuncu) ?? [];
  const sonHareketler = [];
  // Movements are stored oldest first; walking back from the end gives the newest first and stops
  // after HAREKET_GOSTER entries.
  for (let i = hareketler.length - 1; i >= 0 && sonHareketler.length < HAREKET_GOSTER; i--) {
    const h = hareketler[i]!;
    sonHareketler.push({ tur: h.tur, tarih: zone.metin(h.zaman), tutar: h.tutar, kalan: h.kalan });
  }
  return {
    anapara: ANAPARA,
    kalan: kalanBorc(k),
    odenen: k.odenen,
    gecikmis: k.gecikmis,
    ceza_toplam: k.cezaToplam,
    ceza_yuzde: CEZA_YUZDE,
    durum: krediDurum(k),
    verilen: k.verilen,
    dilim: DILIM,
    dilim_sayisi: DILIM_SAYISI,
    dilim_verilen: k.dilimVerilen,
    sonraki_dilim: k.sonrakiDilim === null ? null : zone.metin(k.sonrakiDilim),
    taksit: TAKSIT,
    aralik_gun: ARALIK_GUN,
    sonraki_vade: k.sonrakiVade === null ? null : zone.metin(k.sonrakiVade),
    kalan_gun: k.sonrakiVade === null ? 0 : Math.max(0, Math.ceil((k.sonrakiVade - now) / GUN_MS)),
    plan: krediPlan(k).map((p) => ({ vade: zone.metin(p.vade), tutar: p.tutar })),
    hareketler: sonHareketler,
    alis_yasak: k.gecikmis > 0,
  };
}
