/*
 * Runs the screen against a real OrnekAg and TamEkranBackend under fake timers, from an empty page
 * through the countdown to the close. The ad has to load before it can be shown, and the result
 * arrives only after the close button is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { _dilYaz } from '../i18n/tr';
import { OrnekAg } from './ornek_ag';
import { OrnekReklamEkrani } from './ornek_reklam_ekrani';
import { TamEkranBackend } from './tam_ekran';

beforeEach(() => {
  jest.useFakeTimers();
  _dilYaz('en');
});
afterEach(() => jest.useRealTimers());

test('the stand-in ad covers the page, counts down to its reward and closes from its button', async () => {
  const ag = new OrnekAg({ yuklemeMs: 10, izlemeSn: 2 });
  const backend = new TamEkranBackend(ag);
  await backend.init();
  // Lets the 10 ms load finish; with the slot still empty, showRewarded would return false and
  // draw nothing.
  await act(() => jest.advanceTimersByTimeAsync(10));
  render(<OrnekReklamEkrani ag={ag} />);
  expect(screen.queryByTestId('ornekReklam')).toBeNull();

  let sonuc: boolean | undefined;
  await act(async () => {
    // Not awaited: the promise settles only once the ad is closed further down, so waiting here
    // would hang.
    void backend.showRewarded().then((k) => {
      sonuc = k;
    });
  });
  expect(screen.getByTestId('ornekReklamSayac')).toHaveTextContent('2');
  // Two ticks of 1 s take the count from 2 to 0, which earns the reward but leaves the ad up.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByTestId('ornekReklamOdul')).toBeTruthy();
  expect(screen.getByLabelText('Close')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('ornekReklamKapat')));
  expect(screen.queryByTestId('ornekReklam')).toBeNull();
  expect(sonuc).toBe(true);
});

test('without the stand-in network nothing is drawn', () => {
  render(<OrnekReklamEkrani ag={null} />);
  expect(screen.toJSON()).toBeNull();
});
