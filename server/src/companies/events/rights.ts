// "artirim": a rights issue. Offers to the holding players and bots, answers, and the lapse at the deadline.
import { ApiError } from '../../core/api-error.js';
import type { Command } from '../../core/command.js';
import { nextId } from '../../core/ids.js';
import type { GameState } from '../../core/state.js';
import type { WriteBatch } from '../../db/store.js';
import { addCost, findAccount, MLS, post, serbest, transfer } from '../../ledger/index.js';
import type { Hisse } from '../../market/state.js';
import type { Rng } from '../../rng.js';
import { PRIORITY } from '../../scheduler/index.js';
import { holdersOf, jumpFairValue, kasaOf, news, touch } from './common.js';
import { type Artirim, artirimTable, DAY, type Hak, hakTable } from './state.js';

export const RIGHTS_DAYS = 7;
export const RIGHTS_GAP_DAYS = 180;
/**
 * Shares a holder needs for one new share, so 2 dilutes the most and 10 the least.
 */
const RATIOS = [2, 4, 5, 10] as const;
const OFFERED = new Set(['oyuncu', 'bot'] as const);

/** No rights issue of the company open and none announced in the last 180 days. */
export function rightsAllowed(state: GameState, h: Hisse): boolean {
  if (state.sirket.acikArtirim.has(h.id)) return false;
  for (const a of state.sirket.artirimlar.values()) {
    // The gap counts from the announcement, not from the deadline; at exactly 180 days a new issue
    // is allowed again.
    if (a.hisse === h.id && state.now - a.baslangic < RIGHTS_GAP_DAYS * DAY) return false;
  }
  return true;
}

/**
 * Shared by load and announceRights. acikArtirim holds one id per stock, so a second open issue
 * would overwrite the first; callers check rightsAllowed before announcing.
 */
export function rememberRights(state: GameState, a: Artirim): void {
  state.sirket.artirimlar.set(a.id, a);
  if (a.durum === 'acik') state.sirket.acikArtirim.set(a.hisse, a.id);
}

/**
 * Writes both indexes together: haklar keeps the offer for good, while acikHak holds just the
 * issue ids an account can still answer.
 */
export function rememberOffer(state: GameState, k: Hak): void {
  const s = state.sirket;
  const m = s.haklar.get(k.artirim) ?? new Map<number, Hak>();
  s.haklar.set(k.artirim, m);
  m.set(k.hesap, k);
  if (k.durum === 'acik') {
    const open = s.acikHak.get(k.hesap) ?? new Set<number>();
    s.acikHak.set(k.hesap, open);
    open.add(k.artirim);
  }
}

/**
 * An offer leaves 'acik' here, and its id leaves acikHak in the same step. The offer itself stays
 * in haklar, so readers of that map must still check durum.
 */
function closeOffer(state: GameState, w: WriteBatch, k: Hak, durum: Hak['durum']): void {
  k.durum = durum;
  state.sirket.acikHak.get(k.hesap)?.delete(k.artirim);
  w.put(hakTable, k);
}

/** Pays adet × fiyat into kasa and issues the new shares at once. */
function take(state: GameState, w: WriteBatch, a: Artirim, h: Hisse, k: Hak, adet: number): void {
  // Three shares at 8 MLS cost 24 MLS. The callers have already checked the free cash and that
  // adet is within the right.
  const pay = adet * a.fiyat;
  transfer(state, w, {
    neden: 'artirim_odeme',
    ref: a.id,
    varlik: MLS,
    tutar: pay,
    from: { hesap: k.hesap },
    to: { hesap: kasaOf(state, h).id },
  });
  // The stock's ihrac account goes down by what the holder gains, so the two lines sum to zero;
  // hisseToplam below must rise by the same adet.
  post(state, w, {
    neden: 'artirim_hisse',
    ref: a.id,
    lines: [
      { hesap: findAccount(state, 'ihrac', { hisse: h.id })!.id, varlik: h.id, tutar: -adet },
      { hesap: k.hesap, varlik: h.id, tutar: adet },
    ],
  });
  addCost(state, w, k.hesap, h.id, pay);
  h.hisseToplam += adet;
  a.alinan += adet;
  // Set before closeOffer, which queues the offer's row for saving.
  k.adet = adet;
  closeOffer(state, w, k, 'katildi');
  w.put(artirimTable, a);
  touch(state, w, h);
}

