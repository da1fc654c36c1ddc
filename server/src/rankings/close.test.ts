/*
 * Checks what happens when ranking periods close: who gets cards, what is stored, and where the
 * next period starts. Each test gives players gains by minting, moves the game clock over one or
 * more boundaries, and compares the cards in memory, the `kart` table and the ranking answers.
 * Only positive gains win, and each close resets the starts, so a gain counts once per kind of
 * period.
 */
import { describe, expect, test } from 'vitest';
import { queryOne, T0 } from '../../test/helpers.js';
import type { Donem } from './state.js';
import { type Player, rankingKit } from './testkit.js';

type Kit = Awaited<ReturnType<typeof rankingKit>>;

/** Every card as "name donem/kademe/sira ×adet", sorted. */
function cards(k: Kit, names: Map<number, string>): string[] {
  const out: string[] = [];
  for (const [id, m] of k.state.rankings.kartlar) {
    for (const c of m.values()) out.push(`${names.get(id)} ${c.donem}/${c.kademe}/${c.sira} ×${c.adet}`);
  }
  return out.sort();
}

/**
 * Reading a ranking is not free of effects: a player's first choice of another period pays a task,
 * which changes their net worth.
 */
async function ranking(k: Kit, p: Player, donem: Donem, kademe?: number) {
  const q = kademe === undefined ? '' : `&kademe=${kademe}`;
  const r = await k.api('GET', `/kovit/siralama?donem=${donem}${q}`, p);
  expect(r.statusCode).toBe(200);
  return r.json();
}

const ALL: Donem[] = ['gun', 'hafta', 'ay', 'yil'];

