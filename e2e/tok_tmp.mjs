/*
 * Signs up a fresh account on a local game server, picks the six-digit code out of the mail files
 * in its outbox folder, confirms the address with it and prints the resulting token.
 */
import { readdirSync, readFileSync } from 'node:fs';

const base = 'http://127.0.0.1:19700';
const outbox = '/work/tmp/arabic/srv/outbox';
async function api(path, { method = 'GET', body, token } = {}) {
  const h = { 'Accept-Language': 'en' };
  if (body) h['Content-Type'] = 'application/json';
  if (token) h.Authorization = `Bearer ${token}`;
  return (
    await fetch(`${base}/api/v1/game${path}`, { method, headers: h, body: body && JSON.stringify(body) })
  ).json();
}
const email = `tok${Date.now()}@example.com`;
await api('/kovit/auth/kayit', {
  method: 'POST',
  body: { adsoyad: 'Deniz Kaya', email, sifre: 'gizli-sifre-123' },
});
let kod = null;
// Polls for up to about 10 s (50 waits of 200 ms). Matching on the address, unique through its
// timestamp, keeps codes from earlier sign-ups out.
for (let i = 0; i < 50 && !kod; i++) {
  await new Promise((r) => setTimeout(r, 200));
  for (const f of readdirSync(outbox)) {
    const t = readFileSync(`${outbox}/${f}`, 'utf8');
    if (t.includes(email)) {
      const m = t.match(/\b(\d{6})\b/);
      if (m) kod = m[1];
    }
  }
}
const { token } = await api('/kovit/auth/dogrula', { method: 'POST', body: { email, kod } });
await api('/kovit/durum', { token });
console.log(token);
