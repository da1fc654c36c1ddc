import { asDouble, asInt, type Json } from '../core/api/api_client';

export const AKIS_ADEDI = 5;
export const YOKLAMA_MS = 5000;
export const VURGU_MS = 1200;

export type Akis = {
  rows: Json[];
  fresh: ReadonlySet<number>;
  lastId: number;
  loaded: boolean;
};

export const BOS_AKIS: Akis = { rows: [], fresh: new Set(), lastId: 0, loaded: false };

/**
 * One answer merged into the feed: new trades on top, cut to `adet`. The first batch is not
 * highlighted. Trades already shown or older than the newest shown are dropped, so a slow
 * answer overtaken by the next tick neither shows a trade twice nor moves the last id back.
 */
export function birlestir(akis: Akis, gelen: readonly Json[], adet: number = AKIS_ADEDI): Akis {
  const gorulen = new Set(akis.rows.map((r) => asInt(r.id)));
  // A late answer to an older poll holds trades at or below the newest shown: none goes on top.
  // An unreadable id (0) cannot be placed and is shown as it came.
  const yeni = gelen.filter((t) => {
    const id = asInt(t.id);
    return !gorulen.has(id) && (id === 0 || id > akis.lastId);
  });
  if (yeni.length === 0) return akis.loaded ? akis : { ...akis, loaded: true };
  const ilk = akis.lastId === 0;
  const rows = [...yeni, ...akis.rows].slice(0, adet);
  return {
    rows,
    fresh: ilk ? new Set() : new Set(yeni.map((t) => asInt(t.id))),
    lastId: Math.max(akis.lastId, ...yeni.map((t) => asInt(t.id))),
    loaded: true,
  };
}

/** Total of a trade, rounded down to a whole number. */
export function islemTutari(islem: Json): number {
  return Math.floor(asDouble(islem.fiyat) * asInt(islem.adet));
}

export function yonMetni(yon: number): string {
  if (yon > 0) return 'Önceki işleme göre yükseliş';
  if (yon < 0) return 'Önceki işleme göre düşüş';
  return 'İlk işlem / değişmedi';
}

/** Price text of a feed row: an arrow by the direction of the trade. */
export function fiyatOku(yon: number, fiyat: string): string {
  if (yon > 0) return `▲ ${fiyat}`;
  if (yon < 0) return `▼ ${fiyat}`;
  return fiyat;
}
