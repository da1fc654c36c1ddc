import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { KodTuru } from '../messages/index.js';

export const KOD_OMRU_MS = 10 * 60_000;
export const KOD_DENEME = 5;
export const KOD_BEKLEME_MS = 60_000;
/** Wrong code tries an address may have in a day; then no code of it is accepted for a day. */
export const KOD_GUNLUK_HATA = 20;
export const KOD_KILIT_MS = 24 * 3_600_000;

/** A mailed code; times are real-clock ms. Only the HMAC of the code is kept. */
export interface Kod {
  id: number;
  oyuncu: number;
  tur: KodTuru;
  hash: string;
  gonderim: number;
  bitis: number;
  deneme: number;
  kullanildi: boolean;
}

export function yeniKod(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function kodHash(key: Buffer, oyuncu: number, tur: KodTuru, kod: string): string {
  return createHmac('sha256', key).update(`${oyuncu}:${tur}:${kod}`).digest('hex');
}

export function kodCanli(k: Kod, now: number): boolean {
  return !k.kullanildi && now < k.bitis && k.deneme < KOD_DENEME;
}

export function kodEslesir(key: Buffer, k: Kod, kod: string): boolean {
  const a = Buffer.from(kodHash(key, k.oyuncu, k.tur, kod), 'hex');
  const b = Buffer.from(k.hash, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Seconds left of the resend wait for an address, 0 when a code may be sent now. */
export function beklemeSaniye(sonIstek: number | undefined, now: number): number {
  if (sonIstek === undefined) return 0;
  const kalan = sonIstek + KOD_BEKLEME_MS - now;
  return kalan > 0 ? Math.ceil(kalan / 1000) : 0;
}
