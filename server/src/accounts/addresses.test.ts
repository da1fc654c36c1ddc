// One person, one address: aliases of an address share its rules, and deleting an account does
// not buy a second loan.
import { statSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { assertInvariants, query, runDue } from '../../test/helpers.js';
import { findAccount, MLS, serbest } from '../ledger/index.js';
import { sirDosyasi } from './secret.js';
import { accountsApp } from './testkit.js';
import { adresAnahtari } from './validate.js';

const DAY = 86_400_000;

describe('address keys', () => {
  // Each row pairs a typed address with its key. Dots drop out only for Gmail, and googlemail.com
  // folds into gmail.com. The tag is cut at the first plus, so a.y.s.e+1+2 leaves a.y.s.e. Text
  // without an at sign comes back unchanged.
  test.each([
    ['Ayse@Example.com', 'ayse@example.com'],
    [' ayse+oyun@example.com ', 'ayse@example.com'],
    ['a.y.s.e+1+2@example.com', 'a.y.s.e@example.com'],
    ['A.Y.S.E+kovi@GMail.com', 'ayse@gmail.com'],
    ['ayse@googlemail.com', 'ayse@gmail.com'],
    ['+tag@example.com', '@example.com'],
    ['no-at-sign', 'no-at-sign'],
  ])('%s → %s', (typed, key) => {
    expect(adresAnahtari(typed)).toBe(key);
  });
});

describe('aliases of one address', () => {
  test('are one account for sign-up, sign-in and codes; the address is kept as typed', async (t) => {
    const k = await accountsApp(t);
    await k.player('Ayse.Yilmaz+kovi@GoogleMail.com');
    expect(k.game.state.accounts.oyuncular.get(1)?.email).toBe('Ayse.Yilmaz+kovi@GoogleMail.com');
    await k.post('/kovit/auth/kayit', {
      adsoyad: 'İkinci Hesap',
      email: 'ayseyilmaz@gmail.com',
      sifre: 'baska-sifre-1',
    });
    // `kayit` found the owner through the shared key and returned before `yeniOyuncu`, so no
    // second row exists.
    expect(k.game.state.accounts.oyuncular.size).toBe(1);
    // Signs in with the first password: the repeated sign-up must not have replaced it with its
    // own.
    const r = await k.post('/kovit/auth/giris', { email: 'AYSE.YILMAZ@gmail.com', sifre: 'gizli-sifre-1' });
    expect(r.statusCode).toBe(200);
    // the per-address resend wait covers every alias
    k.real.advance(60_000);
    // The wait ends at exactly 60,000 ms, because `beklemeSaniye` refuses only while time is left.
    expect(
      (await k.post('/kovit/auth/kod-gonder', { email: 'ayseyilmaz+a@gmail.com', tip: 'sifre' })).statusCode,
    ).toBe(200);
    // The real clock has not moved since the last request and both spellings share one key, so the
    // check throws before a code is made.
    const again = await k.post('/kovit/auth/kod-gonder', {
      email: 'a.yseyilmaz@googlemail.com',
      tip: 'sifre',
    });
    expect([again.statusCode, again.json().error]).toEqual([429, 'kovit.auth.kod_bekle']);
    const mails = (await k.mails()).map((m) => m.to);
    // `kodUret` mails the stored address, not the alias typed in the request.
    expect(mails.at(-1)).toBe('Ayse.Yilmaz+kovi@GoogleMail.com');
  });

  test('an address that is only a tag is refused', async (t) => {
    const k = await accountsApp(t);
    const r = await k.post('/kovit/auth/kayit', {
      adsoyad: 'Boş Ad',
      email: '+x@example.com',
      sifre: 'gizli-sifre-1',
    });
    expect([r.statusCode, r.json().error]).toEqual([400, 'kovit.auth.email_gecersiz']);
  });
});

describe('a second loan through deletion', () => {
  test('a new account for a deleted address gets no loan while the old loan would run, and one after', async (t) => {
    const k = await accountsApp(t);
    // Ids follow sign-up order: 1, 2, then 3 below. A confirmed player has a cash account even
    // without a loan, so a refused loan reads as 0.
    const cash = (id: number) =>
      serbest(k.game.state, findAccount(k.game.state, 'oyuncu', { oyuncu: id })!.id, MLS);
    const first = await k.player('ring@example.com');
    expect(cash(1)).toBe(20_000);
    // The loan's term is remembered before the deletion steps run, since one of them drops the
    // loan.
    await k.post('/kovit/hesap/sil', undefined, k.bearer(first));

    const second = await k.player('Ring+2@Example.com');
    expect(k.game.state.loan.krediler.has(2)).toBe(false);
    expect(cash(2)).toBe(0);
    expect((await k.get('/kovit/durum', k.bearer(second))).json().kredi ?? null).toBeNull();
    // four days on: no parts paid in either
    k.game.clock.advance(4 * DAY);
    await runDue(k.game);
    expect(cash(2)).toBe(0);
    await assertInvariants(k.game);

    // the hash is keyed: neither the address nor its plain digest is stored
    const rows = (await query(k.game, 'SELECT hash, bitis FROM silinen_adres')) as {
      hash: string;
      bitis: number;
    }[];
    expect(rows).toHaveLength(1);
    expect(rows[0]!.hash).toMatch(/^[0-9a-f]{64}$/);
    const file = sirDosyasi(k.game.config)!;
    // The mask strips the file type bits, leaving read and write for the owner alone.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(k.logs.join('\n')).not.toContain(rows[0]!.hash);

    // a deletion of that second account (no loan) keeps the first term; after it a loan again
    await k.post('/kovit/hesap/sil', undefined, k.bearer(second));
    // Sets the clock to the very end of the term: `yeniKrediYok` needs an end later than now, so
    // equality already allows a loan.
    k.game.clock.set(rows[0]!.bitis);
    await runDue(k.game);
    await k.player('ring@example.com');
    expect(cash(3)).toBe(20_000);
    await assertInvariants(k.game);
  });

  test('the remembered loans and the secret survive a restart', async (t) => {
    const k = await accountsApp(t);
    const token = await k.player('restart@example.com');
    await k.post('/kovit/hesap/sil', undefined, k.bearer(token));
    const secret = k.game.state.accounts.adresSirri;
    await k.app.close();
    await k.game.close();
    const { openGame } = await import('../game.js');
    // The same config and clocks, so the term has not run out merely by reopening.
    const game = await openGame(k.game.config, { clock: k.game.clock, realClock: k.real });
    t.onTestFinished(() => game.close());
    // Compares bytes, as the reopened game loads its own buffer. With another secret the stored
    // hashes would match no address, and the remembered loans would stop counting.
    expect(game.state.accounts.adresSirri.equals(secret)).toBe(true);
    expect(game.state.accounts.silinenAdresler.size).toBe(1);
  });
});
