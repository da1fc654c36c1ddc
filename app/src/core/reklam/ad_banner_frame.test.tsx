/**
 * @jest-environment node
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import { AuthController, AuthStatus, authProvider } from '../../auth/auth';
import { ApiClient } from '../api/api_client';
import { json, nodeFetch, YerelSunucu } from '../api/yerel_sunucu';
import { MemoryStore } from '../providers/key_value_store';
import { TokenStorage } from '../providers/token_storage';
import { Repo } from '../repo/repo';
import { AdBannerFrame, bannerGoster } from './ad_banner_frame';
import { AdService } from './ad_service';

let sunucu: YerelSunucu;
let auth: AuthController;

// Each test gets its own local server, an empty in-memory token store and a new controller. The
// controller is registered before anything renders, and `boot` is awaited so that a late start-up
// result cannot change the status in the middle of a test.
beforeEach(async () => {
  sunucu = await YerelSunucu.baslat();
  // Whatever the request, the answer is a successful login, so the credentials used below do not
  // matter.
  sunucu.cevapla = (_i, res) => json(res, 200, { token: 't', user: { adsoyad: 'Ali', email: 'a@b.c' } });
  const tokens = new TokenStorage(new MemoryStore());
  const repo = new Repo(
    new ApiClient(tokens, () => 'tr', { baseUrl: sunucu.base, fetch: nodeFetch() }),
    tokens,
  );
  const google = {
    kullanilabilir: true,
    hazirla: async () => undefined,
    girisYap: async () => ({ tur: 'iptal' as const }),
    cikis: async () => undefined,
  };
  auth = new AuthController(() => repo, google);
  authProvider.ayarla(auth);
  await auth.boot;
});
afterEach(async () => {
  // Puts the real `Keyboard.addListener` back after the test that replaces it.
  jest.restoreAllMocks();
  await sunucu.kapat();
});

const girisYap = () => act(() => auth.login('a@b.c', 'x'));

describe('bannerGoster', () => {
  // The columns are status, ads ready, keyboard open and the expected result. Starting from the
  // one row that shows the banner, each other row changes a single condition.
  test.each([
    [AuthStatus.in_, true, false, true],
    [AuthStatus.in_, false, false, false],
    [AuthStatus.in_, true, true, false],
    [AuthStatus.out, true, false, false],
    [AuthStatus.unknown, true, false, false],
  ])('%s, ready %s, keyboard %s → %s', (status, hazir, klavye, beklenen) => {
    expect(bannerGoster(status, hazir, klavye)).toBe(beklenen);
  });
});

describe('AdBannerFrame', () => {
  beforeAll(async () => {
    // The service is app-wide and stays ready once started, so one start serves this whole group.
    // `init` also resolves when the backend fails; the banner checks below are what prove it
    // became ready.
    await AdService.instance.init();
  });

  test('signed in with ads ready: the page and a banner below it', async () => {
    render(
      <AdBannerFrame>
        <Text>sayfa</Text>
      </AdBannerFrame>,
    );
    // Signing in happens after rendering, so this also checks that a mounted frame reacts to the
    // change.
    expect(screen.queryByTestId('bannerAd')).toBeNull();
    await girisYap();
    expect(screen.getByText('sayfa')).toBeTruthy();
    expect(screen.getByTestId('bannerAd')).toBeTruthy();
  });

  test('signed out: the page alone', () => {
    render(
      <AdBannerFrame>
        <Text>sayfa</Text>
      </AdBannerFrame>,
    );
    expect(screen.getByText('sayfa')).toBeTruthy();
    expect(screen.queryByTestId('bannerAd')).toBeNull();
  });

  test('the keyboard hides the strip and its return brings a new one, keeping the page', async () => {
    await girisYap();
    const olaylar: Record<string, () => void> = {};
    // Captures the handlers by event name so the test can fire them itself. The spy has to be in
    // place before rendering, or the subscription would go to the real keyboard module.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((ad, f) => {
      olaylar[ad] = f as () => void;
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    render(
      <AdBannerFrame>
        <Text>sayfa</Text>
      </AdBannerFrame>,
    );
    const sayfa = screen.getByText('sayfa');
    // If no handler was registered the call does nothing, and the next check fails because the
    // banner is still there.
    act(() => olaylar.keyboardDidShow?.());
    expect(screen.queryByTestId('bannerAd')).toBeNull();
    act(() => olaylar.keyboardDidHide?.());
    expect(screen.getByTestId('bannerAd')).toBeTruthy();
    // `toBe` compares identity: the same element means the page was not remounted, so its state
    // survives the strip coming and going.
    expect(screen.getByText('sayfa')).toBe(sayfa);
  });
});
