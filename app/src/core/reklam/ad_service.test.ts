/*
 * Exercises the ad service's start, interstitial pacing and rewarded ads against fake networks.
 * One fake settles its start as the test dictates; the other leaves each ad open until the test
 * closes it, so the state during an ad can be inspected. The service updates its count and showing
 * flag before it waits for the network, which lets the tests read them right after an unawaited
 * call.
 */
import { type AdBackend, AdService } from './ad_service';

/**
 * `sonuc` decides how the start ends, and `cagri` counts how often the service really asked for
 * it.
 */
function backend(sonuc: () => Promise<void>) {
  const b = {
    cagri: 0,
    init: () => {
      b.cagri++;
      return sonuc();
    },
    showInterstitial: async () => undefined,
    showRewarded: async () => false,
  };
  // `satisfies` checks the shape against the interface but keeps the wider type, so tests can
  // still read `cagri`.
  return b satisfies AdBackend;
}

/** A network that answers by hand: every show waits until the test ends it. */
class ElleBackend implements AdBackend {
  interstitialler = 0;
  odulluler = 0;
  /**
   * The resolver of the ad now open, or null when none is. Both kinds of ad share it, as the
   * service runs one at a time.
   */
  private _bitir: ((kazanildi: boolean) => void) | null = null;
  async init(): Promise<void> {}
  showInterstitial(): Promise<void> {
    this.interstitialler++;
    return new Promise((ok) => {
      this._bitir = () => ok();
    });
  }
  showRewarded(): Promise<boolean> {
    this.odulluler++;
    return new Promise((ok) => {
      this._bitir = ok;
    });
  }
  /** Ends the ad on screen: dismissed after (or before) its reward. */
  kapat(kazanildi = false): void {
    // The resolver is cleared before it is called, so closing again with no ad open does nothing.
    const b = this._bitir;
    this._bitir = null;
    b?.(kazanildi);
  }
}

async function hazirServis(): Promise<[AdService, ElleBackend]> {
  const b = new ElleBackend();
  const s = new AdService(b);
  await s.init();
  return [s, b];
}

