// Idempotency-Key: the same player's same key within 24 hours gets the first answer again and
// has no second effect. The answer is written in the batch of the command it answers, so a reply
// lost in transit, a retry after a restart and a double tap all see one effect.
import { createHash } from 'node:crypto';
import { onHesapSilme } from '../accounts/deletion.js';
import { ApiError, invalid } from '../core/api-error.js';
import type { Command } from '../core/command.js';
import type { GameContext } from '../core/context.js';
import { contribute, localKey } from '../core/contributions.js';
import type { Domain } from '../core/domain.js';
import type { GameState } from '../core/state.js';
import { defineTable, type WriteBatch } from '../db/store.js';
import { type Answer, IDEMPOTENCY, type KeyedOptions } from '../http/answered.js';

export const ANAHTAR_OMRU_MS = 24 * 3_600_000;
const TEMIZLIK_MS = 3_600_000;
/** Printable ASCII, as a UUID or any client-made token; long enough for both. */
const ANAHTAR = /^[\x21-\x7e]{1,128}$/;

export interface Istek {
  oyuncu: number;
  anahtar: string;
  /** Real time of the first answer. */
  zaman: number;
  durum: number;
  govde: string;
  /** Hash of the request's method, path and body (`istekImzasi`); '' for rows kept from before. */
  imza: string;
}

export interface RequestsState {
  /** Player → key → the first answer, oldest first. */
  istekler: Map<number, Map<string, Istek>>;
}

declare module '../core/state.js' {
  interface GameState {
    requests: RequestsState;
  }
}

export const istekTable = defineTable<Istek>({
  name: 'istek',
  columns: ['oyuncu', 'anahtar', 'zaman', 'durum', 'govde', 'imza'],
  key: ['oyuncu', 'anahtar'],
  row: (r) => [r.oyuncu, r.anahtar, r.zaman, r.durum, r.govde, r.imza],
});

/** The header's key, undefined when none was sent; a malformed one is refused. */
export function idempotencyKey(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !ANAHTAR.test(header)) throw invalid('idempotency-key');
  return header;
}

