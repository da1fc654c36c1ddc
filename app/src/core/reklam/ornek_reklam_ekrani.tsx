/*
 * Subscribes to the network's current ad and redraws whenever the network announces a change. The
 * countdown, the reward and the closing all live in the network; the button only calls the kapat
 * that came with the ad. With no network or no ad on screen it renders null.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '../i18n/tr';
import { ACIK_METIN, ALTIN, LACIVERT, YESIL } from '../ui/renkler';
import type { OrnekAg } from './ornek_ag';

/**
 * Used when ag is null: a hook may not be skipped, so it gets a subscription that does nothing and
 * a snapshot of null. At module level bos keeps one identity, which spares React a new
 * subscription on each render.
 */
const bos = () => () => undefined;
const hic = () => null;

/** Draws the stand-in network's full-screen ad over the page while one is shown. */
export function OrnekReklamEkrani({ ag }: { ag: OrnekAg | null }) {
  // React compares snapshots by identity. The getter returns the same object until _degisti puts a
  // new one in place, so each tick redraws; changing kalanSn inside the old object would not.
  const ekrandaki = useSyncExternalStore(
    ag ? ag.subscribe : bos,
    ag ? () => ag.ekrandaki : hic,
    ag ? () => ag.ekrandaki : hic,
  );
  if (!ekrandaki) return null;
  // The kind decides, not the count: an interstitial also has kalanSn 0 and must not show the
  // reward's check mark.
  const odullu = ekrandaki.tur === 'rewarded';
  const kapat = tr('Kapat');
  return (
    <View style={styles.ortu} testID="ornekReklam" accessibilityViewIsModal>
      <Pressable
        testID="ornekReklamKapat"
        accessibilityRole="button"
        accessibilityLabel={kapat}
        onPress={ekrandaki.kapat}
        style={styles.kapat}
      >
        <MaterialIcons name="close" size={26} color={ACIK_METIN} aria-hidden />
      </Pressable>
      <MaterialIcons name="ondemand-video" size={72} color={ALTIN} aria-hidden />
      {odullu ? (
        ekrandaki.kalanSn > 0 ? (
          <Text style={styles.sayac} testID="ornekReklamSayac">
            {ekrandaki.kalanSn}
          </Text>
        ) : (
          <View testID="ornekReklamOdul">
            <MaterialIcons name="check-circle" size={40} color={YESIL} aria-hidden />
          </View>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ortu: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    zIndex: 10,
    backgroundColor: LACIVERT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  kapat: {
    position: 'absolute',
    top: 12,
    end: 12,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sayac: { color: ACIK_METIN, fontSize: 28, fontWeight: '800' },
});
