const harfler = new Intl.Segmenter('und', { granularity: 'grapheme' });

/**
 * The name other players see: the first word and the initial of the last word
 * ("Ayşe Yılmaz" → "Ayşe Y."); a one-word name as it is.
 */
export function acikAd(adsoyad: string | null | undefined): string {
  const words = (adsoyad ?? '')
    .trim()
    .split(/\s+/u)
    .filter((x) => x !== '');
  if (words.length === 0) return '';
  if (words.length === 1) return words[0]!;
  // By grapheme, so a letter with its marks, an emoji or a flag is never cut in half.
  const initial = harfler
    .segment(words[words.length - 1]!)
    [Symbol.iterator]()
    .next().value!.segment;
  return `${words[0]} ${initial}.`;
}
