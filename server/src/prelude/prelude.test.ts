/*
 * Checks the written past from two sides. Whole games are opened on a fixed clock, and their
 * tables, memory and HTTP answers are compared; the path, split and report functions are also
 * called directly with small inputs. The game tests rely on seeded random streams: equal seed and
 * start must give equal rows, which a hash over the tables makes cheap to compare. Tests about
 * restarts open a game, close it, then open another on the same config, so the stage kept under
 * the meta key decides what the second start does.
 */
import { createHash } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import {
  alterTables,
  assertInvariants,
  buildGame,
  gameConfig,
  ON_PG,
  query,
  queryOne,
  T0,
} from '../../test/helpers.js';
import { accountsApp } from '../accounts/testkit.js';
import { ManualClock } from '../clock/index.js';
import { type Game, openGame } from '../game.js';
import { onGrid } from '../grid/index.js';
import { bucketers } from '../market/index.js';
import { RING_SIZE } from '../market/state.js';
import { Rng } from '../rng.js';
import { reportLine } from './index.js';
import { PAST_MAX_F10, pricePath } from './path.js';
import { playWindow } from './play.js';
import { beforeSplit, pastSplit } from './split.js';

const ON = { KOVIT_PRELUDE: 'on' };
const DAY = 86_400_000;

/**
 * The table name goes straight into the SQL text, so pass literal names, as the tests here do.
 * COUNT(*) returns a row for an empty table too, which is why the result can be asserted non-null.
 */
const count = async (game: Game, table: string) =>
  (await queryOne<{ n: number }>(game, `SELECT COUNT(*) AS n FROM ${table}`))!.n;

/** Ledger rows in an order of all their columns (a table without a key). */
const LEDGER = 'SELECT * FROM defter ORDER BY tx, hesap, varlik, bolum, tutar, neden';

/** Digest of everything the past writes: candles, news, snapshots and the companies. */
async function digest(game: Game): Promise<string> {
  const h = createHash('sha256');
  // The hash depends on row order, so each query sorts its rows. For orders only the open ones are
  // read.
  for (const sql of [
    'SELECT * FROM mum ORDER BY hisse, cozunurluk, baslangic',
    'SELECT * FROM haber ORDER BY id',
    'SELECT * FROM piyasa_anlik ORDER BY zaman',
    'SELECT * FROM hisse ORDER BY id',
    'SELECT * FROM islem ORDER BY id',
    LEDGER,
    "SELECT * FROM emir WHERE durum = 'acik' ORDER BY id",
  ]) {
    // Only the values are hashed, in column order; null and number types still differ in the JSON
    // text.
    for (const r of await query(game, sql)) h.update(JSON.stringify(Object.values(r)));
  }
  return h.digest('hex');
}

