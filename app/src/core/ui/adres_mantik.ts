// Characters a URL path may hold as they are (RFC 3986 pchar plus "/").
const YOL_KARAKTER = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

// Percent-encodes what a path cannot hold, keeping escapes that are already there.
export function yolKodla(yol: string): string {
  let sonuc = '';
  for (let i = 0; i < yol.length; ) {
    const c = yol[i]!;
    if (c === '%' && /^%[0-9A-Fa-f]{2}/.test(yol.slice(i, i + 3))) {
      sonuc += yol.slice(i, i + 3);
      i += 3;
      continue;
    }
    const kod = yol.codePointAt(i)!;
    const harf = String.fromCodePoint(kod);
    // A lone surrogate cannot be encoded; it becomes the replacement character.
    const guvenli = kod >= 0xd800 && kod <= 0xdfff ? '\uFFFD' : harf;
    sonuc += YOL_KARAKTER.test(guvenli) ? guvenli : encodeURIComponent(guvenli);
    i += harf.length;
  }
  return sonuc;
}

// Scheme, host and port of a base URL; the path of the base is dropped.
export function koken(taban: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(taban);
  return m ? m[1]! : '';
}

export function tamAdresIle(adres: string, taban: string): string {
  if (adres.startsWith('http://') || adres.startsWith('https://')) return adres;
  const yol = adres.startsWith('/') ? adres : `/${adres}`;
  return koken(taban) + yolKodla(yol);
}
