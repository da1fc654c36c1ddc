/**
 * Token buckets keyed by a text (an IP, an address, a token hash). In memory only: a
 * restart resets them, which is acceptable for abuse limits.
 */
export class RateLimiter {
  private buckets = new Map<string, { tokens: number; at: number }>();
  private lastSweep = 0;

  /**
   * @param capacity the burst size
   * @param perMs the time over which `rate` tokens come back
   */
  constructor(
    private readonly capacity: number,
    private readonly rate: number,
    private readonly perMs: number,
    private readonly now: () => number,
  ) {}

  /** Takes one token; returns 0 when allowed, else the seconds until one is back. */
  take(key: string): number {
    if (this.capacity <= 0 || this.rate <= 0) return 0;
    const now = this.now();
    this.sweep(now);
    const b = this.refill(key, now);
    if (b.tokens >= 1) {
      b.tokens -= 1;
      return 0;
    }
    const msPerToken = this.perMs / this.rate;
    return Math.max(1, Math.ceil(((1 - b.tokens) * msPerToken) / 1000));
  }

  private refill(key: string, now: number): { tokens: number; at: number } {
    let b = this.buckets.get(key);
    if (!b) {
      b = { tokens: this.capacity, at: now };
      this.buckets.set(key, b);
      return b;
    }
    if (now > b.at) {
      b.tokens = Math.min(this.capacity, b.tokens + ((now - b.at) * this.rate) / this.perMs);
      b.at = now;
    }
    return b;
  }

  /** Drops full buckets now and then so the map stays as large as the active keys. */
  private sweep(now: number): void {
    if (now - this.lastSweep < this.perMs) return;
    this.lastSweep = now;
    for (const [key, b] of this.buckets) {
      if (b.tokens + ((now - b.at) * this.rate) / this.perMs >= this.capacity) this.buckets.delete(key);
    }
  }
}
