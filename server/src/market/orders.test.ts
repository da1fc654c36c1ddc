import { describe, expect, test } from 'vitest';
import { marketFixture } from './market.test-helpers.js';

describe('genesis', () => {
  test('the seeded market satisfies every ledger invariant', async (t) => {
    const f = await marketFixture(t);
    expect(f.violations()).toEqual([]);
    expect(f.state.market.hisseler.size).toBe(24);
  });
});
