import { join } from 'node:path';
import pino from 'pino';
import { describe, expect, test } from 'vitest';
import { T0, tempDir } from '../../test/helpers.js';
import { PG_SKIPPED, PG_URL, pgDatabase, seededOrder, seededPlayer } from '../../test/pg.js';
import { botTick } from '../bots/index.js';
import { type GameClock, ManualClock } from '../clock/index.js';
import { testConfig } from '../config.js';
import { encodeBody, renderEffects } from '../db/effects.js';
import { connectPg } from '../db/pg.js';
import type { WriteBatch } from '../db/store.js';
import { DOMAINS, type Game, openGame } from '../game.js';
import { hooksOf } from '../market/index.js';
import { Rng } from '../rng.js';
import { openFollower } from './context.js';
import type { JournalRow } from './follower.js';
import { PgSource } from './source.js';

const HOUR = 3_600_000;

/** The journal table as the PostgreSQL store keeps it for followers. */
const JOURNAL_DDL =
  'CREATE TABLE IF NOT EXISTS journal (seq BIGINT PRIMARY KEY, epoch BIGINT NOT NULL, zaman BIGINT NOT NULL, body TEXT NOT NULL)';

describe.skipIf(PG_URL === '')(`a replica on PostgreSQL${PG_SKIPPED}`, () => {
  test('loads one moment of the tables, follows the journal rows after it, and ends as a fresh load', async (t) => {
    const url = await pgDatabase(t);
    const dir = tempDir(t);
    const clock = new ManualClock(T0);
    const config = testConfig({
      KOVIT_DB_URL: url,
      KOVIT_LOGO_DIR: join(dir, 'logos'),
      KOVIT_MAIL_OUTBOX: join(dir, 'outbox'),
      KOVIT_WEB_DIR: join(dir, 'web'),
      KOVIT_SEED: 'pg-izleyici',
    });
    const game: Game = await openGame(config, { clock, realClock: clock });
    t.onTestFinished(() => game.close());
    const pg = await connectPg(url);
    t.onTestFinished(() => pg.end());
    await pg.query(JOURNAL_DDL);

    // every batch's body, as a journaling store records it, kept until the play is over
    const journal: { seq: number; zaman: number; body: string }[] = [];
    const store = game.store as unknown as {
      commit: (b: WriteBatch, i?: never) => Promise<void>;
      lastSeq: number;
    };
    const commit = store.commit.bind(store);
    store.commit = (b, info) => {
      const body = encodeBody(info, renderEffects(b));
      const p = commit(b, info);
      journal.push({ seq: store.lastSeq, zaman: clock.now(), body });
      return p;
    };

    const source = await PgSource.open(url, 'http://127.0.0.1:1');
    t.onTestFinished(() => source.close());
    let woken = 0;
    source.onCommit(() => woken++);
    const start = await source.snapshot();
    const replicaClock: GameClock = { now: () => clock.now(), scale: 1, advance: () => {}, manual: true };
    const log = pino({ level: 'silent' });
    const replica = openFollower(start.mirror, start.applied, {
      config,
      domains: DOMAINS,
      log,
      clock: replicaClock,
    });

    const rng = new Rng('pg-izleyici');
    const bots = { rngs: game.rngs, intensity: 1, hooks: hooksOf(game) };
    const players = [];
    for (let i = 0; i < 6; i++) players.push(await seededPlayer(game, i));
    for (let step = 0; step < 8; step++) {
      for (let h = 0; h < 3; h++) {
        clock.advance(HOUR);
        await game.scheduler.runDueAsync();
        void game.queue.submit(botTick(bots, HOUR, game.tz.gunAnahtari(clock.now())));
        await game.queue.whenIdle();
      }
      for (const p of players) await seededOrder(game, rng, p);
      await game.queue.whenIdle();
    }
    await game.store.flush();
    const rows = journal.filter((r) => r.seq > start.applied);
    expect(rows.length).toBeGreaterThan(20);
    for (const r of rows) {
      await pg.query('INSERT INTO journal (seq, epoch, zaman, body) VALUES ($1, 1, $2, $3)', [
        r.seq,
        r.zaman,
        r.body,
      ]);
    }
    await pg.query("SELECT pg_notify('kovit_journal', $1)", [String(rows.at(-1)!.seq)]);

    // a follower further back than the rows kept must load the tables again
    expect(await source.read(start.applied - 1, 10)).toBeNull();
    for (;;) {
      const got: JournalRow[] | null = await source.read(replica.applied, 50);
      expect(got).not.toBeNull();
      if (got === null || got.length === 0) break;
      replica.apply(got);
    }
    expect(replica.applied).toBe(game.store.lastSeq);
    for (let i = 0; i < 50 && woken === 0; i++) await new Promise((r) => setTimeout(r, 20));
    expect(woken).toBeGreaterThan(0);

    const now = await source.snapshot();
    expect(now.applied).toBe(replica.applied);
    const fresh = openFollower(now.mirror, now.applied, {
      config,
      domains: DOMAINS,
      log,
      clock: replicaClock,
    });
    // the same rows in both copies, and the same memory where it is plain data
    const dump = (db: typeof now.mirror) =>
      ['emir', 'islem', 'bakiye', 'mum', 'hisse'].map((tb) =>
        db.prepare(`SELECT * FROM ${tb} ORDER BY 1, 2`).all(),
      );
    expect(dump(replica.mirror)).toEqual(dump(now.mirror));
    const seen = (f: typeof replica) => ({
      acik: [...f.state.market.acik.values()].sort((a, b) => a.id - b.id),
      son: f.state.market.son,
      hisse: [...f.state.market.hisseler.values()].sort((a, b) => a.id - b.id).map(({ surum: _, ...h }) => h),
      bakiye: [...f.state.ledger.hesaplar.values()]
        .sort((a, b) => a.id - b.id)
        .map((h) => [h.id, [...h.bakiye.values()].sort((a, b) => a.varlik - b.varlik)]),
    });
    expect(seen(replica)).toEqual(seen(fresh));
    now.mirror.close();
    start.mirror.close();
  }, 120_000);
});
