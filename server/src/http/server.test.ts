/*
 * Exercises the built server from the outside: body parsing and error answers, languages,
 * timeouts, a failing store, bearer tokens, contributed routes, static files and their headers,
 * the test clock and request logs. Most tests call probeApp, which builds a game and server over a
 * temporary web directory, adds small probe routes and hands both back; requests then go in
 * through Fastify's `inject`, which needs no open port. A real socket is used for the errors
 * Node's HTTP parser raises, and the log test builds its own server to pass in a logger. Each test
 * that needs a game builds one, so it may break its store or move its clock without touching the
 * others.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { type AddressInfo, connect } from 'node:net';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import pino from 'pino';
import { describe, expect, test, vi } from 'vitest';
import { z } from 'zod';
import { buildGame, queryOne, type Teardown, tempDir } from '../../test/helpers.js';
import { ApiError } from '../core/api-error.js';
import { contribute } from '../core/contributions.js';
import type { Domain } from '../core/domain.js';
import { setMeta } from '../core/ids.js';
import { requireAuth, TOKEN_RESOLVER, tokenHash } from './auth.js';
import { ROUTES } from './deps.js';
import { parse } from './schemas.js';
import { contentSecurityPolicy, inlineScriptHashes } from './security-headers.js';
import { API, buildServer } from './server.js';

/**
 * Has no inline script and is compared as a whole, which tells the page apart from a JSON 404.
 */
const INDEX = '<!doctype html><title>Kovizan</title>';
/**
 * The path must lie under the directory probeApp creates; the static file test expects the
 * long-lived cache header for it.
 */
const ASSET = '_expo/static/js/web/entry-734bf9625ddf239f46d270266a08cedb.js';

/** The real app plus a few probe routes that exercise the shared conventions. */
async function probeApp(
  t: Teardown,
  env: Record<string, string> = {},
  extra?: Domain[],
): Promise<{ app: FastifyInstance; game: Awaited<ReturnType<typeof buildGame>> }> {
  const dir = tempDir(t);
  const web = join(dir, 'web');
  mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(web, 'index.html'), INDEX);
  writeFileSync(join(web, ASSET), 'console.log(1)');
  writeFileSync(join(web, 'favicon.ico'), 'ico');
  const logos = join(dir, 'logos');
  mkdirSync(logos);
  writeFileSync(join(logos, 'acme.png'), 'png');
  // The caller's `env` is spread last, so a test can override the directories as well as add
  // settings.
  const game = await buildGame(t, { env: { KOVIT_WEB_DIR: web, KOVIT_LOGO_DIR: logos, ...env }, extra });
  const app = await buildServer(game);
  // `strict` is what makes an unknown key an issue; without it zod would drop the key silently and
  // the 'extra' case would pass as valid.
  const body = z.object({ adet: z.number().int().min(1), yon: z.enum(['al', 'sat']).optional() }).strict();
  app.post(`${API}/probe/echo`, async (req) => ({ got: parse(body, req.body) }));
  app.post(`${API}/probe/empty`, async (req) => ({ body: req.body }));
  // The message is a marker: tests look for it in the answer, where it must not appear, and in the
  // log, where it must.
  app.get(`${API}/probe/boom`, async () => {
    throw new Error('secret internals');
  });
  app.get(`${API}/probe/refuse`, async () => {
    throw new ApiError(409, 'kovit.emir.bakiye', { tutar: 12500 });
  });
  // The promise never settles, so nothing but the request timeout can answer this route.
  app.get(`${API}/probe/slow`, () => new Promise(() => {}));
  app.post(`${API}/probe/write`, async () => {
    // Goes through the queue like a real command, so a failing commit reaches the route as a
    // rejected promise and `ok` is never returned.
    await game.queue.submit({ check: () => {}, apply: (s, w) => setMeta(s, w, 'probe', 'x') });
    return { ok: true };
  });
  // Fastify keeps a hook inside the scope that registered it, so the sign-in applies to this route
  // and the other probes stay open.
  app.register(async (scope) => {
    scope.addHook('onRequest', requireAuth(game));
    scope.get(`${API}/probe/me`, async (req) => ({ oyuncu: req.oyuncu }));
  });
  // Registered before `ready`, so the app is closed even when starting it fails.
  t.onTestFinished(() => app.close());
  // Fastify accepts no new routes once it is ready, so the probes have to be added above this
  // line.
  await app.ready();
  return { app, game };
}

