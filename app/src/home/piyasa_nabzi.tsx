/*
 * Draws two home sections from the market summary: a pulse card with index, chart and breadth bar,
 * and a tabbed list of the day's movers. The calculations live in nabiz_mantik; the components
 * here hold only what the user has picked. In the card, the chart reports the point under the
 * finger, and that point replaces the index and its label until the chart reports null. In the
 * list, the tab index selects both the stocks and whether rows show their volume.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { asDouble, asInt, type Json } from '../core/api/api_client';
import { FiyatGrafigi, type Nokta } from '../core/grafik/fiyat_grafigi';
import { tr } from '../core/i18n/tr';
import { kisa, num0, tarihBicimi } from '../core/ui/format';
import { ACIK_METIN, ALTIN, CERCEVE, KART, KIRMIZI, SOLUK, YESIL } from '../core/ui/renkler';
import { _BolumBaslik, _Bos } from './bolum';
import { useAzHareket } from './canli_akis';
import {
  _hesapla,
  cizgiRengi,
  endeks,
  genislikCubugu,
  HAREKET_SEKMELERI,
  hareketliler,
  yuvarla,
} from './nabiz_mantik';
import { DegisimRozet, HisseSatir } from './piyasa_screen';

/**
 * The tab table stores icon names as plain strings, so they are cast to this type where they are
 * used. The cast is not checked: a misspelt name in the table would still compile.
 */
type Ikon = keyof typeof MaterialIcons.glyphMap;

const GRAFIK_YUKSEKLIK = 120;

export const _Lejant = function Lejant({ renk, metin }: { renk: string; metin: string }) {
  return (
    <View style={styles.lejant}>
      <View style={[styles.lejantKare, { backgroundColor: renk }]} />
      <Text style={styles.lejantMetin}>{metin}</Text>
    </View>
  );
};

export const _PiyasaNabzi = function PiyasaNabzi({ ozet }: { ozet: Json }) {
  // Rebuilt only for another summary object.
  const _n = useMemo(() => _hesapla(ozet), [ozet]);
  // null means no point is being touched, and the card then shows the current index.
  const [secili, setSecili] = useState<Nokta | null>(null);
  // Chart points are already divided by 1000, so a picked one is only rounded: 11,500.4 becomes
  // 11,500. The raw market value still needs the division, which endeks does: 12,345,500 becomes
  // 12,346. Sending a point through endeks would divide it twice.
  const deger = secili ? yuvarla(secili.fiyat) : endeks(ozet.piyasa_degeri);
  // The breadth bar splits its width by flexGrow over a zero basis, so each part's width follows
  // its share alone: 0.75 and 0.25 give three quarters and one quarter. Colours serve as keys,
  // which works because each part has its own. The legend prints the rising and falling counts
  // straight from the summary, so a zero count is still written there although the bar leaves it
  // out.
  return (
    <View style={styles.kart} testID="piyasaNabzi">
      <View style={styles.baslikSatir}>
        <View style={styles.nokta} />
        <Text style={styles.baslik} numberOfLines={2}>
          {tr('BorsaKOVI · Piyasa nabzı')}
        </Text>
        <DegisimRozet degisim={asDouble(ozet.degisim)} />
      </View>
      <Text style={styles.altEtiket} testID="nabizEtiket">
        {secili ? tarihBicimi(secili.zaman, 'd MMM HH:mm') : tr('BorsaKOVI Endeksi')}
      </Text>
      <Text style={styles.endeks} numberOfLines={1} adjustsFontSizeToFit testID="nabizEndeks">
        {num0(deger)}
      </Text>
      <Text style={styles.soluk}>{tr('Toplam piyasa değerinin binde biri')}</Text>
      <View style={styles.grafik}>
        <FiyatGrafigi
          noktalar={_n}
          renk={cizgiRengi(_n)}
          yukseklik={GRAFIK_YUKSEKLIK}
          secince={setSecili}
          etiket={tr('BorsaKOVI Endeksi')}
        />
      </View>
      <Text style={[styles.soluk, styles.sagda]}>{tr('Son 7 gün')}</Text>
      <View style={styles.cubuk} testID="genislikCubugu">
        {genislikCubugu(ozet).map((d) => (
          <View
            key={d.renk}
            testID={`dilim_${d.renk}`}
            style={{ flexGrow: d.oran, flexBasis: 0, backgroundColor: d.renk, opacity: d.opaklik }}
          />
        ))}
      </View>
      <View style={styles.lejantlar}>
        <_Lejant renk={YESIL} metin={tr('{n} yükselen', { n: asInt(ozet.yukselen) })} />
        <_Lejant renk={KIRMIZI} metin={tr('{n} düşen', { n: asInt(ozet.dusen) })} />
        <Text style={styles.soluk}>{tr('24s hacim {v}', { v: kisa(asInt(ozet.hacim)) })}</Text>
      </View>
    </View>
  );
};

