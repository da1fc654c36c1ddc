// Vitest global setup: with KOVIT_TEST_STORE=pg, one migrated template database for the run, from
// which each test game's database is copied (a copy takes milliseconds, migrating takes longer).
import { randomBytes } from 'node:crypto';
import type { TestProject } from 'vitest/node';
import { PgStore, withPg } from '../src/db/pg-store.js';

declare module 'vitest' {
  export interface ProvidedContext {
    pgTemplate: string;
  }
}

export default async function setup(project: TestProject): Promise<(() => Promise<void>) | undefined> {
  if (process.env.KOVIT_TEST_STORE !== 'pg') return undefined;
  const url = process.env.KOVIT_TEST_PG_URL ?? '';
  if (url === '')
    throw new Error('KOVIT_TEST_STORE=pg needs KOVIT_TEST_PG_URL (scripts/pg_cluster.sh start)');
  // the name is the run's own, never outside input
  const name = `kovit_tpl_${randomBytes(6).toString('hex')}`;
  await withPg(url, (c) => c.query(`CREATE DATABASE ${name}`));
  const u = new URL(url);
  u.pathname = `/${name}`;
  const store = await PgStore.open(u.toString());
  await store.close();
  project.provide('pgTemplate', name);
  return async () => {
    await withPg(url, (c) => c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`));
  };
}
