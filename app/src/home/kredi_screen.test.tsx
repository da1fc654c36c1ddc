/*
 * Renders the loan screen on its route and checks the texts, bar widths, signs and colours a
 * player sees. Most tests put a loan straight into the query cache, while the last one goes
 * through the prepared server replies to cover failure and retry. The environment in o is rebuilt
 * before each test and closed after it, so cached data and replies do not carry over.
 */
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { _dilYaz } from '../core/i18n/tr';
import { durumProvider } from '../core/providers/providers';
import { Durum } from '../core/repo/durum';
import { type Ortam, ortamKur } from './ekran_ortami';
import { KrediScreen } from './kredi_screen';

let o: Ortam;

beforeEach(async () => {
  // The expected texts below are English, so the language has to be set before anything renders.
  _dilYaz('en');
  o = await ortamKur();
});
afterEach(() => o.kapat());

/**
 * Mid-way loan: 40,000 of 100,000 repaid fills 40% of the bar, and 60,000 paid in is below the
 * principal, so the pay-in line shows. The second due date is not a date and 'iade' is not a known
 * movement type; both exercise the fallbacks.
 */
const kredi = {
  anapara: 100_000,
  kalan: 60_000,
  odenen: 40_000,
  gecikmis: 0,
  ceza_toplam: 0,
  ceza_yuzde: 5,
  verilen: 60_000,
  dilim: 20_000,
  dilim_sayisi: 5,
  dilim_verilen: 3,
  sonraki_dilim: '2026-03-08 09:00:00',
  taksit: 10_000,
  aralik_gun: 30,
  sonraki_vade: '2026-04-05 09:00:00',
  kalan_gun: 12,
  plan: [
    { vade: '2026-04-05', tutar: 10_000 },
    { vade: 'yakında', tutar: 10_000 },
  ],
  hareketler: [
    { tur: 'acilis', tarih: '2026-03-05', tutar: 20_000, kalan: 100_000 },
    { tur: 'dilim', tarih: '2026-03-06', tutar: 20_000, kalan: 100_000 },
    { tur: 'taksit', tarih: '2026-03-07', tutar: 10_000, kalan: 90_000 },
    { tur: 'ceza', tarih: '2026-03-08', tutar: 500, kalan: 90_500 },
    { tur: 'iade', tarih: '2026-03-09', tutar: 1, kalan: 90_499 },
  ],
};

/**
 * Seeds the cache before rendering, so the tests can query the screen at once without waiting. The
 * argument replaces the whole loan and is not merged with the fixture; a test that changes a few
 * fields has to spread kredi itself.
 */
function ac(k: Record<string, unknown> = kredi) {
  o.qc.setQueryData(durumProvider.queryKey, new Durum({ kredi: k }));
  return renderRouter({ kredi: KrediScreen }, { initialUrl: '/kredi', wrapper: o.Sarmal });
}

describe('loan screen', () => {
  test('card, explanation, the plan in order and the movements with their signs', () => {
    ac();
    expect(screen.getByTestId('kalanBorc')).toHaveTextContent('Remaining 60,000 MLS');
    expect(screen.getByTestId('krediIlerleme')).toHaveStyle({ width: '40%' });
    expect(screen.getByText('Paid 40,000 MLS / 100,000 MLS')).toBeTruthy();
    expect(screen.getByTestId('dilimDurum')).toHaveTextContent(
      'Loan being paid in: 3/5 parts (60,000 MLS). Next 20,000 MLS: 8 Mar 2026',
    );
    expect(screen.getByTestId('sonrakiTaksit')).toHaveTextContent(
      'Next instalment 10,000 MLS · 5 Apr 2026 (12 days)',
    );
    expect(screen.queryByTestId('gecikme')).toBeNull();
    expect(
      screen.getByText(/^The 100,000 MLS loan is paid in as 20,000 MLS over 5 days\. Every 30 days/),
    ).toBeTruthy();
    // Plan rows are numbered from 1 in their test ids, movement rows from 0.
    expect(within(screen.getByTestId('plan_1')).getByText('5 Apr 2026')).toBeTruthy();
    // A due date that is not a date is shown as it came.
    expect(within(screen.getByTestId('plan_2')).getByText('yakında')).toBeTruthy();
    const tutarlar = screen.getAllByTestId('hareketTutar');
    expect(tutarlar.map((t) => t.props.children)).toEqual([
      '+20,000',
      '\u221220,000',
      '\u221210,000',
      '+500',
      '\u22121',
    ]);
    // The colour is read from the last entry of the style array, so this depends on the screen
    // keeping the colour after the shared style.
    expect(tutarlar.map((t) => t.props.style.at(-1).color)).toEqual([
      '#F5B941',
      '#F5B941',
      '#22C55E',
      '#F47C7C',
      '#F5B941',
    ]);
    expect(within(screen.getByTestId('hareket_1')).getByText('Loan part received')).toBeTruthy();
    expect(within(screen.getByTestId('hareket_4')).getByText('iade')).toBeTruthy();
    expect(
      within(screen.getByTestId('hareket_2')).getByText('7 Mar 2026 · remaining 90,000 MLS'),
    ).toBeTruthy();
  });

  test('a repaid loan shows the chip, no next instalment, and still the overdue box', () => {
    // The status alone does not hide the pay-in line; verilen has to reach the principal of
    // 100,000 as well. The overdue box depends only on gecikmis, so it stays.
    ac({ ...kredi, durum: 'bitti', verilen: 100_000, gecikmis: 4_000 });
    expect(screen.getByTestId('borcBitti')).toHaveTextContent('Debt paid');
    expect(screen.queryByTestId('kalanBorc')).toBeNull();
    expect(screen.queryByTestId('sonrakiTaksit')).toBeNull();
    expect(screen.queryByTestId('dilimDurum')).toBeNull();
    expect(screen.getByTestId('gecikme')).toHaveTextContent(
      /^Overdue instalment: 4,000 MLS\..*a 5% penalty is added\.$/,
    );
  });

  test('overdue limits the next instalment; a bare loan object hides plan and movements', () => {
    // Without a principal the repaid share is 0, hence the 0% bar. The absent lists count as
    // empty, which drops both sections.
    ac({ taksit: 25_000, kalan: 10_000, gecikmis: 4_000 });
    expect(screen.getByTestId('sonrakiTaksit')).toHaveTextContent(/^Next instalment 6,000 MLS/);
    expect(screen.getByTestId('krediIlerleme')).toHaveStyle({ width: '0%' });
    expect(screen.queryByTestId('odemePlani')).toBeNull();
    expect(screen.queryByTestId('krediHareketler')).toBeNull();
  });

  test('a failed status shows the retry card', async () => {
    // Nothing is seeded here, so the screen has to request the status and meets the 503 reply.
    o.cevaplar['GET /kovit/durum'] = { status: 503, body: { error: 'x', message: 'Bakımdayız' } };
    renderRouter({ kredi: KrediScreen }, { initialUrl: '/kredi', wrapper: o.Sarmal });
    await screen.findByText('Bakımdayız');
    // The good reply must be in place before the press, because the press starts the new request.
    o.cevaplar['GET /kovit/durum'] = { body: { kredi } };
    fireEvent.press(screen.getByTestId('tekrarDene'));
    await waitFor(() => expect(screen.getByTestId('krediKart')).toBeTruthy());
  });
});
