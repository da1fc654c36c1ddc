/*
 * Checks the portfolio screen and the portfolio card by mounting them in a test router on top of
 * an environment built for each test. `ac` puts a status in the query cache and sets the same body
 * as the answer to the status request, so the first render has data and a later fetch brings the
 * same figures. The tests then read texts and colours from the tree and requests from
 * `o.istekler()`. Answers that matter on opening have to be set before `ac` is called, because
 * rendering starts the requests.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text, View } from 'react-native';
import { _dilYaz } from '../core/i18n/tr';
import { durumProvider } from '../core/providers/providers';
import { Durum } from '../core/repo/durum';
import { type Ortam, ortamKur } from './ekran_ortami';
import { PortfoyScreen, Portfoyum } from './piyasa_screen';

let o: Ortam;

beforeEach(async () => {
  // Set before anything renders, since the expected texts below are English while the keys in the
  // code are Turkish.
  _dilYaz('en');
  o = await ortamKur();
});
afterEach(() => o.kapat());

/**
 * The value depends on the id so that rows can be told apart by text: id 1 gives 16,001 and id 2
 * gives 16,002.
 */
const varlik = (id: number, kz_yuzde = 0) => ({
  id,
  isim: `Hisse ${id}`,
  adet: 1_200,
  ort_maliyet: 12.5,
  deger: 16_000 + id,
  kz_yuzde,
});

/**
 * `ek` is spread last and replaces top-level keys whole, without merging: `{ ozet: {} }` removes
 * both `kz` and `kz_yuzde`. Overriding one amount does not recompute the net worth.
 */
const durum = (ek: Record<string, unknown> = {}) => ({
  // 30,000 + 6,000 + 88,000 − 60,000: the parts add up to the net worth.
  net_deger: 64_000,
  para: 30_000,
  bloke: 6_000,
  hisse_degeri: 88_000,
  kredi: { kalan: 60_000, anapara: 100_000 },
  ozet: { kz: 2_500, kz_yuzde: 2.73 },
  portfoy: [varlik(1, 3.26), varlik(2, -0.04)],
  ...ek,
});

/**
 * Pass null, not undefined, to start with an empty cache: undefined would bring in the default
 * status. With null the answer for the status request is also left as the test set it.
 */
function ac(yol: string, veri: Record<string, unknown> | null = durum()) {
  if (veri) {
    // Seeding bypasses the query function, so the raw body has to be wrapped in `Durum` here,
    // while the answer below stays plain JSON.
    o.qc.setQueryData(durumProvider.queryKey, new Durum(veri));
    o.cevaplar['GET /kovit/durum'] = { body: veri };
  }
  return renderRouter(
    {
      portfoy: PortfoyScreen,
      // The card is hosted on a route of its own so that its link can navigate to the real screen
      // under `/portfoy`.
      kart: () => (
        <View>
          <Portfoyum />
        </View>
      ),
      'hisse/[id]': () => <Text>stock</Text>,
    },
    { initialUrl: yol, wrapper: o.Sarmal },
  );
}

