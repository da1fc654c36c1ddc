/*
 * Signs up a fresh player and checks that the rewarded-ad card on the web only informs: clicking
 * it must neither bring up the "not ready" message nor change the wallet.
 */
import { expect, test } from '@playwright/test';
import { kaydol, onayla } from '../support/hesap';

test.describe('the rewarded-ad card on the web', () => {
  test('with no ad network the card offers the amount, says the app has the ads, and has nothing to tap', async ({
    page,
  }) => {
    const email = `odul${Date.now()}@example.com`;
    await kaydol(page, email);
    await onayla(page, email);
    const kart = page.getByTestId('odulReklam');
    await expect(kart).toContainText(/Watch an ad, earn [\d,]+ MLS/);
    await expect(kart).toContainText('Rewarded ads are in the mobile app.');
    await expect(kart).not.toContainText(/left today/);
    await expect(kart.getByText('Watch', { exact: true })).toHaveCount(0);
    await expect(kart).not.toHaveAttribute('role', 'button');
    // Read before the click and compared as a whole text afterwards, so an amount credited by the
    // tap would show up.
    const oncekiNakit = await page.getByTestId('cuzdan').innerText();
    await kart.click();
    await expect(page.getByText("The ad isn't ready yet. Try again in a moment.")).toHaveCount(0);
    expect(await page.getByTestId('cuzdan').innerText()).toBe(oncekiNakit);
  });
});
