/*
 * Signs in one player and fetches three game routes in turn, printing each status and the start of
 * each body for a reader; the assertion rests on the first answer.
 */
import { describe, expect, test } from 'vitest';
import { accountsApp } from '../../accounts/testkit.js';

describe('smoke', () => {
  test('status and stock', async (t) => {
    const k = await accountsApp(t);
    const tok = await k.player('ayse@example.com');
    const d = await k.get('/kovit/durum', k.bearer(tok));
    console.log(d.statusCode, d.body.slice(0, 1500));
    const a = await k.get('/kovit/ana', k.bearer(tok));
    console.log(a.statusCode, a.body.slice(0, 1500));
    const h = await k.get('/kovit/hisse/1', k.bearer(tok));
    console.log(h.statusCode, h.body.slice(0, 3000));
    expect(d.statusCode).toBe(200);
  });
});
