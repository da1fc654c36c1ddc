import { expect, test } from '@playwright/test';
import { kaydol, onayla } from '../support/hesap';

test.describe('a new player', () => {
  test('signs up, confirms with the mailed code, lands on home and stars a stock', async ({ page }) => {
    const email = `oyuncu${Date.now()}@example.com`;

    await kaydol(page, email);
    await onayla(page, email);
    await expect(page.getByTestId('selam')).toContainText('Deniz');
    // The first loan part is paid in at confirmation: 20,000 MLS cash.
    await expect(page.getByTestId('cuzdan')).toContainText(/20[.,]000/);

    await page.getByTestId('anaPiyasa').click();
    await expect(page).toHaveURL(/\/piyasa$/);
    const ilk = page.locator('[data-testid^="hisse_"]').first();
    await expect(ilk).toBeVisible();
    // The row's first line is the company name.
    const isim = ((await ilk.innerText()).split('\n')[0] ?? '').trim();
    const id = ((await ilk.getAttribute('data-testid')) ?? '').replace('hisse_', '');
    expect(isim).not.toBe('');

    // Search by the second word of the name, typed in capitals; capitals lower-case by the
    // default rule, so a word with a dotless ı is typed as it stands.
    const kucuk = (s: string) => s.toLowerCase().replace(/\u0307/g, '');
    const sozcuk = isim.split(' ').at(-1) ?? isim;
    const yazilan = sozcuk.includes('ı') ? sozcuk : sozcuk.toUpperCase();
    await page.getByTestId('hisseAra').fill(yazilan);
    await expect(page.getByTestId('hisseAra')).toHaveValue(yazilan);
    await expect(page.getByTestId(`hisse_${id}`)).toBeVisible();
    for (const satir of await page.locator('[data-testid^="hisse_"]').all()) {
      expect(kucuk(await satir.innerText())).toContain(kucuk(sozcuk));
    }

    const yildiz = page.getByTestId(`favori_${id}`);
    // The browser runs in English; the star's label tells whether it is filled.
    await expect(yildiz).toHaveAttribute('aria-label', 'Add to favorites');
    await yildiz.click();
    // The star fills once the favourites are fetched again.
    await expect(yildiz).toHaveAttribute('aria-label', 'Remove from favorites');
  });
});
