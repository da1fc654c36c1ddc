/*
 * Stateless building blocks that give the home sections one look. Callers pass text that is
 * already translated and decide what a press does; nothing here fetches or navigates.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ALTIN, CERCEVE, KART, KOYU_METIN, SOLUK } from '../core/ui/renkler';

// The section header and the empty card shared by the home sections.

type Ikon = keyof typeof MaterialIcons.glyphMap;

/**
 * testID goes to the action button, not to the whole header, so a test can press what it finds.
 */
type BolumProps = { ikon: Ikon; baslik: string; eylemEtiket: string; eylem: () => void; testID?: string };

/**
 * The title takes the free width, which pushes the action to the far end and cuts a long title
 * instead of the action.
 */
export const _BolumBaslik = function BolumBaslik({ ikon, baslik, eylemEtiket, eylem, testID }: BolumProps) {
  return (
    <View style={styles.bolum}>
      <MaterialIcons name={ikon} size={20} color={ALTIN} aria-hidden />
      <Text style={styles.bolumBaslik} numberOfLines={1}>
        {baslik}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={eylemEtiket}
        onPress={eylem}
        style={styles.bolumEylem}
      >
        <Text style={styles.bolumEylemMetin}>{eylemEtiket}</Text>
      </Pressable>
    </View>
  );
};

/**
 * The message has no line limit and wraps beside the icon, so longer translations stay readable.
 */
export const _Bos = function Bos({ metin, ikon }: { metin: string; ikon: Ikon }) {
  return (
    <View style={styles.bos}>
      <MaterialIcons name={ikon} size={22} color={SOLUK} aria-hidden />
      <Text style={styles.bosMetin}>{metin}</Text>
    </View>
  );
};

/**
 * The 44 point minimum keeps a short action label easy to hit.
 */
const styles = StyleSheet.create({
  bolum: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  bolumBaslik: { flex: 1, fontSize: 17, fontWeight: '800', color: KOYU_METIN },
  bolumEylem: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bolumEylemMetin: { color: KOYU_METIN, fontWeight: '700' },
  bos: {
    backgroundColor: KART,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CERCEVE,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 18,
  },
  bosMetin: { flex: 1, color: SOLUK },
});