const json = { 'content-type': 'application/json' };

describe('JSON bodies and errors', () => {
  // The last column is the field the message names. A body that cannot be read as a JSON object
  // gives 'json'; a schema mismatch gives the path of the first issue. For an unknown key zod
  // reports an empty path plus the key, and issuePath appends it, giving 'extra'. The number 1e400
  // is valid JSON but parses to Infinity, which the schema refuses. An empty body reads as {}, so
  // the required 'adet' is what is missing.
  test.for([
    ['not JSON', '{bad', 400, 'kovit.istek.gecersiz', 'json'],
    ['a top-level array', '[1]', 400, 'kovit.istek.gecersiz', 'json'],
    ['a top-level number', '12', 400, 'kovit.istek.gecersiz', 'json'],
    ['a poisoned prototype', '{"__proto__": {"x": 1}}', 400, 'kovit.istek.gecersiz', 'json'],
    ['an unknown key', '{"adet": 1, "extra": 2}', 400, 'kovit.istek.gecersiz', 'extra'],
    ['a quoted number', '{"adet": "12"}', 400, 'kovit.istek.gecersiz', 'adet'],
    ['a fraction', '{"adet": 1.5}', 400, 'kovit.istek.gecersiz', 'adet'],
    ['a huge number', '{"adet": 1e400}', 400, 'kovit.istek.gecersiz', 'adet'],
    ['a bad enum', '{"adet": 1, "yon": "x"}', 400, 'kovit.istek.gecersiz', 'yon'],
    ['an empty body', '', 400, 'kovit.istek.gecersiz', 'adet'],
  ] as const)('%s → %i %s naming %s', async ([, payload, status, code, alan], t) => {
    const { app } = await probeApp(t);
    const r = await app.inject({
      method: 'POST',
      url: `${API}/probe/echo`,
      headers: { ...json, 'accept-language': 'en' },
      payload,
    });
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ error: code, message: `Invalid request: ${alan}.` });
    // Errors must not be cached either, or a client could be shown a refusal that no longer holds.
    expect(r.headers['cache-control']).toBe('no-store');
  });

  test('a valid body goes through; an empty body or none reads as {}', async (t) => {
    const { app } = await probeApp(t);
    const ok = await app.inject({
      method: 'POST',
      url: `${API}/probe/echo`,
      headers: json,
      payload: '{"adet": 3}',
    });
    expect(ok.json()).toEqual({ got: { adet: 3 } });
    // Two different paths to {}: here the JSON content type is sent with nothing after it, below
    // there is neither a type nor a body.
    const empty = await app.inject({ method: 'POST', url: `${API}/probe/empty`, headers: json, payload: '' });
    expect(empty.statusCode).toBe(200);
    expect(empty.json()).toEqual({ body: {} });
    const none = await app.inject({ method: 'POST', url: `${API}/probe/empty` });
    expect(none.json()).toEqual({ body: {} });
  });

  test('another content type is refused naming content-type; an oversized body is 413', async (t) => {
    // The limit is small enough for a short payload to pass it, while the six bytes of 'adet=1'
    // stay under it and fail on their type alone.
    const { app } = await probeApp(t, { KOVIT_BODY_LIMIT: '100' });
    const txt = await app.inject({
      method: 'POST',
      url: `${API}/probe/echo`,
      headers: { 'content-type': 'text/plain', 'accept-language': 'en' },
      payload: 'adet=1',
    });
    expect(txt.statusCode).toBe(400);
    expect(txt.json()).toEqual({ error: 'kovit.istek.gecersiz', message: 'Invalid request: content-type.' });
    const big = await app.inject({
      method: 'POST',
      url: `${API}/probe/echo`,
      headers: json,
      payload: JSON.stringify({ adet: 1, x: 'y'.repeat(200) }),
    });
    // The payload is 217 bytes against a limit of 100. Its key `x` would also break the schema
    // with a 400, so a 413 shows that the size is checked before the route parses the body.
    expect(big.statusCode).toBe(413);
    expect(big.json().error).toBe('kovit.istek.buyuk');
  });

  // A region falls back to its language and an unsupported or absent language to English. For
  // 'fr-CA' no text is given: the test then just checks that the answer is not the English one.
  test.for([
    ['tr', 'Böyle bir adres yok.'],
    ['en', 'No such address.'],
    ['fr-CA', undefined],
    ['de', 'No such address.'],
    [undefined, 'No such address.'],
  ] as const)(
    'an unknown API path is a 404 JSON body in the asked language (%s)',
    async ([lang, text], t) => {
      const { app } = await probeApp(t);
      // Both methods are tried because page paths treat GET and POST differently, while an unknown
      // API path must give the same 404 for either.
      for (const method of ['GET', 'POST'] as const) {
        const r = await app.inject({
          method,
          url: '/api/v1/game/kovit/yok/boyle',
          headers: lang ? { 'accept-language': lang } : {},
        });
        expect(r.statusCode).toBe(404);
        const b = r.json();
        expect(b.error).toBe('kovit.adres.yok');
        if (text) expect(b.message).toBe(text);
        else expect(b.message).not.toBe('No such address.');
      }
    },
  );

  test('an ApiError keeps its status and fills its placeholders in the language', async (t) => {
    const { app } = await probeApp(t);
    const r = await app.inject({
      method: 'GET',
      url: `${API}/probe/refuse`,
      headers: { 'accept-language': 'en' },
    });
    expect(r.statusCode).toBe(409);
    // The placeholder 12500 is formatted for the language, hence the comma in 12,500.
    expect(r.json()).toEqual({
      error: 'kovit.emir.bakiye',
      message: 'Not enough cash: this order needs 12,500 MLS.',
    });
  });

  test('an unexpected error is a 500 without internals', async (t) => {
    const { app } = await probeApp(t);
    const r = await app.inject({
      method: 'GET',
      url: `${API}/probe/boom`,
      headers: { 'accept-language': 'tr' },
    });
    expect(r.statusCode).toBe(500);
    expect(r.json()).toEqual({
      error: 'kovit.sunucu.hata',
      message: 'Sunucuda beklenmeyen bir hata oluştu.',
    });
    // Searches the raw text, so the message would be found in a header-like or nested field of the
    // body too.
    expect(r.body).not.toContain('secret');
  });

  test('a request that outlives the timeout is answered 503', async (t) => {
    // The probe never answers, so a short limit keeps the test quick.
    const { app } = await probeApp(t, { KOVIT_REQUEST_TIMEOUT_MS: '50' });
    const r = await app.inject({ method: 'GET', url: `${API}/probe/slow` });
    expect(r.statusCode).toBe(503);
    expect(r.json().error).toBe('kovit.sunucu.mesgul');
  });
});

