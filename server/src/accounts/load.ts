/*
 * Turns stored account rows into the maps and indexes under `state.accounts` and keeps them in
 * step afterwards. At start a snapshot is read table by table; on a replica single rows are
 * applied as they arrive, through the same conversion, so a row gives the same object either way.
 * Players have to be in memory before the codes are read, because a code's address is looked up
 * through its player.
 */
import type { GameState } from '../core/state.js';
import type { Snapshot } from '../db/store.js';
import { DILLER, type Dil, type KodTuru } from '../messages/index.js';
import type { Kod } from './codes.js';
import { agKaydet, type OyuncuAg, onayiSay } from './network.js';
import { kodKey, type Oyuncu } from './state.js';
import { adresAnahtari } from './validate.js';

const dilMi = (s: string): s is Dil => (DILLER as readonly string[]).includes(s);

export const KOD_ANAHTARI = 'kod_anahtari';

export interface OyuncuRow {
  id: number;
  adsoyad: string | null;
  email: string | null;
  sifre_hash: string | null;
  google_sub: string | null;
  onayli: number;
  olusturma: number;
  katilim: number | null;
  gizli: number;
  silindi: number;
  silinme: number | null;
  islem_sayisi: number;
  ilk_alis: number;
  ilk_satis: number;
  dil: string | null;
  katilim_ag: string | null;
}

/**
 * Only 1 counts as true in the flag columns. A stored language that is not in `DILLER` becomes
 * null, so an unknown value does not stop the load.
 */
export function oyuncuOf(r: OyuncuRow): Oyuncu {
  return {
    id: r.id,
    adsoyad: r.adsoyad,
    email: r.email,
    sifreHash: r.sifre_hash,
    googleSub: r.google_sub,
    onayli: r.onayli === 1,
    olusturma: r.olusturma,
    katilim: r.katilim,
    gizli: r.gizli === 1,
    silindi: r.silindi === 1,
    silinme: r.silinme,
    islemSayisi: r.islem_sayisi,
    ilkAlis: r.ilk_alis,
    ilkSatis: r.ilk_satis,
    dil: r.dil !== null && dilMi(r.dil) ? r.dil : null,
    katilimAg: r.katilim_ag,
  };
}

/**
 * A replica's change of an `oyuncu` row in place when nothing an index or a count is built from
 * moved (a trade's counters, the language, the name); false otherwise (the slice is loaded again).
 */
export function followOyuncu(state: GameState, r: OyuncuRow): boolean {
  const fresh = oyuncuOf(r);
  const o = state.accounts.oyuncular.get(fresh.id);
  // These fields feed the lookup indexes and the per-network sign-up times built in
  // `loadAccounts`, so a change in one of them cannot be handled by a plain copy. An unknown id
  // gives false too, since a new player needs entries there.
  if (
    o === undefined ||
    o.email !== fresh.email ||
    o.googleSub !== fresh.googleSub ||
    o.silindi !== fresh.silindi ||
    o.katilim !== fresh.katilim ||
    o.katilimAg !== fresh.katilimAg
  )
    return false;
  // Copied into the existing object, so whoever already holds this player sees the new values.
  Object.assign(o, fresh);
  return true;
}

export interface OturumRow {
  hash: string;
  oyuncu: number;
  olusturma: number;
  bitis: number;
}

/** A stored session into memory: at start, and on a replica as the writer's rows arrive. */
export function rememberOturum(state: GameState, r: OturumRow): void {
  const a = state.accounts;
  // The stored bitis may lag the real one by up to the write-behind interval.
  a.oturumlar.set(r.hash, {
    hash: r.hash,
    oyuncu: r.oyuncu,
    olusturma: r.olusturma,
    bitis: r.bitis,
    yazilan: r.bitis,
  });
  let set = a.oyuncuOturumlari.get(r.oyuncu);
  if (!set) {
    set = new Set();
    a.oyuncuOturumlari.set(r.oyuncu, set);
  }
  set.add(r.hash);
}

/** A replica's end of a session the writer deleted (a sign-out, an expiry, a deletion). */
export function forgetOturum(state: GameState, hash: string): void {
  const a = state.accounts;
  const s = a.oturumlar.get(hash);
  // An unknown hash is a no-op, so the same end may arrive twice. The session is read before it is
  // deleted because it names the player whose set must shrink.
  if (s === undefined) return;
  a.oturumlar.delete(hash);
  const set = a.oyuncuOturumlari.get(s.oyuncu);
  set?.delete(hash);
  if (set?.size === 0) a.oyuncuOturumlari.delete(s.oyuncu);
}

export function loadAccounts(snap: Snapshot, state: GameState): void {
  const a = state.accounts;
  const key = state.meta.values.get(KOD_ANAHTARI);
  if (key) a.kodAnahtari = Buffer.from(key, 'hex');

  for (const r of snap.iterate<OyuncuRow>('oyuncu')) {
    const o = oyuncuOf(r);
    a.oyuncular.set(o.id, o);
    // Deleted players stay in `oyuncular` but get no index entry, so a lookup by address or Google
    // id does not find them.
    if (!o.silindi && o.email) a.emailIndex.set(adresAnahtari(o.email), o.id);
    if (!o.silindi && o.googleSub) a.subIndex.set(o.googleSub, o.id);
  }

  // `onayBekle` drops old times from the front of a list and stops at the first recent one, so
  // times must go in oldest first. Loaded as 9, 2 with a limit of 5, the 9 would keep the expired
  // 2 in the count.
  const onaylar = [...a.oyuncular.values()].filter((o) => o.katilimAg !== null && o.katilim !== null);
  onaylar.sort((x, y) => x.katilim! - y.katilim!);
  for (const o of onaylar) onayiSay(state, o.katilimAg!, o.katilim!);
  for (const r of snap.iterate<OyuncuAg>('oyuncu_ag')) agKaydet(state, r);

  for (const r of snap.iterate<{ hash: string; bitis: number }>('silinen_adres'))
    a.silinenAdresler.set(r.hash, r.bitis);

  for (const r of snap.iterate<OturumRow>('oturum')) rememberOturum(state, r);

  for (const r of snap.iterate<{
    id: number;
    oyuncu: number;
    tur: KodTuru;
    hash: string;
    gonderim: number;
    bitis: number;
    deneme: number;
    kullanildi: number;
  }>('kod')) {
    const k: Kod = { ...r, kullanildi: r.kullanildi === 1 };
    a.kodlar.set(kodKey(k.oyuncu, k.tur), k);
    const typed = a.oyuncular.get(k.oyuncu)?.email;
    const email = typed ? adresAnahtari(typed) : null;
    // A player can have codes of several kinds, so the latest request wins: 1000 followed by 400
    // stays 1000.
    if (email) a.sonKodIstegi.set(email, Math.max(a.sonKodIstegi.get(email) ?? 0, k.gonderim));
  }
}
