/*
 * Drives the profile endpoint over the API, with a new kit and new players in each test. Money
 * comes from trades with a bot, from minting and from one-time task payments that requests
 * themselves set off, so the order of calls decides the expected figures. Two clocks matter: the
 * game clock closes periods, while the real clock governs how long a ranking snapshot is reused.
 * The cases go from one's own view to another player's view, then to portfolio percentages and
 * refused requests.
 */
import { describe, expect, test } from 'vitest';
import { rankingKit } from '../rankings/testkit.js';

describe('GET /kovit/profil/:id', () => {
  test('the own profile, by "ben" or by number, with performance, cards and portfolio shares', async (t) => {
    const k = await rankingKit(t);
    const p = await k.player('Ayşe Nur Yılmaz');
    // Never trades, but fills the second place in tier 1, which is why `n` is 2 for each period
    // below.
    await k.player('Rakip Oyuncu');
    await k.buyFromBot(p, 1, 10, 10); // 100 MLS
    await k.buyFromBot(p, 2, 100, 2); // 200 MLS
    // the first buy paid the road's 4,000: the day is won at midnight
    await k.advanceTo(Date.parse('2026-12-19T21:00:00Z'));
    // Minted after midnight, so it counts for the new day too: the day's gain is 1,000 + 500 =
    // 1,500, while the longer periods still hold the 4,000 and show 5,500.
    await k.mint(p, 500);
    k.real.advance(2_000);

    const r = await k.api('GET', '/kovit/profil/ben', p);
    expect(r.statusCode).toBe(200);
    const profil = r.json().profil;
    // Shares come ordered by value, not by company id: 200 of 300 is 66.7 % and 100 of 300 is 33.3
    // %, so company 2 leads.
    expect(profil).toEqual({
      id: p.id,
      ad: 'Ayşe Y.',
      ben: true,
      sinirli: false,
      // 4,000 (first buy) + 1,000 (this profile) + 500
      net: 5_500,
      kademe: 1,
      donemler: {
        gun: { kazanc: 1_500, sira: 1, n: 2 },
        hafta: { kazanc: 5_500, sira: 1, n: 2 },
        ay: { kazanc: 5_500, sira: 1, n: 2 },
        yil: { kazanc: 5_500, sira: 1, n: 2 },
      },
      kartlar: [{ donem: 'gun', kademe: 1, sira: 1, adet: 1 }],
      portfoy: [
        { id: 2, isim: k.state.market.hisseler.get(2)!.isim, logo_url: expect.anything(), yuzde: 66.7 },
        { id: 1, isim: k.state.market.hisseler.get(1)!.isim, logo_url: expect.anything(), yuzde: 33.3 },
      ],
      katilim: '2026-12-19 12:00:00+03:00',
      islem_sayisi: 2,
      hisse_cesidi: 2,
    });
    // The task was paid by the first open, so a second one must leave net and gains as they were.
    const byId = (await k.api('GET', `/kovit/profil/${p.id}`, p)).json().profil;
    expect(byId).toEqual(profil);
  });

  test('another player: public name, no e-mail, and restricted once privacy is on', async (t) => {
    const k = await rankingKit(t);
    const viewer = await k.player('Bakan Kişi');
    const p = await k.player('Gizem Kaya');
    await k.buyFromBot(p, 1, 10, 5);
    const open = (await k.api('GET', `/kovit/profil/${p.id}`, viewer)).json().profil;
    // Net stays at 4,000 here: a visit by someone else does not pay the owner's profile task. The
    // owner's own open at the end of the test does, which gives 5,000.
    expect(open).toMatchObject({
      id: p.id,
      ad: 'Gizem K.',
      ben: false,
      sinirli: false,
      net: 4_000,
      kademe: 1,
    });
    expect(open.donemler.gun).toEqual({ kazanc: 4_000, sira: 1, n: 2 });
    expect(open.katilim).toBe('2026-12-19 12:00:00+03:00');

    const on = await k.app.inject({
      method: 'POST',
      url: '/api/v1/game/kovit/hesap/gizlilik',
      headers: { ...p.auth, 'content-type': 'application/json' },
      payload: { gizli: true },
    });
    expect(on.statusCode).toBe(200);
    const r = await k.api('GET', `/kovit/profil/${p.id}`, viewer);
    // Privacy blanks net, tier, periods and join date, but leaves the portfolio and the counts.
    // The card list is empty because no period has closed yet, not because of the restriction.
    expect(r.json().profil).toEqual({
      id: p.id,
      ad: 'Gizem K.',
      ben: false,
      sinirli: true,
      net: null,
      kademe: null,
      donemler: null,
      kartlar: [],
      portfoy: [
        { id: 1, isim: k.state.market.hisseler.get(1)!.isim, logo_url: open.portfoy[0].logo_url, yuzde: 100 },
      ],
      katilim: '',
      islem_sayisi: 1,
      hisse_cesidi: 1,
    });
    // Searches the raw body, so an e-mail address in any field would fail the test.
    expect(r.body).not.toContain('@');
    // never restricted for oneself
    expect((await k.api('GET', '/kovit/profil/ben', p)).json().profil).toMatchObject({
      sinirli: false,
      net: 5_000,
    });
  });

  // The expected shares are the same in all cases. Were the last price used, the second case would
  // give 800 of 900 (88.9 %) and the third 200 of 220 (90.9 %).
  test.for([
    { name: 'the last prices at the valuation', last: [10, 100], yuzde: [66.7, 33.3] },
    { name: 'a last price far above its valuation', last: [10, 400], yuzde: [66.7, 33.3] },
    { name: 'a last price far below its valuation', last: [2, 100], yuzde: [66.7, 33.3] },
  ])('portfolio shares are of the holdings at the valuation price: $name', async (c, t) => {
    const k = await rankingKit(t);
    const p = await k.player();
    await k.buyFromBot(p, 1, 10, 10); // 100 MLS at its valuation
    await k.buyFromBot(p, 2, 100, 2); // 200 MLS
    // `last[0]` belongs to company 1, hence `i + 1`; `sonF10` holds the price in tenths.
    for (const [i, fiyat] of c.last.entries()) k.state.market.hisseler.get(i + 1)!.sonF10 = fiyat * 10;
    const profil = (await k.api('GET', `/kovit/profil/${p.id}`, p)).json().profil;
    expect(profil.portfoy.map((x: { id: number; yuzde: number }) => [x.id, x.yuzde])).toEqual([
      [2, c.yuzde[0]],
      [1, c.yuzde[1]],
    ]);
  });

  test('unknown, unconfirmed and deleted players are 404; malformed ids 400; no task is finished', async (t) => {
    const k = await rankingKit(t);
    const viewer = await k.player();
    await k.post('/kovit/auth/kayit', {
      adsoyad: 'Onaysız Kişi',
      email: 'bekliyor@example.com',
      sifre: 'gizli-sifre-1',
    });
    // Registration alone already creates an account with a number, so this id exists but must look
    // unknown.
    const unconfirmed = k.state.accounts.emailIndex.get('bekliyor@example.com')!;
    const gone = await k.player('Silinen Kişi');
    expect((await k.api('POST', '/kovit/hesap/sil', gone)).statusCode).toBe(200);

    const notFound: Record<string, string> = {
      tr: 'Oyuncu bulunamadı.',
      en: 'Player not found.',
      fr: 'Joueur introuvable.',
    };
    for (const id of [99_999, unconfirmed, gone.id]) {
      for (const lang of ['tr', 'en', 'fr']) {
        const r = await k.api('GET', `/kovit/profil/${id}`, viewer, lang);
        expect(r.statusCode).toBe(404);
        expect(r.json()).toEqual({ error: 'kovit.oyuncu.yok', message: notFound[lang] });
      }
    }
    // Each id breaks the format in its own way: a leading zero, 2^31 (one above the signed 32-bit
    // maximum), "ben" in the wrong case, a fraction.
    for (const id of ['abc', '0', '-1', '01', '2147483648', 'BEN', '1.5']) {
      const r = await k.api('GET', `/kovit/profil/${id}`, viewer, 'tr');
      expect(r.statusCode).toBe(400);
      expect(r.json()).toEqual({ error: 'kovit.istek.gecersiz', message: 'Geçersiz istek: id.' });
    }
    const q = await k.api('GET', '/kovit/profil/ben?tam=1', viewer, 'en');
    expect(q.json()).toEqual({ error: 'kovit.istek.gecersiz', message: 'Invalid request: tam.' });
    // None of the refused requests may leave a row, or a failed open would count as the finished
    // profile task.
    expect(await k.rowCount('yol')).toBe(0);
  });
});
