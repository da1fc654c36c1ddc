// Start-up: the market slice from the file. Books are rebuilt in order id order (time priority).
import type { GameState } from '../core/state.js';
import type { Snapshot } from '../db/store.js';
import type { Resolution } from './buckets.js';
import { PER_STOCK_NEWS, rememberNews } from './news.js';
import { restoreOrder, unindex } from './orders.js';
import {
  type Arz,
  type Bot,
  bookFor,
  type Emir,
  type Haber,
  type Hisse,
  type Islem,
  RECENT_NEWS,
  RECENT_PER_STOCK,
  RECENT_TRADES,
  ringsFor,
  type Urun,
} from './state.js';
import { loadValuations, recordValuation } from './valuation.js';

/**
 * A database row as the snapshot or the journal hands it over, keyed by snake_case column names.
 * The functions below turn it into the camelCase objects held in memory.
 */
type R = Record<string, number | string | null>;
/**
 * A cast without any check or conversion: a null or a string in the column would pass through
 * unchanged and be typed as a number. Use it for columns that hold a number in every row, and nul
 * for those that may be empty.
 */
const num = (v: unknown) => v as number;
const nul = (v: unknown) => (v === null ? null : (v as number));

/**
 * The row has no products and no version, so urunler starts empty and surum at 0. loadMarket fills
 * the products from their own table, and followHisse puts the live values back over these two.
 */
export function hisseOf(r: R): Hisse {
  return {
    id: num(r.id),
    isim: r.isim as string,
    slug: r.slug as string,
    sektor: r.sektor as string,
    kurucu: r.kurucu as string,
    kurulus: num(r.kurulus),
    halkaArz: num(r.halka_arz),
    durum: r.durum as Hisse['durum'],
    arzBaslangic: nul(r.arz_baslangic),
    hisseToplam: num(r.hisse_toplam),
    yuzde: num(r.yuzde),
    sonF10: num(r.son_f10),
    arzF10: num(r.arz_f10),
    ilkIslem: nul(r.ilk_islem),
    sonIslem: nul(r.son_islem),
    stokDegeri: num(r.stok_degeri),
    fabrikaDegeri: num(r.fabrika_degeri),
    seviye: num(r.seviye),
    maxSeviye: num(r.max_seviye),
    yapimda: r.yapimda === 1,
    hedef: num(r.hedef),
    oran: num(r.oran),
    kalanAy: num(r.kalan_ay),
    markaGucu: num(r.marka_gucu),
    rekorEsik: num(r.rekor_esik),
    siparis: num(r.siparis),
    satilan: num(r.satilan),
    temettuSayisi: num(r.temettu_sayisi),
    temettuToplam: num(r.temettu_toplam),
    artirimSayisi: num(r.artirim_sayisi),
    m0: num(r.m0),
    sabitGider: num(r.sabit_gider),
    birikmisKar: num(r.birikmis_kar),
    aylikKar: num(r.aylik_kar),
    lnM: num(r.ln_m),
    logo: JSON.parse(r.logo as string),
    urunler: [],
    surum: 0,
  };
}

export function emirOf(r: R): Emir {
  return {
    id: num(r.id),
    hesap: num(r.hesap),
    oyuncu: nul(r.oyuncu),
    hisse: num(r.hisse),
    yon: r.yon as Emir['yon'],
    tip: r.tip as Emir['tip'],
    f10: num(r.f10),
    adet: num(r.adet),
    kalan: num(r.kalan),
    bloke: num(r.bloke),
    durum: r.durum as Emir['durum'],
    zaman: num(r.zaman),
    kapanis: nul(r.kapanis),
  };
}

export function islemOf(r: R): Islem {
  return {
    id: num(r.id),
    hisse: num(r.hisse),
    f10: num(r.f10),
    adet: num(r.adet),
    tutar: num(r.tutar),
    aliciHesap: num(r.alici_hesap),
    aliciOyuncu: nul(r.alici_oyuncu),
    aliciEmir: num(r.alici_emir),
    saticiHesap: num(r.satici_hesap),
    saticiOyuncu: nul(r.satici_oyuncu),
    saticiEmir: nul(r.satici_emir),
    yon: num(r.yon),
    zaman: num(r.zaman),
  };
}

