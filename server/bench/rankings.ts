// Ranking snapshots and the period close over many players with holdings.
// Run: npx tsx bench/rankings.ts [players]
import { googleGiris } from '../src/accounts/index.js';
import { tokenHash } from '../src/http/auth.js';
import { DUNYA, findAccount, MLS, post } from '../src/ledger/index.js';
import { buildAnlik, donemKapat, netler, siralamaView } from '../src/rankings/index.js';
import { benchGame, mulberry32 } from './setup.js';

const N = Number(process.argv[2] ?? 20_000);
const { game } = await benchGame();
const state = game.state;
/**
 * A fixed seed deals the same holdings on each run with the same player count, so timings can be
 * compared between runs.
 */
const rnd = mulberry32(7);

for (let i = 1; i <= N; i++) {
  // The promises are dropped on purpose: the sign-ups wait in the queue, and the drainSync after
  // the loop applies them before the next command walks the accounts.
  void game.queue.submit(
    googleGiris({
      sub: `b${i}`,
      email: `b${i}@example.com`,
      ad: `Oyuncu ${i}`,
      tokenHash: tokenHash(`t${i}`),
      realNow: 0,
    }),
  );
}
game.queue.drainSync();

// Every player holds a few stocks in amounts spread over all eight tiers.
void game.queue.submit({
  check() {},
  apply(s, w) {
    for (const o of s.accounts.oyuncular.values()) {
      const acc = findAccount(s, 'oyuncu', { oyuncu: o.id })!;
      for (let k = 0; k < 3; k++) {
        // Stock 1 to 20. The three draws can repeat a stock, so a player may end up with fewer
        // than three different ones.
        const hisse = 1 + Math.floor(rnd() * 20);
        // The exponent is drawn evenly, not the amount: 0 gives 10 shares, 0.5 gives 3,162, and
        // the top stays just under 1,000,000, so small and large holders are equally common.
        const adet = Math.floor(10 ** (1 + rnd() * 5));
        const ihrac = s.ledger.index.get(`ihrac:::${hisse}`)!;
        // Shares move out of the stock's `ihrac` account, so the two lines sum to zero.
        post(s, w, {
          neden: 'kurulus_hisse',
          ref: hisse,
          lines: [
            { hesap: ihrac, varlik: hisse, tutar: -adet },
            { hesap: acc.id, varlik: hisse, tutar: adet },
          ],
        });
      }
      void MLS;
    }
  },
});
game.queue.drainSync();

function time(label: string, reps: number, fn: () => void): void {
  // One untimed call first, so that warm-up and the filling of a cache stay out of the mean; `fn`
  // therefore runs reps + 1 times.
  fn();
  const t0 = performance.now();
  for (let i = 0; i < reps; i++) fn();
  const ms = (performance.now() - t0) / reps;
  console.log(`${label.padEnd(34)} ${ms.toFixed(3)} ms`);
}

console.log(`players: ${N}`);
time('net worth of every player', 20, () => netler(state));
/**
 * Computed once outside the timer, so the next figure leaves out the net worth pass.
 */
const nets = netler(state);
time('one period from those net worths', 20, () => buildAnlik(state, 'gun', 0, nets));
/**
 * The time handed to siralamaView. It stands still for the cached case and moves on 2,000 per call
 * for the rebuilt one, ending at 42,000 after 21 calls.
 */
let real = 0;
time('C23 answer, snapshot cached', 2_000, () => siralamaView(state, game.tz, real, 1, 'gun'));
time('C23 answer, snapshot rebuilt', 20, () => {
  real += 2_000;
  siralamaView(state, game.tz, real, 1, 'gun');
});
// A payout to one player between two reads patches that player's rows in the four periods.
for (const d of ['hafta', 'ay', 'yil'] as const) siralamaView(state, game.tz, real, 1, d);
const odenen = findAccount(state, 'oyuncu', { oyuncu: 2 })!.id;
let payouts = 0;
// `real` stays put here, so the payout is the only change between two reads. The counter gives
// each posting its own ref, from bench:1 to bench:2001.
time('payout, then C23 answer (patched)', 2_000, () => {
  void game.queue.submit({
    check() {},
    apply(s, w) {
      post(s, w, {
        neden: 'reklam_odul',
        ref: `bench:${++payouts}`,
        lines: [
          { hesap: DUNYA, varlik: MLS, tutar: -1_000 },
          { hesap: odenen, varlik: MLS, tutar: 1_000 },
        ],
      });
    },
  });
  game.queue.drainSync();
  siralamaView(state, game.tz, real, 1, 'gun');
});
const sizes = buildAnlik(state, 'gun', 0).kademeler.map((r) => r.length);
console.log(`players per tier: ${sizes.join(' ')}`);
// drainSync runs the close inside the timed call; submitting alone would measure little more than
// queueing.
time('period close (cards, starts reset)', 5, () => {
  const p = game.queue.submit(
    donemKapat({ tz: game.tz, scheduler: game.scheduler }, 'gun', game.clock.now()),
  );
  game.queue.drainSync();
  void p;
});
await game.close();
