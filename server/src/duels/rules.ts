// Duel commands: open, join, withdraw or decline, the end in two steps, forfeit on deletion.
import { ApiError } from '../core/api-error.js';
import type { Command } from '../core/command.js';
import { nextId } from '../core/ids.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import {
  addCost,
  DUNYA,
  findAccount,
  type Hesap,
  MLS,
  openAccount,
  post,
  serbest,
  transfer,
} from '../ledger/index.js';
import { cancelAllOrders } from '../market/orders.js';
import { PRIORITY } from '../scheduler/index.js';
import {
  AYNI_RAKIP_GUN,
  BONUS,
  CANLI,
  DAY,
  type Duello,
  duelloTable,
  EN_COK,
  SURE_GUN,
  UCRET,
} from './state.js';

/**
 * Files the duel under each player it names. Sets make a repeat harmless, so joinDuel calls this
 * again once rakip is known, and an invitee who joins is still listed once. Nothing is taken out
 * again: a declined invitation stays in the index, and readers must look at durum.
 */
function indexDuel(state: GameState, d: Duello): void {
  const idx = state.duels.oyuncuDuello;
  for (const p of [d.acan, d.rakip, d.davetEdilen]) {
    if (p === null) continue;
    const s = idx.get(p) ?? new Set<number>();
    idx.set(p, s);
    s.add(d.id);
  }
}

/**
 * Used for new and for loaded duels. Only waiting ones enter bekleyen; joinDuel and cancelWaiting
 * take them out again when the state changes.
 */
export function rememberDuel(state: GameState, d: Duello): void {
  state.duels.duellolar.set(d.id, d);
  if (d.durum === 'bekliyor') state.duels.bekleyen.add(d.id);
  indexDuel(state, d);
}

/** The duels a player opened, joined or was invited to. */
export function duelsOf(state: GameState, oyuncu: number): Duello[] {
  const ids = state.duels.oyuncuDuello.get(oyuncu);
  if (ids === undefined) return [];
  return [...ids].map((id) => state.duels.duellolar.get(id)!);
}

/** Open or running duels in which the player is the opener or the joined side. */
export function liveCount(state: GameState, oyuncu: number): number {
  let n = 0;
  // The index also lists invitations, which do not count until accepted; otherwise others could
  // fill a player's three places by inviting them.
  for (const d of duelsOf(state, oyuncu))
    if (CANLI.has(d.durum) && (d.acan === oyuncu || d.rakip === oyuncu)) n++;
  return n;
}

/** The two players a duel is between (the invitee counts before joining). */
function pair(d: Duello): [number, number | null] {
  return [d.acan, d.rakip ?? d.davetEdilen];
}

/** True while a and b share a live duel or one that started less than 14 days ago. */
export function sameOpponentBlocked(state: GameState, a: number, b: number, except?: number): boolean {
  // Walking a's duels is enough, because a duel shared with b is indexed under both.
  for (const d of duelsOf(state, a)) {
    // joinDuel passes the duel being joined; without this an invitation would block its own
    // acceptance, since inviter and invitee already form a live pair.
    if (d.id === except) continue;
    const [x, y] = pair(d);
    if (!((x === a && y === b) || (x === b && y === a))) continue;
    if (CANLI.has(d.durum)) return true;
    // Counted from the start, not the end: a duel that ran from day 0 to day 7 blocks the pair
    // until day 14, and exactly 14 days later they may play again. A withdrawn duel never started
    // and does not block.
    if (d.baslangic !== null && state.now - d.baslangic < AYNI_RAKIP_GUN * DAY) return true;
  }
  return false;
}

function normalAccount(state: GameState, oyuncu: number): Hesap | undefined {
  return findAccount(state, 'oyuncu', { oyuncu });
}

/**
 * The escrow account is opened in openDuel before the first fee is paid, so it can be taken as
 * present for any duel.
 */
function escrow(state: GameState, d: Duello): Hesap {
  return findAccount(state, 'emanet', { duello: d.id })!;
}

/**
 * Only free money counts, so an amount held for open orders cannot pay the fee. Exactly 2000 is
 * enough.
 */
function checkFee(state: GameState, oyuncu: number): void {
  const acc = normalAccount(state, oyuncu);
  if (acc === undefined || serbest(state, acc.id, MLS) < UCRET)
    throw new ApiError(409, 'kovit.duello.bakiye', { ucret: UCRET });
}

function payFee(state: GameState, w: WriteBatch, d: Duello, oyuncu: number): void {
  transfer(state, w, {
    neden: 'duello_ucret',
    ref: d.id,
    varlik: MLS,
    tutar: d.ucret,
    from: { hesap: normalAccount(state, oyuncu)!.id },
    to: { hesap: escrow(state, d).id },
  });
}

