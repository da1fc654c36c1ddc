import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '../core/i18n/tr';
import { adAyri } from '../core/i18n/yon';
import { duelloDetayProvider } from '../core/providers/providers';
import { ACIK_METIN, ALTIN } from '../core/ui/renkler';
import { detayDurumu, rakipAdi } from './duello_mantik';

/** The duel's own blue, as on its panel: a page in duel mode wears it under its header. */
export const DUELLO_RENGI = '#13307A';

/** The band of the stock page in duel mode: which duel, against whom, and the time left. */
export function DuelloBandi({ duello }: { duello: number }) {
  const detay = useQuery(duelloDetayProvider(duello));
  const d = detay.data;
  const rakip = d ? rakipAdi(d) : null;
  return (
    <View style={styles.bant} testID="duelloBandi">
      <MaterialIcons name="sports-kabaddi" size={20} color={ALTIN} aria-hidden />
      <View style={styles.orta}>
        <Text style={styles.baslik} numberOfLines={1}>
          {rakip ? `Trade Duello · ${tr('Rakip: {r}', { r: adAyri(rakip) })}` : 'Trade Duello'}
        </Text>
        <Text style={styles.alt} numberOfLines={1} testID="duelloBandiDurum">
          {d ? detayDurumu(d) : tr('Düello modu: işlemler düello bütçenle yapılır.')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bant: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: DUELLO_RENGI,
    borderBottomWidth: 2,
    borderBottomColor: ALTIN,
  },
  orta: { flex: 1, minWidth: 0 },
  baslik: { color: ALTIN, fontWeight: '800', fontSize: 14 },
  alt: { color: ACIK_METIN, fontSize: 12, marginTop: 1 },
});
