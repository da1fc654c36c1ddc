/*
 * Mounts the market screen inside a test router and checks what the player sees: row order, texts,
 * colours, accessible names and the page a press leads to. Data reaches the screen in two ways: ac
 * writes it straight into the query cache before rendering, and o.cevaplar holds the answer for a
 * request by method and path. An answer meant for the first fetch must therefore be set before ac
 * runs, while one for a later refresh or retry can be swapped in afterwards. Most order checks go
 * through satirlar, which turns the rendered rows back into a list of ids.
 */
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import * as RN from 'react-native';
import { Text } from 'react-native';
import { Line, Path } from 'react-native-svg';
import { _dilYaz } from '../core/i18n/tr';
import { anaProvider, durumProvider, favorilerProvider, siralamaProvider } from '../core/providers/providers';
import { Durum } from '../core/repo/durum';
import { type Ortam, ortamKur } from './ekran_ortami';
import { DegisimRozet, HisseSatir, PiyasaScreen } from './piyasa_screen';

/**
 * Replaced before each test and closed after it, so the helpers must read it when they run and not
 * keep a copy.
 */
let o: Ortam;

beforeEach(async () => {
  // The expected texts are English while the screen passes Turkish keys to tr, so the language is
  // set before anything renders.
  _dilYaz('en');
  o = await ortamKur();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await o.kapat();
});

/**
 * The ids follow falling piyasa_degeri, so the default order reads 1, 2, 3, 4, while change and
 * volume each give another order. The names start with I, İ and i to exercise Turkish letter
 * casing. Stock 2 has no series and stock 3 a single point, the two cases where a sparkline has no
 * first and last point to compare.
 */
const hisseler = [
  {
    id: 1,
    isim: 'Işık Enerji',
    son_fiyat: 12.5,
    degisim: 2.5,
    hacim: 40,
    islem: 3,
    piyasa_degeri: 9_000_000,
    seri: [10, 11, 12.5],
  },
  {
    id: 2,
    isim: 'İnci Gıda',
    son_fiyat: 40,
    degisim: -7,
    hacim: 900,
    islem: 12,
    piyasa_degeri: 5_000_000,
    yeni: true,
  },
  {
    id: 3,
    isim: 'ilik Tekstil',
    son_fiyat: 3.2,
    degisim: 0,
    hacim: 15,
    islem: 1,
    piyasa_degeri: 1_200,
    seri: [4],
  },
  {
    id: 4,
    isim: 'Mavi Liman',
    son_fiyat: 101,
    degisim: -0.4,
    hacim: 5,
    islem: 1,
    piyasa_degeri: 800,
    seri: [3, 5],
  },
];

function ac(secenek: { ana?: unknown; favoriler?: Set<number> } = {}) {
  // The default applies only when ana is left out; an explicit null gets past it and leaves the
  // home data unseeded, so the screen has to fetch it. Leaving out favoriler does the same for the
  // favourites set.
  const { ana = { ozet: { hisseler } }, favoriler } = secenek;
  if (ana !== null) o.qc.setQueryData(anaProvider.queryKey, ana as Record<string, unknown>);
  if (favoriler) o.qc.setQueryData(favorilerProvider.queryKey, favoriler);
  o.qc.setQueryData(siralamaProvider('gun').queryKey, {});
  return renderRouter(
    { piyasa: PiyasaScreen, 'hisse/[id]': () => <Text>stock page</Text> },
    { initialUrl: '/piyasa', wrapper: o.Sarmal },
  );
}

/**
 * The pattern demands digits after the underscore, so ids such as hisseAra or hisseAdi don't count
 * as rows. Slicing off the six characters of the prefix turns hisse_12 into 12, and the ids come
 * back in the order they are rendered.
 */
const satirlar = () => screen.queryAllByTestId(/^hisse_\d+$/).map((s) => Number(s.props.testID.slice(6)));