/**
 * Pays one fee back out of escrow. The amount comes from the duel and not from the constant, so it
 * matches what payFee took.
 */
function refund(state: GameState, w: WriteBatch, d: Duello, oyuncu: number): void {
  transfer(state, w, {
    neden: 'duello_iade',
    ref: d.id,
    varlik: MLS,
    tutar: d.ucret,
    from: { hesap: escrow(state, d).id },
    to: { hesap: normalAccount(state, oyuncu)!.id },
  });
}

/**
 * An unknown, unconfirmed or deleted player is treated alike: nobody can invite them.
 */
function activePlayer(state: GameState, oyuncu: number): boolean {
  const o = state.accounts.oyuncular.get(oyuncu);
  return o?.onayli === true && !o.silindi;
}

/**
 * The refusals are thrown in check, before apply changes anything. The duel waits until someone
 * joins, with the opener's fee already in escrow.
 */
export function openDuel(oyuncu: number, davetId?: number): Command<{ id: number }> {
  return {
    check(state) {
      if (davetId !== undefined) {
        if (!activePlayer(state, davetId)) throw new ApiError(404, 'kovit.oyuncu.yok');
        if (davetId === oyuncu) throw new ApiError(409, 'kovit.duello.kendi');
        if (sameOpponentBlocked(state, oyuncu, davetId)) throw new ApiError(409, 'kovit.duello.ayni_rakip');
      }
      // With a limit of 3, a player with two live duels may open one more and a player with three
      // may not.
      if (liveCount(state, oyuncu) >= EN_COK) throw new ApiError(409, 'kovit.duello.limit');
      checkFee(state, oyuncu);
    },
    apply(state, w) {
      const d: Duello = {
        id: nextId(state, w, 'duello'),
        acan: oyuncu,
        rakip: null,
        davetEdilen: davetId ?? null,
        durum: 'bekliyor',
        ucret: UCRET,
        bonus: BONUS,
        olusturma: state.now,
        baslangic: null,
        bitis: null,
        kazanan: null,
        neden: null,
      };
      rememberDuel(state, d);
      w.put(duelloTable, d);
      // Must come before payFee, which looks this account up as the target of the transfer.
      openAccount(state, w, { tur: 'emanet', duello: d.id });
      payFee(state, w, d, oyuncu);
      return { id: d.id };
    },
  };
}

/**
 * Turns a waiting duel into a running one: takes the second fee, gives both sides a duel account
 * with a budget and queues the end.
 */
export function joinDuel(oyuncu: number, id: number): Command<{ ok: true }> {
  return {
    check(state) {
      const d = state.duels.duellolar.get(id);
      // A cancelled duel is answered like an unknown one; the other states past waiting get 409.
      if (d === undefined || d.durum === 'iptal') throw new ApiError(404, 'kovit.duello.yok');
      if (d.durum !== 'bekliyor') throw new ApiError(409, 'kovit.duello.durum');
      if (d.acan === oyuncu) throw new ApiError(409, 'kovit.duello.kendi');
      if (d.davetEdilen !== null && d.davetEdilen !== oyuncu) throw new ApiError(403, 'kovit.duello.davet');
      // An invitee is not yet counted for this duel, so someone with two live duels can still
      // accept it as the third.
      if (liveCount(state, oyuncu) >= EN_COK) throw new ApiError(409, 'kovit.duello.limit');
      if (sameOpponentBlocked(state, oyuncu, d.acan, d.id))
        throw new ApiError(409, 'kovit.duello.ayni_rakip');
      checkFee(state, oyuncu);
    },
    apply(state, w) {
      const d = state.duels.duellolar.get(id)!;
      payFee(state, w, d, oyuncu);
      d.rakip = oyuncu;
      // Has to follow the line that sets rakip; for a public duel this is what first lists it
      // under the joining player.
      indexDuel(state, d);
      // The two fees stay in escrow as the stake, 4000 together. The trading budget is new money
      // booked against DUNYA, 2000 for each side, with lines that sum to zero.
      for (const p of [d.acan, oyuncu]) {
        const acc = openAccount(state, w, { tur: 'duello', duello: d.id, oyuncu: p });
        post(state, w, {
          neden: 'duello_butce',
          ref: d.id,
          lines: [
            { hesap: DUNYA, varlik: MLS, tutar: -d.ucret },
            { hesap: acc.id, varlik: MLS, tutar: d.ucret },
          ],
        });
      }
      d.durum = 'surerken';
      state.duels.bekleyen.delete(d.id);
      d.baslangic = state.now;
      // Seven days of 86,400,000 ms make 604,800,000 ms after the join.
      d.bitis = state.now + SURE_GUN * DAY;
      w.put(duelloTable, d);
      // scheduleDuel reads durum and bitis, so both must be set by now.
      scheduleDuel(state, d);
      return { ok: true };
    },
  };
}

