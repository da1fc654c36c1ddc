/*
 * Mounts the duel lobby, the detail page and the home card in a test router and drives them by
 * presses on test ids. Each test first seeds the query cache or sets server answers on the shared
 * environment `o`, then calls `ac` to render a start address. After the presses it checks the
 * texts, the path and the requests that `o` recorded. Seeding has to come before `ac`, because the
 * first assertions often run right after the render without waiting.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { _dilYaz } from '../core/i18n/tr';
import {
  duelloDetayProvider,
  duelloListeProvider,
  durumProvider,
  piyasaProvider,
} from '../core/providers/providers';
import { Durum } from '../core/repo/durum';
import { DuelloDetayScreen, DuelloKarti, DuelloScreen } from './duello_screen';
import { type Ortam, ortamKur } from './ekran_ortami';

/**
 * Replaced before each test, so cached data, prepared answers and recorded requests do not carry
 * over into the next one.
 */
let o: Ortam;

beforeEach(async () => {
  _dilYaz('tr');
  o = await ortamKur();
});
// The arrow function matters: `o` has no value yet when this hook is registered, so it may only be
// read when the hook runs.
afterEach(() => o.kapat());

/**
 * Route parameters arrive as text while the screen takes a number. The number also has to match
 * the id under which a test seeds `duelloDetayProvider`.
 */
function DetayRoute() {
  return <DuelloDetayScreen id={Number(useLocalSearchParams().id)} />;
}

/**
 * Entry 11 has no opener name and its own fee and prize, unlike the lobby-wide 5000 and 12000. Of
 * the player's duels, 21 is an invitation to the player and 22 is the player's own, still waiting
 * for an opponent.
 */
const lobi = {
  ucret: 5000,
  odul: 12000,
  sure_gun: 7,
  salon: [
    { id: 11, acan: '', acan_id: 42, davet: true, ucret: 3000, odul: 8000 },
    { id: 12, acan: 'Can', acan_id: 5, ucret: 5000, odul: 12000 },
  ],
  benim: [
    { id: 21, durum: 'bekliyor', davet_bana: true, rakip: 'Ece', rakip_id: 8, ucret: 5000, odul: 12000 },
    { id: 22, durum: 'bekliyor', rakip: '', rakip_id: 0, ucret: 5000, odul: 12000 },
  ],
};

/**
 * Passing null leaves the lobby list out of the cache, for tests that start on the detail page or
 * the home card. An empty object is still seeded and stands for an answer without keys.
 */
function ac(url = '/duello', veri: unknown = lobi) {
  if (veri !== null) o.qc.setQueryData(duelloListeProvider.queryKey, veri as Record<string, unknown>);
  // The stock page is a stub that only gives navigation a target, so these tests can check the
  // address but not the page's content. The home card gets a path of its own.
  return renderRouter(
    {
      'duello/index': DuelloScreen,
      'duello/[id]': DetayRoute,
      'hisse/[id]': () => <Text>stock</Text>,
      ana: DuelloKarti,
    },
    { initialUrl: url, wrapper: o.Sarmal },
  );
}

/**
 * The lookup throws when the element is absent, so each press also asserts that the button is on
 * screen.
 */
const bas = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads are left out, because fetches by the screens would otherwise blur the check of which
 * actions were sent.
 */
const postlar = () => o.istekler().filter((i) => i.startsWith('POST'));
/**
 * The rules dialog has to be confirmed before an action is sent, so the helper waits for its
 * button instead of expecting it at once.
 */
const onayla = async () => {
  await screen.findByTestId('kuralOnay');
  bas('kuralOnay');
};

