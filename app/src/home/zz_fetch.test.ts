/*
 * Posts to a throwaway HTTP server on the loopback address, at a port the system picks, and checks
 * the parsed JSON reply.
 */
import http from 'node:http';
test('fetch local', async () => {
  const s = http.createServer((q, r) => { r.setHeader('content-type','application/json'); r.end('{"a":1}'); });
  await new Promise<void>((ok) => s.listen(0, '127.0.0.1', ok));
  const port = (s.address() as any).port;
  const res = await fetch(`http://127.0.0.1:${port}/x`, { method: 'POST', body: '{}' });
  expect(await res.json()).toEqual({ a: 1 });
  s.close();
});
