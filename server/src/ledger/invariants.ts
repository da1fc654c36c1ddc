/*
 * Checks a stored game by running SELECTs over its ledger, balance, order, trade, loan and duel
 * tables and collecting a violation for each broken rule. Each rule is a generator that yields its
 * reads and is resumed with the answers by one of two drivers, a synchronous one for SQLite and an
 * awaiting one for other stores. A wrapper generator runs the rules in list order into one shared
 * array and leaves out the costly ones in quick mode. Several rules first ask whether their
 * columns exist and skip the work if not. A separate comparison sets balances and id counters in
 * memory against the stored rows.
 */
import type { Tz } from '../clock/tz.js';
import type { GameState } from '../core/state.js';
import type { Db } from '../db/open.js';
import { sqlReader } from '../db/sql-reader.js';
import type { CheckReader, SqlReader } from '../db/store.js';
import { onGrid } from '../grid/index.js';
import { dunyaSignOk, isIssue, isNeden } from './reasons.js';
import { MLS } from './state.js';

/** Read access to a stored game, for the checker (a read-only file) and the start-up check. */
export type CheckSource = SqlReader;

/** The checker's view of one SQLite connection. */
export function sqlSource(db: Db): CheckSource {
  return sqlReader(db);
}

/**
 * The L codes match the entries of CHECKS one for one. M comes only from the comparison of memory
 * with the stored rows.
 */
export type InvariantCode =
  'L1' | 'L2' | 'L3' | 'L4' | 'L5' | 'L6' | 'L7' | 'L8' | 'L9' | 'L10' | 'L11' | 'L12' | 'M';

/**
 * One broken rule. The ids name the rows or accounts concerned, so their keys differ from rule to
 * rule, and mesaj carries the values that disagreed.
 */
export interface Violation {
  kod: InvariantCode;
  ids: Record<string, number | string>;
  mesaj: string;
}

/**
 * Ids print in insertion order as key=value pairs. For example, kod L1 with ids tx 7 and varlik 0
 * gives "L1 tx=7 varlik=0: posting sums to 1".
 */
export function formatViolation(v: Violation): string {
  const ids = Object.entries(v.ids)
    .map(([k, x]) => `${k}=${x}`)
    .join(' ');
  return `${v.kod} ${ids}: ${v.mesaj}`;
}

export interface CheckOptions {
  /** Only the cheap start-up checks (L2, L3, L5, L6, L8, L9, L11). */
  hizli?: boolean;
  /** Zone of game days (L10's per-day ad limit). */
  tz?: Tz;
  /** Stop collecting after this many violations. */
  limit?: number;
}

/**
 * L8 requires verilen to be exactly this amount times dilim_verilen, so changing it makes loans
 * already stored under the old amount fail the check.
 */
export const LOAN_PART = 20_000;
const ADS_PER_DAY = 5;

/**
 * A check is a generator of reads: it yields each query and gets its answer back, so one text
 * runs synchronously on SQLite (the start-up check) and asynchronously on PostgreSQL. Its SQL is
 * the dialect both run.
 */
type Read =
  | { k: 'cols'; table: string; cols: string[] }
  | { k: 'all'; sql: string }
  | { k: 'each'; sql: string; row: (r: never) => void };
/**
 * The third type argument is what a driver passes back into next(). It is unknown because the
 * answer depends on the kind of read, so the helpers below cast it. Checks should read through
 * those helpers with yield*, which keeps the casts in one place.
 */
type Steps<T = void> = Generator<Read, T, unknown>;
type Check = (out: Violation[], o: CheckOptions) => Steps;

/**
 * Answers true when the table has the named columns. Checks use it as a guard, so a store without
 * that table or column passes the rule without a failing query.
 */
function* has(table: string, ...cols: string[]): Steps<boolean> {
  return (yield { k: 'cols', table, cols }) as boolean;
}

/**
 * Holds the whole answer in memory, so it suits small tables or rows that are needed more than
 * once, as with the loans in L8.
 */
function* all<R>(sql: string): Steps<R[]> {
  return (yield { k: 'all', sql }) as R[];
}

/** Every row to `row`, without holding the whole answer. */
function* each<R>(sql: string, row: (r: R) => void): Steps {
  // Parameters are contravariant, so a callback taking a specific row type fits the shared Read
  // union only once its parameter is cast to never. The callback is a plain function and cannot
  // yield, which is why checks finish any other query before or after an each, not inside it.
  yield { k: 'each', sql, row: row as (r: never) => void };
}

/**
 * Drives the generator to its end. The first next() runs up to the first read; each later one
 * hands over the answer to the read just served.
 */
function runSync<T>(steps: Steps<T>, src: SqlReader): T {
  let next = steps.next();
  while (!next.done) {
    const q = next.value;
    let answer: unknown;
    // An each read leaves the answer undefined, since its rows have already gone to the callback.
    // The generator resumes only after the last row, so a map filled by the callback is complete
    // on the line after the yield*.
    if (q.k === 'cols') answer = src.hasColumns(q.table, ...q.cols);
    else if (q.k === 'all') answer = src.all(q.sql);
    else for (const r of src.iterate<never>(q.sql)) q.row(r);
    next = steps.next(answer);
  }
  return next.value;
}

