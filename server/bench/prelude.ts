// The first start's market past: extra time and database size, beside a first start without it.
// Run: npx tsx bench/prelude.ts
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ManualClock } from '../src/clock/index.js';
import { testConfig } from '../src/config.js';
import { openGame } from '../src/game.js';

const T0 = Date.parse('2026-12-19T09:00:00Z');

async function firstStart(env: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'kovit-bench-'));
  const config = testConfig({
    KOVIT_DB_PATH: join(dir, 'kovit.db'),
    KOVIT_LOGO_DIR: join(dir, 'logos'),
    KOVIT_MAIL_OUTBOX: join(dir, 'outbox'),
    ...env,
  });
  const t = performance.now();
  const game = await openGame(config, { clock: new ManualClock(T0) });
  const ms = performance.now() - t;
  const report = game.prelude;
  await game.close();
  const bytes = statSync(config.KOVIT_DB_PATH).size;
  rmSync(dir, { recursive: true, force: true });
  return { ms, bytes, report };
}

const mb = (b: number) => `${(b / 1_048_576).toFixed(1)} MB`;
const base = await firstStart({ KOVIT_PRELUDE: 'off' });
console.log(`first start without the past: ${base.ms.toFixed(0)} ms, file ${mb(base.bytes)}`);
for (const env of <Record<string, string>[]>[
  { KOVIT_BOTS: 'off' },
  { KOVIT_BOTS: 'on', KOVIT_BOT_INTENSITY: '1' },
  { KOVIT_BOTS: 'on', KOVIT_BOT_INTENSITY: '10' },
]) {
  const r = await firstStart({ KOVIT_PRELUDE: 'on', ...env });
  const p = r.report!;
  console.log(
    `${JSON.stringify(env)}: +${(r.ms - base.ms).toFixed(0)} ms, file +${mb(r.bytes - base.bytes)}; ` +
      `${p.candles} candles, ${p.news} news, ${p.snapshots} snapshots, ${p.trades} trades played`,
  );
}
