import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../core/api-error.js';
import type { GameContext } from '../core/context.js';
import { localKey, slot } from '../core/contributions.js';
import { RateLimiter } from './rate-limit.js';
import { TokenHashes } from './token-cache.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in player; set by the auth hook. */
    oyuncu: number;
  }
}

/** Maps the hash of a presented token (`tokenHash`) to its player id, or null when it is unknown or expired. */
export type TokenResolver = (ctx: GameContext, hash: string) => number | null;

/** How the game's requests are signed in: the accounts domain's resolver (the last one given). */
export const TOKEN_RESOLVER = slot<TokenResolver, TokenResolver | null>('token', (xs) => xs.at(-1) ?? null);

/** The hash under which a token is kept: sessions store it, the API limit keys its buckets by it. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

const BEARER = /^bearer ([A-Za-z0-9_-]{1,256})$/i;

/** The token of an "Authorization: Bearer <token>" header; anything else counts as none. */
export function bearerToken(header: string | undefined): string | null {
  if (typeof header !== 'string') return null;
  const m = BEARER.exec(header);
  return m ? m[1]! : null;
}

/** Game calls per token: `KOVIT_RATE_API` a second, bursts of twice that; null when off. */
const API_LIMIT = localKey<RateLimiter | null, GameContext>('http.api_limit', (game) => {
  const n = game.config.KOVIT_RATE_API;
  return n > 0 ? new RateLimiter(2 * n, n, 1000, () => game.realClock.now()) : null;
});

/** How long the hash of a token that resolved is kept, and for how many tokens at most. */
export const TOKEN_HASH_MS = 60_000;
const TOKEN_HASH_MAX = 50_000;

const TOKEN_HASHES = localKey<TokenHashes, GameContext>(
  'http.token_hashes',
  () => new TokenHashes(TOKEN_HASH_MS, TOKEN_HASH_MAX),
);

/**
 * An onRequest/preHandler hook: 401 "kovit.auth.gerekli" unless a valid token is sent,
 * 429 "kovit.istek.cok_fazla" with Retry-After when the token is over its rate.
 */
export function requireAuth(game: GameContext) {
  return async (req: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const token = bearerToken(req.headers.authorization);
    const resolve = game.contributions.get(TOKEN_RESOLVER);
    if (token === null || resolve === null) throw new ApiError(401, 'kovit.auth.gerekli');
    // the hash is kept, never the answer: the resolver looks the session up on every request
    const kept = game.local(TOKEN_HASHES);
    const now = game.realClock.now();
    const known = kept.get(token, now);
    const hash = known ?? tokenHash(token);
    const id = resolve(game, hash);
    if (id === null) {
      kept.delete(token);
      throw new ApiError(401, 'kovit.auth.gerekli');
    }
    if (known === undefined) kept.set(token, hash, now);
    const limit = game.local(API_LIMIT);
    if (limit !== null) {
      // buckets are keyed by the token's hash: the map outlives requests, tokens stay out of it
      const saniye = limit.take(hash);
      if (saniye > 0) {
        reply.header('retry-after', String(saniye));
        throw new ApiError(429, 'kovit.istek.cok_fazla', { saniye });
      }
    }
    req.oyuncu = id;
  };
}
