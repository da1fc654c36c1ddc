/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import en from './diller/en';

function kaynaklar(dizin: string): string[] {
  return readdirSync(dizin).flatMap((ad) => {
    const yol = join(dizin, ad);
    if (statSync(yol).isDirectory()) return kaynaklar(yol);
    return /\.tsx?$/.test(ad) && !/\.test\.tsx?$/.test(ad) && !ad.endsWith('.d.ts') ? [yol] : [];
  });
}

/** First arguments of tr(...) written as a plain string literal. */
function trMetinleri(kod: string): string[] {
  const bulunan: string[] = [];
  for (const m of kod.matchAll(/\btr\(\s*(['"])((?:\\.|(?!\1).)*)\1\s*[,)]/g)) {
    bulunan.push(JSON.parse(`"${m[2]!.replace(/\\'/g, "'").replace(/"/g, '\\"')}"`));
  }
  return bulunan;
}

describe('translation table', () => {
  test('every fixed text the app passes to tr has an English row', () => {
    const eksik: string[] = [];
    for (const dosya of kaynaklar(join(__dirname, '..', '..'))) {
      for (const metin of trMetinleri(readFileSync(dosya, 'utf8'))) {
        if (en.bir[metin] === undefined && en.iki[metin] === undefined) {
          eksik.push(`${dosya.split('/src/')[1]}: ${metin}`);
        }
      }
    }
    expect(eksik).toEqual([]);
  });

  test('no English row is empty or left in Turkish by mistake', () => {
    const supheli = [en.bir, en.iki].flatMap((t) =>
      Object.entries(t).filter(([, en]) => en.trim() === '' || /[çğışöüÇĞİŞÖÜ]/.test(en)),
    );
    expect(supheli).toEqual([]);
  });
});
