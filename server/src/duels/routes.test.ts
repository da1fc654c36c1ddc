/*
 * Drives the duel calls over HTTP against a market fixture and checks replies, balances and
 * refusals. Each test builds its own fixture, adds three players through one helper and then walks
 * a duel from opening to joining, trading and ending. Time moves only when a test advances the
 * game clock, and runDue must follow so that the due end jobs run. The refusal table shares one
 * set-up that leaves the caller at the limit of live duels, so its expected codes also fix the
 * order in which the checks are made.
 */
import { describe, expect, test } from 'vitest';
import { runDue } from '../../test/helpers.js';
import { marketFixture } from '../market/testkit.js';
import { message } from '../messages/index.js';

type Fixture = Awaited<ReturnType<typeof marketFixture>>;
/**
 * Times are replied as text with whole seconds and a numeric offset; a trailing Z or a fraction
 * would not match.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

/**
 * Adds three players whose names have two, three and one word. The views show the first word with
 * the initial of the last one, and a single word unchanged, so the expected names below cover the
 * three shapes.
 */
async function three(f: Fixture) {
  const a = await f.player('ayse@example.com');
  const b = await f.player('burak@example.com');
  const c = await f.player('cem@example.com');
  const names: [string, string][] = [
    ['ayse@example.com', 'Ayşe Yılmaz'],
    ['burak@example.com', 'Burak Demir Kaya'],
    ['cem@example.com', 'Cem'],
  ];
  // Names are set directly on the accounts in memory, found through the e-mail index, before a
  // view reads them.
  for (const [email, ad] of names)
    f.state.accounts.oyuncular.get(f.state.accounts.emailIndex.get(email)!)!.adsoyad = ad;
  const as = (p: { token: string }) => f.bearer(p.token);
  return { a, b, c, as };
}

