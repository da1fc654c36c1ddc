/*
 * Checks that stock rows stay readable on a 360 px wide screen, on home and on the market page. A
 * new player is signed in, satirlar measures the rows inside the browser, and kesik keeps those
 * that fail. Comparing that list with an empty one makes a failure print the rows' texts.
 */
import { expect, type Page, test } from '@playwright/test';
import { girisli, yeniOyuncu } from '../support/oyuncu';

test.use({ viewport: { width: 360, height: 740 } });

/**
 * Each shown stock row: whether the first 10 letters of its name show (not cut, not clamped away)
 * and whether its second line shows whole.
 */
function satirlar(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="hisse_"]')]
      .filter((r) => r.getClientRects().length > 0)
      .map((satir) => {
        const ad = satir.querySelector('[data-testid="hisseAdi"]') as HTMLElement;
        const ikinci = satir.querySelector('[data-testid="hisseIkinci"]') as HTMLElement;
        const kutu = ad.getBoundingClientRect();
        const metin = ad.firstChild as Text;
        const r = document.createRange();
        r.setStart(metin, 0);
        // A range end past the text throws, so a 4-letter name is measured from 0 to 4.
        r.setEnd(metin, Math.min(10, metin.length));
        // There is a rectangle per line, so letters wrapped below the name's box fail too.
        const ilkOn = [...r.getClientRects()].every(
          (h) =>
            h.left >= kutu.left - 0.5 &&
            h.right <= kutu.right + 0.5 &&
            h.top >= kutu.top - 0.5 &&
            h.bottom <= kutu.bottom + 0.5,
        );
        // These sizes are whole numbers, hence the 1 px of slack.
        const ikinciTam =
          ikinci.scrollWidth <= ikinci.clientWidth + 1 && ikinci.scrollHeight <= ikinci.clientHeight + 1;
        return { ad: metin.data, ilkOn, ikinci: ikinci.textContent, ikinciTam };
      }),
  );
}

const kesik = (s: Awaited<ReturnType<typeof satirlar>>) => s.filter((x) => !x.ilkOn || !x.ikinciTam);

test('at 360 px every stock row shows the first ten letters of its name and its whole second line', async ({
  page,
}) => {
  await girisli(page, await yeniOyuncu('Deniz Kaya'));

  // the movers on home, every tab
  for (const sekme of [0, 1, 2]) {
    await page.getByTestId(`hareket_${sekme}`).click();
    const s = await satirlar(page);
    expect(kesik(s)).toEqual([]);
  }

  await page.goto('/piyasa');
  await expect(page.locator('[data-testid^="hisse_"]').first()).toBeVisible();
  for (const siralama of ['pd', 'hacim']) {
    await page.getByTestId(`siralama_${siralama}`).click();
    const s = await satirlar(page);
    // An empty list would pass the kesik check, so the count proves that rows were measured.
    expect(s.length).toBe(20);
    expect(kesik(s)).toEqual([]);
  }
  // the sparkline gave its room to the name
  await expect(page.locator('[data-testid^="hisse_"] [data-testid="kivilcim"]')).toHaveCount(0);
});
