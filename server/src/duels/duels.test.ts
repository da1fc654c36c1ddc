/*
 * Plays duels end to end through the game's commands, on a fixture whose clock moves only when a
 * test sets it. `running` brings two players into a started duel, `tradeInDuel` moves duel cash
 * into shares, and `justBefore` and `endOfDuel` step the clock and then run the due jobs. Later
 * groups cover refusals to open or join, withdrawing, account deletion and orders paid from the
 * duel budget. Commands hand back an `ApiError` instead of throwing it, so setup steps go through
 * `ok` and expected refusals through `codeOf`. Balances are compared as differences around the
 * step under test.
 */
import { describe, expect, test } from 'vitest';
import { queryOne, runDue } from '../../test/helpers.js';
import { hesapSil } from '../accounts/index.js';
import { ManualClock } from '../clock/index.js';
import { ApiError } from '../core/api-error.js';
import { openGame } from '../game.js';
import { findAccount, MLS } from '../ledger/index.js';
import { checkStored } from '../ledger/invariants.js';
import { marketFixture } from '../market/testkit.js';
import { DAY, joinDuel, openDuel, withdrawDuel } from './index.js';
import { endDuel } from './rules.js';

type Fixture = Awaited<ReturnType<typeof marketFixture>>;
const STOCK = 1;

/**
 * Null stands for success: whatever is not an `ApiError` counts as accepted, so a table row with
 * `code: null` asserts that the call went through.
 */
function codeOf(r: unknown): string | null {
  return r instanceof ApiError ? r.code : null;
}

/**
 * Turns a returned refusal into a thrown error, so a setup step that is refused stops the test
 * there instead of letting later assertions run on a scenario that was never built.
 */
async function ok<R>(p: Promise<R | ApiError>): Promise<R> {
  const r = await p;
  if (r instanceof ApiError) throw new Error(`refused: ${r.code}`);
  return r;
}

/** Two players and a running duel between them; the stock's last price at 10 MLS. */
async function running(f: Fixture) {
  // The field counts tenths, so 100 is a price of 10 MLS. It is set straight in memory before any
  // order, and the orders at 9, 10 and 10.5 are placed around it.
  f.state.market.hisseler.get(STOCK)!.sonF10 = 100;
  const a = await f.player('acan@example.com');
  const b = await f.player('rakip@example.com');
  const { id } = await ok(f.run(openDuel(a.id)));
  await ok(f.run(joinDuel(b.id, id)));
  // Each side has its own account per duel, found by duel and player together. The lookup runs at
  // call time, so tests can still use it after the duel has ended.
  const duelAcc = (p: { id: number }) => findAccount(f.state, 'duello', { duello: id, oyuncu: p.id })!.id;
  // `duel` is the live object from the state, not a snapshot: tests hold on to it and later read
  // the changed `durum` and `kazanan` from it.
  return { a, b, id, duel: f.state.duels.duellolar.get(id)!, duelAcc };
}

/** Buys `adet` at 10 MLS in the duel from a noise trader, and leaves one bid resting at 9. */
async function tradeInDuel(f: Fixture, p: { id: number }, duello: number, adet: number) {
  // The sell must rest first, so that the player's bid of the same price and size fills at once.
  // The `islem_adet` check proves the whole amount traded; the second bid at 9 then finds no
  // seller and its order is returned.
  await ok(f.botOrder(0, { hisse: STOCK, yon: 'sat', fiyat: 10, adet }));
  const r = await ok(f.order({ oyuncu: p.id, hisse: STOCK, yon: 'al', fiyat: 10, adet, duello }));
  expect(r.islem_adet).toBe(adet);
  return ok(f.order({ oyuncu: p.id, hisse: STOCK, yon: 'al', fiyat: 9, adet: 2, duello }));
}

async function endOfDuel(f: Fixture, bitis: number): Promise<void> {
  // Moving the clock runs nothing by itself; the jobs that have come due happen in `runDue`. The
  // end is inclusive: at exactly `bitis` the duel is settled.
  f.game.clock.set(bitis);
  await runDue(f.game);
}

/** Runs the jobs up to just before the end, so the loan parts are paid before cash is compared. */
async function justBefore(f: Fixture, bitis: number): Promise<void> {
  f.game.clock.set(bitis - 1);
  await runDue(f.game);
}

