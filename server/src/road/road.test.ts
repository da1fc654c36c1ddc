/*
 * Drives the road's ten tasks through the API, market orders and direct payments, checking that a
 * task reacts to its own trigger, pays once and shows rightly in the view. The helpers look from
 * separate sides: `done` reads the view from memory, `paid` sums the ledger in the database, and
 * `k.cash` gives the player's money. Near misses run before the real triggers, so a detector that
 * is too eager fails as surely as one that pays twice.
 */
import { describe, expect, test } from 'vitest';
import { queryOne } from '../../test/helpers.js';
import { checkMemoryStored, checkStored } from '../ledger/invariants.js';
import { placeOrder } from '../market/index.js';
import { type Player, type RankingKit, rankingKit } from '../rankings/testkit.js';
import { reklamOdul } from '../rewards/index.js';
import { type Gorev, ODUL } from './state.js';
import { yolView } from './tasks.js';

type Step = (k: RankingKit, p: Player, other: Player) => Promise<unknown>;
const get =
  (path: string): Step =>
  (k, p) =>
    k.api('GET', path, p);
const postTo =
  (path: string): Step =>
  (k, p) =>
    k.api('POST', path, p);

const violations = (k: RankingKit) => k.game.store.check((src) => checkStored(src, { tz: k.game.tz }));
/**
 * Reads the view straight from state and not through `/kovit/yol`, because that request can itself
 * finish the tier task.
 */
const done = (k: RankingKit, p: Player) =>
  yolView(k.state, p.id)
    .gorevler.filter((g) => g.tamam)
    .map((g) => g.key);
/**
 * Sums the `yol_odul` entries on the player's account; `COALESCE` turns the null sum of no rows
 * into 0, so differences work before the first payment.
 */
const paid = async (k: RankingKit, p: Player) =>
  (await queryOne<{ s: number }>(
    k.game,
    "SELECT COALESCE(SUM(tutar), 0) AS s FROM defter WHERE neden = 'yol_odul' AND hesap = ?",
    [p.hesap],
  ))!.s;

