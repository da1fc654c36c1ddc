/*
 * Runs company events against a full market fixture: dividends, splits, rights issues, factory
 * builds, records, new listings and the daily company step. A test usually builds holdings through
 * real orders, triggers the event by a command or by moving the clock and calling runDue, then
 * compares balances and company fields with numbers worked out from the holdings. Random choices
 * are pinned by a constant stream where an event takes one as an argument. Most tests end by
 * expecting no ledger violations, since an event moves cash and shares between many accounts.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { query, runDue } from '../../../test/helpers.js';
import { hesapSil } from '../../accounts/index.js';
import { ManualClock } from '../../clock/index.js';
import { ApiError } from '../../core/api-error.js';
import { command } from '../../core/command.js';
import { joinDuel, openDuel } from '../../duels/index.js';
import { openGame } from '../../game.js';
import { amount, fromF10 } from '../../grid/index.js';
import { findAccount, MLS } from '../../ledger/index.js';
import { logoUrl } from '../../market/index.js';
import { marketFixture } from '../../market/testkit.js';
import { tradingBand, valuationF10, WINDOW_MS } from '../../market/valuation.js';
import type { Rng } from '../../rng.js';
import { simulateMonth } from '../month.js';
import { payDividend } from './dividend.js';
import { answerRights, bekleyenHak, DAY, haklarView } from './index.js';
import { NEXT_LISTING } from './listing.js';
import { announceRights, type RightsAnswer } from './rights.js';
import { splitFactor } from './split.js';

type Fixture = Awaited<ReturnType<typeof marketFixture>>;
type Player = { id: number; hesap: number };
const STOCK = 1;

/** A stream that always draws `u` (and the lowest integer, and a zero normal). */
function fixed(u: number): Rng {
  // Only these four methods exist, hence the cast. The comparison in chance is strict: with u =
  // 0.3, chance(0.3) is false, while u = 0.1 makes it true.
  return {
    next: () => u,
    int: (a: number) => a,
    normal: () => 0,
    chance: (p: number) => u < p,
  } as unknown as Rng;
}

/**
 * Commands hand back a refusal as an ApiError value instead of throwing it, so null here means the
 * command was accepted.
 */
function codeOf(r: unknown): string | null {
  return r instanceof ApiError ? r.code : null;
}

/**
 * For steps that must succeed: a returned refusal becomes a thrown error naming its code, so the
 * test stops at the refused step and not at a later, puzzling number.
 */
async function ok<R>(p: Promise<R | ApiError>): Promise<R> {
  const r = await p;
  if (r instanceof ApiError) throw new Error(`refused: ${r.code}`);
  return r;
}

const stock = (f: Fixture) => f.state.market.hisseler.get(STOCK)!;

/** Buys `adet` at `fiyat` MLS from a noise trader, in the normal account or a duel. */
async function buy(f: Fixture, p: Player, adet: number, fiyat: number, duello?: number) {
  // The ask goes in first, so that the player's bid at the same price finds shares to take at
  // once.
  await ok(f.botOrder(0, { hisse: STOCK, yon: 'sat', fiyat, adet }));
  const r = await ok(f.order({ oyuncu: p.id, hisse: STOCK, yon: 'al', fiyat, adet, duello }));
  // A partial fill would falsify the holdings that later expectations are computed from, so it
  // fails here.
  expect(r.islem_adet).toBe(adet);
}

async function duelBetween(f: Fixture, a: Player, b: Player): Promise<number> {
  const { id } = await ok(f.run(openDuel(a.id)));
  await ok(f.run(joinDuel(b.id, id)));
  return id;
}

/**
 * A player's duel account is found by duel and player together; it is separate from the normal
 * account in p.hesap.
 */
const duelAcc = (f: Fixture, duello: number, p: Player) =>
  findAccount(f.state, 'duello', { duello, oyuncu: p.id })!.id;
