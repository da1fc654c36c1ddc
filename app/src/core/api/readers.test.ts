/*
 * Pins down the pure helpers of the API client with tables of input and expected output. The
 * lenient readers turn unusable values into 0, an empty string or an empty list instead of
 * throwing; the encoder and the URL joiner are checked for exact text. No server or shared state
 * is involved.
 */
import { asciiSafeJsonEncode, asDouble, asInt, asList, asStr, joinUrl } from './api_client';

describe('lenient readers', () => {
  // Numbers are cut toward zero, so -7.9 gives -7 and not -8. Text must be a whole integer after
  // trimming: '12.5' reads as 0, not 12, and true becomes the text 'true', which is no number
  // either.
  test.each([
    [42, 42],
    [-7.9, -7],
    [7.9, 7],
    ['12', 12],
    [' 12 ', 12],
    ['-3', -3],
    ['12.5', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{}, 0],
    ['abc', 0],
  ])('asInt(%p) = %p', (v, beklenen) => {
    expect(asInt(v)).toBe(beklenen);
  });

  // The whole text has to match, so the decimal comma in '3,5' gives 0 and not 3. 'Infinity' is
  // refused by the pattern, although Number would accept it.
  test.each([
    [2.5, 2.5],
    [3, 3],
    ['1e3', 1000],
    ['12.5', 12.5],
    ['3,5', 0],
    ['', 0],
    [null, 0],
    [false, 0],
    ['Infinity', 0],
  ])('asDouble(%p) = %p', (v, beklenen) => {
    expect(asDouble(v)).toBe(beklenen);
  });

  test.each([
    [null, ''],
    [undefined, ''],
    [5, '5'],
    [1.5, '1.5'],
    ['çağ', 'çağ'],
    [true, 'true'],
  ])('asStr(%p) = %p', (v, beklenen) => {
    expect(asStr(v)).toBe(beklenen);
  });

  test('asList keeps only the objects, in order', () => {
    expect(asList([{ a: 1 }, 3, 'x', null, [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(asList({ a: 1 })).toEqual([]);
    expect(asList(null)).toEqual([]);
  });
});

describe('asciiSafeJsonEncode', () => {
  test.each([
    ['Turkish letters', { k: 'çağ' }, '{"k":"\\u00e7a\\u011f"}'],
    ['BMP symbol', { k: 'é·ş' }, '{"k":"\\u00e9\\u00b7\\u015f"}'],
    ['surrogate pair', { k: '😀' }, '{"k":"\\ud83d\\ude00"}'],
    ['lone high surrogate', { k: 'a\ud83db' }, '{"k":"a\\ud83db"}'],
    ['lone low surrogate', { k: '\ude00' }, '{"k":"\\ude00"}'],
    ['quotes and controls', { k: 'a"b\\c\n' }, '{"k":"a\\"b\\\\c\\n"}'],
    ['keys too', { ş: 1 }, '{"\\u015f":1}'],
  ])('%s', (_ad, deger, beklenen) => {
    const metin = asciiSafeJsonEncode(deger);
    expect(metin).toBe(beklenen);
    expect(/^[\x20-\x7e]*$/.test(metin)).toBe(true);
  });

  test('decodes to the same value', () => {
    const deger = { ad: 'Çağrı Öztürk 😀', n: 12.5, l: [true, null, 'ü'], i: { x: '中文' } };
    expect(JSON.parse(asciiSafeJsonEncode(deger))).toEqual(deger);
  });
});

describe('joinUrl', () => {
  test.each([
    ['https://h/api/v1/game', '/kovit/ana', 'https://h/api/v1/game/kovit/ana'],
    ['https://h/api/v1/game/', '/kovit/ana', 'https://h/api/v1/game/kovit/ana'],
    [
      'http://127.0.0.1:9/api/v1/game',
      '/kovit/canli?son=3&n=5',
      'http://127.0.0.1:9/api/v1/game/kovit/canli?son=3&n=5',
    ],
  ])('%s + %s', (base, yol, beklenen) => {
    expect(joinUrl(base, yol)).toBe(beklenen);
  });
});