describe('the market past on the first start', () => {
  test('the same seed writes the same past; another seed another one', async (t) => {
    const a = await buildGame(t, { env: ON });
    const b = await buildGame(t, { env: ON });
    const c = await buildGame(t, { env: { ...ON, KOVIT_SEED: 'baska' } });
    // Two empty tables would also hash alike, so the equality below means something only once
    // candles exist.
    expect(await count(a, 'mum')).toBeGreaterThan(0);
    expect(await digest(a)).toBe(await digest(b));
    expect(await digest(c)).not.toBe(await digest(a));
    // a real clock starts some milliseconds apart: inside one 5-minute bucket the candles stay the same
    const mum = async (start: number) => {
      // Only the start differs between calls. The bridge spans bucket starts plus one whole last
      // step, and pricePath counts that last step as 1, so the 1,234 ms between the two starts do
      // not enter the step arithmetic.
      const g = await buildGame(t, { env: ON, start });
      const rows = (await query(g, 'SELECT * FROM mum ORDER BY hisse, cozunurluk, baslangic')).map((r) =>
        Object.values(r),
      );
      return createHash('sha256').update(JSON.stringify(rows)).digest('hex');
    };
    expect(await mum(T0 + 60_000)).toBe(await mum(T0 + 61_234));
  });

  test('every range of every listed stock has points, all ending at the opening price', async (t) => {
    const k = await accountsApp(t, { env: ON });
    const token = await k.player('ayse@example.com');
    const auth = { authorization: `Bearer ${token}` };
    const list = (await k.get('/kovit/piyasa', auth)).json().liste as {
      id: number;
      son_fiyat: number;
      seri: number[];
      hacim: number;
      degisim: number;
    }[];
    expect(list).toHaveLength(20);
    for (const s of list) {
      expect(s.seri).toHaveLength(24);
      // closes() overwrites its last step with the company's current price, so the series can meet
      // it exactly and not just nearly.
      expect(s.seri.at(-1)).toBe(s.son_fiyat);
      // A flat line at the current price would satisfy the two checks above.
      expect(new Set(s.seri).size).toBeGreaterThan(1);
      expect(s.hacim).toBeGreaterThan(0);
      for (const aralik of ['1g', '7g', '1a', '1y']) {
        const g = (await k.get(`/kovit/hisse/${s.id}/grafik?aralik=${aralik}`, auth)).json().grafik as {
          noktalar: { t: string; f: number; h: number }[];
        };
        expect(g.noktalar.length, `${s.id} ${aralik}`).toBeGreaterThanOrEqual(20);
        expect(g.noktalar.at(-1)!.f).toBe(s.son_fiyat);
      }
    }
    const ozet = (await k.get('/kovit/ana', auth)).json().ozet as { seri: { d: number }[] };
    expect(ozet.seri.length).toBeGreaterThanOrEqual(160);
    await assertInvariants(k.game);
  });

  test('past news are dated before the start, in id order, with the listing at the first price', async (t) => {
    const g = await buildGame(t, { env: ON });
    const rows = await query<{ id: number; tur: string; hisse: number; zaman: number; alanlar: string }>(
      g,
      'SELECT id, tur, hisse, zaman, alanlar FROM haber ORDER BY id',
    );
    expect(rows.length).toBeGreaterThan(20);
    expect(new Set(rows.map((r) => r.tur))).toContain('arz');
    for (const [i, r] of rows.entries()) {
      // mergeNews renumbers the genesis listings together with the past items, so ids run from 1
      // without gaps.
      expect(r.id).toBe(i + 1);
      expect(r.zaman).toBeLessThan(T0);
      // Equal times are allowed: a split and other company events can share one midnight, and then
      // mergeNews keeps the order in which they were handed over.
      if (i > 0) expect(r.zaman).toBeGreaterThanOrEqual(rows[i - 1]!.zaman);
    }
    // mergeNews sets the counter to the number of items, which is also the highest id. A lower
    // counter would let later news collide with rows already written.
    expect(g.state.meta.ids.get('haber')).toBe(rows.length);
    for (const h of g.state.market.hisseler.values()) {
      if (h.durum !== 'islem') continue;
      const arz = rows.find((r) => r.tur === 'arz' && r.hisse === h.id)!;
      // arzF10 is in today's shares, while a listing older than a split is told in the shares of
      // its time. An arzF10 of 125 reads 12.5 MLS without a split and 50 MLS before a split by 4.
      const kat = rows.some((r) => r.tur === 'bolunme' && r.hisse === h.id) ? 4 : 1;
      expect(JSON.parse(arz.alanlar).fiyat).toBe((h.arzF10 * kat) / 10);
      const first = g.state.market.mumlar.get(h.id)!['1d'].at(0);
      // pricePath keeps a limited number of daily buckets, so a longer history may have lost its
      // listing day and then opens at some later price.
      if (h.halkaArz > T0 - 360 * DAY) expect(first.open).toBe(h.arzF10);
    }
    // the default seed has past splits; news before one give the prices of then, four times today's
    const splits = rows.filter((r) => r.tur === 'bolunme');
    // With no split the loop below would check nothing and still pass.
    expect(splits.length).toBeGreaterThan(0);
    for (const s of splits) {
      const h = g.state.market.hisseler.get(s.hisse)!;
      const arz = rows.find((r) => r.tur === 'arz' && r.hisse === s.hisse)!;
      expect(JSON.parse(arz.alanlar).fiyat).toBe((h.arzF10 * 4) / 10);
      // pastSplit is given only the path's midnights, so a split is dated exactly at the start of
      // a local day.
      expect(g.tz.gunBasi(s.zaman)).toBe(s.zaman);
    }
    // the per-stock lists read the same items
    const per = g.state.market.hisseHaber.get(1)!;
    // mergeNews empties this map and refills it oldest first, so ids must rise within one stock as
    // well.
    expect(per.every((n, i) => i === 0 || n.id > per[i - 1]!.id)).toBe(true);
  });

  test('moves no money, passes the checker, and a second start adds nothing', async (t) => {
    // Both starts share this config, so the second one finds the tables and the finished stage the
    // first one left.
    const config = await gameConfig(t, ON);
    const off = await buildGame(t);
    const first = await openGame(config, { clock: new ManualClock(T0) });
    expect(first.prelude).not.toBeNull();
    // the file's growth; PostgreSQL has no file to measure
    if (!ON_PG) expect(first.prelude!.bytes).toBeGreaterThan(0);
    // No bots are switched on here, so the past is wholly synthetic and the ledger must equal that
    // of a game without one.
    expect(await query(first, LEDGER)).toEqual(await query(off, LEDGER));
    expect(await count(first, 'islem')).toBe(0);
    await assertInvariants(first);
    const before = await digest(first);
    const counts = [
      await count(first, 'mum'),
      await count(first, 'haber'),
      await count(first, 'piyasa_anlik'),
    ];
    await first.close();

    const second = await openGame(config, { clock: new ManualClock(T0 + 60_000) });
    t.onTestFinished(() => second.close());
    // The stage is already `tamam`, and runPrelude returns null for anything but the pending and
    // playing stages.
    expect(second.prelude).toBeNull();
    expect([
      await count(second, 'mum'),
      await count(second, 'haber'),
      await count(second, 'piyasa_anlik'),
    ]).toEqual(counts);
    // Equal counts would miss rows replaced in place; the digest catches those.
    expect(await digest(second)).toBe(before);
    await assertInvariants(second);
  });

  // Each row gives the stage found at start and whether writePast should run. The `oyun` row
  // plants only the marker, not the candles a committed writePast would have left, so zero rows
  // prove that the synthetic part is not written again.
  test.for([
    ['before the past was committed, the next start writes it', 'bekliyor', true],
    ['while the last hours were played, the next start only finishes', 'oyun', false],
  ] as const)('a crash %s', async ([, stage, writes], t) => {
    const config = await gameConfig(t, { KOVIT_PRELUDE: 'off' });
    const first = await openGame(config, { clock: new ManualClock(T0) });
    // what a process killed between the commits leaves in the tables
    await alterTables(first, "INSERT INTO meta (key, value) VALUES ('gecmis', ?)", [stage]);
    await first.close();
    // The config is already parsed, so the switch is a boolean here and not the text `on`.
    const next = await openGame({ ...config, KOVIT_PRELUDE: true }, { clock: new ManualClock(T0 + 60_000) });
    try {
      // Resuming from `oyun` also gives a report, with zero companies and candles, because the
      // final pulse and stage are still committed.
      expect(next.prelude).not.toBeNull();
      expect((await count(next, 'mum')) > 0).toBe(writes);
      expect((await count(next, 'piyasa_anlik')) > 0).toBe(writes);
      expect(next.state.meta.values.get('gecmis')).toBe('tamam');
      await assertInvariants(next);
    } finally {
      // Closes the game even when a check above throws.
      await next.close();
    }
  });

  test('with the bots on, the last hours are traded for real through the ledger, the same twice', async (t) => {
    const env = { ...ON, KOVIT_BOTS: 'on', KOVIT_BOT_INTENSITY: '2' };
    const a = await buildGame(t, { env });
    const b = await buildGame(t, { env });
    expect(a.prelude!.trades).toBeGreaterThan(100);
    expect(await digest(a)).toBe(await digest(b));
    const trades = (await queryOne<{ lo: number; hi: number }>(
      a,
      'SELECT MIN(zaman) AS lo, MAX(zaman) AS hi FROM islem',
    ))!;
    // Intensity 2 halves the six hours, so playWindow gives 10,800,000 ms, or three hours. The
    // extra 1 lets a trade sit exactly on the window's first millisecond.
    expect(trades.lo).toBeGreaterThan(T0 - playWindow(2) - 1);
    // playForReal stops before a tick would be stamped with the start itself.
    expect(trades.hi).toBeLessThan(T0);
    expect(a.state.market.acik.size).toBeGreaterThan(0);
    for (const h of a.state.market.hisseler.values()) {
      if (h.durum !== 'islem') continue;
      // The played trades continue the candles that writePast loaded, so the newest close and the
      // current price must move together.
      expect(a.state.market.mumlar.get(h.id)!['5m'].last()!.close).toBe(h.sonF10);
    }
    await assertInvariants(a);
  });

  test('KOVIT_PRELUDE=off leaves the market without a past', async (t) => {
    const g = await buildGame(t, { env: { KOVIT_PRELUDE: 'off' } });
    expect(g.prelude).toBeNull();
    expect(await count(g, 'mum')).toBe(0);
    // The 20 rows are the listings genesis writes, one per listed company.
    expect(await count(g, 'haber')).toBe(20);
  });
});

