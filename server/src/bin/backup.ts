import { existsSync } from 'node:fs';
import { ConfigError, loadConfig } from '../config.js';
import { backupFiles } from '../db/sqlite-store.js';
import { cliPath } from './cli.js';

// SQLite's online backup of the tables and the journal: consistent while the server keeps writing.
async function main(): Promise<number> {
  const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  if (args.length !== 1) {
    console.error('usage: npm run -w server backup -- <target file>');
    return 2;
  }
  const target = cliPath(args[0]!);
  let source: string;
  try {
    source = loadConfig().KOVIT_DB_PATH;
  } catch (err) {
    if (err instanceof ConfigError) {
      console.error(`configuration error: ${err.message}`);
      return 2;
    }
    throw err;
  }
  if (!existsSync(source)) {
    console.error(`${source}: no such database`);
    return 2;
  }
  try {
    for (const f of await backupFiles(source, target)) console.log(`backed up ${source} into ${f}`);
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    return 2;
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