describe('errors before any route runs', () => {
  test('a malformed URL answers the JSON error in the request language', async (t) => {
    const { app } = await probeApp(t);
    // The last escape is cut short ('%A' has one digit), so decoding the path fails before a
    // handler can run; the language header must still be honoured.
    const r = await app.inject({
      method: 'GET',
      url: `${API}/kovit/hisse/%E0%A4%A`,
      headers: { 'accept-language': 'fr' },
    });
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual({ error: 'kovit.istek.gecersiz', message: 'Requête invalide : url.' });
  });

  test('over the wire: headers too large get 431 and a broken request 400, both as JSON', async (t) => {
    const { app } = await probeApp(t);
    // `inject` bypasses the socket and Node's parser, so these errors need a listening port; port
    // 0 lets the system pick a free one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    // Resolves when the server ends the connection, so it relies on the server closing after an
    // error; a connection kept open would leave the promise pending.
    const raw = (text: string) =>
      new Promise<string>((resolve, reject) => {
        const socket = connect(port, '127.0.0.1', () => socket.write(text));
        let got = '';
        socket.on('data', (b) => {
          got += b.toString();
        });
        socket.on('end', () => resolve(got));
        socket.on('error', reject);
      });
    // The 20,000 byte header exceeds Node's default limit of 16 KiB for all headers together.
    const big = await raw(`GET ${API}/saglik HTTP/1.1\r\nHost: x\r\nX-Pad: ${'a'.repeat(20_000)}\r\n\r\n`);
    expect(big.split('\r\n')[0]).toBe('HTTP/1.1 431 Request Header Fields Too Large');
    // The body starts after the first blank line; the 4 skips the two line breaks that form it.
    expect(JSON.parse(big.slice(big.indexOf('\r\n\r\n') + 4))).toEqual({
      error: 'kovit.istek.buyuk',
      message: 'The request is too large.',
    });
    const broken = await raw('NOT A REQUEST\r\n\r\n');
    expect(broken.split('\r\n')[0]).toBe('HTTP/1.1 400 Bad Request');
    expect(JSON.parse(broken.slice(broken.indexOf('\r\n\r\n') + 4)).error).toBe('kovit.istek.gecersiz');
  });
});

