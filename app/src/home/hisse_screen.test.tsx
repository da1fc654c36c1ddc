/*
 * Renders the stock page through its route against a local test server and checks both what the
 * player sees and which requests go out. Each test gets a fresh environment whose answer table
 * maps a method and path to a response and whose request log feeds the fetch counts. The helper ac
 * fills that table with a detail and a chart and then renders, so a test that wants a different
 * answer for one of those paths has to set it after calling ac. Some order tests replace the
 * server's answering function to hold back or cut a response.
 */
import { render } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import HisseRoute from '../../app/hisse/[id]';
import { json } from '../core/api/yerel_sunucu';
import { _dilYaz } from '../core/i18n/tr';
import { durumProvider, favorilerProvider, siralamaProvider } from '../core/providers/providers';
import { Durum } from '../core/repo/durum';
import { type Ortam, ortamKur } from './ekran_ortami';

/**
 * Assigned anew in beforeEach and read by the helpers below, so none of them can be called while
 * the describe blocks are still being collected.
 */
let o: Ortam;

// The assertions quote English texts, so the language is set before anything renders. Ranking and
// favourites go into the query cache as empty values, which gives their readers data from the
// first render.
beforeEach(async () => {
  _dilYaz('en');
  o = await ortamKur();
  o.qc.setQueryData(siralamaProvider('gun').queryKey, {});
  o.qc.setQueryData(favorilerProvider.queryKey, new Set<number>());
});
afterEach(() => o.kapat());

/**
 * A complete detail answer whose band of 10.8 to 13.2 contains both book prices. The overrides are
 * spread last and shallowly: passing benim or marka replaces that whole object, so a test that
 * gives a new benim loses the 3 held shares unless it repeats them.
 */
const detay = (ek: Record<string, unknown> = {}) => ({
  isim: 'Işık Enerji',
  son_fiyat: 12,
  degisim: 1.5,
  piyasa_degeri: 9_000_000,
  defter_degeri: 8,
  arz_fiyat: 10,
  fiyat_min: 10.8,
  fiyat_max: 13.2,
  fiyat_bant_yuzde: 10,
  en_iyi_satis: 12.3,
  en_iyi_alis: 11.5,
  marka: { pd_dd: 1.5 },
  benim: { emirler: [], bos: 3 },
  alislar: [{ fiyat: 11.5, adet: '1500' }],
  satislar: [],
  islemler: [],
  ...ek,
});

/**
 * Chart answer in the shape the server sends, with the summary figures beside the points. The
 * overrides land inside the inner object, so a test can change the range's change or opening price
 * without touching the points.
 */
const grafik = (noktalar: unknown[], ek: Record<string, unknown> = {}) => ({
  grafik: { noktalar, degisim: 2, acilis: 10, en_yuksek: 12.5, en_dusuk: 9.5, hacim: 1200, ...ek },
});

/**
 * Three rising points, enough to get past the page's check for more than one point. The last has
 * volume 0, so a range with an empty volume bar is drawn as well.
 */
const iki = [
  { t: '2025-03-05 10:00:00', f: 10, h: 1 },
  { t: '2025-03-05 11:00:00', f: 11, h: 2 },
  { t: '2025-03-05 12:00:00', f: 12, h: 0 },
];

/**
 * Registers the answers first and renders last, because rendering starts the requests. Whatever a
 * test sets afterwards replaces the answer for later fetches of the same path.
 */
