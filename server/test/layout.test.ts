/*
 * Runs the layout script as a user would and checks the whole set of processes from outside,
 * through the proxy, the pid files and the script's own status output. One player signs up and
 * places an order, the active writer is killed, and a second order is retried until the other
 * writer takes it. Both orders must then be readable, and `down` must leave no folder and no
 * process. The steps share one running layout, so their order matters.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { API } from '../src/http/server.js';
import { tempDir } from './helpers.js';
import { PG_URL } from './pg.js';
import { outboxCode } from './processes.js';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SCRIPT = join(ROOT, 'scripts', 'layout.sh');
// the PostgreSQL pass of the suite runs it, where Debian's pg_auto_failover is installed
const HAVE = PG_URL !== '' && spawnSync('pg_autoctl', ['--version']).status === 0;
const SKIPPED = HAVE ? '' : ' (skipped: needs pg_autoctl and KOVIT_TEST_PG_URL)';

/**
 * The environment is listed in full instead of inherited, so settings of the test run itself do
 * not leak into the layout. A run past the timeout ends with a null status, which fails the checks
 * for 0.
 */
function layout(args: string[], port: number) {
  return spawnSync('bash', [SCRIPT, ...args], {
    encoding: 'utf8',
    timeout: 45_000,
    env: {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      TMPDIR: process.env.TMPDIR ?? tmpdir(),
      LAYOUT_PORT: String(port),
      KOVIT_LEASE_MS: '2000',
      KOVIT_PRELUDE: 'off',
      KOVIT_SCRYPT_N: '1024',
      KOVIT_RATE_API: '0',
      KOVIT_LOG_LEVEL: 'warn',
    },
  });
}

