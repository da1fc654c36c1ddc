// Hashes of bearer tokens that resolved to a player a moment ago: a busy client's requests skip the
// SHA-256. Only the hashing is kept; who the token is (its session, expiry, the player) is looked up
// again on every request, so a token that was signed out or expired stops working at once.

interface Entry {
  hash: string;
  until: number;
}

/** Token → its hash, for `ttlMs` after it last resolved, at most `max` tokens (oldest go first). */
export class TokenHashes {
  private readonly map = new Map<string, Entry>();

  constructor(
    private readonly ttlMs: number,
    private readonly max: number,
  ) {}

  get size(): number {
    return this.map.size;
  }

  /** The kept hash, or undefined when none is kept or it ran out. */
  get(token: string, now: number): string | undefined {
    const e = this.map.get(token);
    if (e === undefined) return undefined;
    if (now >= e.until) {
      this.map.delete(token);
      return undefined;
    }
    return e.hash;
  }

  /** Keeps a hash after its token resolved; memory only, never written or logged. */
  set(token: string, hash: string, now: number): void {
    this.map.delete(token);
    if (this.map.size >= this.max) {
      const oldest = this.map.keys().next();
      if (!oldest.done) this.map.delete(oldest.value);
    }
    this.map.set(token, { hash, until: now + this.ttlMs });
  }

  delete(token: string): void {
    this.map.delete(token);
  }
}
