import { asInt, asObj, type Json } from '../core/api/api_client';
import { ALTIN, CERCEVE } from '../core/ui/renkler';

export const MAVI = '#60A5FA';
export const MOR = '#A78BFA';

export type Parca = { renk: string; oran: number };

/** Cash, inventory and factory as proportional parts; an all-zero capital is one dark part. */
export function sermayeParcalari(m: Json): Parca[] {
  const p = [
    { renk: MAVI, v: Math.max(0, asInt(m.kasa)) },
    { renk: MOR, v: Math.max(0, asInt(m.stok_degeri)) },
    { renk: ALTIN, v: Math.max(0, asInt(m.fabrika_degeri)) },
  ];
  const toplam = p.reduce((t, x) => t + x.v, 0);
  if (toplam === 0) return [{ renk: CERCEVE, oran: 1 }];
  return p.filter((x) => x.v > 0).map((x) => ({ renk: x.renk, oran: x.v / toplam }));
}

export type Segment = 'dolu' | 'yapimda' | 'bos';

/** One segment per level up to the highest (1…10): built, under construction, or not yet. */
export function fabrikaSegmentleri(fabrika: unknown): Segment[] {
  const f = asObj(fabrika);
  const m = Math.max(1, Math.min(10, asInt(f.max)));
  const seviye = asInt(f.seviye);
  const yapimda = f.yapimda === true;
  const hedef = asInt(f.hedef);
  return Array.from({ length: m }, (_, j) => {
    const i = j + 1;
    if (i <= seviye) return 'dolu';
    if (yapimda && i === hedef) return 'yapimda';
    return 'bos';
  });
}

/** Free float as "%" and one decimal with a point. */
export const aciklikMetni = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v);
  return `%${(Number.isFinite(n) ? n : 0).toFixed(1)}`;
};
