/*
 * Checks that a held touch on the price chart does not outlive the data it pointed at. The test
 * lays the chart out by hand, presses on a point, swaps in a new list and then lifts the finger,
 * watching what `secince` receives at each step. The order matters: without the layout event the
 * chart has no width from which to turn a touch into an index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FiyatGrafigi, type Nokta } from './fiyat_grafigi';

// The responder form of the touch layer (the web's): a finger can stay down between events.
jest.mock('./grafik_dokunma', () => jest.requireActual('./grafik_dokunma.tsx'));

/**
 * Prices differ from point to point, so the price handed to `secince` tells which index was
 * picked.
 */
const noktalar: Nokta[] = [10, 11, 12, 11.5, 13].map((fiyat, i) => ({
  zaman: new Date(2025, 2, 5, 10 + i),
  fiyat,
  hacim: i,
}));

test('new data under a held finger puts the read-out back to the current values', () => {
  const secince = jest.fn();
  // Only the list changes between renders; `secince` stays the same function, so a new call can
  // only come from the new data.
  const g = (liste: Nokta[]) => (
    <FiyatGrafigi noktalar={liste} renk="#22C55E" yukseklik={240} secince={secince} />
  );
  const { rerender } = render(g(noktalar));
  fireEvent(screen.getByTestId('fiyatGrafigi'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 352, height: 240 } },
  });
  // Width 352 less the 52 of `SAG_BOSLUK` leaves 300, and by the rule of `secimIndeksi` 100 / 300
  // * 4 = 1.33 rounds to index 1, the price 11.
  act(() =>
    fireEvent(screen.getByTestId('grafikDokunma'), 'responderGrant', { nativeEvent: { locationX: 100 } }),
  );
  expect(secince).toHaveBeenLastCalledWith(expect.objectContaining({ fiyat: 11 }));
  rerender(g(noktalar.map((n) => ({ ...n, fiyat: n.fiyat + 1 }))));
  expect(secince).toHaveBeenLastCalledWith(null);
  // The lift finds nothing left to release.
  const n = secince.mock.calls.length;
  // The count is taken before the lift, so a second null from the release would show as one call
  // more.
  act(() => fireEvent(screen.getByTestId('grafikDokunma'), 'responderRelease'));
  expect(secince).toHaveBeenCalledTimes(n);
});
