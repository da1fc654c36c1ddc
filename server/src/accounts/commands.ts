import { ApiError } from '../core/api-error.js';
import type { Command } from '../core/command.js';
import { type Contribution, contribute, slot } from '../core/contributions.js';
import { nextId } from '../core/ids.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { findAccount, openAccount } from '../ledger/index.js';
import { krediVer } from '../loan/index.js';
import type { Dil, KodTuru } from '../messages/index.js';
import {
  beklemeSaniye,
  KOD_BEKLEME_MS,
  KOD_GUNLUK_HATA,
  KOD_KILIT_MS,
  KOD_OMRU_MS,
  kodCanli,
  kodEslesir,
  kodHash,
  yeniKod,
} from './codes.js';
import { silinenAdresTemizle, yeniKrediYok } from './deleted-loans.js';
import { agBilinen, agGordu, agTemizle, onayBekle, onayiSay } from './network.js';
import {
  kodKey,
  kodTable,
  type Oyuncu,
  type OyuncuAdimi,
  oturumTable,
  oyuncuTable,
  userView,
} from './state.js';
import { OTURUM_OMRU_MS } from './tokens.js';
import { adresAnahtari } from './validate.js';

export type User = ReturnType<typeof userView>;
/** A code to mail after the commit. */
export interface GidenKod {
  to: string;
  tur: KodTuru;
  kod: string;
}

/** The note to an address's owner that someone tried to sign up with it, in the owner's language. */
export interface GidenUyari {
  to: string;
  tur: 'uyari';
  dil: Dil | null;
}

/** Where a request came from: its network (`agOfClient`; none for loopback) and language. */
export interface Kaynak {
  ag: string | undefined;
  dil: Dil;
}

/** Later domains (road, rankings) add what a newly confirmed player gets, in domain order. */
export const HESAP_ONAY = slot<OyuncuAdimi>('hesap_onay');

export function onOnay(fn: OyuncuAdimi): Contribution {
  return contribute(HESAP_ONAY, fn);
}

export function aktifOyuncu(state: GameState, email: string): Oyuncu | undefined {
  const id = state.accounts.emailIndex.get(email);
  const o = id === undefined ? undefined : state.accounts.oyuncular.get(id);
  return o && !o.silindi ? o : undefined;
}

/** A new, unconfirmed account: only how it signs in differs between e-mail and Google. */
function yeniOyuncu(
  state: GameState,
  w: WriteBatch,
  o: Pick<Oyuncu, 'adsoyad' | 'email' | 'sifreHash' | 'googleSub'>,
): Oyuncu {
  const p: Oyuncu = {
    id: nextId(state, w, 'oyuncu'),
    ...o,
    onayli: false,
    olusturma: state.now,
    katilim: null,
    gizli: false,
    silindi: false,
    silinme: null,
    islemSayisi: 0,
    ilkAlis: 0,
    ilkSatis: 0,
    dil: null,
    katilimAg: null,
  };
  state.accounts.oyuncular.set(p.id, p);
  if (p.email) state.accounts.emailIndex.set(adresAnahtari(p.email), p.id);
  if (p.googleSub) state.accounts.subIndex.set(p.googleSub, p.id);
  w.put(oyuncuTable, p);
  return p;
}

/**
 * The refusal when one more confirmed sign-up from the network would pass its daily cap (never
 * for an account confirmed already).
 */
function onayKotasi(
  state: GameState,
  o: Oyuncu | undefined,
  ag: string | undefined,
  enCok: number,
): ApiError | null {
  if (ag === undefined || o?.onayli === true) return null;
  const ms = onayBekle(state, ag, enCok);
  return ms > 0 ? new ApiError(429, 'kovit.auth.ag_limit', { saniye: Math.ceil(ms / 1000) }) : null;
}

/** A sign-up or sign-in from a source: its network is remembered, its language kept for mails. */
function kaynakGordu(state: GameState, w: WriteBatch, o: Oyuncu, k: Kaynak | undefined): void {
  if (k === undefined) return;
  agGordu(state, w, o.id, k.ag);
  if (o.dil !== k.dil) {
    o.dil = k.dil;
    w.put(oyuncuTable, o);
  }
}

