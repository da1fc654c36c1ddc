/*
 * Checks the pure rules that decide whether a navigation counts as a page opening, with hand-made
 * stacks and no router. One group compares an old and a new stack, one classifies presentations,
 * and the last test extracts the page stack from a nested router state.
 */
import { sayfaYigini, sayilanAcilis, tamSayfa, type Yigin } from './ad_navigator_observer';

/**
 * Keys are built from the name, so `a` has the key `a-1` in both stacks and passes as the same
 * route.
 */
const y = (...adlar: string[]): Yigin => adlar.map((ad) => ({ ad, anahtar: `${ad}-1` }));

describe('counted page openings', () => {
  // Columns: old stack, new stack, full page, expected. A route without a key matches by name
  // alone, which the second row relies on.
  test.each([
    ['a push onto a page', y('a'), y('a', 'b'), true, true],
    ['a push onto a page the router had not settled yet', [{ ad: 'a' }], y('a', 'b'), true, true],
    ['the first page of the app', null, y('a'), true, false],
    ['the first route replaced', y('a'), y('b'), true, false],
    ['a pop', y('a', 'b'), y('a'), true, false],
    ['a replacement on top', y('a', 'b'), y('a', 'c'), true, false],
    ['the same page pushed again over itself', y('a'), [...y('a'), { ad: 'a', anahtar: 'a-2' }], true, true],
    ['a reset to new routes', y('a'), [{ ad: 'a', anahtar: 'a-2' }, ...y('b')], true, false],
    ['two routes at once', y('a'), y('a', 'b', 'c'), true, false],
    ['a dialog or sheet route', y('a'), y('a', 'b'), false, false],
  ])('%s', (_ad, onceki, yeni, tam, beklenen) => {
    expect(sayilanAcilis(onceki, yeni, tam)).toBe(beklenen);
  });

  test.each([
    [undefined, true],
    ['card', true],
    ['push', true],
    ['modal', false],
    ['transparentModal', false],
    ['formSheet', false],
  ])('presentation %p is a full page: %p', (p, beklenen) => {
    expect(tamSayfa(p)).toBe(beklenen);
  });
});

test('the page stack is the innermost stack on the focused path, below the router root', () => {
  const durum = {
    type: 'stack',
    index: 0,
    routes: [
      {
        name: '__root',
        key: 'r',
        state: {
          type: 'stack',
          index: 1,
          routes: [
            { name: 'ana', key: 'ana-1' },
            { name: 'piyasa', key: 'piyasa-1' },
            { name: 'hisse/[id]', key: 'h-1' },
          ],
        },
      },
    ],
  };
  // The root stack is found first and then overwritten by the inner one. Its index 1 keeps two
  // routes, so `h-1` above the focused route is left out.
  expect(sayfaYigini(durum)).toEqual([
    { ad: 'ana', anahtar: 'ana-1' },
    { ad: 'piyasa', anahtar: 'piyasa-1' },
  ]);
  expect(sayfaYigini(undefined)).toBeNull();
});