/**
 * Signal 0 delivers nothing and only tests whether the process can be signalled; `kill` throws
 * once the pid is gone.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe.skipIf(!HAVE)(`scripts/layout.sh up --pg: the whole layout on one machine${SKIPPED}`, () => {
  test('sign-up, an order and its read-back through the proxy; the active writer killed, writes resume on the other; down leaves nothing', {
    timeout: 60_000,
  }, async (t) => {
    // A subfolder of the temporary one, so that its removal by `down` can be told apart from the
    // teardown of the parent.
    const dir = join(tempDir(t, 'kovit-layout-'), 'layout');
    let port = 0;
    let up: ReturnType<typeof layout> | null = null;
    // a free block of six ports below the kernel's ephemeral range (32768 up), where the
    // suite's own connections and port-0 servers could take one between the check and the bind;
    // the script refuses a taken one before it starts anything
    for (let i = 0; i < 5; i++) {
      // The highest base is 21000 + 6 * 1899 = 32394, so the block ends at 32399. Steps of six
      // make two draws either the same block or disjoint ones.
      port = 21_000 + 6 * Math.floor(Math.random() * 1900);
      up = layout(['up', '--pg', dir], port);
      // Only a taken port is worth another draw; success and other failures both leave the loop
      // and are judged by the status check below.
      if (!/is taken/.test(up.stderr)) break;
    }
    // Covers a test that fails halfway. Teardown hooks run in reverse order, so this stops the
    // processes before the temporary folder is removed.
    t.onTestFinished(() => {
      layout(['down', dir], port);
    });
    expect(up!.status, up!.stderr).toBe(0);
    const proxy = up!.stdout.trim().split('\n').at(-1)!;
    expect(proxy).toBe(`http://127.0.0.1:${port}`);
    // Read now, along with the pids, because `down` deletes the folder holding these files and the
    // last checks still need their contents.
    const group = readFileSync(join(dir, 'pg.dir'), 'utf8').trim();
    const pids = Object.fromEntries(
      ['proxy', 'writer', 'writer2', 'replica1', 'replica2', 'replica3'].map((n) => [
        n,
        Number(readFileSync(join(dir, `${n}.pid`), 'utf8')),
      ]),
    );

    const status = layout(['status', dir], port).stdout;
    for (const line of [
      /^writer +running .*"ok":true/m,
      /^writer2 +running .*"rol":"yedek"/m,
      /^node1 +up .* primary/m,
    ]) {
      expect(status).toMatch(line);
    }
    expect(status.match(/^replica\d +running .*"rol":"replica"/gm)).toHaveLength(3);

    let minSeq = 0;
    const call = async (method: string, path: string, body?: unknown, token?: string, key?: string) => {
      const headers: Record<string, string> = { 'accept-language': 'en', 'kovit-min-seq': String(minSeq) };
      if (body !== undefined) headers['content-type'] = 'application/json';
      if (token) headers.authorization = `Bearer ${token}`;
      if (key) headers['idempotency-key'] = key;
      const r = await fetch(`${proxy}${API}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(5_000),
      });
      // The highest sequence seen goes out with the next request. It never moves back: after 40, a
      // reply carrying 38 or no header leaves it at 40.
      minSeq = Math.max(minSeq, Number(r.headers.get('kovit-seq') ?? 0));
      const text = await r.text();
      return { status: r.status, body: (text ? JSON.parse(text) : {}) as Record<string, unknown> };
    };

    const email = 'duzen@example.com';
    const signup = await call('POST', '/kovit/auth/kayit', {
      adsoyad: 'Duzen Oyuncu',
      email,
      sifre: 'uzun-bir-sifre',
    });
    expect(signup.status, JSON.stringify(signup.body)).toBe(200);
    const conf = await call('POST', '/kovit/auth/dogrula', {
      email,
      kod: await outboxCode(join(dir, 'outbox'), email),
    });
    expect(conf.status, JSON.stringify(conf.body)).toBe(200);
    const token = conf.body.token as string;

    // a buy at the bottom of the band stays open in the book
    const d = await call('GET', '/kovit/hisse/1', undefined, token);
    expect(d.status).toBe(200);
    const buy = { yon: 'al', fiyat: (d.body.borsa as { fiyat_min: number }).fiyat_min, adet: 1 };
    // The body is the same for every order, so the key alone separates a repeat from a new order.
    const order = (key: string) => call('POST', '/kovit/hisse/1/emir', buy, token, key);
    const openIds = async () => {
      const a = await call('GET', '/kovit/ana', undefined, token);
      expect(a.status).toBe(200);
      return (a.body.emirler as { id: number }[]).map((e) => e.id);
    };
    const first = await order('duzen-1');
    expect(first.status, JSON.stringify(first.body)).toBe(200);
    const firstId = (first.body.emir as { id: number; durum: string }).id;
    expect(first.body.emir).toMatchObject({ durum: 'acik' });
    expect(await openIds()).toContain(firstId);

    process.kill(pids.writer!, 'SIGKILL');
    const killedAt = performance.now();
    // resent under its key until the standby, holding the lease now, answers it
    let second: Awaited<ReturnType<typeof call>> | null = null;
    // A refused or timed-out request becomes null and is tried again. Reusing one key is what
    // makes this loop harmless if an earlier attempt was booked but its answer got lost.
    while (performance.now() - killedAt < 15_000) {
      second = await order('duzen-2').catch(() => null);
      if (second?.status === 200) break;
      await new Promise((r) => setTimeout(r, 100));
    }
    expect(second?.status, JSON.stringify(second?.body)).toBe(200);
    const secondId = (second!.body.emir as { id: number }).id;
    expect(alive(pids.writer!)).toBe(false);
    const after = layout(['status', dir], port).stdout;
    expect(after).toMatch(/^writer +down/m);
    expect(after).toMatch(/^writer2 +running .*"ok":true/m);
    // the same key again is the first answer, not a second order
    const again = await order('duzen-2');
    expect(again.status).toBe(200);
    expect((again.body.emir as { id: number }).id).toBe(secondId);
    // One id was given out before the kill and one after it, so finding both shows that the change
    // of writer lost neither.
    const ids = await openIds();
    expect(ids).toContain(firstId);
    expect(ids).toContain(secondId);

    const down = layout(['down', dir], port);
    expect(down.status, down.stderr).toBe(0);
    expect(existsSync(dir)).toBe(false);
    expect(existsSync(group)).toBe(false);
    expect(Object.entries(pids).filter(([, pid]) => alive(pid))).toEqual([]);
    // Matches whole command lines against the database folder, which also finds processes that
    // have no pid file in the list above.
    const left = spawnSync('pgrep', ['-f', group]).stdout.toString().trim();
    expect(left).toBe('');
  });
});
