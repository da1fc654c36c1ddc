/*
 * Lets a player choose a price inside a band, either by stepping along the price grid or by
 * picking from a wheel. The price itself lives with the owner: the control clamps what it is
 * given, shows that, and reports each new value through `degisince`, so nothing moves until the
 * owner renders again with it. Holding a step button relies on that round trip, because each
 * repeat starts from the price of the latest render. The wheel is mounted only while a list is
 * set; it tracks the centred row from the scroll offset and hands back one price, or nothing when
 * dismissed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { selectionAsync } from 'expo-haptics';
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '../core/i18n/tr';
import { baslangicSatiri, fiyatListesi, fiyatOnceki, fiyatSonraki, sinirla } from '../core/ui/fiyat_izgara';
import { fyt } from '../core/ui/format';
import { ACIK_METIN, ALTIN, altinAlfa, KART, SOLUK } from '../core/ui/renkler';
import { TOLERANS } from '../core/ui/tolerans';
import { bilesenRenkleri } from '../main/app_theme';

/**
 * Counted from the moment `onLongPress` fires, so it comes on top of the delay `Pressable` itself
 * needs to recognise a long press.
 */
export const ILK_BEKLEME_MS = 380;
export const TEKRAR_MS = 90;
/**
 * Row height of the wheel. Layout, snapping, the tilt and the conversion from offset to row index
 * all use it, so a row must really be drawn this high.
 */
export const SATIR = 40;
const CARK_YUKSEKLIK = 190;
/**
 * (190 - 40) / 2 = 75. This padding above and below the rows lets the first and last one reach the
 * centre, and makes a scroll offset of `k * SATIR` centre row `k`.
 */
const ORTA_BOSLUK = (CARK_YUKSEKLIK - SATIR) / 2;

/**
 * A tap goes through `basinca` and a hold through `tekrarla`. The latter is passed even when the
 * button is disabled, so the hold code has to check `etkin` itself.
 */
type DugmeProps = {
  ikon: 'remove' | 'add';
  /** Absent when the button is disabled. */
  basinca?: () => void;
  etkin: boolean;
  tekrarla: () => void;
  testID: string;
  etiket: string;
};

/** A square button that repeats its action while held. */
const _Dugme = function Dugme({ ikon, basinca, etkin, tekrarla, testID, etiket }: DugmeProps) {
  const [basili, setBasili] = useState(false);
  // The timer callbacks read this ref, since the `basili` state they closed over would be stale;
  // the state only drives the pressed style.
  const basiliRef = useRef(false);
  const zamanlayici = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The loop reads the latest configuration: the owner re-renders after every step.
  const etkinRef = useRef(etkin);
  const tekrarRef = useRef(tekrarla);
  // Written on every render because a running `adim` belongs to the render in which the hold
  // began. Calling that render's own `tekrarla` would report the same neighbouring price again and
  // again.
  etkinRef.current = etkin;
  tekrarRef.current = tekrarla;

  // Ends a hold from any stage. It also runs after a short tap, where no timer is pending and
  // clearing does nothing.
  const birak = () => {
    basiliRef.current = false;
    clearTimeout(zamanlayici.current);
    zamanlayici.current = undefined;
    setBasili(false);
  };

  // Unmounting during a hold must stop the loop, or it would go on calling the owner. No state is
  // set here because the button is going away.
  useEffect(
    () => () => {
      basiliRef.current = false;
      clearTimeout(zamanlayici.current);
    },
    [],
  );

  // Becoming disabled mid-hold ends the hold.
  useEffect(() => {
    // The guard in `adim` would stop the loop at its next tick anyway; this drops the pending
    // timer and the pressed look at once. If the button becomes enabled again, a new long press is
    // needed to resume.
    if (etkin || !basiliRef.current) return;
    basiliRef.current = false;
    clearTimeout(zamanlayici.current);
    setBasili(false);
  }, [etkin]);

  // One turn of the hold loop: check, step, schedule the next turn. Steps fall about 380, 470 and
  // 560 ms after the long press is recognised, until release or a limit ends them.
  const adim = () => {
    if (!basiliRef.current || !etkinRef.current) {
      birak();
      return;
    }
    tekrarRef.current();
    zamanlayici.current = setTimeout(adim, TEKRAR_MS);
  };

  // Starts the loop without stepping, so a hold released before the first wait is over changes no
  // price through it.
  const uzunBasis = () => {
    if (!etkinRef.current) return;
    basiliRef.current = true;
    setBasili(true);
    zamanlayici.current = setTimeout(adim, ILK_BEKLEME_MS);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={etiket}
      accessibilityState={{ disabled: !etkin }}
      disabled={!etkin}
      onPress={basinca}
      onLongPress={uzunBasis}
      onPressOut={birak}
      style={[styles.dugme, etkin ? styles.dugmeEtkin : styles.dugmeKapali, basili && styles.dugmeBasili]}
    >
      <MaterialIcons name={ikon} size={22} color={etkin ? ACIK_METIN : SOLUK} aria-hidden />
    </Pressable>
  );
};

