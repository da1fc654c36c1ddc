/*
 * Tests the posting functions and the invariant checks on a small world that satisfies all the
 * rules. The world is built partly through queue commands, which move balances and write the
 * ledger, and partly by inserting order, trade, duel and loan rows that agree with those
 * movements. The posting tests then try refused postings and look for side effects. The invariant
 * tests run on each store: they damage one thing in the tables or in memory and expect the
 * matching code.
 */
import { describe, expect, test } from 'vitest';
import { hasGameTable, insertGameRow } from '../../test/fixture.js';
import {
  alterTables,
  buildGame,
  memoryViolations,
  query,
  queryOne,
  STORES,
  storedViolations,
  type TestStore,
} from '../../test/helpers.js';
import { command } from '../core/command.js';
import { SqliteStore } from '../db/sqlite-store.js';
import { WriteBatch } from '../db/store.js';
import { type Game, ledgerDomain } from '../game.js';
import {
  DUNYA,
  LedgerError,
  MLS,
  openAccount,
  type Posting,
  post,
  release,
  reserve,
  serbest,
  transfer,
} from './index.js';
import { checkInvariants, checkStored, type InvariantCode } from './invariants.js';

/**
 * Serves both as the stock's id and as the asset id of its shares in balances and postings.
 */
const HISSE = 1;

/**
 * A small consistent world: one stock of 1,000 shares, a buyer with a loan part, an open
 * bid below an open ask and one filled trade between them.
 */
