import { expect, test } from '@playwright/test';

test.describe('start-up without a stored token', () => {
  test('"/" passes through the loading page and lands on the sign-in page', async ({ page }) => {
    const seen: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
    });
    // Client-side route changes do not fire framenavigated; sample the path as well.
    await page.addInitScript(() => {
      const w = window as unknown as { __paths: string[] };
      w.__paths = [];
      const note = () => w.__paths.push(location.pathname);
      for (const m of ['pushState', 'replaceState'] as const) {
        const orig = history[m].bind(history);
        history[m] = (...args: Parameters<History['pushState']>) => {
          orig(...args);
          note();
        };
      }
      note();
    });

    await page.goto('/');
    await expect(page).toHaveURL(/\/giris$/);
    const paths = [
      ...seen,
      ...(await page.evaluate(() => (window as unknown as { __paths: string[] }).__paths)),
    ];
    expect(paths).toContain('/yukleniyor');

    // The theme's gold on the sign-in button.
    const giris = page.getByTestId('giris');
    await expect(giris).toBeVisible();
    const renk = await giris.evaluate((el) => {
      // The colour may sit on the element itself or on its first painted ancestor.
      for (let e: Element | null = el; e; e = e.parentElement) {
        const c = getComputedStyle(e).backgroundColor;
        if (c !== 'rgba(0, 0, 0, 0)') return c;
      }
      return '';
    });
    expect(renk).toBe('rgb(245, 185, 65)');
  });
});
