// Geometry of the sparkline: pure numbers, drawn by Kivilcim.
import { TOLERANS } from '../ui/tolerans';

export type KivilcimNokta = { x: number; y: number };

export type KivilcimGeometri =
  { tur: 'duz'; y: number } | { tur: 'cizgi'; noktalar: KivilcimNokta[]; cizgi: string; alan: string };

const yuvarla = (n: number) => Math.round(n * 1000) / 1000;

export function kivilcimGeometri(seri: readonly number[], w: number, h: number): KivilcimGeometri {
  if (seri.length < 2) return { tur: 'duz', y: h / 2 };
  let lo = Math.min(...seri);
  let hi = Math.max(...seri);
  // A flat series would divide by zero; widening centres its line.
  if (hi - lo < TOLERANS) {
    lo -= 1;
    hi += 1;
  }
  const n = seri.length;
  const noktalar = seri.map((v, i) => ({
    x: (w * i) / (n - 1),
    y: (h - 4) * (1 - (v - lo) / (hi - lo)) + 2,
  }));
  const cizgi = noktalar.map((p, i) => `${i === 0 ? 'M' : 'L'}${yuvarla(p.x)} ${yuvarla(p.y)}`).join(' ');
  const alan = `${cizgi} L${w} ${h} L0 ${h} Z`;
  return { tur: 'cizgi', noktalar, cizgi, alan };
}
