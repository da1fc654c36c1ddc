/**
 * @jest-environment node
 */
import { QueryObserver } from '@tanstack/react-query';
import { ApiClient, ApiException } from '../api/api_client';
import { json, nodeFetch, YerelSunucu } from '../api/yerel_sunucu';
import { Durum } from '../repo/durum';
import { Repo } from '../repo/repo';
import { MemoryStore } from './key_value_store';
import {
  anaProvider,
  duelloDetayProvider,
  duelloHisseProvider,
  durumProvider,
  favorilerProvider,
  grafikProvider,
  hisseProvider,
  piyasaProvider,
  repoProvider,
  siralamaProvider,
} from './providers';
import { createQueryClient } from './query_client';
import { TokenStorage } from './token_storage';

let sunucu: YerelSunucu;

beforeEach(async () => {
  sunucu = await YerelSunucu.baslat();
  const tokens = new TokenStorage(new MemoryStore());
  // The query options are module constants, but they ask `repoProvider` for the Repo at each
  // fetch, so replacing it here points them at this test's server.
  repoProvider.ayarla(
    new Repo(new ApiClient(tokens, () => 'en', { baseUrl: sunucu.base, fetch: nodeFetch() }), tokens),
  );
});
afterEach(() => sunucu.kapat());

/**
 * Path and query of the last request the server saw, without the common prefix.
 */
const yol = () => sunucu.son.url.replace('/api/v1/game', '');

describe('cached values call their Repo method', () => {
  test.each([
    ['durum', () => durumProvider, '/kovit/durum'],
    ['ana', () => anaProvider, '/kovit/ana'],
    ['piyasa', () => piyasaProvider, '/kovit/piyasa'],
    ['hisse', () => hisseProvider(7), '/kovit/hisse/7'],
    ['duel stock', () => duelloHisseProvider(7, 3), '/kovit/hisse/7?duello=3'],
    ['grafik', () => grafikProvider(7, '1a'), '/kovit/hisse/7/grafik?aralik=1a'],
    ['duelloDetay', () => duelloDetayProvider(4), '/kovit/duello/4'],
    ['siralama', () => siralamaProvider('gun|2'), '/kovit/siralama?donem=gun&kademe=2'],
  ])('%s', async (_ad, secenek, beklenen) => {
    // One body serves all rows, so it carries the objects that some Repo methods require; a
    // missing required key makes the fetch throw.
    sunucu.cevapla = (_i, res) => json(res, 200, { borsa: {}, grafik: {}, duello: {} });
    // The rows have different option types, which `fetchQuery` cannot accept as one union; the
    // cast drops them.
    await createQueryClient().fetchQuery(secenek() as never);
    expect(yol()).toBe(beklenen);
  });

  test('family members are separate values', () => {
    expect(hisseProvider(1).queryKey).not.toEqual(hisseProvider(2).queryKey);
    expect(grafikProvider(1, '1g').queryKey).not.toEqual(grafikProvider(1, '7g').queryKey);
    expect(duelloHisseProvider(1, 2).queryKey).not.toEqual(hisseProvider(1).queryKey);
  });
});

describe('sharing and disposal', () => {
  // Only the clock is faked. The three functions left real let the local server's traffic and the
  // promises go on while the test moves the timers by hand.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('two watchers share one call; the value is dropped when nobody watches', async () => {
    sunucu.cevapla = (_i, res) => json(res, 200, { para: 10 });
    const qc = createQueryClient();
    const a = new QueryObserver(qc, durumProvider);
    const b = new QueryObserver(qc, durumProvider);
    const sonuc = new Promise<unknown>((ok) =>
      a.subscribe((r) => {
        if (r.isSuccess) ok(r.data);
      }),
    );
    // Subscribed while the first watcher's request is still running, so it joins that fetch
    // instead of starting its own.
    const birakB = b.subscribe(() => {});
    const d = await sonuc;
    expect(d).toBeInstanceOf(Durum);
    expect(sunucu.istekler).toHaveLength(1);
    a.destroy();
    birakB();
    // With a `gcTime` of 0 the removal still goes through a timer, which the fake clock has to
    // fire.
    jest.advanceTimersByTime(1);
    expect(qc.getQueryCache().find({ queryKey: durumProvider.queryKey })).toBeUndefined();
  });

  test('favourites stay cached without watchers', async () => {
    sunucu.cevapla = (_i, res) => json(res, 200, { favoriler: [1] });
    const qc = createQueryClient();
    const o = new QueryObserver(qc, favorilerProvider);
    const sonuc = new Promise<void>((ok) =>
      o.subscribe((r) => {
        if (r.isSuccess) ok();
      }),
    );
    await sonuc;
    o.destroy();
    // A full day passes; with an infinite `gcTime` no removal timer is set at all.
    jest.advanceTimersByTime(24 * 3600_000);
    expect(qc.getQueryData(favorilerProvider.queryKey)).toEqual(new Set([1]));
  });
});

