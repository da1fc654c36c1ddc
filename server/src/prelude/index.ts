// The market's past, written once on the first start before the port opens: every listed
// company's price history from its listing as candles, its past events as news, the market
// pulse's hourly snapshots, and the last hours played by the bots. Only those hours move cash
// or shares, through the ledger like any trade; the rest leaves the books as genesis made them.
import type { Logger } from 'pino';
import type { Tz } from '../clock/index.js';
import type { GameState } from '../core/state.js';
import { WriteBatch } from '../db/store.js';
import { ceilGrid } from '../grid/index.js';
import { type Hisse, hisseTable, RING_SIZE, ringsFor } from '../market/state.js';
import { mumRefTable } from '../market/trades.js';
import type { Rng, Rngs } from '../rng.js';
import { companyPast } from './company.js';
import { mergeNews, type PastNews } from './news.js';
import { pricePath, RESOLUTIONS } from './path.js';
import { type Player, playForReal } from './play.js';
import { writePulse } from './pulse.js';
import { beforeSplit, type PastSplit, pastSplit } from './split.js';

/** Meta key: genesis sets it while the past is still to be written; it ends at `tamam`. */
export const PRELUDE_KEY = 'gecmis';
const PENDING = 'bekliyor';
const PLAYING = 'oyun';
const DONE = 'tamam';

/** The parts of a game the past is written with. */
export interface PastHost {
  state: GameState;
  rngs: Rngs;
  tz: Tz;
  /** Writes a batch at once, outside the queue (start-up only). */
  commitAtStart(w: WriteBatch): void;
  /** Bytes of the database file as SQLite counts them; null on PostgreSQL (no synchronous way to ask). */
  dbBytes(): number | null;
  log: Pick<Logger, 'info'>;
  /** The bots' ticks, when they run; without them the whole past is synthetic. */
  play?: Player;
}

export interface PastReport {
  companies: number;
  /** Longest history, whole days. */
  days: number;
  candles: number;
  news: number;
  snapshots: number;
  /** Trades of the hours played for real. */
  trades: number;
  ms: number;
  /** Growth of the SQLite file; null on PostgreSQL. */
  bytes: number | null;
}

const DAY = 86_400_000;
/**
 * The bots' fair-value walk (mean 1.2 × book, back by a fifth a day), a little calmer since
 * trade prices follow it with a lag: the past moves as the live market will.
 */
const WALK = { mu: Math.log(1.2), reversion: 1 / 5, sigma: 0.3 };
/**
 * Half the companies that passed 125 MLS had four times fewer, dearer shares until their first
 * company day at the split price: the one factor a single split there can have (500 to 800 MLS).
 */
const SPLIT_CHANCE = 0.5;
const SPLIT_KAT = 4;
/** Day-to-day spread of the market and of each sector. */
const MARKET_SD = 0.01;
const SECTOR_SD = 0.012;

/** Genesis asks for the past in the same transaction that creates the companies. */
export function markPastPending(state: GameState, w: WriteBatch): void {
  state.meta.values.set(PRELUDE_KEY, PENDING);
  w.meta(PRELUDE_KEY, PENDING);
}

/** One normal draw per local day, the same for a day whoever asks first. */
function dailyFactor(rng: Rng, days: number[], sd: number): Map<number, number> {
  const out = new Map<number, number>();
  for (const d of days) out.set(d, rng.normal(0, sd));
  return out;
}

function listedCompanies(state: GameState): Hisse[] {
  return [...state.market.hisseler.values()].filter((h) => h.durum === 'islem').sort((a, b) => a.id - b.id);
}

