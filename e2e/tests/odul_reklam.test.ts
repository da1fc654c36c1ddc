/*
 * Signs up a fresh player, taps the rewarded-ad card and checks that the wallet text and the
 * remaining count read the same after the tap as before it.
 */
import { expect, test } from '@playwright/test';
import { kaydol, onayla } from '../support/hesap';

test.describe('the rewarded-ad card on the web', () => {
  test('offers the server amount and count; with no ad network a tap pays nothing and says why', async ({
    page,
  }) => {
    const email = `odul${Date.now()}@example.com`;
    await kaydol(page, email);
    await onayla(page, email);
    const kart = page.getByTestId('odulReklam');
    await expect(kart).toContainText(/Watch an ad, earn [\d,]+ MLS/);
    // Keeps the whole match, for example "5/5 left today", so that the identical text can be
    // looked for after the tap.
    const hak = (await kart.innerText()).match(/(\d+)\/(\d+) left today/);
    expect(hak).not.toBeNull();
    const oncekiNakit = await page.getByTestId('cuzdan').innerText();

    await kart.click();
    await expect(page.getByText("The ad isn't ready yet. Try again in a moment.")).toBeVisible();
    await expect(kart).toContainText(hak![0]);
    await expect(kart.getByText('Watch', { exact: true })).toBeVisible();
    expect(await page.getByTestId('cuzdan').innerText()).toBe(oncekiNakit);
  });
});
