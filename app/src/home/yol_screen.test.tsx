/*
 * Renders the road screen and the home card on small test routes and checks what they show, which
 * requests they send and where a tap leads. Each test starts from a fresh environment, sets the
 * answer for the road request or seeds the query cache, then opens a route. The acknowledgement
 * POST is counted, because sending it at the wrong time would clear rewards the player never saw.
 * The last test runs the refresh timer against a hand-made clock, without rendering.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { _dilYaz } from '../core/i18n/tr';
import { yolProvider } from '../core/providers/providers';
import { type Ortam, ortamKur } from './ekran_ortami';
import { YolKarti, YolScreen, yolYenilemeKur } from './yol_screen';

let o: Ortam;

beforeEach(async () => {
  _dilYaz('tr');
  o = await ortamKur();
});
afterEach(() => o.kapat());

/**
 * A road with two unseen rewards, 1000 and 4000, and one finished task already seen. `ek` replaces
 * whole top-level fields, so a test passing `gorevler` drops all three entries while the counts
 * stay as they are here.
 */
const yol = (ek: Record<string, unknown> = {}) => ({
  gorevler: [
    { key: 'hisse_incele', tamam: true, odul: 1000 },
    { key: 'haber', tamam: true, odul: 1000, yeni: true },
    { key: 'al', tamam: true, odul: 4000, yeni: true },
  ],
  tamam_sayisi: 3,
  toplam_gorev: 10,
  kazanilan: 6000,
  toplam_odul: 20000,
  yeni_sayisi: 2,
  sonraki: 'favori',
  ...ek,
});

/**
 * With `veri` null no answer is set here, so the test relies on the cache it seeded or on an
 * answer it set itself.
 */
function ac(url: string, veri: Record<string, unknown> | null) {
  if (veri) o.cevaplar['GET /kovit/yol'] = { body: { yol: veri } };
  return renderRouter(
    {
      yol: YolScreen,
      ana: YolKarti,
      // A landing place for the row of the `al` task, so that the tap can be checked by its path.
      piyasa: () => <Text>market</Text>,
    },
    { initialUrl: url, wrapper: o.Sarmal },
  );
}

const goruldu = () => o.istekler().filter((i) => i === 'POST /kovit/yol/goruldu');

describe('road screen', () => {
  test('celebrates the new rewards once with their total, then refreshes', async () => {
    ac('/yol', yol());
    expect(await screen.findByTestId('kutlama', {}, { timeout: 5000 })).toBeTruthy();
    // Only the entries marked `yeni` add up: 1000 + 4000 = 5000. The seen task's 1000 stays out.
    expect(screen.getByTestId('kutlamaToplam')).toHaveTextContent('+5.000 MLS');
    expect(within(screen.getByTestId('kutlama')).getByText('Haberleri oku')).toBeTruthy();
    expect(goruldu()).toHaveLength(1);
    // The refetch after closing still says 2 new: the same opening does not celebrate again.
    fireEvent.press(screen.getByTestId('harika'));
    // Two in all: the opening invalidation joins the first load, as the cache was empty, and
    // closing the dialog causes the second.
    await waitFor(() => expect(o.istekler().filter((i) => i === 'GET /kovit/yol')).toHaveLength(2));
    await act(async () => {});
    expect(screen.queryByTestId('kutlama')).toBeNull();
    expect(goruldu()).toHaveLength(1);
  });

  test('an older cached copy is fetched anew before celebrating, so no new reward is cleared unseen', async () => {
    // The cached copy knows one new reward, the server two. Celebrating from the cache would show
    // +1.000 and still acknowledge both.
    o.qc.setQueryData(
      yolProvider.queryKey,
      yol({ gorevler: [{ key: 'haber', yeni: true, odul: 1000 }], yeni_sayisi: 1 }),
    );
    ac('/yol', yol());
    const k = await screen.findByTestId('kutlama', {}, { timeout: 5000 });
    expect(within(k).getByText('İlk hissesini al')).toBeTruthy();
    expect(screen.getByTestId('kutlamaToplam')).toHaveTextContent('+5.000 MLS');
    expect(goruldu()).toHaveLength(1);
  });

  test('a failing acknowledgement does not stop the dialog', async () => {
    o.cevaplar['POST /kovit/yol/goruldu'] = { status: 500, body: { error: 'x', message: 'hata' } };
    ac('/yol', yol());
    expect(await screen.findByTestId('kutlama', {}, { timeout: 5000 })).toBeTruthy();
  });

  test('a new count without new entries shows no dialog and sends nothing', async () => {
    // The count says 1 but no entry is marked `yeni`, so there is nothing to list and the flags
    // must stay on the server.
    ac('/yol', yol({ gorevler: [{ key: 'al', tamam: true }], yeni_sayisi: 1 }));
    await screen.findByTestId('yolListe');
    await act(async () => {});
    expect(screen.queryByTestId('kutlama')).toBeNull();
    expect(goruldu()).toEqual([]);
  });

  test('rows: finished, next with a gold border, default rewards, and a tap opens the route', async () => {
    ac('/yol', yol({ yeni_sayisi: 0, gorevler: [{ key: 'al', tamam: true, odul: 0 }] }));
    await screen.findByTestId('yolListe');
    expect(screen.getByTestId('yolOzet')).toHaveTextContent('3/10 görev · 6.000 / 20.000 MLS');
    // The entry carries a reward of 0, so the row falls back to the task's default of 4000.
    expect(screen.getByTestId('gorevOdul_al')).toHaveTextContent('+4.000');
    expect(screen.getByTestId('gorevOdul_al')).toHaveStyle({ color: '#9DAAC0' });
    // `favori` has no entry in the answer at all: it counts as open, in gold, and is next because
    // `sonraki` names it.
    expect(screen.getByTestId('gorevOdul_favori')).toHaveStyle({ color: '#F5B941' });
    expect(screen.getByTestId('gorev_favori')).toHaveStyle({ borderColor: '#F5B941', borderWidth: 1.4 });
    expect(screen.getAllByText('Tamamlandı')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('gorev_al'));
    expect(screen).toHavePathname('/piyasa');
  });
});

