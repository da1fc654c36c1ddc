/*
 * Checks the profile screen through its real route, from the first render to the duel invitation.
 * `ac` places a raw profile in the query cache under the route's id and opens that address, so
 * most checks can run without waiting. Variants are made by spreading `baska` and changing a few
 * keys. The invitation tests go on to press the button, confirm the rules and look at the request,
 * the path and the message.
 */
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { _dilYaz } from '../core/i18n/tr';
import { profilProvider } from '../core/providers/providers';
import { type Ortam, ortamKur } from './ekran_ortami';
import { ProfilScreen } from './profil_screen';

let o: Ortam;

beforeEach(async () => {
  _dilYaz('en');
  o = await ortamKur();
});
afterEach(() => o.kapat());

/**
 * Route parameters arrive as strings, while the screen takes a number, so the conversion happens
 * here.
 */
function ProfilRoute() {
  return <ProfilScreen id={Number(useLocalSearchParams().id)} />;
}

/**
 * Chosen to reach several branches at once: a loss and a gain, a rank of 0, two periods left out,
 * one card won once and one won three times, and a share with more decimals than the text shows.
 */
const baska = {
  id: 7,
  ad: 'Can Demir',
  net: 12_000,
  kademe: 2,
  donemler: { gun: { kazanc: -250, sira: 3, n: 40 }, yil: { kazanc: 900, sira: 0, n: 0 } },
  kartlar: [
    { donem: 'gun', kademe: 3, sira: 1, adet: 1 },
    { donem: 'yil', kademe: 1, sira: 2, adet: 3 },
  ],
  portfoy: [{ id: 5, isim: 'Işık Enerji', yuzde: 12.345 }],
  katilim: '2026-01-05T10:00:00',
  islem_sayisi: 1234,
  hisse_cesidi: 3,
};

/**
 * The cache key comes from `id`, not from the profile's own `id` field; the two differ when the
 * own profile is opened as 0.
 */
function ac(id: number, profil: Record<string, unknown>) {
  o.qc.setQueryData(profilProvider(id).queryKey, profil);
  return renderRouter(
    {
      'profil/[id]': ProfilRoute,
      duello: () => <Text>lobby</Text>,
      'hisse/[id]': () => <Text>stock</Text>,
    },
    { initialUrl: `/profil/${id}`, wrapper: o.Sarmal },
  );
}

/**
 * Both bars take an array of styles with the computed width in one entry, so the first entry that
 * has a width is the one wanted.
 */
const genislik = (id: string) =>
  screen.getByTestId(id).props.style.find((s: { width?: string }) => s?.width)?.width;

