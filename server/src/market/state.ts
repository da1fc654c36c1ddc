// In-memory market: stocks, books, open orders, recent trades, candles, news, offerings, favourites.

import { defineTable } from '../db/store.js';
import { OrderBook } from '../engine/index.js';
import type { LogoStyle } from '../founding/generate.js';
import type { Bucketer, Resolution } from './buckets.js';
import { CandleRing } from './candles.js';

export type HisseDurum = 'bekliyor' | 'arz' | 'islem';
export type Yon = 'al' | 'sat';
export type EmirDurum = 'acik' | 'dolu' | 'iptal' | 'sistem_iptal';

export interface Urun {
  hisse: number;
  no: number;
  isim: string;
  kategori: string;
  fiyat: number;
  talep: number;
  stokAdet: number;
  maliyet: number;
}

export interface Hisse {
  id: number;
  isim: string;
  slug: string;
  sektor: string;
  kurucu: string;
  kurulus: number;
  halkaArz: number;
  durum: HisseDurum;
  arzBaslangic: number | null;
  hisseToplam: number;
  yuzde: number;
  sonF10: number;
  arzF10: number;
  ilkIslem: number | null;
  sonIslem: number | null;
  stokDegeri: number;
  fabrikaDegeri: number;
  seviye: number;
  maxSeviye: number;
  yapimda: boolean;
  hedef: number;
  oran: number;
  kalanAy: number;
  markaGucu: number;
  rekorEsik: number;
  siparis: number;
  satilan: number;
  temettuSayisi: number;
  temettuToplam: number;
  artirimSayisi: number;
  m0: number;
  sabitGider: number;
  birikmisKar: number;
  aylikKar: number;
  lnM: number;
  logo: LogoStyle;
  urunler: Urun[];
  /** Bumped by every order, cancel or trade of the stock (memory only). */
  surum: number;
}

export interface Emir {
  id: number;
  hesap: number;
  /** Owning player; null for bots. */
  oyuncu: number | null;
  hisse: number;
  yon: Yon;
  tip: 'limit' | 'arz';
  f10: number;
  adet: number;
  kalan: number;
  bloke: number;
  durum: EmirDurum;
  zaman: number;
  kapanis: number | null;
}

export interface Islem {
  id: number;
  hisse: number;
  f10: number;
  adet: number;
  tutar: number;
  aliciHesap: number;
  aliciOyuncu: number | null;
  aliciEmir: number;
  saticiHesap: number;
  saticiOyuncu: number | null;
  saticiEmir: number | null;
  yon: number;
  zaman: number;
}

export interface Haber {
  id: number;
  tur: string;
  hisse: number;
  zaman: number;
  alanlar: Record<string, number>;
}

export interface Arz {
  hisse: number;
  adet: number;
  onTahsis: number;
  f10: number;
  baslangic: number;
  bitis: number;
  durum: 'bekliyor' | 'acik' | 'bitti';
  /** Open subscriptions, in order id order. */
  talepler: number[];
  toplam: number;
}

export interface Bot {
  hesap: number;
  tur: 'yapici' | 'gurultu';
  hisse: number | null;
  sermaye: number;
  hedefEnvanter: number;
}

export interface Mum {
  hisse: number;
  cozunurluk: Resolution;
  baslangic: number;
  acilis: number;
  yuksek: number;
  dusuk: number;
  kapanis: number;
  hacim: number;
  islem: number;
}

export interface Rings {
  '5m': CandleRing;
  '1h': CandleRing;
  '6h': CandleRing;
  '1d': CandleRing;
}

export const RING_SIZE: Record<Resolution, number> = { '5m': 300, '1h': 170, '6h': 124, '1d': 370 };
export const RECENT_TRADES = 1000;
export const RECENT_PER_STOCK = 200;
export const RECENT_NEWS = 500;

/** One party's running sum in one slice of the valuation window (`valuation.ts`). */
export interface PartySum {
  /** Σ price × quantity, in tenths (integers: sums stay exact whatever is added and taken away). */
  pq: number;
  /** Shares, multiplied by a split's factor instead of dividing the prices. */
  q: number;
}

/** The counted trades of one 5-minute slice of game time, summed per party. */
export interface ValuationSlice {
  /** Slice number: floor(zaman / slice length). */
  i: number;
  parties: Map<number, PartySum>;
  /** The highest price counted in the slice (for the record check's fast path). */
  max: number;
}

/** A party's sums over the window and its own average price. */
export interface Vote {
  key: number;
  pq: number;
  q: number;
  /** pq / q, the party's own average price. */
  p: number;
}

export interface Valuation {
  /** Oldest first; only the slices of the 2 game hours up to the newest one are kept. */
  slices: ValuationSlice[];
  /** The votes summed over the slices after `from` (the window at the last read or trade). */
  votes: Map<number, Vote>;
  /** The same votes by (p, key): a trade moves two of them, so the median is read, not sorted. */
  sorted: Vote[];
  from: number;
}

