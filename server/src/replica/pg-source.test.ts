/*
 * These tests run a game on PostgreSQL, play it forward with bots and seeded orders, and check
 * that a follower fed from its journal ends in the same state as a fresh load. Each test takes a
 * snapshot, opens a follower on that mirror at its `applied` batch, then alternates `source.read`
 * and `replica.apply`. One test follows rows while the game is still committing them; the other
 * lets the needed rows expire and starts over from a new snapshot. Both finish in
 * `expectFreshLoad`, which compares tables and memory.
 */
import pino from 'pino';
import { describe, expect, test } from 'vitest';
import { buildGame, type Teardown } from '../../test/helpers.js';
import { PG_SKIPPED, PG_URL, seededOrder, seededPlayer } from '../../test/pg.js';
import { botTick } from '../bots/index.js';
import type { GameClock, ManualClock } from '../clock/index.js';
import type { Db } from '../db/open.js';
import { connectPg } from '../db/pg.js';
import { DOMAINS, type Game } from '../game.js';
import { hooksOf } from '../market/index.js';
import { Rng } from '../rng.js';
import { openFollower } from './context.js';
import type { Follower } from './follower.js';
import { PgSource } from './source.js';

const HOUR = 3_600_000;

type PgGame = Game & { clock: ManualClock };

/** A game on PostgreSQL: its store writes the journal rows, notifications and retention a replica follows. */
async function pgGame(t: Teardown, keepMs: number) {
  const game = await buildGame(t, {
    store: 'pg',
    env: { KOVIT_SEED: 'pg-izleyici', KOVIT_JOURNAL_KEEP_MS: String(keepMs) },
  });
  const players: { id: number; hesap: number }[] = [];
  for (let i = 0; i < 6; i++) players.push(await seededPlayer(game, i));
  const rng = new Rng('pg-izleyici');
  const bots = { rngs: game.rngs, intensity: 1, hooks: hooksOf(game) };
  /** Game hours of bots, and an order of every player after each three. */
  const play = async (steps: number) => {
    // A step is 3 game hours, each with a scheduler run and a bot tick, then one order per player:
    // `play(2)` gives 6 hours and 12 orders. The queue is drained before the clock moves on, so
    // work from one hour does not spill into the next.
    for (let step = 0; step < steps; step++) {
      for (let h = 0; h < 3; h++) {
        game.clock.advance(HOUR);
        await game.scheduler.runDueAsync();
        void game.queue.submit(botTick(bots, HOUR, game.tz.gunAnahtari(game.clock.now())));
        await game.queue.whenIdle();
      }
      for (const p of players) await seededOrder(game, rng, p);
      await game.queue.whenIdle();
    }
  };
  const source = await PgSource.open(game.config.KOVIT_DB_URL, 'http://127.0.0.1:1');
  t.onTestFinished(() => source.close());
  return { game, play, source };
}

function follow(game: PgGame, mirror: Db, applied: number): Follower {
  // Time is read from the writer's manual clock, so `advance` does nothing here: only `play` moves
  // time. The mirror stays the caller's to close.
  const clock: GameClock = { now: () => game.clock.now(), scale: 1, advance: () => {}, manual: true };
  return openFollower(mirror, applied, {
    config: game.config,
    domains: DOMAINS,
    log: pino({ level: 'silent' }),
    clock,
  });
}

/** The follower's mirror and memory against a fresh load of the tables as they stand now (every batch in). */
async function expectFreshLoad(game: PgGame, source: PgSource, replica: Follower): Promise<void> {
  // Without this flush the tables could still stand at an earlier batch than the replica, and the
  // `applied` comparison below would fail.
  await game.store.flush();
  const now = await source.snapshot();
  try {
    expect(now.applied).toBe(replica.applied);
    const fresh = follow(game, now.mirror, now.applied);
    // Ordering by the first two columns keeps row order from deciding the comparison.
    const dump = (db: Db) =>
      ['emir', 'islem', 'bakiye', 'mum', 'hisse', 'oyuncu', 'oturum'].map((tb) =>
        db.prepare(`SELECT * FROM ${tb} ORDER BY 1, 2`).all(),
      );
    expect(dump(replica.mirror)).toEqual(dump(now.mirror));
    // Maps iterate in insertion order, which can differ between a followed and a freshly loaded
    // state, so the entries are sorted first. `surum` is left out of the comparison.
    const seen = (f: Follower) => ({
      acik: [...f.state.market.acik.values()].sort((a, b) => a.id - b.id),
      son: f.state.market.son,
      hisse: [...f.state.market.hisseler.values()].sort((a, b) => a.id - b.id).map(({ surum: _, ...h }) => h),
      bakiye: [...f.state.ledger.hesaplar.values()]
        .sort((a, b) => a.id - b.id)
        .map((h) => [h.id, [...h.bakiye.values()].sort((a, b) => a.varlik - b.varlik)]),
    });
    expect(seen(replica)).toEqual(seen(fresh));
    // and what the writer itself holds
    expect(seen(replica).bakiye).toEqual(
      [...game.state.ledger.hesaplar.values()]
        .sort((a, b) => a.id - b.id)
        .map((h) => [h.id, [...h.bakiye.values()].sort((a, b) => a.varlik - b.varlik)]),
    );
  } finally {
    now.mirror.close();
  }
}

