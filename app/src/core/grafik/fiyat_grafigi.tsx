import { memo, useEffect, useId, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, View } from 'react-native';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
import { _nf, kisa, oyunTarihi } from '../ui/format';
import { ACIK_METIN, CERCEVE, LACIVERT, SOLUK } from '../ui/renkler';
import { TOLERANS } from '../ui/tolerans';
import {
  type Cerceve,
  cerceve,
  cizgiYolu,
  _deger as degerMetni,
  dolguYolu,
  easeOutCubic,
  FIYAT_UST,
  izgaraCizgileri,
  type Nokta,
  secimIndeksi,
  xKonum,
  yaziGenisligi,
  yKonum,
  zamanEtiketleri,
} from './fiyat_grafigi_geometri';
import { GrafikDokunma } from './grafik_dokunma';

export type { Nokta } from './fiyat_grafigi_geometri';

/**
 * Progress is measured by the clock and not by counting frames, so a slow device shows fewer
 * frames over the same time.
 */
export const ACILIS_MS = 700;
const VARSAYILAN_BICIM = 'd MMM HH:mm';
const BICIM = { kisa, tam: (v: number) => _nf().format(v) };
/**
 * The span decides on decimals: 12.34 with span 2 gives 12.3, while with span 4 it is rounded to
 * 12 and goes through tam.
 */
const _deger = (v: number, span: number) => degerMetni(v, span, BICIM);

/**
 * noktalar is compared by identity: a new array clears the selection and restarts the reveal,
 * while changing the array in place does not redraw the line. Pass the same array as long as the
 * data is the same.
 */
type Props = {
  noktalar: readonly Nokta[];
  renk: string;
  yukseklik: number;
  hacimCubuklari?: boolean;
  /** A date pattern; none means day, month and time. */
  bicim?: string;
  secince?: (n: Nokta | null) => void;
  referans?: number;
  /** What a screen reader says for the chart. */
  etiket?: string;
};

/** Price series with scale, time labels, volume, reference line and a touch read-out. */
export function FiyatGrafigi({
  noktalar,
  renk,
  yukseklik,
  hacimCubuklari = false,
  bicim,
  secince,
  referans,
  etiket,
}: Props) {
  const [genislik, setGenislik] = useState(0);
  const [secili, setSecili] = useState<number | null>(null);
  const [ilerleme, setIlerleme] = useState(0);
  const seciliRef = useRef<number | null>(null);
  const secinceRef = useRef(secince);
  secinceRef.current = secince;

  // New data (a new list object): drop the selection and draw in again from the left.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list's identity is the trigger
  useEffect(() => {
    // The finger may still be down: the page's read-out goes back to the current values now,
    // since the lift that follows finds no selection to release.
    if (seciliRef.current !== null) secinceRef.current?.(null);
    seciliRef.current = null;
    setSecili(null);
    setIlerleme(0);
    const bas = Date.now();
    let kare = 0;
    const tik = () => {
      const t = Math.min(1, (Date.now() - bas) / ACILIS_MS);
      setIlerleme(easeOutCubic(t));
      if (t < 1) kare = requestAnimationFrame(tik);
    };
    kare = requestAnimationFrame(tik);
    return () => cancelAnimationFrame(kare);
  }, [noktalar]);

  const _sec = (x: number) => {
    const k = secimIndeksi(x, genislik, noktalar.length);
    if (k === null || k === seciliRef.current) return;
    seciliRef.current = k;
    setSecili(k);
    const n = noktalar[k];
    if (n) secinceRef.current?.(n);
  };
  const _birak = () => {
    if (seciliRef.current === null) return;
    seciliRef.current = null;
    setSecili(null);
    secinceRef.current?.(null);
  };

  return (
    <View
      // A chart is a picture: its texts keep their left-to-right anchors in every language.
      style={{ height: yukseklik, direction: 'ltr' }}
      onLayout={(e: LayoutChangeEvent) => setGenislik(Math.round(e.nativeEvent.layout.width))}
      testID="fiyatGrafigi"
      accessible
      accessibilityRole="image"
      accessibilityLabel={etiket ?? ''}
    >
      <GrafikDokunma sec={_sec} birak={_birak}>
        <_GrafikRessam
          noktalar={noktalar}
          renk={renk}
          W={genislik}
          H={yukseklik}
          secili={secili}
          ilerleme={ilerleme}
          hacimli={hacimCubuklari}
          bicim={bicim ?? VARSAYILAN_BICIM}
          referans={referans}
        />
      </GrafikDokunma>
    </View>
  );
}

