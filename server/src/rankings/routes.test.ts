/*
 * Tests the ranking endpoint through real HTTP requests: the shape and order of its answer, how
 * fresh its rows are, the list limit, and the refusal of bad queries or missing tokens. Game time
 * moves the period boundaries, while real time alone ages the snapshots, so the tests move
 * `k.real` by itself when they need a new pass.
 */
import { describe, expect, test } from 'vitest';
import { command } from '../core/command.js';
import { amount } from '../grid/index.js';
import { post } from '../ledger/index.js';
import { ANLIK_OMRU_MS } from './snapshot.js';
import { type Player, rankingKit } from './testkit.js';

const INVALID: Record<string, (alan: string) => string> = {
  tr: (a) => `Geçersiz istek: ${a}.`,
  en: (a) => `Invalid request: ${a}.`,
  fr: (a) => `Requête invalide : ${a}.`,
};

describe('GET /kovit/siralama', () => {
  test('one tier of the period snapshot, ties broken by net worth then id, with every key', async (t) => {
    const k = await rankingKit(t);
    const a = await k.player('Ali Rıza Kaya');
    const b = await k.player('Berk Demir');
    const c = await k.player('Cem');
    const d = await k.player('Deniz Su Ak');
    const h = await k.player('Hale Er');
    await k.mint(a, 500);
    // Midnight of 20 December at +03:00. The day closes and new start rows are taken, so A's
    // earlier 500 counts in net worth but not in the day's gain.
    await k.advanceTo(Date.parse('2026-12-19T21:00:00Z'));
    // Sunday: three equal gains; A starts the day at 500, so A has the higher net worth.
    for (const p of [a, b, c]) await k.mint(p, 100);
    // Puts Hale in tier 3, which is why the largest gain of the day is not in the tier 1 list
    // below.
    await k.mint(h, 70_000);
    k.real.advance(2_000);

    const r = await k.api('GET', '/kovit/siralama?donem=gun', b);
    expect(r.statusCode).toBe(200);
    expect(r.headers['cache-control']).toBe('no-store');
    expect(r.json()).toEqual({
      liste: [
        { sira: 1, id: a.id, ad: 'Ali K.', net: 600, kazanc: 100, ben: false },
        { sira: 2, id: b.id, ad: 'Berk D.', net: 100, kazanc: 100, ben: true },
        { sira: 3, id: c.id, ad: 'Cem', net: 100, kazanc: 100, ben: false },
        { sira: 4, id: d.id, ad: 'Deniz A.', net: 0, kazanc: 0, ben: false },
      ],
      ben: { sira: 2, id: b.id, ad: 'Berk D.', net: 100, kazanc: 100, ben: true },
      kademe: 1,
      benim_kademem: 1,
      kademeler: [1, 2, 3, 4, 5, 6, 7, 8].map((no) => ({ no, n: no === 1 ? 4 : no === 3 ? 1 : 0 })),
      baslangic: '2026-12-20 00:00:00+03:00',
      oyuncu_sayisi: 4,
    });

    // another tier: its rows, no own row, the own tier still named
    const other = (await k.api('GET', '/kovit/siralama?donem=gun&kademe=3', b)).json();
    expect(other).toMatchObject({ kademe: 3, benim_kademem: 1, ben: null, oyuncu_sayisi: 1 });
    expect(other.liste).toEqual([
      { sira: 1, id: h.id, ad: 'Hale E.', net: 70_000, kazanc: 70_000, ben: false },
    ]);

    // without a tier the player's own is shown; the week started before anyone confirmed
    const own = (await k.api('GET', '/kovit/siralama?donem=hafta', h)).json();
    // The week has not closed since Hale was confirmed, so her gain still counts from that moment.
    expect(own).toMatchObject({ kademe: 3, benim_kademem: 3, oyuncu_sayisi: 1 });
    expect(own.ben).toMatchObject({ id: h.id, sira: 1, ben: true });
    expect(own.baslangic).toBe('2026-12-14 00:00:00+03:00');
  });

  test('a price move reaches the rows of others after 2 s of real time; the own row, a payout and a new player at once', async (t) => {
    const k = await rankingKit(t);
    const a = await k.player();
    const b = await k.player('Berk Demir');
    const gainOfA = async (viewer: Player) =>
      (
        (await k.api('GET', '/kovit/siralama?donem=gun', viewer)).json().liste as {
          id: number;
          kazanc: number;
        }[]
      ).find((x) => x.id === a.id)!.kazanc;
    expect(await gainOfA(b)).toBe(0);
    await k.mint(a, 250);
    expect(await gainOfA(b)).toBe(250);

    // 10 shares of a stock never traded: its last price is what they count for
    const h = k.state.market.hisseler.get(3)!;
    expect(h.ilkIslem).toBeNull();
    await k.run(
      command((s, w) => {
        // Posts the shares straight to the ledger, because an order would trade the stock and
        // could move its price.
        post(s, w, {
          neden: 'kurulus_hisse',
          ref: h.id,
          lines: [
            { hesap: s.ledger.index.get(`ihrac:::${h.id}`)!, varlik: h.id, tutar: -10 },
            { hesap: a.hesap, varlik: h.id, tutar: 10 },
          ],
        });
      }),
    );
    const held = 250 + amount(10, h.sonF10);
    // Real time has not moved, so this comes from patching A's row and not from a new pass.
    expect(await gainOfA(b)).toBe(held);
    // `sonF10` is the price times ten, so adding 10 raises the price by 1 and the 10 shares by 10.
    h.sonF10 += 10;
    expect(await gainOfA(b)).toBe(held);
    // At an age of 1,999 ms the pass is still reused; the next millisecond reaches the limit of
    // 2,000 and B sees the new price.
    k.real.advance(ANLIK_OMRU_MS - 1);
    expect(await gainOfA(b)).toBe(held);
    k.real.advance(1);
    expect(await gainOfA(b)).toBe(held + 10);
    h.sonF10 += 10;
    // A is the one asking, so A's own net worth is refreshed at once, without waiting for the pass
    // to age.
    expect(await gainOfA(a)).toBe(held + 20);

    const n = await k.player('Yeni Gelen');
    const r = (await k.api('GET', '/kovit/siralama?donem=gun', n)).json();
    // The newcomer ties with B at gain 0 and net worth 0, and the higher id goes last.
    expect(r.ben).toMatchObject({ id: n.id, sira: 3, kazanc: 0 });
    expect(r.oyuncu_sayisi).toBe(3);
  });

  test('the list stops at 50 rows; an own row below them still comes as "ben"', async (t) => {
    const k = await rankingKit(t, { env: { KOVIT_RATE_AUTH_IP: '1000' } });
    const me = await k.player('Son Sıra');
    // With -1 this player ranks below the 51 others, who all stay at 0.
    await k.mint(me, -1);
    for (let i = 0; i < 51; i++) await k.player(`Oyuncu ${i}`);
    k.real.advance(2_000);
    const r = (await k.api('GET', '/kovit/siralama?donem=gun', me)).json();
    expect(r.liste).toHaveLength(50);
    expect(r.liste.some((x: { ben: boolean }) => x.ben)).toBe(false);
    // Counts the whole tier, not the rows sent.
    expect(r.oyuncu_sayisi).toBe(52);
    expect(r.ben).toMatchObject({ id: me.id, sira: 52, kazanc: -1, net: -1 });
    // a net worth below 0 is still the first tier
    expect(r.benim_kademem).toBe(1);
  });

  // An unknown parameter is refused by its own name, and a tier must be written plainly, so 01 and
  // 1.5 fail although they parse as numbers.
  test.for([
    ['', 'donem'],
    ['donem=', 'donem'],
    ['donem=hafta2', 'donem'],
    ['donem=GUN', 'donem'],
    ['donem=gun&donem=ay', 'donem'],
    ['donem=ay&kademe=0', 'kademe'],
    ['donem=ay&kademe=9', 'kademe'],
    ['donem=ay&kademe=abc', 'kademe'],
    ['donem=ay&kademe=1.5', 'kademe'],
    ['donem=ay&kademe=01', 'kademe'],
    ['donem=ay&kademe=99999999999999999999', 'kademe'],
    ['donem=ay&sira=1', 'sira'],
  ])('?%s is refused naming %s, in three languages, and finishes no task', async ([query, alan], t) => {
    const k = await rankingKit(t);
    const p = await k.player();
    const rows = await k.rowCount('defter');
    for (const lang of ['tr', 'en', 'fr']) {
      const r = await k.api('GET', `/kovit/siralama?${query}`, p, lang);
      expect(r.statusCode).toBe(400);
      expect(r.json()).toEqual({ error: 'kovit.istek.gecersiz', message: INVALID[lang]!(alan!) });
    }
    // A refused request must leave no trace: no new ledger row and no road row.
    expect(await k.rowCount('defter')).toBe(rows);
    expect(await k.rowCount('yol')).toBe(0);
  });

  test('without a valid token: 401', async (t) => {
    const k = await rankingKit(t);
    // Passing null as the player sends no authorization header.
    const r = await k.api('GET', '/kovit/siralama?donem=gun', null, 'tr');
    expect(r.statusCode).toBe(401);
    expect(r.json().error).toBe('kovit.auth.gerekli');
  });
});
