import { isAbsolute, resolve } from 'node:path';

/** A path given on the command line: relative to where `npm run` was typed, not to server/. */
export function cliPath(p: string): string {
  return isAbsolute(p) ? p : resolve(process.env.INIT_CWD ?? process.cwd(), p);
}
