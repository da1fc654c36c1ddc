// Translations of the Turkish source texts, one module per language. `tr` searches a language's
// first map, then its second; languages without rows fall back to the source text.
import en from './diller/en';

export type Harita = Readonly<Record<string, string>>;

/** One language's rows: `bir` is searched before `iki`; both carry the same keys in every language. */
export type DilTablosu = { readonly bir: Harita; readonly iki: Harita };

export type TabloYukleyici = () => Promise<{ default: DilTablosu }>;

/** Tables inside the main bundle: English is the fallback for every unsupported device language. */
export const gomuluTablolar: Readonly<Record<string, DilTablosu>> = { en };

/**
 * The other languages, each a separate chunk on the web fetched only when it is the device
 * language or is chosen, so adding a language does not grow the first load. A new language is
 * `xx: () => import('./diller/xx')`.
 */
export const tabloYukleyicileri: Readonly<Record<string, TabloYukleyici>> = {
  zh: () => import('./diller/zh'),
  hi: () => import('./diller/hi'),
  es: () => import('./diller/es'),
  fr: () => import('./diller/fr'),
  ar: () => import('./diller/ar'),
  bn: () => import('./diller/bn'),
  pt: () => import('./diller/pt'),
};
