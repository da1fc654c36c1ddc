/*
 * Runs the command queue inside games built on the ledger domain alone and compares replies,
 * memory and the database. Commands submitted in the same turn wait for one `setImmediate`, so
 * they can share a batch; the tests use this to look at order, refusals, the cap and the info
 * recorded with each batch. Two tests wrap `store.commit` to see what it is handed, and the last
 * makes the commit itself fail.
 */
import { describe, expect, test } from 'vitest';
import { buildGame, ON_PG, query, queryOne } from '../../test/helpers.js';
import { SqliteStore } from '../db/sqlite-store.js';
import { ledgerDomain } from '../game.js';
import { bakiyeTable, findAccount, MLS, openAccount, post, serbest } from '../ledger/index.js';
import { ApiError } from './api-error.js';
import type { Command } from './command.js';

/**
 * Moves `tutar` from account 1 to `hesap` as two lines that cancel out: `mint(h, 30)` posts -30
 * and +30. Each command therefore adds two `defter` rows, which the `2 * i` below counts on.
 */
const mint = (hesap: number, tutar: number): Command<number> => ({
  check: () => {},
  apply: (s, w) =>
    post(s, w, {
      neden: 'bot_sermaye',
      lines: [
        { hesap: 1, varlik: MLS, tutar: -tutar },
        { hesap, varlik: MLS, tutar },
      ],
    }),
});