const lastNews = (f: Fixture) => f.state.market.haberler.at(-1)!;

describe('a dividend', () => {
  test('reaches normal and duel holdings of players and bots, reserved shares included; the founder’s part stays', async (t) => {
    const f = await marketFixture(t);
    // sonF10 counts tenths of an MLS, so 100 is a last price of 10 MLS and matches the orders
    // below.
    stock(f).sonF10 = 100;
    const a = await f.player('a@example.com');
    const b = await f.player('b@example.com');
    const duel = await duelBetween(f, a, b);
    await buy(f, a, 30, 10);
    await buy(f, a, 7, 10, duel);
    // 10 of the 30 wait in a sell order: still held, still paid
    await ok(f.order({ oyuncu: a.id, hisse: STOCK, yon: 'sat', fiyat: 11, adet: 10 }));
    const h = stock(f);
    const kasa = findAccount(f.state, 'kasa', { hisse: STOCK })!.id;
    const kurucu = findAccount(f.state, 'kurucu', { hisse: STOCK })!.id;
    const mm = f.state.market.yapici.get(STOCK)!;
    // The snapshot is taken after the sell order, because that order changes how shares split into
    // free and reserved. The market maker's two parts are added up since both earn the dividend.
    const before = {
      a: f.balance(a.hesap).serbest,
      duel: f.balance(duelAcc(f, duel, a)).serbest,
      kasa: f.balance(kasa).serbest,
      mm: f.balance(mm).serbest,
      mmShares: f.balance(mm, STOCK).serbest + f.balance(mm, STOCK).bloke,
    };
    const founder = f.balance(kurucu, STOCK).serbest;
    // Any positive sum would do: payDividend takes the rate of 3 as given and does not derive it
    // from the profit. The value only makes the reset to 0 visible.
    h.birikmisKar = 1_000_000;

    const paid = await ok(f.run(command((s, w) => payDividend(s, w, h, 3))));

    // 20 free and 10 reserved shares earn 3 MLS each, 90 in total.
    expect(f.balance(a.hesap).serbest - before.a).toBe(3 * 30);
    expect(f.balance(duelAcc(f, duel, a)).serbest - before.duel).toBe(3 * 7);
    expect(f.balance(mm).serbest - before.mm).toBe(3 * before.mmShares);
    // This holds only if the shares outside the founder account all sit in the account kinds that
    // payDividend pays: player, duel and bot accounts.
    expect(paid).toBe(3 * (h.hisseToplam - founder));
    expect(before.kasa - f.balance(kasa).serbest).toBe(paid);
    expect(h).toMatchObject({ temettuSayisi: 1, temettuToplam: paid, birikmisKar: 0 });
    expect(lastNews(f)).toMatchObject({
      tur: 'temettu',
      hisse: STOCK,
      alanlar: { hisse_basi: 3, tutar: paid },
    });
    expect(await f.violations()).toEqual([]);
  });

  // The rate is floor(0.4 × kar): 5 gives 2, 2 gives floor(0.8) = 0, and 1e7 gives 4,000,000 a
  // share, more than the company's cash can bear.
  test.for([
    // kar as a multiple of the share count: 5 gives 2 MLS a share
    { name: 'retained profit and cash to spare: paid', kar: 5, draw: 0.1, paid: true },
    { name: 'a draw of 0.5 or more: not this month', kar: 5, draw: 0.6, paid: false },
    { name: 'under 1 MLS a share: not paid', kar: 2, draw: 0.1, paid: false },
    { name: 'paying would leave under two months of overhead: not paid', kar: 1e7, draw: 0.1, paid: false },
  ])('at the month step: $name', async ({ kar, draw, paid }, t) => {
    const f = await marketFixture(t);
    const h = stock(f);
    h.birikmisKar = kar * h.hisseToplam;
    // With the month's own profit at zero, the retained profit set above is the one that counts,
    // and an unpaid month must leave it exactly as it was.
    h.aylikKar = 0;
    const count = h.temettuSayisi;
    await ok(f.run(command((s, w) => simulateMonth(s, w, h, fixed(draw)))));
    // The change is compared, not the counter itself, so the test does not rely on the fixture's
    // stock starting with no dividends.
    expect(h.temettuSayisi - count).toBe(paid ? 1 : 0);
    expect(h.birikmisKar).toBe(paid ? 0 : kar * h.hisseToplam);
    expect(await f.violations()).toEqual([]);
  });
});

