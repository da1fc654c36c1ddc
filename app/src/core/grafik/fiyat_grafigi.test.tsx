import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { FiyatGrafigi, type Nokta } from './fiyat_grafigi';

const noktalar: Nokta[] = [10, 11, 12, 11.5, 13].map((fiyat, i) => ({
  zaman: new Date(2025, 2, 5, 10 + i),
  fiyat,
  hacim: i,
}));

function ciz(secince: (n: Nokta | null) => void) {
  render(
    <FiyatGrafigi noktalar={noktalar} renk="#22C55E" yukseklik={240} hacimCubuklari secince={secince} />,
  );
  // 352 wide: a plot of 300 pixels, 75 per step
  fireEvent(screen.getByTestId('fiyatGrafigi'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 352, height: 240 } },
  });
}

describe('touch read-out', () => {
  test('a drag reports each new point under the finger and none on release', () => {
    const secince = jest.fn();
    ciz(secince);
    act(() =>
      fireGestureHandler(getByGestureTestId('grafikSurukle'), [
        { state: State.BEGAN, x: -20 },
        { state: State.ACTIVE, x: -20 },
        { x: 20 },
        { x: 80 },
        { x: 500 },
        { state: State.END, x: 500 },
      ]),
    );
    expect(secince.mock.calls.map(([n]) => (n ? n.fiyat : null))).toEqual([10, 11, 13, null]);
  });

  test('a tap selects on touch-down and releases on lift', () => {
    const secince = jest.fn();
    ciz(secince);
    act(() =>
      fireGestureHandler(getByGestureTestId('grafikDokun'), [
        { state: State.BEGAN, x: 150 },
        { state: State.END, x: 150 },
      ]),
    );
    expect(secince.mock.calls.map(([n]) => (n ? n.fiyat : null))).toEqual([12, null]);
  });
});
