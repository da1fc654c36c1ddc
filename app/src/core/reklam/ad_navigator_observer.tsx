import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';
import { AdService } from './ad_service';

/** Lets the new page appear before an interstitial may cover it. */
export const ACILIS_GECIKMESI_MS = 400;

/** The routes on the page stack, bottom first; a route not yet settled by the router has no key. */
export type Yigin = readonly { ad: string; anahtar?: string }[];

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

const ayni = (a: Yigin[number], b: Yigin[number] | undefined): boolean =>
  !!b && a.ad === b.ad && (a.anahtar === undefined || b.anahtar === undefined || a.anahtar === b.anahtar);

/**
 * A counted page opening: the new stack is the old one plus one route on top, with a route
 * below it. Pops, replacements, resets and the app's first route do not count.
 */
export function sayilanAcilis(onceki: Yigin | null, yeni: Yigin, tamSayfaMi: boolean): boolean {
  if (!onceki || !tamSayfaMi) return false;
  if (yeni.length !== onceki.length + 1 || yeni.length < 2) return false;
  return onceki.every((r, i) => ayni(r, yeni[i]));
}

type Durum = {
  type?: string;
  index?: number;
  routes: readonly { key?: string; name: string; state?: Durum }[];
};

/**
 * The page stack inside the router's state: down the focused routes to the innermost stack
 * (the router wraps the app's own stack in a root route of its own).
 */
export function sayfaYigini(d: Durum | undefined): Yigin | null {
  let yigin: Yigin | null = null;
  for (let s = d; s; ) {
    const i = s.index ?? s.routes.length - 1;
    if (s.type === undefined || s.type === 'stack') {
      yigin = s.routes.slice(0, i + 1).map((r) => ({ ad: r.name, anahtar: r.key }));
    }
    s = s.routes[i]?.state;
  }
  return yigin;
}

/** Watches the router and reports each counted page opening to the ad service. */
export function AdNavigatorObserver({ gecikme = ACILIS_GECIKMESI_MS }: { gecikme?: number }) {
  const nav = useNavigationContainerRef();
  useEffect(() => {
    let onceki = sayfaYigini(nav.isReady() ? (nav.getRootState() as Durum) : undefined);
    const zamanlar = new Set<ReturnType<typeof setTimeout>>();
    const birak = nav.addListener('state', (e) => {
      const yeni = sayfaYigini(e.data.state as Durum | undefined);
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
