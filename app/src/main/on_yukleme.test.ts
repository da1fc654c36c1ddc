/**
 * @jest-environment node
 */
import { QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import { ApiClient } from '../core/api/api_client';
import { json, nodeFetch, YerelSunucu } from '../core/api/yerel_sunucu';
import { MemoryStore } from '../core/providers/key_value_store';
import { anaProvider, repoProvider } from '../core/providers/providers';
import { createQueryClient } from '../core/providers/query_client';
import { TokenStorage } from '../core/providers/token_storage';
import { Repo } from '../core/repo/repo';
import { onYukle } from './on_yukleme';

let sunucu: YerelSunucu;
let tokens: TokenStorage;

// Each test gets its own server and an empty token store, so request counts start at zero and a
// test is signed in only if it saves a token itself.
beforeEach(async () => {
  sunucu = await YerelSunucu.baslat();
  tokens = new TokenStorage(new MemoryStore());
  repoProvider.ayarla(
    new Repo(new ApiClient(tokens, () => 'en', { baseUrl: sunucu.base, fetch: nodeFetch() }), tokens),
  );
  // The same body answers whatever path is asked for, so the tests tell requests apart by URL and
  // not by content.
  sunucu.cevapla = (_i, res) => json(res, 200, { ozet: { endeks: 1 }, emirler: [], haberler: [] });
});
afterEach(() => sunucu.kapat());

/**
 * Matches the end of the URL, so the base address does not matter, but a request with a query
 * string would not be counted.
 */
const istekler = (yol: string) => sunucu.istekler.filter((i) => i.url.endsWith(yol)).length;
const anaIstekleri = () => istekler('/kovit/ana');

describe('a signed-in start fetches ahead', () => {
  test('without a stored token nothing is fetched', async () => {
    const ekranlar = jest.fn();
    await onYukle(createQueryClient(), { ekranlar, donus: null });
    expect(ekranlar).not.toHaveBeenCalled();
    expect(sunucu.istekler).toHaveLength(0);
  });

  // The last column is the number of requests expected for the summary and for the status alike.
  // '/ana?x=1' is cut at the question mark to '/ana' and counts as home, while '/hisse/5?duello=3'
  // becomes '/hisse/5', so onYukle returns after starting the screens.
  test.each([
    ['home', null, 1],
    ['a return to home', '/ana?x=1', 1],
    ['a return to another page', '/hisse/5?duello=3', 0],
  ])(
    '%s: the screens, and the home summary and status only when the start leads home',
    async (_ad, donus, beklenen) => {
      await tokens.save('t0k');
      const ekranlar = jest.fn();
      const client = createQueryClient();
      // A hold of 0 ms lets go on the next timer turn, so no 15-second timer outlives the test.
      // The requests have started by then and are still counted.
      await onYukle(client, { ekranlar, donus, tutmaMs: 0 });
      expect(ekranlar).toHaveBeenCalledTimes(1);
      // The choice is made at once: a summary not asked for by now is never asked for.
      await waitFor(() => expect([anaIstekleri(), istekler('/kovit/durum')]).toEqual([beklenen, beklenen]));
      if (beklenen > 0) expect(sunucu.son.headers.authorization).toBe('Bearer t0k');
    },
  );

  test('home takes the fetched summary over without asking again, and keeps it after the hold', async () => {
    await tokens.save('t0k');
    const client = createQueryClient();
    // The 300 ms hold has to outlast the fetch and the subscription below; otherwise the value
    // could be dropped before home watches it.
    const birak = await onYukle(client, { ekranlar: () => undefined, donus: null, tutmaMs: 300 });
    await waitFor(() => expect(client.getQueryData(anaProvider.queryKey)).toBeDefined());
    const home = new QueryObserver(client, anaProvider);
    const stop = home.subscribe(() => undefined);
    expect(home.getCurrentResult().data).toEqual({ ozet: { endeks: 1 }, emirler: [], haberler: [] });
    // Looks the query up afresh on each call. While the hold lasts there are two observers, the
    // hold's and home's; a count of 1 therefore means the hold has let go.
    const sorgu = () => client.getQueryCache().find({ queryKey: anaProvider.queryKey });
    // The hold ends; home still watches the value.
    await waitFor(() => expect(sorgu()?.getObserversCount()).toBe(1));
    expect(sorgu()?.state.data).toBeDefined();
    expect(anaIstekleri()).toBe(1);
    stop();
    // The summary's hold has already ended, so its release does nothing the second time; the call
    // also ends the status hold if that is still running.
    birak();
  });

  test('a summary nobody watches is dropped once the hold ends', async () => {
    await tokens.save('t0k');
    const client = createQueryClient();
    await onYukle(client, { ekranlar: () => undefined, donus: null, tutmaMs: 0 });
    await waitFor(() => expect(anaIstekleri()).toBe(1));
    await waitFor(() =>
      expect(client.getQueryCache().find({ queryKey: anaProvider.queryKey })).toBeUndefined(),
    );
  });

  test('a failed fetch is not retried ahead and leaves nothing for home to trust', async () => {
    await tokens.save('t0k');
    sunucu.cevapla = (_i, res) => json(res, 401, { message: 'oturum yok' });
    const client = createQueryClient();
    // With no tutmaMs the hold would last 15 seconds, far beyond what waitFor waits, so the entry
    // can vanish in time only because the error itself releases it.
    await onYukle(client, { ekranlar: () => undefined, donus: null });
    await waitFor(() =>
      expect(client.getQueryCache().find({ queryKey: anaProvider.queryKey })).toBeUndefined(),
    );
    // A retry would have raised this to 2 or more.
    expect(anaIstekleri()).toBe(1);
  });
});
