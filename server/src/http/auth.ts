import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../core/api-error.js';
import type { Game } from '../game.js';

/** Maps a presented token to its player id, or null when it is unknown or expired. */
export type TokenResolver = (token: string) => number | null;

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in player; set by the auth hook. */
    oyuncu: number;
  }
}

const resolvers = new WeakMap<Game, TokenResolver>();

/** Installed by the accounts domain when it starts. */
export function setTokenResolver(game: Game, fn: TokenResolver): void {
  resolvers.set(game, fn);
}

const BEARER = /^bearer ([A-Za-z0-9_-]{1,256})$/i;

/** The token of an "Authorization: Bearer <token>" header; anything else counts as none. */
export function bearerToken(header: string | undefined): string | null {
  if (typeof header !== 'string') return null;
  const m = BEARER.exec(header);
  return m ? m[1]! : null;
}

/** An onRequest/preHandler hook: 401 "kovit.auth.gerekli" unless a valid token is sent. */
export function requireAuth(game: Game) {
  return async (req: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const token = bearerToken(req.headers.authorization);
    const resolve = resolvers.get(game);
    const id = token && resolve ? resolve(token) : null;
    if (id === null) throw new ApiError(401, 'kovit.auth.gerekli');
    req.oyuncu = id;
  };
}