/**
 * Must stay in step with runSync: the same three kinds of read, served in the same order, with one
 * query awaited before the generator continues. The two drivers then give equal results for equal
 * data.
 */
async function runAsync<T>(steps: Steps<T>, src: CheckReader): Promise<T> {
  let next = steps.next();
  while (!next.done) {
    const q = next.value;
    let answer: unknown;
    if (q.k === 'cols') answer = await src.hasColumns(q.table, ...q.cols);
    else if (q.k === 'all') answer = await src.all(q.sql);
    else await src.each<never>(q.sql, [], q.row);
    next = steps.next(answer);
  }
  return next.value;
}

/**
 * Key of one ledger bucket, for example "3:0:bloke". L2 splits it on the colon again, so the order
 * of the parts matters.
 */
const bucket = (hesap: number, varlik: number, bolum: string) => `${hesap}:${varlik}:${bolum}`;

/**
 * Within one tx the rows of each asset must cancel out. The sum runs over accounts and buckets
 * together, so a reservation of -100 serbest and +100 bloke on one account nets to 0. The database
 * filters with HAVING, so only broken groups are returned.
 */
const L1: Check = function* (out) {
  yield* each<{ tx: number; varlik: number; s: number }>(
    'SELECT tx, varlik, SUM(tutar) AS s FROM defter GROUP BY tx, varlik HAVING SUM(tutar) != 0',
    (r) => {
      out.push({ kod: 'L1', ids: { tx: r.tx, varlik: r.varlik }, mesaj: `posting sums to ${r.s}` });
    },
  );
};

/**
 * Each stored balance must equal the sum of its ledger rows, separately for serbest and bloke. The
 * ledger sums are loaded first, then crossed off while the balance rows are read.
 */
const L2: Check = function* (out) {
  const sums = new Map<string, number>();
  yield* each<{ hesap: number; varlik: number; bolum: string; s: number }>(
    'SELECT hesap, varlik, bolum, SUM(tutar) AS s FROM defter GROUP BY hesap, varlik, bolum',
    (r) => {
      sums.set(bucket(r.hesap, r.varlik, r.bolum), r.s);
    },
  );
  yield* each<{ hesap: number; varlik: number; serbest: number; bloke: number }>(
    'SELECT hesap, varlik, serbest, bloke FROM bakiye',
    (b) => {
      for (const bolum of ['serbest', 'bloke'] as const) {
        const k = bucket(b.hesap, b.varlik, bolum);
        // A bucket without ledger rows counts as 0, so an untouched bucket passes only if its
        // balance is 0 as well. Deleting the key leaves behind just the sums that no balance row
        // claimed.
        const s = sums.get(k) ?? 0;
        sums.delete(k);
        if (s !== b[bolum]) {
          out.push({
            kod: 'L2',
            ids: { hesap: b.hesap, varlik: b.varlik },
            mesaj: `${bolum} ${b[bolum]} but ledger rows sum to ${s}`,
          });
        }
      }
    },
  );
  // What remains has ledger rows but no balance row. A sum of 0 needs no balance, so it is passed
  // over.
  for (const [k, s] of sums) {
    if (s === 0) continue;
    const [hesap, varlik, bolum] = k.split(':');
    out.push({
      kod: 'L2',
      ids: { hesap: Number(hesap), varlik: Number(varlik) },
      mesaj: `no balance row but ${bolum} rows sum to ${s}`,
    });
  }
};

/**
 * No balance may be negative, with two exceptions: serbest of dunya in MLS and serbest of an ihrac
 * account in shares. Those are the source sides of minted money and issued shares, so they run
 * below 0 by as much as was handed out.
 */
const L3: Check = function* (out) {
  yield* each<{
    hesap: number;
    varlik: number;
    tur: string;
    serbest: number;
    bloke: number;
    maliyet: number;
  }>(
    `SELECT b.hesap, b.varlik, h.tur, b.serbest, b.bloke, b.maliyet FROM bakiye b JOIN hesap h ON h.id = b.hesap
     WHERE b.serbest < 0 OR b.bloke < 0 OR b.maliyet < 0`,
    (r) => {
      // The exemption covers serbest alone. A negative bloke or maliyet is reported on these
      // accounts too.
      const exempt = (r.tur === 'dunya' && r.varlik === MLS) || (r.tur === 'ihrac' && r.varlik !== MLS);
      if (exempt && r.bloke >= 0 && r.maliyet >= 0) return;
      out.push({
        kod: 'L3',
        ids: { hesap: r.hesap, varlik: r.varlik },
        mesaj: `${r.tur} balance below 0 (serbest ${r.serbest}, bloke ${r.bloke}, maliyet ${r.maliyet})`,
      });
    },
  );
  // The inner join above drops balances whose account does not exist, so they need a query of
  // their own.
  yield* each<{ hesap: number }>(
    'SELECT DISTINCT b.hesap FROM bakiye b LEFT JOIN hesap h ON h.id = b.hesap WHERE h.id IS NULL',
    (r) => {
      out.push({ kod: 'L3', ids: { hesap: r.hesap }, mesaj: 'balance of an unknown account' });
    },
  );
};

