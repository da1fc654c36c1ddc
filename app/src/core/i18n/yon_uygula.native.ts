import { I18nManager } from 'react-native';
import { sagdanSola } from './yon';

// Devices: the platform's own direction flag is read when the app starts, so a change takes full
// effect (native navigation, text fields, gestures) at the next start; until then the page frame's
// direction style mirrors the layout at once.
export function yonUygula(dil: string): void {
  const rtl = sagdanSola(dil);
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}

export function cerceveYonu(dil: string): { direction: 'rtl' | 'ltr' } {
  return { direction: sagdanSola(dil) ? 'rtl' : 'ltr' };
}
