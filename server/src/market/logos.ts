// Logo files of the listed companies, drawn at start and for a company born while the server runs.
import type { GameContext } from '../core/context.js';
import type { GameState } from '../core/state.js';
import { logoExists, writeLogos } from '../founding/logo.js';
import type { Hisse } from './state.js';

/** Logo address per stock: "/logos/<slug>.png" once the file exists. */
export function logoUrl(state: GameState, h: Hisse): string | null {
  const logos = state.market.logos;
  if (logos === null) return null;
  let url = logos.map.get(h.id);
  if (url === undefined) {
    // A company born while the server runs gets its logo drawn on first use.
    try {
      writeLogos(logos.dir, [h]);
    } catch {
      // a logo that cannot be written is shown as the company's initial
    }
    url = logoExists(logos.dir, h.slug) ? `/logos/${h.slug}.png` : null;
    logos.map.set(h.id, url);
  }
  return url;
}

export function refreshLogos(game: GameContext): void {
  const dir = game.config.KOVIT_LOGO_DIR;
  const hs = [...game.state.market.hisseler.values()];
  try {
    writeLogos(dir, hs);
  } catch (err) {
    game.log.warn({ err }, 'logos could not be written');
  }
  const map = new Map<number, string | null>();
  for (const h of hs) map.set(h.id, logoExists(dir, h.slug) ? `/logos/${h.slug}.png` : null);
  game.state.market.logos = { dir, map };
}
