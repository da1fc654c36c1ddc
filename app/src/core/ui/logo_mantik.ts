// Making a segmenter costs about a millisecond and a home screen draws dozens of logos: one is kept.
let _bolucu: Intl.Segmenter | null | undefined;
function bolucu(): Intl.Segmenter | null {
  if (_bolucu === undefined) {
    const Seg = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
    _bolucu = Seg ? new Seg(undefined, { granularity: 'grapheme' }) : null;
  }
  return _bolucu;
}

// First user-perceived character, upper-cased; "?" for an empty name.
export function basHarf(isim: string): string {
  const t = isim.trim();
  if (!t) return '?';
  const seg = bolucu();
  let ilk: string;
  if (seg) {
    ilk = seg.segment(t)[Symbol.iterator]().next().value?.segment ?? t;
  } else {
    // Engines without Segmenter: a base character with its combining marks.
    ilk = /^(?:\P{M}\p{M}*)/u.exec(t)?.[0] ?? t;
  }
  return ilk.toUpperCase();
}

// Decode width in device pixels, kept between 48 and 360 so small tiles stay sharp and big ones cheap.
export function cozmeGenisligi(boyut: number, pikselOrani: number): number {
  const w = Math.ceil(boyut * pikselOrani);
  return Math.min(360, Math.max(48, w));
}