/**
 * W and H are the whole canvas, of which the plot takes W - 52. A prop added here also needs a
 * line in the memo's comparison, or a change to it alone would not repaint.
 */
type RessamProps = {
  noktalar: readonly Nokta[];
  renk: string;
  W: number;
  H: number;
  secili: number | null;
  ilerleme: number;
  hacimli: boolean;
  bicim: string;
  referans?: number;
};

// The web's default text style; devices paint svg text in the system font already.
const YAZI_AILESI =
  Platform.OS === 'web'
    ? '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif'
    : undefined;

type Agirlik = '600' | '700' | '800';

/** One line of text laid out for the painter: its size, and how to paint it with its top at `ust`. */
function _yazi(metin: string, renk: string, boyut = 10.5, agirlik: Agirlik = '600') {
  // An estimate from average glyph widths, so no text has to be measured first: "12.3" at 10.5
  // takes (3 * 0.56 + 0.3) * 10.5 * 1.05, about 21.8.
  const genislik = yaziGenisligi(metin, boyut);
  const yukseklik = Math.round(boyut * 1.2);
  return {
    genislik,
    yukseklik,
    /** `x` is the left edge, or the right edge with `sagdan`. */
    ciz: (key: string, x: number, ust: number, sagdan = false, testID?: string) => (
      <SvgText
        key={key}
        x={x}
        y={ust + boyut * 0.98}
        fill={renk}
        fontSize={boyut}
        fontWeight={agirlik}
        fontFamily={YAZI_AILESI}
        textAnchor={sagdan ? 'end' : 'start'}
        testID={testID}
      >
        {metin}
      </SvgText>
    ),
  };
}

const zamanMetni = (n: Nokta | undefined, bicim: string): string => (n ? oyunTarihi(n.zaman, bicim) : '');

/** The part of a paint that depends only on the data and the size, reused by every frame. */
function useSabitler(
  noktalar: readonly Nokta[],
  W: number,
  H: number,
  hacimli: boolean,
  bicim: string,
  renk: string,
  referans?: number,
) {
  return useMemo(() => {
    // One point has no segment, and xKonum would divide by n - 1 = 0.
    if (noktalar.length < 2 || W <= 0) return null;
    const fiyatlar = noktalar.map((n) => n.fiyat);
    // The reference takes part in the range, so its line stays on the scale: prices 10 to 12 with
    // a reference of 20 give 9.2 to 20.8.
    const c = cerceve(W, H, fiyatlar, hacimli, referans);
    const n = fiyatlar.length;
    const cizgi = cizgiYolu(c, fiyatlar);
    // Each point gets its text, since a touch can read out any of them; the axis itself uses five
    // at most.
    const zamanlar = noktalar.map((p) => zamanMetni(p, bicim));
    const etiketler = zamanEtiketleri(c, n, (i) => yaziGenisligi(zamanlar[i] ?? '', 10));
    // Bars at full height; the reveal scales their group from the baseline.
    const cubuklar: React.ReactNode[] = [];
    // If the volumes are all zero, V is 0 and no bar is built, which also avoids dividing by it.
    // The band keeps its space in the frame.
    const V = hacimli ? Math.max(...noktalar.map((p) => p.hacim)) : 0;
    if (V > 0) {
      // A bar takes 60 % of its point's share but at least 1.5. On a plot 300 wide, 100 points
      // give 1.8; 300 points give 0.6, raised to 1.5.
      const w = Math.max(1.5, (c.d / n) * 0.6);
      for (const [i, p] of noktalar.entries()) {
        if (p.hacim <= 0) continue;
        const h = c.b * (p.hacim / V);
        cubuklar.push(
          <Rect
            key={`hc${i}`}
            x={xKonum(c, i, n) - w / 2}
            y={c.e - h}
            width={w}
            height={h}
            rx={1.5}
            fill={renk}
            fillOpacity={0.28}
          />,
        );
      }
    }
    return {
      c,
      fiyatlar,
      cizgi,
      dolgu: dolguYolu(c, cizgi),
      zamanlar,
      etiketler,
      cubuklar,
      enY: Math.max(...fiyatlar),
      enD: Math.min(...fiyatlar),
    };
  }, [noktalar, W, H, hacimli, bicim, renk, referans]);
}

