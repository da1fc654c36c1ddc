import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';
import { AdService } from './ad_service';

/** Lets the new page appear before an interstitial may cover it. */
export const ACILIS_GECIKMESI_MS = 400;

/** Keys of the routes on the stack, bottom first. */
export type Yigin = readonly string[];

const TAM_SAYFA_DISI = new Set([
  'modal',
  'transparentModal',
  'containedModal',
  'containedTransparentModal',
  'fullScreenModal',
  'formSheet',
  'pageSheet',
]);

/** Whether a route shown with this presentation is a full page (not a dialog or a sheet). */
export function tamSayfa(presentation: unknown): boolean {
  return typeof presentation !== 'string' || !TAM_SAYFA_DISI.has(presentation);
}

/**
 * A counted page opening: the new stack is the old one plus one route on top, with a route
 * below it. Pops, replacements, resets and the app's first route do not count.
 */
export function sayilanAcilis(onceki: Yigin | null, yeni: Yigin, tamSayfaMi: boolean): boolean {
  if (!onceki || !tamSayfaMi) return false;
  if (yeni.length !== onceki.length + 1 || yeni.length < 2) return false;
  return onceki.every((k, i) => yeni[i] === k);
}

type Durum = { index?: number; routes: readonly { key: string }[] } | undefined;

function yigin(d: Durum): Yigin | null {
  if (!d) return null;
  return d.routes.slice(0, (d.index ?? d.routes.length - 1) + 1).map((r) => r.key);
}

/** Watches the router and reports each counted page opening to the ad service. */
export function AdNavigatorObserver({ gecikme = ACILIS_GECIKMESI_MS }: { gecikme?: number }) {
  const nav = useNavigationContainerRef();
  useEffect(() => {
    let onceki = yigin(nav.isReady() ? (nav.getRootState() as Durum) : undefined);
    const zamanlar = new Set<ReturnType<typeof setTimeout>>();
    const birak = nav.addListener('state', (e) => {
      const yeni = yigin(e.data.state as Durum);
      if (!yeni) return;
      const sayilir = sayilanAcilis(
        onceki,
        yeni,
        tamSayfa((nav.getCurrentOptions() as { presentation?: unknown } | undefined)?.presentation),
      );
      onceki = yeni;
      if (!sayilir) return;
      const t = setTimeout(() => {
        zamanlar.delete(t);
        // An interstitial that fails to show leaves the game as it was.
        AdService.instance.onScreenOpened().catch(() => undefined);
      }, gecikme);
      zamanlar.add(t);
    });
    return () => {
      birak();
      for (const t of zamanlar) clearTimeout(t);
    };
  }, [nav, gecikme]);
  return null;
}
