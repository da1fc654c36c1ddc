/*
 * Puts the gesture library's root view around the children; flex 1 lets it fill the space its
 * parent gives.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function KokGorunumu({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.kok}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
});
