/*
 * Builds the answer for a player's profile from the accounts, ledger, market and rankings. The
 * lookup of the owner comes first and throws for ids that may not be shown; then net worth, cards,
 * portfolio and period standings are gathered, and the privacy restriction is applied while the
 * answer is put together.
 */
import { acikAd } from '../accounts/ad.js';
import type { Tz } from '../clock/index.js';
import { ApiError } from '../core/api-error.js';
import type { GameState } from '../core/state.js';
import { findAccount, MLS } from '../ledger/index.js';
import { logoUrl } from '../market/index.js';
import { holdingValue, netWorth, tier } from '../market/worth.js';
import { anlik } from '../rankings/snapshot.js';
import { DONEMLER } from '../rankings/state.js';

export { acikAd } from '../accounts/ad.js';

const round1 = (x: number) => Math.round(x * 10) / 10;

/** The player a profile shows, or 404 for an unknown, unconfirmed or deleted id. */
export function profilSahibi(state: GameState, id: number) {
  const o = state.accounts.oyuncular.get(id);
  if (!o?.onayli || o.silindi) throw new ApiError(404, 'kovit.oyuncu.yok');
  return o;
}

function portfoy(state: GameState, oyuncu: number) {
  const acc = findAccount(state, 'oyuncu', { oyuncu });
  const rows: { id: number; isim: string; logo_url: string | null; deger: number }[] = [];
  for (const [varlik, b] of acc?.bakiye ?? []) {
    // Blocked shares still belong to the player, so they count towards the holding; cash and
    // emptied balances do not.
    if (varlik === MLS || b.serbest + b.bloke < 1) continue;
    const h = state.market.hisseler.get(varlik);
    if (h === undefined) continue;
    rows.push({
      id: h.id,
      isim: h.isim,
      logo_url: logoUrl(state, h),
      deger: holdingValue(state, h, b.serbest + b.bloke),
    });
  }
  rows.sort((a, b) => b.deger - a.deger || a.id - b.id);
  const toplam = rows.reduce((s, r) => s + r.deger, 0);
  // `deger` is dropped, so the answer shows only percentages. Each is rounded on its own, so they
  // need not add up to 100: three equal holdings give 33.3 each, 99.9 in all.
  return rows.map(({ deger, ...r }) => ({ ...r, yuzde: toplam > 0 ? round1((deger / toplam) * 100) : 0 }));
}

/** "/kovit/profil/:id" as seen by player `bakan`. */
export function profilView(state: GameState, tz: Tz, realNow: number, bakan: number, id: number) {
  const o = profilSahibi(state, id);
  const ben = id === bakan;
  const sinirli = !ben && o.gizli;
  const net = netWorth(state, id);
  const kartlar = [...(state.rankings.kartlar.get(id)?.values() ?? [])].map((k) => ({
    donem: k.donem,
    kademe: k.kademe,
    sira: k.sira,
    adet: k.adet,
  }));
  const pf = portfoy(state, id);
  let donemler: Record<string, { kazanc: number; sira: number; n: number }> | null = null;
  if (!sinirli) {
    donemler = {};
    for (const d of DONEMLER) {
      // Gains come from the period snapshot, whereas `net` is computed directly from the state.
      const snap = anlik(state, d, realNow, id);
      const r = snap.satir.get(id);
      // Tiers count from 1 and the array from 0. `n` is the size of the player's own tier, not of
      // the whole ranking.
      donemler[d] = r
        ? { kazanc: r.kazanc, sira: r.sira, n: snap.kademeler[r.kademe - 1]!.length }
        : { kazanc: 0, sira: 0, n: 0 };
    }
  }
  return {
    id,
    ad: acikAd(o.adsoyad),
    ben,
    sinirli,
    net: sinirli ? null : net,
    kademe: sinirli ? null : tier(net),
    donemler,
    kartlar,
    portfoy: pf,
    katilim: sinirli || o.katilim === null ? '' : tz.metin(o.katilim),
    islem_sayisi: o.islemSayisi,
    hisse_cesidi: pf.length,
  };
}