/** Confirms: join time, cash account, the loan with its first part, the later domains' entries. */
function onayla(state: GameState, w: WriteBatch, o: Oyuncu, ag?: string): void {
  if (o.onayli) return;
  o.onayli = true;
  o.katilim = state.now;
  if (ag !== undefined) {
    o.katilimAg = ag;
    onayiSay(state, ag, state.now);
  }
  w.put(oyuncuTable, o);
  if (!findAccount(state, 'oyuncu', { oyuncu: o.id })) openAccount(state, w, { tur: 'oyuncu', oyuncu: o.id });
  // an address whose deleted account's loan is still running gets no second one
  if (!yeniKrediYok(state, o.email)) krediVer(state, w, o.id);
  for (const fn of state.accounts.onayAdimlari) fn(state, w, o.id);
  // A confirmation code still out (the account was confirmed another way) is spent.
  const k = state.accounts.kodlar.get(kodKey(o.id, 'onay'));
  if (k && !k.kullanildi) {
    k.kullanildi = true;
    w.put(kodTable, k);
  }
}

/** A new code replaces the old one of the same kind; the request counts for the resend wait. */
function kodUret(state: GameState, w: WriteBatch, o: Oyuncu, tur: KodTuru, realNow: number): GidenKod {
  const a = state.accounts;
  const kod = yeniKod();
  const eski = a.kodlar.get(kodKey(o.id, tur));
  const k = {
    id: eski?.id ?? nextId(state, w, 'kod'),
    oyuncu: o.id,
    tur,
    hash: kodHash(a.kodAnahtari, o.id, tur, kod),
    gonderim: realNow,
    bitis: realNow + KOD_OMRU_MS,
    deneme: 0,
    kullanildi: false,
  };
  a.kodlar.set(kodKey(o.id, tur), k);
  w.put(kodTable, k);
  if (o.email) a.sonKodIstegi.set(adresAnahtari(o.email), realNow);
  return { to: o.email ?? '', tur, kod };
}

function oturumAc(state: GameState, w: WriteBatch, oyuncu: number, hash: string, realNow: number): void {
  const a = state.accounts;
  const s = {
    hash,
    oyuncu,
    olusturma: realNow,
    bitis: realNow + OTURUM_OMRU_MS,
    yazilan: realNow + OTURUM_OMRU_MS,
  };
  a.oturumlar.set(hash, s);
  let set = a.oyuncuOturumlari.get(oyuncu);
  if (!set) {
    set = new Set();
    a.oyuncuOturumlari.set(oyuncu, set);
  }
  set.add(hash);
  w.put(oturumTable, s);
}

export function oturumKapat(state: GameState, w: WriteBatch, hash: string): void {
  const a = state.accounts;
  const s = a.oturumlar.get(hash);
  if (!s) return;
  a.oturumlar.delete(hash);
  a.oyuncuOturumlari.get(s.oyuncu)?.delete(hash);
  w.delete(oturumTable, s);
}

export function kodlariSil(state: GameState, w: WriteBatch, oyuncu: number): void {
  for (const [key, k] of state.accounts.kodlar) {
    if (k.oyuncu !== oyuncu) continue;
    w.delete(kodTable, k);
    state.accounts.kodlar.delete(key);
  }
}

export function tumOturumlariKapat(state: GameState, w: WriteBatch, oyuncu: number): void {
  for (const hash of [...(state.accounts.oyuncuOturumlari.get(oyuncu) ?? [])]) oturumKapat(state, w, hash);
  state.accounts.oyuncuOturumlari.delete(oyuncu);
}

/**
 * Sign-up: an unconfirmed account and its "onay" code. For an address that has an account
 * already, nothing is created and its owner gets a note instead (at most one per resend wait),
 * so the answer is the same for every address. The hash is made before submit.
 */
