/**
 * V8 settings the game server runs with, given to `node` by every launcher (`npm start`,
 * `npm run -w server start`, scripts/layout.sh) and by the benches. Every command leaves
 * short-lived objects behind (its promise, its rendered rows, the batch's journal text): young
 * halves of 32 MB, twice V8's own limit, mean fewer scavenges.
 */
export const SERVER_NODE_FLAGS: readonly string[] = ['--max-semi-space-size=32'];

/** Whether this process was started with them. */
export function hasServerFlags(execArgv: readonly string[] = process.execArgv): boolean {
  return SERVER_NODE_FLAGS.every((f) => execArgv.includes(f));
}
