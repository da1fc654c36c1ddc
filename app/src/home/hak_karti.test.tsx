/*
 * Renders the offer card and the home section inside the wrapper of a test environment, then acts
 * on them by test id and reads back texts, disabled states and recorded requests. The environment
 * is built anew before each test and closed after it, so seeded cache entries and canned answers
 * do not carry over. Test ids end in the offer's artirim_id, which is why the ids here end in 4, 5
 * or, for an empty offer, 0. The language is set to Turkish first because the assertions compare
 * translated text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { _dilYaz } from '../core/i18n/tr';
import { durumProvider } from '../core/providers/providers';
import { Durum } from '../core/repo/durum';
import { type Ortam, ortamKur } from './ekran_ortami';
import { HakKarti, HaklarBolumu } from './hak_karti';

let o: Ortam;

beforeEach(async () => {
  _dilYaz('tr');
  o = await ortamKur();
});
afterEach(() => o.kapat());

/**
 * 10 shares at 100 make 1000, the amount the cash checks below are built around. The card works
 * out the payable sum from hak and fiyat; tutar only fills its own row.
 */
const teklif = {
  artirim_id: 4,
  magaza_id: 9,
  isim: 'Işık Enerji',
  hak: 10,
  fiyat: 100,
  tutar: 1000,
  kalan_ay: 3,
};

/**
 * A number is put into the query cache before rendering, so the first render already knows the
 * cash. With null the cache stays empty and the status answer is held back, which leaves the card
 * in its loading state.
 */
function ac(para: number | null, ek: Record<string, unknown> = {}) {
  if (para !== null) o.qc.setQueryData(durumProvider.queryKey, new Durum({ para }));
  else o.cevaplar['GET /kovit/durum'] = { bekle: true };
  return render(
    <o.Sarmal>
      <HakKarti bekleyenHak={{ ...teklif, ...ek }} />
    </o.Sarmal>,
  );
}

const bas = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('cash check', () => {
  test('enough cash for the chosen quantity lets the player take part', () => {
    // Cash equals 10 × 100 exactly, so this also pins the comparison as "at least", not "more
    // than".
    ac(1000);
    expect(screen.getByTestId('hakOdeme_4')).toHaveTextContent('En çok 10 · Ödeyeceğin: 1.000 MLS');
    expect(screen.queryByTestId('hakYetmiyor_4')).toBeNull();
    expect(screen.getByTestId('hakKabul_4')).not.toBeDisabled();
  });

  test('too little cash disables taking part but not declining; a smaller quantity fits', () => {
    ac(500);
    expect(screen.getByTestId('hakYetmiyor_4')).toHaveTextContent('Katılmak için nakdin yetmiyor.');
    expect(screen.getByTestId('hakKabul_4')).toBeDisabled();
    expect(screen.getByTestId('hakRed_4')).not.toBeDisabled();
    // 5 × 100 = 500 matches the cash, so editing the field alone lifts the block.
    fireEvent.changeText(screen.getByTestId('hakAdet_4'), '5');
    expect(screen.getByTestId('hakOdeme_4')).toHaveTextContent(/Ödeyeceğin: 500 MLS/);
    expect(screen.getByTestId('hakKabul_4')).not.toBeDisabled();
  });

  test('while the status loads the check passes', () => {
    // Without status data the cash counts as 2 ** 30, far above the 1000 needed.
    ac(null);
    expect(screen.getByTestId('hakKabul_4')).not.toBeDisabled();
  });
});

test('taking part sends the clamped quantity and stays disabled', async () => {
  ac(1_000_000);
  // 99 is above the 10 on offer; the field keeps the typed text while the request carries 10.
  fireEvent.changeText(screen.getByTestId('hakAdet_4'), '99');
  bas('hakKabul_4');
  expect(await screen.findByText('Sermaye artırımına katıldın; yeni hisselerin hesabında.')).toBeTruthy();
  expect(o.govde('POST /kovit/artirim/4')).toEqual({ katil: true, adet: 10 });
  // After a success busy is not reset, so the same offer cannot be answered twice from this card.
  expect(screen.getByTestId('hakKabul_4')).toBeDisabled();
  // The cash is fetched again after the answer (the refetch may already have finished).
  await waitFor(() => {
    // Comparing the last GET with the first POST ignores a status request made before the answer.
    const istekler = o.istekler();
    expect(istekler.lastIndexOf('GET /kovit/durum')).toBeGreaterThan(
      istekler.indexOf('POST /kovit/artirim/4'),
    );
  });
});

test('declining sends no quantity', async () => {
  // Declining works with no cash, and the unreadable quantity does not matter because no adet is
  // sent.
  ac(0);
  fireEvent.changeText(screen.getByTestId('hakAdet_4'), 'abc');
  bas('hakRed_4');
  expect(await screen.findByText('Sermaye artırımına katılmadın.')).toBeTruthy();
  expect(o.govde('POST /kovit/artirim/4')).toEqual({ katil: false });
});

test('a refused answer shows the message and the card becomes active again', async () => {
  o.cevaplar['POST /kovit/artirim/4'] = { status: 409, body: { error: 'x', message: 'Süre doldu.' } };
  ac(1_000_000);
  bas('hakKabul_4');
  expect(await screen.findByText('Süre doldu.')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('hakKabul_4')).not.toBeDisabled());
});

test('an offer with missing keys renders leniently', () => {
  // Missing numbers read as 0: the quantity is still lifted to 1, but 1 × 0 gives a payable sum of
  // 0.
  o.qc.setQueryData(durumProvider.queryKey, new Durum({ para: 5 }));
  render(
    <o.Sarmal>
      <HakKarti bekleyenHak={{}} />
    </o.Sarmal>,
  );
  expect(screen.getByTestId('hak_0')).toBeTruthy();
  expect(screen.getByTestId('hakOdeme_0')).toHaveTextContent('En çok 0 · Ödeyeceğin: 0 MLS');
});

test('the home section: one band opens the sheet, which closes after the answer', async () => {
  o.qc.setQueryData(durumProvider.queryKey, new Durum({ para: 1_000_000 }));
  render(
    <o.Sarmal>
      <HaklarBolumu teklifler={[teklif]} />
    </o.Sarmal>,
  );
  expect(screen.getByTestId('hakBandi_4')).toHaveTextContent(/Teklifi gör · 3 gün kaldı/);
  bas('hakBandi_4');
  // The sheet's button has to be awaited; it is not there until the press has opened the sheet.
  await screen.findByTestId('hakKabul_4');
  bas('hakKabul_4');
  expect(await screen.findByText('Sermaye artırımına katıldın; yeni hisselerin hesabında.')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('hakKabul_4')).toBeNull());
  // Lets pending promise work settle inside act before the environment is closed.
  await act(async () => {});
});

test('two offers scroll side by side; none takes no space', () => {
  // The second offer needs its own artirim_id, since that value is both the React key and part of
  // the test id.
  const { rerender } = render(
    <o.Sarmal>
      <HaklarBolumu teklifler={[teklif, { ...teklif, artirim_id: 5 }]} />
    </o.Sarmal>,
  );
  expect(screen.getByTestId('hb_4')).toBeTruthy();
  expect(screen.getByTestId('hb_5')).toBeTruthy();
  rerender(
    <o.Sarmal>
      <HaklarBolumu teklifler={[]} />
    </o.Sarmal>,
  );
  expect(screen.queryByTestId('hakBandi_4')).toBeNull();
});
