import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { BEYAZ, LACIVERT } from '../core/ui/renkler';

export const KOLON_GENISLIGI = 480;

// On the web the app is a phone-width column centred on navy; on devices it fills the screen.
export function SayfaKolonu({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <View style={styles.tam}>{children}</View>;
  return (
    <View style={styles.arka}>
      <View style={styles.kolon} testID="sayfaKolonu">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tam: { flex: 1, backgroundColor: BEYAZ },
  arka: { flex: 1, backgroundColor: LACIVERT, alignItems: 'center' },
  kolon: { flex: 1, width: '100%', maxWidth: KOLON_GENISLIGI, backgroundColor: BEYAZ, overflow: 'hidden' },
});
