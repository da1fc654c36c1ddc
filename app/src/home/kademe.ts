// Tier table and the tier reached by a net worth.
import { tr } from '../core/i18n/tr';

export type KademeSatiri = { esik: number; ad: string; ikon: string };

// Icons are MaterialIcons names.
export const KADEMELER: readonly KademeSatiri[] = [
  { esik: 0, ad: 'Çaylak', ikon: 'eco' },
  { esik: 10_000, ad: 'Yatırımcı', ikon: 'trending-up' },
  { esik: 50_000, ad: 'Tüccar', ikon: 'storefront' },
  { esik: 150_000, ad: 'Borsacı', ikon: 'candlestick-chart' },
  { esik: 500_000, ad: 'Fon Yöneticisi', ikon: 'account-balance' },
  { esik: 1_500_000, ad: 'Borsa Kurdu', ikon: 'bolt' },
  { esik: 5_000_000, ad: 'Balina', ikon: 'water' },
  { esik: 20_000_000, ad: 'Efsane', ikon: 'diamond' },
];

export type Kademe = {
  ad: string;
  ikon: string;
  ilerleme: number;
  seviye: number;
  sonraki: number | null;
  sonrakiAd: string | null;
};

/**
 * The last threshold not above the net worth wins, so KADEMELER must stay in ascending order.
 */
export function kademe(netDeger: number): Kademe {
  // A negative net worth matches no threshold and stays in the first tier.
  let i = 0;
  KADEMELER.forEach((k, j) => {
    if (k.esik <= netDeger) i = j;
  });
  const bu = KADEMELER[i] as KademeSatiri;
  const sonraki = KADEMELER[i + 1];
  // 1,000,000 gives 500,000 / 1,000,000 = 0.5. For -500 the quotient is -0.05, which is raised to
  // 0; the top tier has nothing to divide by and gets 1.
  const ilerleme = sonraki ? Math.min(1, Math.max(0, (netDeger - bu.esik) / (sonraki.esik - bu.esik))) : 1;
  return {
    ad: tr(bu.ad),
    ikon: bu.ikon,
    ilerleme,
    seviye: i + 1,
    sonraki: sonraki ? sonraki.esik : null,
    sonrakiAd: sonraki ? tr(sonraki.ad) : null,
  };
}