describe.skipIf(PG_URL === '')(`a replica on the PostgreSQL journal${PG_SKIPPED}`, () => {
  test('loads the tables at `applied` while the projector is behind, follows the rows after it as they commit, and ends as a fresh load', async (t) => {
    const { game, play, source } = await pgGame(t, 600_000);
    let onNote: () => void = () => {};
    let notes = 0;
    source.onCommit(() => {
      notes++;
      onNote();
    });
    await play(1);

    // hold the projector's update of `applied` (journal inserts only share-lock the row): the
    // journal runs ahead of the tables while the moment is read
    const hold = await connectPg(game.config.KOVIT_DB_URL);
    t.onTestFinished(() => hold.end());
    await hold.query('BEGIN');
    // This lock mode blocks another UPDATE of the row but lets a foreign key's KEY SHARE lock
    // through; a plain FOR UPDATE would block both.
    await hold.query('SELECT 1 FROM journal_state WHERE id = 1 FOR NO KEY UPDATE');
    await play(1);
    const start = await source.snapshot();
    // Measured before the ROLLBACK lets the projector move again. With `lastSeq` 40 and a snapshot
    // at 28, the journal is 12 batches ahead.
    const ahead = game.store.lastSeq! - start.applied;
    await hold.query('ROLLBACK');
    expect(ahead).toBeGreaterThan(5);

    const replica = follow(game, start.mirror, start.applied);
    t.onTestFinished(() => {
      start.mirror.close();
    });
    // follows while the writer plays: a read, else a wait for the next notification
    let playing = true;
    let reads = 0;
    // Not awaited here, so it runs alongside `play(6)` below. An empty read means nothing new yet,
    // while null means the next row is gone, which is an error under this test's ten-minute
    // retention.
    const following = (async () => {
      for (;;) {
        const got = await source.read(replica.applied, 50);
        reads++;
        if (got === null) throw new Error(`rows after ${replica.applied} gone while kept`);
        if (got.length > 0) {
          replica.apply(got);
          continue;
        }
        // Tested only after an empty read, so rows already found are applied before the loop ends.
        if (!playing) return;
        // The timer covers a notification that arrives between the empty read and setting
        // `onNote`; without it the loop could sleep for good.
        await new Promise<void>((r) => {
          onNote = r;
          setTimeout(r, 500);
        });
      }
    })();
    await play(6);
    playing = false;
    // Wakes a waiting loop at once, so it need not sit out its 500 ms.
    onNote();
    await following;
    expect(replica.applied).toBe(game.store.lastSeq);
    expect(reads).toBeGreaterThan(3);

    // one commit, one notification, and the row is there to read
    const noted = new Promise<void>((resolve, reject) => {
      // Must be in place before `play(1)`, or the commit's notification could pass unseen. Once
      // resolved, the later reject has no effect.
      onNote = resolve;
      setTimeout(() => reject(new Error('no kovit_journal notification within 2 s')), 2_000);
    });
    const before = notes;
    await play(1);
    await noted;
    expect(notes).toBeGreaterThan(before);
    const last = await source.read(replica.applied, 1_000);
    expect(last?.at(-1)?.seq).toBe(game.store.lastSeq);
    replica.apply(last!);

    await expectFreshLoad(game, source, replica);
  }, 120_000);

  test('once the kept rows after its batch are dropped, the read says so, and a new load of the tables goes on to the same end', async (t) => {
    const keepMs = 100;
    const { game, play, source } = await pgGame(t, keepMs);
    await game.store.flush();
    const start = await source.snapshot();
    t.onTestFinished(() => {
      start.mirror.close();
    });
    let replica = follow(game, start.mirror, start.applied);

    // rows past the follower's batch age out: the projector drops them after its next turns
    await play(1);
    await game.store.flush();
    // 300 ms against a retention of 100 ms, so the rows just written are old enough to drop when
    // the next `play` brings more batches.
    await new Promise((r) => setTimeout(r, keepMs * 3));
    await play(1);
    await game.store.flush();
    const pg = await connectPg(game.config.KOVIT_DB_URL);
    t.onTestFinished(() => pg.end());
    const low = Number((await pg.query('SELECT MIN(seq) AS m FROM journal')).rows[0]?.m ?? 0);
    // The follower needs row `applied + 1` next. At batch 10, a lowest kept row of 12 leaves 11
    // missing, while 11 would leave no gap. MIN over an empty journal is NULL, which becomes 0.
    expect(low === 0 || low > replica.applied + 1).toBe(true);
    expect(await source.read(replica.applied, 50)).toBeNull();

    // as the replica does: load again whenever the next row is gone, follow otherwise
    let reloads = 0;
    const mirrors: Db[] = [];
    // The array is read when the test finishes, so mirrors added by later reloads are closed too.
    t.onTestFinished(() => {
      for (const m of mirrors) m.close();
    });
    const catchUp = async () => {
      for (;;) {
        const got = await source.read(replica.applied, 50);
        if (got === null) {
          const again = await source.snapshot();
          mirrors.push(again.mirror);
          replica = follow(game, again.mirror, again.applied);
          reloads++;
        } else if (got.length > 0) replica.apply(got);
        else return;
      }
    };
    await catchUp();
    // The flush above brought the tables up to date, so one reload is enough. Reloads are not
    // counted after the next `play`, since with such short retention rows may expire again.
    expect(reloads).toBe(1);
    expect(replica.applied).toBe(game.store.lastSeq);
    await play(2);
    await catchUp();
    expect(replica.applied).toBe(game.store.lastSeq);
    await expectFreshLoad(game, source, replica);
  }, 120_000);
});