describe('each road task is detected once and paid once', () => {
  const cases: { gorev: Gorev; setup?: Step; miss: Step[]; hit: Step[] }[] = [
    {
      gorev: 'hisse_incele',
      miss: [
        get('/kovit/hisse/99999'),
        get('/kovit/hisse/1?duello=3'),
        get('/kovit/hisse/1/grafik?aralik=1g'),
      ],
      hit: [get('/kovit/hisse/1'), get('/kovit/hisse/2')],
    },
    {
      gorev: 'favori',
      miss: [postTo('/kovit/hisse/99999/favori'), get('/kovit/favoriler')],
      // on, off, on again: the second "on" pays nothing
      hit: [
        postTo('/kovit/hisse/1/favori'),
        postTo('/kovit/hisse/1/favori'),
        postTo('/kovit/hisse/1/favori'),
      ],
    },
    {
      gorev: 'haber',
      miss: [get('/kovit/haberler?n=5'), get('/kovit/ana')],
      hit: [get('/kovit/haberler'), get('/kovit/haberler')],
    },
    {
      gorev: 'siralama',
      // what every top bar asks for
      miss: [get('/kovit/siralama?donem=gun'), get('/kovit/siralama?donem=ay&kademe=0')],
      hit: [get('/kovit/siralama?donem=gun&kademe=1'), get('/kovit/siralama?donem=yil')],
    },
    {
      gorev: 'profil',
      miss: [(k, _p, o) => k.api('GET', `/kovit/profil/${o.id}`, _p), get('/kovit/profil/99999')],
      hit: [get('/kovit/profil/ben'), (k, p) => k.api('GET', `/kovit/profil/${p.id}`, p)],
    },
    {
      gorev: 'portfoy',
      miss: [get('/kovit/durum')],
      hit: [postTo('/kovit/yol/portfoy'), postTo('/kovit/yol/portfoy')],
    },
    {
      gorev: 'al',
      // a bid that rests unfilled is no buy
      miss: [
        (k, p) => {
          k.state.market.hisseler.get(1)!.sonF10 = 100;
          return k.run(placeOrder(k.hooks, { oyuncu: p.id, hisse: 1, yon: 'al', fiyat: 9.5, adet: 1 }));
        },
      ],
      hit: [(k, p) => k.buyFromBot(p, 1, 10, 3), (k, p) => k.buyFromBot(p, 2, 10, 1)],
    },
    {
      gorev: 'sat',
      // The player needs shares to sell. This buy already finishes `al`, and its five shares cover
      // the two sales of two below.
      setup: (k, p) => k.buyFromBot(p, 1, 10, 5),
      miss: [
        (k, p) => k.run(placeOrder(k.hooks, { oyuncu: p.id, hisse: 1, yon: 'sat', fiyat: 11, adet: 1 })),
      ],
      hit: [(k, p) => k.sellToBot(p, 1, 10, 2), (k, p) => k.sellToBot(p, 1, 10, 2)],
    },
    {
      gorev: 'duello',
      miss: [get('/kovit/duello/99999'), get('/kovit/duello?x=1')],
      hit: [get('/kovit/duello'), get('/kovit/duello')],
    },
  ];

  test.for(cases)('$gorev', async (c, t) => {
    const k = await rankingKit(t);
    const p = await k.player();
    const other = await k.player('Diğer Oyuncu');
    await c.setup?.(k, p, other);
    // Taken after the setup, whose own finished tasks must not be counted against the misses: for
    // `sat` this is `['al']`.
    const already = done(k, p);
    for (const s of c.miss) await s(k, p, other);
    expect(done(k, p)).toEqual(already);
    // Both baselines are taken after the setup and the misses, so the differences below belong to
    // the hits alone.
    const cash = k.cash(p);
    const pay = await paid(k, p);
    for (const s of c.hit) await s(k, p, other);
    // The view lists tasks in road order and not in the order they were finished, so the expected
    // list is sorted the same way.
    expect(done(k, p)).toEqual([...already, c.gorev].sort((a, b) => order(a) - order(b)));
    // The triggers ran at least twice, yet the ledger grew by a single reward.
    expect((await paid(k, p)) - pay).toBe(ODUL[c.gorev]);
    // Trades move cash themselves, so for `al` and `sat` the cash difference is not the reward and
    // the ledger sum has to do.
    if (c.gorev !== 'al' && c.gorev !== 'sat') expect(k.cash(p) - cash).toBe(ODUL[c.gorev]);
    expect(yolView(k.state, p.id).gorevler.find((g) => g.key === c.gorev)).toEqual({
      key: c.gorev,
      tamam: true,
      odul: ODUL[c.gorev],
      yeni: true,
    });
    // The other player was created and, in the profile case, looked at, but gets no task from it.
    expect(done(k, other)).toEqual([]);
    expect(await violations(k)).toEqual([]);
    expect(await k.game.store.check((src) => checkMemoryStored(k.state, src))).toEqual([]);
  });

  test('two reads at once finish a task with one payment', async (t) => {
    const k = await rankingKit(t);
    const p = await k.player();
    // Three requests start without waiting for one another, so more than one may see the task
    // open. All must answer 200, while one payment and one row remain.
    const rs = await Promise.all([1, 2, 3].map(() => k.api('GET', '/kovit/haberler', p)));
    expect(rs.map((r) => r.statusCode)).toEqual([200, 200, 200]);
    expect(await paid(k, p)).toBe(1_000);
    expect(await k.rowCount('yol')).toBe(1);
  });
});

/**
 * The sequence the view must follow, written out here so that a reordering in the code under test
 * is noticed. A new task has to be added here too, and the totals of 10 tasks and 20,000 need
 * changing with it.
 */
const ORDER: Gorev[] = [
  'hisse_incele',
  'favori',
  'haber',
  'siralama',
  'profil',
  'portfoy',
  'al',
  'sat',
  'kademe',
  'duello',
];
const order = (g: string) => ORDER.indexOf(g as Gorev);

