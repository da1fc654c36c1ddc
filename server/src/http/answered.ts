import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, busy, type ErrorParams } from '../core/api-error.js';
import type { Command } from '../core/command.js';
import type { GameContext } from '../core/context.js';
import { slot } from '../core/contributions.js';

/** A kept answer: the status and the body (or the refusal's code and placeholders). */
export interface Answer {
  status: number;
  body: unknown;
}

export interface KeyedOptions<R> {
  oyuncu: number;
  anahtar: string;
  /** Hash of the request the key first answered (method, path, body). */
  imza: string;
  realNow: number;
  /** Keys kept per player; the oldest go first. */
  enCok: number;
  toBody: (r: R) => unknown;
}

/** How a call's first answer under an `Idempotency-Key` is kept and given again. */
export interface Idempotency {
  /** The header's key, undefined when none was sent; a malformed one is refused. */
  key(header: string | string[] | undefined): string | undefined;
  /** What the key is bound to. */
  imza(method: string, url: string, body: unknown): string;
  /** The command answering under the key: the kept answer, or the command's own, kept in its batch. */
  keyed<R>(cmd: Command<R>, o: KeyedOptions<R>): Command<Answer>;
}

/** The requests domain's keeping of answers (the last one given); without it keys are not read. */
export const IDEMPOTENCY = slot<Idempotency, Idempotency | null>(
  'http.idempotency',
  (xs) => xs.at(-1) ?? null,
);

/**
 * Submits a request's command unless the request already timed out (its 503 is out): a command
 * that commits is answered with its result, never run behind a refusal. For routes whose slow
 * work (a password hash, Google) comes before the command.
 */
export function submitFor<R>(reply: FastifyReply, game: GameContext, cmd: Command<R>): Promise<R> {
  if (reply.sent) return Promise.reject(busy());
  return game.queue.submit(cmd);
}

/**
 * A player's state-changing call: with an `Idempotency-Key` header, the first answer under that
 * key (a body or a refusal) is given again for 24 hours and the command has no second effect;
 * the key with another method, path or body is refused (422) and nothing runs.
 * `toBody` turns the command's result into the answer and must depend on nothing else.
 */
export async function answerOnce<R>(
  req: FastifyRequest,
  game: GameContext,
  cmd: Command<R>,
  toBody: (r: R) => unknown = (r) => r,
): Promise<unknown> {
  const once = game.contributions.get(IDEMPOTENCY);
  const anahtar = once?.key(req.headers['idempotency-key']);
  if (once === null || anahtar === undefined) return toBody(await game.queue.submit(cmd));
  const a = await game.queue.submit(
    once.keyed(cmd, {
      oyuncu: req.oyuncu,
      anahtar,
      imza: once.imza(req.method, req.url, req.body),
      realNow: game.realClock.now(),
      enCok: game.config.KOVIT_IDEMPOTENCY_KEYS,
      toBody,
    }),
  );
  if (a.status === 200) return a.body;
  const b = a.body as { error: string; params: ErrorParams | null };
  throw new ApiError(a.status, b.error, b.params ?? undefined);
}
