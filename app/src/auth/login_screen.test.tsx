/*
 * Drives the sign-in, sign-up and code pages inside a test router and checks what the player sees,
 * which page is open and what was sent. A test scripts answers in o.cevaplar, opens a page with ac
 * or kodAc, types and presses with yaz and bas, then reads the requests back through o. The
 * environment is built anew for each test and closed afterwards. An answer has to be scripted
 * before the press that triggers its request.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { _dilYaz } from '../core/i18n/tr';
import { type Ortam, ortamKur } from '../home/ekran_ortami';
import { ekleGit, gecisEki, gecisEkleriniSil } from '../main/gecis_eki';
import { kodArgumanlari } from '../main/rota_argumanlari';
import { AuthStatus, authProvider } from './auth';
import { KodScreen, LoginScreen, RegisterScreen } from './login_screen';

let o: Ortam;
const user = { adsoyad: 'Ayşe Yılmaz', email: 'ayse@example.com' };

beforeEach(async () => {
  _dilYaz('tr');
  // Values handed over between pages live in memory outside the router, so without this an address
  // from one test could show up on the code page of the next.
  gecisEkleriniSil();
  o = await ortamKur();
});
afterEach(() => o.kapat());

/**
 * Turns the values handed over for /kod into the page's props. Opening /kod directly hands over
 * nothing, and the page has to render all the same.
 */
function KodRoute() {
  const { e, sifre } = kodArgumanlari(gecisEki('/kod'));
  return <KodScreen e={e} sifre={sifre} />;
}

// The code page as the other pages open it: the address handed over in memory.
function kodAc(ek: Record<string, unknown>) {
  // The sign-in page is opened first because the shared router object can navigate only once a
  // router is mounted.
  const r = ac('/giris');
  act(() => ekleGit(router, '/kod', ek));
  return r;
}

/**
 * The keys are route names, so giris answers to /giris. They must match the paths the pages
 * navigate to, or the pathname checks cannot succeed.
 */
function ac(url: string) {
  return renderRouter(
    {
      giris: LoginScreen,
      kayit: RegisterScreen,
      kod: KodRoute,
      ana: () => <Text>home</Text>,
    },
    { initialUrl: url, wrapper: o.Sarmal },
  );
}

/**
 * changeText replaces the whole value, so typing twice into one field does not append. getByTestId
 * throws when the field is absent, which makes each use a presence check too.
 */
const yaz = (id: string, v: string) => fireEvent.changeText(screen.getByTestId(id), v);
const bas = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Only POST requests count, so the "sends nothing" checks are not disturbed by requests that
 * merely read.
 */
const postlar = () => o.istekler().filter((i) => i.startsWith('POST'));

