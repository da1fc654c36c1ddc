// The market's pages: status, home, market, stock detail and chart, orders, cancels, favourites, news, live feed.
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { ApiError } from '../core/api-error.js';
import { command } from '../core/command.js';
import type { GameContext } from '../core/context.js';
import { answerOnce } from '../http/answered.js';
import { requireAuth } from '../http/auth.js';
import type { ServerDeps } from '../http/deps.js';
import { emptyBody, finite, idNumber, idParam, parse, queryInt } from '../http/schemas.js';
import { findAccount } from '../ledger/index.js';
import { hooksOf, MARKET_PAGES } from './deps.js';
import { logoUrl } from './logos.js';
import { cancelOrder, placeOrder } from './orders.js';
import { favoriTable, type Hisse } from './state.js';
import { statusAnswer, statusJson } from './status-answer.js';
import { buildSummary, dayChange, type MarketSummary, SUMMARY_MS, SummaryCache } from './summary.js';
import {
  type Aralik,
  chartView,
  detailReply,
  detailShared,
  liveFeed,
  mineView,
  newsList,
  openOrders,
  ozetView,
  RANGES,
  summaryView,
  type ViewCtx,
} from './views.js';

const idOnly = z.object({ id: idParam }).strict();
/**
 * Checks shape alone: unknown fields, text numbers, fractions of a share and prices of 0 or less
 * are refused here. Price step, band and quantity limits get their own codes from the order
 * itself; a quantity of 2,000,000 passes this schema and is refused later.
 */
const orderBody = z
  .object({
    yon: z.enum(['al', 'sat']),
    fiyat: finite.refine((x) => x > 0),
    adet: z.number().int(),
    duello: idNumber.optional(),
  })
  .strict();
const cancelBody = z.object({ duello: idNumber.optional() }).strict();
/**
 * Takes the duel id through idParam because query values arrive as text; the two bodies above use
 * idNumber for a JSON number.
 */
const detailQuery = z.object({ duello: idParam.optional() }).strict();
/**
 * The allowed ranges are the keys of RANGES, so a range added there is accepted here too. The cast
 * is for the compiler: z.enum wants a list known to be non-empty, and Object.keys promises just
 * string[].
 */
const chartQuery = z.object({ aralik: z.enum(Object.keys(RANGES) as [Aralik, ...Aralik[]]) }).strict();
/**
 * Limits n to 1 through 50, so 51 is refused rather than cut down. Both may be left out; the route
 * then uses 0 and 5.
 */
const liveQuery = z
  .object({ son: queryInt(0, Number.MAX_SAFE_INTEGER).optional(), n: queryInt(1, 50).optional() })
  .strict();
/**
 * Being strict and empty, it turns any query key into a 400.
 */
const noQuery = z.object({}).strict();

interface Shared {
  /**
   * Version of the stock at the build; a different one on the stock makes this entry stale.
   */
  surum: number;
  /**
   * Build time in performance.now() milliseconds, so moving the game clock does not age the entry.
   */
  at: number;
  value: Record<string, unknown>;
  /** `value` as JSON, made on first use. */
  text: string | undefined;
}

/** A text made from one build of the market summary. */
interface SummaryText {
  /**
   * Compared by reference, not by content: a rebuilt summary is a new object and always leads to a
   * new text.
   */
  of: MarketSummary;
  text: string;
}

/** "ozet" also shows the snapshots of the last 7 days: the first and last of them, and how many. */
interface OzetText extends SummaryText {
  /**
   * Undefined, like a missing newest snapshot, when there is none to show.
   */
  first: unknown;
  last: unknown;
  n: number;
}

/** Reads shared by every player, built per stock version and from the paced market summary. */
export class MarketReads {
  private readonly summary = new SummaryCache<MarketSummary>(SUMMARY_MS, 5_000);
  /**
   * One entry per stock id, replaced on rebuild, so it grows no larger than the number of stocks
   * asked for.
   */
  private readonly details = new Map<number, Shared>();
  private list: SummaryText | undefined;
  private ozet: OzetText | undefined;

