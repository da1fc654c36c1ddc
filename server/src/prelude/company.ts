// A company's past under its own model: brand strength, demand and profit day by day, then
// the month's dividend and the factory levels it built. Nothing here touches cash: the company
// opens with the books it was born with; the past only leaves news, counters and price moves.
import { factoryCost } from '../founding/generate.js';
import type { Bucketer } from '../market/buckets.js';
import type { Hisse } from '../market/state.js';
import type { Rng } from '../rng.js';

export interface PastEvent {
  zaman: number;
  tur: 'temettu' | 'fabrika';
  alanlar: Record<string, number>;
}

export interface CompanyPast {
  /** Log-return of each local day start from the company's own news and brand. */
  dayReturn: Map<number, number>;
  /** Activity multiplier of each day start. */
  dayActivity: Map<number, number>;
  events: PastEvent[];
  markaGucu: number;
  siparis: number;
  satilan: number;
  temettuSayisi: number;
  temettuToplam: number;
}

export interface MonthClock {
  ayBasi(ms: number): number;
  sonrakiAy(ms: number): number;
}

/** The model's event jumps: what the bots' fair value does on the same news. */
const JUMP = { temettu: Math.log(1.02), fabrika: Math.log(1.03) } as const;
const DIVIDEND_CHANCE = 0.5;
const BRAND_WEIGHT = 0.5;

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

/** Months in which factory levels 1…seviye were started, newest level last; each finishes before `to`. */
function buildMonths(h: Hisse, to: number, months: MonthClock, rng: Rng): number[] {
  const starts: number[] = [];
  let finishBy = months.ayBasi(to);
  for (let level = h.seviye; level >= 1; level--) {
    // a build of level L takes L + 1 months
    let s = finishBy;
    const back = level + 1 + rng.int(0, 8);
    for (let i = 0; i < back; i++) s = months.ayBasi(s - 1);
    starts.unshift(s);
    finishBy = s;
  }
  return starts;
}

export function companyPast(
  h: Hisse,
  from: number,
  to: number,
  day: Bucketer,
  months: MonthClock,
  rng: Rng,
): CompanyPast {
  const out: CompanyPast = {
    dayReturn: new Map(),
    dayActivity: new Map(),
    events: [],
    markaGucu: 1,
    siparis: 0,
    satilan: 0,
    temettuSayisi: 0,
    temettuToplam: 0,
  };
  const builds = buildMonths(h, to, months, rng);
  const float = Math.floor((h.hisseToplam * h.yuzde) / 100);
  const overhead = Math.floor(h.sabitGider / 30);
  let lnG = 0;
  let retained = 0;
  let monthRevenue: number[] = [];
  let revenue = 0;
  for (let d = day.start(from); d < to; d = day.next(d)) {
    let ret = 0;
    let activity = 1;
    // the month's step runs first at the 1st, on the month just ended
    if (d === months.ayBasi(d) && d > from) {
      const level = builds.indexOf(d) + 1;
      if (level > 0) {
        const mAvg =
          monthRevenue.length === 0 ? h.m0 : monthRevenue.reduce((s, x) => s + x, 0) / monthRevenue.length;
        out.events.push({
          zaman: d,
          tur: 'fabrika',
          alanlar: { seviye: level, tutar: factoryCost(level, mAvg) },
        });
        ret += JUMP.fabrika;
        activity += 1;
      }
      if (retained > 0 && rng.next() < DIVIDEND_CHANCE) {
        const per = Math.floor((0.4 * retained) / h.hisseToplam);
        if (per >= 1) {
          const tutar = per * float;
          out.events.push({ zaman: d, tur: 'temettu', alanlar: { hisse_basi: per, tutar } });
          out.temettuSayisi++;
          out.temettuToplam += tutar;
          retained = 0;
          ret += JUMP.temettu;
          activity += 1;
        }
      }
      monthRevenue = [revenue, ...monthRevenue].slice(0, 3);
      revenue = 0;
    }
    const before = lnG;
    lnG = 0.98 * lnG + 0.03 * rng.normal();
    const g = Math.exp(lnG);
    let profit = -overhead;
    for (const u of h.urunler) {
      const eps = clamp(Math.exp(0.3 * rng.normal()), 0.4, 2.5);
      const demand = Math.floor((u.talep * g * eps) / 30 + rng.next());
      out.siparis += demand;
      out.satilan += demand;
      revenue += demand * u.fiyat;
      profit += demand * (u.fiyat - u.maliyet);
    }
    retained += profit;
    ret += BRAND_WEIGHT * (lnG - before);
    out.dayReturn.set(d, ret);
    out.dayActivity.set(d, activity + 20 * Math.abs(lnG - before));
  }
  out.markaGucu = Math.exp(lnG);
  return out;
}
