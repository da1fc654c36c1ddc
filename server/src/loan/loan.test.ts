/*
 * Drives the loan rules through a whole game rather than in isolation. `loanGame` builds a fresh
 * game with one player, and each test then moves the clock, runs the jobs that have come due,
 * posts cash in or out and compares the ledger cash, the loan record and its view. Time passes
 * only when a test sets the clock, and due jobs have to be run after that for parts and
 * instalments to take effect. The last groups cover reserved cash at a due date, the view's texts
 * and plan, and a game closed and reopened.
 */
import { describe, expect, test } from 'vitest';
import { buildGame, queryOne, runDue, settle, T0, type Teardown } from '../../test/helpers.js';
import { googleGiris } from '../accounts/index.js';
import type { Command } from '../core/command.js';
import { contribute } from '../core/contributions.js';
import type { Domain } from '../core/domain.js';
import type { GameState } from '../core/state.js';
import { openGame } from '../game.js';
import { DUNYA, findAccount, MLS, post, release, reserve, serbest } from '../ledger/index.js';
import { checkStored } from '../ledger/invariants.js';
import { ALIS_IPTAL, krediView, satisGeliri, yeniKredi } from './index.js';

const GUN = 86_400_000;

/**
 * Signing in is enough to open the loan: at T0 the player already holds the first part of 20,000.
 * `extra` lets a test add a domain that contributes to the loan's hooks.
 */
async function loanGame(t: Teardown, extra?: Domain[]) {
  const game = await buildGame(t, { extra });
  const run = async <R>(cmd: Command<R>): Promise<R> => {
    // The promise is held while the game settles and then returned, so the caller gets the
    // command's result or its rejection once the effects are in place.
    const p = game.queue.submit(cmd);
    await settle(game);
    return p;
  };
  await run(
    googleGiris({
      sub: 's1',
      email: 'k@example.com',
      ad: 'Kredi Alan',
      tokenHash: 'h'.repeat(64),
      realNow: 0,
    }),
  );
  const id = 1;
  const hesap = findAccount(game.state, 'oyuncu', { oyuncu: id })!.id;
  const nakit = () => serbest(game.state, hesap, MLS);
  // `n` counts from T0, not from the previous call. The clock is set before the due jobs run, so
  // one jump to day 30 credits the four remaining parts and then takes the first instalment.
  const day = async (n: number) => {
    game.clock.set(T0 + n * GUN);
    await runDue(game);
  };
  // Wraps a bare ledger write as a command with nothing to check, because `post` and `reserve`
  // need the write batch the queue supplies.
  const cmd = (fn: (state: GameState, w: Parameters<Command<void>['apply']>[1]) => void): Command<void> => ({
    check: () => {},
    apply: fn,
  });
  /** Cash leaves the game (a stand-in for spending it). */
  const harca = (tutar: number) =>
    run(
      cmd((s, w) =>
        post(s, w, {
          neden: 'hesap_silme',
          lines: [
            { hesap, varlik: MLS, tutar: -tutar },
            { hesap: DUNYA, varlik: MLS, tutar },
          ],
        }),
      ),
    );
  /** Proceeds of a sale credited to free cash, then offered to the overdue amount as the market does. */
  const sat = (gelir: number) =>
    run(
      cmd((s, w) => {
        // A mint: `dunya` may go negative in MLS, and the two lines cancel out as `post` requires.
        post(s, w, {
          neden: 'reklam_odul',
          lines: [
            { hesap: DUNYA, varlik: MLS, tutar: -gelir },
            { hesap, varlik: MLS, tutar: gelir },
          ],
        });
        // Comes after the credit, since `post` refuses to take a player's free balance below zero.
        // With no cash and 6,000 overdue, a sale of 3,500 leaves 2,500 overdue.
        satisGeliri(s, w, id, gelir);
      }),
    );
  // Functions rather than values, so an expectation written after a step reads the state that step
  // left.
  const kredi = () => game.state.loan.krediler.get(id)!;
  const view = () => krediView(game.state, id, game.clock.now())!;
  return { game, run, id, hesap, nakit, day, harca, sat, kredi, view, cmd };
}

type Loan = Awaited<ReturnType<typeof loanGame>>;