/** Announces a rights issue: offers to players' normal accounts and bots; bots answer at once. */
export function announceRights(state: GameState, w: WriteBatch, h: Hisse, rng: Rng): Artirim {
  // The ratio is drawn before the discount; swapping the two draws would change the outcome for a
  // given random stream.
  const oranN = RATIOS[rng.int(0, RATIOS.length - 1)]!;
  // The discount runs from 15% up towards 30%. sonF10 is in tenths of an MLS, so 100 with a
  // discount of 0.15 gives 100 × 0.85 / 10 = 8.5, floored to 8; the minimum of 1 keeps a very
  // cheap stock from issuing for nothing.
  const d = 0.15 + 0.15 * rng.next();
  const a: Artirim = {
    id: nextId(state, w, 'artirim'),
    hisse: h.id,
    oranN,
    fiyat: Math.max(1, Math.floor((h.sonF10 * (1 - d)) / 10)),
    baslangic: state.now,
    bitis: state.now + RIGHTS_DAYS * DAY,
    durum: 'acik',
    alinan: 0,
  };
  rememberRights(state, a);
  w.put(artirimTable, a);
  const offers: Hak[] = [];
  for (const { acc, held } of holdersOf(state, h.id, OFFERED)) {
    // Fractions are dropped: 11 shares at one per 4 give a right of 2, and a holding below oranN
    // gets no offer at all.
    const hak = Math.floor(held / oranN);
    if (hak < 1) continue;
    const k: Hak = { artirim: a.id, hesap: acc.id, hak, durum: 'acik', adet: 0 };
    rememberOffer(state, k);
    w.put(hakTable, k);
    offers.push(k);
  }
  // Sums the full rights, bots included, before any answer, so the news reports what is offered
  // and not what is taken.
  const total = offers.reduce((s, k) => s + k.hak, 0);
  h.artirimSayisi += 1;
  jumpFairValue(h, 0.97);
  touch(state, w, h);
  news(state, w, 'artirim', h, { adet: total, fiyat: a.fiyat, tutar: total * a.fiyat });
  // the market maker takes its full right when its cash allows; noise traders decline
  const mm = state.market.yapici.get(h.id);
  for (const k of offers) {
    const acc = state.ledger.hesaplar.get(k.hesap)!;
    if (acc.tur !== 'bot') continue;
    // The market maker takes all or nothing. With no market maker mm is undefined, matches no
    // account, and each bot declines.
    if (k.hesap === mm && serbest(state, k.hesap, MLS) >= k.hak * a.fiyat) take(state, w, a, h, k, k.hak);
    else closeOffer(state, w, k, 'katilmadi');
  }
  scheduleRights(state, a);
  return a;
}

/** The player's open offer in rights issue `id`, or 404 "kovit.artirim.yok". */
function openOffer(state: GameState, oyuncu: number, id: number): { a: Artirim; k: Hak } {
  // Every miss ends in the same 404. The time check refuses answers from the deadline on, even if
  // the lapse job has not run yet.
  const a = state.sirket.artirimlar.get(id);
  const hesap = findAccount(state, 'oyuncu', { oyuncu })?.id;
  // Looked up through the player's own account, so an offer made to someone else is never found.
  const k = hesap === undefined ? undefined : state.sirket.haklar.get(id)?.get(hesap);
  if (
    a === undefined ||
    a.durum !== 'acik' ||
    k === undefined ||
    k.durum !== 'acik' ||
    state.now >= a.bitis
  ) {
    throw new ApiError(404, 'kovit.artirim.yok');
  }
  return { a, k };
}

export interface RightsAnswer {
  katil: boolean;
  adet?: number;
}

/**
 * check finds the offer and leaves it in found for apply, so apply depends on check having passed
 * first on the same command object.
 */
export function answerRights(oyuncu: number, id: number, ans: RightsAnswer): Command<{ ok: true }> {
  let found: { a: Artirim; k: Hak } | null = null;
  return {
    check(state) {
      found = openOffer(state, oyuncu, id);
      const { a, k } = found;
      // Declining needs neither a quantity nor cash, and an adet sent along with it is ignored.
      if (!ans.katil) return;
      const adet = ans.adet;
      if (adet === undefined || !Number.isSafeInteger(adet) || adet < 1 || adet > k.hak) {
        throw new ApiError(400, 'kovit.artirim.adet', { hak: k.hak });
      }
      // Free cash counts, so money blocked by open orders cannot pay for the shares.
      if (serbest(state, k.hesap, MLS) < adet * a.fiyat) throw new ApiError(409, 'kovit.artirim.bakiye');
    },
    apply(state, w) {
      const { a, k } = found!;
      if (ans.katil) take(state, w, a, state.market.hisseler.get(a.hisse)!, k, ans.adet!);
      else closeOffer(state, w, k, 'katilmadi');
      return { ok: true };
    },
  };
}

