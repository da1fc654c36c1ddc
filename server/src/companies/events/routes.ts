// The answer to a rights-issue offer.
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { answerOnce } from '../../http/answered.js';
import { requireAuth } from '../../http/auth.js';
import type { ServerDeps } from '../../http/deps.js';
import { idParam, parse } from '../../http/schemas.js';
import { answerRights } from './rights.js';

const idOnly = z.object({ id: idParam }).strict();
/**
 * The upper limit of adet depends on the offer, so answerRights checks the range; strict() refuses
 * unknown keys.
 */
const answerBody = z.object({ katil: z.boolean(), adet: z.number().int().optional() }).strict();

export const rightsRoutes: FastifyPluginAsync<ServerDeps> = async (app, { game }) => {
  // Runs before the handler, which relies on req.oyuncu.
  app.addHook('preHandler', requireAuth(game));

  app.post('/kovit/artirim/:id', async (req) => {
    const { id } = parse(idOnly, req.params, 'id');
    // A missing body becomes {}, so the error names katil as the bad field.
    const b = parse(answerBody, req.body ?? {});
    return answerOnce(req, game, answerRights(req.oyuncu, id, { katil: b.katil, adet: b.adet }));
  });
};
