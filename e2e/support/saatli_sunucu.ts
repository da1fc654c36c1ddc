/*
 * Launches a separate game server whose clock moves only on request, then hands back its address,
 * its outbox and two controls. The caller gets it once the health call succeeds, moves time with
 * ileri, and has to call kapat to end the process.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { E2E_DATA, E2E_PORT } from './env';
import { api, type Sunucu } from './oyuncu';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A second game server on a manual clock, for what only happens over game months. */
export type SaatliSunucu = Sunucu & { ileri(ms: number): Promise<void>; kapat(): Promise<void> };

export async function saatliSunucu(baslangic: string): Promise<SaatliSunucu> {
  // Port and data folder both differ from the shared server's, so the two can run together: 18765
  // gives 18785.
  const port = E2E_PORT + 20;
  const data = `${E2E_DATA}-saatli`;
  rmSync(data, { recursive: true, force: true });
  mkdirSync(data, { recursive: true });
  const koken = `http://127.0.0.1:${port}`;
  // The shared server's launcher has already built the server.
  const child: ChildProcess = spawn(process.execPath, [join(root, 'server', 'dist', 'bin', 'server.js')], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      KOVIT_PORT: String(port),
      KOVIT_HOST: '127.0.0.1',
      KOVIT_PUBLIC_URL: koken,
      KOVIT_DB_PATH: join(data, 'kovit.db'),
      KOVIT_MAIL_OUTBOX: join(data, 'outbox'),
      KOVIT_LOGO_DIR: join(data, 'logos'),
      KOVIT_WEB_DIR: join(root, 'app', 'dist'),
      KOVIT_SCRYPT_N: '1024',
      KOVIT_RATE_AUTH_IP: '1000',
      KOVIT_RATE_AUTH_EMAIL: '1000',
      KOVIT_CLOCK: 'manual',
      KOVIT_TEST_HOOKS: 'on',
      KOVIT_GAME_START: baslangic,
    },
  });
  const sunucu = { koken, outbox: join(data, 'outbox') };
  // Tries every 200 ms for up to a minute; after that the last connection or server error is
  // rethrown.
  const son = Date.now() + 60_000;
  for (;;) {
    try {
      await api('/saglik', { sunucu });
      break;
    } catch (e) {
      if (Date.now() > son) throw e;
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return {
    ...sunucu,
    ileri: async (ms) => {
      await api('/_test/saat', { method: 'POST', body: { ileri_ms: ms }, sunucu });
    },
    kapat: () =>
      new Promise<void>((coz) => {
        if (child.exitCode !== null) return coz();
        // Listens before sending the signal, so the exit cannot be missed.
        child.once('exit', () => coz());
        child.kill('SIGTERM');
      }),
  };
}
