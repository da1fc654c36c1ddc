// A read replica: follows the journal into memory, answers GETs from it, sends every write to the writer.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { FastifyInstance } from 'fastify';
import type { Logger } from 'pino';
import { ANCHOR_KEYS, type GameClock, type RealClock, readAnchors } from '../clock/index.js';
import type { Config } from '../config.js';
import type { GameState } from '../core/state.js';
import { DOMAINS } from '../game.js';
import { HOP_HEADERS as HOP } from '../http/hop-headers.js';
import { API, buildServer, HandOver } from '../http/server.js';
import { message, pickLang } from '../messages/index.js';
import { openFollower } from './context.js';
import type { Follower, JournalRow } from './follower.js';
import type { JournalSource } from './source.js';

/** How long a GET waits for the batch its `Kovit-Min-Seq` names. */
const MIN_SEQ_WAIT_MS = 1_000;
/** Rows read and applied as one run. */
const RUN = 512;
/** Lag is reported over the batches applied in this last stretch of real time. */
const LAG_WINDOW_MS = 10_000;
const LAG_SAMPLES = 65_536;

/**
 * The writer's game time, read from the clock anchors the writer stored: a replica keeps no clock of
 * its own. A writer on the manual clock (tests) has the time of its last batch.
 */
export function followedClock(stateOf: () => GameState | null, manual: boolean): GameClock {
  // the anchors' stored texts the parsed anchors were read from: asked on every request, compared as they are
  let seen: [unknown, unknown, unknown] | null = null;
  let a = { anchorGercek: 0, anchorOyun: 0, olcek: 1 };
  return {
    now() {
      const state = stateOf();
      if (state === null) return 0;
      const m = state.meta.values;
      if (manual) return Number(m.get('son_oyun_zamani') ?? state.now);
      const g = m.get(ANCHOR_KEYS.anchorGercek);
      const o = m.get(ANCHOR_KEYS.anchorOyun);
      const s = m.get(ANCHOR_KEYS.olcek);
      if (seen === null || seen[0] !== g || seen[1] !== o || seen[2] !== s) {
        a = readAnchors(m) ?? { anchorGercek: Date.now(), anchorOyun: state.now, olcek: 1 };
        seen = [g, o, s];
      }
      return a.anchorOyun + (Date.now() - a.anchorGercek) * a.olcek;
    },
    get scale() {
      return a.olcek;
    },
    advance() {
      throw new Error('a replica reads the writer’s clock');
    },
    manual,
  };
}

interface Current {
  follower: Follower;
  app: FastifyInstance;
  clock: GameClock;
}

export class Replica {
  private current!: Current;
  private waiters: { seq: number; done: () => void }[] = [];
  private closed = false;
  private wake: (() => void) | null = null;
  /** Applied batches' lags: real time of the sample and the lag, oldest first. */
  private lags: [at: number, ms: number][] = [];
  readonly stats = { reloads: 0, forwarded: 0, behind: 0, lastError: '' };
  readonly server: http.Server;

  private constructor(
    readonly config: Config,
    readonly source: JournalSource,
    readonly log: Logger,
    /** Session expiries run on it (tests share the writer's manual one). */
    private readonly realClock?: RealClock,
  ) {
    this.server = http.createServer((req, res) => this.handle(req, res));
    this.server.keepAliveTimeout = 65_000;
    this.server.requestTimeout = config.KOVIT_REQUEST_TIMEOUT_MS + 5_000;
  }

  static async open(
    config: Config,
    source: JournalSource,
    log: Logger,
    realClock?: RealClock,
  ): Promise<Replica> {
    const r = new Replica(config, source, log, realClock);
    r.current = await r.build();
    source.onCommit(() => r.wake?.());
    return r;
  }

  get applied(): number {
    return this.current.follower.applied;
  }

  get follower(): Follower {
    return this.current.follower;
  }

