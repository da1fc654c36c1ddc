// The SQLite store's journal: rows appended to plain files beside the database, one write per
// batch. A row is a frame (length, CRC-32, sequence, epoch, game time, the body as UTF-8) in a
// segment `<db>.journal.<first sequence>`; segments whose rows are all in the tables are removed
// whole. A frame cut short or failing its check ends the journal: it was never answered.
import {
  closeSync,
  fdatasyncSync,
  fstatSync,
  fsyncSync,
  ftruncateSync,
  openSync,
  readdirSync,
  readFileSync,
  readSync,
  unlinkSync,
  writeSync,
} from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { crc32 } from 'node:zlib';
import Database from 'better-sqlite3';

export interface LogRow {
  seq: number;
  epoch: number;
  zaman: number;
  body: string;
}

export interface Segment {
  first: number;
  path: string;
}

/** Opens every segment file: the format and its version. */
const MAGIC = Buffer.from('KOVJRNL1', 'latin1');
/** Frame header: body bytes (u32), CRC-32 of the rest of the frame (u32), seq, epoch, game time (f64). */
const HEAD = 32;
/** A segment past this size takes no more rows: the next one starts a new segment. */
export const SEGMENT_BYTES = 4 << 20;

const segmentPrefix = (file: string) => `${basename(file)}.journal.`;

/** The segment of the journal beside `file` whose first row is `first`. */
export function segmentPath(file: string, first: number): string {
  return `${file}.journal.${first}`;
}

/** The file a running writer holds locked (it also tells a follower that the game journals). */
export function journalLockFile(file: string): string {
  return `${file}.journal.lock`;
}

/** Whether a name in the database's folder is one of its journal segments. */
export function isSegmentName(file: string, name: string): boolean {
  const p = segmentPrefix(file);
  return name.startsWith(p) && /^[1-9][0-9]*$/.test(name.slice(p.length));
}

/** The journal segments beside `file`, oldest first. */
export function listSegments(file: string): Segment[] {
  const dir = dirname(file);
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw e;
  }
  const p = segmentPrefix(file);
  return names
    .filter((n) => isSegmentName(file, n))
    .map((n) => ({ first: Number(n.slice(p.length)), path: join(dir, n) }))
    .sort((a, b) => a.first - b.first);
}

/** The frame at `at`, or null when it is cut short or fails its check. */
function frameAt(buf: Buffer, at: number): { row: LogRow; next: number } | null {
  if (buf.length - at < HEAD) return null;
  const n = buf.readUInt32LE(at);
  const next = at + HEAD + n;
  if (next > buf.length) return null;
  if (crc32(buf.subarray(at + 8, next)) !== buf.readUInt32LE(at + 4)) return null;
  const row = {
    seq: buf.readDoubleLE(at + 8),
    epoch: buf.readDoubleLE(at + 16),
    zaman: buf.readDoubleLE(at + 24),
    body: buf.toString('utf8', at + HEAD, next),
  };
  return { row, next };
}

function hasMagic(buf: Buffer): boolean {
  return buf.length >= MAGIC.length && buf.subarray(0, MAGIC.length).equals(MAGIC);
}

/**
 * Every row of the journal after `after`, checked to follow each other (whether the first is the
 * one after `after` is the caller's to check). `repair` (the writer's
 * start) cuts a torn end off the last segment; elsewhere a bad frame is damage and throws.
 */
export function readLog(file: string, after: number, o: { repair?: boolean } = {}): LogRow[] {
  const segs = listSegments(file);
  const rows: LogRow[] = [];
  let last: number | null = null;
  segs.forEach((s, i) => {
    const isLast = i === segs.length - 1;
    let buf: Buffer;
    try {
      buf = readFileSync(s.path);
    } catch (e) {
      // removed by the writer since the listing (a reader beside it): its rows are in the tables,
      // and the rows after it follow on from the next segment's name
      if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
      last = null;
      return;
    }
    if (!hasMagic(buf)) {
      // a segment gets its marker in one write right after it is made: shorter, it is being made
      // (beside a running writer) or a crash came right then (a start removes it)
      if (isLast && buf.length < MAGIC.length) {
        if (o.repair) unlinkSync(s.path);
        return;
      }
      throw new Error(`${s.path} is not a journal segment`);
    }
    let at = MAGIC.length;
    for (;;) {
      const f = frameAt(buf, at);
      if (f === null) break;
      const { seq } = f.row;
      if ((last === null && seq !== s.first) || (last !== null && seq !== last + 1)) {
        throw new Error(`journal: batch ${last === null ? s.first : last + 1} missing before ${seq}`);
      }
      last = seq;
      if (seq > after) rows.push(f.row);
      at = f.next;
    }
    if (at < buf.length) {
      if (!isLast || !o.repair) {
        if (isLast) return; // a reader beside a running writer: the row being written
        throw new Error(`${s.path} is damaged at byte ${at}`);
      }
      const fd = openSync(s.path, 'r+');
      try {
        ftruncateSync(fd, at);
      } finally {
        closeSync(fd);
      }
    }
  });
  return rows;
}

