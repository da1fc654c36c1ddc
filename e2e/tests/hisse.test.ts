import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { kaydol, onayla } from '../support/hesap';
import { api } from '../support/oyuncu';

// Screenshots go to the run's temporary folder, never into the repository.
const SHOTS = process.env.KOVIT_E2E_SHOTS;

const fiyat = (page: Page) => page.getByTestId('fiyatMetin').innerText();
const toast = (page: Page) => page.getByText(/shares bought\.|Order placed on the board/).last();

type Detay = { fiyat_min: number; fiyat_max: number; en_iyi_alis: number; en_iyi_satis: number };

/**
 * A stock whose book the walk below can use: asks to buy from, two price steps of room above the
 * best ask, and a band bottom under the best bid where a buy waits. The market's past and the
 * valuation can pin a stock at the top of its band with no asks, so the test looks for one.
 */
async function uygunHisse(page: Page): Promise<number> {
  const token = (await page.evaluate(() => window.localStorage.getItem('kovit_token'))) as string;
  let bulunan = 0;
  await expect
    .poll(
      async () => {
        for (let id = 1; id <= 40; id++) {
          let d: Detay;
          try {
            d = (await api<{ borsa: Detay }>(`/kovit/hisse/${id}`, { token })).borsa;
          } catch {
            break;
          }
          const oda = d.en_iyi_satis > 0 && d.en_iyi_satis * 1.05 <= d.fiyat_max;
          if (oda && d.fiyat_min < d.en_iyi_alis) {
            bulunan = id;
            return id;
          }
        }
        return 0;
      },
      { timeout: 30_000, intervals: [1000] },
    )
    .toBeGreaterThan(0);
  return bulunan;
}

