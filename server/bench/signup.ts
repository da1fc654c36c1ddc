// Sign-up answer time for a new, a waiting and a registered address, at the default password cost:
// the three must answer alike, in about the same time. Run: npx tsx bench/signup.ts
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildServer } from '../src/http/server.js';
import { benchGame } from './setup.js';

const ROUNDS = 15;
/**
 * Both sign-in limits are raised far above the calls made here. The 45 timed sign-ups and the
 * set-up all count against them, and a refusal would be timed in place of the hashing.
 */
const { game } = await benchGame({
  KOVIT_SCRYPT_N: '131072',
  KOVIT_RATE_AUTH_IP: '100000',
  KOVIT_RATE_AUTH_EMAIL: '100000',
});
const app = await buildServer(game);
const post = (path: string, body: unknown) =>
  app.inject({
    method: 'POST',
    url: `/api/v1/game${path}`,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
const signUp = (email: string) =>
  post('/kovit/auth/kayit', { adsoyad: 'Ölçüm Kişi', email, sifre: 'gizli-sifre-1' });

// one confirmed account, one waiting for its code
await signUp('var@example.com');
const outbox = game.config.KOVIT_MAIL_OUTBOX;
/**
 * Looks in the outbox up to 100 times, 20 ms apart, so for about two seconds, since the mail may
 * land after the answer. The last name in sort order is taken as the newest mail, so this has to
 * run before the second address signs up.
 */
const code = async () => {
  for (let i = 0; i < 100; i++) {
    const files = readdirSync(outbox).sort();
    const last = files.at(-1);
    const m = last && /\b(\d{6})\b/.exec(readFileSync(join(outbox, last), 'utf8'));
    if (m) return m[1]!;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('no code mailed');
};
await post('/kovit/auth/dogrula', { email: 'var@example.com', kod: await code() });
await signUp('bekleyen@example.com');

const kinds: [string, (i: number) => string][] = [
  ['new address', (i) => `yeni${i}@example.com`],
  ['waiting address', () => 'bekleyen@example.com'],
  ['registered address', () => 'var@example.com'],
];
const times = new Map<string, number[]>(kinds.map(([k]) => [k, []]));
const answers = new Map<string, Set<string>>(kinds.map(([k]) => [k, new Set()]));
for (let i = 0; i < ROUNDS; i++) {
  // The three kinds take turns inside a round, so a slow spell of the machine falls on all of them
  // and not on one.
  for (const [k, email] of kinds) {
    const t0 = performance.now();
    const r = await signUp(email(i));
    times.get(k)!.push(performance.now() - t0);
    // Equal answers collapse into one entry; a kind that ever answered differently prints two,
    // joined by a bar.
    answers.get(k)!.add(`${r.statusCode} ${r.body}`);
  }
}
/**
 * Sorts a copy; of 15 times it takes index 7, the middle one.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
for (const [k] of kinds) {
  const xs = times.get(k)!;
  console.log(
    `${k.padEnd(20)} answers ${[...answers.get(k)!].join(' | ')}; median ${median(xs).toFixed(1)} ms (${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)})`,
  );
}
await app.close();
await game.close();
