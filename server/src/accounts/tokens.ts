import { createHash, randomBytes } from 'node:crypto';
import type { GameContext } from '../core/context.js';
import { slot } from '../core/contributions.js';

/** Maps a presented token to its player id, or null when it is unknown or expired. */
export type TokenResolver = (ctx: GameContext, token: string) => number | null;

/** How the game's requests are signed in: the accounts domain's resolver (the last one given). */
export const TOKEN_RESOLVER = slot<TokenResolver, TokenResolver | null>('token', (xs) => xs.at(-1) ?? null);

export const OTURUM_OMRU_MS = 90 * 24 * 3_600_000;
/** Sliding expiry is written behind at most this often per token. */
export const OTURUM_YAZMA_MS = 3_600_000;

/** A session; only the SHA-256 of its token is kept. Times are real-clock ms. */
export interface Oturum {
  hash: string;
  oyuncu: number;
  olusturma: number;
  bitis: number;
  /** The bitis last written to the store. */
  yazilan: number;
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function yeniToken(): { token: string; hash: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, hash: tokenHash(token) };
}
