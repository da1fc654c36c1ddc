/*
 * Serves the player's claim for a watched ad and, when a key file is configured, the ad network's
 * callback. With keys the two work as a pair: a verified callback is recorded through the game
 * queue, and a claim pays against it. Without keys the callback route is not registered and a
 * claim needs no callback.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ApiError } from '../core/api-error.js';
import type { GameContext } from '../core/context.js';
import { localKey } from '../core/contributions.js';
import { answerOnce } from '../http/answered.js';
import { requireAuth } from '../http/auth.js';
import type { ServerDeps } from '../http/deps.js';
import { emptyBody, parse } from '../http/schemas.js';
import { reklamOdul, ssvKaydet } from './ads.js';
import { SsvAnahtarlari, SsvHatasi, ssvDogrula } from './ssv.js';

/** The ad network's keys when `KOVIT_ADS_SSV_KEYS` is set (read at start; a bad file stops it). */
export const SSV_KEYS = localKey<SsvAnahtarlari | null, GameContext>('rewards.ssv', (game) =>
  game.config.KOVIT_ADS_SSV_KEYS === ''
    ? null
    : new SsvAnahtarlari(game.config.KOVIT_ADS_SSV_KEYS, () => game.realClock.now()),
);

export const rewardRoutes: FastifyPluginAsync<ServerDeps> = async (app, { game }) => {
  const auth = requireAuth(game);
  const keys = game.local(SSV_KEYS);

  app.post('/kovit/odul-reklam', { preHandler: auth }, async (req) => {
    parse(emptyBody, req.body);
    const ssv = keys === null ? undefined : { realNow: game.realClock.now() };
    return answerOnce(req, game, reklamOdul(game.tz, req.oyuncu, ssv), (odul) => ({ odul }));
  });

  // The ad network's signed callback (no session: the signature is the authority).
  if (keys !== null) {
    app.get('/kovit/odul-reklam/ssv', async (req) => {
      // The query is cut from the raw URL because the signature covers its exact text; rebuilding
      // it from parsed fields could change order or escaping and fail the check.
      const q = req.url.indexOf('?');
      let odul: ReturnType<typeof ssvDogrula>;
      try {
        odul = ssvDogrula(q < 0 ? '' : req.url.slice(q + 1), keys, game.realClock.now());
      } catch (e) {
        if (e instanceof SsvHatasi) throw new ApiError(400, 'kovit.istek.gecersiz', { alan: e.alan });
        throw e;
      }
      await game.queue.submit(ssvKaydet(odul));
      return { ok: true };
    });
  }
};
