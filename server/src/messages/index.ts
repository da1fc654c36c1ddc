import { ar } from './ar.js';
import { bn } from './bn.js';
import { type HataKodu, hataKoduMu, type Katalog } from './codes.js';
import { DILLER, type Dil, VARSAYILAN_DIL } from './diller.js';
import { en } from './en.js';
import { es } from './es.js';
import { fr } from './fr.js';
import { hi } from './hi.js';
import { pt } from './pt.js';
import { tr } from './tr.js';
import { zh } from './zh.js';

export { HATA_DURUMU, type HataKodu, hataKoduMu, type Katalog } from './codes.js';
export { DILLER, type Dil, VARSAYILAN_DIL } from './diller.js';
export { type KodTuru, kayitUyarisi, kodMaili } from './mail.js';

export const KATALOGLAR: Record<Dil, Katalog> = { tr, en, zh, hi, es, fr, ar, bn, pt };

function dilMi(s: string): s is Dil {
  return (DILLER as readonly string[]).includes(s);
}

/**
 * The language of an Accept-Language header: a bare code as the client sends it, or the
 * supported language of highest weight in a weighted list; English when none is supported.
 */
export function pickLang(acceptLanguage: string | undefined): Dil {
  if (!acceptLanguage) return VARSAYILAN_DIL;
  let best: Dil | undefined;
  let bestQ = 0;
  for (const part of acceptLanguage.slice(0, 512).split(',')) {
    const [tag = '', ...rest] = part.trim().split(';');
    const base = tag.trim().toLowerCase().split(/[-_]/)[0] ?? '';
    let q = 1;
    for (const p of rest) {
      const m = /^\s*q\s*=\s*(.*?)\s*$/i.exec(p);
      if (m) q = /^[0-9.]+$/.test(m[1] ?? '') ? Number(m[1]) : Number.NaN;
    }
    if (!Number.isFinite(q) || q <= 0 || q > 1) continue;
    // The first entry wins among equal weights.
    if (dilMi(base) && q > bestQ) {
      best = base;
      bestQ = q;
    }
  }
  return best ?? VARSAYILAN_DIL;
}

const sayiBicimleri = new Map<Dil, Intl.NumberFormat>();

function sayiBicimi(dil: Dil): Intl.NumberFormat {
  let f = sayiBicimleri.get(dil);
  if (!f) {
    // Amounts are whole numbers; prices keep at most one decimal.
    f = new Intl.NumberFormat(dil, { maximumFractionDigits: 1 });
    sayiBicimleri.set(dil, f);
  }
  return f;
}

/** The player-facing text of an error code, numbers formatted for the language. */
export function message(code: string, lang: string, params?: Record<string, string | number>): string {
  const dil = dilMi(lang) ? lang : VARSAYILAN_DIL;
  const kod: HataKodu = hataKoduMu(code) ? code : 'kovit.sunucu.hata';
  const sablon = KATALOGLAR[dil][kod];
  return sablon.replace(/\{([a-z_]+)\}/g, (whole, name: string) => {
    const v = params && Object.hasOwn(params, name) ? params[name] : undefined;
    if (v === undefined) return whole;
    return typeof v === 'number' ? sayiBicimi(dil).format(v) : v;
  });
}
