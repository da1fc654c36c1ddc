import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { ConfigError, loadConfig } from '../config.js';
import { createPrivate, openDb } from '../db/open.js';
import { journalFile } from '../db/sqlite-store.js';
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
  if (resolve(target) === resolve(source)) {
    console.error('the target is the database itself');
    return 2;
  }
  for (const f of [target, journalFile(target)]) {
    if (existsSync(f)) {
      console.error(`${f} exists; choose a new file`);
      return 2;
    }
  }
  // the journal first: a batch it lacks was projected before the tables are copied, and the
  // journal drops only rows the tables already hold, so the pair is always one moment of the game
  if (existsSync(journalFile(source))) {
    const pages = await copy(journalFile(source), journalFile(target));
    console.log(`backed up ${journalFile(source)} to ${journalFile(target)} (${pages} pages)`);
  }
  const pages = await copy(source, target);
  console.log(`backed up ${source} to ${target} (${pages} pages)`);
  return 0;
}

async function copy(from: string, to: string): Promise<number> {
  const db = openDb(from, { readonly: true });
  try {
    // the copy holds the same hashes and codes: owner-only like the database
    createPrivate(to);
    return (await db.backup(to)).totalPages;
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
