// A blank Expo app of the repository's versions, and the cold first paints the benchmarks set
// the game client beside.
import { execFileSync } from 'node:child_process';
import { readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const appDir = resolve(here, '..');
/**
 * Packages resolve from the folder one level above the app; the Expo binary and the blank app's
 * link both use it.
 */
const rootModules = resolve(appDir, '../node_modules');
export const LOADS = 10;
export const VIEWPORT = { width: 412, height: 915 };
/**
 * The fixed keys come after the spread, so they override the caller's environment and each export
 * runs under the same settings.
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
 * Runs the Expo export synchronously; a non-zero exit throws here, and only the tool's stderr
 * reaches the console.
 */
export function exportWeb(projectDir, outDir) {
  execFileSync(join(rootModules, '.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: ENV,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

// The blank template of the same SDK, wired to the repository's installed packages.
export function blankApp(dir) {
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
  // Versions are copied from the app's own package.json; a name absent there becomes undefined,
  // which JSON.stringify leaves out.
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
  // The packages lie outside the blank project, so Metro is given their real folder both to watch
  // and to resolve from. JSON.stringify quotes the path for the generated source.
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
  // Throws if dir already holds node_modules, so each call needs a new folder.
  symlinkSync(rootModules, join(dir, 'node_modules'), 'dir');
}

/**
 * Sorts a copy, so the caller's order stays. For 9, 1, 4, 2 the middle pair 2 and 4 gives 3; an
 * empty list gives NaN.
 */
export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Loads the page LOADS times in sequence and returns one paint time per load, in milliseconds from
 * navigation start, with the union of script names requested.
 */
export async function firstPaints(browser, url) {
  const times = [];
  const fetched = new Set();
  for (let i = 0; i < LOADS; i++) {
    // A fresh context per load: empty cache, no service worker, nothing warm.
    const ctx = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
    const page = await ctx.newPage();
    page.on('request', (r) => {
      // Keeps just the file name, without folder or query, so that callers can look it up in a
      // directory listing.
      const name = new URL(r.url()).pathname.split('/').pop();
      if (name?.endsWith('.js')) fetched.add(name);
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    const fcp = await page.evaluate(
      () =>
        new Promise((ok) => {
          // Takes a paint that is already recorded; otherwise the observer waits for one, and
          // buffered covers an entry that lands in between.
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
