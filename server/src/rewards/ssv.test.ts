// Rewarded ads with the ad network's server-side verification: a claim pays only against a signed
// callback for this player, a replayed or forged callback pays nothing, keys rotate.
import { generateKeyPairSync, type KeyObject, sign } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { assertInvariants, T0, tempDir } from '../../test/helpers.js';
import { API, accountsApp } from '../accounts/testkit.js';
import { findAccount, MLS, serbest } from '../ledger/index.js';

function keyPair() {
  return generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
}

/**
 * Writes to the same path in `dir` on each call, replacing the whole list. The rotation test
 * relies on this to change the file under a running app.
 */
function keysFile(dir: string, keys: [number, KeyObject][]) {
  const file = join(dir, 'ssv-keys.json');
  writeFileSync(
    file,
    JSON.stringify({
      keys: keys.map(([keyId, k]) => ({ keyId, pem: k.export({ type: 'spki', format: 'pem' }) })),
    }),
  );
  return file;
}

/** The callback's query as the network sends it: the fields, then signature and key id. */
function callback(priv: KeyObject, keyId: number, f: Record<string, string | number>) {
  // This exact string is both signed and sent. Encoding the fields a second time for the URL could
  // give different text, and the signature would no longer match.
  const content = new URLSearchParams(Object.entries(f).map(([k, v]) => [k, String(v)])).toString();
  // For an EC key, Node's `sign` gives a DER signature by default, which is also what `verify`
  // expects in `ssvDogrula`.
  const signature = sign('sha256', Buffer.from(content), priv).toString('base64url');
  return `${content}&signature=${signature}&key_id=${keyId}`;
}

/**
 * Builds an app that requires verification, with one player and one network key under id 1. The
 * key file has to exist before the app starts, because the key holder reads it in its constructor.
 */
async function setUp(t: Parameters<typeof accountsApp>[0]) {
  const dir = tempDir(t);
  const a = keyPair();
  const file = keysFile(dir, [[1, a.publicKey]]);
  const k = await accountsApp(t, { env: { KOVIT_ADS_SSV_KEYS: file } });
  const token = await k.player('izleyen@example.com');
  const id = k.game.state.accounts.emailIndex.get('izleyen@example.com')!;
  const cash = () => serbest(k.game.state, findAccount(k.game.state, 'oyuncu', { oyuncu: id })!.id, MLS);
  const claim = () => k.post('/kovit/odul-reklam', undefined, k.bearer(token));
  const ssv = (query: string) =>
    k.app.inject({ method: 'GET', url: `${API}/kovit/odul-reklam/ssv?${query}` });
  let n = 0;
  // Each call takes a new transaction id (`tx-1`, `tx-2`, …), so two callbacks never collide by
  // accident. The timestamp comes from the test's real clock, which keeps it inside the one-day
  // window unless a test overrides it.
  const fields = (over: Record<string, string | number> = {}) => ({
    ad_network: '5450213213286189855',
    ad_unit: '1234567890',
    reward_amount: 1,
    reward_item: 'MLS',
    timestamp: k.real.now(),
    transaction_id: `tx-${++n}`,
    user_id: id,
    ...over,
  });
  return { k, dir, a, file, id, cash, claim, ssv, fields };
}

