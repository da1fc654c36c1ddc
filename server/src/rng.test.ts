/*
 * Checks that the random streams repeat exactly for a given seed and name, stay independent of
 * each other, and have the expected distribution. The seeds are fixed, so the statistical checks
 * see the same draws on every run and can't fail by chance.
 */
import { describe, expect, test } from 'vitest';
import { Rngs } from './rng.js';

const draws = (r: { next(): number }, n: number) => Array.from({ length: n }, () => r.next());

describe('seeded streams', () => {
  test('the same seed and name give the same draws; other names and seeds differ', () => {
    const a = draws(new Rngs('kovizan').fresh('bot:7'), 20);
    expect(draws(new Rngs('kovizan').fresh('bot:7'), 20)).toEqual(a);
    expect(draws(new Rngs('kovizan').fresh('bot:8'), 20)).not.toEqual(a);
    expect(draws(new Rngs('other').fresh('bot:7'), 20)).not.toEqual(a);
  });

  test('a named stream is shared and unaffected by draws from other streams', () => {
    const r1 = new Rngs('s');
    const r2 = new Rngs('s');
    // Six draws are taken from `noise` in `r1` and none in `r2`, yet the first draw of `bot:1`
    // must match in both.
    r1.stream('noise').next();
    draws(r1.stream('noise'), 5);
    const x = r1.stream('bot:1').next();
    expect(r2.stream('bot:1').next()).toBe(x);
  });

  test('uniform values lie in range and cover it', () => {
    const r = new Rngs('u').fresh('u');
    const counts = new Array(6).fill(0);
    for (let i = 0; i < 6000; i++) {
      const v = r.int(1, 6);
      expect(Number.isInteger(v) && v >= 1 && v <= 6).toBe(true);
      counts[v - 1]++;
    }
    // Each face is expected about 1000 times with a standard deviation near 29, so 850 lies
    // roughly five deviations below.
    for (const c of counts) expect(c).toBeGreaterThan(850);
    const f = draws(r, 1000);
    expect(Math.min(...f)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...f)).toBeLessThan(1);
    expect(() => r.int(3, 2)).toThrow(RangeError);
  });

  test('normal draws have the requested mean and spread', () => {
    const r = new Rngs('n').fresh('n');
    const xs = Array.from({ length: 20_000 }, () => r.normal(10, 2));
    const mean = xs.reduce((a, b) => a + b, 0) / xs.length;
    const sd = Math.sqrt(xs.reduce((a, b) => a + (b - mean) ** 2, 0) / xs.length);
    // One decimal place means within 0.05, while the mean of 20,000 draws with spread 2 typically
    // strays by about 0.014.
    expect(mean).toBeCloseTo(10, 1);
    expect(sd).toBeGreaterThan(1.9);
    expect(sd).toBeLessThan(2.1);
    expect(xs.every(Number.isFinite)).toBe(true);
  });
});
