/*
 * Copies the configured database to a new file named on the command line. The arguments,
 * configuration and both paths are checked before anything is opened or created, so a refused run
 * leaves no file behind. The exit code is 0 for a finished copy, 2 for a refusal and 1 for an
 * unexpected error.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { ConfigError, loadConfig } from '../config.js';
import { createPrivate, openDb } from '../db/open.js';
import { cliPath } from './cli.js';

// SQLite's online backup: consistent while the server keeps writing.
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
  // Both paths are made absolute first, so two spellings such as ./x.db and x.db compare equal.
  // Testing this before existence gives the more exact message.
  if (resolve(target) === resolve(source)) {
    console.error('the target is the database itself');
    return 2;
  }
  if (existsSync(target)) {
    console.error(`${target} exists; choose a new file`);
    return 2;
  }
  const db = openDb(source, { readonly: true });
  try {
    // the copy holds the same hashes and codes: owner-only like the database
    createPrivate(target);
    const r = await db.backup(target);
    console.log(`backed up ${source} to ${target} (${r.totalPages} pages)`);
    // The process exits only after main settles, so the finally block closes the database first.
    return 0;
  } finally {
    db.close();
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
