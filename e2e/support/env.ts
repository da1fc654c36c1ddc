import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const E2E_PORT = Number(process.env.KOVIT_E2E_PORT || 18765);
// One data folder per run; serve.mjs creates it and the tests read the mail outbox from it.
export const E2E_DATA = process.env.KOVIT_E2E_DATA || join(tmpdir(), `kovizan-e2e-${E2E_PORT}`);
export const E2E_OUTBOX = join(E2E_DATA, 'outbox');
