// Start-up: the market slice from the file. Books are rebuilt in order id order (time priority).
import type { GameState } from '../core/state.js';
import type { Snapshot } from '../db/store.js';
import type { Resolution } from './buckets.js';
import { PER_STOCK_NEWS, rememberNews } from './news.js';
import { restoreOrder } from './orders.js';
import {
  type Arz,
  type Bot,
  type Emir,
  type Hisse,
  type Islem,
  RECENT_NEWS,
  RECENT_PER_STOCK,
  RECENT_TRADES,
  ringsFor,
  type Urun,
} from './state.js';
import { loadValuations } from './valuation.js';

type R = Record<string, number | string | null>;
/**
 * A cast only: nothing is converted or checked at run time. Columns that may be null go through
 * nul, so that their type says so.
 */
const num = (v: unknown) => v as number;
const nul = (v: unknown) => (v === null ? null : (v as number));

/**
 * Turns a stored row into the in-memory stock. The product list starts empty and is filled by
 * loadMarket, surum starts again at 0, and the 0/1 column yapimda becomes a boolean.
 */
function hisseOf(r: R): Hisse {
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

/**
 * Serves both open orders, which go back into the books, and closed ones, which are only kept for
 * lookup.
 */
function emirOf(r: R): Emir {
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
 * Fills the slice that init left empty; it appends to lists, so running it twice would double
 * them. Stocks come first because products attach to them and later steps walk hisseler. Offerings
 * are in place before the open orders are restored.
 */
export function loadMarket(snap: Snapshot, state: GameState): void {
  const m = state.market;
  for (const r of snap.iterate<R>('hisse', { orderBy: 'id' })) {
    const h = hisseOf(r);
    m.hisseler.set(h.id, h);
  }
  // Sorted by product number within a stock, because push keeps the row order as the list order.
  for (const r of snap.iterate<R>('urun', { orderBy: 'hisse, no' })) {
    const u: Urun = {
      hisse: num(r.hisse),
      no: num(r.no),
      isim: r.isim as string,
      kategori: r.kategori as string,
      fiyat: num(r.fiyat),
      talep: num(r.talep),
      stokAdet: num(r.stok_adet),
      maliyet: num(r.maliyet),
    };
    // A product whose stock is not loaded is dropped silently.
    m.hisseler.get(u.hisse)?.urunler.push(u);
  }
  for (const r of snap.iterate<R>('arz')) {
    // The list of subscriptions and its total are not read from the row; they start empty here.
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
    // A 'yapici' bot tied to a stock is registered as that stock's market maker. Other bots,
    // including a 'yapici' without a stock, go to the gurultu list.
    if (b.tur === 'yapici' && b.hisse !== null) m.yapici.set(b.hisse, b.hesap);
    else m.gurultu.push(b.hesap);
  }
  for (const r of snap.query<R>("SELECT * FROM emir WHERE durum = 'acik' ORDER BY id"))
    restoreOrder(state, emirOf(r));
  // Closed orders are kept in memory only if they belong to a player; those with a null player
  // stay in the database.
  for (const r of snap.query<R>("SELECT * FROM emir WHERE durum <> 'acik' AND oyuncu IS NOT NULL")) {
    const e = emirOf(r);
    m.kapali.set(e.id, e);
  }
  // Newest first with a limit picks the right rows, and reverse puts them back in time order, so
  // live trades can be pushed at the end. With ids 1 to 5 and a limit of 3 the query gives 5, 4, 3
  // and the list holds 3, 4, 5.
  for (const r of snap.query<R>('SELECT * FROM islem ORDER BY id DESC LIMIT ?', [RECENT_TRADES]).reverse()) {
    m.son.push(islemOf(r));
  }
  // Queried per stock, because a quiet stock may have no trade among the newest of the whole
  // market.
  for (const h of m.hisseler.values()) {
    const rows = snap.query<R>('SELECT * FROM islem WHERE hisse = ? ORDER BY id DESC LIMIT ?', [
      h.id,
      RECENT_PER_STOCK,
    ]);
    m.sonHisse.set(h.id, rows.reverse().map(islemOf));
  }
  loadValuations(snap, state);
  // The sort by start time hands each ring its candles from oldest to newest.
  for (const r of snap.iterate<R>('mum', { orderBy: 'hisse, cozunurluk, baslangic' })) {
    ringsFor(m, num(r.hisse))[r.cozunurluk as Resolution].load({
      start: num(r.baslangic),
      open: num(r.acilis),
      high: num(r.yuksek),
      low: num(r.dusuk),
      close: num(r.kapanis),
      volume: num(r.hacim),
      trades: num(r.islem),
    });
  }
  // rememberNews expects the oldest item first, since it trims from the front.
  for (const r of snap.query<R>('SELECT * FROM haber ORDER BY id DESC LIMIT ?', [RECENT_NEWS]).reverse()) {
    rememberNews(state, {
      id: num(r.id),
      tur: r.tur as string,
      hisse: num(r.hisse),
      zaman: num(r.zaman),
      alanlar: JSON.parse(r.alanlar as string),
    });
  }
  // a company's own list reaches further back than the overall newest items
  for (const h of m.hisseler.values()) {
    const rows = snap.query<R>('SELECT * FROM haber WHERE hisse = ? ORDER BY id DESC LIMIT ?', [
      h.id,
      PER_STOCK_NEWS,
    ]);
    // Replaces the shorter list that rememberNews may have built for this stock in the loop above.
    m.hisseHaber.set(
      h.id,
      rows.reverse().map((r) => ({
        id: num(r.id),
        tur: r.tur as string,
        hisse: num(r.hisse),
        zaman: num(r.zaman),
        alanlar: JSON.parse(r.alanlar as string),
      })),
    );
  }
  for (const r of snap.iterate<R>('favori')) {
    const o = num(r.oyuncu);
    let s = m.favoriler.get(o);
    // The player's set is created at the first row, so players without favourites have no entry in
    // the map.
    if (s === undefined) {
      s = new Set();
      m.favoriler.set(o, s);
    }
    s.add(num(r.hisse));
  }
  // 200 is also the length snapshotCommand cuts the list back to.
  for (const r of snap.query<R>('SELECT * FROM piyasa_anlik ORDER BY zaman DESC LIMIT 200').reverse()) {
    m.anlik.push({ zaman: num(r.zaman), deger: num(r.deger) });
  }
  m.surum++;
}
