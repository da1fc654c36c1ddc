import { Platform } from 'react-native';
import { dilKodu } from './tr';

/** Languages written right to left. */
export function sagdanSola(dil: string = dilKodu()): boolean {
  return dil === 'ar';
}

const AYNA = { transform: [{ scaleX: -1 as const }] };

/**
 * For icons that point (back and forward arrows, chevrons): mirrored in a right-to-left
 * language, where "back" points to the right. Icons that show a thing, or a rise and fall, stay.
 */
export function ikonAynasi(): typeof AYNA | undefined {
  return sagdanSola() ? AYNA : undefined;
}

const LRI = '\u2066';
const PDI = '\u2069';

/**
 * A number, price or amount in a right-to-left text stays one left-to-right run with its sign and
 * unit ("-250", "+1.5%", "1,500 MLS"), so the bidirectional algorithm cannot move the sign away.
 */
export function soldanSagaAyri(s: string): string {
  return sagdanSola() ? `${LRI}${s}${PDI}` : s;
}

/** The UI kit's icon source for an icon that points: it mirrors the glyph itself when told. */
export function yonluSimge(source: string): { source: string; direction: 'rtl' | 'ltr' } {
  return { source, direction: sagdanSola() ? 'rtl' : 'ltr' };
}

/**
 * For a text set to `textAlign: 'right'` because it stands at the row's end (a value after its
 * label): on the web a right-to-left page puts that end on the left. Devices swap left and right
 * themselves once the platform runs right to left.
 */
export function sonaYasla(): { textAlign: 'left' } | undefined {
  return Platform.OS === 'web' && sagdanSola() ? { textAlign: 'left' } : undefined;
}

// Strong characters of the scripts written right to left (Hebrew, Arabic and their forms).
const SAGDAN_HARF = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const GUCLU_HARF = /[\p{L}]/u;

/** Whether a text of its own (a company or player name) reads right to left: its first letter decides. */
export function metinSagdan(metin: string): boolean {
  for (const h of metin) if (GUCLU_HARF.test(h)) return SAGDAN_HARF.test(h);
  return false;
}

/**
 * A name shown in a one-line or two-line box stands at the row's reading start. Its own direction
 * comes from `adDir`: the web's UI kit drops a `writingDirection` style, so it goes as `dir`.
 */
export function adHizasi(): { textAlign: 'left' | 'right' } | undefined {
  // Devices take a text's direction from its first strong letter already.
  if (Platform.OS !== 'web') return undefined;
  return { textAlign: sagdanSola() ? 'right' : 'left' };
}

/** The `dir` of a name's text on the web: it runs in its own direction, so a cut falls at its end. */
export function adDir(metin: string): { dir?: 'ltr' | 'rtl' } {
  if (Platform.OS !== 'web') return {};
  return { dir: metinSagdan(metin) ? 'rtl' : 'ltr' };
}

/**
 * A layer laid at a distance from the row's end. On the web the UI kit maps `end` to the right
 * edge whatever the page's direction (its own flag stays left to right), so a right-to-left page
 * is given the left edge itself.
 */
export function sondan(mesafe: number): { end: number } | { left: number } {
  return Platform.OS === 'web' && sagdanSola() ? { left: mesafe } : { end: mesafe };
}

const FSI = '\u2068';

/** A name put into a sentence: in a right-to-left text it runs in its own direction, dots and all. */
export function adAyri(ad: string): string {
  return sagdanSola() ? `${FSI}${ad}${PDI}` : ad;
}
