// Helpers shared by the root commands: find the repository, install when needed, run steps.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = dirname(dirname(fileURLToPath(import.meta.url)));
export const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * Says what a long step is doing and roughly how long it takes on a first run; the returned
 * function prints how long it really took.
 */
export function announce(what, firstRun, note = '') {
  const started = Date.now();
  console.log(`> ${what}${firstRun ? ` (${firstRun} on a first run${note})` : ''}…`);
  return () => console.log(`  ${what}: done in ${seconds(Date.now() - started)}`);
}

export const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

// A fresh clone has no node_modules: install exactly what the lock file says.
export function ensureInstalled() {
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return;
  const done = announce('installing packages (npm ci)', 'about 3 minutes', '; it prints little meanwhile');
  const r = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error('npm ci failed');
    process.exit(r.status ?? 1);
  }
  done();
}

export function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}
