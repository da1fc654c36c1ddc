/*
 * Tells the user that the page does not exist and links to the home page. The link replaces the
 * current history entry, so going back does not return to the missing address.
 */
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '../core/i18n/tr';
import { ACIK_METIN, ALTIN, LACIVERT } from '../core/ui/renkler';

export function NotFoundScreen() {
  // Used for both the visible text and the accessibility label, which keeps them the same.
  const etiket = tr('Ana sayfa');
  return (
    <View style={styles.sayfa} testID="bulunamadi">
      <Text style={styles.baslik}>{tr('Sayfa bulunamadı')}</Text>
      <Link
        href="/ana"
        replace
        style={styles.baglanti}
        accessibilityRole="link"
        accessibilityLabel={etiket}
        testID="anaSayfayaDon"
      >
        {etiket}
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LACIVERT, gap: 16 },
  baslik: { color: ACIK_METIN, fontSize: 18, fontWeight: '700' },
  baglanti: { color: ALTIN, fontWeight: '700', padding: 12, minHeight: 44 },
});
