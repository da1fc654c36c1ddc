import { type Href, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { asDouble, asInt, asStr, type Json } from '../core/api/api_client';
import { BrandLogo } from '../core/ui/brand';
import { gorunenEtiket } from '../core/ui/erisim';
import { fyt, pct, trendColor } from '../core/ui/format';
import { ACIK_METIN, CERCEVE, LACIVERT } from '../core/ui/renkler';
import { BANT_OGE_GENISLIK, bantIsareti, bantSuresiMs } from './piyasa_mantik';

/** Follows the platform's reduce-motion setting. */
export function useAzHareket(): boolean {
  const [az, setAz] = useState(false);
  useEffect(() => {
    let canli = true;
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
  if (sure.current === null && hisseler.length > 0) sure.current = bantSuresiMs(hisseler.length);
  const azHareket = useAzHareket();
  const gorunur = hisseler.length > 0;

  useEffect(() => {
    if (!gorunur || azHareket || sure.current === null) return;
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
  const kayma = ilerleme.interpolate({ inputRange: [0, 1], outputRange: [0, -n * BANT_OGE_GENISLIK] });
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
});