const _GrafikRessam = memo(
  function GrafikRessam({ noktalar, renk, W, H, secili, ilerleme, hacimli, bicim, referans }: RessamProps) {
    const id = `grafik${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
    const s = useSabitler(noktalar, W, H, hacimli, bicim, renk, referans);
    if (!s) return <View style={{ width: W, height: H }} />;
    const { c, fiyatlar, cizgi, dolgu, zamanlar, etiketler, cubuklar, enY, enD } = s;
    const n = fiyatlar.length;
    const son = fiyatlar[n - 1] as number;
    const bitti = ilerleme > 0.98;
    const altY = c.f + FIYAT_UST;
    const kisit = (y: number) => Math.min(Math.max(y, FIYAT_UST), altY);
    const seciliFiyat = secili === null ? undefined : fiyatlar[secili];

    // 1. where the price badge goes, which the value labels keep clear of
    const rozetY =
      seciliFiyat !== undefined ? yKonum(c, seciliFiyat) : bitti ? kisit(yKonum(c, son)) : undefined;

    const parcalar: React.ReactNode[] = [];

    // 2. grid and value scale
    for (const [i, g] of izgaraCizgileri(c).entries()) {
      parcalar.push(
        <Line
          key={`iz${i}`}
          x1={0}
          y1={g.y}
          x2={c.d}
          y2={g.y}
          stroke={CERCEVE}
          strokeOpacity={0.55}
          strokeWidth={1}
        />,
      );
      const yazi = _yazi(_deger(g.deger, c.span), SOLUK);
      const yH = yazi.yukseklik;
      const ust = Math.min(Math.max(g.y - yH / 2, 0), c.e - yH);
      if (rozetY !== undefined && ust < rozetY + 9 && ust + yH > rozetY - 9) continue;
      parcalar.push(yazi.ciz(`dg${i}`, W - 2, ust, true));
    }

    // 3. time labels: the ends always, the middle ones as room allows
    for (const z of etiketler) {
      const yazi = _yazi(zamanlar[z.i] ?? '', SOLUK, 10);
      parcalar.push(yazi.ciz(`zm${z.i}`, z.x, H - 1 - yazi.yukseklik));
    }

    // 4. volume bars, growing with the reveal
    if (cubuklar.length > 0) {
      parcalar.push(
        <G
          key="hacim"
          testID="grafikHacim"
          transform={`translate(0 ${c.e}) scale(1 ${ilerleme}) translate(0 ${-c.e})`}
        >
          {cubuklar}
        </G>,
      );
    }

    // 5. reference line
    if (referans !== undefined) {
      const y = yKonum(c, referans);
      parcalar.push(
        <Line
          key="ref"
          x1={0}
          y1={y}
          x2={c.d}
          y2={y}
          stroke={SOLUK}
          strokeOpacity={0.8}
          strokeWidth={1}
          strokeDasharray="4 4"
          testID="grafikReferans"
        />,
      );
    }

    // 6. fill and line, revealed from the left
    parcalar.push(
      <G key="cizgi" clipPath={`url(#${id}k)`}>
        <Path d={dolgu} fill={`url(#${id}d)`} />
        <Path
          d={cizgi}
          fill="none"
          stroke={renk}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>,
    );

    if (secili === null && bitti) {
      // 7. last point and its price badge
      const y = kisit(yKonum(c, son));
      parcalar.push(
        <Circle key="hale" cx={c.d} cy={yKonum(c, son)} r={7} fill={renk} fillOpacity={0.25} />,
        <Circle key="sonNokta" cx={c.d} cy={yKonum(c, son)} r={3.5} fill={renk} />,
        rozet('rozet', _deger(son, c.span), y, W, renk),
      );
      // 8. highest and lowest markers
      if (enY - enD > TOLERANS) {
        parcalar.push(isaret(c, fiyatlar, enY, true, 'isY'), isaret(c, fiyatlar, enD, false, 'isD'));
      }
    }

    // 9. the touched point and its read-out
    if (secili !== null && seciliFiyat !== undefined) {
      const x = xKonum(c, secili, n);
      const y = yKonum(c, seciliFiyat);
      const okuma = _yazi(
        `${_deger(seciliFiyat, c.span)}  ·  ${zamanlar[secili] ?? ''}`,
        ACIK_METIN,
        11,
        '700',
      );
      const tw = okuma.genislik;
      const tx = Math.min(Math.max(x - tw / 2, 6), Math.max(6, c.d - tw - 6));
      parcalar.push(
        <Line
          key="sd"
          x1={x}
          y1={FIYAT_UST}
          x2={x}
          y2={c.e}
          stroke={ACIK_METIN}
          strokeOpacity={0.5}
          strokeWidth={1}
        />,
        <Line
          key="sy"
          x1={0}
          y1={y}
          x2={c.d}
          y2={y}
          stroke={ACIK_METIN}
          strokeOpacity={0.25}
          strokeWidth={1}
        />,
        <Circle key="sn1" cx={x} cy={y} r={6} fill={LACIVERT} />,
        <Circle key="sn2" cx={x} cy={y} r={4.5} fill={renk} />,
        <Rect key="okuma" x={tx - 6} y={0} width={tw + 12} height={17} rx={6} fill={CERCEVE} />,
        okuma.ciz('okumaMetin', tx, 2, false, 'grafikOkuma'),
        rozet('seciliRozet', _deger(seciliFiyat, c.span), y, W, renk),
      );
    }

    return (
      <Svg width={W} height={H} accessible={false}>
        <Defs>
          <LinearGradient id={`${id}d`} x1="0" y1={FIYAT_UST} x2="0" y2={altY} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={renk} stopOpacity={0.38} />
            <Stop offset="1" stopColor={renk} stopOpacity={0} />
          </LinearGradient>
          <ClipPath id={`${id}k`}>
            <Rect x={0} y={0} width={c.d * ilerleme + 2} height={H} />
          </ClipPath>
        </Defs>
        {parcalar}
      </Svg>
    );
  },
  (a, b) =>
    a.noktalar === b.noktalar &&
    a.secili === b.secili &&
    a.ilerleme === b.ilerleme &&
    a.renk === b.renk &&
    a.referans === b.referans &&
    a.W === b.W &&
    a.H === b.H &&
    a.bicim === b.bicim &&
    a.hacimli === b.hacimli,
);