function ac(
  secenek: { detay?: unknown; grafik?: unknown; durum?: Record<string, unknown>; url?: string } = {},
) {
  const { url = '/hisse/5' } = secenek;
  // For '/hisse/5?duello=3' the third path piece is '5?duello=3', and cutting at the question mark
  // leaves '5'.
  const id = url.split('/')[2]?.split('?')[0];
  // The query string is part of the key: a page opened with duello=3 has its detail registered
  // under 'GET /kovit/hisse/5?duello=3' and not under the plain path.
  o.cevaplar[`GET /kovit/hisse/${id}${url.includes('?') ? `?${url.split('?')[1]}` : ''}`] = {
    body: { borsa: secenek.detay ?? detay() },
  };
  // The chart path carries no duel id, so one answer serves the normal page and the duel page
  // alike. Just the starting range 1g is registered; other ranges need their own entry.
  o.cevaplar[`GET /kovit/hisse/${id}/grafik?aralik=1g`] = { body: secenek.grafik ?? grafik(iki) };
  // Without a given durum nothing is put in the cache, and the page then shows its cash as 0 until
  // an answer comes.
  if (secenek.durum) o.qc.setQueryData(durumProvider.queryKey, new Durum(secenek.durum));
  return renderRouter(
    { 'hisse/[id]': HisseRoute, ana: () => <Text>home</Text> },
    { initialUrl: url, wrapper: o.Sarmal },
  );
}

const metin = (id: string) => screen.getByTestId(id);

