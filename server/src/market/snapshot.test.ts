/*
 * Runs a fixture game three hours forward, then checks the stored hourly rows against marketValue
 * and the home answer's series against those rows.
 */
import { describe, expect, test } from 'vitest';
import { query, runDue } from '../../test/helpers.js';
import { marketValue } from './index.js';
import { marketFixture } from './testkit.js';

const HOUR = 3_600_000;

describe('hourly market snapshot', () => {
  test('each game hour stores the total market value; the home summary sends the last 7 days', async (t) => {
    const f = await marketFixture(t);
    const token = await f.player('a@example.com');
    f.game.clock.advance(3 * HOUR);
    await runDue(f.game);
    const rows = (await query(f.game, 'SELECT zaman, deger FROM piyasa_anlik ORDER BY zaman')) as {
      zaman: number;
      deger: number;
    }[];
    // the game starts on the hour, so that hour is the first snapshot
    expect(rows).toHaveLength(4);
    // Old rows are compared with the value computed now, so this holds only while the market value
    // stays the same over the three hours.
    expect(rows.every((r) => r.zaman % HOUR === 0 && r.deger === marketValue(f.state))).toBe(true);
    const home = (await f.get('/kovit/ana', f.bearer(token.token))).json();
    expect(home.ozet.seri).toHaveLength(4);
    expect(home.ozet.seri[0]).toEqual({ t: expect.stringMatching(/:00:00\+03:00$/), d: rows[0]!.deger });
  });
});