  /**
   * An arrow field, so it can be handed over as a bare function and still reach this.game.
   */
  private readonly logo = (h: Hisse) => logoUrl(this.game.state, h);

  constructor(private readonly game: GameContext) {}

  /**
   * Made anew for each request. The time is read once, so all parts of one answer speak of the
   * same moment.
   */
  ctx(): ViewCtx {
    const { state, tz, clock } = this.game;
    return { state, tz, now: clock.now(), logoUrl: this.logo };
  }

  marketSummary(ctx: ViewCtx): MarketSummary {
    // The market version and real time decide whether the kept summary still serves. The builder
    // runs just when it does not, so the result may stem from an earlier request's time than the
    // caller's.
    return this.summary.get(this.game.state.market.surum, performance.now(), () =>
      buildSummary(ctx.state, ctx.now),
    );
  }

  /** Built again only when the stock changed (or the 24-hour figures aged a few seconds). */
  private shared(ctx: ViewCtx, h: Hisse): Shared {
    const cur = this.details.get(h.id);
    const t = performance.now();
    // Version and age must both hold. An entry built at 1,000 ms is reused up to just under 6,000
    // ms if the stock has not changed; the age limit is there because 24-hour figures shift even
    // without a trade.
    if (cur !== undefined && cur.surum === h.surum && t - cur.at < 5_000) return cur;
    const value = detailShared(ctx, h, dayChange(ctx.state, h, ctx.now));
    // Starts without a text, so a JSON string can never outlive the value it was made from.
    const next: Shared = { surum: h.surum, at: t, value, text: undefined };
    this.details.set(h.id, next);
    return next;
  }

  /** The market list's answer as JSON, made once per build of the summary: the same for every player. */
  marketJson(ctx: ViewCtx): string {
    const m = this.marketSummary(ctx);
    // Also true on the first call, when there is no list yet and the left side is undefined.
    if (this.list?.of !== m) {
      const text = JSON.stringify({ liste: m.hisseler.map((x) => summaryView(ctx, x)) });
      this.list = { of: m, text };
    }
    return this.list.text;
  }

  /** The home's "ozet" as JSON, made again when the summary is rebuilt or the week of snapshots moves. */
  ozetJson(ctx: ViewCtx): string {
    const m = this.marketSummary(ctx);
    const anlik = ctx.state.market.anlik;
    // the snapshots "seri" shows: those of the last 7 days, oldest first
    const cutoff = ctx.now - 7 * 86_400_000;
    let i = anlik.length;
    // Walks back from the newest and stops at the first snapshot outside the week, which relies on
    // the list being in time order. A snapshot exactly 7 days old is already out. With 5 snapshots
    // of which 2 are too old, i ends at 2 and n is 3.
    while (i > 0 && anlik[i - 1]!.zaman > cutoff) i--;
    const first = anlik[i];
    const last = anlik.at(-1);
    const n = anlik.length - i;
    let c = this.ozet;
    // The summary alone is not enough: the week can lose its oldest snapshot as the game clock
    // moves, or gain a new one, while the summary stays the same object.
    if (c === undefined || c.of !== m || c.first !== first || c.last !== last || c.n !== n) {
      c = { of: m, first, last, n, text: JSON.stringify(ozetView(ctx, m)) };
      this.ozet = c;
    }
    return c.text;
  }

  /** The shared part serialised once per build: every reader between two changes sends the same text. */
  detailJson(ctx: ViewCtx, h: Hisse): string {
    const s = this.shared(ctx, h);
    // Stored on the kept entry, so later readers of the same build skip the serialising.
    s.text ??= JSON.stringify(s.value);
    return s.text;
  }
}

/**
 * No sign, no leading zero, at most ten digits. Ten digits can still exceed the id range, which
 * pathId checks separately.
 */