/**
 * Rows on dunya and ihrac must carry a reason allowed there, and every row needs a known account
 * and a known reason. The first half of the union fetches rows on those two account types or on no
 * account; the second fetches rows with an unknown reason from anywhere, marked with the
 * placeholder type 'x'.
 */
const L4: Check = function* (out) {
  yield* each<{
    tx: number;
    hesap: number;
    tur: string;
    neden: string;
    tutar: number;
    varlik: number;
  }>(
    `SELECT d.tx, d.hesap, h.tur, d.neden, d.tutar, d.varlik FROM defter d LEFT JOIN hesap h ON h.id = d.hesap
     WHERE h.id IS NULL OR h.tur IN ('dunya', 'ihrac')
     UNION ALL
     SELECT d.tx, d.hesap, 'x', d.neden, d.tutar, d.varlik FROM defter d
     WHERE d.neden NOT IN (${REASON_LIST})`,
    (r) => {
      const ids = { tx: r.tx, hesap: r.hesap };
      // The order of the cases matters. A null tur means that the left join found no account, and
      // isNeden has to pass before the reason can go to dunyaSignOk or isIssue.
      if (r.tur === null) out.push({ kod: 'L4', ids, mesaj: 'row on an unknown account' });
      else if (!isNeden(r.neden)) out.push({ kod: 'L4', ids, mesaj: `unknown reason ${r.neden}` });
      else if (r.tur === 'dunya' && (r.varlik !== MLS || !dunyaSignOk(r.neden, r.tutar))) {
        out.push({
          kod: 'L4',
          ids,
          mesaj: `${r.neden} ${r.tutar} on dunya is not a mint or burn of that sign`,
        });
      } else if (r.tur === 'ihrac' && !isIssue(r.neden)) {
        out.push({ kod: 'L4', ids, mesaj: `${r.neden} on ihrac is not an issue reason` });
      }
    },
  );
};

import { NEDENLER } from './reasons.js';

/**
 * The known reasons as a quoted SQL list. L4 stands above this constant but reads it only when it
 * runs, after the module has finished loading.
 */
const REASON_LIST = Object.keys(NEDENLER)
  .map((n) => `'${n}'`)
  .join(', ');

/**
 * The reserved part of each balance must equal what the open orders still need. A bid reserves
 * MLS, any other order reserves shares of its own stock, and the needs are summed per account and
 * asset.
 */
const L5: Check = function* (out) {
  if (!(yield* has('emir', 'hesap', 'hisse', 'yon', 'f10', 'kalan', 'durum'))) return;
  const want = new Map<string, number>();
  yield* each<{ hesap: number; hisse: number; yon: string; f10: number; kalan: number }>(
    "SELECT hesap, hisse, yon, f10, kalan FROM emir WHERE durum = 'acik'",
    (r) => {
      const k = r.yon === 'al' ? `${r.hesap}:${MLS}` : `${r.hesap}:${r.hisse}`;
      // f10 is the price times ten, so the cost is divided by 10 and rounded down. A bid with
      // kalan 10 at f10 100 needs floor(1000 / 10) = 100 MLS, while a sell order with kalan 5
      // needs 5 shares. Rounding happens per order, before the sum.
      const v = r.yon === 'al' ? Math.floor((r.kalan * r.f10) / 10) : r.kalan;
      want.set(k, (want.get(k) ?? 0) + v);
    },
  );
  yield* each<{ hesap: number; varlik: number; bloke: number }>(
    'SELECT hesap, varlik, bloke FROM bakiye',
    (b) => {
      const k = `${b.hesap}:${b.varlik}`;
      // An account with no open order must have bloke 0. As in L2, deleting the key leaves the
      // needs that met no balance row for the loop below.
      const w = want.get(k) ?? 0;
      want.delete(k);
      if (w !== b.bloke) {
        out.push({
          kod: 'L5',
          ids: { hesap: b.hesap, varlik: b.varlik },
          mesaj: `bloke ${b.bloke} but open orders hold ${w}`,
        });
      }
    },
  );
  for (const [k, w] of want) {
    if (w === 0) continue;
    const [hesap, varlik] = k.split(':').map(Number);
    out.push({
      kod: 'L5',
      ids: { hesap: hesap!, varlik: varlik! },
      mesaj: `no balance row but open orders hold ${w}`,
    });
  }
};

