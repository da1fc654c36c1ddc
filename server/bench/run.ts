// Runs every benchmark one after another, each in its own process. Run: npm run -w server bench
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
for (const name of [
  'engine.ts',
  'path.ts',
  'commit.ts',
  'http.ts',
  'startup.ts',
  'prelude.ts',
  'growth.ts',
  'valuation.ts',
  'signup.ts',
  'check.ts',
  'replicas.ts',
]) {
  console.log(`\n== ${name}`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', `${here}${name}`], { stdio: 'inherit' });
  if (r.status !== 0) process.exitCode = 1;
}
