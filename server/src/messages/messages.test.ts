/*
 * Checks the message catalogues, the filling of their placeholders, the choice of language from a
 * header and the code mails, all through the exports of index.js. The catalogue and mail tests
 * loop over DILLER and HATA_DURUMU, so a new language or code is covered without editing them. The
 * English catalogue is the reference the others are compared with.
 */
import { describe, expect, test } from 'vitest';
import { DILLER, HATA_DURUMU, KATALOGLAR, kodMaili, message, pickLang } from './index.js';

/**
 * Sorted because translations may order their placeholders differently; repeats are kept, so a
 * name used twice in en must appear twice elsewhere too.
 */
const yerTutucular = (s: string) => [...s.matchAll(/\{([a-z_]+)\}/g)].map((m) => m[1]).sort();

describe('catalogue', () => {
  test.each(DILLER.filter((d) => d !== 'en'))('%s has every code with the placeholders of en', (dil) => {
    const katalog = KATALOGLAR[dil];
    for (const kod of Object.keys(HATA_DURUMU) as (keyof typeof HATA_DURUMU)[]) {
      const metin = katalog[kod];
      // The Katalog type only demands a string, so an empty or blank text would still compile.
      expect(metin.trim().length, `${dil} ${kod}`).toBeGreaterThan(0);
      expect(yerTutucular(metin), `${dil} ${kod}`).toEqual(yerTutucular(KATALOGLAR.en[kod]));
    }
  });

  test('non-English catalogues are translations, not copies of en', () => {
    for (const dil of DILLER.filter((d) => d !== 'en')) {
      // Collects the codes whose text equals the English one, so a failure lists all of them at
      // once.
      const ayni = Object.keys(HATA_DURUMU).filter(
        (k) =>
          KATALOGLAR[dil][k as keyof typeof HATA_DURUMU] === KATALOGLAR.en[k as keyof typeof HATA_DURUMU],
      );
      expect(ayni, dil).toEqual([]);
    }
  });
});

describe('message', () => {
  // The numeric rows pin down grouping and decimals: 9.9 becomes 9,9 in Turkish, and 12 gets no
  // trailing decimal.
  test.each([
    ['tr', 'kovit.auth.kod_bekle', { saniye: 42 }, 'Yeni kod istemek için 42 saniye bekle.'],
    ['en', 'kovit.emir.bakiye', { tutar: 1234567 }, 'Not enough cash: this order needs 1,234,567 MLS.'],
    ['tr', 'kovit.emir.bakiye', { tutar: 1234567 }, 'Nakdin yetmiyor: bu emir için 1.234.567 MLS gerekli.'],
    ['en', 'kovit.emir.bant_disi', { min: 9.9, max: 12.5 }, 'The price must be between 9.9 and 12.5.'],
    ['tr', 'kovit.emir.bant_disi', { min: 9.9, max: 12 }, 'Fiyat 9,9 ile 12 arasında olmalı.'],
    ['fr', 'kovit.istek.gecersiz', { alan: 'adet' }, 'Requête invalide : adet.'],
    ['en', 'kovit.istek.gecersiz', { alan: 'json' }, 'Invalid request: json.'],
  ])('%s %s', (dil, kod, params, beklenen) => {
    expect(message(kod, dil, params)).toBe(beklenen);
  });

  test('numbers follow the script of the language', () => {
    expect(message('kovit.auth.kod_bekle', 'bn', { saniye: 42 })).toContain('৪২');
  });

  test('an unknown language falls back to English; a missing parameter stays visible', () => {
    expect(message('kovit.auth.hatali', 'de')).toBe('Wrong e-mail or password.');
    expect(message('kovit.auth.kod_bekle', 'en')).toBe('Wait {saniye} seconds before asking for a new code.');
  });

  // Holds because message() replaces through a function, whose result is inserted literally and
  // not scanned again.
  test('a parameter text is inserted as it is, never read as a placeholder', () => {
    expect(message('kovit.istek.gecersiz', 'en', { alan: '{saniye} $& $1' })).toBe(
      'Invalid request: {saniye} $& $1.',
    );
  });

  test('an unknown code gives the generic server error, never the code', () => {
    expect(message('kovit.yok.boyle', 'tr')).toBe(KATALOGLAR.tr['kovit.sunucu.hata']);
  });
});

describe('pickLang', () => {
  // In 'es, hi' both weigh 1 and the first stays; 'hi;q=abc' is skipped for its unreadable weight,
  // so es wins with 0.1.
  test.each([
    [undefined, 'en'],
    ['', 'en'],
    ['tr', 'tr'],
    ['AR', 'ar'],
    ['pt-BR', 'pt'],
    ['zh_CN', 'zh'],
    ['de', 'en'],
    ['de-DE, fr;q=0.8, en;q=0.5', 'fr'],
    ['en;q=0.3, bn;q=0.9', 'bn'],
    ['es, hi', 'es'],
    ['tr;q=0, de', 'en'],
    ['hi;q=abc, es;q=0.1', 'es'],
    ['*', 'en'],
  ])('%j → %s', (header, dil) => {
    expect(pickLang(header)).toBe(dil);
  });
});

describe('code mails', () => {
  test.each(DILLER.flatMap((d) => [[d, 'onay'] as const, [d, 'sifre'] as const]))('%s %s', (dil, tur) => {
    const m = kodMaili(tur, dil, '012345');
    expect(m.text).toContain('012345');
    expect(m.text).not.toContain('{kod}');
    expect(m.subject).toContain('Kovizan');
  });

  // Both calls pass the same code, so any difference must come from the templates.
  test('the two kinds differ in every language', () => {
    for (const dil of DILLER)
      expect(kodMaili('onay', dil, '1').text).not.toBe(kodMaili('sifre', dil, '1').text);
  });
});
