/*
 * Follows a signed-in player down two paths: the celebration on the reward road, and the account
 * screen from language switch to deletion. Each test creates its own player, so deleting the
 * account in the second cannot disturb the first. The road test also calls the server directly
 * with the player's token, making progress outside the page that the road must then show.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { anadan, api, girisli, yeniOyuncu } from '../support/oyuncu';

const SHOTS = process.env.KOVIT_E2E_SHOTS;
const foto = async (page: Page, ad: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${ad}.png`, fullPage: true });
};

test('the reward road counts a stock opened and celebrates it once', async ({ page }) => {
  const o = await yeniOyuncu('Zeynep Acar');
  await girisli(page, o);
  await expect(page.getByTestId('yolKarti')).toBeVisible();
  await expect(page.getByTestId('duelloKarti')).toBeVisible();
  await expect(page.getByTestId('piyasaNabzi')).toBeVisible();
  await expect(page.getByTestId('koviOyunKarti')).toBeVisible();
  await expect(page.getByTestId('tivrelImza')).toBeVisible();
  await foto(page, 'ana');
  if (SHOTS)
    for (const id of ['piyasaNabzi', 'hareketliler', 'hisseMantigi', 'koviOyunKarti', 'tivrelImza'])
      await page.getByTestId(id).screenshot({ path: `${SHOTS}/ana_${id}.png` });

  // Opening a stock's page is what the server counts.
  const { liste } = await api<{ liste: { id: number }[] }>('/kovit/piyasa', { token: o.token });
  // Has to happen before the road is opened below, since the celebration is expected on arrival
  // there.
  await api(`/kovit/hisse/${liste[0]!.id}`, { token: o.token });

  await anadan(page, 'yol');
  const kutlama = page.getByTestId('kutlama');
  await expect(kutlama).toBeVisible();
  // Both finished tasks are expected in one celebration with a single total, not in one
  // celebration each.
  await expect(kutlama).toContainText('Look at a stock');
  await expect(kutlama).toContainText('Open your profile');
  await expect(page.getByTestId('kutlamaToplam')).toHaveText('+2,000 MLS');
  await expectAccessible(page, 'road celebration');
  await foto(page, 'yol_kutlama');
  await page.getByTestId('harika').click();
  await expect(kutlama).toHaveCount(0);
  await expect(page.getByTestId('gorev_hisse_incele')).toContainText('Completed');
  await expectAccessible(page, 'reward road');
  await foto(page, 'yol');

  // Shown once: the road again after a reload does not celebrate again.
  await page.reload();
  await expect(page).toHaveURL(/\/yol$/);
  await expect(page.getByTestId('gorev_hisse_incele')).toContainText('Completed');
  // An absence check passes at once if nothing has appeared yet, so this pause gives a late
  // celebration a second to show up.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('kutlama')).toHaveCount(0);
});

test('the account screen switches the language, signs out, and deletes the account', async ({ page }) => {
  const o = await yeniOyuncu('Mert Şahin');
  await girisli(page, o);
  await anadan(page, 'hesap');
  await expect(page.getByTestId('hesapAd')).toHaveText('Mert Şahin');
  await expect(page.getByTestId('hesapEmail')).toHaveText(o.email);
  await expectAccessible(page, 'account');
  await foto(page, 'hesap');

  await page.getByTestId('dilSec').click();
  // The controls are found by test id, which works in either language; the wording of the sign-out
  // button proves which one is active.
  await page.getByTestId('dil_tr').click();
  await expect(page.getByText('Çıkış yap')).toBeVisible();
  await page.getByTestId('dilSec').click();
  await page.getByTestId('dil_en').click();
  await expect(page.getByText('Sign out')).toBeVisible();

  await page.getByTestId('cikis').click();
  await expect(page).toHaveURL(/\/giris$/);

  // This sign-in succeeds with the same email and password that are tried after the deletion, so
  // the later refusal can be put down to the deletion.
  await page.getByTestId('email').fill(o.email);
  await page.getByTestId('sifre').fill(o.sifre);
  await page.getByTestId('giris').click();
  await expect(page).toHaveURL(/\/ana$/);
  await anadan(page, 'hesap');

  await page.getByTestId('hesabiSil').click();
  await expect(page.getByTestId('silDiyalog')).toBeVisible();
  await expectAccessible(page, 'account deletion');
  await foto(page, 'hesap_sil');
  // Cancelling is tried first: the dialog must go and the account name must still be there before
  // the deletion is confirmed.
  await page.getByTestId('silVazgec').click();
  await expect(page.getByTestId('silDiyalog')).toHaveCount(0);
  await expect(page.getByTestId('hesapAd')).toHaveText('Mert Şahin');

  await page.getByTestId('hesabiSil').click();
  await page.getByTestId('silOnay').click();
  await expect(page).toHaveURL(/\/giris$/);

  await page.getByTestId('email').fill(o.email);
  await page.getByTestId('sifre').fill(o.sifre);
  await page.getByTestId('giris').click();
  // The error must appear as well as the address staying on /giris, because the address alone
  // would also match before the reply arrives.
  await expect(page.getByTestId('hata')).toBeVisible();
  await expect(page).toHaveURL(/\/giris$/);
});
