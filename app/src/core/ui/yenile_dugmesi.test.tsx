/*
 * Tests the header's refresh button over a real query client, with a fake fetch that hangs until
 * the test settles it. Each test mounts the page through `ac`, which answers the first fetch with
 * 'ilk'; on the web a press then queues another fetch in `cevap.bekleyen`, and `cevap.ver` settles
 * the oldest one. The queue and the call count are module state cleared before each test, while
 * platform and language are put back after it. Each test ends with `kapat`, since a fetch or a
 * retry may still be waiting.
 */
import { QueryClient, QueryClientProvider, useQuery, useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { ApiException } from '../api/api_client';
import { _dilYaz } from '../i18n/tr';
import { ToastHost } from './toast';
import { useYenileme } from './use_yenileme';
import { yenileDugmesi } from './yenile_dugmesi';

/**
 * Read at load, before a test overwrites `Platform.OS`, so that afterEach has the real value to
 * put back.
 */
const platform = Platform.OS;
afterEach(() => {
  Platform.OS = platform;
  _dilYaz('tr');
});

const ANAHTAR = ['dugmeDeger'];

/** A page header's button over the refresh of one cached value, with its busy flag shown beside it. */
function Sahne() {
  const qc = useQueryClient();
  const deger = useQuery({ queryKey: ANAHTAR, queryFn: cevap.cagri });
  const y = useYenileme(deger, () => qc.invalidateQueries({ queryKey: ANAHTAR }));
  return (
    <PaperProvider>
      {yenileDugmesi(y)}
      <Text testID="durum">{y.yenileniyor ? 'mesgul' : 'bos'}</Text>
      <Text testID="deger">{deger.data ?? '-'}</Text>
      <ToastHost />
    </PaperProvider>
  );
}

/** The server: each call waits until the test answers it. */
const cevap = {
  bekleyen: [] as Array<{ ok: (v: string) => void; red: (e: Error) => void }>,
  cagri: jest.fn(
    () =>
      new Promise<string>((ok, red) => {
        // Keeps both settle functions, so the promise stays pending until `ver` picks one of them;
        // calls queue in order of arrival.
        cevap.bekleyen.push({ ok, red });
      }),
  ),
  async ver(sonuc: string | Error) {
    // An empty queue throws, so a test that answers before its fetch has begun fails here and not
    // at some later expectation.
    const c = cevap.bekleyen.shift();
    if (!c) throw new Error('no call waits for an answer');
    await act(async () => (typeof sonuc === 'string' ? c.ok(sonuc) : c.red(sonuc)));
  },
};

beforeEach(() => {
  // mockClear forgets the counted calls but keeps the implementation; a full reset would leave
  // `cagri` returning undefined.
  cevap.bekleyen = [];
  cevap.cagri.mockClear();
});

/** The page with its first value shown; a failed refresh would be retried long after the test. */
async function ac() {
  const qc = new QueryClient({ defaultOptions: { queries: { retry: 3, retryDelay: 60_000 } } });
  render(
    <QueryClientProvider client={qc}>
      <Sahne />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(cevap.bekleyen).toHaveLength(1));
  await cevap.ver('ilk');
  await waitFor(() => expect(screen.getByTestId('deger')).toHaveTextContent('ilk'));
  return qc;
}

/** Stops the retries still waiting, so nothing runs after the test. */
async function kapat(qc: QueryClient) {
  await act(async () => {
    // Cancel comes before clear: cancelQueries finds its queries in the cache, and after clear
    // there would be none left to cancel.
    await qc.cancelQueries();
    qc.clear();
  });
}

describe('the header refresh button', () => {
  test('on the web: runs the refresh once, spins while it runs, then shows the icon and the new value', async () => {
    Platform.OS = 'web';
    _dilYaz('en');
    const qc = await ac();
    expect(screen.getByTestId('ustYenile').props.accessibilityLabel).toBe('Refresh');
    fireEvent.press(screen.getByTestId('ustYenile'));
    expect(screen.getByTestId('ustYenileniyor')).toBeTruthy();
    expect(screen.getByTestId('durum')).toHaveTextContent('mesgul');
    // This press lands while the first refresh runs. The count of 2 below is the mount's fetch
    // plus one refresh, so the press added none.
    fireEvent.press(screen.getByTestId('ustYenile'));
    await waitFor(() => expect(cevap.bekleyen).toHaveLength(1));
    expect(cevap.cagri).toHaveBeenCalledTimes(2);
    await cevap.ver('yeni');
    await waitFor(() => expect(screen.getByTestId('deger')).toHaveTextContent('yeni'));
    expect(screen.queryByTestId('ustYenileniyor')).toBeNull();
    expect(screen.getByTestId('durum')).toHaveTextContent('bos');
    await kapat(qc);
  });

  test('a failed refresh stops at its first failure with one message, keeps the value, and the next one starts clean', async () => {
    Platform.OS = 'web';
    _dilYaz('en');
    const qc = await ac();
    fireEvent.press(screen.getByTestId('ustYenile'));
    await waitFor(() => expect(cevap.bekleyen).toHaveLength(1));
    // The query keeps retrying; the button does not wait for that.
    await cevap.ver(new ApiException('kovit.ag', 'Sunucuya ulaşılamadı.'));
    await screen.findByText('Could not refresh: Sunucuya ulaşılamadı.');
    expect(screen.getAllByText('Could not refresh: Sunucuya ulaşılamadı.')).toHaveLength(1);
    // Two calls are the first load and the failed refresh; the retry is still a minute away.
    expect(cevap.cagri).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('ustYenileniyor')).toBeNull();
    expect(screen.getByTestId('durum')).toHaveTextContent('bos');
    expect(screen.getByTestId('deger')).toHaveTextContent('ilk');
    fireEvent.press(screen.getByTestId('ustYenile'));
    expect(screen.getByTestId('ustYenileniyor')).toBeTruthy();
    await kapat(qc);
  });

  test('devices pull to refresh: no button', async () => {
    Platform.OS = 'ios';
    const qc = await ac();
    expect(screen.queryByTestId('ustYenile')).toBeNull();
    await kapat(qc);
  });
});