/**
 * For waiting duels only: the opener is then the single player who has paid, so one refund empties
 * the escrow.
 */
function cancelWaiting(state: GameState, w: WriteBatch, d: Duello): void {
  refund(state, w, d, d.acan);
  d.durum = 'iptal';
  state.duels.bekleyen.delete(d.id);
  w.put(duelloTable, d);
}

/** The opener withdraws or the invitee declines a waiting duel; the opener's fee goes back. */
export function withdrawDuel(oyuncu: number, id: number): Command<{ ok: true }> {
  return {
    check(state) {
      const d = state.duels.duellolar.get(id);
      // Strangers get the same 404 as for an unknown duel and learn nothing about its state.
      const party = d !== undefined && (d.acan === oyuncu || d.rakip === oyuncu || d.davetEdilen === oyuncu);
      if (d === undefined || d.durum === 'iptal' || !party) throw new ApiError(404, 'kovit.duello.yok');
      // a side of a started duel learns it can no longer leave it
      if (d.durum !== 'bekliyor') throw new ApiError(409, 'kovit.duello.durum');
    },
    apply(state, w) {
      cancelWaiting(state, w, state.duels.duellolar.get(id)!);
      return { ok: true };
    },
  };
}

/**
 * The opener's account comes first, then the other side's. The list is empty for a duel nobody has
 * joined.
 */
function duelAccounts(state: GameState, d: Duello): Hesap[] {
  const out: Hesap[] = [];
  for (const p of [d.acan, d.rakip]) {
    if (p === null) continue;
    const acc = findAccount(state, 'duello', { duello: d.id, oyuncu: p });
    if (acc !== undefined) out.push(acc);
  }
  return out;
}

/** End step 1 at `bitis`: "bitiyor", every open order of the two duel accounts cancelled. */
export function endDuel(id: number, due: number): Command<void> {
  return {
    now: due,
    check() {},
    apply(state, w) {
      const d = state.duels.duellolar.get(id);
      // A deletion may have settled the duel before its job comes due; the job then ends quietly
      // instead of failing.
      if (d === undefined || d.durum !== 'surerken' || d.bitis !== due) return;
      d.durum = 'bitiyor';
      for (const acc of duelAccounts(state, d)) cancelAllOrders(state, w, acc.id);
      w.put(duelloTable, d);
      // The state is now 'bitiyor', so this queues settleDuel, again for the time in bitis.
      scheduleDuel(state, d);
    },
  };
}

/** End step 2: leftover shares to the market makers, prize or refunds, duel cash burnt. */
export function settleDuel(id: number, due: number): Command<void> {
  return {
    now: due,
    check() {},
    apply(state, w) {
      const d = state.duels.duellolar.get(id);
      if (d === undefined || d.durum !== 'bitiyor') return;
      settle(state, w, d, false);
    },
  };
}

