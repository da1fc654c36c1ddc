// The one palette of the app; screens use these by value. Every text colour reads at WCAG 2.1 AA
// (4.5:1) on the grounds it is used on: the light shades on the navy cards, the dark ones on the
// white pages.
export const ALTIN = '#F5B941';
/** Gold for texts and text buttons on the white pages. */
export const ALTIN_KOYU = '#885D07';
export const LACIVERT = '#020F33';
export const KART = '#0A1C4F';
export const CERCEVE = '#1B3170';
export const ACIK_METIN = '#E6EDF7';
export const SOLUK = '#9DAAC0';
export const GRI_MAVI = '#5A6A88';
export const KOYU_METIN = '#0B1B45';
export const AYIRAC = '#DCE3EF';
export const YESIL = '#22C55E';
/** Green for green fills under white text. */
export const YESIL_KOYU = '#15803D';
export const KIRMIZI = '#F47C7C';
/** Red for texts on the white pages and for red fills under white text. */
export const KIRMIZI_KOYU = '#C81E1E';
export const BEYAZ = '#FFFFFF';

export const renkler = {
  altin: ALTIN,
  lacivert: LACIVERT,
  kart: KART,
  cerceve: CERCEVE,
  acikMetin: ACIK_METIN,
  soluk: SOLUK,
  griMavi: GRI_MAVI,
  koyuMetin: KOYU_METIN,
  ayirac: AYIRAC,
  yesil: YESIL,
  yesilKoyu: YESIL_KOYU,
  kirmizi: KIRMIZI,
  kirmiziKoyu: KIRMIZI_KOYU,
  altinKoyu: ALTIN_KOYU,
  beyaz: BEYAZ,
} as const;

// Gold with an alpha byte, e.g. the selected chip (0x55) and the nav indicator (0x33).
export const altinAlfa = (alfa: number): string =>
  ALTIN +
  Math.max(0, Math.min(255, Math.round(alfa)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

// An opaque colour laid with the given alpha byte over an opaque ground, e.g. the selected chip:
// gold at 0x55 over the chip's navy stays dark on the white page.
export function ustuste(ust: string, alfa: number, alt: string): string {
  const a = Math.max(0, Math.min(255, alfa)) / 255;
  const kanal = (renk: string, i: number) => Number.parseInt(renk.slice(1 + 2 * i, 3 + 2 * i), 16);
  return `#${[0, 1, 2]
    .map((i) => Math.round(kanal(ust, i) * a + kanal(alt, i) * (1 - a)))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

// Softer light text of news details and unselected thumbnails.
export const YUMUSAK_METIN = '#B4C0D6';
