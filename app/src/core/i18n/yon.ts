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
