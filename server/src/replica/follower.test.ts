import pino from 'pino';
import { describe, expect, test } from 'vitest';
import { queryOne, runDue, settle } from '../../test/helpers.js';
import { accountsApp } from '../accounts/testkit.js';
import { OTURUM_YAZMA_MS } from '../accounts/tokens.js';
import { botTick } from '../bots/index.js';
import { type GameClock, ManualClock } from '../clock/index.js';
import { encodeBody, renderEffects } from '../db/effects.js';
import type { Db } from '../db/open.js';
import type { WriteBatch } from '../db/store.js';
import { BUY, OrderBook, SELL } from '../engine/index.js';
import { DOMAINS, type Game } from '../game.js';
import { ceilGrid, floorGrid } from '../grid/index.js';
import { API, buildServer } from '../http/server.js';
import { CandleRing } from '../market/candles.js';
import { hooksOf } from '../market/index.js';
import { PER_STOCK_NEWS } from '../market/news.js';
import { RECENT_NEWS } from '../market/state.js';
import { SUMMARY_MS } from '../market/summary.js';
import { valuationF10 } from '../market/valuation.js';
import { Rng } from '../rng.js';
import { openFollower } from './context.js';
import type { Follower, JournalRow } from './follower.js';
import { copyToMemory } from './mirror.js';
import { PgSource } from './source.js';

const HOUR = 3_600_000;
const STEPS = Number(process.env.KOVIT_REPLICA_STEPS ?? 16); // six game hours each
const PLAYERS = 16;

/**
 * Where the follower reads the tables at one moment and the batches after it: on SQLite the file
 * (its tables written inline) and every batch's journal body taken at the commit; on PostgreSQL
 * what a replica reads there, the tables at `applied` and the store's own journal rows past it.
 */
interface Feed {
  copyTables(): Promise<{ mirror: Db; applied: number }>;
  /** Every batch after `after`, in sequence. */
  rowsAfter(after: number): Promise<JournalRow[]>;
}

async function feedOf(
  game: Game,
  t: { onTestFinished(fn: () => Promise<void> | void): void },
): Promise<Feed> {
  if (game.config.KOVIT_DB_URL !== '') {
    const source = await PgSource.open(game.config.KOVIT_DB_URL, '');
    t.onTestFinished(() => source.close());
    return {
      copyTables: async () => {
        await game.store.flush();
        return source.snapshot();
      },
      rowsAfter: async (after) => {
        const out: JournalRow[] = [];
        for (;;) {
          const got = await source.read(after, 1_000);
          if (got === null) throw new Error(`journal rows after ${after} gone`);
          if (got.length === 0) return out;
          out.push(...got);
          after = got.at(-1)!.seq;
        }
      },
    };
  }
  const rows = tapJournal(game);
  return {
    copyTables: async () => copyToMemory(game.db),
    rowsAfter: async (after) => rows.splice(0).filter((r) => r.seq > after),
  };
}

/** Every committed batch's journal body, as the store writes it, in sequence. */
function tapJournal(game: Game): JournalRow[] {
  const rows: JournalRow[] = [];
  const store = game.store as { commit: (b: WriteBatch, info?: never) => void; lastSeq: number };
  const commit = store.commit.bind(store);
  store.commit = (b, info) => {
    const body = encodeBody(info, renderEffects(b));
    commit(b, info);
    rows.push({ seq: store.lastSeq, body });
  };
  return rows;
}

/**
 * Memory as plain values: maps and sets sorted, memory-only counters and caches left out, empty
 * collections the same as none, news lists as far as they are read.
 */
const SKIP = new Set([
  'now',
  'surum',
  'enYuksekAl',
  'enDusukSat',
  'anlik',
  'netler',
  'netDegisen',
  'logos',
  'scheduler',
  'tz',
  'rngs',
]);
/** An empty list, or an object of nothing but empty lists (a party with no open order left). */
function empty(x: unknown): boolean {
  if (Array.isArray(x)) return x.length === 0;
  return (
    x !== null && typeof x === 'object' && Object.values(x).every((y) => Array.isArray(y) && y.length === 0)
  );
}

function plain(v: unknown, seen = new Set<unknown>()): unknown {
  if (v instanceof CandleRing) return Array.from({ length: v.length }, (_, i) => ({ ...v.at(i) }));
  if (v instanceof OrderBook) {
    // the queue at each price in time priority, not the book's pools and links
    const side = (x: typeof BUY | typeof SELL) => v.orderIds(x).map((id) => [id, v.remaining(id)]);
    return { al: side(BUY), sat: side(SELL) };
  }
  if (v !== null && typeof v === 'object') {
    if (seen.has(v)) throw new Error('memory holds a cycle the comparison cannot walk');
    seen.add(v);
  }
  const out = plainInner(v, seen);
  seen.delete(v);
  return out;
}

