/*
 * Runs a player's loan to its due date while nearly all their cash is reserved in an open bid, and
 * checks that the bid is cancelled by the system so the instalment can be paid.
 */
import { describe, expect, test } from 'vitest';
import { runDue } from '../../test/helpers.js';
import { ApiError } from '../core/api-error.js';
import { marketFixture } from './testkit.js';

const DAY = 86_400_000;

describe('loan due date and the book', () => {
  test('cash parked in bids is freed at the due date and the instalment is taken in full', async (t) => {
    const f = await marketFixture(t);
    const h = f.state.market.hisseler.get(1)!;
    h.sonF10 = 100;
    const p = await f.player('a@example.com');
    f.game.clock.advance(4 * DAY + 1000);
    await runDue(f.game);
    expect(f.balance(p.hesap).serbest).toBeGreaterThanOrEqual(100_000);
    // a far bid that holds almost all the cash
    const r = await f.order({ oyuncu: p.id, hisse: 1, yon: 'al', fiyat: 9, adet: 10_500 });
    if (r instanceof ApiError) throw r;
    const free = f.balance(p.hesap).serbest;
    expect(free).toBeLessThan(10_000);
    f.game.clock.set(f.state.loan.krediler.get(p.id)!.sonrakiVade! + 1);
    await runDue(f.game);
    const e = f.state.market.kapali.get(r.id)!;
    expect(e.durum).toBe('sistem_iptal');
    expect(f.balance(p.hesap).bloke).toBe(0);
    const k = f.state.loan.krediler.get(p.id)!;
    expect(k.gecikmis).toBe(0);
    expect(k.odenen).toBe(10_000);
    expect(await f.violations()).toEqual([]);
  });
});
