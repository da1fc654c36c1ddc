/*
 * Checks the sparkline's points and path strings against hand-worked numbers, including series too
 * short or too flat to scale.
 */
import { kivilcimGeometri } from './kivilcim_geometri';

describe('sparkline geometry', () => {
  // Rows are wrapped once more because test.each spreads them into arguments; the series passed
  // are [] and [5].
  test.each([[[]], [[5]]])('%j draws only the middle line', (seri) => {
    expect(kivilcimGeometri(seri, 56, 26)).toEqual({ tur: 'duz', y: 13 });
  });

  test('values 1, 2, 3 run from bottom left to top right keeping 2 px free', () => {
    const g = kivilcimGeometri([1, 2, 3], 56, 26);
    if (g.tur !== 'cizgi') throw new Error('expected a line');
    expect(g.noktalar).toEqual([
      { x: 0, y: 24 },
      { x: 28, y: 13 },
      { x: 56, y: 2 },
    ]);
    expect(g.cizgi).toBe('M0 24 L28 13 L56 2');
    // The fill follows the line, then closes along the canvas bottom at 26, not at the lowest
    // point.
    expect(g.alan).toBe('M0 24 L28 13 L56 2 L56 26 L0 26 Z');
  });

  test('two equal values lie flat at mid-height', () => {
    const g = kivilcimGeometri([7, 7], 56, 26);
    if (g.tur !== 'cizgi') throw new Error('expected a line');
    expect(g.noktalar.map((p) => p.y)).toEqual([13, 13]);
  });

  test('a falling series starts at the top', () => {
    const g = kivilcimGeometri([10, 0], 40, 20);
    if (g.tur !== 'cizgi') throw new Error('expected a line');
    // Height 20 less 4 leaves 16, so y runs from 2 to 18.
    expect(g.noktalar).toEqual([
      { x: 0, y: 2 },
      { x: 40, y: 18 },
    ]);
  });
});
