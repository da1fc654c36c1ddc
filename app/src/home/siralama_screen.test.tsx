/*
 * Mounts the rankings screen in a router, against an environment that answers requests from a
 * table keyed by method and path, and checks the rendered rows, chips and texts as well as the
 * requests sent. The tests fill that table before mounting, because the screen asks for the daily
 * period at once. The two builders below supply a complete answer, and a test overrides just the
 * keys it is about.
 */
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { _dilYaz } from '../core/i18n/tr';
import { type Ortam, ortamKur } from './ekran_ortami';
import { SiralamaScreen } from './siralama_screen';

let o: Ortam;

// The language is set before anything renders, because the screen translates its texts while
// rendering and the expectations are in English.
beforeEach(async () => {
  _dilYaz('en');
  o = await ortamKur();
});
afterEach(() => o.kapat());

/**
 * The defaults follow from the rank: rank 1 gains 600, rank 3 loses 200. The id is the rank plus
 * 10, so a path such as /profil/13 proves that the id was used and not the rank 3.
 */
const satir = (sira: number, ek: Record<string, unknown> = {}) => ({
  sira,
  ad: `Oyuncu ${sira}`,
  net: 100_000 + sira,
  kazanc: 1_000 - sira * 400,
  id: sira + 10,
  ...ek,
});

/**
 * Tier 2 comes twice, as the text '12' and as 13.9, so its count ends as 13 after truncation. The
 * overrides replace whole keys: a new liste drops all four default rows.
 */
const cevap = (ek: Record<string, unknown> = {}) => ({
  liste: [satir(1), satir(2), satir(3), satir(4)],
  ben: satir(40, { ben: true }),
  kademe: 2,
  benim_kademem: 2,
  kademeler: [
    { no: 1, n: 7 },
    { no: 2, n: '12' },
    { no: 2, n: 13.9 },
  ],
  baslangic: '2026-03-05 00:00:00',
  oyuncu_sayisi: 13,
  ...ek,
});

/**
 * The profile route is a stub, so a pressed row lands on a page that can be told by its text.
 */
const ac = () =>
  renderRouter(
    { siralama: SiralamaScreen, 'profil/[id]': () => <Text>profile</Text> },
    { initialUrl: '/siralama', wrapper: o.Sarmal },
  );

