import { getLocales } from 'expo-localization';
import { type DilTablosu, gomuluTablolar, type TabloYukleyici, tabloYukleyicileri } from './tablo';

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

const _tablolar: Record<string, DilTablosu> = { ...gomuluTablolar };
let _yukleyiciler: Readonly<Record<string, TabloYukleyici>> = tabloYukleyicileri;
const _suruyor = new Map<string, Promise<void>>();

function ara(source: string): string {
  // Own keys only: a server text such as "constructor" must not hit the prototype.
  const t = own(_tablolar, _dil) ? _tablolar[_dil] : undefined;
  if (!t) return source;
  if (own(t.bir, source)) return t.bir[source]!;
  if (own(t.iki, source)) return t.iki[source]!;
  return source;
}

/** True when `tr` can answer in `code` without a fetch: Turkish, a loaded table, or no table at all. */
export function dilTablosuHazir(code: string): boolean {
  return code === 'tr' || own(_tablolar, code) || !own(_yukleyiciler, code);
}

/** The fetch of `code`'s table while it runs, else undefined. */
export function dilTablosuSuruyor(code: string): Promise<void> | undefined {
  return _suruyor.get(code);
}

/**
 * Loads `code`'s table once. Never rejects: when the fetch fails (offline) the texts stay in
 * Turkish, and the next call tries again.
 */
export function dilTablosuYukle(code: string): Promise<void> {
  if (dilTablosuHazir(code)) return Promise.resolve();
  let p = _suruyor.get(code);
  if (!p) {
    const bu: Promise<void> = _yukleyiciler[code]!()
      .then(
        (m) => {
          _tablolar[code] = m.default;
        },
        () => undefined,
      )
      .finally(() => {
        if (_suruyor.get(code) === bu) _suruyor.delete(code);
      });
    p = bu;
    _suruyor.set(code, p);
  }
  return p;
}

/** Replaces the table loaders and forgets fetched tables, for tests. */
export function _yukleyicileriAyarla(y: Readonly<Record<string, TabloYukleyici>>): void {
  _yukleyiciler = y;
  for (const k of Object.keys(_tablolar)) if (!own(gomuluTablolar, k)) delete _tablolar[k];
  _suruyor.clear();
}

/** Picks the interface language for a device language code: itself when supported, else "en". */
export function cihazDiliSec(code: string | null | undefined): string {
  const c = (code ?? '').toLowerCase().split(/[-_]/)[0] ?? '';
  return destekli(c) ? c : 'en';
}

export function _cihazDili(): string {
  try {
    // No locale at all reads as an unsupported one: English.
    return cihazDiliSec(getLocales()[0]?.languageCode);
  } catch {
    return 'en';
  }
}

export let _dil: string = _cihazDili();
// The device language's table is fetched while the app starts; the root waits for it.
void dilTablosuYukle(_dil);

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