describe('sign-in page', () => {
  test.each([
    ['an e-mail without @', 'ayse.example.com', 'gizli', 'emailHata', 'Geçerli bir e-posta yaz'],
    ['an empty password', 'ayse@example.com', '', 'sifreHata', 'Şifreni yaz'],
  ])('%s shows its message and sends nothing', async (_ad, email, sifre, alan, mesaj) => {
    ac('/giris');
    yaz('email', email);
    yaz('sifre', sifre);
    bas('giris');
    // Read right after the press without waiting: the field check answers before any request would
    // be made.
    expect(screen.getByTestId(alan)).toHaveTextContent(mesaj);
    // An empty async act lets pending promises run, so a request started by the press has a chance
    // to appear before the list is checked.
    await act(async () => {});
    expect(postlar()).toEqual([]);
  });

  test('sends the trimmed address and the password as typed, then signs in', async () => {
    o.cevaplar['POST /kovit/auth/giris'] = { body: { token: 't1', user } };
    ac('/giris');
    yaz('email', '  ayse@example.com ');
    yaz('sifre', ' pw ');
    bas('giris');
    await waitFor(() => expect(authProvider.controller.state.status).toBe(AuthStatus.in_));
    // The address loses its outer spaces while the password keeps both of its own.
    expect(o.govde('POST /kovit/auth/giris')).toEqual({ email: 'ayse@example.com', sifre: ' pw ' });
  });

  test('while signing in every button is disabled and the progress shows', async () => {
    // Keeps the request unanswered, so the page stays busy while the buttons are checked.
    o.cevaplar['POST /kovit/auth/giris'] = { bekle: true };
    ac('/giris');
    yaz('email', 'ayse@example.com');
    yaz('sifre', 'pw');
    bas('giris');
    await screen.findByTestId('girisYukleniyor');
    for (const id of ['giris', 'google', 'sifremiUnuttum', 'uyeol'])
      expect(screen.getByTestId(id)).toBeDisabled();
  });

  test('an unconfirmed account opens the code page in confirmation mode for the trimmed address', async () => {
    // This refusal reaches the page as OnayBekliyor, which opens the code page instead of showing
    // an error. That is why the server's text must not appear at the end.
    o.cevaplar['POST /kovit/auth/giris'] = {
      status: 403,
      body: { error: 'kovit.auth.unverified', message: 'Onay bekliyor' },
    };
    const r = ac('/giris');
    yaz('email', ' yeni@example.com ');
    yaz('sifre', 'pw');
    bas('giris');
    await waitFor(() => expect(r.getPathname()).toBe('/kod'));
    // The address travels in memory, never in the page's address.
    expect(r.getSearchParams()).toEqual({});
    expect(screen.getByText('Üyeliğini onayla')).toBeTruthy();
    expect(screen.getByText(/yeni@example\.com adresine 6 haneli/)).toBeTruthy();
    expect(screen.queryByText('Onay bekliyor')).toBeNull();
  });

  test('a refusal shows the server message in red and keeps the fields', async () => {
    o.cevaplar['POST /kovit/auth/giris'] = {
      status: 401,
      body: { error: 'kovit.auth.wrong', message: 'Şifre yanlış.' },
    };
    ac('/giris');
    yaz('email', 'ayse@example.com');
    yaz('sifre', 'pw');
    bas('giris');
    expect(await screen.findByTestId('hata')).toHaveTextContent('Şifre yanlış.');
    // The colour is compared as a literal, so changing the app's red means changing it here as
    // well.
    expect(screen.getByTestId('hata')).toHaveStyle({ color: '#C81E1E' });
    expect(screen.getByTestId('email').props.value).toBe('ayse@example.com');
    expect(screen.getByTestId('giris')).toBeEnabled();
  });

  test('a Google failure shows its bare message; a cancel shows nothing', async () => {
    // The controller wraps this error in GoogleHatasi, whose text form begins with 'Exception: '.
    // The anchored pattern below makes sure that prefix is not shown.
    o.google.sonuc = async () => {
      throw new Error('Play Services yok');
    };
    ac('/giris');
    bas('google');
    expect(await screen.findByTestId('hata')).toHaveTextContent(/^Play Services yok$/);
    // The cancel itself reports nothing, so the message can disappear only because a new attempt
    // clears the old one.
    o.google.sonuc = async () => ({ tur: 'iptal' });
    bas('google');
    await waitFor(() => expect(screen.queryByTestId('hata')).toBeNull());
    expect(screen.getByTestId('google')).toBeEnabled();
  });

  test('where Google sign-in cannot work, neither its button nor the "or e-mail" line shows', () => {
    // Set before the page is rendered, since the page decides what to offer from this value.
    o.google.kullanilabilir = false;
    ac('/giris');
    expect(screen.queryByTestId('google')).toBeNull();
    expect(screen.queryByText('veya e-posta')).toBeNull();
    expect(screen.getByTestId('giris')).toBeTruthy();
  });

  test('the reset dialog sends a reset code and opens the code page in reset mode', async () => {
    const r = ac('/giris');
    yaz('email', ' ayse@example.com ');
    bas('sifremiUnuttum');
    // The dialog starts with the address already typed on the page, without its outer spaces.
    expect(screen.getByTestId('sifreDialogEmail').props.value).toBe('ayse@example.com');
    bas('sifreDialogGonder');
    await waitFor(() => expect(r.getPathname()).toBe('/kod'));
    expect(o.govde('POST /kovit/auth/kod-gonder')).toEqual({ email: 'ayse@example.com', tip: 'sifre' });
    expect(r.getSearchParams()).toEqual({});
    expect(screen.getByText(/ayse@example\.com adresi kayıtlıysa/)).toBeTruthy();
    expect(screen.getByText('Şifreni yenile')).toBeTruthy();
  });

  test('a reset address without @ closes the dialog and does nothing', async () => {
    const r = ac('/giris');
    bas('sifremiUnuttum');
    yaz('sifreDialogEmail', 'ayse');
    bas('sifreDialogGonder');
    // Unlike the form's own check, an unusable address here closes the dialog without any message,
    // as the last line of the test confirms.
    await waitFor(() => expect(screen.queryByTestId('sifreDialog')).toBeNull());
    expect(postlar()).toEqual([]);
    expect(r.getPathname()).toBe('/giris');
    expect(screen.queryByTestId('hata')).toBeNull();
  });

  test('a failed reset request shows its message and the page stays', async () => {
    // The code page opens only after the request succeeds, so this refusal leaves the player on
    // the sign-in page with the message.
    o.cevaplar['POST /kovit/auth/kod-gonder'] = {
      status: 429,
      body: { error: 'kovit.rate', message: 'Çok fazla istek.' },
    };
    const r = ac('/giris');
    yaz('email', 'ayse@example.com');
    bas('sifremiUnuttum');
    bas('sifreDialogGonder');
    expect(await screen.findByTestId('hata')).toHaveTextContent('Çok fazla istek.');
    expect(r.getPathname()).toBe('/giris');
  });

  test('the sign-up link replaces the page', () => {
    const r = ac('/giris');
    bas('uyeol');
    expect(r.getPathname()).toBe('/kayit');
    // A single route proves that the page was replaced; a push would have left the sign-in page
    // below it and given two.
    expect(r.getRouterState()?.routes).toHaveLength(1);
  });
});

