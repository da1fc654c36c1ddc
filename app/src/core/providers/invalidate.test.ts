/*
 * Checks which cached values an action marks as stale, and just as much which ones it leaves
 * alone. Each case fills a new query client with one entry per sample key, runs one helper from
 * `invalidate`, and compares the names of the invalidated entries with the expected list. Because
 * the whole set is compared, a helper that reaches too far fails just like one that misses a key.
 */
import type { QueryClient } from '@tanstack/react-query';
import {
  anaTazele,
  artirimSonrasi,
  duelloSonrasi,
  emirSonrasi,
  favoriSonrasi,
  hisseTazele,
  odulSonrasi,
} from './invalidate';
import { anahtarlar } from './providers';
import { createQueryClient } from './query_client';

/**
 * Near neighbours sit side by side on purpose: stock 7 and 8, duel 3 and 4, two ranges of one
 * chart. Invalidation matches by key prefix, so `['grafik', 7]` must hit both ranges of stock 7
 * and leave `grafik8_1g` untouched.
 */
const degerler = {
  durum: anahtarlar.durum,
  ana: anahtarlar.ana,
  piyasa: anahtarlar.piyasa,
  haberler: anahtarlar.haberler,
  duelloListe: anahtarlar.duelloListe,
  favoriler: anahtarlar.favoriler,
  hisse7: anahtarlar.hisse(7),
  hisse8: anahtarlar.hisse(8),
  duelloHisse7_3: anahtarlar.duelloHisse(7, 3),
  grafik7_1g: anahtarlar.grafik(7, '1g'),
  grafik7_7g: anahtarlar.grafik(7, '7g'),
  grafik8_1g: anahtarlar.grafik(8, '1g'),
  duelloDetay3: anahtarlar.duelloDetay(3),
  duelloDetay4: anahtarlar.duelloDetay(4),
  siralamaGun: anahtarlar.siralama('gun'),
  siralamaGun2: anahtarlar.siralama('gun|2'),
  siralamaHafta: anahtarlar.siralama('hafta'),
  profil0: ['profil', 0],
  profil7: ['profil', 7],
};
type Ad = keyof typeof degerler;

async function tazelenen(eylem: (qc: QueryClient) => Promise<void>): Promise<Ad[]> {
  const qc = createQueryClient();
  for (const k of Object.values(degerler)) qc.setQueryData(k, 1);
  await eylem(qc);
  // An entry no longer in the cache has no state and counts as not invalidated.
  return (Object.keys(degerler) as Ad[]).filter((ad) => qc.getQueryState(degerler[ad])?.isInvalidated);
}

describe('what each action invalidates', () => {
  test.each<[string, (qc: QueryClient) => Promise<void>, Ad[]]>([
    [
      'an order',
      (qc) => emirSonrasi(qc, 7),
      ['durum', 'ana', 'piyasa', 'hisse7', 'grafik7_1g', 'grafik7_7g'],
    ],
    [
      'an order in a duel',
      (qc) => emirSonrasi(qc, 7, 3),
      ['durum', 'ana', 'piyasa', 'duelloHisse7_3', 'grafik7_1g', 'grafik7_7g', 'duelloDetay3'],
    ],
    ['the stock retry', (qc) => hisseTazele(qc, 7), ['hisse7']],
    ['a home cancel', (qc) => anaTazele(qc), ['durum', 'ana']],
    [
      'a reward',
      (qc) => odulSonrasi(qc),
      ['durum', 'ana', 'siralamaGun', 'siralamaGun2', 'siralamaHafta', 'profil0', 'profil7'],
    ],
    ['a favourite', (qc) => favoriSonrasi(qc), ['favoriler']],
    ['a rights-issue answer', (qc) => artirimSonrasi(qc, 8), ['durum', 'ana', 'piyasa', 'hisse8']],
    ['a duel action', (qc) => duelloSonrasi(qc, 4), ['durum', 'duelloListe', 'duelloDetay4']],
    ['opening a duel', (qc) => duelloSonrasi(qc), ['durum', 'duelloListe']],
  ])('%s', async (_ad, eylem, beklenen) => {
    // Order carries no meaning, so both sides are sorted; the expected list is copied first
    // because `sort` works in place.
    expect((await tazelenen(eylem)).sort()).toEqual([...beklenen].sort());
  });
});