export interface MarketState {
  hisseler: Map<number, Hisse>;
  books: Map<number, OrderBook>;
  /** Open orders. */
  acik: Map<number, Emir>;
  /** Closed orders of players (a cancel must tell filled from cancelled). */
  kapali: Map<number, Emir>;
  /** Open order ids per player, normal and duel accounts together. */
  oyuncuEmir: Map<number, Set<number>>;
  /** Open order ids per account. */
  hesapEmir: Map<number, Set<number>>;
  /** Open limit orders per party and stock (`partyKey`), by side, for the self-trade rule. */
  tarafEmir: Map<number, Taraf>;
  son: Islem[];
  sonHisse: Map<number, Islem[]>;
  mumlar: Map<number, Rings>;
  haberler: Haber[];
  hisseHaber: Map<number, Haber[]>;
  arzlar: Map<number, Arz>;
  favoriler: Map<number, Set<number>>;
  botlar: Map<number, Bot>;
  /** Market maker account per stock. */
  yapici: Map<number, number>;
  gurultu: number[];
  anlik: { zaman: number; deger: number }[];
  /** Bumped by every trade or listing change; the summaries are rebuilt from it. */
  surum: number;
  bucketers: Record<Resolution, Bucketer>;
  /** Valuation windows per stock (`valuation.ts`), rebuilt from the trades at start. */
  degerleme: Map<number, Valuation>;
  /** Set at load (not stored): the logo folder and each stock's logo address once known. */
  logos: { dir: string; map: Map<number, string | null> } | null;
}

export function emptyMarket(bucketers: Record<Resolution, Bucketer>): MarketState {
  return {
    hisseler: new Map(),
    books: new Map(),
    acik: new Map(),
    kapali: new Map(),
    oyuncuEmir: new Map(),
    hesapEmir: new Map(),
    tarafEmir: new Map(),
    son: [],
    sonHisse: new Map(),
    mumlar: new Map(),
    haberler: [],
    hisseHaber: new Map(),
    arzlar: new Map(),
    favoriler: new Map(),
    botlar: new Map(),
    yapici: new Map(),
    gurultu: [],
    anlik: [],
    logos: null,
    surum: 0,
    bucketers,
    degerleme: new Map(),
  };
}

/** One party's open limit orders in one stock; the extremes are recomputed only when one leaves. */
export interface Taraf {
  /** Order id → price; ids, not orders, so adding one needs no object hash. */
  al: Map<number, number>;
  sat: Map<number, number>;
  /** Highest own bid, 0 when none; NaN when it must be recomputed. */
  enYuksekAl: number;
  /** Lowest own ask, Infinity when none; NaN when it must be recomputed. */
  enDusukSat: number;
}

/** Highest own bid of a party in a stock (0 when none). */
export function ownBestBid(t: Taraf): number {
  if (Number.isNaN(t.enYuksekAl)) {
    let v = 0;
    for (const f of t.al.values()) if (f > v) v = f;
    t.enYuksekAl = v;
  }
  return t.enYuksekAl;
}

/** Lowest own ask of a party in a stock (Infinity when none). */
export function ownBestAsk(t: Taraf): number {
  if (Number.isNaN(t.enDusukSat)) {
    let v = Number.POSITIVE_INFINITY;
    for (const f of t.sat.values()) if (f < v) v = f;
    t.enDusukSat = v;
  }
  return t.enDusukSat;
}

/** A player is one party across accounts; a bot account is its own party. */
export function partyKey(oyuncu: number | null, hesap: number, hisse: number): number {
  return (oyuncu !== null ? oyuncu : -hesap) * 4096 + hisse;
}

export function ringsFor(m: MarketState, hisse: number): Rings {
  let r = m.mumlar.get(hisse);
  if (r === undefined) {
    r = {
      '5m': new CandleRing(RING_SIZE['5m'], m.bucketers['5m']),
      '1h': new CandleRing(RING_SIZE['1h'], m.bucketers['1h']),
      '6h': new CandleRing(RING_SIZE['6h'], m.bucketers['6h']),
      '1d': new CandleRing(RING_SIZE['1d'], m.bucketers['1d']),
    };
    m.mumlar.set(hisse, r);
  }
  return r;
}

export function bookFor(m: MarketState, hisse: number): OrderBook {
  let b = m.books.get(hisse);
  if (b === undefined) {
    b = new OrderBook();
    m.books.set(hisse, b);
  }
  return b;
}

