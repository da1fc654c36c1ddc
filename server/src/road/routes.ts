/*
 * Serves a player's road: a read of all tasks, a post that finishes 'portfoy' and a post that
 * clears the new marks. Authentication runs first, and input is validated before a command is
 * submitted, so a refused request changes nothing.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { answerOnce } from '../http/answered.js';
import { requireAuth } from '../http/auth.js';
import type { ServerDeps } from '../http/deps.js';
import { emptyBody, parse } from '../http/schemas.js';
import { gorevYap, goruldu, kademeYap, yolView } from './tasks.js';

const noQuery = z.object({}).strict();

export const roadRoutes: FastifyPluginAsync<ServerDeps> = async (app, { game }) => {
  app.addHook('onRequest', requireAuth(game));

  app.get('/kovit/yol', async (req) => {
    parse(noQuery, req.query, 'query');
    // Awaited before the view is built, so a tier task finished by this read already shows in its
    // answer.
    await kademeYap(game, req.oyuncu);
    return { yol: yolView(game.state, req.oyuncu) };
  });

  app.post('/kovit/yol/portfoy', async (req) => {
    parse(emptyBody, req.body);
    await gorevYap(game, req.oyuncu, 'portfoy');
    return { ok: true };
  });

  app.post('/kovit/yol/goruldu', async (req) => {
    parse(emptyBody, req.body);
    return answerOnce(req, game, goruldu(req.oyuncu), () => ({ ok: true }));
  });
};
