/*
 * Draws a fixed card from a constant table of icon and sentence pairs: a header row, then one row
 * per pair. It takes no props and keeps no state. The sentences pass through tr while rendering,
 * so the table itself holds the Turkish source texts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '../core/i18n/tr';
import { ACIK_METIN, ALTIN, CERCEVE, KART, SOLUK } from '../core/ui/renkler';

/**
 * Limits the table to glyph names the icon set has, so a misspelled icon fails type checking.
 */
type Ikon = keyof typeof MaterialIcons.glyphMap;

/**
 * The icon name also serves as the row's React key, so two rows must not share an icon. Rows
 * appear in the order written here.
 */
const SATIRLAR: readonly [Ikon, string][] = [
  ['business', 'Her hisse, Velmaris oyunundaki bir oyuncunun şirketidir.'],
  ['payments', 'Şirket ürün sattıkça kâr eder; kâr, zarar ve büyüme şirketin defter değerini oluşturur.'],
  [
    'menu-book',
    'Defter değeri, şirketin toplam değerinin hisse sayısına bölünmüş hâlidir; fiyatın referansıdır.',
  ],
  ['swap-vert', 'Fiyatı oyuncular belirler: alanlar çoğalırsa fiyat yükselir, satanlar çoğalırsa düşer.'],
  ['newspaper', 'Fiyat defter değerinin altındaysa ucuz, üstündeyse pahalı olabilir; haberleri takip et.'],
];

/** A static card on home: what a share is here and what moves its price. */
export function HisseMantigiKarti() {
  return (
    <View style={styles.kart} testID="hisseMantigi">
      <View style={styles.baslikSatir}>
        <MaterialIcons name="lightbulb" size={22} color={ALTIN} aria-hidden />
        <Text style={styles.baslik} accessibilityRole="header">
          {tr('Hisse mantığı: kısaca')}
        </Text>
      </View>
      {SATIRLAR.map(([ikon, metin]) => (
        <View key={ikon} style={styles.satir}>
          <MaterialIcons name={ikon} size={18} color={SOLUK} aria-hidden />
          <Text style={styles.metin}>{tr(metin)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * flex: 1 on the texts makes long sentences wrap beside the icon instead of running past the
 * card's edge.
 */
const styles = StyleSheet.create({
  kart: {
    backgroundColor: KART,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CERCEVE,
    padding: 16,
    gap: 10,
  },
  baslikSatir: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  baslik: { color: ACIK_METIN, fontWeight: '800', fontSize: 16, flex: 1 },
  satir: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  metin: { color: ACIK_METIN, fontSize: 13, lineHeight: 13 * 1.4, flex: 1 },
});
