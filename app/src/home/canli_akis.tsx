/*
 * Shows market movement in two ways: a price strip that scrolls without end and a feed of the
 * latest trades. The strip works from the list it is given. The feed polls by itself, sending the
 * last id it knows, merges the answer with birlestir and holds the result twice, in a ref for its
 * timers and in state for drawing. Pressing a row stores that trade in useIslemDetay, and a stored
 * trade is what opens the sheet; the hook's caller has to render the returned sheet, or pressing
 * shows nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type Href, useRouter } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  AppState,
  Easing,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { asDouble, asInt, asStr, type Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';
import { repoProvider } from '../core/providers/providers';
import { BrandLogo } from '../core/ui/brand';
import { gorunenEtiket } from '../core/ui/erisim';
import { fyt, num0, pct, trendColor } from '../core/ui/format';
import { useGecis } from '../core/ui/gecis';
import { ACIK_METIN, ALTIN, CERCEVE, KART, KIRMIZI, LACIVERT, SOLUK, YESIL } from '../core/ui/renkler';
import { bilesenRenkleri } from '../main/app_theme';
import {
  type Akis,
  BOS_AKIS,
  birlestir,
  fiyatOku,
  islemTutari,
  VURGU_MS,
  YOKLAMA_MS,
  yonMetni,
} from './canli_mantik';
import { BANT_OGE_GENISLIK, bantIsareti, bantKaymasi, bantSuresiMs } from './piyasa_mantik';

/** Follows the platform's reduce-motion setting. */
export function useAzHareket(): boolean {
  // Starts as false because the setting is read asynchronously, and stays false if that read
  // fails. An animation may therefore run briefly before it is stopped.
  const [az, setAz] = useState(false);
  useEffect(() => {
    let canli = true;
    // The listener below reports later changes only, so the current setting has to be asked for
    // separately. The canli flag drops an answer that arrives after unmount.
    AccessibilityInfo.isReduceMotionEnabled()
      .then((v) => {
        if (canli) setAz(v);
      })
      .catch(() => {});
    const abone = AccessibilityInfo.addEventListener('reduceMotionChanged', setAz);
    return () => {
      canli = false;
      abone?.remove();
    };
  }, []);
  return az;
}

/**
 * Each item has the fixed width BANT_OGE_GENISLIK, since the strip's total width is computed from
 * it; an item sized by its text would break the loop. The height of 36 plus 4 of hitSlop above and
 * below gives a touch height of 44.
 */
function BantOge({ hisse }: { hisse: Json }) {
  const router = useRouter();
  const id = asInt(hisse.id);
  const isim = asStr(hisse.isim);
  const degisim = asDouble(hisse.degisim);
  const renk = trendColor(degisim);
  return (
    <Pressable
      testID={`bant_${id}`}
      accessibilityRole="button"
      {...gorunenEtiket(`${isim} ${fyt(hisse.son_fiyat)} ${bantIsareti(degisim)}${pct(degisim)}`)}
      onPress={() => router.push(`/hisse/${id}` as Href)}
      hitSlop={{ top: 4, bottom: 4 }}
      style={styles.oge}
    >
      <BrandLogo isim={isim} logoUrl={asStr(hisse.logo_url)} boyut={22} />
      <Text style={styles.fiyat} numberOfLines={1} ellipsizeMode="clip">
        {fyt(hisse.son_fiyat)}
      </Text>
      <Text style={[styles.degisim, { color: renk }]} numberOfLines={1} ellipsizeMode="clip">
        {bantIsareti(degisim)}
        {pct(degisim)}
      </Text>
    </Pressable>
  );
}

