import { varsayilanBackend } from './ad_backend';

// What the service needs of an ad network.
export interface AdBackend {
  init(): Promise<void>;
}

type Dinleyici = () => void;

// The one app-wide ad object; ads never block the game, so every failure just leaves them off.
export class AdService {
  static defaultBackend: () => AdBackend = varsayilanBackend;
  private static _instance: AdService | undefined;

  static get instance(): AdService {
    AdService._instance ??= new AdService(AdService.defaultBackend());
    return AdService._instance;
  }

  private _ready = false;
  private _baslama: Promise<void> | undefined;
  private readonly _dinleyiciler = new Set<Dinleyici>();

  constructor(readonly backend: AdBackend) {}

  get ready(): boolean {
    return this._ready;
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