describe('market list', () => {
  test.each([
    ['IŞIK', []],
    ['işık', [1]],
    ['İNCİ', [2]],
    ['inci', [2]],
    ['ILIK', [3]],
    ['ılık', []],
  ])('search %j', (arama, beklenen) => {
    // The favourites request is left waiting, which shows that searching doesn't depend on that
    // set.
    o.cevaplar['GET /kovit/favoriler'] = { bekle: true };
    ac();
    fireEvent.changeText(screen.getByTestId('hisseAra'), arama);
    expect(satirlar()).toEqual(beklenen);
    expect(screen.queryByText(/No favorites yet/)).toBeNull();
  });

  test('the field shows the query as typed and matches it lower-cased', () => {
    ac({ favoriler: new Set() });
    fireEvent.changeText(screen.getByTestId('hisseAra'), 'MAVİ');
    expect(screen.getByTestId('hisseAra').props.value).toBe('MAVİ');
    expect(satirlar()).toEqual([4]);
  });

  test('sorting by losers puts the most negative first; volume switches the second line', () => {
    ac({ favoriler: new Set() });
    expect(satirlar()).toEqual([1, 2, 3, 4]);
    expect(within(screen.getByTestId('hisse_2')).getByText('MCap 5M')).toBeTruthy();
    fireEvent.press(screen.getByTestId('siralama_dus'));
    // Rising change: -7, -0.4, 0, 2.5. The gainers order below is the exact reverse.
    expect(satirlar()).toEqual([2, 4, 3, 1]);
    fireEvent.press(screen.getByTestId('siralama_yuk'));
    expect(satirlar()).toEqual([1, 3, 4, 2]);
    fireEvent.press(screen.getByTestId('siralama_hacim'));
    // Falling volume: 900, 40, 15, 5.
    expect(satirlar()).toEqual([2, 1, 3, 4]);
    expect(within(screen.getByTestId('hisse_2')).getByText('Volume 900 · 12 trades')).toBeTruthy();
    expect(screen.getByTestId('siralama_hacim')).toBeChecked();
    fireEvent.press(screen.getByTestId('siralama_pd'));
    expect(satirlar()).toEqual([1, 2, 3, 4]);
  });

  test('favourites filter while the set is loading shows the no-favourites text', async () => {
    o.cevaplar['GET /kovit/favoriler'] = { bekle: true };
    ac();
    fireEvent.press(screen.getByTestId('favoriFiltre'));
    // With the filter on, a set that hasn't arrived yields no rows; it doesn't fall back to the
    // unfiltered list.
    expect(satirlar()).toEqual([]);
    expect(screen.getByText('No favorites yet. Tap the star on a stock.')).toBeTruthy();
  });

  test('favourites filter keeps only the loaded set', () => {
    // The set is built as 4, 2 on purpose: the rows come out as 2, 4 because the filter keeps the
    // chosen sort and ignores the set's own order.
    ac({ favoriler: new Set([4, 2]) });
    fireEvent.press(screen.getByTestId('favoriFiltre'));
    expect(satirlar()).toEqual([2, 4]);
    fireEvent.press(screen.getByTestId('favoriFiltre'));
    expect(satirlar()).toEqual([1, 2, 3, 4]);
  });

  test('a search matching nothing shows no rows and no message', () => {
    ac({ favoriler: new Set() });
    fireEvent.changeText(screen.getByTestId('hisseAra'), 'zzz');
    expect(satirlar()).toEqual([]);
    expect(screen.queryByText(/No favorites yet/)).toBeNull();
  });

  test('a row opens its stock and shows the NEW badge only for true', () => {
    // Stock 5 carries the string 'true', which must not count as new. It also lacks price, change
    // and series, so its row has to render without them.
    const r = ac({
      ana: { ozet: { hisseler: [...hisseler, { id: 5, isim: 'Yeni mi', yeni: 'true' }] } },
      favoriler: new Set(),
    });
    expect(within(screen.getByTestId('hisse_2')).getByText('NEW')).toBeTruthy();
    expect(within(screen.getByTestId('hisse_5')).queryByText('NEW')).toBeNull();
    fireEvent.press(screen.getByTestId('hisse_3'));
    expect(r.getPathname()).toBe('/hisse/3');
  });

  test('the first failure shows the retry card; its retry fetches again', async () => {
    o.cevaplar['GET /kovit/ana'] = { status: 503, body: { error: 'kovit.x', message: 'Exchange closed.' } };
    ac({ ana: null, favoriler: new Set() });
    expect(await screen.findByText('Exchange closed.')).toBeTruthy();
    // The answer is swapped before the press, so the fetch started by the retry is the one that
    // succeeds.
    o.cevaplar['GET /kovit/ana'] = { body: { ozet: { hisseler } } };
    fireEvent.press(screen.getByTestId('tekrarDene'));
    await waitFor(() => expect(satirlar()).toEqual([1, 2, 3, 4]));
  });

  test('pull-to-refresh refetches home, marks the status stale and ends at once', async () => {
    // Home never answers here, so the checks at the end run while its refetch is still under way.
    o.cevaplar['GET /kovit/ana'] = { bekle: true };
    o.qc.setQueryData(durumProvider.queryKey, new Durum({}));
    ac({ favoriler: new Set() });
    const liste = () => screen.getByTestId('piyasaListe').props.refreshControl.props;
    // The portfolio card watches the status, so a stale status is fetched at once.
    await waitFor(() => expect(o.qc.getQueryState(durumProvider.queryKey)?.fetchStatus).toBe('idle'));
    const durumlar = () => o.istekler().filter((i) => i === 'GET /kovit/durum').length;
    const once = durumlar();
    act(() => liste().onRefresh());
    await waitFor(() => expect(o.istekler()).toContain('GET /kovit/ana'));
    await waitFor(() => expect(durumlar()).toBe(once + 1));
    expect(liste().refreshing).toBe(false);
    // The earlier list stays while the new one loads.
    expect(satirlar()).toEqual([1, 2, 3, 4]);
  });
});

