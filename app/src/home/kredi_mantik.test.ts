/*
 * Table tests for the loan arithmetic and for how a movement is labelled, signed and coloured.
 * Several rows leave fields out or pass strings, so they also fix what the functions return for
 * incomplete data.
 */
import { bitti, hareketGorunumu, odemeOrani, sonrakiTaksit, yatiyor } from './kredi_mantik';

describe('loan figures', () => {
  // Penalties enlarge the divisor: 50,000 repaid of 100,000 plus 2,000 gives 50,000 / 102,000. An
  // overpayment is capped at 1, and an unreadable amount such as 'x' counts as 0.
  test.each([
    [{ anapara: 100_000, odenen: 0, ceza_toplam: 0 }, 0],
    [{ anapara: 100_000, odenen: 50_000, ceza_toplam: 2_000 }, 50_000 / 102_000],
    [{ anapara: 100_000, odenen: 120_000 }, 1],
    [{ anapara: 0, odenen: 5_000 }, 0],
    [{ anapara: '100000', odenen: 'x' }, 0],
    [{}, 0],
  ])('repayment fraction of %j is %d', (kredi, oran) => {
    expect(odemeOrani(kredi)).toBeCloseTo(oran, 10);
  });

  // The cap is kalan minus gecikmis: 10,000 - 4,000 leaves 6,000, below the 25,000 instalment. A
  // negative cap becomes 0, and so does a missing kalan.
  test.each([
    [{ taksit: 25_000, kalan: 10_000, gecikmis: 4_000 }, 6_000],
    [{ taksit: 25_000, kalan: 10_000, gecikmis: 12_000 }, 0],
    [{ taksit: 10_000, kalan: 90_000, gecikmis: 0 }, 10_000],
    [{ taksit: 10_000 }, 0],
  ])('next instalment of %j is %d', (kredi, t) => {
    expect(sonrakiTaksit(kredi)).toBe(t);
  });

  test('repaid and paying-in states', () => {
    expect(bitti({ durum: 'bitti' })).toBe(true);
    expect(bitti({})).toBe(false);
    expect(yatiyor({ verilen: 40_000, anapara: 100_000 })).toBe(true);
    expect(yatiyor({ verilen: 100_000, anapara: 100_000 })).toBe(false);
  });

  test.each([
    ['acilis', 'Kredi dilimi yattı', '+', '#F5B941'],
    ['dilim', 'Kredi dilimi yattı', '\u2212', '#F5B941'],
    ['taksit', 'Taksit ödendi', '\u2212', '#22C55E'],
    ['ceza', 'Gecikme cezası', '+', '#F47C7C'],
    ['iade', 'iade', '\u2212', '#F5B941'],
  ])('movement %s', (tur, etiket, isaret, renk) => {
    // Of these types only 'iade' falls to the default branch, which returns the raw type as an
    // untranslated label.
    expect(hareketGorunumu(tur)).toMatchObject({ etiket, isaret, renk, cevrilir: !(tur === 'iade') });
  });
});
