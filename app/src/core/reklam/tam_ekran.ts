import type { AdBackend } from './ad_service';

export type ReklamOlayi = 'loaded' | 'error' | 'closed' | 'earned';

/** One full-screen ad as a network hands it out: load once, show once, then dispose. */
export interface TamEkranReklam {
  load(): void;
  show(): Promise<void>;
  on(olay: ReklamOlayi, f: () => void): void;
  dispose(): void;
}

export type TamEkranAgi = {
  /** Consent and network start-up. */
  baslat(): Promise<void>;
  interstitial(): TamEkranReklam;
  rewarded(): TamEkranReklam;
};

type Yuva = { reklam: TamEkranReklam | null };

/**
 * The two slots of a full-screen ad network: at most one loaded interstitial and one loaded
 * rewarded ad. A failed load leaves its slot empty until the next attempt to show that kind.
 */
export class TamEkranBackend implements AdBackend {
  private readonly _interstitial: Yuva = { reklam: null };
  private readonly _rewarded: Yuva = { reklam: null };

  constructor(private readonly _ag: TamEkranAgi) {}

  async init(): Promise<void> {
    await this._ag.baslat();
    this._loadInterstitial();
    this._loadRewarded();
  }

  /** The slots' contents, for tests. */
  get yuklu(): { interstitial: boolean; rewarded: boolean } {
    return { interstitial: this._interstitial.reklam !== null, rewarded: this._rewarded.reklam !== null };
  }

  _loadInterstitial(): void {
    this._yukle(this._interstitial, this._ag.interstitial());
  }

  _loadRewarded(): void {
    this._yukle(this._rewarded, this._ag.rewarded());
  }

  private _yukle(yuva: Yuva, reklam: TamEkranReklam): void {
    let yuklendi = false;
    reklam.on('loaded', () => {
      yuklendi = true;
      yuva.reklam = reklam;
    });
    reklam.on('error', () => {
      // After the load, an error is a failure to show: the close handler deals with it.
      if (yuklendi) return;
      yuva.reklam = null;
      reklam.dispose();
    });
    try {
      reklam.load();
    } catch {
      reklam.dispose();
    }
  }

  async showInterstitial(): Promise<void> {
    const reklam = this._interstitial.reklam;
    this._interstitial.reklam = null;
    try {
      if (reklam) await this._goster(reklam);
    } finally {
      this._loadInterstitial();
    }
  }

  async showRewarded(): Promise<boolean> {
    const reklam = this._rewarded.reklam;
    if (!reklam) {
      this._loadRewarded();
      return false;
    }
    this._rewarded.reklam = null;
    // The reward counts only while the ad is still up.
    let kazanildi = false;
    let kapandi = false;
    reklam.on('closed', () => {
      kapandi = true;
    });
    reklam.on('earned', () => {
      if (!kapandi) kazanildi = true;
    });
    try {
      await this._goster(reklam);
    } finally {
      this._loadRewarded();
    }
    return kazanildi;
  }

  // Waits until the ad is dismissed or fails to show; the first report ends the wait and
  // disposes the ad, later ones are ignored.
  private _goster(reklam: TamEkranReklam): Promise<void> {
    return new Promise<void>((bitti) => {
      const kapat = _closer(reklam, bitti);
      reklam.on('closed', kapat);
      reklam.on('error', kapat);
      reklam.show().catch(kapat);
    });
  }
}

/** The close handler of a shown ad: acts once. */
export function _closer(reklam: TamEkranReklam, bitti: () => void): () => void {
  let kapandi = false;
  return () => {
    if (kapandi) return;
    kapandi = true;
    reklam.dispose();
    bitti();
  };
}
