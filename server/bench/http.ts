// API latency under load: the status, the stock detail and the market list at a fixed 2,000 req/s (open loop, 100
// keep-alive sockets), 1,000 players with holdings and orders, bots on; then top throughput with
// autocannon beside a bare Fastify JSON route. Each server runs in its own child process.
// Run: npx tsx bench/http.ts [seconds] (BENCH_ROUNDS: rounds of the top throughput, 3)
import { type ChildProcess, fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { API, type FromTarget, PLAYERS, type ToTarget } from './http-target.js';
import { type OpenLoopResult, openLoop } from './open-loop.js';

/**
 * Sets the length of the fixed-rate runs only; the throughput runs take TOP_SECONDS and the
 * warm-up runs pass lengths of their own.
 */
const SECONDS = Number(process.argv[2] ?? 10);
const RATE = 2000;
const CONNECTIONS = 100;
const target = fileURLToPath(new URL('./http-target.ts', import.meta.url));

interface Target {
  child: ChildProcess;
  ready: Extract<FromTarget, { type: 'ready' }>;
  stats(): Promise<Extract<FromTarget, { type: 'stats' }>>;
  stop(): Promise<void>;
}

/**
 * Resolves with the first message of the wanted type and skips the others. Nothing is buffered, so
 * the listener has to be attached before the message can arrive. If the child exits first the
 * promise rejects, which keeps a crashed server from hanging the benchmark.
 */
function next<T extends FromTarget['type']>(
  child: ChildProcess,
  type: T,
): Promise<Extract<FromTarget, { type: T }>> {
  return new Promise((resolve, reject) => {
    const onMessage = (m: FromTarget) => {
      if (m.type !== type) return;
      child.off('message', onMessage);
      child.off('exit', onExit);
      resolve(m as Extract<FromTarget, { type: T }>);
    };
    const onExit = (code: number | null) => reject(new Error(`target exited with ${code}`));
    child.on('message', onMessage);
    child.once('exit', onExit);
  });
}

/**
 * Starts a server process and returns once it has reported its address. The game target sets
 * itself up unprompted; the bare one listens only after it has received its body.
 */
async function spawnTarget(kind: 'game' | 'bare', body?: unknown): Promise<Target> {
  // BENCH_TARGET_ARGS: extra node flags for the servers, e.g. "--cpu-prof --cpu-prof-dir=/tmp/prof"
  const extra = process.env.BENCH_TARGET_ARGS?.split(' ').filter(Boolean) ?? [];
  // The child loads a TypeScript file, so it needs the tsx loader among its node flags. fork adds
  // the IPC channel itself beside the inherited output.
  const child = fork(target, [kind], { execArgv: ['--import', 'tsx', ...extra], stdio: 'inherit' });
  const post = (m: ToTarget) => child.send(m);
  // Listening starts before the body is posted, so the answer to it cannot be missed.
  const ready = next(child, 'ready');
  if (kind === 'bare') post({ type: 'body', body });
  const r = await ready;
  return {
    child,
    ready: r,
    // Replies carry no request id: two overlapping calls would both resolve with the first reply,
    // so wait for one before making the next. The child clears its samples after answering.
    stats: () => {
      const p = next(child, 'stats');
      post({ type: 'stats' });
      return p;
    },
    // Settles on the exit itself, after the child has closed its server.
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        post({ type: 'stop' });
      }),
  };
}

/**
 * Cycles through stocks 1 to 20, the same range the target's set-up trades in: i = 19 gives 20 and
 * i = 20 gives 1 again.
 */
const detailPath = (i: number) => `${API}/kovit/hisse/${1 + (i % 20)}`;
const statusPath = () => `${API}/kovit/durum`;
const marketPath = () => `${API}/kovit/piyasa`;

/**
 * 37 shares no factor with 1,000, so 1,000 consecutive requests use every player once: i = 1 takes
 * token 37, i = 28 takes token 36. The bare target has no tokens and gets no headers.
 */
function headers(tokens: string[]): (i: number) => Record<string, string> {
  if (tokens.length === 0) return () => ({});
  // consecutive requests belong to different players
  return (i) => ({ authorization: `Bearer ${tokens[(i * 37) % PLAYERS]}`, 'accept-language': 'tr' });
}

function fixed(t: Target, path: (i: number) => string, seconds = SECONDS): Promise<OpenLoopResult> {
  return openLoop({
    url: t.ready.address,
    rate: RATE,
    seconds,
    connections: CONNECTIONS,
    path,
    headers: headers(t.ready.tokens),
  });
}

