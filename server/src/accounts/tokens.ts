import { randomBytes } from 'node:crypto';
import { tokenHash } from '../http/auth.js';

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

export function yeniToken(): { token: string; hash: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, hash: tokenHash(token) };
}
