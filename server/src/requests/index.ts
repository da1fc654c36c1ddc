// Idempotency-Key: the same player's same key within 24 hours gets the first answer again and
// has no second effect. The answer is written in the batch of the command it answers, so a reply
// lost in transit, a retry after a restart and a double tap all see one effect.
import { onHesapSilme } from '../accounts/deletion.js';
import { ApiError, invalid } from '../core/api-error.js';
import type { Command } from '../core/command.js';
import type { GameContext } from '../core/context.js';
import { contribute, localKey } from '../core/contributions.js';
import type { Domain } from '../core/domain.js';
import type { GameState } from '../core/state.js';
import { defineTable, type WriteBatch } from '../db/store.js';
import { type Answer, IDEMPOTENCY } from '../http/answered.js';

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
}

export interface RequestsState {
  /** `${oyuncu} ${anahtar}` → the first answer. */
  istekler: Map<string, Istek>;
}

declare module '../core/state.js' {
  interface GameState {
    requests: RequestsState;
  }
}

export const istekTable = defineTable<Istek>({
  name: 'istek',
  columns: ['oyuncu', 'anahtar', 'zaman', 'durum', 'govde'],
  key: ['oyuncu', 'anahtar'],
  row: (r) => [r.oyuncu, r.anahtar, r.zaman, r.durum, r.govde],
});

const kay = (oyuncu: number, anahtar: string) => `${oyuncu} ${anahtar}`;

/** The header's key, undefined when none was sent; a malformed one is refused. */
export function idempotencyKey(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !ANAHTAR.test(header)) throw invalid('idempotency-key');
  return header;
}

/** An answer stored before, while still fresh. */
export function storedAnswer(
  state: GameState,
  oyuncu: number,
  anahtar: string,
  realNow: number,
): Answer | null {
  const r = state.requests.istekler.get(kay(oyuncu, anahtar));
  if (r === undefined || realNow - r.zaman >= ANAHTAR_OMRU_MS) return null;
  return { status: r.durum, body: JSON.parse(r.govde) };
}

function remember(state: GameState, w: WriteBatch, r: Istek): void {
  state.requests.istekler.set(kay(r.oyuncu, r.anahtar), r);
  w.put(istekTable, r);
}

/**
 * Wraps a command so that its answer (the body `toBody` makes of its result, or the refusal of
 * its check) is kept under the key in the same batch; a second command with the key, even one
 * queued behind the first, answers the kept one without running.
 */
export function keyed<R>(
  cmd: Command<R>,
  o: { oyuncu: number; anahtar: string; realNow: number; toBody: (r: R) => unknown },
): Command<Answer> {
  let seen: Answer | null = null;
  let refusal: ApiError | null = null;
  return {
    ...(cmd.now === undefined ? {} : { now: cmd.now }),
    check(state) {
      seen = storedAnswer(state, o.oyuncu, o.anahtar, o.realNow);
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
      const base = { oyuncu: o.oyuncu, anahtar: o.anahtar, zaman: o.realNow };
      if (refusal !== null) {
        // the refusal's placeholders are kept; its text is rendered in the language of each request
        const body = { error: refusal.code, params: refusal.params ?? null };
        remember(state, w, { ...base, durum: refusal.status, govde: JSON.stringify(body) });
        return { status: refusal.status, body };
      }
      const body = o.toBody(cmd.apply(state, w));
      remember(state, w, { ...base, durum: 200, govde: JSON.stringify(body ?? null) });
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
      for (const [k, r] of state.requests.istekler) {
        if (realNow - r.zaman < ANAHTAR_OMRU_MS) continue;
        state.requests.istekler.delete(k);
        w.delete(istekTable, r);
        n++;
      }
      return n;
    },
  };
}

function sil(state: GameState, w: WriteBatch, oyuncu: number): void {
  for (const [k, r] of state.requests.istekler) {
    if (r.oyuncu !== oyuncu) continue;
    state.requests.istekler.delete(k);
    w.delete(istekTable, r);
  }
}

const PURGE = localKey<{ timer: NodeJS.Timeout | null }, GameContext>('requests.purge', () => ({
  timer: null,
}));

export const requestsDomain: Domain = {
  name: 'requests',
  init(state) {
    state.requests = { istekler: new Map() };
  },
  contributes: [onHesapSilme(5, 'istek', sil), contribute(IDEMPOTENCY, { key: idempotencyKey, keyed })],
  load(snap, state) {
    for (const r of snap.iterate<Istek>('istek', { orderBy: 'zaman' })) {
      const x = { ...r, oyuncu: Number(r.oyuncu), zaman: Number(r.zaman), durum: Number(r.durum) };
      state.requests.istekler.set(kay(x.oyuncu, x.anahtar), x);
    }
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
