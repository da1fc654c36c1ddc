/*
 * Drives the market's HTTP routes through a running app and compares whole answers, key names and
 * types included. Each test starts from its own setup: one signed-in player, requests that carry
 * the player's token and language, and stock 1 priced in memory at 10.0 so the price band is
 * known. The reading tests place orders or trades first and then follow them through home, stock
 * page, status, feed and chart. The refusal tests run a table of bad requests in three languages
 * and compare the ledger before and after, so a refusal that leaves a trace fails.
 */
import { describe, expect, test } from 'vitest';
import { query, queryOne, type Teardown } from '../../test/helpers.js';
import { accountsApp } from '../accounts/testkit.js';
import { findAccount } from '../ledger/index.js';
import { hooksOf, placeOrder } from './index.js';

/**
 * A space stands between date and time, and the UTC offset follows the seconds directly. The news
 * test has to put a "T" in place of the space before it parses such a time.
 */
const TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

/**
 * Signs in one player and finds their id and ledger account through the state's indexes, so tests
 * can compare ids in answers. The returned object spreads the kit first, which lets the get and
 * post defined here, with token and language, replace the kit's bare ones.
 */
async function setup(t: Teardown) {
  const k = await accountsApp(t);
  const token = await k.player('ayse@example.com');
  const auth = k.bearer(token);
  const id = k.game.state.accounts.emailIndex.get('ayse@example.com')!;
  const hesap = findAccount(k.game.state, 'oyuncu', { oyuncu: id })!.id;
  const get = (path: string, lang = 'en') => k.get(path, { ...auth, 'accept-language': lang });
  // The body stays undefined when a test gives none; the favourite and cancel tests depend on that
  // to post without one.
  const post = (path: string, body?: unknown, lang = 'en') =>
    k.post(path, body, { ...auth, 'accept-language': lang });
  // A comparable picture of the ledger: the number of entries and every balance row. The fixed row
  // order matters because toEqual compares arrays by position. Both halves are needed, as a
  // balance could move without an entry, or an entry could be added that leaves the balances
  // equal.
  const ledger = async () => {
    const n = (await queryOne<{ n: number }>(k.game, 'SELECT COUNT(*) AS n FROM defter'))!.n;
    const b = await query(k.game, 'SELECT hesap, varlik, serbest, bloke FROM bakiye ORDER BY hesap, varlik');
    return { n, b };
  };
  /** A stock in trading with a price the band test below knows: 10.0 MLS. */
  const stock = k.game.state.market.hisseler.get(1)!;
  // Prices are held in tenths, so 100 is 10.0. With a band of 10 percent the allowed prices run
  // from 9 to 11: the tests' 9.5, 9.9 and 10.5 fit, and 12 is refused. The value is written
  // straight into memory, so the stock still has no trade of its own.
  stock.sonF10 = 100;
  return { ...k, auth, get, post, ledger, id, hesap, stock };
}

/**
 * Maps each key to the name of its value's type. Null and arrays are named apart because typeof
 * calls both "object", which would hide a list turning into null.
 */
function types(o: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(o).map(([key, v]) => [key, v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v]),
  );
}

describe('the game time zone in the status', () => {
  // test.for hands the test context over as the second argument, after the case; accountsApp needs
  // it. Two zones are tried so that a fixed answer could not pass both.
  test.for(['Europe/Istanbul', 'America/New_York'])('%s', async (zone, t) => {
    const k = await accountsApp(t, { env: { KOVIT_TZ: zone } });
    const auth = k.bearer(await k.player('tz@example.com'));
    expect((await k.get('/kovit/durum', auth)).json().saat_dilimi).toBe(zone);
  });
});

