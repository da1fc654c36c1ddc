import type { GameState } from '../core/state.js';
import { defineTable, type WriteBatch } from '../db/store.js';
import type { Dil, KodTuru } from '../messages/index.js';
import type { Kod } from './codes.js';
import type { Oturum } from './tokens.js';

export interface Oyuncu {
  id: number;
  adsoyad: string | null;
  /** Trimmed and lower-cased; null once deleted. */
  email: string | null;
  sifreHash: string | null;
  googleSub: string | null;
  onayli: boolean;
  /** Game time of creation. */
  olusturma: number;
  /** Game time of confirmation. */
  katilim: number | null;
  gizli: boolean;
  silindi: boolean;
  silinme: number | null;
  /** Counters kept by the market for the road. */
  islemSayisi: number;
  ilkAlis: number;
  ilkSatis: number;
  /** Language of the latest sign-up or sign-in (the language of mails nobody asked for). */
  dil: Dil | null;
  /** Network (`agOf`) the account was confirmed from, for the per-network cap. */
  katilimAg: string | null;
}

export interface AccountsState {
  oyuncular: Map<number, Oyuncu>;
  /** Address → player, for accounts that are not deleted. */
  emailIndex: Map<string, number>;
  subIndex: Map<string, number>;
  /** Token hash → session. */
  oturumlar: Map<string, Oturum>;
  oyuncuOturumlari: Map<number, Set<string>>;
  /** `${oyuncu}:${tur}` → the current code of that kind. */
  kodlar: Map<string, Kod>;
  /** Real time of the last code request per address, whether an account exists or not. */
  sonKodIstegi: Map<string, number>;
  /** Wrong code tries per address over a day, whether an account exists or not (memory only,
   * as the rate limits). */
  kodHatalari: Map<string, KodHatasi>;
  /** HMAC key of the codes, made at genesis. */
  kodAnahtari: Buffer;
  /** The server secret of `silinenAdresler` (a file beside the database, set at load). */
  adresSirri: Buffer;
  /** Keyed hash of a deleted account's address key → game time its loan's term ends. */
  silinenAdresler: Map<string, number>;
  /** Player → network → game time of the latest sign-up or sign-in from it. */
  oyuncuAglari: Map<number, Map<string, number>>;
  /** Network → player → the same time. */
  agOyunculari: Map<string, Map<number, number>>;
  /** Network → game times of the confirmations from it in the last day, oldest first. */
  agOnaylari: Map<string, number[]>;
  /** Wired at load from the game's domains (not stored): the deletion steps in order. */
  silmeAdimlari: readonly OyuncuAdimi[];
  /** Wired at load: what the other domains add when an account is confirmed. */
  onayAdimlari: readonly OyuncuAdimi[];
}

/** One domain's part of an account change, inside that change's command. */
export type OyuncuAdimi = (state: GameState, w: WriteBatch, oyuncu: number) => void;

declare module '../core/state.js' {
  interface GameState {
    accounts: AccountsState;
  }
}

export function emptyAccounts(): AccountsState {
  return {
    oyuncular: new Map(),
    emailIndex: new Map(),
    subIndex: new Map(),
    oturumlar: new Map(),
    oyuncuOturumlari: new Map(),
    kodlar: new Map(),
    sonKodIstegi: new Map(),
    kodHatalari: new Map(),
    kodAnahtari: Buffer.alloc(0),
    adresSirri: Buffer.alloc(0),
    silinenAdresler: new Map(),
    oyuncuAglari: new Map(),
    agOyunculari: new Map(),
    agOnaylari: new Map(),
    silmeAdimlari: [],
    onayAdimlari: [],
  };
}

export interface KodHatasi {
  /** Real time of the first wrong try of the current day. */
  ilk: number;
  n: number;
  /** Until when no code of the address is accepted; 0 while under the cap. */
  kilit: number;
}

export const kodKey = (oyuncu: number, tur: KodTuru) => `${oyuncu}:${tur}`;

const b = (v: boolean) => (v ? 1 : 0);

export const oyuncuTable = defineTable<Oyuncu>({
  name: 'oyuncu',
  columns: [
    'id',
    'adsoyad',
    'email',
    'sifre_hash',
    'google_sub',
    'onayli',
    'olusturma',
    'katilim',
    'gizli',
    'silindi',
    'silinme',
    'islem_sayisi',
    'ilk_alis',
    'ilk_satis',
    'dil',
    'katilim_ag',
  ],
  key: ['id'],
  row: (o) => [
    o.id,
    o.adsoyad,
    o.email,
    o.sifreHash,
    o.googleSub,
    b(o.onayli),
    o.olusturma,
    o.katilim,
    b(o.gizli),
    b(o.silindi),
    o.silinme,
    o.islemSayisi,
    o.ilkAlis,
    o.ilkSatis,
    o.dil,
    o.katilimAg,
  ],
});

export const silinenAdresTable = defineTable<{ hash: string; bitis: number }>({
  name: 'silinen_adres',
  columns: ['hash', 'bitis'],
  key: ['hash'],
  row: (r) => [r.hash, r.bitis],
});

export const oturumTable = defineTable<Oturum>({
  name: 'oturum',
  columns: ['hash', 'oyuncu', 'olusturma', 'bitis'],
  key: ['hash'],
  row: (s) => [s.hash, s.oyuncu, s.olusturma, s.bitis],
});

export const kodTable = defineTable<Kod>({
  name: 'kod',
  columns: ['id', 'oyuncu', 'tur', 'hash', 'gonderim', 'bitis', 'deneme', 'kullanildi'],
  key: ['id'],
  row: (k) => [k.id, k.oyuncu, k.tur, k.hash, k.gonderim, k.bitis, k.deneme, b(k.kullanildi)],
});

/** The "user" object (S1). */
export function userView(o: Oyuncu): { adsoyad: string; email: string } {
  return { adsoyad: o.adsoyad ?? '', email: o.email ?? '' };
}
