/*
 * Drives the price picker through a small owner component and checks which prices it reports, what
 * it displays and when its hold timer runs. Each test passes a gelen array that Sahip fills, so
 * the order and number of reports can be compared exactly. Sahip feeds every report back as the
 * new price, which lets the next step start from the last one. The hold tests switch to fake
 * timers before rendering and advance them inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { selectionAsync } from 'expo-haptics';
import { useState } from 'react';
import { _dilYaz } from '../core/i18n/tr';
import { FiyatSecici, ILK_BEKLEME_MS, SATIR, TEKRAR_MS } from './fiyat_secici';

// The mock returns a resolved promise because the wheel chains .catch on the result; a bare
// jest.fn() would return undefined and throw there.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

// The language is set because the wheel tests look for English texts. mockClear drops the recorded
// calls but keeps the implementation, so the count of haptic clicks starts at zero in each test.
beforeEach(() => {
  _dilYaz('en');
  jest.mocked(selectionAsync).mockClear();
});
// Fake timers switched on by a hold test must not carry over into the next test.
afterEach(() => jest.useRealTimers());

/** The owner keeps the price, as the order form does. */
function Sahip({ ilk, alt, ust, gelen }: { ilk: number; alt: number; ust: number; gelen: number[] }) {
  // Without this state the picker would keep its first price, and two presses on plus from 9.9
  // would both report 10.
  const [fiyat, setFiyat] = useState(ilk);
  return (
    <FiyatSecici
      fiyat={fiyat}
      altSinir={alt}
      ustSinir={ust}
      degisince={(f) => {
        gelen.push(f);
        setFiyat(f);
      }}
    />
  );
}

/**
 * The text node has the formatted price as its single child, so children is a plain string here.
 */
const fiyatMetni = () => screen.getByTestId('fiyatMetin').props.children as string;
const kapali = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('buttons', () => {
  test('taps step on the grid and stop at the band edges', () => {
    const gelen: number[] = [];
    render(<Sahip ilk={9.9} alt={9.8} ust={10.5} gelen={gelen} />);
    fireEvent.press(screen.getByTestId('fiyatArti'));
    fireEvent.press(screen.getByTestId('fiyatArti'));
    expect(gelen).toEqual([10, 10.5]);
    expect(fiyatMetni()).toBe('10.5');
    expect(kapali('fiyatArti')).toBe(true);
    // At the upper limit the button is disabled and has no press handler, so this press must add
    // no report.
    fireEvent.press(screen.getByTestId('fiyatArti'));
    expect(gelen).toEqual([10, 10.5]);
    fireEvent.press(screen.getByTestId('fiyatEksi'));
    fireEvent.press(screen.getByTestId('fiyatEksi'));
    fireEvent.press(screen.getByTestId('fiyatEksi'));
    expect(gelen).toEqual([10, 10.5, 10, 9.9, 9.8]);
    expect(kapali('fiyatEksi')).toBe(true);
  });

  // The price 80 is clamped to 30 for display only: nothing is reported until minus is pressed,
  // and that step starts from 30, giving 29.5.
  test('a price outside the band shows and steps as the nearest edge', () => {
    const gelen: number[] = [];
    render(<Sahip ilk={80} alt={20} ust={30} gelen={gelen} />);
    expect(fiyatMetni()).toBe('30');
    expect(kapali('fiyatArti')).toBe(true);
    fireEvent.press(screen.getByTestId('fiyatEksi'));
    expect(gelen).toEqual([29.5]);
  });

  test('holding minus repeats every 90 ms after 380 ms and stops at the lower limit', () => {
    jest.useFakeTimers();
    const gelen: number[] = [];
    render(<Sahip ilk={10.5} alt={9.7} ust={20} gelen={gelen} />);
    fireEvent(screen.getByTestId('fiyatEksi'), 'pressIn');
    fireEvent(screen.getByTestId('fiyatEksi'), 'longPress');
    // The wait counts from the longPress event, so at 379 ms nothing may have been reported; the
    // next millisecond brings the first step.
    act(() => jest.advanceTimersByTime(ILK_BEKLEME_MS - 1));
    expect(gelen).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(gelen).toEqual([10]);
    act(() => jest.advanceTimersByTime(TEKRAR_MS));
    expect(gelen).toEqual([10, 9.9]);
    // one act per tick, so the owner re-renders between steps as it does on a device
    for (let i = 0; i < 10; i++) act(() => jest.advanceTimersByTime(TEKRAR_MS));
    expect(gelen).toEqual([10, 9.9, 9.8, 9.7]);
    expect(kapali('fiyatEksi')).toBe(true);
    // Reaching 9.7 disables minus, which must also cancel the timer already set for the next step.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('releasing ends the repeat; holding a disabled button does nothing', () => {
    jest.useFakeTimers();
    const gelen: number[] = [];
    render(<Sahip ilk={20} alt={1} ust={20} gelen={gelen} />);
    // Plus starts disabled because the price equals the upper limit, so even a long press must not
    // start the loop.
    fireEvent(screen.getByTestId('fiyatArti'), 'longPress');
    act(() => jest.advanceTimersByTime(2000));
    expect(gelen).toEqual([]);
    fireEvent(screen.getByTestId('fiyatEksi'), 'longPress');
    act(() => jest.advanceTimersByTime(ILK_BEKLEME_MS));
    act(() => jest.advanceTimersByTime(TEKRAR_MS));
    expect(gelen).toEqual([19.5, 19]);
    fireEvent(screen.getByTestId('fiyatEksi'), 'pressOut');
    act(() => jest.advanceTimersByTime(1000));
    expect(gelen).toEqual([19.5, 19]);
  });

  test('leaving the screen while held stops the repeat', () => {
    jest.useFakeTimers();
    const gelen: number[] = [];
    const r = render(<Sahip ilk={20} alt={1} ust={20} gelen={gelen} />);
    fireEvent(screen.getByTestId('fiyatEksi'), 'longPress');
    // Unmounting without a pressOut leaves only the effect's clean-up to cancel the timer that is
    // waiting for the first step.
    r.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(gelen).toEqual([]);
  });
});