describe('loan parts', () => {
  // Columns: day, parts credited, cash, day of the next part. One part arrives at each full day
  // from 0 to 4, so day 2.5 has three and 3.999 still has four; after the fifth there is no next
  // part.
  test.for([
    [0, 1, 20_000, 1],
    [1, 2, 40_000, 2],
    [2.5, 3, 60_000, 3],
    [3.999, 4, 80_000, 4],
    [4, 5, 100_000, null],
    [20, 5, 100_000, null],
  ] as const)('day %s: %s parts, cash %s', async ([gun, parts, cash, nextPartDay], t) => {
    const l = await loanGame(t);
    await l.day(gun);
    expect(l.kredi()).toMatchObject({ dilimVerilen: parts, verilen: parts * 20_000 });
    expect(l.nakit()).toBe(cash);
    expect(l.kredi().sonrakiDilim).toBe(nextPartDay === null ? null : T0 + nextPartDay * GUN);
    expect(l.view().durum).toBe(parts < 5 ? 'yatiyor' : 'aktif');
    // Only parts already credited are owed: 60,000 at day 2.5, not the full 100,000.
    expect(l.view().kalan).toBe(parts * 20_000);
  });
});

interface Scenario {
  name: string;
  steps: (l: Loan) => Promise<void>;
  expected: {
    nakit: number;
    kalan: number;
    odenen: number;
    gecikmis: number;
    ceza_toplam: number;
    durum: string;
    alis_yasak: boolean;
    turler: string[];
  };
}

/**
 * The tail of each expected `turler`: the view lists movements newest first, so the opening comes
 * last.
 */
const parts = ['dilim', 'dilim', 'dilim', 'dilim', 'acilis'];

const scenarios: Scenario[] = [
  {
    name: 'an instalment paid in full',
    steps: async (l) => l.day(30),
    expected: {
      nakit: 90_000,
      kalan: 90_000,
      odenen: 10_000,
      gecikmis: 0,
      ceza_toplam: 0,
      durum: 'aktif',
      alis_yasak: false,
      turler: ['taksit', ...parts],
    },
  },
  {
    name: 'an instalment paid in part',
    // All five parts are in by day 5, so 96,000 can be spent. The 4,000 left goes to the
    // instalment of 10,000, and 6,000 becomes overdue.
    steps: async (l) => {
      await l.day(5);
      await l.harca(96_000);
      await l.day(30);
    },
    expected: {
      nakit: 0,
      kalan: 96_000,
      odenen: 4_000,
      gecikmis: 6_000,
      ceza_toplam: 0,
      durum: 'aktif',
      alis_yasak: true,
      turler: ['taksit', ...parts],
    },
  },
  {
    name: 'an instalment not paid at all',
    // With no cash at all, no `taksit` movement is recorded; the whole 10,000 just becomes
    // overdue.
    steps: async (l) => {
      await l.day(5);
      await l.harca(100_000);
      await l.day(30);
    },
    expected: {
      nakit: 0,
      kalan: 100_000,
      odenen: 0,
      gecikmis: 10_000,
      ceza_toplam: 0,
      durum: 'aktif',
      alis_yasak: true,
      turler: parts,
    },
  },
  {
    name: 'a sale pays the overdue first, then a penalty at the next due date',
    steps: async (l) => {
      await l.day(5);
      await l.harca(96_000);
      await l.day(30);
      await l.sat(3_500);
      expect(l.kredi().gecikmis).toBe(2_500);
      await l.day(60);
    },
    // Day 60: penalty floor(2,500 × 5 %) = 125; charge 2,500 + 10,000 with no cash.
    expected: {
      nakit: 0,
      kalan: 92_625,
      odenen: 7_500,
      gecikmis: 12_500,
      ceza_toplam: 125,
      durum: 'aktif',
      alis_yasak: true,
      turler: ['ceza', 'taksit', 'taksit', ...parts],
    },
  },
  {
    name: 'a sale larger than the overdue pays only the overdue and ends the buy ban',
    // Of the 10,000 proceeds, 6,000 clears the overdue amount and 4,000 stays as cash.
    steps: async (l) => {
      await l.day(5);
      await l.harca(96_000);
      await l.day(30);
      await l.sat(10_000);
    },
    expected: {
      nakit: 4_000,
      kalan: 90_000,
      odenen: 10_000,
      gecikmis: 0,
      ceza_toplam: 0,
      durum: 'aktif',
      alis_yasak: false,
      turler: ['taksit', 'taksit', ...parts],
    },
  },
  {
    name: 'a penalty on what is still overdue, paid with the next instalment',
    steps: async (l) => {
      await l.day(5);
      await l.harca(96_000);
      await l.day(30);
      // Posted directly instead of through `sat`, so the 6,000 stays overdue until day 60 and
      // draws a penalty despite the cash.
      await l.run(
        l.cmd((s, w) =>
          post(s, w, {
            neden: 'reklam_odul',
            lines: [
              { hesap: DUNYA, varlik: MLS, tutar: -50_000 },
              { hesap: l.hesap, varlik: MLS, tutar: 50_000 },
            ],
          }),
        ),
      );
      await l.day(60);
    },
    // Penalty floor(6,000 × 5 %) = 300; charge 6,000 + 10,000 taken from 50,000.
    expected: {
      nakit: 34_000,
      kalan: 80_300,
      odenen: 20_000,
      gecikmis: 0,
      ceza_toplam: 300,
      durum: 'aktif',
      alis_yasak: false,
      turler: ['taksit', 'ceza', 'taksit', ...parts],
    },
  },
  {
    name: 'repaid to the end: "bitti", no next due date, nothing more taken',
    steps: async (l) => {
      for (let n = 1; n <= 10; n++) await l.day(30 * n);
      // Day 420 is well past the tenth and last instalment on day 300.
      await l.day(30 * 14);
    },
    expected: {
      nakit: 0,
      kalan: 0,
      odenen: 100_000,
      gecikmis: 0,
      ceza_toplam: 0,
      durum: 'bitti',
      alis_yasak: false,
      turler: [...Array(10).fill('taksit'), ...parts],
    },
  },
];

