// JSON builders of the market reads (status, home, market list, stock detail, chart, news, live feed).
import type { Tz } from '../clock/index.js';
import type { GameState } from '../core/state.js';
import { BUY, SELL } from '../engine/index.js';
import { amount, BAND_PERCENT, fromF10 } from '../grid/index.js';
import { findAccount, MLS } from '../ledger/index.js';
import { chart } from './candles.js';
import { bookValue } from './offering.js';
import type { Emir, Haber, Hisse, Islem } from './state.js';
import { type MarketSummary, type Ozet1, round2 } from './summary.js';
import { tradingBand } from './valuation.js';
import { holdingValue, netWorth, tier } from './worth.js';

/**
 * `now` travels beside `state` because the helpers differ in what they read: chart and market
 * history windows use `ctx.now`, while `tradingBand` goes by `state.now` through the valuation.
 * Both should stand for the same moment, or one answer mixes two times.
 */
export interface ViewCtx {
  state: GameState;
  tz: Tz;
  now: number;
  logoUrl(h: Hisse): string | null;
}

export const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export function summaryView(ctx: ViewCtx, s: Ozet1) {
  return {
    id: s.h.id,
    isim: s.h.isim,
    logo_url: ctx.logoUrl(s.h),
    son_fiyat: fromF10(s.sonF10),
    degisim: s.degisim,
    seri: s.seri.map(fromF10),
    hacim: s.hacim,
    islem: s.islem,
    piyasa_degeri: s.piyasaDegeri,
    yeni: s.yeni,
  };
}

/**
 * Expects a summary computed beforehand and only shapes it; the one thing read live from the state
 * is the `anlik` history. The comparison is strict, so a point exactly seven days old is left out.
 */
export function ozetView(ctx: ViewCtx, m: MarketSummary) {
  const cutoff = ctx.now - 7 * DAY;
  return {
    hisseler: m.hisseler.map((s) => summaryView(ctx, s)),
    yukselen: m.yukselen,
    dusen: m.dusen,
    sabit: m.sabit,
    piyasa_degeri: m.piyasaDegeri,
    hacim: m.hacim,
    degisim: m.degisim,
    seri: ctx.state.market.anlik
      .filter((a) => a.zaman > cutoff)
      .map((a) => ({ t: ctx.tz.metin(a.zaman), d: a.deger })),
  };
}

/**
 * The item's own fields are spread last, so an entry in `alanlar` with the same key as one above
 * replaces it. A news item whose stock is not in the map still renders, with an empty name and no
 * logo.
 */
export function newsView(ctx: ViewCtx, n: Haber) {
  const h = ctx.state.market.hisseler.get(n.hisse);
  return {
    id: n.id,
    tur: n.tur,
    isim: h?.isim ?? '',
    logo_url: h === undefined ? null : ctx.logoUrl(h),
    magaza_id: n.hisse,
    tarih: ctx.tz.metin(n.zaman),
    ...n.alanlar,
  };
}

/** Newest first, at most n. */
export function newsList(ctx: ViewCtx, list: readonly Haber[], n: number) {
  const out = [];
  // Walks back from the end, so `list` must be ordered oldest to newest, and only the items
  // returned are built.
  for (let i = list.length - 1; i >= 0 && out.length < n; i--) out.push(newsView(ctx, list[i]!));
  return out;
}

/**
 * Needs only the state, so it can be called without a clock or logo lookup. The order's stock must
 * exist in `hisseler`, since its name and last price are read unconditionally.
 */
export function orderView(ctx: Pick<ViewCtx, 'state'>, e: Emir) {
  const h = ctx.state.market.hisseler.get(e.hisse)!;
  return {
    id: e.id,
    yon: e.yon,
    isim: h.isim,
    adet: e.adet,
    kalan: e.kalan,
    fiyat: fromF10(e.f10),
    son_fiyat: fromF10(h.sonF10),
    tip: e.tip,
    magaza_id: e.hisse,
  };
}

/** Open orders of one account, newest first, optionally of one stock. */
export function openOrders(ctx: Pick<ViewCtx, 'state'>, hesap: number | undefined, hisse?: number) {
  if (hesap === undefined) return [];
  const m = ctx.state.market;
  // The ids are copied into an array before sorting, which leaves the account's own collection as
  // it was. Descending id stands for newest first.
  const ids = [...(m.hesapEmir.get(hesap) ?? [])].sort((a, b) => b - a);
  const out = [];
  for (const id of ids) {
    // `hesapEmir` and `acik` must be kept in step: an id listed for the account but absent from
    // `acik` would throw on the next line.
    const e = m.acik.get(id)!;
    if (hisse === undefined || e.hisse === hisse) out.push(orderView(ctx, e));
  }
  return out;
}

