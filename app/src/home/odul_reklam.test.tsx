/*
 * Drives the rewarded-ad card through the real AdService, with only the ad network faked and
 * server replies taken from a table of answers. A test seeds the player status in the query cache,
 * renders the card, presses it, and then settles the pending ad by hand as earned or not. The
 * outcome is read from the visible texts, the number of ads shown and the list of requests sent.
 * The environment and the fake network are replaced before each test, because both collect state.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { _dilYaz } from '../core/i18n/tr';
import { durumProvider } from '../core/providers/providers';
import { type AdBackend, AdService } from '../core/reklam/ad_service';
import { Durum } from '../core/repo/durum';
import { type Ortam, ortamKur } from './ekran_ortami';
import { OdulReklam } from './odul_reklam';
import { odulKartiGorunur } from './odul_reklam_mantik';

/** The ad network at its edge: each rewarded ad ends as the test says. */
class SahteAg implements AdBackend {
  gosterim = 0;
  /**
   * Resolver of the ad now on screen, null until one is shown. Keeping it here lets a test hold
   * the card in its busy state for as long as it needs.
   */
  bitir: ((kazanildi: boolean) => void) | null = null;
  async init() {}
  async showInterstitial() {}
  showRewarded() {
    this.gosterim++;
    return new Promise<boolean>((ok) => {
      this.bitir = ok;
    });
  }
}

let o: Ortam;
let ag: SahteAg;

// English is set first because the assertions compare English texts. The service is initialised
// before it is installed, since an unstarted one only yields the not-ready message.
beforeEach(async () => {
  _dilYaz('en');
  o = await ortamKur();
  ag = new SahteAg();
  const s = new AdService(ag);
  await s.init();
  AdService._ayarla(s);
});
// The service is shared by the whole module registry, so the override is removed to keep it from
// reaching the next test.
afterEach(async () => {
  AdService._ayarla(undefined);
  await o.kapat();
});

/**
 * Reassigned on each render of Sahne; it lets a test unmount the card from outside while the tree
 * around it stays mounted.
 */
let kartiKaldir: () => void = () => undefined;

/** The card fed from the watched status, as on home; the message host stays when it goes. */
function Sahne() {
  const durum = useQuery(durumProvider);
  const [goster, setGoster] = useState(true);
  kartiKaldir = () => setGoster(false);
  return goster && durum.data ? <OdulReklam odul={durum.data.odul} /> : null;
}

/**
 * The status goes into the cache before rendering, so the card is there on the first render and
 * tests can query it without waiting.
 */
function ac(odul: Record<string, unknown>) {
  o.qc.setQueryData(durumProvider.queryKey, new Durum({ odul }));
  return render(<Sahne />, { wrapper: o.Sarmal });
}

/**
 * The press reaches the network through asynchronous steps, so the resolver may not exist yet;
 * calling it too early would fail on null. act lets the state updates that follow the ad settle
 * before the assertions.
 */
const reklamBitir = async (kazanildi: boolean) => {
  await waitFor(() => expect(ag.bitir).not.toBeNull());
  await act(async () => ag.bitir!(kazanildi));
};

describe('the offer', () => {
  // 1500 is shown grouped as 1,500, while the counts 2 and 5 are inserted as they are.
  test('2 of 5 left at 1500: amount through num0, plain counts, the Watch pill', () => {
    ac({ tutar: 1500, gunluk: 5, kalan: 2 });
    expect(screen.getByTestId('odulReklamBaslik')).toHaveTextContent('Watch an ad, earn 1,500 MLS');
    expect(screen.getByTestId('odulReklamAlt')).toHaveTextContent('2/5 left today');
    expect(screen.getByText('Watch')).toBeTruthy();
  });

  // With kalan at 0 the offer is used up, so the press must not even start an ad: the counter
  // stays at 0.
  test('the daily limit reached: the card says so, offers nothing and ignores taps', () => {
    ac({ tutar: 500, gunluk: 5, kalan: 0 });
    expect(screen.getByTestId('odulReklamBaslik')).toHaveTextContent("Today's ad rewards are used up");
    expect(screen.getByTestId('odulReklamAlt')).toHaveTextContent('You can watch again tomorrow.');
    expect(screen.queryByText('Watch')).toBeNull();
    fireEvent.press(screen.getByTestId('odulReklam'));
    expect(ag.gosterim).toBe(0);
  });

  // Visibility depends on the object having a key, not on its values: { kalan: 0 } still shows the
  // card, in its used-up form, while an empty or absent offer hides it.
  test.each([
    [{}, false],
    [undefined, false],
    [{ kalan: 0 }, true],
  ])('shown on home for %j: %s', (odul, beklenen) => {
    expect(odulKartiGorunur(odul)).toBe(beklenen);
  });
});