describe('ad rewards with server-side verification', () => {
  test('a claim pays only after the signed callback for this player; one callback pays once', async (t) => {
    const s = await setUp(t);
    const before = s.cash();
    const early = await s.claim();
    expect([early.statusCode, early.json().error]).toEqual([409, 'kovit.odul.dogrulanmadi']);
    expect(s.cash()).toBe(before);
    // Kept in a variable so the identical text, with the same transaction id and signature, can be
    // sent again below.
    const q = callback(s.a.privateKey, 1, s.fields());
    expect((await s.ssv(q)).statusCode).toBe(200);
    expect((await s.claim()).statusCode).toBe(200);
    expect(s.cash()).toBe(before + 1_500);
    // the same verified ad does not pay twice, and its callback sent again is refused
    expect((await s.claim()).json().error).toBe('kovit.odul.dogrulanmadi');
    // The signature and timestamp still pass at this point; the refusal rests on the transaction
    // id having been recorded already.
    const replay = await s.ssv(q);
    expect([replay.statusCode, replay.json().error, replay.json().message]).toEqual([
      400,
      'kovit.istek.gecersiz',
      'Invalid request: transaction_id.',
    ]);
    expect((await s.claim()).statusCode).toBe(409);
    expect(s.cash()).toBe(before + 1_500);
    await assertInvariants(s.k.game);
  });

  type S = Awaited<ReturnType<typeof setUp>>;
  // Each case gives a function instead of a string, since the keys and the player id exist only
  // after `setUp`. The last column is the field the refusal names, and it follows the order of
  // checks in `ssvDogrula`: a forged signature under the known id 1 gets past the key lookup and
  // fails as `signature`, while id 9 stops earlier as `key_id`.
  test.for<[string, (s: S) => string, string]>([
    ['a forged signature', (s: S) => callback(keyPair().privateKey, 1, s.fields()), 'signature'],
    ['an unknown key id', (s: S) => callback(s.a.privateKey, 9, s.fields()), 'key_id'],
    [
      'a changed field after signing',
      (s: S) => callback(s.a.privateKey, 1, s.fields()).replace(/user_id=\d+/, 'user_id=999'),
      'signature',
    ],
    ['no signature', (s: S) => new URLSearchParams({ user_id: String(s.id) }).toString(), 'signature'],
    [
      'a callback older than a day',
      (s: S) => callback(s.a.privateKey, 1, s.fields({ timestamp: T0 - 2 * 86_400_000 })),
      'timestamp',
    ],
  ])('%s is refused and pays nothing', async ([, make, alan], t) => {
    const s = await setUp(t);
    const before = s.cash();
    const r = await s.ssv(make(s));
    expect([r.statusCode, r.json().error, r.json().message]).toEqual([
      400,
      'kovit.istek.gecersiz',
      `Invalid request: ${alan}.`,
    ]);
    expect((await s.claim()).statusCode).toBe(409);
    expect(s.cash()).toBe(before);
  });

  test("another player's verified ad does not pay this one", async (t) => {
    const s = await setUp(t);
    await s.k.player('baska@example.com');
    const other = s.k.game.state.accounts.emailIndex.get('baska@example.com')!;
    // The callback itself is valid and accepted; it is credited to its `user_id`, so the first
    // player's claim still finds nothing.
    expect((await s.ssv(callback(s.a.privateKey, 1, s.fields({ user_id: other })))).statusCode).toBe(200);
    expect((await s.claim()).json().error).toBe('kovit.odul.dogrulanmadi');
  });

  test('key rotation: a new key added to the file is read when a callback names it', async (t) => {
    const s = await setUp(t);
    const b = keyPair();
    keysFile(s.dir, [
      [1, s.a.publicKey],
      [2, b.publicKey],
    ]);
    // A reload needs at least 60,000 ms since the last read. At exactly 60,000 the `<` test in
    // `key` is false, so this is the shortest wait that lets key 2 in.
    s.k.real.advance(60_000);
    expect((await s.ssv(callback(b.privateKey, 2, s.fields()))).statusCode).toBe(200);
    // A reload replaces the whole key map, so key 1 keeps working here because the rewritten file
    // still lists it.
    expect((await s.ssv(callback(s.a.privateKey, 1, s.fields()))).statusCode).toBe(200);
    expect((await s.claim()).statusCode).toBe(200);
  });
});

describe('ad rewards without the setting', () => {
  test('the claim pays as before and the callback route does not exist', async (t) => {
    const k = await accountsApp(t);
    const token = await k.player('eski@example.com');
    expect((await k.post('/kovit/odul-reklam', undefined, k.bearer(token))).statusCode).toBe(200);
    // A 404 and not a 400 shows that the route is absent; a registered one would refuse `x=1` for
    // its lacking signature.
    expect((await k.app.inject({ method: 'GET', url: `${API}/kovit/odul-reklam/ssv?x=1` })).statusCode).toBe(
      404,
    );
  });
});
