/*
 * Drives the toast store and its host together under fake timers. The current message is held at
 * module level and outlives an unmounted host, so each test sends its own message before checking.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { TOAST_SURE_MS, ToastHost, toast } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const host = () =>
  render(
    <PaperProvider>
      <ToastHost />
    </PaperProvider>,
  );

describe('toast', () => {
  test('shows the text, and a newer message replaces it', () => {
    host();
    act(() => toast('Emir iletildi'));
    expect(screen.getByText('Emir iletildi')).toBeTruthy();
    act(() => toast('Emir iptal edildi'));
    expect(screen.getByText('Emir iptal edildi')).toBeTruthy();
    expect(screen.queryByText('Emir iletildi')).toBeNull();
  });

  test('goes away after 4 seconds', () => {
    host();
    act(() => toast('Kaydedildi'));
    // Stops at 3900 ms, just inside the 4000 ms duration; the next step reaches 5900 ms, which
    // leaves time for the closing animation.
    act(() => jest.advanceTimersByTime(TOAST_SURE_MS - 100));
    expect(screen.getByText('Kaydedildi')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Kaydedildi')).toBeNull();
  });
});
