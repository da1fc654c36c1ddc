import { randomBytes } from 'node:crypto';
import { withPg } from '../src/db/pg-store.js';

/** A database of one's own on a PostgreSQL server (tests, benches), and how to drop it. */
export interface ScratchDatabase {
  url: string;
  drop(): Promise<void>;
}

/**
 * Makes a database with a fresh name on the server at `server` (a copy of `template` when given).
 * The name is made here from `prefix` and random hex, never from outside input.
 */
export async function scratchDatabase(
  server: string,
  prefix: string,
  template?: string,
): Promise<ScratchDatabase> {
  const name = `${prefix}_${randomBytes(5).toString('hex')}`;
  const from = template === undefined ? '' : ` TEMPLATE ${template}`;
  await withPg(server, (c) => c.query(`CREATE DATABASE ${name}${from}`));
  const u = new URL(server);
  u.pathname = `/${name}`;
  return {
    url: u.toString(),
    drop: () => withPg(server, (c) => c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`)).then(() => {}),
  };
}
