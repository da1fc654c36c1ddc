/*
 * Opens a URL in Chromium, waits 2.5 seconds and saves a screenshot, 412 by 915 unless sizes are
 * given.
 */
import { chromium } from '@playwright/test';

const [, , url, out, w = '412', h = '915'] = process.argv;
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: +w, height: +h } });
await p.goto(url);
await p.waitForTimeout(2500);
await p.screenshot({ path: out });
await b.close();
