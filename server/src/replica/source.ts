// Where a replica reads the tables and the journal: the writer's SQLite files, or PostgreSQL.
import { existsSync, type FSWatcher, watch } from 'node:fs';
import { dirname } from 'node:path';
import type { Statement } from 'better-sqlite3';
import type pg from 'pg';
import { isSegmentName, journalLockFile, LogReader } from '../db/journal-log.js';
import { migrate } from '../db/migrate.js';
import { type Db, openDb } from '../db/open.js';
import { connectPg } from '../db/pg.js';
import type { SqlValue } from '../db/store.js';
import { ident } from '../db/table-writer.js';
import type { JournalRow } from './follower.js';
import { copyToMemory } from './mirror.js';

export interface JournalSource {
  /** An in-memory copy of the tables at one moment, and the last batch they hold. */
  snapshot(): Promise<{ mirror: Db; applied: number }>;
  /** Up to `limit` rows after `after`, in order; null when the row after it is gone (kept no longer). */
  read(after: number, limit: number): Promise<JournalRow[] | null>;
  /** How long to wait for a wake-up before looking at the journal again when it had nothing new. */
  readonly pollMs: number;
  /** Calls `wake` when the writer may have committed: PostgreSQL's notifications, the journal file's changes. */
  onCommit(wake: () => void): void;
  /** Where POSTs go: the lease holder's address, or the configured one. */
  writerUrl(): Promise<string | null>;
  close(): Promise<void>;
}

/** The writer's SQLite file, read-only, and its journal segments beside it. */
export class SqliteSource implements JournalSource {
  /** A commit writes the journal's newest segment, which wakes the follower; a missed change waits this long. */
  readonly pollMs = 20;
  private watcher: FSWatcher | null = null;
  private tables: Db;
  private log: LogReader | null = null;
  private applied: Statement;

  constructor(
    readonly file: string,
    private readonly writer: string,
  ) {
    this.tables = openDb(file, { readonly: true });
    this.applied = this.tables.prepare('SELECT applied FROM journal_state WHERE id = 1');
  }

  private reader(): LogReader {
    if (this.log === null) {
      // a writer that journals holds this file from its first start
      const lock = journalLockFile(this.file);
      if (!existsSync(lock)) {
        throw new Error(
          `${lock} does not exist: a replica follows a writer that journals (KOVIT_DB_PROJECTION=background)`,
        );
      }
      this.log = new LogReader(this.file);
    }
    return this.log;
  }

  async snapshot(): Promise<{ mirror: Db; applied: number }> {
    this.reader();
    return copyToMemory(this.tables);
  }

  async read(after: number, limit: number): Promise<JournalRow[] | null> {
    const rows = this.reader().read(after, limit);
    if (rows === null || rows.length > 0) return rows;
    // nothing newer in the journal: either nothing happened, or the tables took it and it was dropped
    const st = this.applied.get() as { applied: number } | undefined;
    return (st?.applied ?? 0) > after ? null : rows;
  }

  onCommit(wake: () => void): void {
    this.watcher = watch(dirname(this.file), (_event, name) => {
      if (name !== null && isSegmentName(this.file, name)) wake();
    });
    this.watcher.on('error', () => {});
  }

  async writerUrl(): Promise<string | null> {
    return this.writer === '' ? null : this.writer;
  }

  async close(): Promise<void> {
    this.watcher?.close();
    this.log?.close();
    this.tables.close();
  }
}

const LEASE_CACHE_MS = 500;

/** PostgreSQL: the tables, the `journal` rows kept for followers, `kovit_journal` notifications, the lease. */
export class PgSource implements JournalSource {
  private lease: { url: string | null; at: number } = { url: null, at: Number.NEGATIVE_INFINITY };

  private constructor(
    private readonly client: pg.Client,
    private readonly listener: pg.Client,
    private readonly fallback: string,
    /** A hot standby replays the primary's notifications to no one: there the journal is polled often. */
    readonly pollMs: number,
  ) {}