/**
 * Stocks go in first because products attach to them and the per-stock trade and news lists are
 * built by walking them. Lists are appended to without being cleared, so the market passed in has
 * to be empty; a second run on the same state would double trades, noise bots and snapshots.
 */
export function loadMarket(snap: Snapshot, state: GameState): void {
  const m = state.market;
  for (const r of snap.iterate<R>('hisse', { orderBy: 'id' })) {
    const h = hisseOf(r);
    m.hisseler.set(h.id, h);
  }
  for (const r of snap.iterate<R>('urun', { orderBy: 'hisse, no' })) {
    const u = urunOf(r);
    // A product whose stock is not loaded is dropped without an error. Rows arrive sorted by no
    // within a stock, the same order followUrun restores after an insert.
    m.hisseler.get(u.hisse)?.urunler.push(u);
  }
  for (const r of snap.iterate<R>('arz')) {
    const a: Arz = {
      hisse: num(r.hisse),
      adet: num(r.adet),
      onTahsis: num(r.on_tahsis),
      f10: num(r.f10),
      baslangic: num(r.baslangic),
      bitis: num(r.bitis),
      durum: r.durum as Arz['durum'],
      talepler: [],
      toplam: 0,
    };
    m.arzlar.set(a.hisse, a);
  }
  for (const r of snap.iterate<R>('bot', { orderBy: 'hesap' })) {
    const b: Bot = {
      hesap: num(r.hesap),
      tur: r.tur as Bot['tur'],
      hisse: nul(r.hisse),
      sermaye: num(r.sermaye),
      hedefEnvanter: num(r.hedef_envanter),
    };
    m.botlar.set(b.hesap, b);
    // A market maker is indexed by its stock. Any other bot, including a yapici row without a
    // stock, lands in the gurultu list.
    if (b.tur === 'yapici' && b.hisse !== null) m.yapici.set(b.hisse, b.hesap);
    else m.gurultu.push(b.hesap);
  }
  for (const r of snap.query<R>("SELECT * FROM emir WHERE durum = 'acik' ORDER BY id"))
    restoreOrder(state, emirOf(r));
  // Closed orders are kept for players only; those of bots, which have no oyuncu, stay in the
  // database. followEmir applies the same rule.
  for (const r of snap.query<R>("SELECT * FROM emir WHERE durum <> 'acik' AND oyuncu IS NOT NULL")) {
    const e = emirOf(r);
    m.kapali.set(e.id, e);
  }
  // Taking the newest rows needs descending ids, while the list is held oldest first, hence the
  // reverse. With ids 1 to 10 and a limit of 3 the query gives 10, 9, 8 and the list ends as 8, 9,
  // 10, so at(-1) is the newest trade, which followIslem relies on.
  for (const r of snap.query<R>('SELECT * FROM islem ORDER BY id DESC LIMIT ?', [RECENT_TRADES]).reverse()) {
    m.son.push(islemOf(r));
  }
  // Queried per stock, because the trades of a quiet stock may all lie outside the newest
  // RECENT_TRADES. A stock without trades still gets an empty list.
  for (const h of m.hisseler.values()) {
    const rows = snap.query<R>('SELECT * FROM islem WHERE hisse = ? ORDER BY id DESC LIMIT ?', [
      h.id,
      RECENT_PER_STOCK,
    ]);
    m.sonHisse.set(h.id, rows.reverse().map(islemOf));
  }
  loadValuations(snap, state);
  // Sorting by start time feeds each ring from oldest to newest, so its last bucket is the one
  // followMum compares with.
  for (const r of snap.iterate<R>('mum', { orderBy: 'hisse, cozunurluk, baslangic' })) {
    ringsFor(m, num(r.hisse))[r.cozunurluk as Resolution].load(candleOf(r));
  }
  for (const r of snap.query<R>('SELECT * FROM haber ORDER BY id DESC LIMIT ?', [RECENT_NEWS]).reverse()) {
    rememberNews(state, haberOf(r));
  }
  // a company's own list reaches further back than the overall newest items
  for (const h of m.hisseler.values()) {
    const rows = snap.query<R>('SELECT * FROM haber WHERE hisse = ? ORDER BY id DESC LIMIT ?', [
      h.id,
      PER_STOCK_NEWS,
    ]);
    // This replaces the per-stock lists that rememberNews built in the loop above. Run the other
    // way round, rememberNews would append the same items a second time.
    m.hisseHaber.set(h.id, rows.reverse().map(haberOf));
  }
  for (const r of snap.iterate<R>('favori')) followFavori(state, r);
  for (const r of snap
    .query<R>(`SELECT * FROM piyasa_anlik ORDER BY zaman DESC LIMIT ${RECENT_SNAPSHOTS}`)
    .reverse()) {
    m.anlik.push({ zaman: num(r.zaman), deger: num(r.deger) });
  }
  m.surum++;
}