describe('lobby', () => {
  test('lists the lobby with fallbacks and counts in the chips', () => {
    ac();
    expect(screen.getByTestId('duelloOzet')).toHaveTextContent(
      'Bütçen 5000 MLS. 7 gün boyunca gerçek borsada rakibinle yarış: nakdi fazla olan 12000 MLS kazanır.',
    );
    expect(screen.getByText('Salon (2)')).toBeTruthy();
    expect(screen.getByText('Düellolarım (2)')).toBeTruthy();
    // An empty opener name falls back to the number from `acan_id`, and the avatar letter to a
    // question mark.
    expect(screen.getByText('Yatırımcı #42')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    // The row shows the entry's own 3000 and 8000, not the lobby-wide figures.
    expect(screen.getByText('✉ Davet · Ücret 3.000 · Ödül 8.000 MLS')).toBeTruthy();
  });

  // An empty answer counts as loaded data, so the empty texts must appear rather than a loading or
  // error state.
  test('a lobby answer without its keys renders with zeros and empty lists', () => {
    ac('/duello', {});
    expect(screen.getByText('Salon (0)')).toBeTruthy();
    expect(screen.getByText('Salonda açık düello yok. İlk düelloyu sen aç!')).toBeTruthy();
    bas('sekme_1');
    expect(screen.getByText('Henüz düellon yok.')).toBeTruthy();
  });

  test('joining uses the lobby-wide figures, then opens the detail', async () => {
    ac();
    bas('katil_11');
    // 12000 − 2 × 5000, not the entry's own prize
    expect(await screen.findByText(/sistemden 2000 MLS/)).toBeTruthy();
    await onayla();
    await waitFor(() => expect(screen).toHavePathname('/duello/11'));
    // Exactly one request goes out, and it carries the lobby entry's id.
    expect(postlar()).toEqual(['POST /kovit/duello/11/katil']);
  });

  test('cancelling the rules sends nothing', async () => {
    ac();
    bas('katil_12');
    await screen.findByTestId('kuralVazgec');
    bas('kuralVazgec');
    // Lets pending promises settle first; otherwise a request sent slightly late would escape the
    // check below.
    await act(async () => {});
    expect(postlar()).toEqual([]);
  });

  test('opening switches to my duels, shows its message and fetches lists and cash again', async () => {
    o.cevaplar['POST /kovit/duello'] = { body: { id: 30 } };
    // The query needs a cache entry, since without one there would be no state on which to see the
    // invalidation.
    o.qc.setQueryData(durumProvider.queryKey, new Durum({ para: 10_000 }));
    ac();
    bas('duelloAc');
    await onayla();
    expect(await screen.findByText('Düello açıldı. Rakip bekleniyor.')).toBeTruthy();
    expect(o.govde('POST /kovit/duello')).toEqual({});
    // This row belongs to the player's own list, so finding it shows that the tab changed without
    // a press.
    expect(screen.getByTestId('benim_21')).toBeTruthy();
    await waitFor(() => expect(o.istekler()).toContain('GET /kovit/duello'));
    // The flag stays set until the query is fetched again, so it shows that the cash was marked
    // out of date.
    expect(o.qc.getQueryState(durumProvider.queryKey)?.isInvalidated).toBe(true);
  });

  test('a refused action shows the server message and changes nothing', async () => {
    o.cevaplar['POST /kovit/duello'] = {
      status: 409,
      body: { error: 'kovit.duello.limit', message: 'En çok 3 düello.' },
    };
    ac();
    bas('duelloAc');
    await onayla();
    expect(await screen.findByText('En çok 3 düello.')).toBeTruthy();
    expect(screen.getByText('Salon (2)')).toBeTruthy();
    expect(screen.getByTestId('salon_11')).toBeTruthy();
    // A refused action must not trigger a refetch: the lists stay as they were, and the button
    // becomes usable again.
    expect(o.istekler()).not.toContain('GET /kovit/duello');
    expect(screen.getByTestId('duelloAc')).not.toBeDisabled();
  });

  test('while one action runs every action button is disabled and a second tap starts nothing', async () => {
    // The answer is held back so the action is still running while the buttons are checked.
    o.cevaplar['POST /kovit/duello/22/vazgec'] = { bekle: true };
    ac();
    bas('sekme_1');
    bas('vazgec_22');
    // Waits until the request is out; before that the buttons need not be disabled yet.
    await waitFor(() => expect(postlar()).toEqual(['POST /kovit/duello/22/vazgec']));
    expect(screen.getByTestId('reddet_21')).toBeDisabled();
    expect(screen.getByTestId('benimKatil_21')).toBeDisabled();
    expect(screen.getByTestId('duelloAc')).toBeDisabled();
    // One press repeats the running action and the other tries a different one; the list of
    // requests must stay at one entry for both.
    bas('vazgec_22');
    bas('reddet_21');
    await act(async () => {});
    expect(postlar()).toEqual(['POST /kovit/duello/22/vazgec']);
  });

  test('an invitation to the player does not open on a tap; the own waiting duel does', async () => {
    ac();
    bas('sekme_1');
    expect(screen.getByTestId('rozet_21')).toHaveTextContent('Davet');
    // An invitation gets no press target for the detail page, because `kartGorunumu` sets `acilir`
    // to false for it; it offers joining and declining instead.
    expect(screen.queryByTestId('benimAc_21')).toBeNull();
    expect(screen.getByTestId('rozet_22')).toHaveTextContent('Rakip bekleniyor');
    bas('vazgec_22');
    expect(await screen.findByText('Düellodan vazgeçildi.')).toBeTruthy();
    bas('benimAc_22');
    expect(screen).toHavePathname('/duello/22');
  });
});

describe('a duel the other side ended by deleting their account', () => {
  // Both cases share this ended duel without a winner; only `neden` tells a deleted account from a
  // draw.
  const silinen = {
    id: 31,
    durum: 'bitti',
    rakip: '',
    rakip_id: 0,
    kazanan_id: null,
    kazandim: null,
    ucret: 5000,
    odul: 12000,
  };
  // With 'silindi' the result reads "Düello bitti" and a reason line follows; with null it reads
  // "Berabere" and the line is absent.
  test.each<[string, Record<string, unknown>, string, string | null]>([
    ['deleted', { neden: 'silindi' }, 'Düello bitti', 'Rakip hesabını sildi; ücretler iade edildi.'],
    ['a draw', { neden: null }, 'Berabere', null],
  ])('%s: the lobby row and the detail say why it ended', (_ad, ek, durum, neden) => {
    // The detail is seeded as well, because the test goes on from the lobby row to that page.
    o.qc.setQueryData(duelloDetayProvider(31).queryKey, {
      ...silinen,
      ...ek,
      oyuncular: [{ ben: true, nakit: 5000, net: 5000 }],
    });
    ac('/duello', { ...lobi, benim: [{ ...silinen, ...ek }] });
    bas('sekme_1');
    expect(screen.getByTestId('rozet_31')).toHaveTextContent(durum);
    if (neden === null) expect(screen.queryByTestId('benimNeden_31')).toBeNull();
    else expect(screen.getByTestId('benimNeden_31')).toHaveTextContent(neden);
    bas('benimAc_31');
    expect(screen).toHavePathname('/duello/31');
    expect(screen.getByTestId('detayDurum')).toHaveTextContent(durum);
    if (neden === null) expect(screen.queryByTestId('detayNeden')).toBeNull();
    else expect(screen.getByTestId('detayNeden')).toHaveTextContent(neden);
  });

  test('in English', () => {
    // Overrides the Turkish set by the hook, which restores it before the next test.
    _dilYaz('en');
    o.qc.setQueryData(duelloDetayProvider(31).queryKey, { ...silinen, neden: 'silindi' });
    ac('/duello/31', null);
    expect(screen.getByTestId('detayNeden')).toHaveTextContent(
      'Your opponent deleted their account; the fees were refunded.',
    );
  });
});

// No lobby answer is cached here, so the dialog has to work from default figures: 6000 − 2 × 2000
// leaves 2000 from the system.
test('the home card shows the rules with the default figures', async () => {
  ac('/ana', null);
  bas('duelloKurallar');
  expect(await screen.findByText(/Katılım ücreti 2000 MLS/)).toBeTruthy();
  expect(
    screen.getByText(/kazanır ve 6000 MLS alır: senin 2000, rakibinin 2000 ve sistemden 2000 MLS/),
  ).toBeTruthy();
  expect(screen.getByText(/7 gün sürer/)).toBeTruthy();
  bas('kuralKapat');
  bas('duelloGit');
  expect(screen).toHavePathname('/duello');
});

describe('detail', () => {
  // The id is fixed at 12, so the tests using this helper must open '/duello/12' to find their
  // data.
  const detay = (d: Record<string, unknown>) => o.qc.setQueryData(duelloDetayProvider(12).queryKey, d);

  test('a running duel shows both boxes, the budget, the portfolio and the stocks in duel mode', () => {
    detay({
      durum: 'surerken',
      bitis: '2099-01-01T00:00:00',
      ucret: 5000,
      odul: 12000,
      oyuncular: [
        { ben: true, ad: 'Ayşe', nakit: 4200, net: 5100 },
        { ben: false, nakit: 5000, net: 5000 },
      ],
      benim_nakit: 4200,
      benim_portfoy: [{ id: 5, isim: 'Işık', adet: 10, fiyat: 9.5, deger: 95 }],
    });
    // The market price 7.3 differs from the holding's 9.5 on purpose for the checks: the portfolio
    // row must show 9.5 and the market row 7,3.
    o.qc.setQueryData(piyasaProvider.queryKey, [{ id: 5, isim: 'Işık', son_fiyat: 7.3 }]);
    ac('/duello/12', null);
    // The end date is compared with the real clock, so only the shape of the text can be checked,
    // not the number of days.
    expect(screen.getByTestId('detayDurum')).toHaveTextContent(/^Kalan süre: \d+ gün \d+ sa$/);
    expect(screen.getByTestId('oyuncu_0')).toHaveTextContent(/Sen.*4\.200 MLS.*Net 5\.100 MLS/);
    // The second player has no name, so the box falls back to the general word for an opponent.
    expect(screen.getByTestId('oyuncu_1')).toHaveTextContent(/Rakip/);
    expect(screen.getByTestId('detayButce')).toHaveTextContent('İşlem yapabileceğin düello nakdi: 4.200 MLS');
    // Total and free cash are both 4200, so nothing is held and the line is left out.
    expect(screen.queryByTestId('detayEmirde')).toBeNull();
    expect(screen.getByText('10 × 9.5')).toBeTruthy();
    expect(screen.getByTestId('duelloHisse_5')).toHaveTextContent(/7,3/);
    bas('duelloHisse_5');
    expect(screen).toHavePathname('/hisse/5');
    // The duel id travels in the address, which is how the stock page learns that it was opened in
    // duel mode.
    expect(screen).toHaveSearchParams({ id: '5', duello: '12' });
  });

  test('cash held by a resting duel order: the box, the budget lines and the order list agree', () => {
    detay({
      durum: 'surerken',
      bitis: '2099-01-01T00:00:00',
      oyuncular: [{ ben: true, ad: 'Ayşe', nakit: 2000, net: 2000 }],
      benim_nakit: 240,
      benim_emirler: [{ id: 31, yon: 'al', isim: 'Işık', adet: 20, kalan: 20, fiyat: 88, magaza_id: 5 }],
    });
    o.qc.setQueryData(piyasaProvider.queryKey, []);
    ac('/duello/12', null);
    // The box shows the free 240, not the 2000 from `nakit`; the net worth still includes the cash
    // held by the order.
    expect(screen.getByTestId('oyuncu_0')).toHaveTextContent(/Sen.*Nakit.*240 MLS.*Net 2\.000 MLS/);
    expect(screen.getByTestId('detayButce')).toHaveTextContent('İşlem yapabileceğin düello nakdi: 240 MLS');
    // 2000 − 240 = 1760.
    expect(screen.getByTestId('detayEmirde')).toHaveTextContent(
      'Bekleyen düello emirlerine ayrılan: 1.760 MLS',
    );
    expect(screen.getByTestId('duelloEmir_31')).toHaveTextContent(/Işık.*Alış 20\/20 @ 88/);
  });

  test('a refused cancel says so and keeps the order', async () => {
    detay({
      durum: 'surerken',
      benim_emirler: [{ id: 31, yon: 'sat', isim: 'Işık', adet: 5, kalan: 2, fiyat: 90, magaza_id: 5 }],
    });
    o.cevaplar['POST /kovit/emir/31/iptal'] = {
      status: 404,
      body: { error: 'kovit.emir.yok', message: 'Emir bulunamadı.' },
    };
    o.qc.setQueryData(piyasaProvider.queryKey, []);
    ac('/duello/12', null);
    bas('duelloIptal_31');
    expect(await screen.findByText('Emir bulunamadı.')).toBeTruthy();
    // The figures read remaining over total, so 2 of 5 shares are still open. They are unchanged
    // after the refusal.
    expect(screen.getByTestId('duelloEmir_31')).toHaveTextContent(/Satış 2\/5 @ 90/);
  });

  test('a waiting duel shows only the panel', () => {
    // The own entry has cash, so the missing budget line below follows from the waiting state and
    // not from a lack of figures.
    detay({ durum: 'bekliyor', odul: 6000, oyuncular: [{ ben: true, nakit: 2000, net: 2000 }] });
    ac('/duello/12', null);
    expect(screen.getByTestId('detayDurum')).toHaveTextContent('Rakip bekleniyor');
    expect(screen.getByTestId('detayOdul')).toHaveTextContent('Ödül 6.000 MLS');
    expect(screen.queryByTestId('detayButce')).toBeNull();
    expect(screen.queryByText('Borsada işlem yap')).toBeNull();
  });

  test('a running duel without holdings has no portfolio heading; a missing market list empties the stocks', () => {
    // With the market answer held back there is no stock list, yet the trading heading must still
    // appear.
    o.cevaplar['GET /kovit/piyasa'] = { bekle: true };
    detay({ durum: 'surerken', benim_portfoy: [] });
    ac('/duello/12', null);
    expect(screen.getByText('Borsada işlem yap')).toBeTruthy();
    expect(screen.queryByText('Düello portföyüm')).toBeNull();
  });

  test('a duel answer without its keys renders as a finished draw with no boxes', () => {
    detay({});
    ac('/duello/12', null);
    // A missing state takes the default branch, and without a winner or a reason that reads as a
    // draw.
    expect(screen.getByTestId('detayDurum')).toHaveTextContent('Berabere');
    expect(screen.getByTestId('detayOdul')).toHaveTextContent('Ödül 0 MLS');
    expect(screen.queryByTestId('oyuncu_0')).toBeNull();
  });

  test('a failed fetch shows the retry card', async () => {
    o.cevaplar['GET /kovit/duello/12'] = { status: 404, body: { error: 'x', message: 'Düello bulunamadı.' } };
    // Retries are switched off because React Query would otherwise repeat the failed fetch with
    // growing pauses before reporting the error. The spread keeps the environment's other query
    // defaults, and the change has to come before the render that starts the fetch.
    o.qc.setDefaultOptions({ queries: { ...o.qc.getDefaultOptions().queries, retry: false } });
    ac('/duello/12', null);
    expect(await screen.findByText('Düello bulunamadı.')).toBeTruthy();
    expect(screen.getByTestId('tekrarDene')).toBeTruthy();
  });
});
