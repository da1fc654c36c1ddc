/*
 * Checks that contributions stay with the game whose domain list holds them. The first test drives
 * `Contributions` directly with two hand-made slots; the others open several games side by side
 * through `buildGame` and compare the market hooks each one ends up with, so anything kept per
 * process instead of per game would show.
 */
import { describe, expect, test } from 'vitest';
import { buildGame } from '../../test/helpers.js';
import { accountsDomain } from '../accounts/index.js';
import { WriteBatch } from '../db/store.js';
import { duelAccount, duelsDomain } from '../duels/index.js';
import { ledgerDomain } from '../game.js';
import { loanDomain } from '../loan/index.js';
import { hooksOf, type Islem, MARKET_HOOKS, marketDomain, noHooks } from '../market/index.js';
import { Contributions, contribute, slot } from './contributions.js';
import type { Domain } from './domain.js';

describe('slots', () => {
  test('a slot combines only its own contributions, in the order given, once per game', () => {
    let combined = 0;
    const names = slot<string, string>('names', (xs) => {
      combined++;
      return xs.join(',');
    });
    const other = slot<number>('other');
    const c = new Contributions([
      contribute(names, 'a'),
      contribute(other, 1),
      contribute(names, 'b'),
      contribute(other, 2),
    ]);
    // `names` is read twice but joined once, because `get` keeps the first result per slot. The
    // numbers given in between never reach its combine.
    expect([c.get(names), c.get(names), c.get(other)]).toEqual(['a,b', 'a,b', [1, 2]]);
    expect(combined).toBe(1);
    expect(new Contributions([]).get(other)).toEqual([]);
  });
});

describe('two games in one process', () => {
  const core = [ledgerDomain, accountsDomain, loanDomain, marketDomain];

  test('each has the duel accounts of its own domains, whichever opened first', async (t) => {
    const full = await buildGame(t);
    // Opened between two games that have duels, and checked only once all three are open, so a
    // hook shared between games would show here.
    const bare = await buildGame(t, { domains: core });
    const withDuels = await buildGame(t, { domains: [...core, duelsDomain] });
    expect(hooksOf(full).duelloHesap).toBe(duelAccount);
    expect(hooksOf(withDuels).duelloHesap).toBe(duelAccount);
    expect(hooksOf(bare).duelloHesap).toBe(noHooks.duelloHesap);
  });

  test("fills reach the domains of the game's list in order, and no other game's", async (t) => {
    const calls: string[] = [];
    const spy = (name: string): Domain => ({
      name,
      init() {},
      contributes: [contribute(MARKET_HOOKS, { onFill: () => void calls.push(name) })],
    });
    const a = await buildGame(t, { domains: core, extra: [spy('a1'), spy('a2')] });
    const b = await buildGame(t, { domains: core, extra: [spy('b')] });
    const trade = { aliciOyuncu: null, saticiOyuncu: null } as Islem;
    hooksOf(a).onFill(a.state, new WriteBatch(), trade);
    hooksOf(b).onFill(b.state, new WriteBatch(), trade);
    // Both games push into the same list, so a fill that reached the other game's spies would add
    // a name.
    expect(calls).toEqual(['a1', 'a2', 'b']);
  });
});
