// Public offerings: open at the planned time, subscriptions at the offering price, allocation at the end.
import type { Command } from '../core/command.js';
import type { GameState } from '../core/state.js';
import type { WriteBatch } from '../db/store.js';
import { amount, ceilGrid } from '../grid/index.js';
import { addCost, DUNYA, findAccount, MLS, post, release, transfer } from '../ledger/index.js';
import type { Rng } from '../rng.js';
import type { MarketHooks } from './deps.js';
import { addNews } from './news.js';
import { unindex } from './orders.js';
import { type Arz, arzTable, type Emir, emirTable, type Hisse, hisseTable } from './state.js';
import { nextTradeId, recordTrade } from './trades.js';

export const NEW_DAYS = 7;
const DAY = 86_400_000;

/** Book value per share in MLS (a real number). */
export function bookValue(state: GameState, h: Hisse): number {
  // A missing cash account or balance counts as 0. With 5,000 in cash, 3,000 in stock, 2,000 in
  // factories and 1,000 shares the result is 10 per share.
  const kasa = findAccount(state, 'kasa', { hisse: h.id })?.bakiye.get(MLS)?.serbest ?? 0;
  return (kasa + h.stokDegeri + h.fabrikaDegeri) / h.hisseToplam;
}

/**
 * Largest-remainder split of `supply` over requests q_i (in order id order): each gets
 * floor(q_i × supply / S); the leftover goes one each to the largest remainders, ties to the lower id.
 */
export function allocate(requests: { id: number; q: number }[], supply: number): Map<number, number> {
  const out = new Map<number, number>();
  const total = requests.reduce((s, r) => s + r.q, 0);
  // Enough for everyone, so requests are met in full. An empty list also ends here with total 0,
  // which keeps the division below from dividing by zero.
  if (total <= supply) {
    for (const r of requests) out.set(r.id, r.q);
    return out;
  }
  let given = 0;
  const rem: { id: number; r: number }[] = [];
  for (const r of requests) {
    // exact integer arithmetic: q × supply < 2^53 for the bounded quantities
    const num = r.q * supply;
    const base = Math.floor(num / total);
    out.set(r.id, base);
    given += base;
    // Remainders stay whole numbers, so ties are exact. Requests 6, 5 and 4 over 10 shares give 4,
    // 3 and 2 with remainders 0, 5 and 10; the leftover share goes to the third, making 4, 3 and
    // 3.
    rem.push({ id: r.id, r: num - base * total });
  }
  rem.sort((a, b) => b.r - a.r || a.id - b.id);
  // The leftover is smaller than the number of requests, because each remainder is below total, so
  // rem[i] exists.
  for (let i = 0; i < supply - given; i++) {
    const x = rem[i]!;
    out.set(x.id, out.get(x.id)! + 1);
  }
  return out;
}

/**
 * Sets the price and dates and supplies the market maker, all in one command. It does nothing
 * unless the offering is still waiting, so a second run cannot set a new price.
 */
export function openOffering(rng: Rng, hisse: number): Command<void> {
  return {
    check() {},
    apply(state, w) {
      const m = state.market;
      const h = m.hisseler.get(hisse);
      const a = m.arzlar.get(hisse);
      if (h === undefined || a === undefined || a.durum !== 'bekliyor') return;
      // Prices are kept in tenths, hence the factor 10. With a book value of 20 and a draw of 0.5
      // the factor is 1.1, giving 220, or 22.0, which ceilGrid then rounds up to the price grid.
      const f10 = ceilGrid(Math.round(bookValue(state, h) * (0.95 + 0.3 * rng.next()) * 10));
      a.f10 = f10;
      a.durum = 'acik';
      a.baslangic = state.now;
      a.bitis = state.now + 3 * DAY;
      h.durum = 'arz';
      h.arzBaslangic = state.now;
      h.halkaArz = state.now;
      h.arzF10 = f10;
      h.sonF10 = f10;
      // The logarithm of price over book value: 22 over 20 gives about 0.095. The floor of 0.1
      // keeps a zero or negative book value from breaking the division. It is computed before the
      // market maker's payment below raises the company's cash.
      h.lnM = Math.log(f10 / 10 / Math.max(bookValue(state, h), 0.1));
      h.surum++;
      m.surum++;
      w.put(arzTable, a);
      w.put(hisseTable, h);
      addNews(state, w, 'arz', h.id, { adet: a.adet, yuzde: h.yuzde, fiyat: f10 / 10 });
      // the market maker's share, so it can quote asks once trading opens
      const mm = m.yapici.get(h.id);
      const kurucu = findAccount(state, 'kurucu', { hisse: h.id });
      const kasa = findAccount(state, 'kasa', { hisse: h.id });
      if (mm !== undefined && kurucu !== undefined && kasa !== undefined && a.onTahsis > 0) {
        const pay = amount(a.onTahsis, f10);
        // The market maker is first given exactly the cash it needs, from DUNYA, then pays it on
        // to the company and receives the founder account's shares. Its own cash ends unchanged,
        // and the funding has to come before the payment.
        post(state, w, {
          neden: 'bot_sermaye',
          ref: mm,
          lines: [
            { hesap: DUNYA, varlik: MLS, tutar: -pay },
            { hesap: mm, varlik: MLS, tutar: pay },
          ],
        });
        transfer(state, w, {
          neden: 'arz_odeme',
          ref: h.id,
          varlik: MLS,
          tutar: pay,
          from: { hesap: mm },
          to: { hesap: kasa.id },
        });
        transfer(state, w, {
          neden: 'arz_hisse',
          ref: h.id,
          varlik: h.id,
          tutar: a.onTahsis,
          from: { hesap: kurucu.id },
          to: { hesap: mm },
        });
        const bot = m.botlar.get(mm);
        if (bot !== undefined) bot.hedefEnvanter = a.onTahsis;
      }
    },
  };
}

