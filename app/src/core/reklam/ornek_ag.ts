import type { ReklamOlayi, TamEkranAgi, TamEkranReklam } from './tam_ekran';

export type ReklamTuru = 'interstitial' | 'rewarded';

/** The ad on screen: its kind, the seconds left until the reward, and how to close it. */
export type EkrandakiReklam = { tur: ReklamTuru; kalanSn: number; kapat(): void };

export type OrnekAyar = {
  /** Time a load takes. */
  yuklemeMs: number;
  /** Seconds a rewarded ad must stay on screen before its reward is earned. */
  izlemeSn: number;
  /** Every load fails, as with no fill or no network. */
  yuklemeHatasi: boolean;
  /** Showing fails, as when the network refuses to present the ad. */
  gosterimHatasi: boolean;
};

/**
 * A stand-in ad network of ours for the web: ads that load, show full screen, count down to
 * their reward and close, drawn by the app itself, with nothing fetched from any ad network.
 */
export class OrnekAg implements TamEkranAgi {
  readonly ayar: OrnekAyar;
  private _ekrandaki: EkrandakiReklam | null = null;
  private readonly _dinleyiciler = new Set<() => void>();

  constructor(ayar: Partial<OrnekAyar> = {}) {
    this.ayar = { yuklemeMs: 300, izlemeSn: 5, yuklemeHatasi: false, gosterimHatasi: false, ...ayar };
  }

  get ekrandaki(): EkrandakiReklam | null {
    return this._ekrandaki;
  }

  subscribe = (d: () => void): (() => void) => {
    this._dinleyiciler.add(d);
    return () => {
      this._dinleyiciler.delete(d);
    };
  };

  _degisti(e: EkrandakiReklam | null): void {
    this._ekrandaki = e;
    for (const d of [...this._dinleyiciler]) d();
  }

  async baslat(): Promise<void> {}

  interstitial(): TamEkranReklam {
    return new OrnekReklam(this, 'interstitial');
  }

  rewarded(): TamEkranReklam {
    return new OrnekReklam(this, 'rewarded');
  }
}

class OrnekReklam implements TamEkranReklam {
  private readonly _olaylar = new Map<ReklamOlayi, (() => void)[]>();
  private _yuklendi = false;
  private _bitti = false;
  private _sayac: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly _ag: OrnekAg,
    private readonly _tur: ReklamTuru,
  ) {}

  on(olay: ReklamOlayi, f: () => void): void {
    this._olaylar.set(olay, [...(this._olaylar.get(olay) ?? []), f]);
  }

  private _yay(olay: ReklamOlayi): void {
    if (this._bitti) return;
    for (const f of this._olaylar.get(olay) ?? []) f();
  }

  load(): void {
    setTimeout(() => {
      if (this._ag.ayar.yuklemeHatasi) {
        this._yay('error');
      } else {
        this._yuklendi = true;
        this._yay('loaded');
      }
    }, this._ag.ayar.yuklemeMs);
  }

  async show(): Promise<void> {
    if (!this._yuklendi || this._bitti) throw new Error('ad not loaded');
    if (this._ag.ayar.gosterimHatasi) {
      setTimeout(() => this._yay('error'), 0);
      return;
    }
    let kalan = this._tur === 'rewarded' ? this._ag.ayar.izlemeSn : 0;
    const kapat = () => {
      clearInterval(this._sayac);
      this._ag._degisti(null);
      this._yay('closed');
    };
    this._ag._degisti({ tur: this._tur, kalanSn: kalan, kapat });
    if (kalan === 0) return;
    this._sayac = setInterval(() => {
      kalan -= 1;
      if (kalan <= 0) {
        clearInterval(this._sayac);
        this._yay('earned');
      }
      this._ag._degisti({ tur: this._tur, kalanSn: Math.max(0, kalan), kapat });
    }, 1000);
  }

  dispose(): void {
    clearInterval(this._sayac);
    this._bitti = true;
    this._olaylar.clear();
  }
}