const r2 = round2;

export function statusView(ctx: ViewCtx, oyuncu: number) {
  const { state } = ctx;
  const acc = findAccount(state, 'oyuncu', { oyuncu });
  const cash = acc?.bakiye.get(MLS);
  const portfoy: {
    id: number;
    isim: string;
    logo_url: string | null;
    adet: number;
    ort_maliyet: number;
    deger: number;
    kz_yuzde: number;
    _maliyet: number;
  }[] = [];
  let hisseDegeri = 0;
  if (acc !== undefined) {
    for (const [varlik, b] of acc.bakiye) {
      // One balance map holds both cash, under `MLS`, and shares, under the stock id, so cash has
      // to be skipped here.
      if (varlik === MLS) continue;
      // Blocked shares still belong to the player and count toward the holding.
      const adet = b.serbest + b.bloke;
      // Also keeps the division by `adet` below from meeting a zero.
      if (adet < 1) continue;
      const h = state.market.hisseler.get(varlik);
      if (h === undefined) continue;
      // the price net worth uses, so the parts add up to net_deger
      const deger = holdingValue(state, h, adet);
      hisseDegeri += deger;
      portfoy.push({
        id: h.id,
        isim: h.isim,
        logo_url: ctx.logoUrl(h),
        adet,
        ort_maliyet: r2(b.maliyet / adet),
        deger,
        kz_yuzde: b.maliyet > 0 ? r2(((deger - b.maliyet) / b.maliyet) * 100) : 0,
        _maliyet: b.maliyet,
      });
    }
  }
  // Largest holding first; equal values fall back to the stock id so the order does not depend on
  // the balance map.
  portfoy.sort((a, b) => b.deger - a.deger || a.id - b.id);
  // Sums the exact costs carried in `_maliyet`, since the average cost has been through `r2` and
  // multiplying it back need not give the same total.
  const maliyet = portfoy.reduce((s, p) => s + p._maliyet, 0);
  // Null means there are no holdings, which differs from 0, a portfolio exactly at cost.
  const kz = portfoy.length === 0 ? null : hisseDegeri - maliyet;
  const net = netWorth(state, oyuncu);
  // `_maliyet` is a working field and is stripped from each row here. The total percentage is 0
  // without holdings or with zero cost; a cost of 200 and a value of 250 give 25.
  return {
    para: cash?.serbest ?? 0,
    bloke: cash?.bloke ?? 0,
    hisse_degeri: hisseDegeri,
    net_deger: net,
    kademe: tier(net),
    portfoy: portfoy.map(({ _maliyet, ...p }) => p),
    ozet: { kz, kz_yuzde: kz === null || maliyet === 0 ? 0 : r2((kz / maliyet) * 100) },
  };
}

export interface DetailShared {
  surum: number;
  borsa: Record<string, unknown>;
}

function levels(list: { price: number; qty: number }[]) {
  return list.map((l) => ({ fiyat: fromF10(l.price), adet: l.qty }));
}

/** Distinct players (once across accounts) and bots holding at least one share. */
export function holders(state: GameState, hisse: number): number {
  // Bot account ids and player ids are separate number ranges sharing one set, so each gets a
  // prefix: bot account 7 is `b7`, player 7 is `o7`. A player's ordinary and duel accounts yield
  // the same key and count once.
  const seen = new Set<string>();
  for (const a of state.ledger.hesaplar.values()) {
    if (a.tur !== 'oyuncu' && a.tur !== 'duello' && a.tur !== 'bot') continue;
    const b = a.bakiye.get(hisse);
    if (b === undefined || b.serbest + b.bloke < 1) continue;
    seen.add(a.tur === 'bot' ? `b${a.id}` : `o${a.oyuncu}`);
  }
  return seen.size;
}

