// Web client size and first paint, beside a blank Expo app of the same versions.
//   node bench/web.mjs            (from app/; exports both, needs /usr/bin/chromium)
// Prints gzipped JS bytes (all chunks, and the part a cold load of "/" fetches) and the median
// first contentful paint of 10 cold loads at 412×915.
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { serve } from './serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const appDir = resolve(here, '..');
const rootModules = resolve(appDir, '../node_modules');
const require = createRequire(join(appDir, '../e2e/package.json'));
const { chromium } = require('playwright-core');

const LOADS = 10;
const VIEWPORT = { width: 412, height: 915 };
/**
 * Both exports run with this same environment, so the build flags do not account for a difference
 * in size.
 */
const ENV = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  CI: '1',
};

/**
 * Runs synchronously, so the output folder is complete on return. A failed export throws and ends
 * the benchmark.
 */
function exportWeb(projectDir, outDir) {
  execFileSync(join(rootModules, '.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: ENV,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

// The blank template of the same SDK, wired to the repository's installed packages.
function blankApp(dir) {
  const pkg = JSON.parse(readFileSync(join(appDir, 'package.json'), 'utf8'));
  const keep = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
    'expo-status-bar',
  ];
  // Versions are copied from the game's package.json. A name missing there would map to undefined,
  // and JSON.stringify would leave it out.
  const dependencies = Object.fromEntries(keep.map((k) => [k, pkg.dependencies[k]]));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js', dependencies }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.js'),
    [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (<View style={styles.container}><Text>Open up App.js to start working on your app!</Text><StatusBar style="auto" /></View>);',
      '}',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // The installed packages lie outside the temporary project, so Metro must be told both to watch
  // that folder and to resolve modules from it.
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(rootModules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(rootModules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  // The link lets Node itself resolve expo/metro-config and babel-preset-expo from the temporary
  // project. The final recursive delete removes the link, not the folder it points to.
  symlinkSync(rootModules, join(dir, 'node_modules'), 'dir');
}

// Gzipped size of every JS chunk, by file name.
function gzippedJs(dist) {
  const jsDir = join(dist, '_expo/static/js/web');
  // Keyed by bare file name, because firstPaints records requests the same way and the two are
  // joined later.
  const files = new Map();
  for (const f of readdirSync(jsDir)) {
    if (!f.endsWith('.js')) continue;
    const b = readFileSync(join(jsDir, f));
    // Each chunk is compressed on its own, as it would be sent, so the total is a sum of separate
    // gzip sizes.
    files.set(f, { raw: b.length, gz: gzipSync(b, { level: 9 }).length });
  }
  const sum = (k) => [...files.values()].reduce((n, v) => n + v[k], 0);
  return { files, raw: sum('raw'), gz: sum('gz') };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  // With 10 values m is 5, and the result is the mean of s[4] and s[5]; with 5 values it is s[2].
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function firstPaints(browser, url) {
  const times = [];
  // A set shared by all the loads, so a chunk fetched in each of the ten counts once in the
  // first-load size.
  const fetched = new Set();
  for (let i = 0; i < LOADS; i++) {
    // A fresh context per load: empty cache, no service worker, nothing warm.
    const ctx = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
    const page = await ctx.newPage();
    // Attached before goto, so the scripts requested by the HTML itself are seen too.
    page.on('request', (r) => {
      const name = new URL(r.url()).pathname.split('/').pop();
      if (name?.endsWith('.js')) fetched.add(name);
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    const fcp = await page.evaluate(
      () =>
        new Promise((ok) => {
          // The paint has often happened by the time the network is idle, so its recorded entry is
          // tried first. Otherwise the observer waits for it, and `buffered` also delivers an
          // entry that arrived in between.
          const seen = performance.getEntriesByName('first-contentful-paint')[0];
          if (seen) return ok(seen.startTime);
          new PerformanceObserver((list) => {
            const e = list.getEntriesByName('first-contentful-paint')[0];
            if (e) ok(e.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    times.push(fcp);
    await ctx.close();
  }
  return { times, fetched };
}

const work = mkdtempSync(join(tmpdir(), 'kovizan-bench-'));
try {
  const appDist = join(work, 'app-dist');
  const blankDir = join(work, 'blank');
  // blankApp writes straight into this folder and does not create it.
  mkdirSync(blankDir);
  blankApp(blankDir);
  console.log('exporting the game client…');
  exportWeb(appDir, appDist);
  console.log('exporting a blank app…');
  exportWeb(blankDir, join(work, 'blank-dist'));

  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  const rows = [];
  try {
    for (const [name, dist] of [
      ['kovizan', appDist],
      ['blank expo', join(work, 'blank-dist')],
    ]) {
      // Each build gets its own server and port, closed before the next build is measured.
      const { server, url } = await serve(dist);
      try {
        const size = gzippedJs(dist);
        const { times: fcp, fetched } = await firstPaints(browser, `${url}/`);
        // Looks up each fetched name in the size table: chunks of 200 KB and 30 KB gzipped give
        // 230 KB. A script that is not in the export folder adds 0.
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
        server.close();
      }
    }
  } finally {
    // The inner finally closes the browser even when a load fails, before the outer one deletes
    // the files it was served.
    await browser.close();
  }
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
  // Relies on the order of the loop above: the game is measured first and the blank app second.
  const [game, blank] = rows;
  // The paint budget is a ratio, so it depends less on the machine: 600 ms against 250 ms prints
  // 2.40×. The limits are only printed; going over one does not fail the run.
  console.log(
    `budget: first page (sign-in) ${kb(game.first)} of 450 KB; all chunks ${kb(game.gz)} of 750 KB; FCP ${(game.fcp / blank.fcp).toFixed(2)}× the blank app's (at most 3×).`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