describe('duel calls C25–C29', () => {
  // Uses two duels side by side: a public one by a, which b joins, and an invitation from c to b,
  // which b declines. The public one is then traded in and ends as a draw.
  test('a public duel and an invitation through the lobby, the join and the detail', async (t) => {
    const f = await marketFixture(t);
    const { a, b, c, as } = await three(f);

    const opened = await f.post('/kovit/duello', {}, as(a));
    expect(opened.statusCode).toBe(200);
    const id = opened.json().id;
    expect(Number.isInteger(id)).toBe(true);
    // c invites b, so this duel may show up for b and c but not for a.
    const invited = await f.post('/kovit/duello', { davet_id: b.id }, as(c));
    expect(invited.statusCode).toBe(200);
    const inv = invited.json().id;

    const lobbyB = (await f.get('/kovit/duello', as(b))).json();
    expect(lobbyB).toMatchObject({ ucret: 2000, odul: 6000, sure_gun: 7 });
    // Newest id first: the invitation was opened after the public duel and stands above it, marked
    // with davet true.
    expect(lobbyB.salon).toEqual([
      { id: inv, acan: 'Cem', acan_id: c.id, davet: true, ucret: 2000, odul: 6000 },
      { id, acan: 'Ayşe Y.', acan_id: a.id, davet: false, ucret: 2000, odul: 6000 },
    ]);
    // An invitee finds the invitation under its own duels as well, while the public duel is
    // missing there because b has not joined it yet.
    expect(lobbyB.benim).toEqual([
      {
        id: inv,
        durum: 'bekliyor',
        davet_bana: true,
        kazandim: null,
        rakip: 'Cem',
        rakip_id: c.id,
        ucret: 2000,
        odul: 6000,
        bitis: null,
        neden: null,
      },
    ]);
    const lobbyA = (await f.get('/kovit/duello', as(a))).json();
    // the own waiting duel is not offered in the lobby, and a stranger's invitation is not shown
    expect(lobbyA.salon).toEqual([]);
    // With neither a joined side nor an invitee the opponent is an empty name and id 0, not null.
    expect(lobbyA.benim).toEqual([
      {
        id,
        durum: 'bekliyor',
        davet_bana: false,
        kazandim: null,
        rakip: '',
        rakip_id: 0,
        ucret: 2000,
        odul: 6000,
        bitis: null,
        neden: null,
      },
    ]);
    // No duel account exists before the join, so the 2000 shown here is the fee itself, and the
    // opener is the only player listed.
    expect((await f.get(`/kovit/duello/${id}`, as(a))).json().duello).toMatchObject({
      durum: 'bekliyor',
      bitis: null,
      oyuncular: [{ id: a.id, ben: true, ad: 'Ayşe Y.', nakit: 2000, net: 2000 }],
      benim_nakit: 2000,
    });

    // Read just before the join, so the difference afterwards is exactly the fee of 2000.
    const paraB = (await f.get('/kovit/durum', as(b))).json().para;
    expect((await f.post(`/kovit/duello/${id}/katil`, undefined, as(b))).statusCode).toBe(200);
    expect((await f.get('/kovit/durum', as(b))).json().para).toBe(paraB - 2000);
    // The invitee declines with the same call the opener would use to withdraw.
    expect((await f.post(`/kovit/duello/${inv}/vazgec`, undefined, as(b))).statusCode).toBe(200);

    const detail = (await f.get(`/kovit/duello/${id}`, as(b))).json().duello;
    expect(detail).toMatchObject({
      id,
      durum: 'surerken',
      kazanan_id: null,
      ucret: 2000,
      odul: 6000,
      sure_gun: 7,
    });
    expect(detail.bitis).toMatch(TIME);
    // The opener comes first, then the joined side. Each has a duel budget of 2000, which is
    // separate from the fee paid out of the main account.
    expect(detail.oyuncular).toEqual([
      { id: a.id, ben: false, ad: 'Ayşe Y.', nakit: 2000, net: 2000 },
      { id: b.id, ben: true, ad: 'Burak K.', nakit: 2000, net: 2000 },
    ]);
    expect(detail).toMatchObject({ benim_nakit: 2000, benim_portfoy: [] });
    const benim = (await f.get('/kovit/duello', as(a))).json().benim;
    expect(benim).toEqual([
      {
        id,
        durum: 'surerken',
        davet_bana: false,
        kazandim: null,
        rakip: 'Burak K.',
        rakip_id: b.id,
        ucret: 2000,
        odul: 6000,
        bitis: detail.bitis,
        neden: null,
      },
    ]);
    // the withdrawn invitation is gone from both lobbies
    expect((await f.get('/kovit/duello', as(c))).json().benim).toEqual([]);

    // duel mode of the stock detail and of orders
    f.state.market.hisseler.get(1)!.sonF10 = 100;
    const mine = (await f.get(`/kovit/hisse/1?duello=${id}`, as(a))).json().borsa.benim;
    expect(mine).toMatchObject({ emirler: [], bos: 0, nakit: 2000 });
    // No sell order has been placed, so the order rests and holds 50 × 10 = 500 of the duel cash,
    // which leaves 2000 − 500 = 1500 free.
    const order = await f.post('/kovit/hisse/1/emir', { yon: 'al', fiyat: 10, adet: 50, duello: id }, as(a));
    expect(order.statusCode).toBe(200);
    const after = (await f.get(`/kovit/hisse/1?duello=${id}`, as(a))).json().borsa.benim;
    expect(after).toMatchObject({ nakit: 1500, emirler: [{ yon: 'al', adet: 50, kalan: 50, fiyat: 10 }] });
    // Without the duello query the same stock shows the main account, where the duel order must
    // not appear.
    expect((await f.get('/kovit/hisse/1', as(a))).json().borsa.benim.emirler).toEqual([]);
    const cancel = await f.post(`/kovit/emir/${after.emirler[0].id}/iptal`, { duello: id }, as(a));
    // The cancel gives back the whole hold of 500, since nothing was filled.
    expect(cancel.json()).toEqual({ ok: true, iade: 500 });

    // the end: a draw shows kazandim null and kazanan_id null
    f.game.clock.advance(7 * 86_400_000);
    // Both end steps have to run here: the first leaves the duel in 'bitiyor' and queues the
    // second for the same due time.
    await runDue(f.game);
    const end = (await f.get(`/kovit/duello/${id}`, as(a))).json().duello;
    // Both sides kept 2000, so nobody wins. The free duel cash reads 0 because settling removes
    // what is left in the duel accounts.
    expect(end).toMatchObject({ durum: 'bitti', kazanan_id: null, benim_nakit: 0 });
    expect((await f.get('/kovit/duello', as(a))).json().benim[0]).toMatchObject({
      id,
      durum: 'bitti',
      kazandim: null,
    });
  });

  // Player a spends cash on shares and b does nothing. Only cash counts at the end, so b wins
  // although a's shares were worth what they cost.
  test('the winner and the loser see their result', async (t) => {
    const f = await marketFixture(t);
    const { a, b, as } = await three(f);
    // A last price of 100 in this field corresponds to a fiyat of 10 in the replies.
    f.state.market.hisseler.get(1)!.sonF10 = 100;
    const id = (await f.post('/kovit/duello', {}, as(a))).json().id;
    await f.post(`/kovit/duello/${id}/katil`, undefined, as(b));
    // The sell order must be in the book before a buys; only then is a's order filled at once with
    // islem_adet 10.
    await f.botOrder(0, { hisse: 1, yon: 'sat', fiyat: 10, adet: 10 });
    expect(
      (await f.post('/kovit/hisse/1/emir', { yon: 'al', fiyat: 10, adet: 10, duello: id }, as(a))).json()
        .islem_adet,
    ).toBe(10);
    // Ten shares at 10 give a deger of 100.
    const portfoy = (await f.get(`/kovit/duello/${id}`, as(a))).json().duello.benim_portfoy;
    expect(portfoy).toEqual([
      {
        id: 1,
        isim: f.state.market.hisseler.get(1)!.isim,
        logo_url: expect.anything(),
        adet: 10,
        fiyat: 10,
        deger: 100,
      },
    ]);
    f.game.clock.advance(7 * 86_400_000);
    await runDue(f.game);
    // Shares left over bring no cash at the end, so a is behind b's untouched 2000 by the price of
    // the purchase.
    expect((await f.get('/kovit/duello', as(a))).json().benim[0].kazandim).toBe(false);
    expect((await f.get('/kovit/duello', as(b))).json().benim[0].kazandim).toBe(true);
    expect((await f.get(`/kovit/duello/${id}`, as(a))).json().duello.kazanan_id).toBe(b.id);
  });

  test('an order resting in the duel is listed in the detail, apart from the main account, and leaves with its cancel', async (t) => {
    const f = await marketFixture(t);
    const { a, b, as } = await three(f);
    f.state.market.hisseler.get(1)!.sonF10 = 100;
    const id = (await f.post('/kovit/duello', {}, as(a))).json().id;
    await f.post(`/kovit/duello/${id}/katil`, undefined, as(b));
    // Stays open with no seller in the book and holds 20 × 9.5 = 190 of the duel cash.
    const emir = await f.post('/kovit/hisse/1/emir', { yon: 'al', fiyat: 9.5, adet: 20, duello: id }, as(a));
    expect(emir.statusCode).toBe(200);
    const detay = (await f.get(`/kovit/duello/${id}`, as(a))).json().duello;
    expect(detay.benim_emirler).toEqual([
      expect.objectContaining({ yon: 'al', adet: 20, kalan: 20, fiyat: 9.5, magaza_id: 1 }),
    ]);
    // the box counts cash held for the order; the free figure is what is left to trade with
    expect(detay.oyuncular.find((p: { ben: boolean }) => p.ben).nakit).toBe(2000);
    // 2000 − 190 = 1810 is free, while the figure in the player box above still counts the 190.
    expect(detay.benim_nakit).toBe(1810);
    expect((await f.get('/kovit/ana', as(a))).json().emirler).toEqual([]);
    // The other side of the same duel sees its own orders only, so a's order is not revealed to b.
    expect((await f.get(`/kovit/duello/${id}`, as(b))).json().duello.benim_emirler).toEqual([]);

    const emirId = detay.benim_emirler[0].id;
    expect((await f.post(`/kovit/emir/${emirId}/iptal`, { duello: id }, as(a))).statusCode).toBe(200);
    const sonra = (await f.get(`/kovit/duello/${id}`, as(a))).json().duello;
    expect([sonra.benim_emirler, sonra.benim_nakit]).toEqual([[], 2000]);
  });
});

