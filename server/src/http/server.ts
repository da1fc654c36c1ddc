import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyBaseLogger,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  LogController,
} from 'fastify';
import { z } from 'zod';
import { ApiError } from '../core/api-error.js';
import type { GameContext } from '../core/context.js';
import { message, pickLang, VARSAYILAN_DIL } from '../messages/index.js';
import { lazyChild } from './lazy-logger.js';
import { issuePath, parse } from './schemas.js';
import { contentSecurityPolicy, inlineScriptHashes, securityHeaders } from './security-headers.js';

export const API = '/api/v1/game';
const SLOW_MS = 100;
/**
 * Matches a path through `_expo/static/`, or a name that ends in 8 or more hex digits before its
 * extension: `app-1a2b3c4d.js` matches, `index.js` does not. Such files are cached for a year, so
 * a changed file must get a new name.
 */
const HASHED = /(^|\/)_expo\/static\/|[.-][0-9a-f]{8,}\.[a-z0-9]+$/i;

import { ROUTES, type ServerDeps } from './deps.js';

export type { ServerDeps };

/**
 * Thrown by a route's work to answer the request some other way than a refusal: a read replica
 * hands a read that wants to write (a task the read completes) to the writer.
 */
export class HandOver extends Error {
  constructor(readonly take: (req: IncomingMessage, res: ServerResponse) => void) {
    super('handed over');
    this.name = 'HandOver';
  }
}

function sendError(req: FastifyRequest, reply: FastifyReply, err: ApiError): FastifyReply {
  const lang = pickLang(req.headers['accept-language']);
  // a busy server says when to come back
  if (err.status === 503 && !reply.hasHeader('retry-after')) reply.header('retry-after', '1');
  return reply
    .code(err.status)
    .header('cache-control', 'no-store')
    .type('application/json; charset=utf-8')
    .send({ error: err.code, message: message(err.code, lang, err.params) });
}

/** Maps anything thrown by a route or by Fastify to the error body; client mistakes never give a 500. */
export function toApiError(err: unknown): ApiError {
  // An ApiError keeps the status and code its thrower chose.
  if (err instanceof ApiError) return err;
  if (err instanceof z.ZodError) return new ApiError(400, 'kovit.istek.gecersiz', { alan: issuePath(err) });
  const fe = err as Partial<FastifyError> | undefined;
  // The optional chaining lets a thrown null or undefined fall through to the 500 at the end.
  switch (fe?.code) {
    case 'FST_ERR_BAD_URL':
      return new ApiError(400, 'kovit.istek.gecersiz', { alan: 'url' });
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new ApiError(413, 'kovit.istek.buyuk');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
    case 'FST_ERR_CTP_INVALID_TYPE':
      return new ApiError(400, 'kovit.istek.gecersiz', { alan: 'content-type' });
    case 'FST_ERR_HANDLER_TIMEOUT':
      return new ApiError(503, 'kovit.sunucu.mesgul');
  }
  // Tested before the status, because a validation error also carries a 4xx status and would
  // otherwise be reported as `istek` instead of `body`.
  if (fe?.validation) return new ApiError(400, 'kovit.istek.gecersiz', { alan: 'body' });
  const status = fe?.statusCode;
  // Client errors keep only 404 and 413 as they are; others collapse to 400, so a 415 without a
  // known code answers 400.
  if (typeof status === 'number' && status >= 400 && status < 500) {
    if (status === 404) return new ApiError(404, 'kovit.adres.yok');
    if (status === 413) return new ApiError(413, 'kovit.istek.buyuk');
    return new ApiError(400, 'kovit.istek.gecersiz', { alan: 'istek' });
  }
  if (status === 503) return new ApiError(503, 'kovit.sunucu.mesgul');
  return new ApiError(500, 'kovit.sunucu.hata');
}

/**
 * The Fastify app: JSON conventions, errors, static files, health and the test hook.
 * The routes the game's domains contribute are registered under /api/v1/game, in domain order.
 */
export interface ServerOptions {
  /** Asked before every request: false answers 503 (a writer that may have lost its lease). */
  answering?: () => boolean;
  /** The journal sequence the answers reflect (a replica's applied batch); the queue's last commit by default. */
  seq?: () => number;
}

