import type { QueryClient } from '@tanstack/react-query';
import { anahtarlar } from './providers';

// One helper per action: what that action changes on the server is fetched anew.

/** Stock detail of the current mode; in a duel also the duel detail. */
export function hisseTazele(qc: QueryClient, id: number, duello?: number): Promise<void> {
  if (duello === undefined) return qc.invalidateQueries({ queryKey: anahtarlar.hisse(id) });
  return Promise.all([
    qc.invalidateQueries({ queryKey: anahtarlar.duelloHisse(id, duello) }),
    qc.invalidateQueries({ queryKey: anahtarlar.duelloDetay(duello) }),
  ]).then(() => undefined);
}

/** After an order or a cancel on the stock page, and on its pull-to-refresh. */
export function emirSonrasi(qc: QueryClient, id: number, duello?: number): Promise<void> {
  return Promise.all([
    hisseTazele(qc, id, duello),
    // Every range of the stock: the one on screen refetches, the others are already dropped.
    qc.invalidateQueries({ queryKey: ['grafik', id] }),
    qc.invalidateQueries({ queryKey: anahtarlar.durum }),
    qc.invalidateQueries({ queryKey: anahtarlar.piyasa }),
    qc.invalidateQueries({ queryKey: anahtarlar.ana }),
  ]).then(() => undefined);
}

/** After cancelling an order from the home list, and the home pull-to-refresh. */
export function anaTazele(qc: QueryClient): Promise<void> {
  return Promise.all([
    qc.invalidateQueries({ queryKey: anahtarlar.ana }),
    qc.invalidateQueries({ queryKey: anahtarlar.durum }),
  ]).then(() => undefined);
}

/**
 * After a reward (rewarded ad, reward road): home, status, and every ranking and profile, so all
 * of them show the net worth the status shows.
 */
export function odulSonrasi(qc: QueryClient): Promise<void> {
  return Promise.all([
    anaTazele(qc),
    qc.invalidateQueries({ queryKey: ['siralama'] }),
    qc.invalidateQueries({ queryKey: ['profil'] }),
  ]).then(() => undefined);
}

export function favoriSonrasi(qc: QueryClient): Promise<void> {
  return qc.invalidateQueries({ queryKey: anahtarlar.favoriler });
}

/** After answering a rights-issue offer of the stock `magazaId`. */
export function artirimSonrasi(qc: QueryClient, magazaId: number): Promise<void> {
  return Promise.all([
    qc.invalidateQueries({ queryKey: anahtarlar.durum }),
    qc.invalidateQueries({ queryKey: anahtarlar.hisse(magazaId) }),
    qc.invalidateQueries({ queryKey: anahtarlar.piyasa }),
    qc.invalidateQueries({ queryKey: anahtarlar.ana }),
  ]).then(() => undefined);
}

/** After opening, joining or leaving a duel: the lobby, that duel and the cash. */
export function duelloSonrasi(qc: QueryClient, id?: number): Promise<void> {
  const isler = [
    qc.invalidateQueries({ queryKey: anahtarlar.duelloListe }),
    qc.invalidateQueries({ queryKey: anahtarlar.durum }),
  ];
  if (id !== undefined) isler.push(qc.invalidateQueries({ queryKey: anahtarlar.duelloDetay(id) }));
  return Promise.all(isler).then(() => undefined);
}

export function durumTazele(qc: QueryClient): Promise<void> {
  return qc.invalidateQueries({ queryKey: anahtarlar.durum });
}

export function haberlerTazele(qc: QueryClient): Promise<void> {
  return qc.invalidateQueries({ queryKey: anahtarlar.haberler });
}
