/*
 * Checks mail sending over a real loopback socket, and the Google verifier without a valid token.
 * A small in-process SMTP server reads the client's commands, answers them and stores each
 * finished message with its envelope and login, which the first test compares with what SmtpMailer
 * was given. The second test closes that server before sending, so the connection fails.
 */
import { once } from 'node:events';
import { type AddressInfo, createServer, type Socket } from 'node:net';
import { describe, expect, test } from 'vitest';
import { googleVerifier } from './google.js';
import { SmtpMailer } from './mailer.js';

/** A minimal SMTP server on loopback that records each message. */
async function smtpServer() {
  const messages: { from: string; to: string[]; data: string; auth: string | null }[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((sock) => {
    sockets.add(sock);
    sock.on('close', () => sockets.delete(sock));
    let cur = { from: '', to: [] as string[], data: '', auth: null as string | null };
    let inData = false;
    let buf = '';
    sock.write('220 localhost ESMTP\r\n');
    sock.on('data', (chunk) => {
      buf += chunk.toString('utf8');
      // A chunk may hold several lines or part of one; an unfinished tail stays in `buf` until the
      // next chunk completes it.
      for (let i = buf.indexOf('\r\n'); i >= 0; i = buf.indexOf('\r\n')) {
        const line = buf.slice(0, i);
        buf = buf.slice(i + 2);
        if (inData) {
          // SMTP doubles a leading dot in the body, so a lone dot can only mean the end; "..x" is
          // stored as ".x".
          if (line === '.') {
            inData = false;
            messages.push(cur);
            // A new object, because the old one now belongs to `messages`; the login lasts for the
            // whole connection, so it carries over.
            cur = { from: '', to: [], data: '', auth: cur.auth };
            sock.write('250 queued\r\n');
          } else cur.data += `${line.startsWith('..') ? line.slice(1) : line}\n`;
          continue;
        }
        const cmd = line.toUpperCase();
        if (cmd.startsWith('EHLO')) sock.write('250-localhost\r\n250 AUTH PLAIN\r\n');
        else if (cmd.startsWith('AUTH PLAIN')) {
          // Past the 11 characters of "AUTH PLAIN " the decoded text is identity, user and
          // password split by NULs; dropping the first field leaves "posta:parola".
          cur.auth = Buffer.from(line.slice(11), 'base64')
            .toString('utf8')
            .split('\u0000')
            .slice(1)
            .join(':');
          sock.write('235 ok\r\n');
        } else if (cmd.startsWith('MAIL FROM:')) {
          cur.from = line.slice(10);
          sock.write('250 ok\r\n');
        } else if (cmd.startsWith('RCPT TO:')) {
          cur.to.push(line.slice(8));
          sock.write('250 ok\r\n');
        } else if (cmd === 'DATA') {
          inData = true;
          sock.write('354 go\r\n');
        } else if (cmd === 'QUIT') sock.end('221 bye\r\n');
        else sock.write('250 ok\r\n');
      }
    });
  });
  // Port 0 lets the system pick a free port, which is read back once listening.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const port = (server.address() as AddressInfo).port;
  const close = () => {
    // `server.close` calls back only after open connections end, so a lingering client would
    // otherwise hold up the test's cleanup.
    for (const s of sockets) s.destroy();
    return new Promise<void>((r) => server.close(() => r()));
  };
  return { port, messages, close };
}

describe('SMTP delivery', () => {
  test('sends over SMTP with the configured sender and credentials; logs a masked address', async (t) => {
    const s = await smtpServer();
    t.onTestFinished(s.close);
    const m = new SmtpMailer({
      host: '127.0.0.1',
      port: s.port,
      secure: false,
      user: 'posta',
      pass: 'parola',
      from: 'Kovizan <no-reply@kovizan.test>',
    });
    const line = await m.send({
      to: 'ayse@example.com',
      subject: 'Kovizan onay kodun',
      text: 'Onay kodun: 654321.',
      tur: 'onay',
    });
    expect(line).toBe('mail sent to a***@example.com');
    expect(s.messages.length).toBe(1);
    const msg = s.messages[0]!;
    expect(msg.from).toContain('no-reply@kovizan.test');
    expect(msg.to).toEqual(['<ayse@example.com>']);
    expect(msg.auth).toBe('posta:parola');
    expect(msg.data).toContain('654321');
  });

  test('a refused connection rejects, so the queue can retry', async () => {
    const s = await smtpServer();
    // The port number stays known, but nothing listens on it any more.
    await s.close();
    const m = new SmtpMailer({
      host: '127.0.0.1',
      port: s.port,
      secure: false,
      user: '',
      pass: '',
      from: 'x@y.z',
    });
    await expect(m.send({ to: 'a@b.c', subject: 's', text: 't', tur: 'onay' })).rejects.toThrow();
  });
});

describe('Google verifier', () => {
  test('off without client ids; a token that is not a JWT is refused without a network call', async () => {
    // Blank ids count as none, so the verifier stays off.
    const off = googleVerifier([' ', '']);
    expect(off.enabled).toBe(false);
    await expect(off.verify('x.y.z')).rejects.toThrow(/not configured/);
    const on = googleVerifier(['client-1.apps.example']);
    expect(on.enabled).toBe(true);
    await expect(on.verify('not a token')).rejects.toThrow(/not a JWT/);
  });
});