/** The endless price strip: the list twice in a row, shifted left by one copy per cycle. */
export function KayanBant({ hisseler }: { hisseler: readonly Json[] }) {
  const ilerleme = useRef(new Animated.Value(0)).current;
  // The cycle length is fixed when the strip first shows.
  const sure = useRef<number | null>(null);
  // Set during render so the effect below finds it. An empty list leaves it null until stocks
  // arrive; after that it stays, so if 10 stocks become 20, twice the distance is covered in the
  // same time.
  if (sure.current === null && hisseler.length > 0) sure.current = bantSuresiMs(hisseler.length);
  const azHareket = useAzHareket();
  // The effect depends on this flag and not on the list, because a refresh can bring a new array
  // and would otherwise restart the animation.
  const gorunur = hisseler.length > 0;

  useEffect(() => {
    if (!gorunur || azHareket || sure.current === null) return;
    // Goes from 0 to 1 and jumps back to 0. The jump can't be seen because at 1 the second copy
    // stands where the first stood at 0, and linear easing keeps the speed equal on both sides of
    // it.
    const dongu = Animated.loop(
      Animated.timing(ilerleme, {
        toValue: 1,
        duration: sure.current,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    dongu.start();
    return () => dongu.stop();
  }, [gorunur, azHareket, ilerleme]);

  if (!gorunur) return null;
  const n = hisseler.length;
  // Recomputed from the current length on each render, so the shift stays equal to one copy. With
  // 10 stocks the row holds 20 items, and keys such as 0-7 and 1-7 tell the two copies of stock 7
  // apart.
  const kayma = ilerleme.interpolate({
    inputRange: [0, 1],
    outputRange: [bantKaymasi(0, n), bantKaymasi(1, n)],
  });
  return (
    <View style={styles.serit} testID="kayanBant">
      <Animated.View
        testID="kayanBantSira"
        style={[styles.sira, { width: 2 * n * BANT_OGE_GENISLIK, transform: [{ translateX: kayma }] }]}
      >
        {[0, 1].map((kopya) => hisseler.map((h) => <BantOge key={`${kopya}-${asInt(h.id)}`} hisse={h} />))}
      </Animated.View>
    </View>
  );
}

const { dolguDugme } = bilesenRenkleri;

/**
 * Reads only the sign: above 0 is green, below 0 red, and exactly 0 keeps the neutral text colour.
 */
const yonRengi = (yon: number) => (yon > 0 ? YESIL : yon < 0 ? KIRMIZI : ACIK_METIN);

type DetayProps = { islem: Json | null; kapat: () => void };

/** The trade detail sheet: price, quantity, total, direction, both players and the stock. */
export function IslemDetay({ islem, kapat }: DetayProps) {
  const router = useRouter();
  // The sheet is rendered while closed too, with islem null, so the fields are read from an empty
  // object instead of failing.
  const t = islem ?? {};
  const yon = asInt(t.yon);
  const renk = yonRengi(yon);
  // Closes first, because a Modal lies above the rest of the app and would otherwise cover the
  // page just opened.
  const git = (yol: string) => {
    kapat();
    router.push(yol as Href);
  };
  // Only ids from 1 up become a link: 12 leads to /profil/12, while 0 is shown as plain #0. The
  // label is translated in here, so callers pass the key.
  const oyuncu = (etiket: string, id: number, key: string) => (
    <View style={styles.detaySatir}>
      <Text style={styles.detayEtiket}>{tr(etiket)}</Text>
      {id >= 1 ? (
        <Pressable
          testID={key}
          accessibilityRole="link"
          accessibilityLabel={`${tr(etiket)} #${id}`}
          onPress={() => git(`/profil/${id}`)}
          hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
        >
          <Text style={[styles.detayDeger, styles.altiCizili]}>#{id}</Text>
        </Pressable>
      ) : (
        <Text style={styles.detayDeger} testID={key}>
          #{id}
        </Text>
      )}
    </View>
  );
  const satir = (etiket: string, deger: string, c: string = ACIK_METIN) => (
    <View style={styles.detaySatir}>
      <Text style={styles.detayEtiket}>{tr(etiket)}</Text>
      <Text style={[styles.detayDeger, { color: c }]}>{deger}</Text>
    </View>
  );
  // Visibility follows from islem alone, so there is no second flag to keep in step.
  // onRequestClose handles the Android back button.
  return (
    <Modal visible={islem !== null} transparent animationType="slide" onRequestClose={kapat}>
      <View style={styles.perde}>
        <Pressable
          style={styles.perdeBos}
          onPress={kapat}
          accessibilityRole="button"
          accessibilityLabel={tr('Kapat')}
        />
        <SafeAreaView edges={['bottom']} style={styles.sayfa} testID="islemDetay">
          <ScrollView contentContainerStyle={styles.detayIc}>
            <View style={styles.tutamak} />
            <View style={styles.detayUst}>
              <BrandLogo isim={asStr(t.isim)} logoUrl={asStr(t.logo_url)} boyut={44} bezeme />
              <Text style={styles.detayAd} numberOfLines={2}>
                {asStr(t.isim)}
              </Text>
            </View>
            <View style={styles.ayrac} />
            {satir('Fiyat', `${fyt(t.fiyat)} MLS`, renk)}
            {satir('Adet', num0(asInt(t.adet)))}
            {satir('Toplam tutar', `${num0(islemTutari(t))} MLS`)}
            {satir('Yön', tr(yonMetni(yon)), renk)}
            {oyuncu('Alıcı', asInt(t.alici_id), 'alici')}
            {oyuncu('Satıcı', asInt(t.satici_id), 'satici')}
            {satir('Saat', asStr(t.zaman))}
            {satir('İşlem no', `#${asInt(t.id)}`)}
            <Button
              mode="contained"
              testID="hisseyeGit"
              accessibilityLabel={tr('Hisse sayfasına git')}
              onPress={() => git(`/hisse/${asInt(t.magaza_id)}`)}
              style={[dolguDugme.style, styles.git]}
              labelStyle={dolguDugme.label}
              buttonColor={dolguDugme.color}
              textColor={dolguDugme.textColor}
            >
              {tr('Hisse sayfasına git')}
            </Button>
          </ScrollView>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/** The detail sheet and the function that opens it; render `sheet` once beside the rows. */
export function useIslemDetay(): { islemDetayAc: (islem: Json) => void; sheet: ReactNode } {
  // Holds the selected trade, with null meaning closed. The setter can be handed out directly
  // because a trade is an object; React would call a function passed to it as an updater.
  const [islem, setIslem] = useState<Json | null>(null);
  const kapat = useCallback(() => setIslem(null), []);
  return { islemDetayAc: setIslem, sheet: <IslemDetay islem={islem} kapat={kapat} /> };
}

const VURGU = 'rgba(230, 237, 247, 0.14)';

const _Satir = function Satir({ islem, vurgulu, ac }: { islem: Json; vurgulu: boolean; ac: () => void }) {
  const zemin = useGecis(vurgulu ? 1 : 0, 600);
  const isim = asStr(islem.isim);
  const yon = asInt(islem.yon);
  const id = asInt(islem.id);
  const renk = zemin.interpolate({ inputRange: [0, 1], outputRange: ['rgba(230, 237, 247, 0)', VURGU] });
  const fiyat = fiyatOku(yon, fyt(islem.fiyat));
  const adet = String(asInt(islem.adet));
  return (
    <Animated.View
      style={[styles.satir, { backgroundColor: renk }]}
      testID={`akis_${id}`}
      accessibilityState={{ selected: vurgulu }}
    >
      <Pressable
        testID={`akisSatir_${id}`}
        accessibilityRole="button"
        {...gorunenEtiket(`${isim} ${fiyat} ${adet}`)}
        onPress={ac}
        style={styles.satirGovde}
      >
        <BrandLogo isim={isim} logoUrl={asStr(islem.logo_url)} boyut={26} bezeme />
        <Text style={styles.akisAd} numberOfLines={1}>
          {isim}
        </Text>
        <Text style={[styles.akisFiyat, { color: yonRengi(yon) }]} numberOfLines={1} adjustsFontSizeToFit>
          {fiyat}
        </Text>
        <Text style={styles.akisAdet} numberOfLines={1} adjustsFontSizeToFit>
          {adet}
        </Text>
      </Pressable>
      <Pressable
        testID={`akisDetay_${id}`}
        accessibilityRole="button"
        accessibilityLabel={tr('Detay')}
        onPress={ac}
        hitSlop={{ top: 6, bottom: 6, left: 2, right: 2 }}
        style={styles.detayDugme}
      >
        <MaterialIcons name="info-outline" size={20} color={ALTIN} />
      </Pressable>
    </Animated.View>
  );
};

// Before the first notice the state may read "unknown": only a known background state pauses.
const arkada = (s: string | null | undefined) => s === 'background' || s === 'inactive';

/** The latest trades of the exchange, polled every 5 seconds while the app is in front. */
export function CanliAkis({ adet }: { adet: number }) {
  const [akis, setAkis] = useState<Akis>(BOS_AKIS);
  const { islemDetayAc, sheet } = useIslemDetay();
  // The polling closure is created once, so it would see the state of the first render for good.
  // It reads this object instead, which carries the newest feed plus two flags, one for mounted
  // and one for paused.
  const durum = useRef({ akis: BOS_AKIS, canli: true, paused: arkada(AppState.currentState) });
  const sonduren = useRef<ReturnType<typeof setTimeout> | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the feed polls from its creation to its disposal
  useEffect(() => {
    const d = durum.current;
    // Set again here because the cleanup clears it and the ref outlives a rerun of the effect, as
    // in Strict Mode; without this the feed would stay silent.
    d.canli = true;
    // Changes the ref before the state, and is the only place that writes the feed, so the two
    // copies stay together.
    const guncelle = (yeni: Akis) => {
      d.akis = yeni;
      setAkis(yeni);
    };
    // One round of polling, shared by the first load, the timer and the return to the app. A
    // failed first round still marks the feed as loaded, so the dots give way to the empty
    // message.
    const _yokla = async () => {
      if (d.paused || !d.canli) return;
      try {
        const gelen = await repoProvider.get().canli(d.akis.lastId);
        if (!d.canli) return;
        // Merges into d.akis as it is now, not as it was before the request, so a change made in
        // the meantime is not overwritten.
        const yeni = birlestir(d.akis, gelen, adet);
        // Relies on birlestir returning the very same object when nothing changed; a copy would
        // cause a render on each tick.
        if (yeni === d.akis) return;
        guncelle(yeni);
        if (yeni.fresh.size > 0) {
          // A newer batch cancels the older timer, so its rows stay highlighted for the full
          // VURGU_MS.
          if (sonduren.current) clearTimeout(sonduren.current);
          sonduren.current = setTimeout(() => {
            // Spreads the feed as it stands when the timer fires, so rows merged since it was set
            // are kept and only the highlight goes.
            if (d.canli) guncelle({ ...d.akis, fresh: new Set() });
          }, VURGU_MS);
        }
      } catch {
        // Silent: the rows stay and the next tick tries again.
        if (d.canli && !d.akis.loaded) guncelle({ ...d.akis, loaded: true });
      }
    };
    const abone = AppState.addEventListener('change', (s) => {
      // Stricter than arkada: once a change event arrives, any state other than active pauses. On
      // return a poll runs at once instead of waiting for the next tick.
      d.paused = s !== 'active';
      if (!d.paused) void _yokla();
    });
    void _yokla();
    // The first tick comes only after YOKLAMA_MS, hence the direct call above. The timer keeps
    // running while paused, and _yokla then returns at its first line.
    const timer = setInterval(() => void _yokla(), YOKLAMA_MS);
    return () => {
      d.canli = false;
      clearInterval(timer);
      if (sonduren.current) clearTimeout(sonduren.current);
      abone?.remove();
    };
  }, []);

  return (
    <View style={styles.akis} testID="canliAkis">
      <View style={styles.akisBaslik}>
        <View style={styles.nokta} aria-hidden />
        <Text style={styles.akisBaslikMetin}>{tr('Canlı gerçekleşen işlemler')}</Text>
      </View>
      <View style={styles.sutunlar}>
        <Text style={[styles.sutun, styles.sutunMarka]}>{tr('Marka')}</Text>
        <Text style={[styles.sutun, styles.sutunFiyat]}>{tr('Fiyat')}</Text>
        {/* A longer translation grows towards the price column instead of wrapping. */}
        <View style={styles.sutunAdet}>
          <Text style={[styles.sutun, styles.sutunAdetMetin]} numberOfLines={1}>
            {tr('Adet')}
          </Text>
        </View>
        <View style={styles.sutunBos} />
      </View>
      <View style={styles.cizgi} />
      {akis.rows.length === 0 ? (
        <Text style={styles.yok} testID="akisBos">
          {akis.loaded ? tr('Henüz işlem yok.') : '…'}
        </Text>
      ) : (
        akis.rows.map((r) => (
          <_Satir
            key={asInt(r.id)}
            islem={r}
            vurgulu={akis.fresh.has(asInt(r.id))}
            ac={() => islemDetayAc(r)}
          />
        ))
      )}
      {sheet}
    </View>
  );
}

/**
 * The column headings repeat the row widths 64, 44 and 40, so change both together. sutunAdetMetin
 * is 96 wide in a box of 44 and fixed to its end, so it can reach 52 towards the price. detayDugme
 * is 40 by 32, and its hitSlop brings the touch area to 44 by 44.
 */
const styles = StyleSheet.create({
  serit: {
    height: 38,
    backgroundColor: LACIVERT,
    borderColor: CERCEVE,
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  sira: { flexDirection: 'row', alignItems: 'center' },
  oge: {
    width: BANT_OGE_GENISLIK,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 6,
    overflow: 'hidden',
  },
  fiyat: { color: ACIK_METIN, fontSize: 12, fontWeight: '700', flexShrink: 1 },
  degisim: { fontSize: 11, fontWeight: '700', flexShrink: 1 },
  akis: {
    backgroundColor: KART,
    borderColor: CERCEVE,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 4,
  },
  akisBaslik: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  nokta: { width: 8, height: 8, borderRadius: 4, backgroundColor: YESIL },
  akisBaslikMetin: { color: ACIK_METIN, fontWeight: '700', fontSize: 14 },
  sutunlar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  sutun: { color: SOLUK, fontSize: 10, fontWeight: '700' },
  sutunMarka: { flex: 1 },
  sutunFiyat: { width: 64, textAlign: 'right' },
  sutunAdet: { width: 44, height: 14 },
  sutunAdetMetin: { position: 'absolute', end: 0, top: 0, width: 96, textAlign: 'right' },
  sutunBos: { width: 40 },
  cizgi: { height: 1, backgroundColor: CERCEVE, marginVertical: 4 },
  yok: { color: SOLUK, fontSize: 12, paddingVertical: 8 },
  satir: { flexDirection: 'row', alignItems: 'center', borderRadius: 6 },
  satirGovde: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, paddingStart: 4 },
  akisAd: { flex: 1, color: ACIK_METIN, fontSize: 12.5, fontWeight: '600' },
  akisFiyat: { width: 64, textAlign: 'right', fontWeight: '800', fontSize: 13 },
  akisAdet: { width: 44, textAlign: 'right', color: ACIK_METIN, fontSize: 13 },
  detayDugme: { width: 40, height: 32, alignItems: 'center', justifyContent: 'center' },
  perde: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', justifyContent: 'flex-end' },
  perdeBos: { flex: 1 },
  sayfa: { backgroundColor: KART, borderTopStartRadius: 18, borderTopEndRadius: 18, maxHeight: '90%' },
  detayIc: { paddingHorizontal: 18, paddingVertical: 16, gap: 10 },
  tutamak: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: CERCEVE },
  detayUst: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  detayAd: { flex: 1, color: ACIK_METIN, fontSize: 17, fontWeight: '800' },
  ayrac: { height: 1, backgroundColor: CERCEVE },
  detaySatir: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 },
  detayEtiket: { color: SOLUK, fontSize: 13 },
  detayDeger: { color: ACIK_METIN, fontSize: 14, fontWeight: '700', textAlign: 'right' },
  altiCizili: { textDecorationLine: 'underline', textDecorationColor: SOLUK },
  git: { marginTop: 8 },
});
