import { type AdBackend, AdService } from './ad_service';

function backend(sonuc: () => Promise<void>) {
  const b = {
    cagri: 0,
    init: () => {
      b.cagri++;
      return sonuc();
    },
  };
  return b satisfies AdBackend;
}

describe('AdService.init', () => {
  test('a successful start makes ads ready once and tells listeners', async () => {
    const b = backend(() => Promise.resolve());
    const s = new AdService(b);
    const dinleyici = jest.fn();
    s.subscribe(dinleyici);
    await Promise.all([s.init(), s.init()]);
    await s.init();
    expect([s.ready, b.cagri, dinleyici.mock.calls.length]).toEqual([true, 1, 1]);
  });

  test('a failed start leaves ads off for the run and is not retried', async () => {
    const b = backend(() => Promise.reject(new Error('no network')));
    const s = new AdService(b);
    await expect(s.init()).resolves.toBeUndefined();
    await s.init();
    expect([s.ready, b.cagri]).toEqual([false, 1]);
  });

  test('a throwing listener neither fails the start nor silences the others', async () => {
    const s = new AdService(backend(() => Promise.resolve()));
    const ikinci = jest.fn();
    s.subscribe(() => {
      throw new Error('boom');
    });
    s.subscribe(ikinci);
    await s.init();
    expect([s.ready, ikinci.mock.calls.length]).toEqual([true, 1]);
  });

  test('an unsubscribed listener hears nothing', async () => {
    const s = new AdService(backend(() => Promise.resolve()));
    const d = jest.fn();
    s.subscribe(d)();
    await s.init();
    expect(d).not.toHaveBeenCalled();
  });
});
