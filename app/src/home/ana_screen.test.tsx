/*
 * Renders the home screen inside a test router and checks what it shows, where its buttons lead
 * and which requests they send. Each test gets its own environment `o`: `ac` seeds the cache
 * `o.qc` and then renders, `o.cevaplar` holds prepared answers by method and path, and
 * `o.istekler` lists the requests sent. An answer has to be in place before the render or press
 * that asks for it. Texts are compared in English, set before each test.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { _dilYaz } from '../core/i18n/tr';
import { anaProvider, durumProvider, siralamaProvider, yolProvider } from '../core/providers/providers';
import { Durum } from '../core/repo/durum';
import { AnaScreen } from './ana_screen';
import { type Ortam, ortamKur } from './ekran_ortami';

let o: Ortam;

beforeEach(async () => {
  _dilYaz('en');
  o = await ortamKur();
});
afterEach(() => o.kapat());

/**
 * One order for each case: 7 is a buy with nothing filled, 8 a sell with 6 of 10 filled, and 9 an
 * offering, marked by `tip`, with a side that is neither 'al' nor 'sat' and a count of 0.
 */
const emirler = [
  { id: 7, yon: 'al', isim: 'Işık Enerji', adet: 10, kalan: 10, fiyat: 12.5, son_fiyat: 12, magaza_id: 3 },
  { id: 8, yon: 'sat', isim: 'Mavi Liman', adet: 10, kalan: 4, fiyat: 40, son_fiyat: 41.5, magaza_id: 4 },
  { id: 9, yon: 'x', isim: 'Arz AŞ', adet: 0, kalan: 0, fiyat: 5, son_fiyat: 5, tip: 'arz', magaza_id: 5 },
];

/**
 * A field left out takes the default in `ac`, and `null` for `ana` or `gun` leaves that cache
 * entry empty, so the screen has to fetch. `durum` has no default: it is seeded only when given,
 * even as an empty object.
 */
type Tohum = { ana?: unknown; durum?: Record<string, unknown>; gun?: unknown };

function ac({
  ana = { ozet: {}, emirler: [], haberler: [] },
  durum,
  gun = { ben: { kazanc: 0, sira: 0 } },
}: Tohum = {}) {
  // Seeding comes before the render, so the values are there on the first draw and tests can
  // assert without waiting.
  if (ana !== null) o.qc.setQueryData(anaProvider.queryKey, ana as Record<string, unknown>);
  if (durum) o.qc.setQueryData(durumProvider.queryKey, new Durum(durum));
  if (gun !== null) o.qc.setQueryData(siralamaProvider('gun').queryKey, gun as Record<string, unknown>);
  // The other routes are stubs that only have to exist, so that a push has somewhere to land;
  // tests read the resulting path from the returned object.
  return renderRouter(
    {
      ana: AnaScreen,
      piyasa: () => <Text>market</Text>,
      portfoy: () => <Text>portfolio</Text>,
      kredi: () => <Text>loan</Text>,
      haberler: () => <Text>news</Text>,
      'hisse/[id]': () => <Text>stock</Text>,
    },
    { initialUrl: '/ana', wrapper: o.Sarmal },
  );
}

/**
 * Looks through the style array for the first entry with a width, stepping over empty entries, and
 * gives it as written, such as '87.5%'.
 */
const genislik = (id: string) =>
  screen.getByTestId(id).props.style.find((s: { width?: string }) => s?.width)?.width;

