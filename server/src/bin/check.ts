import { existsSync } from 'node:fs';
import { Tz } from '../clock/tz.js';
import { isPgUrl, safeUrl } from '../db/pg.js';
import { checkPg, unappliedPg } from '../db/pg-store.js';
import { checkFile, unappliedBatches } from '../db/sqlite-store.js';
import { checkStored, formatViolation } from '../ledger/invariants.js';
import { cliPath } from './cli.js';

// Read-only: a WAL reader beside a running server neither blocks it nor is blocked.
const args = process.argv.slice(2);
const hizli = args.includes('--hizli');
const files = args.filter((a) => !a.startsWith('--'));
if (files.length !== 1) {
  console.error('usage: npm run -w server check -- <database file | postgres://…> [--hizli]');
  process.exit(2);
}
const onPg = isPgUrl(files[0]!);
// a PostgreSQL address is named without its password
const file = onPg ? safeUrl(files[0]!) : cliPath(files[0]!);
if (!onPg && !existsSync(file)) {
  console.error(`${file}: no such file`);
  process.exit(2);
}
const zone = process.env.KOVIT_TZ || 'Europe/Istanbul';
if (!Tz.isValid(zone)) {
  console.error(`KOVIT_TZ: unknown time zone ${zone}`);
  process.exit(2);
}
// PostgreSQL: the checker's SQL on one REPEATABLE READ moment of the tables; the journal may hold more
const { violations, waiting } = onPg
  ? await checkPg(files[0]!, async (src) => ({
      violations: await checkStored(src, { hizli, tz: new Tz(zone) }),
    }))
      .then(async (r) => ({ ...r, waiting: await unappliedPg(files[0]!) }))
      .catch((err: unknown) => {
        console.error(`${file}: ${err instanceof Error ? err.message : String(err)}`);
        process.exit(2);
      })
  : await checkFile(file, async (src, db) => ({
      violations: await checkStored(src, { hizli, tz: new Tz(zone) }),
      waiting: unappliedBatches(db),
    }));
for (const v of violations) console.log(formatViolation(v));
if (violations.length > 0) {
  console.error(`${violations.length} violation(s) in ${file}`);
  process.exitCode = 1;
} else {
  console.log(`${file}: ${hizli ? 'quick checks' : 'L1 to L12'} hold`);
}
// the tables are the state as of the last applied batch, itself whole
if (waiting > 0)
  console.log(`${waiting} journal batch(es) not yet in the tables; the next start applies them`);
