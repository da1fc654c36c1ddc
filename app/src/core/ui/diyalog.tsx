import { type ReactNode, useSyncExternalStore } from 'react';
import { Portal } from 'react-native-paper';

type Acik = { id: number; ciz: () => ReactNode };
type Dinleyici = () => void;

let _acik: Acik | null = null;
let _sira = 0;
const _dinleyiciler = new Set<Dinleyici>();

const bildir = () => {
  for (const d of [..._dinleyiciler]) d();
};

/**
 * Shows one dialog or sheet drawn by `ciz` and resolves with the value it closes with. Opening
 * another closes the first with its `bos` value, so no caller waits forever.
 */
export function diyalogAc<T>(ciz: (kapat: (deger: T) => void) => ReactNode, bos: T): Promise<T> {
  kapatSimdiki?.();
  return new Promise<T>((coz) => {
    _sira += 1;
    const id = _sira;
    const kapat = (deger: T) => {
      if (_acik?.id !== id) return;
      _acik = null;
      kapatSimdiki = undefined;
      bildir();
      coz(deger);
    };
    kapatSimdiki = () => kapat(bos);
    _acik = { id, ciz: () => ciz(kapat) };
    bildir();
  });
}

let kapatSimdiki: (() => void) | undefined;

/** Closes the open dialog with its empty answer (tests, sign-out). */
export function diyalogKapat(): void {
  kapatSimdiki?.();
}

const abone = (d: Dinleyici) => {
  _dinleyiciler.add(d);
  return () => {
    _dinleyiciler.delete(d);
  };
};
const oku = () => _acik;

// Placed once by the app root, inside the paper provider.
export function DiyalogHost() {
  const a = useSyncExternalStore(abone, oku, oku);
  if (!a) return null;
  return <Portal key={a.id}>{a.ciz()}</Portal>;
}