describe('the end of a duel', () => {
  test.for([
    { name: 'the opener buys shares and loses on cash', trader: 'a' as const, winner: 'b' as const },
    { name: 'the joiner buys shares and loses on cash', trader: 'b' as const, winner: 'a' as const },
    { name: 'nobody trades: a draw refunds both fees', trader: null, winner: null },
    {
      name: 'the opener sells at a profit and wins on cash',
      trader: 'a' as const,
      winner: 'a' as const,
      profit: true,
    },
  ] as { name: string; trader: 'a' | 'b' | null; winner: 'a' | 'b' | null; profit?: boolean }[])(
    '$name',
    async ({ trader, winner, profit }, t) => {
      // Only duel cash decides, not the worth of shares. A trader who buys 5 at 10 stands at 1,950
      // against 2,000 and loses, although the shares are still held; the 18 reserved by the
      // resting bid is not lost.
      const f = await marketFixture(t);
      const { a, b, id, duel, duelAcc } = await running(f);
      const mm = f.state.market.yapici.get(STOCK)!;
      let resting: number | null = null;
      if (trader !== null) resting = (await tradeInDuel(f, trader === 'a' ? a : b, id, 5)).id;
      if (profit) {
        // the 5 shares bought at 10 go to a bot's bid at 10.5: 2,002 in duel cash against 2,000
        await ok(f.botOrder(1, { hisse: STOCK, yon: 'al', fiyat: 10.5, adet: 5 }));
        await ok(f.order({ oyuncu: a.id, hisse: STOCK, yon: 'sat', fiyat: 10.5, adet: 5, duello: id }));
        // Free and reserved are added because the bid for 2 at 9 still holds 18. The sale brings
        // 52.5, of which 52 is credited: 2,000 - 50 + 52 = 2,002.
        expect(f.balance(duelAcc(a)).serbest + f.balance(duelAcc(a)).bloke).toBe(2_002);
      }
      await justBefore(f, duel.bitis!);
      // Both fees left these accounts long before, so the differences taken from here show the
      // payout alone and not the fee.
      const cashA = f.balance(a.hesap).serbest;
      const cashB = f.balance(b.hesap).serbest;
      const mmShares = f.balance(mm, STOCK).serbest;

      await endOfDuel(f, duel.bitis!);

      // This reads the object fetched before the end, so it also relies on the settlement changing
      // the duel in place.
      expect(duel.durum).toBe('bitti');
      const win = winner === null ? null : winner === 'a' ? a : b;
      expect(duel.kazanan).toBe(win?.id ?? null);
      // A draw returns each side's own 2,000. A winner gets 6,000, which is both fees plus 2,000
      // on top, and the loser gets nothing back.
      const gain = (p: { id: number }) => (win === null ? 2_000 : win.id === p.id ? 6_000 : 0);
      expect(f.balance(a.hesap).serbest - cashA).toBe(gain(a));
      expect(f.balance(b.hesap).serbest - cashB).toBe(gain(b));
      // the duel accounts end empty: leftover shares went to the market maker, cash was burnt
      for (const p of [a, b]) {
        for (const [, bk] of f.state.ledger.hesaplar.get(duelAcc(p))!.bakiye)
          expect(bk.serbest + bk.bloke).toBe(0);
      }
      // The market maker takes over exactly the 5 unsold shares. In the profit case they were
      // already sold to the bot, and without a trader there were none.
      expect(f.balance(mm, STOCK).serbest - mmShares).toBe(trader === null || profit ? 0 : 5);
      // The bid left at 9 must be closed by the system, otherwise its 18 would stay reserved in an
      // account that has to end empty.
      if (resting !== null) expect(f.state.market.kapali.get(resting)?.durum).toBe('sistem_iptal');
      // The fees wait in an escrow account of the duel; zero here means that the payout took out
      // all that was paid in.
      expect(f.balance(findAccount(f.state, 'emanet', { duello: id })!.id).serbest).toBe(0);
      expect(await f.violations()).toEqual([]);
    },
  );

  test('a duel left half-ended by a crash is settled by the catch-up at the next start', async (t) => {
    const f = await marketFixture(t);
    const { a, b, id, duel } = await running(f);
    await tradeInDuel(f, a, id, 3);
    f.game.clock.set(duel.bitis!);
    // Runs just the first step of the ending, without the job runner. The duel stays in `bitiyor`,
    // the state a process would leave behind if it stopped between the steps.
    await ok(f.run(endDuel(id, duel.bitis!)));
    expect(duel.durum).toBe('bitiyor');
    const config = f.game.config;
    await f.app.close();
    await f.game.close();

    // Opens a second game from the same config, so its state comes from what the first one stored.
    // Its clock starts 1,000 past the end, so the duel is already overdue.
    const again = await openGame(config, { clock: new ManualClock(duel.bitis! + 1_000) });
    t.onTestFinished(() => again.close());
    // Loading alone settles nothing; the duel is finished by the due jobs that run next.
    expect(again.state.duels.duellolar.get(id)!.durum).toBe('bitiyor');
    await runDue(again);
    // The duel must be looked up again, since the earlier `duel` object belongs to the closed
    // game. The winner is b: a spent 30 on shares and holds 1,970 against 2,000.
    const d = again.state.duels.duellolar.get(id)!;
    expect(d.durum).toBe('bitti');
    expect(d.kazanan).toBe(b.id);
    expect(await again.store.check((src) => checkStored(src))).toEqual([]);
  });
});