test("another player's profile: tier, progress, periods, cards, holdings and counts", () => {
  ac(7, baska);
  expect(screen.getByText('Profile')).toBeTruthy();
  expect(screen.getByTestId('profilAd')).toHaveTextContent('Can Demir');
  expect(screen.getByTestId('profilKademe')).toHaveTextContent('Lv. 2 · Investor');
  // 12,000 plus the 38,000 still to go makes 50,000. A bar of 5% fits a tier that starts at
  // 10,000: 2,000 of 40,000.
  expect(genislik('profilIlerleme')).toBe('5%');
  expect(screen.getByTestId('profilKalan')).toHaveTextContent('38,000 MLS to go for Trader');
  expect(screen.getByTestId('donem_Daily')).toHaveTextContent('Daily-250#3 / 40');
  // A rank below 1 is drawn as a dash, whatever the number of players.
  expect(screen.getByTestId('donem_Yearly')).toHaveTextContent('Yearly+900—');
  expect(screen.getByTestId('kart_yil_1_2')).toHaveProp('accessibilityLabel', 'Yearly #2 Rookie ×3');
  expect(screen.getByText('×3')).toBeTruthy();
  expect(screen.getByText('%12.3')).toBeTruthy();
  // The bar keeps the full 12.345 while the text beside it is rounded to one decimal.
  expect(genislik('profilYuzde_5')).toBe('12.345%');
  expect(screen.getByText('1,234')).toBeTruthy();
  expect(screen.getByText('Joined')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profilHisse_5'));
  expect(screen).toHavePathname('/hisse/5');
});

test('own profile: title, gold border, "(you)" and no invitation', () => {
  // The title comes from route id 0, the rest from `ben`. The profile's id stays 7, so it is `ben`
  // alone that hides the invitation here.
  ac(0, { ...baska, ben: true });
  expect(screen.getByText('My profile')).toBeTruthy();
  expect(screen.getByTestId('profilAd')).toHaveTextContent('Can Demir (you)');
  expect(screen.getByTestId('profilUst')).toHaveStyle({ borderColor: '#F5B941' });
  expect(screen.queryByTestId('duelloDavet')).toBeNull();
});

test('a restricted profile hides tier, worth, performance, joining date and the invitation', () => {
  ac(7, { ...baska, sinirli: true });
  for (const id of ['profilKademe', 'profilNet', 'performans', 'duelloDavet'])
    expect(screen.queryByTestId(id)).toBeNull();
  expect(screen.queryByText('Joined')).toBeNull();
  expect(screen.getByTestId('kart_gun_3_1')).toBeTruthy();
  expect(screen.getByText('%12.3')).toBeTruthy();
});

test('a profile with missing keys renders with its fallbacks', () => {
  // The number in the name comes from the missing `id` field, read as 0, and not from route id 9.
  // The same 0 keeps the invitation away.
  ac(9, {});
  expect(screen.getByTestId('profilAd')).toHaveTextContent('Investor #0');
  expect(screen.getByText('No cards won yet.')).toBeTruthy();
  expect(screen.getByText('No shares yet.')).toBeTruthy();
  expect(screen.queryByTestId('duelloDavet')).toBeNull();
});

test('at the top tier the "to go" line is absent', () => {
  ac(7, { ...baska, net: 25_000_000, kademe: 8 });
  expect(screen.queryByTestId('profilKalan')).toBeNull();
});

describe('invitation', () => {
  test('after the rules it opens an invitation and goes to the lobby', async () => {
    ac(7, baska);
    fireEvent.press(screen.getByTestId('duelloDavet'));
    fireEvent.press(await screen.findByTestId('kuralOnay'));
    await waitFor(() => expect(screen).toHavePathname('/duello'));
    expect(o.govde('POST /kovit/duello')).toEqual({ davet_id: 7 });
    expect(await screen.findByText('Duel opened. Waiting for an opponent.')).toBeTruthy();
  });

  test('a second tap while the first invitation is on its way sends nothing', async () => {
    ac(7, baska);
    fireEvent.press(screen.getByTestId('duelloDavet'));
    // Both presses come before the rules are confirmed, so the guard has to cover the time the
    // rules are open, not just the request.
    fireEvent.press(screen.getByTestId('duelloDavet'));
    fireEvent.press(await screen.findByTestId('kuralOnay'));
    await waitFor(() => expect(screen).toHavePathname('/duello'));
    expect(o.istekler().filter((i) => i === 'POST /kovit/duello')).toHaveLength(1);
    expect(screen.queryByTestId('kuralOnay')).toBeNull();
  });

  test('a refusal shows its message and stays', async () => {
    o.cevaplar['POST /kovit/duello'] = { status: 409, body: { error: 'x', message: 'Not within 14 days.' } };
    ac(7, baska);
    fireEvent.press(screen.getByTestId('duelloDavet'));
    fireEvent.press(await screen.findByTestId('kuralOnay'));
    expect(await screen.findByText('Not within 14 days.')).toBeTruthy();
    // The lobby is opened only after the request succeeds, so a refusal must leave the path as it
    // was.
    expect(screen).toHavePathname('/profil/7');
  });
});