describe('reads', () => {
  test('status: every key with its type, money as integers', async (t) => {
    const s = await setup(t);
    const r = await s.get('/kovit/durum');
    expect(r.statusCode).toBe(200);
    // The answer holds one player's balances, so it must not be kept by a cache and shown again
    // later.
    expect(r.headers['cache-control']).toBe('no-store');
    const d = r.json();
    // toEqual on the type map pins the exact set of keys: an added, missing or retyped field fails
    // here. The toMatchObject below looks at the listed values alone.
    expect(types(d)).toEqual({
      para: 'number',
      bloke: 'number',
      hisse_degeri: 'number',
      net_deger: 'number',
      kademe: 'number',
      portfoy: 'array',
      ozet: 'object',
      kredi: 'object',
      yeni_kredi: 'boolean',
      alis_yasak: 'boolean',
      odul: 'object',
      haklar: 'array',
      user: 'object',
      saat_dilimi: 'string',
    });
    // A new player holds 20,000 in cash at a net worth of 0, so the opening cash does not count as
    // worth. Profit is null, not 0, while there is nothing to measure it on.
    expect(d).toMatchObject({
      para: 20_000,
      net_deger: 0,
      kademe: 1,
      ozet: { kz: null },
      yeni_kredi: true,
      haklar: [],
    });
    // None of the 5 daily rewards is used yet, so the number left equals the daily number.
    expect(d.odul).toEqual({ tutar: 1500, gunluk: 5, kalan: 5 });
    expect(d.user).toEqual({ adsoyad: 'Ayşe Yılmaz', email: 'ayse@example.com' });
    // the welcome shows once
    expect((await s.get('/kovit/durum')).json().yeni_kredi).toBe(false);
  });

  test('a holding appears in the status with value and profit; the order shows on home and stock page', async (t) => {
    const s = await setup(t);
    // A buy at 9.5, inside the band but under the last price of 10, meets no seller. Nothing
    // fills, and all 4 shares stay open for the lists checked below.
    const sell = await s.post('/kovit/hisse/1/emir', { yon: 'al', fiyat: 9.5, adet: 4 });
    expect(sell.json()).toMatchObject({ islem_adet: 0 });
    const home = (await s.get('/kovit/ana')).json();
    // The exact match also shows that no other order is listed. The remaining quantity equals the
    // ordered 4 because nothing was filled, and the price is back in MLS, not in tenths.
    expect(home.emirler).toEqual([
      {
        id: expect.any(Number),
        yon: 'al',
        isim: s.stock.isim,
        adet: 4,
        kalan: 4,
        fiyat: 9.5,
        son_fiyat: 10,
        tip: 'limit',
        magaza_id: 1,
      },
    ]);
    expect(types(home.ozet)).toEqual({
      hisseler: 'array',
      yukselen: 'number',
      dusen: 'number',
      sabit: 'number',
      piyasa_degeri: 'number',
      hacim: 'number',
      degisim: 'number',
      seri: 'array',
    });
    expect(home.ozet.hisseler).toHaveLength(20);
    const values = home.ozet.hisseler.map((h: { piyasa_degeri: number }) => h.piyasa_degeri);
    // The copy is needed: sort works in place, so without it the list would be compared with
    // itself and pass in any order.
    expect(values).toEqual([...values].sort((a: number, b: number) => b - a));
    expect(home.haberler.length).toBe(10);
    expect(home.haberler[0].tarih).toMatch(TIME);

    const st = (await s.get('/kovit/hisse/1')).json().borsa;
    // Band limits follow from the price set in setup: 10 less and plus 10 percent gives 9 and 11.
    expect(st).toMatchObject({
      id: 1,
      durum: 'islem',
      son_fiyat: 10,
      fiyat_min: 9,
      fiyat_max: 11,
      fiyat_bant_yuzde: 10,
    });
    // The player's own bid is the single one at the top level, so the best bid and its quantity
    // are exactly that order.
    expect(st.alislar[0]).toEqual({ fiyat: 9.5, adet: 4 });
    expect(st.en_iyi_alis).toBe(9.5);
    // Cash starts at 20,000, loses the 38 reserved for the open buy (4 × 9.5) and has gained 1,000
    // by the time of this read, which makes 20,962. The route awaits its task call before it reads
    // the cash. No shares are held, since the order has not filled.
    expect(st.benim).toMatchObject({ bos: 0, adet: 0, nakit: 20_000 - 38 + 1000 });
    expect(st.benim.emirler[0]).toMatchObject({ yon: 'al', kalan: 4, fiyat: 9.5, magaza_id: 1 });
    expect(types(st.marka)).toMatchObject({
      kurulus: 'string',
      hisse_toplam: 'number',
      halka_aciklik: 'number',
      fabrika: 'object',
      pd_dd: 'number',
    });
    // The founding date is shown as midnight in the game's zone, so the time part is all zeros
    // whatever the offset.
    expect(st.marka.kurulus).toMatch(/ 00:00:00[+-]/);
  });

  test('a trade shows in the live feed, the stock page and the status', async (t) => {
    const s = await setup(t);
    // An account from the market's own list, used as the seller. It belongs to no player, which is
    // why the order below gives the account and a null player, and why the feed shows seller id 0.
    const nt = s.game.state.market.gurultu[0]!;
    // Goes straight to the game queue, since this account has no token for a request. It has to
    // rest in the book before the player's buy, or that buy would find nothing to fill.
    await s.game.queue.submit(
      placeOrder(hooksOf(s.game), { oyuncu: null, hesap: nt, hisse: 1, yon: 'sat', fiyat: 10.5, adet: 3 }),
    );
    // Same price and quantity as the waiting sell, so all 3 shares fill at once at 10.5.
    const r = await s.post('/kovit/hisse/1/emir', { yon: 'al', fiyat: 10.5, adet: 3 });
    expect(r.statusCode).toBe(200);
    expect(r.json().islem_adet).toBe(3);
    const live = (await s.get('/kovit/canli?son=0&n=5')).json().islemler;
    expect(live[0]).toEqual({
      id: expect.any(Number),
      isim: s.stock.isim,
      logo_url: `/logos/${s.stock.slug}.png`,
      fiyat: 10.5,
      adet: 3,
      // the stock's first trade
      yon: 0,
      alici_id: s.id,
      satici_id: 0,
      zaman: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
      magaza_id: 1,
    });
    // The son parameter is exclusive: asking from the newest id returns nothing, so a client that
    // passes the last id it saw gets no trade twice.
    expect((await s.get(`/kovit/canli?son=${live[0].id}`)).json().islemler).toEqual([]);
    const st = (await s.get('/kovit/hisse/1')).json().borsa;
    expect(st.islemler[0]).toEqual({ tarih: expect.stringMatching(TIME), adet: 3, fiyat: 10.5 });
    // The trade moved the last price from the 10 set in setup to 10.5.
    expect(st.son_fiyat).toBe(10.5);
    const d = (await s.get('/kovit/durum')).json();
    // 3 × 10.5 is 31.5, and the money counted is the whole 31. Cost and value are both 31, so the
    // profit is 0 percent, and the average cost is 31 / 3, shown as 10.33.
    expect(d.portfoy).toEqual([
      {
        id: 1,
        isim: s.stock.isim,
        logo_url: `/logos/${s.stock.slug}.png`,
        adet: 3,
        ort_maliyet: 10.33, // 31 MLS paid for 3 shares
        deger: 31,
        kz_yuzde: 0,
      },
    ]);
    expect(d.hisse_degeri).toBe(31);
    const chart = (await s.get('/kovit/hisse/1/grafik?aralik=1g')).json().grafik;
    // The newest chart point carries the trade: f is its price and h its volume.
    expect(chart.noktalar.at(-1)).toMatchObject({ f: 10.5, h: 3 });
    // With a single trade in the range, opening, highest and lowest price are all the same 10.5.
    expect(chart).toMatchObject({ acilis: 10.5, en_yuksek: 10.5, en_dusuk: 10.5, hacim: 3 });
  });

  test('favourites toggle and list; news newest first; market list', async (t) => {
    const s = await setup(t);
    // Stock 3 is starred before stock 2, yet the list below must read [2, 3]: the order is by id,
    // not by when they were added.
    expect((await s.post('/kovit/hisse/3/favori')).json()).toEqual({ favori: true });
    expect((await s.post('/kovit/hisse/2/favori')).json()).toEqual({ favori: true });
    expect((await s.get('/kovit/favoriler')).json()).toEqual({ favoriler: [2, 3] });
    // The same request a second time takes the star away again, and the list then keeps stock 2
    // alone.
    expect((await s.post('/kovit/hisse/3/favori')).json()).toEqual({ favori: false });
    expect((await s.get('/kovit/favoriler')).json()).toEqual({ favoriler: [2] });
    const news = (await s.get('/kovit/haberler')).json().haberler;
    // Twice as many as the 10 items home shows from the same news.
    expect(news.length).toBe(20);
    // With "T" in place of the space the text is in ISO form, so Date.parse takes the offset into
    // account.
    const times = news.map((n: { tarih: string }) => Date.parse(n.tarih.replace(' ', 'T')));
    expect(times).toEqual([...times].sort((a: number, b: number) => b - a));
    expect(news[0]).toEqual({
      id: expect.any(Number),
      tur: 'arz',
      isim: expect.any(String),
      logo_url: expect.stringMatching(/^\/logos\/.+\.png$/),
      magaza_id: expect.any(Number),
      tarih: expect.stringMatching(TIME),
      adet: expect.any(Number),
      yuzde: expect.any(Number),
      fiyat: expect.any(Number),
    });
    // Both key lists are sorted before the comparison, so the set of fields is pinned but not
    // their order.
    const liste = (await s.get('/kovit/piyasa')).json().liste;
    expect(Object.keys(liste[0]).sort()).toEqual(
      [
        'degisim',
        'hacim',
        'id',
        'islem',
        'isim',
        'logo_url',
        'piyasa_degeri',
        'seri',
        'son_fiyat',
        'yeni',
      ].sort(),
    );
  });

  test('a cancel releases the reservation and the order leaves the lists', async (t) => {
    const s = await setup(t);
    // 7 × 9.9 is 69.3, and 69 whole MLS come back on the cancel below. The price is under the last
    // one, so the order stays open until then.
    const r = (await s.post('/kovit/hisse/1/emir', { yon: 'al', fiyat: 9.9, adet: 7 })).json();
    // Sent without a body, while the repeat further down sends an empty object; the route has to
    // take both.
    const c = await s.post(`/kovit/emir/${r.emir.id}/iptal`);
    expect(c.json()).toEqual({ ok: true, iade: 69 });
    expect((await s.get('/kovit/ana')).json().emirler).toEqual([]);
    // A second cancel of the same order is no error: it answers ok with a refund of 0, so a
    // repeated request cannot pay back twice.
    expect((await s.post(`/kovit/emir/${r.emir.id}/iptal`, {})).json()).toEqual({ ok: true, iade: 0 });
  });
});

