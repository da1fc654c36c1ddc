/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ar from './diller/ar';
import bn from './diller/bn';
import en from './diller/en';
import es from './diller/es';
import fr from './diller/fr';
import hi from './diller/hi';
import pt from './diller/pt';
import zh from './diller/zh';
import { type DilTablosu, gomuluTablolar, tabloYukleyicileri } from './tablo';
import { dilAdlari } from './tr';

/**
 * Turkish has no entry because its texts are the keys themselves. A new language must be added
 * here as well as to the picker: the loader test takes its expected table from this record.
 */
const diller: Readonly<Record<string, DilTablosu>> = { en, zh, hi, es, fr, ar, bn, pt };

/**
 * Walks the folder depth first and returns the paths of its source files. Each entry yields a
 * list, which `flatMap` flattens: a folder gives its own files, a skipped file gives an empty
 * list. A folder that doesn't exist makes `readdirSync` throw, so a wrong root fails the test
 * instead of checking nothing.
 */
function kaynaklar(dizin: string): string[] {
  return readdirSync(dizin).flatMap((ad) => {
    const yol = join(dizin, ad);
    if (statSync(yol).isDirectory()) return kaynaklar(yol);
    // Test files are left out so that sample texts in them need no translation, and declaration
    // files hold no calls. `tablo.ts` is kept, `tablo.test.ts` and `x.d.ts` are not.
    return /\.tsx?$/.test(ad) && !/\.test\.tsx?$/.test(ad) && !ad.endsWith('.d.ts') ? [yol] : [];
  });
}

