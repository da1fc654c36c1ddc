/*
 * Checks details of the web pages: a sign-in page without Google, the header's refresh button when
 * it works and when it fails, and the floated labels of the sign-up form. The refresh tests press
 * the button by keyboard and turn on one network call, which the first waits to see repeated and
 * the second answers itself with a 503.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { basladiDuello, girisli, yeniOyuncu } from '../support/oyuncu';

test('the sign-in page offers no Google button where Google sign-in cannot work', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('giris')).toBeVisible();
  // The zero counts come after the visible sign-in button, since they would also hold before the
  // page has drawn.
  await expect(page.getByTestId('google')).toHaveCount(0);
  await expect(page.getByText('or e-mail')).toHaveCount(0);
  await expect(page.getByText('Google sign-in works in the Android and iOS app.')).toHaveCount(0);
});

test('every page that refreshes by pulling has a header refresh button, reachable by keyboard', async ({
  page,
}) => {
  const { ayse, can, duello } = await basladiDuello();
  await girisli(page, ayse);
  // the page, and a call its refresh makes again
  const sayfalar: [string, RegExp][] = [
    ['/ana', /\/kovit\/ana$/],
    ['/piyasa', /\/kovit\/ana$/],
    ['/portfoy', /\/kovit\/durum$/],
    ['/hisse/1', /\/kovit\/hisse\/1$/],
    ['/kredi', /\/kovit\/durum$/],
    ['/haberler', /\/kovit\/haberler/],
    ['/siralama', /\/kovit\/siralama\?/],
    ['/duello', /\/kovit\/duello$/],
    [`/duello/${duello}`, new RegExp(`/kovit/duello/${duello}$`)],
    [`/profil/${can.id}`, new RegExp(`/kovit/profil/${can.id}$`)],
    ['/yol', /\/kovit\/yol$/],
  ];
  for (const [yol, cagri] of sayfalar) {
    await page.goto(yol);
    const dugme = page.getByTestId('ustYenile').filter({ visible: true });
    await expect(dugme, yol).toBeVisible();
    await expect(dugme).toHaveAttribute('aria-label', 'Refresh');
    // A tabIndex of 0 puts the button in the normal Tab order. The focus() below would work with
    // -1 too, so it alone would not prove that the keyboard reaches it.
    expect(await dugme.evaluate((el) => (el as HTMLElement).tabIndex), yol).toBe(0);
    await dugme.focus();
    // Set up before Enter so the request cannot slip past, and limited to GET so that an OPTIONS
    // call to the same address does not count.
    const istek = page.waitForRequest((r) => cagri.test(r.url()) && r.method() === 'GET');
    await page.keyboard.press('Enter');
    await istek;
    await expect(page.getByTestId('ustYenileniyor')).toHaveCount(0);
  }
});

test('a header refresh that fails stops spinning and says so once, keeping the page', async ({ page }) => {
  await girisli(page, await yeniOyuncu('Deniz Kaya'));
  await page.goto('/kredi');
  await expect(page.getByTestId('krediListe')).toBeVisible();
  // Added only after the loan list is visible, so the page has its data and it is the later calls
  // that meet the 503.
  await page.route(/\/kovit\/durum$/, (r) =>
    r.fulfill({ status: 503, json: { error: 'kovit.bakim', message: 'Bakımdayız.' } }),
  );
  const dugme = page.getByTestId('ustYenile').filter({ visible: true });
  await dugme.focus();
  await page.keyboard.press('Enter');
  // The first failure ends it, while the cached value's own retries go on behind.
  await expect(page.getByText('Could not refresh: Bakımdayız.')).toHaveCount(1);
  await expect(page.getByTestId('ustYenileniyor')).toHaveCount(0);
  await expect(page.getByTestId('krediListe')).toBeVisible();
  await expectAccessible(page, 'loan page after a failed refresh');
});

test('the floated labels of the sign-up fields read on a navy chip, not half on the white page', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('uyeol').click();
  await expect(page).toHaveURL(/\/kayit$/);
  await page.getByTestId('ad').fill('Deniz Kaya');
  await page.getByTestId('email').fill('deniz@example.com');
  // Focus alone has to float this label, as the field stays empty; the two fields above hold text.
  await page.getByTestId('sifre').focus();
  // the password label floats with a fade; a check mid-fade measures a half-transparent text
  for (const [etiket, son] of [
    ['sifre-label-inactive', 0],
    ['sifre-label-active', 1],
  ] as const) {
    // Opacity multiplies down the tree, so the product over the label and its ancestors is what
    // the eye gets: 0.5 inside 0.5 shows as 0.25. Waiting for exactly 0 and 1 means the fade has
    // ended.
    await expect
      .poll(() =>
        page.getByTestId(etiket).evaluate((el) => {
          let o = 1;
          for (let n: Element | null = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
          return o;
        }),
      )
      .toBe(son);
  }
  for (const [alan, etiket] of [
    ['ad', 'Full name'],
    ['email', 'E-mail'],
  ] as const) {
    // the label's own text run, on the chip the field's navy paints behind it
    const zemin = await page
      .getByTestId(`${alan}-label-active`)
      .getByText(etiket, { exact: true })
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // The field's name sits in both arrays so that a failure tells which label has the wrong
    // colour.
    expect([alan, zemin]).toEqual([alan, 'rgb(10, 28, 79)']);
  }
  await expectAccessible(page, 'sign-up with floated labels');
});
