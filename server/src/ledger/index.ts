export { loadLedger } from './load.js';
export {
  addCost,
  bloke,
  findAccount,
  LedgerError,
  type Line,
  type NewAccount,
  netDegisti,
  openAccount,
  type Posting,
  post,
  release,
  reserve,
  serbest,
  transfer,
} from './post.js';
export { isNeden, NEDENLER, type Neden } from './reasons.js';
export {
  type Bakiye,
  type Bolum,
  DUNYA,
  emptyLedger,
  type Hesap,
  type HesapTur,
  type LedgerState,
  MLS,
} from './state.js';
export { bakiyeTable, defterTable, hesapTable } from './tables.js';
