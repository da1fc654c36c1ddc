import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The web needs no gesture root; keeping the gesture library out saves most of the bundle.
export function KokGorunumu({ children }: { children: ReactNode }) {
  return <View style={styles.kok}>{children}</View>;
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
});
