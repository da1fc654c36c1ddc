// `npm start`: install if needed, compile the server when its build is missing or stale, export
// the web client when something that goes into it changed, then run the server and restart it
// whenever it stops with code 70 (fail-stop after a storage error).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';
import { announce, ensureInstalled, npm, root, run, seconds } from './lib.mjs';
import { distStamp, exportKey, exportPlan, forgetRecord, readRecord, writeRecord } from './web_export.mjs';

const RESTART_CODE = 70;
const started = Date.now();
const dist = join(root, 'app', 'dist');
const exportRecord = join(root, 'app', '.dist-key.json');

ensureInstalled();

// After the install: the build needs TypeScript from node_modules.
const { build, DIST, isStale } = await import('../server/build.mjs');
try {
  if (isStale()) {
    const done = announce('building the game server (tsc)', 'about 10 s');
    build();
    done();
  }
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}

// The server's own reading of the settings: a bad value stops here, before the export.
const { ConfigError, loadConfig } = await import(pathToFileURL(join(DIST, 'config.js')).href);
const { SERVER_NODE_FLAGS } = await import(pathToFileURL(join(DIST, 'node-flags.js')).href);
let config;
try {
  config = loadConfig(process.env);
} catch (err) {
  if (!(err instanceof ConfigError)) throw err;
  console.error(`configuration error: ${err.message}`);
  process.exit(1);
}

async function exportWeb() {
  const key = exportKey(root);
  const plan = exportPlan(readRecord(exportRecord), key, distStamp(dist));
  if (plan === 'reuse') {
    console.log('> web client unchanged since its last export: reusing app/dist');
    return;
  }
  const done = announce(
    plan === 'clear'
      ? "exporting the web client with Metro's cache emptied (settings new or changed)"
      : 'exporting the web client',
    'about 75 s',
  );
  // A half-written dist/ must never look current.
  forgetRecord(exportRecord);
  // Straight to the workspace's script: through the root one, npm would take --clear for itself.
  const code = await run(npm, [
    'run',
    '-w',
    'app',
    'build:web',
    ...(plan === 'clear' ? ['--', '--clear'] : []),
  ]);
  if (code !== 0) {
    console.error('web export failed');
    process.exit(code);
  }
  writeRecord(exportRecord, key, distStamp(dist));
  done();
}

if (process.env.KOVIT_SKIP_WEB_BUILD === '1')
  console.log('> KOVIT_SKIP_WEB_BUILD=1: serving app/dist as it is');
else await exportWeb();

const newDatabase = config.KOVIT_DB_PATH === ':memory:' || !existsSync(config.KOVIT_DB_PATH);
if (newDatabase && config.KOVIT_PRELUDE) {
  console.log("> new database: the server writes the market's past before it listens (a few seconds)");
}
console.log('> starting the game server…');

function readyBlock(publicUrl) {
  const codes = config.KOVIT_SMTP_HOST
    ? `sent by mail through ${config.KOVIT_SMTP_HOST}:${config.KOVIT_SMTP_PORT}`
    : `written as .eml files to ${config.KOVIT_MAIL_OUTBOX} (no SMTP server set)`;
  const line = '─'.repeat(64);
  return [
    '',
    line,
    `Kovizan is running (ready ${seconds(Date.now() - started)} after npm start)`,
    `  open in a browser:  ${publicUrl}/`,
    `  sign-up codes:      ${codes}`,
    '  stop:               Ctrl+C',
    line,
    '',
  ].join('\n');
}

const LISTENING = /listening on \S+ \(public (\S+)\)/;
let child = null;
let stopping = false;

function startServer() {
  child = spawn(process.execPath, [...SERVER_NODE_FLAGS, join(DIST, 'bin', 'server.js')], {
    cwd: root,
    stdio: ['inherit', 'pipe', 'inherit'],
    env: process.env,
  });
  let block = null;
  createInterface({ input: child.stdout }).on('line', (l) => {
    console.log(l);
    const m = LISTENING.exec(l);
    // The server prints its start-up lines together; the block goes under them.
    if (m && !block) block = setTimeout(() => console.log(readyBlock(m[1])), 100);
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

startServer();
