/*
 * Lets components read the cached server values, with one hook per value that passes the matching
 * options to `useQuery`. Components using the same key share one cache entry and one running
 * fetch, and a mounted component counts as a watcher that keeps the entry alive.
 */
import { useQuery } from '@tanstack/react-query';
import {
  anaProvider,
  duelloDetayProvider,
  duelloHisseProvider,
  duelloListeProvider,
  durumProvider,
  favorilerProvider,
  grafikProvider,
  haberlerProvider,
  hisseProvider,
  piyasaProvider,
  siralamaProvider,
} from './providers';

export const useDurum = () => useQuery(durumProvider);
export const useAna = () => useQuery(anaProvider);
export const usePiyasa = () => useQuery(piyasaProvider);
export const useHaberler = () => useQuery(haberlerProvider);
export const useDuelloListe = () => useQuery(duelloListeProvider);
export const useFavoriler = () => useQuery(favorilerProvider);
/**
 * The id is part of the key, so a new id switches to another entry.
 */
export const useHisse = (id: number) => useQuery(hisseProvider(id));
export const useDuelloHisse = (id: number, duello: number) => useQuery(duelloHisseProvider(id, duello));
export const useGrafik = (id: number, aralik: string) => useQuery(grafikProvider(id, aralik));
export const useDuelloDetay = (id: number) => useQuery(duelloDetayProvider(id));
export const useSiralama = (anahtar: string) => useQuery(siralamaProvider(anahtar));
