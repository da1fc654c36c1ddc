// The server side of the HTTP benchmark, in its own process so the load generator never shares
// its event loop. `game`: 1,000 players with holdings and orders, bots on; `bare`: a plain Fastify
// route answering a given JSON body. Talks to bench/http.ts over the fork IPC channel.
import { monitorEventLoopDelay } from 'node:perf_hooks';
import Fastify, { type FastifyInstance } from 'fastify';
import { accountServices } from '../src/accounts/service.js';
import { readOutbox } from '../src/accounts/testkit.js';
import { buildServer } from '../src/http/server.js';
import { benchGame, percentile as pct } from './setup.js';

export const PLAYERS = 1000;
export const API = '/api/v1/game';

export type ToTarget = { type: 'stats' } | { type: 'stop' } | { type: 'body'; body: unknown };
export type FromTarget =
  | { type: 'ready'; address: string; tokens: string[]; body: unknown; note: string }
  | { type: 'stats'; p50: number; p99: number; loopP99: number; loopMax: number };

const send = (m: FromTarget) => process.send!(m);

let served: number[] = [];
const RESOLUTION_MS = 5;
// the histogram records whole timer intervals: the resolution comes off to leave the delay
const loop = monitorEventLoopDelay({ resolution: RESOLUTION_MS });

function track(app: FastifyInstance): void {
  // time inside the server, from request to response, beside what the client measures
  app.addHook('onResponse', async (_req, reply) => {
    served.push(reply.elapsedTime);
  });
}

async function gameTarget(): Promise<() => Promise<void>> {
  const { game } = await benchGame(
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
  track(app);
  await app.ready();
  game.start();

  const json = { 'content-type': 'application/json', 'accept-language': 'tr' };
  const tokens: string[] = [];
  for (let i = 0; i < PLAYERS; i++) {
    await app.inject({
      method: 'POST',
      url: `${API}/kovit/auth/kayit`,
      headers: json,
      payload: { adsoyad: `Oyuncu ${i}`, email: `oyuncu${i}@example.com`, sifre: 'bench-sifre-1' },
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
  const body = (
    await app.inject({
      method: 'GET',
      url: `${API}/kovit/hisse/1`,
      headers: { authorization: `Bearer ${tokens[0]}` },
    })
  ).json();
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const note = `${PLAYERS} players, ${filled} shares bought at set-up, ${game.state.market.acik.size} open orders, bots ${game.config.KOVIT_BOTS ? 'on' : 'off'}`;
  send({ type: 'ready', address, tokens, body, note });
  return async () => {
    await app.close();
    await game.close();
  };
}

async function bareTarget(body: unknown): Promise<() => Promise<void>> {
  const app = Fastify();
  track(app);
  app.get('/x', async () => body);
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  send({ type: 'ready', address, tokens: [], body, note: 'bare Fastify JSON route' });
  return () => app.close();
}

let stop: (() => Promise<void>) | undefined;
// a lost parent must not leave a server running
process.on('disconnect', () => process.exit(0));
process.on('message', async (m: ToTarget) => {
  if (m.type === 'body') stop = await bareTarget(m.body);
  else if (m.type === 'stats') {
    const s = served.sort((a, b) => a - b);
    send({
      type: 'stats',
      p50: pct(s, 50),
      p99: pct(s, 99),
      loopP99: Math.max(0, loop.percentile(99) / 1e6 - RESOLUTION_MS),
      loopMax: Math.max(0, loop.max / 1e6 - RESOLUTION_MS),
    });
    served = [];
    loop.reset();
  } else if (m.type === 'stop') {
    await stop?.();
    process.exit(0);
  }
});
loop.enable();
if (process.argv[2] === 'game') stop = await gameTarget();