describe('who may open and join', () => {
  interface Players {
    a: { id: number; hesap: number };
    b: { id: number; hesap: number };
    c: { id: number; hesap: number };
  }
  // One scenario: `setup` builds the situation and returns a number, usually a duel id, `call`
  // receives it as `made`, and `code` is the expected refusal, or null when the call must succeed.
  interface Row {
    name: string;
    /** Earlier steps of the scenario; their result is handed to the call under test. */
    setup?: (f: Fixture, p: Players) => Promise<number>;
    call: (f: Fixture, p: Players, made: number) => Promise<unknown>;
    code: string | null;
  }
  const open = async (f: Fixture, oyuncu: number, davet?: number) =>
    (await ok(f.run(openDuel(oyuncu, davet)))).id;
  const rows: Row[] = [
    {
      name: 'a fourth live duel is refused',
      setup: async (f, { a }) => {
        // Nobody joins these three, so duels that are still waiting count toward the limit too.
        for (let i = 0; i < 3; i++) await open(f, a.id);
        return 0;
      },
      call: (f, { a }) => f.run(openDuel(a.id)),
      code: 'kovit.duello.limit',
    },
    {
      name: 'joining is refused to a player already in three duels',
      // a has one duel and stays far below the limit, so the refusal can only come from the count
      // of b, who opens three of their own.
      setup: async (f, { a, b }) => {
        const id = await open(f, a.id);
        for (let i = 0; i < 3; i++) await open(f, b.id);
        return id;
      },
      call: (f, { b }, id) => f.run(joinDuel(b.id, id)),
      code: 'kovit.duello.limit',
    },
    {
      name: 'a withdrawn duel no longer counts toward the limit',
      // Three opened and one withdrawn leaves two, so the call under test opens the third and must
      // pass.
      setup: async (f, { a }) => {
        const first = await open(f, a.id);
        for (let i = 0; i < 2; i++) await open(f, a.id);
        await ok(f.run(withdrawDuel(a.id, first)));
        return 0;
      },
      call: (f, { a }) => f.run(openDuel(a.id)),
      code: null,
    },
    { name: 'inviting oneself', call: (f, { a }) => f.run(openDuel(a.id, a.id)), code: 'kovit.duello.kendi' },
    {
      name: 'inviting an unknown player',
      call: (f, { a }) => f.run(openDuel(a.id, 9_999)),
      code: 'kovit.oyuncu.yok',
    },
    {
      name: 'a second invitation to the same player while one waits',
      setup: (f, { a, b }) => open(f, a.id, b.id),
      call: (f, { a, b }) => f.run(openDuel(a.id, b.id)),
      code: 'kovit.duello.ayni_rakip',
    },
    {
      name: 'joining a public duel of a player one already duels',
      // The second duel can be opened while the first runs because it names no opponent; the rule
      // about the same pair applies when b tries to join.
      setup: async (f, { a, b }) => {
        await ok(f.run(joinDuel(b.id, await open(f, a.id))));
        return open(f, a.id);
      },
      call: (f, { b }, id) => f.run(joinDuel(b.id, id)),
      code: 'kovit.duello.ayni_rakip',
    },
    {
      name: 'opening without the fee in free cash',
      setup: async (f, { a }) => {
        // a resting bid reserves all but 1,500 of the cash
        const free = f.balance(a.hesap).serbest;
        // Rounding down keeps the order affordable and leaves 1,500 up to just under 1,510 free,
        // below the fee of 2,000. With 10,004 free, 850 shares reserve 8,500 and 1,504 remains.
        await ok(
          f.order({
            oyuncu: a.id,
            hisse: STOCK,
            yon: 'al',
            fiyat: 10,
            adet: Math.floor((free - 1_500) / 10),
          }),
        );
        return 0;
      },
      call: (f, { a }) => f.run(openDuel(a.id)),
      code: 'kovit.duello.bakiye',
    },
    {
      name: 'joining one’s own duel',
      setup: (f, { a }) => open(f, a.id),
      call: (f, { a }, id) => f.run(joinDuel(a.id, id)),
      code: 'kovit.duello.kendi',
    },
    {
      name: 'joining an invitation sent to someone else',
      setup: (f, { a, b }) => open(f, a.id, b.id),
      call: (f, { c }, id) => f.run(joinDuel(c.id, id)),
      code: 'kovit.duello.davet',
    },
    {
      name: 'joining a duel that already runs',
      setup: async (f, { a, b }) => {
        const id = await open(f, a.id);
        await ok(f.run(joinDuel(b.id, id)));
        return id;
      },
      call: (f, { c }, id) => f.run(joinDuel(c.id, id)),
      code: 'kovit.duello.durum',
    },
    {
      name: 'joining an unknown duel',
      call: (f, { b }) => f.run(joinDuel(b.id, 77)),
      code: 'kovit.duello.yok',
    },
  ];

  test.for(rows)('$name', async ({ setup, call, code }, t) => {
    const f = await marketFixture(t);
    f.state.market.hisseler.get(STOCK)!.sonF10 = 100;
    const p = {
      a: await f.player('a@example.com'),
      b: await f.player('b@example.com'),
      c: await f.player('c@example.com'),
    };
    const made = setup === undefined ? 0 : await setup(f, p);
    // Taken after the setup, whose own rows would otherwise count as writes of the refused call.
    const before = { rows: await f.rows('defter'), duels: await f.rows('duello') };
    expect(codeOf(await call(f, p, made))).toBe(code);
    // a refusal writes nothing
    if (code !== null)
      expect({ rows: await f.rows('defter'), duels: await f.rows('duello') }).toEqual(before);
    expect(await f.violations()).toEqual([]);
  });

  test('the same pair may duel again only 14 days after their last duel started', async (t) => {
    const f = await marketFixture(t);
    const a = await f.player('a@example.com');
    const b = await f.player('b@example.com');
    const { id } = await ok(f.run(openDuel(a.id, b.id)));
    await ok(f.run(joinDuel(b.id, id)));
    const start = f.state.duels.duellolar.get(id)!.baslangic!;
    await endOfDuel(f, start + 7 * DAY);
    expect(f.state.duels.duellolar.get(id)!.durum).toBe('bitti');
    // Both sides of the limit: one tick before day 14 is refused, day 14 itself is allowed,
    // counted from the start although the duel ended by day 7. The refused case must come first,
    // since the accepted one leaves an invitation waiting between the pair. The roles are swapped,
    // so the rule ignores who opened.
    for (const [at, code] of [
      [start + 14 * DAY - 1, 'kovit.duello.ayni_rakip'],
      [start + 14 * DAY, null],
    ] as const) {
      f.game.clock.set(at);
      expect(codeOf(await f.run(openDuel(b.id, a.id)))).toBe(code);
    }
  });
});