export function kayit(p: {
  adsoyad: string;
  /** The address's key (`adresAnahtari`); `yazilan` is the address as typed, which is kept. */
  email: string;
  yazilan?: string;
  sifreHash: string;
  realNow: number;
  kaynak?: Kaynak;
}): Command<GidenKod | GidenUyari | null> {
  return {
    check: () => {},
    apply: (state, w) => {
      const a = state.accounts;
      const sahip = aktifOyuncu(state, p.email);
      if (sahip) {
        if (!sahip.email || beklemeSaniye(a.sonKodIstegi.get(p.email), p.realNow) > 0) return null;
        a.sonKodIstegi.set(p.email, p.realNow);
        return { to: sahip.email, tur: 'uyari', dil: sahip.dil };
      }
      const o = yeniOyuncu(state, w, {
        adsoyad: p.adsoyad,
        email: p.yazilan ?? p.email,
        sifreHash: p.sifreHash,
        googleSub: null,
      });
      kaynakGordu(state, w, o, p.kaynak);
      return kodUret(state, w, o, 'onay', p.realNow);
    },
  };
}

/** The same answer and wait for every address; a code only where one makes sense. */
export function kodGonder(p: { email: string; tur: KodTuru; realNow: number }): Command<GidenKod | null> {
  return {
    check: (state) => {
      const s = beklemeSaniye(state.accounts.sonKodIstegi.get(p.email), p.realNow);
      if (s > 0) throw new ApiError(429, 'kovit.auth.kod_bekle', { saniye: s });
    },
    apply: (state, w) => {
      state.accounts.sonKodIstegi.set(p.email, p.realNow);
      const o = aktifOyuncu(state, p.email);
      if (!o || (p.tur === 'onay' && o.onayli)) return null;
      return kodUret(state, w, o, p.tur, p.realNow);
    },
  };
}

export type KodSonucu =
  | { ok: true; user: User }
  | { ok: false; kilit?: true /** the network's daily sign-up cap */; kota?: ApiError };

const hataAnahtari = (email: string, ag: string) => `${email} ${ag}`;

function kilitVar(state: GameState, key: string, realNow: number): boolean {
  const h = state.accounts.kodHatalari.get(key);
  return h !== undefined && realNow < h.kilit;
}

/**
 * True while codes of the address are refused for a request from network `ag`: that network used
 * up its wrong tries of the day, or all networks together did and `ag` is not one the account
 * signed up or signed in from within 30 days. Strangers elsewhere never lock the owner out.
 */
export function kodKilitli(state: GameState, email: string, realNow: number, ag?: string): boolean {
  if (ag !== undefined && kilitVar(state, hataAnahtari(email, ag), realNow)) return true;
  if (!kilitVar(state, email, realNow)) return false;
  const o = aktifOyuncu(state, email);
  return !(ag !== undefined && o !== undefined && agBilinen(state, o.id, ag));
}

function hataSay(state: GameState, key: string, realNow: number): void {
  const a = state.accounts;
  let h = a.kodHatalari.get(key);
  if (h === undefined || (realNow - h.ilk >= KOD_KILIT_MS && realNow >= h.kilit)) {
    h = { ilk: realNow, n: 0, kilit: 0 };
    a.kodHatalari.set(key, h);
  }
  h.n += 1;
  if (h.n >= KOD_GUNLUK_HATA && h.kilit === 0) h.kilit = realNow + KOD_KILIT_MS;
}

/** A wrong try counts for the address (all networks) and for the address from its network. */
function yanlisKod(state: GameState, email: string, realNow: number, ag: string | undefined): void {
  hataSay(state, email, realNow);
  if (ag !== undefined) hataSay(state, hataAnahtari(email, ag), realNow);
}

/**
 * Uses a code. A wrong code counts a try in the same command, so the answer (a refusal) is
 * given after that try is committed. Only tries from the account's own networks use up the
 * code's tries: strangers cannot spend the owner's fresh code (theirs meet the address's cap).
 */