describe('watching', () => {
  test('earned: the reward is claimed once, the status refreshed and the card amount announced', async () => {
    // The reply says 999 while the card says 1500. The two differ so that the message below proves
    // which amount is announced: the one on the card.
    o.cevaplar['POST /kovit/odul-reklam'] = { body: { odul: { tutar: 999 } } };
    o.cevaplar['GET /kovit/durum'] = { body: { odul: { tutar: 1500, gunluk: 5, kalan: 1 } } };
    ac({ tutar: 1500, gunluk: 5, kalan: 2 });
    fireEvent.press(screen.getByTestId('odulReklam'));
    expect(screen.getByTestId('odulReklamBekliyor')).toBeTruthy();
    // A second tap while busy does nothing.
    fireEvent.press(screen.getByTestId('odulReklam'));
    // The ad is still running at this point, and the claim may go out only after it has been
    // earned.
    expect(o.istekler()).toEqual([]);
    await reklamBitir(true);
    expect(await screen.findByText('+1,500 MLS added to your account!')).toBeTruthy();
    // The count moves from 2 to 1 only through the refetched status; the card does not subtract
    // anything itself.
    await waitFor(() => expect(screen.getByTestId('odulReklamAlt')).toHaveTextContent('1/5 left today'));
    expect(o.istekler()).toContain('GET /kovit/durum');
    expect(o.istekler().filter((i) => i === 'POST /kovit/odul-reklam')).toHaveLength(1);
    expect(ag.gosterim).toBe(1);
    expect(screen.queryByTestId('odulReklamBekliyor')).toBeNull();
  });

  // An ad closed early resolves with false, so no claim is sent and the Watch pill returns for
  // another try.
  test('closed before the reward: the not-ready message and no server call', async () => {
    ac({ tutar: 1500, gunluk: 5, kalan: 2 });
    fireEvent.press(screen.getByTestId('odulReklam'));
    await reklamBitir(false);
    expect(await screen.findByText("The ad isn't ready yet. Try again in a moment.")).toBeTruthy();
    expect(o.istekler()).toEqual([]);
    expect(screen.getByText('Watch')).toBeTruthy();
  });

  // Replaces the started service with one whose init was never called. It wraps the same fake
  // network, so the counter would reveal an ad shown by mistake.
  test('ads not started: the not-ready message without showing anything', async () => {
    AdService._ayarla(new AdService(ag));
    ac({ tutar: 1500, gunluk: 5, kalan: 2 });
    fireEvent.press(screen.getByTestId('odulReklam'));
    expect(await screen.findByText("The ad isn't ready yet. Try again in a moment.")).toBeTruthy();
    expect([ag.gosterim, o.istekler()]).toEqual([0, []]);
  });

  test('no ad network on the platform: the offer says the app has it, with nothing to tap', async () => {
    const agsiz: AdBackend = {
      init: async () => undefined,
      showInterstitial: async () => undefined,
      // Forwards to the counting fake, so that the zero expected below really proves no ad was
      // requested.
      showRewarded: () => ag.showRewarded(),
      agYok: true,
    };
    const s = new AdService(agsiz);
    await s.init();
    AdService._ayarla(s);
    ac({ tutar: 1500, gunluk: 5, kalan: 2 });
    expect(screen.getByTestId('odulReklamBaslik')).toHaveTextContent('Watch an ad, earn 1,500 MLS');
    expect(screen.getByTestId('odulReklamAlt')).toHaveTextContent('Rewarded ads are in the mobile app.');
    expect(screen.queryByText('Watch')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('odulReklam'));
    expect([ag.gosterim, o.istekler()]).toEqual([0, []]);
  });

  // The ad was earned but the claim answers 409. The server's own message is shown, and the
  // request list holds the POST alone, with no status fetch after it.
  test('a claim refused by the server shows its message and refreshes nothing', async () => {
    o.cevaplar['POST /kovit/odul-reklam'] = {
      status: 409,
      body: { error: 'kovit.odul', message: 'Daily limit reached.' },
    };
    ac({ tutar: 1500, gunluk: 5, kalan: 1 });
    fireEvent.press(screen.getByTestId('odulReklam'));
    await reklamBitir(true);
    expect(await screen.findByText('Daily limit reached.')).toBeTruthy();
    expect(o.istekler()).toEqual(['POST /kovit/odul-reklam']);
  });

  // The ad ends with false, which would normally raise the not-ready message; with the card
  // unmounted in the meantime, that message must stay away.
  test('the card gone during the ad: nothing is announced afterwards', async () => {
    ac({ tutar: 1500, gunluk: 5, kalan: 2 });
    fireEvent.press(screen.getByTestId('odulReklam'));
    await waitFor(() => expect(ag.bitir).not.toBeNull());
    act(() => kartiKaldir());
    expect(screen.queryByTestId('odulReklam')).toBeNull();
    await act(async () => ag.bitir!(false));
    expect(screen.queryByText("The ad isn't ready yet. Try again in a moment.")).toBeNull();
  });
});
