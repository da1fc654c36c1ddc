// First start: companies, their accounts and shares, the bots and their capital, past "arz" news.

import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import type { CompanyBirth } from '../founding/generate.js';
import { amount } from '../grid/index.js';
import { DUNYA, MLS, openAccount, post } from '../ledger/index.js';
import { addNews } from './news.js';
import { thresholdBelow } from './orders.js';
import { arzTable, type Bot, botTable, type Hisse, hisseTable, urunTable } from './state.js';

/**
 * Sets both how many accounts `marketGenesis` opens and the divisor for the shares each one gets.
 * `createCompany` adds one line per entry of `m.gurultu`, so the two counts must agree or the
 * share posting no longer sums to zero.
 */
export const NOISE_TRADERS = 40;
export const NOISE_CAPITAL = 300_000;
export const OFFERING_DAYS = 3;
const DAY = 86_400_000;

/**
 * Builds the record without touching state or the batch. `rekorEsik` starts at the threshold the
 * first price already reaches, so that one is not still ahead. `lnM` is chosen so that `c.b *
 * exp(lnM)` gives the first price back: with `p0` 100 and `b` 8 it is ln(10 / 8), about 0.223.
 */
export function hisseFromBirth(c: CompanyBirth, listed: boolean): Hisse {
  return {
    id: c.id,
    isim: c.isim,
    slug: c.slug,
    sektor: c.sektor,
    kurucu: c.kurucu,
    kurulus: c.kurulus,
    halkaArz: c.halkaArz,
    durum: listed ? 'islem' : 'bekliyor',
    arzBaslangic: listed ? c.halkaArz : null,
    hisseToplam: c.hisseToplam,
    yuzde: c.yuzde,
    sonF10: c.p0,
    arzF10: c.p0,
    ilkIslem: null,
    sonIslem: null,
    stokDegeri: c.stokDegeri,
    fabrikaDegeri: c.fabrikaDegeri,
    seviye: c.seviye,
    maxSeviye: c.max,
    yapimda: false,
    hedef: 0,
    oran: c.oran,
    kalanAy: 0,
    markaGucu: 1,
    rekorEsik: thresholdBelow(amount(c.hisseToplam, c.p0)),
    siparis: 0,
    satilan: 0,
    temettuSayisi: 0,
    temettuToplam: 0,
    artirimSayisi: 0,
    m0: Math.round(c.m0),
    sabitGider: c.sabitGider,
    birikmisKar: 0,
    aylikKar: 0,
    // the bots' fair value starts at what the first price says
    lnM: Math.log(c.p0 / 10 / c.b),
    logo: c.logo,
    urunler: c.urunler.map((u) => ({ hisse: c.id, ...u })),
    surum: 0,
  };
}

/**
 * Files a bot under its stock when it is a market maker, otherwise in the `gurultu` list that
 * later share postings walk.
 */
function addBot(state: GameState, w: WriteBatch, b: Bot): void {
  state.market.botlar.set(b.hesap, b);
  if (b.tur === 'yapici' && b.hisse !== null) state.market.yapici.set(b.hisse, b.hesap);
  else state.market.gurultu.push(b.hesap);
  w.put(botTable, b);
}