function plainInner(v: unknown, seen: Set<unknown>): unknown {
  const plain1 = (x: unknown) => plain(x, seen);
  if (v instanceof Map) {
    return [...v.entries()]
      .map(([k, x]) => [JSON.stringify(k), plain1(x)] as const)
      .filter(([, x]) => !empty(x))
      .sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
  }
  if (v instanceof Set) return [...v].map((x) => JSON.stringify(plain1(x))).sort();
  if (Array.isArray(v)) return v.map(plain1);
  if (typeof v === 'function') return '<fn>';
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v).sort()) {
      if (SKIP.has(k)) continue;
      // a session's expiry slides in the memory of whoever resolves its token; the stored one is `yazilan`
      if (k === 'bitis' && 'yazilan' in v) continue;
      let x = (v as Record<string, unknown>)[k];
      if (k === 'haberler') x = (x as unknown[]).slice(-RECENT_NEWS);
      if (k === 'hisseHaber') {
        x = new Map(
          [...(x as Map<number, unknown[]>)].map(([id, list]) => [id, list.slice(-PER_STOCK_NEWS)]),
        );
      }
      out[k] = plain1(x);
    }
    return out;
  }
  return v;
}

function follower(mirror: Db, applied: number, game: Game, clock: GameClock, real: ManualClock): Follower {
  return openFollower(mirror, applied, {
    config: game.config,
    domains: DOMAINS,
    log: pino({ level: 'silent' }),
    clock,
    realClock: real,
  });
}

