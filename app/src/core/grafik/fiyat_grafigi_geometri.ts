// Pure geometry of the price chart: value range, axes, labels and the touched point.
import { TOLERANS } from '../ui/tolerans';

export type Nokta = { zaman: Date; fiyat: number; hacim: number };

export const SAG_BOSLUK = 52;
const ALT_BOSLUK = 18;
const UST = 20;

export type Cerceve = {
  /** Plot width. */
  d: number;
  /** Volume band height. */
  b: number;
  /** Baseline of the volume bars, top of the time labels. */
  e: number;
  /** Price-area height; the area runs from y = 20 to f + 20. */
  f: number;
  lo: number;
  hi: number;
  span: number;
};

export function cerceve(
  W: number,
  H: number,
  fiyatlar: readonly number[],
  hacimli: boolean,
  referans?: number,
): Cerceve {
  const d = W - SAG_BOSLUK;
  const b = hacimli ? 0.16 * H : 0;
  const e = H - ALT_BOSLUK;
  const f = e - UST - b - (hacimli ? 6 : 2);
  let lo = Math.min(...fiyatlar);
  let hi = Math.max(...fiyatlar);
  if (referans !== undefined) {
    lo = Math.min(lo, referans);
    hi = Math.max(hi, referans);
  }
  if (hi - lo < TOLERANS) {
    lo -= 1;
    hi += 1;
  }
  const m = (hi - lo) * 0.08;
  return { d, b, e, f, lo: lo - m, hi: hi + m, span: hi - lo + 2 * m };
}

export const xKonum = (c: Cerceve, i: number, n: number): number => (c.d * i) / (n - 1);
export const yKonum = (c: Cerceve, v: number): number => c.f * (1 - (v - c.lo) / (c.hi - c.lo)) + UST;

/** The smooth line: each segment a cubic whose control points sit at the middle x. */
export function cizgiYolu(c: Cerceve, fiyatlar: readonly number[]): string {
  const n = fiyatlar.length;
  let x0 = xKonum(c, 0, n);
  let y0 = yKonum(c, fiyatlar[0] ?? 0);
  const parca = [`M${r(x0)} ${r(y0)}`];
  for (let i = 1; i < n; i++) {
    const x = xKonum(c, i, n);
    const y = yKonum(c, fiyatlar[i] ?? 0);
    const o = (x0 + x) / 2;
    parca.push(`C${r(o)} ${r(y0)} ${r(o)} ${r(y)} ${r(x)} ${r(y)}`);
    x0 = x;
    y0 = y;
  }
  return parca.join('');
}

export const dolguYolu = (c: Cerceve, cizgi: string): string =>
  `${cizgi}L${r(c.d)} ${r(c.f + UST)}L0 ${r(c.f + UST)}Z`;

const r = (v: number): string => String(Math.round(v * 100) / 100);

/** Indices of the time labels in drawing order: last, first, then right to left. */
export function zamanIndeksleri(n: number): number[] {
  if (n < 2) return [];
  const u = n < 5 ? n - 1 : 4;
  const hepsi: number[] = [];
  for (let k = u; k >= 0; k--) {
    const i = Math.round(((n - 1) * k) / u);
    if (!hepsi.includes(i)) hepsi.push(i);
  }
  const son = hepsi[0] as number;
  const ilk = hepsi[hepsi.length - 1] as number;
  return [son, ilk, ...hepsi.slice(1, -1)];
}

export type Kutu = { x: number; w: number };

/** Places time labels centred under their points; a label that would touch a placed one is left out. */
export function zamanEtiketleri(
  c: Cerceve,
  n: number,
  genislik: (i: number) => number,
): Array<{ i: number; x: number }> {
  const kutular: Kutu[] = [];
  const sonuc: Array<{ i: number; x: number }> = [];
  for (const i of zamanIndeksleri(n)) {
    const w = genislik(i);
    const x = Math.min(Math.max(xKonum(c, i, n) - w / 2, 0), Math.max(0, c.d - w));
    const a = x - 6;
    const bitis = x + w + 6;
    if (kutular.some((k) => a < k.x + k.w && bitis > k.x)) continue;
    kutular.push({ x, w });
    sonuc.push({ i, x });
  }
  return sonuc;
}

/** Index nearest to the horizontal position `x` of a chart `W` wide. */
export function secimIndeksi(x: number, W: number, n: number): number | null {
  if (n <= 1) return null;
  const d = W - SAG_BOSLUK;
  if (d <= 0) return n - 1;
  const k = Math.round((Math.min(Math.max(x, 0), d) / d) * (n - 1));
  return Math.min(Math.max(k, 0), n - 1);
}

export type DegerBicimi = { kisa(v: number): string; tam(v: number): string };

/** Label of a price on the value scale, `span` being the padded range. */
export function _deger(v: number, span: number, bicim: DegerBicimi): string {
  if (Math.abs(v) >= 100000) return bicim.kisa(v);
  if (span < 4 && Math.abs(v) < 1000) return v.toFixed(1);
  return bicim.tam(Math.sign(v) * Math.round(Math.abs(v)));
}

/** Width of one line of text, from average glyph widths of the app's sans-serif fonts. */
export function yaziGenisligi(metin: string, boyut: number, kalin = true): number {
  let w = 0;
  for (const ch of metin) {
    if (ch === ' ') w += 0.28;
    else if (ch === '.' || ch === ',' || ch === ':' || ch === '·') w += 0.3;
    else if (/[0-9]/.test(ch)) w += 0.56;
    else if (/[A-ZÇĞİÖŞÜ]/.test(ch)) w += 0.66;
    else w += 0.52;
  }
  return w * boyut * (kalin ? 1.05 : 1);
}

/** Value lines for i = 0..3 with their values, top to bottom. */
export function izgaraCizgileri(c: Cerceve): Array<{ y: number; deger: number }> {
  return [0, 1, 2, 3].map((i) => ({ y: (c.f * i) / 3 + UST, deger: c.hi - (c.span * i) / 3 }));
}

export const easeOutCubic = (t: number): number => 1 - (1 - Math.min(Math.max(t, 0), 1)) ** 3;

export const FIYAT_UST = UST;