/** Price badge at the right edge, centred on `y`. */
function rozet(key: string, metin: string, y: number, W: number, renk: string) {
  // The badge ends at the canvas edge and grows to the left with its text, with 4 of padding on
  // each side.
  const yazi = _yazi(metin, '#FFFFFF', 10.5, '800');
  const x = W - yazi.genislik - 8;
  return (
    <G key={key} testID="grafikRozet">
      <Rect x={x} y={y - 8} width={yazi.genislik + 8} height={16} rx={5} fill={renk} />
      {yazi.ciz('metin', x + 4, y - yazi.yukseklik / 2)}
    </G>
  );
}

/** Dot and label on the first point at `deger`, the label above or below it. */
function isaret(c: Cerceve, fiyatlar: readonly number[], deger: number, ustte: boolean, key: string) {
  const n = fiyatlar.length;
  // With several equal extremes indexOf marks the leftmost; a value not found would fall back to
  // the first point.
  const i = Math.max(0, fiyatlar.indexOf(deger));
  const x = xKonum(c, i, n);
  const y = yKonum(c, deger);
  const yazi = _yazi(_deger(deger, c.span), ACIK_METIN, 10, '700');
  const yH = yazi.yukseklik;
  const lx = Math.min(Math.max(x - yazi.genislik / 2, 0), Math.max(0, c.d - yazi.genislik));
  // The clamp keeps the label on the canvas and above the time labels, even if it then comes
  // closer to its dot.
  const ust = Math.min(Math.max(ustte ? y - 3 - yH : y + 4, 0), c.e - yH);
  return (
    <G key={key} testID="grafikIsaret">
      <Circle cx={x} cy={y} r={2.8} fill={ACIK_METIN} />
      {yazi.ciz('metin', lx, ust)}
    </G>
  );
}
