/**
 * @jest-environment node
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { DilController, dilProvider } from '../i18n/dil_controller';
import { MemoryStore } from '../providers/key_value_store';
import { DilSecici, dilAdi } from './dil_secici';

/**
 * The menu draws through the portal that PaperProvider hosts, so the component is not rendered on
 * its own.
 */
const ekran = (tamSatir: boolean) =>
  render(
    <PaperProvider>
      <DilSecici tamSatir={tamSatir} />
    </PaperProvider>,
  );

let depo: MemoryStore;
beforeEach(async () => {
  depo = new MemoryStore();
  // The provider is shared by the tests, so each one gets a new controller over an empty store.
  // Choosing 'tr' next fixes the starting language.
  dilProvider.ayarla(new DilController(depo));
  await dilProvider.controller.sec('tr');
});

describe('DilSecici', () => {
  test('the menu lists the nine languages in order and marks the current one', async () => {
    ekran(false);
    fireEvent.press(screen.getByTestId('dilSec'));
    await screen.findByTestId('dil_tr');
    const sira: [string, string][] = [
      ['tr', 'Türkçe'],
      ['en', 'English'],
      ['zh', '中文'],
      ['hi', 'हिन्दी'],
      ['es', 'Español'],
      ['fr', 'Français'],
      ['ar', 'العربية'],
      ['bn', 'বাংলা'],
      ['pt', 'Português'],
    ];
    // The pattern wants an underscore and a lower-case code, which leaves out the button's own
    // `dilSec`. Matches come in tree order, so the comparison checks the order of the menu as
    // well.
    const ogeler = screen.getAllByTestId(/^dil_[a-z]+$/);
    expect(ogeler.map((o) => o.props.testID)).toEqual(sira.map(([c]) => `dil_${c}`));
    sira.forEach(([, ad], i) => {
      // The match is partial, so text from an icon beside the name would not break it.
      expect(ogeler[i]).toHaveTextContent(ad, { exact: false });
    });
    expect(screen.getByTestId('dil_tr')).toBeSelected();
    expect(screen.getByTestId('dil_fr')).not.toBeSelected();
  });

  test('choosing an entry switches the language, stores it and renames the face', async () => {
    ekran(false);
    fireEvent.press(screen.getByTestId('dilSec'));
    fireEvent.press(await screen.findByTestId('dil_es'));
    // The Spanish table is fetched first.
    await waitFor(() => expect(dilProvider.getSnapshot()).toBe('es'));
    await waitFor(() => expect(depo.values.get('kovit_dil')).toBe('es'));
    expect(screen.getByTestId('dilSec')).toHaveTextContent('Español', { exact: false });
  });

  test('the row form carries the translated title and the native name', async () => {
    // The title goes through tr and changes with the language, while the name 'English' is the
    // language's own and stays the same in every translation.
    await dilProvider.controller.sec('en');
    ekran(true);
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
  });

  // 'constructor' exists on the prototype of plain objects. A bare lookup would return a function
  // for it, so this row guards the own-property check.
  test.each([
    ['pt', 'Português'],
    ['de', 'de'],
    ['constructor', 'constructor'],
  ])('dilAdi(%j) → %j', (code, ad) => {
    expect(dilAdi(code)).toBe(ad);
  });
});
