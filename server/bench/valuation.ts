// The valuation against a ring flooding its window, on the manual clock with the bots ticking:
// K = 2, 5, 10, 20 accounts, three burst patterns, 1 and 12 game hours, each run against the same
// run without the ring (same seed); and an honest rally of 30 players buying over 12 game hours.
// Run: npx tsx bench/valuation.ts [hours…]   (each case in its own process, several at once)
import { spawn } from 'node:child_process';
import { cpus } from 'node:os';
import { fileURLToPath } from 'node:url';
import { MLS } from '../src/ledger/index.js';
import { tradingBand, valuationF10 } from '../src/market/valuation.js';
import { PATTERNS, type Party, ringArena } from '../test/ring.js';

const RINGS = [2, 5, 10, 20];

interface Result {
  hours: number;
  k: number;
  pattern: string;
  v0: number;
  v: number;
  peakV: number;
  peakLast: number;
  trades: number;
  paid: number;
  ms: number;
}

/** One case in this process: k = 0 is the run without the ring, k = -1 the rally. */
async function runCase(hours: number, k: number, pattern: number): Promise<Result> {
  const started = performance.now();
  // The arena expects a test context to register its clean-up with. Here the functions are
  // collected and run in reverse at the end, so what was set up last is taken down first.
  const cleanups: (() => void | Promise<void>)[] = [];
  const a = await ringArena({ onTestFinished: (fn) => void cleanups.push(fn) });
  a.tick(900);
  const h = a.pick();
  const v0 = valuationF10(a.state, h);
  const p = PATTERNS[pattern]!;
  let r: Awaited<ReturnType<typeof a.play>>;
  if (k === -1) {
    // each player buys about 600 MLS worth at the band's top every 20 game minutes
    const crowd: Party[] = [];
    for (let i = 0; i < 30; i++) crowd.push(await a.party());
    let peakV = v0;
    // Three rounds make a game hour, so 12 hours are 36 rounds of buying.
    for (let t = 0; t < hours * 3; t++) {
      for (const c of crowd) {
        const price = tradingBand(a.state, h).max;
        // Prices are in tenths of an MLS, so 6,000 is 600 MLS. At a band top of 250 that gives 24
        // shares for 24 × 250 / 10 = 600 MLS; above 6,000 it gives 0 and the player sits the round
        // out.
        const adet = Math.floor(6_000 / price);
        if (adet >= 1 && a.held(a.state, c, MLS).serbest >= (adet * price) / 10) a.buy(c, h, adet);
      }
      a.tick(600);
      // The state's own time is set to the game clock before the valuation is read from that
      // state.
      a.state.now = a.game.clock.now();
      peakV = Math.max(peakV, valuationF10(a.state, h));
    }
    r = { v: valuationF10(a.state, h), last: h.sonF10, peakV, peakLast: h.sonF10, trades: 0, paid: 0 };
  } else {
    const ring: Party[] = [];
    for (let i = 0; i < k; i++) ring.push(await a.party());
    // With k = 0 this purchase is skipped and play gets null for the ring, which makes the run the
    // others are compared with.
    if (k > 0) a.buy(ring[0]!, h, 1);
    r = await a.play(h, hours, k > 0 ? ring : null, p);
  }
  for (const fn of cleanups.reverse()) await fn();
  return {
    hours,
    k,
    pattern: k > 0 ? p.name : k === 0 ? 'no ring' : 'rally, 30 players',
    v0,
    v: r.v,
    peakV: r.peakV,
    peakLast: r.peakLast,
    trades: r.trades,
    paid: r.paid,
    ms: performance.now() - started,
  };
}

/**
 * The result is the last line the child prints, so anything it wrote to stdout before that is
 * ignored. Its errors go straight to this terminal, and a non-zero exit rejects and ends the whole
 * bench.
 */
function child(args: string[]): Promise<Result> {
  return new Promise((resolve, reject) => {
    const c = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url), 'case', ...args], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    c.stdout.on('data', (d) => {
      out += d;
    });
    c.on('exit', (code) =>
      code === 0
        ? resolve(JSON.parse(out.trim().split('\n').at(-1)!))
        : reject(new Error(`case ${args} exit ${code}`)),
    );
  });
}

async function main() {
  const hoursList = process.argv
    .slice(2)
    .map(Number)
    .filter((x) => x > 0);
  const hours = hoursList.length > 0 ? hoursList : [1, 12];
  const cases: string[][] = [];
  for (const hr of hours) {
    // One run without a ring per length, then each ring size with each pattern. With three
    // patterns a length gives 1 + 4 × 3 = 13 cases.
    cases.push([String(hr), '0', '0']);
    for (const k of RINGS)
      for (let p = 0; p < PATTERNS.length; p++) cases.push([String(hr), String(k), String(p)]);
  }
  // The rally lasts 12 hours whatever lengths were asked for, so a run without the ring of the
  // same length is added for it.
  cases.push(['12', '-1', '0'], ['12', '0', '0']);
  const results: Result[] = [];
  // Leaves two cores free unless BENCH_JOBS says otherwise, and stays between 1 and the number of
  // cases: 8 cores give 6 workers.
  const width = Math.max(1, Math.min(cases.length, Number(process.env.BENCH_JOBS ?? cpus().length - 2)));
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      // The workers share one counter. It is read and raised before the await, so no two of them
      // take the same case.
      while (next < cases.length) results.push(await child(cases[next++]!));
    }),
  );
  const pct = (x: number) => `${x >= 0 ? '+' : ''}${(x * 100).toFixed(1)} %`;
  console.log(
    'hours | K | pattern | ring trades | MLS the ring paid others | valuation start → end (tenths) | vs no ring | highest valuation vs start | highest last price vs start',
  );
  let worst = 0;
  for (const hr of [...new Set([...hours, 12])]) {
    const base = results.find((r) => r.hours === hr && r.k === 0)!;
    const rows = results
      .filter((r) => r.hours === hr)
      .sort((a, b) => a.k - b.k || a.pattern.localeCompare(b.pattern));
    for (const r of rows) {
      if (r.k === -1 && !hours.includes(12)) continue;
      // Relative to the run without a ring: 1,050 against 1,000 is +5.0 %.
      const d = r.v / base.v - 1;
      if (r.k > 0) worst = Math.max(worst, Math.abs(d));
      console.log(
        `${r.hours} | ${r.k > 0 ? r.k : '-'} | ${r.pattern} | ${r.trades.toLocaleString('en')} | ${r.paid.toLocaleString('en')} | ${r.v0} → ${r.v} | ${pct(d)} | ${pct(r.peakV / r.v0 - 1)} | ${pct(r.peakLast / r.v0 - 1)}`,
      );
    }
  }
  console.log(`largest end difference with a ring: ${pct(worst)}`);
}

// The word case marks a child process. Without this branch a child would run main and start
// children of its own.
if (process.argv[2] === 'case') {
  const [hours, k, p] = process.argv.slice(3).map(Number);
  runCase(hours!, k!, p!).then(
    (r) => console.log(JSON.stringify(r)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
} else {
  await main();
}