describe('a price path', () => {
  const b = bucketers('Europe/Istanbul');
  const base = {
    from: T0 - 40 * DAY + 1234,
    to: T0,
    listF10: 125,
    endF10: 480,
    hisseToplam: 1_000_000,
    // Prices are in tenths: the path goes from 12.5 to 48 MLS. With a book value of 20 the walk
    // starts at ln(12.5 / 20), about -0.47, and is pulled toward ln(1.2), about 0.18; the bridge
    // then brings its end to ln(48 / 20), about 0.88. Constant return and activity leave the seed
    // as the only source of variation.
    dayReturn: () => 0.01,
    dayActivity: () => 1,
    bv: 20,
    walk: { mu: Math.log(1.2), reversion: 0.2, sigma: 0.3 },
    bucketers: b,
    keep: RING_SIZE,
  };

  test('runs from the listing price to the end price on the grid, below the split price', () => {
    const p = pricePath(base, new Rng('yol'));
    const all = Object.values(p.candles).flat();
    expect(p.candles['1d'][0]!.open).toBe(125);
    // The final step is folded into all four resolutions, so each list has to end at the same
    // close.
    for (const list of Object.values(p.candles)) expect(list.at(-1)!.close).toBe(480);
    for (const c of all) {
      for (const x of [c.open, c.high, c.low, c.close]) {
        expect(onGrid(x)).toBe(true);
        expect(x).toBeLessThanOrEqual(PAST_MAX_F10);
      }
      expect(c.low).toBeLessThanOrEqual(Math.min(c.open, c.close));
      expect(c.high).toBeGreaterThanOrEqual(Math.max(c.open, c.close));
      expect(c.trades).toBeGreaterThan(0);
      expect(c.start).toBeLessThan(T0);
    }
    expect(p.candles['5m']).toHaveLength(RING_SIZE['5m']);
    // The span is just short of 40 days but starts and ends inside a local day, so it touches 41
    // of them: a part, 39 whole ones and a part.
    expect(p.candles['1d'].length).toBe(41);
  });

  test('the coarse buckets add up the fine ones they hold', () => {
    const p = pricePath(base, new Rng('toplam'));
    const fine = p.candles['5m'];
    for (const res of ['1h', '6h', '1d'] as const) {
      const coarse = p.candles[res];
      for (const c of coarse) {
        const end = b[res].next(c.start);
        const inside = fine.filter((f) => f.start >= c.start && f.start < end);
        // only buckets wholly inside the fine window can be compared
        if (inside.length === 0 || inside[0]!.start !== c.start) continue;
        // In the 5-minute stretch each step adds the same volume and trade count to every
        // resolution, so the sums match exactly.
        expect(inside.reduce((s, f) => s + f.volume, 0)).toBe(c.volume);
        expect(inside.reduce((s, f) => s + f.trades, 0)).toBe(c.trades);
        expect(Math.max(...inside.map((f) => f.high))).toBe(c.high);
        expect(Math.min(...inside.map((f) => f.low))).toBe(c.low);
        expect(inside.at(-1)!.close).toBe(c.close);
      }
    }
  });

  test('a record is news once per threshold passed above the listing value', () => {
    // 100,000 shares between 12.5 and 48 MLS stay far below the first threshold, 10 M at 100 MLS
    const p = pricePath({ ...base, hisseToplam: 100_000 }, new Rng('rekor'));
    expect(p.records).toEqual([]);
    // The share count plays no part in the random draws or the closes, so this is the same price
    // path as above with a larger market value: 62.5 M at the listing and 240 M at the end.
    const q = pricePath({ ...base, hisseToplam: 5_000_000 }, new Rng('rekor'));
    const esik = q.records.map((r) => r.esik);
    // A record needs a threshold above the last one, so the list rises without repeats. A step
    // that jumps over several thresholds records only the highest.
    expect(esik).toEqual([...new Set(esik)].sort((x, y) => x - y));
    expect(esik.at(-1)).toBe(q.rekorEsik);
    expect(q.rekorEsik).toBeGreaterThanOrEqual(100_000_000);
    for (const r of q.records) expect(r.zaman).toBeLessThan(T0);
  });
});