describe('a deletion in the middle of a duel', () => {
  // Player a deletes the account while the duel runs, which ends it at once without waiting for
  // the clock.
  test('the partner gets its fee back and no prize, and both views say why', async (t) => {
    const f = await marketFixture(t);
    const { a, b, as } = await three(f);
    const id = (await f.post('/kovit/duello', {}, as(a))).json().id;
    await f.post(`/kovit/duello/${id}/katil`, undefined, as(b));
    // Read after b has paid the fee, so a rise of exactly 2000 proves a refund; a prize would have
    // added 6000.
    const para = (await f.get('/kovit/durum', as(b))).json().para;
    expect((await f.post('/kovit/hesap/sil', undefined, as(a))).statusCode).toBe(200);
    expect((await f.get('/kovit/durum', as(b))).json().para).toBe(para + 2000);
    // kazandim is null here just as in a draw, and neden is what tells the two apart.
    expect((await f.get('/kovit/duello', as(b))).json().benim[0]).toMatchObject({
      durum: 'bitti',
      kazandim: null,
      neden: 'silindi',
    });
    expect((await f.get(`/kovit/duello/${id}`, as(b))).json().duello).toMatchObject({
      kazanan_id: null,
      neden: 'silindi',
    });
    expect(await f.violations()).toEqual([]);
  });
});

