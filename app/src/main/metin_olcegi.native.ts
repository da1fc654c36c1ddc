import { createElement } from 'react';

export const METIN_OLCEK_SINIRI = 1.15;

type Modul = { default: unknown; __kovizanSinirli?: boolean };

// React 19 dropped defaultProps for function components, so the cap is set by wrapping
// the Text and TextInput exports once; a component that sets its own limit keeps it.
function sar(modul: Modul): void {
  if (modul.__kovizanSinirli) return;
  const Asil = modul.default as Parameters<typeof createElement>[0];
  const Sinirli = (props: Record<string, unknown>) =>
    createElement(Asil, { maxFontSizeMultiplier: METIN_OLCEK_SINIRI, ...props });
  Object.assign(Sinirli, Asil as object);
  Sinirli.displayName = 'Text';
  modul.default = Sinirli;
  modul.__kovizanSinirli = true;
}

export function metinOlceginiSinirla(): void {
  sar(require('react-native/Libraries/Text/Text') as Modul);
  sar(require('react-native/Libraries/Components/TextInput/TextInput') as Modul);
}
