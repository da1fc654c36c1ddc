import { varsayilanBackend } from './ad_backend';

// What the service needs of an ad network.
export interface AdBackend {
  init(): Promise<void>;
  /** Shows a loaded interstitial and resolves when it is gone; without one it shows nothing. */
  showInterstitial(): Promise<void>;
  /** Resolves to whether the player watched a rewarded ad up to its reward. */
  showRewarded(): Promise<boolean>;
  /** Set where the platform has no ad network at all (the plain web build): no ad can ever show. */
  readonly agYok?: true;
}

/** The 15th counted page opening makes an interstitial due. */
export const ACILIS_ESIGI = 15;
/** Minimum time since the service was created before the first interstitial. */
export const MIN_BASLANGIC_MS = 0;
/** Minimum time between two interstitials. */
export const MIN_ARA_MS = 0;

type Dinleyici = () => void;

// The one app-wide ad object; ads never block the game, so every failure just leaves them off.
export class AdService {
  static defaultBackend: () => AdBackend = varsayilanBackend;
  private static _instance: AdService | undefined;

  static get instance(): AdService {
    AdService._instance ??= new AdService(AdService.defaultBackend());
    return AdService._instance;
  }

  /** Replaces the app-wide instance, for tests. */
  static _ayarla(s: AdService | undefined): void {
    AdService._instance = s;
  }

  private readonly _startedAt: number;
  private _sonInterstitial: number | null = null;
  private _acilis = 0;
  private _ready = false;
  private _showing = false;
  private _baslama: Promise<void> | undefined;
  private readonly _dinleyiciler = new Set<Dinleyici>();

  constructor(
    readonly backend: AdBackend,
    private readonly _simdi: () => number = Date.now,
  ) {
    this._startedAt = _simdi();
  }

  get ready(): boolean {
    return this._ready;
  }

  /** False where no ad network exists: offers of rewarded ads say so instead of offering. */
  get agVar(): boolean {
    return this.backend.agYok !== true;
  }

  /** A full-screen ad is on screen. */
  get showing(): boolean {
    return this._showing;
  }

  /** Page openings counted since the start or the last interstitial attempt. */
  get acilislar(): number {
    return this._acilis;
  }

  // A second call while the first runs shares it; a failed start is not retried.
  init(): Promise<void> {
    if (this._ready) return Promise.resolve();
    this._baslama ??= this.backend.init().then(
      () => {
        this._ready = true;
        this._bildir();
      },
      () => undefined,
    );
    return this._baslama;
  }

  /** Counts one page opening and shows an interstitial when one is due. */
  async onScreenOpened(): Promise<void> {
    this._acilis += 1;
    if (!this._dueInterstitial()) return;
    this._acilis = 0;
    this._sonInterstitial = this._simdi();
    this._showing = true;
    try {
      await this.backend.showInterstitial();
    } finally {
      this._showing = false;
    }
  }

  _dueInterstitial(): boolean {
    const simdi = this._simdi();
    return (
      this._ready &&
      !this._showing &&
      this._acilis >= ACILIS_ESIGI &&
      simdi - this._startedAt >= MIN_BASLANGIC_MS &&
      (this._sonInterstitial === null || simdi - this._sonInterstitial >= MIN_ARA_MS)
    );
  }

  /**
   * Runs a rewarded ad; once its reward is earned runs `onReward` and resolves true. Resolves
   * false when no ad could be shown or it was closed early. A failing `onReward` rejects.
   */
  async watchForReward(onReward: () => Promise<void>): Promise<boolean> {
    if (!this._ready || this._showing) return false;
    this._showing = true;
    let kazanildi: boolean;
    try {
      kazanildi = await this.backend.showRewarded();
    } catch {
      kazanildi = false;
    } finally {
      this._showing = false;
    }
    if (!kazanildi) return false;
    await onReward();
    return true;
  }

  subscribe = (d: Dinleyici): (() => void) => {
    this._dinleyiciler.add(d);
    return () => {
      this._dinleyiciler.delete(d);
    };
  };

  private _bildir(): void {
    for (const d of [...this._dinleyiciler]) {
      try {
        d();
      } catch {
        // A failing listener must not stop the others.
      }
    }
  }
}