/** What a stock detail shows every player alike. */
export function detailShared(ctx: ViewCtx, h: Hisse, degisim: number): Record<string, unknown> {
  const { state, tz } = ctx;
  const m = state.market;
  const book = m.books.get(h.id);
  const offering = h.durum === 'arz';
  // During an offering the only price is the offering price, so both ends of the band are equal
  // and the trading band is not consulted.
  const b = offering ? { min: h.arzF10, max: h.arzF10 } : tradingBand(state, h);
  const bv = bookValue(state, h);
  const kasa = findAccount(state, 'kasa', { hisse: h.id })?.bakiye.get(MLS)?.serbest ?? 0;
  const kurucu = findAccount(state, 'kurucu', { hisse: h.id })?.bakiye.get(h.id);
  // Blocked founder shares count as the founder's. The public share below keeps one decimal: 1,000
  // of 3,000 shares with the founder gives round(666.67) / 10 = 66.7.
  const founder = kurucu === undefined ? 0 : kurucu.serbest + kurucu.bloke;
  const cats = new Map<string, number>();
  for (const u of h.urunler) cats.set(u.kategori, (cats.get(u.kategori) ?? 0) + 1);
  const trades = m.sonHisse.get(h.id) ?? [];
  const islemler = [];
  // New trades are pushed at the end of the ring, so reading backwards gives the latest 20, newest
  // first.
  for (let i = trades.length - 1; i >= 0 && islemler.length < 20; i--) {
    const t = trades[i]!;
    islemler.push({ tarih: tz.metin(t.zaman), adet: t.adet, fiyat: fromF10(t.f10) });
  }
  const arz = m.arzlar.get(h.id);
  // A best price of 0 means that side of the book is empty, or, for asks, that the stock is still
  // in its offering. `pd_dd` is 0 when the book value is not positive, as the ratio would have no
  // use.
  return {
    id: h.id,
    isim: h.isim,
    logo_url: ctx.logoUrl(h),
    durum: offering ? 'arz' : 'islem',
    son_fiyat: fromF10(h.sonF10),
    degisim: offering ? 0 : degisim,
    piyasa_degeri: amount(h.hisseToplam, h.sonF10),
    defter_degeri: Math.round(bv),
    arz_fiyat: fromF10(h.arzF10),
    fiyat_min: fromF10(b.min),
    fiyat_max: fromF10(b.max),
    fiyat_bant_yuzde: BAND_PERCENT,
    en_iyi_alis: offering ? fromF10(h.arzF10) : fromF10(book?.bestBid() ?? 0),
    en_iyi_satis: offering ? 0 : fromF10(book?.bestAsk() ?? 0),
    alislar: offering
      ? [{ fiyat: fromF10(h.arzF10), adet: arz?.toplam ?? 0 }]
      : levels(book?.depth(BUY, 10) ?? []),
    satislar: offering ? [] : levels(book?.depth(SELL, 10) ?? []),
    islemler,
    marka: {
      kurulus: tz.metin(tz.gunBasi(h.kurulus)),
      halka_arz: tz.metin(tz.gunBasi(h.halkaArz)),
      kurucu: h.kurucu,
      hisse_toplam: h.hisseToplam,
      halka_aciklik: Math.round(((h.hisseToplam - founder) / h.hisseToplam) * 1000) / 10,
      hissedar: holders(state, h.id),
      sermaye: kasa + h.stokDegeri + h.fabrikaDegeri,
      kasa,
      stok_degeri: h.stokDegeri,
      fabrika_degeri: h.fabrikaDegeri,
      fabrika: {
        seviye: h.seviye,
        max: h.maxSeviye,
        yapimda: h.yapimda,
        hedef: h.hedef,
        oran: h.oran,
        kalan_ay: h.kalanAy,
      },
      kategoriler: [...cats].map(([ad, n]) => ({ ad, n })),
      urun_sayisi: h.urunler.length,
      urunler: h.urunler.map((u) => ({ isim: u.isim, resim: null, kategori: u.kategori })),
      siparis: h.siparis,
      satilan: h.satilan,
      temettu_sayisi: h.temettuSayisi,
      temettu_toplam: h.temettuToplam,
      artirim_sayisi: h.artirimSayisi,
      haberler: newsList(ctx, m.hisseHaber.get(h.id) ?? [], 10),
      pd_dd: bv > 0 ? r2(fromF10(h.sonF10) / bv) : 0,
    },
  };
}

/**
 * The stock detail answer, byte for byte JSON.stringify({ borsa: { ...shared, benim, bekleyen_hak } }),
 * from the shared part already serialised: that part is most of the text and the same for everyone.
 */
export function detailReply(sharedJson: string, benim: unknown, bekleyenHak: unknown): string {
  // Stringifying undefined yields undefined rather than text, and the key is then left out, just
  // as `JSON.stringify` omits it in an object. A null is kept and written as null.
  const hak = JSON.stringify(bekleyenHak);
  // An empty shared object is the two characters `{}`, and a comma after its opening brace would
  // break the JSON.
  const sep = sharedJson.length > 2 ? ',' : '';
  // Cuts the shared object's closing brace and appends the personal keys, so `sharedJson` must be
  // an object's text ending exactly in `}`. With `{"id":5}`, a `benim` of `{"adet":2}` and no
  // pending right, the result is `{"borsa":{"id":5,"benim":{"adet":2}}}`.
  return `{"borsa":${sharedJson.slice(0, -1)}${sep}"benim":${JSON.stringify(benim)}${hak === undefined ? '' : `,"bekleyen_hak":${hak}`}}}`;
}