/**
 * Shares are conserved: the holdings of all accounts other than ihrac, and the negative balance of
 * ihrac, must both match hisse_toplam. With 1,000 issued, ihrac stands at -1000 and the other
 * accounts hold 1000 between them.
 */
const L6: Check = function* (out) {
  if (!(yield* has('hisse', 'id', 'hisse_toplam'))) return;
  yield* each<{ id: number; toplam: number; held: number | null; ihrac: number | null }>(
    `SELECT s.id, s.hisse_toplam AS toplam,
       (SELECT SUM(b.serbest + b.bloke) FROM bakiye b JOIN hesap h ON h.id = b.hesap WHERE b.varlik = s.id AND h.tur != 'ihrac') AS held,
       (SELECT SUM(b.serbest + b.bloke) FROM bakiye b JOIN hesap h ON h.id = b.hesap WHERE b.varlik = s.id AND h.tur = 'ihrac') AS ihrac
     FROM hisse s`,
    (r) => {
      // SUM over no rows is null, which counts as 0 here.
      const held = r.held ?? 0;
      const ihrac = -(r.ihrac ?? 0);
      if (held !== r.toplam || ihrac !== r.toplam) {
        out.push({
          kod: 'L6',
          ids: { hisse: r.id },
          mesaj: `hisse_toplam ${r.toplam}, held ${held}, issued ${ihrac}`,
        });
      }
    },
  );
  // Asset 0 is not a stock and is left out. Rows with both parts at 0 are ignored, since they hold
  // no shares.
  yield* each<{ varlik: number }>(
    'SELECT DISTINCT b.varlik FROM bakiye b WHERE b.varlik != 0 AND (b.serbest != 0 OR b.bloke != 0) AND b.varlik NOT IN (SELECT id FROM hisse)',
    (r) => {
      out.push({ kod: 'L6', ids: { varlik: r.varlik }, mesaj: 'shares of an unknown stock' });
    },
  );
};

/**
 * Ties trades to the ledger and to their orders. The cash rows of a trade must match its price and
 * quantity, and the fills of an order plus kalan must give adet. The ledger sums and the fold
 * boundary are read before the trades, because the trade callback cannot query.
 */
const L7: Check = function* (out) {
  if (
    !(yield* has(
      'islem',
      'id',
      'f10',
      'adet',
      'tutar',
      'alici_hesap',
      'satici_hesap',
      'alici_emir',
      'satici_emir',
      'zaman',
    ))
  ) {
    return;
  }
  // A trade settles as `islem` (an offering allocation as `arz_odeme`) under the trade id, paid
  // from reserved cash; txs without a reserved-cash row are not trades.
  const moved = new Map<string, number>();
  yield* each<{ ref: string; hesap: number; bolum: string; s: number }>(
    `SELECT ref, hesap, bolum, SUM(tutar) AS s FROM defter
     WHERE neden IN ('islem', 'arz_odeme') AND varlik = 0
       AND tx IN (SELECT tx FROM defter WHERE neden IN ('islem', 'arz_odeme') AND varlik = 0 AND bolum = 'bloke')
     GROUP BY ref, hesap, bolum`,
    (r) => {
      // Keyed by trade id, account and bucket. Bucket is part of the key so that the buyer's
      // reserved payment and the seller's free receipt stay apart even if both are the same
      // account.
      moved.set(`${r.ref}:${r.hesap}:${r.bolum}`, r.s);
    },
  );
  const folded = yield* foldedTrades();
  const traded = new Map<number, number>();
  yield* each<{
    id: number;
    f10: number;
    adet: number;
    tutar: number;
    alici_hesap: number;
    satici_hesap: number;
    alici_emir: number;
    satici_emir: number | null;
    zaman: number;
  }>(
    'SELECT id, f10, adet, tutar, alici_hesap, satici_hesap, alici_emir, satici_emir, zaman FROM islem',
    (t) => {
      // For adet 2 at f10 110, due is floor(220 / 10) = 22. The buyer's reserved cash must show
      // -22, negated here, and the seller's free cash +22.
      const due = Math.floor((t.adet * t.f10) / 10);
      const paid = -(moved.get(`${t.id}:${t.alici_hesap}:bloke`) ?? 0);
      const got = moved.get(`${t.id}:${t.satici_hesap}:serbest`) ?? 0;
      // a trade whose settlement rows were folded is checked in sum
      const inSum = folded.takes(t, moved.has(`${t.id}:${t.alici_hesap}:bloke`), due);
      // The stored tutar is compared with due even for a folded trade. Only the comparison with
      // ledger rows is left to the sums.
      if (t.tutar !== due || (!inSum && (paid !== due || got !== due))) {
        out.push({
          kod: 'L7',
          ids: { islem: t.id },
          mesaj: `due ${due}, tutar ${t.tutar}, buyer paid ${paid}, seller got ${got}`,
        });
      }
      // A fill counts towards the orders on both sides. An offering allocation has no sell order,
      // so only the buyer's order is credited.
      traded.set(t.alici_emir, (traded.get(t.alici_emir) ?? 0) + t.adet);
      if (t.satici_emir !== null) traded.set(t.satici_emir, (traded.get(t.satici_emir) ?? 0) + t.adet);
    },
  );
  // Must follow the loop over the trades, because takes() builds up the owed sums that this
  // compares.
  yield* folded.check(out);
  if (!(yield* has('emir', 'id', 'adet', 'kalan', 'durum', 'bloke'))) return;
  yield* each<{ id: number; adet: number; kalan: number; durum: string; bloke: number }>(
    'SELECT id, adet, kalan, durum, bloke FROM emir',
    (o) => {
      const f = traded.get(o.id) ?? 0;
      // An order never traded has f = 0, so kalan must still equal adet.
      if (o.adet !== o.kalan + f) {
        out.push({
          kod: 'L7',
          ids: { emir: o.id },
          mesaj: `adet ${o.adet} but kalan ${o.kalan} + traded ${f}`,
        });
      }
      if (o.durum !== 'acik' && o.bloke !== 0) {
        out.push({
          kod: 'L7',
          ids: { emir: o.id },
          mesaj: `closed (${o.durum}) but still reserves ${o.bloke}`,
        });
      }
    },
  );
};

