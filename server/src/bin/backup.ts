import { existsSync } from 'node:fs';
import { ConfigError, loadConfig } from '../config.js';
import { isPgUrl, safeUrl } from '../db/pg.js';
import { backupPg, withPg } from '../db/pg-store.js';
import { backupFiles } from '../db/sqlite-store.js';
import { cliPath } from './cli.js';

// A copy of the journal, then SQLite's online backup of the tables: consistent while the server keeps writing.
// From PostgreSQL (KOVIT_DB_URL, or an address given after the target): the tables read in one
// REPEATABLE READ transaction into a new SQLite file, which `check` and a SQLite start read.
async function main(): Promise<number> {
  const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  if (args.length !== 1 && args.length !== 2) {
    console.error('usage: npm run -w server backup -- <target file> [<database file | postgres://…>]');
    return 2;
  }
  const target = cliPath(args[0]!);
  let source: string;
  try {
    const config = loadConfig();
    source =
      args[1] !== undefined
        ? args[1]
        : config.KOVIT_DB_URL !== ''
          ? config.KOVIT_DB_URL
          : config.KOVIT_DB_PATH;
  } catch (err) {
    if (err instanceof ConfigError) {
      console.error(`configuration error: ${err.message}`);
      return 2;
    }
    throw err;
  }
  const onPg = isPgUrl(source);
  if (!onPg) source = cliPath(source);
  if (!onPg && !existsSync(source)) {
    console.error(`${source}: no such database`);
    return 2;
  }
  try {
    const written = onPg
      ? await withPg(source, (client) => backupPg(client, target))
      : await backupFiles(source, target);
    for (const f of written) console.log(`backed up ${onPg ? safeUrl(source) : source} into ${f}`);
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
