/*
 * Draws a card with a translated title and one bulleted row per loan term. The Turkish sentences
 * in MADDELER serve both as lookup keys for tr and as React keys, so they must stay distinct, and
 * a changed wording needs its translations changed with it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '../i18n/tr';
import { ACIK_METIN, ALTIN, CERCEVE, KART, SOLUK } from './renkler';

// Fixed texts: the card explains the starting loan, it does not read the server's loan settings.
const MADDELER = [
  "100.000 MLS kredi 5 günde 20.000'er MLS olarak hesabına yatar: ilki hemen, sonra her gün bir dilim.",
  'Her 30 günde 10.000 MLS bakiyenden otomatik kesilir, borç bitene kadar.',
  'Bakiye yetmezse olan kesilir, kalanı gecikmiş olur; gecikme varken hisse alamazsın, satabilirsin.',
  "Gecikme bir sonraki vadeye kadar ödenmezse gecikmiş tutarın %5'i borca eklenir.",
] as const;

/**
 * Calls tr during render and not when the module loads, so a render after a language change picks
 * up the new texts. The figures live inside the sentences and have to agree by hand: five daily
 * parts of 20.000 make the 100.000 of the first term.
 */
export function KrediKosullari() {
  return (
    <View style={styles.kart} testID="krediKosullari">
      <View style={styles.baslik}>
        <MaterialCommunityIcons
          name="bank"
          size={20}
          color={ALTIN}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={styles.baslikMetin}>{tr('Başlangıç kredisi')}</Text>
      </View>
      {MADDELER.map((m) => (
        <Text key={m} style={styles.madde} testID="krediKosulu">
          <Text style={styles.nokta}>{'•  '}</Text>
          {tr(m)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  kart: {
    backgroundColor: KART,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CERCEVE,
    padding: 14,
    gap: 8,
  },
  baslik: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  baslikMetin: { color: ACIK_METIN, fontWeight: '700' },
  madde: { color: SOLUK, fontSize: 13 },
  nokta: { color: ALTIN },
});
