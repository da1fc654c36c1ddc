import { use, useSyncExternalStore } from 'react';
import { MesajliHata } from '../api/mesajli_hata';
import type { KeyValueStore } from '../providers/key_value_store';
import { platformStore } from '../providers/secure_store';
import {
  _dil,
  _dilYaz,
  destekli,
  dilAdlari,
  dilTablosuHazir,
  dilTablosuSuruyor,
  dilTablosuYukle,
  tr,
} from './tr';

export const DIL_KEY = 'kovit_dil';

/** A chosen language whose table could not be fetched (offline web). */
export class DilYuklenemedi extends MesajliHata {
  constructor() {
    super(tr('Dil indirilemedi. İnternet bağlantını kontrol edip yeniden dene.'));
    this.name = 'DilYuklenemedi';
  }
}

export const desteklenenDiller: readonly string[] = Object.keys(dilAdlari);

type Dinleyici = () => void;

/** Owns the interface language: the value watchers see, and its stored choice. */
export class DilController {
  private readonly _store: KeyValueStore;
  private readonly _dinleyiciler = new Set<Dinleyici>();
  private _durum: string | undefined;
  /** Bumped by every `sec`: a choice whose table arrives after a later choice is dropped. */
  private _secim = 0;
  /** The background read of the stored choice; tests await it. */
  yukleme: Promise<void> = Promise.resolve();

  constructor(store: KeyValueStore = platformStore) {
    this._store = store;
  }

  /** Current code; the first read also starts loading the stored choice. */
  get durum(): string {
    if (this._durum === undefined) this._durum = this.build();
    return this._durum;
  }

  build(): string {
    this.yukleme = this._yukle();
    return _dil;
  }

  subscribe = (l: Dinleyici): (() => void) => {
    this._dinleyiciler.add(l);
    return () => {
      this._dinleyiciler.delete(l);
    };
  };

  getSnapshot = (): string => this.durum;

  private _yayinla(code: string): void {
    _dilYaz(code);
    this._durum = code;
    for (const l of [...this._dinleyiciler]) l();
  }

  private async _yukle(): Promise<void> {
    try {
      const kayitli = await this._store.getItem(DIL_KEY);
      if (kayitli === null || !destekli(kayitli) || kayitli === _dil) return;
      const secim = this._secim;
      await dilTablosuYukle(kayitli);
      // A choice made meanwhile wins over the stored one.
      if (secim === this._secim) this._yayinla(kayitli);
    } catch {
      // Keep the device language.
    }
  }

  /**
   * Switches to `code` and stores it. Rejects with `DilYuklenemedi` when its table cannot be
   * fetched: the current language stays and nothing is stored.
   */
  async sec(code: string): Promise<void> {
    if (!destekli(code)) return;
    const secim = ++this._secim;
    // The table first, so the interface never rebuilds in a language it cannot show yet.
    if (!dilTablosuHazir(code)) await dilTablosuYukle(code);
    if (secim !== this._secim) return;
    if (!dilTablosuHazir(code)) throw new DilYuklenemedi();
    this._yayinla(code);
    try {
      await this._store.setItem(DIL_KEY, code);
    } catch {
      // The choice holds for this run; it is lost at the next start.
    }
  }
}

let _controller: DilController | undefined;

/** The process-wide language value (not disposed). */
export const dilProvider = {
  get controller(): DilController {
    _controller ??= new DilController();
    return _controller;
  },
  /** Replaces the controller, for tests and previews. */
  ayarla(c: DilController): void {
    _controller = c;
  },
  subscribe: (l: Dinleyici) => dilProvider.controller.subscribe(l),
  getSnapshot: () => dilProvider.controller.getSnapshot(),
};

export function useDil(): string {
  // Only at start can the current language's table still be on its way: the first render
  // waits for it instead of showing Turkish for a moment.
  const yukleniyor = dilTablosuSuruyor(_dil);
  if (yukleniyor) use(yukleniyor);
  return useSyncExternalStore(dilProvider.subscribe, dilProvider.getSnapshot, dilProvider.getSnapshot);
}
