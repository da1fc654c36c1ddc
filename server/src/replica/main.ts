// `KOVIT_ROLE=replica`: the process entry of a read replica.
import type { Logger } from 'pino';
import type { Config } from '../config.js';
import { Replica } from './replica.js';
import { type JournalSource, PgSource, SqliteSource } from './source.js';

/**
 * A non-empty KOVIT_DB_URL picks PostgreSQL even when KOVIT_DB_PATH is set too; only the SQLite
 * branch insists on KOVIT_WRITER_URL.
 */
export async function openSource(config: Config): Promise<JournalSource> {
  if (config.KOVIT_DB_URL !== '') return PgSource.open(config.KOVIT_DB_URL, config.KOVIT_WRITER_URL);
  if (config.KOVIT_WRITER_URL === '') {
    throw new Error('KOVIT_WRITER_URL: a replica on SQLite needs the writer’s address (no lease names it)');
  }
  return new SqliteSource(config.KOVIT_DB_PATH, config.KOVIT_WRITER_URL);
}

export async function runReplica(config: Config, log: Logger): Promise<void> {
  const source = await openSource(config);
  const replica = await Replica.open(config, source, log);
  // Not awaited here, so listening can start while the run goes on; the promise is kept for
  // shutdown to wait on. A rejection ends the process with code 70, since the replica would
  // otherwise keep answering from memory that no longer advances.
  const following = replica.run().catch((err) => {
    log.fatal({ err }, 'replica stopped following the journal');
    process.exit(70);
  });
  const address = await replica.listen(config.KOVIT_PORT, config.KOVIT_HOST);
  // `performance.now()` counts from process start, so no earlier timestamp is subtracted.
  const startupMs = Math.round(performance.now());
  log.info({ startupMs, applied: replica.applied }, 'replica listening');
  console.log(`Kovizan read replica listening on ${address} at batch ${replica.applied}`);
  console.log(`started in ${startupMs} ms (process start to listening)`);
  let stopping = false;
  const shutdown = async (signal: string) => {
    // A second signal of either kind skips the wait and exits at once.
    if (stopping) process.exit(0);
    stopping = true;
    log.info({ signal }, 'shutting down');
    // Caps the shutdown at ten seconds; `unref` keeps the timer itself from holding the process
    // open.
    setTimeout(() => process.exit(0), 10_000).unref();
    // A failed close is logged and swallowed, so the wait and the exit below still happen.
    await replica.close().catch((err) => log.error({ err }, 'shutdown failed'));
    await following;
    process.exit(0);
  };
  process.on('SIGTERM', () => void shutdown('SIGTERM'));
  process.on('SIGINT', () => void shutdown('SIGINT'));
}