/** "benim": the account's position in one stock. */
export function mineView(ctx: ViewCtx, hesap: number | undefined, hisse: number) {
  // Without an account every figure falls to 0 and the order list is empty. `bos` is the free part
  // of the shares, while `adet` includes the blocked ones.
  const acc = hesap === undefined ? undefined : ctx.state.ledger.hesaplar.get(hesap);
  const b = acc?.bakiye.get(hisse);
  return {
    emirler: openOrders(ctx, hesap, hisse),
    bos: b?.serbest ?? 0,
    adet: b === undefined ? 0 : b.serbest + b.bloke,
    nakit: acc?.bakiye.get(MLS)?.serbest ?? 0,
  };
}

export const RANGES = { '1g': DAY, '7g': 7 * DAY, '1a': 30 * DAY, '1y': 365 * DAY } as const;
export type Aralik = keyof typeof RANGES;
/**
 * Coarser candles for longer ranges bound the candle intervals to cover: 288 for a day, 168 for a
 * week, 120 for 30 days and 365 for a year. The values must be resolutions that `recordTrade`
 * fills.
 */
const RES = { '1g': '5m', '7g': '1h', '1a': '6h', '1y': '1d' } as const;

export function chartView(ctx: ViewCtx, h: Hisse, aralik: Aralik) {
  const rings = ctx.state.market.mumlar.get(h.id);
  const range = RANGES[aralik];
  // True only if the first trade came strictly before the range began, so the stock already had a
  // traded price when it opened.
  const traded = h.ilkIslem !== null && h.ilkIslem < ctx.now - range;
  const fallback = h.ilkIslem === null ? h.arzF10 : h.sonF10;
  // No candle rings yet: a flat answer at the fallback price, with no points and no volume.
  if (rings === undefined) {
    const p = fromF10(fallback);
    return { noktalar: [], degisim: 0, acilis: p, en_yuksek: p, en_dusuk: p, hacim: 0 };
  }
  const c = chart(rings[RES[aralik]], ctx.now, range, fallback, traded);
  return {
    noktalar: c.points.map((p) => ({ t: ctx.tz.metin(p.t), f: fromF10(p.f), h: p.h })),
    degisim: c.acilis > 0 ? r2(((c.last - c.acilis) / c.acilis) * 100) : 0,
    acilis: fromF10(c.acilis),
    en_yuksek: fromF10(c.high),
    en_dusuk: fromF10(c.low),
    hacim: c.volume,
  };
}

/** A party id as shown: 0 for bots, an offering's seller and deleted players. */
function partyId(ctx: ViewCtx, oyuncu: number | null): number {
  if (oyuncu === null) return 0;
  const p = ctx.state.accounts?.oyuncular.get(oyuncu);
  // With no accounts in the state the lookup also gives undefined, so every party is shown as 0.
  return p === undefined || p.silindi ? 0 : oyuncu;
}

export function liveView(ctx: ViewCtx, t: Islem) {
  const h = ctx.state.market.hisseler.get(t.hisse)!;
  return {
    id: t.id,
    isim: h.isim,
    logo_url: ctx.logoUrl(h),
    fiyat: fromF10(t.f10),
    adet: t.adet,
    yon: t.yon,
    alici_id: partyId(ctx, t.aliciOyuncu),
    satici_id: partyId(ctx, t.saticiOyuncu),
    zaman: ctx.tz.saat(t.zaman),
    magaza_id: t.hisse,
  };
}

/** Trades with id > son, newest first, at most n, from the ring of the last 1,000. */
export function liveFeed(ctx: ViewCtx, son: number, n: number) {
  const ring = ctx.state.market.son;
  const out = [];
  // `pushCapped` lets a ring grow past its cap before trimming, so the reader applies its own
  // limit: with 1,500 entries the walk stops at index 500.
  const stop = Math.max(0, ring.length - 1000);
  for (let i = ring.length - 1; i >= stop && out.length < n; i--) {
    const t = ring[i]!;
    // Stopping at the first known id relies on ids rising along the ring. If more than `n` trades
    // are new, the older ones are left out: after id 10, with trades up to 20 and `n` of 5, it
    // returns 20 down to 16.
    if (t.id <= son) break;
    out.push(liveView(ctx, t));
  }
  return out;
}
