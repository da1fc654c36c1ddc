import { ConfigError, defaultPublicUrl, loadConfig } from '../config.js';
import { type LeaseHolder, WriterLease } from '../db/pg-lease.js';
import { ensureDirs, type Game, makeLogger, openGame } from '../game.js';
import { buildServer } from '../http/server.js';
import { type Standby, startStandby } from '../http/standby.js';
import { checkStored, formatViolation } from '../ledger/invariants.js';
import { reportLine } from '../prelude/index.js';
import { runReplica } from '../replica/main.js';

/**
 * Exit status after a failed commit, distinct from 0 for a stop by signal and 1 for a failed start
 * or shutdown.
 */
const EXIT_STORAGE = 70;

async function main(): Promise<void> {
  let config: ReturnType<typeof loadConfig>;
  try {
    config = loadConfig();
  } catch (err) {
    if (err instanceof ConfigError) {
      console.error(`configuration error: ${err.message}`);
      process.exit(1);
    }
    throw err;
  }
  const force = process.argv.includes('--force');
  const log = makeLogger(config.KOVIT_LOG_LEVEL);
  if (config.KOVIT_ROLE === 'replica') {
    await runReplica(config, log);
    return;
  }
  ensureDirs(config);

  // On PostgreSQL several writer processes may run: one holds the lease, the others wait as
  // standbys (their port answers 503 and says so on the health route) and take over once the
  // hold runs out. The lease comes first: the store's open then fences the previous writer.
  let lease: WriterLease | null = null;
  let leaseLost: (err: Error) => void = (err) => {
    log.fatal({ err }, 'writer lease lost while starting');
    process.exit(EXIT_STORAGE);
  };
  let port = config.KOVIT_PORT;
  if (config.KOVIT_DB_URL !== '') {
    let holder: LeaseHolder | null = null;
    let standby: Promise<Standby> | null = null;
    lease = await WriterLease.take({
      dbUrl: config.KOVIT_DB_URL,
      publicUrl: config.KOVIT_PUBLIC_URL,
      leaseMs: config.KOVIT_LEASE_MS,
      log,
      onStandby: (h) => {
        holder = h;
        if (standby !== null) return;
        standby = startStandby(config.KOVIT_HOST, config.KOVIT_PORT, { holder: () => holder });
        standby.then(
          (s) => console.log(`standby writer on port ${s.port}: the lease is held by ${h.url}`),
          (err) => {
            console.error(`standby: cannot listen: ${err instanceof Error ? err.message : err}`);
            process.exit(1);
          },
        );
      },
      onLost: (err) => leaseLost(err),
    });
    if (standby !== null) {
      const s = await (standby as Promise<Standby>);
      // the game answers where the standby did
      port = s.port;
      await s.close();
      log.info({ port }, 'standby taking over');
    }
  }
  const game: Game = await openGame(config, { log });
  if (lease !== null) await lease.confirm(game.store.epoch);

  const violations = await game.store.check((src) => checkStored(src, { hizli: true, tz: game.tz }));
  if (violations.length > 0) {
    for (const v of violations) console.error(formatViolation(v));
    if (!force) {
      console.error(
        `${config.KOVIT_DB_PATH}: ${violations.length} invariant violation(s); refusing to start (--force skips)`,
      );
      game.store.close();
      process.exit(1);
    }
  }

  const fired = await game.scheduler.runDueAsync();
  if (fired > 0) log.info({ jobs: fired }, 'caught up');

  const held = lease;
  const app = await buildServer(game, held === null ? {} : { answering: () => held.check() });
  let stopping = false;

  game.onFatal = (err) => {
    log.fatal(
      { err },
      'commit failed or writer lease lost; stopping so the supervisor reloads from the database',
    );
    stopping = true;
    try {
      // the journal keeps every acknowledged batch: the next start applies what the tables lack
      game.store.abandon();
    } catch {}
    // Answers already decided (a command answered from the journal, the 503s) must leave before
    // the exit: it waits for the open requests, not for a fixed moment that a busy machine outlasts.
    let exiting = false;
    const exit = () => {
      if (exiting) return;
      exiting = true;
      process.exit(EXIT_STORAGE);
    };
    app.server.close(exit);
    app.server.closeIdleConnections();
    // a client that keeps its connection open does not hold the stop for long
    setTimeout(exit, 5_000);
  };
  // a writer that cannot keep its lease stops answering as after a failed commit
  leaseLost = (err) => game.queue.halt(err);

  const shutdown = async (signal: string) => {
    if (stopping) {
      process.exit(0);
    }
    stopping = true;
    log.info({ signal }, 'shutting down');
    const hard = setTimeout(() => process.exit(0), 20_000);
    hard.unref();
    try {
      await Promise.race([app.close(), new Promise((r) => setTimeout(r, 10_000))]);
      await game.close();
      // a clean stop hands the lease over at once
      await lease?.release();
      process.exit(0);
    } catch (err) {
      log.error({ err }, 'shutdown failed');
      process.exit(1);
    }
  };
  process.on('SIGTERM', () => void shutdown('SIGTERM'));
  process.on('SIGINT', () => void shutdown('SIGINT'));

  game.start();
  lease?.answer();
  const address = await app.listen({ port, host: config.KOVIT_HOST });
  // performance.now() counts from the start of this process
  const startupMs = Math.round(performance.now());
  log.info({ startupMs }, 'listening');
  // Port 0 takes a free port: a derived public URL names the one it got.
  const bound = app.server.address();
  const publicUrl =
    config.KOVIT_PORT === 0 &&
    config.KOVIT_PUBLIC_URL === defaultPublicUrl(config.KOVIT_HOST, 0) &&
    typeof bound === 'object' &&
    bound !== null
      ? defaultPublicUrl(config.KOVIT_HOST, bound.port)
      : config.KOVIT_PUBLIC_URL;
  // where clients and replicas find the writer
  if (lease !== null) await lease.setUrl(publicUrl);
  console.log(`Kovizan game server listening on ${address} (public ${publicUrl})`);
  console.log(`started in ${startupMs} ms (process start to listening)`);
  console.log(`game time ${game.tz.metin(game.clock.now())} (${config.KOVIT_TZ}, scale ${game.clock.scale})`);
  if (!config.KOVIT_SMTP_HOST) console.log(`mail outbox: ${config.KOVIT_MAIL_OUTBOX}`);
  if (game.prelude !== null) console.log(reportLine(game.prelude));
}

main().catch((err) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
