import { ConfigError, defaultPublicUrl, loadConfig } from '../config.js';
import { ensureDirs, type Game, makeLogger, openGame } from '../game.js';
import { buildServer } from '../http/server.js';
import { checkInvariants, formatViolation } from '../ledger/invariants.js';
import { reportLine } from '../prelude/index.js';
import { runReplica } from '../replica/main.js';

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
  const game: Game = await openGame(config, { log });

  const violations = await game.store.check((src) => checkInvariants(src, { hizli: true, tz: game.tz }));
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

  const app = await buildServer(game);
  let stopping = false;

  game.onFatal = (err) => {
    log.fatal({ err }, 'commit failed; stopping so the supervisor reloads from the file');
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
      process.exit(0);
    } catch (err) {
      log.error({ err }, 'shutdown failed');
      process.exit(1);
    }
  };
  process.on('SIGTERM', () => void shutdown('SIGTERM'));
  process.on('SIGINT', () => void shutdown('SIGINT'));

  game.start();
  const address = await app.listen({ port: config.KOVIT_PORT, host: config.KOVIT_HOST });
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
