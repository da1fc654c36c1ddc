// The duels domain: state, loader, end jobs, the deletion step and duel mode for the market.
import { onHesapSilme } from '../accounts/deletion.js';
import { contribute } from '../core/contributions.js';
import type { Domain } from '../core/domain.js';
import { ROUTES } from '../http/deps.js';
import { MARKET_HOOKS } from '../market/deps.js';
import { duelRoutes } from './routes.js';
import { duelAccount, forfeitAll, rememberDuel, scheduleDuel } from './rules.js';
import { type Duello, type DuelloDurum, type DuelloNeden, emptyDuels } from './state.js';

export {
  duelAccount,
  forfeitAll,
  joinDuel,
  liveCount,
  openDuel,
  sameOpponentBlocked,
  withdrawDuel,
} from './rules.js';
export * from './state.js';
export { detailView, lobbyView } from './view.js';

/**
 * A duel as it is stored. Only davet_edilen is spelled differently from the in-memory Duello,
 * which is why load copies the fields one by one.
 */
interface DuelloRow {
  id: number;
  acan: number;
  rakip: number | null;
  davet_edilen: number | null;
  durum: DuelloDurum;
  ucret: number;
  bonus: number;
  olusturma: number;
  baslangic: number | null;
  bitis: number | null;
  kazanan: number | null;
  neden: DuelloNeden | null;
}

export const duelsDomain: Domain = {
  name: 'duels',
  // Leaves the scheduler null until load sets it; scheduleDuel does nothing while it is null.
  init(state) {
    state.duels = emptyDuels();
  },
  contributes: [
    onHesapSilme(2, 'duello', forfeitAll),
    // the market asks this for every order, cancel and stock detail in duel mode
    contribute(MARKET_HOOKS, { duelloHesap: duelAccount }),
    contribute(ROUTES, duelRoutes),
  ],
  // Refills memory from the stored rows, finished and cancelled duels included, but queues no end
  // jobs; schedule does that from the filled map.
  load(snap, state, game) {
    state.duels.scheduler = game.scheduler;
    for (const r of snap.iterate<DuelloRow>('duello', { orderBy: 'id' })) {
      const d: Duello = {
        id: r.id,
        acan: r.acan,
        rakip: r.rakip,
        davetEdilen: r.davet_edilen,
        durum: r.durum,
        ucret: r.ucret,
        bonus: r.bonus,
        olusturma: r.olusturma,
        baslangic: r.baslangic,
        bitis: r.bitis,
        kazanan: r.kazanan,
        neden: r.neden ?? null,
      };
      // The waiting set and the per-player index are not in the row, so they are rebuilt here from
      // durum and the player ids.
      rememberDuel(state, d);
    }
  },
  schedule(game) {
    // Running duels get their end job again and duels in 'bitiyor' their settling job; other
    // states are passed over inside scheduleDuel.
    for (const d of game.state.duels.duellolar.values()) scheduleDuel(game.state, d);
  },
};
