// Fixed word lists for company birth. Order matters: draws index into them.

export interface Sector {
  /**
   * Stored as the company's sektor, so it identifies the sector apart from the display name.
   */
  key: string;
  /**
   * Follows the place in the company's name and so also ends up in the slug: "Ege" with "Spor"
   * becomes "Ege Spor" and "ege-spor".
   */
  ad: string;
  /**
   * Exactly three, because generateCompany shuffles them and keeps one to three.
   */
  kategoriler: readonly [string, string, string];
  /**
   * Taken from the front in list order, not drawn, so every company of a sector sells at least the
   * first three. The list must not be empty, since the product index is taken modulo its length.
   */
  urunler: readonly string[];
}

/**
 * Adding a sector widens the range of the first draw, so existing seeds can give different
 * companies, even if the new entry goes last.
 */
export const SECTORS: readonly Sector[] = [
  {
    key: 'tekstil',
    ad: 'Tekstil',
    kategoriler: ['Giyim', 'Ev Tekstili', 'İplik'],
    urunler: ['Gömlek', 'Kazak', 'Havlu', 'Nevresim', 'Pamuk İpliği', 'Kot Pantolon', 'Eşarp', 'Battaniye'],
  },
  {
    key: 'gida',
    ad: 'Gıda',
    kategoriler: ['Kahvaltılık', 'Atıştırmalık', 'İçecek'],
    urunler: ['Bal', 'Reçel', 'Peynir', 'Kraker', 'Lokum', 'Meyve Suyu', 'Ayran', 'Zeytinyağı'],
  },
  {
    key: 'enerji',
    ad: 'Enerji',
    kategoriler: ['Güneş', 'Rüzgâr', 'Depolama'],
    urunler: ['Güneş Paneli', 'İnvertör', 'Rüzgâr Türbini', 'Akü', 'Şarj İstasyonu', 'Sayaç', 'Kablo Seti'],
  },
  {
    key: 'yazilim',
    ad: 'Yazılım',
    kategoriler: ['Mobil', 'Bulut', 'Güvenlik'],
    urunler: [
      'Muhasebe Uygulaması',
      'Bulut Depo',
      'Antivirüs',
      'Oyun',
      'Stok Takip',
      'Randevu Sistemi',
      'Şifre Kasası',
    ],
  },
  {
    key: 'mobilya',
    ad: 'Mobilya',
    kategoriler: ['Salon', 'Yatak Odası', 'Ofis'],
    urunler: ['Koltuk', 'Sehpa', 'Gardırop', 'Karyola', 'Çalışma Masası', 'Ofis Sandalyesi', 'Kitaplık'],
  },
  {
    key: 'kozmetik',
    ad: 'Kozmetik',
    kategoriler: ['Cilt Bakımı', 'Saç Bakımı', 'Parfüm'],
    urunler: ['Nemlendirici', 'Güneş Kremi', 'Şampuan', 'Saç Kremi', 'Kolonya', 'Parfüm', 'Dudak Balsamı'],
  },
  {
    key: 'otomotiv',
    ad: 'Otomotiv',
    kategoriler: ['Yedek Parça', 'Lastik', 'Aksesuar'],
    urunler: [
      'Fren Balatası',
      'Filtre',
      'Yaz Lastiği',
      'Kış Lastiği',
      'Paspas',
      'Oto Koltuk Kılıfı',
      'Silecek',
    ],
  },
  {
    key: 'elektronik',
    ad: 'Elektronik',
    kategoriler: ['Ses', 'Ev Aletleri', 'Bilgisayar'],
    urunler: ['Kulaklık', 'Hoparlör', 'Tost Makinesi', 'Süpürge', 'Klavye', 'Fare', 'Monitör'],
  },
  {
    key: 'ilac',
    ad: 'İlaç',
    kategoriler: ['Reçeteli', 'Vitamin', 'Bitkisel'],
    urunler: ['Ağrı Kesici', 'Şurup', 'C Vitamini', 'Multivitamin', 'Bitki Çayı', 'Krem', 'Pastil'],
  },
  {
    key: 'yapi',
    ad: 'Yapı',
    kategoriler: ['Boya', 'Seramik', 'Yalıtım'],
    urunler: [
      'İç Cephe Boyası',
      'Dış Cephe Boyası',
      'Fayans',
      'Seramik Karo',
      'Taşyünü',
      'Köpük Levha',
      'Yapıştırıcı',
    ],
  },
  {
    key: 'oyuncak',
    ad: 'Oyuncak',
    kategoriler: ['Eğitici', 'Peluş', 'Kutu Oyunu'],
    urunler: ['Yapboz', 'Blok Seti', 'Peluş Ayı', 'Oyun Hamuru', 'Satranç', 'Kutu Oyunu', 'Uçurtma'],
  },
  {
    key: 'spor',
    ad: 'Spor',
    kategoriler: ['Ayakkabı', 'Ekipman', 'Giyim'],
    urunler: ['Koşu Ayakkabısı', 'Top', 'Dambıl', 'Yoga Matı', 'Eşofman', 'Forma', 'Raket'],
  },
];

