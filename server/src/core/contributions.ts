/**
 * What one domain offers another without the two importing each other in a circle: the
 * owner of a slot defines it, other domains list their contributions on their `Domain`,
 * and each game collects them, in the order of its own list of domains.
 */
export interface Slot<T, R> {
  readonly name: string;
  /** Turns the contributions, in domain order, into what the owner uses. */
  combine(items: readonly T[]): R;
}

export function slot<T>(name: string): Slot<T, readonly T[]>;
export function slot<T, R>(name: string, combine: (items: readonly T[]) => R): Slot<T, R>;
export function slot<T, R>(name: string, combine?: (items: readonly T[]) => R): Slot<T, R> {
  return { name, combine: combine ?? ((items) => items as unknown as R) };
}

export interface Contribution {
  readonly slot: Slot<never, unknown>;
  readonly value: unknown;
}

export function contribute<T>(s: Slot<T, unknown>, value: T): Contribution {
  return { slot: s as Slot<never, unknown>, value };
}

/** A game's collected contributions; each slot is combined once, on first use. */
export class Contributions {
  private readonly combined = new Map<Slot<never, unknown>, unknown>();

  constructor(private readonly all: readonly Contribution[]) {}

  get<T, R>(s: Slot<T, R>): R {
    const key = s as Slot<never, unknown>;
    if (!this.combined.has(key)) {
      const items = this.all.filter((c) => c.slot === key).map((c) => c.value as T);
      this.combined.set(key, s.combine(items));
    }
    return this.combined.get(key) as R;
  }
}

/** A per-game object a module keeps (timers, mail queue, in-flight maps), made on first use. */
export interface LocalKey<T, C> {
  readonly name: string;
  make(ctx: C): T;
}

export function localKey<T, C>(name: string, make: (ctx: C) => T): LocalKey<T, C> {
  return { name, make };
}
