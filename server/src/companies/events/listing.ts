// New listings after genesis: one more company every 60 game days, up to 40; its offering opens 3 days later.

import type { GameContext } from '../../core/context.js';
import { setMeta } from '../../core/ids.js';
import type { GameState } from '../../core/state.js';
import type { WriteBatch } from '../../db/store.js';
import { generateCompany } from '../../founding/generate.js';
import { MAX_COMPANIES, NEW_LISTING_EVERY_DAYS } from '../../founding/seed.js';
import { createCompany } from '../../market/genesis.js';
import { scheduleOffering } from '../../market/index.js';
import type { Hisse } from '../../market/state.js';
import { DAY } from './state.js';

export const NEXT_LISTING = 'sirket_yeni';
const OFFERING_AFTER_DAYS = 3;

/** The time of the next planned listing: 60 days after the last planned offering. */
export function initialListingTime(state: GameState, now: number): number {
  let last = now;
  for (const a of state.market.arzlar.values()) last = Math.max(last, a.baslangic);
  return last + NEW_LISTING_EVERY_DAYS * DAY;
}

/** Generates the next company when its time has come; returns it, or null. */
export function maybeNewListing(game: GameContext, state: GameState, w: WriteBatch): Hisse | null {
  const due = Number(state.meta.values.get(NEXT_LISTING) ?? Number.POSITIVE_INFINITY);
  if (state.now < due || state.market.hisseler.size >= MAX_COMPANIES) return null;
  const id = Math.max(0, ...state.market.hisseler.keys()) + 1;
  const used = new Set([...state.market.hisseler.values()].map((h) => h.isim));
  const spec = generateCompany(game.rngs.fresh(`sirket:${id}`), id, {
    gameStart: state.now,
    used,
    offeringAt: state.now + OFFERING_AFTER_DAYS * DAY,
  });
  const h = createCompany(state, w, spec, false);
  setMeta(state, w, NEXT_LISTING, String(due + NEW_LISTING_EVERY_DAYS * DAY));
  scheduleOffering(game, h.id);
  return h;
}
