import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { girisli, yeniOyuncu } from '../support/oyuncu';

/** Opens the app signed in, with Arabic as the stored language. */
async function arapcaGirisli(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('kovit_dil', 'ar'));
  await girisli(page, await yeniOyuncu('Deniz Kaya'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

/** The texts of a chart that stick out of its drawing, once the drawing has finished. */
async function tasanYazilar(page: Page, grafik: string) {
  const kutu = page.locator(grafik).filter({ visible: true }).first();
  await expect(kutu.locator('[data-testid="grafikRozet"]')).toHaveCount(1);
  return kutu.evaluate((el) => {
    const svg = el.querySelector('svg') as SVGSVGElement;
    const s = svg.getBoundingClientRect();
    const yazilar = [...svg.querySelectorAll('text')];
    return {
      sayi: yazilar.length,
      tasan: yazilar
        .map((t) => ({ metin: t.textContent ?? '', r: t.getBoundingClientRect() }))
        .filter(
          ({ r }) =>
            r.left < s.left - 0.5 ||
            r.right > s.right + 0.5 ||
            r.top < s.top - 0.5 ||
            r.bottom > s.bottom + 0.5,
        )
        .map(
          ({ metin, r }) =>
            `${metin} @ ${Math.round(r.left)}–${Math.round(r.right)} of ${Math.round(s.left)}–${Math.round(s.right)}`,
        ),
      // the last price stands inside its pill
      rozetDisi: [...svg.querySelectorAll('[data-testid="grafikRozet"]')].filter((g) => {
        const hap = g.querySelector('rect')?.getBoundingClientRect();
        const yazi = g.querySelector('text')?.getBoundingClientRect();
        return !hap || !yazi || yazi.left < hap.left - 0.5 || yazi.right > hap.right + 0.5;
      }).length,
    };
  });
}

/** For each shown stock row: whether the star meets the name, and whether the name's first letter shows. */
function satirlar(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="hisse_"]')]
      .filter((r) => r.getClientRects().length > 0)
      .map((satir) => {
        const id = satir.getAttribute('data-testid')?.slice('hisse_'.length);
        const ad = satir.querySelector('[data-testid="hisseAdi"]') as HTMLElement;
        const yildiz = document.querySelector(`[data-testid="favori_${id}"]`) as HTMLElement;
        const a = ad.getBoundingClientRect();
        const y = yildiz.getBoundingClientRect();
        const kesisir = a.left < y.right && y.left < a.right && a.top < y.bottom && y.top < a.bottom;
        const aralik = document.createRange();
        const metin = ad.firstChild as Text;
        aralik.setStart(metin, 0);
        aralik.setEnd(metin, 1);
        const ilk = aralik.getBoundingClientRect();
        const ilkGorunur = ilk.left >= a.left - 0.5 && ilk.right <= a.right + 0.5;
        return { ad: ad.textContent, kesisir, ilkGorunur };
      }),
  );
}

/** The texts of the top bar that are cut (wider than their box), and whether each one's first letter shows. */
function basliklar(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[dir]')]
      .filter((e) => {
        const b = e.getBoundingClientRect();
        return e.childElementCount === 0 && b.width > 0 && b.bottom < 64 && e.scrollWidth > e.clientWidth;
      })
      .map((el) => {
        const b = el.getBoundingClientRect();
        const r = document.createRange();
        r.setStart(el.firstChild as Text, 0);
        r.setEnd(el.firstChild as Text, 1);
        const ilk = r.getBoundingClientRect();
        return { ad: el.textContent, ilkGorunur: ilk.left >= b.left - 0.5 && ilk.right <= b.right + 0.5 };
      }),
  );
}

test.describe('Arabic lays out right', () => {
  test('charts keep their texts inside, rows keep the star off the name, dates read in order', async ({
    page,
  }) => {
    await arapcaGirisli(page);

    // the home pulse
    const nabiz = await tasanYazilar(page, '[data-testid="piyasaNabzi"] [data-testid="fiyatGrafigi"]');
    expect(nabiz.sayi).toBeGreaterThan(3);
    expect(nabiz.tasan).toEqual([]);
    expect(nabiz.rozetDisi).toBe(0);

    // the movers rows on home
    const hareketli = await satirlar(page);
    expect(hareketli.length).toBeGreaterThan(0);
    expect(hareketli.filter((s) => s.kesisir || !s.ilkGorunur)).toEqual([]);

    // the market rows
    await page.goto('/piyasa');
    await expect(page.locator('[data-testid^="hisse_"]').first()).toBeVisible();
    const piyasa = await satirlar(page);
    expect(piyasa.length).toBeGreaterThan(3);
    expect(piyasa.filter((s) => s.kesisir || !s.ilkGorunur)).toEqual([]);

    // the stock page's chart
    await page.locator('[data-testid^="hisse_"]').first().click();
    await expect(page).toHaveURL(/\/hisse\/\d+$/);
    const hisse = await tasanYazilar(page, '[data-testid="fiyatGrafigi"]');
    expect(hisse.sayi).toBeGreaterThan(5);
    expect(hisse.tasan).toEqual([]);
    expect(hisse.rozetDisi).toBe(0);
    await expectAccessible(page, 'stock page in Arabic');

    // on a narrow phone the title is too long for its bar: it is cut at its end, its first letters show
    await page.setViewportSize({ width: 340, height: 740 });
    await expect
      .poll(() => basliklar(page), { timeout: 10_000 })
      .toEqual([expect.objectContaining({ ilkGorunur: true })]);
    await page.setViewportSize({ width: 412, height: 915 });

    // a date of the payment plan reads day, month, year from the left, as a left-to-right run
    await page.goto('/kredi');
    const tarih = page.getByTestId('plan_1').getByTestId('planTarih');
    await expect(tarih).toBeVisible();
    const sira = await tarih.evaluate((el) => {
      const metin = el.firstChild as Text;
      const s = metin.data;
      const yer = (parca: RegExp) => {
        const m = parca.exec(s);
        if (!m) return Number.NaN;
        const r = document.createRange();
        r.setStart(metin, m.index);
        r.setEnd(metin, m.index + m[0].length);
        return r.getBoundingClientRect().left;
      };
      return [yer(/\d{1,2}(?= )/), yer(/\d{4}/)];
    });
    expect(sira[0]).toBeLessThan(sira[1] as number);
    await expectAccessible(page, 'loan in Arabic');
  });
});
