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

    // Navy page column with the gold accent of the theme.
    const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(bg).toBe('rgb(2, 15, 51)');
    await expect(page.getByTestId('giris')).toBeVisible();
  });
});