describe('a split', () => {
  // The rows sit on both sides of each step: 799 and 800 MLS separate factor 4 from 5, 999 and
  // 1,000 MLS separate 5 from 10.
  test.for([
    [5_000, 4],
    [7_990, 4],
    [8_000, 5],
    [9_990, 5],
    [10_000, 10],
    [30_000, 10],
  ])('at a last price of %i tenths the factor is %i', ([f10, k]) => {
    expect(splitFactor(f10!)).toBe(k);
  });

  test('at the company day: open orders of every account cancelled, holdings and the share count × k, prices ÷ k', async (t) => {
    const f = await marketFixture(t);
    // 6,000 tenths is 600 MLS, between the rows for 5,000 and 7,990 above, so the factor to expect
    // is 4.
    stock(f).sonF10 = 6_000;
    const a = await f.player('a@example.com');
    const b = await f.player('b@example.com');
    const duel = await duelBetween(f, a, b);
    await buy(f, a, 6, 600);
    await buy(f, b, 4, 600);
    await buy(f, a, 2, 600, duel);
    // The bid at 590 and the asks at 610 and 620 do not cross, so they stay open until the split.
    // The bid ties up cash and the asks tie up shares, which covers both kinds of reservation.
    const bid = await ok(f.order({ oyuncu: a.id, hisse: STOCK, yon: 'al', fiyat: 590, adet: 2 }));
    const ask = await ok(f.order({ oyuncu: b.id, hisse: STOCK, yon: 'sat', fiyat: 610, adet: 2 }));
    const botAsk = await ok(f.botOrder(1, { hisse: STOCK, yon: 'sat', fiyat: 620, adet: 5 }));
    const h = stock(f);
    const total = h.hisseToplam;
    // maliyet is the cost of the whole holding, not of one share, so multiplying the shares must
    // leave it unchanged.
    const cost = f.balance(a.hesap, STOCK).maliyet;
    // The candle object is kept while its volume is copied as a number: the check after the split
    // reads the same object, which must have been adjusted in place.
    const candle = f.state.market.mumlar.get(STOCK)!['5m'].last()!;
    const volume = candle.volume;
    const maker = f.state.market.botlar.get(f.state.market.yapici.get(STOCK)!)!;
    const target = maker.hedefEnvanter;

    // The split is not called directly. Moving the clock to the next local midnight makes the
    // company day due, and runDue then carries it out.
    f.game.clock.set(f.game.tz.sonrakiGun(f.game.clock.now()));
    await runDue(f.game);

    // An order that is not found in kapali passes this check; the next one, on acik, shows that no
    // order of the stock is still open.
    for (const id of [bid.id, ask.id, botAsk.id])
      expect(f.state.market.kapali.get(id)?.durum ?? 'sistem_iptal').toBe('sistem_iptal');
    expect([...f.state.market.acik.values()].filter((e) => e.hisse === STOCK)).toEqual([]);
    expect(f.balance(a.hesap).bloke).toBe(0);
    // Six shares become 6 × 4 = 24, b's four become 16 with the two reserved ones released, and
    // the two in the duel become 8. The price goes the other way, from 6,000 to 1,500 tenths.
    expect(f.balance(a.hesap, STOCK)).toEqual({ serbest: 24, bloke: 0, maliyet: cost });
    expect(f.balance(b.hesap, STOCK)).toMatchObject({ serbest: 16, bloke: 0 });
    expect(f.balance(duelAcc(f, duel, a), STOCK).serbest).toBe(8);
    expect(h.hisseToplam).toBe(4 * total);
    expect(h.sonF10).toBe(1_500);
    expect(candle).toMatchObject({ close: 1_500, volume: 4 * volume });
    expect(maker.hedefEnvanter).toBe(4 * target);
    expect(
      f.state.market.haberler.some((n) => n.tur === 'bolunme' && n.hisse === STOCK && n.alanlar.kat === 4),
    ).toBe(true);
    expect(await f.violations()).toEqual([]);
  });

  test('waits while a rights issue of the stock is open', async (t) => {
    const f = await marketFixture(t);
    const h = stock(f);
    h.sonF10 = 6_000;
    await ok(f.run(command((s, w) => announceRights(s, w, h, fixed(0)))));
    // Read after the announcement, because the market maker takes its new shares at once and that
    // already raises the count. At this price the previous test did split, so only the open issue
    // holds it back.
    const total = h.hisseToplam;
    f.game.clock.set(f.game.tz.sonrakiGun(f.game.clock.now()));
    await runDue(f.game);
    expect(h.hisseToplam).toBe(total);
    expect(h.sonF10).toBe(6_000);
  });
});