describe('instalments', () => {
  test.for(scenarios)('$name', async ({ steps, expected }, ctx) => {
    const l = await loanGame(ctx);
    await steps(l);
    const v = l.view();
    expect({
      nakit: l.nakit(),
      kalan: v.kalan,
      odenen: v.odenen,
      gecikmis: v.gecikmis,
      ceza_toplam: v.ceza_toplam,
      durum: v.durum,
      alis_yasak: v.alis_yasak,
      turler: v.hareketler.map((h) => h.tur),
    }).toEqual(expected);
    expect(await l.game.store.check((src) => checkStored(src))).toEqual([]);
  });

  test('a missed instalment moves the plan and the penalty compounds only on what is overdue', async (t) => {
    const l = await loanGame(t);
    await l.day(5);
    await l.harca(100_000);
    await l.day(30);
    await l.day(60);
    // Day 60: penalty 500 on 10,000; charge 10,000 + 10,000, nothing paid.
    expect(l.kredi()).toMatchObject({ gecikmis: 20_000, cezaToplam: 500, odenen: 0 });
    // The new penalty is 5 % of the 20,000 overdue, 1,000. Earlier penalties raise `kalan` but not
    // `gecikmis`, otherwise the base would be 20,500.
    await l.day(90);
    expect(l.kredi()).toMatchObject({ gecikmis: 30_000, cezaToplam: 1_500 });
    expect(l.view().kalan).toBe(101_500);
  });
});

describe('buy orders at the due date', () => {
  const bids = new Map<number, { hesap: number; tutar: number }>();
  const bidsDomain: Domain = {
    name: 'bids',
    init() {},
    contributes: [
      contribute(ALIS_IPTAL, (state, w, oyuncu) => {
        const b = bids.get(oyuncu);
        if (!b) return;
        // Releases exactly what was reserved; a larger amount would make the reserved part
        // negative and be refused.
        release(state, w, b.hesap, MLS, b.tutar);
        bids.delete(oyuncu);
      }),
    ],
  };

  // Columns: cash reserved, free cash after the charge, reserved cash after it. Reserving 95,000
  // leaves 5,000 free, short of 10,000, so the bid is released first; reserving 80,000 leaves
  // 20,000, which is enough.
  test.for([
    ['cancelled when free cash is short', 95_000, 100_000 - 10_000, 0],
    ['kept when free cash covers the charge', 80_000, 20_000 - 10_000, 80_000],
  ] as const)('%s', async ([, parked, freeAfter, reservedAfter], ctx) => {
    const l = await loanGame(ctx, [bidsDomain]);
    await l.day(5);
    await l.run(l.cmd((s, w) => void reserve(s, w, l.hesap, MLS, parked)));
    bids.set(l.id, { hesap: l.hesap, tutar: parked });
    await l.day(30);
    expect(l.nakit()).toBe(freeAfter);
    expect(l.game.state.ledger.hesaplar.get(l.hesap)!.bakiye.get(MLS)!.bloke).toBe(reservedAfter);
    expect(l.kredi()).toMatchObject({ gecikmis: 0, odenen: 10_000 });
    // The kept case leaves its bid in the map, and player 1 is used in both cases.
    bids.delete(l.id);
  });
});

