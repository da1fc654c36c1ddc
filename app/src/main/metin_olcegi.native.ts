import { type ComponentType, createElement } from 'react';

export const METIN_OLCEK_SINIRI = 1.15;

type Modul = { default: unknown; __kovizanSinirli?: boolean };

// React 19 dropped defaultProps for function components, so the cap is set by wrapping
// the Text and TextInput exports once; a component that sets its own limit keeps it.
function sar(modul: Modul): void {
  if (modul.__kovizanSinirli) return;
  const Asil = modul.default as ComponentType<Record<string, unknown>>;
  // biome-ignore lint/correctness/noComponentHookFactories: wraps a module export once, not per render
  const Sinirli = (props: Record<string, unknown>) =>
    createElement(Asil, { maxFontSizeMultiplier: METIN_OLCEK_SINIRI, ...props });
  Object.assign(Sinirli, Asil as object);
  Sinirli.displayName = 'Text';
  modul.default = Sinirli;
  modul.__kovizanSinirli = true;
}

export function metinOlceginiSinirla(): void {
  // biome-ignore lint/suspicious/noReactNativeDeepImports: the public export is a getter over this module
  sar(require('react-native/Libraries/Text/Text') as Modul);
  // biome-ignore lint/suspicious/noReactNativeDeepImports: as above, for text fields
  sar(require('react-native/Libraries/Components/TextInput/TextInput') as Modul);
}
