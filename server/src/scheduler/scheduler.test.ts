/*
 * Runs the scheduler inside a built game on a clock the tests move by hand, and the heap alone
 * with plain numbers. Jobs are added at offsets from `t0`, the clock is advanced past some of
 * them, and `runDue` then fires what is due. Results are read from arrays the commands fill, from
 * a committed row and from `nextDue()`, which shows what still waits. The clock has to move before
 * `runDue`, or nothing is due.
 */
import { describe, expect, test } from 'vitest';
import { buildGame, queryOne, runDue } from '../../test/helpers.js';
import { ApiError } from '../core/api-error.js';
import { setMeta } from '../core/ids.js';
import { type Game, ledgerDomain } from '../game.js';
import { MinHeap } from './heap.js';

function recorder(game: Game) {
  const fired: string[] = [];
  const job = (name: string, due: number, priority: number) =>
    game.scheduler.add({
      name,
      due,
      priority,
      command: (d) => ({
        check: () => {},
        apply: (s, w) => {
          // The offset is taken from the already advanced clock: due at t0+100 with the clock at
          // t0+500 gives -400. The last part checks that state time equals the due time.
          fired.push(`${name}@${d - game.clock.now()}:${s.now === d}`);
          setMeta(s, w, `fired:${name}`, String(d));
        },
      }),
    });
  return { fired, job };
}

describe('scheduler', () => {
  test('fires due jobs in (due, priority, insertion) order with now = due', async (t) => {
    const game = await buildGame(t, { domains: [ledgerDomain] });
    const t0 = game.clock.now();
    const { fired, job } = recorder(game);
    job('late', t0 + 300, 1);
    // `b` goes in before `a` but has the higher priority number, so insertion order alone would
    // fail the test; `a` and `a2` tie on due and priority and fall back to insertion.
    job('b', t0 + 100, 5);
    job('a', t0 + 100, 2);
    job('a2', t0 + 100, 2);
    job('future', t0 + 10_000, 1);
    game.clock.advance(500);
    expect(await runDue(game)).toBe(4);
    expect(fired).toEqual(['a@-400:true', 'a2@-400:true', 'b@-400:true', 'late@-200:true']);
    // Committed: the rows carry the due time.
    const row = (await queryOne(game, "SELECT value FROM meta WHERE key = 'fired:late'")) as {
      value: string;
    };
    expect(Number(row.value)).toBe(t0 + 300);
    expect(game.scheduler.nextDue()).toBe(t0 + 10_000);
  });

  test('catch-up also runs the follow-ups a job schedules in the past', async (t) => {
    const game = await buildGame(t, { domains: [ledgerDomain] });
    const t0 = game.clock.now();
    const DAY = 86_400_000;
    const days: number[] = [];
    const daily = (due: number) => {
      game.scheduler.add({
        name: 'gun',
        due,
        priority: 2,
        command: (d) => ({
          check: () => {},
          apply: () => {
            days.push((d - t0) / DAY);
            // Adding from `apply` queues the next day while the catch-up is still looping, so 3.5
            // days fire days 1 to 3 and day 4 stays queued.
            daily(d + DAY);
          },
        }),
      });
    };
    daily(t0 + DAY);
    game.clock.advance(3.5 * DAY);
    await runDue(game);
    expect(days).toEqual([1, 2, 3]);
    expect(game.scheduler.nextDue()).toBe(t0 + 4 * DAY);
  });

  test('a cancelled job never fires; a refused job does not stop the others', async (t) => {
    const errors: unknown[] = [];
    const game = await buildGame(t, { domains: [ledgerDomain] });
    const t0 = game.clock.now();
    const { fired, job } = recorder(game);
    job('gone', t0 + 1, 1).cancel();
    game.scheduler.add({
      name: 'refused',
      due: t0 + 2,
      priority: 1,
      command: () => ({
        check: () => {
          throw new ApiError(409, 'kovit.duello.durum');
        },
        apply: () => {},
      }),
    });
    job('kept', t0 + 3, 1);
    game.scheduler.onJobError = (_j, e) => errors.push(e);
    game.clock.advance(10);
    await runDue(game);
    // A refusal reaches `onJobError` through a promise `catch`, so the expectations wait one more
    // microtask turn.
    return Promise.resolve().then(() => {
      expect(fired.map((f) => f.split('@')[0])).toEqual(['kept']);
      expect(errors).toHaveLength(1);
    });
  });
});

describe('min-heap', () => {
  test('pops in order whatever the push order', () => {
    const h = new MinHeap<number>((a, b) => a < b);
    const xs = [5, 3, 9, 1, 1, 8, 2, 7, 0, 6, 4];
    for (const x of xs) h.push(x);
    const out: number[] = [];
    while (h.size > 0) out.push(h.pop()!);
    expect(out).toEqual([...xs].sort((a, b) => a - b));
    expect(h.pop()).toBeUndefined();
  });
});
