// The market's price grid; it lives in src/grid because the ledger checker needs it too.
export * from '../grid/index.js';
