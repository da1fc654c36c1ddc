/*
 * Drives two players through one duel in the browser, from opening it in the lobby to trading in
 * it, and separately checks a player's own profile page. Each duellist gets a browser context of
 * their own, so both sessions stay alive side by side. The duel's number, read from the first
 * player's card, ties the steps together: it picks the join button, the detail address and the
 * stock page's query. The order matters, since the second player can join only once the duel is
 * open, and both trade only after the join.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { anadan, girisli, type Oyuncu, yeniOyuncu } from '../support/oyuncu';

const SHOTS = process.env.KOVIT_E2E_SHOTS;
/**
 * Does nothing unless KOVIT_E2E_SHOTS is set, so the calls can stay in the tests for ordinary
 * runs.
 */
const foto = async (page: Page, ad: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${ad}.png`, fullPage: true });
};

/**
 * A context keeps its own cookies and local storage, so one player's sign-in cannot overwrite the
 * other's. The caller closes ctx when done.
 */
async function oturum(browser: Browser, o: Oyuncu) {
  const ctx = await browser.newContext();
  const page = await ctx.newPage();
  await girisli(page, o);
  return { ctx, page };
}

/** From the duel detail: one share of the first stock on the stock page in duel mode. */
async function duelloIslem(page: Page, duello: number) {
  const ilk = page.locator('[data-testid^="duelloHisse_"]:visible').first();
  // The stock's number is cut out of the test id: duelloHisse_7 gives 7, and the address must then
  // be /hisse/7 with this duel in its query.
  const hisse = ((await ilk.getAttribute('data-testid')) ?? '').replace('duelloHisse_', '');
  await ilk.click();
  await expect(page).toHaveURL(new RegExp(`/hisse/${hisse}\\?duello=${duello}$`));
  await page.getByTestId('adet').filter({ visible: true }).fill('1');
  await page.getByTestId('emirVer').filter({ visible: true }).click();
  // Either result passes, because the order may match at once or wait on the board. last() keeps
  // the locator to one element when several messages match.
  await expect(page.getByText(/shares bought\.|Order placed on the board/).last()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/duello/${duello}$`));
}

test('two players: one opens a duel, the other joins from the lobby, both trade, both see the two boxes', async ({
  browser,
}) => {
  const [ayse, can] = await Promise.all([yeniOyuncu('Ayşe Demir'), yeniOyuncu('Can Yıldız')]);
  const a = await oturum(browser, ayse);
  const b = await oturum(browser, can);
  await anadan(a.page, 'duello');

  await expect(a.page.getByTestId('duelloOzet')).toBeVisible();
  await expectAccessible(a.page, 'duel lobby');
  await foto(a.page, 'duello_salon');
  await a.page.getByTestId('kurallar').click();
  await expect(a.page.getByTestId('kurallarDiyalog')).toBeVisible();
  await expectAccessible(a.page, 'duel rules');
  await foto(a.page, 'duello_kurallar');
  await a.page.getByTestId('kuralKapat').click();

  await a.page.getByTestId('duelloAc').click();
  await a.page.getByTestId('kuralOnay').click();
  await expect(a.page.getByText('Duel opened. Waiting for an opponent.')).toBeVisible();
  const kart = a.page.locator('[data-testid^="benim_"]').first();
  await expect(kart).toContainText('Waiting for an opponent');
  // benim_12 gives 12. A missing attribute falls back to an empty text, which Number turns into 0,
  // so the check below stops the test before a useless id reaches the later locators.
  const id = Number(((await kart.getAttribute('data-testid')) ?? '').replace('benim_', ''));
  expect(id).toBeGreaterThan(0);

  await anadan(b.page, 'duello');
  const katil = b.page.getByTestId(`katil_${id}`);
  await expect(katil).toBeVisible();
  await katil.click();
  await b.page.getByTestId('kuralOnay').click();
  await expect(b.page).toHaveURL(new RegExp(`/duello/${id}$`));
  await expect(b.page.getByText('You joined the duel!')).toBeVisible();
  await expect(b.page.getByTestId('detayDurum')).toContainText('Time left');

  // A opens the running duel from its card; both trade on the stock page in duel mode.
  await a.page.getByTestId('sekme_1').click();
  await a.page.getByTestId(`benimAc_${id}`).click();
  await expect(a.page).toHaveURL(new RegExp(`/duello/${id}$`));
  // The trades can run together because each works on its own page. Both end back on the duel
  // detail, where the loop below looks.
  await Promise.all([duelloIslem(a.page, id), duelloIslem(b.page, id)]);
  for (const s of [a, b]) {
    await expect(s.page.getByTestId('oyuncu_0')).toBeVisible();
    await expect(s.page.getByTestId('oyuncu_1')).toBeVisible();
    await expect(s.page.getByTestId('detayUyari')).toBeVisible();
    // The exact match keeps longer texts that contain the word, such as "You joined the duel!",
    // from counting.
    await expect(s.page.getByText('You', { exact: true })).toBeVisible();
    await expect(s.page.locator('[data-testid^="duelloHisse_"]').first()).toBeVisible();
  }
  await expect(a.page.getByTestId('detayButce')).toContainText('Duel cash free to trade');
  await expectAccessible(a.page, 'duel detail');
  await foto(a.page, 'duello_detay');

  // Back home and into the lobby again: a new opening fetches the lobby anew.
  for (let i = 0; i < 2; i++) await a.page.goBack();
  await expect(a.page).toHaveURL(/\/ana$/);
  await anadan(a.page, 'duello');
  await a.page.getByTestId('sekme_1').filter({ visible: true }).click();
  const calisan = a.page.getByTestId(`benim_${id}`).filter({ visible: true });
  await expect(calisan).toContainText('In progress');
  await expect(calisan).toContainText('Time left');
  await foto(a.page, 'duello_benim');
  await a.ctx.close();
  await b.ctx.close();
});

test('the own profile opens from the account screen without an invitation button', async ({ page }) => {
  const ece = await yeniOyuncu('Ece Kaya');
  await girisli(page, ece);
  await anadan(page, 'hesap');
  await page.getByTestId('profilim').click();
  await expect(page).toHaveURL(/\/profil\/0$/);
  // The pattern takes the surname in full or shortened after its first letter, but the "(you)"
  // mark must be there.
  await expect(page.getByTestId('profilAd')).toHaveText(/^Ece K.* \(you\)$/);
  await expect(page.getByText('Achievement cards')).toBeVisible();
  await expect(page.getByText('Performance')).toBeVisible();
  // Checked after the sections above are visible, because a count of zero would also hold on a
  // page that is still loading.
  await expect(page.getByTestId('duelloDavet')).toHaveCount(0);
  await expectAccessible(page, 'own profile');
  await foto(page, 'profil_ben');
});
