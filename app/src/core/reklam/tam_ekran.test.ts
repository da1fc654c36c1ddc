/*
 * Checks TamEkranBackend in two ways: with SahteReklam ads whose events the test fires by hand,
 * and with OrnekAg running on fake timers. In the first group sahteAg keeps the ads it hands out,
 * so a test can fire events on one and count its shows and disposals. The position in those lists
 * tells the order of requests: index 0 is the ad created by init, index 1 the one requested next.
 */
import { OrnekAg } from './ornek_ag';
import { type ReklamOlayi, TamEkranBackend, type TamEkranReklam } from './tam_ekran';

/** One ad of a fake network, driven by the test. */
class SahteReklam implements TamEkranReklam {
  /**
   * Holds several handlers per event in order of registration, since the backend adds a second
   * 'error' handler, and for rewarded ads two 'closed' handlers, when it shows an ad.
   */
  private readonly olaylar = new Map<ReklamOlayi, (() => void)[]>();
  yuklendi = 0;
  gosterildi = 0;
  atildi = 0;
  gosterimHatasi = false;
  on(olay: ReklamOlayi, f: () => void) {
    this.olaylar.set(olay, [...(this.olaylar.get(olay) ?? []), f]);
  }
  /**
   * Keeps delivering after dispose, unlike OrnekReklam, so a test can send late or repeated events
   * and see that the backend itself ignores them.
   */
  yay(olay: ReklamOlayi) {
    for (const f of this.olaylar.get(olay) ?? []) f();
  }
  load() {
    this.yuklendi++;
  }
  async show() {
    this.gosterildi++;
    // Inside an async method the throw becomes a rejected promise, which is the path that _goster
    // catches.
    if (this.gosterimHatasi) throw new Error('cannot present');
  }
  dispose() {
    this.atildi++;
  }
}