describe('AdService.init', () => {
  test('a successful start makes ads ready once and tells listeners', async () => {
    const b = backend(() => Promise.resolve());
    const s = new AdService(b);
    const dinleyici = jest.fn();
    s.subscribe(dinleyici);
    // Two overlapping calls share one start, and the later third call returns because ads are
    // already ready: one backend call, one notification.
    await Promise.all([s.init(), s.init()]);
    await s.init();
    expect([s.ready, b.cagri, dinleyici.mock.calls.length]).toEqual([true, 1, 1]);
  });

  test('a failed start leaves ads off for the run and is not retried', async () => {
    const b = backend(() => Promise.reject(new Error('no network')));
    const s = new AdService(b);
    // The failure is swallowed inside the start promise. The second call gets that same settled
    // promise back, so the backend is not asked again.
    await expect(s.init()).resolves.toBeUndefined();
    await s.init();
    expect([s.ready, b.cagri]).toEqual([false, 1]);
  });

  test('a throwing listener neither fails the start nor silences the others', async () => {
    const s = new AdService(backend(() => Promise.resolve()));
    const ikinci = jest.fn();
    // Listeners run in the order they subscribed, so the throwing one comes before the one that
    // must still be told.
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

describe('interstitial pacing', () => {
  test('fourteen counted openings show nothing, the fifteenth shows one and resets the count', async () => {
    const [s, b] = await hazirServis();
    for (let i = 0; i < 14; i++) await s.onScreenOpened();
    expect([b.interstitialler, s.acilislar]).toEqual([0, 14]);
    // Not awaited on purpose: this promise stays pending until `kapat`, and the checks need the
    // state while the ad is open.
    const gosterim = s.onScreenOpened();
    expect([b.interstitialler, s.acilislar, s.showing]).toEqual([1, 0, true]);
    b.kapat();
    await gosterim;
    expect(s.showing).toBe(false);
    // Counting restarted from 0, so fourteen more openings reach 14, one short of the threshold.
    for (let i = 0; i < 14; i++) await s.onScreenOpened();
    expect(b.interstitialler).toBe(1);
  });

  test('openings counted before ads are ready stay counted', async () => {
    const b = new ElleBackend();
    const s = new AdService(b);
    // Before the start the count passes 15 without a reset, because only an attempted interstitial
    // sets it back to 0.
    for (let i = 0; i < 20; i++) await s.onScreenOpened();
    expect([b.interstitialler, s.acilislar]).toEqual([0, 20]);
    await s.init();
    // The 21st opening is the first with ads ready, and 21 is past the threshold, so it shows an
    // ad at once.
    void s.onScreenOpened();
    expect([b.interstitialler, s.acilislar]).toEqual([1, 0]);
  });

  test('no interstitial is due while another full-screen ad shows', async () => {
    const [s, b] = await hazirServis();
    // The rewarded ad is never closed, so the service stays in its showing state and even the
    // sixteenth opening is held back.
    void s.watchForReward(async () => undefined);
    for (let i = 0; i < 16; i++) await s.onScreenOpened();
    expect([b.interstitialler, s.acilislar]).toEqual([0, 16]);
  });

  test('a failing interstitial resets showing and reaches the caller', async () => {
    const b = new ElleBackend();
    b.showInterstitial = () => Promise.reject(new Error('no fill'));
    const s = new AdService(b);
    await s.init();
    for (let i = 0; i < 14; i++) await s.onScreenOpened();
    // The count is reset before the show, so a failed attempt uses it up too and the next one
    // needs fifteen new openings.
    await expect(s.onScreenOpened()).rejects.toThrow('no fill');
    expect([s.showing, s.acilislar]).toEqual([false, 0]);
  });

  test('a clock gone backwards makes no interstitial due', async () => {
    let simdi = 1_000;
    const b = new ElleBackend();
    const s = new AdService(b, () => simdi);
    await s.init();
    // Elapsed time is now 500 - 1,000 = -500 ms, below the minimum of 0, so fifteen openings are
    // not enough.
    simdi = 500;
    for (let i = 0; i < 15; i++) await s.onScreenOpened();
    expect(b.interstitialler).toBe(0);
  });
});

describe('watchForReward', () => {
  test('before the start: false, nothing shown, nothing paid', async () => {
    const b = new ElleBackend();
    const s = new AdService(b);
    const odul = jest.fn(async () => undefined);
    await expect(s.watchForReward(odul)).resolves.toBe(false);
    expect([b.odulluler, odul.mock.calls.length]).toEqual([0, 0]);
  });

  test('while an interstitial shows: false at once', async () => {
    const [s, b] = await hazirServis();
    for (let i = 0; i < 14; i++) await s.onScreenOpened();
    // Left pending: the fifteenth opening's interstitial holds the showing flag, which makes the
    // rewarded call return before it reaches the backend.
    void s.onScreenOpened();
    const odul = jest.fn(async () => undefined);
    await expect(s.watchForReward(odul)).resolves.toBe(false);
    expect([b.odulluler, odul.mock.calls.length]).toEqual([0, 0]);
  });

  test('closed before the reward: false and the payout does not run', async () => {
    const [s, b] = await hazirServis();
    const odul = jest.fn(async () => undefined);
    const izleme = s.watchForReward(odul);
    expect(s.showing).toBe(true);
    b.kapat(false);
    await expect(izleme).resolves.toBe(false);
    expect([odul.mock.calls.length, s.showing]).toEqual([0, false]);
  });

  test('earned: the payout runs once after the ad has gone, then true', async () => {
    const [s, b] = await hazirServis();
    const gorulen: boolean[] = [];
    const odul = jest.fn(async () => {
      // Records the flag at the moment of the payout; it must already be false, since the service
      // clears it before running the callback.
      gorulen.push(s.showing);
    });
    const izleme = s.watchForReward(odul);
    b.kapat(true);
    await expect(izleme).resolves.toBe(true);
    expect([odul.mock.calls.length, gorulen]).toEqual([1, [false]]);
  });

  test('a failing backend yields false; a failing payout reaches the caller', async () => {
    const [s, b] = await hazirServis();
    b.showRewarded = () => Promise.reject(new Error('show failed'));
    await expect(s.watchForReward(async () => undefined)).resolves.toBe(false);
    expect(s.showing).toBe(false);
    // The ad now succeeds and the payout fails. That error is raised outside the part that turns
    // backend failures into false, so the caller sees it.
    b.showRewarded = async () => true;
    await expect(
      s.watchForReward(async () => {
        throw new Error('limit reached');
      }),
    ).rejects.toThrow('limit reached');
    expect(s.showing).toBe(false);
  });
});