async function world(game: Game) {
  const { state } = game;
  // The accounts are opened in a command of their own, because the postings, orders and trades
  // further down need their ids.
  const ids = await game.queue.submit(
    command((s, w) => {
      const p = openAccount(s, w, { tur: 'oyuncu', oyuncu: 1 }).id;
      const sel = openAccount(s, w, { tur: 'oyuncu', oyuncu: 2 }).id;
      const ihrac = openAccount(s, w, { tur: 'ihrac', hisse: HISSE }).id;
      const kurucu = openAccount(s, w, { tur: 'kurucu', hisse: HISSE }).id;
      const kasa = openAccount(s, w, { tur: 'kasa', hisse: HISSE }).id;
      const emanet = openAccount(s, w, { tur: 'emanet', duello: 1 }).id;
      return { p, sel, ihrac, kurucu, kasa, emanet };
    }),
  );
  // L6 compares hisse_toplam with the shares issued and held, so it must equal the 1,000 posted
  // below.
  await insertGameRow(game, 'hisse', {
    id: HISSE,
    durum: 'islem',
    hisse_toplam: 1000,
    son_f10: 110,
    arz_f10: 100,
  });
  const { p, sel, ihrac, kurucu, kasa, emanet } = ids;
  await game.queue.submit(
    command((s, w) => {
      // Issues all 1,000 shares: ihrac goes to -1000, which L3 permits for shares, and the holders
      // get 600 + 400.
      post(s, w, {
        neden: 'kurulus_hisse',
        ref: HISSE,
        lines: [
          { hesap: ihrac, varlik: HISSE, tutar: -1000 },
          { hesap: kurucu, varlik: HISSE, tutar: 600 },
          { hesap: sel, varlik: HISSE, tutar: 400 },
        ],
      });
      transfer(s, w, {
        neden: 'kredi_dilim',
        ref: 1,
        varlik: MLS,
        tutar: 20_000,
        from: { hesap: DUNYA },
        to: { hesap: p },
      });
      // For a bid the reserved amount is price times quantity, 10 × 10.0 = 100. For a sell order
      // it is the number of shares. L5 recomputes both from the order rows.
      reserve(s, w, p, MLS, 100, 1); // emir 1: buy 10 @ 10.0
      reserve(s, w, sel, HISSE, 5, 2); // emir 2: sell 5 @ 12.0
      reserve(s, w, p, MLS, 22, 3); // emir 3: buy 2 @ 11.0, filled by emir 4
      reserve(s, w, sel, HISSE, 2, 4);
      // One tx settles both assets, and each nets to 0: 22 MLS from buyer to seller and 2 shares
      // the other way. The cash must leave the bloke bucket, since L7 ignores a tx without a
      // reserved-cash row.
      post(s, w, {
        neden: 'islem',
        ref: 1,
        lines: [
          { hesap: p, varlik: MLS, bolum: 'bloke', tutar: -22 },
          { hesap: sel, varlik: MLS, tutar: 22 },
          { hesap: sel, varlik: HISSE, bolum: 'bloke', tutar: -2 },
          { hesap: p, varlik: HISSE, tutar: 2 },
        ],
      });
      // emir 5: an offering subscription of 3 @ 10.0, allocated in full as trade 2.
      reserve(s, w, p, MLS, 30, 5);
      // The ref is the trade id, 2, not the order id, because L7 looks up the payment by trade.
      transfer(s, w, {
        neden: 'arz_odeme',
        ref: 2,
        varlik: MLS,
        tutar: 30,
        from: { hesap: p, bolum: 'bloke' },
        to: { hesap: kasa },
      });
      transfer(s, w, {
        neden: 'arz_hisse',
        ref: 2,
        varlik: HISSE,
        tutar: 3,
        from: { hesap: kurucu },
        to: { hesap: p },
      });
      // Duel 1 waits for an opponent: the opener's fee is in escrow.
      transfer(s, w, {
        neden: 'duello_ucret',
        ref: 1,
        varlik: MLS,
        tutar: 2000,
        from: { hesap: p },
        to: { hesap: emanet },
      });
    }),
  );
  // All orders and trades share this time, which L12 accepts because equal times are not out of
  // order.
  const T = state.now;
  type Order = [
    id: number,
    hesap: number,
    yon: string,
    tip: string,
    f10: number,
    adet: number,
    kalan: number,
    bloke: number,
    durum: string,
  ];
  // The rows mirror the reservations above. Orders 1 and 2 are open and keep 100 MLS and 5 shares;
  // the filled ones have kalan 0 and bloke 0, as L7 demands of closed orders.
  const orders: Order[] = [
    [1, p, 'al', 'limit', 100, 10, 10, 100, 'acik'],
    [2, sel, 'sat', 'limit', 120, 5, 5, 5, 'acik'],
    [3, p, 'al', 'limit', 110, 2, 0, 0, 'dolu'],
    [4, sel, 'sat', 'limit', 110, 2, 0, 0, 'dolu'],
    [5, p, 'al', 'arz', 100, 3, 0, 0, 'dolu'],
  ];
  for (const [id, hesap, yon, tip, f10, adet, kalan, bloke, durum] of orders) {
    await insertGameRow(game, 'emir', {
      id,
      hesap,
      oyuncu: hesap === p ? 1 : 2,
      hisse: HISSE,
      yon,
      tip,
      f10,
      adet,
      kalan,
      bloke,
      durum,
      zaman: T,
    });
  }
  // Computes tutar with the same rounding as L7, so a trade added through it has a matching
  // amount. It is returned to the tests, where one corruption adds a trade with an earlier time.
  const trade = async (
    id: number,
    f10: number,
    adet: number,
    buy: [number, number],
    sell: [number, number | null],
    zaman = T,
  ) =>
    await insertGameRow(game, 'islem', {
      id,
      hisse: HISSE,
      f10,
      adet,
      tutar: Math.floor((adet * f10) / 10),
      alici_hesap: buy[0],
      alici_emir: buy[1],
      satici_hesap: sell[0],
      satici_emir: sell[1],
      zaman,
    });
  await trade(1, 110, 2, [p, 3], [sel, 4]);
  // An offering allocation: the company's kasa is the seller, with no order.
  await trade(2, 100, 3, [p, 5], [kasa, null]);
  // The fee equals the 2,000 moved to escrow, which is what L9 expects while one player has paid.
  await insertGameRow(game, 'duello', {
    id: 1,
    acan: 1,
    durum: 'bekliyor',
    ucret: 2000,
    bonus: 2000,
    olusturma: T,
  });
  // One loan part of 20,000, matching the kredi_dilim transfer above. The row is added only if the
  // game has the table.
  if (await hasGameTable(game, 'kredi')) {
    await insertGameRow(game, 'kredi', {
      oyuncu: 1,
      dilim_verilen: 1,
      verilen: 20_000,
      odenen: 0,
      ceza_toplam: 0,
      gecikmis: 0,
    });
  }
  return { ...ids, trade };
}

