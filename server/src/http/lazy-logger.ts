// A request's logger, made only when the request logs something. Most reads log nothing, and a
// child of the game's logger (its bindings and redaction) costs more than the rest of a small read.
import type { FastifyBaseLogger } from 'fastify';

type Log = (...args: unknown[]) => void;

/** Behaves as parent.child(bindings, opts), which it calls on the first use. */
class LazyChild {
  private real: FastifyBaseLogger | undefined;

  constructor(
    private readonly parent: FastifyBaseLogger,
    private readonly bindings: object,
    private readonly opts: object,
  ) {}

  private get log(): FastifyBaseLogger {
    this.real ??= this.parent.child(this.bindings as never, this.opts as never);
    return this.real;
  }

  get level(): string {
    return (this.real ?? this.parent).level;
  }

  set level(level: string) {
    this.log.level = level;
  }

  fatal(...args: unknown[]): void {
    (this.log.fatal as Log)(...args);
  }
  error(...args: unknown[]): void {
    (this.log.error as Log)(...args);
  }
  warn(...args: unknown[]): void {
    (this.log.warn as Log)(...args);
  }
  info(...args: unknown[]): void {
    (this.log.info as Log)(...args);
  }
  debug(...args: unknown[]): void {
    (this.log.debug as Log)(...args);
  }
  trace(...args: unknown[]): void {
    (this.log.trace as Log)(...args);
  }
  silent(...args: unknown[]): void {
    (this.log.silent as Log)(...args);
  }

  child(bindings: object, opts?: object): FastifyBaseLogger {
    return this.log.child(bindings as never, opts as never);
  }
}

/** Fastify's `childLoggerFactory`: one small object per request, the real child on first use. */
export function lazyChild(parent: FastifyBaseLogger, bindings: object, opts: object): FastifyBaseLogger {
  return new LazyChild(parent, bindings, opts) as unknown as FastifyBaseLogger;
}
