const uzunluk = (s: string) => [...s].length;
const harfler = new Intl.Segmenter('und', { granularity: 'grapheme' });
const graphemes = (s: string) => Array.from(harfler.segment(s), (x) => x.segment);

/** Hosts whose mailboxes ignore dots in the local part, each with the name it is known by. */
const NOKTASIZ: Readonly<Record<string, string>> = {
  'gmail.com': 'gmail.com',
  'googlemail.com': 'gmail.com',
};

/**
 * The key of an address for every per-address rule (one account, limits, codes, a deleted
 * account's loan): case folded, "+tag" dropped on every host, dots dropped where the host
 * ignores them. The address itself is kept as typed.
 */
export function adresAnahtari(s: string): string {
  const t = s.trim().toLowerCase();
  const at = t.lastIndexOf('@');
  if (at < 0) return t;
  let local = t.slice(0, at);
  let host = t.slice(at + 1);
  const plus = local.indexOf('+');
  if (plus >= 0) local = local.slice(0, plus);
  const ayni = NOKTASIZ[host];
  if (ayni !== undefined) {
    local = local.replaceAll('.', '');
    host = ayni;
  }
  return `${local}@${host}`;
}

/** At most 254 characters, one "@" with text on both sides, no white space. */
export function emailGecerli(email: string): boolean {
  if (uzunluk(email) > 254 || /\s/u.test(email)) return false;
  const parts = email.split('@');
  return parts.length === 2 && parts[0] !== '' && parts[1] !== '';
}

// Lone surrogates, control characters, line and paragraph separators and format characters
// (bidirectional overrides, BOM, soft hyphen…) except the joiners that some scripts and emoji
// sequences need and the tag characters of subdivision flags.
const YASAK = /[\p{Cs}\p{Cc}\p{Zl}\p{Zp}]|(?!\u200C|\u200D|[\u{E0020}-\u{E007F}])\p{Cf}/u;
// Something a reader can see; the Hangul fillers and the blank Braille cell are letters or
// symbols that show nothing.
const GORUNUR = /(?![\u115F\u1160\u3164\uFFA0\u2800])[\p{L}\p{N}\p{S}\p{P}]/u;

export type AdSonucu = { ad: string } | { hata: 'kovit.auth.ad_kisa' | 'kovit.auth.ad_gecersiz' };

/** A full name trimmed and in NFC: 3 to 60 characters, something visible, no control or format text. */
export function adsoyadKontrol(s: string): AdSonucu {
  if (YASAK.test(s)) return { hata: 'kovit.auth.ad_gecersiz' };
  const t = s.normalize('NFC').trim();
  const n = uzunluk(t);
  return n >= 3 && n <= 60 && GORUNUR.test(t) ? { ad: t } : { hata: 'kovit.auth.ad_kisa' };
}

/** The checked name, or null when it is refused for any reason. */
export function adsoyadGecerli(s: string): string | null {
  const r = adsoyadKontrol(s);
  return 'ad' in r ? r.ad : null;
}

export const SIFRE_EN_AZ = 8;
export const SIFRE_EN_COK = 256;

/** As typed: 8 to 256 characters; null when acceptable, else the error that says which end failed. */
export function sifreHatasi(s: string): 'kovit.auth.sifre_kisa' | 'kovit.auth.sifre_uzun' | null {
  const n = uzunluk(s);
  if (n < SIFRE_EN_AZ) return 'kovit.auth.sifre_kisa';
  return n > SIFRE_EN_COK ? 'kovit.auth.sifre_uzun' : null;
}

/** A display name from elsewhere (Google): refused characters dropped, NFC, cut to 60 by grapheme. */
export function adKes(s: string): string {
  const temiz = [...s.normalize('NFC')].filter((c) => !YASAK.test(c)).join('');
  const out: string[] = [];
  let n = 0;
  for (const g of graphemes(temiz.trim())) {
    n += uzunluk(g);
    if (n > 60) break;
    out.push(g);
  }
  const ad = out.join('').trim();
  return GORUNUR.test(ad) ? ad : '';
}