describe('the tier task', () => {
  // The player is brought to 9,500 net worth; each trigger then passes 10,000 or looks at it.
  test.for([
    { name: 'the status', cross: 600, also: 0, read: get('/kovit/durum') },
    { name: 'the home summary', cross: 600, also: 0, read: get('/kovit/ana') },
    { name: 'the road', cross: 600, also: 0, read: get('/kovit/yol') },
    { name: 'the own profile', cross: 600, also: ODUL.profil, read: get('/kovit/profil/ben') },
    // payments check it themselves: no read needed
    {
      name: 'an ad payment',
      cross: 0,
      also: 0,
      read: ((k, p) => k.run(reklamOdul(k.game.tz, p.id))) as Step,
    },
    { name: 'a road payment', cross: 0, also: ODUL.portfoy, read: postTo('/kovit/yol/portfoy') },
  ])('is finished by $name', async (c, t) => {
    const k = await rankingKit(t);
    const p = await k.player();
    // With 9,500 the tier is 500 short. A mint of 600 gives 10,100, an ad payment of 1,500 gives
    // 11,000, and the 1,000 for `portfoy` gives 10,500.
    await k.mint(p, 9_500);
    await k.api('GET', '/kovit/yol', p);
    await k.api('GET', '/kovit/durum', p);
    // The two reads above look at the net worth while it is below 10,000 and must finish nothing.
    expect(done(k, p)).toEqual([]);
    // Where `cross` is 0 nothing is minted, so the payment made by `read` has to carry the player
    // over the line and notice it in the same step.
    if (c.cross > 0) await k.mint(p, c.cross);
    await c.read(k, p, p);
    expect(done(k, p)).toContain('kademe');
    // `also` is the reward of a second road task finished by the same trigger. The ad payment has
    // 0 there because it is not booked as `yol_odul`.
    expect(await paid(k, p)).toBe(ODUL.kademe + c.also);
    // a net worth that falls back does not take it away, nor pay it twice
    await k.mint(p, -5_000);
    // For the status case the player holds 13,100 after the 3,000 tier reward, falls to 8,100 and
    // returns to 13,100. That passes 10,000 a second time, and the sum must not move.
    await k.mint(p, 5_000);
    await k.api('GET', '/kovit/yol', p);
    expect(await paid(k, p)).toBe(ODUL.kademe + c.also);
  });
});

