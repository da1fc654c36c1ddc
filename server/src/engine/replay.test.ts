/*
 * Feeds JSONL order lines to Replay and checks the trades or the error text that come back. Each
 * test builds its own Replay, so ids and resting orders do not carry over between tests.
 */
import { describe, expect, test } from 'vitest';
import { Replay } from './replay.js';

describe('replay', () => {
  test('prints trades at the resting price with buyer and seller ids, honouring cancels', () => {
    const r = new Replay();
    const lines = [
      '{"id":1,"side":"sat","price":10.5,"qty":5}',
      '{"id":2,"side":"sat","price":10,"qty":3}',
      '{"cancel":2}',
      '{"id":3,"side":"al","price":11,"qty":7}',
    ];
    // An error text would make toEqual fail confusingly, so it is thrown as it appears; the throw
    // also narrows the type to the trade list.
    const out = lines.flatMap((l) => {
      const res = r.line(l);
      if (typeof res === 'string') throw new Error(res);
      return res;
    });
    // Order 2 at 10 was cancelled, so the buyer meets order 1 and pays its 10.5, not 11. The 2
    // shares left unfilled produce no entry.
    expect(out).toEqual([{ buy: 3, sell: 1, price: 10.5, qty: 5 }]);
  });

  test.each([
    ['not json', 'not JSON'],
    ['[1]', 'not an object'],
    ['{"id":1,"side":"buy","price":1,"qty":1}', 'side'],
    ['{"id":1,"side":"al","price":1.25,"qty":1}', 'one decimal'],
    ['{"id":1,"side":"al","price":1,"qty":0}', 'qty'],
    ['{"id":-1,"side":"al","price":1,"qty":1}', 'id'],
    ['{"cancel":"x"}', 'cancel'],
  ])('a bad line %s is reported and changes nothing', (line, msg) => {
    const r = new Replay();
    r.line('{"id":5,"side":"sat","price":2,"qty":1}');
    expect(r.line(line)).toContain(msg);
    expect(r.line('{"id":6,"side":"al","price":2,"qty":1}')).toEqual([{ buy: 6, sell: 5, price: 2, qty: 1 }]);
  });

  test('a repeated id is refused', () => {
    const r = new Replay();
    r.line('{"id":1,"side":"sat","price":2,"qty":1}');
    expect(r.line('{"id":1,"side":"al","price":2,"qty":1}')).toContain('duplicate');
  });
});
