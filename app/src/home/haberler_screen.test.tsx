/*
 * Runs the news screen and a lone card against canned server answers. The screen tests first store
 * a reply under its method and path and then open the route through ac, so the first fetch already
 * finds that reply. The environment from ortamKur also supplies the wrapper around the router and
 * is closed after each test.
 */
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { _dilYaz } from '../core/i18n/tr';
import { type Ortam, ortamKur } from './ekran_ortami';
import { HaberKart } from './haber';
import { HaberlerScreen } from './haberler_screen';

let o: Ortam;

beforeEach(async () => {
  _dilYaz('en');
  o = await ortamKur();
});
afterEach(() => o.kapat());

/**
 * Two kinds among three items, so that a filter leaves something other than the whole list; esik
 * is left out to give the empty case.
 */
const haberler = [
  { tur: 'arz', isim: 'Işık Enerji', magaza_id: 3, adet: 100, yuzde: 10, fiyat: 5 },
  { tur: 'temettu', isim: 'Mavi Liman', magaza_id: 4, hisse_basi: 1, tutar: 500 },
  { tur: 'arz', isim: 'Kuzey Un', magaza_id: 5, adet: 100, yuzde: 10, fiyat: 5 },
];

const ac = () =>
  renderRouter(
    { haberler: HaberlerScreen, 'hisse/[id]': () => <Text>stock</Text> },
    { initialUrl: '/haberler', wrapper: o.Sarmal },
  );

describe('news screen', () => {
  test('all kinds: the showcase, then every item as a card; a kind filter keeps its items alone', async () => {
    o.cevaplar['GET /kovit/haberler'] = { body: { haberler } };
    ac();
    await waitFor(() => expect(screen.getAllByTestId('haberKart')).toHaveLength(3));
    expect(screen.getByTestId('haberVitrini')).toBeTruthy();
    fireEvent.press(screen.getByTestId('haberFiltre_arz'));
    expect(screen.getAllByTestId('haberKart')).toHaveLength(2);
    expect(screen.queryByTestId('haberVitrini')).toBeNull();
    expect(screen.getByTestId('haberFiltre_arz').props.accessibilityState).toMatchObject({ checked: true });
    // No item is of this kind, so the empty text shows although three items are loaded.
    fireEvent.press(screen.getByTestId('haberFiltre_esik'));
    expect(screen.getByText('No news yet.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('haberFiltre_tumu'));
    expect(screen.getByTestId('haberVitrini')).toBeTruthy();
  });

  test('a card opens its stock', async () => {
    // Just one item, because findByTestId fails on several matches; its magaza_id of 4 gives the
    // path checked below.
    o.cevaplar['GET /kovit/haberler'] = { body: { haberler: haberler.slice(1, 2) } };
    ac();
    fireEvent.press(await screen.findByTestId('haberKart'));
    expect(await screen.findByText('stock')).toBeTruthy();
    expect(screen).toHavePathname('/hisse/4');
  });

  test('a failure shows the retry card, whose retry fetches again', async () => {
    o.cevaplar['GET /kovit/haberler'] = { status: 500, body: { error: 'x', message: 'Sunucu yok' } };
    ac();
    await screen.findByText('Sunucu yok');
    // The reply is swapped before the press, so that the retry already meets the good answer.
    o.cevaplar['GET /kovit/haberler'] = { body: { haberler } };
    fireEvent.press(screen.getByTestId('tekrarDene'));
    await waitFor(() => expect(screen.getAllByTestId('haberKart')).toHaveLength(3));
  });
});

describe('news card', () => {
  test('a card built as not tappable is no button; an unknown kind shows a neutral card', () => {
    renderRouter(
      { index: () => <HaberKart haber={{ tur: 'birlesme', isim: 'Işık', magaza_id: 3 }} tiklanir={false} /> },
      { initialUrl: '/', wrapper: o.Sarmal },
    );
    const kart = screen.getByTestId('haberKart');
    expect(kart.props.accessibilityRole).toBeUndefined();
    // The press handler may sit under either name on the rendered view, so both must be missing.
    expect(kart.props.onClick ?? kart.props.onPress).toBeUndefined();
    expect(within(kart).getByText('News')).toBeTruthy();
    expect(within(kart).getByText('Işık')).toBeTruthy();
  });
});