describe('storage failure', () => {
  test('a batch that cannot commit is answered 503 and the game stops', async (t) => {
    const { app, game } = await probeApp(t);
    const fatal: unknown[] = [];
    game.onFatal = (e) => fatal.push(e);
    // Replaced after probeApp returns, because starting a game commits batches of its own and
    // would fail here otherwise.
    game.store.commit = () => {
      throw new Error('disk I/O error');
    };
    const r = await app.inject({
      method: 'POST',
      url: `${API}/probe/write`,
      headers: { 'accept-language': 'en' },
    });
    expect(r.statusCode).toBe(503);
    expect(r.json()).toEqual({
      error: 'kovit.sunucu.mesgul',
      message: 'The server cannot answer right now. Try again shortly.',
    });
    expect(fatal).toHaveLength(1);
    // Asks the database rather than the game's memory, where the batch may already have been
    // applied.
    expect(await queryOne(game, "SELECT value FROM meta WHERE key = 'probe'")).toBeUndefined();
    // Memory may hold the lost batch: reads are refused too until the restart.
    const read = await app.inject({ method: 'GET', url: `${API}/saglik` });
    expect(read.statusCode).toBe(503);
  });
});

describe('bearer tokens', () => {
  // The doubled space fails because the pattern allows exactly one, and 'Bearer bad' is well
  // formed but unknown to the resolver. The scheme matches in either case, so 'bearer good'
  // passes.
  test.for([
    [undefined, 401],
    ['Bearer', 401],
    ['Basic abc', 401],
    ['Bearer  good', 401],
    ['Bearer bad', 401],
    ['Bearer good', 200],
    ['bearer good', 200],
  ] as const)('Authorization %s → %i', async ([header, status], t) => {
    const good: Domain = {
      name: 'good-token',
      // The resolver receives a hash, never the token, so the test compares hashes. The slot takes
      // the last resolver given, so this one has to come after any from the game's own domains for
      // the 200 rows to hold.
      init() {},
      contributes: [contribute(TOKEN_RESOLVER, (_game, hash) => (hash === tokenHash('good') ? 42 : null))],
    };
    const { app } = await probeApp(t, {}, [good]);
    const r = await app.inject({
      method: 'GET',
      url: `${API}/probe/me`,
      headers: header ? { authorization: header } : {},
    });
    expect(r.statusCode).toBe(status);
    // A refusal is matched by its code alone, since its message depends on the language.
    expect(r.json()).toEqual(
      status === 200 ? { oyuncu: 42 } : expect.objectContaining({ error: 'kovit.auth.gerekli' }),
    );
  });
});

describe('routes the domains contribute', () => {
  test("a game serves its own domains' routes, under the API prefix; another game in the process does not", async (t) => {
    const pong: Domain = {
      name: 'pong',
      init() {},
      contributes: [
        contribute(ROUTES, async (app, { game }) => {
          app.get('/kovit/pong', async () => ({ seed: game.config.KOVIT_SEED }));
        }),
      ],
    };
    // Both games are alive at once: a route list kept per process instead of per game would let
    // the second one answer the path too.
    const withPong = await probeApp(t, {}, [pong]);
    const without = await probeApp(t);
    const a = await withPong.app.inject({ method: 'GET', url: `${API}/kovit/pong` });
    expect(a.statusCode).toBe(200);
    expect(a.json()).toEqual({ seed: withPong.game.config.KOVIT_SEED });
    const b = await without.app.inject({ method: 'GET', url: `${API}/kovit/pong` });
    expect(b.statusCode).toBe(404);
    expect(b.json().error).toBe('kovit.adres.yok');
    // outside the prefix the path is a page of the web client
    const bare = await withPong.app.inject({ method: 'GET', url: '/kovit/pong' });
    expect(bare.body).toBe(INDEX);
  });
});