/**
 * Gives the set of codes found, without repeats, since one corruption can break several rules or
 * one rule many times.
 */
const codes = async (game: Game, hizli = false) =>
  new Set((await storedViolations(game, { hizli, tz: game.tz })).map((v) => v.kod));

/** A hand-made balanced posting straight into the tables, balances kept in step. */
async function rawPosting(
  game: Game,
  tx: number,
  neden: string,
  rows: [hesap: number, varlik: number, tutar: number][],
) {
  // Ledger row and balance change together, so L2 keeps holding and the posting breaks only the
  // rule that its reason or amounts offend.
  for (const [hesap, varlik, tutar] of rows) {
    await alterTables(
      game,
      "INSERT INTO defter (tx, hesap, varlik, bolum, tutar, neden, ref, zaman) VALUES (?, ?, ?, 'serbest', ?, ?, NULL, ?)",
      [tx, hesap, varlik, tutar, neden, game.clock.now()],
    );
    // The upsert adds to an existing balance and creates the row otherwise, so it works for
    // accounts with or without an earlier balance in that asset.
    await alterTables(
      game,
      `INSERT INTO bakiye (hesap, varlik, serbest, bloke) VALUES (?, ?, ?, 0)
       ON CONFLICT (hesap, varlik) DO UPDATE SET serbest = bakiye.serbest + excluded.serbest`,
      [hesap, varlik, tutar],
    );
  }
}

