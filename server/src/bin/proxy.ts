// The small proxy in front of a layout: GETs round-robin to the replicas that answer their health
// route, everything else to the writer. Node's own http, so a layout needs nothing installed.
//   KOVIT_PROXY_PORT (8080), KOVIT_PROXY_HOST (127.0.0.1), KOVIT_PROXY_WRITERS (comma list: the
//   first healthy one takes the writes), KOVIT_PROXY_REPLICAS (comma list), KOVIT_PROXY_WORKERS (2)
import cluster from 'node:cluster';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { HOP_HEADERS as HOP } from '../http/hop-headers.js';

const HEALTH = '/api/v1/game/saglik';
const CHECK_MS = 250;

interface Backend {
  url: URL;
  healthy: boolean;
}

const list = (name: string): Backend[] =>
  (process.env[name] ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => ({ url: new URL(s), healthy: true }));

const port = Number(process.env.KOVIT_PROXY_PORT ?? 8080);
const host = process.env.KOVIT_PROXY_HOST ?? '127.0.0.1';
const workers = Number(process.env.KOVIT_PROXY_WORKERS ?? 2);
const writers = list('KOVIT_PROXY_WRITERS');
const replicas = list('KOVIT_PROXY_REPLICAS');
const agent = new http.Agent({ keepAlive: true, maxSockets: 512 });

function check(b: Backend): void {
  const req = http.get(new URL(HEALTH, b.url), { agent, timeout: 1_000 }, (res) => {
    b.healthy = res.statusCode === 200;
    res.resume();
  });
  req.on('timeout', () => req.destroy());
  req.on('error', () => {
    b.healthy = false;
  });
}

let turn = 0;
/** The next healthy replica after the last one used; without any, the writer answers reads too. */
function pickReplica(skip: ReadonlySet<Backend>): Backend | undefined {
  for (let i = 0; i < replicas.length; i++) {
    const b = replicas[(turn + i) % replicas.length]!;
    if (b.healthy && !skip.has(b)) {
      turn = (turn + i + 1) % replicas.length;
      return b;
    }
  }
  return undefined;
}

const pickWriter = () => writers.find((b) => b.healthy) ?? writers[0];

function busy(res: ServerResponse): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(503, { 'content-type': 'application/json; charset=utf-8', 'retry-after': '1' });
  res.end('{"error":"kovit.sunucu.mesgul","message":"The server is busy; try again in a moment."}');
}

function pass(req: IncomingMessage, res: ServerResponse, to: Backend, retry: (() => void) | null): void {
  const headers: http.OutgoingHttpHeaders = {};
  for (const [k, v] of Object.entries(req.headers)) if (!HOP.has(k) && v !== undefined) headers[k] = v;
  const xff = req.headers['x-forwarded-for'];
  const peer = req.socket.remoteAddress ?? '';
  headers['x-forwarded-for'] = typeof xff === 'string' ? `${xff}, ${peer}` : peer;
  const out = http.request(new URL(req.url ?? '/', to.url), { method: req.method, headers, agent }, (up) => {
    const back: http.OutgoingHttpHeaders = {};
    for (const [k, v] of Object.entries(up.headers)) if (!HOP.has(k) && v !== undefined) back[k] = v;
    res.writeHead(up.statusCode ?? 502, back);
    up.pipe(res);
  });
  out.on('error', () => {
    // a replica that does not take the connection is out until its health route answers again
    to.healthy = false;
    if (retry !== null && !res.headersSent) retry();
    else busy(res);
  });
  if (retry === null) req.pipe(out);
  else out.end();
}

function handle(req: IncomingMessage, res: ServerResponse): void {
  const read = req.method === 'GET' || req.method === 'HEAD';
  if (!read) {
    const w = pickWriter();
    if (w === undefined) busy(res);
    else pass(req, res, w, null);
    return;
  }
  // a read has no body: it can go to the next replica when one fails
  const tried = new Set<Backend>();
  const attempt = () => {
    const r = pickReplica(tried);
    if (r === undefined) {
      const w = pickWriter();
      if (w === undefined) busy(res);
      else pass(req, res, w, null);
      return;
    }
    tried.add(r);
    pass(req, res, r, attempt);
  };
  attempt();
}

if (cluster.isPrimary && workers > 1) {
  for (let i = 0; i < workers; i++) cluster.fork();
  cluster.on('exit', (w, code) => {
    if (code !== 0) console.error(`proxy worker ${w.process.pid} exited with ${code}`);
  });
  console.log(
    `Kovizan proxy on http://${host}:${port} (writes to ${writers.map((b) => b.url.origin).join(', ')}; reads to ${replicas.map((b) => b.url.origin).join(', ')})`,
  );
  for (const sig of ['SIGTERM', 'SIGINT'] as const) {
    process.on(sig, () => {
      for (const w of Object.values(cluster.workers ?? {})) w?.kill();
      process.exit(0);
    });
  }
} else {
  for (const b of [...writers, ...replicas]) {
    check(b);
    setInterval(() => check(b), CHECK_MS).unref();
  }
  const server = http.createServer(handle);
  server.keepAliveTimeout = 65_000;
  server.listen(port, host, () => {
    const a = server.address();
    if (workers <= 1 && typeof a === 'object' && a !== null)
      console.log(`Kovizan proxy on http://${host}:${a.port}`);
  });
}
