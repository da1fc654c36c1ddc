/*
 * Serves one player's profile to a signed-in player, checking the owner before anything else
 * happens and building the answer from the game state last.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { requireAuth } from '../http/auth.js';
import type { ServerDeps } from '../http/deps.js';
import { idParam, parse } from '../http/schemas.js';
import { gorevYap, kademeYap } from '../road/index.js';
import { profilSahibi, profilView } from './view.js';

const profilParams = z.object({ id: z.union([z.literal('ben'), idParam]) }).strict();
const noQuery = z.object({}).strict();

export const profileRoutes: FastifyPluginAsync<ServerDeps> = async (app, { game }) => {
  app.addHook('onRequest', requireAuth(game));

  app.get('/kovit/profil/:id', async (req) => {
    const p = parse(profilParams, req.params, 'id');
    parse(noQuery, req.query, 'query');
    const id = p.id === 'ben' ? req.oyuncu : p.id;
    profilSahibi(game.state, id);
    // Opening one's own profile, through 'ben' or the number, can advance the road; both steps
    // finish before the view is built, so it shows their result.
    if (id === req.oyuncu) {
      await gorevYap(game, id, 'profil');
      await kademeYap(game, id);
    }
    return { profil: profilView(game.state, game.tz, game.realClock.now(), req.oyuncu, id) };
  });
};
