/*
 * Checks how page arguments that arrive as strings, arrays or nothing become typed values. The
 * first table drives tamSayi directly; the stock and id tables then go through readers built on
 * it, so a change to the integer rule shows in both groups. The code page is separate, as it reads
 * untyped values.
 */
import { hisseArgumanlari, idVeyaSifir, kodArgumanlari, tamSayi } from './rota_argumanlari';

describe('tamSayi', () => {
  // Number would read '1e3' as 1000, but the digits-only pattern refuses it; the twenty nines pass
  // the pattern and fail the safe-integer check.
  test.each<[string | string[] | undefined, number | undefined]>([
    ['7', 7],
    ['007', 7],
    ['-3', -3],
    ['+4', 4],
    [' 12 ', 12],
    [['5', '6'], 5],
    ['abc', undefined],
    ['7.5', undefined],
    ['7a', undefined],
    ['', undefined],
    [undefined, undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('%j → %j', (girdi, beklenen) => {
    expect(tamSayi(girdi)).toBe(beklenen);
  });
});

describe('page arguments', () => {
  test.each([
    [
      { id: '7', duello: '3' },
      { id: 7, duello: 3 },
    ],
    [{ id: '7', duello: 'x' }, { id: 7 }],
    [{ id: '7' }, { id: 7 }],
  ])('stock %j → %j', (p, beklenen) => {
    // toEqual ignores keys holding undefined, so these rows check values, not whether duello is
    // absent.
    expect(hisseArgumanlari(p)).toEqual(beklenen);
  });

  test.each([
    ['abc', 0],
    ['12', 12],
    [undefined, 0],
  ])('profile or duel segment %j opens id %d', (seg, id) => {
    expect(idVeyaSifir(seg)).toBe(id);
  });

  test.each([
    [undefined, { e: '', sifre: false }],
    [{}, { e: '', sifre: false }],
    [{ email: 'a@b.c' }, { e: 'a@b.c', sifre: false }],
    [
      { email: 'a@b.c', sifre: true },
      { e: 'a@b.c', sifre: true },
    ],
    [
      { email: 'a@b.c', sifre: 'true' },
      { e: 'a@b.c', sifre: false },
    ],
    [{ email: 7 }, { e: '7', sifre: false }],
  ])('code page %j → %j', (p, beklenen) => {
    expect(kodArgumanlari(p)).toEqual(beklenen);
  });
});
