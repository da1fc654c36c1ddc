/*
 * Takes two freshly created players through a duel invitation, each in a browser context of their
 * own so that the two sign-ins stay apart. The first opens the second's profile from the rankings
 * and sends the invitation; the second then finds it among the duels and declines it, so the
 * second half depends on the first.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { girisli, yeniOyuncu } from '../support/oyuncu';

/**
 * Names the folder for screenshots; while it is unset or empty, foto does nothing.
 */
const SHOTS = process.env.KOVIT_E2E_SHOTS;
const foto = async (page: Page, ad: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${ad}.png`, fullPage: true });
};

test('a profile opened from the rankings shows its cards and invites its player to a duel', async ({
  browser,
}) => {
  // Rankings show a first name and an initial: the invited player's first name is its own in this run.
  const [ece, zerrin] = await Promise.all([yeniOyuncu('Ece Kaya'), yeniOyuncu('Zerrin Arslan')]);
  const ctx = await browser.newContext();
  const page = await ctx.newPage();
  await girisli(page, ece);
  await page.getByTestId('ustSiralama').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/siralama$/);
  await page
    .getByRole('button', { name: /Zerrin A/ })
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/profil/${zerrin.id}$`));
  // Narrowed to visible matches because a Playwright text check on a locator fails when it
  // resolves to several elements.
  const profil = page.getByTestId('profilAd').filter({ visible: true });
  await expect(profil).toHaveText(/Zerrin A/);
  await expect(page.getByText('Achievement cards').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Performance').filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'player profile');
  await foto(page, 'profil_baska');

  await page.getByTestId('duelloDavet').filter({ visible: true }).click();
  await page.getByTestId('kuralOnay').click();
  await expect(page).toHaveURL(/\/duello$/);
  await expect(page.getByText('Duel opened. Waiting for an opponent.')).toBeVisible();
  await ctx.close();

  // The invited player sees the invitation among its duels and declines it.
  const ctx2 = await browser.newContext();
  const d = await ctx2.newPage();
  await girisli(d, zerrin);
  await d.getByTestId('duelloGit').filter({ visible: true }).click();
  await expect(d).toHaveURL(/\/duello$/);
  await d.getByTestId('sekme_1').click();
  const davet = d.locator('[data-testid^="benim_"]:visible').first();
  await expect(davet).toContainText('Invite');
  // A test id of benim_41 leaves 41, from which the decline button's id reddet_41 and the final
  // absence check are built.
  const id = ((await davet.getAttribute('data-testid')) ?? '').replace('benim_', '');
  await d.getByTestId(`reddet_${id}`).click();
  await expect(d.getByText('Duel withdrawn.')).toBeVisible();
  await expect(d.getByTestId(`benim_${id}`)).toHaveCount(0);
  await ctx2.close();
});
