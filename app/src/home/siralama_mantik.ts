import { asInt, asList, isJsonObject, type Json } from '../core/api/api_client';
import { KIRMIZI, SOLUK, YESIL } from '../core/ui/renkler';

/** The ranking periods, shortest first: the rankings' tabs and the profile's performance rows. */
export const DONEMLER = ['gun', 'hafta', 'ay', 'yil'] as const;

/** Cache key of a ranking request: the period, then "|" and the tier once one was chosen. */
export function siralamaAnahtari(donem: string, kademe: number | null): string {
  return kademe === null ? donem : `${donem}|${kademe}`;
}

/** The Turkish source text of a period's name, for `tr`; anything unknown reads as daily. */
export function donemEtiketi(donem: string): string {
  if (donem === 'hafta') return 'Haftalık';
  if (donem === 'ay') return 'Aylık';
  if (donem === 'yil') return 'Yıllık';
  return 'Günlük';
}

/** Player count per tier; a later entry of a tier replaces an earlier one. */
export function kademeSayilari(kademeler: unknown): Map<number, number> {
  const m = new Map<number, number>();
  // asInt: an integer, a number truncated, or a whole-number text; 0 otherwise.
  for (const k of asList(kademeler)) m.set(asInt(k.no), asInt(k.n));
  return m;
}

export const enAzBir = (v: unknown): number => Math.max(1, asInt(v));

/** The player's own row above the table, or null when it is listed or missing. */
export function benSatiri(cevap: Json): Json | null {
  const ben = cevap.ben;
  if (!isJsonObject(ben)) return null;
  return asList(cevap.liste).some((s) => s.ben === true) ? null : ben;
}

export function madalya(sira: number): { zemin: string; rakam: string } {
  if (sira === 1) return { zemin: '#F5B83D', rakam: '#000000' };
  if (sira === 2) return { zemin: '#C0C7D4', rakam: '#000000' };
  if (sira === 3) return { zemin: '#CD7F32', rakam: '#000000' };
  return { zemin: '#1B3170', rakam: '#E6EDF7' };
}

export function kazancRengi(kazanc: number): string {
  return kazanc > 0 ? YESIL : kazanc < 0 ? KIRMIZI : SOLUK;
}
