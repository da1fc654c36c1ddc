// API latency under load: autocannon at a fixed 2,000 req/s for the status and the stock detail,
// 1,000 players with holdings and orders, bots on; then top throughput beside a bare Fastify JSON route.
// Run: npx tsx bench/http.ts [seconds]
import { monitorEventLoopDelay } from 'node:perf_hooks';
import autocannon from 'autocannon';
import Fastify from 'fastify';
import { accountServices } from '../src/accounts/service.js';
import { readOutbox } from '../src/accounts/testkit.js';
import { buildServer } from '../src/http/server.js';
import { benchGame, percentile as pct } from './setup.js';

const SECONDS = Number(process.argv[2] ?? 10);
const PLAYERS = 1000;
const API = '/api/v1/game';

const { game } = benchGame(
  {
    KOVIT_CLOCK: 'real',
    KOVIT_TEST_HOOKS: 'off',
    KOVIT_BOTS: process.env.BENCH_BOTS ?? 'on',
    KOVIT_RATE_API: '0',
    KOVIT_RATE_AUTH_IP: '1000000',
    KOVIT_RATE_AUTH_EMAIL: '1000000',
  },
  true,
);
const app = await buildServer(game);
// time inside the server, from request to response, beside what the client measures
let served: number[] = [];
app.addHook('onResponse', async (_req, reply) => {
  served.push(reply.elapsedTime);
});
await app.ready();
game.start();

const json = { 'content-type': 'application/json', 'accept-language': 'tr' };
const tokens: string[] = [];
for (let i = 0; i < PLAYERS; i++) {
  const email = `oyuncu${i}@example.com`;
  await app.inject({
    method: 'POST',
    url: `${API}/kovit/auth/kayit`,
    headers: json,
    payload: { adsoyad: `Oyuncu ${i}`, email, sifre: 'bench-sifre-1' },
  });
}
await accountServices(game).mail.idle(60_000);
const codes = new Map(readOutbox(game.config.KOVIT_MAIL_OUTBOX).map((m) => [m.to, m.kod]));
for (let i = 0; i < PLAYERS; i++) {
  const email = `oyuncu${i}@example.com`;
  const r = await app.inject({
    method: 'POST',
    url: `${API}/kovit/auth/dogrula`,
    headers: json,
    payload: { email, kod: codes.get(email) },
  });
  tokens.push(r.json().token);
}
// let the bots put quotes on the books, then every player buys a little and leaves a bid
await new Promise((r) => setTimeout(r, 2_500));
let filled = 0;
for (let i = 0; i < PLAYERS; i++) {
  const auth = { ...json, authorization: `Bearer ${tokens[i]}` };
  const stock = 1 + (i % 20);
  const d = (await app.inject({ method: 'GET', url: `${API}/kovit/hisse/${stock}`, headers: auth })).json()
    .borsa;
  if (d.en_iyi_satis > 0) {
    const r = await app.inject({
      method: 'POST',
      url: `${API}/kovit/hisse/${stock}/emir`,
      headers: auth,
      payload: { yon: 'al', fiyat: d.en_iyi_satis, adet: 5 },
    });
    filled += r.json().islem_adet ?? 0;
  }
  await app.inject({
    method: 'POST',
    url: `${API}/kovit/hisse/${stock}/emir`,
    headers: auth,
    payload: { yon: 'al', fiyat: d.fiyat_min, adet: 2 },
  });
}
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(
  `${PLAYERS} players, ${filled} shares bought at set-up, ${game.state.market.acik.size} open orders, bots on`,
);

// requests rotate over players and stocks; autocannon runs in worker threads, off the server's loop;
// a fixed rate is paced per connection (100 connections × rate / 100)
function run(
  url: string,
  paths: (i: number) => string,
  rate?: number,
  seconds = SECONDS,
): Promise<autocannon.Result> {
  const requests = Array.from({ length: 200 }, (_, i) => ({
    method: 'GET',
    path: paths(i),
    headers: { authorization: `Bearer ${tokens[(i * 37) % PLAYERS]}`, 'accept-language': 'tr' },
  }));
  served = [];
  return new Promise((resolve, reject) => {
    autocannon(
      {
        url,
        connections: 100,
        duration: seconds,
        workers: 2,
        ...(rate ? { overallRate: rate / 2 } : {}),
        requests,
      },
      (err, res) => (err ? reject(err) : resolve(res)),
    );
  });
}

// the server's event-loop delay during each run tells its own stalls from client-side queueing
const loop = monitorEventLoopDelay({ resolution: 5 });
function line(name: string, r: autocannon.Result): string {
  const errors = r.errors + r.timeouts + (r.non2xx ?? 0);
  const lag = `loop delay p99 ${(loop.percentile(99) / 1e6).toFixed(1)} ms max ${(loop.max / 1e6).toFixed(1)} ms`;
  loop.reset();
  const s = served.sort((a, b) => a - b);
  served = [];
  const inside =
    s.length > 0 ? `; in server p50 ${pct(s, 50).toFixed(2)} ms p99 ${pct(s, 99).toFixed(2)} ms` : '';
  return `${name.padEnd(34)} ${Math.round(r.requests.average).toLocaleString('en')} req/s, p50 ${r.latency.p50} ms, p99 ${r.latency.p99} ms, errors ${errors}; ${lag}${inside}`;
}

loop.enable();
// warm-up, not measured: JIT, connections, the first status of each player
await run(address, () => `${API}/kovit/durum`, undefined, 3);
await run(address, (i) => `${API}/kovit/hisse/${1 + (i % 20)}`, undefined, 2);
loop.reset();
served = [];
console.log(line('/kovit/durum @ 2,000 req/s', await run(address, () => `${API}/kovit/durum`, 2000)));
console.log(
  line(
    '/kovit/hisse/:id @ 2,000 req/s',
    await run(address, (i) => `${API}/kovit/hisse/${1 + (i % 20)}`, 2000),
  ),
);
console.log(
  line(
    '/kovit/hisse/:id top throughput',
    await run(address, (i) => `${API}/kovit/hisse/${1 + (i % 20)}`, undefined, 5),
  ),
);

// the minimal reference: a bare Fastify route answering a JSON object of similar size
const bare = Fastify();
const body = (
  await app.inject({
    method: 'GET',
    url: `${API}/kovit/hisse/1`,
    headers: { authorization: `Bearer ${tokens[0]}` },
  })
).json();
bare.addHook('onResponse', async (_req, reply) => {
  served.push(reply.elapsedTime);
});
bare.get('/x', async () => body);
const bareUrl = await bare.listen({ port: 0, host: '127.0.0.1' });
console.log(line('bare Fastify JSON @ 2,000 req/s', await run(bareUrl, () => '/x', 2000)));
console.log(line('bare Fastify JSON, top throughput', await run(bareUrl, () => '/x', undefined, 5)));
console.log('target: p99 < 20 ms at 2,000 req/s');
await bare.close();
await app.close();
await game.close();
