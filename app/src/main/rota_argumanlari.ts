type Param = string | string[] | undefined;

const tek = (p: Param): string | undefined => (Array.isArray(p) ? p[0] : p);

// A whole decimal number, or undefined for anything else ("abc", "7.5", "", too large).
export function tamSayi(p: Param): number | undefined {
  const s = tek(p)?.trim();
  if (!s || !/^[+-]?\d+$/.test(s)) return undefined;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : undefined;
}

export const idVeyaSifir = (p: Param): number => tamSayi(p) ?? 0;

export function hisseArgumanlari(p: { id?: Param; duello?: Param }): { id: number; duello?: number } {
  const duello = tamSayi(p.duello);
  const id = idVeyaSifir(p.id);
  return duello === undefined ? { id } : { id, duello };
}

// "/kod" takes the address and the reset flag from the navigation's extra object; only the
// boolean true means reset.
export function kodArgumanlari(ek: Readonly<Record<string, unknown>> | undefined): {
  e: string;
  sifre: boolean;
} {
  const email = ek?.email;
  return { e: email === undefined || email === null ? '' : String(email), sifre: ek?.sifre === true };
}
