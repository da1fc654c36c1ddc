/*
 * Checks when the loan welcome dialog opens over the home page and when it must stay closed. The
 * tests drive it by putting statuses into the query cache before or after the page mounts. What
 * decides is the order of arrival: a status already cached at mount is ignored unless the start-up
 * preload fetched it.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { _dilYaz } from '../core/i18n/tr';
import { durumProvider, repoProvider } from '../core/providers/providers';
import { Durum } from '../core/repo/durum';
import { type Ortam, ortamKur } from '../home/ekran_ortami';
import { KrediKarsilama } from './kredi_karsilama';
import { onYukle } from './on_yukleme';

let o: Ortam;

// The dialog's first mount and its animations are slow on a loaded machine.
jest.setTimeout(20_000);

beforeEach(async () => {
  // The assertions compare English sentences, so the language is fixed before each test.
  _dilYaz('en');
  o = await ortamKur();
  // Statuses come from the tests through the cache; the preload test replaces this entry with a
  // real body.
  o.cevaplar['GET /kovit/durum'] = { bekle: true };
});
afterEach(() => o.kapat());

/**
 * The figures fit together as the dialog states them: 100,000 paid in slices of 20,000 takes 5
 * days.
 */
const kredi = {
  anapara: 100_000,
  dilim: 20_000,
  dilim_sayisi: 5,
  aralik_gun: 30,
  taksit: 10_000,
  sonraki_vade: '2026-04-04 10:00:00',
};
/**
 * `yeni` is untyped so that values other than booleans can be passed as well.
 */
const durum = (yeni: unknown) => new Durum({ yeni_kredi: yeni, kredi });
/**
 * Acts as a status arriving from the server. Wrapped in `act`, so the page has reacted before the
 * next line runs.
 */
const gelir = (d: Durum) => act(() => o.qc.setQueryData(durumProvider.queryKey, d));

const ac = () =>
  renderRouter(
    {
      ana: () => (
        <KrediKarsilama>
          <Text>home</Text>
        </KrediKarsilama>
      ),
    },
    { initialUrl: '/ana', wrapper: o.Sarmal },
  );

describe('loan welcome', () => {
  test('opens once for a status with a new loan, and not again for the next one', async () => {
    ac();
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByTestId('basla')).toBeNull();
    gelir(durum(true));
    // The dialog animates in and out; a loaded machine needs more than the default second.
    expect(await screen.findByText('Your loan is ready!', {}, { timeout: 5_000 })).toBeTruthy();
    expect(
      screen.getByText(
        'The first 20,000 MLS of your 100,000 MLS loan has been paid in. The rest arrives as 20,000 MLS a day and is complete in 5 days. Every 30 days 10,000 MLS is deducted from your balance automatically. First instalment: 4 Apr 2026.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('basla'));
    await waitFor(() => expect(screen.queryByTestId('basla')).toBeNull(), { timeout: 5_000 });
    // The flag is still true in this second status, yet the welcome was already given on this
    // mount.
    gelir(durum(true));
    await act(async () => {});
    expect(screen.queryByTestId('basla')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  // Only the boolean true opens the dialog; 1 and 'true' are truthy and still must not.
  test.each([[false], [1], ['true']])('a status with "yeni_kredi" %j opens nothing', async (yeni) => {
    ac();
    gelir(durum(yeni));
    await act(async () => {});
    expect(screen.queryByTestId('basla')).toBeNull();
  });

  test('the status found on arrival does not count; the next one does', async () => {
    // Cached before the page mounts, so it is the state found on arrival rather than news.
    o.qc.setQueryData(durumProvider.queryKey, durum(true));
    ac();
    await act(async () => {});
    expect(screen.queryByTestId('basla')).toBeNull();
    gelir(durum(true));
    expect(await screen.findByTestId('basla', {}, { timeout: 5_000 })).toBeTruthy();
  });

  test('the status fetched ahead at start-up counts though it came first, and only once', async () => {
    o.cevaplar['GET /kovit/durum'] = { body: { yeni_kredi: true, kredi } };
    // The preload works for a stored session, so a token has to be saved first.
    await repoProvider.get().tokens.save('t0k');
    const birak = await onYukle(o.qc, { ekranlar: () => undefined, donus: null });
    // Home must mount only after the status is cached. Otherwise it would arrive as an ordinary
    // later status and the test would prove nothing about the preload.
    await waitFor(() => expect(o.qc.getQueryData(durumProvider.queryKey)).toBeDefined());
    const ilk = ac();
    expect(await screen.findByTestId('basla', {}, { timeout: 5_000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('basla'));
    await waitFor(() => expect(screen.queryByTestId('basla')).toBeNull(), { timeout: 5_000 });
    // Home built anew (a language switch) finds the same status: no second welcome.
    ilk.unmount();
    ac();
    await act(async () => {});
    expect(screen.queryByTestId('basla')).toBeNull();
    birak();
  });
});
