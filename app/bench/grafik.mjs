// Frame times of the stock page's price chart on the web build: the 700 ms reveal and a drag of
// the touch read-out across a 300-point series, in headless Chromium at 412×915.
//   node bench/grafik.mjs [dist]      (from app/, after `npm run build:web`)
// The game server is answered in the page (detail, a 300-point chart, the status), so only the
// client's own work is measured. An idle page's frames are printed as the reference.
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from './serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(join(here, '../../e2e/package.json'));
const { chromium } = require('playwright-core');

const dist = resolve(process.argv[2] ?? join(here, '../dist'));
const RUNS = 3;
// A last run with the CPU slowed down four times shows the headroom a slower phone has.
const THROTTLE = 4;
const POINTS = 300;

function chart() {
  const noktalar = [];
  let f = 40;
  const t0 = Date.UTC(2025, 2, 5, 0, 0);
  for (let i = 0; i < POINTS; i++) {
    // a seeded walk on the 0.5 grid
    f = Math.max(20, Math.min(60, f + (((i * 7919) % 11) - 5) * 0.5));
    const d = new Date(t0 + i * 5 * 60_000).toISOString().replace('T', ' ').slice(0, 19);
    noktalar.push({ t: d, f, h: (i * 31) % 17 });
  }
  return { noktalar, degisim: 1.2, acilis: 40, en_yuksek: 60, en_dusuk: 20, hacim: 4000 };
}

const detail = {
  isim: 'Bench Enerji',
  son_fiyat: 40,
  degisim: 1.2,
  fiyat_min: 36,
  fiyat_max: 44,
  fiyat_bant_yuzde: 10,
  en_iyi_satis: 40.5,
  en_iyi_alis: 39.5,
  benim: { emirler: [], bos: 0 },
  alislar: [{ fiyat: 39.5, adet: 10 }],
  satislar: [{ fiyat: 40.5, adet: 10 }],
  islemler: [],
  marka: {},
};

function answer(path) {
  if (path.startsWith('/kovit/ben')) return { user: { adsoyad: 'Bench', email: 'bench@example.com' } };
  if (/^\/kovit\/hisse\/\d+\/grafik/.test(path)) return { grafik: chart() };
  if (/^\/kovit\/hisse\/\d+$/.test(path)) return { borsa: detail };
  if (path.startsWith('/kovit/durum')) return { para: 10000 };
  if (path.startsWith('/kovit/favoriler')) return { favoriler: [] };
  return {};
}

// Records the time of every animation frame and when the chart first appears.
function recorder() {
  const w = window;
  w.__frames = [];
  const tick = (t) => {
    w.__frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Frames whose work took 50 ms or more, as the browser itself reports them.
  w.__long = [];
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__long.push([e.startTime, e.duration]);
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    w.__long = null;
  }
  new MutationObserver(() => {
    if (w.__chartAt === undefined && document.querySelector('[data-testid="fiyatGrafigi"] svg'))
      w.__chartAt = performance.now();
  }).observe(document, { subtree: true, childList: true });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length === 0 ? 0 : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function intervals(frames, from, to) {
  const inside = frames.filter((t) => t >= from && t <= to);
  const out = [];
  for (let i = 1; i < inside.length; i++) out.push(inside[i] - inside[i - 1]);
  return out;
}

const row = (name, xs, long) =>
  `${name.padEnd(22)} frames ${String(xs.length).padStart(4)}  median ${median(xs).toFixed(1).padStart(5)} ms  max ${Math.max(
    0,
    ...xs,
  )
    .toFixed(1)
    .padStart(
      6,
    )} ms  late ${String(xs.filter((x) => x > 16.7 + 1).length).padStart(3)}  frames of 50 ms work or more ${long}`;

async function longFrames(page, from, to) {
  const l = await page.evaluate(() => window.__long);
  return l === null ? 'n/a' : String(l.filter(([t]) => t >= from && t <= to).length);
}

const { server, url } = await serve(dist);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
try {
  for (let run = 1; run <= RUNS + 1; run++) {
    const slow = run > RUNS;
    const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
    await ctx.addInitScript(() => window.localStorage.setItem('kovit_token', 'bench'));
    await ctx.addInitScript(recorder);
    await ctx.route('**/api/v1/game/**', (route) => {
      const path = new URL(route.request().url()).pathname.replace('/api/v1/game', '');
      const q = new URL(route.request().url()).search;
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer(path + q)) });
    });
    const page = await ctx.newPage();
    if (slow)
      await (await ctx.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    // reference: the frames of an empty page over one second, under the same CPU setting
    const blank = await ctx.newPage();
    if (slow)
      await (await ctx.newCDPSession(blank)).send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await blank.setContent('<!doctype html><title>idle</title>');
    await blank.waitForTimeout(300);
    const idle = await blank.evaluate(async () => {
      const a = performance.now();
      await new Promise((ok) => setTimeout(ok, 1000));
      return [a, performance.now()];
    });
    const idleFrames = intervals(await blank.evaluate(() => window.__frames), idle[0], idle[1]);
    const idleLong = await longFrames(blank, idle[0], idle[1]);
    await blank.close();

    await page.goto(`${url}/hisse/1`);
    await page.waitForSelector('[data-testid="fiyatGrafigi"] svg', { timeout: 60_000 });
    await page.waitForTimeout(1200);
    const at = await page.evaluate(() => window.__chartAt);
    const reveal = intervals(await page.evaluate(() => window.__frames), at, at + 750);

    const box = await page.getByTestId('fiyatGrafigi').boundingBox();
    const y = box.y + box.height / 2;
    const start = await page.evaluate(() => performance.now());
    await page.mouse.move(box.x + 1, y);
    await page.mouse.down();
    // one move per frame across the plot and back: 2 × 150 moves
    for (let i = 0; i <= 300; i++) {
      const k = i <= 150 ? i : 300 - i;
      await page.mouse.move(box.x + 1 + ((box.width - 52) * k) / 150, y);
      await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => ok())));
    }
    const label = await page.getByTestId('hisseEtiket').innerText();
    await page.mouse.up();
    const end = await page.evaluate(() => performance.now());
    const drag = intervals(await page.evaluate(() => window.__frames), start, end);

    console.log(`${slow ? `CPU ${THROTTLE}× slower` : `run ${run}`} (read-out during the drag: "${label}")`);
    console.log(`  ${row('empty page (reference)', idleFrames, idleLong)}`);
    console.log(`  ${row('reveal, 700 ms', reveal, await longFrames(page, at, at + 750))}`);
    console.log(`  ${row(`drag, ${POINTS} points`, drag, await longFrames(page, start, end))}`);
    await ctx.close();
  }
  console.log(
    '\nframes: time between animation frames (16.7 ms at 60 Hz); late: frames that missed their slot.',
  );
  console.log('target: median frame under 16 ms, no frame over 50 ms.');
} finally {
  await browser.close();
  server.close();
}