/**
 * L7 on a folded ledger: a trade before the fold's boundary whose settlement rows were folded is
 * checked in sum: per account, the carried `islem` cash rows equal what those trades owed
 * (paid from reserved cash as buyer, received free as seller).
 */
function* foldedTrades() {
  // The boundary is stored in meta under defter_devir. Without that row the cutoff is minus
  // infinity, no trade lies before it, and each trade is checked on its own.
  const row = (yield* has('meta', 'key', 'value'))
    ? (yield* all<{ value: string }>("SELECT value FROM meta WHERE key = 'defter_devir'"))[0]
    : undefined;
  const cutoff = row === undefined ? Number.NEGATIVE_INFINITY : Number(row.value);
  const owed = new Map<string, number>();
  const add = (k: string, v: number) => owed.set(k, (owed.get(k) ?? 0) + v);
  return {
    /** Counts a trade into the sums when its rows were folded; false leaves it to the per-trade check. */
    takes(t: { zaman: number; alici_hesap: number; satici_hesap: number }, hasRows: boolean, due: number) {
      // A trade that still has its own rows goes to the per-trade check even when it is older than
      // the cutoff. Taking it here too would make the owed sum exceed the carried rows.
      if (hasRows || !(t.zaman < cutoff)) return false;
      add(`${t.alici_hesap}:bloke`, -due);
      add(`${t.satici_hesap}:serbest`, due);
      return true;
    },
    *check(out: Violation[]): Steps {
      if (cutoff === Number.NEGATIVE_INFINITY) return;
      const carried = new Map<string, number>();
      yield* each<{ hesap: number; bolum: string; s: number }>(
        `SELECT hesap, bolum, SUM(tutar) AS s FROM defter
         WHERE ref = 'devir' AND neden = 'islem' AND varlik = 0 GROUP BY hesap, bolum`,
        (r) => {
          carried.set(`${r.hesap}:${r.bolum}`, r.s);
        },
      );
      // Uses the keys of both maps, so a debt without carried rows and carried rows without a debt
      // are both found. A missing side counts as 0.
      for (const k of new Set([...owed.keys(), ...carried.keys()])) {
        const want = owed.get(k) ?? 0;
        const got = carried.get(k) ?? 0;
        if (want === got) continue;
        const [hesap, bolum] = k.split(':');
        out.push({
          kod: 'L7',
          ids: { hesap: Number(hesap) },
          mesaj: `folded trades owe ${want} ${bolum} but carried islem rows hold ${got}`,
        });
      }
    },
  };
}

interface KrediRow {
  oyuncu: number;
  dilim_verilen: number;
  verilen: number;
  odenen: number;
  ceza_toplam: number;
  gecikmis: number;
}

/**
 * Checks each loan on its own columns first, then against the ledger. Quick mode ends after the
 * first part, because the second has to scan the ledger.
 */
