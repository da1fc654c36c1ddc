// `npm start`: install if needed, export the web client, compile the server when its build is
// missing or stale, then run it and restart it whenever it stops with code 70 (fail-stop after
// a storage error).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureInstalled, npm, root, run } from './lib.mjs';

const RESTART_CODE = 70;

ensureInstalled();
// After the install: the build needs TypeScript from node_modules.
const { ensureBuilt } = await import('../server/build.mjs');
try {
  ensureBuilt();
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}

if (process.env.KOVIT_SKIP_WEB_BUILD !== '1') {
  console.log('> exporting the web client');
  const code = await run(npm, ['run', 'build:web']);
  if (code !== 0) {
    console.error('web export failed');
    process.exit(code);
  }
}

const host = process.env.KOVIT_HOST || '127.0.0.1';
const port = process.env.KOVIT_PORT || '8080';
const outbox = process.env.KOVIT_MAIL_OUTBOX || join(root, 'data', 'outbox');

let child = null;
let stopping = false;

function startServer() {
  child = spawn(process.execPath, [join(root, 'server', 'dist', 'bin', 'server.js')], {
    cwd: root,
    stdio: 'inherit',
    env: process.env,
  });
  child.on('exit', (code, signal) => {
    child = null;
    if (stopping) process.exit(0);
    if (code === RESTART_CODE) {
      console.log('game server stopped after a storage error; restarting');
      setTimeout(startServer, 500);
      return;
    }
    process.exit(code ?? (signal ? 1 : 0));
  });
}

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    if (stopping && child) child.kill('SIGKILL');
    stopping = true;
    if (child) child.kill(sig);
    else process.exit(0);
  });
}

console.log(`Kovizan: open http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/ in a browser`);
console.log(`Mail outbox (sign-up codes): ${outbox}`);
startServer();
