/*
 * Keeps the launchers of the game server in step with SERVER_NODE_FLAGS by reading package.json,
 * layout.sh and start.mjs as text and looking for the flags there.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';
import { SERVER_NODE_FLAGS } from '../src/node-flags.js';

const read = (p: string) => readFileSync(fileURLToPath(new URL(p, import.meta.url)), 'utf8');

test('every launcher of the game server gives node its V8 settings', () => {
  const launches = [
    JSON.parse(read('../package.json')).scripts.start as string,
    ...read('../../scripts/layout.sh')
      .split('\n')
      .filter((l) => l.includes('run.mjs server')),
  ];
  // The start script plus three lines of layout.sh; a launch added or removed there fails here
  // first.
  expect(launches).toHaveLength(4);
  const expected = `node ${SERVER_NODE_FLAGS.join(' ')} run.mjs server`;
  for (const line of launches) expect(line).toContain(expected);
  // npm start spawns the compiled server with the list itself
  expect(read('../../scripts/start.mjs')).toMatch(/spawn\(process\.execPath, \[\.\.\.SERVER_NODE_FLAGS,/);
});
