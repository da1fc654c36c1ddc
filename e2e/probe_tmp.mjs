/*
 * Opens the market page in Chromium at phone size, signed in and in Arabic, and prints as JSON how
 * the first four stock rows lay out one of their texts.
 */
import { chromium } from '@playwright/test';

const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 360, height: 740 } });
const page = await ctx.newPage();
const token = process.env.TOKEN;
// Init scripts run before the page's own, so the app finds both keys when it starts.
await page.addInitScript(
  ([t, d]) => {
    localStorage.setItem('kovit_token', t);
    localStorage.setItem('kovit_dil', d);
  },
  [token, 'ar'],
);
await page.goto('http://127.0.0.1:19700/piyasa');
await page.waitForTimeout(3500);
const out = await page.evaluate(() =>
  [...document.querySelectorAll('[data-testid^="hisse_"]')].slice(0, 4).map((r) => {
    // Index 1 is the second div with a dir attribute.
    const isim = [...r.querySelectorAll('div[dir]')][1];
    const s = getComputedStyle(isim);
    return {
      cls: isim.className,
      st: isim.getAttribute('style'),
      t: isim.textContent,
      dir: isim.getAttribute('dir'),
      dirc: s.direction,
      ta: s.textAlign,
      w: isim.getBoundingClientRect().width,
      sw: isim.scrollWidth,
      ub: s.unicodeBidi,
    };
  }),
);
console.log(JSON.stringify(out, null, 1));
await b.close();
