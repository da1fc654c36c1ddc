import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import nodemailer from 'nodemailer';
import type { KodTuru } from '../messages/index.js';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  /** A code's kind, or 'uyari' for the note to an address's owner. */
  tur: KodTuru | 'uyari';
}

/** Delivers one mail; resolves with a log line that names no code or secret. */
export interface Mailer {
  send(mail: Mail): Promise<string>;
}

export interface Log {
  info(msg: string): void;
  warn(msg: string): void;
}

/** "ayse@example.com" → "a***@example.com". */
export function maskAddress(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 1) return '***';
  return `${email[0]}***${email.slice(at)}`;
}

const iki = (n: number) => String(n).padStart(2, '0');

function dosyaZamani(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}${iki(d.getUTCMonth() + 1)}${iki(d.getUTCDate())}-${iki(d.getUTCHours())}${iki(
    d.getUTCMinutes(),
  )}${iki(d.getUTCSeconds())}`;
}

/**
 * Writes each mail to `<dir>/<YYYYMMDD-HHMMSS>-<seq>-<onay|sifre>.eml` (UTC time, mode 0600):
 * header lines To, From, Date, Subject, MIME-Version and Content-Type, an empty line, then
 * the text, which holds the six-digit code. Lines end with "\n"; headers are UTF-8 as they are.
 */
export class OutboxMailer implements Mailer {
  private seq = 0;

  constructor(
    private readonly dir: string,
    private readonly from: string,
    private readonly now: () => number = Date.now,
  ) {}

  async send(mail: Mail): Promise<string> {
    mkdirSync(this.dir, { recursive: true, mode: 0o700 });
    const ms = this.now();
    const body = [
      `To: ${oneLine(mail.to)}`,
      `From: ${oneLine(this.from)}`,
      `Date: ${new Date(ms).toUTCString()}`,
      `Subject: ${oneLine(mail.subject)}`,
      'MIME-Version: 1.0',
      'Content-Type: text/plain; charset=utf-8',
      '',
      mail.text,
      '',
    ].join('\n');
    // Sequence numbers restart with the process, so a clash with an older file moves on.
    for (;;) {
      this.seq++;
      const path = join(this.dir, `${dosyaZamani(ms)}-${String(this.seq).padStart(6, '0')}-${mail.tur}.eml`);
      try {
        writeFileSync(path, body, { mode: 0o600, flag: 'wx' });
        return `mail written to ${path}`;
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
      }
    }
  }
}

/** Header values must not carry a line break (header injection). */
function oneLine(s: string): string {
  return s.replace(/[\r\n]+/g, ' ');
}

export interface SmtpAyar {
  host: string;
  port: number;
  secure: boolean;
  user: string;
  pass: string;
  from: string;
}

export class SmtpMailer implements Mailer {
  private readonly transport: nodemailer.Transporter;

  constructor(private readonly ayar: SmtpAyar) {
    this.transport = nodemailer.createTransport({
      host: ayar.host,
      port: ayar.port,
      secure: ayar.secure,
      auth: ayar.user ? { user: ayar.user, pass: ayar.pass } : undefined,
    });
  }

  async send(mail: Mail): Promise<string> {
    await this.transport.sendMail({
      from: this.ayar.from,
      to: mail.to,
      subject: mail.subject,
      text: mail.text,
    });
    return `mail sent to ${maskAddress(mail.to)}`;
  }
}

export type Zamanla = (fn: () => void, ms: number) => void;

const defaultZamanla: Zamanla = (fn, ms) => {
  setTimeout(fn, ms).unref();
};

export const YENIDEN_DENE_MS = [1_000, 5_000, 30_000] as const;

/**
 * Sends after the commit, off the request: a failed send is tried again after 1 s, 5 s and
 * 30 s, then dropped (the player can ask for a new code).
 */
export class MailQueue {
  private inFlight = 0;
  private idleWaiters: (() => void)[] = [];

  constructor(
    private readonly mailer: Mailer,
    private readonly log: Log,
    private readonly zamanla: Zamanla = defaultZamanla,
  ) {}

  enqueue(mail: Mail): void {
    this.inFlight++;
    this.attempt(mail, 0);
  }

  get pending(): number {
    return this.inFlight;
  }

  private attempt(mail: Mail, n: number): void {
    this.mailer.send(mail).then(
      (line) => {
        this.log.info(line);
        this.done();
      },
      (err: unknown) => {
        const wait = YENIDEN_DENE_MS[n];
        const why = err instanceof Error ? err.message : String(err);
        if (wait === undefined) {
          this.log.warn(`mail to ${maskAddress(mail.to)} dropped after ${n + 1} tries: ${why}`);
          this.done();
          return;
        }
        this.log.warn(`mail to ${maskAddress(mail.to)} failed, retry in ${wait} ms: ${why}`);
        this.zamanla(() => this.attempt(mail, n + 1), wait);
      },
    );
  }

  private done(): void {
    this.inFlight--;
    if (this.inFlight === 0) for (const w of this.idleWaiters.splice(0)) w();
  }

  /** Resolves when every queued mail is sent or dropped, or after `ms` at the latest. */
  idle(ms: number): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const t = setTimeout(resolve, ms);
      t.unref();
      this.idleWaiters.push(() => {
        clearTimeout(t);
        resolve();
      });
    });
  }
}
