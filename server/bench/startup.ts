// Start-up of the game server and of a short command, compiled (dist/) beside tsx.
// Run: npx tsx bench/startup.ts [runs]   (builds dist/ first when missing or stale)
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const TSX_CLI = join(SERVER_DIR, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');
const runs = Number(process.argv[2] ?? 5);

const variants: [string, string[]][] = [
  ['compiled: node dist/bin/server.js', ['dist/bin/server.js']],
  ['tsx in process: node --import tsx src/bin/server.ts', ['--import', 'tsx', 'src/bin/server.ts']],
  ['tsx wrapper: tsx src/bin/server.ts', [TSX_CLI, 'src/bin/server.ts']],
];

interface Start {
  wallMs: number;
  printedMs: number | null;
}

/**
 * Starts the server, waits for its listening line, then terminates it and resolves once it has
 * exited, so the next start on the same directory does not overlap with it. Being detached, the
 * child leads its own process group, which the negative pid below relies on. The environment is
 * built from scratch, so other variables of the calling shell do not reach the server.
 */
function startOnce(args: string[], dir: string): Promise<Start> {
  const t0 = performance.now();
  const child: ChildProcess = spawn(process.execPath, args, {
    cwd: SERVER_DIR,
    detached: true,
    env: {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      KOVIT_PORT: '0',
      KOVIT_DB_PATH: join(dir, 'kovit.db'),
      KOVIT_MAIL_OUTBOX: join(dir, 'outbox'),
      KOVIT_LOGO_DIR: join(dir, 'logos'),
      KOVIT_WEB_DIR: join(dir, 'web'),
      KOVIT_LOG_LEVEL: 'warn',
    },
  });
  // Output arrives in arbitrary chunks, so the patterns are tested against everything collected so
  // far.
  let out = '';
  return new Promise((resolve, reject) => {
    let wallMs = 0;
    child.stdout?.on('data', (b: Buffer) => {
      out += b.toString();
      // A non-zero wallMs doubles as the flag that the line was seen; later chunks must not
      // schedule a second kill.
      if (wallMs > 0 || !/listening on /.test(out)) return;
      wallMs = performance.now() - t0;
      // The pause gives the line with the server's own timing a chance to arrive; without it
      // printedMs is null.
      setTimeout(() => {
        const p = /started in (\d+) ms/.exec(out);
        child.on('exit', () => resolve({ wallMs, printedMs: p ? Number(p[1]) : null }));
        // the whole group: the tsx wrapper runs the server as its child
        process.kill(-child.pid!, 'SIGTERM');
      }, 50);
    });
    child.stderr?.on('data', (b: Buffer) => {
      out += b.toString();
    });
    child.on('error', reject);
  });
}

/**
 * Sorts a copy and takes the upper middle for even counts: 10, 20, 30, 40 gives 30. The list must
 * not be empty.
 */
const fmt = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return `median ${Math.round(s[Math.floor(s.length / 2)]!)} ms (${Math.round(s[0]!)}–${Math.round(s[s.length - 1]!)})`;
};

spawnSync(process.execPath, ['build.mjs', '--if-stale'], { cwd: SERVER_DIR, stdio: 'inherit' });
for (const [name, args] of variants) {
  const dir = mkdtempSync(join(tmpdir(), 'kovit-start-'));
  // Runs on an empty directory and therefore creates the database; it is reported apart so the
  // restart medians cover only existing data.
  const first = await startOnce(args, dir);
  const wall: number[] = [];
  const printed: number[] = [];
  for (let i = 0; i < runs; i++) {
    const s = await startOnce(args, dir);
    wall.push(s.wallMs);
    if (s.printedMs !== null) printed.push(s.printedMs);
  }
  rmSync(dir, { recursive: true, force: true });
  console.log(`${name}`);
  console.log(`  first start (genesis): spawn to listening ${Math.round(first.wallMs)} ms`);
  console.log(
    `  restart: spawn to listening ${fmt(wall)}${printed.length ? `; printed ${fmt(printed)}` : ''}`,
  );
}

for (const [name, args] of [
  ['replay compiled: node dist/bin/replay.js', ['dist/bin/replay.js']],
  ['replay tsx: tsx src/bin/replay.ts', [TSX_CLI, 'src/bin/replay.ts']],
] as const) {
  const xs: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    // Empty input ends stdin at once, so the time is mostly process start and module loading.
    spawnSync(process.execPath, [...args], { cwd: SERVER_DIR, input: '' });
    xs.push(performance.now() - t0);
  }
  console.log(`${name}: empty input ${fmt(xs)}`);
}