  static async open(url: string, fallbackWriter: string): Promise<PgSource> {
    const client = await connectPg(url);
    const listener = await connectPg(url).catch(async (err) => {
      await client.end();
      throw err;
    });
    await listener.query('LISTEN kovit_journal');
    const standby =
      (await client.query<{ r: boolean }>('SELECT pg_is_in_recovery() AS r')).rows[0]?.r === true;
    return new PgSource(client, listener, fallbackWriter, standby ? 2 : 200);
  }

  /** Every game table (the SQLite migrations name them) and the applied batch, in one REPEATABLE READ moment. */
  async snapshot(): Promise<{ mirror: Db; applied: number }> {
    const mirror = openDb(':memory:');
    migrate(mirror);
    const tables = mirror
      .prepare<[], { name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT IN ('migrations', 'journal_state') ORDER BY name",
      )
      .all()
      .map((r) => r.name);
    await this.client.query('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY');
    try {
      const st = await this.client.query<{ applied: number }>(
        'SELECT applied FROM journal_state WHERE id = 1',
      );
      const applied = Number(st.rows[0]?.applied ?? 0);
      mirror.pragma('foreign_keys = OFF');
      for (const name of tables) {
        const cols = (
          mirror.prepare('SELECT name FROM pragma_table_info(?) ORDER BY cid').all(name) as { name: string }[]
        ).map((r) => ident(r.name));
        const res = await this.client.query<SqlValue[]>({
          text: `SELECT ${cols.join(', ')} FROM ${ident(name)}`,
          rowMode: 'array',
        });
        const one = mirror.prepare(
          `INSERT OR REPLACE INTO ${ident(name)} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
        );
        mirror.prepare(`DELETE FROM ${ident(name)}`).run();
        mirror.transaction(() => {
          for (const r of res.rows) one.run(r);
        })();
      }
      mirror.pragma('foreign_keys = ON');
      await this.client.query('COMMIT');
      return { mirror, applied };
    } catch (err) {
      await this.client.query('ROLLBACK').catch(() => {});
      mirror.close();
      throw err;
    }
  }

  async read(after: number, limit: number): Promise<JournalRow[] | null> {
    // one statement, one snapshot: a batch committed and applied between two reads would look
    // like a row dropped, and cost a reload
    const r = await this.client.query<{ applied: number; seq: number | null; zaman: number; body: string }>({
      name: 'kovit_follow',
      text: `SELECT s.applied, j.seq, j.zaman, j.body FROM journal_state s
        LEFT JOIN LATERAL (SELECT seq, zaman, body FROM journal WHERE seq > $1 ORDER BY seq LIMIT $2) j ON true
        WHERE s.id = 1`,
      values: [after, limit],
    });
    const rows: JournalRow[] = [];
    for (const x of r.rows) {
      if (x.seq !== null) rows.push({ seq: Number(x.seq), zaman: Number(x.zaman), body: x.body });
    }
    if (rows.length > 0) return rows[0]!.seq === after + 1 ? rows : null;
    // a row is kept until the tables hold it: none after `after`, yet the tables past it, means dropped
    return Number(r.rows[0]?.applied ?? 0) > after ? null : rows;
  }

  onCommit(wake: () => void): void {
    this.listener.on('notification', (n) => {
      if (n.channel === 'kovit_journal') wake();
    });
  }

  async writerUrl(): Promise<string | null> {
    const now = performance.now();
    if (now - this.lease.at < LEASE_CACHE_MS) return this.lease.url;
    let url: string | null = null;
    try {
      // the database's time decides whether the lease still holds
      const r = await this.client.query<{ url: string }>(
        'SELECT url FROM writer_lease WHERE id = 1 AND expires_at > clock_timestamp()',
      );
      url = r.rows[0]?.url ?? null;
    } catch (err) {
      // a database without leases (one writer, no standby): the configured address
      if ((err as { code?: string }).code !== '42P01') throw err;
    }
    this.lease = { url: url ?? (this.fallback === '' ? null : this.fallback), at: now };
    return this.lease.url;
  }

  async close(): Promise<void> {
    await this.listener.end().catch(() => {});
    await this.client.end().catch(() => {});
  }
}
