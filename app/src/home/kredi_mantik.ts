import { asInt, asStr, type Json } from '../core/api/api_client';
import { ALTIN, KIRMIZI, YESIL } from '../core/ui/renkler';

const EKSI = '\u2212';

/** Share of the debt (principal plus penalties) repaid, within 0 and 1; 0 without a principal. */
export function odemeOrani(kredi: Json): number {
  const anapara = asInt(kredi.anapara);
  if (anapara === 0) return 0;
  const toplam = anapara + asInt(kredi.ceza_toplam);
  if (toplam <= 0) return 0;
  return Math.max(0, Math.min(1, asInt(kredi.odenen) / toplam));
}

/** The next instalment never exceeds what is still due beside the overdue amount. */
export function sonrakiTaksit(kredi: Json): number {
  const ust = Math.max(0, asInt(kredi.kalan) - asInt(kredi.gecikmis));
  return Math.max(0, Math.min(ust, asInt(kredi.taksit)));
}

export const bitti = (kredi: Json): boolean => asStr(kredi.durum) === 'bitti';

/** The loan is still being paid in while less than the principal arrived. */
export const yatiyor = (kredi: Json): boolean => asInt(kredi.verilen) < asInt(kredi.anapara);

export type HareketGorunumu = { etiket: string; cevrilir: boolean; isaret: string; renk: string };

export function hareketGorunumu(tur: string): HareketGorunumu {
  switch (tur) {
    case 'acilis':
      return { etiket: 'Kredi dilimi yattı', cevrilir: true, isaret: '+', renk: ALTIN };
    case 'dilim':
      return { etiket: 'Kredi dilimi yattı', cevrilir: true, isaret: EKSI, renk: ALTIN };
    case 'taksit':
      return { etiket: 'Taksit ödendi', cevrilir: true, isaret: EKSI, renk: YESIL };
    case 'ceza':
      return { etiket: 'Gecikme cezası', cevrilir: true, isaret: '+', renk: KIRMIZI };
    default:
      return { etiket: tur, cevrilir: false, isaret: EKSI, renk: ALTIN };
  }
}