/** `deleted`: a side deleted its account; nobody wins, both fees go back, no bonus is minted. */
function settle(state: GameState, w: WriteBatch, d: Duello, deleted: boolean): void {
  // Order matters: orders are cancelled, shares handed over, cash compared, the escrow paid out,
  // and only then are the duel accounts emptied.
  const accs = duelAccounts(state, d);
  const cash = new Map<number, number>();
  for (const acc of accs) {
    // After endDuel there is normally nothing left to cancel, but a deletion can come here
    // straight from 'surerken'. Cancelling frees held cash and shares, which the steps below count
    // as free.
    cancelAllOrders(state, w, acc.id);
    for (const [varlik, b] of acc.bakiye) {
      if (varlik === MLS) continue;
      if (b.serbest > 0) {
        const mm = state.market.yapici.get(varlik);
        if (mm !== undefined) {
          transfer(state, w, {
            neden: 'duello_artik',
            ref: d.id,
            varlik,
            tutar: b.serbest,
            from: { hesap: acc.id },
            to: { hesap: mm },
          });
        }
      }
      // Writes the remaining cost of the holding down to zero, as the account keeps no shares to
      // carry it.
      if (b.maliyet > 0) addCost(state, w, acc.id, varlik, -b.maliyet);
    }
    // Shares were handed over without payment, so this is pure cash: 1900 in cash plus shares
    // worth 300 loses against 2000.
    cash.set(acc.oyuncu!, serbest(state, acc.id, MLS));
  }
  const a = d.acan;
  const b = d.rakip!;
  const ca = cash.get(a) ?? 0;
  const cb = cash.get(b) ?? 0;
  // Equal cash has no winner and takes the same refund path as a deletion.
  const winner = deleted ? null : ca > cb ? a : cb > ca ? b : null;
  if (winner !== null) {
    const to = normalAccount(state, winner)!.id;
    // The winner gets both fees out of escrow, 2 × 2000 = 4000, and below it a bonus of 2000
    // booked against DUNYA, 6000 in all.
    transfer(state, w, {
      neden: 'duello_odul',
      ref: d.id,
      varlik: MLS,
      tutar: 2 * d.ucret,
      from: { hesap: escrow(state, d).id },
      to: { hesap: to },
    });
    post(state, w, {
      neden: 'duello_bonus',
      ref: d.id,
      lines: [
        { hesap: DUNYA, varlik: MLS, tutar: -d.bonus },
        { hesap: to, varlik: MLS, tutar: d.bonus },
      ],
    });
  } else {
    // Each side gets its own fee back, which empties the escrow of 4000, and no bonus is booked.
    // In a deletion the deleting player is refunded too, so that player's main account must still
    // be there at this point.
    refund(state, w, d, a);
    refund(state, w, d, b);
  }
  // Books the leftover duel cash back to DUNYA, the counterpart of the budget given at the join.
  // Empty accounts are skipped so that no zero lines are posted.
  for (const acc of accs) {
    const left = serbest(state, acc.id, MLS);
    if (left > 0) {
      post(state, w, {
        neden: 'duello_kapanis',
        ref: d.id,
        lines: [
          { hesap: acc.id, varlik: MLS, tutar: -left },
          { hesap: DUNYA, varlik: MLS, tutar: left },
        ],
      });
    }
  }
  d.durum = 'bitti';
  d.kazanan = winner;
  d.neden = deleted ? 'silindi' : null;
  w.put(duelloTable, d);
}

/**
 * Deletion step: waiting duels withdrawn, invitations declined, a running duel ended at once
 * with both fees back and no bonus. A prize here would pay the partner of a throw-away account
 * three times its fee.
 */
export function forfeitAll(state: GameState, w: WriteBatch, oyuncu: number): void {
  // The index covers the roles of opener, joined side and invitee, so an invitation to the deleted
  // player is cancelled too, and its opener gets the fee back.
  for (const d of duelsOf(state, oyuncu)) {
    if (d.durum === 'bekliyor') cancelWaiting(state, w, d);
    else if ((d.durum === 'surerken' || d.durum === 'bitiyor') && (d.acan === oyuncu || d.rakip === oyuncu)) {
      settle(state, w, d, true);
    }
  }
}

/**
 * The duel account a player trades or looks at in duel mode. Orders need a running duel and
 * a side; reads also serve the invitee and answer 0 while the player has no duel account.
 */
export function duelAccount(state: GameState, oyuncu: number, id: number, forOrder: boolean): number {
  const d = state.duels.duellolar.get(id);
  const side = d !== undefined && (d.acan === oyuncu || d.rakip === oyuncu);
  // An invitee may look but not order, so forOrder narrows the test to the two sides. Anyone else
  // gets 404.
  if (d === undefined || d.durum === 'iptal' || !(side || (!forOrder && d.davetEdilen === oyuncu))) {
    throw new ApiError(404, 'kovit.duello.yok');
  }
  if (forOrder && d.durum !== 'surerken') throw new ApiError(409, 'kovit.duello.durum');
  return findAccount(state, 'duello', { duello: id, oyuncu })?.id ?? 0;
}

/** Puts the next step of a running or settling duel on the scheduler. */
export function scheduleDuel(state: GameState, d: Duello): void {
  const s = state.duels.scheduler;
  // Waiting duels have no end time yet, and before load there is no scheduler.
  if (s === null || d.bitis === null) return;
  const id = d.id;
  if (d.durum === 'surerken') {
    // The job keeps the id and not the duel, so the command looks up the current state when it
    // runs.
    s.add({
      due: d.bitis,
      priority: PRIORITY.duello,
      name: `duello_bitis:${id}`,
      command: (due) => endDuel(id, due),
    });
  } else if (d.durum === 'bitiyor') {
    // bitis is already reached or past here, so this job is due at once; after a restart it picks
    // up a duel that was left half ended.
    s.add({
      due: d.bitis,
      priority: PRIORITY.duello,
      name: `duello_sonuc:${id}`,
      command: (due) => settleDuel(id, due),
    });
  }
}
