// Starts the real game server on a fresh data folder for the browser tests.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureBuilt } from '../../server/build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// The compiled server: built here only when missing or older than its sources.
ensureBuilt();
const port = process.env.KOVIT_E2E_PORT || '18765';
const data = process.env.KOVIT_E2E_DATA || join(tmpdir(), `kovizan-e2e-${port}`);
rmSync(data, { recursive: true, force: true });
mkdirSync(data, { recursive: true });

// Game time starts 40 s before a five-minute mark, so the first chart bucket closes early and
// price charts have a second point within the first minute of a run.
const FIVE_MIN = 5 * 60_000;
const gameStart = new Date(Math.ceil((Date.now() + 60_000) / FIVE_MIN) * FIVE_MIN - 40_000).toISOString();

const child = spawn(process.execPath, [join(root, 'server', 'dist', 'bin', 'server.js')], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    KOVIT_PORT: port,
    KOVIT_HOST: '127.0.0.1',
    KOVIT_PUBLIC_URL: `http://127.0.0.1:${port}`,
    KOVIT_DB_PATH: join(data, 'kovit.db'),
    KOVIT_MAIL_OUTBOX: join(data, 'outbox'),
    KOVIT_LOGO_DIR: join(data, 'logos'),
    KOVIT_WEB_DIR: join(root, 'app', 'dist'),
    KOVIT_SCRYPT_N: '1024',
    KOVIT_RATE_AUTH_IP: '1000',
    KOVIT_RATE_AUTH_EMAIL: '1000',
    KOVIT_BOTS: process.env.KOVIT_BOTS || 'on',
    // a first start as on a fresh clone: the market opens with its past (a few seconds once per run)
    KOVIT_PRELUDE: process.env.KOVIT_PRELUDE || 'on',
    KOVIT_GAME_START: process.env.KOVIT_GAME_START || gameStart,
  },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));
