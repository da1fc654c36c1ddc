/*
 * Tests what the browser shows and sends when the session or the device changes: one player after
 * another in the same tab, a stored token that has been overwritten, and a clock west of the
 * game's zone. Accounts and expected values come straight from the API, and the pages are then
 * compared with them. Sign-ins go through the real form, so the token in use is the one the app
 * stored itself.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { api, type Oyuncu, yeniOyuncu } from '../support/oyuncu';

type Durum = { para: number; user: { adsoyad: string } };

/**
 * Groups thousands the English way, 20000 as 20,000, to compare with the cash shown on the page.
 */
const nakitMetni = (n: number) => new Intl.NumberFormat('en-US').format(n);

async function girisYap(page: Page, o: Oyuncu) {
  await page.getByTestId('email').fill(o.email);
  await page.getByTestId('sifre').fill(o.sifre);
  await page.getByTestId('giris').click();
  await expect(page).toHaveURL(/\/ana$/);
}

test('a second player signed in after the first sees only their own pages and data', async ({ page }) => {
  const [a, b] = await Promise.all([yeniOyuncu('Aras Tekin'), yeniOyuncu('Berk Ulusoy')]);
  // A's cash differs from B's: a buy order on the book holds part of it.
  const { liste } = await api<{ liste: { id: number }[] }>('/kovit/piyasa', { token: a.token });
  const hisse = liste[0]!.id;
  const { borsa } = await api<{ borsa: { fiyat_min: number } }>(`/kovit/hisse/${hisse}`, { token: a.token });
  await api(`/kovit/hisse/${hisse}/emir`, {
    method: 'POST',
    token: a.token,
    body: { yon: 'al', fiyat: borsa.fiyat_min, adet: 3 },
  });
  const aDurum = await api<Durum>('/kovit/durum', { token: a.token });
  const bDurum = await api<Durum>('/kovit/durum', { token: b.token });
  // Guards the test itself: with equal cash the later checks could not tell whose amount is on the
  // page.
  expect(aDurum.para).not.toBe(bDurum.para);

  await page.goto('/');
  await expect(page).toHaveURL(/\/giris$/);
  await girisYap(page, a);
  // A locator is looked up anew at each use, so this one reads A's cash here and B's after the
  // second sign-in.
  const nakit = page.getByTestId('cuzdanNakit').filter({ visible: true });
  await expect(nakit).toHaveText(nakitMetni(aDurum.para));
  await page.getByTestId('ustHesap').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/hesap$/);
  await page.getByTestId('profilim').click();
  await expect(page).toHaveURL(/\/profil\/0$/);
  await expect(page.getByTestId('profilAd').filter({ visible: true })).toHaveText(/Aras/);
  await page.goBack();
  await expect(page).toHaveURL(/\/hesap$/);

  // Every request from here on: none may carry A's token.
  const istekler: Request[] = [];
  // The wait is set up before the click, or a quick answer could be missed.
  const cikis = page.waitForResponse((r) => r.url().endsWith('/kovit/auth/cikis'));
  await page.getByTestId('cikis').click();
  await cikis;
  // Recording starts only once sign-out has been answered, because that call may itself carry A's
  // token and would fail the check at the end.
  page.on('request', (r) => istekler.push(r));
  await expect(page).toHaveURL(/\/giris$/);
  // Nothing of A's session is left in the document under the sign-in page.
  await expect(page.getByTestId('cuzdan')).toHaveCount(0);
  await expect(page.getByTestId('hesapAd')).toHaveCount(0);
  await expectAccessible(page, 'sign-in after sign-out');

  await girisYap(page, b);
  await expect(page.getByTestId('selam').filter({ visible: true })).toHaveText(/Berk/);
  await expect(nakit).toHaveText(nakitMetni(bDurum.para));
  // There is no visible filter here on purpose: A's screens must be gone from the document, not
  // just hidden beneath B's.
  await expect(page.getByTestId('profilAd')).toHaveCount(0);
  await expect(page.getByTestId('hesapAd')).toHaveCount(0);

  // Back leads to none of A's pages, and B's own profile is B's.
  await page.goBack();
  // Only the account and profile addresses are ruled out; where Back leads otherwise is left open.
  expect(page.url()).not.toMatch(/\/(hesap|profil)/);
  await expect(page.getByText(/Aras/)).toHaveCount(0);
  await expect(page.getByText(nakitMetni(aDurum.para), { exact: true })).toHaveCount(0);
  await page.goto('/profil/0');
  await expect(page.getByTestId('profilAd').filter({ visible: true })).toHaveText(/Berk/);

  // Requests without the header give null, hence the optional call below. That second check also
  // keeps an empty recording from passing as proof that A's token was never sent.
  const yetkililer = await Promise.all(istekler.map((r) => r.headerValue('authorization')));
  expect(yetkililer).not.toContain(`Bearer ${a.token}`);
  // B's own session, signed in through the form, carries a token of its own.
  expect(yetkililer.some((v) => v?.startsWith('Bearer '))).toBe(true);
});

