// The server secret of the deleted addresses' keyed hashes. It lives in a file beside the
// database, not in it: a copy of the database alone cannot test guessed addresses against the
// hashes. Never logged.
import { randomBytes } from 'node:crypto';
import { closeSync, openSync, readFileSync, writeSync } from 'node:fs';

const EN_AZ_BAYT = 32;

/** The secret's file: the setting, else `<database>.secret`; none for a database in memory. */
export function sirDosyasi(c: { KOVIT_ADDRESS_SECRET_FILE: string; KOVIT_DB_PATH: string }): string | null {
  if (c.KOVIT_ADDRESS_SECRET_FILE !== '') return c.KOVIT_ADDRESS_SECRET_FILE;
  return c.KOVIT_DB_PATH === ':memory:' ? null : `${c.KOVIT_DB_PATH}.secret`;
}

/**
 * Reads the secret, making the file (mode 0600, 32 random bytes as hex) when it does not exist.
 * A file that holds less than 32 bytes of text stops the start.
 */
export function adresSirri(file: string | null): Buffer {
  if (file === null) return randomBytes(EN_AZ_BAYT);
  try {
    const fd = openSync(file, 'wx', 0o600);
    try {
      writeSync(fd, `${randomBytes(EN_AZ_BAYT).toString('hex')}\n`);
    } finally {
      closeSync(fd);
    }
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
  }
  const text = readFileSync(file, 'utf8').trim();
  if (Buffer.byteLength(text) < EN_AZ_BAYT)
    throw new Error(`address secret file ${file} holds fewer than ${EN_AZ_BAYT} bytes`);
  return Buffer.from(text, 'utf8');
}