describe('sign-up page', () => {
  // Leaves the terms box alone, so each test decides whether to tick it with bas('kabul').
  const doldur = (ad: string, email: string, sifre: string) => {
    yaz('ad', ad);
    yaz('email', email);
    yaz('sifre', sifre);
  };

  test('valid fields with the box unticked ask for the terms and send nothing', async () => {
    ac('/kayit');
    // Every field passes its check here, so the unticked box is the one thing left to stop the
    // sign-up.
    doldur('Ayşe Yılmaz', 'ayse@example.com', '12345678');
    bas('kaydol');
    expect(screen.getByTestId('hata')).toHaveTextContent('Devam etmek için kredi koşullarını onayla.');
    await act(async () => {});
    expect(postlar()).toEqual([]);
  });

  // '  Al  ' trims to two characters, below the minimum of 3, and '1234567' has seven where 8 are
  // needed. The box is ticked in these cases, so the terms cannot be what stops them.
  test.each([
    ['a two-letter name in spaces', '  Al  ', 'ayse@example.com', '12345678', 'adHata', 'En az 3 karakter'],
    ['a 7-character password', 'Ayşe', 'ayse@example.com', '1234567', 'sifreHata', 'En az 8 karakter'],
    ['an e-mail without @', 'Ayşe', 'ayse', '12345678', 'emailHata', 'Geçerli bir e-posta yaz'],
  ])('%s fails its check', async (_ad, ad, email, sifre, alan, mesaj) => {
    ac('/kayit');
    doldur(ad, email, sifre);
    bas('kabul');
    bas('kaydol');
    expect(screen.getByTestId(alan)).toHaveTextContent(mesaj);
    await act(async () => {});
    expect(postlar()).toEqual([]);
  });

  test('a ticked box with 8 spaces as password registers and opens the code page', async () => {
    const r = ac('/kayit');
    // Eight spaces pass because the new password is counted untrimmed, 8 against a minimum of 8.
    // The body below shows them sent unchanged, while the name and the address are trimmed.
    doldur(' Ayşe Yılmaz ', ' ayse@example.com ', '        ');
    bas('kabul');
    expect(screen.getByTestId('kabul')).toBeChecked();
    bas('kaydol');
    await waitFor(() => expect(r.getPathname()).toBe('/kod'));
    expect(o.govde('POST /kovit/auth/kayit')).toEqual({
      adsoyad: 'Ayşe Yılmaz',
      email: 'ayse@example.com',
      sifre: '        ',
    });
    expect(r.getSearchParams()).toEqual({});
    expect(screen.getByText(/ayse@example\.com adresine 6 haneli/)).toBeTruthy();
    // Registering opens no session; the player remains signed out until the code is confirmed.
    expect(authProvider.controller.state.status).toBe(AuthStatus.out);
  });

  test('a refused sign-up shows the message and stays', async () => {
    o.cevaplar['POST /kovit/auth/kayit'] = {
      status: 409,
      body: { error: 'kovit.kayit', message: 'Bu adres kayıtlı.' },
    };
    const r = ac('/kayit');
    doldur('Ayşe', 'ayse@example.com', '12345678');
    bas('kabul');
    bas('kaydol');
    expect(await screen.findByTestId('hata')).toHaveTextContent('Bu adres kayıtlı.');
    expect(r.getPathname()).toBe('/kayit');
  });
});