/** Creates a company with its accounts; listed ones get their float spread over the bots. */
export function createCompany(state: GameState, w: WriteBatch, c: CompanyBirth, listed: boolean): Hisse {
  const m = state.market;
  const h = hisseFromBirth(c, listed);
  m.hisseler.set(h.id, h);
  w.put(hisseTable, h);
  for (const u of h.urunler) w.put(urunTable, u);
  const kasa = openAccount(state, w, { tur: 'kasa', hisse: h.id });
  const kurucu = openAccount(state, w, { tur: 'kurucu', hisse: h.id });
  const ihrac = openAccount(state, w, { tur: 'ihrac', hisse: h.id });
  const mm = openAccount(state, w, { tur: 'bot', hisse: h.id });
  // A company born without cash gets no posting. Otherwise `DUNYA` carries the negative side, so
  // the lines sum to zero.
  if (c.kasa > 0) {
    post(state, w, {
      neden: 'sirket_faaliyet',
      ref: `kurulus:${h.id}`,
      lines: [
        { hesap: DUNYA, varlik: MLS, tutar: -c.kasa },
        { hesap: kasa.id, varlik: MLS, tutar: c.kasa },
      ],
    });
  }
  const a = Math.floor((c.hisseToplam * c.yuzde) / 100);
  // The issuing account goes negative by the whole issue, and the lines added below must hand out
  // exactly that many shares.
  const lines = [{ hesap: ihrac.id, varlik: h.id, tutar: -c.hisseToplam }];
  let mmShares = 0;
  if (listed) {
    lines.push({ hesap: kurucu.id, varlik: h.id, tutar: c.hisseToplam - a });
    const toMm = Math.floor(a * 0.4);
    const each = Math.floor((a - toMm) / NOISE_TRADERS);
    // The market maker takes its 40 percent plus whatever the division leaves. With `a` 1001,
    // `toMm` is 400 and `each` is 15, so the noise traders get 600 and the market maker 401.
    mmShares = a - each * NOISE_TRADERS;
    lines.push({ hesap: mm.id, varlik: h.id, tutar: mmShares });
    for (const nt of m.gurultu) lines.push({ hesap: nt, varlik: h.id, tutar: each });
  } else {
    // Before the offering the founder account holds everything, including the shares to be
    // offered.
    lines.push({ hesap: kurucu.id, varlik: h.id, tutar: c.hisseToplam });
  }
  post(state, w, { neden: 'kurulus_hisse', ref: h.id, lines });
  // Gives the market maker cash equal to its shares at the first price, so it can quote both
  // sides. An unlisted company has `mmShares` 0 and skips the posting.
  const capital = amount(mmShares, c.p0);
  if (capital > 0) {
    post(state, w, {
      neden: 'bot_sermaye',
      ref: mm.id,
      lines: [
        { hesap: DUNYA, varlik: MLS, tutar: -capital },
        { hesap: mm.id, varlik: MLS, tutar: capital },
      ],
    });
  }
  // The starting share count also becomes the inventory target, 0 for an unlisted company.
  addBot(state, w, { hesap: mm.id, tur: 'yapici', hisse: h.id, sermaye: capital, hedefEnvanter: mmShares });
  if (!listed) {
    // The offering covers the `a` shares and runs for three days from the listing date. The
    // pre-allocation is a quarter rounded down, so 1001 shares give 250.
    const arz = {
      hisse: h.id,
      adet: a,
      onTahsis: Math.floor(a / 4),
      f10: h.arzF10,
      baslangic: h.halkaArz,
      bitis: h.halkaArz + OFFERING_DAYS * DAY,
      durum: 'bekliyor' as const,
      talepler: [],
      toplam: 0,
    };
    m.arzlar.set(h.id, arz);
    w.put(arzTable, arz);
  }
  return h;
}

export function marketGenesis(
  state: GameState,
  w: WriteBatch,
  companies: CompanyBirth[],
  listedCount: number,
): void {
  const m = state.market;
  // The noise traders must exist before any listed company is created, because `createCompany`
  // gives shares to those already in `m.gurultu`. Together they receive 40 × 300,000 = 12,000,000
  // MLS.
  for (let i = 0; i < NOISE_TRADERS; i++) {
    const nt = openAccount(state, w, { tur: 'bot' });
    post(state, w, {
      neden: 'bot_sermaye',
      ref: nt.id,
      lines: [
        { hesap: DUNYA, varlik: MLS, tutar: -NOISE_CAPITAL },
        { hesap: nt.id, varlik: MLS, tutar: NOISE_CAPITAL },
      ],
    });
    addBot(state, w, { hesap: nt.id, tur: 'gurultu', hisse: null, sermaye: NOISE_CAPITAL, hedefEnvanter: 0 });
  }
  // Listing is decided by id, so the companies to be listed must carry the ids up to
  // `listedCount`, whatever their place in the array.
  for (const c of companies) createCompany(state, w, c, c.id <= listedCount);
  // past listings in date order, so news ids follow time
  const listed = companies
    .filter((c) => c.id <= listedCount)
    .sort((x, y) => x.halkaArz - y.halkaArz || x.id - y.id);
  for (const c of listed) {
    // Same rounding as in `createCompany`, so the news states the number of shares really spread
    // over the bots.
    const a = Math.floor((c.hisseToplam * c.yuzde) / 100);
    addNews(state, w, 'arz', c.id, { adet: a, yuzde: c.yuzde, fiyat: c.p0 / 10 }, c.halkaArz);
  }
  m.surum++;
}
