import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import { AuthStatus } from '../../auth/auth_status';
import { AdBannerFrame, bannerGoster } from './ad_banner_frame';
import { AdService } from './ad_service';

const mockAuth = { status: 'AuthStatus.in_' as AuthStatus };
jest.mock('../../auth/auth', () => ({
  ...jest.requireActual('../../auth/auth'),
  useAuth: () => mockAuth,
}));

describe('bannerGoster', () => {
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
    await AdService.instance.init();
  });

  test('signed in with ads ready: the page and a banner below it', () => {
    mockAuth.status = AuthStatus.in_;
    render(
      <AdBannerFrame>
        <Text>sayfa</Text>
      </AdBannerFrame>,
    );
    expect(screen.getByText('sayfa')).toBeTruthy();
    expect(screen.getByTestId('bannerAd')).toBeTruthy();
  });

  test('signed out: the page alone', () => {
    mockAuth.status = AuthStatus.out;
    render(
      <AdBannerFrame>
        <Text>sayfa</Text>
      </AdBannerFrame>,
    );
    expect(screen.getByText('sayfa')).toBeTruthy();
    expect(screen.queryByTestId('bannerAd')).toBeNull();
  });

  test('the keyboard hides the strip and its return brings a new one, keeping the page', () => {
    mockAuth.status = AuthStatus.in_;
    const olaylar: Record<string, () => void> = {};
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
    act(() => olaylar.keyboardDidShow?.());
    expect(screen.queryByTestId('bannerAd')).toBeNull();
    act(() => olaylar.keyboardDidHide?.());
    expect(screen.getByTestId('bannerAd')).toBeTruthy();
    expect(screen.getByText('sayfa')).toBe(sayfa);
  });
});