describe('refusals: status, code and message in the request language, nothing changed', () => {
  const cases: {
    name: string;
    method: 'GET' | 'POST';
    path: string;
    /**
     * Objects are sent as JSON, strings as they stand. The strings make requests JSON.stringify
     * could not produce: broken JSON, and 1e400, which parses to Infinity but would be written as
     * null.
     */
    body?: unknown;
    status: number;
    /**
     * Requests of the wrong shape share one general code. The order codes belong to well-formed
     * requests that break a market rule: 10.25 lies between two price steps, 12 is above the
     * band's 11, and 100,000 shares at 10 need a million MLS.
     */
    code: string;
  }[] = [
    { name: 'no token', method: 'GET', path: '/kovit/durum', status: 401, code: 'kovit.auth.gerekli' },
    { name: 'unknown stock', method: 'GET', path: '/kovit/hisse/999', status: 404, code: 'kovit.hisse.yok' },
    { name: 'planned stock', method: 'GET', path: '/kovit/hisse/22', status: 404, code: 'kovit.hisse.yok' },
    { name: 'bad id', method: 'GET', path: '/kovit/hisse/01', status: 400, code: 'kovit.istek.gecersiz' },
    {
      name: 'huge id',
      method: 'GET',
      path: '/kovit/hisse/99999999999',
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'negative id',
      method: 'GET',
      path: '/kovit/hisse/-1/grafik?aralik=1g',
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'unknown range',
      method: 'GET',
      path: '/kovit/hisse/1/grafik?aralik=2g',
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'unknown query key',
      method: 'GET',
      path: '/kovit/durum?x=1',
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'live n too large',
      method: 'GET',
      path: '/kovit/canli?son=0&n=51',
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'live son negative',
      method: 'GET',
      path: '/kovit/canli?son=-1',
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'unknown duel on the stock page',
      method: 'GET',
      path: '/kovit/hisse/1?duello=4',
      status: 404,
      code: 'kovit.duello.yok',
    },
    {
      name: 'empty order body',
      method: 'POST',
      path: '/kovit/hisse/1/emir',
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'bad JSON',
      method: 'POST',
      path: '/kovit/hisse/1/emir',
      body: '{"yon":',
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'array body',
      method: 'POST',
      path: '/kovit/hisse/1/emir',
      body: '[1]',
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'unknown field',
      method: 'POST',
      path: '/kovit/hisse/1/emir',
      body: { yon: 'al', fiyat: 10, adet: 1, x: 1 },
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'quantity as text',
      method: 'POST',
      path: '/kovit/hisse/1/emir',
      body: { yon: 'al', fiyat: 10, adet: '1' },
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'fractional quantity',
      method: 'POST',
      path: '/kovit/hisse/1/emir',
      body: { yon: 'al', fiyat: 10, adet: 1.5 },
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'zero price',
      method: 'POST',
      path: '/kovit/hisse/1/emir',
      body: { yon: 'al', fiyat: 0, adet: 1 },
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'huge price',
      method: 'POST',
      path: '/kovit/hisse/1/emir',
      body: '{"yon":"al","fiyat":1e400,"adet":1}',
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'bad side',
      method: 'POST',
      path: '/kovit/hisse/1/emir',
      body: { yon: 'buy', fiyat: 10, adet: 1 },
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'duel as text',
      method: 'POST',
      path: '/kovit/hisse/1/emir',
      body: { yon: 'al', fiyat: 10, adet: 1, duello: 'x' },
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'huge quantity',
      method: 'POST',
      path: '/kovit/hisse/1/emir',
      body: { yon: 'al', fiyat: 10, adet: 2_000_000 },
      status: 400,
      code: 'kovit.emir.adet',
    },
    {
      name: 'off the grid',
      method: 'POST',
      path: '/kovit/hisse/1/emir',
      body: { yon: 'al', fiyat: 10.25, adet: 1 },
      status: 400,
      code: 'kovit.emir.fiyat_adim',
    },
    {
      name: 'out of band',
      method: 'POST',
      path: '/kovit/hisse/1/emir',
      body: { yon: 'al', fiyat: 12, adet: 1 },
      status: 400,
      code: 'kovit.emir.bant_disi',
    },
    {
      name: 'not enough cash',
      method: 'POST',
      path: '/kovit/hisse/1/emir',
      body: { yon: 'al', fiyat: 10, adet: 100_000 },
      status: 409,
      code: 'kovit.emir.bakiye',
    },
    {
      name: 'no shares',
      method: 'POST',
      path: '/kovit/hisse/1/emir',
      body: { yon: 'sat', fiyat: 10, adet: 1 },
      status: 409,
      code: 'kovit.emir.hisse',
    },
    {
      name: 'order of a planned stock',
      method: 'POST',
      path: '/kovit/hisse/23/emir',
      body: { yon: 'al', fiyat: 10, adet: 1 },
      status: 404,
      code: 'kovit.hisse.yok',
    },
    {
      name: 'cancel of an unknown order',
      method: 'POST',
      path: '/kovit/emir/12345/iptal',
      status: 404,
      code: 'kovit.emir.yok',
    },
    {
      name: 'cancel with a text duel',
      method: 'POST',
      path: '/kovit/emir/1/iptal',
      body: { duello: 'a' },
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
    {
      name: 'favourite of an unknown stock',
      method: 'POST',
      path: '/kovit/hisse/999/favori',
      status: 404,
      code: 'kovit.hisse.yok',
    },
    {
      name: 'favourite with a body',
      method: 'POST',
      path: '/kovit/hisse/1/favori',
      body: { a: 1 },
      status: 400,
      code: 'kovit.istek.gecersiz',
    },
  ];

  test.for(cases)('$name', async ({ method, path, body, status, code, name }, t) => {
    const s = await setup(t);
    // Taken after setup, so creating the player is already in the picture and whatever differs
    // later comes from the refused requests.
    const before = await s.ledger();
    const messages: string[] = [];
    for (const lang of ['tr', 'en', 'fr']) {
      const headers: Record<string, string> = { 'accept-language': lang, 'content-type': 'application/json' };
      // The case name is the switch here: "no token" alone goes out without the bearer header, so
      // renaming that case would send it signed in.
      if (name !== 'no token') Object.assign(headers, s.auth);
      // Calls the app directly to control the raw payload and headers, hence the full path prefix.
      // With no body in the case the payload is left out, which is not the same request as one
      // with an empty object.
      const r = await s.app.inject({
        method,
        url: `/api/v1/game${path}`,
        headers,
        ...(body === undefined ? {} : { payload: typeof body === 'string' ? body : JSON.stringify(body) }),
      });
      expect(r.statusCode).toBe(status);
      const j = r.json();
      // The code must be the same in all three languages; the message alone may change.
      expect(j.error).toBe(code);
      expect(typeof j.message).toBe('string');
      messages.push(j.message);
    }
    // Three different texts prove each language has its own message. One falling back to another
    // would leave two in the set.
    expect(new Set(messages).size).toBe(3);
    // Compared after all three attempts, so a change made by any of them shows.
    expect(await s.ledger()).toEqual(before);
  });
});