describe('postings', () => {
  test('moves balances and journals one tx whose rows balance', async (t) => {
    const game = await buildGame(t, { domains: [ledgerDomain] });
    const { p, sel } = await world(game);
    // The player got 20,000 and gave up 100 + 22 + 30 in reservations and 2,000 as duel fee, 2,152
    // together.
    expect(serbest(game.state, p, MLS)).toBe(20_000 - 2152);
    expect(serbest(game.state, sel, MLS)).toBe(22);
    const rows = await query(
      game,
      "SELECT tx, SUM(tutar) AS s, COUNT(*) AS n FROM defter WHERE neden = 'islem' GROUP BY tx",
    );
    expect(rows).toEqual([{ tx: expect.any(Number), s: 0, n: 4 }]);
    // Gives back the 100 held for order 1. That was the last reservation, the other two having
    // been spent, so bloke drops to 0 and 2,052 of the 20,000 stays gone.
    await game.queue.submit(command((s, w) => release(s, w, p, MLS, 100, 1)));
    expect(game.state.ledger.hesaplar.get(p)?.bakiye.get(MLS)).toMatchObject({
      serbest: 20_000 - 2052,
      bloke: 0,
    });
  });

  // Postings that must each be refused. Most balance on purpose, so that another rule has to catch
  // them: reserving 19,900, for instance, nets to 0 but exceeds the 17,848 that are free. The cast
  // to never gets the unknown reason past the type checker so that the runtime check is exercised.
  const cases: [string, (a: { p: number; ihrac: number }) => Posting][] = [
    [
      'an asset that does not balance',
      ({ p }) => ({
        neden: 'islem',
        lines: [
          { hesap: p, varlik: MLS, tutar: -5 },
          { hesap: DUNYA, varlik: MLS, tutar: 4 },
        ],
      }),
    ],
    [
      'a player balance below 0',
      ({ p }) => ({
        neden: 'duello_ucret',
        lines: [
          { hesap: p, varlik: MLS, tutar: -30_000 },
          { hesap: DUNYA, varlik: MLS, tutar: 30_000 },
        ],
      }),
    ],
    [
      'reserving more than is free',
      ({ p }) => ({
        neden: 'emir_bloke',
        lines: [
          { hesap: p, varlik: MLS, tutar: -19_900 },
          { hesap: p, varlik: MLS, bolum: 'bloke', tutar: 19_900 },
        ],
      }),
    ],
    [
      'an unknown account',
      () => ({
        neden: 'bot_sermaye',
        lines: [
          { hesap: DUNYA, varlik: MLS, tutar: -5 },
          { hesap: 999, varlik: MLS, tutar: 5 },
        ],
      }),
    ],
    [
      'a mint that gives to dunya',
      ({ p }) => ({
        neden: 'kredi_dilim',
        lines: [
          { hesap: p, varlik: MLS, tutar: -5 },
          { hesap: DUNYA, varlik: MLS, tutar: 5 },
        ],
      }),
    ],
    [
      'a transfer reason on dunya',
      ({ p }) => ({
        neden: 'islem',
        lines: [
          { hesap: DUNYA, varlik: MLS, tutar: -5 },
          { hesap: p, varlik: MLS, tutar: 5 },
        ],
      }),
    ],
    [
      'a non-issue reason on ihrac',
      ({ p, ihrac }) => ({
        neden: 'arz_hisse',
        lines: [
          { hesap: ihrac, varlik: HISSE, tutar: -5 },
          { hesap: p, varlik: HISSE, tutar: 5 },
        ],
      }),
    ],
    [
      'an amount that is not a safe integer',
      ({ p }) => ({
        neden: 'bot_sermaye',
        lines: [
          { hesap: DUNYA, varlik: MLS, tutar: -0.5 },
          { hesap: p, varlik: MLS, tutar: 0.5 },
        ],
      }),
    ],
    [
      'an unknown reason',
      ({ p }) => ({
        neden: 'hediye' as never,
        lines: [
          { hesap: DUNYA, varlik: MLS, tutar: -5 },
          { hesap: p, varlik: MLS, tutar: 5 },
        ],
      }),
    ],
    ['an empty posting', () => ({ neden: 'islem', lines: [] })],
  ];

  test.for(cases)('refuses %s and changes nothing', async ([, make], t) => {
    const game = await buildGame(t, { domains: [ledgerDomain] });
    const a = await world(game);
    // Balances and the tx counter are captured before the attempt, to show that a refusal leaves
    // memory as it was and uses up no tx number.
    const before = JSON.stringify(
      [...game.state.ledger.hesaplar.values()].map((h) => [...h.bakiye.values()]),
    );
    const txBefore = game.state.meta.ids.get('tx');
    // post is called directly, not through the queue, so the test supplies its own write batch and
    // sets the time itself. The batch must stay empty, or a refused posting could still leave rows
    // to be stored.
    const w = new WriteBatch();
    game.state.now = game.clock.now();
    expect(() => post(game.state, w, make(a))).toThrow(LedgerError);
    expect(w.size).toBe(0);
    expect(game.state.meta.ids.get('tx')).toBe(txBefore);
    expect(JSON.stringify([...game.state.ledger.hesaplar.values()].map((h) => [...h.bakiye.values()]))).toBe(
      before,
    );
  });

  test('a refused posting inside a command stops the queue before anything is written', async (t) => {
    const game = await buildGame(t, { domains: [ledgerDomain] });
    const { p } = await world(game);
    let fatal: unknown;
    // The submitter only sees a general busy code, so the original error has to be caught through
    // this hook.
    game.onFatal = (e) => {
      fatal = e;
    };
    const rows = async () => (await queryOne<{ n: number }>(game, 'SELECT COUNT(*) AS n FROM defter'))!.n;
    const n = await rows();
    // The amount of 1e9 is far above the player's 17,848, so transfer throws inside the command.
    // The submit must reject and the ledger must keep its row count.
    await expect(
      game.queue.submit(
        command((s, w) =>
          transfer(s, w, {
            neden: 'temettu',
            varlik: MLS,
            tutar: 1e9,
            from: { hesap: p },
            to: { hesap: DUNYA },
          }),
        ),
      ),
    ).rejects.toMatchObject({ code: 'kovit.sunucu.mesgul' });
    expect(fatal).toBeInstanceOf(LedgerError);
    expect(await rows()).toBe(n);
  });
});

