// Duel calls C25–C29: lobby, open, join, withdraw or decline, detail.
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { answerOnce } from '../http/answered.js';
import { requireAuth } from '../http/auth.js';
import type { ServerDeps } from '../http/deps.js';
import { emptyBody, idNumber, idParam, parse } from '../http/schemas.js';
import { logoUrl } from '../market/index.js';
import { gorevYap } from '../road/index.js';
import { joinDuel, openDuel, withdrawDuel } from './rules.js';
import { detailView, lobbyView } from './view.js';

/**
 * `strict` makes unknown keys an error instead of dropping them, which is how a stray field or
 * query ends in a 400 naming that key.
 */
const idOnly = z.object({ id: idParam }).strict();
/**
 * Without `davet_id` the duel is public and anybody allowed to duel may join.
 */
const openBody = z.object({ davet_id: idNumber.optional() }).strict();
const noQuery = z.object({}).strict();

export const duelRoutes: FastifyPluginAsync<ServerDeps> = async (app, { game }) => {
  // Runs before each handler below, all of which read `req.oyuncu`.
  app.addHook('preHandler', requireAuth(game));
  // Built anew for each call, with `logoUrl` already bound to the state, so the views need only
  // the stock.
  const ctx = () => ({
    state: game.state,
    tz: game.tz,
    logoUrl: (h: Parameters<typeof logoUrl>[1]) => logoUrl(game.state, h),
  });

  app.get('/kovit/duello', async (req) => {
    parse(noQuery, req.query, 'query');
    // Awaited after the query check and before the view: a refused query never gets here, and an
    // error here means no lobby is answered.
    await gorevYap(game, req.oyuncu, 'duello');
    return lobbyView(ctx(), req.oyuncu);
  });

  app.post('/kovit/duello', async (req) => {
    // A request without a body counts as an empty object and so opens a public duel.
    const b = parse(openBody, req.body ?? {});
    return answerOnce(req, game, openDuel(req.oyuncu, b.davet_id));
  });

  app.post('/kovit/duello/:id/katil', async (req) => {
    const { id } = parse(idOnly, req.params, 'id');
    // Parsed only for its refusal of stray keys; the result is not needed.
    parse(emptyBody, req.body ?? {});
    return answerOnce(req, game, joinDuel(req.oyuncu, id));
  });

  app.post('/kovit/duello/:id/vazgec', async (req) => {
    const { id } = parse(idOnly, req.params, 'id');
    parse(emptyBody, req.body ?? {});
    return answerOnce(req, game, withdrawDuel(req.oyuncu, id));
  });

  app.get('/kovit/duello/:id', async (req) => {
    const { id } = parse(idOnly, req.params, 'id');
    parse(noQuery, req.query, 'query');
    return detailView(ctx(), req.oyuncu, id);
  });
};
