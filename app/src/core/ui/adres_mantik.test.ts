/*
 * Checks how image addresses are joined to the origin of a base URL and percent-encoded, that
 * absolute http and https addresses come back untouched, and that a base without a scheme yields
 * an empty origin.
 */
import { koken, tamAdresIle, yolKodla } from './adres_mantik';

/**
 * Holds a port and a path, so the cases show that the first is kept and the second dropped.
 */
const TABAN = 'https://oyun.example:8443/api/v1/game';

describe('tamAdresIle', () => {
  test.each([
    ['logos/acme.png', 'https://oyun.example:8443/logos/acme.png'],
    ['/logos/acme.png', 'https://oyun.example:8443/logos/acme.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a b.png', 'http://cdn.example/a b.png'],
    ['logos/çelik a.png', 'https://oyun.example:8443/logos/%C3%A7elik%20a.png'],
    ['logos/a%20b.png', 'https://oyun.example:8443/logos/a%20b.png'],
    ['logos/a?b#c.png', 'https://oyun.example:8443/logos/a%3Fb%23c.png'],
    ['logos/100%.png', 'https://oyun.example:8443/logos/100%25.png'],
  ])('%s', (adres, beklenen) => {
    expect(tamAdresIle(adres, TABAN)).toBe(beklenen);
  });

  test('the base path never leaks into the address', () => {
    expect(tamAdresIle('x.png', 'http://localhost:8080/api/v1/game/')).toBe('http://localhost:8080/x.png');
  });
});

describe('koken', () => {
  test.each([
    ['http://localhost:8080/api/v1/game', 'http://localhost:8080'],
    ['https://a.example?x=1', 'https://a.example'],
    ['not a url', ''],
  ])('%s', (taban, beklenen) => {
    expect(koken(taban)).toBe(beklenen);
  });
});

test('yolKodla keeps emoji whole and replaces a lone surrogate', () => {
  // The emoji is two UTF-16 units but one code point, hence four UTF-8 bytes; encoding its halves
  // separately would throw.
  expect(yolKodla('/a😀')).toBe('/a%F0%9F%98%80');
  expect(yolKodla('/a\uD800b')).toBe('/a%EF%BF%BDb');
});
