/*
 * Walks through the screens a new player meets first, from sign-in to the market. One test follows
 * the email address through the code page, a reload and a second sign-in. The other runs the
 * accessibility check on each screen and makes sure that rows and the buttons shown with them stay
 * separate controls. It places an order through the API with the page's own token, and the stock
 * of that order then drives the checks on home and in the market.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { kacir, kaydol, onayla, SIFRE } from '../support/hesap';

test.describe('the first screens', () => {
  test('the code page keeps the address out of the URL; a reload goes back to sign-in', async ({ page }) => {
    // The time stamp keeps the address different from one run to the next.
    const email = `adres${Date.now()}@example.com`;
    await kaydol(page, email);
    // The page names the address it got in memory, and neither the URL nor the history holds it.
    await expect(page.getByText(email, { exact: false })).toBeVisible();
    expect(new URL(page.url()).search).toBe('');
    // History state outlives a reload just as the URL does, so the address must be missing from
    // both.
    expect(await page.evaluate(() => JSON.stringify(history.state ?? null))).not.toContain(email);

    await page.reload();
    await expect(page).toHaveURL(/\/giris$/);

    // Signing in with the unconfirmed account opens the code page again, address and all.
    await page.getByTestId('email').fill(email);
    await page.getByTestId('sifre').fill(SIFRE);
    await page.getByTestId('giris').click();
    await expect(page).toHaveURL(/\/kod$/);
    await expect(page.getByText(email, { exact: false })).toBeVisible();
    await onayla(page, email);
  });

  test('sign-in, sign-up, code, home and market pass axe-core', async ({ page }) => {
    const email = `erisim${Date.now()}@example.com`;
    await page.goto('/');
    await expect(page.getByTestId('giris')).toBeVisible();
    await expectAccessible(page, 'sign-in');

    await page.getByTestId('uyeol').click();
    await expect(page.getByTestId('kaydol')).toBeVisible();
    await expectAccessible(page, 'sign-up');

    await page.getByTestId('ad').fill('Deniz Kaya');
    await page.getByTestId('email').fill(email);
    await page.getByTestId('sifre').fill(SIFRE);
    await page.getByTestId('kabul').click();
    await page.getByTestId('kaydol').click();
    await expect(page.getByTestId('onayla')).toBeVisible();
    await expectAccessible(page, 'code');

    await onayla(page, email);
    // An order far below the market stays open, so home shows an open-order row with its cancel.
    const { id, isim, durum } = await page.evaluate(async () => {
      // This runs inside the page, so the order belongs to the player who is signed in there.
      const token = localStorage.getItem('kovit_token');
      const api = `${location.origin}/api/v1/game/kovit`;
      const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
      const ana = await (await fetch(`${api}/ana`, { headers })).json();
      const hisse = ana.ozet.hisseler[0];
      const detay = await (await fetch(`${api}/hisse/${hisse.id}`, { headers })).json();
      const r = await fetch(`${api}/hisse/${hisse.id}/emir`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ yon: 'al', fiyat: detay.borsa.fiyat_min, adet: 1 }),
      });
      // Only serialisable values can leave `evaluate`, so the status goes out as a number and is
      // checked in the test.
      return { id: Number(hisse.id), isim: String(hisse.isim), durum: r.status };
    });
    expect(durum).toBe(200);
    // The order was placed without the page's own form, so home is loaded again to fetch it.
    await page.reload();
    await expect(page.locator('[data-testid^="iptal_"]').first()).toBeVisible();
    await expectAccessible(page, 'home');

    // An open order's row and its cancel are two buttons, neither inside the other.
    const emir = page.locator('[data-testid^="emir_"]').first();
    await expect(emir).toHaveAccessibleName(new RegExp(`^BUY ${kacir(isim)} 1/1 shares`));
    // This looks only at the row's descendants, so 0 means that no button is nested in it. The
    // next check searches the whole page and finds the single cancel of the single open order.
    await expect(emir.getByRole('button')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(1);

    await page.getByTestId('anaPiyasa').click();
    await expect(page).toHaveURL(/\/piyasa$/);
    await expect(page.locator('[data-testid^="hisse_"]').first()).toBeVisible();
    await expectAccessible(page, 'market');

    // A market row and its star are separate buttons, each found by its own name.
    const satir = page.getByTestId(`hisse_${id}`);
    await expect(satir).toHaveAccessibleName(new RegExp(`^${kacir(isim)} MCap `));
    await expect(satir.getByRole('button')).toHaveCount(0);
    const yildizlar = page.getByRole('button', { name: 'Add to favorites', exact: true });
    // A new player has no favorites, so there are as many "Add" stars as rows. The row count is
    // read once, while the star count is retried until it fits.
    await expect(yildizlar).toHaveCount(await page.locator('[data-testid^="hisse_"]').count());
    const yildiz = page.getByTestId(`favori_${id}`);
    await expect(yildiz).toHaveAccessibleName('Add to favorites');
    await yildiz.click();
    await expect(yildiz).toHaveAccessibleName('Remove from favorites');
    // A star click that also reached the row would have opened the stock page, as the row's own
    // click does below.
    await expect(page).toHaveURL(/\/piyasa$/);
    await satir.click();
    await expect(page).toHaveURL(new RegExp(`/hisse/${id}$`));
  });
});
