// C22: the answer to a rights-issue offer.
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { answerRights } from '../../companies/events/index.js';
import { answerOnce } from '../answered.js';
import { requireAuth } from '../auth.js';
import type { ServerDeps } from '../deps.js';
import { idParam, parse } from '../schemas.js';

const idOnly = z.object({ id: idParam }).strict();
/**
 * adet may be left out, and answerRights then receives undefined for it.
 */
const answerBody = z.object({ katil: z.boolean(), adet: z.number().int().optional() }).strict();

export const rightsRoutes: FastifyPluginAsync<ServerDeps> = async (app, { game }) => {
  // Fastify parses the body before preHandler, so a malformed body is refused before the token is
  // looked at.
  app.addHook('preHandler', requireAuth(game));

  app.post('/kovit/artirim/:id', async (req) => {
    const { id } = parse(idOnly, req.params, 'id');
    // A missing body becomes {}, which then fails on the required katil.
    const b = parse(answerBody, req.body ?? {});
    return answerOnce(req, game, answerRights(req.oyuncu, id, { katil: b.katil, adet: b.adet }));
  });
};
