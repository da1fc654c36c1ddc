/*
 * Checks when the web export is reused, redone or redone with an emptied cache, by running the
 * real key, stamp and plan functions on a small repository in the temp folder. Each table case
 * records a key and stamp, makes one change to the files or settings, computes both again and
 * compares the plan. The folders are collected in a shared list and deleted after the tests.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { buildSettingNames, distStamp, exportKey, exportPlan } from './web_export.mjs';

/**
 * The first name enters the settings hash by its prefix, the second because the fixture's app
 * config reads it through env('…'). KOVIT_PORT matches neither rule, so changing it must still
 * give "reuse".
 */
const BASE_ENV = { EXPO_PUBLIC_KOVIT_API_URL: 'http://a', KOVIT_ADMOB_IOS_APP_ID: 'x', KOVIT_PORT: '1' };

// A repository in miniature: sources, an asset, the app config, a test, the output and the lock.
function fixture() {
  const root = mkdtempSync(join(tmpdir(), 'kovizan-export-key-'));
  const files = {
    'app/src/a.ts': 'export const a = 1;\n',
    'app/src/a.test.ts': 'test("a", () => {});\n',
    'app/assets/logo.png': 'PNG1',
    'app/app.config.ts': "const x = env('KOVIT_ADMOB_IOS_APP_ID');\n",
    'app/bench/web.mjs': '// bench\n',
    'app/dist/index.html': '<html></html>',
    'package-lock.json': '{"lockfileVersion":3}',
  };
  for (const [p, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, p)), { recursive: true });
    writeFileSync(join(root, p), text);
  }
  return root;
}

describe('web export key', () => {
  const roots = [];
  after(() => {
    for (const r of roots) rmSync(r, { recursive: true, force: true });
  });

  // Columns: name, change on disk, settings laid over BASE_ENV, expected plan. Setting the time of
  // index.html to 0 turns its stamp into "13:0", which no longer matches the record, hence
  // "clear"; with dist/ removed the stamp is null and equal settings give "export".
  const cases = [
    ['nothing changed', () => {}, {}, 'reuse'],
    [
      'a changed source',
      (r) => writeFileSync(join(r, 'app/src/a.ts'), 'export const a = 2;\n'),
      {},
      'export',
    ],
    ['a new source', (r) => writeFileSync(join(r, 'app/src/b.ts'), 'export {};\n'), {}, 'export'],
    ['a changed asset', (r) => writeFileSync(join(r, 'app/assets/logo.png'), 'PNG2'), {}, 'export'],
    ['a changed lock file', (r) => writeFileSync(join(r, 'package-lock.json'), '{}'), {}, 'export'],
    ['a changed test only', (r) => writeFileSync(join(r, 'app/src/a.test.ts'), '//\n'), {}, 'reuse'],
    ['a changed benchmark only', (r) => writeFileSync(join(r, 'app/bench/web.mjs'), '//\n'), {}, 'reuse'],
    ['a changed EXPO_PUBLIC_ setting', () => {}, { EXPO_PUBLIC_KOVIT_API_URL: 'http://b' }, 'clear'],
    ['a new EXPO_PUBLIC_ setting', () => {}, { EXPO_PUBLIC_KOVIT_WEB_ADS: 'demo' }, 'clear'],
    ['a setting the app config reads', () => {}, { KOVIT_ADMOB_IOS_APP_ID: 'y' }, 'clear'],
    ['an empty setting, as unset', () => {}, { EXPO_PUBLIC_KOVIT_WEB_ADS: ' ' }, 'reuse'],
    ['a server setting only', () => {}, { KOVIT_PORT: '2' }, 'reuse'],
    [
      'dist/ written by another export',
      (r) => utimesSync(join(r, 'app/dist/index.html'), new Date(0), new Date(0)),
      {},
      'clear',
    ],
    ['dist/ removed', (r) => rmSync(join(r, 'app/dist'), { recursive: true }), {}, 'export'],
  ];
  for (const [name, change, envChange, want] of cases) {
    test(`${name}: ${want}`, () => {
      const root = fixture();
      roots.push(root);
      const dist = join(root, 'app/dist');
      // Has the shape of a stored record, and must be taken before the change so that it describes
      // the old state.
      const before = { ...exportKey(root, BASE_ENV), stamp: distStamp(dist) };
      change(root);
      const now = exportKey(root, { ...BASE_ENV, ...envChange });
      assert.equal(exportPlan(before, now, distStamp(dist)), want);
    });
  }

  test('without a record of the last export the cache is cleared', () => {
    const root = fixture();
    roots.push(root);
    const key = exportKey(root, BASE_ENV);
    // With no record the settings behind the cache are unknown, so the answer is "clear" whether
    // dist/ exists or not.
    assert.equal(exportPlan(null, key, distStamp(join(root, 'app/dist'))), 'clear');
    assert.equal(exportPlan(null, key, null), 'clear');
  });

  test('settings named by the app config and every EXPO_PUBLIC_ variable', () => {
    const names = buildSettingNames(
      { EXPO_PUBLIC_B: '1', EXPO_PUBLIC_A: '', PATH: '/bin', KOVIT_X: '1' },
      "env('KOVIT_X'); env( 'KOVIT_Y' ); process.env.OTHER",
    );
    // KOVIT_Y is listed though unset, and EXPO_PUBLIC_A though empty: blank values are dropped
    // later, in exportKey.
    assert.deepEqual(names, ['EXPO_PUBLIC_A', 'EXPO_PUBLIC_B', 'KOVIT_X', 'KOVIT_Y']);
  });
});
