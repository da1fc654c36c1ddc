/*
 * Draws a paged news carousel with a row of dots and a strip of thumbnails below it. The interval
 * or a thumbnail tap only asks the page view to scroll; the scroll events that follow set the
 * current page, which then moves the dots, the selected thumbnail and the strip. Once a scroll has
 * ended, the interval starts afresh. Timers and event handlers share refs, because the interval
 * lives across renders and would otherwise see old values. No page is scrolled to until the page
 * view has reported its width.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type Href, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { asInt, asStr, type Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';
import { BrandLogo } from '../core/ui/brand';
import { gorunenEtiket } from '../core/ui/erisim';
import { once } from '../core/ui/format';
import { useGecis } from '../core/ui/gecis';
import { ACIK_METIN, CERCEVE, KART, ustuste, YUMUSAK_METIN } from '../core/ui/renkler';
import { useAzHareket } from './canli_akis';
import { LogoRozetli, saydam } from './haber';
import { haberMetni } from './haber_metni';
import { seritOfseti, sonrakiSayfa, vitrinListesi } from './vitrin_mantik';

export const VITRIN_TUR_MS = 6000;
const SAYFA_YUKSEKLIK = 214;
/**
 * With the gap of 8 in seritIc, each thumbnail starts 164 after the one before. seritOfseti is
 * given no width, so a change here or to the gap must be checked against it.
 */
const KUCUK_GENISLIK = 156;
// A scroll counts as ended once no scroll event came for this long (the web sends no end event).
const KAYDIRMA_SONU_MS = 200;

/**
 * The whole card is one button, so its spoken label joins the texts on it and leaves out empty
 * ones, such as the detail of an unknown kind.
 */