function top(t: Target, path: (i: number) => string, seconds = 5): Promise<autocannon.Result> {
  const h = headers(t.ready.tokens);
  // Built in advance as plain data because functions cannot be passed to autocannon's worker
  // threads. The 200 entries cover 200 different players and, on the detail path, each stock ten
  // times.
  const requests = Array.from({ length: 200 }, (_, i) => ({ method: 'GET', path: path(i), headers: h(i) }));
  return new Promise((resolve, reject) => {
    autocannon(
      { url: t.ready.address, connections: CONNECTIONS, duration: seconds, workers: 2, requests },
      (err, res) => (err ? reject(err) : resolve(res)),
    );
  });
}

async function inside(t: Target): Promise<string> {
  const s = await t.stats();
  return `in server p50 ${s.p50.toFixed(2)} p99 ${s.p99.toFixed(2)} ms; loop delay p99 ${s.loopP99.toFixed(1)} max ${s.loopMax.toFixed(1)} ms`;
}

const ms = (x: number) => x.toFixed(1);
async function fixedLine(name: string, t: Target, path: (i: number) => string): Promise<void> {
  // Reading the stats empties them, so this discards what earlier runs left and the closing
  // reading covers this run alone.
  await t.stats();
  const r = await fixed(t, path);
  console.log(
    `${name.padEnd(26)} @ ${RATE.toLocaleString('en')} req/s: p50 ${ms(r.p50)} ms, p99 ${ms(r.p99)} ms, max ${ms(r.max)} ms, errors ${r.errors}/${r.sent}, generator lag p99 ${ms(r.dispatchP99)} ms; ${await inside(t)}`,
  );
}

async function topLine(
  name: string,
  t: Target,
  path: (i: number) => string,
  seconds: number,
): Promise<number> {
  await t.stats();
  const r = await top(t, path, seconds);
  const errors = r.errors + r.timeouts + (r.non2xx ?? 0);
  console.log(
    `${name.padEnd(26)} top: ${Math.round(r.requests.average).toLocaleString('en')} req/s, p50 ${r.latency.p50} ms, p99 ${r.latency.p99} ms, errors ${errors}; ${await inside(t)}`,
  );
  return r.requests.average;
}

/**
 * Sorts a copy, leaving the caller's order intact. An even count gives the upper middle value: 1,
 * 2, 3, 4 gives 3.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
// Each route runs between two runs of the bare route and is compared with their mean, so a change
// of load on a shared machine moves the route and its reference alike.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const TOP_SECONDS = 3;

const game = await spawnTarget('game');
console.log(game.ready.note);
/**
 * Started second because it serves the stock detail the game target sent with its ready message,
 * so both answer with JSON of the same content.
 */
const bare = await spawnTarget('bare', game.ready.body);
try {
  // warm-up, not measured: JIT, sockets, the first status of each player
  await top(game, statusPath, 3);
  await top(game, detailPath, 2);
  await top(game, marketPath, 2);
  await fixed(game, detailPath, 2);
  await top(bare, () => '/x', 2);

  await fixedLine('/kovit/durum', game, statusPath);
  await fixedLine('/kovit/hisse/:id', game, detailPath);
  await fixedLine('/kovit/piyasa', game, marketPath);
  await fixedLine('bare Fastify JSON', bare, () => '/x');
  const routes: [string, Target, (i: number) => string][] = [
    ['/kovit/durum', game, statusPath],
    ['/kovit/hisse/:id', game, detailPath],
    ['/kovit/piyasa', game, marketPath],
  ];
  const ratios = routes.map(() => [] as number[]);
  const bareTop = () => topLine('bare Fastify JSON', bare, () => '/x', TOP_SECONDS);
  for (let round = 0; round < ROUNDS; round++) {
    let before = await bareTop();
    for (const [i, [name, t, path]] of routes.entries()) {
      const got = await topLine(name, t, path, TOP_SECONDS);
      const after = await bareTop();
      // For example, 30,000 req/s between bare runs of 50,000 and 40,000 gives 30,000 / 45,000 =
      // 0.67.
      ratios[i]!.push(got / ((before + after) / 2));
      // The bare run after one route is also the one before the next, so three routes need four
      // bare runs a round.
      before = after;
    }
  }
  const shown = routes.map(([name], i) => {
    const r = ratios[i]!;
    return `${name} ${median(r).toFixed(2)} (${Math.min(...r).toFixed(2)}–${Math.max(...r).toFixed(2)})`;
  });
  console.log(
    `top throughput vs the bare runs around it, median of ${ROUNDS} rounds (range): ${shown.join(', ')}; target ≥ 0.6. Target p99 < 20 ms at ${RATE.toLocaleString('en')} req/s`,
  );
} finally {
  await bare.stop();
  await game.stop();
}