describe('command queue', () => {
  test('replies only after the batch is in the file, in submission order', async (t) => {
    const game = await buildGame(t, { domains: [ledgerDomain] });
    const h = await game.queue.submit<number>({
      check: () => {},
      apply: (s, w) => openAccount(s, w, { tur: 'bot' }).id,
    });
    const count = async () =>
      (
        (await queryOne(game, "SELECT COUNT(*) AS n FROM defter WHERE neden = 'bot_sermaye'")) as {
          n: number;
        }
      ).n;
    const seen: number[] = [];
    const replies = [1, 2, 3, 4, 5].map((i) =>
      game.queue.submit(mint(h, i * 10)).then(async () => {
        // Pushed before the await, so `seen` holds the order in which the replies settled and not
        // the order in which the reads came back.
        seen.push(i);
        // Every reply finds its own rows, and those of the commands before it, committed (a
        // loaded machine may split the five into more than one batch, still in order).
        expect(await count()).toBeGreaterThanOrEqual(2 * i);
      }),
    );
    // nothing is committed before the queue's first turn (a read on PostgreSQL may come after it)
    if (game.store instanceof SqliteStore) expect(await count()).toBe(0);
    await Promise.all(replies);
    expect(seen).toEqual([1, 2, 3, 4, 5]);
    expect(serbest(game.state, h, MLS)).toBe(150);
    expect(game.state.meta.values.get('son_oyun_zamani')).toBe(String(game.clock.now()));
  });

  test('a refused check fails alone; later commands see earlier effects of the batch', async (t) => {
    const game = await buildGame(t, { domains: [ledgerDomain] });
    const created = game.queue.submit<number>({
      check: () => {},
      apply: (s, w) => openAccount(s, w, { tur: 'oyuncu', oyuncu: 7 }).id,
    });
    const refused = game.queue.submit<void>({
      check: () => {
        throw new ApiError(409, 'kovit.emir.bakiye', { tutar: 5 });
      },
      // Must stay unreached: after a refused check the drain goes on to the next command, while a
      // throw from `apply` would reject the whole batch and stop the queue.
      apply: () => {
        throw new Error('must not run');
      },
    });
    const seesAccount = game.queue.submit<boolean>({
      // Sees what the first command's `apply` left in memory, whether or not that change has been
      // committed yet.
      check: (s) => {
        if (!findAccount(s, 'oyuncu', { oyuncu: 7 }))
          throw new Error('account of the same batch not visible');
      },
      apply: () => true,
    });
    const [a, b, c] = await Promise.allSettled([created, refused, seesAccount]);
    expect(a.status).toBe('fulfilled');
    expect(b.status === 'rejected' && b.reason instanceof ApiError && b.reason.code).toBe(
      'kovit.emir.bakiye',
    );
    expect(c).toEqual({ status: 'fulfilled', value: true });
    const rows = await query(game, 'SELECT id FROM hesap WHERE oyuncu = 7');
    expect(rows).toHaveLength(1);
  });

  test('batches are capped at KOVIT_BATCH_MAX commands', async (t) => {
    const game = await buildGame(t, { domains: [ledgerDomain], env: { KOVIT_BATCH_MAX: '3' } });
    const commits: number[] = [];
    const orig = game.store.commit.bind(game.store);
    // Wrapped after `buildGame`, so commits made while the game opens are not counted. `orig` is
    // bound because a detached method would lose its store.
    game.store.commit = (w) => {
      commits.push(w.size);
      return orig(w);
    };
    // All seven are queued before the first drain, which waits for `setImmediate`, so it is the
    // cap that splits them and not the timing of the submits.
    await Promise.all(
      Array.from({ length: 7 }, () =>
        game.queue.submit({ check: () => {}, apply: (s, w) => void w.meta('x', String(s.now)) }),
      ),
    );
    // 3 + 3 + 1 commands; each batch writes `x` and `son_oyun_zamani`.
    expect(commits).toEqual([2, 2, 2]);
    expect(game.queue.stats).toMatchObject({ lastBatch: 1, maxBatch: 3 });
  });

  test('a batch records its commands, their game times and refusals, and the random draws it made', async (t) => {
    const game = await buildGame(t, { domains: [ledgerDomain] });
    const infos: unknown[] = [];
    const orig = game.store.commit.bind(game.store);
    game.store.commit = (w, info) => {
      infos.push(info);
      return orig(w, info);
    };
    const draw = (n: number): Command<void> => ({
      check: () => {},
      apply: () => {
        for (let i = 0; i < n; i++) game.rngs.stream('deneme').next();
      },
    });
    const refused: Command<void> = {
      check: () => {
        throw new ApiError(409, 'kovit.emir.bakiye');
      },
      apply: () => {},
    };
    const now = game.clock.now();
    // Submitted together to land in one batch, with `allSettled` because the second is refused.
    // The refusal still gets its entry in `commands`, carrying its code in place of null.
    await Promise.allSettled([game.queue.submit(draw(2)), game.queue.submit(refused)]);
    // Awaited one at a time so that each gets its own batch. The count runs on across batches: two
    // calls make 4, one more makes 6, and `draw(0)` moves no stream.
    await game.queue.submit(draw(1));
    await game.queue.submit(draw(0));
    // next() takes two 32-bit draws; a batch lists only the streams it moved, at their new count
    expect(infos).toEqual([
      {
        gameTime: now,
        commands: [
          [now, null],
          [now, 'kovit.emir.bakiye'],
        ],
        draws: [['deneme', 4]],
      },
      { gameTime: now, commands: [[now, null]], draws: [['deneme', 6]] },
      { gameTime: now, commands: [[now, null]], draws: [] },
    ]);
  });

  // on PostgreSQL the journal row is the commit and the tables refuse the batch later (the store's own test)
  test.skipIf(ON_PG)(
    'a failed commit answers the whole batch 503, stops the queue and reports once',
    async (t) => {
      const fatal: unknown[] = [];
      const game = await buildGame(t, { domains: [ledgerDomain] });
      game.onFatal = (e) => fatal.push(e);
      const before = ((await queryOne(game, 'SELECT COUNT(*) AS n FROM hesap')) as { n: number }).n;
      // A bot account row pointing at a missing parent makes the commit itself fail.
      const results = await Promise.allSettled([
        game.queue.submit({ check: () => {}, apply: (s, w) => openAccount(s, w, { tur: 'bot' }).id }),
        game.queue.submit({
          // `apply` only adds the row to the batch, so nothing throws before `store.commit`. This
          // exercises the path of a failed commit, not that of a throwing `apply`.
          check: () => {},
          apply: (_s, w) =>
            void w.insert(bakiyeTable, { hesap: 999, varlik: 0, serbest: 1, bloke: 0, maliyet: 0 }),
        }),
      ]);
      for (const r of results) {
        // Holds for the first command too: its own `apply` succeeded, but its reply waits for the
        // commit it shares with the bad row.
        expect(r.status).toBe('rejected');
        expect(r.status === 'rejected' && (r.reason as ApiError).code).toBe('kovit.sunucu.mesgul');
      }
      expect(fatal).toHaveLength(1);
      expect(game.queue.failed).toBe(true);
      await expect(game.queue.submit({ check: () => {}, apply: () => 1 })).rejects.toMatchObject({
        status: 503,
      });
      // `openAccount` had already changed memory, but its row was part of the failed batch, so the
      // table keeps its old count.
      expect(((await queryOne(game, 'SELECT COUNT(*) AS n FROM hesap')) as { n: number }).n).toBe(before);
    },
  );
});
