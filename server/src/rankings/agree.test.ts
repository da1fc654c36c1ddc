// The status, the profile and the rankings show one net worth and one gain per period.
import { describe, expect, test } from 'vitest';
import { runDue } from '../../test/helpers.js';
import { ANLIK_OMRU_MS } from './snapshot.js';
import { DONEMLER } from './state.js';
import { type Player, type RankingKit, rankingKit } from './testkit.js';

const DAY = 86_400_000;

interface Satir {
  id: number;
  sira: number;
  net: number;
  kazanc: number;
}

const netDeger = async (k: RankingKit, p: Player): Promise<number> =>
  (await k.api('GET', '/kovit/durum', p)).json().net_deger;

/** The paid player's figures as `viewer` sees them, on the real clock of the payout. */
async function expectAgree(k: RankingKit, p: Player, viewer: Player, net0: number) {
  const net = await netDeger(k, p);
  const profil = (await k.api('GET', `/kovit/profil/${p.id}`, viewer)).json().profil;
  expect(profil.net).toBe(net);
  for (const d of DONEMLER) {
    const r = (await k.api('GET', `/kovit/siralama?donem=${d}`, viewer)).json();
    const row = (r.liste as Satir[]).find((x) => x.id === p.id);
    // joined today: every period counts from the net worth at confirmation
    expect({ d, ...row }).toEqual({
      d,
      id: p.id,
      sira: expect.any(Number),
      net,
      kazanc: net - net0,
      ad: expect.any(String),
      ben: p === viewer,
    });
    expect({ d, ...profil.donemler[d] }).toEqual({
      d,
      kazanc: net - net0,
      sira: row!.sira,
      n: r.oyuncu_sayisi,
    });
  }
}

describe('profile and rankings agree with the status', () => {
  test.for([
    { payout: 'an ad reward', viewer: 'self' },
    { payout: 'an ad reward', viewer: 'other' },
    { payout: 'a first buy (the road pays it)', viewer: 'self' },
    { payout: 'a first buy (the road pays it)', viewer: 'other' },
  ] as const)('after $payout, seen by $viewer, at once', async (c, t) => {
    const k = await rankingKit(t);
    const p = await k.player('Ayşe Yılmaz');
    const other = await k.player('Berk Demir');
    const net0 = await netDeger(k, p);
    // both have seen every figure once: the reads' own tasks are paid and the snapshots built
    for (const v of [p, other]) {
      await k.api('GET', '/kovit/profil/ben', v);
      for (const d of DONEMLER) await k.api('GET', `/kovit/siralama?donem=${d}`, v);
    }
    // a new pass: the payout below is the one change since
    k.real.advance(ANLIK_OMRU_MS);
    for (const v of [p, other]) await expectAgree(k, p, v, net0);
    const before = await netDeger(k, p);

    if (c.payout === 'an ad reward')
      expect((await k.api('POST', '/kovit/odul-reklam', p)).statusCode).toBe(200);
    else await k.buyFromBot(p, 1, 10, 10);

    expect(await netDeger(k, p)).toBeGreaterThan(before);
    await expectAgree(k, p, c.viewer === 'self' ? p : other, net0);
  });

  test('the first open of the own profile pays its task, and the answer counts it', async (t) => {
    const k = await rankingKit(t);
    const p = await k.player('Ayşe Yılmaz');
    const net0 = await netDeger(k, p);
    for (const d of DONEMLER) await k.api('GET', `/kovit/siralama?donem=${d}`, p);
    const before = await netDeger(k, p);

    const profil = (await k.api('GET', '/kovit/profil/ben', p)).json().profil;
    const net = await netDeger(k, p);
    expect(net).toBeGreaterThan(before);
    expect(profil.net).toBe(net);
    for (const d of DONEMLER) expect(profil.donemler[d].kazanc).toBe(net - net0);
  });

  test('a loan penalty with nothing paid lowers the rows at once', async (t) => {
    const k = await rankingKit(t);
    const p = await k.player('Ayşe Yılmaz');
    const other = await k.player('Berk Demir');
    const start = k.game.clock.now();
    await k.advanceTo(start + 5 * DAY);
    await k.mint(p, -k.cash(p));
    // the day closed at midnight before the instalment; the snapshot is new and seen
    const due = start + 60 * DAY;
    k.game.clock.set(due - 1);
    await runDue(k.game);
    k.real.advance(ANLIK_OMRU_MS);
    const rows = async () => {
      const out = [];
      for (const d of DONEMLER) {
        const r = (await k.api('GET', `/kovit/siralama?donem=${d}`, other)).json();
        out.push((r.liste as Satir[]).find((x) => x.id === p.id)!.net);
      }
      return out;
    };
    const before = await netDeger(k, p);
    expect(await rows()).toEqual(DONEMLER.map(() => before));

    k.game.clock.set(due);
    await runDue(k.game);
    const net = await netDeger(k, p);
    expect(net).toBeLessThan(before);
    expect(await rows()).toEqual(DONEMLER.map(() => net));
  });
});
