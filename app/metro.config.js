// On the web only the icon glyphs the client names ship: a full glyph map is ~65 KB of gzipped JS.
const { getDefaultConfig } = require('expo/metro-config');
const { mkdirSync, readdirSync, readFileSync, realpathSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

const GLYPHS = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);
// Sources whose string literals may name an icon: the client and the UI kit's own icons. An icon
// name must appear whole as a literal somewhere in these sources, never built from pieces.
const SCAN = [
  path.join(__dirname, 'src'),
  path.join(__dirname, 'app'),
  path.join(path.dirname(require.resolve('react-native-paper/package.json')), 'lib/module'),
];
const SETS = ['MaterialIcons', 'MaterialCommunityIcons'];

function files(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = path.join(dir, n);
    if (statSync(p).isDirectory()) return files(p);
    return /\.[jt]sx?$/.test(n) && !/\.test\.[jt]sx?$/.test(n) ? [p] : [];
  });
}

function subsets() {
  const literals = new Set();
  for (const f of SCAN.flatMap(files)) {
    for (const m of readFileSync(f, 'utf8').matchAll(/(['"`])([a-z0-9-]+)\1/g)) literals.add(m[2]);
  }
  const out = path.join(__dirname, '../node_modules/.cache/glyph-subsets');
  mkdirSync(out, { recursive: true });
  const map = {};
  for (const set of SETS) {
    const full = JSON.parse(readFileSync(path.join(GLYPHS, `${set}.json`), 'utf8'));
    const kept = Object.fromEntries(Object.entries(full).filter(([name]) => literals.has(name)));
    const file = path.join(out, `${set}.json`);
    writeFileSync(file, JSON.stringify(kept));
    map[path.join(GLYPHS, `${set}.json`)] = file;
  }
  return map;
}

const subset = subsets();
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  const res = upstream ? upstream(context, name, platform) : context.resolveRequest(context, name, platform);
  // The workspace links packages, so compare real paths.
  const real = res.type === 'sourceFile' && res.filePath.endsWith('.json') ? realpathSync(res.filePath) : '';
  if (platform === 'web' && subset[real]) {
    return { type: 'sourceFile', filePath: subset[real] };
  }
  return res;
};

// On the web a module runs when it is first used rather than all of them before the first
// render: the signed-in start spends most of its time evaluating the bundle.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