describe('rankings', () => {
  test('the own row stands above the table when the player is not listed', async () => {
    o.cevaplar['GET /kovit/siralama?donem=gun'] = { body: cevap() };
    ac();
    const ben = await screen.findByTestId('benSatiri');
    expect(within(ben).getByText('Oyuncu 40 (you)')).toBeTruthy();
    expect(within(ben).getByText('⋯')).toBeTruthy();
    // The 13 players come from oyuncu_sayisi, not from the four rows listed.
    expect(screen.getByTestId('siralamaBaslik')).toHaveTextContent(
      'Net worth gain since 5 Mar 2026 · 13 players',
    );
    // A later entry of the same tier replaces the earlier one; a missing tier counts 0.
    expect(screen.getByTestId('kademe_2')).toHaveTextContent(/Investor \(13\) ★$/);
    expect(screen.getByTestId('kademe_5')).toHaveTextContent(/Fund Manager \(0\)$/);
    // The chip sets aria-checked, which Pressable turns into the accessibilityState read here.
    expect(screen.getByTestId('kademe_2').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('a listed player is not repeated above the table and carries the gold border', async () => {
    o.cevaplar['GET /kovit/siralama?donem=gun'] = {
      body: cevap({ liste: [satir(1), satir(2, { ben: true })], ben: satir(2, { ben: true }) }),
    };
    ac();
    await screen.findByText('Oyuncu 2 (you)');
    expect(screen.queryByTestId('benSatiri')).toBeNull();
    expect(screen.queryByText('⋯')).toBeNull();
    // The own-row style stands last in the row's style list, so its border and background win over
    // the card's.
    expect(screen.getByTestId('sira_2')).toHaveStyle({ borderColor: '#F5B941', backgroundColor: '#1B3170' });
  });

  // Rank 4 stands for the fallback colours that follow the three medals.
  test.each([
    [1, '#F5B83D', '#000000'],
    [2, '#C0C7D4', '#000000'],
    [3, '#CD7F32', '#000000'],
    [4, '#1B3170', '#E6EDF7'],
  ])('rank %d badge', async (sira, zemin, rakam) => {
    o.cevaplar['GET /kovit/siralama?donem=gun'] = { body: cevap() };
    ac();
    const r = await screen.findByTestId(`sira_${sira}`);
    expect(within(r).getByText(String(sira))).toHaveStyle({ color: rakam });
    // The text carries just the digit's colour; the background belongs to the badge view around
    // it, two parents up.
    expect(within(r).getByText(String(sira)).parent?.parent).toHaveStyle({ backgroundColor: zemin });
  });

  test('gains: plus and green above 0, grey 0 without sign, red below; id 0 does not react', async () => {
    o.cevaplar['GET /kovit/siralama?donem=gun'] = {
      body: cevap({
        ben: null,
        liste: [satir(1, { kazanc: 3_400 }), satir(2, { kazanc: 0, id: 0 }), satir(3, { kazanc: -1_200 })],
      }),
    };
    ac();
    await screen.findByTestId('sira_1');
    const kazanclar = screen.getAllByTestId('siraKazanc');
    expect(kazanclar.map((k) => k.props.children)).toEqual(['+3,400', '0', '-1,200']);
    // The gain's colour is the last entry of its style list, after the static text style.
    expect(kazanclar.map((k) => k.props.style.at(-1).color)).toEqual(['#22C55E', '#9DAAC0', '#F47C7C']);
    // Id 0 renders a plain view without a press handler, so the path must stay as it was.
    fireEvent.press(screen.getByTestId('sira_2'));
    expect(screen).toHavePathname('/siralama');
    fireEvent.press(screen.getByTestId('sira_3'));
    expect(await screen.findByText('profile')).toBeTruthy();
    expect(screen).toHavePathname('/profil/13');
  });

  test('rows with missing or mistyped keys render as 0 on navy and stay inert', async () => {
    o.cevaplar['GET /kovit/siralama?donem=gun'] = {
      body: { ben: null, liste: [{}, { sira: 'x', ad: 5, net: 'çok', kazanc: null, id: '3' }, 'satır'] },
    };
    ac();
    // A missing rank and the rank 'x' both read as 0, so the two rows share one testID. The bare
    // text in the list gives no row.
    const satirlar = await screen.findAllByTestId('sira_0');
    expect(satirlar).toHaveLength(2);
    expect(within(satirlar[1]!).getByText('5')).toBeTruthy();
    expect(within(satirlar[1]!).getByText('Net 0 MLS')).toBeTruthy();
    expect(screen.getAllByTestId('siraKazanc').map((k) => k.props.children)).toEqual(['0', '0']);
    // The id "3" reads as 3: that row opens its profile.
    fireEvent.press(satirlar[1]!);
    expect(await screen.findByText('profile')).toBeTruthy();
  });

  test('no own row and an empty list: only chips, texts, the empty line and the note', async () => {
    // The list is absent here, not empty, and still leads to the empty line.
    o.cevaplar['GET /kovit/siralama?donem=gun'] = { body: { ben: null } };
    ac();
    expect(await screen.findByText('No players yet.')).toBeTruthy();
    expect(screen.queryByTestId('benSatiri')).toBeNull();
    // A missing tier reads as tier 1.
    expect(screen.getByTestId('kademe_1').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('"Monthly", then tier 3, then "Yearly": the last request is the yearly period with tier 3', async () => {
    o.cevaplar['GET /kovit/siralama?donem=gun'] = { body: cevap() };
    ac();
    await screen.findByTestId('kademe_3');
    fireEvent.press(screen.getByTestId('donem_ay'));
    await waitFor(() => expect(o.istekler()).toContain('GET /kovit/siralama?donem=ay'));
    fireEvent.press(await screen.findByTestId('kademe_3'));
    await waitFor(() => expect(o.istekler()).toContain('GET /kovit/siralama?donem=ay&kademe=3'));
    // The tier is kept apart from the period, so choosing another period must still send tier 3.
    fireEvent.press(screen.getByTestId('donem_yil'));
    await waitFor(() => expect(o.istekler().at(-1)).toBe('GET /kovit/siralama?donem=yil&kademe=3'));
    expect(screen.getByTestId('donem_yil').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('a failure shows the retry card beside a usable period selector', async () => {
    o.cevaplar['GET /kovit/siralama?donem=gun'] = { status: 500, body: { error: 'x', message: 'Olmadı' } };
    ac();
    await screen.findByText('Olmadı');
    // The good answer is in place before the press, so the retried request finds it.
    o.cevaplar['GET /kovit/siralama?donem=gun'] = { body: cevap() };
    fireEvent.press(screen.getByTestId('tekrarDene'));
    expect(await screen.findByTestId('benSatiri')).toBeTruthy();
  });
});