test('a refresh of the list that fails says so and keeps the list', async () => {
  ac({ favoriler: new Set() });
  const liste = () => screen.getByTestId('piyasaListe').props.refreshControl.props;
  o.cevaplar['GET /kovit/ana'] = { status: 503, body: { error: 'x', message: 'Bakımdayız.' } };
  act(() => liste().onRefresh());
  expect(await screen.findByText('Could not refresh: Bakımdayız.')).toBeTruthy();
  expect(liste().refreshing).toBe(false);
  expect(satirlar()).toEqual([1, 2, 3, 4]);
});

describe('favourite star', () => {
  test.each([
    [true, 'Added to favorites.'],
    [false, 'Removed from favorites.'],
  ])('a toggle answered %s says so and changes once the new set arrives', async (favori, mesaj) => {
    // Two answers are needed: the message comes from the reply to the POST, and the star's label
    // from the set fetched after it. The seeded set is the opposite of the reply, so the label has
    // to flip.
    o.cevaplar['POST /kovit/hisse/1/favori'] = { body: { favori } };
    o.cevaplar['GET /kovit/favoriler'] = { body: { favoriler: favori ? [1] : [] } };
    ac({ favoriler: favori ? new Set() : new Set([1]) });
    const yildiz = screen.getByTestId('favori_1');
    expect(yildiz).toHaveAccessibleName(favori ? 'Add to favorites' : 'Remove from favorites');
    fireEvent.press(yildiz);
    expect(await screen.findByText(mesaj)).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('favori_1')).toHaveAccessibleName(
        favori ? 'Remove from favorites' : 'Add to favorites',
      ),
    );
  });

  test('a row and its star are two buttons side by side, each named by what it shows', async () => {
    o.cevaplar['POST /kovit/hisse/1/favori'] = { body: { favori: true } };
    const r = ac({ favoriler: new Set() });
    const satir = screen.getByRole('button', { name: 'Işık Enerji MCap 9M 12.5 2.50%' });
    // The star must lie outside the row's own subtree, otherwise a screen reader would merge the
    // two buttons.
    expect(within(satir).queryByTestId('favori_1')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Add to favorites' })).toHaveLength(4);
    fireEvent.press(screen.getByTestId('favori_1'));
    expect(await screen.findByText('Added to favorites.')).toBeTruthy();
    expect(r.getPathname()).toBe('/piyasa');
    fireEvent.press(satir);
    expect(r.getPathname()).toBe('/hisse/1');
  });

  test('a failed toggle shows the message and keeps the set', async () => {
    o.cevaplar['POST /kovit/hisse/1/favori'] = {
      status: 500,
      body: { error: 'kovit.x', message: 'Try later.' },
    };
    ac({ favoriler: new Set([1]) });
    fireEvent.press(screen.getByTestId('favori_1'));
    expect(await screen.findByText('Try later.')).toBeTruthy();
    // The portfolio card and the live feed fetch on their own.
    const kendi = o.istekler().filter((i) => i !== 'GET /kovit/durum' && !i.startsWith('GET /kovit/canli'));
    // The set is fetched again only after a successful toggle, so the POST stands alone here.
    expect(kendi).toEqual(['POST /kovit/hisse/1/favori']);
    expect(screen.getByTestId('favori_1')).toHaveAccessibleName('Remove from favorites');
  });
});