  /** The tables at one moment, loaded as a start loads them; the app over that memory. */
  private async build(): Promise<Current> {
    const { mirror, applied } = await this.source.snapshot();
    let follower: Follower | null = null;
    const clock = followedClock(() => follower?.state ?? null, this.config.KOVIT_CLOCK === 'manual');
    follower = openFollower(mirror, applied, {
      config: this.config,
      domains: DOMAINS,
      log: this.log,
      clock,
      realClock: this.realClock,
      writeWanted: () =>
        new HandOver((req, res) => {
          // what this process set for its own answer does not go with the writer's
          for (const h of res.getHeaderNames()) res.removeHeader(h);
          void this.forward(req, res);
        }),
    });
    follower.state.now = clock.now();
    // the answers reflect the batch this copy has applied, not a queue of its own
    const app = await buildServer(follower.ctx, { seq: () => this.applied });
    await app.ready();
    return { follower, app, clock };
  }

  /** Follows the journal until closed. */
  async run(): Promise<void> {
    const logEvery = setInterval(() => this.logLag(), 10_000);
    logEvery.unref();
    try {
      while (!this.closed) {
        let rows: Awaited<ReturnType<JournalSource['read']>>;
        try {
          rows = await this.source.read(this.applied, RUN);
        } catch (err) {
          this.stats.lastError = String(err);
          this.log.error({ err }, 'journal read failed');
          await this.pause(1_000);
          continue;
        }
        if (rows === null) {
          await this.reload();
          continue;
        }
        if (rows.length === 0) {
          this.stats.behind = 0;
          this.stats.lastError = '';
          await this.pause(this.source.pollMs);
          continue;
        }
        this.current.follower.apply(rows);
        this.noteLag(rows);
        this.stats.behind = rows.length === RUN ? 1 : 0;
        this.stats.lastError = '';
        this.release();
        // other work (requests) gets a turn between runs
        await new Promise((r) => setImmediate(r));
      }
    } finally {
      clearInterval(logEvery);
    }
  }

  /** Answers the reads that waited for a batch now applied. */
  private release(): void {
    const seq = this.applied;
    const left: typeof this.waiters = [];
    for (const w of this.waiters)
      if (w.seq <= seq) w.done();
      else left.push(w);
    this.waiters = left;
  }

