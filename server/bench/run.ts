// Runs every benchmark one after another, each in its own process. Run: npm run -w server bench
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { SERVER_NODE_FLAGS } from '../src/node-flags.js';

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
  // the server's own V8 settings: the figures are those of the process that runs the game
  const r = spawnSync(process.execPath, [...SERVER_NODE_FLAGS, '--import', 'tsx', `${here}${name}`], {
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exitCode = 1;
}
