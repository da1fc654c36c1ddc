import { type QueryClient, QueryObserver } from '@tanstack/react-query';
import { anaProvider, durumProvider, repoProvider } from '../core/providers/providers';
import type { Durum } from '../core/repo/durum';

/** How long the prefetched home summary waits for the home screen to take it over. */
export const TUTMA_MS = 15_000;

export type OnYuklemeAyari = {
  /** Starts fetching the signed-in screens' code (a chunk on the web). */
  ekranlar: () => void;
  /** The signed-in page a web start returns to (see `donusAdresi`), or null for home. */
  donus: string | null;
  tutmaMs?: number;
};

// Statuses fetched ahead that no loan welcome has looked at yet.
const onceGelenler = new WeakSet<Durum>();

/**
 * True once for a status fetched ahead at start-up: it reached the cache before the welcome
 * dialog listened, yet it is the first status of this start and may announce a new loan.
 */
export function onceGeleniAl(d: Durum): boolean {
  return onceGelenler.delete(d);
}

const durumOnce = {
  ...durumProvider,
  queryFn: async () => {
    const d = await repoProvider.get().durum();
    onceGelenler.add(d);
    return d;
  },
};

/**
 * With a stored token, the first signed-in screen's needs are fetched while the start-up check
 * runs instead of after it: the screens' code, and when the start leads home, the home summary
 * and the status. Each is held by an observer of its own until home watches it (both are
 * dropped as soon as nobody does); a failure is not retried here, home asks again itself.
 */
export async function onYukle(client: QueryClient, ayar: OnYuklemeAyari): Promise<() => void> {
  const hic = () => undefined;
  if (!(await repoProvider.get().hasToken())) return hic;
  ayar.ekranlar();
  if (ayar.donus !== null && ayar.donus.split('?')[0] !== '/ana') return hic;
  const tutma = ayar.tutmaMs ?? TUTMA_MS;
  const birakAna = tut(new QueryObserver(client, { ...anaProvider, retry: false }), tutma);
  const birakDurum = tut(new QueryObserver(client, { ...durumOnce, retry: false }), tutma);
  return () => {
    birakAna();
    birakDurum();
  };
}

/** Holds a value until `tutmaMs` have passed or its fetch failed; returns the early release. */
function tut(gozcu: { subscribe: QueryObserver['subscribe'] }, tutmaMs: number): () => void {
  let zaman: ReturnType<typeof setTimeout> | undefined;
  let bitti = false;
  const birak = () => {
    if (bitti) return;
    bitti = true;
    clearTimeout(zaman);
    cik();
  };
  const cik = gozcu.subscribe((r) => {
    if (r.isError) birak();
  });
  if (!bitti) zaman = setTimeout(birak, tutmaMs);
  return birak;
}
