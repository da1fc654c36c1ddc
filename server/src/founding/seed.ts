// The companies of genesis: ids 1–20 listed, 21–24 planned offerings on game days 3, 10, 20, 35.
import type { Rngs } from '../rng.js';
import { type CompanyBirth, generateCompany } from './generate.js';

export const LISTED_AT_GENESIS = 20;
export const PLANNED_DAYS = [3, 10, 20, 35] as const;
export const MAX_COMPANIES = 40;
export const NEW_LISTING_EVERY_DAYS = 60;
const DAY = 86_400_000;

export function genesisCompanies(rngs: Rngs, gameStart: number): CompanyBirth[] {
  // Shared by all births, so a name can depend on the companies made before it.
  const used = new Set<string>();
  const out: CompanyBirth[] = [];
  for (let id = 1; id <= LISTED_AT_GENESIS + PLANNED_DAYS.length; id++) {
    // Ids 1–20 give a negative index and so undefined, which means already listed; id 21 reads
    // index 0, day 3.
    const day = PLANNED_DAYS[id - LISTED_AT_GENESIS - 1];
    // Each id has its own labelled stream.
    out.push(
      generateCompany(rngs.fresh(`sirket:${id}`), id, {
        gameStart,
        used,
        offeringAt: day === undefined ? undefined : gameStart + day * DAY,
      }),
    );
  }
  return out;
}
