/*
 * Follows one running duel across the stock page and the duel detail, as one of its players sees
 * them. The stock page is compared with and without the duel in its address. Then an order sent
 * through the API ties up part of the duel cash, and cancelling it on the detail must bring back
 * the full 2,000 MLS. The budget line and the player's box have to agree both times.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { api, basladiDuello, girisli } from '../support/oyuncu';

type Hisse = { fiyat_min: number; isim: string };

test('a duel looks like one: the stock page names it, the detail lists its orders with cancel and its cash agrees', async ({
  page,
}) => {
  const { ayse, duello } = await basladiDuello();
  await girisli(page, ayse);

  // the stock page in duel mode: a band with the duel, the opponent and the time left
  await page.goto(`/hisse/1?duello=${duello}`);
  const bant = page.getByTestId('duelloBandi');
  await expect(bant).toContainText('Trade Duello · Opponent: Can Y.');
  await expect(bant).toContainText(/Time left: \d+ d \d+ h/);
  expect(await bant.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(19, 48, 122)');
  await expect(page.getByTestId('emirVer')).toHaveText('Buy in the duel');
  await page.getByTestId('yon_sat').click();
  await expect(page.getByTestId('emirVer')).toHaveText('Sell in the duel');
  await expectAccessible(page, 'stock page in duel mode');
  // the normal stock page has neither
  await page.goto('/hisse/1');
  await expect(page.getByTestId('emirVer')).toHaveText('Buy');
  await expect(page.getByTestId('duelloBandi')).toHaveCount(0);

  // an order resting in the duel holds part of its cash
  const { borsa } = await api<{ borsa: Hisse }>(`/kovit/hisse/1?duello=${duello}`, { token: ayse.token });
  // The bid is at fiyat_min so that it rests instead of matching; the detail can then show 3/3,
  // all three shares still open.
  await api('/kovit/hisse/1/emir', {
    method: 'POST',
    body: { yon: 'al', fiyat: borsa.fiyat_min, adet: 3, duello },
    token: ayse.token,
  });
  await page.goto(`/duello/${duello}`);
  const emirler = page.locator('[data-testid^="duelloEmir_"]');
  await expect(emirler).toHaveCount(1);
  await expect(emirler.first()).toContainText('Bids 3/3 @ ');
  const butce = page.getByTestId('detayButce');
  // Cuts everything up to the last colon and space, so "Duel cash free to trade: 2,000 MLS" would
  // leave "2,000 MLS", the part the player's box must repeat.
  const serbest = (await butce.innerText()).replace(/^.*: /, '');
  await expect(page.getByTestId('oyuncu_0')).toContainText(serbest);
  await expect(page.getByTestId('detayEmirde')).toContainText('Held by open duel orders');
  expect(serbest).not.toBe('2,000 MLS');
  await expectAccessible(page, 'duel detail with an open order');

  await page.locator('[data-testid^="duelloIptal_"]').click();
  await expect(emirler).toHaveCount(0);
  await expect(butce).toHaveText('Duel cash free to trade: 2,000 MLS');
  await expect(page.getByTestId('oyuncu_0')).toContainText('2,000 MLS');
  await expect(page.getByTestId('detayEmirde')).toHaveCount(0);
});