describe('period close', () => {
  // Tier 1: two gains above 0, one of 0, one loss. Tier 3: four gains, only three cards.
  const GAINS: [string, number][] = [
    ['A', 300],
    ['B', 200],
    ['E', 0],
    ['G', -500],
    ['F1', 90_000],
    ['F2', 80_000],
    ['F3', 70_000],
    ['F4', 60_000],
  ];
  // Places count within a tier, so F1 is first in tier 3 despite A being first in tier 1. E and G
  // get nothing although tier 1 has a third card to give, and F4 misses out as fourth.
  const WINNERS = (d: Donem) => [
    `A ${d}/1/1 ×1`,
    `B ${d}/1/2 ×1`,
    `F1 ${d}/3/1 ×1`,
    `F2 ${d}/3/2 ×1`,
    `F3 ${d}/3/3 ×1`,
  ];

  // Each case starts within the day that ends at `boundary`, so all gains fall into the closing
  // periods. `text` is the same instant in local time with the offset valid after any clock
  // change: in the Berlin spring case the day runs from 23:00Z to 22:00Z, 23 hours, and its end
  // reads +02:00.
  test.for([
    {
      name: 'Istanbul, Saturday noon to Sunday: the day only',
      tz: 'Europe/Istanbul',
      start: T0,
      boundary: '2026-12-19T21:00:00Z',
      text: '2026-12-20 00:00:00+03:00',
      closes: ['gun'] as Donem[],
    },
    {
      name: 'Istanbul, Sunday to Monday: day and ISO week',
      tz: 'Europe/Istanbul',
      start: Date.parse('2026-12-20T09:00:00Z'),
      boundary: '2026-12-20T21:00:00Z',
      text: '2026-12-21 00:00:00+03:00',
      closes: ['gun', 'hafta'] as Donem[],
    },
    {
      name: 'Istanbul, New Year (a Friday): day, month and year',
      tz: 'Europe/Istanbul',
      start: Date.parse('2026-12-31T09:00:00Z'),
      boundary: '2026-12-31T21:00:00Z',
      text: '2027-01-01 00:00:00+03:00',
      closes: ['gun', 'ay', 'yil'] as Donem[],
    },
    {
      name: 'Berlin, the 23-hour day of the spring change into Monday',
      tz: 'Europe/Berlin',
      start: Date.parse('2027-03-27T23:30:00Z'),
      boundary: '2027-03-28T22:00:00Z',
      text: '2027-03-29 00:00:00+02:00',
      closes: ['gun', 'hafta'] as Donem[],
    },
    {
      name: 'Berlin, the 25-hour day of the autumn change into Monday 1 November',
      tz: 'Europe/Berlin',
      start: Date.parse('2027-10-30T23:30:00Z'),
      boundary: '2027-10-31T23:00:00Z',
      text: '2027-11-01 00:00:00+01:00',
      closes: ['gun', 'hafta', 'ay'] as Donem[],
    },
    {
      // the clocks jump from Saturday 24:00 to Sunday 01:00: the day starts at the first real instant
      name: 'Santiago, a day that has no midnight',
      tz: 'America/Santiago',
      start: Date.parse('2026-09-05T16:00:00Z'),
      boundary: '2026-09-06T04:00:00Z',
      text: '2026-09-06 01:00:00-03:00',
      closes: ['gun'] as Donem[],
    },
  ])('$name', async (c, t) => {
    const k = await rankingKit(t, { start: c.start, env: { KOVIT_TZ: c.tz } });
    const names = new Map<number, string>();
    const players = new Map<string, Player>();
    for (const [name, gain] of GAINS) {
      const p = await k.player(`${name} Oyuncu`);
      names.set(p.id, name);
      players.set(name, p);
      if (gain !== 0) await k.mint(p, gain);
    }
    const a = players.get('A')!;
    // A's first choice of another period finishes the road's ranking task: 1,000 more
    await ranking(k, a, 'hafta');
    const before = await ranking(k, a, 'gun');
    const boundary = Date.parse(c.boundary);

    // One millisecond early nothing may have closed: no cards, and the day still has its old
    // start.
    await k.advanceTo(boundary - 1);
    expect(cards(k, names)).toEqual([]);
    expect((await ranking(k, a, 'gun')).baslangic).toBe(before.baslangic);

    await k.advanceTo(boundary);
    expect(cards(k, names)).toEqual(c.closes.flatMap(WINNERS).sort());
    // Five winners for each closed period, so the New Year case with three closes stores 15 rows.
    expect(await k.rowCount('kart')).toBe(5 * c.closes.length);
    for (const d of ALL) {
      const r = await ranking(k, a, d);
      const closed = c.closes.includes(d);
      // a closed period starts again from everyone's net worth at the boundary
      expect(r.ben.kazanc).toBe(closed ? 0 : 1300);
      // A close moves the starting point only. Net worth stays 300 + 1,000 = 1,300, and periods
      // that did not close still show all of it as gain.
      expect(r.ben.net).toBe(1300);
      if (closed) expect(r.baslangic).toBe(c.text);
      else expect(r.baslangic).not.toBe(c.text);
    }
  });

  test('a card won again counts up, and a quiet day hands out nothing', async (t) => {
    const k = await rankingKit(t);
    const a = await k.player('A Oyuncu');
    const b = await k.player('B Oyuncu');
    const names = new Map([
      [a.id, 'A'],
      [b.id, 'B'],
    ]);
    await k.mint(a, 300);
    await k.mint(b, 200);
    // 21:00Z is midnight in Istanbul, so this closes Saturday.
    await k.advanceTo(Date.parse('2026-12-19T21:00:00Z'));
    expect(cards(k, names)).toEqual(['A gun/1/1 ×1', 'B gun/1/2 ×1']);

    // Sunday: only A gains; B's 0 wins nothing. Monday 00:00 also closes the week.
    await k.mint(a, 100);
    await k.advanceTo(Date.parse('2026-12-20T21:00:00Z'));
    // B gains nothing on Sunday but still wins a week card, because the week counts from its own
    // start: 400 for A against 200 for B.
    expect(cards(k, names)).toEqual(['A gun/1/1 ×2', 'A hafta/1/1 ×1', 'B gun/1/2 ×1', 'B hafta/1/2 ×1']);

    // Nobody moves for two days: the closes leave every card as it was.
    await k.advanceTo(Date.parse('2026-12-22T21:00:00Z'));
    // A's second day card raised `adet` on the existing row, so there are four rows, not five.
    expect(await k.rowCount('kart')).toBe(4);
    // Reads the database, since a count raised only in memory would be lost at a restart.
    expect(
      (
        (await queryOne(k.game, "SELECT adet FROM kart WHERE oyuncu = ? AND donem = 'gun'", [a.id])) as {
          adet: number;
        }
      ).adet,
    ).toBe(2);
  });

  test('a close that was missed while the server was down runs at start with the prices of then', async (t) => {
    const k = await rankingKit(t);
    const a = await k.player('A Oyuncu');
    await k.mint(a, 500);
    // Three boundaries pass at once: the first close pays, the next two see gains of 0.
    await k.advanceTo(Date.parse('2026-12-22T12:00:00Z'));
    // The week closes within this span as well, so its card is filtered out.
    const gun = [...(k.state.rankings.kartlar.get(a.id)?.values() ?? [])].filter((c) => c.donem === 'gun');
    // `adet` is 1 because the first close resets A's start to 500. Without that reset, each later
    // close would see the same 500 again and the count would reach 3.
    expect(gun).toEqual([{ oyuncu: a.id, donem: 'gun', kademe: 1, sira: 1, adet: 1 }]);
    // The start is the last boundary passed, not the noon at which the clock stopped.
    expect(k.game.tz.metin(k.state.rankings.donemBasi.gun)).toBe('2026-12-22 00:00:00+03:00');
    // Each close schedules its successor, so after the catch-up the next midnight must be planned.
    // Another job may be due sooner, hence no exact match.
    expect(k.game.scheduler.nextDue()).toBeLessThanOrEqual(Date.parse('2026-12-22T21:00:00Z'));
  });
});
