// Engine replay: order lines on stdin, one trade per line on stdout, bad lines on stderr.
import { createInterface } from 'node:readline';
import { Replay } from '../engine/replay.js';

const replay = new Replay();
const rl = createInterface({ input: process.stdin, crlfDelay: Number.POSITIVE_INFINITY });
let n = 0;
let bad = 0;
rl.on('line', (line) => {
  n++;
  const res = replay.line(line);
  if (typeof res === 'string') {
    bad++;
    process.stderr.write(`line ${n}: ${res}\n`);
    return;
  }
  for (const t of res) process.stdout.write(`${JSON.stringify(t)}\n`);
});
rl.on('close', () => {
  process.exitCode = bad > 0 ? 1 : 0;
});