test.describe('the stock page', () => {
  test.setTimeout(150_000);

  test('trades, rests and cancels an order, switches ranges and reads the chart', async ({ page }) => {
    const email = `tuccar${Date.now()}@example.com`;
    await kaydol(page, email);
    await onayla(page, email);
    const id = await uygunHisse(page);
    // A pasted address and a reload come back to the stock after the loading page.
    await page.goto(`/hisse/${id}`);
    await expect(page).toHaveURL(new RegExp(`/hisse/${id}$`));
    await expect(page.getByTestId('emirFormu')).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(new RegExp(`/hisse/${id}$`));
    await expect(page.getByTestId('emirFormu')).toBeVisible();

    // A price by the plus button, then by the wheel (arrow key and Select).
    const ilk = await fiyat(page);
    await page.getByTestId('fiyatArti').click();
    await expect.poll(() => fiyat(page)).not.toBe(ilk);
    const arti = await fiyat(page);
    await page.getByTestId('fiyatListe').click();
    await expect(page.getByText('Pick a price')).toBeVisible();
    // the key scrolls the wheel smoothly: pick only once it rests a row (40 px) higher
    const cark = page.getByTestId('fiyatCark');
    const once = await cark.evaluate((el) => el.scrollTop);
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => cark.evaluate((el) => Math.round(el.scrollTop))).toBe(Math.round(once - 40));
    await page.waitForTimeout(200);
    await page.getByTestId('fiyatSec').click();
    await expect(page.getByTestId('fiyatCarki')).toHaveCount(0);
    await expect.poll(() => fiyat(page)).not.toBe(arti);
    // back to one step above the starting price, which meets the best ask
    await page.getByTestId('fiyatArti').click();
    await expect.poll(() => fiyat(page)).toBe(arti);

    // Buy one share.
    await page.getByTestId('adet').fill('1');
    await page.getByTestId('emirVer').click();
    await expect(toast(page)).toBeVisible();
    const sonuc = await toast(page).innerText();
    if (sonuc.includes('bought')) await expect(page.getByTestId('emirTutari')).toContainText('You hold 1');
    else await expect(page.getByTestId('bekleyenEmirler')).toBeVisible();

    // A buy at the bottom of the band waits on the board; cancel it.
    await page.getByTestId('fiyatListe').click();
    await page.getByTestId('fiyatCark').hover();
    await page.mouse.wheel(0, -200_000);
    await page.waitForTimeout(500);
    await page.getByTestId('fiyatSec').click();
    await page.getByTestId('emirVer').click();
    await expect(
      page.getByText('Order placed on the board, waiting for a matching order.').last(),
    ).toBeVisible();
    const iptal = page.locator('[data-testid^="iptal_"]').last();
    await expect(iptal).toBeVisible();
    const iptalId = await iptal.getAttribute('data-testid');
    await iptal.click();
    await expect(page.getByTestId(iptalId as string)).toHaveCount(0);

    // Ranges.
    await page.getByTestId('aralik_7g').click();
    await expect(page.getByTestId('hisseEtiket')).toHaveText('Last 7 days');
    await page.getByTestId('aralik_1g').click();
    await expect(page.getByTestId('hisseEtiket')).toHaveText('Last 24 hours');

    // The chart has a second point once the first five-minute bucket has closed. (Home, below in
    // the stack, draws its own index chart: only the visible chart is the stock's.)
    await expect
      .poll(
        async () => {
          await page.getByTestId('aralik_1a').click();
          await page.getByTestId('aralik_1g').click();
          await page.waitForTimeout(1500);
          return page.getByTestId('fiyatGrafigi').filter({ visible: true }).count();
        },
        { timeout: 100_000, intervals: [2000] },
      )
      .toBe(1);
    await page.waitForTimeout(900);
    const sonFiyat = await page.getByTestId('hisseFiyat').innerText();
    const kutu = await page.getByTestId('fiyatGrafigi').filter({ visible: true }).boundingBox();
    if (!kutu) throw new Error('no chart');
    await page.mouse.move(kutu.x + 2, kutu.y + 120);
    await page.mouse.down();
    await page.mouse.move(kutu.x + 20, kutu.y + 120, { steps: 4 });
    await expect(page.getByTestId('hisseEtiket')).not.toHaveText('Last 24 hours');
    const secili = await page.getByTestId('hisseEtiket').innerText();
    expect(secili).toMatch(/^\d{2}:\d{2}$/);
    await page.mouse.move(kutu.x + kutu.width - 52, kutu.y + 120, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByTestId('hisseEtiket')).toHaveText('Last 24 hours');
    await expect(page.getByTestId('hisseFiyat')).toHaveText(sonFiyat);

    // Layout against the design: the order of the cards, sizes and colours.
    const sira = ['hisseUst', 'grafikKarti', 'izgara', 'tahta_al', 'emirFormu'];
    const ustler: number[] = [];
    for (const id of sira) ustler.push((await page.getByTestId(id).boundingBox())?.y ?? -1);
    expect([...ustler].sort((a, b) => a - b)).toEqual(ustler);
    const al = await page.getByTestId('tahta_al').boundingBox();
    const sat = await page.getByTestId('tahta_sat').boundingBox();
    expect(al && sat && Math.abs(al.width - sat.width) < 1 && Math.round(sat.x - al.x - al.width)).toBe(8);
    expect((await page.getByTestId('fiyatGrafigi').filter({ visible: true }).boundingBox())?.height).toBe(
      240,
    );
    await page.getByTestId('yon_al').click();
    const renk = await page.getByTestId('emirVer').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(renk).toBe('rgb(21, 128, 61)');
    const cip = await page.getByTestId('aralik_1g').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(cip).toBe('rgb(245, 185, 65)');
    for (const id of ['fiyatEksi', 'fiyatArti']) {
      const b = await page.getByTestId(id).boundingBox();
      expect([b?.width, b?.height]).toEqual([44, 44]);
    }
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/hisse.png`, fullPage: true });

    await expectAccessible(page, 'stock page');
  });
});
