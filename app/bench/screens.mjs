// Screenshots of the exported web client: node bench/screens.mjs [dist] [out-dir]
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from './serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Resolves playwright-core from the e2e package, where it is looked up as if required there.
 */
const require = createRequire(join(here, '../../e2e/package.json'));
const { chromium } = require('playwright-core');

const dist = resolve(process.argv[2] ?? join(here, '../dist'));
const out = resolve(process.argv[3] ?? '/tmp/kovizan_screens');
mkdirSync(out, { recursive: true });

const { server, url } = await serve(dist);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
try {
  // The first value also names the PNG, so two shots with the same name would overwrite each
  // other.
  const shots = [
    ['phone', 412, 915, '/'],
    ['wide', 1280, 800, '/'],
  ];
  for (const [name, width, height, path] of shots) {
    const page = await browser.newPage({ viewport: { width, height } });
    // Both listeners are attached before goto, so errors thrown while the page loads are collected
    // too.
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.goto(url + path, { waitUntil: 'networkidle' });
    // Network idle says nothing about timers or animations; this pause gives them time before the
    // picture.
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(out, `${name}.png`) });
    // Prints the address after any client-side redirect, which can differ from the path that was
    // opened.
    console.log(name, page.url(), errors.length ? `errors: ${errors.join(' | ')}` : 'no errors');
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
}
