import { sagdanSola } from './yon';

// The web page follows the language at once: its language for the browser and screen readers,
// and its direction, which mirrors every row, logical margin and text of the page. The platform
// flag (`I18nManager`) stays left-to-right on the web: the UI kit's text fields place their
// floating labels by physical offsets that only add up in that setting.
export function yonUygula(dil: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = dil;
  document.documentElement.dir = sagdanSola(dil) ? 'rtl' : 'ltr';
}

/** The direction style of the page frame: on the web the document's `dir` does the work. */
export function cerceveYonu(_dil: string): undefined {
  return undefined;
}