  /** The next row is gone from the journal: start again from the tables. */
  private async reload(): Promise<void> {
    this.log.warn(
      { applied: this.applied },
      'journal rows past this batch are no longer kept: loading the tables again',
    );
    const old = this.current;
    this.current = await this.build();
    this.stats.reloads++;
    this.release();
    old.follower.mirror.close();
    await old.app.close();
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(done, ms);
      function done() {
        clearTimeout(t);
        resolve();
      }
      this.wake = () => {
        this.wake = null;
        done();
      };
    });
  }

  /** The time from a batch's game time (when the writer formed it) to now, in real ms. */
  private noteLag(rows: readonly JournalRow[]): void {
    const last = rows[rows.length - 1] as JournalRow;
    if (last.zaman === undefined || this.config.KOVIT_CLOCK === 'manual') return;
    const c = this.current.clock;
    const ms = Math.max(0, (c.now() - last.zaman) / c.scale);
    this.lags.push([performance.now(), ms]);
    if (this.lags.length > LAG_SAMPLES) this.lags.splice(0, this.lags.length - LAG_SAMPLES);
  }

  /** Lag percentiles over the batches of the last 10 s, in ms. */
  lagMs(): { p50: number; p99: number; max: number; n: number } {
    const since = performance.now() - LAG_WINDOW_MS;
    let i = 0;
    while (i < this.lags.length && this.lags[i]![0] < since) i++;
    if (i > 0) this.lags.splice(0, i);
    if (this.lags.length === 0) return { p50: 0, p99: 0, max: 0, n: 0 };
    const s = this.lags.map((x) => x[1]).sort((a, b) => a - b);
    const at = (q: number) => Math.round(s[Math.min(s.length - 1, Math.floor(q * s.length))]! * 10) / 10;
    return { p50: at(0.5), p99: at(0.99), max: Math.round(s[s.length - 1]! * 10) / 10, n: s.length };
  }

  private logLag(): void {
    this.log.info({ applied: this.applied, lagMs: this.lagMs(), reloads: this.stats.reloads }, 'replica lag');
  }

  private health(): Record<string, unknown> {
    const c = this.current;
    return {
      ok: true,
      rol: 'replica',
      seq: this.applied,
      geride: this.stats.behind > 0,
      gecikme_ms: this.lagMs(),
      yeniden_yukleme: this.stats.reloads,
      // the domains loaded again since the start, and the table (or meta key) that asked for it
      yukleme_nedenleri: Object.fromEntries(c.follower.stats.causes),
      // the journal could not be read: the answers stand at `seq` until it can
      ...(this.stats.lastError === '' ? {} : { hata: this.stats.lastError }),
      oyun_zamani: c.follower.ctx.tz.metin(c.clock.now()),
    };
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      void this.forward(req, res);
      return;
    }
    const path = (req.url ?? '/').split('?')[0];
    if (path === `${API}/saglik`) {
      const body = JSON.stringify(this.health());
      res.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'cache-control': 'no-store',
        'kovit-seq': String(this.applied),
      });
      res.end(body);
      return;
    }
    const min = Number(req.headers['kovit-min-seq'] ?? 0);
    if (Number.isSafeInteger(min) && min > this.applied) {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        this.busy(req, res);
      }, MIN_SEQ_WAIT_MS);
      const waiter = {
        seq: min,
        done: () => {
          clearTimeout(timer);
          this.serve(req, res);
        },
      };
      this.waiters.push(waiter);
      return;
    }
    this.serve(req, res);
  }

  /** A GET from memory; one whose route wants to write (a task a read completes) goes to the writer. */
  private serve(req: IncomingMessage, res: ServerResponse): void {
    this.current.app.routing(req, res);
  }

  private busy(req: IncomingMessage, res: ServerResponse): void {
    const body = JSON.stringify({
      error: 'kovit.sunucu.mesgul',
      message: message('kovit.sunucu.mesgul', pickLang(req.headers['accept-language'])),
    });
    res.writeHead(503, {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
      'retry-after': '1',
      'kovit-seq': String(this.applied),
    });
    res.end(body);
  }

  /** The request as it came (headers, Idempotency-Key and Authorization included) to the writer; its answer back. */
  private async forward(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let base: string | null;
    try {
      base = await this.source.writerUrl();
    } catch (err) {
      this.log.error({ err }, 'writer lease unreadable');
      base = null;
    }
    if (base === null) {
      req.resume();
      this.busy(req, res);
      return;
    }
    this.stats.forwarded++;
    const target = new URL(req.url ?? '/', base);
    const headers: http.OutgoingHttpHeaders = {};
    for (const [k, v] of Object.entries(req.headers)) if (!HOP.has(k) && v !== undefined) headers[k] = v;
    // the writer's per-network rules read the player's address, not this process's
    const peer = req.socket.remoteAddress ?? '';
    const xff = req.headers['x-forwarded-for'];
    headers['x-forwarded-for'] =
      this.config.KOVIT_TRUST_PROXY && typeof xff === 'string' ? `${xff}, ${peer}` : peer;
    const lib = target.protocol === 'https:' ? https : http;
    const out = lib.request(
      target,
      { method: req.method, headers, agent: target.protocol === 'https:' ? httpsAgent : httpAgent },
      (up) => {
        const back: http.OutgoingHttpHeaders = {};
        for (const [k, v] of Object.entries(up.headers)) if (!HOP.has(k) && v !== undefined) back[k] = v;
        res.writeHead(up.statusCode ?? 502, back);
        up.pipe(res);
      },
    );
    out.setTimeout(this.config.KOVIT_REQUEST_TIMEOUT_MS, () => out.destroy(new Error('writer timed out')));
    out.on('error', (err) => {
      this.log.warn({ err: err.message, writer: base }, 'writer unreachable');
      if (!res.headersSent) this.busy(req, res);
      else res.destroy();
    });
    req.pipe(out);
  }

  async listen(port: number, host: string): Promise<string> {
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, host, () => resolve());
    });
    const a = this.server.address();
    return typeof a === 'object' && a !== null
      ? `http://${host.includes(':') ? `[${host}]` : host}:${a.port}`
      : '';
  }

  async close(): Promise<void> {
    this.closed = true;
    this.wake?.();
    await new Promise<void>((r) => this.server.close(() => r()));
    this.server.closeIdleConnections();
    await this.current.app.close();
    this.current.follower.mirror.close();
    await this.source.close();
  }
}

const httpAgent = new http.Agent({ keepAlive: true, maxSockets: 256 });
const httpsAgent = new https.Agent({ keepAlive: true, maxSockets: 256 });
