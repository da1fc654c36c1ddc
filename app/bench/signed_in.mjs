// The first signed-in screen on the web: from navigation to an interactive home with a stored
// token, broken down into its parts, beside the first paint of a blank Expo app in the same run.
//   node bench/signed_in.mjs      (from app/, after `npm run build:web`; needs /usr/bin/chromium)
// Serves app/dist from the real game server on a scratch database, signs a player up through the
// mail outbox, then makes 10 cold loads of "/" with the player's token in localStorage.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { appDir, blankApp, exportWeb, firstPaints, LOADS, median, VIEWPORT } from './blank_app.mjs';
import { serve } from './serve.mjs';

const root = join(appDir, '..');
/**
 * Playwright is resolved as if from the e2e package, so this script uses the copy installed for
 * that package.
 */
const require = createRequire(join(root, 'e2e/package.json'));
const { chromium } = require('playwright-core');
const { ensureBuilt } = await import(join(root, 'server/build.mjs'));

// Home's summary is drawn: its list is there and no longer loading. Home counts as interactive
// at the first change of the page after that and after the status (its figures) has arrived.
const HOME_READY = () =>
  document.querySelector('[data-testid="netDeger"]') !== null &&
  document.querySelector('[data-testid="anaListe"]') !== null &&
  document.querySelector('[data-testid="anaYukleniyor"]') === null;
/**
 * Anchored at the end, so a status URL with a query string would not match. The same pattern is
 * tested against full URLs inside the page and against bare paths afterwards.
 */
const STATUS = /\/kovit\/durum$/;
// Home's lower sections (market, orders, news) are drawn in a render of their own after the top.
const LOWER_READY = () => document.querySelector('[data-testid="emirlerPortfoy"]') !== null;

/**
 * Starts the game server as a child process with its database, outbox and logos under data. Port 0
 * lets the system pick a free port, so the real address is known only from the line the server
 * prints.
 */
function startServer(data) {
  ensureBuilt();
  const child = spawn(process.execPath, [join(root, 'server/dist/bin/server.js')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      KOVIT_PORT: '0',
      KOVIT_HOST: '127.0.0.1',
      KOVIT_DB_PATH: join(data, 'kovit.db'),
      KOVIT_MAIL_OUTBOX: join(data, 'outbox'),
      KOVIT_LOGO_DIR: join(data, 'logos'),
      KOVIT_WEB_DIR: join(appDir, 'dist'),
      KOVIT_SCRYPT_N: '1024',
      KOVIT_RATE_API: '0',
      KOVIT_RATE_AUTH_IP: '1000',
      KOVIT_LOG_LEVEL: 'warn',
    },
  });
  return new Promise((ok, fail) => {
    // An exit before the address is printed rejects the promise, so a failed start does not hang.
    // Once the promise has resolved, a later exit, such as the kill at the end, changes nothing
    // here.
    child.on('exit', (code) => fail(new Error(`game server stopped (${code})`)));
    createInterface({ input: child.stdout }).on('line', (l) => {
      const m = /listening on (http:\/\/\S+)/.exec(l);
      if (m) ok({ child, url: m[1] });
    });
  });
}

/**
 * The body decides the method: with one the call is a POST, without one a GET. A status outside
 * 200–299 throws with the path and the response text.
 */