describe('page', () => {
  test('sections in order with header, key figures, board and form', async () => {
    ac({ durum: { para: 1000 } });
    expect(await screen.findByTestId('hisseSayfasi')).toBeTruthy();
    expect(screen.getAllByText('Işık Enerji').length).toBeGreaterThan(0);
    expect(metin('hisseFiyat')).toHaveTextContent('12 MLS');
    // The chart is a second request, so parts that may depend on it are waited for instead of read
    // at once.
    await waitFor(() => expect(metin('hisseEtiket')).toHaveTextContent('Last 24 hours'));
    const sira = ['hisseUst', 'grafikKarti', 'izgara', 'tahta_al', 'tahta_sat', 'emirFormu'];
    const kap = screen.getByTestId('hisseSayfasi');
    // Matches every element with a test id in tree order and keeps the section ids, so the list
    // reflects the order on the page.
    const hepsi = within(kap)
      .queryAllByTestId(/.*/)
      .map((e) => e.props.testID as string)
      .filter((t) => sira.includes(t));
    // The Set drops repeats but keeps first appearances, which makes this a check of order and
    // presence together.
    expect([...new Set(hepsi)]).toEqual(sira);
    const izgara = metin('izgara');
    // The volume of 1200 comes from the chart answer and is shortened to 1.2K, so this wait also
    // shows that the chart figures have arrived before the rest of the grid is read.
    await waitFor(() => expect(within(izgara).getByText('1.2K')).toBeTruthy());
    // The 10 is both the opening and the offer price, hence getAllByText: a query for a single
    // match would throw on it. The 1.50 shows that the ratio 1.5 is printed with two decimals.
    for (const t of ['10', '12.5', '9.5', '9M', '8', '1.50'])
      expect(within(izgara).getAllByText(t).length).toBeGreaterThan(0);
    // The quantity arrives as the text '1500' and must still be read as a number, or it would not
    // get its thousands separator.
    expect(within(metin('tahta_al')).getByText('1,500')).toBeTruthy();
    expect(within(metin('tahta_sat')).getByText('—')).toBeTruthy();
    expect(metin('fiyatBandi')).toHaveTextContent(
      'Allowed price: 10.8 – 13.2 (at most 10% from the last trade)',
    );
    // best ask 12.3 floored onto the 0.5 grid
    expect(metin('fiyatMetin')).toHaveTextContent('12');
    // The quantity starts at 10, so the cost is 10 times 12. Outside a duel the cash is para from
    // the seeded durum, and the held count is benim.bos.
    expect(metin('emirTutari')).toHaveTextContent('Total 120 MLS · Cash 1,000 MLS · You hold 3');
  });

  // Each wrong type falls back to an empty or zero value: the price text 'abc' reads as 0, the
  // board given as 'x' has no rows, and points given as 'none' make an empty chart.
  test('a detail with missing or mistyped keys still renders', async () => {
    ac({
      detay: { isim: 5, son_fiyat: 'abc', alislar: 'x', benim: [], marka: null, islemler: {} },
      grafik: { grafik: { noktalar: 'none' } },
    });
    expect(await screen.findByTestId('emirFormu')).toBeTruthy();
    expect(metin('hisseFiyat')).toHaveTextContent('0 MLS');
    // Neither band key is present, so no band sentence is shown. The selector still has limits:
    // with a last price of 0 they fall back to 1 and 4.
    expect(screen.queryByTestId('fiyatBandi')).toBeNull();
    expect(await screen.findByText('Not enough trades for a chart yet.')).toBeTruthy();
    // The one dash is the ratio cell, since marka is null. The chart object itself exists, so its
    // four cells print formatted values instead of dashes.
    expect(within(metin('izgara')).getAllByText('—').length).toBe(1);
  });

  test('a single-point range shows the not-enough text and still fills the first key figures', async () => {
    // The summary figures are deliberately different from the point's price, which shows that the
    // grid reads the answer's own fields and does not compute them from the points.
    ac({ grafik: grafik([iki[0]], { acilis: 10.5, en_yuksek: 11, en_dusuk: 10, hacim: 7 }) });
    expect(await screen.findByText('Not enough trades for a chart yet.')).toBeTruthy();
    const izgara = within(metin('izgara'));
    for (const t of ['10.5', '11', '10', '7']) expect(izgara.getAllByText(t).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('fiyatGrafigi')).toBeNull();
  });

  // Guards against an old price being shown on return: the second visit has to start from the
  // spinner and not from cached data.
  test('leaving the stock and opening it again shows the loading indicator and fetches anew', async () => {
    ac({ url: '/hisse/5' });
    await screen.findByTestId('fiyatGrafigi');
    act(() => router.replace('/ana'));
    expect(await screen.findByText('home')).toBeTruthy();
    // values nobody watches are dropped on the next tick (the harness's timers are fake)
    act(() => jest.advanceTimersByTime(10));
    act(() => router.push('/hisse/5'));
    // Read without waiting, because the spinner must be there in the very first render after the
    // push.
    expect(screen.getByTestId('hisseYukleniyor')).toBeTruthy();
    await screen.findByTestId('fiyatGrafigi');
    // One request per visit. A count of 1 would mean the second visit was served from the cache.
    expect(o.istekler().filter((i) => i === 'GET /kovit/hisse/5')).toHaveLength(2);
    expect(o.istekler().filter((i) => i === 'GET /kovit/hisse/5/grafik?aralik=1g')).toHaveLength(2);
  });

  test('an unknown stock shows the retry card with the server message', async () => {
    // Turns retries off for queries whose key starts with 'hisse', so the 404 surfaces after the
    // first failure instead of after a series of delayed attempts.
    o.qc.setQueryDefaults(['hisse'], { retry: false });
    o.cevaplar['GET /kovit/hisse/99'] = {
      status: 404,
      body: { error: 'kovit.hisse.yok', message: 'No such stock.' },
    };
    renderRouter({ 'hisse/[id]': HisseRoute }, { initialUrl: '/hisse/99', wrapper: o.Sarmal });
    expect(screen.getByTestId('hisseYukleniyor')).toBeTruthy();
    expect(await screen.findByText('No such stock.')).toBeTruthy();
    // The good answer has to be in place before the press, because the press sends the new request
    // at once.
    o.cevaplar['GET /kovit/hisse/99'] = { body: { borsa: detay() } };
    fireEvent.press(screen.getByTestId('tekrarDene'));
    expect(await screen.findByTestId('emirFormu')).toBeTruthy();
  });

  test('a duel id that is not a number opens the normal page; a number asks for the duel', async () => {
    ac({ url: '/hisse/5?duello=abc' });
    // The call to ac registered its detail under the path with ?duello=abc. The page drops that id
    // and asks the plain path, which therefore needs an answer of its own.
    o.cevaplar['GET /kovit/hisse/5'] = { body: { borsa: detay() } };
    expect(await screen.findByTestId('emirFormu')).toBeTruthy();
    expect(o.istekler()).toContain('GET /kovit/hisse/5');
  });

  // The seeded 90000 is there to be ignored: benim carries a nakit of 4000, and in a duel that one
  // is shown.
  test('in a duel the cash is the duel budget and a refresh also refreshes the duel', async () => {
    ac({
      url: '/hisse/5?duello=3',
      detay: detay({ benim: { bos: 0, nakit: 4000 } }),
      durum: { para: 90000 },
    });
    expect(await screen.findByTestId('emirTutari')).toHaveTextContent(/Cash 4,000 MLS/);
    o.qc.setQueryData(['duelloDetay', 3], {});
    const r = screen.getByTestId('hisseSayfasi');
    // Pulls to refresh by calling the handler on the ScrollView's refreshControl prop, since no
    // real gesture exists in the test.
    await act(async () => r.props.refreshControl.props.onRefresh());
    // The first load plus the refresh make two requests, both with the duel id in the path.
    await waitFor(() =>
      expect(o.istekler().filter((i) => i === 'GET /kovit/hisse/5?duello=3')).toHaveLength(2),
    );
  });

  test('range chips fetch their range; a range chosen again is fetched again', async () => {
    // The 1g range has a change of 2 and this one has -3, so a badge that kept the old range's
    // value would stay in the wrong colour.
    o.cevaplar['GET /kovit/hisse/5/grafik?aralik=7g'] = { body: grafik(iki, { degisim: -3 }) };
    ac();
    await screen.findByTestId('fiyatGrafigi');
    fireEvent.press(screen.getByTestId('aralik_7g'));
    await waitFor(() => expect(metin('hisseEtiket')).toHaveTextContent('Last 7 days'));
    await waitFor(() => expect(o.istekler()).toContain('GET /kovit/hisse/5/grafik?aralik=7g'));
    // the 7-day change is below 0: the change badge follows the range
    await waitFor(() => expect(screen.getByTestId('rozetMetin')).toHaveStyle({ color: '#F47C7C' }));
    expect(screen.getByTestId('aralik_7g').props.accessibilityState.selected).toBe(true);
    // Going back to a range seen a moment ago must send a second 1g request and not reuse the
    // first answer.
    fireEvent.press(screen.getByTestId('aralik_1g'));
    await waitFor(() =>
      expect(o.istekler().filter((i) => i === 'GET /kovit/hisse/5/grafik?aralik=1g')).toHaveLength(2),
    );
  });
});