/**
 * Each sector can form one plain name per place, 40 in all, before generateCompany falls back to
 * adding the id. A repeated entry would lower that number without any error.
 */
export const PLACES: readonly string[] = [
  'Ege',
  'Toros',
  'Marmara',
  'Kaçkar',
  'Anadolu',
  'Fırat',
  'Dicle',
  'Uludağ',
  'Erciyes',
  'Ağrı',
  'Kapadokya',
  'Pamukkale',
  'Boğaziçi',
  'Karadeniz',
  'Akdeniz',
  'Yıldız',
  'Çınar',
  'Meltem',
  'Poyraz',
  'Lodos',
  'Defne',
  'Zeytin',
  'Lale',
  'Kartal',
  'Sedir',
  'Ardıç',
  'Ilgaz',
  'Munzur',
  'Bozdağ',
  'Göksu',
  'Sakarya',
  'Efes',
  'Nemrut',
  'Datça',
  'Likya',
  'Palandöken',
  'Kızılırmak',
  'Van',
  'Gediz',
  'Menderes',
];

/**
 * Picked independently of the last name, and founders are not checked for uniqueness, so two
 * companies can share one.
 */
export const FIRST_NAMES: readonly string[] = [
  'Ayşe',
  'Mehmet',
  'Zeynep',
  'Ali',
  'Elif',
  'Mustafa',
  'Fatma',
  'Ahmet',
  'Emine',
  'Hasan',
  'Selin',
  'Murat',
  'Deniz',
  'Burak',
  'Ece',
  'Cem',
  'Derya',
  'Okan',
  'Gül',
  'Kerem',
];

/**
 * Drawn right after the first name, and only for a company that gets a founder.
 */
export const LAST_NAMES: readonly string[] = [
  'Yılmaz',
  'Kaya',
  'Demir',
  'Şahin',
  'Çelik',
  'Yıldız',
  'Aydın',
  'Öztürk',
  'Arslan',
  'Doğan',
  'Kılıç',
  'Aslan',
  'Çetin',
  'Kara',
  'Koç',
  'Kurt',
  'Özdemir',
  'Polat',
  'Erdem',
  'Aksoy',
];

/**
 * The dotless ı needs its entry: it has no Unicode decomposition, so the later accent stripping
 * would not turn it into i and it would end up as a hyphen.
 */
const ASCII: Record<string, string> = {
  ç: 'c',
  ğ: 'g',
  ı: 'i',
  i̇: 'i',
  ö: 'o',
  ş: 's',
  ü: 'u',
  â: 'a',
  î: 'i',
  û: 'u',
};

/** Lower-case ASCII with "-" ("Kaçkar Gıda" → "kackar-gida"). */
export function slugify(s: string): string {
  return s
    .toLocaleLowerCase('tr')
    .split('')
    .map((c) => ASCII[c] ?? c)
    .join('')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
