import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Platform, Pressable, StyleSheet } from 'react-native';
import { tr } from '../i18n/tr';
import { ACIK_METIN, ALTIN, CERCEVE } from './renkler';
import type { Yenileme } from './use_yenileme';

type Props = {
  /** The page's refresh state, the one its pull-to-refresh shows: one spinner, one failure message. */
  yenileme: Yenileme;
};

/** The header's refresh button: the web's counterpart of pull-to-refresh, reachable by keyboard. */
export function YenileDugmesi({ yenileme }: Props) {
  const { yenileniyor, yenile } = yenileme;
  // Devices pull; only the web, where a mouse cannot, shows the button.
  if (Platform.OS !== 'web') return null;
  const etiket = tr('Yenile');
  return (
    <Pressable
      testID="ustYenile"
      accessibilityRole="button"
      accessibilityLabel={etiket}
      accessibilityState={{ busy: yenileniyor, disabled: yenileniyor }}
      disabled={yenileniyor}
      onPress={() => void yenile()}
      style={styles.dugme}
    >
      {yenileniyor ? (
        <ActivityIndicator accessibilityLabel={etiket} size={20} color={ALTIN} testID="ustYenileniyor" />
      ) : (
        <MaterialIcons name="refresh" size={22} color={ACIK_METIN} aria-hidden />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dugme: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: CERCEVE,
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 4,
  },
});

/** The button for a page's shared refresh, ready to go into the header's extra actions. */
export function yenileDugmesi(y: Yenileme) {
  return <YenileDugmesi key="yenile" yenileme={y} />;
}