describe('a rights issue', () => {
  /** Stock at 10 MLS: one new share per 2 held at floor(10 × 0.85) = 8 MLS. */
  async function announced(f: Fixture) {
    stock(f).sonF10 = 100;
    const a = await f.player('a@example.com');
    const b = await f.player('b@example.com');
    const c = await f.player('c@example.com');
    const duel = await duelBetween(f, a, b);
    // The holdings test the rounding of one right per two shares: 10 gives 5, 3 gives 1 and 1
    // gives none. The 4 in the duel would give 2 if duel accounts took part.
    await buy(f, a, 10, 10);
    await buy(f, a, 4, 10, duel);
    await buy(f, b, 3, 10);
    await buy(f, c, 1, 10);
    const h = stock(f);
    const mm = f.state.market.yapici.get(STOCK)!;
    // Both counts must be read before the announcement, which changes them by the market maker's
    // own part.
    const mmShares = f.balance(mm, STOCK).serbest + f.balance(mm, STOCK).bloke;
    const total = h.hisseToplam;
    const art = await ok(f.run(command((s, w) => announceRights(s, w, h, fixed(0)))));
    return { a, b, c, h, art, mm, mmShares, total };
  }

  test('offers players’ normal accounts and bots, never duel accounts; the market maker takes its part at once', async (t) => {
    const f = await marketFixture(t);
    const { a, b, c, h, art, mm, mmShares, total } = await announced(f);
    expect(art).toMatchObject({ oranN: 2, fiyat: 8 });
    expect(haklarView(f.state, a.id)).toEqual([
      { artirim_id: art.id, magaza_id: STOCK, isim: h.isim, hak: 5, fiyat: 8, tutar: 40, kalan_ay: 7 },
    ]);
    // floor(3 / 2) is one right for b; c's floor(1 / 2) is zero, and then there is no offer at all
    // rather than one for 0 shares.
    expect(haklarView(f.state, b.id).map((x) => x.hak)).toEqual([1]);
    expect(haklarView(f.state, c.id)).toEqual([]);
    const offers = [...f.state.sirket.haklar.get(art.id)!.values()];
    expect(offers.some((k) => f.state.ledger.hesaplar.get(k.hesap)!.tur === 'duello')).toBe(false);
    const taken = Math.floor(mmShares / 2);
    expect(f.balance(mm, STOCK).serbest + f.balance(mm, STOCK).bloke).toBe(mmShares + taken);
    expect(h.hisseToplam).toBe(total + taken);
    const bots = offers.filter((k) => f.state.ledger.hesaplar.get(k.hesap)!.tur === 'bot' && k.hesap !== mm);
    expect(bots.length).toBeGreaterThan(0);
    expect(bots.every((k) => k.durum === 'katilmadi')).toBe(true);
    // The news reports the whole size offered, so the sum includes the market maker's part and the
    // bots that have already declined, not just shares taken.
    const sum = offers.reduce((s, k) => s + k.hak, 0);
    expect(lastNews(f)).toMatchObject({ tur: 'artirim', alanlar: { adet: sum, fiyat: 8, tutar: sum * 8 } });
    expect(h.artirimSayisi).toBe(1);
    expect(await f.violations()).toEqual([]);
  });

  // The right is 5 shares at 8 MLS. A refused answer has shares 0, so the same balance checks also
  // prove that a refusal moves neither cash nor shares.
  test.for([
    { name: 'taking part in full', ans: { katil: true, adet: 5 }, shares: 5, code: null },
    { name: 'taking part in part', ans: { katil: true, adet: 2 }, shares: 2, code: null },
    { name: 'declining', ans: { katil: false }, shares: 0, code: null },
    { name: 'more than the right', ans: { katil: true, adet: 6 }, shares: 0, code: 'kovit.artirim.adet' },
    { name: 'zero shares', ans: { katil: true, adet: 0 }, shares: 0, code: 'kovit.artirim.adet' },
    { name: 'taking part without a quantity', ans: { katil: true }, shares: 0, code: 'kovit.artirim.adet' },
  ] as { name: string; ans: RightsAnswer; shares: number; code: string | null }[])(
    '$name',
    async ({ ans, shares, code }, t) => {
      const f = await marketFixture(t);
      const { a, h, art } = await announced(f);
      const cash = f.balance(a.hesap);
      const held = f.balance(a.hesap, STOCK);
      const total = h.hisseToplam;
      expect(codeOf(await f.run(answerRights(a.id, art.id, ans)))).toBe(code);
      // Taking all 5 costs 40 MLS, and the same 40 is added to the cost of the holding.
      expect(f.balance(a.hesap).serbest).toBe(cash.serbest - shares * 8);
      expect(f.balance(a.hesap, STOCK)).toMatchObject({
        serbest: held.serbest + shares,
        maliyet: held.maliyet + shares * 8,
      });
      expect(h.hisseToplam).toBe(total + shares);
      // an answered offer leaves the status and the stock detail; a refused one stays
      expect(haklarView(f.state, a.id).length).toBe(code === null ? 0 : 1);
      expect(bekleyenHak(f.state, a.id, STOCK) === null).toBe(code === null);
      // An offer can be answered once, and declining counts as an answer: a repeat finds no open
      // offer.
      if (code === null)
        expect(codeOf(await f.run(answerRights(a.id, art.id, ans)))).toBe('kovit.artirim.yok');
      expect(await f.violations()).toEqual([]);
    },
  );

  test('without the cash the answer is refused; after the deadline the offer has lapsed', async (t) => {
    const f = await marketFixture(t);
    const { a, b, c, art, h } = await announced(f);
    const free = f.balance(b.hesap).serbest;
    // The bid at 9 MLS ties up almost all of b's free cash, so the one share b may take at 8 MLS
    // cannot be paid for.
    await ok(f.order({ oyuncu: b.id, hisse: STOCK, yon: 'al', fiyat: 9, adet: Math.floor(free / 9) }));
    expect(codeOf(await f.run(answerRights(b.id, art.id, { katil: true, adet: 1 })))).toBe(
      'kovit.artirim.bakiye',
    );
    // Even declining needs an offer, and c's single share earned none.
    expect(codeOf(await f.run(answerRights(c.id, art.id, { katil: false })))).toBe('kovit.artirim.yok');

    // The clock stands exactly on bitis, so the deadline instant itself already closes the issue.
    // With no player having taken part, alinan is the market maker's quantity alone.
    f.game.clock.set(art.bitis);
    await runDue(f.game);
    expect(art).toMatchObject({
      durum: 'bitti',
      alinan: f.state.sirket.haklar.get(art.id)!.get(f.state.market.yapici.get(STOCK)!)!.adet,
    });
    // A lapsed right keeps its record with the status 'dustu'; only the player's view drops it.
    expect(f.state.sirket.haklar.get(art.id)!.get(a.hesap)!.durum).toBe('dustu');
    expect(haklarView(f.state, a.id)).toEqual([]);
    expect(codeOf(await f.run(answerRights(a.id, art.id, { katil: true, adet: 1 })))).toBe(
      'kovit.artirim.yok',
    );
    expect(h.hisseToplam).toBeGreaterThan(0);
    expect(await f.violations()).toEqual([]);
  });
  test('an open offer survives a restart and lapses at its deadline in the catch-up', async (t) => {
    const f = await marketFixture(t);
    const { a, art } = await announced(f);
    const offer = haklarView(f.state, a.id);
    const config = f.game.config;
    await f.app.close();
    await f.game.close();
    // The second game opens on the same config, so the offer has to come from stored data. It
    // starts one DAY before the deadline, which is why the remaining time below is 1.
    const again = await openGame(config, { clock: new ManualClock(art.bitis - DAY) });
    // This game was not made by the fixture, so it needs its own cleanup.
    t.onTestFinished(() => again.close());
    expect(haklarView(again.state, a.id)).toEqual(offer.map((o) => ({ ...o, kalan_ay: 1 })));
    again.clock.advance(DAY);
    await runDue(again);
    expect(haklarView(again.state, a.id)).toEqual([]);
    expect(again.state.sirket.artirimlar.get(art.id)!.durum).toBe('bitti');
  });

  test('deleting the account lapses its open offer', async (t) => {
    const f = await marketFixture(t);
    const { a, art } = await announced(f);
    await ok(f.run(hesapSil(a.id)));
    expect(f.state.sirket.haklar.get(art.id)!.get(a.hesap)!.durum).toBe('dustu');
    // The set of open rights for the account may be empty or gone altogether; both count as none.
    expect(f.state.sirket.acikHak.get(a.hesap)?.size ?? 0).toBe(0);
    expect(haklarView(f.state, a.id)).toEqual([]);
  });
});

