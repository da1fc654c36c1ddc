/** Every error code the server answers with, and its HTTP status. */
export const HATA_DURUMU = {
  'kovit.istek.gecersiz': 400,
  'kovit.istek.buyuk': 413,
  'kovit.istek.cok_fazla': 429,
  'kovit.adres.yok': 404,
  'kovit.sunucu.hata': 500,
  'kovit.sunucu.mesgul': 503,
  'kovit.auth.gerekli': 401,
  'kovit.auth.hatali': 401,
  'kovit.auth.unverified': 403,
  'kovit.auth.ad_kisa': 400,
  'kovit.auth.email_gecersiz': 400,
  'kovit.auth.sifre_kisa': 400,
  'kovit.auth.email_kayitli': 409,
  'kovit.auth.kod_bekle': 429,
  'kovit.auth.kod_hatali': 400,
  'kovit.auth.ad_gecersiz': 400,
  'kovit.auth.sifre_uzun': 400,
  'kovit.auth.kod_kilit': 429,
  'kovit.auth.google': 401,
  'kovit.auth.google_kapali': 503,
  'kovit.hisse.yok': 404,
  'kovit.emir.fiyat_adim': 400,
  'kovit.emir.bant_disi': 400,
  'kovit.emir.adet': 400,
  'kovit.emir.limit': 409,
  'kovit.emir.bakiye': 409,
  'kovit.emir.hisse': 409,
  'kovit.emir.kendi': 409,
  'kovit.emir.yok': 404,
  'kovit.emir.kapandi': 409,
  'kovit.emir.arz_iptal': 409,
  'kovit.arz.fiyat': 400,
  'kovit.arz.alis': 409,
  'kovit.arz.duello': 409,
  'kovit.kredi.gecikme': 409,
  'kovit.duello.yok': 404,
  'kovit.duello.limit': 409,
  'kovit.duello.ayni_rakip': 409,
  'kovit.duello.bakiye': 409,
  'kovit.duello.kendi': 409,
  'kovit.duello.durum': 409,
  'kovit.duello.davet': 403,
  'kovit.oyuncu.yok': 404,
  'kovit.artirim.yok': 404,
  'kovit.artirim.adet': 400,
  'kovit.artirim.bakiye': 409,
  'kovit.odul.limit': 409,
  'kovit.istek.anahtar_farkli': 422,
  'kovit.emir.bagli': 409,
  'kovit.odul.dogrulanmadi': 409,
  'kovit.auth.ag_limit': 429,
} as const;

/**
 * Taken from the keys of the table above, so a code added there joins this union at once. The
 * catalogues typed as Katalog then fail the type check until they carry a text for it.
 */
export type HataKodu = keyof typeof HATA_DURUMU;

/** One language's messages: every code, with the same named placeholders as the others. */
export type Katalog = Record<HataKodu, string>;

/**
 * Narrows a plain string to a known code. message() relies on it before indexing a catalogue: a
 * code that is not in the table gets the text of 'kovit.sunucu.hata' instead.
 */
export function hataKoduMu(code: string): code is HataKodu {
  // Own keys only: with the in operator, inherited names such as 'toString' would pass as codes,
  // and the catalogue lookup would then return a function instead of a text.
  return Object.hasOwn(HATA_DURUMU, code);
}
