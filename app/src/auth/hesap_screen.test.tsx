/*
 * Exercises the account page through a test router, with prepared server answers and the shared
 * controller. Most of the checks look at three things: what is on screen, which requests were
 * sent, and whether the session is still open.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { _dilYaz } from '../core/i18n/tr';
import { type Ortam, ortamKur } from '../home/ekran_ortami';
import { AuthStatus, authProvider } from './auth';
import { HesapScreen } from './hesap_screen';

let o: Ortam;

beforeEach(async () => {
  _dilYaz('tr');
  o = await ortamKur();
});
afterEach(() => o.kapat());

/**
 * Signs in through the controller, since the page has no sign-in form. `act` lets the state change
 * reach React before the test goes on.
 */
async function girisYap() {
  o.cevaplar['POST /kovit/auth/giris'] = {
    body: { token: 't1', user: { adsoyad: 'Ayşe Yılmaz', email: 'ayse@example.com' } },
  };
  await act(() => authProvider.controller.login('ayse@example.com', 'pw'));
}

/**
 * Includes a stub profile route, so that pressing the account row has a destination to reach.
 */
function ac() {
  return renderRouter(
    { hesap: HesapScreen, 'profil/[id]': () => <Text>profil</Text> },
    { initialUrl: '/hesap', wrapper: o.Sarmal },
  );
}

const bas = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Filters out the sign-in request, leaving only the deletions to count.
 */
const silIstekleri = () => o.istekler().filter((i) => i === 'POST /kovit/hesap/sil');

test('shows the account and opens the own profile', async () => {
  await girisYap();
  ac();
  expect(screen.getByTestId('hesapAd')).toHaveTextContent('Ayşe Yılmaz');
  expect(screen.getByTestId('hesapEmail')).toHaveTextContent('ayse@example.com');
  bas('profilim');
  expect(screen).toHavePathname('/profil/0');
});

test('without an account the name is empty and the row still opens the own profile', () => {
  ac();
  expect(screen.getByTestId('hesapAd')).toHaveTextContent('');
  bas('profilim');
  expect(screen).toHavePathname('/profil/0');
});

test('cancelling the confirmation deletes nothing', async () => {
  await girisYap();
  ac();
  bas('hesabiSil');
  expect(await screen.findByText('Hesabı sil')).toBeTruthy();
  bas('silVazgec');
  // Lets the promise behind the dialog settle first; otherwise a deletion sent just after closing
  // could be missed by the checks below.
  await act(async () => {});
  expect(screen.queryByTestId('silDiyalog')).toBeNull();
  expect(silIstekleri()).toEqual([]);
  expect(authProvider.controller.state.status).toBe(AuthStatus.in_);
});

test('confirming deletes the account and signs out', async () => {
  await girisYap();
  ac();
  bas('hesabiSil');
  await screen.findByTestId('silOnay');
  bas('silOnay');
  // The deletion runs after the press has returned, so the state is polled until it changes.
  await waitFor(() => expect(authProvider.controller.state.status).toBe(AuthStatus.out));
  expect(silIstekleri()).toHaveLength(1);
});

test('a refused deletion keeps the session and shows the message', async () => {
  // Replaces the default answer for this request, so the deletion is refused and its message is
  // expected on screen.
  o.cevaplar['POST /kovit/hesap/sil'] = {
    status: 500,
    body: { error: 'kovit.x', message: 'Silinemedi.' },
  };
  await girisYap();
  ac();
  bas('hesabiSil');
  await screen.findByTestId('silOnay');
  bas('silOnay');
  expect(await screen.findByText('Silinemedi.')).toBeTruthy();
  expect(authProvider.controller.state.status).toBe(AuthStatus.in_);
});

test('signing out ends the session', async () => {
  await girisYap();
  ac();
  bas('cikis');
  await waitFor(() => expect(authProvider.controller.state.status).toBe(AuthStatus.out));
});