describe('static files', () => {
  // The last column is the cache rule. Pages and the icon keep their name when their content
  // changes, so they are checked again on each use. The asset has a hash in its name and may be
  // kept for a year (31536000 seconds, 365 days), a logo for a day (86400 seconds). Client paths
  // such as '/hisse/7' match no file and get the page; a query changes nothing.
  test.for([
    ['/', 200, INDEX, 'no-cache'],
    ['/hisse/7', 200, INDEX, 'no-cache'],
    ['/duello/3?x=1', 200, INDEX, 'no-cache'],
    [`/${ASSET}`, 200, 'console.log(1)', 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 200, 'ico', 'no-cache'],
    ['/logos/acme.png', 200, 'png', 'public, max-age=86400'],
  ] as const)('GET %s', async ([url, status, body, cache], t) => {
    const { app } = await probeApp(t);
    const r = await app.inject({ method: 'GET', url });
    expect(r.statusCode).toBe(status);
    expect(r.body).toBe(body);
    expect(r.headers['cache-control']).toBe(cache);
  });

  // Falling back to the page here would give a missing image or API call a 200 with HTML.
  test.for(['/logos/missing.png', '/api/nothing', '/api/v1/game/kovit/none'])(
    'GET %s is a JSON 404, not the page',
    async (url, t) => {
      const { app } = await probeApp(t);
      const r = await app.inject({ method: 'GET', url });
      expect(r.statusCode).toBe(404);
      expect(r.json().error).toBe('kovit.adres.yok');
    },
  );

  test('pages, assets and the API carry the security headers', async (t) => {
    const { app } = await probeApp(t);
    // Covers the page, an asset, a client path, an API answer and a 404, which are produced in
    // different ways but must share the headers.
    for (const url of ['/', `/${ASSET}`, '/hisse/7', `${API}/saglik`, '/api/nothing']) {
      const h = (await app.inject({ method: 'GET', url })).headers;
      expect(h['x-content-type-options'], url).toBe('nosniff');
      expect(h['referrer-policy'], url).toBe('no-referrer');
      const csp = String(h['content-security-policy']);
      expect(csp, url).toContain("script-src 'self'");
      expect(csp, url).toContain("connect-src 'self'");
      expect(csp, url).toContain("frame-ancestors 'none'");
      // `[^;]*` keeps the search inside the script directive; the style directive does contain
      // 'unsafe-inline'.
      expect(csp, url).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    }
  });

  test('an inline script of the page is allowed by its hash only', () => {
    // One block of each kind: a script with `src` needs no hash, a style block is not a script,
    // and just 'boot()' is left to be hashed.
    const html = '<script src="/a.js"></script><script>boot()</script><style>p{}</style>';
    const hashes = inlineScriptHashes(html);
    expect(hashes).toEqual([`'sha256-${createHash('sha256').update('boot()').digest('base64')}'`]);
    // The closing semicolon shows that the directive ends after this one hash.
    expect(contentSecurityPolicy(hashes)).toContain(`script-src 'self' ${hashes[0]};`);
  });

  test('a POST to a page path is not answered with the page', async (t) => {
    const { app } = await probeApp(t);
    // The same path answers a GET with the page.
    const r = await app.inject({ method: 'POST', url: '/hisse/7' });
    expect(r.statusCode).toBe(404);
    expect(r.json().error).toBe('kovit.adres.yok');
  });
});