describe('wallet', () => {
  // The amounts agree with each other: 30,000 cash plus 95,000 in shares less the 80,000 loan is
  // 45,000. The bar fits a tier from 10,000 to 50,000: 35,000 of 40,000 is 87.5%, with 5,000 left.
  test('net worth 45,000 is tier 2 with 5,000 MLS to go', () => {
    ac({ durum: { net_deger: 45_000, para: 30_000, hisse_degeri: 95_000, kredi: { kalan: 80_000 } } });
    expect(screen.getByTestId('kademe')).toHaveTextContent('Lv. 2 · Investor');
    expect(screen.getByTestId('netDeger')).toHaveTextContent('45,000 MLS');
    expect(genislik('kademeIlerleme')).toBe('87.5%');
    expect(screen.getByTestId('kademeKalan')).toHaveTextContent('5,000 MLS to go for Trader');
    for (const t of ['30,000', '95,000', '80,000']) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByText('80,000')).toHaveStyle({ color: '#FF8A8A' });
  });

  test('without a status every amount is 0 at the first tier', () => {
    o.cevaplar['GET /kovit/durum'] = { bekle: true };
    // No `durum` is passed, so nothing is seeded and the wallet has to draw its fallback amounts.
    ac();
    expect(screen.getByTestId('kademe')).toHaveTextContent('Lv. 1 · Rookie');
    expect(screen.getByTestId('netDeger')).toHaveTextContent('0 MLS');
    expect(genislik('kademeIlerleme')).toBe('0%');
  });

  test('at the top tier the bar is full and the top-tier text shows', () => {
    ac({ durum: { net_deger: 25_000_000 } });
    expect(screen.getByTestId('kademe')).toHaveTextContent('Lv. 8 · Legend');
    expect(genislik('kademeIlerleme')).toBe('100%');
    expect(screen.getByTestId('kademeKalan')).toHaveTextContent('You are at the top tier!');
  });

  // Zero is a case of its own: it keeps the upward arrow but is grey and has no plus sign, which
  // only a gain above 0 gets.
  test.each([
    [0, 'north-east', '#9DAAC0', 'Today 0'],
    [-250, 'south-east', '#F47C7C', 'Today -250'],
    [3_400, 'north-east', '#22C55E', 'Today +3,400'],
  ])('gain %d', (kazanc, ikon, renk, metin) => {
    ac({ durum: {}, gun: { ben: { kazanc, sira: 3 } } });
    expect(screen.getByTestId('kazanc')).toHaveTextContent(metin);
    expect(screen.getByTestId('kazanc')).toHaveStyle({ color: renk });
    expect(screen.getByTestId(`kazancIkon_${ikon}`)).toHaveStyle({ color: renk });
  });

  test.each([
    ['anaPiyasa', '/piyasa'],
    ['anaPortfoy', '/portfoy'],
    ['anaKredi', '/kredi'],
  ])('%s pushes %s', (id, yol) => {
    const r = ac({ durum: {} });
    fireEvent.press(screen.getByTestId(id));
    expect(r.getPathname()).toBe(yol);
  });
});

describe('open orders', () => {
  test('rows show side, fill and the cancel button unless it is an offering order', () => {
    ac({ ana: { emirler }, durum: {} });
    expect(within(screen.getByTestId('emir_7')).getByText('BUY')).toHaveStyle({ color: '#22C55E' });
    expect(within(screen.getByTestId('emir_8')).getByText('SELL')).toHaveStyle({ color: '#F47C7C' });
    // Order 9 has side 'x', and the label expected for it is still SELL.
    expect(within(screen.getByTestId('emir_9')).getByText('SELL')).toBeTruthy();
    // The fill is the part no longer remaining: order 8 gives (10 - 4) / 10 = 60%. Order 9 has a
    // count of 0, where a plain division would give NaN, so it pins the width to 0%.
    expect(genislik('emirDolum_7')).toBe('0%');
    expect(genislik('emirDolum_8')).toBe('60%');
    expect(genislik('emirDolum_9')).toBe('0%');
    // The first number is what remains, not what is filled: 4 of 10 are still open.
    expect(screen.getByText('4/10 shares @ 40 · market 41.5')).toBeTruthy();
    expect(screen.getByTestId('iptal_7')).toBeTruthy();
    expect(screen.queryByTestId('iptal_9')).toBeNull();
  });

  test('a row and its cancel are two buttons side by side, each named by what it shows', () => {
    const r = ac({ ana: { emirler }, durum: {} });
    const satir = screen.getByRole('button', { name: 'SELL Mavi Liman 4/10 shares @ 40 · market 41.5' });
    // On devices an accessible row is read as one element, so a cancel button nested in it could
    // not be reached on its own.
    expect(within(satir).queryByTestId('iptal_8')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Cancel' }).map((b) => b.props.testID)).toEqual([
      'iptal_7',
      'iptal_8',
    ]);
    fireEvent.press(satir);
    // The route takes the order's `magaza_id`, 4, and not the order's own id, 8.
    expect(r.getPathname()).toBe('/hisse/4');
  });

  test('an offering order still opens its stock', () => {
    const r = ac({ ana: { emirler }, durum: {} });
    fireEvent.press(screen.getByTestId('emir_9'));
    expect(r.getPathname()).toBe('/hisse/5');
  });

  test('cancelling refreshes home and the status, then says so', async () => {
    // The list the refetch will get, prepared before the press; row 8 goes away only if the screen
    // draws this newer answer.
    o.cevaplar['GET /kovit/ana'] = { body: { emirler: [] } };
    ac({ ana: { emirler }, durum: {} });
    fireEvent.press(screen.getByTestId('iptal_8'));
    expect(await screen.findByText('Order cancelled.')).toBeTruthy();
    expect(o.istekler()).toContain('POST /kovit/emir/8/iptal');
    // The message can appear before the refetched list is drawn, so the row's removal is waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('emir_8')).toBeNull());
    // arrayContaining ignores order and other requests, such as those of the live feed.
    expect(o.istekler()).toEqual(expect.arrayContaining(['GET /kovit/ana', 'GET /kovit/durum']));
  });

  test('a refused cancel shows the message and refreshes nothing', async () => {
    o.cevaplar['POST /kovit/emir/7/iptal'] = {
      status: 409,
      body: { error: 'kovit.emir', message: 'Order already filled.' },
    };
    ac({ ana: { emirler }, durum: {} });
    fireEvent.press(screen.getByTestId('iptal_7'));
    expect(await screen.findByText('Order already filled.')).toBeTruthy();
    // The road card's first fetch and the live feed's polls are not refreshes.
    expect(o.istekler().filter((i) => i !== 'GET /kovit/yol' && !i.startsWith('GET /kovit/canli'))).toEqual([
      'POST /kovit/emir/7/iptal',
    ]);
    // The row stays because the server refused and no new list was fetched.
    expect(screen.getByTestId('emir_7')).toBeTruthy();
  });

  test('no orders shows the empty card', () => {
    ac({ durum: {} });
    expect(screen.getByText('No pending orders. Pick a stock and place a buy or sell order.')).toBeTruthy();
  });
});

