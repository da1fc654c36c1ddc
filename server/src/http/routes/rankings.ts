/*
 * Serves the ranking view to a signed-in player once the query has been checked. Some choices
 * first await gorevYap, so the view is then built from the state that step leaves behind.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { DONEMLER, siralamaView } from '../../rankings/index.js';
import { gorevYap } from '../../road/index.js';
import { requireAuth } from '../auth.js';
import type { ServerDeps } from '../deps.js';
import { parse, queryInt } from '../schemas.js';

/**
 * An unknown query key is a 400; kademe arrives as text and must be 1 to 8.
 */
const siralamaQuery = z.object({ donem: z.enum(DONEMLER), kademe: queryInt(1, 8).optional() }).strict();

export const rankingRoutes: FastifyPluginAsync<ServerDeps> = async (app, { game }) => {
  app.addHook('onRequest', requireAuth(game));

  app.get('/kovit/siralama', async (req) => {
    const { donem, kademe } = parse(siralamaQuery, req.query, 'query');
    // Every top bar fetches the day without a tier; only another choice shows the screen was used.
    if (donem !== 'gun' || kademe !== undefined) await gorevYap(game, req.oyuncu, 'siralama');
    return siralamaView(game.state, game.tz, game.realClock.now(), req.oyuncu, donem, kademe);
  });
};
