/*
 * Renders the market pulse card and the movers list together under a test router and checks what
 * the user reads. Both are fed from one summary object, as plain props, so no server answer is
 * needed. The chart's callback is called directly in place of a finger gesture, and the router is
 * real enough for the link to the market page to be followed.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';
import { FiyatGrafigi, type Nokta } from '../core/grafik/fiyat_grafigi';
import { _dilYaz } from '../core/i18n/tr';
import { type Ortam, ortamKur } from './ekran_ortami';
import { _Hareketliler, _PiyasaNabzi } from './piyasa_nabzi';

let o: Ortam;

beforeEach(async () => {
  _dilYaz('en');
  o = await ortamKur();
});
afterEach(() => o.kapat());

/**
 * Amounts come both as numbers and as text, as the '11000000' in the series shows. Beta has zero
 * volume, which keeps it out of the volume tab.
 */
const ozet = {
  degisim: 1.5,
  yukselen: 3,
  dusen: 1,
  sabit: 0,
  piyasa_degeri: 12_345_500,
  hacim: 25_000,
  seri: [
    { t: '2026-02-22T10:00:00', d: 12_000_000 },
    { t: '2026-02-25T10:00:00', d: '11000000' },
    { t: '2026-02-28T10:00:00', d: 11_500_400 },
  ],
  hisseler: [
    { id: 1, isim: 'Alfa', degisim: 2, hacim: 10 },
    { id: 2, isim: 'Beta', degisim: -3, hacim: 0 },
    { id: 3, isim: 'Gama', degisim: 5, hacim: 40 },
  ],
};

/**
 * The movers list falls back to an empty array when the summary has no stocks, so even {} can be
 * rendered. The second route exists only as a target for the link.
 */
function ac(ozetVeri: Record<string, unknown>) {
  return renderRouter(
    {
      ana: () => (
        <View>
          <_PiyasaNabzi ozet={ozetVeri} />
          <_Hareketliler hisseler={(ozetVeri.hisseler as Record<string, unknown>[]) ?? []} />
        </View>
      ),
      piyasa: () => <Text>market</Text>,
    },
    { initialUrl: '/ana', wrapper: o.Sarmal },
  );
}

// 12,345,500 ÷ 1000 is 12345.5 and rounds up to 12,346. Three of four counted stocks rise, hence a
// grow factor of 0.75, and with none unchanged the grey part is not drawn.
test('shows the index, the legend and the volume', () => {
  ac(ozet);
  expect(screen.getByTestId('nabizEtiket')).toHaveTextContent('BorsaKOVI Index');
  expect(screen.getByTestId('nabizEndeks')).toHaveTextContent('12,346');
  expect(screen.getByText('3 up')).toBeTruthy();
  expect(screen.getByText('1 down')).toBeTruthy();
  expect(screen.getByText('24h volume 25K')).toBeTruthy();
  expect(screen.getByTestId('dilim_#22C55E')).toHaveStyle({ flexGrow: 0.75 });
  expect(screen.queryByTestId('dilim_#9DAAC0')).toBeNull();
});

test('the point the chart reports under the finger is read out; none shows the index again', () => {
  ac(ozet);
  // The chart's own gestures are its tests' business; here it reports what the finger is on.
  const grafik = screen.UNSAFE_getByType(FiyatGrafigi);
  const noktalar = grafik.props.noktalar as Nokta[];
  expect(noktalar.map((n) => n.fiyat)).toEqual([12_000, 11_000, 11_500.4]);
  // The line ends at 11,500.4 after starting at 12,000, so it is red, even though it rises from
  // its middle point.
  expect(grafik.props.renk).toBe('#F47C7C');
  act(() => grafik.props.secince(noktalar[1]));
  expect(screen.getByTestId('nabizEndeks')).toHaveTextContent('11,000');
  expect(screen.getByTestId('nabizEtiket')).toHaveTextContent('25 Feb 10:00');
  // The chart keeps the decimals, but the headline rounds them: 11,500.4 reads as 11,500.
  act(() => grafik.props.secince(noktalar[2]));
  expect(screen.getByTestId('nabizEndeks')).toHaveTextContent('11,500');
  // null means the finger has left the chart; both the number and its label must go back to the
  // index.
  act(() => grafik.props.secince(null));
  expect(screen.getByTestId('nabizEndeks')).toHaveTextContent('12,346');
  expect(screen.getByTestId('nabizEtiket')).toHaveTextContent('BorsaKOVI Index');
});

// Missing counts read as zero, and the bar then consists of one full-width dark part instead of
// vanishing.
test('an empty summary shows zeros and a single dark bar', () => {
  ac({});
  expect(screen.getByTestId('nabizEndeks')).toHaveTextContent('0');
  expect(screen.getByText('0 up')).toBeTruthy();
  expect(screen.getByTestId('dilim_#1B3170')).toBeTruthy();
});

test('movers: tabs pick, order and empty card', () => {
  ac(ozet);
  // Test ids come back in tree order, so comparing the list checks both which stocks are shown and
  // their ranking.
  const ilk = () => screen.getAllByTestId(/^hisse_/).map((e) => e.props.testID);
  expect(ilk()).toEqual(['hisse_3', 'hisse_1']);
  fireEvent.press(screen.getByTestId('hareket_1'));
  expect(ilk()).toEqual(['hisse_2']);
  fireEvent.press(screen.getByTestId('hareket_2'));
  expect(ilk()).toEqual(['hisse_3', 'hisse_1']);
  // The volume text is expected on the volume tab, where rows are told to show it.
  expect(screen.getByText(/Volume 40/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('hareketTumu'));
  expect(screen).toHavePathname('/piyasa');
});

// The only stock rises, so the fallers tab filters it out and has nothing left to list.
test('a tab without stocks shows the empty card', () => {
  ac({ hisseler: [{ id: 1, isim: 'Alfa', degisim: 2 }] });
  fireEvent.press(screen.getByTestId('hareket_1'));
  expect(screen.getByText('No stocks in this list in the last 24 hours.')).toBeTruthy();
});
