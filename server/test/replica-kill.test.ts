/*
 * Starts a writer, two replicas and a proxy as separate processes, signs a player up through the
 * proxy and keeps requests flowing for three seconds while one replica is killed. The start order
 * matters, because each process is configured with addresses the earlier ones printed. Recorded
 * reads must all be 200, before and after the kill. Finally the writer is stopped and the checker
 * is run on its database file.
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { API } from '../src/http/server.js';
import { tempDir } from './helpers.js';
import { outboxCode, processEnv } from './processes.js';

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
/**
 * Used for the checker alone, which is waited for and not killed, so the wrapper process does no
 * harm there.
 */
const TSX = join(SERVER_DIR, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');

/**
 * exited gives the exit code, or null when a signal ended the process.
 */
interface Proc {
  child: ChildProcess;
  base: string;
  exited: Promise<number | null>;
}

/** Starts `args` (no tsx wrapper: a kill reaches the process itself) and waits for the address it prints. */
function start(args: string[], env: NodeJS.ProcessEnv, printed: RegExp): Promise<Proc> {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], { cwd: SERVER_DIR, env });
  // Holds stdout and stderr together, so the error for an early exit shows both.
  let out = '';
  const exited = new Promise<number | null>((r) => child.on('exit', (code) => r(code)));
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (b: Buffer) => {
      out += b.toString();
      const m = printed.exec(out);
      if (m) resolve({ child, base: m[1]!, exited });
    });
    child.stderr?.on('data', (b: Buffer) => {
      out += b.toString();
    });
    // Fails the start when the process dies before printing its address. Once the promise has
    // resolved this reject has no effect, so the later kills do not surface here.
    exited.then((code) => reject(new Error(`${args.join(' ')} exited ${code}:\n${out}`)));
  });
}

/**
 * The writer and the replicas are given the same dir, hence the same database path and outbox.
 * more is spread last, so a caller's value wins.
 */
function gameEnv(dir: string, more: Record<string, string> = {}): NodeJS.ProcessEnv {
  return processEnv(dir, {
    KOVIT_BOTS: 'on',
    KOVIT_BOT_INTENSITY: '10',
    KOVIT_PRELUDE: 'off',
    KOVIT_TRUST_PROXY: 'on',
    KOVIT_REQUEST_TIMEOUT_MS: '60000',
    ...more,
  });
}

const LISTENING = /listening on (http:\/\/[^\s]+)/;

describe('a layout of one writer, two replicas and the proxy', () => {
  test('a replica killed with SIGKILL: every read through the proxy is still answered by the other, and the ledger checks', async (t) => {
    const dir = tempDir(t, 'kovit-replicas-');
    const procs: Proc[] = [];
    // Registered before the first start and reading procs at teardown, so a failure halfway still
    // kills whatever is already running.
    t.onTestFinished(async () => {
      for (const p of procs) p.child.kill('SIGKILL');
      await Promise.all(procs.map((p) => p.exited));
    });
    const writer = await start(
      ['src/bin/server.ts'],
      gameEnv(dir, { KOVIT_DB_PROJECTION: 'background' }),
      LISTENING,
    );
    procs.push(writer);
    const replicas: Proc[] = [];
    for (let i = 0; i < 2; i++) {
      const r = await start(
        ['src/bin/server.ts'],
        gameEnv(dir, { KOVIT_ROLE: 'replica', KOVIT_WRITER_URL: writer.base }),
        LISTENING,
      );
      procs.push(r);
      replicas.push(r);
    }
    const proxy = await start(
      ['src/bin/proxy.ts'],
      {
        PATH: process.env.PATH,
        KOVIT_PROXY_PORT: '0',
        KOVIT_PROXY_WORKERS: '1',
        KOVIT_PROXY_WRITERS: writer.base,
        KOVIT_PROXY_REPLICAS: replicas.map((r) => r.base).join(','),
      },
      /proxy on (http:\/\/[^\s]+)/,
    );
    procs.push(proxy);

    // as the app does: every request names the highest batch seen, so a replica behind the
    // confirmation's batch waits for it instead of not knowing the new session
    let seen = 0;
    // Sends seen and raises it from the answer. A missing kovit-seq counts as 0 and cannot lower
    // it: after 41, an answer without the header leaves 41.
    const call = async (method: string, path: string, body?: unknown, token?: string) => {
      const headers: Record<string, string> = { 'accept-language': 'en', 'kovit-min-seq': String(seen) };
      if (body !== undefined) headers['content-type'] = 'application/json';
      if (token) headers.authorization = `Bearer ${token}`;
      const r = await fetch(`${proxy.base}${API}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const seq = r.headers.get('kovit-seq');
      seen = Math.max(seen, Number(seq ?? 0));
      return { status: r.status, seq, body: await r.text() };
    };
    const email = 'iki@example.com';
    expect(
      (await call('POST', '/kovit/auth/kayit', { adsoyad: 'Iki Okur', email, sifre: 'uzun-bir-sifre' }))
        .status,
    ).toBe(200);
    const conf = await call('POST', '/kovit/auth/dogrula', {
      email,
      kod: await outboxCode(join(dir, 'outbox'), email),
    });
    const token = JSON.parse(conf.body).token as string;

    // reads and writes through the proxy while one replica dies
    const answers: { status: number; seq: string | null; afterKill: boolean }[] = [];
    let killed = false;
    const until = performance.now() + 3_000;
    // Not awaited here, so the loop runs alongside the one-second wait and the kill below.
    const load = (async () => {
      let i = 0;
      while (performance.now() < until) {
        const r = await call('GET', i % 2 === 0 ? '/kovit/durum' : '/kovit/piyasa', undefined, token);
        // killed is read when the answer has arrived, so a request in flight at the moment of the
        // kill counts as after it.
        answers.push({ status: r.status, seq: r.seq, afterKill: killed });
        // Rounds 0, 10, 20 and so on add a write, whose answer can raise seen and make the next
        // reads ask for a newer batch. Only the reads are recorded.
        if (i % 10 === 0) await call('POST', '/kovit/hisse/1/favori', undefined, token);
        i++;
      }
    })();
    await new Promise((r) => setTimeout(r, 1_000));
    replicas[0]!.child.kill('SIGKILL');
    killed = true;
    await load;
    // null rather than a number shows that the signal ended the replica, not an exit of its own.
    expect(await replicas[0]!.exited).toBe(null);

    const after = answers.filter((a) => a.afterKill);
    // Without enough answers after the kill, the checks on them would pass with next to nothing
    // tested.
    expect(after.length).toBeGreaterThan(20);
    expect(answers.filter((a) => a.status !== 200)).toEqual([]);
    // read by the replica still standing (its answers name the batch they were read at)
    expect(after.filter((a) => a.seq === null).length).toBeLessThanOrEqual(1);

    // The checker opens the file only after the writer has exited cleanly and no longer changes
    // it.
    writer.child.kill('SIGTERM');
    expect(await writer.exited).toBe(0);
    const check = spawnSync(process.execPath, [TSX, 'src/bin/check.ts', join(dir, 'kovit.db')], {
      cwd: SERVER_DIR,
      encoding: 'utf8',
    });
    expect(check.status, check.stdout + check.stderr).toBe(0);
  }, 60_000);
});
