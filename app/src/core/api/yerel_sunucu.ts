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
    return s;
  }

  get port(): number {
    return (this._server.address() as AddressInfo).port;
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

export function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

export function metin(res: ServerResponse, status: number, body: string, type = 'text/html'): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}
