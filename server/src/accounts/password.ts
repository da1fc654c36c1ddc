import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { busy } from '../core/api-error.js';

const R = 8;
const P = 1;
const KEY_LEN = 64;
const SALT_LEN = 16;
const MAXMEM = 256 * 1024 * 1024;

/**
 * Bounds memory (each hash at N = 131,072 takes 128 MiB) and waiting: past `queue` waiting
 * hashes a call is refused at once (503 with Retry-After), so a flood of sign-ins gets quick
 * answers instead of waits that outlast the socket.
 */
class Semaphore {
  private free: number;
  private waiting: (() => void)[] = [];
  constructor(
    n: number,
    private readonly queue: number,
  ) {
    this.free = n;
  }
  async run<T>(fn: () => Promise<T>): Promise<T> {
    if (this.free > 0) this.free--;
    else if (this.waiting.length >= this.queue) throw busy();
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    try {
      return await fn();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.free++;
    }
  }
}

/** Hashes that may wait for one of the two slots: at N = 131,072 about two seconds of work. */
export const HASH_QUEUE = 8;
const slots = new Semaphore(2, HASH_QUEUE);

function derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return slots.run(
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(password, salt, KEY_LEN, { N: n, r, p, maxmem: MAXMEM }, (err, key) =>
          err ? reject(err) : resolve(key),
        );
      }),
  );
}

/** A power of two that fits the 256 MiB memory bound (128 × N × r bytes). */
export function validCost(n: number): boolean {
  return Number.isSafeInteger(n) && n >= 2 && n <= 2 ** 17 && (n & (n - 1)) === 0;
}

/** `scrypt$N$r$p$salt$hash`, salt and hash in base64url. */
export async function hashPassword(password: string, n: number): Promise<string> {
  if (!validCost(n)) throw new Error(`scrypt cost ${n} is not a power of two in [2, 2^17]`);
  const salt = randomBytes(SALT_LEN);
  const key = await derive(password, salt, n, R, P);
  return `scrypt$${n}$${R}$${P}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

interface Parsed {
  n: number;
  r: number;
  p: number;
  salt: Buffer;
  key: Buffer;
}

function parse(stored: string): Parsed | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [n, r, p] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (!validCost(n) || r !== R || p !== P) return null;
  const salt = Buffer.from(parts[4] ?? '', 'base64url');
  const key = Buffer.from(parts[5] ?? '', 'base64url');
  if (salt.length !== SALT_LEN || key.length !== KEY_LEN) return null;
  return { n, r, p, salt, key };
}

/** True when `password` matches; a malformed stored hash never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const h = parse(stored);
  if (!h) return false;
  const key = await derive(password, h.salt, h.n, h.r, h.p);
  return timingSafeEqual(key, h.key);
}

const dummies = new Map<number, Promise<string>>();

function dummy(n: number): Promise<string> {
  let d = dummies.get(n);
  if (!d) {
    d = hashPassword(randomBytes(18).toString('base64url'), n);
    dummies.set(n, d);
  }
  return d;
}

/** Makes the fixed hash ahead of the first unknown address, so that one is not faster. */
export function prepareDummy(n: number): Promise<void> {
  return dummy(n).then(() => {});
}

/**
 * Runs a full verification against a fixed hash of the same cost, so that an unknown
 * address takes as long to refuse as a wrong password.
 */
export async function verifyDummy(password: string, n: number): Promise<false> {
  await verifyPassword(password, await dummy(n));
  return false;
}
