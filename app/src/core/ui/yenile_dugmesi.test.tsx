import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { ApiException } from '../api/api_client';
import { _dilYaz } from '../i18n/tr';
import { ToastHost } from './toast';
import { useYenileme } from './use_yenileme';
import { yenileDugmesi } from './yenile_dugmesi';

const platform = Platform.OS;
afterEach(() => {
  Platform.OS = platform;
  _dilYaz('tr');
});

/** A page header's button over one refresh, with its busy flag shown beside it. */
function Sahne({ yenile }: { yenile: () => Promise<unknown> }) {
  const y = useYenileme(yenile);
  return (
    <PaperProvider>
      {yenileDugmesi(y)}
      <Text testID="durum">{y.yenileniyor ? 'mesgul' : 'bos'}</Text>
      <ToastHost />
    </PaperProvider>
  );
}

/** A refresh that ends when the test says. */
function bekleyen() {
  let bitir: (hata?: Error) => void = () => undefined;
  const cagri = jest.fn(
    () =>
      new Promise<void>((ok, red) => {
        bitir = (hata) => (hata ? red(hata) : ok());
      }),
  );
  return { cagri, bitir: (hata?: Error) => bitir(hata) };
}

describe('the header refresh button', () => {
  test('on the web: runs the refresh once, spins while it runs, then shows the icon again', async () => {
    Platform.OS = 'web';
    _dilYaz('en');
    const r = bekleyen();
    render(<Sahne yenile={r.cagri} />);
    expect(screen.getByTestId('ustYenile').props.accessibilityLabel).toBe('Refresh');
    fireEvent.press(screen.getByTestId('ustYenile'));
    expect(screen.getByTestId('ustYenileniyor')).toBeTruthy();
    expect(screen.getByTestId('durum')).toHaveTextContent('mesgul');
    fireEvent.press(screen.getByTestId('ustYenile'));
    expect(r.cagri).toHaveBeenCalledTimes(1);
    await act(async () => r.bitir());
    expect(screen.queryByTestId('ustYenileniyor')).toBeNull();
    expect(screen.getByTestId('durum')).toHaveTextContent('bos');
  });

  test('a failed refresh says why, and the next one starts clean', async () => {
    Platform.OS = 'web';
    const r = bekleyen();
    render(<Sahne yenile={r.cagri} />);
    fireEvent.press(screen.getByTestId('ustYenile'));
    await act(async () => r.bitir(new ApiException('kovit.ag', 'Sunucuya ulaşılamadı.')));
    expect(screen.getByText('Sunucuya ulaşılamadı.')).toBeTruthy();
    expect(screen.getByTestId('ustYenile').props.accessibilityHint).toBe('Sunucuya ulaşılamadı.');
    fireEvent.press(screen.getByTestId('ustYenile'));
    expect(screen.getByTestId('ustYenile').props.accessibilityHint).toBeUndefined();
    await act(async () => r.bitir());
  });

  test('devices pull to refresh: no button', () => {
    Platform.OS = 'ios';
    render(<Sahne yenile={async () => undefined} />);
    expect(screen.queryByTestId('ustYenile')).toBeNull();
  });
});
