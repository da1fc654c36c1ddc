/*
 * Shows a centred, labelled spinner on a full-size white page; tests recognise the loading state
 * by its test id.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { ALTIN, BEYAZ } from '../core/ui/renkler';

export function YukleniyorScreen() {
  return (
    <View style={styles.sayfa} testID="yukleniyor">
      <ActivityIndicator color={ALTIN} size="large" accessibilityLabel="Kovizan" />
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BEYAZ },
});
