/*
 * Registers the account endpoints of the HTTP server, from sign-up and sign-in to deletion. The
 * auth and code handlers share one path: rate limits and body checks first, then slow or random
 * work such as hashing, Google verification and token making, then one command that gets the
 * finished values. State is read directly from memory here but changed only through submitted
 * commands. A mail is queued once its command has resolved, so a command that throws sends none.
 * Commands receive just the hash of a session token; the token itself goes out in the reply.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ApiError } from '../core/api-error.js';
import type { GameContext } from '../core/context.js';
import { answerOnce, submitFor } from '../http/answered.js';
import { bearerToken, requireAuth, tokenHash } from '../http/auth.js';
import type { ServerDeps } from '../http/deps.js';
import { emptyBody, parse } from '../http/schemas.js';
import { kayitUyarisi, kodMaili, pickLang } from '../messages/index.js';
import { KOD_KILIT_MS } from './codes.js';
import {
  aktifOyuncu,
  cikis,
  dogrula,
  type GidenKod,
  type GidenUyari,
  giris,
  gizlilik,
  googleGiris,
  type Kaynak,
  kayit,
  kodGonder,
  sifreYenile,
  VARSAYILAN_AD,
} from './commands.js';
import { hesapSil } from './deletion.js';
import type { GoogleKimlik } from './google.js';
import { agOfClient } from './network.js';
import { hashPassword, verifyDummy, verifyPassword } from './password.js';
import { accountServices, takeEmail } from './service.js';
import { userView } from './state.js';
import { yeniToken } from './tokens.js';
import {
  adKes,
  adresAnahtari,
  adsoyadGecerli,
  adsoyadKontrol,
  emailGecerli,
  sifreHatasi,
} from './validate.js';

/**
 * `strict()` refuses a body with an unknown key. These schemas check shape alone; the handlers
 * check address, name and password and answer with their own error codes.
 */
const emailSifre = z.object({ email: z.string(), sifre: z.string() }).strict();
const kayitBody = z.object({ adsoyad: z.string(), email: z.string(), sifre: z.string() }).strict();
const kodGonderBody = z.object({ email: z.string(), tip: z.enum(['onay', 'sifre']) }).strict();
const dogrulaBody = z.object({ email: z.string(), kod: z.string() }).strict();
const sifreYenileBody = z.object({ email: z.string(), kod: z.string(), sifre: z.string() }).strict();
const googleBody = z.object({ id_token: z.string(), adsoyad: z.string().optional() }).strict();
const gizlilikBody = z.object({ gizli: z.boolean() }).strict();

/** A refused code: the day's cap reached, or wrong, expired or unknown (one answer for all). */
function kodRed(reply: FastifyReply, r: { kilit?: true; kota?: ApiError }): ApiError {
  // The cap comes first because it brings its own error; without cap or lock the refusal falls to
  // the general 400.
  if (r.kota) return retryAfter(reply, r.kota);
  if (!r.kilit) return new ApiError(400, 'kovit.auth.kod_hatali');
  // The result carries a flag, not the time left, so the header names the full lock length, turned
  // from milliseconds into seconds.
  reply.header('retry-after', String(KOD_KILIT_MS / 1000));
  return new ApiError(429, 'kovit.auth.kod_kilit');
}

/** A 429 that names its wait in seconds carries it as Retry-After too. */
function retryAfter(reply: FastifyReply, e: ApiError): ApiError {
  if (e.status === 429 && e.params?.saniye !== undefined)
    reply.header('retry-after', String(e.params.saniye));
  return e;
}

/** The network and language of a request, for the per-network rules and mails nobody asked for. */
function kaynakOf(req: FastifyRequest): Kaynak {
  return { ag: agOfClient(req.ip), dil: pickLang(req.headers['accept-language']) };
}

function tooMany(reply: FastifyReply, saniye: number): ApiError {
  reply.header('retry-after', String(saniye));
  return new ApiError(429, 'kovit.istek.cok_fazla', { saniye });
}

/**
 * Sends a mail after the commit: a code in the language of the request, the note to an
 * address's owner in the owner's language (else the request's).
 */
function mailGonder(game: GameContext, req: FastifyRequest, g: GidenKod | GidenUyari | null): void {
  // Null or a missing recipient means there is nothing to send, and the caller's answer stays the
  // same.
  if (!g?.to) return;
  const dil = pickLang(req.headers['accept-language']);
  const m = g.tur === 'uyari' ? kayitUyarisi(g.dil ?? dil) : kodMaili(g.tur, dil, g.kod);
  // Queued without waiting for delivery, so a slow or failing mail server does not hold up the
  // answer.
  accountServices(game).mail.enqueue({ to: g.to, subject: m.subject, text: m.text, tur: g.tur });
}

