// Open-loop load at a constant rate: request i is due at start + i / rate whatever happened to the
// earlier ones, and its latency runs from that due time, so a stalled server or a full socket pool
// shows as latency instead of as a lower sending rate.
import { Agent, request } from 'node:http';
import { percentile } from './setup.js';

export interface OpenLoopOptions {
  url: string;
  rate: number;
  seconds: number;
  connections: number;
  path: (i: number) => string;
  headers: (i: number) => Record<string, string>;
  /** A JSON body makes request i a POST. */
  body?: (i: number) => string;
  /** Answers that count as done besides 200 (a refused order is an answer). */
  okStatus?: (status: number) => boolean;
}

export interface OpenLoopResult {
  sent: number;
  ok: number;
  errors: number;
  /** Achieved completions per second over the run. */
  rate: number;
  p50: number;
  p99: number;
  max: number;
  /** How late the generator itself dispatched, p99 (ms): if large, the figures above are suspect. */
  dispatchP99: number;
}

export function openLoop(o: OpenLoopOptions): Promise<OpenLoopResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: o.connections });
  const { hostname, port } = new URL(o.url);
  const total = Math.round(o.rate * o.seconds);
  const gap = 1000 / o.rate;
  const lat: number[] = [];
  const late: number[] = [];
  let next = 0;
  let done = 0;
  let errors = 0;
  const start = performance.now() + 20;

  return new Promise((resolve) => {
    const finish = () => {
      if (++done < total) return;
      agent.destroy();
      const s = lat.sort((a, b) => a - b);
      late.sort((a, b) => a - b);
      const elapsed = (performance.now() - start) / 1000;
      resolve({
        sent: total,
        ok: s.length,
        errors,
        rate: s.length / elapsed,
        p50: percentile(s, 50),
        p99: percentile(s, 99),
        max: s[s.length - 1] ?? 0,
        dispatchP99: percentile(late, 99),
      });
    };
    const fire = (i: number, due: number) => {
      late.push(performance.now() - due);
      let settled = false;
      const settle = (good: boolean) => {
        if (settled) return;
        settled = true;
        if (good) lat.push(performance.now() - due);
        else errors++;
        finish();
      };
      const body = o.body?.(i);
      const headers =
        body === undefined ? o.headers(i) : { ...o.headers(i), 'content-type': 'application/json' };
      const req = request(
        {
          agent,
          hostname,
          port,
          path: o.path(i),
          method: body === undefined ? 'GET' : 'POST',
          headers,
          timeout: 10_000,
        },
        (res) => {
          const good = res.statusCode === 200 || (o.okStatus?.(res.statusCode ?? 0) ?? false);
          res.on('data', () => {});
          res.on('end', () => settle(good));
        },
      );
      req.on('timeout', () => req.destroy(new Error('timeout')));
      req.on('error', () => settle(false));
      req.end(body);
    };
    // a spinning check rather than timers: setTimeout's 1 ms floor would batch two requests at a time
    const tick = () => {
      const now = performance.now();
      while (next < total && start + next * gap <= now) {
        fire(next, start + next * gap);
        next++;
      }
      if (next < total) setImmediate(tick);
    };
    setImmediate(tick);
  });
}
