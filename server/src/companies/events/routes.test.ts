/*
 * Exercises answering a rights-issue offer over HTTP, from the offer showing up to its being
 * taken, declined, refused or timed out. Each test builds its own market fixture and calls
 * offered, which gives one player 10 shares and announces the issue, so the state is fresh and the
 * figures are the same throughout: a right to 5 shares at 8 MLS. Requests then go through the
 * routes with that player's bearer token, and the effects are read back from the status and stock
 * endpoints. The deadline test also moves the fixture's clock and runs the due work.
 */
import { describe, expect, test } from 'vitest';
import { runDue } from '../../../test/helpers.js';
import { ApiError } from '../../core/api-error.js';
import { command } from '../../core/command.js';
import { marketFixture } from '../../market/testkit.js';
import { message } from '../../messages/index.js';
import type { Rng } from '../../rng.js';
import { announceRights } from './rights.js';

type Fixture = Awaited<ReturnType<typeof marketFixture>>;
const STOCK = 1;
/**
 * Returns the lower bound from int and 0 from the other draws, so the announced terms are the same
 * on each run and the tests can hard-code them.
 */
const lowest = { next: () => 0, int: (a: number) => a, normal: () => 0 } as unknown as Rng;

/** A player holding 10 shares of stock 1 at 10 MLS, and a rights issue of 1 per 2 at 8 MLS. */
async function offered(f: Fixture) {
  // The price is held in tenths of an MLS, so 100 means 10 MLS. It is set before the announcement,
  // which receives this same stock object.
  const h = f.state.market.hisseler.get(STOCK)!;
  h.sonF10 = 100;
  const p = await f.player('hak@example.com');
  // The bot's sell order has to be in the book first: the player's buy at the same price and
  // quantity then fills against it, leaving the 10 shares the right is computed from.
  await f.botOrder(0, { hisse: STOCK, yon: 'sat', fiyat: 10, adet: 10 });
  await f.order({ oyuncu: p.id, hisse: STOCK, yon: 'al', fiyat: 10, adet: 10 });
  const art = await f.run(command((s, w) => announceRights(s, w, h, lowest)));
  // A refused command comes back as a value, not as an exception. Throwing it here stops the test
  // at the setup and narrows the type for the callers.
  if (art instanceof ApiError) throw art;
  return { p, h, art, auth: f.bearer(p.token) };
}