/** At the deadline every unanswered offer lapses; the issue keeps the shares taken. */
export function lapseRights(id: number, due: number): Command<void> {
  return {
    now: due,
    check() {},
    apply(state, w) {
      const a = state.sirket.artirimlar.get(id);
      // A second run for the same issue ends here without changes.
      if (a === undefined || a.durum !== 'acik') return;
      for (const k of state.sirket.haklar.get(id)?.values() ?? [])
        if (k.durum === 'acik') closeOffer(state, w, k, 'dustu');
      a.durum = 'bitti';
      // The issue stays open until this point even if every offer was answered earlier, which also
      // holds back a split of the stock.
      state.sirket.acikArtirim.delete(a.hisse);
      w.put(artirimTable, a);
      const h = state.market.hisseler.get(a.hisse);
      if (h !== undefined) h.surum++;
    },
  };
}

/** Account deletion: the player's open offers lapse. */
export function lapseOffersOf(state: GameState, w: WriteBatch, oyuncu: number): void {
  const hesap = findAccount(state, 'oyuncu', { oyuncu })?.id;
  if (hesap === undefined) return;
  // Iterates over a copy, because closeOffer deletes from this same set during the loop.
  for (const id of [...(state.sirket.acikHak.get(hesap) ?? [])]) {
    const k = state.sirket.haklar.get(id)?.get(hesap);
    if (k !== undefined) closeOffer(state, w, k, 'dustu');
  }
}

export function scheduleRights(state: GameState, a: Artirim): void {
  const s = state.sirket.scheduler;
  if (s === null || a.durum !== 'acik') return;
  const id = a.id;
  // The job keeps the id and not the object, so lapseRights looks the issue up again when it runs.
  s.add({
    due: a.bitis,
    priority: PRIORITY.artirim,
    name: `artirim_bitis:${id}`,
    command: (due) => lapseRights(id, due),
  });
}

/** S10 of one open offer. */
function offerView(state: GameState, a: Artirim, k: Hak) {
  // kalan_ay counts started units of DAY: a full 7 days gives 7, one remaining hour gives 1, and a
  // passed deadline gives 0.
  const h = state.market.hisseler.get(a.hisse);
  return {
    artirim_id: a.id,
    magaza_id: a.hisse,
    isim: h?.isim ?? '',
    hak: k.hak,
    fiyat: a.fiyat,
    tutar: k.hak * a.fiyat,
    kalan_ay: Math.max(0, Math.ceil((a.bitis - state.now) / DAY)),
  };
}

/** "haklar" of the status: the player's open offers, the earliest deadline first. */
export function haklarView(state: GameState, oyuncu: number) {
  const hesap = findAccount(state, 'oyuncu', { oyuncu })?.id;
  if (hesap === undefined) return [];
  const out = [];
  for (const id of state.sirket.acikHak.get(hesap) ?? []) {
    // The assertions hold because an id enters acikHak only through rememberOffer, which puts the
    // offer in haklar first.
    const a = state.sirket.artirimlar.get(id)!;
    out.push({ a, k: state.sirket.haklar.get(id)!.get(hesap)! });
  }
  out.sort((x, y) => x.a.bitis - y.a.bitis || x.a.id - y.a.id);
  return out.map(({ a, k }) => offerView(state, a, k));
}

/** "bekleyen_hak" of a stock detail (either mode): the player's open offer in that stock, or null. */
export function bekleyenHak(state: GameState, oyuncu: number, hisse: number) {
  const id = state.sirket.acikArtirim.get(hisse);
  const hesap = findAccount(state, 'oyuncu', { oyuncu })?.id;
  if (id === undefined || hesap === undefined) return null;
  const k = state.sirket.haklar.get(id)?.get(hesap);
  // Needed because an answered offer stays in haklar while the issue is open for others.
  if (k === undefined || k.durum !== 'acik') return null;
  return offerView(state, state.sirket.artirimlar.get(id)!, k);
}
