import { ApiException } from '../core/api/api_client';

/** A fresh random key; the platform's UUID where there is one. */
export function yeniAnahtar(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  let s = '';
  for (let i = 0; i < 32; i++) s += Math.floor(Math.random() * 16).toString(16);
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-4${s.slice(13, 16)}-a${s.slice(17, 20)}-${s.slice(20)}`;
}

/**
 * Keys of the order button's presses. A press gets a fresh key, except right after a press of the
 * same order whose answer never arrived: that order may have reached the server, so the resend
 * carries the same key and cannot trade twice.
 */
export class EmirAnahtari {
  private _acik: { imza: string; anahtar: string } | null = null;
  private readonly _uret: () => string;

  constructor(uret: () => string = yeniAnahtar) {
    this._uret = uret;
  }

  /** The key for a press of the order described by `imza`. */
  al(imza: string): string {
    if (this._acik?.imza === imza) return this._acik.anahtar;
    this._acik = { imza, anahtar: this._uret() };
    return this._acik.anahtar;
  }

  /** After the call: only a connection failure keeps the key for a resend. */
  bitti(hata?: unknown): void {
    if (!(hata instanceof ApiException && hata.error === 'err.network')) this._acik = null;
  }
}