export function closeOffering(hooks: MarketHooks, hisse: number): Command<void> {
  return {
    check() {},
    apply(state, w) {
      const m = state.market;
      const h = m.hisseler.get(hisse);
      const a = m.arzlar.get(hisse);
      if (h === undefined || a === undefined || a.durum !== 'acik') return;
      // Runs before the statuses change; the stock moves on to trading only when the subscriptions
      // have been settled. The check above makes a repeated closing do nothing.
      allocateOffering(state, w, hooks, h, a);
      a.durum = 'bitti';
      h.durum = 'islem';
      h.surum++;
      m.surum++;
      w.put(arzTable, a);
      w.put(hisseTable, h);
    },
  };
}

function allocateOffering(state: GameState, w: WriteBatch, hooks: MarketHooks, h: Hisse, a: Arz): void {
  const m = state.market;
  // Subscriptions that are no longer open are skipped, so they take no part in the split.
  const orders = a.talepler.map((id) => m.acik.get(id)!).filter((e): e is Emir => e !== undefined);
  // The market maker's part was handed over at the opening and is taken off the supply here.
  const shares = allocate(
    orders.map((e) => ({ id: e.id, q: e.kalan })),
    a.adet - a.onTahsis,
  );
  const kurucu = findAccount(state, 'kurucu', { hisse: h.id })!;
  const kasa = findAccount(state, 'kasa', { hisse: h.id })!;
  for (const e of orders) {
    const q = shares.get(e.id) ?? 0;
    if (q > 0) {
      const pay = amount(q, e.f10);
      // The trade id is drawn before the transfers so that both ledger entries and the recorded
      // trade share it.
      const id = nextTradeId(state, w);
      transfer(state, w, {
        neden: 'arz_odeme',
        ref: id,
        varlik: MLS,
        tutar: pay,
        from: { hesap: e.hesap, bolum: 'bloke' },
        to: { hesap: kasa.id },
      });
      transfer(state, w, {
        neden: 'arz_hisse',
        ref: id,
        varlik: h.id,
        tutar: q,
        from: { hesap: kurucu.id },
        to: { hesap: e.hesap },
      });
      // Keeps the order's own figure in step with the reserved cash that was just spent; what
      // remains is released below.
      e.bloke -= pay;
      e.kalan -= q;
      addCost(state, w, e.hesap, h.id, pay);
      // the company's cash receives the payment; the buyer sees the seller as 0
      const t = recordTrade(
        state,
        w,
        h,
        {
          id,
          f10: e.f10,
          adet: q,
          tutar: pay,
          aliciHesap: e.hesap,
          aliciOyuncu: e.oyuncu,
          aliciEmir: e.id,
          saticiHesap: kasa.id,
          saticiOyuncu: null,
          saticiEmir: null,
        },
        0,
      );
      hooks.onFill(state, w, t);
    }
    // Frees the cash for shares not received. If 220 was reserved for 10 shares at 22.0 and 4 are
    // allotted, 88 is paid and 132 goes back to the free balance.
    if (e.bloke > 0) release(state, w, e.hesap, MLS, e.bloke, e.id);
    e.bloke = 0;
    // Only a subscription met in full ends as 'dolu'; a cut one is closed by the system even
    // though it received some shares.
    e.durum = e.kalan === 0 ? 'dolu' : 'sistem_iptal';
    e.kapanis = state.now;
    unindex(state, e);
    w.put(emirTable, e);
  }
  a.talepler = [];
  a.toplam = 0;
}

/** "yeni": less than 7 days since the stock opened for subscription or trading. */
export function isNew(h: Hisse, now: number): boolean {
  // A stock with no opening date is not new, and neither is one that opened exactly 7 days ago.
  return h.arzBaslangic !== null && now - h.arzBaslangic < NEW_DAYS * DAY;
}
