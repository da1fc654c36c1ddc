/*
 * Reads and advances a signed-in player's road. The steps are awaited before an answer goes out,
 * and one of the posts can be replayed by key.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { gorevYap, goruldu, kademeYap, yolView } from '../../road/index.js';
import { answerOnce } from '../answered.js';
import { requireAuth } from '../auth.js';
import type { ServerDeps } from '../deps.js';
import { emptyBody, parse } from '../schemas.js';

const noQuery = z.object({}).strict();

export const roadRoutes: FastifyPluginAsync<ServerDeps> = async (app, { game }) => {
  app.addHook('onRequest', requireAuth(game));

  app.get('/kovit/yol', async (req) => {
    parse(noQuery, req.query, 'query');
    // Must finish before the view is built, or yolView would read the state from before this step.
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
    // The command's result is dropped for a fixed body.
    return answerOnce(req, game, goruldu(req.oyuncu), () => ({ ok: true }));
  });
};