describe('wheel', () => {
  test('opens at the row of the price and Select returns the centred price', () => {
    const gelen: number[] = [];
    render(<Sahip ilk={11.2} alt={10.2} ust={12} gelen={gelen} />);
    fireEvent.press(screen.getByTestId('fiyatListe'));
    expect(screen.getByText('Pick a price')).toBeTruthy();
    expect(screen.getByText('Allowed price: 10.2 – 12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fiyatSec'));
    // Select reports the centred price even when the wheel was not moved, so the unchanged 11.2
    // arrives as a report.
    expect(gelen).toEqual([11.2]);
    expect(screen.queryByTestId('fiyatCarki')).toBeNull();

    fireEvent.press(screen.getByTestId('fiyatListe'));
    // Offset 132 is 3.3 rows and rounds to row 3; the following 116 is 2.9 rows and rounds to row
    // 3 as well.
    fireEvent.scroll(screen.getByTestId('fiyatCark'), {
      nativeEvent: {
        contentOffset: { x: 0, y: SATIR * 3 + 12 },
        contentSize: { width: 300, height: SATIR * 4 },
        layoutMeasurement: { width: 300, height: 190 },
      },
    });
    fireEvent.scroll(screen.getByTestId('fiyatCark'), {
      nativeEvent: {
        contentOffset: { x: 0, y: SATIR * 3 - 4 },
        contentSize: { width: 300, height: SATIR * 4 },
        layoutMeasurement: { width: 300, height: 190 },
      },
    });
    // one click for the move to a new centred row, none for a scroll within it
    expect(selectionAsync).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('fiyatSec'));
    expect(gelen).toEqual([11.2, 11.7]);
    expect(fiyatMetni()).toBe('11.7');
  });

  test('dismissing the sheet leaves the price unchanged', () => {
    const gelen: number[] = [];
    render(<Sahip ilk={11.2} alt={10.2} ust={12} gelen={gelen} />);
    fireEvent.press(screen.getByTestId('fiyatListe'));
    fireEvent.scroll(screen.getByTestId('fiyatCark'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 300, height: SATIR * 4 },
        layoutMeasurement: { width: 300, height: 190 },
      },
    });
    // The scroll above has already moved the centred row to 0, so this shows that the move is
    // dropped unless Select is pressed.
    fireEvent.press(screen.getByTestId('fiyatCarkKapat'));
    expect(screen.queryByTestId('fiyatCarki')).toBeNull();
    expect(gelen).toEqual([]);
    expect(fiyatMetni()).toBe('11.2');
  });
});
