/*
 * Exercises the per-token API limit through real requests, with a clock the test moves by hand so
 * that refills are exact to the millisecond. Each helper call reports the status codes of a run of
 * requests, which shows where a bucket ran dry.
 */
import { describe, expect, test } from 'vitest';
import { accountsApp } from '../accounts/testkit.js';

describe('game calls per token', () => {
  test('bursts of twice the rate, then 429 with Retry-After until a token comes back; each token has its own', async (t) => {
    const k = await accountsApp(t, { env: { KOVIT_RATE_API: '2' } });
    const a = k.bearer(await k.player('a@example.com'));
    const b = k.bearer(await k.player('b@example.com'));
    const codes = async (h: Record<string, string>, n: number) => {
      const out: number[] = [];
      for (let i = 0; i < n; i++) out.push((await k.get('/kovit/durum', h)).statusCode);
      return out;
    };
    expect(await codes(a, 4)).toEqual([200, 200, 200, 200]);
    const over = await k.get('/kovit/durum', a);
    expect(over.statusCode).toBe(429);
    // The bucket is empty and a token takes 500 ms, so 0.5 s is rounded up to 1.
    expect(over.headers['retry-after']).toBe('1');
    expect(over.json()).toMatchObject({ error: 'kovit.istek.cok_fazla' });
    expect(await codes(b, 4)).toEqual([200, 200, 200, 200]);
    // 2 a second: one call back every 500 ms
    k.real.advance(499);
    expect(await codes(a, 1)).toEqual([429]);
    k.real.advance(1);
    expect(await codes(a, 2)).toEqual([200, 429]);
    // Ten seconds would earn 20 tokens, but the bucket is capped at 4, so the fifth call is
    // refused.
    k.real.advance(10_000);
    expect(await codes(a, 5)).toEqual([200, 200, 200, 200, 429]);
  });

  test('0 turns the limit off', async (t) => {
    const k = await accountsApp(t, { env: { KOVIT_RATE_API: '0' } });
    const a = k.bearer(await k.player('a@example.com'));
    const codes = new Set<number>();
    for (let i = 0; i < 150; i++) codes.add((await k.get('/kovit/durum', a)).statusCode);
    expect([...codes]).toEqual([200]);
  });
});
