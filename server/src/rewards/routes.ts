/*
 * Serves the authenticated POST that claims one rewarded ad, running the claim command through
 * `answerOnce` and returning its result under `odul`.
 */
import type { FastifyPluginAsync } from 'fastify';
import { answerOnce } from '../http/answered.js';
import { requireAuth } from '../http/auth.js';
import type { ServerDeps } from '../http/deps.js';
import { emptyBody, parse } from '../http/schemas.js';
import { reklamOdul } from './ads.js';

export const rewardRoutes: FastifyPluginAsync<ServerDeps> = async (app, { game }) => {
  app.addHook('onRequest', requireAuth(game));

  app.post('/kovit/odul-reklam', async (req) => {
    // Checked before the command is created, so a refused body changes no count.
    parse(emptyBody, req.body);
    return answerOnce(req, game, reklamOdul(game.tz, req.oyuncu), (odul) => ({ odul }));
  });
};