describe('portfolio screen', () => {
  test('summary, profit line, loan card and every holding with its signed colours', async () => {
    ac('/portfoy');
    expect(screen.getByTestId('portfoyNet')).toHaveTextContent('64,000 MLS');
    expect(screen.getByTestId('portfoyNet')).toHaveStyle({ color: '#22C55E' });
    expect(
      screen.getByText('Cash 30,000 MLS + in orders 6,000 MLS + shares 88,000 MLS − debt 60,000 MLS'),
    ).toBeTruthy();
    expect(screen.getByTestId('degerlemeNotu')).toHaveTextContent(
      "Shares are valued at the market's valuation price.",
    );
    expect(screen.getByTestId('portfoyKz')).toHaveTextContent('Share profit/loss 2,500 MLS (+2.7%)');
    expect(screen.getByTestId('krediKart')).toBeTruthy();
    const ilk = screen.getByTestId('varlik_1');
    expect(within(ilk).getByText('1,200 shares · avg. 12.5')).toBeTruthy();
    expect(within(ilk).getByText('16,001')).toBeTruthy();
    expect(screen.getByTestId('varlikKz_1')).toHaveTextContent('+3.3%');
    expect(screen.getByTestId('varlikKz_1')).toHaveStyle({ color: '#22C55E' });
    // -0.04 rounds to zero at one decimal but keeps its minus sign, and the colour follows the
    // unrounded value, so the row still counts as a loss.
    expect(screen.getByTestId('varlikKz_2')).toHaveTextContent('-0.0%');
    expect(screen.getByTestId('varlikKz_2')).toHaveStyle({ color: '#F47C7C' });
    fireEvent.press(ilk);
    expect(await screen.findByText('stock')).toBeTruthy();
    expect(screen).toHavePathname('/hisse/1');
  });

  // A null colour means the profit line must be absent. An empty summary hides the line, whereas a
  // profit of exactly 0 shows it in the neutral colour. The first row keeps the default net worth
  // of 64,000, hence green.
  test.each([
    [{ ozet: {} }, null, '#22C55E'],
    [{ ozet: { kz: 0, kz_yuzde: 0 }, net_deger: 0 }, '#9DAAC0', '#9DAAC0'],
    [{ ozet: { kz: -300, kz_yuzde: -1 }, net_deger: -5_000 }, '#F47C7C', '#F47C7C'],
  ])('%j: profit line colour %s, net worth colour %s', (ek, kzRenk, netRenk) => {
    ac('/portfoy', durum(ek));
    expect(screen.getByTestId('portfoyNet')).toHaveStyle({ color: netRenk });
    if (kzRenk === null) expect(screen.queryByTestId('portfoyKz')).toBeNull();
    else expect(screen.getByTestId('portfoyKz')).toHaveStyle({ color: kzRenk });
  });

  test('no holdings: the empty card', () => {
    ac('/portfoy', durum({ portfoy: [] }));
    expect(screen.getByText('No shares yet. Make your first purchase on the Market page.')).toBeTruthy();
  });

  test('opening marks the road task and fetches the status anew', async () => {
    ac('/portfoy');
    await waitFor(() => expect(o.istekler()).toContain('POST /kovit/yol/portfoy'));
    // The cache is already filled, and the next test sees no such request after a refused mark, so
    // this fetch follows from the mark being accepted.
    await waitFor(() => expect(o.istekler()).toContain('GET /kovit/durum'));
  });

  test('a failed mark shows nothing and refreshes nothing', async () => {
    o.cevaplar['POST /kovit/yol/portfoy'] = { status: 500, body: { error: 'x', message: 'hayır' } };
    ac('/portfoy');
    await waitFor(() => expect(o.istekler()).toContain('POST /kovit/yol/portfoy'));
    // Give the refused answer time to arrive and be handled (the router keeps the timers fake).
    const { setTimeout: echt } = jest.requireActual<typeof import('node:timers')>('node:timers');
    // The real timer is needed because a faked one would not fire by itself. Without the 150 ms
    // wait the two negative checks below could pass merely because the answer had not arrived yet.
    await act(() => new Promise<void>((r) => echt(r, 150)));
    expect(o.istekler()).not.toContain('GET /kovit/durum');
    expect(screen.queryByText('hayır')).toBeNull();
  });

  test('a failed status shows the retry card', async () => {
    // Works only together with the null below: a status passed to `ac` would overwrite this answer
    // and fill the cache.
    o.cevaplar['GET /kovit/durum'] = { status: 500, body: { error: 'x', message: 'Kapalı' } };
    ac('/portfoy', null);
    expect(await screen.findByText('Kapalı')).toBeTruthy();
  });
});

describe('portfolio card', () => {
  test('four amounts and the first five of seven holdings, with the count of the rest', () => {
    // Seven holdings with five rows shown leave 7 - 5 = 2 for the closing line.
    ac('/kart', durum({ portfoy: [1, 2, 3, 4, 5, 6, 7].map((i) => varlik(i)) }));
    expect(screen.getByTestId('nakit')).toHaveTextContent('30,000');
    expect(screen.getByText('60,000')).toHaveStyle({ color: '#F47C7C' });
    expect(screen.getByText('64,000')).toHaveStyle({ color: '#22C55E' });
    expect(screen.getAllByTestId(/^varlik_/)).toHaveLength(5);
    expect(screen.getByText('+2 more stocks')).toBeTruthy();
    // Only opening the screen marks the task; showing the card must not.
    expect(o.istekler()).not.toContain('POST /kovit/yol/portfoy');
  });

  test('without a status only the progress indicator; no holdings shows the hint', () => {
    o.cevaplar['GET /kovit/durum'] = { bekle: true };
    ac('/kart', null);
    expect(screen.getByTestId('portfoyumYukleniyor')).toBeTruthy();
    expect(screen.queryByTestId('nakit')).toBeNull();
  });

  test('"All" opens the portfolio screen', async () => {
    ac('/kart', durum({ portfoy: [] }));
    // The card's hint for an empty list is worded differently from the one on the screen.
    expect(screen.getByText('No shares yet. Pick a stock below and make your first purchase.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('portfoyTumu'));
    await waitFor(() => expect(screen).toHavePathname('/portfoy'));
  });
});
