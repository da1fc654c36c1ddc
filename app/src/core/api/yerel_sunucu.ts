import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface GelenIstek {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Cevaplayici = (istek: GelenIstek, res: ServerResponse) => void;

/** A real HTTP server on loopback for client tests; records every request it gets. */
export class YerelSunucu {
  readonly istekler: GelenIstek[] = [];
  cevapla: Cevaplayici = (_i, res) => json(res, 200, {});
  private readonly _server: Server;
  private readonly _acik = new Set<ServerResponse>();
  private _port = 0;

  private constructor() {
    this._server = createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (c: string) => {
        body += c;
      });
      req.on('end', () => {
        const istek = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
        this.istekler.push(istek);
        this._acik.add(res);
        res.on('close', () => this._acik.delete(res));
        this.cevapla(istek, res);
      });
    });
  }

  static async baslat(): Promise<YerelSunucu> {
    const s = new YerelSunucu();
    await new Promise<void>((ok) => s._server.listen(0, '127.0.0.1', ok));
    s._port = (s._server.address() as AddressInfo).port;
    return s;
  }

  /** Kept after closing, so a client can be pointed at a port that refuses. */
  get port(): number {
    return this._port;
  }

  get base(): string {
    return `http://127.0.0.1:${this.port}/api/v1/game`;
  }

  get son(): GelenIstek {
    const i = this.istekler[this.istekler.length - 1];
    if (!i) throw new Error('no request yet');
    return i;
  }

  async kapat(): Promise<void> {
    for (const res of this._acik) res.destroy();
    this._server.closeAllConnections();
    await new Promise<void>((ok) => this._server.close(() => ok()));
  }
}

/**
 * Node's own fetch. The jest preset swaps the global fetch for the native-module one, whose
 * responses are stubs; expo keeps the replaced value under `originalfetch`.
 */
export function nodeFetch(): typeof fetch {
  const g = globalThis as { originalfetch?: typeof fetch };
  if (typeof g.originalfetch !== 'function')
    throw new Error('Node fetch not found; run with @jest-environment node');
  return g.originalfetch;
}

export function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

export function metin(res: ServerResponse, status: number, body: string, type = 'text/html'): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}