describe('home page', () => {
  // The greeting uses the first word of the name, whatever spaces stand before or between the
  // words; an empty name leaves just 'Hello, '.
  test.each([
    ['  Ayşe   Nur Yılmaz ', 'Hello, Ayşe'],
    ['', 'Hello, '],
  ])('greets %j as %j', (adsoyad, selam) => {
    ac({ durum: { user: { adsoyad } } });
    // The raw prop is compared so that the trailing space of 'Hello, ' counts; text matchers trim
    // by default.
    expect(screen.getByTestId('selam').props.children).toBe(selam);
  });

  // An empty offer object has to count as no offer, so testing only whether `odul` exists would
  // wrongly show the card for the second row.
  test.each([
    ['a non-empty offer', { odul: { tutar: 500, gunluk: 5, kalan: 3 } }, true],
    ['an empty offer', { odul: {} }, false],
    ['no offer', {}, false],
  ])('the rewarded-ad card with %s: %s, right below the wallet', (_ad, durum, beklenen) => {
    ac({ durum });
    expect(screen.queryByTestId('odulReklam') !== null).toBe(beklenen);
    if (beklenen) {
      // A string type means a host node. Components hand the same testID down to their host node,
      // so without this filter an id could be listed twice. The walk follows render order, so a
      // larger index lies further down.
      const kimlikler = screen
        .getByTestId('anaListe')
        .findAll((n) => typeof n.props.testID === 'string' && typeof n.type === 'string')
        .map((n) => n.props.testID as string);
      expect(kimlikler.indexOf('odulReklam')).toBeGreaterThan(kimlikler.indexOf('netDeger'));
    }
  });

  test('without a status there is no rewarded-ad card', () => {
    o.cevaplar['GET /kovit/durum'] = { bekle: true };
    ac();
    expect(screen.queryByTestId('odulReklam')).toBeNull();
  });

  test('empty news shows the header and the no-news card; the header opens the news', () => {
    const r = ac({ durum: {} });
    expect(screen.getByText('Market news')).toBeTruthy();
    expect(screen.getByText('No news yet.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('haberlerTumu'));
    expect(r.getPathname()).toBe('/haberler');
  });

  test('sections in order: ticker, live feed, open orders, news header, then the showcase for news', () => {
    ac({
      ana: {
        ozet: { hisseler: [{ id: 1, isim: 'Işık', son_fiyat: 3 }] },
        emirler: [],
        haberler: [{ tur: 'arz', isim: 'Işık', magaza_id: 1 }],
      },
      durum: {},
    });
    // This list is both the filter and the expected result: findAll returns nodes in render order,
    // so equality proves the order and that each section appears exactly once.
    const sira = ['kayanBant', 'canliAkis', 'haberlerTumu', 'haberVitrini'];
    const bulunan = screen.root
      .findAll((n) => typeof n.type === 'string' && sira.includes(n.props.testID))
      .map((n) => n.props.testID);
    expect(bulunan).toEqual(sira);
    expect(screen.queryByText('No news yet.')).toBeNull();
    expect(screen.getByText('No pending orders. Pick a stock and place a buy or sell order.')).toBeTruthy();
  });

  test('a failing home summary keeps the wallet above the retry card, whose retry refetches', async () => {
    o.cevaplar['GET /kovit/ana'] = { status: 500, body: { error: 'kovit.x', message: 'Server is tired.' } };
    // With `ana` null the screen has to fetch home and meets the 500, while the seeded status
    // keeps the wallet filled.
    ac({ ana: null, durum: { net_deger: 45_000 } });
    expect(await screen.findByText('Server is tired.')).toBeTruthy();
    expect(screen.getByTestId('cuzdan')).toBeTruthy();
    expect(screen.queryByText('Market news')).toBeNull();
    // Swapped before the press, so the retry's new request succeeds where the first one failed.
    o.cevaplar['GET /kovit/ana'] = { body: { emirler: [] } };
    fireEvent.press(screen.getByTestId('tekrarDene'));
    expect(await screen.findByText('Market news')).toBeTruthy();
  });

  test('pull-to-refresh refetches home, status and the daily ranking and waits for home', async () => {
    o.cevaplar['GET /kovit/ana'] = { body: { emirler: [emirler[0]] } };
    ac({ durum: {} });
    const liste = screen.getByTestId('anaListe');
    // The handler is called through the prop and its promise awaited, so the checks below see the
    // page after home has been refetched.
    await act(async () => {
      await liste.props.refreshControl.props.onRefresh();
    });
    expect(o.istekler()).toEqual(
      expect.arrayContaining(['GET /kovit/ana', 'GET /kovit/durum', 'GET /kovit/siralama?donem=gun']),
    );
    expect(screen.getByTestId('emir_7')).toBeTruthy();
    // The list is looked up again to read the props of the latest render.
    expect(screen.getByTestId('anaListe').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('section order', () => {
  const sira = (ids: string[]) => {
    const hepsi = screen.root.findAll(
      (n) => typeof n.props.testID === 'string' && ids.includes(n.props.testID),
    );
    // A testID can sit on a component and on its host node alike; the Set drops the repeats and
    // keeps the order of first appearance.
    return [...new Set(hepsi.map((n) => n.props.testID as string))];
  };

  test('wallet, rights, road, duel, then the market sections down to the signature', async () => {
    // `ac` does not seed the road data, so it is put in here, before the render, for the road card
    // to be there when the order is read without waiting.
    o.qc.setQueryData(yolProvider.queryKey, { toplam_gorev: 10, tamam_sayisi: 1 });
    ac({
      durum: { haklar: [{ artirim_id: 3, isim: 'Işık', hak: 2, fiyat: 10, kalan_ay: 2 }] },
      ana: { ozet: { hisseler: [] }, emirler: [], haberler: [] },
    });
    // 'hakBandi_3' takes its number from the `artirim_id` of the one right seeded above. A section
    // that is absent fails the comparison just as a misplaced one does.
    const beklenen = [
      'cuzdan',
      'hakBandi_3',
      'yolKarti',
      'duelloKarti',
      'piyasaNabzi',
      'hareketliler',
      'haberlerTumu',
      'hisseMantigi',
      'koviOyunKarti',
      'tivrelImza',
    ];
    expect(sira(beklenen)).toEqual(beklenen);
  });

  test('an empty or missing rights list leaves the section out; the cards still show when home fails', async () => {
    o.cevaplar['GET /kovit/ana'] = { status: 500, body: { error: 'kovit.x', message: 'Server is tired.' } };
    o.qc.setQueryData(yolProvider.queryKey, { toplam_gorev: 10, tamam_sayisi: 1 });
    ac({ ana: null, durum: { haklar: [] } });
    // Waiting for the failure first means the checks below run on the settled page and not while
    // home is still loading.
    expect(await screen.findByText('Server is tired.')).toBeTruthy();
    // A pattern, since with an empty list there is no id to name: no band of any number may show.
    expect(screen.queryByTestId(/^hakBandi_/)).toBeNull();
    expect(screen.getByTestId('yolKarti')).toBeTruthy();
    expect(screen.getByTestId('duelloKarti')).toBeTruthy();
  });
});
