/*
 * Renders the game card and the maker's signature together and checks their labels, the links they
 * open and the message after a failure. Linking.openURL is replaced where a test presses a button,
 * so no link is really opened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { _dilYaz } from '../core/i18n/tr';
import { type Ortam, ortamKur } from './ekran_ortami';
import { koviBaglantilari } from './kovi_baglantilari';
import { KoviOyunKarti, TivrelGamesImza } from './kovi_oyun_karti';

let o: Ortam;

beforeEach(async () => {
  o = await ortamKur();
});
afterEach(async () => {
  // Puts the real Linking back, so a replaced openURL does not reach the next test.
  jest.restoreAllMocks();
  await o.kapat();
});

/**
 * The texts are translated while rendering, so each test sets the language before calling this.
 */
const ac = () =>
  render(
    <o.Sarmal>
      <KoviOyunKarti />
      <TivrelGamesImza />
    </o.Sarmal>,
  );

test('store names and the game and maker names stay untranslated; the upper lines follow the language', () => {
  _dilYaz('en');
  ac();
  expect(screen.getByTestId('googlePlay')).toHaveProp('accessibilityLabel', 'Get it on Google Play');
  expect(screen.getByTestId('appStore')).toHaveProp('accessibilityLabel', 'Download on the App Store');
  expect(screen.getByText('GET IT ON')).toBeTruthy();
  expect(screen.getByText('VELMARIS')).toBeTruthy();
  expect(screen.getByText('Tivrel Games')).toBeTruthy();
});

// The addresses are functions because the links are getters, read when the test runs.
test.each([
  ['googlePlay', () => koviBaglantilari.play],
  ['appStore', () => koviBaglantilari.appStore],
  ['velmarisWeb', () => koviBaglantilari.web],
  ['tivrelImza', () => koviBaglantilari.yapimci],
])('%s opens its link', async (id, adres) => {
  const ac2 = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  _dilYaz('tr');
  ac();
  fireEvent.press(screen.getByTestId(id));
  await waitFor(() => expect(ac2).toHaveBeenCalledWith(adres()));
  // The absence of the message shows that the success path was taken.
  expect(screen.queryByText('Bağlantı açılamadı.')).toBeNull();
});

test('a link that cannot be opened shows one short message', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  _dilYaz('tr');
  ac();
  fireEvent.press(screen.getByTestId('googlePlay'));
  expect(await screen.findByText('Bağlantı açılamadı.')).toBeTruthy();
});
