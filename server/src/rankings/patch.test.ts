// Rows moved in place after a change equal the rows a new pass would build.
import { describe, expect, test } from 'vitest';
import { anlik, buildAnlik, netler } from './snapshot.js';
import { DONEMLER } from './state.js';
import { rankingKit } from './testkit.js';

describe('patched snapshot rows', () => {
  test.for([
    { name: 'one gain up the same tier', changes: [[0, 300]] },
    { name: 'a loss to the last place', changes: [[2, -500]] },
    {
      name: 'into the next tier and back',
      changes: [
        [1, 12_000],
        [1, -11_000],
      ],
    },
    {
      name: 'ties broken by net worth then id',
      changes: [
        [3, 100],
        [0, 100],
        [4, 100],
        [3, -100],
      ],
    },
    {
      name: 'several players before one read',
      changes: [
        [0, 70_000],
        [4, 20],
        [2, 9_999],
      ],
      together: true,
    },
  ])('$name', async (c, t) => {
    const k = await rankingKit(t);
    const players = [];
    for (let i = 0; i < 5; i++) players.push(await k.player(`Oyuncu ${i}`));
    // Net worths become 0, 100, 200, 300 and 400, all gained since confirmation. In the ties case
    // player 3 goes from 300 to 400 and meets player 4 on both gain and net worth, so the id
    // decides.
    for (const [i, p] of players.entries()) if (i > 0) await k.mint(p, 100 * i);
    // One fixed time keeps the pass at age 0, and five changed players stay under the limit of
    // 5/16 + 8, so reads patch the rows instead of rebuilding them.
    const real = k.real.now();
    // Builds all four periods first, since only built snapshots get patched.
    for (const d of DONEMLER) anlik(k.state, d, real);
    const same = () => {
      for (const d of DONEMLER) {
        const { kademeler, satir } = anlik(k.state, d, real);
        const fresh = buildAnlik(k.state, d, real, netler(k.state));
        expect({ d, kademeler }).toEqual({ d, kademeler: fresh.kademeler });
        expect(satir).toEqual(fresh.satir);
      }
    };
    for (const [i, tutar] of c.changes) {
      await k.mint(players[i!]!, tutar!);
      // With `together` the changes pile up and the final read applies them in one go.
      if (!c.together) same();
    }
    same();
  });
});