/**
 * Shared by the loader and followAnlik, so a replica keeps as many snapshots as a fresh load. It
 * may stand below loadMarket because it is read when that function runs, not when it is defined.
 */
const RECENT_SNAPSHOTS = 200;

function urunOf(r: R): Urun {
  return {
    hisse: num(r.hisse),
    no: num(r.no),
    isim: r.isim as string,
    kategori: r.kategori as string,
    fiyat: num(r.fiyat),
    talep: num(r.talep),
    stokAdet: num(r.stok_adet),
    maliyet: num(r.maliyet),
  };
}

/** A `urun` row: the product in its stock's list, kept in `no` order. */
export function followUrun(state: GameState, r: R): boolean {
  const u = urunOf(r);
  const h = state.market.hisseler.get(u.hisse);
  if (h === undefined) return false;
  const old = h.urunler.find((x) => x.no === u.no);
  // The existing product object is overwritten instead of replaced, so references to it stay valid
  // and its place in the list does not move.
  if (old !== undefined) Object.assign(old, u);
  else {
    h.urunler.push(u);
    h.urunler.sort((a, b) => a.no - b.no);
  }
  h.surum++;
  return true;
}

function haberOf(r: R): Haber {
  return {
    id: num(r.id),
    tur: r.tur as string,
    hisse: num(r.hisse),
    zaman: num(r.zaman),
    alanlar: JSON.parse(r.alanlar as string),
  };
}

// A replica applies the journal's row changes with these, next to the loaders they mirror. Each
// returns false for a change it cannot make in place; the market is then loaded again.

/** A `hisse` row written again: the stock's fields, its products and version kept. */
export function followHisse(state: GameState, r: R): boolean {
  const m = state.market;
  const fresh = hisseOf(r);
  const h = m.hisseler.get(fresh.id);
  if (h === undefined) return false;
  const { urunler, surum } = h;
  // Later sources win in Object.assign: the saved products and version override the empty list and
  // the 0 that hisseOf put into fresh. A stock at version 4 ends at 5.
  Object.assign(h, fresh, { urunler, surum: surum + 1 });
  m.surum++;
  return true;
}

/** An `emir` row: in or out of the open indexes and the book, a partial fill in place in its queue. */
export function followEmir(state: GameState, r: R): boolean {
  const m = state.market;
  const e = emirOf(r);
  const old = m.acik.get(e.id);
  if (old === undefined) {
    if (m.kapali.has(e.id)) return false; // a closed order never opens again
    // An order not known as open is either new or was opened and closed before this row arrived.
    // In the second case a player's order goes straight to the closed ones, and a bot's is not
    // kept.
    if (e.durum === 'acik') restoreOrder(state, e);
    else if (e.oyuncu !== null) m.kapali.set(e.id, e);
  } else {
    // The book files an order by stock, side and price, so none of these can change in place. A
    // row that differs here asks for a reload.
    if (old.hisse !== e.hisse || old.yon !== e.yon || old.f10 !== e.f10 || old.tip !== e.tip) return false;
    if (e.durum === 'acik') {
      if (e.tip === 'limit') {
        const book = bookFor(m, e.hisse);
        // reduce takes the new remainder, not the filled quantity: with 3 left in the book and a
        // row saying 2, it gets 2. When the remainders already agree the book is left alone. A
        // failed reduce returns before old is touched.
        if (book.remaining(e.id) !== e.kalan && !book.reduce(e.id, e.kalan)) return false;
      } else {
        const a = m.arzlar.get(e.hisse);
        // Must run before old is overwritten, since it needs the previous remainder: going from 10
        // to 7 lowers the offering's total by 3.
        if (a !== undefined) a.toplam += e.kalan - old.kalan;
      }
      Object.assign(old, e);
    } else {
      if (e.tip === 'limit') bookFor(m, e.hisse).cancel(e.id);
      else {
        const a = m.arzlar.get(e.hisse);
        if (a !== undefined) {
          a.talepler = a.talepler.filter((x) => x !== e.id);
          // Subtracts the remainder still counted in the total, which is the old one; the closed
          // row may carry another value. It therefore also has to precede the assign below.
          a.toplam -= old.kalan;
        }
      }
      Object.assign(old, e);
      // unindex gets the object the indexes already hold, now carrying its closed status and final
      // remainder.
      unindex(state, old);
    }
  }
  const h = m.hisseler.get(e.hisse);
  if (h !== undefined) h.surum++;
  return true;
}

