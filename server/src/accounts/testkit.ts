/*
 * Builds an app for account tests and drives it through injected requests, without opening a
 * socket. The app, its hand-moved clock and its captured log lines are shared by the helper
 * functions returned with them. Codes are obtained as a user would get them: the helpers wait for
 * the mail queue, parse the outbox files and take the code from the newest mail to the address,
 * and sign-up with confirmation is built on that.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import pino from 'pino';
import { buildApp, T0, type Teardown, type TestGameOptions } from '../../test/helpers.js';
import { ManualClock } from '../clock/index.js';
import { REDACT } from '../game.js';
import { accountServices } from './service.js';

export const API = '/api/v1/game';

export interface OutboxMail {
  file: string;
  to: string;
  subject: string;
  text: string;
  kod: string | null;
}

/** Reads the outbox: every mail, oldest first (file names sort by time and sequence). */
export function readOutbox(dir: string): OutboxMail[] {
  let files: string[];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.eml'));
  } catch {
    // A directory that cannot be listed, for example because it does not exist yet, counts as no
    // mail.
    return [];
  }
  return files.sort().map((file) => {
    const raw = readFileSync(join(dir, file), 'utf8');
    // The first blank line ends the headers; later ones belong to the body and are put back by the
    // join.
    const [head = '', ...body] = raw.split('\n\n');
    // The m flag lets ^ and $ match at each header line. An absent header gives an empty string.
    const header = (name: string) => new RegExp(`^${name}: (.*)$`, 'm').exec(head)?.[1] ?? '';
    const text = body.join('\n\n').trimEnd();
    // The code is the first run of exactly six digits standing alone: "Onay kodun: 123456." gives
    // 123456, while a seven-digit number gives null.
    return {
      file,
      to: header('To'),
      subject: header('Subject'),
      text,
      kod: /\b(\d{6})\b/.exec(text)?.[1] ?? null,
    };
  });
}

/** An app on a fresh file with a manual real clock (security timers) and a captured log. */
export async function accountsApp(t: Teardown, o: TestGameOptions = {}) {
  const real = new ManualClock(T0);
  const logs: string[] = [];
  const log = pino(
    { level: 'info', redact: { paths: REDACT, censor: '[gizli]' } },
    { write: (s: string) => logs.push(s) },
  );
  // Options are spread last, so a caller's own realClock or log wins, and the returned real or
  // logs are then not the ones the app uses.
  const { app, game } = await buildApp(t, { realClock: real, log, ...o });
  const outbox = game.config.KOVIT_MAIL_OUTBOX;

  // A string payload goes out unchanged, which lets a test send malformed JSON; undefined sends no
  // body.
  const post = (path: string, payload?: unknown, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'POST',
      url: `${API}${path}`,
      headers: { 'content-type': 'application/json', 'accept-language': 'en', ...headers },
      ...(payload === undefined
        ? {}
        : { payload: typeof payload === 'string' ? payload : JSON.stringify(payload) }),
    });
  const get = (path: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url: `${API}${path}`, headers: { 'accept-language': 'en', ...headers } });

  /** Waits until the mail queue has written everything queued so far. */
  const mails = async () => {
    // Mail is sent in the background, so reading without this wait could miss one just queued.
    await accountServices(game).mail.idle(5_000);
    return readOutbox(outbox);
  };
  const lastCode = async (email: string) => {
    // The address must equal the To header exactly, letter case included.
    const m = (await mails()).filter((x) => x.to === email).at(-1);
    if (!m?.kod) throw new Error(`no code mailed to ${email}`);
    return m.kod;
  };

  /** Signs up and confirms; returns the token. */
  const player = async (email: string, adsoyad = 'Ayşe Yılmaz', sifre = 'gizli-sifre-1') => {
    const r = await post('/kovit/auth/kayit', { adsoyad, email, sifre });
    if (r.statusCode !== 200) throw new Error(`sign-up: ${r.body}`);
    const d = await post('/kovit/auth/dogrula', { email, kod: await lastCode(email) });
    if (d.statusCode !== 200) throw new Error(`confirm: ${d.body}`);
    return d.json().token as string;
  };
  const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

  return { app, game, real, logs, outbox, post, get, mails, lastCode, player, bearer };
}