describe('home card', () => {
  test('shows the badge, the summary and the next task', async () => {
    ac('/ana', yol());
    expect(await screen.findByTestId('yolYeni')).toHaveTextContent('+2');
    expect(screen.getByTestId('yolSiradaki')).toHaveTextContent('Sıradaki: Favoriye ekle');
    fireEvent.press(screen.getByTestId('yolKarti'));
    expect(screen).toHavePathname('/yol');
  });

  // The card hides only when the road is complete and nothing is left to show. 0 of 0 tasks does
  // not count as complete.
  test.each([
    ['the whole road done with nothing new', { tamam_sayisi: 10, yeni_sayisi: 0 }, false],
    ['the whole road done with rewards to show', { tamam_sayisi: 10, yeni_sayisi: 2 }, true],
    ['no tasks at all', { toplam_gorev: 0, tamam_sayisi: 0, yeni_sayisi: 0 }, true],
  ])('%s', async (_ad, ek, gorunur) => {
    // Seeded before rendering, so the first render already decides and the check needs no waiting.
    o.qc.setQueryData(yolProvider.queryKey, yol(ek));
    ac('/ana', null);
    expect(screen.queryByTestId('yolKarti') !== null).toBe(gorunur);
  });

  test('takes no space while the road fails to load', async () => {
    o.cevaplar['GET /kovit/yol'] = { status: 500, body: { error: 'x', message: 'hata' } };
    ac('/ana', null);
    await act(async () => {});
    expect(screen.queryByTestId('yolKarti')).toBeNull();
  });
});

test('the home card refreshes every 25 seconds and on return to the foreground, until removed', () => {
  const islar: Record<string, () => void> = {};
  const birakilan: string[] = [];
  const tazele = jest.fn();
  const kaldir = yolYenilemeKur(tazele, {
    her: (f, ms) => {
      islar[`her ${ms}`] = f;
      return () => birakilan.push('her');
    },
    onPlana: (f) => {
      islar.onPlana = f;
      return () => birakilan.push('onPlana');
    },
  });
  // Keys keep insertion order, so this checks the interval's length as well as both registrations.
  expect(Object.keys(islar)).toEqual(['her 25000', 'onPlana']);
  islar['her 25000']?.();
  islar.onPlana?.();
  expect(tazele).toHaveBeenCalledTimes(2);
  kaldir();
  expect(birakilan).toEqual(['her', 'onPlana']);
});
