// What the web bundle is made of: gzipped bytes per package and the biggest modules.
//   node bench/bundle.mjs [top]     (from app/; exports with source maps into a temporary folder)
// Modules without a source (JSON data such as icon glyph maps) are named by their first key.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const appDir = resolve(here, '..');
const rootModules = resolve(appDir, '../node_modules');
/**
 * Only the folder of this path matters for resolution, so x.js need not exist.
 */
const require = createRequire(join(rootModules, 'x.js'));
const { SourceMapConsumer } = require('source-map-js');
const TOP = Number(process.argv[2] ?? 25);

const gz = (s) => gzipSync(s, { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

// Metro starts each `__d(factory,id,[deps]);` on a new line; the source map names the file.
function modules(code, map) {
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const out = [];
  for (let i = 0; i < lines.length; i++) {
    if (!lines[i].startsWith('__d(')) continue;
    let end = i + 1;
    // A module runs until the next `__d(` or `__r(` line or the end of the file, so a body that
    // holds line breaks stays whole.
    while (end < lines.length && !lines[end].startsWith('__d(') && !lines[end].startsWith('__r(')) end++;
    const first = lines[i];
    let source;
    for (let l = i; l < end && !source; l++) {
      // Probes columns 40, 137, 234 and so on of the first line, past the `__d(` wrapper, and
      // later lines from column 0, until one maps to a source. The consumer counts lines from 1
      // and columns from 0, hence l + 1.
      for (let col = l === i ? 40 : 0; col < lines[l].length && !source; col += 97) {
        source = consumer.originalPositionFor({ line: l + 1, column: col }).source ?? undefined;
      }
    }
    if (!source) {
      // For example, `exports={"home":1` gives the key home.
      const key = /exports=\{"?([^":,]+)/.exec(first)?.[1];
      source = key ? `(data, first key "${key}")` : '(unmapped)';
    }
    out.push({ source, body: lines.slice(i, end).join('\n') });
    // The loop's own i++ then lands on end, the first line after this module.
    i = end - 1;
  }
  return out;
}

function packageOf(source) {
  // The last node_modules/ wins, so node_modules/a/node_modules/b/x.js counts for b. A source
  // outside node_modules is grouped by two path levels: /repo/app/src/main/x.tsx becomes "app:
  // src/main".
  const at = source.lastIndexOf('node_modules/');
  if (at < 0)
    return source.startsWith('(')
      ? source
      : `app: ${source
          .replace(/^.*?\/app\//, '')
          .split('/')
          .slice(0, 2)
          .join('/')}`;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const work = mkdtempSync(join(tmpdir(), 'kovizan-bundle-'));
try {
  // Expo's normal output is dropped but its errors still show. A failed export throws here, and
  // the finally block still removes the folder.
  execFileSync(
    join(rootModules, '.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', work, '--source-maps'],
    {
      cwd: appDir,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        CI: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const jsDir = join(work, '_expo/static/js/web');
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(jsDir, file), 'utf8');
    const mods = modules(code, JSON.parse(readFileSync(join(jsDir, `${file}.map`), 'utf8')));
    const groups = new Map();
    for (const m of mods) {
      const p = packageOf(m.source);
      groups.set(p, [...(groups.get(p) ?? []), m.body]);
    }
    const total = gz(code);
    console.log(`\n${file}: ${mods.length} modules, ${kb(code.length)} raw, ${kb(total)} gzip`);
    console.log('\nby package (each group gzipped on its own, so the parts add up to a little more)');
    // Joining the bodies before compressing lets modules of one package share repeated text, as
    // they do in the real file.
    const rows = [...groups].map(([p, bodies]) => [p, gz(bodies.join('\n')), bodies.length]);
    for (const [p, size, n] of rows.sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
      console.log(
        `${kb(size).padStart(10)} ${`${((100 * size) / total).toFixed(1)}%`.padStart(6)} ${String(n).padStart(5)}  ${p}`,
      );
    }
    console.log('\nbiggest modules');
    const big = mods.map((m) => [m.source.replace(/^.*node_modules\//, ''), gz(m.body)]);
    for (const [s, size] of big.sort((a, b) => b[1] - a[1]).slice(0, TOP))
      console.log(`${kb(size).padStart(10)}  ${s}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
