import { sayilanAcilis, tamSayfa } from './ad_navigator_observer';

describe('counted page openings', () => {
  test.each([
    ['a push onto a page', ['a'], ['a', 'b'], true, true],
    ['the first page of the app', null, ['a'], true, false],
    ['the first route replaced', ['a'], ['b'], true, false],
    ['a pop', ['a', 'b'], ['a'], true, false],
    ['a replacement on top', ['a', 'b'], ['a', 'c'], true, false],
    ['a reset to two new routes', ['a'], ['x', 'y'], true, false],
    ['two routes at once', ['a'], ['a', 'b', 'c'], true, false],
    ['a dialog or sheet route', ['a'], ['a', 'b'], false, false],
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
