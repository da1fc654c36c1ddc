// A replica's memory, kept in step with the writer by the journal's effects, never by its commands.
import type { GameContext } from '../core/context.js';
import type { Domain } from '../core/domain.js';
import { loadMeta } from '../core/meta.js';
import type { GameState } from '../core/state.js';
import { decodeBody, type Effects, type TableEffects } from '../db/effects.js';
import type { Db } from '../db/open.js';
import { SqliteSnapshot } from '../db/sqlite-store.js';
import type { Row, SelectOptions, Snapshot, SqlValue } from '../db/store.js';
import { TableWriter } from '../db/table-writer.js';
import { afterReload, afterRun, ROW_APPLIERS, type RowApplier } from './appliers.js';

/** One journal row as a follower reads it. */
export interface JournalRow {
  seq: number;
  body: string;
  /** The batch's game time, when the source gives it. */
  zaman?: number;
}

/** The tables a piece of SQL reads (the loaders' own queries: plain `FROM` and `JOIN` names). */
function tablesOf(sql: string): string[] {
  const out: string[] = [];
  for (const m of sql.matchAll(/\b(?:FROM|JOIN)\s+([a-z_][a-z0-9_]*)/gi)) out.push(m[1]!.toLowerCase());
  return out;
}

/** A snapshot that notes which tables each loader reads. */
class RecordingSnapshot implements Snapshot {
  read = new Set<string>();
  constructor(private readonly inner: Snapshot) {}
  hasTable(name: string): boolean {
    this.read.add(name);
    return this.inner.hasTable(name);
  }
  all<R = Row>(table: string, opts?: SelectOptions): R[] {
    this.read.add(table);
    return this.inner.all<R>(table, opts);
  }
  iterate<R = Row>(table: string, opts?: SelectOptions): IterableIterator<R> {
    this.read.add(table);
    return this.inner.iterate<R>(table, opts);
  }
  query<R = Row>(sql: string, params?: SqlValue[]): R[] {
    for (const t of tablesOf(sql)) this.read.add(t);
    return this.inner.query<R>(sql, params);
  }
}

/**
 * The meta keys a loader copies into its slice, and whose loader: every other key is read from
 * `state.meta` where it is used, so setting it there is the whole change.
 */
const META_LOADERS: [prefix: string, domain: string][] = [
  ['donem_', 'rankings'],
  ['kod_anahtari', 'accounts'],
];

/** An applier that throws leaves its domain to the reload from the mirror, which holds the batch. */
function applied(a: RowApplier, state: GameState, t: TableEffects, mirror: Db): boolean {
  try {
    return a(state, t, mirror);
  } catch {
    return false;
  }
}

export class SequenceGapError extends Error {
  constructor(
    readonly expected: number,
    readonly got: number,
  ) {
    super(`journal: batch ${expected} expected, ${got} came`);
    this.name = 'SequenceGapError';
  }
}

/**
 * Follows the journal. The mirror is an SQLite copy of the tables at `applied`; each batch's effects
 * go into it through the projector's own writer, and into memory: a table with a row applier for a
 * domain changes that domain's memory in place, any other table the domain's loader reads has the
 * domain loaded again from the mirror once the run of batches is in. Either way memory ends as a
 * fresh load of the mirror would leave it.
 */
export class Follower {
  /** The last batch in memory. */
  applied: number;
  /** Per domain, the tables its loader read. */
  private reads = new Map<string, Set<string>>();
  /** Per table, the domains that read it. */
  private readers = new Map<string, Domain[]>();
  private writer: TableWriter;
  /** The tables the mirror keeps: those a loader reads. The others' rows are dropped and not written. */
  private mirrored = new Set<string>();
  /** Batches applied; reloads per domain; what caused them, per domain and table (or meta key). */
  readonly stats = { batches: 0, reloads: new Map<string, number>(), causes: new Map<string, number>() };

  constructor(
    readonly mirror: Db,
    readonly ctx: GameContext,
    readonly domains: readonly Domain[],
    applied: number,
    private readonly appliers: Record<string, Record<string, RowApplier>> = ROW_APPLIERS,
  ) {
    this.applied = applied;
    this.writer = new TableWriter(mirror);
  }

  get state(): GameState {
    return this.ctx.state;
  }

  /** Loads memory from the mirror as a start does, noting what each domain's loader reads. */
  load(): void {
    const state = this.ctx.state;
    const snap = new SqliteSnapshot(this.mirror);
    loadMeta(snap, state.meta);
    for (const d of this.domains) {
      if (!d.load) continue;
      const rec = new RecordingSnapshot(snap);
      try {
        d.load(rec, state, this.ctx);
      } catch (err) {
        throw new Error(`loading ${d.name}: ${err instanceof Error ? err.message : String(err)}`, {
          cause: err,
        });
      }
      this.reads.set(d.name, rec.read);
      for (const t of rec.read) this.mirrored.add(t);
      for (const t of rec.read) {
        let list = this.readers.get(t);
        if (list === undefined) {
          list = [];
          this.readers.set(t, list);
        }
        list.push(d);
      }
    }
    this.trimMirror();
  }

