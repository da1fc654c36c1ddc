// Field checks of the sign-in, sign-up and code pages. Each returns the Turkish
// source text of its message (translated where it is shown) or null when the value passes.

export type Kontrol = (deger: string) => string | null;

// Characters as the player sees them count, not UTF-16 units.
const uzunluk = (s: string) => Array.from(s).length;

export const epostaKontrol: Kontrol = (v) => (v.includes('@') ? null : 'Geçerli bir e-posta yaz');

export const girisSifreKontrol: Kontrol = (v) => (v.length > 0 ? null : 'Şifreni yaz');

export const adKontrol: Kontrol = (v) => (uzunluk(v.trim()) >= 3 ? null : 'En az 3 karakter');

// Spaces count: the password is sent as typed.
export const yeniSifreKontrol: Kontrol = (v) => (uzunluk(v) >= 8 ? null : 'En az 8 karakter');

export const kodKontrol: Kontrol = (v) => (/^[0-9]{6}$/.test(v.trim()) ? null : '6 haneli kodu yaz');
