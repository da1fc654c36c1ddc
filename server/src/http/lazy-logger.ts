// A request's logger, made only when the request logs something. Most reads log nothing, and a
// child of the game's logger (its bindings and redaction) cost more than the rest of a small read.
import type { FastifyBaseLogger } from 'fastify';

type Log = (...args: unknown[]) => void;
const METHODS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;

/** Behaves as parent.child(bindings, opts), which it calls on the first use. */
export function lazyChild(parent: FastifyBaseLogger, bindings: object, opts: object): FastifyBaseLogger {
  let real: FastifyBaseLogger | undefined;
  const child = (): FastifyBaseLogger => {
    real ??= parent.child(bindings as never, opts as never);
    return real;
  };
  const lazy: Record<string, unknown> = {
    child: (b: object, o?: object) => child().child(b as never, o as never),
  };
  for (const m of METHODS) lazy[m] = (...args: unknown[]) => (child()[m] as Log)(...args);
  Object.defineProperty(lazy, 'level', {
    get: () => (real ?? parent).level,
    set: (level: string) => {
      child().level = level;
    },
  });
  return lazy as unknown as FastifyBaseLogger;
}