async function api(url, path, { body, token } = {}) {
  const headers = { 'content-type': 'application/json', 'accept-language': 'en' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${url}/api/v1/game${path}`, {
    method: body ? 'POST' : 'GET',
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/**
 * Registers a new player, reads the six-digit code from the outbox mail and trades it for a token.
 * The timestamp in the address tells this player's mail from others.
 */
async function signedUpToken(url, outbox) {
  const email = `bench${Date.now()}@example.com`;
  await api(url, '/kovit/auth/kayit', { body: { adsoyad: 'Bench Oyuncu', email, sifre: 'gizli-sifre-123' } });
  let kod = null;
  // Polls up to 200 times with 50 ms between tries, so it waits about 10 seconds for the mail
  // before giving up.
  for (let i = 0; i < 200 && kod === null; i++) {
    for (const f of readdirSync(outbox, { withFileTypes: true }).filter((e) => e.name.endsWith('.eml'))) {
      const text = readFileSync(join(outbox, f.name), 'utf8');
      // Dropping the part before the first blank line keeps digits in the mail headers from being
      // taken for the code. The word boundaries accept a run of exactly six digits: 123456
      // matches, 1234567 does not.
      if (text.toLowerCase().includes(email))
        kod = /\b(\d{6})\b/.exec(text.split('\n\n').slice(1).join())?.[1];
    }
    if (kod === null) await new Promise((r) => setTimeout(r, 50));
  }
  if (!kod) throw new Error('no sign-up code in the outbox');
  const { token } = await api(url, '/kovit/auth/dogrula', { body: { email, kod } });
  // The first status read shows the loan's welcome dialog; read it here, as a returning player.
  await api(url, '/kovit/durum', { token });
  return token;
}

// Records, inside the page, the times of the page's changes once home's summary is drawn, and
// the long tasks.
function instrument({ ready, lowerReady }) {
  // Shared state between this script and the benchmark: the observers write it in the page, and
  // signedInLoad waits on it and then reads it out.
  window.__bench = { changes: [], longTasks: [], lower: null };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__bench.longTasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Init script arguments must be serialisable, so the readiness checks arrive as source text and
  // are rebuilt here. They can therefore use page globals but no variables of this module.
  const check = new Function(`return (${ready})()`);
  const lower = new Function(`return (${lowerReady})()`);
  // Records the time of every observed change while home is ready, because the status may arrive
  // later and the right change is picked afterwards. The lower sections need just their first
  // appearance.
  new MutationObserver(() => {
    if (check()) window.__bench.changes.push(performance.now());
    if (window.__bench.lower === null && lower()) window.__bench.lower = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Measures one cold load in a context of its own. Both init scripts are added before the
 * navigation, so the token is stored and the observers run before the app's own code.
 */
async function signedInLoad(browser, url, token) {
  const ctx = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  await ctx.addInitScript((t) => window.localStorage.setItem('kovit_token', t), token);
  await ctx.addInitScript(instrument, { ready: HOME_READY.toString(), lowerReady: LOWER_READY.toString() });
  const page = await ctx.newPage();
  await page.goto(`${url}/`);
  // Until the status has arrived and the page changed after it.
  await page.waitForFunction(
    (status) => {
      // The pattern crosses into the page as a string, since the function runs there. A change at
      // or after responseEnd must exist, which the lookup of home below relies on.
      const s = performance.getEntriesByType('resource').find((e) => new RegExp(status).test(e.name));
      return (
        s !== undefined &&
        window.__bench.lower !== null &&
        window.__bench.changes.some((t) => t >= s.responseEnd)
      );
    },
    STATUS.source,
    { timeout: 20_000 },
  );
  const r = await page.evaluate(() => {
    // Entries are reduced to plain objects that can be returned from the page, and names to paths
    // so that the anchored patterns below match.
    const res = performance.getEntriesByType('resource').map((e) => ({
      name: new URL(e.name).pathname,
      start: e.startTime,
      end: e.responseEnd,
    }));
    return {
      changes: window.__bench.changes,
      longTasks: window.__bench.longTasks,
      lower: window.__bench.lower,
      res,
    };
  });
  await ctx.close();
  const find = (re) => r.res.find((e) => re.test(e.name));
  const statusEnd = find(STATUS).end;
  // With changes at 900, 1100 and 1180 ms and the status received at 1000 ms, home is 1100: the
  // change at 900 was drawn without the figures.
  r.home = r.changes.find((t) => t >= statusEnd);
  const entry = find(/\/entry-[^/]*\.js$/);
  const chunk = find(/\/oyun_ekranlari-[^/]*\.js$/);
  const me = find(/\/kovit\/ben$/);
  const ana = find(/\/kovit\/ana$/);
  const durum = find(/\/kovit\/durum$/);
  // The earliest API request marks the end of the bundle's first run. With the entry fetched at
  // 300 ms and the first call at 420 ms, parse is 120 ms.
  const apiStart = Math.min(...r.res.filter((e) => e.name.startsWith('/api/')).map((e) => e.start));
  // A task counts if it started before home, and its full duration is added even when it runs past
  // that point.
  const before = r.longTasks.filter((t) => t.start < r.home);
  return {
    entry: entry?.end ?? Number.NaN,
    parse: apiStart - (entry?.end ?? Number.NaN),
    me: me ? [me.start, me.end] : null,
    chunk: chunk ? [chunk.start, chunk.end] : null,
    ana: ana ? [ana.start, ana.end] : null,
    durum: durum ? [durum.start, durum.end] : null,
    home: r.home,
    lower: r.lower,
    longTasks: before.length,
    longMs: before.reduce((n, t) => n + t.ms, 0),
  };
}

const work = mkdtempSync(join(tmpdir(), 'kovizan-bench-signed-in-'));
/**
 * Declared outside the try so that the finally block can stop the server, or skip it when the
 * start failed.
 */
let server;
try {
  const blankDir = join(work, 'blank');
  mkdirSync(blankDir);
  blankApp(blankDir);
  console.log('exporting a blank app…');
  exportWeb(blankDir, join(work, 'blank-dist'));

  const data = join(work, 'data');
  mkdirSync(data);
  console.log('starting the game server (first start with the market past)…');
  server = await startServer(data);
  const token = await signedUpToken(server.url, join(data, 'outbox'));

  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  let blank;
  const loads = [];
  try {
    const b = await serve(join(work, 'blank-dist'));
    try {
      // The blank app is measured first, in the same browser, and its file server is closed before
      // the game loads begin.
      blank = (await firstPaints(browser, `${b.url}/`)).times;
    } finally {
      b.server.close();
    }
    // One warm-up load: the server's first answers fill its caches.
    await signedInLoad(browser, server.url, token);
    for (let i = 0; i < LOADS; i++) loads.push(await signedInLoad(browser, server.url, token));
  } finally {
    await browser.close();
  }

  const ms = (n) => `${Math.round(n)} ms`;
  const range = (xs) => `${ms(median(xs))} (${ms(Math.min(...xs))}–${ms(Math.max(...xs))})`;
  // Formats the start and end of one request across the loads that made it; loads with null are
  // left out. The two medians are taken separately, so their difference need not be the median
  // duration.
  const span = (k) => {
    const have = loads.filter((l) => l[k] !== null);
    if (have.length === 0) return 'not fetched';
    return `${range(have.map((l) => l[k][0]))} → ${range(have.map((l) => l[k][1]))}`;
  };
  // Per load, the later end of the two home requests, with a missing one counted as 0. If ana ends
  // at 820 ms and durum at 900, this is 900, and home at 960 gives a first render of 60 ms.
  const lastFetch = loads.map((l) => Math.max(...['ana', 'durum'].map((k) => l[k]?.[1] ?? 0)));
  console.log(
    `\nsigned-in cold load of "/" with a stored token, ${LOADS} loads at ${VIEWPORT.width}×${VIEWPORT.height}`,
  );
  console.log('(times from navigation start; median (min–max))');
  console.log(`  entry bundle fetched             ${range(loads.map((l) => l.entry))}`);
  console.log(
    `  bundle parse and first run       ${range(loads.map((l) => l.parse))} (entry fetched → first API call)`,
  );
  console.log(`  /kovit/ben (token check)          ${span('me')}`);
  console.log(`  signed-in chunk                  ${span('chunk')}`);
  console.log(`  /kovit/ana                       ${span('ana')}`);
  console.log(`  /kovit/durum                     ${span('durum')}`);
  console.log(
    `  first render of home             ${range(loads.map((l, i) => l.home - lastFetch[i]))} (last of ana/durum → home in the page)`,
  );
  console.log(`  interactive home                 ${range(loads.map((l) => l.home))}`);
  console.log(`  home's lower sections drawn      ${range(loads.map((l) => l.lower))}`);
  // range formats its values as milliseconds, so the unit is stripped from the task count: "2 ms
  // (1 ms–3 ms)" becomes "2 (1–3)".
  console.log(
    `  long tasks before home           ${range(loads.map((l) => l.longTasks)).replaceAll(' ms', '')} tasks, ${range(loads.map((l) => l.longMs))}`,
  );
  const homeMedian = median(loads.map((l) => l.home));
  console.log(`\nblank Expo app FCP                 ${range(blank)}`);
  // Compares medians: home at 1200 ms against a blank paint at 400 ms prints 3.00×. The target is
  // printed only; a miss does not fail the run.
  console.log(
    `home ${(homeMedian / median(blank)).toFixed(2)}× the blank app's first paint (target at most 4×)`,
  );
} finally {
  server?.child.kill('SIGTERM');
  // Removes the exported blank app, the database and the outbox together, also after an error.
  rmSync(work, { recursive: true, force: true });
}
