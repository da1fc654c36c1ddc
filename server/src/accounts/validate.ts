const uzunluk = (s: string) => [...s].length;

export function normalEmail(s: string): string {
  return s.trim().toLowerCase();
}

/** At most 254 characters, one "@" with text on both sides, no white space. */
export function emailGecerli(email: string): boolean {
  if (uzunluk(email) > 254 || /\s/u.test(email)) return false;
  const parts = email.split('@');
  return parts.length === 2 && parts[0] !== '' && parts[1] !== '';
}

/** Trimmed full name of 3 to 60 characters, else null. */
export function adsoyadGecerli(s: string): string | null {
  const t = s.trim();
  const n = uzunluk(t);
  return n >= 3 && n <= 60 ? t : null;
}

/** As typed: 8 to 256 characters. */
export function sifreGecerli(s: string): boolean {
  const n = uzunluk(s);
  return n >= 8 && n <= 256;
}

/** A display name cut to 60 characters. */
export function adKes(s: string): string {
  return [...s.trim()].slice(0, 60).join('');
}