describe('refusals of the duel calls', () => {
  // url is a function because the duel ids exist only once the test has done its set-up. params
  // are the values expected in the message text.
  interface Row {
    name: string;
    method: 'GET' | 'POST';
    url: (ids: { running: number; stranger: number }) => string;
    body?: unknown;
    status: number;
    code: string;
    params?: Record<string, string | number>;
  }
  // The caller is always a, who already has three live duels. A row that expects another code than
  // the limit therefore also shows that its check comes before the limit check.
  const rows: Row[] = [
    {
      name: 'a text id',
      method: 'POST',
      // A numeric string is refused, not converted to a number.
      url: () => '/kovit/duello',
      body: { davet_id: '5' },
      status: 400,
      code: 'kovit.istek.gecersiz',
      params: { alan: 'davet_id' },
    },
    {
      name: 'a fractional id',
      method: 'POST',
      url: () => '/kovit/duello',
      body: { davet_id: 1.5 },
      status: 400,
      code: 'kovit.istek.gecersiz',
      params: { alan: 'davet_id' },
    },
    {
      name: 'a huge id',
      method: 'POST',
      // 2 ** 40 is a whole number but too large for an id, so it is refused as malformed instead
      // of being looked up and answered with 404.
      url: () => '/kovit/duello',
      body: { davet_id: 2 ** 40 },
      status: 400,
      code: 'kovit.istek.gecersiz',
      params: { alan: 'davet_id' },
    },
    {
      name: 'an unknown key',
      method: 'POST',
      // rakip is a field of the replies but no input of this call; alan names the key that was
      // refused.
      url: () => '/kovit/duello',
      body: { rakip: 1 },
      status: 400,
      code: 'kovit.istek.gecersiz',
      params: { alan: 'rakip' },
    },
    {
      name: 'bad JSON',
      method: 'POST',
      // The text breaks off after the colon, so there is no field to blame and alan is 'json'.
      url: () => '/kovit/duello',
      body: '{"davet_id":',
      status: 400,
      code: 'kovit.istek.gecersiz',
      params: { alan: 'json' },
    },
    {
      name: 'an unknown invitee',
      method: 'POST',
      // The id is well formed but belongs to nobody, and the invitee is checked before the limit,
      // hence 404 and not 409.
      url: () => '/kovit/duello',
      body: { davet_id: 4242 },
      status: 404,
      code: 'kovit.oyuncu.yok',
    },
    {
      name: 'path id 0',
      method: 'POST',
      url: () => '/kovit/duello/0/katil',
      status: 400,
      code: 'kovit.istek.gecersiz',
      params: { alan: 'id' },
    },
    {
      name: 'a path id past 2^31',
      method: 'GET',
      // The number is above 2147483647 and is refused for its form before any duel is looked up.
      url: () => '/kovit/duello/99999999999',
      status: 400,
      code: 'kovit.istek.gecersiz',
      params: { alan: 'id' },
    },
    {
      name: 'a body on join',
      method: 'POST',
      // This call takes no fields, so a stray key is refused first; otherwise a would meet the
      // limit of live duels.
      url: ({ stranger }) => `/kovit/duello/${stranger}/katil`,
      body: { x: 1 },
      status: 400,
      code: 'kovit.istek.gecersiz',
      params: { alan: 'x' },
    },
    {
      name: 'an unknown duel',
      method: 'POST',
      url: () => '/kovit/duello/777/katil',
      status: 404,
      code: 'kovit.duello.yok',
    },
    {
      name: 'a query on the lobby',
      method: 'GET',
      // Unknown query keys are refused like unknown body keys.
      url: () => '/kovit/duello?sayfa=2',
      status: 400,
      code: 'kovit.istek.gecersiz',
      params: { alan: 'sayfa' },
    },
    {
      name: 'someone else’s detail',
      method: 'GET',
      // The duel is public and waiting, yet its detail is for its parties only. Others get the
      // same 404 as for an id that does not exist.
      url: ({ stranger }) => `/kovit/duello/${stranger}`,
      status: 404,
      code: 'kovit.duello.yok',
    },
    {
      name: 'withdrawing a running duel',
      method: 'POST',
      // As a side of the duel, a is told about its state with 409, where a stranger would get 404.
      url: ({ running }) => `/kovit/duello/${running}/vazgec`,
      status: 409,
      code: 'kovit.duello.durum',
    },
    {
      name: 'joining a running duel',
      method: 'POST',
      // a opened this duel, but the state is checked before the rule against joining one's own, so
      // the state code wins.
      url: ({ running }) => `/kovit/duello/${running}/katil`,
      status: 409,
      code: 'kovit.duello.durum',
    },
    {
      name: 'a stock in a duel of others',
      method: 'GET',
      // The stock page resolves the duel account through the market hook, which answers 404 for a
      // player who is no party to the duel.
      url: ({ stranger }) => `/kovit/hisse/1?duello=${stranger}`,
      status: 404,
      code: 'kovit.duello.yok',
    },
    {
      name: 'a fourth live duel',
      method: 'POST',
      // One running and two waiting duels already make three.
      url: () => '/kovit/duello',
      body: {},
      status: 409,
      code: 'kovit.duello.limit',
    },
  ];

  // Sends the same refused request in three languages. The code and status must stay the same
  // while the message follows the language.
  test.for(rows)('$name', async ({ method, url, body, status, code, params }, t) => {
    const f = await marketFixture(t);
    const { a, b, c, as } = await three(f);
    // Joined by b on the next line, so it counts as running; the two opened after it stay waiting
    // and bring a to the limit.
    const running = (await f.post('/kovit/duello', {}, as(a))).json().id;
    await f.post(`/kovit/duello/${running}/katil`, undefined, as(b));
    await f.post('/kovit/duello', {}, as(a));
    await f.post('/kovit/duello', {}, as(a));
    const stranger = (await f.post('/kovit/duello', {}, as(c))).json().id;
    const path = url({ running, stranger });
    // Taken after the set-up, which itself moves fees, so that the comparison at the end covers
    // the refused calls alone.
    const defter = await f.rows('defter');
    for (const lang of ['tr', 'en', 'fr']) {
      const headers = { ...as(a), 'accept-language': lang };
      const r = method === 'GET' ? await f.get(path, headers) : await f.post(path, body, headers);
      expect(r.statusCode).toBe(status);
      // Compares the whole body, so an extra field in an error reply would fail as well.
      expect(r.json()).toEqual({ error: code, message: message(code, lang, params) });
    }
    expect(await f.rows('defter')).toBe(defter);
  });

  test('messages read as the catalogue says in tr and en', async (t) => {
    const f = await marketFixture(t);
    const { a, as } = await three(f);
    // a invites itself, which is refused before the limit and the balance are looked at.
    const say = async (lang: string) =>
      (await f.post('/kovit/duello', { davet_id: a.id }, { ...as(a), 'accept-language': lang })).json()
        .message;
    expect(await say('tr')).toBe('Kendinle düello yapamazsın.');
    expect(await say('en')).toBe('You cannot duel yourself.');
    // French must have a text of its own and not fall back to the English one.
    expect(await say('fr')).not.toBe(await say('en'));
  });
});
