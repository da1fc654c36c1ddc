import type { FastifyRequest } from 'fastify';
import { busy } from '../core/api-error.js';
import type { Command } from '../core/command.js';
import type { Game } from '../game.js';

/**
 * Submits a request's command unless the request already timed out (its 503 is out): a command
 * that commits is answered with its result, never run behind a refusal. For routes whose slow
 * work (a password hash, Google) comes before the command.
 */
export function submitFor<R>(req: FastifyRequest, game: Game, cmd: Command<R>): Promise<R> {
  if (req.signal.aborted) return Promise.reject(busy());
  return game.queue.submit(cmd);
}
