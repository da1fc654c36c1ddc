/*
 * Turns numbers and server time texts into display strings in the current language. Numbers pass
 * through cached Intl formatters; time texts are parsed by oku into an instant, moved to the
 * game's clock and formatted by date-fns. Inner helpers return bare text, and the exported ones
 * add the direction marks once, around the finished text with its sign and unit.
 */
import type { Locale } from 'date-fns';
import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { pt } from 'date-fns/locale/pt';
import { tr as trTarih } from 'date-fns/locale/tr';
import { zhCN } from 'date-fns/locale/zh-CN';
import { asDouble } from '../api/api_client';
import { intlYerel } from '../i18n/intl_yerel';
import { tr } from '../i18n/tr';
import { soldanSagaAyri } from '../i18n/yon';
import { oyunSaati, oyunSaatindenAn } from './oyun_saati';
import { KIRMIZI, SOLUK, YESIL } from './renkler';
import { TOLERANS } from './tolerans';

const tarihYerelleri: Readonly<Record<string, Locale>> = {
  tr_TR: trTarih,
  es,
  fr,
  pt,
  zh: zhCN,
  en: enUS,
};

export function tarihYereli(): Locale {
  // A locale without an entry gets English month names.
  return tarihYerelleri[intlYerel()] ?? enUS;
}

const bicimler = new Map<string, Intl.NumberFormat>();

function nf(tur: string, secenek: Intl.NumberFormatOptions): Intl.NumberFormat {
  const yerel = intlYerel();
  // The locale is part of the key, so a language switch needs no clearing of the cache. The
  // options are not: each tur must go with one fixed set of options, or a later caller would get
  // the formatter of the first.
  const k = `${yerel}|${tur}`;
  let f = bicimler.get(k);
  if (!f) {
    // Intl expects a hyphen in its tags and throws on "tr_TR", so that becomes "tr-TR".
    f = new Intl.NumberFormat(yerel.replace('_', '-'), secenek);
    bicimler.set(k, f);
  }
  return f;
}

/** Standard decimal format of the current locale (grouped, at most three decimals). */
export function _nf(): Intl.NumberFormat {
  return nf('ondalik', { maximumFractionDigits: 3 });
}

function tam(n: number): string {
  return nf('tam', { maximumFractionDigits: 0 }).format(n);
}

function fiyat(v: unknown): string {
  const x = asDouble(v);
  const r = Math.sign(x) * Math.round(Math.abs(x));
  // Floating-point noise must not add a decimal: 3.0000000001 prints as 3, while 12.46 goes on to
  // the next line and prints as 12.5.
  if (Math.abs(x - r) < TOLERANS) return tam(r);
  return nf('bir', { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(x);
}

export function num0(n: number): string {
  return soldanSagaAyri(tam(n));
}

export function mls(n: number): string {
  return soldanSagaAyri(`${tam(n)} MLS`);
}

export function fyt(v: unknown): string {
  return soldanSagaAyri(fiyat(v));
}

export function mlsF(x: number): string {
  return soldanSagaAyri(`${fiyat(x)} MLS`);
}

/** Point as separator and no grouping in every language. */
export function pct(x: number): string {
  return soldanSagaAyri(`${x > 0 ? '+' : ''}${x.toFixed(1)}%`);
}

export function trendColor(v: number): string {
  if (v > 0) return YESIL;
  if (v < 0) return KIRMIZI;
  return SOLUK;
}

export function kisa(n: number): string {
  return soldanSagaAyri(nf('kisa', { notation: 'compact', compactDisplay: 'short' }).format(n));
}

/** Server time text ("2025-03-05 14:30:00", "T" form, optional fraction and zone); no zone is the game's. */
function oku(s: string): Date | null {
  const metin = s.trim().replace(' ', 'T');
  const d = parseISO(metin);
  if (!isValid(d)) return null;
  // parseISO reads a text without a zone on the device's clock, so its fields are then
  // reinterpreted as game time. The pattern demands the "T" so that the "-05" ending a bare date
  // like 2025-03-05 is not taken for an offset.
  return /T[\d:.]+(Z|[+-]\d\d(:?\d\d)?)$/i.test(metin) ? d : oyunSaatindenAn(d);
}

/** An instant in a date pattern, read on the game's clock rather than the device's. */
export function oyunTarihi(d: Date, bicim: string): string {
  // The shifted Date is good for formatting only; it no longer stands for the original instant.
  return format(oyunSaati(d), bicim, { locale: tarihYereli() });
}

/** A game date for a text: on the game's clock, one left-to-right run in a right-to-left text. */
export function tarihBicimi(d: Date, bicim: string): string {
  return soldanSagaAyri(oyunTarihi(d, bicim));
}

function gunAyYil(d: Date): string {
  return tarihBicimi(d, 'd MMM y');
}

export function tarih(s: string): string {
  const d = oku(s);
  return d ? gunAyYil(d) : s;
}

/** An unreadable text counts as now. */
export function zamanOku(s: string, simdi: () => Date = () => new Date()): Date {
  return oku(s) ?? simdi();
}

const DAKIKA = 60_000;
const SAAT = 60 * DAKIKA;
const GUN = 24 * SAAT;

export function once(s: string, simdi: Date = new Date()): string {
  // The same simdi serves as fallback, so an unreadable text has age 0 and reads as just now.
  const t = zamanOku(s, () => simdi);
  const d = simdi.getTime() - t.getTime();
  const m = Math.trunc(d / DAKIKA);
  // Future times land here too, since their difference is negative.
  if (m < 1) return tr('az önce');
  if (m < 60) return tr('{n} dk önce', { n: m });
  const h = Math.trunc(d / SAAT);
  if (h < 24) return tr('{n} sa önce', { n: h });
  const g = Math.trunc(d / GUN);
  // 6 days 23 hours is cut to 6 and still counts as days; at 7 the date takes over.
  if (g > 6) return gunAyYil(t);
  return tr('{n} gün önce', { n: g });
}
