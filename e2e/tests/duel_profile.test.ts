import { type Browser, expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { anadan, api, girisli, type Oyuncu, yeniOyuncu } from '../support/oyuncu';

const SHOTS = process.env.KOVIT_E2E_SHOTS;
const foto = async (page: Page, ad: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${ad}.png`, fullPage: true });
};

async function oturum(browser: Browser, o: Oyuncu) {
  const ctx = await browser.newContext();
  const page = await ctx.newPage();
  await girisli(page, o);
  return { ctx, page };
}

/** A duel-mode order paid from the duel budget, as the stock page in duel mode sends it. */
async function duelloEmri(o: Oyuncu, duello: number) {
  const { liste } = await api<{ liste: { id: number; son_fiyat: number }[] }>('/kovit/piyasa', {
    token: o.token,
  });
  const hisse = liste.find((h) => h.son_fiyat > 0 && h.son_fiyat <= 500) ?? liste[0]!;
  await api(`/kovit/hisse/${hisse.id}/emir`, {
    method: 'POST',
    token: o.token,
    body: { yon: 'al', fiyat: hisse.son_fiyat, adet: 1, duello },
  });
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

  await Promise.all([duelloEmri(ayse, id), duelloEmri(can, id)]);

  // A opens the running duel from its card; B pulls its detail again.
  await a.page.getByTestId('sekme_1').click();
  await a.page.getByTestId(`benimAc_${id}`).click();
  await expect(a.page).toHaveURL(new RegExp(`/duello/${id}$`));
  await b.page.goBack();
  await b.page.getByTestId('sekme_1').click();
  await b.page.getByTestId(`benimAc_${id}`).click();
  for (const s of [a, b]) {
    await expect(s.page.getByTestId('oyuncu_0')).toBeVisible();
    await expect(s.page.getByTestId('oyuncu_1')).toBeVisible();
    await expect(s.page.getByTestId('detayUyari')).toBeVisible();
    await expect(s.page.getByText('You', { exact: true })).toBeVisible();
    await expect(s.page.locator('[data-testid^="duelloHisse_"]').first()).toBeVisible();
  }
  await expect(a.page.getByTestId('detayButce')).toContainText('Your duel budget');
  await expectAccessible(a.page, 'duel detail');
  await foto(a.page, 'duello_detay');

  const ilk = a.page.locator('[data-testid^="duelloHisse_"]').first();
  const hisse = ((await ilk.getAttribute('data-testid')) ?? '').replace('duelloHisse_', '');
  await ilk.click();
  await expect(a.page).toHaveURL(new RegExp(`/hisse/${hisse}\\?duello=${id}$`));
  // Back home and into the lobby again: a new opening fetches the lobby anew.
  for (let i = 0; i < 3; i++) await a.page.goBack();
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
  await expect(page.getByTestId('profilAd')).toHaveText(/^Ece K.* \(you\)$/);
  await expect(page.getByText('Achievement cards')).toBeVisible();
  await expect(page.getByText('Performance')).toBeVisible();
  await expect(page.getByTestId('duelloDavet')).toHaveCount(0);
  await expectAccessible(page, 'own profile');
  await foto(page, 'profil_ben');
});