export async function buildServer(game: GameContext, o: ServerOptions = {}): Promise<FastifyInstance> {
  const c = game.config;
  const app = Fastify({
    loggerInstance: game.log as FastifyBaseLogger,
    logController: new LogController({ disableRequestLogging: true }),
    childLoggerFactory: lazyChild,
    bodyLimit: c.KOVIT_BODY_LIMIT,
    requestTimeout: c.KOVIT_REQUEST_TIMEOUT_MS,
    handlerTimeout: c.KOVIT_REQUEST_TIMEOUT_MS,
    // the socket outlives the handler's time-out, so a slow request gets its 503 rather than a closed socket
    connectionTimeout: Math.max(10_000, c.KOVIT_REQUEST_TIMEOUT_MS + 5_000),
    keepAliveTimeout: 72_000,
    return503OnClosing: true,
    trustProxy: c.KOVIT_TRUST_PROXY,
    forceCloseConnections: 'idle',
    // errors met before a route runs (a malformed URL) answer the game's JSON in the player's language
    frameworkErrors: (err, req, reply) => sendError(req, reply, toApiError(err)),
    // errors of the HTTP parser (headers too large, a broken request line) come before any request
    // exists: the same JSON, in the default language, and the connection closed
    clientErrorHandler: (err, socket) => {
      if (!socket.writable) return;
      const tooLarge = (err as { code?: string }).code === 'HPE_HEADER_OVERFLOW';
      const api = tooLarge
        ? new ApiError(431, 'kovit.istek.buyuk')
        : new ApiError(400, 'kovit.istek.gecersiz', { alan: 'istek' });
      const body = JSON.stringify({
        error: api.code,
        message: message(api.code, VARSAYILAN_DIL, api.params),
      });
      socket.end(
        `HTTP/1.1 ${api.status} ${tooLarge ? 'Request Header Fields Too Large' : 'Bad Request'}\r\n` +
          'Content-Type: application/json; charset=utf-8\r\nCache-Control: no-store\r\n' +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    },
  });

  const jsonParse = app.getDefaultJsonParser('error', 'error');
  // JSON only: a POST of any other type is refused rather than read as text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    jsonParse(req, text, (err, value) => {
      if (err || value === null || typeof value !== 'object' || Array.isArray(value)) {
        done(new ApiError(400, 'kovit.istek.gecersiz', { alan: 'json' }), undefined);
        return;
      }
      done(null, value);
    });
  });

  // The hooks every request passes take a callback: an async hook costs a promise per request.
  // After a failed commit memory is ahead of the file: answer nothing from it until the restart.
  const answering = o.answering ?? (() => true);
  app.addHook('onRequest', (_req, _reply, done) => {
    done(game.queue.failed || !answering() ? new ApiError(503, 'kovit.sunucu.mesgul') : undefined);
  });

  app.addHook('preValidation', (req, _reply, done) => {
    if (req.method === 'POST' && req.body === undefined) req.body = {};
    done();
  });

  const webDir = c.KOVIT_WEB_DIR;
  const indexFile = join(webDir, 'index.html');
  const haveWeb = existsSync(webDir) && statSync(webDir).isDirectory();
  const headers = securityHeaders(
    contentSecurityPolicy(existsSync(indexFile) ? inlineScriptHashes(readFileSync(indexFile, 'utf8')) : []),
  );

  app.addHook('onSend', (req, reply, payload, done) => {
    if (req.url.startsWith('/api/')) reply.header('cache-control', 'no-store');
    reply.headers(headers);
    // what the answer reflects: a command's answer leaves after its batch committed, so at least
    // its batch; a client sends the highest it saw as Kovit-Min-Seq to a replica
    reply.header('kovit-seq', String(o.seq ? o.seq() : game.queue.committedSeq));
    done(null, payload);
  });

  app.addHook('onResponse', (req, reply, done) => {
    const ms = reply.elapsedTime;
    if (ms > SLOW_MS) {
      req.log.warn(
        { method: req.method, path: req.url.split('?')[0], status: reply.statusCode, ms: Math.round(ms) },
        'slow request',
      );
    }
    done();
  });

  app.setErrorHandler((err, req, reply) => {
    if (err instanceof HandOver) {
      reply.hijack();
      err.take(req.raw, reply.raw);
      return;
    }
    const api = toApiError(err);
    if (api.status >= 500 && api.code === 'kovit.sunucu.hata') {
      req.log.error({ err, method: req.method, path: req.url.split('?')[0] }, 'request failed');
    }
    return sendError(req, reply, api);
  });

  if (haveWeb) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (res, filePath) => {
        if (filePath.endsWith('index.html') || filePath.endsWith('.html'))
          res.setHeader('cache-control', 'no-cache');
        else if (HASHED.test(filePath.slice(webDir.length))) {
          res.setHeader('cache-control', 'public, max-age=31536000, immutable');
        } else res.setHeader('cache-control', 'no-cache');
      },
    });
  }
  await app.register(fastifyStatic, {
    root: c.KOVIT_LOGO_DIR,
    prefix: '/logos/',
    decorateReply: !haveWeb,
    cacheControl: false,
    setHeaders: (res) => res.setHeader('cache-control', 'public, max-age=86400'),
  });

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    const page =
      (req.method === 'GET' || req.method === 'HEAD') &&
      !path.startsWith('/api/') &&
      !path.startsWith('/logos/');
    if (page && haveWeb && existsSync(indexFile)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html', webDir);
    }
    return sendError(req, reply, new ApiError(404, 'kovit.adres.yok'));
  });

  app.get(`${API}/saglik`, async () => ({ ok: true, oyun_zamani: game.tz.metin(game.clock.now()) }));

  if (c.KOVIT_TEST_HOOKS) {
    const saat = z
      .object({
        ileri_ms: z
          .number()
          .int()
          .min(0)
          .max(10 * 365 * 86_400_000),
      })
      .strict();
    app.post(`${API}/_test/saat`, async (req) => {
      const { ileri_ms } = parse(saat, req.body);
      await game.queue.whenIdle();
      game.clock.advance(ileri_ms);
      const fired = await game.scheduler.runDueAsync();
      return { ok: true, oyun_zamani: game.tz.metin(game.clock.now()), isler: fired };
    });
  }

  await app.register(
    async (api) => {
      for (const routes of game.contributions.get(ROUTES)) await api.register(routes, { game });
    },
    { prefix: API },
  );

  return app;
}
