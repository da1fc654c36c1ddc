// Native side of `npm test`, no device needed: the native project config is generated without a
// single warning, and the client bundles for Android and iOS. Everything lands in a scratch folder.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { root } from './lib.mjs';

const app = join(root, 'app');
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
// Progress lines of prebuild; anything else it prints is a warning or a note worth fixing.
const PROGRESS = /^(- |✔ )/;

function expo(args, cwd) {
  const started = Date.now();
  const r = spawnSync(process.execPath, [expoCli, ...args], { cwd, env, encoding: 'utf8' });
  const out = stripVTControlCharacters(`${r.stdout ?? ''}${r.stderr ?? ''}`);
  return { ok: r.status === 0, out, seconds: ((Date.now() - started) / 1000).toFixed(1) };
}

/** Lines of prebuild's output that are neither progress nor blank. */
function prebuildFindings(out) {
  return out
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '' && !PROGRESS.test(l));
}

const scratch = mkdtempSync(join(tmpdir(), 'kovizan-native-'));
let failed = false;
try {
  // prebuild writes android/, ios/ and package.json where it runs: give it a copy of the project.
  const project = join(scratch, 'project');
  mkdirSync(project);
  for (const f of ['app.config.ts', 'package.json', 'assets']) {
    cpSync(join(app, f), join(project, f), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  // The template ships with the installed expo; its suggested versions are not ours to follow.
  const pre = expo(['prebuild', '--no-install', '--skip-dependency-update', 'expo,react-native'], project);
  const findings = prebuildFindings(pre.out);
  if (!pre.ok || findings.length > 0) {
    failed = true;
    console.error(pre.out);
    console.error(`native config: ${pre.ok ? `${findings.length} warning(s)` : 'prebuild failed'}`);
  } else {
    console.log(`native config: generated without warnings in ${pre.seconds} s`);
  }

  const bundles = expo(
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', join(scratch, 'bundles')],
    app,
  );
  if (!bundles.ok) {
    failed = true;
    console.error(bundles.out);
    console.error('native bundles: export failed');
  } else {
    console.log(`native bundles: android and ios built in ${bundles.seconds} s`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
