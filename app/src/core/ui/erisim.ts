import { Platform } from 'react-native';

/**
 * Label of a pressable that shows more than one text (a list row, a button with a letter mark).
 * Devices read the label. The web names the button from its content instead: a label there must
 * contain the visible text word for word, and separate text blocks run together into one string.
 */
export function gorunenEtiket(etiket: string): { accessibilityLabel?: string } {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: etiket };
}
