import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { kaydol, onayla } from '../support/hesap';
import { anadan } from '../support/oyuncu';
import { tabloOku } from '../support/tablo';

/** Every text a player can see, one entry per text run, without icon glyphs and blank runs. */
function gorunenMetinler(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const yuru = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = yuru.nextNode(); n; n = yuru.nextNode()) {
      // Icon fonts draw from the private use areas; direction marks are not text of their own.
      const metin = (n.textContent ?? '')
        .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u2066-\u2069]/gu, '')
        .trim();
      const ust = n.parentElement;
      if (!metin || !ust || ust.getClientRects().length === 0) continue;
      const s = getComputedStyle(ust);
      if (s.visibility === 'hidden' || s.opacity === '0') continue;
      out.push(metin);
    }
    return out;
  });
}

async function dilSec(page: Page, dil: string, yon: 'ltr' | 'rtl') {
  await page.getByTestId('dilSec').click();
  await page.getByTestId(`dil_${dil}`).click();
  await expect(page.locator('html')).toHaveAttribute('lang', dil);
  await expect(page.locator('html')).toHaveAttribute('dir', yon);
}

// Texts that read the same in every language: names, the Google logo letter and figures.
const HER_DILDE = /^(Kovizan|KOVI|BorsaKOVI|Google|G|[\d.,%+\-−\s·/#]+|MLS)$/;

test.describe('interface language', () => {
  test('the sign-in page changes every text at once; Arabic mirrors the page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/giris$/);
    await expect(page.getByTestId('giris')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    let onceki = await gorunenMetinler(page);
    expect(onceki).toContain('Sign in');

    for (const [dil, yon] of [
      ['ar', 'rtl'],
      ['zh', 'ltr'],
      ['hi', 'ltr'],
      ['bn', 'ltr'],
    ] as const) {
      await dilSec(page, dil, yon);
      const simdi = await gorunenMetinler(page);
      const kalan = simdi.filter((m) => onceki.includes(m) && !HER_DILDE.test(m));
      expect([dil, kalan]).toEqual([dil, []]);
      // The page reads in the language's direction, and its rows start on that side: the
      // picker's icon stands before its name.
      expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe(yon);
      const [ikon, ad] = await page.evaluate(() => {
        const satir = document.querySelector('[data-testid="dilSec"]')?.firstElementChild;
        return [satir?.firstElementChild, satir?.lastElementChild].map(
          (e) => e?.getBoundingClientRect().x ?? 0,
        );
      });
      expect(yon === 'rtl' ? ikon! > ad! : ikon! < ad!).toBe(true);
      if (dil === 'ar') await expectAccessible(page, 'sign-in in Arabic');
      onceki = simdi;
    }
  });

  test('a language chosen before signing in is the language of home, with nothing left untranslated', async ({
    page,
  }) => {
    const email = `dil${Date.now()}@example.com`;
    await page.goto('/');
    await expect(page.getByTestId('giris')).toBeVisible();
    await dilSec(page, 'hi', 'ltr');
    await kaydol(page, email);
    await onayla(page, email);
    await expect(page.getByTestId('selam')).toHaveText('नमस्ते, Deniz');
    await expect(page.getByTestId('cuzdan')).toContainText('कुल संपत्ति');

    // A text of the table in English or in Turkish, where Hindi has another row, is a text left behind.
    const en = tabloOku('en');
    const hi = tabloOku('hi');
    const hindi = new Set([...Object.values(hi.bir), ...Object.values(hi.iki)]);
    const yabanci = new Set([...Object.entries(en.bir), ...Object.entries(en.iki)].flat());
    const metinler = await gorunenMetinler(page);
    expect(metinler.filter((m) => yabanci.has(m) && !hindi.has(m))).toEqual([]);
    await expectAccessible(page, 'home in Hindi');
  });

  test('a language chosen on the account screen changes every text of home at once', async ({ page }) => {
    const email = `hesapdil${Date.now()}@example.com`;
    await kaydol(page, email);
    await onayla(page, email);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const en = tabloOku('en');
    const ingilizce = new Set([...Object.values(en.bir), ...Object.values(en.iki)]);
    const once = await gorunenMetinler(page);
    const evdeIngilizce = once.filter((m) => ingilizce.has(m) && !HER_DILDE.test(m));
    expect(evdeIngilizce.length).toBeGreaterThan(5);

    await anadan(page, 'hesap');
    await dilSec(page, 'ar', 'rtl');
    // back to home without a reload: the open pages follow the choice
    await page.goBack();
    await expect(page).toHaveURL(/\/ana$/);
    const ar = tabloOku('ar');
    const arapca = new Set([...Object.values(ar.bir), ...Object.values(ar.iki)]);
    const yabanci = new Set([...Object.entries(en.bir), ...Object.entries(en.iki)].flat());
    await expect
      .poll(async () => (await gorunenMetinler(page)).filter((m) => yabanci.has(m) && !arapca.has(m)))
      .toEqual([]);
    const sonra = await gorunenMetinler(page);
    expect(evdeIngilizce.filter((m) => sonra.includes(m) && !arapca.has(m))).toEqual([]);
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    await expectAccessible(page, 'home in Arabic');
  });
});
