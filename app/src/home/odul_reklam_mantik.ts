import { asInt, type Json } from '../core/api/api_client';

export type OdulTeklifi = { tutar: number; gunluk: number; kalan: number; bitti: boolean };

/** The rewarded-ad offer of the player status, read leniently; used up once no paying ad is left. */
export function odulTeklifi(odul: Json): OdulTeklifi {
  const kalan = asInt(odul.kalan);
  return { tutar: asInt(odul.tutar), gunluk: asInt(odul.gunluk), kalan, bitti: kalan < 1 };
}

/** The card stands on home only for a status whose offer is a non-empty object. */
export function odulKartiGorunur(odul: Json | undefined): boolean {
  return odul !== undefined && Object.keys(odul).length > 0;
}
