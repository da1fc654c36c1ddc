/*
 * Feeds Durum and Hesap missing, mistyped and partly valid data and pins what the getters return
 * for it. Defaults take the place of missing fields, and the wrapped object itself stays as it was
 * given.
 */
import { Durum, Hesap } from './durum';

describe('Durum', () => {
  test('an empty status reads as defaults', () => {
    const d = new Durum({});
    expect([
      d.para,
      d.hisseDegeri,
      d.netDeger,
      d.portfoy,
      d.ozet,
      d.kredi,
      d.yeniKredi,
      d.odul,
      d.haklar,
    ]).toEqual([0, 0, 0, [], {}, {}, false, {}, []]);
    expect([d.hesap.adsoyad, d.hesap.email]).toEqual(['', '']);
  });

  test.each([
    ['text', '1500', 1500],
    ['real', 1500.9, 1500],
    ['negative real', -20.5, -20],
    ['null', null, 0],
  ])('para as %s', (_ad, para, beklenen) => {
    // Fractions are cut toward zero: -20.5 gives -20, where flooring would give -21.
    expect(new Durum({ para }).para).toBe(beklenen);
  });

  test.each([
    [true, true],
    [1, false],
    ['true', false],
    [null, false],
  ])('yeni_kredi %p reads as %p', (v, beklenen) => {
    // Only a real true counts, so neither 1 nor 'true' switches it on.
    expect(new Durum({ yeni_kredi: v }).yeniKredi).toBe(beklenen);
  });

  test('objects and lists are read leniently, the stored answer is untouched', () => {
    const veri = {
      kredi: 5,
      ozet: null,
      odul: { kalan: 2 },
      portfoy: [{ id: 1 }, 'x'],
      haklar: { id: 1 },
      user: { adsoyad: 'Ali', email: 'a@b.c' },
    };
    const d = new Durum(veri);
    // A list drops entries that are not objects, so 'x' disappears from portfoy, while a lone
    // object in place of a list gives [].
    expect([d.kredi, d.ozet, d.odul, d.portfoy, d.haklar]).toEqual([{}, {}, { kalan: 2 }, [{ id: 1 }], []]);
    expect(d.hesap).toBeInstanceOf(Hesap);
    expect(d.hesap.email).toBe('a@b.c');
    expect(d.veri).toBe(veri);
  });
});

describe('Hesap', () => {
  test('reads name and address as texts', () => {
    expect([new Hesap({ adsoyad: 5 }).adsoyad, new Hesap({}).email]).toEqual(['5', '']);
  });
});