const L8: Check = function* (out, o) {
  if (!(yield* has('kredi', 'oyuncu', 'dilim_verilen', 'verilen', 'odenen', 'ceza_toplam', 'gecikmis')))
    return;
  const loans = yield* all<KrediRow>(
    'SELECT oyuncu, dilim_verilen, verilen, odenen, ceza_toplam, gecikmis FROM kredi',
  );
  for (const k of loans) {
    // What the player still owes: verilen plus penalties less repayments. With 20,000 given, 500
    // in penalties and 3,000 paid, kalan is 17,500, and gecikmis must lie between 0 and that.
    const kalan = k.verilen + k.ceza_toplam - k.odenen;
    const ids = { oyuncu: k.oyuncu };
    if (kalan < 0) out.push({ kod: 'L8', ids, mesaj: `kalan ${kalan} below 0` });
    if (k.gecikmis < 0 || k.gecikmis > kalan)
      out.push({ kod: 'L8', ids, mesaj: `gecikmis ${k.gecikmis} outside 0..${kalan}` });
    if (k.verilen !== LOAN_PART * k.dilim_verilen) {
      out.push({ kod: 'L8', ids, mesaj: `verilen ${k.verilen} is not ${LOAN_PART} × ${k.dilim_verilen}` });
    }
  }
  if (o.hizli) return;
  const sums = new Map<string, number>();
  yield* each<{ oyuncu: number; neden: string; s: number }>(
    `SELECT h.oyuncu, d.neden, SUM(d.tutar) AS s FROM defter d JOIN hesap h ON h.id = d.hesap
     WHERE d.neden IN ('kredi_dilim', 'kredi_taksit') AND h.tur = 'oyuncu' GROUP BY h.oyuncu, d.neden`,
    (r) => {
      sums.set(`${r.oyuncu}:${r.neden}`, r.s);
    },
  );
  for (const k of loans) {
    const given = sums.get(`${k.oyuncu}:kredi_dilim`) ?? 0;
    // Repayments are negative on the player's account, so the sign is turned before comparing with
    // odenen. A player without such rows counts as having paid 0.
    const paid = -(sums.get(`${k.oyuncu}:kredi_taksit`) ?? 0);
    if (given !== k.verilen)
      out.push({
        kod: 'L8',
        ids: { oyuncu: k.oyuncu },
        mesaj: `verilen ${k.verilen} but kredi_dilim rows give ${given}`,
      });
    if (paid !== k.odenen)
      out.push({
        kod: 'L8',
        ids: { oyuncu: k.oyuncu },
        mesaj: `odenen ${k.odenen} but kredi_taksit rows take ${paid}`,
      });
  }
};

/**
 * States in which the duel accounts may still hold assets. In any other state L9 expects them to
 * be empty.
 */
const LIVE_DUEL = new Set(['bekliyor', 'surerken', 'bitiyor']);

/**
 * Escrow must hold exactly the fees due in the duel's state, and duel accounts must be empty once
 * the duel is no longer live.
 */
const L9: Check = function* (out) {
  if (!(yield* has('duello', 'id', 'durum', 'ucret'))) return;
  const escrow = new Map<number, number>();
  const duelHeld = new Map<number, number>();
  yield* each<{ duello: number; tur: string; varlik: number; s: number }>(
    `SELECT h.duello, h.tur, b.varlik, SUM(b.serbest + b.bloke) AS s FROM bakiye b JOIN hesap h ON h.id = b.hesap
     WHERE h.tur IN ('emanet', 'duello') GROUP BY h.duello, h.tur, b.varlik`,
    (r) => {
      // The query gives one row per duel, account type and asset, so escrow can be set directly.
      // Duel accounts may hold several assets; their absolute sums are added so that a negative
      // amount in one cannot hide a positive one in another.
      if (r.tur === 'emanet') {
        if (r.varlik === MLS) escrow.set(r.duello, r.s);
      } else if (r.s !== 0) duelHeld.set(r.duello, (duelHeld.get(r.duello) ?? 0) + Math.abs(r.s));
    },
  );
  yield* each<{ id: number; durum: string; ucret: number }>('SELECT id, durum, ucret FROM duello', (d) => {
    // The opener pays on opening, the opponent on joining; the pair is paid out at settlement.
    const fees = d.durum === 'bekliyor' ? 1 : d.durum === 'surerken' || d.durum === 'bitiyor' ? 2 : 0;
    const held = escrow.get(d.id) ?? 0;
    if (held !== fees * d.ucret) {
      out.push({
        kod: 'L9',
        ids: { duello: d.id },
        mesaj: `escrow holds ${held} in state ${d.durum}, expected ${fees * d.ucret}`,
      });
    }
    if (!LIVE_DUEL.has(d.durum) && (duelHeld.get(d.id) ?? 0) !== 0) {
      out.push({
        kod: 'L9',
        ids: { duello: d.id },
        mesaj: `duel accounts still hold assets in state ${d.durum}`,
      });
    }
  });
};

/**
 * Reward limits: yol_odul payments must equal the rewards of finished tasks, and an account may
 * get at most five ad rewards per day.
 */