describe('C22 the answer to a rights-issue offer', () => {
  test('the offer shows in the status and the stock detail until it is answered', async (t) => {
    const f = await marketFixture(t);
    const { h, art, auth } = await offered(f);
    const status = (await f.get('/kovit/durum', auth)).json();
    // With one new share per 2 held, 10 shares give a right of 10 / 2 = 5, and taking all of it
    // costs 5 × 8 = 40 MLS.
    const offer = {
      artirim_id: art.id,
      magaza_id: STOCK,
      isim: h.isim,
      hak: 5,
      fiyat: 8,
      tutar: 40,
      kalan_ay: 7,
    };
    expect(status.haklar).toEqual([offer]);
    // the stock detail carries it in both modes, from the normal account
    const q = await f.player('rakip@example.com');
    // The holder opens the duel and the second player joins it, so the same stock can be read
    // below both with and without the duello parameter.
    const duel = (await f.post('/kovit/duello', {}, auth)).json().id;
    await f.post(`/kovit/duello/${duel}/katil`, undefined, f.bearer(q.token));
    expect((await f.get(`/kovit/hisse/${STOCK}`, auth)).json().borsa.bekleyen_hak).toEqual(offer);
    expect((await f.get(`/kovit/hisse/${STOCK}?duello=${duel}`, auth)).json().borsa.bekleyen_hak).toEqual(
      offer,
    );
    // The second player holds no shares and so has no offer. The fallback to null accepts a field
    // that is either absent or null.
    expect(
      (await f.get(`/kovit/hisse/${STOCK}`, f.bearer(q.token))).json().borsa.bekleyen_hak ?? null,
    ).toBeNull();
    // Cash is read just before the answer, so the difference checked below comes from the
    // subscription alone.
    const para = (await f.get('/kovit/durum', auth)).json().para;
    // Takes 3 of the 5 shares: 3 × 8 = 24 MLS leave the cash and the holding goes from 10 to 13.
    const r = await f.post(`/kovit/artirim/${art.id}`, { katil: true, adet: 3 }, auth);
    expect(r.statusCode).toBe(200);
    const after = (await f.get('/kovit/durum', auth)).json();
    expect(after.para).toBe(para - 24);
    expect((await f.get(`/kovit/hisse/${STOCK}`, auth)).json().borsa.bekleyen_hak ?? null).toBeNull();
    expect(after.haklar).toEqual([]);
    expect(after.portfoy.find((x: { id: number }) => x.id === STOCK).adet).toBe(13);
    // A partial answer uses up the whole offer. The 2 shares not taken cannot be answered for
    // again, not even to decline them.
    expect((await f.post(`/kovit/artirim/${art.id}`, { katil: false }, auth)).statusCode).toBe(404);
  });

  test('declining answers with success and changes nothing else', async (t) => {
    const f = await marketFixture(t);
    const { art, auth } = await offered(f);
    const para = (await f.get('/kovit/durum', auth)).json().para;
    const r = await f.post(`/kovit/artirim/${art.id}`, { katil: false }, auth);
    expect(r.statusCode).toBe(200);
    const after = (await f.get('/kovit/durum', auth)).json();
    expect(after).toMatchObject({ para, haklar: [] });
  });

  // Rows without a path post to the real offer. The params serve twice: they fill the expected
  // message, and for malformed requests they name the offending field.
  test.for([
    {
      name: 'no body',
      body: undefined,
      status: 400,
      code: 'kovit.istek.gecersiz',
      params: { alan: 'katil' },
    },
    {
      name: 'katil as text',
      body: { katil: 'true' },
      status: 400,
      code: 'kovit.istek.gecersiz',
      params: { alan: 'katil' },
    },
    {
      name: 'a fractional quantity',
      body: { katil: true, adet: 1.5 },
      status: 400,
      code: 'kovit.istek.gecersiz',
      params: { alan: 'adet' },
    },
    {
      name: 'an unknown key',
      body: { katil: false, not: 1 },
      status: 400,
      code: 'kovit.istek.gecersiz',
      params: { alan: 'not' },
    },
    {
      name: 'more than the right',
      body: { katil: true, adet: 6 },
      status: 400,
      code: 'kovit.artirim.adet',
      params: { hak: 5 },
    },
    {
      name: 'taking part without a quantity',
      body: { katil: true },
      status: 400,
      code: 'kovit.artirim.adet',
      params: { hak: 5 },
    },
    {
      name: 'an unknown rights issue',
      body: { katil: false },
      path: '/kovit/artirim/999',
      status: 404,
      code: 'kovit.artirim.yok',
    },
    {
      name: 'a bad id',
      body: { katil: false },
      path: '/kovit/artirim/-1',
      status: 400,
      code: 'kovit.istek.gecersiz',
      params: { alan: 'id' },
    },
  ] as {
    name: string;
    body?: unknown;
    path?: string;
    status: number;
    code: string;
    params?: Record<string, number | string>;
  }[])('$name', async ({ body, path, status, code, params }, t) => {
    const f = await marketFixture(t);
    const { art, auth } = await offered(f);
    const defter = await f.rows('defter');
    // The same request is repeated in three languages against one offer. A refusal must not
    // consume it, or the second pass would get a 404 in place of the expected status.
    for (const lang of ['tr', 'en', 'pt']) {
      const r = await f.post(path ?? `/kovit/artirim/${art.id}`, body, { ...auth, 'accept-language': lang });
      expect(r.statusCode).toBe(status);
      // The expected text comes from the same message function, so this checks the code,
      // parameters and language choice; the wording itself is pinned in the next test.
      expect(r.json()).toEqual({ error: code, message: message(code, lang, params) });
    }
    expect(await f.rows('defter')).toBe(defter);
    expect((await f.get('/kovit/durum', auth)).json().haklar).toHaveLength(1);
  });

  test('the quantity message in tr and en names the right', async (t) => {
    const f = await marketFixture(t);
    const { art, auth } = await offered(f);
    // Sends a quantity of 0, one below the smallest accepted, and returns just the message in the
    // requested language.
    const say = async (lang: string) =>
      (
        await f.post(
          `/kovit/artirim/${art.id}`,
          { katil: true, adet: 0 },
          { ...auth, 'accept-language': lang },
        )
      ).json().message;
    expect(await say('tr')).toBe('Alacağın hisse adedi 1 ile 5 arasında olmalı.');
    expect(await say('en')).toBe('The number of shares must be between 1 and 5.');
  });

  test('without the cash: 409, and after the deadline: 404', async (t) => {
    const f = await marketFixture(t);
    const { p, art, auth } = await offered(f);
    const free = f.balance(p.hesap).serbest;
    // Ties up the cash in a buy at 9 MLS. Rounding down leaves less than 9 MLS free, well short of
    // the 5 × 8 = 40 needed to take the full right.
    await f.order({ oyuncu: p.id, hisse: STOCK, yon: 'al', fiyat: 9, adet: Math.floor(free / 9) });
    const r = await f.post(
      `/kovit/artirim/${art.id}`,
      { katil: true, adet: 5 },
      { ...auth, 'accept-language': 'tr' },
    );
    expect(r.statusCode).toBe(409);
    expect(r.json()).toEqual({ error: 'kovit.artirim.bakiye', message: 'Katılmak için nakdin yetmiyor.' });
    // Setting the clock to the exact end time is enough for the expiry to be due; runDue then
    // carries it out. The offer was still open until here, because the 409 did not close it.
    f.game.clock.set(art.bitis);
    await runDue(f.game);
    expect((await f.post(`/kovit/artirim/${art.id}`, { katil: false }, auth)).statusCode).toBe(404);
    expect((await f.get('/kovit/durum', auth)).json().haklar).toEqual([]);
  });
});
