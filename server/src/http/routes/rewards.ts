/*
 * Handles one POST for the signed-in player: the body must carry no keys, and the command goes
 * through answerOnce, so a repeated Idempotency-Key gets the first answer back.
 */
import type { FastifyPluginAsync } from 'fastify';
import { reklamOdul } from '../../rewards/index.js';
import { answerOnce } from '../answered.js';
import { requireAuth } from '../auth.js';
import type { ServerDeps } from '../deps.js';
import { emptyBody, parse } from '../schemas.js';

export const rewardRoutes: FastifyPluginAsync<ServerDeps> = async (app, { game }) => {
  app.addHook('onRequest', requireAuth(game));

  app.post('/kovit/odul-reklam', async (req) => {
    parse(emptyBody, req.body);
    return answerOnce(req, game, reklamOdul(game.tz, req.oyuncu), (odul) => ({ odul }));
  });
};