type Props = {
  fiyat: number;
  altSinir: number;
  ustSinir: number;
  degisince: (fiyat: number) => void;
};

/** Minus, price and plus on the price grid, inside the band the server allows. */
export function FiyatSecici({ fiyat, altSinir, ustSinir, degisince }: Props) {
  // Null means the wheel is closed. The list is built at opening and stays as it was until the
  // wheel closes, even if the limits change meanwhile.
  const [liste, setListe] = useState<number[] | null>(null);
  // All further work starts from the clamped price. A `fiyat` outside the band is shown as the
  // nearest limit, but the owner hears of it only with the next step or pick.
  const _g = sinirla(fiyat, altSinir, ustSinir);
  // The grid neighbour can lie beyond the band, so it is clamped a second time and the step then
  // ends on the limit itself.
  const _oncekiSinirli = () => sinirla(fiyatOnceki(_g), altSinir, ustSinir);
  const _sonrakiSinirli = () => sinirla(fiyatSonraki(_g), altSinir, ustSinir);
  // A price within `TOLERANS` of a limit counts as being on it, so a floating-point remainder does
  // not leave a button enabled with nowhere to go.
  const eksiEtkin = _g > altSinir + TOLERANS;
  const artiEtkin = _g < ustSinir - TOLERANS;
  const eksi = () => degisince(_oncekiSinirli());
  const arti = () => degisince(_sonrakiSinirli());

  const _listeAc = () => {
    // With no price to offer the wheel stays closed; `FiyatCarki` relies on a list of at least one
    // row.
    const l = fiyatListesi(altSinir, ustSinir);
    if (l.length > 0) setListe(l);
  };

  const metin = fyt(_g);
  const baslik = tr('Fiyat');
  return (
    <View style={styles.alan} testID="fiyat" accessibilityLabel={baslik}>
      <Text style={styles.etiket}>{baslik}</Text>
      <View style={styles.satir}>
        <_Dugme
          ikon="remove"
          testID="fiyatEksi"
          etiket={`${baslik} −`}
          etkin={eksiEtkin}
          basinca={eksiEtkin ? eksi : undefined}
          tekrarla={eksi}
        />
        <Pressable
          testID="fiyatListe"
          accessibilityRole="button"
          accessibilityLabel={`${baslik} ${metin}`}
          onPress={_listeAc}
          style={styles.fiyatDugme}
        >
          <Text style={styles.fiyat} numberOfLines={1} adjustsFontSizeToFit testID="fiyatMetin">
            {metin}
          </Text>
        </Pressable>
        <_Dugme
          ikon="add"
          testID="fiyatArti"
          etiket={`${baslik} +`}
          etkin={artiEtkin}
          basinca={artiEtkin ? arti : undefined}
          tekrarla={arti}
        />
      </View>
      {liste ? (
        <FiyatCarki
          liste={liste}
          ilk={baslangicSatiri(liste, _g)}
          altSinir={altSinir}
          ustSinir={ustSinir}
          kapat={(secilen) => {
            // A dismissal passes undefined and only closes the wheel. The comparison is explicit
            // so that a price of 0 would still count as a pick.
            setListe(null);
            if (secilen !== undefined) degisince(secilen);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `ilk` is an index into `liste`, not a price. The two limits serve only the sentence about the
 * allowed range.
 */
type CarkProps = {
  liste: number[];
  ilk: number;
  altSinir: number;
  ustSinir: number;
  /** The picked price, or nothing when the sheet was dismissed. */
  kapat: (secilen?: number) => void;
};

/**
 * Lets the list open at a distant row without measuring those before it: row 12 gives offset 480.
 * The 75 of padding is left out because the offset is used as the scroll position that centres the
 * row.
 */
const satirDuzeni = (_: unknown, i: number) => ({ length: SATIR, offset: SATIR * i, index: i });

/** The wheel of every allowed price in a bottom sheet. */
function FiyatCarki({ liste, ilk, altSinir, ustSinir, kapat }: CarkProps) {
  // A ref, because the centred row changes while scrolling and nothing drawn depends on it; `sec`
  // and the arrow keys read it when needed.
  const secili = useRef(ilk);
  // Starts at the offset of the initial row, so the rows are tilted correctly before the first
  // scroll event arrives.
  const kaydirma = useRef(new Animated.Value(ilk * SATIR)).current;
  const listeRef = useRef<{ scrollToOffset(p: { offset: number; animated?: boolean }): void } | null>(null);

  const satiraGit = (i: number) => {
    // Clamping keeps a key press at either end on the first or last row. `secili` is not touched
    // here; it follows from the scroll events this movement causes.
    const k = sinirla(i, 0, liste.length - 1);
    listeRef.current?.scrollToOffset({ offset: k * SATIR, animated: true });
  };

  // Browsers do not snap a scroll list by themselves: once the scrolling rests, settle on a row.
  const oturt = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(oturt.current), []);

  // Turns an offset into the nearest row: y = 130 gives 130 / 40 = 3.25, so row 3. On the web that
  // is 10 away from 120, so a scroll to 120 is set for 120 ms later, and every further event
  // restarts the wait. Within 0.5 of a row no timer is set, which keeps the settling from
  // triggering itself forever.
  const kaydi = (y: number) => {
    const i = sinirla(Math.round(y / SATIR), 0, liste.length - 1);
    if (Platform.OS === 'web') {
      clearTimeout(oturt.current);
      if (Math.abs(y - i * SATIR) > 0.5) oturt.current = setTimeout(() => satiraGit(i), 120);
    }
    // Many events arrive within one row; stopping here gives one haptic tick per row change
    // instead of one per event.
    if (i === secili.current) return;
    secili.current = i;
    // A click under the finger per row; devices without haptics just stay silent.
    selectionAsync().catch(() => {});
  };

  // The web has no wheel control of its own: the arrow keys move it by a row.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const tus = (e: KeyboardEvent) => {
      const adim: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 4, PageUp: -4 };
      const d = adim[e.key];
      if (d === undefined) return;
      // Keeps the browser from also scrolling by its own amount for the same key.
      e.preventDefault();
      satiraGit(secili.current + d);
    };
    document.addEventListener('keydown', tus);
    // The effect has no dependency list, so the listener is replaced after each render and uses
    // the current list. Removing the old one first prevents a key from moving the wheel twice.
    return () => document.removeEventListener('keydown', tus);
  });

  // Takes the row nearest the centre at this moment, even if the wheel is still moving.
  const sec = () => kapat(liste[sinirla(secili.current, 0, liste.length - 1)]);
  const secEtiket = tr('Seç');
  const tema = bilesenRenkleri.dolguDugme;
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => kapat()}>
      <View style={styles.perde}>
        <Pressable
          style={styles.perdeBos}
          onPress={() => kapat()}
          accessibilityRole="button"
          accessibilityLabel={tr('Kapat')}
          testID="fiyatCarkKapat"
        />
        <View style={styles.sayfa} testID="fiyatCarki">
          <Text style={styles.sayfaBaslik} accessibilityRole="header">
            {tr('Fiyat seç')}
          </Text>
          <Text style={styles.izin}>
            {tr('İzin verilen fiyat: {a} – {b}', { a: fyt(altSinir), b: fyt(ustSinir) })}
          </Text>
          <View style={styles.cark}>
            <View style={styles.secimCizgisi} pointerEvents="none" />
            <Animated.FlatList
              ref={listeRef as never}
              testID="fiyatCark"
              data={liste}
              keyExtractor={(v: number, i: number) => `${i}:${v}`}
              getItemLayout={satirDuzeni}
              initialScrollIndex={ilk}
              initialNumToRender={12}
              windowSize={5}
              snapToInterval={SATIR}
              decelerationRate="fast"
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.carkIc}
              scrollEventThrottle={16}
              onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: kaydirma } } }], {
                useNativeDriver: false,
                // Each scroll event does two jobs: `Animated.event` writes the offset into
                // `kaydirma` for the tilt, and this listener updates the selected row.
                listener: (e: { nativeEvent: { contentOffset: { y: number } } }) =>
                  kaydi(e.nativeEvent.contentOffset.y),
              })}
              renderItem={({ item, index }: { item: number; index: number }) => (
                <CarkSatiri fiyat={item} index={index} kaydirma={kaydirma} />
              )}
            />
          </View>
          <Pressable
            testID="fiyatSec"
            accessibilityRole="button"
            accessibilityLabel={secEtiket}
            onPress={sec}
            style={[tema.style, { backgroundColor: tema.color }]}
          >
            <Text style={[tema.label, styles.secMetin, { color: tema.textColor }]}>{secEtiket}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// Rows lean back as they leave the centre, like the face of a drum.