function sahteAg() {
  const uretilen = { interstitial: [] as SahteReklam[], rewarded: [] as SahteReklam[] };
  const ag = {
    baslat: jest.fn(async () => undefined),
    interstitial: () => {
      const r = new SahteReklam();
      uretilen.interstitial.push(r);
      return r;
    },
    rewarded: () => {
      const r = new SahteReklam();
      uretilen.rewarded.push(r);
      return r;
    },
  };
  return { ag, uretilen };
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const sira = () => new Promise((r) => setTimeout(r, 0));

describe('full-screen slots', () => {
  test('the start loads one ad of each kind; a loaded ad fills its slot', async () => {
    const { ag, uretilen } = sahteAg();
    const b = new TamEkranBackend(ag);
    await b.init();
    // load() on the fake only counts, so both slots stay empty until the test fires 'loaded'.
    expect([uretilen.interstitial.length, uretilen.rewarded.length, b.yuklu]).toEqual([
      1,
      1,
      { interstitial: false, rewarded: false },
    ]);
    uretilen.interstitial[0]!.yay('loaded');
    uretilen.rewarded[0]!.yay('loaded');
    expect(b.yuklu).toEqual({ interstitial: true, rewarded: true });
  });

  test('a failed load disposes the ad and leaves the slot empty until the next show', async () => {
    const { ag, uretilen } = sahteAg();
    const b = new TamEkranBackend(ag);
    await b.init();
    uretilen.rewarded[0]!.yay('error');
    expect([b.yuklu.rewarded, uretilen.rewarded[0]!.atildi, uretilen.rewarded.length]).toEqual([false, 1, 1]);
    // Showing an empty slot requests the second ad and returns false at once, without waiting for
    // that ad to load.
    await expect(b.showRewarded()).resolves.toBe(false);
    expect(uretilen.rewarded.length).toBe(2);
  });

  test.each([
    ['dismissed after the reward', ['earned', 'closed'] as ReklamOlayi[], true],
    ['dismissed before the reward', ['closed'] as ReklamOlayi[], false],
    ['a reward reported after the close is ignored', ['closed', 'earned'] as ReklamOlayi[], false],
  ])('rewarded ad %s', async (_ad, olaylar, beklenen) => {
    const { ag, uretilen } = sahteAg();
    const b = new TamEkranBackend(ag);
    await b.init();
    const r = uretilen.rewarded[0]!;
    r.yay('loaded');
    const izleme = b.showRewarded();
    await sira();
    // The events fire back to back, before showRewarded resumes from its wait. For 'closed' then
    // 'earned' the result is therefore still open when the reward arrives, and only the kapandi
    // flag keeps it false.
    for (const o of olaylar) r.yay(o);
    await expect(izleme).resolves.toBe(beklenen);
    // Disposed once, and the next one is loading.
    expect([r.gosterildi, r.atildi, uretilen.rewarded.length, b.yuklu.rewarded]).toEqual([1, 1, 2, false]);
  });

  test('an ad that fails to show ends the wait, is disposed once, and the next loads', async () => {
    const { ag, uretilen } = sahteAg();
    const b = new TamEkranBackend(ag);
    await b.init();
    const r = uretilen.interstitial[0]!;
    r.yay('loaded');
    r.gosterimHatasi = true;
    // Resolves although show() rejects: the rejection runs the close handler, which disposes the
    // ad and ends the wait.
    await b.showInterstitial();
    // A second report of the same failure. The load handler skips it because the ad had loaded,
    // and the close handler has already acted, so atildi stays 1.
    r.yay('error');
    expect([r.atildi, uretilen.interstitial.length]).toEqual([1, 2]);
  });

  test('an interstitial with nothing loaded shows nothing and starts a load', async () => {
    const { ag, uretilen } = sahteAg();
    const b = new TamEkranBackend(ag);
    await b.init();
    await b.showInterstitial();
    expect([uretilen.interstitial[0]!.gosterildi, uretilen.interstitial.length]).toEqual([0, 2]);
  });

  test('a failed start loads nothing', async () => {
    const { ag, uretilen } = sahteAg();
    ag.baslat.mockRejectedValueOnce(new Error('no consent service'));
    // init awaits baslat before it asks for ads, so the rejection reaches the caller with both
    // slots untouched.
    await expect(new TamEkranBackend(ag).init()).rejects.toThrow();
    expect(uretilen.rewarded.length).toBe(0);
  });
});

describe('the stand-in network', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function hazir(ayar = {}) {
    const ag = new OrnekAg({ yuklemeMs: 100, izlemeSn: 3, ...ayar });
    const b = new TamEkranBackend(ag);
    await b.init();
    // Exactly the load time, so the first loads have ended by the return: both slots are full, or
    // empty when yuklemeHatasi is set.
    await jest.advanceTimersByTimeAsync(100);
    return { ag, b };
  }

  test('watched to the end: counts down on screen, earns, closes, loads the next', async () => {
    const { ag, b } = await hazir();
    const izleme = b.showRewarded();
    await jest.advanceTimersByTimeAsync(0);
    expect(ag.ekrandaki).toMatchObject({ tur: 'rewarded', kalanSn: 3 });
    // Three ticks go 3, 2, 1, 0; the last one earns the reward, but the ad stays up until kapat is
    // called.
    await jest.advanceTimersByTimeAsync(3000);
    expect(ag.ekrandaki?.kalanSn).toBe(0);
    ag.ekrandaki!.kapat();
    await expect(izleme).resolves.toBe(true);
    expect(ag.ekrandaki).toBeNull();
    await jest.advanceTimersByTimeAsync(100);
    expect(b.yuklu.rewarded).toBe(true);
  });

  test('closed during the countdown: no reward', async () => {
    const { ag, b } = await hazir();
    const izleme = b.showRewarded();
    // Two ticks leave 1 second, so 'earned' has not fired yet.
    await jest.advanceTimersByTimeAsync(2000);
    ag.ekrandaki!.kapat();
    await expect(izleme).resolves.toBe(false);
    // Runs well past the end of the countdown: an interval left alive after kapat would put the ad
    // back on screen.
    await jest.advanceTimersByTimeAsync(5000);
    expect(ag.ekrandaki).toBeNull();
  });

  test.each([
    ['loads fail', { yuklemeHatasi: true }],
    ['showing fails', { gosterimHatasi: true }],
  ])('%s: nothing on screen, no reward', async (_ad, ayar) => {
    const { ag, b } = await hazir(ayar);
    const izleme = b.showRewarded();
    // A refused show is reported from a 0 ms timer, so time must move before the wait can end.
    // With failing loads the slot was empty and the answer is already false.
    await jest.advanceTimersByTimeAsync(10);
    expect(ag.ekrandaki).toBeNull();
    await expect(izleme).resolves.toBe(false);
  });
});