describe('what the player typed lives as long as the page', () => {
  test('a failed refresh keeps the form, its side, price and quantity, and says why', async () => {
    ac();
    await screen.findByTestId('emirFormu');
    fireEvent.press(screen.getByTestId('yon_sat'));
    fireEvent.press(screen.getByTestId('fiyatArti'));
    // The price is remembered as displayed, after one step up on the sell side, and compared
    // unchanged once the refresh has failed.
    const fiyat = metin('fiyatMetin').props.children;
    fireEvent.changeText(screen.getByTestId('adet'), '33');
    // Set after the page has loaded, so the first fetch succeeds and just the refresh meets the
    // 503.
    o.cevaplar['GET /kovit/hisse/5'] = { status: 503, body: { error: 'x', message: 'Bakımdayız.' } };
    act(() => {
      void screen.getByTestId('hisseSayfasi').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Could not refresh: Bakımdayız.')).toBeTruthy();
    // The retry card would replace the whole page, form included. Its absence shows that a failed
    // refresh leaves loaded data on screen.
    expect(screen.queryByTestId('tekrarDene')).toBeNull();
    expect(metin('yon_sat').props.accessibilityState.selected).toBe(true);
    expect(metin('fiyatMetin').props.children).toBe(fiyat);
    expect(metin('adet').props.value).toBe('33');
  });

  // Two steps up move the price off its starting value of 12, so a reset caused by the repeated
  // tap would be visible.
  test('tapping the side already chosen keeps the chosen price', async () => {
    ac();
    await screen.findByTestId('emirFormu');
    fireEvent.press(screen.getByTestId('fiyatArti'));
    fireEvent.press(screen.getByTestId('fiyatArti'));
    const fiyat = metin('fiyatMetin').props.children;
    fireEvent.press(screen.getByTestId('yon_al'));
    expect(metin('fiyatMetin').props.children).toBe(fiyat);
  });

  test("a range switch fetches the header's figures with the chart", async () => {
    o.cevaplar['GET /kovit/hisse/5/grafik?aralik=7g'] = { body: grafik(iki) };
    ac();
    await screen.findByTestId('fiyatGrafigi');
    const once = o.istekler().filter((i) => i === 'GET /kovit/hisse/5').length;
    // The new last price is registered before the chip is pressed, so the header can reach 88 only
    // through a fetch caused by the range switch.
    o.cevaplar['GET /kovit/hisse/5'] = { body: { borsa: detay({ son_fiyat: 88 }) } };
    fireEvent.press(screen.getByTestId('aralik_7g'));
    await waitFor(() => expect(metin('hisseFiyat')).toHaveTextContent('88 MLS'));
    // Exactly one more detail request: the switch must refresh the header, and must not do it
    // twice.
    expect(o.istekler().filter((i) => i === 'GET /kovit/hisse/5')).toHaveLength(once + 1);
  });
});

describe('order form', () => {
  // A bid of 0 counts as no bid, so the start comes from the last price: 57.9 is floored onto the
  // price grid, and the result lies inside the band of 52 to 63.
  test('switching to sell with no bid starts at the floored last price', async () => {
    ac({ detay: detay({ en_iyi_alis: 0, son_fiyat: 57.9, fiyat_min: 52, fiyat_max: 63 }) });
    await screen.findByTestId('emirFormu');
    fireEvent.press(screen.getByTestId('yon_sat'));
    expect(metin('fiyatMetin')).toHaveTextContent('57');
    expect(within(metin('emirVer')).getByText('Sell')).toBeTruthy();
  });

  // The field strips the letter from '7a'. The price 9.9 becomes 99 tenths, 7 times 99 is 693, and
  // a tenth of that without its remainder is 69. An empty field reads as quantity 0.
  test('7 shares at 9.9 cost 69 MLS; an empty quantity costs 0 and asks for input', async () => {
    ac({ detay: detay({ en_iyi_satis: 9.9, fiyat_min: 9, fiyat_max: 11 }) });
    await screen.findByTestId('emirFormu');
    fireEvent.changeText(screen.getByTestId('adet'), '7a');
    expect(metin('emirTutari')).toHaveTextContent(/^Total 69 MLS/);
    fireEvent.changeText(screen.getByTestId('adet'), '');
    expect(metin('emirTutari')).toHaveTextContent(/^Total 0 MLS/);
    fireEvent.press(screen.getByTestId('emirVer'));
    expect(await screen.findByText('Enter price and quantity.')).toBeTruthy();
    // The check for input happens before any request, so nothing may have been posted.
    expect(o.istekler().some((i) => i.startsWith('POST'))).toBe(false);
  });

  // The ban arrives with durum and not with the stock. Switching to sell must remove both the
  // notice and the disabled state without a new fetch.
  test('the buy ban disables only the buy side', async () => {
    ac({ durum: { para: 10, kredi: { alis_yasak: true } } });
    await screen.findByTestId('emirFormu');
    expect(screen.getByTestId('alisYasak')).toBeTruthy();
    expect(screen.getByTestId('emirVer').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('yon_sat'));
    expect(screen.queryByTestId('alisYasak')).toBeNull();
    expect(screen.getByTestId('emirVer').props.accessibilityState.disabled).toBe(false);
  });

  // The answer's islem_adet is the number of shares traded at once: 0 means the order just waits
  // on the board, 3 means three were bought.
  test.each<[number, string]>([
    [0, 'Order placed on the board, waiting for a matching order.'],
    [3, '3 shares bought.'],
  ])('an order trading %p at once says so and refreshes the page', async (n, mesaj) => {
    o.cevaplar['POST /kovit/hisse/5/emir'] = { body: { islem_adet: n } };
    ac({ durum: { para: 1000 } });
    await screen.findByTestId('fiyatGrafigi');
    // Remembers the length of the request log, so that the fetches of the first load are not
    // mistaken for the refresh after the order.
    const once = o.istekler().length;
    fireEvent.press(screen.getByTestId('emirVer'));
    expect(await screen.findByText(mesaj)).toBeTruthy();
    expect(o.govde('POST /kovit/hisse/5/emir')).toEqual({ yon: 'al', fiyat: 12, adet: 10 });
    await waitFor(() =>
      expect(o.istekler().slice(once)).toEqual(
        expect.arrayContaining([
          'GET /kovit/hisse/5',
          'GET /kovit/hisse/5/grafik?aralik=1g',
          'GET /kovit/durum',
        ]),
      ),
    );
    // values stay for a repeat
    expect(metin('fiyatMetin')).toHaveTextContent('12');
    expect(screen.getByTestId('adet').props.value).toBe('10');
  });

  // The form holds 12 when the refresh raises the lower limit to 12.5. Selector, total and request
  // body must all move to 12.5; sending the held 12 would put the order outside the new band.
  test('after the band moves, the order carries the price the selector shows', async () => {
    o.cevaplar['POST /kovit/hisse/5/emir'] = { body: { islem_adet: 0 } };
    ac();
    await screen.findByTestId('fiyatGrafigi');
    expect(metin('fiyatMetin')).toHaveTextContent('12');
    o.cevaplar['GET /kovit/hisse/5'] = { body: { borsa: detay({ fiyat_min: 12.5, fiyat_max: 14 }) } };
    const r = screen.getByTestId('hisseSayfasi');
    await act(async () => r.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(metin('fiyatBandi')).toHaveTextContent(/12\.5 – 14/));
    expect(metin('fiyatMetin')).toHaveTextContent('12.5');
    expect(metin('emirTutari')).toHaveTextContent(/^Total 125 MLS/);
    fireEvent.press(screen.getByTestId('emirVer'));
    await waitFor(() =>
      expect(o.govde('POST /kovit/hisse/5/emir')).toEqual({ yon: 'al', fiyat: 12.5, adet: 10 }),
    );
  });

  // An exact list is compared here, unlike after a successful order: the POST must be the sole
  // request, with no fetch behind it.
  test('a refused order shows the server message and refreshes nothing', async () => {
    o.cevaplar['POST /kovit/hisse/5/emir'] = {
      status: 400,
      body: { error: 'kovit.emir.para', message: 'Not enough cash.' },
    };
    ac();
    await screen.findByTestId('fiyatGrafigi');
    const once = o.istekler().length;
    fireEvent.press(screen.getByTestId('emirVer'));
    expect(await screen.findByText('Not enough cash.')).toBeTruthy();
    expect(o.istekler().slice(once)).toEqual(['POST /kovit/hisse/5/emir']);
  });

  test('no message once the page has been left during the call', async () => {
    // Holds the server's response object for the POST, so the test decides when the answer is
    // sent. Other requests go to the original handler.
    let bekleyen: Parameters<typeof o.sunucu.cevapla>[1] | undefined;
    const asil = o.sunucu.cevapla;
    o.sunucu.cevapla = (i, res) => {
      if (i.method === 'POST') bekleyen = res;
      else asil(i, res);
    };
    const r = ac();
    await screen.findByTestId('emirFormu');
    fireEvent.press(screen.getByTestId('emirVer'));
    await waitFor(() => expect(bekleyen).toBeDefined());
    // The page goes away while the order is still pending; the answer is sent afterwards and must
    // not produce a message.
    r.unmount();
    if (bekleyen) json(bekleyen, 200, { islem_adet: 4 });
    // the router's test harness fakes the timers: wait on node's own for the answer to land
    const { setTimeout: gercek } = jest.requireActual<typeof import('node:timers')>('node:timers');
    await new Promise((ok) => gercek(ok, 150));
    // the message host reads the last message on mounting: there must be none
    render(<o.Sarmal>{null}</o.Sarmal>);
    expect(screen.queryByText('4 shares bought.')).toBeNull();
  });

  // Walks five presses: the first and second share a key, a changed quantity gives the third a new
  // one, the fourth repeats the third's and succeeds, and the fifth gets a new key although the
  // order is the same.
  test('a press repeated after a lost answer resends its key; a changed order gets a new one', async () => {
    let kes = true;
    const asil = o.sunucu.cevapla;
    // While kes is true an order's connection is destroyed without a response, so the client
    // cannot know whether the order was taken.
    o.sunucu.cevapla = (i, res) => {
      if (i.method === 'POST' && kes) res.destroy();
      else if (i.method === 'POST') json(res, 200, { islem_adet: 0 });
      else asil(i, res);
    };
    ac();
    await screen.findByTestId('emirFormu');
    const anahtarlar = () =>
      o.sunucu.istekler.filter((i) => i.method === 'POST').map((i) => i.headers['idempotency-key']);
    const bas = async () => {
      const n = anahtarlar().length;
      fireEvent.press(screen.getByTestId('emirVer'));
      await waitFor(() => expect(anahtarlar()).toHaveLength(n + 1));
      // Waiting for the request alone is not enough: the button is disabled while the call runs,
      // and a press in that time would be lost.
      await waitFor(() => expect(screen.getByTestId('emirVer').props.accessibilityState.busy).toBe(false));
    };
    await bas();
    expect(await screen.findByText(/Could not reach the server/)).toBeTruthy();
    await bas();
    const [a, b] = anahtarlar();
    expect(typeof a).toBe('string');
    expect(b).toBe(a);
    fireEvent.changeText(screen.getByTestId('adet'), '11');
    await bas();
    expect(anahtarlar()[2]).not.toBe(a);
    // From here on orders are answered. The first answered press still carries the key of the lost
    // one before it.
    kes = false;
    await bas();
    expect(anahtarlar()[3]).toBe(anahtarlar()[2]);
    await bas();
    expect(anahtarlar()[4]).not.toBe(anahtarlar()[3]);
  });
});

describe('open orders and trades', () => {
  // Twelve trades with quantities 1 to 12, two more than the page lists, and one sell order with 4
  // of 10 shares still open.
  const emirli = () =>
    detay({
      benim: { bos: 0, emirler: [{ id: 41, yon: 'sat', kalan: 4, adet: 10, fiyat: 12.5 }] },
      islemler: Array.from({ length: 12 }, (_, i) => ({
        tarih: '2020-01-01 10:00:00',
        adet: i + 1,
        fiyat: 12,
      })),
    });

  test('rows show the order and the latest ten trades', async () => {
    ac({ detay: emirli() });
    expect(await screen.findByText('Asks 4/10 @ 12.5')).toBeTruthy();
    expect(within(screen.getByTestId('sonIslemler')).getAllByText(/ shares$/)).toHaveLength(10);
  });

  test('cancel refreshes the page', async () => {
    ac({ detay: emirli() });
    fireEvent.press(await screen.findByTestId('iptal_41'));
    // The first load accounts for one request, so a second shows that the cancel led to a refresh.
    await waitFor(() =>
      expect(o.istekler().filter((i) => i === 'GET /kovit/hisse/5').length).toBeGreaterThanOrEqual(2),
    );
    expect(o.istekler()).toContain('POST /kovit/emir/41/iptal');
  });

  test('a failed cancel shows the message and keeps the list', async () => {
    o.cevaplar['POST /kovit/emir/41/iptal'] = {
      status: 409,
      body: { error: 'kovit.emir', message: 'Order already filled.' },
    };
    ac({ detay: emirli() });
    fireEvent.press(await screen.findByTestId('iptal_41'));
    expect(await screen.findByText('Order already filled.')).toBeTruthy();
    // Still just the first load: a refused cancel must not trigger a refresh.
    expect(o.istekler().filter((i) => i === 'GET /kovit/hisse/5')).toHaveLength(1);
    expect(screen.getByTestId('acikEmir_41')).toBeTruthy();
  });
});

describe('rights offer and company profile on the page', () => {
  const hak = { artirim_id: 4, magaza_id: 5, isim: 'Işık Enerji', hak: 3, fiyat: 10, tutar: 30, kalan_ay: 2 };
  const marka = { pd_dd: 1.5, kurucu: 'Ece Aksoy', hisse_toplam: 1000, kasa: 300, fabrika_degeri: 100 };
  // Takes the ids in the order they appear on the page, without repeats, so comparing with the
  // list that was passed in checks position and presence at once.
  const sira = (ids: string[]) => [
    ...new Set(
      within(screen.getByTestId('hisseSayfasi'))
        .queryAllByTestId(/.*/)
        .map((e) => e.props.testID as string)
        .filter((t) => ids.includes(t)),
    ),
  ];

  test('the offer stands under the header, the profile after the order form', async () => {
    ac({ detay: detay({ bekleyen_hak: hak, marka }), durum: { para: 1000 } });
    await screen.findByTestId('hak_4');
    const beklenen = ['hisseUst', 'hak_4', 'grafikKarti', 'emirFormu', 'kunyeKimlik', 'kunyeSermaye'];
    expect(sira(beklenen)).toEqual(beklenen);
    expect(screen.getByText('Ece Aksoy')).toBeTruthy();
  });

  test('the company news shows its first five items as cards that lead nowhere', async () => {
    // Seven items, so that the cut at five is visible in the card count.
    const haberler = Array.from({ length: 7 }, (_, i) => ({
      id: i + 1,
      tur: 'temettu',
      isim: 'Işık Enerji',
      magaza_id: 5,
      detay: { hisse_basi: 1 },
    }));
    ac({ detay: detay({ marka: { ...marka, haberler } }) });
    await screen.findByTestId('kunyeHaberler');
    const kartlar = within(screen.getByTestId('kunyeHaberler')).getAllByTestId('haberKart');
    expect(kartlar).toHaveLength(5);
    // The length check above matters here, because every would also hold for an empty list.
    expect(kartlar.every((k) => k.props.accessibilityRole !== 'button')).toBe(true);
  });

  // The standard detail has no bekleyen_hak, and an empty marka gives the profile nothing to show.
  test('without an offer or a profile neither shows', async () => {
    ac({ detay: detay({ marka: {} }) });
    await screen.findByTestId('hisseSayfasi');
    expect(screen.queryByTestId(/^hak_/)).toBeNull();
    expect(screen.queryByTestId('kunyeKimlik')).toBeNull();
  });

  test('in duel mode the offer shows the same way; declining refreshes the normal page', async () => {
    ac({ url: '/hisse/5?duello=12', detay: detay({ bekleyen_hak: hak }), durum: { para: 1000 } });
    fireEvent.press(await screen.findByTestId('hakRed_4'));
    expect(await screen.findByText('You skipped the capital increase.')).toBeTruthy();
    // The refusal is posted as katil false to the path of artirim_id 4.
    expect(o.govde('POST /kovit/artirim/4')).toEqual({ katil: false });
  });
});
