import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, busy, type ErrorParams } from '../core/api-error.js';
import type { Command } from '../core/command.js';
import type { GameContext } from '../core/context.js';
import { idempotencyKey, keyed } from '../requests/index.js';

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
 * key (a body or a refusal) is given again for 24 hours and the command has no second effect.
 * `toBody` turns the command's result into the answer and must depend on nothing else.
 */
export async function answerOnce<R>(
  req: FastifyRequest,
  game: GameContext,
  cmd: Command<R>,
  toBody: (r: R) => unknown = (r) => r,
): Promise<unknown> {
  const anahtar = idempotencyKey(req.headers['idempotency-key']);
  if (anahtar === undefined) return toBody(await game.queue.submit(cmd));
  const realNow = game.realClock.now();
  const a = await game.queue.submit(keyed(cmd, { oyuncu: req.oyuncu, anahtar, realNow, toBody }));
  if (a.status === 200) return a.body;
  const b = a.body as { error: string; params: ErrorParams | null };
  throw new ApiError(a.status, b.error, b.params ?? undefined);
}