describe('retries', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Waits one real turn of the event loop and leaves the fake clock where it is.
  const tick = () => new Promise<void>((ok) => setImmediate(ok));
  async function istekSayisi(n: number): Promise<void> {
    while (sunucu.istekler.length < n) await tick();
  }

  test('a server failure is retried after 200, 400 and 800 ms until it succeeds', async () => {
    // Counts 3, 2, 1 down for three 503 answers; the fourth request finds 0 and succeeds.
    let kalan = 3;
    sunucu.cevapla = (_i, res) =>
      kalan-- > 0
        ? json(res, 503, { error: 'x', message: 'meşgul' })
        : json(res, 200, { liste: [{ id: 1 }] });
    const qc = createQueryClient();
    const o = new QueryObserver(qc, piyasaProvider);
    const durumlar: [string, number][] = [];
    o.subscribe((r) => durumlar.push([r.status, r.failureCount]));
    for (const [n, gecikme] of [
      [1, 200],
      [2, 400],
      [3, 800],
    ] as const) {
      await istekSayisi(n);
      // The server counts a request before the client has handled its answer. The retry timer
      // starts only once the failure is counted, so moving the clock earlier would miss it.
      while (o.getCurrentResult().failureCount < n) await tick();
      // Stops 1 ms short, at 199 for the first retry, to show that no request leaves early; the
      // last millisecond then fires it.
      jest.advanceTimersByTime(gecikme - 1);
      await tick();
      expect(sunucu.istekler).toHaveLength(n);
      jest.advanceTimersByTime(1);
    }
    while (!o.getCurrentResult().isSuccess) await tick();
    expect(o.getCurrentResult().data).toEqual([{ id: 1 }]);
    expect(sunucu.istekler).toHaveLength(4);
    // Earlier failures show in `failureCount` while the status stays "pending"; it does not turn
    // to "error" between retries.
    expect(durumlar.some(([s, f]) => s === 'pending' && f === 3)).toBe(true);
    o.destroy();
  });

  // The answer is a 200 whose body cannot be read, so the error is a TypeError and asking again
  // would bring the same body.
  test('a missing required key is not retried', async () => {
    sunucu.cevapla = (_i, res) => json(res, 200, {});
    const qc = createQueryClient();
    const hata = await qc.fetchQuery(hisseProvider(1)).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(TypeError);
    expect(sunucu.istekler).toHaveLength(1);
  });

  test('after ten retries the value holds the error', async () => {
    sunucu.cevapla = (_i, res) => json(res, 500, { error: 'x', message: 'bozuk' });
    const qc = createQueryClient();
    // The handler is attached at once, so the later rejection is never unhandled.
    const sonuc = qc.fetchQuery(anaProvider).catch((e: unknown) => e);
    const hatalar = () => qc.getQueryState(anaProvider.queryKey)?.fetchFailureCount ?? 0;
    for (let n = 1; n <= 10; n++) {
      while (hatalar() < n) await tick();
      // Each step must cover the whole wait before the next retry; a delay above 6400 ms would
      // leave the loop waiting for a failure that never comes.
      jest.advanceTimersByTime(6400);
    }
    const hata = await sonuc;
    expect(hata).toBeInstanceOf(ApiException);
    expect(String(hata)).toBe('bozuk');
    // The first request plus ten retries.
    expect(sunucu.istekler).toHaveLength(11);
  });
});
