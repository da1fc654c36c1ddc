import { memo, useId } from 'react';
import Svg, { Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';
import { kivilcimGeometri } from './kivilcim_geometri';

type Props = { seri: readonly number[]; renk: string; genislik?: number; yukseklik?: number };

const _KivilcimRessam = function KivilcimRessam({ seri, renk, genislik = 56, yukseklik = 26 }: Props) {
  // SVG ids may not carry the colons of React ids inside url(#...)
  const id = `kivilcim${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const g = kivilcimGeometri(seri, genislik, yukseklik);
  return (
    <Svg width={genislik} height={yukseklik} testID="kivilcim" accessible={false}>
      {g.tur === 'duz' ? (
        <Line x1={0} y1={g.y} x2={genislik} y2={g.y} stroke={renk} strokeOpacity={0.5} strokeWidth={1} />
      ) : (
        <>
          <Defs>
            {/* Spans the canvas, not the fill's own box, so a flat stretch keeps the same fade. */}
            <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={yukseklik}>
              <Stop offset="0" stopColor={renk} stopOpacity={0.3} />
              <Stop offset="1" stopColor={renk} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Path d={g.alan} fill={`url(#${id})`} />
          <Path
            d={g.cizgi}
            fill="none"
            stroke={renk}
            strokeWidth={1.6}
            strokeLinejoin="round"
            strokeLinecap="butt"
          />
        </>
      )}
    </Svg>
  );
};

// Repaints only for a new list object or another colour.
export const Kivilcim = memo(
  _KivilcimRessam,
  (a, b) =>
    a.seri === b.seri && a.renk === b.renk && a.genislik === b.genislik && a.yukseklik === b.yukseklik,
);