/** The chosen tab's rounded backdrop, faded in and out over 200 ms unless motion is reduced. */
function SekmeZemini({ secili }: { secili: boolean }) {
  const az = useAzHareket();
  // Created with the opacity that fits the first render, so the initially selected tab appears at
  // once without fading in. The ref keeps the same value object across renders; a new one each
  // time would lose the running fade.
  const deger = useRef(new Animated.Value(secili ? 1 : 0)).current;
  useEffect(() => {
    // With reduced motion the opacity jumps straight to its end. The setting is also a dependency
    // of the effect, so switching it on during a fade ends the fade at once.
    if (az) {
      deger.setValue(secili ? 1 : 0);
      return;
    }
    // Opacity can be animated by the native driver, which spares the JavaScript thread; the web
    // has no such driver, so it is turned off there.
    const a = Animated.timing(deger, {
      toValue: secili ? 1 : 0,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    a.start();
    // Stops the fade when the selection changes again or the tab unmounts. The next fade then
    // starts from the opacity reached so far, so quick switching does not make the backdrop jump.
    return () => a.stop();
  }, [secili, az, deger]);
  // The backdrop covers the whole tab, so it must let touches through to the Pressable around it.
  // It is rendered before the icon and label and therefore lies behind them.
  return <Animated.View pointerEvents="none" style={[styles.sekmeSecili, { opacity: deger }]} />;
}

export const _Hareketliler = function Hareketliler({ hisseler }: { hisseler: readonly Json[] }) {
  const router = useRouter();
  // An index into HAREKET_SEKMELERI that is also handed to hareketliler, which knows 1 as fallers,
  // 2 as volume and anything else as risers. Reordering the table without that switch would put
  // the wrong stocks under a label.
  const [sekme, setSekme] = useState(0);
  // Worked out anew on each render. hareketliler sorts a copy, so the array received as a prop
  // keeps its order for other users.
  const liste = hareketliler(hisseler, sekme);
  // Rows are keyed by stock id, so a stock present in two tabs keeps its row when the tab changes.
  // Ranks start at 1, and volume is shown only on tab 2, the one ordered by it. An empty result
  // shows a message card in place of the rows.
  return (
    <View testID="hareketliler">
      <_BolumBaslik
        ikon="insights"
        baslik={tr('Günün hareketlileri')}
        eylemEtiket={tr('Tümü')}
        eylem={() => router.push('/piyasa')}
        testID="hareketTumu"
      />
      <View style={styles.sekmeler} accessibilityRole="tablist">
        {HAREKET_SEKMELERI.map((s, i) => {
          const secili = i === sekme;
          // Translated here at render time, because the table holds the untranslated text. That
          // raw text is also the key below, so the keys do not depend on the language.
          const etiket = tr(s.etiket);
          // The selected state is given to assistive technology as well as through colour and
          // backdrop. The label is set explicitly, so it stays complete even when the visible text
          // is cut to one line.
          return (
            <Pressable
              key={s.etiket}
              testID={`hareket_${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: secili }}
              accessibilityLabel={etiket}
              onPress={() => setSekme(i)}
              style={styles.sekme}
            >
              <SekmeZemini secili={secili} />
              <MaterialIcons name={s.ikon as Ikon} size={15} color={secili ? ALTIN : SOLUK} aria-hidden />
              <Text style={[styles.sekmeMetin, { color: secili ? ACIK_METIN : SOLUK }]} numberOfLines={1}>
                {etiket}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.bosluk} />
      {liste.length === 0 ? (
        <_Bos metin={tr('Son 24 saatte bu listeye giren hisse yok.')} ikon="inbox" />
      ) : (
        <View style={styles.satirlar}>
          {liste.map((h, i) => (
            <HisseSatir key={asInt(h.id)} hisse={h} sira={i + 1} hacimGoster={sekme === 2} />
          ))}
        </View>
      )}
    </View>
  );
};

/**
 * sekmeSecili is positioned absolutely against its tab, so the backdrop takes no room in the row
 * and does not shift the icon or label. The equal flex of the tabs gives them the same width
 * whatever their label length, and flexShrink lets a long label give way inside it.
 */
const styles = StyleSheet.create({
  kart: {
    backgroundColor: KART,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CERCEVE,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  baslikSatir: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nokta: { width: 8, height: 8, borderRadius: 4, backgroundColor: YESIL },
  baslik: { flex: 1, color: ACIK_METIN, fontSize: 15, fontWeight: '800' },
  altEtiket: { color: SOLUK, fontSize: 12, marginTop: 8 },
  endeks: { color: ACIK_METIN, fontSize: 30, fontWeight: '900' },
  soluk: { color: SOLUK, fontSize: 12 },
  sagda: { textAlign: 'right', marginTop: 4 },
  grafik: { marginTop: 10 },
  cubuk: { flexDirection: 'row', height: 8, borderRadius: 4, overflow: 'hidden', marginTop: 10 },
  lejantlar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 14,
    rowGap: 6,
    marginTop: 10,
    alignItems: 'center',
  },
  lejant: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  lejantKare: { width: 8, height: 8, borderRadius: 2 },
  lejantMetin: { color: ACIK_METIN, fontSize: 12, fontWeight: '600' },
  sekmeler: {
    flexDirection: 'row',
    borderRadius: 14,
    backgroundColor: KART,
    borderWidth: 1,
    borderColor: CERCEVE,
    padding: 4,
  },
  sekme: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 44,
    borderRadius: 10,
    paddingHorizontal: 4,
  },
  sekmeSecili: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: CERCEVE,
    borderRadius: 10,
  },
  sekmeMetin: { fontSize: 12, fontWeight: '700', flexShrink: 1 },
  bosluk: { height: 10 },
  satirlar: { gap: 8 },
});