test('a signed-out link to a game page lands on sign-in without calling the server', async ({ page }) => {
  // The game screens' code is already in the browser's cache, as after an earlier session.
  const o = await yeniOyuncu('Cem Oral');
  await page.goto('/');
  await girisYap(page, o);
  await page.getByTestId('cuzdan').filter({ visible: true }).waitFor();
  await page.evaluate(() => window.localStorage.setItem('kovit_token', 'gecersiz'));
  // The listener is added after the signed-in start, so calls already sent by then stay out of the
  // list. It must be in place before goto, whose full page load reads the overwritten token.
  const oyunCagrilari: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // The one game call let through is /ben; a call to another path under the prefix is recorded
    // and fails the test.
    if (u.pathname.startsWith('/api/v1/game/kovit/') && u.pathname !== '/api/v1/game/kovit/ben')
      oyunCagrilari.push(u.pathname);
  });
  await page.goto('/hisse/5');
  await expect(page).toHaveURL(/\/giris$/);
  await expect(page.getByTestId('giris')).toBeVisible();
  expect(oyunCagrilari).toEqual([]);
});

test.describe('on a device west of the game', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('ranking periods and today read on the game clock', async ({ page }) => {
    const o = await yeniOyuncu('Nil Sever');
    const { saat_dilimi } = await api<{ saat_dilimi: string }>('/kovit/durum', { token: o.token });
    const { baslangic } = await api<{ baslangic: string }>('/kovit/siralama?donem=gun', { token: o.token });
    // Formats in the game's zone whatever the device says. Asking for one field at a time lets the
    // test set the order itself, as in "5 Mar 2026", where en-US would put the month first.
    const parca = (d: Date, secenek: Intl.DateTimeFormatOptions) =>
      new Intl.DateTimeFormat('en-US', { timeZone: saat_dilimi, ...secenek }).format(d);
    // Swaps the space between date and time for a T, the ISO form that Date is bound to parse.
    const bas = new Date(baslangic.replace(' ', 'T'));
    const gun = `${parca(bas, { day: 'numeric' })} ${parca(bas, { month: 'short' })} ${parca(bas, { year: 'numeric' })}`;
    // West of the game's zone the device's own clock would read the day before.
    expect(
      new Intl.DateTimeFormat('en-US', { timeZone: 'America/New_York', day: 'numeric' }).format(bas),
    ).not.toBe(parca(bas, { day: 'numeric' }));

    await page.goto('/');
    await girisYap(page, o);
    const simdi = new Date();
    await expect(page.getByTestId('bugun').filter({ visible: true })).toHaveText(
      `${parca(simdi, { weekday: 'long' })}, ${parca(simdi, { day: 'numeric' })} ${parca(simdi, { month: 'long' })}`,
    );
    await page.getByTestId('ustSiralama').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/siralama$/);
    await expect(page.getByText(new RegExp(`^Net worth gain since ${gun}`))).toBeVisible();
    await expectAccessible(page, 'rankings west of the game');
  });
});
