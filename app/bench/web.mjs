// Web client size and first paint, beside a blank Expo app of the same versions.
//   node bench/web.mjs            (from app/; exports both, needs /usr/bin/chromium)
// Prints gzipped JS bytes (all chunks, and the part a cold load of "/" fetches) and the median
// first contentful paint of 10 cold loads at 412×915.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { appDir, blankApp, exportWeb, firstPaints, LOADS, median, VIEWPORT } from './blank_app.mjs';
import { serve } from './serve.mjs';

const require = createRequire(join(appDir, '../e2e/package.json'));
const { chromium } = require('playwright-core');

// Gzipped size of every JS chunk, by file name.
function gzippedJs(dist) {
  // The folder where the export puts its web scripts; a build without it makes readdirSync throw.
  const jsDir = join(dist, '_expo/static/js/web');
  const files = new Map();
  for (const f of readdirSync(jsDir)) {
    if (!f.endsWith('.js')) continue;
    const b = readFileSync(join(jsDir, f));
    // Each chunk is compressed on its own at the highest level, so the total is a sum of separate
    // files, not of one joined archive.
    files.set(f, { raw: b.length, gz: gzipSync(b, { level: 9 }).length });
  }
  const sum = (k) => [...files.values()].reduce((n, v) => n + v[k], 0);
  return { files, raw: sum('raw'), gz: sum('gz') };
}

const work = mkdtempSync(join(tmpdir(), 'kovizan-bench-'));
try {
  // Exports the client into the scratch folder, so an existing app/dist is neither measured nor
  // overwritten.
  const appDist = join(work, 'app-dist');
  const blankDir = join(work, 'blank');
  mkdirSync(blankDir);
  blankApp(blankDir);
  console.log('exporting the game client…');
  exportWeb(appDir, appDist);
  console.log('exporting a blank app…');
  exportWeb(blankDir, join(work, 'blank-dist'));

  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  const rows = [];
  try {
    // The order matters: the budget line below takes the first row as the game and the second as
    // the blank app.
    for (const [name, dist] of [
      ['kovizan', appDist],
      ['blank expo', join(work, 'blank-dist')],
    ]) {
      const { server, url } = await serve(dist);
      try {
        const size = gzippedJs(dist);
        const { times: fcp, fetched } = await firstPaints(browser, `${url}/`);
        // Adds the gzipped size of each distinct script requested during the loads, so a chunk
        // fetched in all ten counts once. A name not in the export adds 0.
        const first = [...fetched].reduce((n, f) => n + (size.files.get(f)?.gz ?? 0), 0);
        rows.push({
          name,
          raw: size.raw,
          gz: size.gz,
          chunks: size.files.size,
          first,
          fcp: median(fcp),
          min: Math.min(...fcp),
          max: Math.max(...fcp),
        });
      } finally {
        // Closes this build's file server even when a load fails, before the next build is served.
        server.close();
      }
    }
  } finally {
    await browser.close();
  }
  // Uses 1024 bytes per KB, so 460800 bytes print as 450.0 KB, the first-page budget.
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(
    `\n${'build'.padEnd(12)} ${'JS raw'.padStart(11)} ${'JS gzip'.padStart(11)} ${'chunks'.padStart(7)} ${'first load'.padStart(11)} ${'FCP median'.padStart(11)} ${'min–max'.padStart(14)}`,
  );
  for (const r of rows)
    console.log(
      `${r.name.padEnd(12)} ${kb(r.raw).padStart(11)} ${kb(r.gz).padStart(11)} ${String(r.chunks).padStart(7)} ${kb(r.first).padStart(11)} ${ms(r.fcp).padStart(11)} ${`${ms(r.min)}–${ms(r.max)}`.padStart(14)}`,
    );
  console.log(
    `\n${LOADS} cold loads each at ${VIEWPORT.width}×${VIEWPORT.height} in English; "first load" is the gzipped JS those loads fetched.`,
  );
  const [game, blank] = rows;
  // Limits are printed beside the results and not enforced. Medians of 900 ms and 400 ms would
  // show as 2.25×.
  console.log(
    `budget: first page (sign-in) ${kb(game.first)} of 450 KB; all chunks ${kb(game.gz)} of 750 KB; FCP ${(game.fcp / blank.fcp).toFixed(2)}× the blank app's (at most 3×).`,
  );
} finally {
  // Runs after success or failure and deletes both exports with the blank project; the link to
  // node_modules is removed without touching the packages behind it.
  rmSync(work, { recursive: true, force: true });
}