describe('the S8 view', () => {
  test('constants, dates as time texts, days left and the projected plan', async (t) => {
    const l = await loanGame(t);
    const v = l.view();
    expect(v).toMatchObject({
      anapara: 100_000,
      dilim: 20_000,
      dilim_sayisi: 5,
      taksit: 10_000,
      aralik_gun: 30,
      ceza_yuzde: 5,
      dilim_verilen: 1,
      verilen: 20_000,
      kalan: 20_000,
      sonraki_dilim: '2026-12-20 12:00:00+03:00',
      sonraki_vade: '2027-01-18 12:00:00+03:00',
      kalan_gun: 30,
    });
    // The parts still to come count: ten instalments of 10,000.
    expect(v.plan.length).toBe(10);
    expect(v.plan[0]).toEqual({ vade: '2027-01-18 12:00:00+03:00', tutar: 10_000 });
    // The plan covers the full 100,000 although only 20,000 has been credited so far.
    expect(v.plan.reduce((s, p) => s + p.tutar, 0)).toBe(100_000);
    expect(v.hareketler).toEqual([
      { tur: 'acilis', tarih: '2026-12-19 12:00:00+03:00', tutar: 20_000, kalan: 20_000 },
    ]);

    // Half a day left counts as one. Due jobs are not run here, so the clock can go back to day 5
    // below with the loan untouched.
    l.game.clock.set(T0 + 29.5 * GUN);
    expect(l.view().kalan_gun).toBe(1);

    await l.day(5);
    await l.harca(96_000);
    await l.day(30);
    const late = l.view();
    // r = 96,000: the overdue 6,000 with the next instalment, then 10,000 each.
    expect(late.plan.map((p) => p.tutar)).toEqual([16_000, ...Array(8).fill(10_000)]);
    // The second planned date is day 90, as day 30 has passed and day 60 comes first.
    expect(late.plan[1]!.vade).toBe('2027-03-19 12:00:00+03:00');
    expect(late.hareketler[0]).toEqual({
      tur: 'taksit',
      tarih: '2027-01-18 12:00:00+03:00',
      tutar: 4_000,
      kalan: 96_000,
    });
    expect(late.hareketler[1]!.kalan).toBe(100_000);
  });

  test('"yeni_kredi" is true once, and the mark is written', async (t) => {
    const l = await loanGame(t);
    expect(yeniKredi(l.game, l.id)).toBe(true);
    expect(yeniKredi(l.game, l.id)).toBe(false);
    expect(yeniKredi(l.game, 99)).toBe(false);
    // The mark is written behind the answer, so the queue has to settle before the row is read.
    await settle(l.game);
    expect(await queryOne(l.game, 'SELECT karsilandi FROM kredi')).toEqual({ karsilandi: 1 });
  });
});

describe('restart', () => {
  test('the due times live in the rows: jobs missed while down fire at start, in order', async (t) => {
    const l = await loanGame(t);
    // Two parts are in; those of days 2, 3 and 4 and the instalment of day 30 fall due while the
    // game is closed.
    await l.day(1.5);
    await l.game.close();
    l.game.clock.set(T0 + 31 * GUN);
    const game = await openGame(l.game.config, { clock: l.game.clock });
    t.onTestFinished(() => game.close());
    await runDue(game);
    const k = game.state.loan.krediler.get(l.id)!;
    expect(k).toMatchObject({
      dilimVerilen: 5,
      odenen: 10_000,
      sonrakiVade: T0 + 60 * GUN,
      sonrakiDilim: null,
    });
    // Movements carry the time they were due, not day 31 when they ran. The next due date likewise
    // stays at day 60.
    const times = game.state.loan.hareketler.get(l.id)!.map((h) => (h.zaman - T0) / GUN);
    expect(times).toEqual([0, 1, 2, 3, 4, 30]);
    expect(await game.store.check((src) => checkStored(src))).toEqual([]);
  });
});
