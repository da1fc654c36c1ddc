import { randomBytes } from 'node:crypto';
import type { GameContext } from '../core/context.js';
import { contribute } from '../core/contributions.js';
import type { Domain } from '../core/domain.js';
import { setMeta } from '../core/ids.js';
import { WriteBatch } from '../db/store.js';
import { TOKEN_RESOLVER, tokenHash } from '../http/auth.js';
import { ROUTES } from '../http/deps.js';
import { HESAP_ONAY, oturumTemizle, oturumUzat } from './commands.js';
import { accountDeletionSteps, HESAP_SILME } from './deletion.js';
import { KOD_ANAHTARI, loadAccounts } from './load.js';
import { prepareDummy } from './password.js';
import { accountRoutes } from './routes.js';
import { adresSirri, sirDosyasi } from './secret.js';
import { accountServices } from './service.js';
import { emptyAccounts } from './state.js';
import { OTURUM_OMRU_MS, OTURUM_YAZMA_MS } from './tokens.js';

export * from './commands.js';
export {
  HESAP_SILME,
  hesapSil,
  onHesapSilme,
  type SilmeAdimi,
  type SilmeSirasi,
  type SilmeTanimi,
} from './deletion.js';
export type { GoogleKimlik, GoogleVerifier } from './google.js';
export { loadAccounts } from './load.js';
export type { Mail, Mailer } from './mailer.js';
export { accountServices, setGoogleVerifier, setMailer, takeEmail } from './service.js';
export * from './state.js';

/** The player of a token, or null. */
export function resolveToken(game: GameContext, token: string): number | null {
  return resolveTokenHash(game, tokenHash(token));
}

/**
 * The player of a token's hash, or null: the session, its expiry and the player are looked up on
 * every call. Each use slides the expiry; the new expiry is written behind at most once an hour per token.
 */
export function resolveTokenHash(game: GameContext, hash: string): number | null {
  const a = game.state.accounts;
  const s = a.oturumlar.get(hash);
  if (!s) return null;
  const now = game.realClock.now();
  if (now >= s.bitis) return null;
  const o = a.oyuncular.get(s.oyuncu);
  if (!o || o.silindi || !o.onayli) return null;
  s.bitis = now + OTURUM_OMRU_MS;
  if (s.bitis - s.yazilan >= OTURUM_YAZMA_MS) {
    // a read replica throws here and hands the request to the writer, which stores the expiry
    game.queue.submit(oturumUzat(hash)).catch(() => {});
    s.yazilan = s.bitis;
  }
  return s.oyuncu;
}

const SAAT_MS = 3_600_000;

export const accountsDomain: Domain = {
  name: 'accounts',
  init: (state) => {
    state.accounts = emptyAccounts();
  },
  contributes: [
    contribute(TOKEN_RESOLVER, resolveTokenHash),
    ...accountDeletionSteps,
    contribute(ROUTES, accountRoutes),
  ],
  load: (snap, state, game) => {
    loadAccounts(snap, state);
    state.accounts.adresSirri = adresSirri(sirDosyasi(game.config));
    state.accounts.silmeAdimlari = game.contributions.get(HESAP_SILME);
    state.accounts.onayAdimlari = game.contributions.get(HESAP_ONAY);
  },
  genesis: (state, w) => {
    const key = randomBytes(32);
    setMeta(state, w, KOD_ANAHTARI, key.toString('hex'));
    state.accounts.kodAnahtari = key;
  },
  schedule: (game) => {
    // A file made before accounts existed has no code key yet.
    if (game.state.accounts.kodAnahtari.length === 0) {
      const w = new WriteBatch();
      const key = randomBytes(32);
      setMeta(game.state, w, KOD_ANAHTARI, key.toString('hex'));
      game.commitAtStart(w);
      game.state.accounts.kodAnahtari = key;
    }
  },
  start: (game) => {
    prepareDummy(game.config.KOVIT_SCRYPT_N).catch((err) => game.log.error({ err }, 'scrypt unavailable'));
    const s = accountServices(game);
    s.purge = setInterval(() => {
      game.queue.submit(oturumTemizle(game.realClock.now())).catch(() => {});
    }, SAAT_MS);
    s.purge.unref();
  },
  stop: async (game) => {
    const s = accountServices(game);
    if (s.purge) clearInterval(s.purge);
    s.purge = null;
    await s.mail.idle(5_000);
  },
};
