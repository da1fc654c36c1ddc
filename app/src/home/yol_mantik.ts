import { asInt, asList, asStr, type Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';

/** One task of the road; title and description are already translated. */
export type YolGorev = Readonly<{
  key: string;
  ikon: string;
  rota: string;
  baslik: string;
  aciklama: string;
}>;

const ODULLER: Readonly<Record<string, number>> = {
  hisse_incele: 1000,
  favori: 1000,
  haber: 1000,
  siralama: 1000,
  profil: 1000,
  portfoy: 1000,
  al: 4000,
  sat: 4000,
  kademe: 3000,
  duello: 3000,
};

export function _varsayilanOdul(key: string): number {
  return Object.hasOwn(ODULLER, key) ? ODULLER[key]! : 0;
}

/** The ten tasks in road order, translated now. */
export function yolGorevleri(): YolGorev[] {
  const g = (key: string, ikon: string, rota: string, baslik: string, aciklama: string): YolGorev => ({
    key,
    ikon,
    rota,
    baslik: tr(baslik),
    aciklama: tr(aciklama),
  });
  return [
    g(
      'hisse_incele',
      'search',
      '/piyasa',
      'Bir hisseyi incele',
      'Piyasadan bir hisse seç, sayfasını aç; grafiği, fiyatı ve şirket künyesini gör.',
    ),
    g(
      'favori',
      'star',
      '/piyasa',
      'Favoriye ekle',
      "Beğendiğin bir hissenin yıldızına dokun; favorilerini Piyasa'da süzebilirsin.",
    ),
    g(
      'haber',
      'newspaper',
      '/haberler',
      'Haberleri oku',
      'Piyasa haberlerini aç: halka arz, kâr payı, sermaye artırımı ve hisse bölünmeleri fiyatı etkiler.',
    ),
    g(
      'siralama',
      'leaderboard',
      '/siralama',
      'Sıralamaya bak',
      'Sıralamada kendi kademendeki oyuncuları gör; günlük, haftalık, aylık ve yıllık yarışırsın.',
    ),
    g(
      'profil',
      'person',
      '/profil/0',
      'Profilini aç',
      'Profilinde net değerini, kademeni, performansını ve portföy dağılımını gör.',
    ),
    g(
      'portfoy',
      'pie-chart',
      '/portfoy',
      'Portföyünü incele',
      'Portföyünde hisselerinin değerini, maliyetini ve kâr/zararını gör.',
    ),
    g(
      'al',
      'add-shopping-cart',
      '/piyasa',
      'İlk hissesini al',
      'Bir hisse için alış emri ver; fiyat karşı emirle eşleşince hisse portföyüne girer.',
    ),
    g(
      'sat',
      'sell',
      '/portfoy',
      'Bir hisse sat',
      'Portföyündeki bir hisse için satış emri ver; eşleşince nakdin artar.',
    ),
    g(
      'kademe',
      'workspace-premium',
      '/ana',
      'Yatırımcı kademesine ulaş',
      "Net değerini 10.000 MLS'ye çıkar: alım-satımla, kâr payıyla ve doğru hisse seçimiyle.",
    ),
    g(
      'duello',
      'sports-kabaddi',
      '/duello',
      "Trade Duello'yu keşfet",
      'Düello salonunu aç, kuralları oku; rakibinle aynı bütçeyle yarışabilirsin.',
    ),
  ];
}

/** Server entries by key; a later entry with the same key wins. */
export function gorevIndeksi(yol: Json): Map<string, Json> {
  const m = new Map<string, Json>();
  for (const e of asList(yol.gorevler)) m.set(asStr(e.key), e);
  return m;
}

export function yolIlerleme(yol: Json): number {
  const n = asInt(yol.toplam_gorev);
  if (n <= 0) return 0;
  return Math.max(0, Math.min(1, asInt(yol.tamam_sayisi) / n));
}

/** Reward shown on a row: the server's amount, or the default when it sends 0 or nothing. */
export function satirOdulu(key: string, giris: Json | undefined): number {
  const o = giris ? asInt(giris.odul) : 0;
  return o === 0 ? _varsayilanOdul(key) : o;
}

/** The home card stays away once the road is done and nothing is left to celebrate. */
export function kartGizli(yol: Json): boolean {
  const n = asInt(yol.toplam_gorev);
  return n >= 1 && asInt(yol.tamam_sayisi) >= n && asInt(yol.yeni_sayisi) === 0;
}

export type Kutlama = { satirlar: { baslik: string; odul: number }[]; toplam: number };

/** The new rewards to celebrate, with local titles; none when no entry is flagged new. */
export function kutlama(yol: Json, gorevler: readonly YolGorev[]): Kutlama | null {
  const yeniler = asList(yol.gorevler).filter((e) => e.yeni === true);
  if (yeniler.length === 0) return null;
  const satirlar = yeniler.map((e) => ({
    baslik: gorevler.find((g) => g.key === asStr(e.key))?.baslik ?? '',
    odul: asInt(e.odul),
  }));
  return { satirlar, toplam: satirlar.reduce((t, s) => t + s.odul, 0) };
}