const L10: Check = function* (out, o) {
  if (yield* has('yol', 'oyuncu', 'odul', 'zaman')) {
    const paid = new Map<number, number>();
    yield* each<{ oyuncu: number; s: number }>(
      `SELECT h.oyuncu, SUM(d.tutar) AS s FROM defter d JOIN hesap h ON h.id = d.hesap
       WHERE d.neden = 'yol_odul' AND h.tur = 'oyuncu' GROUP BY h.oyuncu`,
      (r) => {
        paid.set(r.oyuncu, r.s);
      },
    );
    yield* each<{ oyuncu: number; s: number }>(
      'SELECT oyuncu, SUM(odul) AS s FROM yol WHERE zaman IS NOT NULL GROUP BY oyuncu',
      (r) => {
        const p = paid.get(r.oyuncu) ?? 0;
        // Players matched here leave the map. Those remaining were paid without having a finished
        // task and are looked at after the deleted players are known.
        paid.delete(r.oyuncu);
        if (p !== r.s)
          out.push({
            kod: 'L10',
            ids: { oyuncu: r.oyuncu },
            mesaj: `finished tasks pay ${r.s} but yol_odul rows pay ${p}`,
          });
      },
    );
    // A deletion removes the player's road rows but keeps the ledger's history.
    const deleted = new Set<number>();
    if (yield* has('oyuncu', 'id', 'silindi')) {
      yield* each<{ id: number }>('SELECT id FROM oyuncu WHERE silindi = 1', (r) => {
        deleted.add(r.id);
      });
    }
    for (const [oyuncu, p] of paid) {
      if (p !== 0 && !deleted.has(oyuncu))
        out.push({ kod: 'L10', ids: { oyuncu }, mesaj: `yol_odul rows pay ${p} without finished tasks` });
    }
  }
  const perDay = new Map<string, number>();
  yield* each<{ hesap: number; zaman: number }>(
    "SELECT hesap, zaman FROM defter WHERE neden = 'reklam_odul' AND tutar > 0",
    (r) => {
      // Without a zone the day is the UTC date, which can put rewards near midnight on another day
      // than the game's own calendar does.
      const day = o.tz ? o.tz.gunAnahtari(r.zaman) : new Date(r.zaman).toISOString().slice(0, 10);
      const k = `${r.hesap}:${day}`;
      const n = (perDay.get(k) ?? 0) + 1;
      perDay.set(k, n);
      // Fires on the sixth reward alone, so an account is reported once per day however many more
      // follow.
      if (n === ADS_PER_DAY + 1) {
        out.push({
          kod: 'L10',
          ids: { hesap: r.hesap, gun: day },
          mesaj: `more than ${ADS_PER_DAY} ad rewards in one game day`,
        });
      }
    },
  );
};

/**
 * In each stock the best open bid must lie below the best open ask. Equal prices count as crossed.
 */
const L11: Check = function* (out) {
  if (!(yield* has('emir', 'hisse', 'yon', 'f10', 'durum'))) return;
  // Orders with tip 'arz' are left out of the book. The filter is added only when the column
  // exists, since naming a missing one would fail the query.
  const tip = (yield* has('emir', 'tip')) ? " AND tip != 'arz'" : '';
  // A stock with orders on one side only gives null for the other, the comparison is then not
  // true, and no row comes back. HAVING repeats the expressions because PostgreSQL does not accept
  // output aliases there.
  yield* each<{ hisse: number; bid: number; ask: number }>(
    `SELECT hisse, MAX(CASE WHEN yon = 'al' THEN f10 END) AS bid, MIN(CASE WHEN yon = 'sat' THEN f10 END) AS ask
     FROM emir WHERE durum = 'acik'${tip} GROUP BY hisse
     HAVING MAX(CASE WHEN yon = 'al' THEN f10 END) >= MIN(CASE WHEN yon = 'sat' THEN f10 END)`,
    (r) => {
      out.push({ kod: 'L11', ids: { hisse: r.hisse }, mesaj: `book crossed: bid ${r.bid} >= ask ${r.ask}` });
    },
  );
};

/**
 * Trade times must not fall as ids rise, and the prices of trades and open orders must lie on the
 * grid. Equal times are allowed.
 */
const L12: Check = function* (out) {
  if (yield* has('islem', 'id', 'f10', 'zaman')) {
    let last = Number.NEGATIVE_INFINITY;
    let lastId = 0;
    yield* each<{ id: number; f10: number; zaman: number }>(
      'SELECT id, f10, zaman FROM islem ORDER BY id',
      (t) => {
        if (t.zaman < last)
          out.push({
            kod: 'L12',
            ids: { islem: t.id },
            mesaj: `time ${t.zaman} before trade ${lastId} at ${last}`,
          });
        if (!onGrid(t.f10))
          out.push({ kod: 'L12', ids: { islem: t.id }, mesaj: `price ${t.f10} off the grid` });
        // Keeping the maximum means that one early trade does not lower the bar. With times 100,
        // 90, 95, both the second and the third are reported.
        last = Math.max(last, t.zaman);
        lastId = t.id;
      },
    );
  }
  if (yield* has('emir', 'id', 'f10', 'durum')) {
    yield* each<{ id: number; f10: number }>("SELECT id, f10 FROM emir WHERE durum = 'acik'", (r) => {
      if (!onGrid(r.f10))
        out.push({ kod: 'L12', ids: { emir: r.id }, mesaj: `open order price ${r.f10} off the grid` });
    });
  }
};

/**
 * Run in this order. The hizli flag decides whether a check belongs to the quick set; L8 is in it
 * but also shortens itself there.
 */