/** First arguments of tr(...) written as a plain string literal. */
function trMetinleri(kod: string): string[] {
  const bulunan: string[] = [];
  // The backreference demands the same quote at both ends, so an apostrophe inside a double-quoted
  // text doesn't end it. A comma or closing bracket must follow, which leaves out texts joined
  // with `+`, and calls that pass a variable don't match at all.
  for (const m of kod.matchAll(/\btr\(\s*(['"])((?:\\.|(?!\1).)*)\1\s*[,)]/g)) {
    // Turns the source spelling into the text the program sees at run time, since the table keys
    // are that text. JSON has no `\'` escape, so it is unwrapped first, and bare double quotes are
    // escaped before the parse; `'Al \'X\''` becomes `Al 'X'`.
    bulunan.push(JSON.parse(`"${m[2]!.replace(/\\'/g, "'").replace(/"/g, '\\"')}"`));
  }
  // A template literal without interpolation is a fixed text too.
  for (const m of kod.matchAll(/\btr\(\s*`((?:\\.|[^`$\\])*)`\s*[,)]/g)) {
    bulunan.push(m[1]!.replace(/\\(.)/g, '$1'));
  }
  return bulunan;
}

/** Every fixed text passed to tr in the client's sources, with the first file that uses it. */
function kullanilanMetinler(): Map<string, string> {
  const metinler = new Map<string, string>();
  // Three levels up from this folder is the client's root, which holds both `src` and `app`.
  const kok = join(__dirname, '..', '..', '..');
  for (const dosya of [...kaynaklar(join(kok, 'src')), ...kaynaklar(join(kok, 'app'))]) {
    for (const metin of trMetinleri(readFileSync(dosya, 'utf8'))) {
      // `src` is scanned before `app`, so a text used in both is reported under its `src` file.
      // The slice also drops the separator after the root, leaving a relative path.
      if (!metinler.has(metin)) metinler.set(metin, dosya.slice(kok.length + 1));
    }
  }
  return metinler;
}

/** Names of the placeholders of a text, once each, sorted. */
function yerTutucular(metin: string): string[] {
  // Sorting and removing repeats lets a translation reorder its placeholders: '{b} {a} {b}' and
  // '{a} {b}' both give a, b. How often a name occurs is therefore not compared.
  return [...new Set([...metin.matchAll(/\{(\w+)\}/g)].map((m) => m[1]!))].sort();
}

/**
 * The first map wins when both hold the key: for Portuguese, 'Adet' gives 'Quantidade' and not the
 * 'Ações' of the second map. `Object.hasOwn` keeps a text such as 'constructor' from being found
 * on the object prototype.
 */
const satir = (t: DilTablosu, kaynak: string): string | undefined =>
  Object.hasOwn(t.bir, kaynak) ? t.bir[kaynak] : Object.hasOwn(t.iki, kaynak) ? t.iki[kaynak] : undefined;

// The checks go from the sources to the tables, then from table to table, and last through the
// loaders. They gather their findings in a list and compare it with an empty one, so one failing
// run shows every problem and not just the first.
describe('translation table', () => {
  test('every fixed text the app passes to tr has an English row', () => {
    const eksik: string[] = [];
    // Two levels up is `src`, so this check doesn't read the `app` folder; the check over all
    // languages further down does.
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
    // Inside the filter `en` is the text of the row and hides the imported table. A single listed
    // letter is enough to flag a row, even in a borrowed word or a name. Whole pairs are kept, so
    // the failure shows the key too.
    const supheli = [en.bir, en.iki].flatMap((t) =>
      Object.entries(t).filter(([, en]) => en.trim() === '' || /[çğışöüÇĞİŞÖÜ]/.test(en)),
    );
    expect(supheli).toEqual([]);
  });

  // The list names each text, language and file, so rows for new screens can be added from it.
  test('every text passed to tr has a row in every language, with the same placeholders', () => {
    const sorunlar: string[] = [];
    for (const [metin, dosya] of kullanilanMetinler()) {
      for (const [dil, tablo] of Object.entries(diller)) {
        // Looks in both maps, so this check accepts a row in either one; the comparison with the
        // English keys is the one that ties a row to its map.
        const ceviri = satir(tablo, metin);
        if (ceviri === undefined) {
          sorunlar.push(`${dil}: no row for ${JSON.stringify(metin)} (${dosya})`);
        } else if (yerTutucular(ceviri).join() !== yerTutucular(metin).join()) {
          sorunlar.push(
            `${dil}: ${JSON.stringify(ceviri)} does not carry the placeholders of ${JSON.stringify(metin)}`,
          );
        }
      }
    }
    expect(sorunlar).toEqual([]);
  });

  // Works on the tables alone, so it also covers rows whose text reaches `tr` through a variable,
  // which the source scan can't see.
  test('every language has exactly the keys of English in each map, none left empty', () => {
    const sorunlar: string[] = [];
    for (const [dil, tablo] of Object.entries(diller)) {
      for (const harita of ['bir', 'iki'] as const) {
        for (const k of Object.keys(en[harita])) {
          const v = tablo[harita][k];
          if (v === undefined) sorunlar.push(`${dil}.${harita}: no row for ${JSON.stringify(k)}`);
          else if (v.trim() === '') sorunlar.push(`${dil}.${harita}: empty row for ${JSON.stringify(k)}`);
          else if (yerTutucular(v).join() !== yerTutucular(k).join()) {
            sorunlar.push(
              `${dil}.${harita}: ${JSON.stringify(v)} does not carry the placeholders of ${JSON.stringify(k)}`,
            );
          }
        }
        // The loop above finds rows missing from this language; this one finds rows that English
        // lacks, such as a key left behind after its text was reworded. Together they make the two
        // key sets equal.
        for (const k of Object.keys(tablo[harita])) {
          if (!Object.hasOwn(en[harita], k))
            sorunlar.push(`${dil}.${harita}: row without an English one ${JSON.stringify(k)}`);
        }
      }
    }
    expect(sorunlar).toEqual([]);
  });

  test('brand names stay as they are in every language', () => {
    const sorunlar: string[] = [];
    for (const [dil, tablo] of Object.entries(diller)) {
      for (const harita of [tablo.bir, tablo.iki]) {
        for (const [k, v] of Object.entries(harita)) {
          for (const marka of ['BorsaKOVI', 'KOVI', 'Kovizan', 'Velmaris', 'MLS', 'Trade Duello']) {
            // Counts occurrences by splitting: 'MLS a MLS' falls into three pieces, so the count
            // is 2. A brand with a Turkish suffix, as in `MLS'si`, counts too.
            const say = (s: string) => s.split(marka).length - 1;
            // One occurrence in the value is enough, so a translation may name the brand fewer
            // times than the key. A key with 'BorsaKOVI' is also tested for 'KOVI', which the
            // longer name satisfies by itself.
            if (say(k) > 0 && say(v) === 0) sorunlar.push(`${dil}: ${marka} missing in ${JSON.stringify(v)}`);
          }
        }
      }
    }
    expect(sorunlar).toEqual([]);
  });

  test('each language of the picker is bundled or has its own loader, returning its table', async () => {
    // Entries of `diller` come last and replace bundled ones with the same code, so the bundled
    // English table is compared with the directly imported one and not with itself.
    const hepsi = { ...gomuluTablolar, ...diller };
    for (const dil of Object.keys(dilAdlari).filter((d) => d !== 'tr')) {
      // The language code is put into both arrays only so that a failure names the language; a
      // bare true or false wouldn't.
      expect([dil, Object.hasOwn(gomuluTablolar, dil) || Object.hasOwn(tabloYukleyicileri, dil)]).toEqual([
        dil,
        true,
      ]);
      const tablo = Object.hasOwn(gomuluTablolar, dil)
        ? gomuluTablolar[dil]
        : (await tabloYukleyicileri[dil]!()).default;
      // `toBe` compares identity, so a loader that points to another language's file fails here
      // even though that table has all the right keys. A picker language absent from both records
      // fails as well, because the expected value is then undefined.
      expect(tablo).toBe(hepsi[dil]);
    }
    // Only English ships in the first load.
    expect(Object.keys(gomuluTablolar)).toEqual(['en']);
  });
});
