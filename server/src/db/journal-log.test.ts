/*
 * Exercises the journal's files through its writer, `JournalLog`, and its two ways of reading:
 * `readLog`, which takes in the whole journal, and `LogReader`, which follows it as it grows.
 * Segments are kept small so that a few rows span several files, and the tests then cut, overwrite
 * or drop those files. The line they draw is between an unfinished end, which readers pass over
 * and a repairing start removes, and damage elsewhere, which throws.
 */
import { appendFileSync, readFileSync, statSync, truncateSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { tempDir } from '../../test/helpers.js';
import { JournalLog, LogReader, listSegments, readLog, validPrefix } from './journal-log.js';

type T = Parameters<typeof tempDir>[0];

/** A writer whose segments take three rows of `bodyOf` (about 1,060 bytes each). */
function setup(t: T, segmentBytes = 3000, sync: 'NORMAL' | 'FULL' = 'NORMAL') {
  const file = join(tempDir(t), 'g.db');
  const log = new JournalLog(file, sync, segmentBytes);
  // Some tests close the log themselves. A second close does nothing, as the descriptor is already
  // -1 and the lock no longer open.
  t.onTestFinished(() => log.close());
  return { file, log };
}

/**
 * The padding letter takes two bytes in UTF-8, so a length counted in characters would not match
 * the frame. One row is 32 + 1022 = 1054 bytes while `seq` has one digit.
 */
const bodyOf = (seq: number) => `{"v":2,"n":${seq},"pad":"${'ş'.repeat(500)}"}`;
const append = (log: JournalLog, from: number, to: number) => {
  for (let s = from; s <= to; s++) log.append(s, 1, 1000 + s, bodyOf(s));
};
/**
 * Keeps null apart from an empty list, since `LogReader.read` gives the two different meanings.
 */
const seqs = (rows: { seq: number }[] | null) => rows?.map((r) => r.seq) ?? null;

describe('journal log', () => {
  test.for(['NORMAL', 'FULL'] as const)(
    'rows come back whole and in order across segments; the writer drops only segments the tables hold (sync %s)',
    (sync, t) => {
      const { file, log } = setup(t, 3000, sync);
      append(log, 1, 10);
      const segs = listSegments(file);
      // With the 8-byte marker, two rows make 2116 bytes, still under 3000, and three make 3170,
      // so every fourth row starts a new segment.
      expect(segs.map((s) => s.first)).toEqual([1, 4, 7, 10]);
      for (const s of segs) expect(statSync(s.path).mode & 0o777).toBe(0o600);
      const rows = readLog(file, 0);
      expect(rows.map((r) => [r.seq, r.epoch, r.zaman])).toEqual(
        Array.from({ length: 10 }, (_, i) => [i + 1, 1, 1001 + i]),
      );
      expect(rows[4]!.body).toBe(bodyOf(5));
      expect(seqs(readLog(file, 6))).toEqual([7, 8, 9, 10]);
      // 7 is in the tables, 8 and 9 are not: the segment holding them stays, and so does the newest
      log.dropThrough(7);
      // Segments 1 and 4 end at rows 3 and 6, both at or below 7. Segment 7 ends at row 9 and is
      // kept.
      expect(listSegments(file).map((s) => s.first)).toEqual([7, 10]);
      log.dropThrough(100);
      expect(listSegments(file).map((s) => s.first)).toEqual([10]);
      log.close({ empty: true });
      expect(listSegments(file)).toEqual([]);
    },
  );

  test.for([
    ['half a header', (b: Buffer) => b.subarray(0, 10)],
    ['half a body', (b: Buffer) => b.subarray(0, b.length - 40)],
    [
      'a flipped byte',
      (b: Buffer) => Buffer.concat([b.subarray(0, 60), Buffer.from([b[60]! ^ 1]), b.subarray(61)]),
    ],
  ] as const)(
    'a last row cut short (%s) is no row: readers stop before it, a start cuts it off',
    ([, damage], t) => {
      // A large limit keeps both rows in one segment, so the damage lands in the last one, where a
      // torn end is allowed.
      const { file, log } = setup(t, 1 << 20);
      append(log, 1, 2);
      const path = listSegments(file)[0]!.path;
      const whole = readFileSync(path).length;
      // what a third append writes, damaged as a crash in the middle of it would leave it
      const probe = join(tempDir(t), 'p.db');
      const other = new JournalLog(probe, 'NORMAL');
      other.append(3, 1, 1003, bodyOf(3));
      other.close();
      // Skipping the 8-byte marker leaves the bare frame of row 3. Ten bytes are less than a
      // header, a missing 40 make the stated length run past the end, and byte 60 lies in the
      // body, where a change breaks the CRC.
      appendFileSync(path, damage(readFileSync(listSegments(probe)[0]!.path).subarray(8)));
      expect(seqs(readLog(file, 0))).toEqual([1, 2]);
      expect(seqs(new LogReader(file).read(0, 10))).toEqual([1, 2]);
      expect(validPrefix(readFileSync(path)).length).toBe(whole);
      // Reading alone must leave the torn bytes in place: beside a running writer they may be a
      // row still being written.
      expect(readFileSync(path).length).toBeGreaterThan(whole);
      expect(seqs(readLog(file, 0, { repair: true }))).toEqual([1, 2]);
      expect(readFileSync(path).length).toBe(whole);
    },
  );

  test('a segment still without its marker is being made: readers pass it, a start removes it', (t) => {
    const { file, log } = setup(t);
    append(log, 1, 2);
    log.close();
    // Three bytes are shorter than the marker, as after a crash while the segment was being made.
    writeFileSync(`${file}.journal.3`, 'KOV');
    expect(seqs(readLog(file, 0))).toEqual([1, 2]);
    expect(validPrefix(readFileSync(`${file}.journal.3`))).toHaveLength(0);
    expect(seqs(readLog(file, 0, { repair: true }))).toEqual([1, 2]);
    expect(listSegments(file).map((s) => s.first)).toEqual([1]);
  });

  test('damage before the last segment, a gap and a foreign file refuse the journal', (t) => {
    const { file, log } = setup(t);
    append(log, 1, 7);
    const [first, second] = listSegments(file);
    // Seven rows make segments 1, 4 and 7. This cuts into row 3, with later rows behind it, so
    // even a repair has to refuse.
    truncateSync(first!.path, statSync(first!.path).size - 5);
    expect(() => readLog(file, 0, { repair: true })).toThrow(/damaged at byte/);
    writeFileSync(first!.path, 'not a journal');
    expect(() => readLog(file, 0)).toThrow(/not a journal segment/);
    // The file named for row 1 now starts with row 4, which `readLog` reports as batch 1 missing.
    writeFileSync(first!.path, readFileSync(second!.path));
    expect(() => readLog(file, 0)).toThrow(/missing before/);
  });

  test('one writer at a time: a second is refused until the first closes', (t) => {
    const { file, log } = setup(t);
    expect(() => new JournalLog(file, 'NORMAL')).toThrow(/another process is writing this game's journal/);
    log.close();
    const again = new JournalLog(file, 'NORMAL');
    again.close();
  });

  test('a follower far behind reads its segment a part at a time, rows longer than a part whole', (t) => {
    const { file, log } = setup(t, 64 << 20);
    // Three times what a follower reads at once: `scan` has to double its read from 1 to 2 to 4
    // MiB before this row fits.
    const big = `{"pad":"${'x'.repeat(3 << 20)}"}`;
    append(log, 1, 400);
    log.append(401, 1, 1401, big);
    append(log, 402, 2000);
    const r = new LogReader(file);
    t.onTestFinished(() => r.close());
    const got: number[] = [];
    for (let after = 0; after < 2000; ) {
      const rows = r.read(after, 512)!;
      // An empty result would mean the reader is stuck before the end, and the loop could not move
      // on.
      expect(rows.length).toBeGreaterThan(0);
      if (rows.some((x) => x.seq === 401)) expect(rows.find((x) => x.seq === 401)!.body).toBe(big);
      got.push(...rows.map((x) => x.seq));
      after = rows.at(-1)!.seq;
    }
    expect(got).toEqual(Array.from({ length: 2000 }, (_, i) => i + 1));
  });

  test('a follower reads rows as they are written, moves on to new segments and says when its rows are gone', (t) => {
    const { file, log } = setup(t);
    const r = new LogReader(file);
    t.onTestFinished(() => r.close());
    expect(r.read(0, 10)).toEqual([]);
    append(log, 1, 2);
    expect(seqs(r.read(0, 10))).toEqual([1, 2]);
    expect(r.read(2, 10)).toEqual([]);
    append(log, 3, 8);
    // Row 3 still fits the first segment and 4 to 6 fill the next, so this one call crosses from
    // one file to the other.
    expect(seqs(r.read(2, 4))).toEqual([3, 4, 5, 6]);
    expect(seqs(r.read(6, 10))).toEqual([7, 8]);
    // a follower elsewhere in the journal finds its place again
    expect(seqs(r.read(4, 2))).toEqual([5, 6]);
    log.dropThrough(6);
    // The oldest segment left starts at 7, so row 2 is gone: null, not an empty list.
    expect(r.read(1, 10)).toBeNull();
    expect(seqs(new LogReader(file).read(6, 10))).toEqual([7, 8]);
  });
});
