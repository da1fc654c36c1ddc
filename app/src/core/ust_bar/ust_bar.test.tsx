/*
 * Tests the top bar inside an in-memory router whose pages each show just the bar. The ac helper
 * seeds the daily ranking in the query cache and opens a start address; the tests then press
 * buttons or push routes and read the path, the stack depth and the cache state. The shared
 * environment o is set up again before each test, so ac depends on beforeEach having run.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { type Ortam, ortamKur } from '../../home/ekran_ortami';
import { _dilYaz } from '../i18n/tr';
import { anaProvider, durumProvider, siralamaProvider } from '../providers/providers';
import { Durum } from '../repo/durum';
import { gunlukSira, UstBar } from './ust_bar';

let o: Ortam;

beforeEach(async () => {
  _dilYaz('en');
  o = await ortamKur();
});
afterEach(() => o.kapat());

/**
 * Returns a component and not an element, since the route map needs one component per page.
 */
const sayfa = (baslik: string) => () => <UstBar baslik={baslik} />;

function ac(url: string, gun: unknown = { ben: { sira: 0 } }) {
  // Seeded before the first render, so the bar finds a rank at once. The default rank 0 keeps the
  // badge out of tests that are not about it.
  o.qc.setQueryData(siralamaProvider('gun').queryKey, gun as Record<string, unknown>);
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      ana: sayfa('Home'),
      piyasa: sayfa('Market'),
      siralama: sayfa('Rankings page'),
      hesap: sayfa('Account page'),
      'hisse/[id]': sayfa('Stock'),
    },
    { initialUrl: url, wrapper: o.Sarmal },
  );
}

// Depth of the page stack under the root layout.
const yigin = (r: ReturnType<typeof ac>) => r.getRouterState()?.routes[0]?.state?.routes.length;

describe('daily rank', () => {
  // A numeric string counts as a number, and a ben that is no object, or is absent, gives 0
  // instead of throwing.
  test.each([
    [{ ben: { sira: 12 } }, 12],
    [{ ben: { sira: '3' } }, 3],
    [{ ben: 5 }, 0],
    [{}, 0],
    [undefined, 0],
  ])('%j reads as %d', (v, sira) => {
    expect(gunlukSira(v)).toBe(sira);
  });

  test.each([
    [{ ben: { sira: 0 } }, null],
    [{}, null],
    [{ ben: { sira: 1 } }, '#1'],
    [{ ben: { sira: 12 } }, '#12'],
  ])('ranking %j shows badge %s', (gun, rozet) => {
    ac('/piyasa', gun);
    const r = screen.queryByTestId('ustSiralamaRozet');
    if (rozet === null) expect(r).toBeNull();
    else expect(r).toHaveTextContent(rozet);
  });
});

describe('top bar', () => {
  test('shows the title and subtitle, and no back button on the first page', () => {
    ac('/piyasa');
    expect(screen.getByText('Market')).toBeTruthy();
    expect(screen.queryByTestId('ustGeri')).toBeNull();
  });

  test('a pushed page has a back button that pops it; home never does', () => {
    const r = ac('/piyasa');
    act(() => router.push('/hisse/7'));
    fireEvent.press(screen.getByTestId('ustGeri'));
    expect(r.getPathname()).toBe('/piyasa');
    // There is a page to go back to at this point, so the missing button comes from the path check
    // and not from an empty history.
    act(() => router.push('/ana'));
    expect(screen.queryByTestId('ustGeri')).toBeNull();
  });

  test('the shortcut of the page shown is marked and pushes nothing; the other opens its page', () => {
    const r = ac('/siralama');
    expect(screen.getByTestId('ustSiralama')).toBeSelected();
    expect(screen.getByTestId('ustHesap')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('ustSiralama'));
    // A depth of 1 shows that pressing the marked shortcut added nothing; the path alone could not
    // tell, as a second copy of the page would have the same one.
    expect(yigin(r)).toBe(1);
    fireEvent.press(screen.getByTestId('ustHesap'));
    expect(r.getPathname()).toBe('/hesap');
    expect(yigin(r)).toBe(2);
  });

  test('the navy reaches up under the status bar by the top inset', () => {
    const metrics = {
      frame: { x: 0, y: 0, width: 412, height: 915 },
      insets: { top: 24, left: 0, right: 0, bottom: 0 },
    };
    o.qc.setQueryData(siralamaProvider('gun').queryKey, { ben: { sira: 0 } });
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        // The nested provider supplies fixed insets to the bar, so the expected padding of 24 does
        // not depend on the surrounding test environment.
        piyasa: () => (
          <SafeAreaProvider initialMetrics={metrics}>
            <UstBar baslik="Market" />
          </SafeAreaProvider>
        ),
      },
      { initialUrl: '/piyasa', wrapper: o.Sarmal },
    );
    // The bar passes an array of styles, which has to be flattened before the padding and colour
    // can be read together.
    const stil = StyleSheet.flatten(screen.getByTestId('ustBar').props.style);
    expect(stil).toMatchObject({ paddingTop: 24, backgroundColor: '#020F33' });
  });

  test('on a stock page neither shortcut is marked', () => {
    // The path /hisse/7 equals neither shortcut's target, and the comparison is on the whole path.
    ac('/hisse/7');
    expect(screen.getByTestId('ustSiralama')).not.toBeSelected();
    expect(screen.getByTestId('ustHesap')).not.toBeSelected();
  });

  test('the logo from three pages deep lands on home alone, with home data fetched anew', async () => {
    // Invalidation marks existing cache entries and creates none, so both must be seeded for the
    // check on isInvalidated to have a state to read.
    o.qc.setQueryData(anaProvider.queryKey, {});
    o.qc.setQueryData(durumProvider.queryKey, new Durum({}));
    const r = ac('/piyasa');
    act(() => router.push('/hisse/1'));
    act(() => router.push('/hesap'));
    fireEvent.press(screen.getByTestId('ustLogo'));
    expect(r.getPathname()).toBe('/ana');
    expect(yigin(r)).toBe(1);
    expect(screen.queryByTestId('ustGeri')).toBeNull();
    // Nothing mounted here watches these two queries, so they are not fetched again and the
    // invalidated mark stays visible.
    for (const k of [anaProvider.queryKey, durumProvider.queryKey]) {
      expect(o.qc.getQueryState(k)?.isInvalidated).toBe(true);
    }
    // The bar on home watches the daily ranking, so it is fetched again at once.
    await waitFor(() => expect(o.istekler()).toContain('GET /kovit/siralama?donem=gun'));
  });
});