describe('withdrawing and declining a waiting duel', () => {
  test.for([
    { name: 'the opener withdraws a public duel', invite: false, by: 'a' as const, code: null },
    { name: 'the invitee declines an invitation', invite: true, by: 'b' as const, code: null },
    { name: 'the opener withdraws an invitation', invite: true, by: 'a' as const, code: null },
    {
      name: 'a stranger cannot touch a public duel',
      invite: false,
      by: 'c' as const,
      code: 'kovit.duello.yok',
    },
    {
      name: 'a stranger cannot decline someone else’s invitation',
      invite: true,
      by: 'c' as const,
      code: 'kovit.duello.yok',
    },
  ])('$name', async ({ invite, by, code }, t) => {
    const f = await marketFixture(t);
    const p = {
      a: await f.player('a@example.com'),
      b: await f.player('b@example.com'),
      c: await f.player('c@example.com'),
    };
    const before = f.balance(p.a.hesap).serbest;
    const { id } = await ok(f.run(openDuel(p.a.id, invite ? p.b.id : undefined)));
    // The opener pays on opening, before anyone has joined.
    expect(f.balance(p.a.hesap).serbest).toBe(before - 2_000);
    // One command serves both withdrawing and declining. A stranger gets the same code as for a
    // duel that does not exist.
    const r = await f.run(withdrawDuel(p[by].id, id));
    expect(codeOf(r)).toBe(code);
    const d = f.state.duels.duellolar.get(id)!;
    expect(d.durum).toBe(code === null ? 'iptal' : 'bekliyor');
    // The refund goes to the opener even when the invitee declines; after a refusal the duel keeps
    // waiting and the fee stays paid.
    expect(f.balance(p.a.hesap).serbest).toBe(code === null ? before : before - 2_000);
    expect(await f.violations()).toEqual([]);
  });

  test('a running duel cannot be withdrawn, and a withdrawn one cannot be joined', async (t) => {
    const f = await marketFixture(t);
    const a = await f.player('a@example.com');
    const b = await f.player('b@example.com');
    const first = await ok(f.run(openDuel(a.id)));
    await ok(f.run(joinDuel(b.id, first.id)));
    // A running duel answers `durum` to either side, while a withdrawn one below answers `yok`, as
    // if it were gone.
    expect(codeOf(await f.run(withdrawDuel(a.id, first.id)))).toBe('kovit.duello.durum');
    expect(codeOf(await f.run(withdrawDuel(b.id, first.id)))).toBe('kovit.duello.durum');
    const second = await ok(f.run(openDuel(a.id)));
    await ok(f.run(withdrawDuel(a.id, second.id)));
    expect(codeOf(await f.run(withdrawDuel(a.id, second.id)))).toBe('kovit.duello.yok');
    expect(codeOf(await f.run(joinDuel(b.id, second.id)))).toBe('kovit.duello.yok');
  });
});

