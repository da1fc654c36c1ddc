/*
 * Runs the trade feed inside a real router against a loopback server, with a fake clock for the
 * polls. Each test first registers answers by exact request address, then mounts the feed with ac,
 * moves the clock with gec and lets the network catch up with bekle. Rows, highlights and sent
 * requests are then read back through small helpers. The environment and the captured app state
 * listener are shared variables, renewed before each test.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { _dilYaz } from '../core/i18n/tr';
import { CanliAkis } from './canli_akis';
import { type Ortam, ortamKur } from './ekran_ortami';

let o: Ortam;
let durumDegisti: (s: AppStateStatus) => void;

/**
 * A rising trade with buyer 7 and seller 0, so one player is a link and the other is not. The
 * stock id is 40 plus the trade id, which keeps the two apart: trade 2 belongs to stock 42.
 */
const islem = (id: number, ek: Record<string, unknown> = {}) => ({
  id,
  isim: `Şirket ${id}`,
  fiyat: 12.5,
  adet: 3,
  yon: 1,
  alici_id: 7,
  satici_id: 0,
  zaman: '14:05:09',
  magaza_id: 40 + id,
  ...ek,
});

/**
 * The address contains the last id the feed has seen, so an answer is found only if the feed asks
 * from exactly that id. Passing null makes the server fail with status 500.
 */
const cevap = (son: number, islemler: unknown[] | null) => {
  o.cevaplar[`GET /kovit/canli?son=${son}&n=5`] =
    islemler === null ? { status: 500, body: { error: 'x', message: 'yok' } } : { body: { islemler } };
};
const yoklamalar = () => o.istekler().filter((i) => i.startsWith('GET /kovit/canli'));
/**
 * The pattern is anchored and wants digits, which leaves out the inner akisSatir_ and akisDetay_
 * buttons.
 */
const satirlar = () => screen.queryAllByTestId(/^akis_\d+$/).map((s) => s.props.testID);
const vurgulu = () =>
  screen
    .queryAllByTestId(/^akis_\d+$/)
    .filter((s) => s.props.accessibilityState?.selected)
    .map((s) => s.props.testID);
/** Lets the loopback answers arrive while the timers stay fake. */
const bekle = async () => {
  // The global setTimeout is faked here, so the real one is taken from Node. Three waits of 40 ms
  // pass in real time while the fake clock stands still.
  const { setTimeout: echt } = jest.requireActual<typeof import('node:timers')>('node:timers');
  for (let i = 0; i < 3; i++) await act(() => new Promise<void>((r) => echt(r, 40)));
};
const gec = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  _dilYaz('en');
  o = await ortamKur();
  // Keeps the listener so that a test can play the system and report a state change.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, f) => {
    durumDegisti = f as (s: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await o.kapat();
});

const ac = async () => {
  // Has to come before rendering, so that the feed's interval is created on the fake clock.
  // nextTick and setImmediate stay real because Node's network code needs them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  renderRouter(
    {
      index: () => <CanliAkis adet={5} />,
      'profil/[id]': () => <Text>profile</Text>,
      'hisse/[id]': () => <Text>stock</Text>,
    },
    { initialUrl: '/', wrapper: o.Sarmal },
  );
  await bekle();
};

describe('live trade feed', () => {
  test('first batch plain; a later one on top, highlighted for 1.2 seconds, oldest dropped', async () => {
    cevap(
      0,
      [15, 14, 13, 12, 11].map((i) => islem(i)),
    );
    cevap(15, [islem(17), islem(16)]);
    await ac();
    expect(satirlar()).toEqual(['akis_15', 'akis_14', 'akis_13', 'akis_12', 'akis_11']);
    expect(vurgulu()).toEqual([]);
    // One full polling period, so exactly one more request goes out, now asking from id 15.
    gec(5_000);
    await bekle();
    expect(yoklamalar()).toEqual(['GET /kovit/canli?son=0&n=5', 'GET /kovit/canli?son=15&n=5']);
    expect(satirlar()).toEqual(['akis_17', 'akis_16', 'akis_15', 'akis_14', 'akis_13']);
    expect(vurgulu()).toEqual(['akis_17', 'akis_16']);
    // The highlight timer started on the fake clock when the answer was merged, so 1,200 ms bring
    // it exactly to its end.
    gec(1_200);
    expect(vurgulu()).toEqual([]);
  });

  test('a failing first poll shows the no-trades text; a failed later poll keeps the rows and polls again', async () => {
    cevap(0, null);
    await ac();
    expect(screen.getByTestId('akisBos')).toHaveTextContent('No trades yet.');
    // The failed poll left the last id at 0, so the retry uses the same address and its answer is
    // replaced here.
    cevap(0, [islem(3)]);
    gec(5_000);
    await bekle();
    expect(satirlar()).toEqual(['akis_3']);
    cevap(3, null);
    gec(5_000);
    await bekle();
    expect(satirlar()).toEqual(['akis_3']);
    cevap(3, [{ id: 'x4', isim: null, fiyat: 'bad' }, islem(4)]);
    gec(5_000);
    await bekle();
    // A mistyped trade still renders: its id reads as 0.
    expect(satirlar()).toEqual(['akis_0', 'akis_4', 'akis_3']);
    expect(yoklamalar()).toHaveLength(4);
  });

  test('an empty first answer shows the no-trades text, "…" before any answer', async () => {
    o.cevaplar['GET /kovit/canli?son=0&n=5'] = { bekle: true };
    await ac();
    expect(screen.getByTestId('akisBos')).toHaveTextContent('…');
  });

  test('in the background the ticks send nothing; coming back polls at once', async () => {
    cevap(0, []);
    await ac();
    expect(yoklamalar()).toHaveLength(1);
    act(() => durumDegisti('background'));
    // Four polling periods pass, and each tick returns before it sends anything.
    gec(20_000);
    await bekle();
    expect(yoklamalar()).toHaveLength(1);
    act(() => durumDegisti('active'));
    await bekle();
    expect(yoklamalar()).toHaveLength(2);
  });

  test('the detail sheet: figures, a buyer link, an inert seller #0 and the stock button', async () => {
    cevap(0, [islem(9)]);
    await ac();
    fireEvent.press(screen.getByTestId('akisDetay_9'));
    const sheet = screen.getByTestId('islemDetay');
    // The total is 12.5 times 3, which is 37.5, rounded down to 37.
    for (const t of ['12.5 MLS', '37 MLS', 'Up from the previous trade', '14:05:09', '#9'])
      expect(within(sheet).getByText(t)).toBeTruthy();
    expect(within(sheet).getByTestId('satici').props.onPress).toBeUndefined();
    expect(within(sheet).getByTestId('satici')).toHaveTextContent('#0');
    fireEvent.press(within(sheet).getByTestId('alici'));
    expect(await screen.findByText('profile')).toBeTruthy();
    expect(screen).toHavePathname('/profil/7');
  });

  test("the stock button goes to the trade's stock", async () => {
    cevap(0, [islem(2, { yon: -1 })]);
    await ac();
    // Presses the row body this time, the other way to open the sheet.
    fireEvent.press(screen.getByTestId('akisSatir_2'));
    expect(within(screen.getByTestId('islemDetay')).getByText('Down from the previous trade')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hisseyeGit'));
    expect(await screen.findByText('stock')).toBeTruthy();
    expect(screen).toHavePathname('/hisse/42');
  });
});