describe('sparklines in rows', () => {
  // Takes the stroke of the second Path when the row draws paths, and otherwise that of its Line;
  // the Line lookup throws unless the row has exactly one.
  const cizgiRengi = (id: number) => {
    const satir = within(screen.getByTestId(`hisse_${id}`));
    const yollar = satir.UNSAFE_queryAllByType(Path);
    return yollar.length ? yollar[1]?.props.stroke : satir.UNSAFE_getByType(Line).props.stroke;
  };

  test('the trend is last minus first, or the change for a one-point series', () => {
    ac({ favoriler: new Set() });
    expect(cizgiRengi(1)).toBe('#22C55E');
    // The series 3, 5 rises by 2, so the line is green although the day's change is -0.4. Stock 2
    // has no series and takes red from its change of -7.
    expect(cizgiRengi(4)).toBe('#22C55E');
    expect(cizgiRengi(3)).toBe('#9DAAC0');
    expect(within(screen.getByTestId('hisse_3')).UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(cizgiRengi(2)).toBe('#F47C7C');
  });

  // Narrow phones give the sparkline's room to the name.
  test.each([
    [399, 0],
    [400, 4],
  ])('a screen %i wide shows %i', (genislik, adet) => {
    // The window size is global to the test run, so the old one is kept and put back in the
    // finally block even when a check fails.
    const once = RN.Dimensions.get('window');
    act(() =>
      RN.Dimensions.set({ window: { ...once, width: genislik }, screen: { ...once, width: genislik } }),
    );
    try {
      ac({ favoriler: new Set() });
      expect(screen.queryAllByTestId('kivilcim')).toHaveLength(adet);
      expect(satirlar()).toEqual([1, 2, 3, 4]);
    } finally {
      act(() => RN.Dimensions.set({ window: once, screen: once }));
    }
  });
});

describe('change badge', () => {
  // The text drops the sign, leaving direction to icon and colour, and shows three significant
  // digits: 12.345 gives 12.3% and -3.456 gives 3.46%. The large flag changes sizes only.
  test.each([
    [0, false, '0.00%', '#9DAAC0', 'sabit'],
    [12.345, true, '12.3%', '#22C55E', 'artis'],
    [-150, false, '150%', '#F47C7C', 'dusus'],
    [-3.456, true, '3.46%', '#F47C7C', 'dusus'],
  ])('%d (large: %s)', (degisim, buyuk, metin, renk, yon) => {
    render(<DegisimRozet degisim={degisim} buyuk={buyuk} />);
    expect(screen.getByTestId('rozetMetin')).toHaveTextContent(metin);
    expect(screen.getByTestId('rozetMetin')).toHaveStyle({ color: renk, fontSize: buyuk ? 14 : 12 });
    // The icon is decoration for screen readers, so it is looked up among hidden elements.
    expect(screen.getByTestId(`rozetIkon_${yon}`, { includeHiddenElements: true })).toHaveStyle({
      color: renk,
      fontSize: buyuk ? 20 : 16,
    });
    // the same colour at 0.16 opacity behind it
    expect(screen.getByTestId('degisimRozet')).toHaveStyle({ backgroundColor: `${renk}29` });
  });
});

describe('stock row', () => {
  test('a given rank shows in front of the logo', () => {
    // The row calls useRouter, so it is rendered inside a router, unlike the badge above.
    renderRouter(
      { index: () => <HisseSatir hisse={hisseler[0]!} sira={3} />, 'hisse/[id]': () => null },
      { initialUrl: '/', wrapper: o.Sarmal },
    );
    expect(within(screen.getByTestId('hisse_1')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('hisse_1')).getByText('12.5')).toBeTruthy();
  });
});

describe('ticker', () => {
  test('an empty list takes no space; a list is laid out twice and opens stocks', () => {
    const r = ac({ favoriler: new Set() });
    expect(screen.getAllByTestId('bant_2')).toHaveLength(2);
    // Two copies of 4 stocks at 138 each make a strip 1104 wide.
    expect(screen.getByTestId('kayanBantSira')).toHaveStyle({ width: 2 * 4 * 138 });
    // Index 1 is the stock's second copy, which must open the page just as the first does.
    fireEvent.press(screen.getAllByTestId('bant_4')[1]!);
    expect(r.getPathname()).toBe('/hisse/4');
  });

  test('no stocks, no strip', () => {
    ac({ ana: { ozet: { hisseler: [] } }, favoriler: new Set() });
    expect(screen.queryByTestId('kayanBant')).toBeNull();
  });
});
