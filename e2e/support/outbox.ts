import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The newest six-digit code mailed to an address, or null while the mail is not written yet.
export function sonKod(outbox: string, email: string): string | null {
  let adlar: string[];
  try {
    adlar = readdirSync(outbox).filter((a) => a.endsWith('.eml'));
  } catch {
    return null;
  }
  adlar.sort();
  const hedef = email.trim().toLowerCase();
  for (const ad of adlar.reverse()) {
    const metin = readFileSync(join(outbox, ad), 'utf8');
    const bos = metin.indexOf('\n\n');
    const basliklar = metin.slice(0, bos);
    const to = /^To:\s*(.+)$/im.exec(basliklar)?.[1]?.trim().toLowerCase();
    if (to !== hedef) continue;
    return /\b(\d{6})\b/.exec(metin.slice(bos + 2))?.[1] ?? null;
  }
  return null;
}