/** JSON with object keys sorted, so the same body hashes the same whatever its key order. */
function canonical(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonical).join(',')}]`;
  if (v !== null && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    const keys = Object.keys(o)
      .filter((k) => o[k] !== undefined)
      .sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical(o[k])}`).join(',')}}`;
  }
  return JSON.stringify(v) ?? 'null';
}

/** What a key is bound to: the request's method, path (with its query) and body. */
export function istekImzasi(method: string, url: string, body: unknown): string {
  return createHash('sha256')
    .update(`${method.toUpperCase()} ${url}\n${canonical(body ?? {})}`)
    .digest('base64url');
}

/** A fresh answer kept under the key, or null. */
function kept(state: GameState, oyuncu: number, anahtar: string, realNow: number): Istek | null {
  const r = state.requests.istekler.get(oyuncu)?.get(anahtar);
  return r === undefined || realNow - r.zaman >= ANAHTAR_OMRU_MS ? null : r;
}

function forget(state: GameState, w: WriteBatch, r: Istek): void {
  const m = state.requests.istekler.get(r.oyuncu);
  if (m === undefined) return;
  m.delete(r.anahtar);
  if (m.size === 0) state.requests.istekler.delete(r.oyuncu);
  w.delete(istekTable, r);
}

/** Keeps an answer; past the player's cap the oldest keys go first. */
function remember(state: GameState, w: WriteBatch, r: Istek, enCok: number): void {
  let m = state.requests.istekler.get(r.oyuncu);
  if (m === undefined) {
    m = new Map();
    state.requests.istekler.set(r.oyuncu, m);
  }
  m.delete(r.anahtar); // an expired one under the same key: the new answer is the newest
  m.set(r.anahtar, r);
  w.put(istekTable, r);
  for (const old of m.values()) {
    if (m.size <= enCok) break;
    forget(state, w, old);
  }
}

/**
 * Wraps a command so that its answer (the body `toBody` makes of its result, or the refusal of
 * its check) is kept under the key in the same batch; a second command with the key, even one
 * queued behind the first, answers the kept one without running. A key kept for another request
 * (`imza`) is refused and nothing runs.
 */
export function keyed<R>(cmd: Command<R>, o: KeyedOptions<R>): Command<Answer> {
  let seen: Answer | null = null;
  let refusal: ApiError | null = null;
  return {
    ...(cmd.now === undefined ? {} : { now: cmd.now }),
    check(state) {
      const r = kept(state, o.oyuncu, o.anahtar, o.realNow);
      if (r !== null && r.imza !== '' && r.imza !== o.imza)
        throw new ApiError(422, 'kovit.istek.anahtar_farkli');
      seen = r === null ? null : { status: r.durum, body: JSON.parse(r.govde) };
      refusal = null;
      if (seen !== null) return;
      try {
        cmd.check(state);
      } catch (e) {
        if (!(e instanceof ApiError)) throw e;
        refusal = e;
      }
    },
    apply(state, w) {
      if (seen !== null) return seen;
      const base = { oyuncu: o.oyuncu, anahtar: o.anahtar, zaman: o.realNow, imza: o.imza };
      if (refusal !== null) {
        // the refusal's placeholders are kept; its text is rendered in the language of each request
        const body = { error: refusal.code, params: refusal.params ?? null };
        remember(state, w, { ...base, durum: refusal.status, govde: JSON.stringify(body) }, o.enCok);
        return { status: refusal.status, body };
      }
      const body = o.toBody(cmd.apply(state, w));
      remember(state, w, { ...base, durum: 200, govde: JSON.stringify(body ?? null) }, o.enCok);
      return { status: 200, body };
    },
  };
}

/** Drops the answers older than a day (hourly, on the real clock). */
export function purgeKeys(realNow: number): Command<number> {
  return {
    check() {},
    apply(state, w) {
      let n = 0;
      for (const m of [...state.requests.istekler.values()]) {
        for (const r of [...m.values()]) {
          if (realNow - r.zaman < ANAHTAR_OMRU_MS) continue;
          forget(state, w, r);
          n++;
        }
      }
      return n;
    },
  };
}

function sil(state: GameState, w: WriteBatch, oyuncu: number): void {
  for (const r of [...(state.requests.istekler.get(oyuncu)?.values() ?? [])]) forget(state, w, r);
}

const PURGE = localKey<{ timer: NodeJS.Timeout | null }, GameContext>('requests.purge', () => ({
  timer: null,
}));

/** One `istek` row into memory (the load, and a replica following the journal). */
export function rememberIstek(state: GameState, r: Istek): void {
  const ist = state.requests.istekler;
  const x = { ...r, oyuncu: Number(r.oyuncu), zaman: Number(r.zaman), durum: Number(r.durum) };
  let m = ist.get(x.oyuncu);
  if (m === undefined) {
    m = new Map();
    ist.set(x.oyuncu, m);
  }
  m.set(x.anahtar, x);
}

/** A deleted `istek` row out of memory. */
export function forgetIstek(state: GameState, oyuncu: number, anahtar: string): void {
  const m = state.requests.istekler.get(oyuncu);
  m?.delete(anahtar);
  if (m !== undefined && m.size === 0) state.requests.istekler.delete(oyuncu);
}

export const requestsDomain: Domain = {
  name: 'requests',
  init(state) {
    state.requests = { istekler: new Map() };
  },
  contributes: [
    onHesapSilme(5, 'istek', sil),
    contribute(IDEMPOTENCY, { key: idempotencyKey, imza: istekImzasi, keyed }),
  ],
  load(snap, state) {
    for (const r of snap.iterate<Istek>('istek', { orderBy: 'zaman' })) rememberIstek(state, r);
  },
  start(game) {
    const p = game.local(PURGE);
    p.timer = setInterval(() => {
      game.queue.submit(purgeKeys(game.realClock.now())).catch(() => {});
    }, TEMIZLIK_MS);
    p.timer.unref();
  },
  stop(game) {
    const p = game.local(PURGE);
    if (p.timer !== null) clearInterval(p.timer);
    p.timer = null;
  },
};
