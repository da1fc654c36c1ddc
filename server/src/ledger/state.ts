export type HesapTur = 'oyuncu' | 'duello' | 'bot' | 'kasa' | 'kurucu' | 'ihrac' | 'emanet' | 'dunya';
export type Bolum = 'serbest' | 'bloke';

/** Asset 0 is MLS; asset n is shares of stock n. */
export const MLS = 0;

export interface Bakiye {
  hesap: number;
  varlik: number;
  serbest: number;
  bloke: number;
  /** Cost basis of shares held, in MLS (0 for cash). */
  maliyet: number;
}

export interface Hesap {
  id: number;
  tur: HesapTur;
  oyuncu: number | null;
  duello: number | null;
  hisse: number | null;
  bakiye: Map<number, Bakiye>;
}

export interface LedgerState {
  hesaplar: Map<number, Hesap>;
  /** Lookup of the one-per-owner accounts (every kind except `bot`). */
  index: Map<string, number>;
  /**
   * Players whose net worth a command moved (a posting in or out of their own account, a loan
   * penalty), kept until a reader takes them: the rankings patch these rows at once.
   */
  netDegisen: Set<number>;
}

export const DUNYA = 1;

export function emptyLedger(): LedgerState {
  return { hesaplar: new Map(), index: new Map(), netDegisen: new Set() };
}

export function indexKey(
  tur: HesapTur,
  oyuncu: number | null,
  duello: number | null,
  hisse: number | null,
): string {
  return `${tur}:${oyuncu ?? ''}:${duello ?? ''}:${hisse ?? ''}`;
}
