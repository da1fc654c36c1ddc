import { type QueryClient, QueryObserver } from '@tanstack/react-query';
import { anaProvider, repoProvider } from '../core/providers/providers';

/** How long the prefetched home summary waits for the home screen to take it over. */
export const TUTMA_MS = 15_000;

export type OnYuklemeAyari = {
  /** Starts fetching the signed-in screens' code (a chunk on the web). */
  ekranlar: () => void;
  /** The signed-in page a web start returns to (see `donusAdresi`), or null for home. */
  donus: string | null;
  tutmaMs?: number;
};

/**
 * With a stored token, the first signed-in screen's needs are fetched while the start-up check
 * runs instead of after it: the screens' code, and the home summary when the start leads home.
 * The summary is held by an observer of its own until the home screen watches it (it is
 * dropped as soon as nobody does); a failure is not retried here, home asks again itself.
 * The status is left to the screens: its first read after a new loan opens the welcome dialog,
 * which only counts statuses arriving once it listens.
 */
export async function onYukle(client: QueryClient, ayar: OnYuklemeAyari): Promise<void> {
  if (!(await repoProvider.get().hasToken())) return;
  ayar.ekranlar();
  if (ayar.donus !== null && ayar.donus.split('?')[0] !== '/ana') return;
  const gozcu = new QueryObserver(client, { ...anaProvider, retry: false });
  let zaman: ReturnType<typeof setTimeout> | undefined;
  let bitti = false;
  const birak = () => {
    bitti = true;
    clearTimeout(zaman);
    cik();
  };
  const cik = gozcu.subscribe((r) => {
    if (r.isError) birak();
  });
  if (!bitti) zaman = setTimeout(birak, ayar.tutmaMs ?? TUTMA_MS);
}