const _BuyukHaber = function BuyukHaber({ haber }: { haber: Json }) {
  const router = useRouter();
  const m = haberMetni(haber);
  // Names the gradient by shop and icon, for example vitrin3rocket-launch, because SVG ids on the
  // web are shared by the whole page. Two items of one shop and kind get the same id and also the
  // same gradient, as the icon fixes the colour.
  const kimlik = `vitrin${asInt(haber.magaza_id)}${m.ikon}`;
  const zaman = once(asStr(haber.tarih));
  const git = tr('Şirkete git');
  return (
    <Pressable
      testID="buyukHaber"
      accessibilityRole="button"
      {...gorunenEtiket([m.etiket, zaman, m.baslik, m.detay, git].filter(Boolean).join(' '))}
      onPress={() => router.push(`/hisse/${asInt(haber.magaza_id)}` as Href)}
      style={[styles.buyuk, { borderColor: m.renk }]}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" accessible={false} aria-hidden>
        <Defs>
          <LinearGradient id={kimlik} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={m.renk} stopOpacity={0.38} />
            <Stop offset="1" stopColor={m.renk} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={KART} />
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${kimlik})`} />
      </Svg>
      <View style={styles.buyukUst}>
        <View style={[styles.buyukCip, { backgroundColor: saydam(m.renk, 0.25) }]}>
          <MaterialIcons name={m.ikon} size={13} color={m.renk} aria-hidden />
          <Text style={[styles.buyukCipMetin, { color: m.renk }]} numberOfLines={1}>
            {m.etiket}
          </Text>
        </View>
        <Text style={styles.buyukZaman} numberOfLines={1}>
          {zaman}
        </Text>
      </View>
      <View style={styles.buyukOrta}>
        <BrandLogo isim={asStr(haber.isim)} logoUrl={asStr(haber.logo_url)} boyut={56} bezeme />
        <View style={styles.buyukMetinler}>
          <Text style={styles.buyukBaslik} numberOfLines={3}>
            {m.baslik}
          </Text>
          {m.detay === '' ? null : (
            <Text style={styles.buyukDetay} numberOfLines={2}>
              {m.detay}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.buyukAlt}>
        <Text style={[styles.git, { color: m.renk }]}>{git}</Text>
        <MaterialIcons name="chevron-right" size={18} color={m.renk} aria-hidden />
      </View>
    </Pressable>
  );
};

type KucukProps = { haber: Json; secili: boolean; genislik: number; onPress: () => void };

const _KucukHaber = function KucukHaber({ haber, secili, genislik, onPress }: KucukProps) {
  const m = haberMetni(haber);
  // One value from 0 to 1 drives background, border colour and border width together, so a change
  // of selection moves all three in step.
  const ilerleme = useGecis(secili ? 1 : 0, 250);
  const zemin = ilerleme.interpolate({
    inputRange: [0, 1],
    outputRange: [KART, ustuste(m.renk, 0x42, KART)],
  });
  const cerceve = ilerleme.interpolate({ inputRange: [0, 1], outputRange: [CERCEVE, m.renk] });
  const kalinlik = ilerleme.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] });
  return (
    <Pressable
      testID="kucukHaber"
      accessibilityRole="button"
      {...gorunenEtiket(m.baslik)}
      accessibilityState={{ selected: secili }}
      onPress={onPress}
    >
      <Animated.View
        style={[
          styles.kucuk,
          { width: genislik, backgroundColor: zemin, borderColor: cerceve, borderWidth: kalinlik },
        ]}
      >
        <LogoRozetli
          isim={asStr(haber.isim)}
          logoUrl={asStr(haber.logo_url)}
          boyut={32}
          ikon={m.ikon}
          renk={m.renk}
        />
        <Text style={[styles.kucukBaslik, { color: secili ? ACIK_METIN : YUMUSAK_METIN }]} numberOfLines={3}>
          {m.baslik}
        </Text>
      </Animated.View>
    </Pressable>
  );
};

const _Nokta = function Nokta({ aktif, renk }: { aktif: boolean; renk: string }) {
  const g = useGecis(aktif ? 18 : 6, 250);
  return (
    <Animated.View
      testID={aktif ? 'vitrinNoktaAktif' : 'vitrinNokta'}
      style={[styles.nokta, { width: g, backgroundColor: aktif ? renk : CERCEVE }]}
    />
  );
};

type Props = { haberler: readonly Json[]; adet: number };

/** The news carousel: turns by itself every 6 seconds unless dragged or motion is reduced. */
export function HaberVitrini({ haberler, adet }: Props) {
  const liste = vitrinListesi(haberler, adet);
  const [current, setCurrent] = useState(0);
  const azHareket = useAzHareket();

  const sayfaRef = useRef<ScrollView>(null);
  const seritRef = useRef<ScrollView>(null);
  // The width is kept twice: the ref for the timer and scroll handlers, which need the latest
  // value, and the state below to render the pages at exactly that width.
  const sayfaGenislik = useRef(0);
  const [genislik, setGenislik] = useState(0);
  const serit = useRef({ genislik: 0, icerik: 0 });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // What the long-lived interval reads. paused holds back automatic turns and outlasts the drag
  // itself, while surukleniyor is true only between the start and the end of the drag.
  const durum = useRef({ canli: true, paused: false, surukleniyor: false, current: 0, n: 0, azHareket });
  const kaydirmaSonu = useRef<ReturnType<typeof setTimeout> | null>(null);
  durum.current.n = liste.length;
  durum.current.azHareket = azHareket;
  durum.current.current = current;

  // A shorter list than the page on show starts again from the first item.
  if (current >= liste.length && current !== 0) setCurrent(0);

  const _seritiKaydir = (index: number) => {
    const s = serit.current;
    // Six thumbnails measure 6 × 156 + 5 × 8 = 976, so a strip 380 wide can scroll by 596 at most.
    // Content narrower than the strip would give a negative number, hence the floor of 0.
    const x = seritOfseti(index, Math.max(0, s.icerik - s.genislik));
    seritRef.current?.scrollTo({ x, animated: true });
  };

  // Only requests the scroll: current stays as it is until kaydirildi sees the page arrive. Before
  // layout the width is 0 and index * w would be 0 for every page, so nothing is asked.
  const _git = (index: number) => {
    const w = sayfaGenislik.current;
    if (!durum.current.canli || w <= 0) return;
    sayfaRef.current?.scrollTo({ x: index * w, animated: true });
  };

  const _baslat = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => {
      const d = durum.current;
      // A skipped tick leaves the interval running, so turns resume by themselves once the list
      // grows past one item or azHareket turns false.
      if (!d.canli || d.paused || d.n < 2 || d.azHareket) return;
      _git(sonrakiSayfa(d.current, d.n));
    }, VITRIN_TUR_MS);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer starts once, with the showcase
  useEffect(() => {
    // Set again here, not only in the initial value, because React's strict mode runs the cleanup
    // and then the effect once more on the same refs.
    durum.current.canli = true;
    _baslat();
    return () => {
      durum.current.canli = false;
      if (timer.current) clearInterval(timer.current);
      if (kaydirmaSonu.current) clearTimeout(kaydirmaSonu.current);
    };
  }, []);

  // Has to stay below the hooks: React needs the same hooks in each render, and the list may be
  // empty at first and filled later.
  if (liste.length === 0) return null;

  // Reached from the end of a glide or from 200 ms without scroll events. Clearing the pending
  // timeout keeps one scroll from ending twice and pushing the next turn back again.
  const kaydirmaBitti = () => {
    if (kaydirmaSonu.current) clearTimeout(kaydirmaSonu.current);
    kaydirmaSonu.current = null;
    durum.current.paused = false;
    _baslat();
  };

  const kaydirildi = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const w = sayfaGenislik.current;
    if (w > 0) {
      // Rounding picks the page that fills more than half the view: at width 380 an offset of 200
      // gives 0.53 and so page 1. The clamp absorbs a bounce past either end.
      const sayfa = Math.max(0, Math.min(liste.length - 1, Math.round(e.nativeEvent.contentOffset.x / w)));
      if (sayfa !== durum.current.current) {
        durum.current.current = sayfa;
        setCurrent(sayfa);
        _seritiKaydir(sayfa);
      }
    }
    if (kaydirmaSonu.current) clearTimeout(kaydirmaSonu.current);
    kaydirmaSonu.current = setTimeout(() => {
      // A finger resting on the page also sends no events, so silence during a drag does not count
      // as the end.
      if (durum.current.canli && !durum.current.surukleniyor) kaydirmaBitti();
    }, KAYDIRMA_SONU_MS);
  };

  // When the list has just shrunk, this render still runs with the old index: page 4 of a list of
  // two is read as index 1 until the render with 0 follows.
  const renk = haberMetni(liste[Math.min(current, liste.length - 1)] ?? {}).renk;
  return (
    <View testID="haberVitrini">
      <ScrollView
        ref={sayfaRef}
        testID="vitrinSayfalar"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={styles.sayfalar}
        onLayout={(e) => {
          sayfaGenislik.current = e.nativeEvent.layout.width;
          setGenislik(e.nativeEvent.layout.width);
        }}
        onScroll={kaydirildi}
        onScrollBeginDrag={() => {
          durum.current.paused = true;
          durum.current.surukleniyor = true;
        }}
        onScrollEndDrag={() => {
          // paused stays on here, so that no turn cuts into the glide; kaydirmaBitti lifts it.
          durum.current.surukleniyor = false;
        }}
        onMomentumScrollEnd={kaydirmaBitti}
      >
        {liste.map((h, i) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions of the list
            key={i}
            style={[styles.sayfa, { width: genislik || undefined }]}
            testID={`vitrinSayfa_${i}`}
          >
            <_BuyukHaber haber={h} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.noktalar}>
        {liste.map((_h, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
          <_Nokta key={i} aktif={i === current} renk={renk} />
        ))}
      </View>
      <ScrollView
        ref={seritRef}
        testID="vitrinSerit"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.serit}
        contentContainerStyle={styles.seritIc}
        onLayout={(e) => {
          serit.current.genislik = e.nativeEvent.layout.width;
        }}
        onContentSizeChange={(w) => {
          serit.current.icerik = w;
        }}
      >
        {liste.map((h, i) => (
          <_KucukHaber
            // biome-ignore lint/suspicious/noArrayIndexKey: thumbnails are positions of the list
            key={i}
            haber={h}
            secili={i === current}
            genislik={KUCUK_GENISLIK}
            onPress={() => {
              // A tap ends any pause, and the restart gives the chosen page a fresh wait. Reduce
              // motion does not block it, as only the interval looks at that setting.
              durum.current.paused = false;
              _git(i);
              _baslat();
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Page view and page share one height, and the end padding of 2 sits inside the page width, so
 * page i still begins at i times the measured width.
 */
const styles = StyleSheet.create({
  sayfalar: { height: SAYFA_YUKSEKLIK, flexGrow: 0 },
  sayfa: { height: SAYFA_YUKSEKLIK, paddingEnd: 2 },
  buyuk: { flex: 1, borderRadius: 18, borderWidth: 1, padding: 16, overflow: 'hidden' },
  buyukUst: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buyukCip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    flexShrink: 1,
  },
  buyukCipMetin: { fontSize: 11.5, fontWeight: '800' },
  buyukZaman: { marginStart: 'auto', color: YUMUSAK_METIN, fontSize: 12 },
  buyukOrta: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 14 },
  buyukMetinler: { flex: 1, minWidth: 0, gap: 4 },
  buyukBaslik: { color: ACIK_METIN, fontSize: 16, fontWeight: '800' },
  buyukDetay: { color: YUMUSAK_METIN, fontSize: 13 },
  buyukAlt: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 2 },
  git: { fontSize: 13, fontWeight: '700' },
  noktalar: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  nokta: { height: 6, borderRadius: 3, marginHorizontal: 3 },
  serit: { height: 74, flexGrow: 0, marginTop: 8 },
  seritIc: { gap: 8 },
  kucuk: { height: 74, flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 8, gap: 10 },
  kucukBaslik: { flex: 1, fontSize: 11.5, fontWeight: '700' },
});
