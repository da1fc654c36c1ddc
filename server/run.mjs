// `node run.mjs <server|check|backup|replay> [args]`: runs a command from dist/ in this very
// process (a signal reaches the server itself), building dist/ first when missing or stale.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { DIST, ensureBuilt } from './build.mjs';

const COMMANDS = ['server', 'check', 'backup', 'replay', 'proxy'];
const name = process.argv[2];
if (!COMMANDS.includes(name)) {
  console.error(`usage: node run.mjs <${COMMANDS.join('|')}> [args]`);
  process.exit(2);
}
try {
  ensureBuilt();
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}
const entry = join(DIST, 'bin', `${name}.js`);
// The command reads its own arguments from process.argv[2] on, as when started directly.
process.argv.splice(1, 2, entry);
await import(pathToFileURL(entry).href);
