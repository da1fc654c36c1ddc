import { _dil } from './tr';

const yereller: Readonly<Record<string, string>> = { tr: 'tr_TR', es: 'es', fr: 'fr', pt: 'pt', zh: 'zh' };

/** Formatter locale of the current language; Hindi, Arabic and Bengali use the English formats. */
export function intlYerel(): string {
  return yereller[_dil] ?? 'en';
}
