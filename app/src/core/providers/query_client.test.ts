/*
 * Pins down the two retry functions with plain calls, without a query client or any waiting.
 */
import { ApiException } from '../api/api_client';
import { retryDelay, yenidenDene } from './query_client';

describe('retry policy of cached values', () => {
  test('delays double from 200 ms and stop at 6.4 s', () => {
    // Count 5 gives 200 × 32 = 6400; count 6 would give 12800 and is capped.
    expect([0, 1, 2, 3, 4, 5, 6, 9].map(retryDelay)).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400]);
  });

  test('server failures are retried ten times, local faults never', () => {
    const api = new ApiException('err.network', 'm');
    // The count starts at 0, so 0 to 9 allow ten retries and 10 ends them.
    expect([0, 9, 10].map((n) => yenidenDene(n, api))).toEqual([true, true, false]);
    expect(yenidenDene(0, new TypeError('missing key'))).toBe(false);
    expect(yenidenDene(0, 'text')).toBe(false);
  });
});

describe('answers another try cannot change', () => {
  test.each([
    [0, true],
    [500, true],
    [503, true],
    [408, true],
    [429, true],
    [400, false],
    [401, false],
    [403, false],
    [404, false],
    [409, false],
  ])('status %d retried: %s', (status, beklenen) => {
    expect(yenidenDene(0, new ApiException('kovit.x', 'm', status))).toBe(beklenen);
  });
});
