/*
 * Round-trips journal bodies through `encodeBody` and `decodeBody`. Values must come back exactly,
 * whether times are stored as offsets from the batch's game time or whole, and bodies whose parts
 * do not fit together must be refused.
 */
import { describe, expect, test } from 'vitest';
import { decodeBody, type Effects, encodeBody } from './effects.js';
import type { BatchInfo, SqlValue } from './store.js';

const Z = 1_797_670_800_000;

/**
 * `ins` and `put` are flat lists, three values to a row in column order: `[1, Z, 'a', 2, Z, 'b']`
 * is two rows, with `zaman` at index 1.
 */
function effects(ins: SqlValue[], put: SqlValue[] = []): Effects {
  return {
    meta: ['son_oyun_zamani', String(Z)],
    tables: [{ name: 't', columns: ['id', 'zaman', 'ad'], key: ['id'], del: [7], ins, put, late: [] }],
  };
}

const info = (commands: BatchInfo['commands'], gameTime = Z): BatchInfo => ({
  gameTime,
  commands,
  draws: [],
});

describe('journal body', () => {
  // Most cases put something in `zaman` that does not fit a short offset. For example, `-(2 ** 53
  // - 1) - Z` falls below the smallest safe integer, so subtracting and adding back could lose
  // digits.
  test.each([
    ['times near the batch', [1, Z - 5, 'a', 2, Z, 'b'], [3, Z + 9, 'ı']],
    ['a time far back and a null', [1, Z, 'a', 2, null, 'b', 3, 1_600_000_000_000, 'c'], []],
    ['a fraction in a time-like column', [1, Z + 0.5, 'a', 2, Z, 'b'], []],
    ['a text in a time-like column', [1, Z, 'a', 2, 'dün', 'b'], []],
    ['a value past safe integers after the offset', [1, Z, 'a', 2, -(2 ** 53 - 1), 'b'], []],
    ['no time at all', [1, 5, 'a'], [2, 6, 'b']],
  ])('%s: decodes to exactly what was encoded, and the batch is left as it was', (_, ins, put) => {
    const e = effects(ins, put);
    const cmds: BatchInfo['commands'] = [
      [Z - 1, null],
      [Z, 'kovit.emir.bakiye'],
    ];
    // Copied before encoding, so that an encoder rewriting times in place would be caught.
    const before = structuredClone({ e, cmds });
    const body = encodeBody(info(cmds), e);
    expect({ e, cmds }).toEqual(before);
    const got = decodeBody(body);
    expect(got.effects).toEqual(before.e);
    expect(got.commands).toEqual(before.cmds);
  });

  test('game times go as short offsets; a batch without a game time is written whole', () => {
    const e = effects([1, Z, 'a', 2, Z + 1000, 'b']);
    const body = encodeBody(info([[Z, null]]), e);
    expect(JSON.parse(body)).toMatchObject({ v: 2, z: Z, zc: 1, dz: [[1]], commands: [[0, null]] });
    expect(JSON.parse(body).effects.tables[0].ins).toEqual([1, 0, 'a', 2, 1000, 'b']);
    const whole = encodeBody(info([[Z, null]], 0), e);
    expect(JSON.parse(whole)).toMatchObject({ v: 1, commands: [[Z, null]] });
    expect(decodeBody(whole).effects).toEqual(e);
  });

  test('command times that cannot be offset are kept whole', () => {
    // `zc` is one flag for the whole list, so the single fractional time keeps `Z` whole as well.
    const cmds: BatchInfo['commands'] = [
      [Z, null],
      [Z + 0.25, null],
    ];
    const body = encodeBody(info(cmds), effects([1, Z, 'a']));
    expect(JSON.parse(body).zc).toBe(0);
    expect(decodeBody(body).commands).toEqual(cmds);
  });

  test.each([
    ['offsets of a column that does not exist', { dz: [[3]] }],
    ['a list per table missing', { dz: [] }],
    ['no batch time', { z: 'x' }],
    ['a text where an offset belongs', { effects: effects([1, 'x', 'a']) }],
    ['an unknown version', { v: 3 }],
  ])('a row with %s is refused', (_, change) => {
    // The valid body has `dz: [[1]]`. Each change replaces one top-level field and leaves the
    // rest, so the parts disagree: `[[3]]` points past columns 0 to 2.
    const good = JSON.parse(encodeBody(info([[Z, null]]), effects([1, Z, 'a'])));
    expect(() => decodeBody(JSON.stringify({ ...good, ...change }))).toThrow(/unknown format/);
  });
});
