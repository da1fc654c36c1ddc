// The company-life domain: the day and month jobs, rights issues and their offers, new listings.
import { onHesapSilme } from '../../accounts/deletion.js';
import { contribute } from '../../core/contributions.js';
import type { Domain } from '../../core/domain.js';
import { setMeta } from '../../core/ids.js';
import { WriteBatch } from '../../db/store.js';
import { ROUTES } from '../../http/deps.js';
import { MARKET_PAGES } from '../../market/deps.js';
import { DAY_KEY, scheduleDay } from '../day.js';
import { MONTH_KEY, scheduleMonth } from '../month.js';
import { initialListingTime, NEXT_LISTING } from './listing.js';
import {
  bekleyenHak,
  haklarView,
  lapseOffersOf,
  rememberOffer,
  rememberRights,
  scheduleRights,
} from './rights.js';
import { rightsRoutes } from './routes.js';
import { type Artirim, emptySirket, type Hak } from './state.js';

export { answerRights, bekleyenHak, haklarView, lapseRights, type RightsAnswer } from './rights.js';
export * from './state.js';

interface GelirRow {
  hisse: number;
  bu_ay: number;
  ay1: number | null;
  ay2: number | null;
  ay3: number | null;
}

interface ArtirimRow {
  id: number;
  hisse: number;
  oran_n: number;
  fiyat: number;
  baslangic: number;
  bitis: number;
  durum: Artirim['durum'];
  alinan: number;
}

export const companyLifeDomain: Domain = {
  name: 'companyLife',
  // The state starts empty with a null scheduler; load then fills it from the snapshot and
  // schedule queues the jobs, in that order.
  init(state) {
    state.sirket = emptySirket();
  },
  contributes: [
    onHesapSilme(3, 'haklar', lapseOffersOf),
    // the stock detail's waiting offer and the status's offers
    contribute(MARKET_PAGES, { bekleyenHak, haklar: haklarView }),
    contribute(ROUTES, rightsRoutes),
  ],
  load(snap, state, game) {
    const s = state.sirket;
    // Kept in the state so that code holding only a GameState can reach them; scheduleRights does
    // nothing while the scheduler is null.
    s.scheduler = game.scheduler;
    s.rngs = game.rngs;
    s.tz = game.tz;
    for (const r of snap.iterate<GelirRow>('sirket_gelir')) {
      s.gelir.set(r.hisse, { hisse: r.hisse, buAy: r.bu_ay, gecmis: [r.ay1, r.ay2, r.ay3] });
    }
    // Going through rememberRights also rebuilds acikArtirim, which has no table of its own, from
    // the rows still 'acik'.
    for (const r of snap.iterate<ArtirimRow>('artirim', { orderBy: 'id' })) {
      rememberRights(state, {
        id: r.id,
        hisse: r.hisse,
        oranN: r.oran_n,
        fiyat: r.fiyat,
        baslangic: r.baslangic,
        bitis: r.bitis,
        durum: r.durum,
        alinan: r.alinan,
      });
    }
    // The columns carry the field names of Hak, so a plain copy is enough; rememberOffer rebuilds
    // acikHak on the way.
    for (const r of snap.iterate<Hak>('hak')) rememberOffer(state, { ...r });
  },
  schedule(game) {
    const { state } = game;
    const w = new WriteBatch();
    const now = game.clock.now();
    // A stored time wins, even one already past, so a restart keeps the planned day and month;
    // initial() runs just when the key is missing.
    const meta = (key: string, initial: () => number): number => {
      const v = state.meta.values.get(key);
      if (v !== undefined) return Number(v);
      const x = initial();
      setMeta(state, w, key, String(x));
      return x;
    };
    const day = meta(DAY_KEY, () => game.tz.sonrakiGun(now));
    const month = meta(MONTH_KEY, () => game.tz.sonrakiAy(now));
    // The result is dropped because no job is queued for listings here: maybeNewListing reads the
    // key itself and treats a missing one as never due.
    meta(NEXT_LISTING, () => initialListingTime(state, now));
    if (w.size > 0) game.commitAtStart(w);
    scheduleDay(game, day);
    scheduleMonth(game, month);
    // Deadline jobs are rebuilt from each issue's bitis; scheduleRights skips the finished ones.
    for (const a of state.sirket.artirimlar.values()) scheduleRights(state, a);
  },
};
