/*
 * Builds the app's token storage, API client and repo on first use, and defines how cached server
 * values are fetched through that repo. Each query option pairs a key with a repo call, and the
 * invalidation helpers reach the same entries through those keys. With the defaults of
 * `createQueryClient` a value never goes stale by age, so a watched value is fetched anew only
 * when something invalidates it or asks for a refetch.
 */
import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '../api/api_client';
import { dilKodu } from '../i18n/tr';
import { Repo } from '../repo/repo';
import { saatDilimiAyarla } from '../ui/oyun_saati';
import { TokenStorage } from './token_storage';

/** A process-wide value created on first use; `ayarla` replaces it (tests, previews). */
export class Tekil<T> {
  private _deger: T | undefined;
  private readonly _kur: () => T;

  constructor(kur: () => T) {
    this._kur = kur;
  }

  get(): T {
    // A factory that returned null or undefined would run again at the next `get`.
    this._deger ??= this._kur();
    return this._deger;
  }

  /**
   * Objects already built keep what they were given: replacing the token storage after
   * `apiProvider.get()` has run does not change that client. Replace dependencies before first
   * use.
   */
  ayarla(deger: T): void {
    this._deger = deger;
  }
}

export const tokenStorageProvider = new Tekil(() => new TokenStorage());
export const apiProvider = new Tekil(() => new ApiClient(tokenStorageProvider.get(), dilKodu));
export const repoProvider = new Tekil(() => new Repo(apiProvider.get(), tokenStorageProvider.get()));

/**
 * Looked up at each fetch, not once at import, so importing this module builds nothing and a repo
 * set later through `ayarla` serves the next fetch.
 */
const repo = () => repoProvider.get();
/** Dropped as soon as no screen watches the value. */
const OTOMATIK = 0;

/**
 * Parts run from general to specific because invalidation matches prefixes: `['grafik', 7]` covers
 * `['grafik', 7, '1g']` and `['grafik', 7, '7g']`. Moving the id behind the range would break
 * that.
 */
export const anahtarlar = {
  durum: ['durum'] as const,
  ana: ['ana'] as const,
  piyasa: ['piyasa'] as const,
  haberler: ['haberler'] as const,
  duelloListe: ['duelloListe'] as const,
  favoriler: ['favoriler'] as const,
  hisse: (id: number) => ['hisse', id] as const,
  // A stock seen inside a duel has its own entry, so its answer never overwrites the one under
  // `hisse(id)`.
  duelloHisse: (id: number, duello: number) => ['duelloHisse', id, duello] as const,
  grafik: (id: number, aralik: string) => ['grafik', id, aralik] as const,
  duelloDetay: (id: number) => ['duelloDetay', id] as const,
  siralama: (anahtar: string) => ['siralama', anahtar] as const,
};

export const durumProvider = queryOptions({
  queryKey: anahtarlar.durum,
  // The zone is set before the value is returned, so it is in place when screens render the new
  // status. A failed fetch leaves the previous zone.
  queryFn: async () => {
    const d = await repo().durum();
    // Every game date is shown in the zone the status names.
    saatDilimiAyarla(d.saatDilimi);
    return d;
  },
  gcTime: OTOMATIK,
});

export const anaProvider = queryOptions({
  queryKey: anahtarlar.ana,
  queryFn: () => repo().ana(),
  gcTime: OTOMATIK,
});

export const piyasaProvider = queryOptions({
  queryKey: anahtarlar.piyasa,
  queryFn: () => repo().piyasa(),
  gcTime: OTOMATIK,
});

export const haberlerProvider = queryOptions({
  queryKey: anahtarlar.haberler,
  queryFn: () => repo().haberler(),
  gcTime: OTOMATIK,
});

export const duelloListeProvider = queryOptions({
  queryKey: anahtarlar.duelloListe,
  queryFn: () => repo().duello(),
  gcTime: OTOMATIK,
});

/** Kept once loaded, until invalidated. */
export const favorilerProvider = queryOptions({
  queryKey: anahtarlar.favoriler,
  queryFn: () => repo().favoriler(),
  gcTime: Number.POSITIVE_INFINITY,
});

export const hisseProvider = (id: number) =>
  queryOptions({
    queryKey: anahtarlar.hisse(id),
    queryFn: () => repo().hisse(id),
    gcTime: OTOMATIK,
  });

export const duelloHisseProvider = (id: number, duello: number) =>
  queryOptions({
    queryKey: anahtarlar.duelloHisse(id, duello),
    queryFn: () => repo().hisse(id, { duello }),
    gcTime: OTOMATIK,
  });

export const grafikProvider = (id: number, aralik: string) =>
  queryOptions({
    queryKey: anahtarlar.grafik(id, aralik),
    queryFn: () => repo().grafik(id, aralik),
    gcTime: OTOMATIK,
  });

export const duelloDetayProvider = (id: number) =>
  queryOptions({
    queryKey: anahtarlar.duelloDetay(id),
    queryFn: () => repo().duelloDetay(id),
    gcTime: OTOMATIK,
  });

/**
 * The whole string is one key part: `'gun'` and `'gun|2'` are separate entries, and only the
 * shorter key `['siralama']` reaches both.
 */
export const siralamaProvider = (anahtar: string) =>
  queryOptions({
    queryKey: anahtarlar.siralama(anahtar),
    queryFn: () => repo().siralama(anahtar),
    gcTime: OTOMATIK,
  });

export const yolProvider = queryOptions({
  queryKey: ['yol'] as const,
  queryFn: () => repo().yol(),
  gcTime: OTOMATIK,
});

/** One value per player; 0 is the player's own profile, kept apart from the same player by number. */
export const profilProvider = (id: number) =>
  queryOptions({
    queryKey: ['profil', id] as const,
    queryFn: () => repo().profil(id),
    gcTime: OTOMATIK,
  });
