/*
 * Plays through sign-up, confirmation, the market and starring a stock while gathering content
 * security policy violations from two sources, the console and a DOM event. The response headers
 * are checked first, and both lists must be empty at the end.
 */
import { expect, test } from '@playwright/test';
import { kaydol, onayla } from '../support/hesap';

test.describe('the game under its security headers', () => {
  test('loads and plays with no policy violation: sign-up, code, home, market, a star', async ({ page }) => {
    const violations: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy|Refused to/i.test(m.text())) violations.push(m.text());
    });
    // Must be registered before goto: an init script runs ahead of the page's own scripts, so
    // violations during loading are caught too.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        // The list lives on window, so a full page load starts it afresh, while client-side route
        // changes keep it.
        const w = window as unknown as { __csp?: string[] };
        w.__csp = [...(w.__csp ?? []), `${e.violatedDirective} ${e.blockedURI}`];
      });
    });

    const first = await page.goto('/');
    const h = first!.headers();
    expect(h['content-security-policy']).toContain("script-src 'self'");
    expect(h['content-security-policy']).toContain("connect-src 'self'");
    expect(h['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(h['x-content-type-options']).toBe('nosniff');
    expect(h['referrer-policy']).toBe('no-referrer');

    const email = `baslik${Date.now()}@example.com`;
    await kaydol(page, email);
    await onayla(page, email);
    await expect(page.getByTestId('cuzdan')).toContainText(/20[.,]000/);
    await page.getByTestId('anaPiyasa').click();
    await expect(page).toHaveURL(/\/piyasa$/);
    const ilk = page.locator('[data-testid^="hisse_"]').first();
    await expect(ilk).toBeVisible();
    const id = ((await ilk.getAttribute('data-testid')) ?? '').replace('hisse_', '');
    const yildiz = page.getByTestId(`favori_${id}`);
    await yildiz.click();
    await expect(yildiz).toHaveAttribute('aria-label', 'Remove from favorites');

    // the company logos and the fonts came from the game's own origin
    const csp = await page.evaluate(() => (window as unknown as { __csp?: string[] }).__csp ?? []);
    expect([...violations, ...csp]).toEqual([]);
  });
});
