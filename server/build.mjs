// Compiles src/ to dist/ with tsc (both sets of migrations copied beside it). `--if-stale` builds only
// when dist/ is missing or older than a source; `ensureBuilt()` does the same for the launchers.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const DIST = join(here, 'dist');
/**
 * Written after the compile and the copies, so its presence means a finished build and its time is
 * what the sources are compared with.
 */
const STAMP = join(DIST, '.built');
/**
 * A change in these alters the output without touching src/, so they count as sources too.
 */
const CONFIGS = [
  'tsconfig.json',
  'tsconfig.build.json',
  '../tsconfig.base.json',
  'build.mjs',
  'package.json',
];

function newestSource() {
  let newest = 0;
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(ts|sql)$/.test(e.name) && !e.name.endsWith('.test.ts')) {
        newest = Math.max(newest, statSync(p).mtimeMs);
      }
    }
  };
  walk(join(here, 'src'));
  for (const c of CONFIGS) newest = Math.max(newest, statSync(join(here, c)).mtimeMs);
  return newest;
}

export function isStale() {
  return !existsSync(STAMP) || statSync(STAMP).mtimeMs < newestSource();
}

/** A fresh dist/: built aside and swapped in, so a reader never sees half of it. */
export function build() {
  const started = performance.now();
  // The process id keeps two builds running at once out of each other's directory.
  const out = join(here, `dist-${process.pid}`);
  rmSync(out, { recursive: true, force: true });
  // Runs the installed compiler with this same node, so nothing depends on PATH.
  const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
  const r = spawnSync(process.execPath, [tsc, '-p', join(here, 'tsconfig.build.json'), '--outDir', out], {
    stdio: 'inherit',
  });
  if (r.status !== 0) {
    rmSync(out, { recursive: true, force: true });
    throw new Error('server build failed (tsc)');
  }
  // tsc does not emit .sql files, so the migrations are copied by hand.
  cpSync(join(here, 'src', 'db', 'migrations'), join(out, 'db', 'migrations'), { recursive: true });
  cpSync(join(here, 'src', 'db', 'pg-migrations'), join(out, 'db', 'pg-migrations'), { recursive: true });
  writeFileSync(join(out, '.built'), `${new Date().toISOString()}\n`);
  // A directory cannot be renamed onto one that still holds files, so the old dist/ goes first.
  // That happens after the compile has succeeded: a failed one leaves it as it was.
  rmSync(DIST, { recursive: true, force: true });
  renameSync(out, DIST);
  // Goes to stderr, so the stdout of a command started through run.mjs holds its own output.
  console.error(`server built into dist/ in ${Math.round(performance.now() - started)} ms`);
}

export function ensureBuilt() {
  if (isStale()) build();
}

// Builds when run directly; an import by a launcher just gets the functions.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    if (process.argv.includes('--if-stale')) ensureBuilt();
    else build();
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