describe('code page', () => {
  // '12345' fails on length. '12a456' has the right length but fails because the pattern accepts
  // digits only.
  test.each([
    ['5 digits', '12345'],
    ['6 characters with a letter', '12a456'],
  ])('a code of %s asks for the 6-digit code', async (_ad, kod) => {
    kodAc({ email: 'ayse@example.com' });
    yaz('kod', kod);
    bas('onayla');
    expect(screen.getByTestId('kodHata')).toHaveTextContent('6 haneli kodu yaz');
    await act(async () => {});
    expect(postlar()).toEqual([]);
  });

  test('a correct code in confirmation mode signs in with the trimmed code', async () => {
    o.cevaplar['POST /kovit/auth/dogrula'] = { body: { token: 't2', user } };
    // Without sifre in the handed-over values the page is in confirmation mode, so it has no
    // new-password field.
    kodAc({ email: 'ayse@example.com' });
    expect(screen.queryByTestId('yeniSifre')).toBeNull();
    // The check trims before matching, so ' 123456 ' passes, and the body shows that the page
    // sends the trimmed code as well.
    yaz('kod', ' 123456 ');
    bas('onayla');
    await waitFor(() => expect(authProvider.controller.state.status).toBe(AuthStatus.in_));
    expect(o.govde('POST /kovit/auth/dogrula')).toEqual({ email: 'ayse@example.com', kod: '123456' });
  });

  test('reset mode checks the new password and sends it with the code', async () => {
    o.cevaplar['POST /kovit/auth/sifre-yenile'] = { body: { token: 't3', user } };
    kodAc({ email: 'ayse@example.com', sifre: true });
    yaz('kod', '654321');
    // 'kisa' has 4 characters and is refused; the later 'uzun bir sifre' has 14 and passes. The
    // code typed above survives the refusal and goes out with the second press.
    yaz('yeniSifre', 'kisa');
    bas('onayla');
    expect(screen.getByTestId('yeniSifreHata')).toHaveTextContent('En az 8 karakter');
    yaz('yeniSifre', 'uzun bir sifre');
    bas('onayla');
    await waitFor(() => expect(authProvider.controller.state.status).toBe(AuthStatus.in_));
    expect(o.govde('POST /kovit/auth/sifre-yenile')).toEqual({
      email: 'ayse@example.com',
      kod: '654321',
      sifre: 'uzun bir sifre',
    });
  });

  // The mode picks the kind of code: 'sifre' when resetting a password, 'onay' when confirming an
  // account.
  test.each([
    [{ email: 'ayse@example.com', sifre: true }, 'sifre'],
    [{ email: 'ayse@example.com' }, 'onay'],
  ])('resend on %j asks for a %s code', async (ek, tip) => {
    kodAc(ek);
    bas('tekrarGonder');
    await waitFor(() =>
      expect(o.govde('POST /kovit/auth/kod-gonder')).toEqual({ email: 'ayse@example.com', tip }),
    );
    expect(await screen.findByText('Yeni kod gönderildi.')).toBeTruthy();
  });

  test('a wrong code shows the server message; a resend keeps it and a failed resend replaces it', async () => {
    o.cevaplar['POST /kovit/auth/dogrula'] = {
      status: 400,
      body: { error: 'kovit.kod', message: 'Kod yanlış.' },
    };
    kodAc({ email: 'ayse@example.com' });
    yaz('kod', '111111');
    bas('onayla');
    expect(await screen.findByTestId('hata')).toHaveTextContent('Kod yanlış.');
    expect(screen.getByTestId('onayla')).toBeEnabled();
    bas('tekrarGonder');
    await waitFor(() => expect(o.istekler()).toContain('POST /kovit/auth/kod-gonder'));
    // Gives the resend's answer time to arrive, so the next check shows that a successful resend
    // leaves the earlier message standing.
    await act(async () => {});
    expect(screen.getByTestId('hata')).toHaveTextContent('Kod yanlış.');
    // Scripted only now, so the first resend succeeded and the second one fails with its own
    // message.
    o.cevaplar['POST /kovit/auth/kod-gonder'] = {
      status: 429,
      body: { error: 'kovit.rate', message: 'Çok fazla istek.' },
    };
    bas('tekrarGonder');
    await waitFor(() => expect(screen.getByTestId('hata')).toHaveTextContent('Çok fazla istek.'));
  });

  test('back to sign in', () => {
    // Opened directly, with no address handed over, the page must still offer the way back.
    const r = ac('/kod');
    bas('girisDon');
    expect(r.getPathname()).toBe('/giris');
  });
});