const CAP_ORANI = 2.2;
/**
 * About 333. It stands before `rotateX` in the transform, as the rotation would otherwise look
 * like plain flattening.
 */
const PERSPEKTIF = 1 / 0.003;

function CarkSatiri({ fiyat, index, kaydirma }: { fiyat: number; index: number; kaydirma: Animated.Value }) {
  // The scroll offset at which this row is centred, for example 200 for index 5.
  const merkez = index * SATIR;
  const yaricap = (CARK_YUKSEKLIK * CAP_ORANI) / 2;
  const tur = SATIR * 3;
  // Treats three rows as an arc on the drum: the radius is 190 * 2.2 / 2 = 209, and 120 / 209 is
  // about 0.574 radians or 32.9 degrees. Rows further away keep that angle through the clamp.
  const aci = ((tur / yaricap) * 180) / Math.PI;
  const donus = kaydirma.interpolate({
    inputRange: [merkez - tur, merkez, merkez + tur],
    outputRange: [`${-aci}deg`, '0deg', `${aci}deg`],
    extrapolate: 'clamp',
  });
  // Fades in step with the tilt: one row from the centre gives about 0.78, three rows or more give
  // 0.35.
  const saydam = kaydirma.interpolate({
    inputRange: [merkez - tur, merkez, merkez + tur],
    outputRange: [0.35, 1, 0.35],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      style={[
        styles.carkSatir,
        { opacity: saydam, transform: [{ perspective: PERSPEKTIF }, { rotateX: donus }] },
      ]}
    >
      <Text style={styles.carkFiyat}>{fyt(fiyat)}</Text>
    </Animated.View>
  );
}

/**
 * The selection frame uses `ORTA_BOSLUK` and `SATIR` for its top and height, so it surrounds
 * exactly the row that a settled offset centres.
 */
const styles = StyleSheet.create({
  alan: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: bilesenRenkleri.alan.outline,
    borderRadius: bilesenRenkleri.alan.radius,
    paddingHorizontal: 6,
    paddingTop: 4,
    paddingBottom: 6,
    backgroundColor: bilesenRenkleri.alan.fill,
  },
  etiket: { color: SOLUK, fontSize: 12, marginStart: 4 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dugme: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dugmeEtkin: { backgroundColor: altinAlfa(0x26) },
  dugmeKapali: { backgroundColor: '#FFFFFF0A' },
  dugmeBasili: { backgroundColor: altinAlfa(0x55) },
  fiyatDugme: { flex: 1, minWidth: 0, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  fiyat: { color: ACIK_METIN, fontSize: 22, fontWeight: '800' },
  perde: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000066' },
  perdeBos: { flex: 1 },
  sayfa: {
    backgroundColor: KART,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 10,
  },
  sayfaBaslik: { color: ACIK_METIN, fontSize: 18, fontWeight: '800' },
  izin: { color: SOLUK, fontSize: 13 },
  cark: { height: CARK_YUKSEKLIK, overflow: 'hidden' },
  carkIc: { paddingVertical: ORTA_BOSLUK },
  secimCizgisi: {
    position: 'absolute',
    start: 0,
    end: 0,
    top: ORTA_BOSLUK,
    height: SATIR,
    borderRadius: 10,
    backgroundColor: altinAlfa(0x1f),
    borderColor: ALTIN,
    borderWidth: 1,
  },
  carkSatir: { height: SATIR, alignItems: 'center', justifyContent: 'center' },
  carkFiyat: { color: ACIK_METIN, fontSize: 22, fontWeight: '800' },
  secMetin: { textAlign: 'center' },
});