  /**
   * Drops the rows of the tables no loader reads (the ledger's postings are most of a database):
   * the mirror holds what a reload needs. A table another one refers to keeps its rows.
   */
  private trimMirror(): void {
    const names = this.mirror
      .prepare<[], { name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT IN ('meta', 'migrations', 'journal_state')",
      )
      .all()
      .map((r) => r.name);
    for (const name of names) {
      if (this.mirrored.has(name) || !/^[a-z_][a-z0-9_]*$/.test(name)) continue;
      try {
        this.mirror.prepare(`DELETE FROM ${name}`).run();
      } catch {
        this.mirrored.add(name);
      }
    }
    this.mirror.exec('VACUUM');
  }

  /** Applies a run of consecutive batches after `applied`; throws on a gap and applies nothing then. */
  apply(rows: readonly JournalRow[]): void {
    if (rows.length === 0) return;
    for (let i = 0; i < rows.length; i++) {
      if (rows[i]!.seq !== this.applied + 1 + i)
        throw new SequenceGapError(this.applied + 1 + i, rows[i]!.seq);
    }
    const decoded = rows.map((r) => decodeBody(r.body));
    const bodies = decoded.map((b) => b.effects);
    const dirty = new Set<Domain>();
    const touched = new Set<string>();
    this.mirror.transaction(() => {
      for (const e of bodies) {
        this.writer.write(
          e.tables.every((t) => this.mirrored.has(t.name))
            ? e
            : { meta: e.meta, tables: e.tables.filter((t) => this.mirrored.has(t.name)) },
        );
        this.toMemory(e, dirty, touched);
      }
    })();
    // a loader that reads no table builds its slice from the others' memory: after every run
    for (const d of this.domains) if (d.load && this.reads.get(d.name)?.size === 0) dirty.add(d);
    for (const d of this.domains) if (dirty.has(d)) this.reload(d);
    afterRun(this.state, touched);
    // the game time of the writer's last command, as its memory has it
    for (let i = decoded.length - 1; i >= 0; i--) {
      const c = decoded[i]!.commands;
      if (c.length > 0) {
        this.state.now = c[c.length - 1]![0];
        break;
      }
    }
    this.applied = rows[rows.length - 1]!.seq;
    this.stats.batches += rows.length;
  }

  private toMemory(e: Effects, dirty: Set<Domain>, touched: Set<string>): void {
    const state = this.state;
    for (let i = 0; i < e.meta.length; i += 2) {
      const k = e.meta[i]!;
      const v = e.meta[i + 1]!;
      state.meta.values.set(k, v);
      if (k.startsWith('id:')) state.meta.ids.set(k.slice(3), Number(v));
      for (const [prefix, name] of META_LOADERS) {
        if (!k.startsWith(prefix)) continue;
        const d = this.domains.find((x) => x.name === name);
        if (d !== undefined && !dirty.has(d)) {
          dirty.add(d);
          this.noteCause(d, `meta ${prefix}`);
        }
      }
    }
    // parents before children, as the tables take them
    const tables =
      e.tables.length > 1 ? [...e.tables].sort((a, b) => this.rank(a.name) - this.rank(b.name)) : e.tables;
    for (const t of tables) {
      touched.add(t.name);
      for (const d of this.readers.get(t.name) ?? []) {
        if (dirty.has(d)) continue;
        const a = this.appliers[d.name]?.[t.name];
        if (
          a === undefined ||
          (t.del.length > 0 && a.deletes !== true) ||
          !applied(a, state, t, this.mirror)
        ) {
          dirty.add(d);
          this.noteCause(d, t.name);
        }
      }
    }
  }

  private noteCause(d: Domain, what: string): void {
    const k = `${d.name}: ${what}`;
    this.stats.causes.set(k, (this.stats.causes.get(k) ?? 0) + 1);
  }

  private ranks = new Map<string, number>();

  /** Depth of a table in the foreign-key graph. */
  private rank(name: string, seen = new Set<string>()): number {
    let r = this.ranks.get(name);
    if (r !== undefined) return r;
    seen.add(name);
    r = 0;
    if (!/^[a-z_][a-z0-9_]*$/.test(name)) throw new Error(`bad table name in the journal: ${name}`);
    for (const p of this.mirror.pragma(`foreign_key_list(${name})`) as { table: string }[]) {
      if (!seen.has(p.table)) r = Math.max(r, this.rank(p.table, seen) + 1);
    }
    this.ranks.set(name, r);
    return r;
  }

  /** Loads one domain's slice again from the mirror, in place of the old one. */
  private reload(d: Domain): void {
    const state = this.state as unknown as Record<string, unknown>;
    const before = new Map(Object.entries(state));
    d.init(this.state);
    const slices: [string, unknown][] = [];
    for (const [k, v] of Object.entries(state)) if (before.get(k) !== v) slices.push([k, before.get(k)]);
    d.load!(new SqliteSnapshot(this.mirror), this.state, this.ctx);
    for (const [k, old] of slices) {
      const fresh = state[k];
      if (old !== null && typeof old === 'object' && fresh !== null && typeof fresh === 'object') {
        // the slice object stays: whoever holds it sees the new contents
        for (const key of Object.keys(old)) if (!(key in fresh)) delete (old as Record<string, unknown>)[key];
        const prev = { ...(old as Record<string, unknown>) };
        Object.assign(old, fresh);
        state[k] = old;
        afterReload(k, prev, old as Record<string, unknown>);
      }
    }
    this.stats.reloads.set(d.name, (this.stats.reloads.get(d.name) ?? 0) + 1);
  }
}

export type { TableEffects };