describe('health and the test clock', () => {
  test('saglik answers the game time without auth', async (t) => {
    const { app, game } = await probeApp(t);
    const r = await app.inject({ method: 'GET', url: `${API}/saglik` });
    expect(r.json()).toEqual({ ok: true, oyun_zamani: game.tz.metin(game.clock.now()) });
    expect(r.json().oyun_zamani).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });

  test('_test/saat advances the clock and runs the jobs that fell due', async (t) => {
    const { app, game } = await probeApp(t);
    const t0 = game.clock.now();
    // The job writes its own due time, so the stored value shows which time it ran for as well as
    // that it ran.
    game.scheduler.add({
      name: 'probe',
      due: t0 + 60_000,
      priority: 1,
      command: (due) => ({ check: () => {}, apply: (s, w) => setMeta(s, w, 'probe', String(due)) }),
    });
    const probe = async () => await queryOne(game, "SELECT value FROM meta WHERE key = 'probe'");
    // One millisecond short of the due time: 59,999 of 60,000, so nothing may be stored yet.
    const early = await app.inject({
      method: 'POST',
      url: `${API}/_test/saat`,
      headers: json,
      payload: '{"ileri_ms": 59999}',
    });
    expect(early.json()).toMatchObject({ ok: true, oyun_zamani: game.tz.metin(t0 + 59_999) });
    expect(await probe()).toBeUndefined();
    // The steps add up: 59,999 plus 1 reaches the due time exactly, which already counts as due.
    const r = await app.inject({
      method: 'POST',
      url: `${API}/_test/saat`,
      headers: json,
      payload: '{"ileri_ms": 1}',
    });
    expect(r.json()).toMatchObject({ ok: true, oyun_zamani: game.tz.metin(t0 + 60_000) });
    // A lower bound, because jobs of the game's own domains may fall due in the same step.
    expect(r.json().isler).toBeGreaterThanOrEqual(1);
    // Committed with its due time as "now".
    expect(await probe()).toEqual({ value: String(t0 + 60_000) });
    // A step backwards is refused, so the route cannot turn the game's time back.
    const bad = await app.inject({
      method: 'POST',
      url: `${API}/_test/saat`,
      headers: json,
      payload: '{"ileri_ms": -5}',
    });
    expect(bad.statusCode).toBe(400);
  });

  test('_test/saat does not exist without the test hooks', async (t) => {
    const { app } = await probeApp(t, { KOVIT_TEST_HOOKS: 'off', KOVIT_CLOCK: 'real' });
    const r = await app.inject({
      method: 'POST',
      url: `${API}/_test/saat`,
      headers: json,
      payload: '{"ileri_ms": 1}',
    });
    expect(r.statusCode).toBe(404);
  });
});

describe('request logs', () => {
  test("a request's logger is made when it logs: lines carry the request's id, quiet requests make none", async (t) => {
    const lines: Record<string, unknown>[] = [];
    // pino writes one JSON text per line to this object, so each entry of `lines` is one parsed
    // log record.
    const log = pino({ level: 'info' }, { write: (s: string) => lines.push(JSON.parse(s)) });
    const game = await buildGame(t, { log });
    const app = await buildServer(game);
    app.get(`${API}/probe/boom`, async () => {
      throw new Error('secret internals');
    });
    app.get(`${API}/probe/note`, async (req) => {
      // The first log call makes the request's real child logger; the calls after it in this
      // handler reuse it.
      req.log.info({ adet: 3 }, 'note');
      req.log.child({ alt: true }).warn('inner');
      return { level: req.log.level };
    });
    app.get(`${API}/probe/quiet`, async () => ({ ok: true }));
    t.onTestFinished(() => app.close());
    await app.ready();
    // Spied on after the app is ready, so children made while it was being built are not counted.
    const child = vi.spyOn(log, 'child');

    for (let i = 0; i < 3; i++) expect((await app.inject(`${API}/probe/quiet`)).statusCode).toBe(200);
    expect(child).not.toHaveBeenCalled();
    expect(lines).toEqual([]);

    expect((await app.inject(`${API}/probe/note`)).json()).toEqual({ level: 'info' });
    expect((await app.inject(`${API}/probe/boom`)).statusCode).toBe(500);
    // the note's logger, its own child (pino children inherit the spied method), the failure's
    expect(child).toHaveBeenCalledTimes(3);
    // Requests are awaited one after another, so the records arrive in this order.
    const [note, inner, boom] = lines;
    expect(note).toMatchObject({ msg: 'note', adet: 3, reqId: expect.any(String) });
    // The inner child inherits the request's bindings, so both records carry one id.
    expect(inner).toMatchObject({ msg: 'inner', alt: true, reqId: note!.reqId });
    expect(boom).toMatchObject({ msg: 'request failed', method: 'GET', path: `${API}/probe/boom` });
    expect(boom!.reqId).not.toBe(note!.reqId);
    // The log keeps the detail that the 500 answer leaves out.
    expect(JSON.stringify(boom!.err)).toContain('secret internals');
  });
});
