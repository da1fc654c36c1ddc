import { ApiError } from '../core/api-error.js';
import type { Command } from '../core/command.js';
import { type Contribution, contribute, slot } from '../core/contributions.js';
import { nextId } from '../core/ids.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { findAccount, openAccount } from '../ledger/index.js';
import { krediVer } from '../loan/index.js';
import type { KodTuru } from '../messages/index.js';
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
  };
  state.accounts.oyuncular.set(p.id, p);
  if (p.email) state.accounts.emailIndex.set(adresAnahtari(p.email), p.id);
  if (p.googleSub) state.accounts.subIndex.set(p.googleSub, p.id);
  w.put(oyuncuTable, p);
  return p;
}

/** Confirms: join time, cash account, the loan with its first part, the later domains' entries. */
function onayla(state: GameState, w: WriteBatch, o: Oyuncu): void {
  if (o.onayli) return;
  o.onayli = true;
  o.katilim = state.now;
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

/** Sign-up: an unconfirmed account and its "onay" code. The hash is made before submit. */
export function kayit(p: {
  adsoyad: string;
  /** The address's key (`adresAnahtari`); `yazilan` is the address as typed, which is kept. */
  email: string;
  yazilan?: string;
  sifreHash: string;
  realNow: number;
}): Command<GidenKod> {
  return {
    check: (state) => {
      if (aktifOyuncu(state, p.email)) throw new ApiError(409, 'kovit.auth.email_kayitli');
    },
    apply: (state, w) => {
      const o = yeniOyuncu(state, w, {
        adsoyad: p.adsoyad,
        email: p.yazilan ?? p.email,
        sifreHash: p.sifreHash,
        googleSub: null,
      });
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

export type KodSonucu = { ok: true; user: User } | { ok: false; kilit?: true };

/** True while the address has used up its wrong tries of the day. */
export function kodKilitli(state: GameState, email: string, realNow: number): boolean {
  const h = state.accounts.kodHatalari.get(email);
  return h !== undefined && realNow < h.kilit;
}

function yanlisKod(state: GameState, email: string, realNow: number): void {
  const a = state.accounts;
  let h = a.kodHatalari.get(email);
  if (h === undefined || (realNow - h.ilk >= KOD_KILIT_MS && realNow >= h.kilit)) {
    h = { ilk: realNow, n: 0, kilit: 0 };
    a.kodHatalari.set(email, h);
  }
  h.n += 1;
  if (h.n >= KOD_GUNLUK_HATA && h.kilit === 0) h.kilit = realNow + KOD_KILIT_MS;
}

/**
 * Uses a code. A wrong code counts a try in the same command, so the answer (a refusal) is
 * given after that try is committed.
 */
function koduKullan(
  state: GameState,
  w: WriteBatch,
  email: string,
  tur: KodTuru,
  kod: string,
  realNow: number,
): Oyuncu | null {
  const o = aktifOyuncu(state, email);
  const k = o ? state.accounts.kodlar.get(kodKey(o.id, tur)) : undefined;
  if (!o || !k || !kodCanli(k, realNow)) {
    yanlisKod(state, email, realNow);
    return null;
  }
  if (!/^\d{6}$/.test(kod) || !kodEslesir(state.accounts.kodAnahtari, k, kod)) {
    k.deneme += 1;
    w.put(kodTable, k);
    yanlisKod(state, email, realNow);
    return null;
  }
  k.kullanildi = true;
  w.put(kodTable, k);
  return o;
}

export function dogrula(p: {
  email: string;
  kod: string;
  tokenHash: string;
  realNow: number;
}): Command<KodSonucu> {
  return {
    check: () => {},
    apply: (state, w) => {
      if (kodKilitli(state, p.email, p.realNow)) return { ok: false, kilit: true };
      const o = koduKullan(state, w, p.email, 'onay', p.kod, p.realNow);
      if (!o || o.onayli) return { ok: false };
      onayla(state, w, o);
      oturumAc(state, w, o.id, p.tokenHash, p.realNow);
      return { ok: true, user: userView(o) };
    },
  };
}

/** New password: every session ends, an unconfirmed account is confirmed (the code proves the mailbox). */
export function sifreYenile(p: {
  email: string;
  kod: string;
  sifreHash: string;
  tokenHash: string;
  realNow: number;
}): Command<KodSonucu> {
  return {
    check: () => {},
    apply: (state, w) => {
      if (kodKilitli(state, p.email, p.realNow)) return { ok: false, kilit: true };
      const o = koduKullan(state, w, p.email, 'sifre', p.kod, p.realNow);
      if (!o) return { ok: false };
      o.sifreHash = p.sifreHash;
      w.put(oyuncuTable, o);
      tumOturumlariKapat(state, w, o.id);
      onayla(state, w, o);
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
}): Command<User> {
  const bul = (state: GameState) => {
    const id = state.accounts.subIndex.get(p.sub);
    const o = id === undefined ? undefined : state.accounts.oyuncular.get(id);
    return o && !o.silindi ? o : undefined;
  };
  return {
    check: (state) => {
      if (bul(state)) return;
      const o = aktifOyuncu(state, p.email);
      // The address belongs to an account already linked to another Google identity.
      if (o?.googleSub && o.googleSub !== p.sub) throw new ApiError(401, 'kovit.auth.google');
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
      onayla(state, w, o);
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
