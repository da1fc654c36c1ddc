/*
 * Tests the price chart in two parts: the gestures that report the point under the finger through
 * `secince`, and the SVG elements present once the reveal has ended. Both start from `ciz`, which
 * renders the chart and then sends a layout event by hand, because the test renderer measures
 * nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { FiyatGrafigi, type Nokta } from './fiyat_grafigi';

const noktalar: Nokta[] = [10, 11, 12, 11.5, 13].map((fiyat, i) => ({
  zaman: new Date(2025, 2, 5, 10 + i),
  fiyat,
  hacim: i,
}));

function ciz(secince: (n: Nokta | null) => void, liste: Nokta[] = noktalar, referans?: number) {
  render(
    <FiyatGrafigi
      noktalar={liste}
      renk="#22C55E"
      yukseklik={240}
      hacimCubuklari
      secince={secince}
      referans={referans}
    />,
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
    // With 75 pixels per step, -20 is held at the first point (10), 20 is still nearest to it and
    // is not reported again, 80 is nearest to the second (11), and 500 is held at the last (13).
    // The release sends null.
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
    // 150 / 75 = 2, the index of the third point, whose price is 12.
    expect(secince.mock.calls.map(([n]) => (n ? n.fiyat : null))).toEqual([12, null]);
  });
});

// The svg elements are composites that do not pass their testID down to the native view.
const svg = (id: string) => screen.UNSAFE_root.findAll((n) => n.props.testID === id, { deep: false });

describe('drawing', () => {
  // Moves the faked clock on by a second so the reveal ends without real waiting; act applies the
  // resulting renders before the queries run.
  const bitir = () => act(() => jest.advanceTimersByTime(1000));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('after the reveal: badge, high and low markers, bars only for traded points', () => {
    // The reference of 20 lies above all the prices, which run from 10 to 13, and its line is
    // still expected.
    ciz(() => {}, noktalar, 20);
    bitir();
    expect(svg('grafikRozet')).toHaveLength(1);
    expect(svg('grafikIsaret')).toHaveLength(2);
    expect(svg('grafikReferans')).toHaveLength(1);
    // the first point has no volume
    expect(svg('grafikHacim')[0]?.props.children).toHaveLength(4);
  });

  test('a flat series without volume shows no markers and no bars', () => {
    // With every price equal there is no separate high or low to mark, yet the badge is still
    // expected. No reference is passed, so that line is absent too.
    const duz = noktalar.map((n) => ({ ...n, fiyat: 5, hacim: 0 }));
    ciz(() => {}, duz);
    bitir();
    expect(svg('grafikIsaret')).toHaveLength(0);
    expect(svg('grafikHacim')).toHaveLength(0);
    expect(svg('grafikReferans')).toHaveLength(0);
    expect(svg('grafikRozet')).toHaveLength(1);
  });
});