/**
 * The whole frames at the start of a segment's bytes (a copy leaves out a row being written);
 * empty for a segment still being made.
 */
export function validPrefix(buf: Buffer): Buffer {
  if (buf.length < MAGIC.length) return buf.subarray(0, 0);
  if (!hasMagic(buf)) throw new Error('not a journal segment');
  let at = MAGIC.length;
  for (let f = frameAt(buf, at); f !== null; f = frameAt(buf, at)) at = f.next;
  return buf.subarray(0, at);
}

function unlinkQuiet(path: string): void {
  try {
    unlinkSync(path);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
  }
}

/**
 * The writer's end of the journal. One process writes a game's journal: the lock file
 * `<db>.journal.lock` is held while it is open, and a second writer is refused.
 */
export class JournalLog {
  private fd = -1;
  private size = 0;
  private readonly segments: Segment[];
  private scratch = Buffer.allocUnsafe(64 << 10);
  private readonly lock: Database.Database;

  constructor(
    readonly file: string,
    private readonly sync: 'NORMAL' | 'FULL',
    private readonly segmentBytes = SEGMENT_BYTES,
  ) {
    this.lock = holdLock(journalLockFile(file));
    this.segments = listSegments(file);
  }

  /** Writes the row; it is durable as the store's `sync` says when this returns. */
  append(seq: number, epoch: number, zaman: number, body: string): void {
    if (this.fd < 0 || this.size >= this.segmentBytes) this.startSegment(seq);
    // UTF-16 to UTF-8 takes at most 3 bytes per unit
    if (this.scratch.length < HEAD + body.length * 3) {
      this.scratch = Buffer.allocUnsafe(2 * (HEAD + body.length * 3));
    }
    const s = this.scratch;
    const n = s.write(body, HEAD, 'utf8');
    s.writeUInt32LE(n, 0);
    s.writeDoubleLE(seq, 8);
    s.writeDoubleLE(epoch, 16);
    s.writeDoubleLE(zaman, 24);
    s.writeUInt32LE(crc32(s.subarray(8, HEAD + n)), 4);
    writeAll(this.fd, s, HEAD + n, this.size);
    if (this.sync === 'FULL') fdatasyncSync(this.fd);
    this.size += HEAD + n;
  }

  private startSegment(seq: number): void {
    if (this.fd >= 0) closeSync(this.fd);
    this.fd = -1;
    const path = segmentPath(this.file, seq);
    const fd = openSync(path, 'wx', 0o600);
    try {
      writeAll(fd, MAGIC, MAGIC.length, 0);
      if (this.sync === 'FULL') {
        fdatasyncSync(fd);
        syncFolder(this.file);
      }
    } catch (err) {
      closeSync(fd);
      unlinkQuiet(path);
      throw err;
    }
    this.fd = fd;
    this.size = MAGIC.length;
    this.segments.push({ first: seq, path });
  }

  /** Removes every segment: all their rows are in the tables (a start, once it applied them). */
  removeAll(): void {
    if (this.fd >= 0) closeSync(this.fd);
    this.fd = -1;
    for (const s of listSegments(this.file)) unlinkQuiet(s.path);
    this.segments.length = 0;
  }

  /** Removes the segments whose rows are all at or below `applied`; the one being written stays. */
  dropThrough(applied: number): void {
    const segs = this.segments;
    while (segs.length > 1 && segs[1]!.first - 1 <= applied) unlinkQuiet(segs.shift()!.path);
  }

  /** Closes the file; `empty` (every row is in the tables) removes the segments too. */
  close(o: { empty?: boolean } = {}): void {
    if (o.empty) this.removeAll();
    if (this.fd >= 0) closeSync(this.fd);
    this.fd = -1;
    if (this.lock.open) this.lock.close();
  }
}