describe('a factory build at the month step', () => {
  test.for([
    { name: 'a profitable month and the cash: a build starts', kar: 1, draw: 0.1, builds: true },
    { name: 'a loss-making month: no build', kar: -1, draw: 0.1, builds: false },
    { name: 'a draw of 0.3 or more: no build', kar: 1, draw: 0.5, builds: false },
  ])('$name', async ({ kar, draw, builds }, t) => {
    const f = await marketFixture(t);
    // A build raises the level by one, so the stock must be trading and still below its highest
    // level.
    const h = [...f.state.market.hisseler.values()].find(
      (x) => x.durum === 'islem' && x.seviye < x.maxSeviye,
    )!;
    const kasa = findAccount(f.state, 'kasa', { hisse: h.id })!.id;
    h.aylikKar = kar;
    // Without retained profit the dividend per share is 0 and none is paid, so a drop in the
    // company's cash in this step can be read as the build cost.
    h.birikmisKar = 0;
    const before = { kasa: f.balance(kasa).serbest, fab: h.fabrikaDegeri, seviye: h.seviye };
    await ok(f.run(command((s, w) => simulateMonth(s, w, h, fixed(draw)))));
    // One percent is written off, rounded down, with or without a build: 1,000,050 loses 10,000.
    // The build cost is added after that.
    const depreciated = before.fab - Math.floor(before.fab / 100);
    const cost = before.kasa - f.balance(kasa).serbest;
    expect(h.yapimda).toBe(builds);
    expect(h.fabrikaDegeri).toBe(depreciated + cost);
    if (builds) {
      expect(cost).toBeGreaterThanOrEqual(50_000);
      // A build from level 1 aims at level 2 and takes 3 months, one more than the target level.
      expect(h).toMatchObject({ hedef: before.seviye + 1, kalanAy: before.seviye + 2 });
      expect(lastNews(f)).toMatchObject({
        tur: 'fabrika',
        hisse: h.id,
        alanlar: { seviye: before.seviye + 1, tutar: cost },
      });
    } else expect(cost).toBe(0);
    expect(await f.violations()).toEqual([]);
  });

  test('a build finishes after hedef + 1 months and lowers the unit costs', async (t) => {
    const f = await marketFixture(t);
    const h = [...f.state.market.hisseler.values()].find(
      (x) => x.durum === 'islem' && x.seviye < x.maxSeviye,
    )!;
    h.aylikKar = 1;
    await ok(f.run(command((s, w) => simulateMonth(s, w, h, fixed(0.1)))));
    const target = h.hedef;
    // The flag is checked before each step, so the build must still be running at the start of the
    // last month. For target 2 that makes three passes.
    for (let m = 1; m <= target + 1; m++) {
      expect(h.yapimda).toBe(true);
      // A draw of 0.99 is above the limits for both a dividend and a new build, so these months
      // only move the running build on.
      await ok(f.run(command((s, w) => simulateMonth(s, w, h, fixed(0.99)))));
    }
    // Each level takes 6 points off the cost ratio: level 2 gives 70 - 12 = 58, and a price of 99
    // then costs floor(57.42) = 57.
    expect(h).toMatchObject({ yapimda: false, seviye: target, oran: 70 - 6 * target, kalanAy: 0 });
    for (const u of h.urunler) expect(u.maliyet).toBe(Math.floor((u.fiyat * h.oran) / 100));
    // the new unit costs are in the file too, not only in memory
    const stored = await query(f.game, 'SELECT maliyet FROM urun WHERE hisse = ? ORDER BY no', [h.id]);
    expect(stored).toEqual(h.urunler.map((u) => ({ maliyet: u.maliyet })));
    // Goods already in stock are valued at the new unit costs too, not at what they cost when
    // made.
    expect(h.stokDegeri).toBe(h.urunler.reduce((s, u) => s + u.stokAdet * u.maliyet, 0));
  });
});