function koduKullan(
  state: GameState,
  w: WriteBatch,
  email: string,
  tur: KodTuru,
  kod: string,
  realNow: number,
  ag: string | undefined,
): Oyuncu | null {
  const o = aktifOyuncu(state, email);
  const k = o ? state.accounts.kodlar.get(kodKey(o.id, tur)) : undefined;
  if (!o || !k || !kodCanli(k, realNow)) {
    yanlisKod(state, email, realNow, ag);
    return null;
  }
  if (!/^\d{6}$/.test(kod) || !kodEslesir(state.accounts.kodAnahtari, k, kod)) {
    if (ag === undefined || agBilinen(state, o.id, ag)) {
      k.deneme += 1;
      w.put(kodTable, k);
    }
    yanlisKod(state, email, realNow, ag);
    return null;
  }
  k.kullanildi = true;
  w.put(kodTable, k);
  return o;
}

interface KodGirisi {
  email: string;
  kod: string;
  tokenHash: string;
  realNow: number;
  kaynak?: Kaynak;
  /** Confirmed sign-ups a network may have in a day. */
  agBasina?: number;
}

/** The refusal of a code before it is looked at: locked for this network, or the network's cap. */
function kodOnce(state: GameState, p: KodGirisi): KodSonucu | null {
  const ag = p.kaynak?.ag;
  if (kodKilitli(state, p.email, p.realNow, ag)) return { ok: false, kilit: true };
  const kota = onayKotasi(state, aktifOyuncu(state, p.email), ag, p.agBasina ?? Number.POSITIVE_INFINITY);
  return kota === null ? null : { ok: false, kota };
}

export function dogrula(p: KodGirisi): Command<KodSonucu> {
  return {
    check: () => {},
    apply: (state, w) => {
      const once = kodOnce(state, p);
      if (once !== null) return once;
      const o = koduKullan(state, w, p.email, 'onay', p.kod, p.realNow, p.kaynak?.ag);
      if (!o || o.onayli) return { ok: false };
      kaynakGordu(state, w, o, p.kaynak);
      onayla(state, w, o, p.kaynak?.ag);
      oturumAc(state, w, o.id, p.tokenHash, p.realNow);
      return { ok: true, user: userView(o) };
    },
  };
}

/** New password: every session ends, an unconfirmed account is confirmed (the code proves the mailbox). */
export function sifreYenile(p: KodGirisi & { sifreHash: string }): Command<KodSonucu> {
  return {
    check: () => {},
    apply: (state, w) => {
      const once = kodOnce(state, p);
      if (once !== null) return once;
      const o = koduKullan(state, w, p.email, 'sifre', p.kod, p.realNow, p.kaynak?.ag);
      if (!o) return { ok: false };
      o.sifreHash = p.sifreHash;
      w.put(oyuncuTable, o);
      tumOturumlariKapat(state, w, o.id);
      kaynakGordu(state, w, o, p.kaynak);
      onayla(state, w, o, p.kaynak?.ag);
      oturumAc(state, w, o.id, p.tokenHash, p.realNow);
      return { ok: true, user: userView(o) };
    },
  };
}

export type GirisSonucu = { durum: 'ok'; user: User } | { durum: 'onaysiz'; mail: GidenKod | null };

/**
 * After the password was verified against `sifreHash`: a session, or for an unconfirmed
 * account a fresh code when the last request is older than the resend wait.
 */
export function giris(p: {
  oyuncu: number;
  sifreHash: string;
  tokenHash: string;
  realNow: number;
  kaynak?: Kaynak;
}): Command<GirisSonucu> {
  const bul = (state: GameState) => {
    const o = state.accounts.oyuncular.get(p.oyuncu);
    return o && !o.silindi && o.sifreHash === p.sifreHash ? o : undefined;
  };
  return {
    check: (state) => {
      // Deleted, or the password changed while it was being checked.
      if (!bul(state)) throw new ApiError(401, 'kovit.auth.hatali');
    },
    apply: (state, w) => {
      const o = bul(state)!;
      kaynakGordu(state, w, o, p.kaynak);
      if (!o.onayli) {
        const bekle = o.email
          ? beklemeSaniye(state.accounts.sonKodIstegi.get(adresAnahtari(o.email)), p.realNow)
          : 1;
        return { durum: 'onaysiz', mail: bekle > 0 ? null : kodUret(state, w, o, 'onay', p.realNow) };
      }
      oturumAc(state, w, o.id, p.tokenHash, p.realNow);
      return { durum: 'ok', user: userView(o) };
    },
  };
}

