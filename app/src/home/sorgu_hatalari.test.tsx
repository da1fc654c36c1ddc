/*
 * Mounts one screen at a time against prepared answers and checks what the player sees when a
 * request fails. The cases run from a server error, which is retried, through a 404 and an answer
 * lacking its data, which end at once in a message, to a failed refresh over a value already
 * shown. Answers are set before mounting, because the screens ask as soon as they appear.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { JSX } from 'react';
import { _dilYaz } from '../core/i18n/tr';
import { profilProvider } from '../core/providers/providers';
import { DuelloDetayScreen, DuelloScreen } from './duello_screen';
import { type Ortam, ortamKur } from './ekran_ortami';
import { HaberlerScreen } from './haberler_screen';
import { HisseScreen } from './hisse_screen';
import { KrediScreen } from './kredi_screen';
import { PortfoyScreen } from './piyasa_screen';
import { ProfilScreen } from './profil_screen';
import { SiralamaScreen } from './siralama_screen';
import { YolScreen } from './yol_screen';

let o: Ortam;

beforeEach(async () => {
  _dilYaz('en');
  o = await ortamKur();
});
afterEach(() => o.kapat());

/**
 * The server's message is shown as it was sent, so it stays Turkish while the app's own texts are
 * English.
 */
const BOZUK = { status: 503, body: { error: 'kovit.bakim', message: 'Bakımdayız.' } };

function ac(Ekran: () => JSX.Element) {
  renderRouter({ ekran: Ekran }, { initialUrl: '/ekran', wrapper: o.Sarmal });
}

/**
 * Counts exact matches in the request log, so 'GET /kovit/duello' does not count 'GET
 * /kovit/duello/4'.
 */
const istek = (yol: string) => o.istekler().filter((i) => i === yol).length;

describe('a page whose value fails shows the retry card at the first failure', () => {
  // Each row holds a title, the screen and the request that is made to fail. Profile id 0 asks for
  // the player's own profile, hence the path ending in "ben".
  test.each<[string, () => JSX.Element, string]>([
    ['profile', () => <ProfilScreen id={0} />, 'GET /kovit/profil/ben'],
    ['duel lobby', () => <DuelloScreen />, 'GET /kovit/duello'],
    ['duel detail', () => <DuelloDetayScreen id={4} />, 'GET /kovit/duello/4'],
    ['reward road', () => <YolScreen />, 'GET /kovit/yol'],
    ['news', () => <HaberlerScreen />, 'GET /kovit/haberler'],
    ['rankings', () => <SiralamaScreen />, 'GET /kovit/siralama?donem=gun'],
    ['loan', () => <KrediScreen />, 'GET /kovit/durum'],
    ['portfolio', () => <PortfoyScreen />, 'GET /kovit/durum'],
    ['stock', () => <HisseScreen id={5} />, 'GET /kovit/hisse/5'],
  ])('%s', async (_ad, Ekran, yol) => {
    o.cevaplar[yol] = BOZUK;
    ac(Ekran);
    // The automatic retries go on behind the card; the first failure is enough to show it.
    expect(await screen.findByText('Bakımdayız.')).toBeTruthy();
    expect(screen.getByTestId('tekrarDene')).toBeTruthy();
    // Two leaves room for one automatic retry sent before the count is taken; more would mean that
    // the card had waited for the retries.
    expect(istek(yol)).toBeLessThanOrEqual(2);
  });
});

describe('answers another try cannot change', () => {
  // The last column is the query's cache key, needed to look up its state.
  test.each<[string, () => JSX.Element, string, readonly unknown[]]>([
    ['/hisse/999', () => <HisseScreen id={999} />, 'GET /kovit/hisse/999', ['hisse', 999]],
    ['/profil/99999', () => <ProfilScreen id={99999} />, 'GET /kovit/profil/99999', ['profil', 99999]],
  ])('%s: the not-found message at once, asked once', async (_ad, Ekran, yol, anahtar) => {
    o.cevaplar[yol] = { status: 404, body: { error: 'kovit.yok', message: 'Bulunamadı.' } };
    ac(Ekran);
    expect(await screen.findByText('Bulunamadı.')).toBeTruthy();
    // Settled as failed, with no retry waiting.
    expect(o.qc.getQueryState(anahtar)).toMatchObject({ status: 'error', fetchStatus: 'idle' });
    // With the query idle, no later request can raise this count.
    expect(istek(yol)).toBe(1);
  });

  test('an answer without its required key shows the generic text, not a type error', async () => {
    // Silences the expected error output while recording it for the check below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    o.cevaplar['GET /kovit/profil/ben'] = { body: { baska: 1 } };
    ac(() => <ProfilScreen id={0} />);
    expect(await screen.findByText('An unexpected error occurred.')).toBeTruthy();
    expect(screen.queryByText(/TypeError/)).toBeNull();
    // The detail is kept for the log.
    expect(log).toHaveBeenCalledWith(expect.any(TypeError));
    log.mockRestore();
  });
});

describe('a refresh that fails after a success', () => {
  test('keeps the shown value, ends the pull and says why', async () => {
    // Filling the cache before mounting stands in for the earlier success, so the list is there
    // without waiting.
    o.qc.setQueryData(profilProvider(0).queryKey, { id: 3, ad: 'Ece Kaya', ben: true });
    o.cevaplar['GET /kovit/profil/ben'] = BOZUK;
    ac(() => <ProfilScreen id={0} />);
    const liste = screen.getByTestId('profilListe');
    // The promise is not awaited, so the running refresh can be observed.
    act(() => {
      void liste.props.refreshControl.props.onRefresh();
    });
    // Seeing true first matters: without it, the false checked below could be the state before the
    // pull.
    await waitFor(() =>
      expect(screen.getByTestId('profilListe').props.refreshControl.props.refreshing).toBe(true),
    );
    expect(await screen.findByText('Could not refresh: Bakımdayız.')).toBeTruthy();
    expect(screen.getByTestId('profilListe').props.refreshControl.props.refreshing).toBe(false);
    // The name still comes from the cached value, as the failed answer carried none.
    expect(screen.getByTestId('profilAd')).toHaveTextContent('Ece Kaya (you)');
  });
});