// Passing either bound alone is enough for the warning: the second row breaks only the time, the
// third only the size. 7,000,000 bytes print as 6.7 MB, since a MB here is 1,048,576 bytes.
test.each([
  [1_900, 7_000_000, false],
  [31_000, 7_000_000, true],
  [1_900, 60 * 1_048_576, true],
])('the first start says when the past took %i ms and %i bytes, over its bounds: %s', (ms, bytes, over) => {
  const line = reportLine({
    companies: 20,
    days: 699,
    candles: 1,
    news: 1,
    snapshots: 1,
    trades: 1,
    ms,
    bytes,
  });
  expect(line).toContain(`in ${(ms / 1000).toFixed(1)} s, database +${(bytes / 1_048_576).toFixed(1)} MB`);
  expect(line.includes('over its bounds')).toBe(over);
});

// The midnight prices are tenths of MLS in today's shares, one day apart. With a factor of 4, 1200
// was 480 MLS then, still under the split price of 500; 1250 was exactly 500 and splits that day.
// 2100 was 840 MLS, where the rule asks for 5 and not 4, so no split is made up.
describe('a split in the past', () => {
  const days = (...f10: number[]) => f10.map((f, i) => ({ zaman: i * DAY, f10: f }));
  test.each([
    ['a company never dearer', days(1300, 1500), 1, null],
    ['four times dearer, never at the split price', days(1000, 1200, 1000), 4, null],
    ['four times dearer, at 500 MLS on the second day', days(1200, 1250, 1300), 4, { zaman: DAY, kat: 4 }],
    ['four times dearer, 840 MLS at once: the rule would split by 5', days(1000, 2100), 4, null],
  ] as const)('%s', (_name, midnights, kat, split) => {
    expect(pastSplit(midnights, kat)).toEqual(split);
  });

  test('news before it speak in the units of their time', () => {
    // Share counts are divided and kept whole, 100,001 / 4 giving 25,000, and prices are
    // multiplied, 12.5 × 4 giving 50. The percentage does not depend on the number of shares.
    expect(beforeSplit('arz', { adet: 100_001, yuzde: 20, fiyat: 12.5 }, 4)).toEqual({
      adet: 25_000,
      yuzde: 20,
      fiyat: 50,
    });
    // The payment per share grows fourfold while the total paid stays as it was.
    expect(beforeSplit('temettu', { hisse_basi: 2, tutar: 900 }, 4)).toEqual({ hisse_basi: 8, tutar: 900 });
    // The threshold is a market value, which a split leaves alone; only the share price changes,
    // 30.5 × 4 = 122.
    expect(beforeSplit('esik', { esik: 50_000_000, fiyat: 30.5 }, 4)).toEqual({
      esik: 50_000_000,
      fiyat: 122,
    });
    expect(beforeSplit('fabrika', { seviye: 1, tutar: 50_000 }, 4)).toEqual({ seviye: 1, tutar: 50_000 });
  });
});