export const VARSAYILAN_AD = 'Yatırımcı';

/** Google sign-in after the token was verified: by subject, else by address, else a new account. */
export function googleGiris(p: {
  sub: string;
  /** The address's key; `yazilan` as Google gave it. */
  email: string;
  yazilan?: string;
  ad: string;
  tokenHash: string;
  realNow: number;
  kaynak?: Kaynak;
  agBasina?: number;
}): Command<User> {
  const bul = (state: GameState) => {
    const id = state.accounts.subIndex.get(p.sub);
    const o = id === undefined ? undefined : state.accounts.oyuncular.get(id);
    return o && !o.silindi ? o : undefined;
  };
  return {
    check: (state) => {
      const known = bul(state);
      const o = known ?? aktifOyuncu(state, p.email);
      // The address belongs to an account already linked to another Google identity.
      if (!known && o?.googleSub && o.googleSub !== p.sub) throw new ApiError(401, 'kovit.auth.google');
      const kota = onayKotasi(state, o, p.kaynak?.ag, p.agBasina ?? Number.POSITIVE_INFINITY);
      if (kota !== null) throw kota;
    },
    apply: (state, w) => {
      let o = bul(state) ?? aktifOyuncu(state, p.email);
      if (o) {
        if (!o.onayli) {
          // Nobody proved this mailbox before Google did: whoever signed up with the address may
          // not be its owner, so their password, codes and sessions do not survive the link.
          o.sifreHash = null;
          w.put(oyuncuTable, o);
          kodlariSil(state, w, o.id);
          tumOturumlariKapat(state, w, o.id);
        }
        if (!o.googleSub) {
          o.googleSub = p.sub;
          state.accounts.subIndex.set(p.sub, o.id);
          w.put(oyuncuTable, o);
        }
      } else {
        o = yeniOyuncu(state, w, {
          adsoyad: p.ad,
          email: p.yazilan ?? p.email,
          sifreHash: null,
          googleSub: p.sub,
        });
      }
      kaynakGordu(state, w, o, p.kaynak);
      onayla(state, w, o, p.kaynak?.ag);
      oturumAc(state, w, o.id, p.tokenHash, p.realNow);
      return userView(o);
    },
  };
}

export function cikis(hash: string): Command<void> {
  return { check: () => {}, apply: (state, w) => oturumKapat(state, w, hash) };
}

export function gizlilik(oyuncu: number, gizli: boolean): Command<void> {
  return {
    check: (state) => {
      const o = state.accounts.oyuncular.get(oyuncu);
      if (!o || o.silindi) throw new ApiError(401, 'kovit.auth.gerekli');
    },
    apply: (state, w) => {
      const o = state.accounts.oyuncular.get(oyuncu)!;
      o.gizli = gizli;
      w.put(oyuncuTable, o);
    },
  };
}

/** Writes a session's sliding expiry behind; a session ended meanwhile stays ended. */
export function oturumUzat(hash: string): Command<void> {
  return {
    check: () => {},
    apply: (state, w) => {
      const s = state.accounts.oturumlar.get(hash);
      if (s) w.put(oturumTable, s);
    },
  };
}

/** Drops expired sessions (hourly, on the real clock), and the per-address waits and counts that ran out. */
export function oturumTemizle(realNow: number): Command<number> {
  return {
    check: () => {},
    apply: (state, w) => {
      const a = state.accounts;
      for (const [email, t] of a.sonKodIstegi)
        if (realNow - t >= KOD_BEKLEME_MS) a.sonKodIstegi.delete(email);
      for (const [email, h] of a.kodHatalari)
        if (realNow - h.ilk >= KOD_KILIT_MS && realNow >= h.kilit) a.kodHatalari.delete(email);
      silinenAdresTemizle(state, w);
      agTemizle(state, w);
      for (const ag of [...a.agOnaylari.keys()]) onayBekle(state, ag, Number.POSITIVE_INFINITY);
      let n = 0;
      for (const s of [...state.accounts.oturumlar.values()]) {
        if (realNow >= s.bitis) {
          oturumKapat(state, w, s.hash);
          n++;
        }
      }
      return n;
    },
  };
}