describe('a replica following the journal', () => {
  test('after seeded days of bots and players, its memory and every GET answer equal a fresh load at the same batch', async (t) => {
    const kit = await accountsApp(t, {
      // on PostgreSQL the journal keeps its rows for the whole run
      env: {
        KOVIT_RATE_AUTH_IP: '100000',
        KOVIT_RATE_AUTH_EMAIL: '100000',
        KOVIT_JOURNAL_KEEP_MS: '3600000',
      },
    });
    const { game, post, get, bearer } = kit;
    const tokens: string[] = [];
    for (let i = 0; i < PLAYERS; i++) tokens.push(await kit.player(`oyuncu${i}@example.com`, `Oyuncu ${i}`));

    const feed = await feedOf(game, t);
    const start = await feed.copyTables();
    // both read at the writer's game time; real time is moved past the rankings' kept pass before each look
    const clock: GameClock = { now: () => game.clock.now(), scale: 1, advance: () => {}, manual: true };
    const real = new ManualClock(game.realClock.now());
    const replica = follower(start.mirror, start.applied, game, clock, real);
    const replicaApp = await buildServer(replica.ctx);
    t.onTestFinished(() => replicaApp.close());

    const rng = new Rng('izleyici');
    const bots = { rngs: game.rngs, intensity: 1, hooks: hooksOf(game) };
    const ids = tokens.map((_, i) => game.state.accounts.emailIndex.get(`oyuncu${i}@example.com`)!);
    let compared = 0;

    let second = '';
    for (let step = 0; step < STEPS; step++) {
      // real time past the write-behind interval: every token used stores its slid expiry
      if (step % 4 === 1) kit.real.advance(2 * OTURUM_YAZMA_MS);
      // a second session of one player, signed out a few steps later
      if (step === 2) {
        const r = await post('/kovit/auth/giris', { email: 'oyuncu0@example.com', sifre: 'gizli-sifre-1' });
        expect(r.statusCode).toBe(200);
        second = r.json().token;
      }
      if (step === 5)
        expect((await post('/kovit/auth/cikis', undefined, bearer(second))).statusCode).toBe(200);
      const listed = [...game.state.market.hisseler.values()].filter((h) => h.durum === 'islem');
      await Promise.all(
        tokens.map(async (token, i) => {
          const h = bearer(token);
          const roll = rng.next();
          const s = rng.pick(listed);
          if (roll < 0.4) {
            const d = (await get(`/kovit/hisse/${s.id}`, h)).json();
            const lo = Math.round(d.borsa.fiyat_min * 10);
            const hi = Math.round(d.borsa.fiyat_max * 10);
            const f10 = Math.min(hi, ceilGrid(floorGrid(rng.int(lo, hi))));
            // some under a key, kept answers the replica follows too
            const key: Record<string, string> = rng.chance(0.5)
              ? { 'idempotency-key': `al-${step}-${i}` }
              : {};
            await post(
              `/kovit/hisse/${s.id}/emir`,
              { yon: 'al', fiyat: f10 / 10, adet: rng.int(1, 20) },
              { ...h, ...key },
            );
          } else if (roll < 0.6) {
            const held: { id: number; adet: number }[] = (await get('/kovit/durum', h)).json().portfoy ?? [];
            if (held.length > 0) {
              const x = rng.pick(held);
              const d = (await get(`/kovit/hisse/${x.id}`, h)).json();
              if (d.borsa) {
                const f10 = Math.max(
                  Math.round(d.borsa.fiyat_min * 10),
                  floorGrid(Math.round(d.borsa.fiyat_max * 10)),
                );
                await post(
                  `/kovit/hisse/${x.id}/emir`,
                  { yon: 'sat', fiyat: f10 / 10, adet: rng.int(1, x.adet) },
                  h,
                );
              }
            }
          } else if (roll < 0.72) {
            const open: { id: number }[] = (await get('/kovit/ana', h)).json().emirler ?? [];
            if (open.length > 0) await post(`/kovit/emir/${rng.pick(open).id}/iptal`, undefined, h);
          } else if (roll < 0.8) {
            await post(`/kovit/hisse/${s.id}/favori`, undefined, h);
          } else if (roll < 0.86) {
            await post('/kovit/odul-reklam', undefined, h);
          } else if (roll < 0.9) {
            await post('/kovit/duello', {}, h);
          } else {
            const salon: { id: number }[] = (await get('/kovit/duello', h)).json().salon ?? [];
            if (salon.length > 0) await post(`/kovit/duello/${rng.pick(salon).id}/katil`, undefined, h);
            else await get(`/kovit/profil/${ids[(i + 1) % ids.length]}`, h);
          }
        }),
      );
      for (let at = 0; at < 6; at++) {
        game.clock.advance(HOUR);
        await runDue(game);
        void game.queue.submit(botTick(bots, HOUR, game.tz.gunAnahtari(game.clock.now())));
        await settle(game);
      }
      await game.queue.whenIdle();

      // runs of one batch and of many
      const journal = await feed.rowsAfter(replica.applied);
      while (journal.length > 0) replica.apply(journal.splice(0, rng.int(1, 40)));
      expect(replica.applied).toBe(game.store.lastSeq);
      if (step % 4 !== 3 && step !== STEPS - 1) continue;

      const now = await feed.copyTables();
      const fresh = follower(now.mirror, now.applied, game, clock, real);
      const freshApp = await buildServer(fresh.ctx);
      real.advance(10_000);
      // the shared market summary is rebuilt at most every SUMMARY_MS of the process's own time
      await new Promise((r) => setTimeout(r, SUMMARY_MS + 50));
      // the valuation windows' votes are counted for the time read: both read at the replica's
      fresh.state.now = replica.state.now;
      for (const st of [replica.state, fresh.state])
        for (const h of st.market.hisseler.values()) valuationF10(st, h);
      expect(plain(replica.state)).toEqual(plain(fresh.state));
      const urls = ['/kovit/piyasa', '/kovit/haberler', '/kovit/canli', '/kovit/canli?n=50'];
      for (const h of game.state.market.hisseler.values()) {
        urls.push(
          `/kovit/hisse/${h.id}`,
          `/kovit/hisse/${h.id}/grafik?aralik=1g`,
          `/kovit/hisse/${h.id}/grafik?aralik=1a`,
        );
      }
      const mine = [
        '/kovit/durum',
        '/kovit/ana',
        '/kovit/favoriler',
        '/kovit/ben',
        '/kovit/duello',
        '/kovit/siralama?donem=gun',
      ];
      for (const id of ids) mine.push(`/kovit/profil/${id}`);
      for (const duel of game.state.duels.duellolar.keys()) mine.push(`/kovit/duello/${duel}`);
      for (const token of tokens.slice(0, 6)) {
        for (const url of [...urls, ...mine]) {
          const ask = (app: typeof replicaApp) =>
            app.inject({
              method: 'GET',
              url: `${API}${url}`,
              headers: { ...bearer(token), 'accept-language': 'en' },
            });
          const [a, b] = [await ask(replicaApp), await ask(freshApp)];
          expect({ url, status: a.statusCode, body: a.body }).toEqual({
            url,
            status: b.statusCode,
            body: b.body,
          });
        }
        urls.length = 0; // the shared pages once, the own ones per player
      }
      await freshApp.close();
      now.mirror.close();
      compared++;
    }
    expect(compared).toBeGreaterThan(1);
    // the run reached the tables the market and the duels keep
    const n = async (sql: string) => Number((await queryOne<{ n: number }>(game, sql))?.n);
    expect(await n('SELECT COUNT(*) AS n FROM islem')).toBeGreaterThan(100);
    expect(await n('SELECT COUNT(*) AS n FROM duello')).toBeGreaterThan(0);
    expect(await n('SELECT COUNT(*) AS n FROM favori')).toBeGreaterThan(0);
    expect(await n('SELECT COUNT(*) AS n FROM istek')).toBeGreaterThan(0);
    // the tables of every trade were applied in place, never by loading their domain again
    for (const hot of [
      'ledger: bakiye',
      'market: emir',
      'market: islem',
      'market: mum',
      'market: hisse',
      'accounts: oyuncu',
      'accounts: oturum',
    ]) {
      expect(replica.stats.causes.get(hot) ?? 0, hot).toBe(0);
    }
  }, 300_000);
});