function writeAll(fd: number, buf: Buffer, length: number, position: number): void {
  let done = 0;
  while (done < length) done += writeSync(fd, buf, done, length - done, position + done);
}

function syncFolder(file: string): void {
  const fd = openSync(dirname(file), 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/** An exclusive lock held until the connection closes (or the process ends). */
function holdLock(path: string): Database.Database {
  const db = new Database(path);
  try {
    // it holds nothing worth a rollback journal beside it
    db.pragma('journal_mode = MEMORY');
    db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('busy_timeout = 0');
    db.exec('CREATE TABLE IF NOT EXISTS writer (id INTEGER PRIMARY KEY, pid INTEGER NOT NULL)');
    db.prepare('INSERT OR REPLACE INTO writer (id, pid) VALUES (1, ?)').run(process.pid);
  } catch (err) {
    db.close();
    if ((err as { code?: string }).code === 'SQLITE_BUSY') {
      throw new Error(`another process is writing this game's journal (${path} is locked)`);
    }
    throw err;
  }
  return db;
}

/**
 * A follower's end of the journal: reads rows as the writer appends them, from the segment it is
 * in, and moves to the next segment once the writer has started it.
 */
export class LogReader {
  private cur: { fd: number; offset: number; next: number } | null = null;

  constructor(readonly file: string) {}

  /**
   * Up to `limit` rows after `after`; null when the row after it was removed already, [] when the
   * journal has nothing after it (or nothing at all: the caller knows from the tables).
   */
  read(after: number, limit: number): LogRow[] | null {
    if (this.cur === null || this.cur.next !== after + 1) {
      const segs = listSegments(this.file);
      let seg: Segment | undefined;
      for (const s of segs) if (s.first <= after + 1) seg = s;
      if (seg === undefined) return segs.length === 0 ? [] : null;
      if (!this.open(seg)) return null;
      this.scan(null, after - seg.first + 1);
      if (this.cur!.next !== after + 1) return [];
    }
    const rows: LogRow[] = [];
    for (;;) {
      this.scan(rows, limit - rows.length);
      if (rows.length >= limit) return rows;
      // a segment starting at the next row means the writer is done with this one
      const next = this.cur!.next;
      const newer = listSegments(this.file).find((s) => s.first === next);
      if (newer === undefined) return rows;
      if (!this.open(newer)) return rows.length > 0 ? rows : null;
    }
  }

  /** Starts reading `seg`; false when it was removed. */
  private open(seg: Segment): boolean {
    this.close();
    try {
      this.cur = { fd: openSync(seg.path, 'r'), offset: MAGIC.length, next: seg.first };
      return true;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw e;
    }
  }

  /** Reads up to `n` whole rows from where the reader stands, into `rows` (or past them: null). */
  private scan(rows: LogRow[] | null, n: number): void {
    const c = this.cur!;
    for (let read = 0; read < n; ) {
      const left = fstatSync(c.fd).size - c.offset;
      if (left <= 0) return;
      // a follower far behind reads its rows a part of the segment at a time, not all of it per call
      let want = Math.min(left, READ_BYTES);
      let got = 0;
      for (;;) {
        const view = readAt(c.fd, c.offset, want);
        let at = 0;
        for (; read < n; read++) {
          const f = frameAt(view, at);
          // cut short or failing its check: the end of this read, or the writer is in the middle of it
          if (f === null || f.row.seq !== c.next) break;
          rows?.push(f.row);
          c.next++;
          at = f.next;
        }
        got = at;
        // a row longer than the part read: read more at once
        if (got > 0 || want >= left) break;
        want = Math.min(left, want * 2);
      }
      if (got === 0) return;
      c.offset += got;
    }
  }

  close(): void {
    if (this.cur !== null) closeSync(this.cur.fd);
    this.cur = null;
  }
}

/** Bytes a follower reads from a segment at a time (more when one row is longer). */
const READ_BYTES = 1 << 20;

function readAt(fd: number, position: number, length: number): Buffer {
  const buf = Buffer.allocUnsafe(length);
  let got = 0;
  while (got < length) {
    const k = readSync(fd, buf, got, length - got, position + got);
    if (k === 0) break;
    got += k;
  }
  return buf.subarray(0, got);
}