export const accountRoutes: FastifyPluginAsync<ServerDeps> = async (app, { game }) => {
  // Looked up at each use: `setGoogleVerifier` and `setMailer` replace fields later, and a
  // captured `google` or `mail` would go stale.
  const svc = () => accountServices(game);
  const realNow = () => game.realClock.now();
  const scryptN = game.config.KOVIT_SCRYPT_N;

  /** The auth and code calls: IP limit first, then the body, then the address limit. */
  function authBody<S extends z.ZodType<{ email: string }>>(
    req: FastifyRequest,
    reply: FastifyReply,
    schema: S,
  ) {
    // Taken before parsing, so a malformed body uses up the IP's allowance too.
    const ipWait = svc().ipLimit.take(req.ip);
    if (ipWait > 0) throw tooMany(reply, ipWait);
    const body = parse(schema, req.body);
    const yazilan = body.email.trim();
    const email = adresAnahtari(yazilan);
    // The cap over all IPs is charged only when the per-IP one allows the call, so one IP's
    // refused tries do not use up the shared allowance.
    const emailWait = takeEmail(svc(), email, req.ip);
    if (emailWait > 0) throw tooMany(reply, emailWait);
    return { body, email, yazilan, gecerli: emailGecerli(yazilan) && emailGecerli(email) };
  }

  app.post('/kovit/auth/kayit', async (req, reply) => {
    const { body, email, yazilan, gecerli } = authBody(req, reply, kayitBody);
    const ad = adsoyadKontrol(body.adsoyad);
    if ('hata' in ad) throw new ApiError(400, ad.hata);
    const adsoyad = ad.ad;
    // With several bad fields the name's error wins, then the address, then the password; all
    // three are settled before the costly hash.
    if (!gecerli) throw new ApiError(400, 'kovit.auth.email_gecersiz');
    const sifreHata = sifreHatasi(body.sifre);
    if (sifreHata) throw new ApiError(400, sifreHata);
    // The hash is made for a registered address too, so the answer and its time are the same
    // for every address: a new account gets a code, the owner of a registered one a note.
    const sifreHash = await hashPassword(body.sifre, scryptN);
    const mail = await submitFor(
      reply,
      game,
      kayit({ adsoyad, email, yazilan, sifreHash, realNow: realNow(), kaynak: kaynakOf(req) }),
    );
    mailGonder(game, req, mail);
    return { ok: true };
  });

  app.post('/kovit/auth/kod-gonder', async (req, reply) => {
    const { body, email, gecerli } = authBody(req, reply, kodGonderBody);
    if (!gecerli) throw new ApiError(400, 'kovit.auth.email_gecersiz');
    try {
      const mail = await submitFor(reply, game, kodGonder({ email, tur: body.tip, realNow: realNow() }));
      mailGonder(game, req, mail);
    } catch (e) {
      // The wait travels in the error's `saniye`; the error is rethrown either way, so only the
      // header differs.
      if (e instanceof ApiError && e.code === 'kovit.auth.kod_bekle')
        reply.header('retry-after', String(e.params?.saniye));
      throw e;
    }
    return { ok: true };
  });

  app.post('/kovit/auth/dogrula', async (req, reply) => {
    // `gecerli` is not read here, so a malformed address gets no error of its own.
    const { body, email } = authBody(req, reply, dogrulaBody);
    // Made before the outcome is known; when the code is refused, the token is dropped and never
    // reaches the client.
    const t = yeniToken();
    const r = await submitFor(
      reply,
      game,
      dogrula({
        email,
        kod: body.kod.trim(),
        tokenHash: t.hash,
        realNow: realNow(),
        kaynak: kaynakOf(req),
        agBasina: game.config.KOVIT_SIGNUPS_PER_NETWORK,
      }),
    );
    if (!r.ok) throw kodRed(reply, r);
    return { token: t.token, user: r.user };
  });

  app.post('/kovit/auth/sifre-yenile', async (req, reply) => {
    const { body, email } = authBody(req, reply, sifreYenileBody);
    const sifreHata = sifreHatasi(body.sifre);
    if (sifreHata) throw new ApiError(400, sifreHata);
    // The hash is made whether or not a live code exists: the same work for every address, so
    // the time of a refusal does not tell registered addresses apart. The command checks the code.
    const sifreHash = await hashPassword(body.sifre, scryptN);
    const t = yeniToken();
    const r = await submitFor(
      reply,
      game,
      sifreYenile({
        email,
        kod: body.kod.trim(),
        sifreHash,
        tokenHash: t.hash,
        realNow: realNow(),
        kaynak: kaynakOf(req),
        agBasina: game.config.KOVIT_SIGNUPS_PER_NETWORK,
      }),
    );
    if (!r.ok) throw kodRed(reply, r);
    return { token: t.token, user: r.user };
  });

  app.post('/kovit/auth/giris', async (req, reply) => {
    const { body, email } = authBody(req, reply, emailSifre);
    // State may change during the awaits below, so the command is given the id and the very hash
    // the password was checked against.
    const o = aktifOyuncu(game.state, email);
    const stored = o?.sifreHash;
    // Unknown address or a Google-only account: the same work, the same answer.
    if (!o || !stored) {
      await verifyDummy(body.sifre, scryptN);
      throw new ApiError(401, 'kovit.auth.hatali');
    }
    if (!(await verifyPassword(body.sifre, stored))) throw new ApiError(401, 'kovit.auth.hatali');
    const t = yeniToken();
    const r = await submitFor(
      reply,
      game,
      giris({
        oyuncu: o.id,
        sifreHash: stored,
        tokenHash: t.hash,
        realNow: realNow(),
        kaynak: kaynakOf(req),
      }),
    );
    // Reached only after the password matched, so this distinct answer does not tell other callers
    // that the address is registered.
    if (r.durum === 'onaysiz') {
      mailGonder(game, req, r.mail);
      throw new ApiError(403, 'kovit.auth.unverified');
    }
    return { token: t.token, user: r.user };
  });

  app.post('/kovit/auth/google', async (req, reply) => {
    // `authBody` does not fit here: the address is known only once the Google token is verified,
    // so its steps are repeated around that call.
    const ipWait = svc().ipLimit.take(req.ip);
    if (ipWait > 0) throw tooMany(reply, ipWait);
    const body = parse(googleBody, req.body);
    const google = svc().google;
    if (!google.enabled) throw new ApiError(503, 'kovit.auth.google_kapali');
    let kimlik: GoogleKimlik;
    try {
      kimlik = await google.verify(body.id_token);
    } catch {
      // Whatever made `verify` fail, the client sees the same 401.
      throw new ApiError(401, 'kovit.auth.google');
    }
    const yazilan = kimlik.email.trim();
    const email = adresAnahtari(yazilan);
    if (!kimlik.emailVerified || !kimlik.sub || !emailGecerli(yazilan) || !emailGecerli(email))
      throw new ApiError(401, 'kovit.auth.google');
    // Draws on the same per-address allowance as the password and code calls.
    const emailWait = takeEmail(svc(), email, req.ip);
    if (emailWait > 0) throw tooMany(reply, emailWait);
    // A valid name from the body wins, then Google's name cut to fit, then the default. "Al" has 2
    // characters, under the minimum of 3, so Google's name is used. `??` catches the null of a
    // refused name, `||` the empty string from `adKes`.
    const ad = adsoyadGecerli(body.adsoyad ?? '') ?? (adKes(kimlik.name) || VARSAYILAN_AD);
    const t = yeniToken();
    const user = await submitFor(
      reply,
      game,
      googleGiris({
        sub: kimlik.sub,
        email,
        yazilan,
        ad,
        tokenHash: t.hash,
        realNow: realNow(),
        kaynak: kaynakOf(req),
        agBasina: game.config.KOVIT_SIGNUPS_PER_NETWORK,
      }),
    ).catch((e: unknown) => {
      throw e instanceof ApiError ? retryAfter(reply, e) : e;
    });
    return { token: t.token, user };
  });

  app.post('/kovit/auth/cikis', async (req) => {
    const token = bearerToken(req.headers.authorization);
    if (token) {
      const hash = tokenHash(token);
      // A missing or unknown token submits nothing and still gets `ok`, so signing out twice gives
      // the same answer.
      if (game.state.accounts.oturumlar.has(hash)) await game.queue.submit(cikis(hash));
    }
    return { ok: true };
  });

  // The routes below rely on this running first, as they take the player's id from `req.oyuncu`.
  const auth = requireAuth(game);

  app.get('/kovit/ben', { preHandler: auth }, async (req) => {
    const o = game.state.accounts.oyuncular.get(req.oyuncu)!;
    return { user: userView(o) };
  });

  app.post('/kovit/hesap/sil', { preHandler: auth }, async (req) => {
    // Parsed only to refuse an unexpected body; the result is not used.
    parse(emptyBody, req.body);
    await game.queue.submit(hesapSil(req.oyuncu));
    return { ok: true };
  });

  app.post('/kovit/hesap/gizlilik', { preHandler: auth }, async (req) => {
    const { gizli } = parse(gizlilikBody, req.body);
    // The reply repeats the requested value and is not read back from the state.
    return answerOnce(req, game, gizlilik(req.oyuncu, gizli), () => ({ ok: true, gizli }));
  });
};
