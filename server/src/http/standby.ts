import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { message, pickLang } from '../messages/index.js';
import { API } from './server.js';

export interface StandbyInfo {
  /** The writer holding the lease, as it recorded itself; null when not known yet. */
  holder(): { url: string; epoch: number } | null;
}

export interface Standby {
  readonly port: number;
  close(): Promise<void>;
}

/**
 * What a writer waiting for the lease answers on its port: the health route says it is the
 * standby and who writes; everything else is 503 with Retry-After, as a busy writer answers, so
 * a client's retry with its Idempotency-Key lands on whoever holds the lease by then.
 */
export function startStandby(host: string, port: number, info: StandbyInfo): Promise<Standby> {
  const server: Server = createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    res.setHeader('cache-control', 'no-store');
    res.setHeader('content-type', 'application/json; charset=utf-8');
    res.setHeader('retry-after', '1');
    res.statusCode = 503;
    if (path === `${API}/saglik`) {
      const h = info.holder();
      res.end(
        JSON.stringify({ ok: false, rol: 'yedek', yazici: h?.url ?? null, yazici_epoch: h?.epoch ?? null }),
      );
      return;
    }
    const lang = pickLang(req.headers['accept-language']);
    res.end(JSON.stringify({ error: 'kovit.sunucu.mesgul', message: message('kovit.sunucu.mesgul', lang) }));
    // a request body is not read: drop it with the connection
    req.resume();
  });
  server.keepAliveTimeout = 1_000;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve({
        port: (server.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((r) => {
            server.close(() => r());
            server.closeAllConnections();
          }),
      });
    });
  });
}