describe('deleting an account ends its duels', () => {
  test('a running duel ends with both fees back and no bonus, and says why; waiting ones and invitations are refunded', async (t) => {
    const f = await marketFixture(t);
    const { a, b, id, duel, duelAcc } = await running(f);
    const c = await f.player('c@example.com');
    // the deleted side ends richer in duel cash: before, the partner got the prize all the same
    await tradeInDuel(f, b, id, 4);
    await justBefore(f, duel.bitis!);
    // Opened after the clock moved, so a has three kinds of tie at once: a running duel, an own
    // waiting one and an invitation from c.
    const waiting = await ok(f.run(openDuel(a.id)));
    const invitation = await ok(f.run(openDuel(c.id, a.id)));
    const cashB = f.balance(b.hesap).serbest;
    // c's fee is already paid here, so its refund must show as 2,000 above this figure.
    const cashC = f.balance(c.hesap).serbest;
    // Counts the ledger lines booked as a duel bonus; a duel ended by deletion must add none.
    const minted = async () =>
      (
        (await queryOne(f.game, "SELECT COUNT(*) AS n FROM defter WHERE neden = 'duello_bonus'")) as {
          n: number;
        }
      ).n;

    await ok(f.run(hesapSil(a.id)));

    // On cash a would have won, 2,000 against b's 1,960 after buying 4 at 10, yet no winner is
    // set.
    expect(duel).toMatchObject({ durum: 'bitti', kazanan: null, neden: 'silindi' });
    expect(f.balance(b.hesap).serbest - cashB).toBe(2_000);
    expect(await minted()).toBe(0);
    expect(f.state.duels.duellolar.get(waiting.id)!.durum).toBe('iptal');
    expect(f.state.duels.duellolar.get(invitation.id)!.durum).toBe('iptal');
    expect(f.balance(c.hesap).serbest).toBe(cashC + 2_000);
    for (const p of [a, b]) expect(f.balance(duelAcc(p))).toMatchObject({ serbest: 0, bloke: 0 });
    // The 4 shares b bought must leave the duel account as well, not just its cash.
    expect(f.balance(duelAcc(b), STOCK)).toMatchObject({ serbest: 0, bloke: 0 });
    expect(await f.violations()).toEqual([]);
  });
});

describe('duel mode of orders', () => {
  test('only a side of a running duel trades with its budget', async (t) => {
    const f = await marketFixture(t);
    const { a, b, id, duel, duelAcc } = await running(f);
    const c = await f.player('c@example.com');
    const buy = (p: { id: number }, duello: number) =>
      f.order({ oyuncu: p.id, hisse: STOCK, yon: 'al', fiyat: 9, adet: 10, duello });
    expect(codeOf(await buy(c, id))).toBe('kovit.duello.yok');
    const r = await ok(buy(a, id));
    expect(f.state.market.acik.get(r.id)!.hesap).toBe(duelAcc(a));
    // The order reserves 10 × 9 = 90 of the 2,000 budget. The order for 300 that follows would
    // need 2,700, beyond what the duel account holds.
    expect(f.balance(duelAcc(a))).toMatchObject({ serbest: 1_910, bloke: 90 });
    // more than the duel budget is refused even though the normal account could pay
    expect(
      codeOf(await f.order({ oyuncu: b.id, hisse: STOCK, yon: 'al', fiyat: 9, adet: 300, duello: id })),
    ).toBe('kovit.emir.bakiye');
    await endOfDuel(f, duel.bitis!);
    expect(codeOf(await buy(a, id))).toBe('kovit.duello.durum');
    // The reservation was on the duel account, so the normal one has nothing blocked.
    expect(f.balance(a.hesap, MLS).bloke).toBe(0);
  });
});
