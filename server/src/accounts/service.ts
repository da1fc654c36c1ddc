import type { GameContext } from '../core/context.js';
import { localKey } from '../core/contributions.js';
import { RateLimiter } from '../http/rate-limit.js';
import { type GoogleVerifier, googleVerifier } from './google.js';
import { type Mailer, MailQueue, OutboxMailer, SmtpMailer, type Zamanla } from './mailer.js';

export interface AccountServices {
  mail: MailQueue;
  google: GoogleVerifier;
  /** Auth and code calls per client IP per minute. */
  ipLimit: RateLimiter;
  /** Auth and code calls per address and client IP per 15 minutes (`emailKey`). */
  emailLimit: RateLimiter;
  /** The same calls per address from all IPs together: a much higher cap, so strangers' tries
   * elsewhere do not lock the owner out, while a spread-out guessing run still meets a wall. */
  emailAllLimit: RateLimiter;
  purge: NodeJS.Timeout | null;
}

/** The all-IPs cap per address, as a multiple of the per-IP one. */
export const EMAIL_ALL_FACTOR = 10;

/** Seconds to wait before the next auth call for this address from this IP, 0 when allowed. */
export function takeEmail(s: AccountServices, email: string, ip: string): number {
  return s.emailLimit.take(`${email} ${ip}`) || s.emailAllLimit.take(email);
}

function makeMailer(game: GameContext): Mailer {
  const c = game.config;
  if (c.KOVIT_SMTP_HOST) {
    return new SmtpMailer({
      host: c.KOVIT_SMTP_HOST,
      port: c.KOVIT_SMTP_PORT,
      secure: c.KOVIT_SMTP_SECURE,
      user: c.KOVIT_SMTP_USER,
      pass: c.KOVIT_SMTP_PASS,
      from: c.KOVIT_MAIL_FROM,
    });
  }
  return new OutboxMailer(c.KOVIT_MAIL_OUTBOX, c.KOVIT_MAIL_FROM, () => game.realClock.now());
}

const SERVICES = localKey<AccountServices, GameContext>('accounts.services', (game) => {
  const c = game.config;
  const now = () => game.realClock.now();
  return {
    mail: new MailQueue(makeMailer(game), {
      info: (m) => game.log.info(m),
      warn: (m) => game.log.warn(m),
    }),
    google: googleVerifier(c.KOVIT_GOOGLE_CLIENT_IDS),
    ipLimit: new RateLimiter(c.KOVIT_RATE_AUTH_IP, c.KOVIT_RATE_AUTH_IP, 60_000, now),
    emailLimit: new RateLimiter(c.KOVIT_RATE_AUTH_EMAIL, c.KOVIT_RATE_AUTH_EMAIL, 15 * 60_000, now),
    emailAllLimit: new RateLimiter(
      EMAIL_ALL_FACTOR * c.KOVIT_RATE_AUTH_EMAIL,
      EMAIL_ALL_FACTOR * c.KOVIT_RATE_AUTH_EMAIL,
      15 * 60_000,
      now,
    ),
    purge: null,
  };
});

/** The mail queue, Google verifier and rate limiters of a game, made on first use. */
export function accountServices(game: GameContext): AccountServices {
  return game.local(SERVICES);
}

/** Replaces the Google verifier (tests; the real one needs Google's servers). */
export function setGoogleVerifier(game: GameContext, v: GoogleVerifier): void {
  accountServices(game).google = v;
}

/** Replaces the mailer (tests of delivery failures). */
export function setMailer(game: GameContext, m: Mailer, zamanla?: Zamanla): void {
  const log = { info: (x: string) => game.log.info(x), warn: (x: string) => game.log.warn(x) };
  accountServices(game).mail = new MailQueue(m, log, zamanla);
}
