import { I18nManager } from 'react-native';
import { sagdanSola } from './yon';

// The web's platform flag is fixed at left-to-right; the UI kit's text fields read it to place
// their labels and text, so it follows the page here.
const bayrak = I18nManager as { getConstants: () => { isRTL: boolean }; isRTL?: boolean };

// The web page follows the language at once: its language for the browser and screen readers,
// and its direction, which mirrors every row, logical margin and text of the page.
export function yonUygula(dil: string): void {
  const rtl = sagdanSola(dil);
  bayrak.getConstants = () => ({ isRTL: rtl });
  bayrak.isRTL = rtl;
  if (typeof document === 'undefined') return;
  document.documentElement.lang = dil;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}

/** The direction style of the page frame: on the web the document's `dir` does the work. */
export function cerceveYonu(_dil: string): undefined {
  return undefined;
}