/** Writes the past into `w` and memory; `to` is the game's start. */
export function writePast(
  host: PastHost,
  w: WriteBatch,
  to: number,
): Omit<PastReport, 'ms' | 'bytes' | 'trades' | 'snapshots'> {
  const { state, rngs, tz } = host;
  const m = state.market;
  const b = m.bucketers;
  const companies = listedCompanies(state);
  const earliest = Math.min(to - DAY, ...companies.map((h) => h.halkaArz));
  const days: number[] = [];
  for (let d = b['1d'].start(earliest); d < to; d = b['1d'].next(d)) days.push(d);
  const market = dailyFactor(rngs.fresh('gecmis:piyasa'), days, MARKET_SD);
  const sectors = new Map<string, Map<number, number>>();
  for (const key of [...new Set(companies.map((h) => h.sektor))].sort()) {
    sectors.set(key, dailyFactor(rngs.fresh(`gecmis:sektor:${key}`), days, SECTOR_SD));
  }

  const news: PastNews[] = [];
  const listPrice = new Map<number, number>();
  const splits = new Map<number, PastSplit>();
  let candles = 0;
  let longest = 0;
  host.log.info(
    { sirket: companies.length, gun: Math.ceil((to - earliest) / DAY) },
    'writing the market past',
  );
  for (const h of companies) {
    const rng = rngs.fresh(`gecmis:${h.id}`);
    // book value per share at birth, from what genesis put in the bots' fair value
    const bv = h.sonF10 / 10 / Math.exp(h.lnM);
    const listF10 = ceilGrid(Math.round(bv * (0.95 + 0.3 * rng.next()) * 10));
    const from = h.halkaArz;
    const past = companyPast(h, from, to, b['1d'], tz, rng);
    const sector = sectors.get(h.sektor)!;
    const path = pricePath(
      {
        from,
        to,
        listF10,
        endF10: h.sonF10,
        hisseToplam: h.hisseToplam,
        dayReturn: (d) => (market.get(d) ?? 0) + (sector.get(d) ?? 0) + (past.dayReturn.get(d) ?? 0),
        dayActivity: (d) => past.dayActivity.get(d) ?? 1,
        bv,
        walk: WALK,
        bucketers: b,
        keep: RING_SIZE,
      },
      rng,
    );
    const rings = ringsFor(m, h.id);
    for (const res of RESOLUTIONS) {
      for (const c of path.candles[res]) {
        // rings are empty at genesis, so loading oldest first fills them as the loader would
        rings[res].load(c);
        w.put(mumRefTable, { hisse: h.id, res, c: { ...c } });
        candles++;
      }
    }
    // drawn whatever the path does, so the stream never shifts
    const split = pastSplit(path.midnights, rng.next() < SPLIT_CHANCE ? SPLIT_KAT : 1);
    const own: PastNews[] = [];
    // the company day splits before the month step of the same midnight pays
    if (split !== null)
      own.push({ zaman: split.zaman, tur: 'bolunme', hisse: h.id, alanlar: { kat: split.kat } });
    for (const e of past.events) own.push({ zaman: e.zaman, tur: e.tur, hisse: h.id, alanlar: e.alanlar });
    for (const r of path.records) {
      own.push({ zaman: r.zaman, tur: 'esik', hisse: h.id, alanlar: { esik: r.esik, fiyat: r.f10 / 10 } });
    }
    for (const n of own) {
      if (split !== null && n.zaman < split.zaman) n.alanlar = beforeSplit(n.tur, n.alanlar, split.kat);
      news.push(n);
    }
    if (split !== null) splits.set(h.id, split);
    listPrice.set(h.id, listF10);
    h.arzF10 = listF10;
    h.ilkIslem = Math.max(path.first, from);
    h.sonIslem = path.last;
    h.rekorEsik = Math.max(h.rekorEsik, path.rekorEsik);
    h.markaGucu = past.markaGucu;
    h.siparis += past.siparis;
    h.satilan += past.satilan;
    h.temettuSayisi += past.temettuSayisi;
    h.temettuToplam += past.temettuToplam;
    h.surum++;
    w.put(hisseTable, h);
    longest = Math.max(longest, Math.ceil((to - from) / DAY));
  }
  // the listing news say the price the history starts at
  for (const n of m.haberler) {
    const p = n.tur === 'arz' ? listPrice.get(n.hisse) : undefined;
    if (p === undefined) continue;
    n.alanlar = { ...n.alanlar, fiyat: p / 10 };
    const split = splits.get(n.hisse);
    if (split !== undefined && n.zaman < split.zaman) n.alanlar = beforeSplit('arz', n.alanlar, split.kat);
  }
  const added = mergeNews(state, w, news, to);
  m.surum++;
  return { companies: companies.length, days: longest, candles, news: added };
}

/**
 * Writes the past when genesis asked for it: the synthetic part in one transaction, then the
 * last hours played for real by the bots, then the pulse. A crash before the first commit
 * leaves the request for the next start; a crash while playing skips the rest of the play.
 */
export async function runPrelude(host: PastHost, to: number): Promise<PastReport | null> {
  const { state } = host;
  const stage = state.meta.values.get(PRELUDE_KEY);
  if (state.market === undefined || (stage !== PENDING && stage !== PLAYING)) return null;
  const t0 = performance.now();
  const before = host.dbBytes();
  const trades0 = state.meta.ids.get('islem') ?? 0;
  const play = host.play !== undefined && host.play.ms > 0 ? host.play : undefined;
  const playFrom = to - (play?.ms ?? 0);
  let r: Omit<PastReport, 'ms' | 'bytes' | 'trades' | 'snapshots'> = {
    companies: 0,
    days: 0,
    candles: 0,
    news: 0,
  };
  if (stage === PENDING) {
    const w = new WriteBatch();
    state.now = playFrom;
    r = writePast(host, w, playFrom);
    setStage(state, w, PLAYING);
    host.commitAtStart(w);
    if (play !== undefined) {
      host.log.info({ saat: play.ms / 3_600_000 }, 'the bots play the last hours before the start');
      await playForReal(play, playFrom, to);
    }
  }
  const w = new WriteBatch();
  state.now = to;
  const snapshots = writePulse(state, w, to);
  setStage(state, w, DONE);
  host.commitAtStart(w);
  return {
    ...r,
    snapshots,
    trades: (state.meta.ids.get('islem') ?? 0) - trades0,
    ms: Math.round(performance.now() - t0),
    bytes: before === null ? null : host.dbBytes()! - before,
  };
}

function setStage(state: GameState, w: WriteBatch, stage: string): void {
  state.meta.values.set(PRELUDE_KEY, stage);
  w.meta(PRELUDE_KEY, stage);
}

/** What the first start may spend on the past. */
export const BOUNDS = { ms: 30_000, bytes: 50 * 1_048_576 };

export function reportLine(r: PastReport): string {
  const size =
    r.bytes === null ? 'database size not measured' : `database +${(r.bytes / 1_048_576).toFixed(1)} MB`;
  return (
    `market past: ${r.companies} companies, up to ${r.days} days, ${r.candles} candles, ` +
    `${r.news} news, ${r.snapshots} hourly snapshots, ${r.trades} trades played in ${(r.ms / 1000).toFixed(1)} s, ${size}` +
    (r.ms > BOUNDS.ms || (r.bytes ?? 0) > BOUNDS.bytes ? ' (over its bounds of 30 s and 50 MB)' : '')
  );
}