const ID_TEXT = /^[1-9][0-9]{0,9}$/;

/** parse(idOnly, params): a well-formed id skips the schema; anything else gets its error from it. */
function pathId(params: unknown): number {
  const raw = (params as { id?: unknown }).id;
  // The key count keeps the shortcut as strict as the schema, which refuses extra keys.
  if (typeof raw === 'string' && ID_TEXT.test(raw) && Object.keys(params as object).length === 1) {
    const n = Number(raw);
    // 2147483647 is the largest id taken here; 2147483648 fits the pattern but goes on to the
    // schema.
    if (n <= 2 ** 31 - 1) return n;
  }
  return parse(idOnly, params, 'id').id;
}

/** Most reads come without a query string: nothing for the schema to look at. */
const noKeys = (q: unknown) => Object.keys(q as object).length === 0;

function listed(game: GameContext, id: number): Hisse {
  const h = game.state.market.hisseler.get(id);
  // A stock still waiting gets the same 404 as an unknown id, so the answer does not reveal that
  // it exists.
  if (h === undefined || h.durum === 'bekliyor') throw new ApiError(404, 'kovit.hisse.yok');
  return h;
}

export const marketRoutes: FastifyPluginAsync<ServerDeps> = async (app, { game }) => {
  // One instance for all requests of these routes; the kept texts are shared between players, so
  // nothing personal may enter them.
  const reads = new MarketReads(game);
  const pages = game.contributions.get(MARKET_PAGES);
  // The handlers below use req.oyuncu without checking it, so they depend on this hook running
  // first.
  app.addHook('preHandler', requireAuth(game));

  app.get('/kovit/durum', async (req, reply) => {
    if (!noKeys(req.query)) parse(noQuery, req.query, 'query');
    const o = req.oyuncu;
    // Awaited before the answer is built, so what the task changes is already in the status sent.
    await pages.task(game, o, 'kademe');
    const text = statusJson(statusAnswer(game, pages, reads.ctx(), o));
    // Set by hand because Fastify would label a ready-made string as plain text.
    return reply.type('application/json; charset=utf-8').send(text);
  });

  app.get('/kovit/ana', async (req, reply) => {
    if (!noKeys(req.query)) parse(noQuery, req.query, 'query');
    await pages.task(game, req.oyuncu, 'kademe');
    const ctx = reads.ctx();
    // Without an account the id is undefined and is passed on as such.
    const emirler = openOrders(ctx, findAccount(game.state, 'oyuncu', { oyuncu: req.oyuncu })?.id);
    const haberler = newsList(ctx, game.state.market.haberler, 10);
    // byte for byte JSON.stringify({ ozet, emirler, haberler }), "ozet" from its kept text
    const text = `{"ozet":${reads.ozetJson(ctx)},"emirler":${JSON.stringify(emirler)},"haberler":${JSON.stringify(haberler)}}`;
    return reply.type('application/json; charset=utf-8').send(text);
  });

  app.get('/kovit/piyasa', async (req, reply) => {
    if (!noKeys(req.query)) parse(noQuery, req.query, 'query');
    return reply.type('application/json; charset=utf-8').send(reads.marketJson(reads.ctx()));
  });

  app.get('/kovit/hisse/:id', async (req, reply) => {
    const id = pathId(req.params);
    const q: { duello?: number } = noKeys(req.query) ? {} : parse(detailQuery, req.query, 'query');
    // Stock and duel are both checked before the task call further down, so a request ending in
    // 404 does not reach it.
    const h = listed(game, id);
    let hesap: number | undefined;
    if (q.duello !== undefined) {
      // Null means the duel gives this player no account, answered as a 404 instead of falling
      // back to the normal account.
      const d = hooksOf(game).duelloHesap(game.state, req.oyuncu, q.duello, false);
      if (d === null) throw new ApiError(404, 'kovit.duello.yok');
      hesap = d;
    } else hesap = findAccount(game.state, 'oyuncu', { oyuncu: req.oyuncu })?.id;
    await pages.task(game, req.oyuncu, 'hisse_incele');
    // Taken after the await, so time and state are read once the task has run.
    const ctx = reads.ctx();
    const text = detailReply(
      reads.detailJson(ctx, h),
      mineView(ctx, hesap, h.id),
      // answered from the normal account in both modes
      pages.bekleyenHak(game.state, req.oyuncu, h.id),
    );
    return reply.type('application/json; charset=utf-8').send(text);
  });

  app.get('/kovit/hisse/:id/grafik', async (req) => {
    const { id } = parse(idOnly, req.params, 'id');
    const { aralik } = parse(chartQuery, req.query, 'aralik');
    const h = listed(game, id);
    return { grafik: chartView(reads.ctx(), h, aralik) };
  });

  app.post('/kovit/hisse/:id/emir', async (req) => {
    const { id } = parse(idOnly, req.params, 'id');
    const b = parse(orderBody, req.body);
    return answerOnce(
      req,
      game,
      placeOrder(hooksOf(game), {
        oyuncu: req.oyuncu,
        hisse: id,
        yon: b.yon,
        fiyat: b.fiyat,
        adet: b.adet,
        duello: b.duello,
      }),
      (r) => ({ islem_adet: r.islem_adet, emir: { id: r.id, kalan: r.kalan, durum: r.durum } }),
    );
  });

  app.post('/kovit/emir/:id/iptal', async (req) => {
    const { id } = parse(idOnly, req.params, 'id');
    // A cancel may come without a body. The order route has no such default, so an empty order is
    // refused.
    const b = parse(cancelBody, req.body ?? {});
    return answerOnce(
      req,
      game,
      cancelOrder(hooksOf(game), { oyuncu: req.oyuncu, emir: id, duello: b.duello }),
    );
  });

  app.get('/kovit/favoriler', async (req) => {
    parse(noQuery, req.query, 'query');
    // Sorts a copy, leaving the stored set alone. The comparison is numeric because the default
    // one sorts as text and would put 10 before 2.
    return { favoriler: [...(game.state.market.favoriler.get(req.oyuncu) ?? [])].sort((a, b) => a - b) };
  });

  app.post('/kovit/hisse/:id/favori', async (req) => {
    const { id } = parse(idOnly, req.params, 'id');
    parse(emptyBody, req.body ?? {});
    const oyuncu = req.oyuncu;
    return answerOnce(
      req,
      game,
      command(
        (state, w) => {
          const m = state.market;
          let set = m.favoriler.get(oyuncu);
          if (set === undefined) {
            set = new Set();
            m.favoriler.set(oyuncu, set);
          }
          // Set.delete reports whether the id was there, so one call both tests and removes.
          // Memory and the table row change together in either branch.
          if (set.delete(id)) {
            w.delete(favoriTable, { oyuncu, hisse: id });
            return { favori: false };
          }
          set.add(id);
          w.put(favoriTable, { oyuncu, hisse: id });
          // Runs on adding a star, not on removing one.
          pages.starred(state, w, oyuncu);
          return { favori: true };
        },
        (state) => {
          // The same rule as listed(), applied to the state the command is given.
          const h = state.market.hisseler.get(id);
          if (h === undefined || h.durum === 'bekliyor') throw new ApiError(404, 'kovit.hisse.yok');
        },
      ),
    );
  });

  app.get('/kovit/haberler', async (req) => {
    parse(noQuery, req.query, 'query');
    await pages.task(game, req.oyuncu, 'haber');
    // Reads up to 100 items, where home takes 10 from the same list.
    return { haberler: newsList(reads.ctx(), game.state.market.haberler, 100) };
  });

  app.get('/kovit/canli', async (req) => {
    const q = parse(liveQuery, req.query, 'query');
    return { islemler: liveFeed(reads.ctx(), q.son ?? 0, q.n ?? 5) };
  });
};
