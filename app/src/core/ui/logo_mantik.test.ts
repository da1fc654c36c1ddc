import { basHarf, cozmeGenisligi } from './logo_mantik';

describe('basHarf', () => {
  test.each([
    ['çelik', 'Ç'],
    ['', '?'],
    ['   ', '?'],
    ['acme', 'A'],
    // A base letter with a combining accent is one character on screen.
    ['e\u0301lma', 'E\u0301'],
    ['ğ', 'Ğ'],
    ['😀 Gülen', '😀'],
    ['  boşluklu', 'B'],
  ])('%j → %j', (isim, harf) => {
    expect(basHarf(isim)).toBe(harf);
  });

  test('without Intl.Segmenter the combining mark still stays with its letter', () => {
    const asil = Intl.Segmenter;
    // biome-ignore lint/suspicious/noExplicitAny: simulates an engine that lacks Segmenter
    (Intl as any).Segmenter = undefined;
    try {
      // A fresh copy of the module: the one loaded above keeps the segmenter it made.
      jest.isolateModules(() => {
        const { basHarf: yalin } = require('./logo_mantik') as typeof import('./logo_mantik');
        expect([yalin('e\u0301lma'), yalin('çelik'), yalin('')]).toEqual(['E\u0301', 'Ç', '?']);
      });
    } finally {
      // biome-ignore lint/suspicious/noExplicitAny: restores the engine
      (Intl as any).Segmenter = asil;
    }
  });
});

describe('cozmeGenisligi', () => {
  test.each([
    [26, 1, 48],
    [56, 8, 360],
    [44, 3, 132],
    [32, 2.625, 84],
    [26, 2, 52],
    [0, 3, 48],
  ])('side %d at ratio %d decodes at %d px', (boyut, oran, px) => {
    expect(cozmeGenisligi(boyut, oran)).toBe(px);
  });
});