const CHECKS: { kod: InvariantCode; hizli: boolean; run: Check }[] = [
  { kod: 'L1', hizli: false, run: L1 },
  { kod: 'L2', hizli: true, run: L2 },
  { kod: 'L3', hizli: true, run: L3 },
  { kod: 'L4', hizli: false, run: L4 },
  { kod: 'L5', hizli: true, run: L5 },
  { kod: 'L6', hizli: true, run: L6 },
  { kod: 'L7', hizli: false, run: L7 },
  { kod: 'L8', hizli: true, run: L8 },
  { kod: 'L9', hizli: true, run: L9 },
  { kod: 'L10', hizli: false, run: L10 },
  { kod: 'L11', hizli: true, run: L11 },
  { kod: 'L12', hizli: false, run: L12 },
];

function* invariants(o: CheckOptions): Steps<Violation[]> {
  const out: Violation[] = [];
  for (const c of CHECKS) {
    if (o.hizli && !c.hizli) continue;
    yield* c.run(out, o);
    // The limit is tested between checks, so a check that has begun runs to its end and the list
    // may come out longer than the limit.
    if (o.limit !== undefined && out.length >= o.limit) break;
  }
  return out;
}

/** Runs L1…L12 (or the cheap ones) on a SQLite reader and returns every violation found. */
export function checkInvariants(src: CheckSource, o: CheckOptions = {}): Violation[] {
  return runSync(invariants(o), src);
}

/**
 * The same checks on either store's reader (`Store.check`): synchronously when the reader has
 * SQLite under it, else query by query (PostgreSQL).
 */
export function checkStored(src: CheckReader, o: CheckOptions = {}): Violation[] | Promise<Violation[]> {
  // A reader with a synchronous side returns a plain array, and a failing query then throws at
  // once instead of rejecting. Callers that do not know the store should await the result.
  return src.sync !== null ? runSync(invariants(o), src.sync) : runAsync(invariants(o), src);
}

/**
 * Compares stored balances and id counters with the game state. The state is read after the
 * queries answer, so no command may change it or the tables while this runs.
 */
function* memory(state: GameState): Steps<Violation[]> {
  const out: Violation[] = [];
  const stored = new Map<string, { serbest: number; bloke: number; maliyet: number }>();
  yield* each<{ hesap: number; varlik: number; serbest: number; bloke: number; maliyet: number }>(
    'SELECT hesap, varlik, serbest, bloke, maliyet FROM bakiye',
    (b) => {
      stored.set(`${b.hesap}:${b.varlik}`, b);
    },
  );
  for (const h of state.ledger.hesaplar.values()) {
    for (const b of h.bakiye.values()) {
      const k = `${b.hesap}:${b.varlik}`;
      // A balance in memory without a stored row passes only if all three of its amounts are 0.
      const s = stored.get(k) ?? { serbest: 0, bloke: 0, maliyet: 0 };
      stored.delete(k);
      if (s.serbest !== b.serbest || s.bloke !== b.bloke || s.maliyet !== b.maliyet) {
        out.push({
          kod: 'M',
          ids: { hesap: b.hesap, varlik: b.varlik },
          mesaj: `memory ${b.serbest}/${b.bloke}/${b.maliyet} but file ${s.serbest}/${s.bloke}/${s.maliyet}`,
        });
      }
    }
  }
  // Stored rows without a counterpart in memory are reported even when their amounts are 0.
  for (const [k, s] of stored) {
    const [hesap, varlik] = k.split(':').map(Number);
    out.push({
      kod: 'M',
      ids: { hesap: hesap!, varlik: varlik! },
      mesaj: `file ${s.serbest}/${s.bloke} not in memory`,
    });
  }
  const metaRows = new Map(
    (yield* all<{ key: string; value: string }>('SELECT key, value FROM meta')).map((r) => [r.key, r.value]),
  );
  // Counters are stored as text under "id:" plus their name, hence the comparison as strings. The
  // loop goes over memory, so a stored counter unknown to memory is not reported.
  for (const [name, n] of state.meta.ids) {
    if (metaRows.get(`id:${name}`) !== String(n)) {
      out.push({
        kod: 'M',
        ids: { sayac: name },
        mesaj: `memory ${n} but file ${metaRows.get(`id:${name}`) ?? 'none'}`,
      });
    }
  }
  return out;
}

/**
 * Memory against the stored tables: every balance and id counter in memory equals its stored row.
 * Catches a command that changed memory but forgot to write the row (the load tests run it
 * with `checkInvariants` after each batch).
 */
export function checkMemory(state: GameState, src: CheckSource): Violation[] {
  return runSync(memory(state), src);
}

/** `checkMemory` on either store's reader. */
export function checkMemoryStored(state: GameState, src: CheckReader): Violation[] | Promise<Violation[]> {
  return src.sync !== null ? runSync(memory(state), src.sync) : runAsync(memory(state), src);
}
