// The web export is reused while nothing that goes into it has changed: the client's sources and
// assets, the lock file and the build settings. Their hash is kept beside app/dist.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// Folders of app/ that the export does not read (its own output, benchmarks, tool caches).
const SKIPPED_DIRS = new Set(['dist', 'bench', '.expo', 'node_modules']);
const TEST_FILE = /\.test\.[jt]sx?$/;
// Repository files the client build depends on besides app/.
const ROOT_FILES = ['package-lock.json', 'tsconfig.base.json'];

function appFiles(dir, out = []) {
  const entries = readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1));
  for (const e of entries) {
    const p = join(dir, e.name);
    if (e.isDirectory()) {
      if (!SKIPPED_DIRS.has(e.name)) appFiles(p, out);
    } else if (e.isFile() && !TEST_FILE.test(e.name) && !e.name.startsWith('.dist-key')) {
      out.push(p);
    }
  }
  return out;
}

/**
 * Names of the settings a build inlines: every `EXPO_PUBLIC_` variable, plus the ones the app
 * config reads through its `env('…')` helper (they land in the embedded manifest).
 */
export function buildSettingNames(env, appConfigSource) {
  const named = [...appConfigSource.matchAll(/\benv\(\s*'([A-Z0-9_]+)'\s*\)/g)].map((m) => m[1]);
  const prefixed = Object.keys(env).filter((k) => k.startsWith('EXPO_PUBLIC_'));
  return [...new Set([...named, ...prefixed])].sort();
}

/** `{ files, settings }`: a hash of what the export reads, and one of the settings it inlines. */
export function exportKey(root, env = process.env) {
  const app = join(root, 'app');
  const files = createHash('sha256');
  const paths = [...appFiles(app), ...ROOT_FILES.map((f) => join(root, f)).filter((f) => existsSync(f))];
  for (const p of paths) {
    files.update(relative(root, p).split(sep).join('/'));
    files.update('\0');
    files.update(readFileSync(p));
    files.update('\0');
  }
  const configFile = join(app, 'app.config.ts');
  const configSource = existsSync(configFile) ? readFileSync(configFile, 'utf8') : '';
  const settings = createHash('sha256');
  for (const name of buildSettingNames(env, configSource)) {
    // An empty value reads as unset in the client and the app config alike.
    const value = env[name]?.trim() ?? '';
    if (value !== '') settings.update(`${name}=${value}\0`);
  }
  return { files: files.digest('hex'), settings: settings.digest('hex') };
}

/** What the last export left in dist/: a later export by other means changes it. */
export function distStamp(dist) {
  try {
    const st = statSync(join(dist, 'index.html'));
    return `${st.size}:${Math.round(st.mtimeMs)}`;
  } catch {
    return null;
  }
}

/**
 * "reuse" the export, "export" again, or "clear": export again with Metro's cache emptied,
 * because its transformed files keep the `EXPO_PUBLIC_` values inlined when they were made.
 * The cache is cleared too when it is unknown which settings made it (no record, or dist/
 * written by some other export).
 */
export function exportPlan(previous, current, stamp) {
  if (stamp === null) return previous?.settings === current.settings ? 'export' : 'clear';
  if (!previous || previous.stamp !== stamp) return 'clear';
  if (previous.settings !== current.settings) return 'clear';
  if (previous.files !== current.files) return 'export';
  return 'reuse';
}

export function readRecord(file) {
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    return typeof r?.files === 'string' && typeof r?.settings === 'string' ? r : null;
  } catch {
    return null;
  }
}

export function writeRecord(file, key, stamp) {
  writeFileSync(file, `${JSON.stringify({ ...key, stamp })}\n`);
}

export function forgetRecord(file) {
  rmSync(file, { force: true });
}