describe('a record', () => {
  test('is news once per threshold: the first trade above it, not the next ones', async (t) => {
    const f = await marketFixture(t);
    const h = stock(f);
    // Picks the first threshold above the one already recorded, so the test follows whatever worth
    // the fixture's stock starts with.
    const next = [10e6, 25e6, 50e6, 100e6, 250e6, 500e6, 1e9, 2.5e9, 5e9, 10e9].find((x) => x > h.rekorEsik)!;
    const records = () => f.state.market.haberler.filter((n) => n.tur === 'esik' && n.hisse === STOCK);
    const worth = () => amount(h.hisseToplam, valuationF10(f.state, h));
    // Each i has its own pair of bots, an even one selling and the next odd one buying. With i %
    // 20 in the loop, 40 bots take turns.
    const trade = async (i: number, f10: number) => {
      await ok(f.botOrder(2 * i, { hisse: STOCK, yon: 'sat', fiyat: fromF10(f10), adet: 1 }));
      await ok(f.botOrder(2 * i + 1, { hisse: STOCK, yon: 'al', fiyat: fromF10(f10), adet: 1 }));
    };
    // many parties pay more, round after round, until the valued market cap passes the threshold
    let at = 0;
    while (worth() < next) {
      expect(records()).toEqual([]);
      // The price is the top of the band at the start of the round. The clock then moves just past
      // WINDOW_MS, and the band is read anew for the next, higher round.
      const p = tradingBand(f.state, h).max;
      for (let i = 0; i < 200 && worth() < next; i++) {
        await trade(i % 20, p);
        at = p;
      }
      f.game.clock.advance(WINDOW_MS + 1);
    }
    // One more trade at the last price and one at the bottom of the band must leave exactly one
    // item, carrying the price in `at`.
    await trade(0, at);
    await trade(1, tradingBand(f.state, h).min);
    expect(records().map((n) => n.alanlar)).toEqual([{ esik: next, fiyat: fromF10(at) }]);
    expect(h.rekorEsik).toBe(next);
  });
});