describe('C30–C32', () => {
  test('the road in its fixed order; "yeni" stays until goruldu; "sonraki" is the first open task', async (t) => {
    const k = await rankingKit(t);
    const p = await k.player();
    const yol = async () => {
      const r = await k.api('GET', '/kovit/yol', p);
      expect(r.statusCode).toBe(200);
      return r.json().yol;
    };
    // A new player gets all ten tasks listed as open, and none of them is marked new: `yeni`
    // belongs to finished tasks.
    expect(await yol()).toEqual({
      gorevler: ORDER.map((key) => ({ key, tamam: false, odul: ODUL[key], yeni: false })),
      tamam_sayisi: 0,
      toplam_gorev: 10,
      kazanilan: 0,
      toplam_odul: 20_000,
      yeni_sayisi: 0,
      sonraki: 'hisse_incele',
    });

    await k.api('GET', '/kovit/haberler', p);
    await k.api('POST', '/kovit/yol/portfoy', p);
    // Reading twice shows that a read does not clear `yeni`. `sonraki` is still the first task,
    // since it goes by road order and not by what was done last.
    for (let i = 0; i < 2; i++) {
      const y = await yol();
      expect(y).toMatchObject({ tamam_sayisi: 2, kazanilan: 2_000, yeni_sayisi: 2, sonraki: 'hisse_incele' });
      expect(y.gorevler.filter((g: { yeni: boolean }) => g.yeni).map((g: { key: string }) => g.key)).toEqual([
        'haber',
        'portfoy',
      ]);
    }
    // The second call has nothing left to mark and must still answer `ok`.
    for (let i = 0; i < 2; i++) {
      const r = await k.api('POST', '/kovit/yol/goruldu', p);
      expect(r.statusCode).toBe(200);
      expect(r.json()).toEqual({ ok: true });
    }
    expect(await yol()).toMatchObject({ tamam_sayisi: 2, yeni_sayisi: 0 });
    // Checks that the flags were cleared in the database and not just in memory. Two rows exist,
    // so the sum is 0 and not null.
    expect(await queryOne(k.game, 'SELECT SUM(yeni) AS n FROM yol')).toEqual({ n: 0 });

    await k.api('GET', '/kovit/hisse/1', p);
    await k.api('POST', '/kovit/hisse/1/favori', p);
    await k.api('GET', '/kovit/siralama?donem=hafta', p);
    await k.api('GET', '/kovit/profil/ben', p);
    // six tasks paid 6,000; the first buy's 4,000 reaches 10,000 and finishes the tier task with it
    await k.buyFromBot(p, 1, 10, 4);
    // Eight tasks are the six before, the buy and the tier: 6,000 + 4,000 + 3,000 = 13,000.
    expect(await yol()).toMatchObject({ tamam_sayisi: 8, kazanilan: 13_000, sonraki: 'sat' });
    await k.sellToBot(p, 1, 10, 4);
    // `kademe` stands between `sat` and `duello` but is already finished, so the search for the
    // next open task passes over it.
    expect((await yol()).sonraki).toBe('duello');
    await k.api('GET', '/kovit/duello', p);
    const all = await yol();
    // Eight are new because `goruldu` marked the first two as seen, and the eight finished since
    // then have not been marked.
    expect(all).toMatchObject({ tamam_sayisi: 10, kazanilan: 20_000, yeni_sayisi: 8, sonraki: '' });
    expect(await violations(k)).toEqual([]);
  });

  test('GET /kovit/yol with a query is refused naming the key', async (t) => {
    const k = await rankingKit(t);
    const p = await k.player();
    const msg = { tr: 'Geçersiz istek: tum.', en: 'Invalid request: tum.', fr: 'Requête invalide : tum.' };
    for (const [lang, message] of Object.entries(msg)) {
      const r = await k.api('GET', '/kovit/yol?tum=1', p, lang);
      expect(r.statusCode).toBe(400);
      expect(r.json()).toEqual({ error: 'kovit.istek.gecersiz', message });
    }
  });

  // The third column is what the message must name: the unexpected field when the body is an
  // object, and `json` both for an array and for text that does not parse.
  test.for([
    ['/kovit/yol/portfoy', '{"x":1}', 'x'],
    ['/kovit/yol/goruldu', '{"yeni":false}', 'yeni'],
    ['/kovit/yol/portfoy', '[1]', 'json'],
    ['/kovit/yol/goruldu', '{bad', 'json'],
  ])('POST %s with %s is refused naming %s, and pays nothing', async ([path, body, alan], t) => {
    const k = await rankingKit(t);
    const p = await k.player();
    const msg: Record<string, string> = {
      tr: `Geçersiz istek: ${alan}.`,
      en: `Invalid request: ${alan}.`,
      fr: `Requête invalide : ${alan}.`,
    };
    for (const lang of ['tr', 'en', 'fr']) {
      // Sent through `inject` because the body must arrive exactly as written, even when it is
      // broken JSON.
      const r = await k.app.inject({
        method: 'POST',
        url: `/api/v1/game${path}`,
        headers: { ...p.auth, 'content-type': 'application/json', 'accept-language': lang },
        payload: body,
      });
      expect(r.statusCode).toBe(400);
      expect(r.json()).toEqual({ error: 'kovit.istek.gecersiz', message: msg[lang] });
    }
    // A valid post to `/kovit/yol/portfoy` would finish that task and store a row, so zero rows
    // shows the refusal came before any work.
    expect(await k.rowCount('yol')).toBe(0);
  });
});
