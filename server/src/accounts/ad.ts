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
  // By code point, so a letter outside the BMP is not cut in half.
  const initial = Array.from(words[words.length - 1]!)[0]!;
  return `${words[0]} ${initial}.`;
}