export const hisseTable = defineTable<Hisse>({
  name: 'hisse',
  columns: [
    'id',
    'isim',
    'slug',
    'sektor',
    'kurucu',
    'kurulus',
    'halka_arz',
    'durum',
    'arz_baslangic',
    'hisse_toplam',
    'yuzde',
    'son_f10',
    'arz_f10',
    'ilk_islem',
    'son_islem',
    'stok_degeri',
    'fabrika_degeri',
    'seviye',
    'max_seviye',
    'yapimda',
    'hedef',
    'oran',
    'kalan_ay',
    'marka_gucu',
    'rekor_esik',
    'siparis',
    'satilan',
    'temettu_sayisi',
    'temettu_toplam',
    'artirim_sayisi',
    'm0',
    'sabit_gider',
    'birikmis_kar',
    'aylik_kar',
    'ln_m',
    'logo',
  ],
  key: ['id'],
  row: (h) => [
    h.id,
    h.isim,
    h.slug,
    h.sektor,
    h.kurucu,
    h.kurulus,
    h.halkaArz,
    h.durum,
    h.arzBaslangic,
    h.hisseToplam,
    h.yuzde,
    h.sonF10,
    h.arzF10,
    h.ilkIslem,
    h.sonIslem,
    h.stokDegeri,
    h.fabrikaDegeri,
    h.seviye,
    h.maxSeviye,
    h.yapimda ? 1 : 0,
    h.hedef,
    h.oran,
    h.kalanAy,
    h.markaGucu,
    h.rekorEsik,
    h.siparis,
    h.satilan,
    h.temettuSayisi,
    h.temettuToplam,
    h.artirimSayisi,
    h.m0,
    h.sabitGider,
    h.birikmisKar,
    h.aylikKar,
    h.lnM,
    JSON.stringify(h.logo),
  ],
  keyOf: (h) => h.id,
});

export const urunTable = defineTable<Urun>({
  name: 'urun',
  columns: ['hisse', 'no', 'isim', 'kategori', 'fiyat', 'talep', 'stok_adet', 'maliyet'],
  key: ['hisse', 'no'],
  row: (u) => [u.hisse, u.no, u.isim, u.kategori, u.fiyat, u.talep, u.stokAdet, u.maliyet],
});

export const emirTable = defineTable<Emir>({
  name: 'emir',
  columns: [
    'id',
    'hesap',
    'oyuncu',
    'hisse',
    'yon',
    'tip',
    'f10',
    'adet',
    'kalan',
    'bloke',
    'durum',
    'zaman',
    'kapanis',
  ],
  key: ['id'],
  row: (e) => [
    e.id,
    e.hesap,
    e.oyuncu,
    e.hisse,
    e.yon,
    e.tip,
    e.f10,
    e.adet,
    e.kalan,
    e.bloke,
    e.durum,
    e.zaman,
    e.kapanis,
  ],
  keyOf: (e) => e.id,
});

export const islemTable = defineTable<Islem>({
  name: 'islem',
  columns: [
    'id',
    'hisse',
    'f10',
    'adet',
    'tutar',
    'alici_hesap',
    'alici_oyuncu',
    'alici_emir',
    'satici_hesap',
    'satici_oyuncu',
    'satici_emir',
    'yon',
    'zaman',
  ],
  key: [],
  row: (t) => [
    t.id,
    t.hisse,
    t.f10,
    t.adet,
    t.tutar,
    t.aliciHesap,
    t.aliciOyuncu,
    t.aliciEmir,
    t.saticiHesap,
    t.saticiOyuncu,
    t.saticiEmir,
    t.yon,
    t.zaman,
  ],
});

export const mumTable = defineTable<Mum>({
  name: 'mum',
  columns: ['hisse', 'cozunurluk', 'baslangic', 'acilis', 'yuksek', 'dusuk', 'kapanis', 'hacim', 'islem'],
  key: ['hisse', 'cozunurluk', 'baslangic'],
  row: (c) => [c.hisse, c.cozunurluk, c.baslangic, c.acilis, c.yuksek, c.dusuk, c.kapanis, c.hacim, c.islem],
});

export const haberTable = defineTable<Haber>({
  name: 'haber',
  columns: ['id', 'tur', 'hisse', 'zaman', 'alanlar'],
  key: ['id'],
  row: (h) => [h.id, h.tur, h.hisse, h.zaman, JSON.stringify(h.alanlar)],
});

export const arzTable = defineTable<Arz>({
  name: 'arz',
  columns: ['hisse', 'adet', 'on_tahsis', 'f10', 'baslangic', 'bitis', 'durum'],
  key: ['hisse'],
  row: (a) => [a.hisse, a.adet, a.onTahsis, a.f10, a.baslangic, a.bitis, a.durum],
});

export const favoriTable = defineTable<{ oyuncu: number; hisse: number }>({
  name: 'favori',
  columns: ['oyuncu', 'hisse'],
  key: ['oyuncu', 'hisse'],
  row: (f) => [f.oyuncu, f.hisse],
});

export const botTable = defineTable<Bot>({
  name: 'bot',
  columns: ['hesap', 'tur', 'hisse', 'sermaye', 'hedef_envanter'],
  key: ['hesap'],
  row: (b) => [b.hesap, b.tur, b.hisse, b.sermaye, b.hedefEnvanter],
});

export const anlikTable = defineTable<{ zaman: number; deger: number }>({
  name: 'piyasa_anlik',
  columns: ['zaman', 'deger'],
  key: ['zaman'],
  row: (a) => [a.zaman, a.deger],
});

declare module '../core/state.js' {
  interface GameState {
    market: MarketState;
  }
}