/** An `islem` row (trades come in id order): the latest trades, the stock's, its valuation window. */
export function followIslem(state: GameState, r: R): boolean {
  const m = state.market;
  const t = islemOf(r);
  const last = m.son.at(-1);
  // Ids must rise strictly, so a repeated or late trade changes nothing and leads to a reload.
  if (last !== undefined && t.id <= last.id) return false;
  m.son.push(t);
  // Cuts the surplus from the front, where the oldest trades are, and keeps the same array object.
  if (m.son.length > RECENT_TRADES) m.son.splice(0, m.son.length - RECENT_TRADES);
  let per = m.sonHisse.get(t.hisse);
  if (per === undefined) {
    per = [];
    m.sonHisse.set(t.hisse, per);
  }
  per.push(t);
  if (per.length > RECENT_PER_STOCK) per.splice(0, per.length - RECENT_PER_STOCK);
  recordValuation(state, t);
  m.surum++;
  return true;
}

/** A stored `mum` row as its ring's bucket. */
function candleOf(r: R) {
  return {
    start: num(r.baslangic),
    open: num(r.acilis),
    high: num(r.yuksek),
    low: num(r.dusuk),
    close: num(r.kapanis),
    volume: num(r.hacim),
    trades: num(r.islem),
  };
}

/** A `mum` row: the newest bucket of its ring changed, or a new one began. */
export function followMum(state: GameState, r: R): boolean {
  const ring = ringsFor(state.market, num(r.hisse))[r.cozunurluk as Resolution];
  const c = candleOf(r);
  const last = ring.last();
  // An equal start means the newest bucket moved and is updated in place, a later start opens a
  // new one. A row for an older bucket cannot be placed here and returns false.
  if (last !== undefined && last.start === c.start) Object.assign(last, c);
  else if (last === undefined || c.start > last.start) ring.load(c);
  else return false;
  // the writer's hourly job prunes the rows of buckets pushed out; a replica keeps no list of them
  ring.evicted.length = 0;
  return true;
}

/** A `haber` row: the latest news and the stock's; a split rescales what memory remembers (reload). */
export function followHaber(state: GameState, r: R): boolean {
  const h = haberOf(r);
  const last = state.market.haberler.at(-1);
  // A split is refused before anything is stored, so the reload starts from the rows and not from
  // a half-applied item.
  if (h.tur === 'bolunme' || (last !== undefined && h.id <= last.id)) return false;
  rememberNews(state, h);
  state.market.surum++;
  return true;
}

/** A `piyasa_anlik` row: the market's pulse, newest last. */
export function followAnlik(state: GameState, r: R): boolean {
  const a = state.market.anlik;
  const x = { zaman: num(r.zaman), deger: num(r.deger) };
  const last = a.at(-1);
  if (last !== undefined && x.zaman <= last.zaman) return false;
  a.push(x);
  if (a.length > RECENT_SNAPSHOTS) a.splice(0, a.length - RECENT_SNAPSHOTS);
  state.market.surum++;
  return true;
}

/**
 * Used for start-up rows and for journal rows alike. The Set makes a repeated row harmless.
 */
export function followFavori(state: GameState, r: R): void {
  const o = num(r.oyuncu);
  let s = state.market.favoriler.get(o);
  if (s === undefined) {
    s = new Set();
    state.market.favoriler.set(o, s);
  }
  s.add(num(r.hisse));
}

export function unfollowFavori(state: GameState, oyuncu: number, hisse: number): void {
  const s = state.market.favoriler.get(oyuncu);
  s?.delete(hisse);
  // Drops a player's entry with the last favourite, so no empty sets pile up in the map. Removing
  // a favourite that is not there does nothing.
  if (s !== undefined && s.size === 0) state.market.favoriler.delete(oyuncu);
}