describe('a new listing', () => {
  test('comes at the planned time, opens its offering three days later and trades after three more', async (t) => {
    const f = await marketFixture(t);
    const tz = f.game.tz;
    const midnight = tz.sonrakiGun(f.game.clock.now());
    // Meta values are strings, so the time is stored as text and read back with Number. Writing it
    // here brings the listing forward to the next midnight.
    f.state.meta.values.set(NEXT_LISTING, String(midnight));
    const n = f.state.market.hisseler.size;
    f.game.clock.set(midnight);
    await runDue(f.game);
    // Stock ids are handed out in sequence, so the newcomer is the old count plus one.
    const h = f.state.market.hisseler.get(n + 1)!;
    expect(h.durum).toBe('bekliyor');
    expect(Number(f.state.meta.values.get(NEXT_LISTING))).toBe(midnight + 60 * DAY);
    // born while running, it still gets a logo file and address
    expect(logoUrl(f.state, h)).toBe(`/logos/${h.slug}.png`);
    expect(existsSync(join(f.game.config.KOVIT_LOGO_DIR, `${h.slug}.png`))).toBe(true);
    // Each phase is reached by setting the clock to its exact start: waiting until day 3, the
    // offering until day 6, then trading.
    f.game.clock.set(midnight + 3 * DAY);
    await runDue(f.game);
    expect(h.durum).toBe('arz');
    expect(lastNewsOf(f, h.id)?.tur).toBe('arz');
    f.game.clock.set(midnight + 6 * DAY);
    await runDue(f.game);
    expect(h.durum).toBe('islem');
    expect(await f.violations()).toEqual([]);
  });
});

