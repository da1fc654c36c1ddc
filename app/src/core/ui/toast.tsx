import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

export const TOAST_SURE_MS = 4000;

type Mesaj = { id: number; metin: string };
type Dinleyici = () => void;

let _simdiki: Mesaj | null = null;
let _sira = 0;
const _dinleyiciler = new Set<Dinleyici>();

const bildir = () => {
  for (const d of [..._dinleyiciler]) d();
};

// A newer message replaces the one on screen.
export function toast(metin: string): void {
  _sira += 1;
  _simdiki = { id: _sira, metin };
  bildir();
}

function kapat(id: number): void {
  if (_simdiki?.id !== id) return;
  _simdiki = null;
  bildir();
}

const abone = (d: Dinleyici) => {
  _dinleyiciler.add(d);
  return () => {
    _dinleyiciler.delete(d);
  };
};
const oku = () => _simdiki;

// Placed once by the app root, at the bottom of the page column.
export function ToastHost() {
  const m = useSyncExternalStore(abone, oku, oku);
  return (
    <Snackbar
      // A new key restarts the 4 s timer for each message.
      key={m?.id ?? 0}
      visible={m !== null}
      onDismiss={() => m && kapat(m.id)}
      duration={TOAST_SURE_MS}
      testID="toast"
      style={styles.kutu}
    >
      {m?.metin ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  kutu: { marginBottom: 16 },
});
