// `npm test`: lint, types, every workspace's tests and the browser tests. Runs all steps and
// fails when any of them failed.
import { readdirSync } from 'node:fs';
import { ensureInstalled, npm, root, run } from './lib.mjs';

ensureInstalled();

// The root scripts' own tests (node:test), listed by name: a folder argument would run every script.
const scriptTests = readdirSync(`${root}/scripts`)
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => `scripts/${f}`);

const steps = [
  ['lint', npm, ['run', 'lint']],
  ['types', npm, ['run', 'typecheck']],
  ['script tests', process.execPath, ['--test', ...scriptTests]],
  ['app tests', npm, ['run', '-w', 'app', 'test']],
  ['server tests', npm, ['run', '-w', 'server', 'test']],
  ['native bundles', process.execPath, ['scripts/native.mjs']],
  ['web export', npm, ['run', 'build:web']],
  ['browser tests', npm, ['run', '-w', 'e2e', 'test']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(cmd, args, { env: { ...process.env, CI: process.env.CI ?? '1' } });
  if (code !== 0) failed.push(name);
  // Browser tests need the exported client.
  if (name === 'web export' && code !== 0) break;
}

if (failed.length > 0) {
  console.error(`\nFAILED: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nall test steps passed');