/**
 * Reads the stock's own news list, since the latest item of the whole market may concern another
 * company.
 */
function lastNewsOf(f: Fixture, hisse: number) {
  return f.state.market.hisseHaber.get(hisse)?.at(-1);
}

describe('the company day', () => {
  test('keeps every company’s cash at or above zero and books the day as one cash-flow posting each', async (t) => {
    const f = await marketFixture(t);
    const listed = [...f.state.market.hisseler.values()].filter((h) => h.durum !== 'bekliyor');
    // The totals are copied as numbers before the days run, because the company objects themselves
    // are changed by each day.
    const sold = listed.map((h) => h.satilan);
    for (let d = 0; d < 5; d++) {
      f.game.clock.set(f.game.tz.sonrakiGun(f.game.clock.now()));
      await runDue(f.game);
    }
    listed.forEach((h, i) => {
      // Every listed company must sell something within the five days, and never more than was
      // ordered from it.
      expect(h.satilan).toBeGreaterThan(sold[i]!);
      expect(h.siparis).toBeGreaterThanOrEqual(h.satilan);
      expect(findAccount(f.state, 'kasa', { hisse: h.id })!.bakiye.get(MLS)!.serbest).toBeGreaterThanOrEqual(
        0,
      );
    });
    // one cash-flow posting per company and day at most
    const twice = await query(
      f.game,
      "SELECT ref, zaman FROM defter WHERE neden = 'sirket_faaliyet' GROUP BY ref, zaman HAVING COUNT(DISTINCT tx) > 1",
    );
    // The lines of one posting share a tx, so the query counts distinct transactions per company
    // and instant; a returned row would be a day booked twice.
    expect(twice).toEqual([]);
    expect(await f.violations()).toEqual([]);
  });
});
