/*
 * Serves one tier of a period's ranking to a signed-in player, finishing the road's ranking task
 * first when the request calls for it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { requireAuth } from '../http/auth.js';
import type { ServerDeps } from '../http/deps.js';
import { parse, queryInt } from '../http/schemas.js';
import { gorevYap } from '../road/index.js';
import { DONEMLER } from './state.js';
import { siralamaView } from './view.js';

const siralamaQuery = z.object({ donem: z.enum(DONEMLER), kademe: queryInt(1, 8).optional() }).strict();

export const rankingRoutes: FastifyPluginAsync<ServerDeps> = async (app, { game }) => {
  app.addHook('onRequest', requireAuth(game));

  app.get('/kovit/siralama', async (req) => {
    // Parsing comes first, so a refused query cannot finish a task.
    const { donem, kademe } = parse(siralamaQuery, req.query, 'query');
    // Every top bar fetches the day without a tier; only another choice shows the screen was used.
    if (donem !== 'gun' || kademe !== undefined) await gorevYap(game, req.oyuncu, 'siralama');
    // Real time sets the snapshot's age, so game time standing still does not freeze the list.
    return siralamaView(game.state, game.tz, game.realClock.now(), req.oyuncu, donem, kademe);
  });
};