// The whole group is repeated for each store, so the checks' SQL has to give the same findings in
// both dialects.
describe.for(STORES)('invariants on %s', (store: TestStore) => {
  test('hold on a consistent world, in full, quick and against memory', async (t) => {
    const game = await buildGame(t, { domains: [ledgerDomain], store });
    await world(game);
    // Guards against false alarms. If the world itself broke a rule, the corruption tests below
    // would prove nothing about that rule.
    expect(await storedViolations(game, { tz: game.tz })).toEqual([]);
    expect(await storedViolations(game, { hizli: true })).toEqual([]);
    expect(await memoryViolations(game)).toEqual([]);
  });

  // Each entry names the expected code and makes one change behind the game's back. Some change
  // two columns to keep another rule intact: kalan and adet both become 11, so the fills of order
  // 1 still add up while it now needs 110 against 100 reserved. Setting its price to 120 meets the
  // ask of 120, which already counts as crossed. The early trade has adet 0, so it owes nothing
  // and alters no order's fills.
  const corruptions: [
    InvariantCode,
    string,
    (g: Game, a: Awaited<ReturnType<typeof world>>) => Promise<void>,
  ][] = [
    [
      'L1',
      'a ledger row changed',
      (g) =>
        alterTables(
          g,
          `UPDATE defter SET tutar = tutar + 1 WHERE (tx, hesap, varlik, bolum) =
             (SELECT tx, hesap, varlik, bolum FROM defter ORDER BY tx, hesap, varlik, bolum LIMIT 1)`,
        ),
    ],
    [
      'L2',
      'a balance changed',
      (g, { p }) =>
        alterTables(g, `UPDATE bakiye SET serbest = serbest + 5 WHERE hesap = ${p} AND varlik = 0`),
    ],
    [
      'L3',
      'a player balance below 0',
      (g, { p }) =>
        rawPosting(g, 9001, 'duello_ucret', [
          [p, MLS, -25_000],
          [DUNYA, MLS, 25_000],
        ]),
    ],
    [
      'L4',
      'a transfer reason on dunya',
      (g, { p }) =>
        rawPosting(g, 9002, 'temettu', [
          [DUNYA, MLS, -5],
          [p, MLS, 5],
        ]),
    ],
    [
      'L4',
      'an unknown reason',
      (g, { p, sel }) =>
        rawPosting(g, 9003, 'hediye', [
          [sel, MLS, -5],
          [p, MLS, 5],
        ]),
    ],
    [
      'L5',
      'a reservation without its order',
      (g) => alterTables(g, "UPDATE emir SET durum = 'iptal' WHERE id = 2"),
    ],
    [
      'L5',
      'an open order with more left than reserved',
      (g) => alterTables(g, 'UPDATE emir SET kalan = 11, adet = 11 WHERE id = 1'),
    ],
    [
      'L6',
      'shares appearing from nowhere',
      (g) => alterTables(g, `UPDATE hisse SET hisse_toplam = 999 WHERE id = ${HISSE}`),
    ],
    [
      'L7',
      'a trade amount that the ledger did not move',
      (g) => alterTables(g, 'UPDATE islem SET tutar = 23, adet = 2 WHERE id = 1'),
    ],
    [
      'L7',
      'an offering allocation the company did not receive',
      (g) => alterTables(g, 'UPDATE islem SET satici_hesap = alici_hesap WHERE id = 2'),
    ],
    [
      'L7',
      'an order whose fills do not add up',
      (g) => alterTables(g, 'UPDATE emir SET adet = 3 WHERE id = 3'),
    ],
    ['L7', 'a closed order still reserving', (g) => alterTables(g, 'UPDATE emir SET bloke = 5 WHERE id = 4')],
    [
      'L10',
      'six ad rewards in one game day',
      async (g, { p }) => {
        // Each reward gets its own tx and is balanced against dunya. Five are allowed per day, so
        // the sixth raises the violation.
        for (let i = 0; i < 6; i++)
          await rawPosting(g, 9100 + i, 'reklam_odul', [
            [DUNYA, MLS, -1500],
            [p, MLS, 1500],
          ]);
      },
    ],
    [
      'L9',
      'a running duel missing the second fee',
      (g) => alterTables(g, "UPDATE duello SET durum = 'surerken'"),
    ],
    [
      'L9',
      'a finished duel still holding its fees',
      (g) => alterTables(g, "UPDATE duello SET durum = 'bitti'"),
    ],
    ['L11', 'a crossed book', (g) => alterTables(g, 'UPDATE emir SET f10 = 120 WHERE id = 1')],
    ['L12', 'a trade off the price grid', (g) => alterTables(g, 'UPDATE islem SET f10 = 103 WHERE id = 1')],
    [
      'L12',
      'a trade earlier than the one before it',
      (g, { p, sel, trade }) => trade(3, 110, 0, [p, 3], [sel, 4], g.clock.now() - 1000),
    ],
  ];

  test.for(corruptions)('%s finds %s', async ([code, , corrupt], t) => {
    const game = await buildGame(t, { domains: [ledgerDomain], store });
    const a = await world(game);
    await corrupt(game, a);
    // Asks only that the code is among those found, since other rules may fail too. A trade price
    // of 103, for example, is off the grid and also makes due floor(206 / 10) = 20 against the 22
    // paid.
    expect(await codes(game)).toContain(code);
    // Setting sync to null on a copy of the reader forces checkStored onto its awaiting path. Both
    // runs must give the same violations in the same order.
    if (game.store instanceof SqliteStore) {
      // the query-by-query path PostgreSQL takes, run over SQLite, finds the same
      const [sync, stepped] = await game.store.check(async (src) => [
        checkInvariants(src.sync!, { tz: game.tz }),
        await checkStored({ ...src, sync: null }, { tz: game.tz }),
      ]);
      expect(stepped).toEqual(sync);
    }
  });

  test('L8 finds a loan whose overdue exceeds its debt, and loan parts the ledger never paid', async (t) => {
    const game = await buildGame(t, { domains: [ledgerDomain], store });
    await world(game);
    // Only 20,000 is owed, so an overdue amount of 50,000 is outside the range. The quick check
    // sees this from the loan row alone.
    await alterTables(game, 'UPDATE kredi SET gecikmis = 50000 WHERE oyuncu = 1');
    expect(await codes(game, true)).toContain('L8');
    // The row now agrees with itself, 2 × 20,000 = 40,000, but the ledger has paid just 20,000.
    // The quick check therefore passes and only the full one, which sums the kredi_dilim rows,
    // finds it.
    await alterTables(
      game,
      'UPDATE kredi SET gecikmis = 0, dilim_verilen = 2, verilen = 40000 WHERE oyuncu = 1',
    );
    expect(await codes(game, true)).not.toContain('L8');
    expect(await codes(game)).toContain('L8');
  });

  test('the memory check finds a change that never reached the file', async (t) => {
    const game = await buildGame(t, { domains: [ledgerDomain], store });
    const { p } = await world(game);
    // Changes the balance in memory without a command, so no write reaches the store. Exactly one
    // M is expected, which also shows that the other balances and the counters still agree.
    game.state.ledger.hesaplar.get(p)!.bakiye.get(MLS)!.serbest += 1;
    expect((await memoryViolations(game)).map((v) => v.kod)).toEqual(['M']);
  });
});
