// "bolunme": every open order cancelled, every holding × k, prices ÷ k, candle volumes × k.
import type { GameState } from '../../core/state.js';
import type { WriteBatch } from '../../db/store.js';
import { floorGrid } from '../../grid/index.js';
import { findAccount, type Line, post } from '../../ledger/index.js';
import { closeOrder } from '../../market/orders.js';
import { botTable, type Hisse } from '../../market/state.js';
import { mumRefTable } from '../../market/trades.js';
import { rescaleValuation } from '../../market/valuation.js';
import { news, touch } from './common.js';

/** A split is due from a last price of 500 MLS. */
export const SPLIT_FROM_F10 = 5_000;
const FACTORS = [2, 4, 5, 10] as const;

/** The smallest of 2, 4, 5, 10 that brings the price under 200 MLS, else 10. */
export function splitFactor(f10: number): number {
  for (const k of FACTORS) if (f10 / 10 / k < 200) return k;
  return 10;
}

export function splitDue(state: GameState, h: Hisse): boolean {
  if (h.durum !== 'islem' || h.sonF10 < SPLIT_FROM_F10) return false;
  if (state.market.arzlar.get(h.id)?.durum === 'acik') return false;
  return !state.sirket.acikArtirim.has(h.id);
}

export function split(state: GameState, w: WriteBatch, h: Hisse): number {
  const k = splitFactor(h.sonF10);
  const m = state.market;
  // bots' orders too: a price a tenth of the old one would otherwise trade at once
  const open = [...m.acik.values()].filter((e) => e.hisse === h.id).sort((a, b) => a.id - b.id);
  for (const e of open) closeOrder(state, w, e, 'sistem_iptal');
  const ihrac = findAccount(state, 'ihrac', { hisse: h.id })!;
  const lines: Line[] = [];
  let added = 0;
  for (const acc of state.ledger.hesaplar.values()) {
    if (acc.id === ihrac.id) continue;
    const b = acc.bakiye.get(h.id);
    const held = b === undefined ? 0 : b.serbest + b.bloke;
    if (held <= 0) continue;
    const extra = (k - 1) * held;
    lines.push({ hesap: acc.id, varlik: h.id, tutar: extra });
    added += extra;
  }
  if (added > 0) {
    lines.push({ hesap: ihrac.id, varlik: h.id, tutar: -added });
    post(state, w, { neden: 'bolunme', ref: h.id, lines });
  }
  h.hisseToplam += added;
  // the market maker's target inventory grows with its holding, or it would stop bidding
  const bot = m.botlar.get(m.yapici.get(h.id) ?? 0);
  if (bot !== undefined) {
    bot.hedefEnvanter *= k;
    w.put(botTable, bot);
  }
  const price = (p: number) => floorGrid(Math.round(p / k));
  h.sonF10 = price(h.sonF10);
  h.arzF10 = price(h.arzF10);
  rescaleValuation(state, h.id, k);
  const rings = m.mumlar.get(h.id);
  if (rings !== undefined) {
    for (const res of ['5m', '1h', '6h', '1d'] as const) {
      const ring = rings[res];
      ring.rescale(price, k);
      for (let i = 0; i < ring.length; i++) w.put(mumRefTable, { hisse: h.id, res, c: ring.at(i) });
    }
  }
  touch(state, w, h);
  news(state, w, 'bolunme', h, { kat: k });
  return k;
}
