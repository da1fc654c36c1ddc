import { getLocales } from 'expo-localization';
import { tablo1, tablo2 } from './tablo';

export const dilAdlari: Readonly<Record<string, string>> = {
  tr: 'Türkçe',
  en: 'English',
  zh: '中文',
  hi: 'हिन्दी',
  es: 'Español',
  fr: 'Français',
  ar: 'العربية',
  bn: 'বাংলা',
  pt: 'Português',
};

const own = (o: object | undefined, k: string): boolean => !!o && Object.hasOwn(o, k);

export function destekli(code: string): boolean {
  return own(dilAdlari, code);
}

function ara(source: string): string {
  // Own keys only: a server text such as "constructor" must not hit the prototype.
  const a = tablo1[_dil];
  if (own(a, source)) return a![source]!;
  const b = tablo2[_dil];
  if (own(b, source)) return b![source]!;
  return source;
}

/** Picks the interface language for a device language code: itself when supported, else "en". */
export function cihazDiliSec(code: string | null | undefined): string {
  const c = (code ?? '').toLowerCase().split(/[-_]/)[0] ?? '';
  return destekli(c) ? c : 'en';
}

export function _cihazDili(): string {
  try {
    const code = getLocales()[0]?.languageCode;
    // No locale reading at all (unsupported platform): the source language.
    return code ? cihazDiliSec(code) : 'tr';
  } catch {
    return 'tr';
  }
}

export let _dil: string = _cihazDili();

export function dilKodu(): string {
  return _dil;
}

/** Only `DilController` changes the language; it publishes the change itself. */
export function _dilYaz(code: string): void {
  _dil = code;
}

export type TrParams = Readonly<Record<string, unknown>>;

export function tr(source: string, params?: TrParams): string {
  let out = source;
  if (_dil !== 'tr') out = ara(source);
  if (params) {
    for (const [name, value] of Object.entries(params)) {
      out = out.split(`{${name}}`).join(String(value));
    }
  }
  return out;
}
