/*
 * Checks the ad claim over HTTP against a game whose clock the test can move. The first test runs
 * in two time zones: it uses up the five daily payments of 1,500, has further claims refused in
 * three languages, then steps to local midnight and claims again. The second sends bodies the
 * route must refuse. Both compare the answers with the player's cash and with stored row counts,
 * so a refusal that still wrote something would show.
 */
import { describe, expect, test } from 'vitest';
import { memoryViolations, storedViolations } from '../../test/helpers.js';
import { rankingKit } from '../rankings/testkit.js';

const LIMIT: Record<string, string> = {
  tr: 'Bugünkü reklam ödüllerin bitti. Yarın yeniden izleyebilirsin.',
  en: "Today's ad rewards are used up. You can watch again tomorrow.",
  fr: 'Les récompenses publicitaires du jour sont épuisées. Tu pourras regarder de nouveau demain.',
};

describe('rewarded ads', () => {
  test.for([
    {
      name: 'Istanbul',
      tz: 'Europe/Istanbul',
      start: Date.parse('2026-12-19T09:00:00Z'),
      midnight: '2026-12-19T21:00:00Z',
    },
    {
      // the first day on summer time: a fixed −05:00 would reset an hour late
      name: 'New York after the spring change',
      tz: 'America/New_York',
      start: Date.parse('2027-03-14T16:00:00Z'),
      midnight: '2027-03-15T04:00:00Z',
    },
  ])('five a local day, refused after, again from local midnight ($name)', async (c, t) => {
    const k = await rankingKit(t, { start: c.start, env: { KOVIT_TZ: c.tz } });
    const p = await k.player();
    const claim = (lang = 'en') => k.api('POST', '/kovit/odul-reklam', p, lang);
    const offer = async () => (await k.api('GET', '/kovit/durum', p)).json().odul;

    expect(await offer()).toEqual({ tutar: 1_500, gunluk: 5, kalan: 5 });
    const cash = k.cash(p);
    for (let i = 1; i <= 5; i++) {
      const r = await claim();
      expect(r.statusCode).toBe(200);
      expect(r.json()).toEqual({ odul: { tutar: 1_500, gunluk: 5, kalan: 5 - i } });
      expect(k.cash(p)).toBe(cash + 1_500 * i);
      expect((await offer()).kalan).toBe(5 - i);
    }
    // Counted after the fifth payment, so the three refusals below are shown to add no ledger row.
    const rows = await k.rowCount('defter');
    for (const lang of ['tr', 'en', 'fr']) {
      const r = await claim(lang);
      expect(r.statusCode).toBe(409);
      expect(r.json()).toEqual({ error: 'kovit.odul.limit', message: LIMIT[lang] });
    }
    expect(await k.rowCount('defter')).toBe(rows);
    expect(k.cash(p)).toBe(cash + 7_500);

    const midnight = Date.parse(c.midnight);
    // One millisecond before local midnight the old day still counts, which pins the reset to the
    // exact boundary tested next.
    await k.advanceTo(midnight - 1);
    expect((await claim()).statusCode).toBe(409);
    expect((await offer()).kalan).toBe(0);
    await k.advanceTo(midnight);
    expect(await offer()).toEqual({ tutar: 1_500, gunluk: 5, kalan: 5 });
    const r = await claim();
    expect(r.json()).toEqual({ odul: { tutar: 1_500, gunluk: 5, kalan: 4 } });
    // Six paid claims over two local days leave two rows, so the table holds a row per day and not
    // one per claim.
    expect(await k.rowCount('reklam')).toBe(2);
    expect((await storedViolations(k.game, { tz: k.game.tz })).filter((v) => v.kod === 'L10')).toEqual([]);
    expect(await memoryViolations(k.game)).toEqual([]);
  });

  test('a claim with a body, or with bad JSON, is refused and pays nothing', async (t) => {
    const k = await rankingKit(t);
    const p = await k.player();
    const cash = k.cash(p);
    for (const [payload, alan] of [
      ['{"adet":2}', 'adet'],
      ['"x"', 'json'],
    ]) {
      // The payload goes out as raw text, so the server does the parsing. `"x"` is valid JSON but
      // no object, and is reported as `json` instead of by a field name.
      const r = await k.app.inject({
        method: 'POST',
        url: '/api/v1/game/kovit/odul-reklam',
        headers: { ...p.auth, 'content-type': 'application/json', 'accept-language': 'tr' },
        payload,
      });
      expect(r.statusCode).toBe(400);
      expect(r.json()).toEqual({ error: 'kovit.istek.gecersiz', message: `Geçersiz istek: ${alan}.` });
    }
    expect(k.cash(p)).toBe(cash);
    expect(await k.rowCount('reklam')).toBe(0);
  });
});
